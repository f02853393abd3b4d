/*
 * Loads one product's detail and lets the user collect or un-collect it. The state object holds
 * the product id, the load state and the detail bean, and the logic fills it once ready.
 * Collecting edits the bean in place and then bumps a version counter, because the bean is
 * observed by reference only. Leaving passes the current collect state back to the opener.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import * as supplierApi from '@/api/supplier';
import * as talentApi from '@/api/talent';
import { isJsonMap } from '@/bean/json';
import { ShowcaseProductDetailBean } from '@/bean/showcase_product_detail_bean';
import { Get } from '@/framework';
import { Logic } from '@/framework/logic';
import { dismissLoading, showLoading } from '@/utils/common_utils';
import { LoadState } from '@/utils/load_state';
import { PageAsk } from '@/utils/page_ask';
import { showErrorToast, toast } from '@/utils/toast';
import { SHOWCASE_COLLECT_TYPE } from '../showcase_rules';

export class ShowcaseProductDetailState {
  /**
   * Null when the route arguments carry no usable id; a numeric 42 is kept as '42'.
   */
  readonly productId: string | null;
  /** The detail's first load. */
  readonly load = new LoadState();
  /**
   * Only assigning a new bean notifies observers. A write into its values stays unnoticed until
   * version changes.
   */
  detail: ShowcaseProductDetailBean | null = null;
  /** Bumped when the held record changed in place. */
  version = 0;

  constructor(args: unknown) {
    const id = isJsonMap(args) ? args.product_id : undefined;
    this.productId = typeof id === 'string' || typeof id === 'number' ? String(id) : null;
    makeObservable(this, { detail: observableRef, version: observable });
  }
}

/** One library product: its detail, collecting, and the way back with whether it is kept. */
export class ShowcaseProductDetailLogic extends Logic {
  readonly state: ShowcaseProductDetailState;
  #left = false;
  /**
   * Set before the first await, so a second tap during a running request returns at once.
   */
  #collecting = false;

  constructor(args: unknown) {
    super();
    this.state = new ShowcaseProductDetailState(args);
    makeObservable(this, { touch: action });
  }

  override onReady(): void {
    void this.getProductDetail();
  }

  getProductDetail = async (): Promise<void> => {
    await this.state.load.load(
      () => talentApi.getShowcaseProduct(this.state.productId),
      (payload) => {
        // an answer that does not read is a failed load
        if (!isJsonMap(payload)) throw new TypeError('the showcase product is not an object');
        const detail = ShowcaseProductDetailBean.fromJson(payload);
        // A late answer is not written into a logic that has already closed.
        if (!this.isClosed) this.state.detail = detail;
      },
    );
  };

  /**
   * Wrapped as an action because toggleCollect calls it after an await.
   */
  touch(): void {
    this.state.version++;
  }

  toggleCollect = async (): Promise<void> => {
    const d = this.state.detail;
    if (!d || this.#collecting) return;
    this.#collecting = true;
    const ask = PageAsk.of(this);
    showLoading();
    try {
      if (d.isCollectBool) {
        await ask.answer(supplierApi.cancelCollect(d.text('collect_id')));
        toast('取消成功');
        // The id is cleared only after the service has answered, so a failed cancel leaves the
        // record as it was.
        d.values.collect_id = null;
      } else {
        const answer = await ask.answer(
          supplierApi.addCollect({
            type: SHOWCASE_COLLECT_TYPE,
            from_id: this.state.productId,
          }),
        );
        toast('收藏成功');
        const id = answer?.id;
        // The later cancel sends this id. An answer's 7 is stored as '7', and an answer without an
        // id stores null.
        d.values.collect_id = id === null || id === undefined ? null : String(id);
      }
      this.touch();
    } catch (e) {
      showErrorToast(e);
    } finally {
      this.#collecting = false;
      dismissLoading();
    }
  };

  /** Leaves once, telling the opener whether the product stays collected. */
  onBack = (): void => {
    if (this.#left) return;
    this.#left = true;
    const d = this.state.detail;
    // isSave is null when no detail was loaded, which the opener can tell apart from false.
    Get.back({ isSave: d ? d.isCollectBool : null });
  };
}

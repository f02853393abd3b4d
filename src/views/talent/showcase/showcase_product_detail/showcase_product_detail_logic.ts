import { action, makeObservable, observable, observableRef } from 'mobx';
import * as supplierApi from '@/api/supplier';
import * as talentApi from '@/api/talent';
import { isJsonMap } from '@/bean/json';
import { ShowcaseProductDetailBean } from '@/bean/showcase_product_detail_bean';
import { Get } from '@/framework';
import { Logic } from '@/framework/logic';
import { dismissLoading, showLoading } from '@/utils/common_utils';
import { showErrorToast, toast } from '@/utils/toast';
import { SHOWCASE_COLLECT_TYPE } from '../showcase_rules';

export class ShowcaseProductDetailState {
  readonly productId: string | null;
  loaded = false;
  detail: ShowcaseProductDetailBean | null = null;
  /** Bumped when the held record changed in place. */
  version = 0;

  constructor(args: unknown) {
    const id = isJsonMap(args) ? args.product_id : undefined;
    this.productId = typeof id === 'string' || typeof id === 'number' ? String(id) : null;
    makeObservable(this, { loaded: observable, detail: observableRef, version: observable });
  }
}

/** One library product: its detail, collecting, and the way back with whether it is kept. */
export class ShowcaseProductDetailLogic extends Logic {
  readonly state: ShowcaseProductDetailState;
  #left = false;
  #collecting = false;

  constructor(args: unknown) {
    super();
    this.state = new ShowcaseProductDetailState(args);
    makeObservable(this, { setDetail: action, touch: action });
  }

  override onReady(): void {
    void this.getProductDetail();
  }

  getProductDetail = async (): Promise<void> => {
    let detail: ShowcaseProductDetailBean | null = null;
    try {
      const payload = await talentApi.getShowcaseProduct(this.state.productId);
      if (isJsonMap(payload)) detail = ShowcaseProductDetailBean.fromJson(payload);
    } catch (e) {
      console.debug('showcase product not loaded', e);
    }
    if (!this.isClosed) this.setDetail(detail);
  };

  setDetail(detail: ShowcaseProductDetailBean | null): void {
    if (detail) this.state.detail = detail;
    this.state.loaded = true;
  }

  touch(): void {
    this.state.version++;
  }

  toggleCollect = async (): Promise<void> => {
    const d = this.state.detail;
    if (!d || this.#collecting) return;
    this.#collecting = true;
    showLoading();
    try {
      if (d.isCollectBool) {
        await supplierApi.cancelCollect(d.text('collect_id'));
        toast('取消成功');
        d.values.collect_id = null;
      } else {
        const answer = await supplierApi.addCollect({
          type: SHOWCASE_COLLECT_TYPE,
          from_id: this.state.productId,
        });
        toast('收藏成功');
        const id = answer?.id;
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
    Get.back({ isSave: d ? d.isCollectBool : null });
  };
}

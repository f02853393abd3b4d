/*
 * Loads one product's detail and carries out its collecting. The constructor takes the ids from
 * the route's arguments, onInit starts the request, and the answer lands in the shared state
 * together with a failed flag. onCollect works on the record loaded that way, so it does nothing
 * before one has arrived. State changes run inside runInAction, because code after an await is no
 * longer part of the mobx action that may have started it.
 */
import { runInAction } from 'mobx';
import { isJsonMap } from '@/bean/json';
import { ProductDetailBean } from '@/bean/product_detail_bean';
import { Logic } from '@/framework';
import { DioUtil } from '@/net/dio_util';
import { CollectAction, CollectType } from '@/utils/collect_action';
import { clickEvent } from '@/utils/common_utils';
import { SectionTabs } from '@/widgets/detail/section_tabs';
import { ProductDetailState } from './product_detail_state';

export const DETAIL_PATH = '/api/goods/getInfo';
/** The part of the scroll offset, in design units, taken to lie above the first section. */
export const INFO_ALLOWANCE = 335;

/**
 * A missing or null value reads as ''; other values go through String, so a goods_tag of 0 becomes
 * '0', which is truthy and is still sent by detailQuery.
 */
function argText(args: Record<string, unknown>, key: string): string {
  const v = args[key];
  return v === null || v === undefined ? '' : String(v);
}

/** The detail query: "goods_id", and "goods_tag" only when there is one. */
export function detailQuery(goodsId: string, goodsTag: string): Record<string, string> {
  return goodsTag ? { goods_id: goodsId, goods_tag: goodsTag } : { goods_id: goodsId };
}

/** The product's collect id when it is collected: a number above 0. */
function collectedOf(detail: ProductDetailBean): boolean {
  return (detail.collectId ?? 0) > 0;
}

export class ProductDetailLogic extends Logic {
  readonly state = new ProductDetailState();
  readonly tabs = new SectionTabs(INFO_ALLOWANCE);
  readonly #collect = new CollectAction();

  constructor(args: unknown) {
    super();
    if (isJsonMap(args)) {
      this.state.goodsId = argText(args, 'goods_id');
      this.state.goodsTag = argText(args, 'goods_tag');
    }
  }

  override onInit(): void {
    void this.getGoodsDetail();
  }

  override onClose(): void {
    this.tabs.dispose();
  }
  async getGoodsDetail(): Promise<void> {
    const s = this.state;
    runInAction(() => (s.failed = false));
    let detail: ProductDetailBean | null = null;
    try {
      const payload = await DioUtil._getInstance().get<unknown>(`${DETAIL_PATH}?time=${Date.now()}`, {
        params: detailQuery(s.goodsId, s.goodsTag),
      });
      // An answer that is no map leaves detail null and so ends like a failed request.
      if (isJsonMap(payload)) detail = ProductDetailBean.fromJson(payload);
    } catch (e) {
      console.debug('product detail not loaded', e);
    }
    // The logic may have closed during the await; its state is then left alone.
    if (this.isClosed) return;
    runInAction(() => {
      if (!detail) {
        s.failed = true;
        return;
      }
      s.detail = detail;
      s.collected = collectedOf(detail);
    });
  }

  onRetry(): void {
    clickEvent('error');
    void this.getGoodsDetail();
  }

  /** Collects or cancels by the collected state; one request at a time, under the loading overlay. */
  async onCollect(): Promise<void> {
    const s = this.state;
    const detail = s.detail;
    if (!detail || this.#collect.running) return;
    runInAction(() => (s.collecting = true));
    const done = await this.#collect.toggle({
      collected: s.collected === true,
      collectId: detail.collectId,
      type: CollectType.goods,
      fromId: detail.goodsId ?? '',
    });
    runInAction(() => {
      s.collecting = false;
      // Without an outcome, the collected state and the record keep their former values.
      if (!done) return;
      // The new id goes into the record, because the next cancel reads it from detail.collectId.
      if (done.collected) detail.collectId = done.collectId;
      s.collected = done.collected;
    });
  }
}

import { runInAction } from 'mobx';
import * as researchApi from '@/api/research';
import { isJsonMap } from '@/bean/json';
import { ProductBean } from '@/bean/product_bean';
import { RecommendProductBean } from '@/bean/recommend_product_bean';
import type { ShopDetailBean } from '@/bean/shop_detail_bean';
import { Global } from '@/config/global';
import { Get } from '@/framework';
import { Logic } from '@/framework/logic';
import { normalizeRoutePath } from '@/framework/route_name';
import { errorText } from '@/utils/common_utils';
import { PageAsk } from '@/utils/page_ask';
import { serviceMessage } from '@/views/research/product_detail/widgets/product_detail_promotion_logic';
import { ProductSameState } from './product_same_state';

export const PRODUCT_SAME_ROUTE = '/productSame';
export const POLL_MS = 3000;
export const NOT_BOUND_TEXT = '请先绑定店铺';
/** A message with this word is final: polling stops and it shows with a retry. */
export const FAILED_WORD = '失败';

function idText(v: unknown): string | null {
  return typeof v === 'string' || typeof v === 'number' ? String(v) : null;
}

export interface ProductSameDeps {
  /** Whether this page is the one on top. */
  isCurrent?: () => boolean;
  /** The merchant's bound shops as they are now. */
  shops?: () => readonly ShopDetailBean[];
}

/**
 * The comparison of an own product with the market products the service recommends as the
 * same. The service prepares them as a job: while it answers with another message the page
 * asks again every 3 seconds, only while it is on top and never over an unanswered ask.
 */
export class ProductSameLogic extends Logic {
  readonly state = new ProductSameState();
  readonly #isCurrent: () => boolean;
  readonly #shops: () => readonly ShopDetailBean[];
  #stopTimer: (() => void) | null = null;
  #pending = 0;

  constructor(args: unknown, deps: ProductSameDeps = {}) {
    super();
    this.#isCurrent = deps.isCurrent ?? (() => normalizeRoutePath(Get.currentRoute) === PRODUCT_SAME_ROUTE);
    this.#shops = deps.shops ?? (() => Global.maybeInstance?.shopList ?? []);
    const s = this.state;
    if (!isJsonMap(args)) return;
    if (args.product instanceof ProductBean) s.product = args.product;
    s.missionId = idText(args.mission_id);
    s.shopId = idText(args.shop_id);
    s.productId = idText(args.product_id) ?? s.product?.productId ?? null;
  }

  override onReady(): void {
    void this.getRecommendGoodsDetail(this.state.productId);
  }

  override onClose(): void {
    this.stopRefreshTimer();
  }

  get timerActive(): boolean {
    return this.#stopTimer !== null;
  }

  /** A link's shop must be one of the merchant's bound shops, by its "id" or its "shop_id". */
  shopIsBound(): boolean {
    const id = this.state.shopId;
    if (id === null) return false;
    return this.#shops().some((shop) => String(shop.id) === id || String(shop.shopId) === id);
  }

  async getRecommendGoodsDetail(goodsId: string | null): Promise<void> {
    const s = this.state;
    if (!this.shopIsBound()) {
      this.stopRefreshTimer();
      runInAction(() => (s.message = NOT_BOUND_TEXT));
      return;
    }
    this.#pending++;
    let recommend: RecommendProductBean;
    try {
      const payload = await researchApi.getRecommendGoodsDetail({
        shop_id: s.shopId,
        mission_id: s.missionId,
        goods_id: goodsId,
      });
      recommend = RecommendProductBean.fromJson(isJsonMap(payload) ? payload : {});
    } catch (e) {
      this.#pending--;
      if (this.isClosed) return;
      const message = serviceMessage(e);
      if (message !== null && !message.includes(FAILED_WORD)) {
        // still being prepared
        this.startRefreshTimer();
        return;
      }
      // a final failure, or no answer from the service at all: shown with a retry
      this.stopRefreshTimer();
      runInAction(() => (s.message = message ?? errorText(e) ?? ''));
      return;
    }
    this.#pending--;
    if (this.isClosed) return;
    this.stopRefreshTimer();
    // kept even when another page lies on top: it shows when the user comes back
    runInAction(() => {
      s.recommend = recommend;
      s.message = null;
    });
  }

  startRefreshTimer(): void {
    if (this.#stopTimer) return;
    this.#stopTimer = this.setInterval(() => this.#tick(), POLL_MS);
  }

  stopRefreshTimer(): void {
    this.#stopTimer?.();
    this.#stopTimer = null;
  }

  #tick(): void {
    // no ask while another page lies on top, nor over one still unanswered
    if (!this.#isCurrent() || this.#pending > 0) return;
    void this.getRecommendGoodsDetail(this.state.productId);
  }

  /** The refresh icon: the service prepares the recommendation again, and the table starts over. */
  async requestSaleRecommend(): Promise<void> {
    const s = this.state;
    if (!this.shopIsBound()) {
      runInAction(() => (s.message = NOT_BOUND_TEXT));
      return;
    }
    const ask = PageAsk.of(this);
    try {
      await ask.answer(researchApi.askSaleRecommend({ shop_id: s.shopId, goods_id: [s.productId] }));
    } catch (e) {
      console.debug('recommendation not asked again', e);
      return;
    }
    runInAction(() => {
      s.recommend = null;
      s.message = null;
    });
    await this.getRecommendGoodsDetail(s.productId);
  }
}

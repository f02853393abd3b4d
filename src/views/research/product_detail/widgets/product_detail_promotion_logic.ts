import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import * as researchApi from '@/api/research';
import { isJsonMap } from '@/bean/json';
import { getProductMediaList, PromoteBean, type ProductMedia } from '@/bean/promote_bean';
import { failureOf, isEnvelopeRefusal } from '@/api/failure';

/** The service's message of a failed answer; none for a transport failure. */
export function serviceMessage(e: unknown): string | null {
  if (isEnvelopeRefusal(e)) return failureOf(e).message;
  return null;
}

/** The promotion figures and chart of the last 30 days, and the product's videos. */
export class ProductDetailPromotionLogic {
  promote: PromoteBean | null = null;
  /** The service's message of a failed promotion request: shown instead of figures and chart. */
  message: string | null = null;
  media: ProductMedia[] = [];
  /** The promotion request has ended, either way. */
  loaded = false;
  #closed = false;

  constructor(readonly goodsId: string) {
    makeObservable(this, {
      promote: observableRef,
      message: observable,
      media: observableRef,
      loaded: observable,
    });
  }

  start(): void {
    this.#closed = false;
    void this.getPromote();
    void this.getGoodsMedia();
  }

  close(): void {
    this.#closed = true;
  }

  async getPromote(): Promise<void> {
    runInAction(() => (this.message = null));
    try {
      const payload = await researchApi.getGoodsPromote({ goods_id: this.goodsId });
      const promote = PromoteBean.fromJson(isJsonMap(payload) ? payload : {});
      if (this.#closed) return;
      runInAction(() => {
        this.promote = promote;
        this.message = null;
        this.loaded = true;
      });
    } catch (e) {
      if (this.#closed) return;
      runInAction(() => {
        this.message = serviceMessage(e);
        this.loaded = true;
      });
    }
  }

  async getGoodsMedia(): Promise<void> {
    try {
      const payload = await researchApi.getGoodsMedia({ goods_id: this.goodsId });
      const media = getProductMediaList(Array.isArray(payload) ? payload : []);
      if (!this.#closed) runInAction(() => (this.media = media));
    } catch (e) {
      console.debug('promotion videos not loaded', e);
    }
  }
}

import { makeObservable, observableRef, runInAction } from 'mobx';
import { LoadState } from '@/utils/load_state';
import * as researchApi from '@/api/research';
import { isJsonMap } from '@/bean/json';
import { getProductMediaList, PromoteBean, type ProductMedia } from '@/bean/promote_bean';
import { failureOf, isEnvelopeRefusal } from '@/api/failure';
import { closeLogic, Logic } from '@/framework/logic';

/** The service's message of a failed answer; none for a transport failure. */
export function serviceMessage(e: unknown): string | null {
  if (isEnvelopeRefusal(e)) return failureOf(e).message;
  return null;
}

/** The promotion figures and chart of the last 30 days, and the product's videos. */
export class ProductDetailPromotionLogic extends Logic {
  promote: PromoteBean | null = null;
  /** The promotion request: its failure shows with its retry instead of figures and chart. */
  readonly load = new LoadState();
  media: ProductMedia[] = [];

  constructor(readonly goodsId: string) {
    super();
    makeObservable(this, {
      promote: observableRef,
      media: observableRef,
    });
  }

  /** The failure's words while the promotion request has failed. */
  get message(): string | null {
    return this.load.isFailed ? this.load.failText : null;
  }

  start(): void {
    void this.getPromote();
    void this.getGoodsMedia();
  }

  close(): void {
    closeLogic(this);
  }

  async getPromote(): Promise<void> {
    await this.load.load(
      () => researchApi.getGoodsPromote({ goods_id: this.goodsId }),
      (payload) => {
        if (!this.isClosed) this.promote = PromoteBean.fromJson(isJsonMap(payload) ? payload : {});
      },
      () => false,
    );
  }

  async getGoodsMedia(): Promise<void> {
    try {
      const payload = await researchApi.getGoodsMedia({ goods_id: this.goodsId });
      const media = getProductMediaList(Array.isArray(payload) ? payload : []);
      if (!this.isClosed) runInAction(() => (this.media = media));
    } catch (e) {
      console.debug('promotion videos not loaded', e);
    }
  }
}

import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import * as orderApi from '@/api/order';
import { closeLogic, Logic } from '@/framework/logic';
import { DdSourceSkuBean, type DdSkus, type DdSourceSkus } from '@/bean/dd_source_sku_bean';
import type { SpecInfoDouyinJson, SpecInfoSourceJson } from '@/bean/answers/order';
import { answerObject } from '@/bean/json';
import type { CollectSourceBean } from '@/bean/collect_source_bean';
import { LoadState } from '@/utils/load_state';
import { PageAsk } from '@/utils/page_ask';
import { dismissLoading, showErrorToast, showLoading, toast } from '@/utils/common_utils';

// The SKU binding sheet's state: the Douyin product and its linked supply product, the
// Douyin SKUs each with the supply SKU chosen for it, the save and the replacement of the
// supply source by a favourite.

export const CHANNEL = 'product';
export const CHOOSE_SKU_FIRST = '请选择货源规格';

export interface SourceBindSkuParams {
  shopId: string;
  /** The Douyin product. */
  ddProductId: string;
  /** The product's current supply-source link. */
  productId: string;
  showReplace: boolean;
}

function isMap(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** Each Douyin SKU gets the first supply SKU whose "dd_spec_id" lists its id as a whole element. */
export function restoreBindings(ddSkus: readonly DdSkus[], sourceSkus: readonly DdSourceSkus[]): void {
  for (const dd of ddSkus) {
    dd.selectedSource = sourceSkus.find((s) => dd.id !== null && s.boundIds.includes(dd.id)) ?? null;
  }
}

/**
 * The "specs" of the save, from the choices: one entry per supply SKU that has Douyin SKUs,
 * in supply list order, their ids in Douyin list order. Also writes each supply SKU's
 * "dd_spec_id" anew. None when a Douyin SKU has no supply SKU yet.
 */
export function specsOf(
  ddSkus: readonly DdSkus[],
  sourceSkus: readonly DdSourceSkus[],
): { dd_spec_id: string; source_spec_id: string | null }[] | null {
  for (const s of sourceSkus) {
    s.ddSpecId = ddSkus
      .filter((dd) => dd.selectedSource !== null && dd.selectedSource.id === s.id)
      .map((dd) => dd.id ?? '')
      .join(',');
  }
  if (ddSkus.some((dd) => dd.selectedSource === null)) return null;
  return sourceSkus
    .filter((s) => s.ddSpecId !== '')
    .map((s) => ({ dd_spec_id: s.ddSpecId ?? '', source_spec_id: s.id }));
}

export class SourceBindSkuLogic extends Logic {
  /** None while the lists load. */
  ddSkus: DdSkus[] | null = null;
  /** The SKU lists' load: a failure offers its retry in place of the SKUs. */
  readonly skuLoad = new LoadState();
  sourceSkus: DdSourceSkus[] = [];
  douyin: Partial<SpecInfoDouyinJson> = {};
  source: Partial<SpecInfoSourceJson> = {};
  /** The link id the save sends; a replacement's "new_product_id" takes its place. */
  currentProductId: string | null;
  /** Moves on every choice, which lives in the Douyin SKU records. */
  choices = 0;
  /** Answers of an earlier load (before a replacement) are dropped. */
  #generation = 0;

  constructor(readonly params: SourceBindSkuParams) {
    super();
    this.currentProductId = params.productId;
    makeObservable(this, {
      ddSkus: observableRef,
      sourceSkus: observableRef,
      douyin: observableRef,
      source: observableRef,
      currentProductId: observable,
      choices: observable,
    });
  }

  getData(): void {
    void this.getSourceProductInfo();
    void this.getDdSourceSkuList();
  }

  async getSourceProductInfo(): Promise<void> {
    const generation = this.#generation;
    try {
      const payload = await orderApi.getSpecInfo({
        channel: CHANNEL,
        shop_id: this.params.shopId,
        dy_product_id: this.params.ddProductId,
      });
      const pair = answerObject(payload);
      if (this.isClosed || generation !== this.#generation || !pair) return;
      runInAction(() => {
        this.douyin = answerObject(pair.douyin) ?? {};
        this.source = answerObject(pair.source) ?? {};
      });
    } catch {
      // the product pair stays hidden
    }
  }

  async getDdSourceSkuList(): Promise<void> {
    await this.skuLoad.load(
      () =>
        orderApi.getSkuList({
          channel: CHANNEL,
          dd_product_id: this.params.ddProductId,
          shop_id: this.params.shopId,
        }),
      (payload) => {
        if (this.isClosed) return;
        const bean = DdSourceSkuBean.fromJson(isMap(payload) ? payload : {});
        const dd = bean.ddSkus ?? [];
        const source = bean.sourceSkus ?? [];
        restoreBindings(dd, source);
        this.ddSkus = dd;
        this.sourceSkus = source;
      },
      () => (this.ddSkus ?? []).length === 0,
    );
  }

  choose(dd: DdSkus, source: DdSourceSkus): void {
    dd.selectedSource = source;
    runInAction(() => this.choices++);
  }

  /** "确定": saves the choices and closes the sheet with true. */
  async setDdSourceSkuSet(): Promise<void> {
    // While the lists load there is nothing to check and nothing to send.
    if (this.ddSkus === null) return;
    const specs = specsOf(this.ddSkus, this.sourceSkus);
    if (specs === null) {
      toast(CHOOSE_SKU_FIRST);
      return;
    }
    // asked from the sheet, which it closes
    const ask = PageAsk.here(this);
    try {
      await ask.answer(
        orderApi.setSpecs({
          channel: CHANNEL,
          shop_id: this.params.shopId,
          dy_product_id: this.currentProductId,
          specs,
        }),
      );
    } catch (e) {
      showErrorToast(e);
      return;
    }
    ask.close(true);
  }

  /** "更换货源": a favourite replaces the linked supply source, then the SKUs are bound again. */
  async replaceSource(pick: () => Promise<CollectSourceBean | undefined>): Promise<void> {
    const favourite = await pick();
    if (!favourite || this.isClosed) return;
    const ask = PageAsk.of(this);
    showLoading();
    try {
      const payload = await ask.answer(
        orderApi.chooseSource({
          channel: CHANNEL,
          collect_id: favourite.id,
          dd_product_id: this.params.ddProductId,
          product_id: this.params.productId,
          shop_id: this.params.shopId,
        }),
      );
      const chosen = answerObject(payload);
      if (chosen) {
        const id = chosen.new_product_id;
        runInAction(() => (this.currentProductId = id === undefined || id === null ? null : String(id)));
      }
      this.resetData();
      this.getData();
    } catch {
      // the sheet keeps the current source and its SKUs
    } finally {
      dismissLoading();
    }
  }

  resetData(): void {
    this.#generation++;
    // the SKUs of the replacement load anew: an answer for the old source is dropped
    this.skuLoad.reset();
    runInAction(() => {
      this.ddSkus = null;
      this.sourceSkus = [];
      this.douyin = {};
      this.source = {};
    });
  }

  override onClose(): void {
    dismissLoading();
  }

  dispose(): void {
    closeLogic(this);
  }
}

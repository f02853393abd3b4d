import { makeObservable, observableRef, runInAction } from 'mobx';
import { isEnvelopeRefusal } from '@/api/failure';
import * as researchApi from '@/api/research';
import { isJsonMap, type JsonMap } from '@/bean/json';
import { errorText } from '@/utils/common_utils';
import { closeKeyboard } from '@/utils/view_utils';

export function allProductsQuery(keyword: string | null): Record<string, unknown> {
  return {
    page: 1,
    page_size: 3,
    goods_name: keyword,
    'sort[add_sell_num]': 'desc',
    list_type: 'overall',
    search_type: 1,
  };
}

export function allShopsQuery(keyword: string | null): Record<string, unknown> {
  return { page: 1, page_size: 3, shop_name: keyword, search_type: 2 };
}

function rowsOf(payload: unknown): JsonMap[] {
  return isJsonMap(payload) && Array.isArray(payload.list) ? payload.list.filter(isJsonMap) : [];
}

/**
 * The first three products and shops for one keyword. The shops are asked only once the
 * products have answered, or the service refused them; a products request that got no
 * answer at all offers a retry instead of waiting for ever.
 */
export class SearchResultAllLoader {
  /** Unset until loaded, and after a failed request. */
  productList: JsonMap[] | null = null;
  shopList: JsonMap[] | null = null;
  /** The products request got no answer: the text to show with the retry. */
  productFailure: string | null = null;
  shopFailure: string | null = null;
  #disposed = false;

  constructor(readonly keyword: string | null) {
    makeObservable(this, {
      productList: observableRef,
      shopList: observableRef,
      productFailure: observableRef,
      shopFailure: observableRef,
    });
  }

  async getProductList(): Promise<void> {
    closeKeyboard();
    runInAction(() => (this.productFailure = null));
    try {
      const payload = await researchApi.superSearch(allProductsQuery(this.keyword));
      if (this.#disposed) return;
      void this.getShopList();
      runInAction(() => (this.productList = rowsOf(payload)));
    } catch (e) {
      if (this.#disposed) return;
      if (isEnvelopeRefusal(e)) void this.getShopList();
      else runInAction(() => (this.productFailure = errorText(e) ?? ''));
    }
  }

  async getShopList(): Promise<void> {
    closeKeyboard();
    runInAction(() => (this.shopFailure = null));
    try {
      const payload = await researchApi.superSearch(allShopsQuery(this.keyword));
      if (!this.#disposed) runInAction(() => (this.shopList = rowsOf(payload)));
    } catch (e) {
      if (!this.#disposed)
        runInAction(() => ((this.shopList = null), (this.shopFailure = errorText(e) ?? '')));
    }
  }

  dispose(): void {
    this.#disposed = true;
  }
}

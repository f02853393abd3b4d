import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { isEnvelopeRefusal } from '@/api/failure';
import * as researchApi from '@/api/research';
import type { PagedListJson } from '@/bean/answers/research';
import type { SearchGoodsJson, SearchShopJson } from '@/bean/answers/research_lists';
import { pageRows } from '@/bean/json';
import { LoadState } from '@/utils/load_state';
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

function rowsOf<T extends object>(payload: PagedListJson<T> | null): T[] {
  return pageRows(payload) ?? [];
}

/**
 * The first three products and shops for one keyword, each with its own load and retry. The
 * shops are asked only once the products have answered, or the service refused them; a
 * products request that got no answer at all offers its retry before anything else.
 */
export class SearchResultAllLoader {
  productList: SearchGoodsJson[] = [];
  shopList: SearchShopJson[] = [];
  readonly products = new LoadState();
  readonly shops = new LoadState();
  /** Whether the shops have been asked for: their section shows from then on. */
  shopsAsked = false;
  #disposed = false;

  constructor(readonly keyword: string | null) {
    makeObservable(this, { productList: observableRef, shopList: observableRef, shopsAsked: observable });
  }

  async getProductList(): Promise<void> {
    closeKeyboard();
    let refused = false;
    const answered = await this.products.load(
      async () => {
        try {
          return await researchApi.superSearchGoods(allProductsQuery(this.keyword));
        } catch (e) {
          refused = isEnvelopeRefusal(e);
          throw e;
        }
      },
      (payload) => {
        if (!this.#disposed) this.productList = rowsOf(payload);
      },
      (payload) => rowsOf(payload).length === 0,
    );
    if (this.#disposed || !(answered || refused) || this.shopsAsked) return;
    await this.getShopList();
  }

  async getShopList(): Promise<void> {
    closeKeyboard();
    runInAction(() => (this.shopsAsked = true));
    await this.shops.load(
      () => researchApi.superSearchShops(allShopsQuery(this.keyword)),
      (payload) => {
        if (!this.#disposed) this.shopList = rowsOf(payload);
      },
      (payload) => rowsOf(payload).length === 0,
    );
  }

  dispose(): void {
    this.#disposed = true;
  }
}

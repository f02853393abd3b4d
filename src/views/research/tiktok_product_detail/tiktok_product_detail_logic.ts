import { PageAsk } from '@/utils/page_ask';
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { LoadState } from '@/utils/load_state';
import * as researchApi from '@/api/research';
import { isJsonMap, type JsonMap } from '@/bean/json';
import { ProductEditBean } from '@/bean/product_edit_bean';
import type { ShopDetailBean } from '@/bean/shop_detail_bean';
import { Global } from '@/config/global';
import { dismissLoading, showErrorToast, showLoading } from '@/utils/common_utils';
import { yuanText } from '@/utils/money_utils';
import { RouteUtils } from '@/widgets/route_utils';

export const BRAND_KEY = '品牌';

function textArg(args: unknown, key: string, fallback: string): string {
  if (!isJsonMap(args)) return fallback;
  const v = args[key];
  return typeof v === 'string' ? v : fallback;
}

/** The parameters as the page shows them: everything but the brand, in the answer's order. */
export function shownFormat(format: JsonMap | null): [string, string][] {
  if (!format) return [];
  return Object.entries(format)
    .filter(([k]) => k !== BRAND_KEY)
    .map(([k, v]) => [k, v === null || v === undefined ? '' : String(v)]);
}

/** "￥9.9-12.9": the discount price, then the market price, in yuan. */
export function priceRange(product: ProductEditBean): string {
  const part = (fen: number | null) => (fen === null ? '' : yuanText(fen));
  return `￥${part(product.discountPrice)}-${part(product.marketPrice)}`;
}

/** One own product as the platform holds it, with the shop it belongs to. */
export class TiktokProductDetailModel {
  product: ProductEditBean | null = null;
  readonly productId: string;
  readonly shopId: string;
  readonly shop: ShopDetailBean | null;
  shopProductCount = 0;
  readonly showCount: boolean;
  /** The preview's load: a failure shows with its retry, an answer without a product as missing. */
  readonly load = new LoadState();
  #closed = false;

  constructor(args: unknown) {
    this.productId = textArg(args, 'product_id', '');
    this.shopId = textArg(args, 'shop_id', '');
    this.showCount = textArg(args, 'show_product', 'false') === 'true';
    this.shop = Global.maybeInstance?.shopList.find((s) => String(s.id) === this.shopId) ?? null;
    makeObservable(this, { product: observableRef, shopProductCount: observable });
  }

  start(): void {
    void this.getProductInfo();
    void this.getShopProductCount();
  }

  get params(): Record<string, string> {
    return { product_id: this.productId, shop_id: this.shopId };
  }

  /** The product's parameters without the brand. */
  get format(): [string, string][] {
    return shownFormat(this.product?.productFormat ?? null);
  }

  async getProductInfo(): Promise<void> {
    await this.load.load(
      () => researchApi.getUserProductPreview(this.params),
      (payload) => {
        if (this.#closed || !isJsonMap(payload)) return;
        const product = ProductEditBean.fromJson(payload);
        if (product.productFormat) delete product.productFormat[BRAND_KEY];
        this.product = product;
      },
      (payload) => !isJsonMap(payload),
    );
  }

  async getShopProductCount(): Promise<void> {
    try {
      const payload = await researchApi.getUserProductInfo(this.params);
      const n = isJsonMap(payload) ? Number(payload.shop_product_count ?? 0) : 0;
      if (!this.#closed) runInAction(() => (this.shopProductCount = Number.isInteger(n) ? n : 0));
    } catch {
      // the card then shows no count beyond 0
    }
  }

  async toShopDetail(): Promise<void> {
    // the shop opens over the page that asked, once it shows
    const ask = PageAsk.here();
    showLoading();
    try {
      const payload = await ask.answer(researchApi.getUserShopDetail({ shop_id: this.shopId }));
      const id = isJsonMap(payload) ? payload.shop_id : undefined;
      if (id !== undefined && id !== null && id !== '') void RouteUtils.toShopDetail(id as string | number);
    } catch (e) {
      showErrorToast(e);
    } finally {
      dismissLoading();
    }
  }

  onReady(): void {
    this.start();
  }

  onClose(): void {
    this.dispose();
  }

  dispose(): void {
    this.#closed = true;
  }
}

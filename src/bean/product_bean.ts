import type { ProductRowJson } from './answers/work_bench';
import { mapList, read, type JsonMap, JsonRecord } from './json';
import { ProductDetailBean } from './product_detail_bean';

let keySeq = 0;

/** A new key, unique within the app's life, labelled for reading in the developer tools. */
function uniqueKey(label: string | null): string {
  keySeq += 1;
  return `${label ?? ''}#${keySeq}`;
}

/** One product row of a shop as the service lists it for the merchant. */
export class ProductBean extends JsonRecord {
  id: number | null = null;
  productId: string | null = null;
  productName: string | null = null;
  img: string | null = null;
  sellNum: number | null = null;
  stockNum: string | null = null;
  status: number | null = null;
  shopName: string | null = null;
  shopLogo: string | null = null;
  createdAt: string | null = null;
  discountPrice: string | null = null;
  supplierId: number | null = null;
  applyReason: string | null = null;
  applyPhone: string | null = null;
  applyAt: string | null = null;
  productStatus: number | null = null;
  auditRemark: string | null = null;
  auditAt: string | null = null;
  supplierContactMobile: string | null = null;
  supplierPhone: string | null = null;
  shopId: number | null = null;
  marketPrice: string | null = null;
  tab: string | null = null;
  missionId: number | null = null;
  missionStatus: number = 0;
  goodsNum: number | null = null;
  productImage: string | null = null;
  saleNum: string | null = null;
  recommendIds: string[] | null = null;
  updatedAt: string | null = null;
  recommendSellNum: string | null = null;
  /** View key of a row of the own product lists; only set when the list mapper is asked for keys. */
  itemKey: string | null = null;
  /** Row selection of the selectable product lists; never written. */
  select = false;

  static create(fields: Partial<ProductBean> = {}): ProductBean {
    return Object.assign(new ProductBean(), fields);
  }

  static fromJson(json: ProductRowJson | JsonMap): ProductBean {
    const r = new ProductBean();
    r.id = read.num(json, 'id');
    r.productId = read.textAsSent(json, 'product_id');
    r.productName = read.textAsSent(json, 'product_name');
    r.img = read.textAsSent(json, 'img');
    r.sellNum = read.num(json, 'sell_num');
    r.stockNum = read.text(json, 'stock_num');
    r.status = read.num(json, 'status');
    r.shopName = read.textAsSent(json, 'shop_name');
    r.shopLogo = read.textAsSent(json, 'shop_logo');
    r.createdAt = read.text(json, 'created_at');
    r.discountPrice = read.textAsSent(json, 'discount_price');
    r.supplierId = read.num(json, 'supplier_id');
    r.applyReason = read.textAsSent(json, 'apply_reason');
    r.applyPhone = read.textAsSent(json, 'apply_phone');
    r.applyAt = read.text(json, 'apply_at');
    r.productStatus = read.num(json, 'product_status');
    r.auditRemark = read.textAsSent(json, 'audit_remark');
    r.auditAt = read.text(json, 'audit_at');
    r.supplierContactMobile = read.textAsSent(json, 'supplier_contact_mobile');
    r.supplierPhone = read.textAsSent(json, 'supplier_phone');
    r.shopId = read.num(json, 'shop_id');
    r.marketPrice = read.textAsSent(json, 'market_price');
    r.tab = read.textAsSent(json, 'tab');
    r.missionId = read.num(json, 'mission_id');
    r.missionStatus = read.num(json, 'mission_status') ?? 0;
    r.goodsNum = read.num(json, 'goods_num');
    r.productImage = read.textAsSent(json, 'product_image');
    r.saleNum = read.text(json, 'sale_num');
    r.recommendIds = read.texts(json, 'recommend_ids');
    r.updatedAt = read.text(json, 'updated_at');
    r.recommendSellNum = read.text(json, 'recommend_sell_num');
    return r;
  }

  toJson(): JsonMap {
    // Written in the service's own order, which differs from the reading order.
    return {
      id: this.id,
      product_id: this.productId,
      product_name: this.productName,
      img: this.img,
      sell_num: this.sellNum,
      stock_num: this.stockNum,
      status: this.status,
      shop_logo: this.shopLogo,
      shop_name: this.shopName,
      created_at: this.createdAt,
      discount_price: this.discountPrice,
      supplier_id: this.supplierId,
      apply_reason: this.applyReason,
      apply_phone: this.applyPhone,
      apply_at: this.applyAt,
      audit_remark: this.auditRemark,
      audit_at: this.auditAt,
      product_status: this.productStatus,
      supplier_contact_mobile: this.supplierContactMobile,
      supplier_phone: this.supplierPhone,
      shop_id: this.shopId,
      market_price: this.marketPrice,
      tab: this.tab,
      mission_id: this.missionId,
      mission_status: this.missionStatus,
      goods_num: this.goodsNum,
      sale_num: this.saleNum,
      recommend_ids: this.recommendIds,
      product_image: this.productImage,
      updated_at: this.updatedAt,
      recommend_sell_num: this.recommendSellNum,
    };
  }

  /** A product detail that starts a same-product search from this row. */
  toProductDetailBean(): ProductDetailBean {
    return ProductDetailBean.create({
      image: this.img,
      goodsName: this.productName,
      goodsPrice: this.discountPrice,
      marketPrice: this.marketPrice,
    });
  }
}

/**
 * With `withKey`, each row gets a new view key, so a row's view state stays with its product
 * while the list changes.
 */
export function getProductBeanList(
  list: readonly unknown[],
  { withKey = false }: { withKey?: boolean } = {},
): ProductBean[] {
  const rows = mapList(list, ProductBean.fromJson);
  if (withKey) for (const row of rows) row.itemKey = uniqueKey(row.productName);
  return rows;
}

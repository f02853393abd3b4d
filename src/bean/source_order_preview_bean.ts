import type { PreviewLineJson, PurchasePreviewJson } from './answers/order';
import { compact, mapList, read, writeList, type JsonMap, JsonRecord } from './json';
import { City, OrderAddressBean } from './order_address_bean';
import type { CommonExpressBean, KestuExpressBean, SourceFreightBean } from './source_express_bean';
import { readTextMembers, writeTextMembers } from './text_members';

// The service's preview of a purchase: one purchase order per supplier and dispatch site,
// each with the shop order lines that supplier will ship and the supply SKU bought for each.

/** The platform code of the second supplier platform, with its own express services. */
export const KESTU_PLATFORM = '47mzq';

export const OFF_SHELVE = 'off_shelve';

const LINE_KEYS = [
  'order_sn',
  'purchase_product_bind_id',
  'purchase_product_id',
  'purchase_product_sku_id',
  'product_name',
  'product_pic',
  'product_sku_name',
  'product_price',
  'product_num',
  'product_amount',
  'purchase_product_pic',
  'purchase_product_name',
  'goods_state',
  'purchase_product_price',
  'purveyor_id',
  'platform',
  'purchase_product_sku_name',
  'product_id',
  'source_product_id',
  'site_code',
  'site_name',
] as const;

/** One line of a preview: a shop order line and the supply SKU bought for it. */
export class PreViewOrder extends JsonRecord {
  orderSn: string | null = null;
  purchaseProductBindId: string | null = null;
  purchaseProductId: string | null = null;
  purchaseProductSkuId: string | null = null;
  productName: string | null = null;
  productPic: string | null = null;
  productSkuName: string | null = null;
  productPrice: string | null = null;
  productNum: string | null = null;
  productAmount: string | null = null;
  purchaseProductPic: string | null = null;
  purchaseProductName: string | null = null;
  goodsState: string | null = null;
  purchaseProductPrice: string | null = null;
  purveyorId: string | null = null;
  platform: string | null = null;
  purchaseProductSkuName: string | null = null;
  productId: string | null = null;
  sourceProductId: string | null = null;
  siteCode: string | null = null;
  siteName: string | null = null;
  /** The quantity to buy: the order line's, until the merchant changes it; never written. */
  purchaseNum = '1';

  static create(fields: Partial<PreViewOrder> = {}): PreViewOrder {
    return Object.assign(new PreViewOrder(), fields);
  }

  static fromJson(json: PreviewLineJson | JsonMap): PreViewOrder {
    const r = new PreViewOrder();
    readTextMembers(r, json, LINE_KEYS);
    r.purchaseNum = r.productNum ?? '1';
    return r;
  }

  toJson(): JsonMap {
    return writeTextMembers(this, LINE_KEYS);
  }

  get isOff(): boolean {
    return this.goodsState === OFF_SHELVE;
  }
}

const PREVIEW_KEYS = [
  'parent_order_sn',
  'contact_province_id',
  'contact_city_id',
  'contact_town_id',
  'contact_street_id',
  'id',
  'contact_name',
  'contact_phone',
  'contact_province',
  'contact_city',
  'contact_town',
  'contact_street',
  'contact_detail',
  'platform',
  'purveyor_id',
  'site_code',
] as const;

/** One purchase order to place with one supplier. */
export class SourceOrderPreViewBean extends JsonRecord {
  parentOrderSn: string | null = null;
  order: PreViewOrder[] | null = null;
  contactProvinceId: string | null = null;
  contactCityId: string | null = null;
  contactTownId: string | null = null;
  contactStreetId: string | null = null;
  id: string | null = null;
  contactName: string | null = null;
  contactPhone: string | null = null;
  contactProvince: string | null = null;
  contactCity: string | null = null;
  contactTown: string | null = null;
  contactStreet: string | null = null;
  contactDetail: string | null = null;
  platform: string | null = null;
  purveyorId: string | null = null;
  siteCode: string | null = null;
  /** What the page sets as the merchant chooses; never read or written. */
  kestuExpress: KestuExpressBean | null = null;
  commonExpress: CommonExpressBean | null = null;
  freight: SourceFreightBean | null = null;

  static create(fields: Partial<SourceOrderPreViewBean> = {}): SourceOrderPreViewBean {
    return Object.assign(new SourceOrderPreViewBean(), fields);
  }

  static fromJson(json: PurchasePreviewJson | JsonMap): SourceOrderPreViewBean {
    const r = new SourceOrderPreViewBean();
    readTextMembers(r, json, PREVIEW_KEYS);
    r.order = read.list(json, 'order', PreViewOrder.fromJson);
    return r;
  }

  toJson(): JsonMap {
    const texts = writeTextMembers(this, PREVIEW_KEYS);
    const { parent_order_sn, ...rest } = texts;
    return compact({ parent_order_sn, order: writeList(this.order), ...rest });
  }

  get isKestu(): boolean {
    return this.platform === KESTU_PLATFORM;
  }

  /** The chosen company's id; a second-platform preview never takes the other list's choice. */
  get expressId(): string | null {
    return (this.isKestu ? this.kestuExpress?.id : this.commonExpress?.id) ?? null;
  }

  /** The receiver as the service sent it, masked or not. */
  toOrderAddressBean(): OrderAddressBean {
    const region = (id: string | null, name: string | null) => City.create({ id, name });
    return OrderAddressBean.create({
      postReceiver: this.contactName,
      postTel: this.contactPhone,
      province: region(this.contactProvinceId, this.contactProvince),
      city: region(this.contactCityId, this.contactCity),
      town: region(this.contactTownId, this.contactTown),
      street: region(this.contactStreetId, this.contactStreet),
      detail: this.contactDetail,
    });
  }
}

export function getSourceOrderPreViewBeanList(list: readonly unknown[]): SourceOrderPreViewBean[] {
  return mapList(list, SourceOrderPreViewBean.fromJson);
}

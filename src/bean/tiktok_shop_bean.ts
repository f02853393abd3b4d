import type { SourceShopJson } from './answers/source_shops';
import { mapList, read, type JsonMap, JsonRecord } from './json';

/** A bound Douyin shop with its product and order authorisations, held as received. */
export class TiktokShopBean extends JsonRecord {
  id: string | null = null;
  userId: string | null = null;
  clientShopId: string | null = null;
  channel: string | null = null;
  shopId: string | null = null;
  shopName: string | null = null;
  shopLogo: string | null = null;
  tokenId: string | null = null;
  productAccessToken: string | null = null;
  productAccessExpiresTime: string | null = null;
  productRefreshExpiresTime: string | null = null;
  productIsDefault: string | null = null;
  productStatus: string | null = null;
  productAuthAt: string | null = null;
  orderAccessToken: string | null = null;
  orderAccessExpiresTime: string | null = null;
  orderRefreshExpiresTime: string | null = null;
  orderIsDefault: string | null = null;
  orderAuthAt: string | null = null;
  orderStatus: string | null = null;
  bindUserAt: string | null = null;
  loginToken: string | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;
  deletedAt: string | null = null;
  erpStatus: string | null = null;
  erpIsDefault: string | null = null;
  /** Chosen in a shop list; never read or written. */
  select = false;

  static create(fields: Partial<TiktokShopBean> = {}): TiktokShopBean {
    return Object.assign(new TiktokShopBean(), fields);
  }

  static fromJson(json: SourceShopJson | JsonMap): TiktokShopBean {
    const r = new TiktokShopBean();
    r.id = read.text(json, 'id');
    r.userId = read.text(json, 'user_id');
    r.clientShopId = read.text(json, 'client_shop_id');
    r.channel = read.text(json, 'channel');
    r.shopId = read.text(json, 'shop_id');
    r.shopName = read.text(json, 'shop_name');
    r.shopLogo = read.text(json, 'shop_logo');
    r.tokenId = read.text(json, 'token_id');
    r.productAccessToken = read.text(json, 'product_access_token');
    r.productAccessExpiresTime = read.text(json, 'product_access_expires_time');
    r.productRefreshExpiresTime = read.text(json, 'product_refresh_expires_time');
    r.productIsDefault = read.text(json, 'product_is_default');
    r.productStatus = read.text(json, 'product_status');
    r.productAuthAt = read.text(json, 'product_auth_at');
    r.orderAccessToken = read.text(json, 'order_access_token');
    r.orderAccessExpiresTime = read.text(json, 'order_access_expires_time');
    r.orderRefreshExpiresTime = read.text(json, 'order_refresh_expires_time');
    r.orderIsDefault = read.text(json, 'order_is_default');
    r.orderAuthAt = read.text(json, 'order_auth_at');
    r.orderStatus = read.text(json, 'order_status');
    r.bindUserAt = read.text(json, 'bind_user_at');
    r.loginToken = read.text(json, 'login_token');
    r.createdAt = read.text(json, 'created_at');
    r.updatedAt = read.text(json, 'updated_at');
    r.deletedAt = read.text(json, 'deleted_at');
    r.erpStatus = read.text(json, 'erp_status');
    r.erpIsDefault = read.text(json, 'erp_is_default');
    return r;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      user_id: this.userId,
      client_shop_id: this.clientShopId,
      channel: this.channel,
      shop_id: this.shopId,
      shop_name: this.shopName,
      shop_logo: this.shopLogo,
      token_id: this.tokenId,
      product_access_token: this.productAccessToken,
      product_access_expires_time: this.productAccessExpiresTime,
      product_refresh_expires_time: this.productRefreshExpiresTime,
      product_is_default: this.productIsDefault,
      product_status: this.productStatus,
      product_auth_at: this.productAuthAt,
      order_access_token: this.orderAccessToken,
      order_access_expires_time: this.orderAccessExpiresTime,
      order_refresh_expires_time: this.orderRefreshExpiresTime,
      order_is_default: this.orderIsDefault,
      order_auth_at: this.orderAuthAt,
      order_status: this.orderStatus,
      bind_user_at: this.bindUserAt,
      login_token: this.loginToken,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      deleted_at: this.deletedAt,
      erp_status: this.erpStatus,
      erp_is_default: this.erpIsDefault,
    };
  }

  /** The shop's ERP connection is on. */
  get erpStatusBool(): boolean {
    return this.erpStatus === '1';
  }
}

export function getTiktokShopBeanList(list: readonly unknown[]): TiktokShopBean[] {
  return mapList(list, TiktokShopBean.fromJson);
}

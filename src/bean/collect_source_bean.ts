/*
 * Converts favourite supply-source products between the service's snake_case records and objects
 * with camelCase fields. `getCollectSourceBeanList` maps a list through `fromJson`, which reads
 * every key as text and fills the object through `create`; `toJson` reverses the naming.
 */
import type { CollectSourceJson } from './answers/moving_lists';
import { mapList, read, type JsonMap, JsonRecord } from './json';

/** One of the user's favourite supply-source products. */
export class CollectSourceBean extends JsonRecord {
  id: string | null = null;
  userId: string | null = null;
  shopId: string | null = null;
  channel: string | null = null;
  productId: string | null = null;
  productLogo: string | null = null;
  productName: string | null = null;
  /**
   * Text like every other field, so it must be converted before any arithmetic or numeric sorting.
   */
  productPrice: string | null = null;
  productCategoryId: string | null = null;
  productCategoryName: string | null = null;
  releaseTime: string | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;
  deletedAt: string | null = null;

  /**
   * Assigns over the null defaults: a field left out stays null, one given as `undefined` becomes
   * `undefined`.
   */
  static create(fields: Partial<CollectSourceBean> = {}): CollectSourceBean {
    return Object.assign(new CollectSourceBean(), fields);
  }

  /**
   * Names the class instead of using `this`, because `getCollectSourceBeanList` passes it on as a
   * bare function.
   */
  static fromJson(json: CollectSourceJson | JsonMap): CollectSourceBean {
    return CollectSourceBean.create({
      id: read.text(json, 'id'),
      userId: read.text(json, 'user_id'),
      shopId: read.text(json, 'shop_id'),
      channel: read.text(json, 'channel'),
      productId: read.text(json, 'product_id'),
      productLogo: read.text(json, 'product_logo'),
      productName: read.text(json, 'product_name'),
      productPrice: read.text(json, 'product_price'),
      productCategoryId: read.text(json, 'product_category_id'),
      productCategoryName: read.text(json, 'product_category_name'),
      releaseTime: read.text(json, 'release_time'),
      createdAt: read.text(json, 'created_at'),
      updatedAt: read.text(json, 'updated_at'),
      deletedAt: read.text(json, 'deleted_at'),
    });
  }

  /**
   * Writes every key, null ones included. A new field has to be added here, in `fromJson` and in
   * the declarations, or it is lost on the round trip.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      user_id: this.userId,
      shop_id: this.shopId,
      channel: this.channel,
      product_id: this.productId,
      product_logo: this.productLogo,
      product_name: this.productName,
      product_price: this.productPrice,
      product_category_id: this.productCategoryId,
      product_category_name: this.productCategoryName,
      release_time: this.releaseTime,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      deleted_at: this.deletedAt,
    };
  }
}

export function getCollectSourceBeanList(list: readonly unknown[]): CollectSourceBean[] {
  return mapList(list, CollectSourceBean.fromJson);
}

import type { CollectJson } from './answers/moving_lists';
import { isJsonMap, mapList, read, type JsonMap, JsonRecord } from './json';
import { ProductDetailBean } from './product_detail_bean';

/** A general favourite: a product (kinds 2 and 5), a shop (kind 1) or a showcase product (kind 7). */
export class CollectBean extends JsonRecord {
  id: string | null = null;
  type: string | null = null;
  fromId: string | null = null;
  status: string | null = null;
  createdAt: string | null = null;
  goods: ProductDetailBean | null = null;
  shop: ProductDetailBean | null = null;
  extraJson: JsonMap | null = null;

  static fromJson(json: CollectJson | JsonMap): CollectBean {
    return Object.assign(new CollectBean(), {
      id: read.text(json, 'id'),
      type: read.text(json, 'type'),
      fromId: read.text(json, 'from_id'),
      status: read.text(json, 'status'),
      createdAt: read.text(json, 'created_at'),
      goods: read.record(json, 'goods', ProductDetailBean.fromJson),
      shop: read.record(json, 'shop', ProductDetailBean.fromJson),
      extraJson: isJsonMap(json.extra_json) ? json.extra_json : decodeExtra(json.extra),
    });
  }

  toJson(): JsonMap {
    const m: JsonMap = {
      id: this.id,
      type: this.type,
      from_id: this.fromId,
      status: this.status,
      created_at: this.createdAt,
    };
    if (this.goods) m.goods = this.goods.toJson();
    if (this.shop) m.shop = this.shop.toJson();
    m.extra_json = this.extraJson;
    return m;
  }

  /** A text of the extra data, or null. */
  extra(key: string): string | null {
    return this.extraJson ? read.text(this.extraJson, key) : null;
  }
}

/** The service sends the extra data as JSON text too; a text that does not decode to an object is left out. */
function decodeExtra(v: unknown): JsonMap | null {
  if (typeof v !== 'string') return null;
  try {
    const decoded: unknown = JSON.parse(v);
    return isJsonMap(decoded) ? decoded : null;
  } catch {
    return null;
  }
}

export function getCollectBeanList(list: readonly unknown[]): CollectBean[] {
  return mapList(list, CollectBean.fromJson);
}

/*
 * Reads the answer of an authorisation check into a record with text ids, writes it back under the
 * same keys, and derives from the providers list whether the shop is open to the app.
 */
import type { ShopAuthResultJson } from './answers/source_shops';
import { read, type JsonMap, JsonRecord } from '@/bean/json';

/** The service's authorisation check of one Douyin shop. */
export class ShopAuthResultBean extends JsonRecord {
  providers: string[] | null = null;
  appKey: string | null = null;
  shopId: string | null = null;
  shopSn: string | null = null;
  shopName: string | null = null;

  static create(fields: Partial<ShopAuthResultBean> = {}): ShopAuthResultBean {
    return Object.assign(new ShopAuthResultBean(), fields);
  }

  static fromJson(json: ShopAuthResultJson | JsonMap): ShopAuthResultBean {
    return ShopAuthResultBean.create({
      providers: read.texts(json, 'providers'),
      appKey: read.text(json, 'app_key'),
      shopId: read.text(json, 'shop_id'),
      shopSn: read.text(json, 'shop_sn'),
      shopName: read.text(json, 'shop_name'),
    });
  }

  toJson(): JsonMap {
    // Fields that are null stay in the output as null, so the keys are the same for a full and an
    // empty record.
    return {
      providers: this.providers,
      app_key: this.appKey,
      shop_id: this.shopId,
      shop_sn: this.shopSn,
      shop_name: this.shopName,
    };
  }

  /** The shop has granted the "open" service that the app needs. */
  get isOpen(): boolean {
    // Whole entries are compared, so ['opened'] gives false, as does a null list.
    return this.providers?.includes('open') ?? false;
  }
}

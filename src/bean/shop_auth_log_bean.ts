import type {
  AuthLogInfoJson,
  AuthLogVerifyJson,
  AuthVerifyJson,
  ShopAuthLogJson,
} from './answers/source_shops';
import { compact, mapList, read, writeList, type JsonMap, JsonRecord } from './json';

// The service's log of the supply-source service authorisation, one entry per shop and try.

/** The phone the platform sends the shop's verification code to. */
export class VerifyInfoBean extends JsonRecord {
  tel: string | null = null;
  verifyType: string | null = null;

  static create(fields: Partial<VerifyInfoBean> = {}): VerifyInfoBean {
    return Object.assign(new VerifyInfoBean(), fields);
  }

  static fromJson(json: AuthVerifyJson | JsonMap): VerifyInfoBean {
    return VerifyInfoBean.create({ tel: read.text(json, 'tel'), verifyType: read.text(json, 'verify_type') });
  }

  toJson(): JsonMap {
    return { tel: this.tel, verify_type: this.verifyType };
  }
}

export class Info extends JsonRecord {
  verifyInfo: VerifyInfoBean | null = null;

  static create(fields: Partial<Info> = {}): Info {
    return Object.assign(new Info(), fields);
  }

  static fromJson(json: AuthLogInfoJson | JsonMap): Info {
    return Info.create({ verifyInfo: read.record(json, 'verify_info', VerifyInfoBean.fromJson) });
  }

  toJson(): JsonMap {
    return compact({ verify_info: this.verifyInfo ? this.verifyInfo.toJson() : undefined });
  }
}

export class VerifyInfo extends JsonRecord {
  info: Info | null = null;
  shopSn: string | null = null;
  serviceId: string | null = null;

  static create(fields: Partial<VerifyInfo> = {}): VerifyInfo {
    return Object.assign(new VerifyInfo(), fields);
  }

  static fromJson(json: AuthLogVerifyJson | JsonMap): VerifyInfo {
    return VerifyInfo.create({
      info: read.record(json, 'info', Info.fromJson),
      shopSn: read.textAsSent(json, 'shop_sn'),
      serviceId: read.textAsSent(json, 'service_id'),
    });
  }

  toJson(): JsonMap {
    return compact({
      info: this.info ? this.info.toJson() : undefined,
      shop_sn: this.shopSn,
      service_id: this.serviceId,
    });
  }
}

/**
 * One entry of the authorisation log. "status": "0" authorising, "1" authorised, "2" an SMS
 * code is needed, "3"/"4" failed with a reason, "5" the service expired, "6" it must be
 * authorised by hand. Only "type" "1" entries are about the supply-source service.
 */
export class ShopAuthLogBean extends JsonRecord {
  id: string | null = null;
  userId: string | null = null;
  /** The shop's client id in the service, matched against a shop's "client_shop_id". */
  shopId: string | null = null;
  accountId: string | null = null;
  shopName: string | null = null;
  sourceDdShopId: string | null = null;
  type: string | null = null;
  status: string | null = null;
  reason: string | null = null;
  verifyInfo: VerifyInfo[] | null = null;
  createdAt: string | null = null;

  static create(fields: Partial<ShopAuthLogBean> = {}): ShopAuthLogBean {
    return Object.assign(new ShopAuthLogBean(), fields);
  }

  static fromJson(json: ShopAuthLogJson | JsonMap): ShopAuthLogBean {
    return ShopAuthLogBean.create({
      id: read.text(json, 'id'),
      userId: read.text(json, 'user_id'),
      shopId: read.text(json, 'shop_id'),
      accountId: read.text(json, 'account_id'),
      shopName: read.text(json, 'shop_name'),
      sourceDdShopId: read.text(json, 'source_dd_shop_id'),
      type: read.text(json, 'type'),
      status: read.text(json, 'status'),
      reason: read.text(json, 'reason'),
      verifyInfo: read.listArrayOnly(json, 'verify_info', VerifyInfo.fromJson),
      createdAt: read.text(json, 'created_at'),
    });
  }

  toJson(): JsonMap {
    return compact({
      id: this.id,
      user_id: this.userId,
      shop_id: this.shopId,
      account_id: this.accountId,
      shop_name: this.shopName,
      source_dd_shop_id: this.sourceDdShopId,
      type: this.type,
      status: this.status,
      reason: this.reason,
      verify_info: writeList(this.verifyInfo),
      created_at: this.createdAt,
    });
  }

  /** The phone of the first verification entry; none when any step is missing. */
  get phone(): string | null {
    return this.verifyInfo?.[0]?.info?.verifyInfo?.tel ?? null;
  }
}

export function getShopAuthLogBeanList(list: readonly unknown[]): ShopAuthLogBean[] {
  return mapList(list, ShopAuthLogBean.fromJson);
}

import type { OrderAddressJson, RegionJson, VerifyParamsJson } from './answers/order';
import { compact, read, type JsonMap, JsonRecord } from './json';

/** One level of a receiver's region: province, city, district or street. */
export class City extends JsonRecord {
  id: string | null = null;
  name: string | null = null;
  hasChild: boolean | null = null;

  static create(fields: Partial<City> = {}): City {
    return Object.assign(new City(), fields);
  }

  static fromJson(json: RegionJson | JsonMap): City {
    return City.create({
      id: read.textAsSent(json, 'id'),
      name: read.textAsSent(json, 'name'),
      hasChild: read.bool(json, 'has_child'),
    });
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name, has_child: this.hasChild };
  }
}

/** What the service needs back, with a code, before it reveals a full address. */
export class VerifyParams extends JsonRecord {
  sendText: string | null = null;
  sendTextNote: string | null = null;
  verifyAccount: string | null = null;
  decisionConf: string | null = null;

  static create(fields: Partial<VerifyParams> = {}): VerifyParams {
    return Object.assign(new VerifyParams(), fields);
  }

  static fromJson(json: VerifyParamsJson | JsonMap): VerifyParams {
    return VerifyParams.create({
      sendText: read.textAsSent(json, 'send_text'),
      sendTextNote: read.textAsSent(json, 'send_text_note'),
      verifyAccount: read.textAsSent(json, 'verify_account'),
      decisionConf: read.textAsSent(json, 'decision_conf'),
    });
  }

  toJson(): JsonMap {
    return {
      send_text: this.sendText,
      send_text_note: this.sendTextNote,
      verify_account: this.verifyAccount,
      decision_conf: this.decisionConf,
    };
  }
}

/** The receiver address of one shop order, masked or in full. */
export class OrderAddressBean extends JsonRecord {
  postReceiver: string | null = null;
  postTel: string | null = null;
  province: City | null = null;
  city: City | null = null;
  town: City | null = null;
  street: City | null = null;
  detail: string | null = null;
  userId: number | null = null;
  shopSn: string | null = null;
  orderId: string | null = null;
  /** Not empty when the service wants a code before it shows the full address. */
  verifyType: string | null = null;
  verifyParams: VerifyParams | null = null;

  static create(fields: Partial<OrderAddressBean> = {}): OrderAddressBean {
    return Object.assign(new OrderAddressBean(), fields);
  }

  static fromJson(json: OrderAddressJson | JsonMap): OrderAddressBean {
    return OrderAddressBean.create({
      postReceiver: read.textAsSent(json, 'post_receiver'),
      postTel: read.textAsSent(json, 'post_tel'),
      province: read.record(json, 'province', City.fromJson),
      city: read.record(json, 'city', City.fromJson),
      town: read.record(json, 'town', City.fromJson),
      street: read.record(json, 'street', City.fromJson),
      detail: read.textAsSent(json, 'detail'),
      userId: read.int(json, 'user_id'),
      shopSn: read.textAsSent(json, 'shop_sn'),
      orderId: read.textAsSent(json, 'order_id'),
      verifyType: read.textAsSent(json, 'verify_type'),
      verifyParams: read.record(json, 'verify_params', VerifyParams.fromJson),
    });
  }

  /** A copy with copies of its four region entries; every other field carried as it is. */
  copy(): OrderAddressBean {
    const entry = (c: City | null) =>
      c ? City.create({ id: c.id, name: c.name, hasChild: c.hasChild }) : null;
    return OrderAddressBean.create({
      ...this,
      province: entry(this.province),
      city: entry(this.city),
      town: entry(this.town),
      street: entry(this.street),
    });
  }

  /** Province, city, district and street names run together, then the detail unless `isDetail` is false. */
  completeAddress({ isDetail = true }: { isDetail?: boolean } = {}): string {
    const names = [this.province, this.city, this.town, this.street].map((c) => c?.name ?? '').join('');
    return isDetail && this.detail ? names + this.detail : names;
  }

  toJson(): JsonMap {
    return compact({
      post_receiver: this.postReceiver,
      post_tel: this.postTel,
      detail: this.detail,
      city: this.city?.toJson(),
      town: this.town?.toJson(),
      street: this.street?.toJson(),
      province: this.province?.toJson(),
      user_id: this.userId,
      shop_sn: this.shopSn,
      order_id: this.orderId,
      verify_type: this.verifyType,
      verify_params: this.verifyParams?.toJson(),
    });
  }
}

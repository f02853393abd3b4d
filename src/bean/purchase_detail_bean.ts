import { compact, read, writeList, type JsonMap, JsonRecord } from './json';
import { Purchase, PURCHASE_KEYS, PURCHASE_ORDER_KEYS, PurchaseOrder } from './source_order_bean';
import { readTextMembers, writeTextMembers } from './text_members';

// One purchase order in full, as its detail request answers: the purchase order of the
// source-order list with the receiver's street code, its lines, the decryption state and
// the supplier's return address. Every scalar is text.

const RETURN_ADDRESS_KEYS = [
  'id',
  'user_id',
  'contact_name',
  'link_type',
  'contact_phone',
  'fixed_phone',
  'province_id',
  'province_name',
  'city_id',
  'city_name',
  'town_id',
  'town_name',
  'street_id',
  'street_name',
  'contact_detail',
  'created_at',
  'updated_at',
  'remark',
] as const;

/** The supplier's return address of a purchase order. */
export class ReturnAddress extends JsonRecord {
  id: string | null = null;
  userId: string | null = null;
  contactName: string | null = null;
  linkType: string | null = null;
  contactPhone: string | null = null;
  fixedPhone: string | null = null;
  provinceId: string | null = null;
  provinceName: string | null = null;
  cityId: string | null = null;
  cityName: string | null = null;
  townId: string | null = null;
  townName: string | null = null;
  streetId: string | null = null;
  streetName: string | null = null;
  contactDetail: string | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;
  remark: string | null = null;

  static fromJson(json: JsonMap): ReturnAddress {
    const r = new ReturnAddress();
    readTextMembers(r, json, RETURN_ADDRESS_KEYS);
    return r;
  }

  toJson(): JsonMap {
    return writeTextMembers(this, RETURN_ADDRESS_KEYS);
  }
}

const ORDER_KEYS = PURCHASE_ORDER_KEYS.filter((k) => k !== 'deliver_status_desc');

/** One purchased line: a purchase order line without the list's delivery note. */
export class Order extends PurchaseOrder {
  static override fromJson(json: JsonMap): Order {
    const r = new Order();
    readTextMembers(r, json, ORDER_KEYS);
    return r;
  }

  override toJson(): JsonMap {
    return writeTextMembers(this, ORDER_KEYS);
  }
}

/** The list's keys, without its status text and with the street code after the street. */
const DETAIL_KEYS = PURCHASE_KEYS.flatMap((k) =>
  k === 'purchase_status_txt' ? [] : k === 'contact_street' ? [k, 'contact_street_id'] : [k],
);

/** One purchase order in full. */
export class PurchaseDetailBean extends Purchase {
  contactStreetId: string | null = null;
  override order: Order[] | null = null;
  /** Read only from an object; any other value leaves it unset. */
  returnAddress: ReturnAddress | null = null;
  addressDecrypt: string | null = null;

  static override create(fields: Partial<PurchaseDetailBean> = {}): PurchaseDetailBean {
    return Object.assign(new PurchaseDetailBean(), fields);
  }

  static override fromJson(json: JsonMap): PurchaseDetailBean {
    const r = new PurchaseDetailBean();
    readTextMembers(r, json, DETAIL_KEYS);
    r.order = read.list(json, 'order', Order.fromJson);
    r.returnAddress = read.recordObjectOnly(json, 'return_address', ReturnAddress.fromJson);
    r.addressDecrypt = read.text(json, 'address_decrypt');
    return r;
  }

  override toJson(): JsonMap {
    return compact({
      ...writeTextMembers(this, DETAIL_KEYS),
      order: writeList(this.order),
      return_address: this.returnAddress?.toJson(),
      address_decrypt: this.addressDecrypt,
    });
  }
}

import type { PurchaseDetailJson, PurchaseLineJson, ReturnAddressJson } from './answers/dropship';
import type { PurchaseContactJson } from './answers/order';
import { compact, read, textForm, writeList, type JsonMap, JsonRecord } from './json';
import { City, OrderAddressBean } from './order_address_bean';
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

  static fromJson(json: ReturnAddressJson | JsonMap): ReturnAddress {
    const r = new ReturnAddress();
    readTextMembers(r, json, RETURN_ADDRESS_KEYS);
    return r;
  }

  toJson(): JsonMap {
    return writeTextMembers(this, RETURN_ADDRESS_KEYS);
  }

  /** Province, city, district, street and detail run together, as an address is written. */
  get completeAddress(): string {
    return [this.provinceName, this.cityName, this.townName, this.streetName, this.contactDetail]
      .map((p) => p ?? '')
      .join('');
  }
}

/** The second supplier platform, with its own action bar. */
export const KESTU_PLATFORM = '47mzq';

/** The receiver keys an official decryption answers, copied into the record as they come. */
const OFFICIAL_CONTACT_KEYS = [
  ['contact_name', 'contactName'],
  ['contact_phone', 'contactPhone'],
  ['contact_detail', 'contactDetail'],
  ['contact_province', 'contactProvince'],
  ['contact_city', 'contactCity'],
  ['contact_town', 'contactTown'],
  ['contact_street', 'contactStreet'],
] as const;

const ORDER_KEYS = PURCHASE_ORDER_KEYS.filter((k) => k !== 'deliver_status_desc');

/** One purchased line: a purchase order line without the list's delivery note. */
export class Order extends PurchaseOrder {
  static override fromJson(json: PurchaseLineJson | JsonMap): Order {
    const r = new Order();
    readTextMembers(r, json, ORDER_KEYS);
    return r;
  }

  override toJson(): JsonMap {
    return writeTextMembers(this, ORDER_KEYS);
  }
}

/** The list's keys, without its status text and with the street code after the street. */
const DETAIL_KEYS = PURCHASE_KEYS.flatMap((k): ((typeof PURCHASE_KEYS)[number] | 'contact_street_id')[] =>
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

  static override fromJson(json: PurchaseDetailJson | JsonMap): PurchaseDetailBean {
    const r = new PurchaseDetailBean();
    readTextMembers(r, json, DETAIL_KEYS);
    r.order = read.list(json, 'order', Order.fromJson);
    r.returnAddress = read.recordObjectOnly(json, 'return_address', ReturnAddress.fromJson);
    r.addressDecrypt = read.text(json, 'address_decrypt');
    return r;
  }

  get isKestu(): boolean {
    return this.platform === KESTU_PLATFORM;
  }

  /** The order could not be placed until its receiver is decrypted. */
  get isAddressDecryptFail(): boolean {
    return this.addressDecrypt === '2' && this.purchaseStatus === 'ship_failure';
  }

  /** The receiver as an address record: names with their region ids. */
  toOrderAddressBean(): OrderAddressBean {
    const region = (id: string | null, name: string | null) => City.create({ id, name });
    return OrderAddressBean.create({
      postReceiver: this.contactName,
      postTel: this.contactPhone,
      detail: this.contactDetail,
      province: region(this.contactProvinceId, this.contactProvince),
      city: region(this.contactCityId, this.contactCity),
      town: region(this.contactTownId, this.contactTown),
      street: region(this.contactStreetId, this.contactStreet),
    });
  }

  /** Takes a decrypted receiver in place; a missing region empties its name, the ids stay. */
  decryptAddressJson(address: OrderAddressBean): this {
    this.contactName = address.postReceiver;
    this.contactPhone = address.postTel;
    this.contactDetail = address.detail;
    this.contactProvince = address.province?.name ?? null;
    this.contactCity = address.city?.name ?? null;
    this.contactTown = address.town?.name ?? null;
    this.contactStreet = address.street?.name ?? null;
    return this;
  }

  /** Takes the official decryption's receiver keys in place; a missing key empties its field. */
  decryptAddressJsonOfficial(json: PurchaseContactJson | JsonMap): this {
    for (const [key, member] of OFFICIAL_CONTACT_KEYS) {
      const v = json[key];
      this[member] = v === undefined || v === null ? null : textForm(v);
    }
    return this;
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

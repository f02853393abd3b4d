import type { ShopAddressJson } from './answers/diagnosis';
import { City, OrderAddressBean } from './order_address_bean';
import { JsonRecord, mapList, type JsonMap } from './json';
import { readTextFields, textFields, writeTextFields, type TextFields } from './text_fields';

// One address of a shop's address library, as the service lists it. Every key is held as
// its text form; the keys the app does not use are carried so that a record written back
// loses nothing.

/** The service's keys, in the order the record writes them. */
export const ADDRESS_KEYS = [
  'id',
  'shop_id',
  'user_name',
  'mobile',
  'email',
  'wechat',
  'address',
  'is_default',
  'is_send_default',
  'create_time',
  'update_time',
  'province_id',
  'province_name',
  'city_id',
  'city_name',
  'town_id',
  'town_name',
  'street_id',
  'street_name',
  'detail',
  'is_mainland_address',
  'area_code',
  'landline_num',
  'landline_ext',
  'common_landline_num',
  'enterprise_landline_number',
  'link_way_type',
  'code',
  'version',
  'phone',
  'address_error',
  'appid',
  'after_sale_note',
  'ignore_addr_error',
] as const;

export type AddressKey = (typeof ADDRESS_KEYS)[number];

export class AddressBean extends JsonRecord {
  /** The fields by service key; a key the service left out (or sent as null) is null. */
  readonly fields: TextFields<AddressKey>;

  constructor(fields: Partial<TextFields<AddressKey>> = {}) {
    super();
    this.fields = textFields(ADDRESS_KEYS, fields);
  }

  static fromJson(json: ShopAddressJson | JsonMap): AddressBean {
    return new AddressBean(readTextFields(ADDRESS_KEYS, json));
  }

  get id(): string | null {
    return this.fields.id;
  }
  /** "1" when it is the shop's return default ("退货默认"). */
  get isDefault(): string | null {
    return this.fields.is_default;
  }
  set isDefault(v: string | null) {
    this.fields.is_default = v;
  }
  /** "1" when it is the shop's shipping default ("发货默认"). */
  get isSendDefault(): string | null {
    return this.fields.is_send_default;
  }
  set isSendDefault(v: string | null) {
    this.fields.is_send_default = v;
  }

  /** The region of the editor. */
  toAddress(): OrderAddressBean {
    const f = this.fields;
    const level = (id: string | null, name: string | null) => City.create({ id, name });
    return OrderAddressBean.create({
      province: level(f.province_id, f.province_name),
      city: level(f.city_id, f.city_name),
      town: level(f.town_id, f.town_name),
      street: level(f.street_id, f.street_name),
      detail: f.detail,
    });
  }

  toJson(): JsonMap {
    return writeTextFields(ADDRESS_KEYS, this.fields);
  }
}

export function getAddressBeanList(list: readonly unknown[]): AddressBean[] {
  return mapList(list, AddressBean.fromJson);
}

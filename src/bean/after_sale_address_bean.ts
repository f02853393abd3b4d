/*
 * Turns one address answer into a record of nullable text members and back. A single key list
 * drives both directions, so reading and writing cover the same keys.
 */
import type { AfterSaleAddressJson } from './answers/order';
import { mapList, type JsonMap, JsonRecord } from './json';
import { readTextMembers, writeTextMembers } from './text_members';

/**
 * Each key pairs with a camel-case member below, as `address_sn` with `addressSn`; a new field
 * needs both.
 */
const KEYS = [
  'id',
  'shop_id',
  'shop_name',
  'user_name',
  'mobile',
  'province_id',
  'city_id',
  'town_id',
  'street_id',
  'detail',
  'link_type',
  'fixed_phone',
  'remark',
  'site_code',
  'address_id',
  'address_sn',
  'created_at',
  'updated_at',
] as const;

/** The shop's after-sales return address registered for a supplier's dispatch site. */
export class AfterSaleAddressBean extends JsonRecord {
  id: string | null = null;
  shopId: string | null = null;
  shopName: string | null = null;
  userName: string | null = null;
  mobile: string | null = null;
  provinceId: string | null = null;
  cityId: string | null = null;
  townId: string | null = null;
  streetId: string | null = null;
  detail: string | null = null;
  linkType: string | null = null;
  fixedPhone: string | null = null;
  remark: string | null = null;
  siteCode: string | null = null;
  addressId: string | null = null;
  addressSn: string | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;

  /**
   * Members left out stay null, but one passed explicitly as undefined overwrites the null,
   * because `Object.assign` copies it.
   */
  static create(fields: Partial<AfterSaleAddressBean> = {}): AfterSaleAddressBean {
    return Object.assign(new AfterSaleAddressBean(), fields);
  }

  static fromJson(json: AfterSaleAddressJson | JsonMap): AfterSaleAddressBean {
    const r = new AfterSaleAddressBean();
    readTextMembers(r, json, KEYS);
    return r;
  }

  toJson(): JsonMap {
    return writeTextMembers(this, KEYS);
  }
}

export function getAfterSaleAddressBeanList(list: readonly unknown[]): AfterSaleAddressBean[] {
  // `fromJson` can be handed over bare because it names the class instead of using `this`.
  return mapList(list, AfterSaleAddressBean.fromJson);
}

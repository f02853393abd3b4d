import type { CommonExpressJson, KestuExpressJson, SourceFreightJson } from './answers/order';
import { mapList, type JsonMap, JsonRecord } from './json';
import { readTextMembers, writeTextMembers } from './text_members';

// The express companies a supplier offers for a purchase, and the freight quote of one of
// them. Every value is held as its text; only the id, the name and the two prices are used.

const COMMON_KEYS = [
  'id',
  'courier_name',
  'courier_code',
  'cover',
  'sort',
  'status',
  'created_at',
  'updated_at',
] as const;

/** An express company of a supplier. */
export class CommonExpressBean extends JsonRecord {
  id: string | null = null;
  courierName: string | null = null;
  courierCode: string | null = null;
  cover: string | null = null;
  sort: string | null = null;
  status: string | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;

  static create(fields: Partial<CommonExpressBean> = {}): CommonExpressBean {
    return Object.assign(new CommonExpressBean(), fields);
  }

  static fromJson(json: CommonExpressJson | JsonMap): CommonExpressBean {
    const r = new CommonExpressBean();
    readTextMembers(r, json, COMMON_KEYS);
    return r;
  }

  toJson(): JsonMap {
    return writeTextMembers(this, COMMON_KEYS);
  }
}

const KESTU_KEYS = [
  'id',
  'logistics_company',
  'code',
  'is_def',
  'yf',
  'min_courier_price',
  'max_courier_price',
  'is_public',
  'yf_between',
] as const;

/** An express company of the second supplier platform, offered per dispatch site. */
export class KestuExpressBean extends JsonRecord {
  id: string | null = null;
  logisticsCompany: string | null = null;
  code: string | null = null;
  isDef: string | null = null;
  yf: string | null = null;
  minCourierPrice: string | null = null;
  maxCourierPrice: string | null = null;
  isPublic: string | null = null;
  yfBetween: string | null = null;

  static create(fields: Partial<KestuExpressBean> = {}): KestuExpressBean {
    return Object.assign(new KestuExpressBean(), fields);
  }

  static fromJson(json: KestuExpressJson | JsonMap): KestuExpressBean {
    const r = new KestuExpressBean();
    readTextMembers(r, json, KESTU_KEYS);
    return r;
  }

  toJson(): JsonMap {
    return writeTextMembers(this, KESTU_KEYS);
  }
}

const FREIGHT_KEYS = [
  'province_code',
  'city_code',
  'district_code',
  'courier_price',
  'service_price',
  'province',
  'city',
  'district',
  'courier_name',
  'courier_code',
  'logistics_id',
  'status',
  'province_id',
  'city_id',
  'district_id',
  'error_msg',
] as const;

/** The freight quote of one preview and one express company, in yuan. */
export class SourceFreightBean extends JsonRecord {
  provinceCode: string | null = null;
  cityCode: string | null = null;
  districtCode: string | null = null;
  /** Freight of the whole preview. */
  courierPrice: string | null = null;
  /** Service fee per purchased item. */
  servicePrice: string | null = null;
  province: string | null = null;
  city: string | null = null;
  district: string | null = null;
  courierName: string | null = null;
  courierCode: string | null = null;
  logisticsId: string | null = null;
  status: string | null = null;
  provinceId: string | null = null;
  cityId: string | null = null;
  districtId: string | null = null;
  errorMsg: string | null = null;

  static create(fields: Partial<SourceFreightBean> = {}): SourceFreightBean {
    return Object.assign(new SourceFreightBean(), fields);
  }

  static fromJson(json: SourceFreightJson | JsonMap): SourceFreightBean {
    const r = new SourceFreightBean();
    readTextMembers(r, json, FREIGHT_KEYS);
    return r;
  }

  toJson(): JsonMap {
    return writeTextMembers(this, FREIGHT_KEYS);
  }
}

export function getCommonExpressBeanList(list: readonly unknown[]): CommonExpressBean[] {
  return mapList(list, CommonExpressBean.fromJson);
}

export function getKestuExpressBeanList(list: readonly unknown[]): KestuExpressBean[] {
  return mapList(list, KestuExpressBean.fromJson);
}

import { JsonRecord, read, recordObject, type JsonMap } from './json';

// A shop's customer-service contact, as the diagnosis found it. Every key is held as its
// text form; the keys the app does not use are carried.

export const STORE_SERVICE_KEYS = [
  'id',
  'mobile',
  'wechat',
  'shop_id',
  'create_time',
  'update_time',
  'enable_which',
  'hot_wire_phone',
  'landline_phone',
  'landline_phone_ext',
  'landline_phone_code',
] as const;

export type StoreServiceKey = (typeof STORE_SERVICE_KEYS)[number];

export class TiktokStoreServiceBean extends JsonRecord {
  readonly fields: Record<StoreServiceKey, string | null>;

  constructor(fields: Partial<Record<StoreServiceKey, string | null>> = {}) {
    super();
    this.fields = Object.fromEntries(STORE_SERVICE_KEYS.map((k) => [k, fields[k] ?? null])) as Record<
      StoreServiceKey,
      string | null
    >;
  }

  static fromJson(json: JsonMap): TiktokStoreServiceBean {
    const m = recordObject(json);
    return new TiktokStoreServiceBean(
      Object.fromEntries(STORE_SERVICE_KEYS.map((k) => [k, read.text(m, k)])),
    );
  }

  get id(): string | null {
    return this.fields.id;
  }

  /** "1" the landline, "2" the mobile, "3" the 400 number. */
  get enableWhich(): string | null {
    return this.fields.enable_which;
  }

  /** The number in use; a landline joins its present parts with "-". Null for no kind. */
  getValue(): string | null {
    const f = this.fields;
    switch (f.enable_which) {
      case '2':
        return f.mobile;
      case '1':
        return [f.landline_phone_code, f.landline_phone, f.landline_phone_ext].filter((p) => !!p).join('-');
      case '3':
        return f.hot_wire_phone;
      default:
        return null;
    }
  }

  toJson(): JsonMap {
    return Object.fromEntries(STORE_SERVICE_KEYS.map((k) => [k, this.fields[k]]));
  }
}

import { JsonRecord, type JsonMap } from './json';
import { readTextFields, textFields, writeTextFields, type TextFields } from './text_fields';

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
  readonly fields: TextFields<StoreServiceKey>;

  constructor(fields: Partial<TextFields<StoreServiceKey>> = {}) {
    super();
    this.fields = textFields(STORE_SERVICE_KEYS, fields);
  }

  static fromJson(json: JsonMap): TiktokStoreServiceBean {
    return new TiktokStoreServiceBean(readTextFields(STORE_SERVICE_KEYS, json));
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
    return writeTextFields(STORE_SERVICE_KEYS, this.fields);
  }
}

/*
 * Holds the records behind an invitation message: text configurations and shop products, with a
 * product's nested score, tags and formats. InviteMessageBean names its members one by one, while
 * TiktokProductBean is driven by the PRODUCT_KEYS table, which decides how each key is read and in
 * which order it is written. Plain product values sit in one map under their JSON keys; the three
 * nested records have members of their own, and both fromJson and toJson must branch for them.
 */
import type { InviteTextJson } from './answers/talent';
import type {
  CreditScoreJson,
  InviteProductJson,
  ProductFormatJson,
  ServiceTagJson,
} from './answers/talent_products';
import { compact, mapList, read, type JsonMap, JsonRecord, type KeyOf } from './json';

// The message that goes with an invitation: a text (`InviteMessageBean`) or a product of the
// shop (`TiktokProductBean`). Both read every key with one fixed JSON type; another type makes
// the record unreadable.

/** Message kinds as the invitation page keeps them: not the service's "msg_type". */
export const MessageKind = { text: 0, product: 1 } as const;

/** One text configuration: a system text or one of the merchant's own. */
export class InviteMessageBean extends JsonRecord {
  id: number | null = null;
  /** 1 system texts, 2 custom texts. */
  type: number | null = null;
  /**
   * The service's own kind number, not a MessageKind value, so the two must not be compared.
   */
  msgType: number | null = null;
  msgText: string | null = null;
  msgImgUrl: string | null = null;
  msgProductId: string | null = null;
  /** 1 pending review, 3 rejected, anything else usable. */
  status: number | null = null;
  auditReason: string | null = null;

  /**
   * Sets members directly without the type checks of fromJson; members left out stay null.
   */
  static create(fields: Partial<InviteMessageBean> = {}): InviteMessageBean {
    return Object.assign(new InviteMessageBean(), fields);
  }

  /**
   * Numbers and texts are not converted into each other here: id must arrive as a number and
   * msg_product_id as a text.
   */
  static fromJson(json: InviteTextJson | JsonMap): InviteMessageBean {
    return InviteMessageBean.create({
      id: read.int(json, 'id'),
      type: read.int(json, 'type'),
      msgType: read.int(json, 'msg_type'),
      msgText: read.textAsSent(json, 'msg_text'),
      msgImgUrl: read.textAsSent(json, 'msg_img_url'),
      msgProductId: read.textAsSent(json, 'msg_product_id'),
      status: read.int(json, 'status'),
      auditReason: read.textAsSent(json, 'audit_reason'),
    });
  }

  /**
   * Writes an unset member as null instead of leaving its key out, so the written form has the
   * same eight keys for every record.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      type: this.type,
      msg_type: this.msgType,
      msg_text: this.msgText,
      msg_img_url: this.msgImgUrl,
      msg_product_id: this.msgProductId,
      status: this.status,
      audit_reason: this.auditReason,
    };
  }
}

export function getInviteMessageBeanList(list: readonly unknown[]): InviteMessageBean[] {
  return mapList(list, InviteMessageBean.fromJson);
}

/**
 * Drives the type, the reading and the writing of CreditScore. A key added here must also get a
 * starting null in values, or the class no longer compiles.
 */
const CREDIT_KEYS = ['product', 'logistics', 'shop', 'gap_logistics', 'gap_product', 'gap_shop'] as const;

/**
 * Keeps its numbers under the JSON keys themselves, so no mapping between member names and keys is
 * needed.
 */
export class CreditScore extends JsonRecord {
  values: Record<(typeof CREDIT_KEYS)[number], number | null> = {
    product: null,
    logistics: null,
    shop: null,
    gap_logistics: null,
    gap_product: null,
    gap_shop: null,
  };

  static fromJson(json: CreditScoreJson | JsonMap): CreditScore {
    const r = new CreditScore();
    for (const k of CREDIT_KEYS) r.values[k] = read.num(json, k);
    return r;
  }

  toJson(): JsonMap {
    // A copy, so that changing the written object leaves the record's own values alone.
    return { ...this.values };
  }
}

/**
 * One tag, despite the name: the list is the array of these that TiktokProductBean holds.
 */
export class ServiceTagList extends JsonRecord {
  status: number | null = null;
  name: string | null = null;

  static fromJson(json: ServiceTagJson | JsonMap): ServiceTagList {
    return Object.assign(new ServiceTagList(), {
      status: read.int(json, 'status'),
      name: read.textAsSent(json, 'name'),
    });
  }

  toJson(): JsonMap {
    return { status: this.status, name: this.name };
  }
}

/**
 * One key and value pair of a product's format; the product holds an array of them.
 */
export class ProductFormatList extends JsonRecord {
  key: string | null = null;
  value: string | null = null;

  static fromJson(json: ProductFormatJson | JsonMap): ProductFormatList {
    return Object.assign(new ProductFormatList(), {
      key: read.textAsSent(json, 'key'),
      value: read.textAsSent(json, 'value'),
    });
  }

  toJson(): JsonMap {
    return { key: this.key, value: this.value };
  }
}

/**
 * Names the reader that fromJson uses for a key. "any" marks the keys that get a branch of their
 * own there.
 */
type Kind = 'num' | 'text' | 'texts' | 'int' | 'any';

/** The product keys in their order, each with its JSON type; the three records apart. */
const PRODUCT_KEYS: [KeyOf<InviteProductJson>, Kind][] = [
  ['shop_id', 'num'],
  ['shop_logo', 'text'],
  ['shop_name', 'text'],
  ['product_id', 'text'],
  ['img', 'text'],
  ['img_list', 'texts'],
  ['product_name', 'text'],
  ['description', 'text'],
  ['sell_num', 'text'],
  ['market_price', 'num'],
  ['discount_price', 'num'],
  ['sku_max_price', 'num'],
  ['sku_min_price', 'num'],
  ['check_status', 'num'],
  ['category_leaf_id', 'num'],
  ['first_cid', 'num'],
  ['second_cid', 'num'],
  ['third_cid', 'num'],
  ['pay_type', 'num'],
  ['credit_score', 'any'],
  ['freight_txt', 'text'],
  ['service_tag_list', 'any'],
  ['product_format_list', 'any'],
  ['promotion_id', 'text'],
  ['detail_url', 'text'],
  ['title', 'text'],
  ['real_cos_ratio', 'any'],
  ['month_sales', 'int'],
  ['extend_type', 'int'],
  ['price', 'text'],
  ['cos_fee', 'text'],
  ['c_tags', 'texts'],
  ['product_url', 'text'],
];

/** One product of the shop as the products request answers it. */
export class TiktokProductBean extends JsonRecord {
  /** Every plain key's value, by its JSON key. */
  readonly fields: Record<string, unknown> = {};
  /**
   * Kept outside fields because it is a nested record. A "credit_score" put into fields through
   * create is not written, since toJson takes that key from this member; the same holds for the
   * two lists below.
   */
  creditScore: CreditScore | null = null;
  serviceTagList: ServiceTagList[] | null = null;
  productFormatList: ProductFormatList[] | null = null;

  /**
   * Expects JSON keys such as "product_id", not member names, and copies them into the record's
   * own map. Keys outside PRODUCT_KEYS stay in the map but are not written by toJson.
   */
  static create(fields: Record<string, unknown> = {}): TiktokProductBean {
    const r = new TiktokProductBean();
    Object.assign(r.fields, fields);
    return r;
  }

  static fromJson(json: InviteProductJson | JsonMap): TiktokProductBean {
    const r = new TiktokProductBean();
    // Each table row becomes one reading: ['month_sales', 'int'] stores read.int under
    // fields.month_sales. A new plain key therefore needs only a row in the table.
    for (const [key, kind] of PRODUCT_KEYS) {
      switch (kind) {
        case 'num':
          r.fields[key] = read.num(json, key);
          break;
        case 'int':
          r.fields[key] = read.int(json, key);
          break;
        case 'text':
          r.fields[key] = read.textAsSent(json, key);
          break;
        case 'texts':
          r.fields[key] = read.texts(json, key);
          break;
        case 'any':
          // Four keys have the kind "any". Three become nested records, and the last branch takes
          // real_cos_ratio as text. Another "any" key would also be read as text unless it gets a
          // branch here and in toJson.
          if (key === 'credit_score') r.creditScore = read.record(json, key, CreditScore.fromJson);
          else if (key === 'service_tag_list')
            r.serviceTagList = read.list(json, key, ServiceTagList.fromJson);
          else if (key === 'product_format_list')
            r.productFormatList = read.list(json, key, ProductFormatList.fromJson);
          else r.fields[key] = read.text(json, key);
          break;
      }
    }
    return r;
  }

  /**
   * The cast is not checked at run time. It holds after fromJson because the table gives
   * product_id the kind "text"; a changed kind there needs a changed getter here, and so for the
   * getters below.
   */
  get productId(): string | null {
    return this.fields.product_id as string | null;
  }

  get title(): string | null {
    return this.fields.title as string | null;
  }

  get productUrl(): string | null {
    return this.fields.product_url as string | null;
  }

  get price(): string | null {
    return this.fields.price as string | null;
  }

  /**
   * The one getter that returns a number, as month_sales has the kind "int"; price is a text.
   */
  get monthSales(): number | null {
    return this.fields.month_sales as number | null;
  }

  toJson(): JsonMap {
    const out: Record<string, unknown> = {};
    for (const [key] of PRODUCT_KEYS) {
      // An unset nested record gives undefined, which compact removes at the end. A plain key is
      // written as null instead, even when a record made by create never had it.
      if (key === 'credit_score') out[key] = this.creditScore?.toJson();
      else if (key === 'service_tag_list') out[key] = this.serviceTagList?.map((t) => t.toJson());
      else if (key === 'product_format_list') out[key] = this.productFormatList?.map((t) => t.toJson());
      else out[key] = this.fields[key] ?? null;
    }
    return compact(out);
  }
}

export function getTiktokProductBeanList(list: readonly unknown[]): TiktokProductBean[] {
  return mapList(list, TiktokProductBean.fromJson);
}

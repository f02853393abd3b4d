import type { IssueConfigJson } from './answers/source_edit';
import { isJsonMap, JsonRecord, read, recordObject, type JsonMap, type KeyOf } from './json';

// One release configuration: the rules the service applies to a product when it releases it
// into a Douyin shop, and the filters it applies when it collects links. Every member but
// "title_filter" and "freight_template_json" is a text; flags are "1" on and "0" off.

/** The 42 text members by their keys, in the record's order (the list and the map slot in between). */
const TEXT_KEYS = {
  id: 'id',
  userId: 'user_id',
  cateSetting: 'cate_setting',
  titleLimit: 'title_limit',
  titlePrefix: 'title_prefix',
  titleSuffix: 'title_suffix',
  titleReplaceBefore: 'title_replace_before',
  titleReplaceAfter: 'title_replace_after',
  titleDelete: 'title_delete',
  mainPicDeleteHead: 'main_pic_delete_head',
  mainPicDeleteTail: 'main_pic_delete_tail',
  mainPicDeleteLoc: 'main_pic_delete_loc',
  mainPicLimit: 'main_pic_limit',
  mainPicDescAdd: 'main_pic_desc_add',
  mainPicSpecAdd: 'main_pic_spec_add',
  descPicDeleteHead: 'desc_pic_delete_head',
  descPicDeleteTail: 'desc_pic_delete_tail',
  descPicAddHead: 'desc_pic_add_head',
  descPicAddTail: 'desc_pic_add_tail',
  skuPricePercent: 'sku_price_percent',
  skuPriceAdd: 'sku_price_add',
  skuPriceDelete: 'sku_price_delete',
  stock: 'stock',
  zeroStock: 'zero_stock',
  setStock: 'set_stock',
  reduceType: 'reduce_type',
  salesService: 'sales_service',
  totalBuyNum: 'total_buy_num',
  maxBuyNum: 'max_buy_num',
  minBuyNum: 'min_buy_num',
  freightTemplateId: 'freight_template_id',
  createdAt: 'created_at',
  updatedAt: 'updated_at',
  sensitiveWordsTitle: 'sensitive_words_title',
  sensitiveWordsSku: 'sensitive_words_sku',
  sensitiveWordsFilter: 'sensitive_words_filter',
  sensitiveRepeatProduct: 'sensitive_repeat_product',
  sensitiveBrandProduct: 'sensitive_brand_product',
  sensitiveKeyWordProduct: 'sensitive_key_word_product',
  sensitiveNoCateProduct: 'sensitive_no_cate_product',
  useSizeTable: 'use_size_table',
  sizeTableLocation: 'size_table_location',
} as const satisfies Record<string, KeyOf<IssueConfigJson>>;

type TextMember = keyof typeof TEXT_KEYS;

/** The 44 keys as the record writes them. */
export const ISSUE_CONFIG_KEYS = [
  'id',
  'user_id',
  'cate_setting',
  'title_limit',
  'title_filter',
  'title_prefix',
  'title_suffix',
  'title_replace_before',
  'title_replace_after',
  'title_delete',
  'main_pic_delete_head',
  'main_pic_delete_tail',
  'main_pic_delete_loc',
  'main_pic_limit',
  'main_pic_desc_add',
  'main_pic_spec_add',
  'desc_pic_delete_head',
  'desc_pic_delete_tail',
  'desc_pic_add_head',
  'desc_pic_add_tail',
  'sku_price_percent',
  'sku_price_add',
  'sku_price_delete',
  'stock',
  'zero_stock',
  'set_stock',
  'reduce_type',
  'sales_service',
  'total_buy_num',
  'max_buy_num',
  'min_buy_num',
  'freight_template_id',
  'freight_template_json',
  'created_at',
  'updated_at',
  'sensitive_words_title',
  'sensitive_words_sku',
  'sensitive_words_filter',
  'sensitive_repeat_product',
  'sensitive_brand_product',
  'sensitive_key_word_product',
  'sensitive_no_cate_product',
  'use_size_table',
  'size_table_location',
] as const satisfies readonly KeyOf<IssueConfigJson>[];

const MEMBER_OF_KEY = new Map<string, TextMember>(
  (Object.entries(TEXT_KEYS) as [TextMember, string][]).map(([member, key]) => [key, member]),
);

/** Applied by a reading only: "2" puts no size table into the product detail. */
export const USE_SIZE_TABLE_DEFAULT = '2';

export class IssueConfigBean extends JsonRecord {
  id: string | null = null;
  userId: string | null = null;
  cateSetting: string | null = null;
  /** A title over 30 characters: "1" the front is cut, "2" the back. */
  titleLimit: string | null = null;
  titleFilter: string[] | null = null;
  titlePrefix: string | null = null;
  titleSuffix: string | null = null;
  titleReplaceBefore: string | null = null;
  titleReplaceAfter: string | null = null;
  titleDelete: string | null = null;
  mainPicDeleteHead: string | null = null;
  mainPicDeleteTail: string | null = null;
  mainPicDeleteLoc: string | null = null;
  /** More than 5 main pictures: "1" the front ones go, "2" the back ones. */
  mainPicLimit: string | null = null;
  mainPicDescAdd: string | null = null;
  mainPicSpecAdd: string | null = null;
  descPicDeleteHead: string | null = null;
  descPicDeleteTail: string | null = null;
  descPicAddHead: string | null = null;
  descPicAddTail: string | null = null;
  skuPricePercent: string | null = null;
  skuPriceAdd: string | null = null;
  skuPriceDelete: string | null = null;
  stock: string | null = null;
  zeroStock: string | null = null;
  setStock: string | null = null;
  reduceType: string | null = null;
  /** After-sales service code, such as "7-1". */
  salesService: string | null = null;
  totalBuyNum: string | null = null;
  maxBuyNum: string | null = null;
  minBuyNum: string | null = null;
  freightTemplateId: string | null = null;
  /** Bound shop "id" (as text) to the id of one of its freight templates. */
  freightTemplateJson: JsonMap | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;
  sensitiveWordsTitle: string | null = null;
  sensitiveWordsSku: string | null = null;
  sensitiveWordsFilter: string | null = null;
  sensitiveRepeatProduct: string | null = null;
  sensitiveBrandProduct: string | null = null;
  sensitiveKeyWordProduct: string | null = null;
  sensitiveNoCateProduct: string | null = null;
  useSizeTable: string | null = null;
  sizeTableLocation: string | null = null;

  /** A record with every member absent, to be filled member by member. */
  static create(fields: Partial<IssueConfigBean> = {}): IssueConfigBean {
    return Object.assign(new IssueConfigBean(), fields);
  }

  /** Fails, as a failed request does, on anything but an object and on a "title_filter" that is not a list of texts. */
  static fromJson(json: IssueConfigJson | JsonMap): IssueConfigBean {
    const m = recordObject(json);
    const r = new IssueConfigBean();
    for (const [member, key] of Object.entries(TEXT_KEYS) as [TextMember, string][])
      r[member] = read.text(m, key);
    r.titleFilter = read.texts(json, 'title_filter');
    const freight = read.any(json, 'freight_template_json');
    r.freightTemplateJson = isJsonMap(freight) ? { ...freight } : null;
    r.useSizeTable ??= USE_SIZE_TABLE_DEFAULT;
    return r;
  }

  /** All 44 keys in order; an absent member is written as null. */
  toJson(): JsonMap {
    const out: JsonMap = {};
    for (const key of ISSUE_CONFIG_KEYS) {
      if (key === 'title_filter') out[key] = this.titleFilter ? [...this.titleFilter] : null;
      else if (key === 'freight_template_json')
        out[key] = this.freightTemplateJson ? { ...this.freightTemplateJson } : null;
      else out[key] = this[MEMBER_OF_KEY.get(key)!];
    }
    return out;
  }

  /** The collecting filter skips products that were moved before. */
  get isRepeatProduct(): boolean {
    return this.sensitiveRepeatProduct === '1';
  }

  /** The collecting filter skips products that carry a brand. */
  get isBrandProduct(): boolean {
    return this.sensitiveBrandProduct === '1';
  }

  /** The collecting filter skips products that contain one of the key words. */
  get isKeyWordProduct(): boolean {
    return this.sensitiveKeyWordProduct === '1';
  }

  /** The collecting filter skips products whose category the shop has not opened. */
  get isNoCateProduct(): boolean {
    return this.sensitiveNoCateProduct === '1';
  }
}

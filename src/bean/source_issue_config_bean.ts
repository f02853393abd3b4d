/*
 * Moves a shop's quick-release settings between JSON and a record through one table of name pairs.
 * fromJson and toJson pass that same table to the shared helpers, so the two directions cannot
 * disagree about a key.
 */
import type { QuickReleaseConfigJson } from './answers/source_edit';
import { type JsonMap, JsonRecord, type KeyOf } from './json';
import { readMappedTexts, writeMappedTexts, type MappedTexts } from './text_fields';

/**
 * Each pair is the member, then its JSON key. A new member needs a pair here too, as reading and
 * writing go by this table alone.
 */
const FIELDS: MappedTexts<SourceIssueConfigBean, KeyOf<QuickReleaseConfigJson>> = [
  ['id', 'id'],
  ['shopId', 'shop_id'],
  ['discountPriceRate', 'discount_price_rate'],
  ['discountPriceAdd', 'discount_price_add'],
  ['discountPriceSub', 'discount_price_sub'],
  ['stockNum', 'stock_num'],
  ['freightTemplateId', 'freight_template_id'],
  ['salesService', 'sales_service'],
  ['createdAt', 'created_at'],
  ['updatedAt', 'updated_at'],
  ['deletedAt', 'deleted_at'],
];

/** A shop's quick-release settings: the price rule, the stock and the freight template. */
export class SourceIssueConfigBean extends JsonRecord {
  id: string | null = null;
  shopId: string | null = null;
  discountPriceRate: string | null = null;
  discountPriceAdd: string | null = null;
  discountPriceSub: string | null = null;
  /**
   * Held as text like the price parts, so parse it before calculating.
   */
  stockNum: string | null = null;
  freightTemplateId: string | null = null;
  salesService: string | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;
  deletedAt: string | null = null;

  static fromJson(json: QuickReleaseConfigJson | JsonMap): SourceIssueConfigBean {
    return readMappedTexts(new SourceIssueConfigBean(), json, FIELDS);
  }

  toJson(): JsonMap {
    return writeMappedTexts(this, FIELDS);
  }
}

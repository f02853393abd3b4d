/*
 * Turns rows of the linked-products list into records and back, and gives a price in yuan. The
 * list function maps each row through fromJson, which reads the plain values as text and the
 * pictures as nested records. toJson writes the same keys back, but leaves the pictures out when
 * there is no list and never writes the bound product. The price getter works from the stored text
 * on each access, so it follows later changes to that member.
 */
import Decimal from 'decimal.js';
import type { LinkedProductJson } from './answers/moving_lists';
import { mapList, read, writeList, type JsonMap, JsonRecord } from './json';
import { SourceImg } from './product_bag_source_bean';
import type { SourceOrderBindProductBean } from './source_order_bind_product_bean';

// A product of the own shop linked to a supply source, as the linked-products list sends it.

// The linked-products list sends its pictures in the supply product's own picture record.
export { SourceImg as SourceManagerImg } from './product_bag_source_bean';

/**
 * The keys are spelled out in both fromJson and toJson, so a new member must be added to both or
 * it is lost in one direction.
 */
export class SourceManagerBean extends JsonRecord {
  id: string | null = null;
  shopId: string | null = null;
  title: string | null = null;
  productId: string | null = null;
  dyProductId: string | null = null;
  dyShowStatus: string | null = null;
  dyStatus: string | null = null;
  dyCheckStatus: string | null = null;
  dyDraftStatus: string | null = null;
  dyName: string | null = null;
  dyImg: string | null = null;
  /**
   * An amount in fen, held as text; dyDiscountPriceFormat gives it in yuan.
   */
  dyDiscountPrice: string | null = null;
  dyStockNum: string | null = null;
  dySellNum: string | null = null;
  discountPrice: string | null = null;
  originalPrice: string | null = null;
  cateName: string | null = null;
  status: string | null = null;
  reason: string | null = null;
  createdAt: string | null = null;
  sourceOriginalPrice: string | null = null;
  dyShowStatusText: string | null = null;
  imgs: SourceImg[] | null = null;
  /** The supply product bound to it, asked for once by its row; not part of the JSON. */
  bind: SourceOrderBindProductBean | null = null;

  static fromJson(json: LinkedProductJson | JsonMap): SourceManagerBean {
    const r = new SourceManagerBean();
    r.id = read.text(json, 'id');
    r.shopId = read.text(json, 'shop_id');
    r.title = read.text(json, 'title');
    r.productId = read.text(json, 'product_id');
    r.dyProductId = read.text(json, 'dy_product_id');
    r.dyShowStatus = read.text(json, 'dy_show_status');
    r.dyStatus = read.text(json, 'dy_status');
    r.dyCheckStatus = read.text(json, 'dy_check_status');
    r.dyDraftStatus = read.text(json, 'dy_draft_status');
    r.dyName = read.text(json, 'dy_name');
    r.dyImg = read.text(json, 'dy_img');
    r.dyDiscountPrice = read.text(json, 'dy_discount_price');
    r.dyStockNum = read.text(json, 'dy_stock_num');
    r.dySellNum = read.text(json, 'dy_sell_num');
    r.discountPrice = read.text(json, 'discount_price');
    r.originalPrice = read.text(json, 'original_price');
    r.cateName = read.text(json, 'cate_name');
    r.status = read.text(json, 'status');
    r.reason = read.text(json, 'reason');
    r.createdAt = read.text(json, 'created_at');
    r.sourceOriginalPrice = read.text(json, 'source_original_price');
    r.dyShowStatusText = read.text(json, 'dy_show_status_text');
    r.imgs = read.list(json, 'imgs', SourceImg.fromJson);
    return r;
  }

  toJson(): JsonMap {
    const m: JsonMap = {
      id: this.id,
      shop_id: this.shopId,
      title: this.title,
      product_id: this.productId,
      dy_product_id: this.dyProductId,
      dy_show_status: this.dyShowStatus,
      dy_status: this.dyStatus,
      dy_check_status: this.dyCheckStatus,
      dy_draft_status: this.dyDraftStatus,
      dy_name: this.dyName,
      dy_img: this.dyImg,
      dy_discount_price: this.dyDiscountPrice,
      dy_stock_num: this.dyStockNum,
      dy_sell_num: this.dySellNum,
      discount_price: this.discountPrice,
      original_price: this.originalPrice,
      cate_name: this.cateName,
      status: this.status,
      reason: this.reason,
      created_at: this.createdAt,
      source_original_price: this.sourceOriginalPrice,
      dy_show_status_text: this.dyShowStatusText,
    };
    // An empty array is truthy, so an empty picture list is still written; only null leaves the
    // key out.
    if (this.imgs) m.imgs = writeList(this.imgs);
    return m;
  }

  /** The Douyin price in yuan; 0 without one, or with one that is no number. */
  get dyDiscountPriceFormat(): number {
    // Only a missing price becomes '0' here; an empty text passes through and ends as 0 because
    // the pattern below rejects it.
    const fen = this.dyDiscountPrice ?? '0';
    // The pattern comes first because Decimal throws on text that is no number. "2990" gives 29.9
    // and "-50" gives -0.5, while "1e3" and ".5" do not match and give 0.
    return /^-?\d+(\.\d+)?$/.test(fen.trim()) ? new Decimal(fen.trim()).div(100).toNumber() : 0;
  }
}

export function getSourceManagerBeanList(list: readonly unknown[]): SourceManagerBean[] {
  // fromJson is handed over without its class, so it must keep naming SourceManagerBean and not
  // use this.
  return mapList(list, SourceManagerBean.fromJson);
}

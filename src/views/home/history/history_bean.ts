/*
 * Turns the raw entries of a view-log answer into typed records and back again. Keys are
 * snake_case in the JSON and camelCase in the record, so a new field has to be named in three
 * places: its declaration, the reader and the writer.
 */
import type { ViewLogJson } from '@/bean/answers/research';
import { mapList, read, type JsonMap, JsonRecord } from '@/bean/json';

/** One entry of the browse history: a product or a shop whose detail the user viewed. */
export class HistoryBean extends JsonRecord {
  id: string | null = null;
  rId: string | null = null;
  reportDate: string | null = null;
  createdAt: string | null = null;
  createdTime: string | null = null;
  image: string | null = null;
  goodsName: string | null = null;
  goodsPrice: string | null = null;
  addSellNum: string | null = null;
  shopLogo: string | null = null;
  shopName: string | null = null;
  totalSellPrice: string | null = null;

  /**
   * Filling a new instance, rather than returning a plain literal, is what gives the result its
   * toJson. Object.assign accepts extra keys, so a misspelt one here still compiles and leaves the
   * real field null.
   */
  static fromJson(json: ViewLogJson | JsonMap): HistoryBean {
    return Object.assign(new HistoryBean(), {
      id: read.text(json, 'id'),
      rId: read.text(json, 'r_id'),
      reportDate: read.text(json, 'report_date'),
      createdAt: read.text(json, 'created_at'),
      createdTime: read.text(json, 'created_time'),
      image: read.text(json, 'image'),
      goodsName: read.text(json, 'goods_name'),
      goodsPrice: read.text(json, 'goods_price'),
      addSellNum: read.text(json, 'add_sell_num'),
      shopLogo: read.text(json, 'shop_logo'),
      shopName: read.text(json, 'shop_name'),
      totalSellPrice: read.text(json, 'total_sell_price'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      r_id: this.rId,
      report_date: this.reportDate,
      created_at: this.createdAt,
      created_time: this.createdTime,
      image: this.image,
      goods_name: this.goodsName,
      goods_price: this.goodsPrice,
      add_sell_num: this.addSellNum,
      shop_logo: this.shopLogo,
      shop_name: this.shopName,
      total_sell_price: this.totalSellPrice,
    };
  }
}

/**
 * fromJson can be handed over detached from its class because it names HistoryBean itself and does
 * not use `this`.
 */
export function getHistoryBeanList(list: readonly unknown[]): HistoryBean[] {
  return mapList(list, HistoryBean.fromJson);
}

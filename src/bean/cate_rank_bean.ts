import type { CateRankJson, PagedListJson } from './answers/research';
import { compact, read, writeList, type JsonMap, JsonRecord } from '@/bean/json';

/** One ranked third-level category: its counts and new sales. Values are held as they come. */
export class CateRank extends JsonRecord {
  firstId: number | null = null;
  secondId: number | null = null;
  thirdId: number | null = null;
  catName: string | null = null;
  date: string | null = null;
  storeNum: string | null = null;
  itemNum: string | null = null;
  addSellNum: string | null = null;
  firstCname: string | null = null;
  thirdCname: string | null = null;

  static create(fields: Partial<CateRank> = {}): CateRank {
    return Object.assign(new CateRank(), fields);
  }

  static fromJson(json: CateRankJson | JsonMap): CateRank {
    return CateRank.create({
      firstId: read.num(json, 'first_id'),
      secondId: read.num(json, 'second_id'),
      thirdId: read.num(json, 'third_id'),
      catName: read.textAsSent(json, 'cat_name'),
      date: read.textAsSent(json, 'date'),
      storeNum: read.textAsSent(json, 'store_num'),
      itemNum: read.textAsSent(json, 'item_num'),
      addSellNum: read.textAsSent(json, 'add_sell_num'),
      firstCname: read.textAsSent(json, 'first_cname'),
      thirdCname: read.textAsSent(json, 'third_cname'),
    });
  }

  toJson(): JsonMap {
    return {
      first_id: this.firstId,
      second_id: this.secondId,
      third_id: this.thirdId,
      cat_name: this.catName,
      date: this.date,
      store_num: this.storeNum,
      item_num: this.itemNum,
      add_sell_num: this.addSellNum,
      first_cname: this.firstCname,
      third_cname: this.thirdCname,
    };
  }
}

/** The answer of the category ranking. */
export class CateRankBean extends JsonRecord {
  total: number | null = null;
  list: CateRank[] | null = null;

  static create(fields: Partial<CateRankBean> = {}): CateRankBean {
    return Object.assign(new CateRankBean(), fields);
  }

  static fromJson(json: PagedListJson<CateRankJson> | JsonMap): CateRankBean {
    return CateRankBean.create({
      total: read.num(json, 'total'),
      list: read.list(json, 'list', CateRank.fromJson),
    });
  }

  toJson(): JsonMap {
    return compact({ total: this.total, list: writeList(this.list) });
  }
}

import type { PayWaitJson, TopPositionJson } from './answers/supplier';
import { compact, read, writeList, type JsonMap, JsonRecord } from './json';
import { PayWay } from './pay_way';

/** One advertising position of the supplier directory. */
export class TopList extends JsonRecord {
  /** The position in the directory's list. */
  topRank: string | null = null;
  /** Yuan a day. */
  topPrice: string | null = null;
  /** Epoch seconds until which the position is taken; "0" or absent while free. */
  expiredTime: string | null = null;

  static create(fields: Partial<TopList> = {}): TopList {
    return Object.assign(new TopList(), fields);
  }

  static fromJson(json: TopPositionJson | JsonMap): TopList {
    return TopList.create({
      topRank: read.text(json, 'top_rank'),
      topPrice: read.text(json, 'top_price'),
      expiredTime: read.text(json, 'expired_time'),
    });
  }

  toJson(): JsonMap {
    return { top_rank: this.topRank, top_price: this.topPrice, expired_time: this.expiredTime };
  }
}

/** The fees of the supplier entry and of the advertising positions, with the pay ways. */
export class SupplierPayInfo extends JsonRecord {
  /** Yuan. */
  enterPrice: string | null = null;
  topList: TopList[] | null = null;
  payWay: PayWay[] | null = null;

  static create(fields: Partial<SupplierPayInfo> = {}): SupplierPayInfo {
    return Object.assign(new SupplierPayInfo(), fields);
  }

  static fromJson(json: PayWaitJson | JsonMap): SupplierPayInfo {
    return SupplierPayInfo.create({
      enterPrice: read.text(json, 'enter_price'),
      topList: read.list(json, 'top_list', TopList.fromJson),
      payWay: read.list(json, 'pay_way', PayWay.fromJson),
    });
  }

  toJson(): JsonMap {
    return compact({
      enter_price: this.enterPrice,
      top_list: writeList(this.topList),
      pay_way: writeList(this.payWay),
    });
  }
}

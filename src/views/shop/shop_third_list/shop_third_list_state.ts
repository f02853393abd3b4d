import { makeAutoObservable, observableRef } from 'mobx';
import type { ShopDetailBean } from '@/bean/shop_detail_bean';
import { ListRows } from '@/utils/list_rows';

/** The fields of the shop choice list. */
export class ShopThirdListState {
  /** The account's shops and how their load stands. */
  readonly list = new ListRows<ShopDetailBean>();
  /** The shops to bind: those ticked here and those bound already, each once. */
  chosen: ShopDetailBean[] = [];

  constructor() {
    makeAutoObservable(this, { list: false, chosen: observableRef });
  }

  /** Null while the shops load. */
  get shops(): ShopDetailBean[] | null {
    return this.list.rows;
  }

  assign(fields: Partial<Pick<ShopThirdListState, 'chosen'>>): void {
    Object.assign(this, fields);
  }
}

import { makeAutoObservable, observableRef } from 'mobx';
import type { ShopDetailBean } from '@/bean/shop_detail_bean';

/** The fields of the shop choice list. */
export class ShopThirdListState {
  /** Null while the shops load. */
  shops: ShopDetailBean[] | null = null;
  /** The shops to bind: those ticked here and those bound already, each once. */
  chosen: ShopDetailBean[] = [];
  loadError = false;

  constructor() {
    makeAutoObservable(this, { shops: observableRef, chosen: observableRef });
  }

  assign(fields: Partial<ShopThirdListState>): void {
    Object.assign(this, fields);
  }
}

import { makeObservable, observable, observableRef } from 'mobx';
import type { StoreBean } from '@/bean/store_bean';
import type { StorePictureBean } from '@/bean/store_picture_bean';
import type { StoreThirdPartyBean } from '@/bean/store_third_party_bean';
import type { SupplierInfoBean } from '@/bean/supplier_info';
import { isJsonMap, textForm } from '@/bean/json';
import { ListRows } from '@/utils/list_rows';
import { LoadState } from '@/utils/load_state';
import type { RefreshController } from '@/utils/refresh_controller';

/** What the home page is opened with: the store id as text ("0" without one) and the drop-shipping mode. */
export function readStoreInfoArgs(args: unknown): { storeId: string; undertakes: boolean } {
  if (!isJsonMap(args)) return { storeId: '0', undertakes: false };
  const raw = args.store_id;
  const storeId = raw === null || raw === undefined ? '0' : textForm(raw);
  return { storeId, undertakes: args.undertakes === true };
}

export class StoreInfoState {
  readonly storeId: string;
  readonly undertakes: boolean;
  /** Fixed for the life of the page. */
  readonly isMyStore: boolean;
  /** Absent until the store has loaded. */
  record: SupplierInfoBean | null = null;
  /** The store's first load: a record that cannot be loaded or read offers its retry. */
  readonly load = new LoadState();
  isSave = false;
  isShowChat = true;
  thirdParty: StoreThirdPartyBean[] = [];
  pictures: StorePictureBean[] = [];
  /** The published goods' pages and how the first one stands. */
  readonly goodsRows = new ListRows<StoreBean>();
  /** Of the top bar's white ground, 0 to 1. */
  toolBarOpacity = 0;

  constructor(args: unknown, userStoreId: string | null | undefined) {
    const a = readStoreInfoArgs(args);
    this.storeId = a.storeId;
    this.undertakes = a.undertakes;
    this.isMyStore = userStoreId !== null && userStoreId !== undefined && a.storeId === String(userStoreId);
    makeObservable(this, {
      record: observableRef,
      isSave: observable,
      isShowChat: observable,
      thirdParty: observableRef,
      pictures: observableRef,
      toolBarOpacity: observable,
    });
  }

  get loadFailed(): boolean {
    return this.load.isFailed;
  }

  get goods(): StoreBean[] {
    return this.goodsRows.rows ?? [];
  }

  get page(): number {
    return this.goodsRows.page;
  }

  get refreshController(): RefreshController {
    return this.goodsRows.refresh;
  }
}

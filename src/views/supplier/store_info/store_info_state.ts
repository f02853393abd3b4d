import { makeObservable, observable, observableRef } from 'mobx';
import type { StoreBean } from '@/bean/store_bean';
import type { StorePictureBean } from '@/bean/store_picture_bean';
import type { StoreThirdPartyBean } from '@/bean/store_third_party_bean';
import type { SupplierInfoBean } from '@/bean/supplier_info';
import { isJsonMap, textForm } from '@/bean/json';
import { RefreshController } from '@/utils/refresh_controller';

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
  /** The store could not be loaded or read: the page offers a retry. */
  loadFailed = false;
  isSave = false;
  isShowChat = true;
  page = 1;
  thirdParty: StoreThirdPartyBean[] = [];
  pictures: StorePictureBean[] = [];
  goods: StoreBean[] = [];
  /** Of the top bar's white ground, 0 to 1. */
  toolBarOpacity = 0;
  readonly refreshController = new RefreshController();

  constructor(args: unknown, userStoreId: string | null | undefined) {
    const a = readStoreInfoArgs(args);
    this.storeId = a.storeId;
    this.undertakes = a.undertakes;
    this.isMyStore = userStoreId !== null && userStoreId !== undefined && a.storeId === String(userStoreId);
    makeObservable(this, {
      record: observableRef,
      loadFailed: observable,
      isSave: observable,
      isShowChat: observable,
      page: observable,
      thirdParty: observableRef,
      pictures: observableRef,
      goods: observableRef,
      toolBarOpacity: observable,
    });
  }
}

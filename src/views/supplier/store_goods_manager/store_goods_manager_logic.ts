import { createElement } from 'react';
import { makeObservable, observableRef } from 'mobx';
import * as supplierApi from '@/api/supplier';
import { recordObject } from '@/bean/json';
import { getStoreBeanList, StoreProductStatus, type StoreBean } from '@/bean/store_bean';
import { SupplierInfoBean } from '@/bean/supplier_info';
import { eventBus, GoodManagerChangeEvent } from '@/config/events';
import { Global } from '@/config/global';
import { Get } from '@/framework';
import { closeLogic, Logic } from '@/framework/logic';
import { PageAsk } from '@/utils/page_ask';
import { confirmCompleteStoreInfo } from '@/widgets/account_utils';
import { dismissLoading, listItemsOf, showErrorToast, showLoading, toast } from '@/utils/common_utils';
import { ListRows } from '@/utils/list_rows';
import { LoadState } from '@/utils/load_state';
import { DialogUtils } from '@/widgets/dialog/dialog_utils';
import { ConfirmDialog } from '@/widgets/dialog/confirm_dialog';
import type { RefreshController } from '@/utils/refresh_controller';

export const STORE_GOODS_MANAGER_ROUTE = '/storeGoodsManagerPage';
export const SUPPLIER_APPLY_ROUTE = '/supplierApplyPage';
export const STORE_PRODUCT_DETAIL_ROUTE = '/storeProductDetail';
export const COURSE_LINK = 'course';
export const INCOMPLETE_TEXT = '请先完善店铺信息';
/** How long the incomplete store's toast shows before the application takes the page's place. */
export const INCOMPLETE_DELAY_MS = 600;

/** The tabs in order, each with the goods status it lists. */
export const GOODS_TABS: readonly { title: string; status: number }[] = [
  { title: '已发布', status: StoreProductStatus.published },
  { title: '已下架', status: StoreProductStatus.offShelf },
  { title: '草稿', status: StoreProductStatus.draft },
];

export type PillAction = { kind: 'status'; status: '2' | '3' } | { kind: 'edit' } | { kind: 'delete' };

export interface Pill {
  label: string;
  isRed: boolean;
  action: PillAction;
}

/** A card's action pills, chosen by the tab's status (not by the goods' own). */
export function goodsPills(tabStatus: number): Pill[] {
  const published = tabStatus === StoreProductStatus.published;
  const draft = tabStatus === StoreProductStatus.draft;
  return [
    published
      ? { label: '下架', isRed: false, action: { kind: 'status', status: '3' } }
      : { label: '上架', isRed: false, action: { kind: 'status', status: '2' } },
    { label: '编辑', isRed: false, action: { kind: 'edit' } },
    { label: draft ? '删除草稿' : '删除', isRed: true, action: { kind: 'delete' } },
  ];
}

/** "发布商品" and "编辑": editing lives in the desktop back office; the tutorial link is offered. */
export function showDialog(global: Global | undefined = Global.maybeInstance): void {
  void DialogUtils.show(
    () =>
      createElement(ConfirmDialog, {
        title: '小提示',
        content: '该功能手机端暂未开放，\n请登录PC端进行操作。',
        confirmText: '查看教程',
        cancelText: '取消',
        // the dialog has closed already; the goods page stays whatever the link opens
        onConfirm: () => void global?.runLinksKey(COURSE_LINK),
      }),
    'ConfirmDialog',
  );
}

function confirm(content: string, onConfirm: () => void): void {
  void DialogUtils.show(
    () => createElement(ConfirmDialog, { title: '温馨提示', content, onConfirm }),
    'ConfirmDialog',
  );
}

/** One tab: the goods of one status, paged, reloaded by every goods change event. */
export class StoreGoodsManagerListLogic extends Logic {
  /** The tab's pages and how its first one stands. */
  readonly rows = new ListRows<StoreBean>();
  #off: (() => void) | null = null;

  constructor(
    readonly status: number,
    private readonly storeId: () => string | null,
  ) {
    super();
  }

  /** null until the first page answered. */
  get goods(): StoreBean[] | null {
    return this.rows.rows;
  }

  /** The first page failed: the retry shows in the list's place. */
  get failed(): boolean {
    return this.rows.phase === 'failed';
  }

  get page(): number {
    return this.rows.page;
  }

  get refresh(): RefreshController {
    return this.rows.refresh;
  }

  /** Once, when the tab is first built. */
  start(): void {
    if (this.#off || this.isClosed) return;
    this.#off = eventBus.on(GoodManagerChangeEvent, () => this.onRefresh());
    this.onRefresh();
  }

  onRefresh(): void {
    this.getSearchGoods(true);
  }

  onLoading(): void {
    this.getSearchGoods(false);
  }

  getSearchGoods(isRefresh: boolean): void {
    if (this.isClosed) return;
    const query = { page_size: 10, status: this.status, store_id: this.storeId() };
    this.rows.load(isRefresh, query, supplierApi.getManageProductList, {
      read: (payload) => getStoreBeanList(payload == null ? [] : listItemsOf(payload)),
    });
  }

  /** The id an action sends: the goods' "id", 0 when it has none. */
  static idOf(goods: StoreBean): number {
    return goods.id ?? 0;
  }

  deleteStoreGoodConfirm(id: number): void {
    confirm('是否删除?', () => void this.deleteStoreGood(id));
  }

  async deleteStoreGood(id: number): Promise<void> {
    const ask = PageAsk.of(this);
    showLoading();
    try {
      await ask.answer(supplierApi.deleteManageProduct(id));
    } catch (e) {
      showErrorToast(e);
      return;
    } finally {
      dismissLoading();
    }
    toast('删除成功');
    this.onRefresh();
  }

  changeStoreGoodStatusBefore(id: number, status: '2' | '3'): void {
    confirm(status === '2' ? '是否上架?' : '是否下架?', () => void this.changeStoreGoodStatus(id, status));
  }

  async changeStoreGoodStatus(id: number, status: '2' | '3'): Promise<void> {
    const ask = PageAsk.of(this);
    showLoading();
    try {
      await ask.answer(supplierApi.updateManageProduct({ id, store_product_status: status }));
    } catch (e) {
      showErrorToast(e);
      return;
    } finally {
      dismissLoading();
    }
    toast('更新成功');
    // every tab reloads, also those not on screen
    eventBus.fire(new GoodManagerChangeEvent());
  }

  runPill(pill: Pill, goods: StoreBean): void {
    const id = StoreGoodsManagerListLogic.idOf(goods);
    const a = pill.action;
    if (a.kind === 'status') this.changeStoreGoodStatusBefore(id, a.status);
    else if (a.kind === 'delete') this.deleteStoreGoodConfirm(id);
    else showDialog();
  }

  toDetail(goods: StoreBean): void {
    void Get.toNamed(STORE_PRODUCT_DETAIL_ROUTE, {
      arguments: { id: goods.id, store_id: goods.storeId },
    }).catch((e: unknown) => console.warn('goods detail not opened', e));
  }

  override onClose(): void {
    this.rows.close();
    this.#off?.();
    this.#off = null;
  }

  dispose(): void {
    closeLogic(this);
  }
}

export class StoreGoodsManagerState {
  /** The own store once loaded and complete. */
  store: SupplierInfoBean | null = null;
  /** The own store's first load; its failure says why in place. */
  readonly load = new LoadState({ toast: false });

  constructor() {
    makeObservable(this, { store: observableRef });
  }

  get loadFailed(): boolean {
    return this.load.isFailed;
  }
}

/** The supplier's own goods in three tabs, shown once the own store is known to be complete. */
export class StoreGoodsManagerLogic extends Logic {
  readonly state = new StoreGoodsManagerState();
  readonly lists: readonly StoreGoodsManagerListLogic[];

  constructor(private readonly global: Global | undefined = Global.maybeInstance) {
    super();
    const storeId = () => this.global?.user.storeId ?? null;
    this.lists = GOODS_TABS.map((t) => new StoreGoodsManagerListLogic(t.status, storeId));
  }

  override onInit(): void {
    void this.getSupplierInfo();
  }

  async getSupplierInfo(): Promise<void> {
    // the retry runs the load again, answer included
    await this.state.load.load(
      async () => {
        const payload = await supplierApi.getStoreDetail({ store_id: this.global?.user.storeId });
        return payload == null ? null : SupplierInfoBean.fromJson(recordObject(payload));
      },
      (store) => this.take(store),
      () => false,
    );
  }

  private take(store: SupplierInfoBean | null): void {
    if (this.isClosed || store === null) return;
    if (confirmCompleteStoreInfo(store)) {
      this.state.store = store;
      return;
    }
    toast(INCOMPLETE_TEXT);
    this.setTimeout(() => {
      if (Get.currentRoute !== STORE_GOODS_MANAGER_ROUTE) return;
      Get.offNamed(SUPPLIER_APPLY_ROUTE).catch((e: unknown) => console.warn('application not opened', e));
    }, INCOMPLETE_DELAY_MS);
  }

  retry(): void {
    this.state.load.retry();
  }

  override onClose(): void {
    for (const l of this.lists) l.dispose();
    dismissLoading();
  }
}

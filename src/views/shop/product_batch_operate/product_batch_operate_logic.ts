import type { ReactNode } from 'react';
import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import * as movingApi from '@/api/moving';
import { isJsonMap } from '@/bean/json';
import type { ProductBean } from '@/bean/product_bean';
import type { ShopDetailBean } from '@/bean/shop_detail_bean';
import { Global } from '@/config/global';
import { Logic } from '@/framework/logic';
import { SpUtil } from '@/platform/preferences';
import { clickEvent, dismissLoading, showErrorToast, showLoading, toast } from '@/utils/common_utils';
import { DialogUtils } from '@/widgets/dialog/dialog_utils';
import { StringExtend } from '@/utils/extensions';
import { PageAsk } from '@/utils/page_ask';
import type { OverlayEntry } from '@/utils/overlay_host';
import { OverlayUtils } from '@/widgets/overlay/overlay_utils';
import type { AnchorKey } from '@/widgets/mask/mask_controller';
import { pickShop } from '@/views/shop/widgets/shop_select_popup';
import { ownProductRows } from '../product_manager/product_manager_list_logic';
import { argText, chooseShop } from '../product_manager/product_manager_state';
import { PagedRows } from '../product_manager/tab_list';

export const NOT_REFRESH_TIP_KEY = 'batch_operate_not_refresh_tip';
/** The most products one batch takes. */
export const BATCH_MAX = 500;
export const NOTHING_SELECTED = '请先选择商品';

export type BatchKind = 'offline' | 'delete';

interface KindText {
  word: string;
  title: string;
  list: string;
  status: string;
  countKey: string;
  send: (batch: movingApi.MeshBatch) => Promise<unknown>;
  clicks: [all: string, some: string];
}

export const KINDS: Record<BatchKind, KindText> = {
  offline: {
    word: '下架',
    title: '确定下架商品吗?',
    list: '「已下架」',
    status: '1',
    countKey: 'onsale',
    send: movingApi.offlineMeshProducts,
    clicks: ['all_offline', 'batch_offline'],
  },
  delete: {
    word: '删除',
    title: '确定删除商品吗?',
    list: '「已删除/回收站」',
    status: '6',
    countKey: 'offline',
    send: movingApi.deleteMeshProducts,
    clicks: ['all_delete', 'batch_delete'],
  },
};

/** The confirmation's runs: [text, is a number]; over the batch's limit it names the first 500. */
export function batchTextRuns(kind: BatchKind, n: number): [string, boolean][] {
  const { word, list } = KINDS[kind];
  const tail = `个商品吗？商品将迁移至${list}列表中`;
  if (n <= BATCH_MAX)
    return [
      [`确定要${word}`, false],
      [String(n), true],
      [tail, false],
    ];
  return [
    [`单次最多可${word}个`, false],
    [String(BATCH_MAX), true],
    [`个\n确定要${word}前`, false],
    [String(BATCH_MAX), true],
    [tail, false],
  ];
}

/** One tab: the shop's products on sale (take down) or off the shelf (delete), with selection. */
export class BatchTabRows extends PagedRows<ProductBean> {
  total = 0;
  #disposed = false;
  /** The last ask for the total failed. */
  #countFailed = false;

  constructor(
    readonly kind: BatchKind,
    readonly shopId: string | null,
    /** After a batch went out: the page's reminder. */
    readonly onSuccess: (kind: BatchKind) => void,
  ) {
    super();
    makeObservable(this, {
      total: observable,
      selectList: computed,
      toggle: action,
      toggleAll: action,
    });
  }

  get selectList(): ProductBean[] {
    return (this.rows ?? []).filter((r) => r.select);
  }

  #started = false;

  /** The first load, once. */
  start(): void {
    if (this.#started) return;
    this.#started = true;
    this.onRefresh();
  }

  onRefresh(): void {
    void this.getProductCount();
    this.getProductList(true);
  }

  onLoading(): void {
    this.getProductList(false);
  }

  getProductList(isRefresh: boolean): void {
    if (this.shopId === null || this.#disposed) return;
    this.list.load(
      isRefresh,
      { page_size: 10, shop_id: this.shopId, product_status: KINDS[this.kind].status },
      movingApi.getMeshProductList,
      {
        read: ownProductRows,
        // the total failed with the list: the retry that shows the rows asks for it again
        onPage: (_payload, _page, refresh) => {
          if (refresh && this.#countFailed) void this.getProductCount();
        },
      },
    );
  }

  async getProductCount(): Promise<void> {
    if (this.shopId === null) return;
    this.#countFailed = false;
    try {
      const payload = await movingApi.getOwnProductCount(this.shopId);
      if (this.#disposed || !isJsonMap(payload)) return;
      const v = payload[KINDS[this.kind].countKey];
      runInAction(() => (this.total = StringExtend.toInt(v === undefined || v === null ? null : String(v))));
    } catch {
      this.#countFailed = true;
      // the total stays as it was
    }
  }

  toggle(row: ProductBean): void {
    row.select = !row.select;
  }

  /** With none selected every loaded row is selected; otherwise every selection clears. */
  toggleAll(): void {
    const wanted = this.selectList.length === 0;
    for (const r of this.rows ?? []) r.select = wanted;
  }

  /** The button's confirmation, then the batch. */
  ask(
    all: boolean,
    dialog: (title: string, runs: [string, boolean][], onConfirm: () => void) => ReactNode,
  ): void {
    const k = KINDS[this.kind];
    clickEvent(k.clicks[all ? 0 : 1]);
    const n = all ? this.total : this.selectList.length;
    // nothing chosen: asking to act on 0 products would only send an empty batch
    if (!all && n === 0) {
      toast(NOTHING_SELECTED);
      return;
    }
    void DialogUtils.show(
      () => dialog(k.title, batchTextRuns(this.kind, n), () => void this.run(all)),
      'ConfirmDialog',
    );
  }

  async run(all: boolean): Promise<void> {
    if (this.shopId === null) return;
    // one batch takes at most 500, as the dialog says: the first 500 selected go
    const chosen = all ? [] : this.selectList.slice(0, BATCH_MAX);
    const body: movingApi.MeshBatch = all
      ? { is_all: '1', shop_id: this.shopId }
      : { shop_id: this.shopId, product_id_arr: chosen.map((r) => r.productId) };
    // a tab ends with its page or with a switch to another shop
    const ask = PageAsk.of(this);
    showLoading();
    try {
      await ask.answer(KINDS[this.kind].send(body));
    } catch (e) {
      showErrorToast(e);
      return;
    } finally {
      dismissLoading();
    }
    runInAction(() => {
      if (all) {
        this.total = 0;
        this.list.setRows([]);
      } else {
        if (this.kind === 'offline') this.total = Math.max(0, this.total - chosen.length);
        this.list.setRows((this.rows ?? []).filter((r) => !chosen.includes(r)));
      }
    });
    if (this.kind === 'delete' && !all) await this.getProductCount();
    try {
      await ask.whenShown();
    } catch {
      return;
    }
    this.onSuccess(this.kind);
    this.onRefresh();
  }

  get isClosed(): boolean {
    return this.#disposed;
  }

  dispose(): void {
    this.#disposed = true;
    this.list.close();
  }
}

export class ProductBatchOperateState {
  shop: ShopDetailBean | null = null;
  shopIdArg = '0';
  initIndex = 0;
  index = 0;
  tabs: [BatchTabRows | null, BatchTabRows | null] = [null, null];

  constructor() {
    makeObservable(this, { shop: observableRef, index: observable, tabs: observableRef });
  }
}

/** Takes down or deletes a bound shop's products in batches, with a reminder that the task runs. */
export class ProductBatchOperateLogic extends Logic {
  readonly state = new ProductBatchOperateState();
  #tip: OverlayEntry | null = null;

  constructor(
    args: unknown,
    /** The reminder's view, given its word and its close. */
    readonly tipView: (word: string, onClose: () => void) => ReactNode,
  ) {
    super();
    const n = StringExtend.toInt(argText(args, 'tab'));
    this.state.initIndex = n === 1 ? 1 : 0;
    this.state.index = this.state.initIndex;
    this.state.shopIdArg = argText(args, 'shop_id') ?? '0';
  }

  override onReady(): void {
    this.setShop(chooseShop(Global.maybeInstance?.shopList ?? [], this.state.shopIdArg));
  }

  /** A new shop makes both tabs anew, which load their count and first page. */
  setShop(shop: ShopDetailBean | null): void {
    if (shop === this.state.shop && this.state.tabs[0]) return;
    for (const t of this.state.tabs) t?.dispose();
    const id = shop?.id === null || shop?.id === undefined ? null : String(shop.id);
    const make = (kind: BatchKind) => new BatchTabRows(kind, id, (k) => this.showOverlayTip(KINDS[k].word));
    const tabs: [BatchTabRows, BatchTabRows] = [make('offline'), make('delete')];
    runInAction(() => {
      this.state.shop = shop;
      this.state.tabs = tabs;
    });
    // each tab loads once its view shows, so that its list is there to hear the answer
  }

  setIndex(i: number): void {
    runInAction(() => (this.state.index = i));
  }

  onTabTap(i: number): void {
    clickEvent(`tab_${i}`);
    this.setIndex(i);
  }

  onRefresh(): void {
    clickEvent('refresh_btn');
    void this.state.tabs[this.state.index === 0 ? 0 : 1]?.refresh.requestRefresh();
  }

  async showShopSelect(anchor: AnchorKey): Promise<void> {
    clickEvent('shop');
    const global = Global.maybeInstance;
    if (!global) return;
    const shop = await pickShop(global, anchor, this.state.shop);
    if (shop && !this.isClosed) this.setShop(shop);
  }

  showOverlayTip(word: string): void {
    this.removeOverlayTip();
    if (SpUtil.getBool(NOT_REFRESH_TIP_KEY) || this.isClosed) return;
    const entry = OverlayUtils.show(() => this.tipView(word, () => this.removeOverlayTip(entry)));
    this.#tip = entry;
  }

  removeOverlayTip(entry: OverlayEntry | null = this.#tip): void {
    if (!entry) return;
    entry.remove();
    if (this.#tip === entry) this.#tip = null;
  }

  override onClose(): void {
    this.removeOverlayTip();
    for (const t of this.state.tabs) t?.dispose();
    dismissLoading();
  }
}

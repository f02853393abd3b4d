/*
 * Lets a user pick one of their bound shops and sends a product to it. The opener's arguments
 * settle two things: a non-empty shop list is shown as given while otherwise the shops are fetched
 * page by page, and a goods id selects the link copy over the supplier copy. A tap stores a row
 * index, `startMove` turns it into a shop, and both kinds of copy end in `issue`, which waits for
 * the service before opening the moving tool.
 */
import { createElement } from 'react';
import { makeObservable, observable, runInAction } from 'mobx';
import * as movingApi from '@/api/moving';
import * as sourceApi from '@/api/source';
import { isJsonMap } from '@/bean/json';
import { getShopDetailBeanList, ShopDetailBean } from '@/bean/shop_detail_bean';
import { BindShopEvent, eventBus } from '@/config/events';
import { Get } from '@/framework';
import { Logic } from '@/framework/logic';
import { PageAsk } from '@/utils/page_ask';
import { dismissLoading, listItemsOf, showErrorToast, showLoading, toast } from '@/utils/common_utils';
import { ListRows } from '@/utils/list_rows';
import { DialogUtils, MOVE_AGREEMENT_TOOL } from '@/widgets/dialog/dialog_utils';
import { ConfirmDialog } from '@/widgets/dialog/confirm_dialog';
import type { RefreshController } from '@/utils/refresh_controller';

export const MOVE_TOOL_ROUTE = '/moveToolPage';
export const SHOP_MANAGER_ROUTE = '/shopManagerPage';
export const CHOOSE_SHOP_TEXT = '请选择店铺';

/** What the opener hands over; the three ids and the link are read as text. */
export interface ShelvesArgs {
  id: string | null;
  /**
   * Decides the route in `startMove`: null means a supplier product, anything else, even an empty
   * text, a goods link.
   */
  goodsId: string | null;
  goodsUrl: string | null;
  /** As given; 0 when missing. */
  storeId: unknown;
  /** Shops the opener already holds. */
  shops: ShopDetailBean[];
}

/**
 * Only null and undefined become null; 0 turns into "0" and an empty text stays empty.
 */
const asText = (v: unknown): string | null => (v === undefined || v === null ? null : String(v));

/**
 * Accepts anything: what is not a JSON map reads as an empty one, giving null ids, store 0 and no
 * shops.
 */
export function readShelvesArgs(args: unknown): ShelvesArgs {
  const m = isJsonMap(args) ? args : {};
  let shops: ShopDetailBean[] = [];
  if (Array.isArray(m.list)) {
    const given = m.list;
    // A list made up wholly of beans is taken as it is. Otherwise the entries that are JSON maps
    // are parsed into beans and the rest are left out.
    shops = given.every((s) => s instanceof ShopDetailBean)
      ? (given as ShopDetailBean[])
      : getShopDetailBeanList(given.filter(isJsonMap));
  }
  return {
    id: asText(m.id),
    goodsId: asText(m.good_id),
    goodsUrl: asText(m.goods_url),
    storeId: m.store_id ?? 0,
    shops,
  };
}

export class StoreGoodShelvesState {
  /** The bound shops' pages and how the first one stands. */
  readonly shopRows = new ListRows<ShopDetailBean>();
  /**
   * Position in `shops`, or -1 for no choice.
   */
  selectedIndex = -1;
  /** The target last confirmed in the bottom bar. */
  issueStatus = '2';

  constructor() {
    makeObservable(this, { selectedIndex: observable, issueStatus: observable });
  }

  get shops(): ShopDetailBean[] {
    return this.shopRows.rows ?? [];
  }

  get page(): number {
    return this.shopRows.page;
  }

  /**
   * Index -1, or one past the end of the rows, finds nothing and gives null, so callers need only
   * a null check.
   */
  get selected(): ShopDetailBean | null {
    return this.shops[this.selectedIndex] ?? null;
  }
}

/** Puts a supplier product, or a researched product's link, into one of the user's bound shops. */
export class StoreGoodShelvesLogic extends Logic {
  readonly state = new StoreGoodShelvesState();
  readonly args: ShelvesArgs;
  #issuing = false;

  constructor(args: unknown) {
    super();
    this.args = readShelvesArgs(args);
  }

  get refresh(): RefreshController {
    return this.state.shopRows.refresh;
  }

  override onInit(): void {
    this.own(eventBus.on(BindShopEvent, () => this.onRefresh()));
    // The first load takes the same path as a later refresh or a newly bound shop.
    this.onRefresh();
  }

  override onReady(): void {
    void DialogUtils.showMoveAgreement(MOVE_AGREEMENT_TOOL);
  }

  onRefresh(): void {
    if (this.args.shops.length > 0) {
      runInAction(() => {
        // A copy is handed over, so changes to the rows cannot reach `args.shops`, which every
        // later refresh starts from again.
        this.state.shopRows.setRows([...this.args.shops]);
        this.state.selectedIndex = -1;
      });
      // The footer is reset first and then marked as having no more; in the other order the reset
      // would come last.
      this.refresh.refreshCompleted({ resetFooterState: true });
      this.refresh.loadNoData();
      return;
    }
    this.getSearchGoods(true);
  }

  onLoading(): void {
    this.getSearchGoods(false);
  }

  /**
   * Loads the first page or the next one. `read` runs on the payload and leaves its row count in
   * `count`, which `onPage` then uses: 0 rows ends the list, and on a refresh also offers the
   * binding. A short page, say 3 of 10, is not treated as the end here.
   */
  getSearchGoods(isRefresh: boolean): void {
    if (this.isClosed) return;
    showLoading();
    let count = 0;
    this.state.shopRows.load(isRefresh, { page_size: 10 }, movingApi.getShopPage, {
      read: (payload) => {
        const rows = getShopDetailBeanList(payload == null ? [] : listItemsOf(payload));
        count = rows.length;
        return rows;
      },
      onPage: (_payload, _page, refresh) => {
        if (this.isClosed) return;
        // Only a refresh clears the choice; loading a further page leaves the chosen index alone.
        if (refresh) runInAction(() => (this.state.selectedIndex = -1));
        if (count === 0) {
          this.refresh.loadNoData();
          if (refresh) this.showNoShopDialog();
        }
      },
      whenComplete: () => dismissLoading(),
    });
  }

  private showNoShopDialog(): void {
    void DialogUtils.show(
      () =>
        createElement(ConfirmDialog, {
          title: '温馨提示',
          content: '暂无店铺，请先绑定',
          confirmText: '立即绑定',
          onConfirm: () => {
            // The navigation is not awaited, so a failure is caught here and logged; otherwise it
            // would be an unhandled rejection.
            Get.offNamed(SHOP_MANAGER_ROUTE).catch((e: unknown) =>
              console.warn('shop manager not opened', e),
            );
          },
        }),
      'ConfirmDialog',
    );
  }

  /** A reported tap (only authorised shops report one): the chosen row clears, another is chosen. */
  tapShop(index: number): void {
    runInAction(() => (this.state.selectedIndex = this.state.selectedIndex === index ? -1 : index));
  }

  async startMove(status: string): Promise<void> {
    // Recorded before the shop is checked, so the bottom bar keeps the target even when the
    // confirmation goes no further.
    runInAction(() => (this.state.issueStatus = status));
    const shop = this.state.selected;
    if (!shop) {
      toast(CHOOSE_SHOP_TEXT);
      return;
    }
    if (this.#issuing) return;
    // Set before the first await, so a second tap while the request runs finds it and returns. The
    // `finally` below releases it after success and failure alike, which allows another try after
    // a refusal.
    this.#issuing = true;
    try {
      if (this.args.goodsId === null) await this.supplierProductIssue(shop);
      else await this.goodsIssue(shop, status);
    } finally {
      this.#issuing = false;
    }
  }

  /** The copy is awaited: only once the service has taken it does the moving tool take this page's place. */
  async supplierProductIssue(shop: ShopDetailBean): Promise<void> {
    await this.issue(
      PageAsk.of(this),
      () =>
        sourceApi.copySupplierProduct({
          shop_id: shop.id ?? '',
          id: this.args.id,
          store_id: this.args.storeId,
        }),
      { index: 1 },
    );
  }

  /**
   * Sends the link with the target as "commit" and the shop id as text. The target matters on this
   * route only; the supplier copy does not take it.
   */
  async goodsIssue(shop: ShopDetailBean, commit: string): Promise<void> {
    await this.issue(
      PageAsk.of(this),
      () => movingApi.copyGoods({ urls: [this.args.goodsUrl], shop_id: String(shop.id ?? ''), commit }),
      { index: 1, child_index: 0 },
    );
  }

  /**
   * The shared end of both copies. The ask is made by the caller before the request starts, and
   * the request comes as a function, so nothing is sent until the loading sign is up. A failure is
   * shown and leaves the page in place with its choice.
   */
  private async issue(
    ask: PageAsk,
    request: () => Promise<unknown>,
    toolArgs: Record<string, number>,
  ): Promise<void> {
    showLoading();
    try {
      await ask.answer(request);
    } catch (e) {
      dismissLoading();
      showErrorToast(e);
      return;
    }
    dismissLoading();
    // Replaces the entry the ask was made for, not whatever happens to be on top by then. The
    // navigation is not awaited, so `startMove` can finish without it.
    Get.offNamedFrom(ask.entry, MOVE_TOOL_ROUTE, { arguments: toolArgs }).catch((e: unknown) =>
      console.warn('moving tool not opened', e),
    );
  }

  override onClose(): void {
    this.state.shopRows.close();
    // The page may close while a request is still running, and its loading sign must not outlive
    // it.
    dismissLoading();
  }
}

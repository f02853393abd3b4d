import { createElement } from 'react';
import { runInAction } from 'mobx';
import * as diagnosisApi from '@/api/diagnosis';
import * as sourceApi from '@/api/source';
import { isCancelled } from '@/api/failure';
import { BagLogBean } from '@/bean/bag_log_bean';
import { isJsonMap } from '@/bean/json';
import { getShopAuthLogBeanList, type ShopAuthLogBean } from '@/bean/shop_auth_log_bean';
import { getTiktokShopBeanList, type TiktokShopBean } from '@/bean/tiktok_shop_bean';
import { Cache } from '@/config/cache';
import {
  BindShopEvent,
  eventBus,
  EventLoginStatus,
  SourceGuideStepEvent,
  StartSourceIssueGuideEvent,
  ToggleProductTabEvent,
  ToggleSourceTabEvent,
} from '@/config/events';
import { onSessionEnd, SOURCE_SHOP_AUTH_PREFIX } from '@/config/session_stores';
import { Get, type NavEntry } from '@/framework';
import { holdInEntry, registerInEntry, type EntryHold } from '@/framework/entry_lifetime';
import { Logic } from '@/framework/logic';
import { SpUtil } from '@/platform/preferences';
import { clickEvent, showErrorToast } from '@/utils/common_utils';
import { StringExtend } from '@/utils/extensions';
import { PageAsk } from '@/utils/page_ask';
import { OverlayUtils, type OverlayEntry } from '@/widgets/overlay/overlay_utils';
import { QvEvent } from '@/utils/qv_event';
import { RouteUtils } from '@/widgets/route_utils';
import { shellTabs } from '@/widgets/shortcut';
import { SOURCE_AUTH_LOG_TYPE } from '@/views/source/widgets/source_utils';
import { showShopAuthFailDialog, showShopAuthUnSuccess } from '@/widgets/dialog/shop_auth_dialogs';
import { showCodeDialogOnce, showSourceAuthOpenTip } from '@/widgets/dialog/source_auth_dialogs';
import { showSourceShopAuthDialog, SOURCE_AUTH_LAST_SHOP } from '@/widgets/dialog/source_shop_auth_dialog';
import { AuthLoadingOverlay } from '@/widgets/overlay/auth_loading_overlay_logic';
import { showQuickCreateCouponSheet } from '@/widgets/sheet/quick_create_coupon_sheet';
import { CreateCouponSuccess, SHOP_COUPON_URI } from './finish_coupon_widgets';
import { SourceListState } from './source_list_state';
import { CouponLoadingPill } from './widgets/coupon_loading_pill';
import { showKestuTipDialog, takeKestuTipTurn } from './widgets/kestu_tip_dialog';

export const LOGIN_ROUTE = '/oneClickLoginPage';
export { SOURCE_SHOP_AUTH_PREFIX };
/** The shell's tab that holds the supply-source tab. */
export const SOURCE_SHELL_TAB = 3;

export const SOURCE_DELAYS = {
  /** Asking the log again while a shop is still authorising. */
  authorisingMs: 3000,
  successJumpMs: 500,
  afterCodeMs: 1000,
  afterBindMs: 1000,
  guideStepMs: 300,
  bagLogMs: 3000,
} as const;
/** The bag-log poll gives up after this many failures in a row. */
export const BAG_LOG_MAX_FAILURES = 5;

/** Dismissal flag of a shop's failure banner. */
export function authBannerKey(shopName: string | null | undefined): string {
  return `${SOURCE_SHOP_AUTH_PREFIX}_${shopName ?? ''}`;
}

function openLogin(): void {
  Get.toNamed(LOGIN_ROUTE).catch((e: unknown) => console.warn('login page not opened', e));
}

/**
 * The supply-source tab's controller, one for the whole app: the target shop among the shops
 * bound for the supply-source service, the tabs, the authorisation log of the shops last sent
 * for authorisation, and the poll of the product-bag release log.
 */
export class SourceListLogic extends Logic {
  readonly state = new SourceListState();
  #listening = false;
  #tipOffered = false;
  #bagLogTimer: (() => void) | null = null;
  #bagLogFailures = 0;
  /** The poll was stopped because no view of the tab was left; it starts again with the next. */
  #bagLogPaused = false;
  #views = 0;
  #couponLoading: OverlayEntry | null = null;
  /** The tab showed before it filled in: its scene's popups are asked then. */
  #popupsWaiting = false;
  /** Sends the page's report, which waits for the fill-in. */
  #pageReport: (() => void) | null = null;

  /** Made by the tab's view, which asks for what fills in around its first screen. */
  constructor(private readonly madeByView = false) {
    super();
  }

  static get maybeInstance(): SourceListLogic | undefined {
    return Get.maybeFind(SourceListLogic);
  }

  override onReady(): void {
    // the page's report waits for what fills in around the first screen
    QvEvent.sendPageInit('source', (send) => (this.#pageReport = send));
    this.own(eventBus.on(EventLoginStatus, () => void this.refreshShop()));
    this.own(onSessionEnd(() => this.dropSession()));
    this.own(
      eventBus.on(BindShopEvent, () => {
        this.setTimeout(() => {
          void this.refreshShop().then(() => this.notifyShop());
        }, SOURCE_DELAYS.afterBindMs);
      }),
    );
    this.own(eventBus.on(StartSourceIssueGuideEvent, () => this.startBagLogTimer()));
    this.own(
      eventBus.on(ToggleSourceTabEvent, (e) => {
        const index = this.state.tabs.findIndex((t) => t.key === e.type);
        if (index < 0) return;
        this.tabSelect(index);
        this.state.tabCtl.animateTo(index);
      }),
    );
    this.#listening = true;
    // the view that made it fills in once its first screen has painted
    if (!this.madeByView) this.fillIn();
  }

  /** What the tab shows around its first screen is asked: once for the controller's life. */
  fillIn(): void {
    const s = this.state;
    if (s.filledIn || this.isClosed) return;
    runInAction(() => (s.filledIn = true));
    this.#pageReport?.();
    this.#pageReport = null;
    void this.getSourceShopList();
    this.getDdServiceAuthLog();
    if (this.#popupsWaiting) {
      this.#popupsWaiting = false;
      this.loadScenePopups();
    }
  }

  override onClose(): void {
    this.#listening = false;
    this.stopBagLogTimer();
    AuthLoadingOverlay.hide();
    this.#couponLoading?.remove();
    this.#couponLoading = null;
  }

  /** What the merchant who left searched, chose and had running here is not the next session's. */
  private dropSession(): void {
    const s = this.state;
    this.stopBagLogTimer();
    AuthLoadingOverlay.hide();
    s.searchController.clear();
    runInAction(() => {
      s.searchKey = null;
      s.shopList = [];
      s.authErrorLogs = [];
      s.awaitingAuth = null;
      s.bagIssuing = false;
      s.showCreateCoupon = false;
    });
    this.setCurrentShop(null);
    this.tabSelect(0);
  }

  // ---- the target shop ----

  private setCurrentShop(shop: TiktokShopBean | null): void {
    if (shop === this.state.currentShop) return;
    // one action: a listener of the shop and its notices (the release count) runs once, not twice
    runInAction(() => {
      this.state.currentShop = shop;
      this.state.shopNotices += 1;
    });
    this.afterShopNotice();
  }

  /** Tells the listeners of `currentShop` again, as a change does. */
  notifyShop(): void {
    runInAction(() => (this.state.shopNotices += 1));
    this.afterShopNotice();
  }

  private afterShopNotice(): void {
    if (!this.#listening) return;
    AuthLoadingOverlay.hide();
    runInAction(() => (this.state.authErrorLogs = []));
    this.getDdServiceAuthLog();
  }

  /** Loads the shops and keeps the target shop one of them. A failed request changes nothing. */
  async getSourceShopList(): Promise<void> {
    if (!Cache.isLogin) {
      runInAction(() => {
        this.state.shopList = [];
        this.state.shopsPending = false;
      });
      this.setCurrentShop(null);
      return;
    }
    let list: TiktokShopBean[];
    try {
      const payload = await sourceApi.getAuthShops();
      list = getTiktokShopBeanList(Array.isArray(payload) ? payload : []);
    } catch (e) {
      console.debug('supply-source shops not loaded', e);
      if (!this.isClosed) runInAction(() => (this.state.shopsPending = false));
      return;
    }
    if (this.isClosed) return;
    runInAction(() => {
      this.state.shopList = list;
      this.state.shopsPending = false;
    });
    const current = this.state.currentShop;
    if (list.length > 0 && current === null) {
      const usable = list.find((s) => s.productStatus === '1');
      if (usable) this.setCurrentShop(usable);
    } else if (list.length === 0 && current !== null) {
      this.setCurrentShop(null);
    } else if (list.length > 0 && current !== null && !list.some((s) => s.shopId === current.shopId)) {
      this.setCurrentShop(list[0]);
    }
  }

  /** The menu's choice: the same shop tells its listeners again, another becomes the target. */
  updateShop(shop: TiktokShopBean): void {
    if (this.state.currentShop !== null && shop.id === this.state.currentShop.id) this.notifyShop();
    else this.setCurrentShop(shop);
  }

  /** Forgets the dismissed banners, then loads the shops. */
  async refreshShop(): Promise<void> {
    for (const key of SpUtil.keys()) if (key.startsWith(SOURCE_SHOP_AUTH_PREFIX)) SpUtil.remove(key);
    await this.getSourceShopList();
  }

  // ---- tabs and search ----

  tabSelect(index: number): void {
    this.state.tabCtl.jumpTo(index);
  }

  updateSearchKey(text: string): void {
    runInAction(() => (this.state.searchKey = text));
    this.tabSelect(1);
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
  }

  /** Scrolls the head row into view over 300 ms; at once when it is not in the page. */
  scrollToShop(): Promise<void> {
    const head = this.state.headKey.current;
    const body = this.state.scrollKey.current;
    if (!head || !head.isConnected || !body) return Promise.resolve();
    const top = head.getBoundingClientRect().top - body.getBoundingClientRect().top + body.scrollTop;
    if (Math.abs(body.scrollTop - top) < 1) return Promise.resolve();
    body.scrollTo({ top, behavior: 'smooth' });
    return new Promise((resolve) => this.setTimeout(resolve, 300));
  }

  // ---- binding and authorising ----

  showBindTipDialog(): void {
    if (!Cache.isLogin) {
      openLogin();
      return;
    }
    void showSourceShopAuthDialog();
    this.setTimeout(() => eventBus.fire(new SourceGuideStepEvent(1)), SOURCE_DELAYS.guideStepMs);
  }

  showAuthUnSuccess(): void {
    clickEvent('auth_un_success', { route: 'source' });
    if (!Cache.isLogin) {
      openLogin();
      return;
    }
    void showShopAuthUnSuccess();
  }

  closeAuthErrorLog(entry: ShopAuthLogBean): void {
    SpUtil.putBool(authBannerKey(entry.shopName), true);
    runInAction(
      () =>
        (this.state.authErrorLogs = this.state.authErrorLogs.filter((e) => e.shopName !== entry.shopName)),
    );
  }

  getDdServiceAuthLog(): void {
    if (Cache.isLogin && !this.state.authLogLoading) void this.getAuthLog();
  }

  /** Reads the log and acts on the last entry of each shop last sent for authorisation. */
  async getAuthLog(): Promise<void> {
    this.state.authLogLoading = true;
    let entries: ShopAuthLogBean[];
    try {
      const payload = await sourceApi.getShopAuthLog();
      entries = getShopAuthLogBeanList(Array.isArray(payload) ? payload : []);
    } catch {
      AuthLoadingOverlay.hide();
      runInAction(() => (this.state.authErrorLogs = []));
      return;
    } finally {
      this.state.authLogLoading = false;
    }
    if (this.isClosed) return;
    const counted = entries.filter((e) => e.type === SOURCE_AUTH_LOG_TYPE);
    for (const name of SpUtil.getStringList(SOURCE_AUTH_LAST_SHOP) ?? []) {
      const entry = counted.findLast((e) => e.shopName === name);
      if (entry) this.handleShopAuthLog(entry);
    }
  }

  handleShopAuthLog(entry: ShopAuthLogBean): void {
    const s = this.state;
    const name = entry.shopName ?? '';
    switch (entry.status) {
      case '0':
        AuthLoadingOverlay.show(name);
        s.awaitingAuth = false;
        this.setTimeout(() => this.getDdServiceAuthLog(), SOURCE_DELAYS.authorisingMs);
        return;
      case '1':
        AuthLoadingOverlay.hide();
        if (s.currentShop === null) void this.getSourceShopList();
        if (s.awaitingAuth === false) {
          s.awaitingAuth = true;
          this.setTimeout(() => {
            shellTabs()?.setTabIndex(SOURCE_SHELL_TAB);
            eventBus.fire(new ToggleProductTabEvent('kestu'));
            eventBus.fire(new ToggleSourceTabEvent('bag'));
            eventBus.fire(new SourceGuideStepEvent(3));
          }, SOURCE_DELAYS.successJumpMs);
        }
        return;
      case '2': {
        AuthLoadingOverlay.hide();
        s.awaitingAuth = false;
        const closed = showCodeDialogOnce(
          { accountId: entry.accountId, shopId: entry.shopId ?? '', phone: entry.phone },
          { checking: true },
        );
        void closed?.then((ok) => {
          if (ok === true) this.setTimeout(() => this.getDdServiceAuthLog(), SOURCE_DELAYS.afterCodeMs);
        });
        return;
      }
      case '3':
      case '4':
        AuthLoadingOverlay.hide();
        if (
          !s.authErrorLogs.some((e) => e.shopName === entry.shopName) &&
          !SpUtil.getBool(authBannerKey(name))
        )
          runInAction(() => (s.authErrorLogs = [...s.authErrorLogs, entry]));
        return;
      case '5':
        AuthLoadingOverlay.hide();
        void showShopAuthFailDialog();
        return;
      case '6':
        AuthLoadingOverlay.hide();
        void showSourceAuthOpenTip(entry.shopName);
        return;
      default:
    }
  }

  // ---- the product-bag release poll ----

  startBagLogTimer(): void {
    this.stopBagLogTimer();
    this.#bagLogFailures = 0;
    this.#bagLogPaused = false;
    this.#bagLogTimer = this.setInterval(() => void this.getProductBagLog(), SOURCE_DELAYS.bagLogMs);
  }

  stopBagLogTimer(): void {
    this.#bagLogTimer?.();
    this.#bagLogTimer = null;
  }

  get bagLogRunning(): boolean {
    return this.#bagLogTimer !== null;
  }

  async getProductBagLog(): Promise<void> {
    let payload: unknown;
    try {
      payload = await diagnosisApi.getBagIssueLog();
      if (payload !== null && payload !== undefined && !isJsonMap(payload))
        throw new TypeError('the release log is not a map');
    } catch (e) {
      this.#bagLogFailures += 1;
      // a service that keeps failing is not asked every 3 seconds for ever
      if (this.#bagLogFailures >= BAG_LOG_MAX_FAILURES) this.stopBagLogTimer();
      console.debug('bag log', e);
      return;
    }
    this.#bagLogFailures = 0;
    if (payload === null || payload === undefined) {
      this.stopBagLogTimer();
      return;
    }
    const n = StringExtend.toInt(BagLogBean.fromJson(payload as Record<string, unknown>).packageNum);
    const s = this.state;
    if (s.bagIssuing && n === 0) {
      s.bagIssuing = false;
      this.changeShowCreateCoupon(true);
      this.stopBagLogTimer();
      return;
    }
    if (!s.bagIssuing && n > 0) s.bagIssuing = true;
    if (n === 0) this.stopBagLogTimer();
  }

  /** A view of the tab came or went: the poll runs only while one is there. */
  attachView(): () => void {
    this.#views += 1;
    if (this.#bagLogPaused) this.startBagLogTimer();
    return () => {
      this.#views -= 1;
      if (this.#views === 0 && this.bagLogRunning) {
        this.stopBagLogTimer();
        this.#bagLogPaused = true;
      }
    };
  }

  // ---- the coupon after a finished release ----

  changeShowCreateCoupon(show: boolean): void {
    runInAction(() => (this.state.showCreateCoupon = show));
  }

  async onShowCreateCouponSheet(): Promise<void> {
    clickEvent('show_create_coupon_sheet', { route: 'source' });
    const result = await showQuickCreateCouponSheet(SHOP_COUPON_URI);
    if (!isJsonMap(result)) return;
    const ask = PageAsk.of(this);
    this.showCreateCouponLoading();
    try {
      await ask.answer(
        diagnosisApi.createCoupon(result.coupon_uri, this.state.currentShop?.clientShopId ?? null),
      );
      this.changeShowCreateCoupon(false);
      this.showCreateCouponSuccess();
    } catch (e) {
      if (isCancelled(e)) return;
      this.changeShowCreateCoupon(true);
      showErrorToast(e);
    } finally {
      this.#couponLoading?.remove();
      this.#couponLoading = null;
    }
  }

  showCreateCouponLoading(): void {
    this.changeShowCreateCoupon(false);
    this.#couponLoading?.remove();
    this.#couponLoading = OverlayUtils.show(CouponLoadingPill);
  }

  showCreateCouponSuccess(): void {
    const entry = OverlayUtils.show(() =>
      createElement(CreateCouponSuccess, { onCloseTap: () => entry.remove() }),
    );
  }

  // ---- start-up of the tab ----

  /** The daily tip, at most once per local date until declined. */
  showTipDialog(): void {
    if (takeKestuTipTurn()) void showKestuTipDialog();
  }

  /**
   * The tab became visible: the daily tip once, then the scene's popups, once for a user and
   * once for a guest. The tip waits for this: the controller may be made behind another tab or
   * page (a shop authorised elsewhere, a page that came while its tab was left).
   */
  onResume(): void {
    if (!this.#tipOffered) {
      this.#tipOffered = true;
      this.showTipDialog();
    }
    if (this.state.filledIn) this.loadScenePopups();
    else this.#popupsWaiting = true;
  }

  /** The scene's popups, once for a user and once for a guest. */
  private loadScenePopups(): void {
    const s = this.state;
    if (Cache.isLogin ? s.popupLoaded : s.guestPopupLoaded) return;
    if (Cache.isLogin) s.popupLoaded = true;
    else s.guestPopupLoaded = true;
    void s.popup.loadScenePopupList();
  }
}

const makeSourceListLogic = () => new SourceListLogic();
const makeViewsLogic = () => new SourceListLogic(true);

/**
 * The controller of the tab's view in `entry`: the one registered there or below (a page of
 * the tab pushed over the shell shares the shell's), else a new one registered in `entry`.
 */
export function holdSourceListLogic(entry: NavEntry | null): EntryHold<SourceListLogic> {
  return holdInEntry(entry, SourceListLogic, makeViewsLogic);
}

/**
 * The tab's controller as the pages find it; when none is, one registered in the shell's entry
 * (the top page's without a shell) before the tab first shows, so that it follows a shop's
 * authorisation. The tab's view takes it up, and it ends with that view or with the shell.
 */
export function registerSourceListLogic(): SourceListLogic {
  const found = SourceListLogic.maybeInstance;
  if (found) return found;
  const shell = Get.stack.find(RouteUtils.untilToMark()) ?? Get.stack.findLast((e) => e.kind === 'page');
  return registerInEntry(shell, SourceListLogic, makeSourceListLogic);
}

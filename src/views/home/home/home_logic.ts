import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { BannerBean } from '@/bean/banner_bean';
import { HomeInfo } from '@/bean/home_info';
import { isJsonMap, type JsonMap } from '@/bean/json';
import { Cache } from '@/config/cache';
import { eventBus, HomeRefreshEvent } from '@/config/events';
import { Global } from '@/config/global';
import { runLink } from '@/config/link_dispatcher';
import { Get } from '@/framework';
import * as researchApi from '@/api/research';
import { HOME_INDEX } from '@/api/paths/research';
import { nativeBridgePlatform } from '@/platform/native_bridge';
import { SpUtil } from '@/platform/preferences';
import { clickEvent } from '@/utils/usage_report';
import { OperationPopup } from '@/widgets/dialog/operation_popup_logic';
import { QvEvent } from '@/utils/qv_event';
import { afterStart } from '@/utils/after_start';
import { RefreshController } from '@/utils/refresh_controller';
import { ScrollController } from '@/utils/scroll_controller';
import { HomeBlock } from './home_block';

/** The index's copy on the device, under its service path as copies were always kept. */
export const HOME_INDEX_CACHE_KEY = HOME_INDEX;
export const HOME_ROUTE = 'home';
export const HOME_POPUP_SCENE = 'home';
export const SEARCH_ROUTE = '/search';
export const CHAT_ROUTE = '/chat';
export const LOGIN_ROUTE = '/oneClickLoginPage';
/** Scrolled further than this (px), the pinned head shows; at 0 or less it hides. */
export const PINNED_HEAD_OFFSET = 5;

/** The JSON of a push text; undefined when it is not JSON at all. */
function parsePush(text: unknown): unknown {
  if (typeof text !== 'string') return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/**
 * The home page's own work: the home index (shown from its device copy, replaced by each
 * answer), pull-to-refresh, the pinned head, the server popups of the scene "home", and the
 * pushes, the one the app was launched by and those that arrive while it runs.
 */
export class HomeLogic extends HomeBlock {
  homeInfo: HomeInfo | null = null;
  /** The copy of the head row over the list's top. */
  pinnedHead = true;
  /** A launch push is being handled: no popups meanwhile. */
  pushPending = false;
  popupsLoadedLoggedIn = false;
  popupsLoadedAsGuest = false;
  readonly refreshController = new RefreshController();
  readonly scrollController = new ScrollController();
  readonly popup = new OperationPopup(HOME_POPUP_SCENE);

  /** `routeArgs`: the shell's route arguments, {"push_param"} after a push launch. */
  constructor(readonly routeArgs: unknown = null) {
    super();
    makeObservable(this, { homeInfo: observableRef, pinnedHead: observable });
    // the device copy is there for the first frame
    this.readCache();
  }

  protected onStart(): void {
    QvEvent.sendPageInit(HOME_ROUTE);
    void Global.instance.refreshProfile().catch(() => {});
    this.readPush();
    void this.getHomeIndex();
    this.notificationListener();
    // the update check and its code wait until the start has settled
    void afterStart()
      .then(() => import('@/utils/update_utils'))
      .then((m) => m.PackageUtils.checkUpdate())
      .catch((e: unknown) => console.warn('update check not run', e));
  }

  readCache(): void {
    const stored = SpUtil.getObject(HOME_INDEX_CACHE_KEY);
    if (!stored) return;
    try {
      const info = HomeInfo.fromJson(stored);
      runInAction(() => (this.homeInfo = info));
    } catch (e) {
      console.warn('cached home index unreadable', e);
    }
  }

  /** Resolves when the request has ended; a failure keeps the record and its copy. */
  async getHomeIndex(): Promise<void> {
    try {
      const payload = await researchApi.getHomeIndex();
      if (!isJsonMap(payload)) throw new TypeError('the home index is no object');
      const info = HomeInfo.fromJson(payload);
      if (this.isDisposed) return;
      runInAction(() => (this.homeInfo = info));
      SpUtil.putString(HOME_INDEX_CACHE_KEY, JSON.stringify(info.toJson()));
    } catch (e) {
      console.debug('home index not loaded', e);
    } finally {
      this.refreshController.refreshCompleted();
    }
  }

  /** Pull-down: the index again, and every block that listens reloads its own data. */
  onRefresh(): void {
    void this.getHomeIndex();
    eventBus.fire(new HomeRefreshEvent());
  }

  /** Pull-up at the end of the list: a guest is asked to sign in. */
  onLoading(): void {
    if (Cache.isLogin) return;
    Get.toNamed(LOGIN_ROUTE).catch((e: unknown) => console.warn('login page not opened', e));
  }

  scrollListener(offset: number): void {
    if (offset <= 0) {
      if (this.pinnedHead) runInAction(() => (this.pinnedHead = false));
    } else if (offset > PINNED_HEAD_OFFSET) {
      if (!this.pinnedHead) runInAction(() => (this.pinnedHead = true));
    }
  }

  onScrollTop(): void {
    if (this.scrollController.hasClients) this.scrollController.jumpTo(0);
  }

  toSearch(): void {
    clickEvent('search', { route: HOME_ROUTE });
    Get.toNamed(SEARCH_ROUTE).catch((e: unknown) => console.warn('search page not opened', e));
  }

  /** The page became visible: its popups, once as a guest and once signed in. */
  onResume(): void {
    if (Cache.isLogin) {
      if (this.popupsLoadedLoggedIn) return;
      this.popupsLoadedLoggedIn = true;
    } else {
      if (this.popupsLoadedAsGuest) return;
      this.popupsLoadedAsGuest = true;
    }
    this.loadPopupList();
  }

  loadPopupList(): void {
    if (this.pushPending || this.isDisposed) return;
    void this.popup.loadScenePopupList();
  }

  readPush(): void {
    const args = this.routeArgs;
    if (!isJsonMap(args) || args.push_param === null || args.push_param === undefined) return;
    this.pushPending = true;
    const push = parsePush(args.push_param);
    if (push === undefined) {
      // not JSON: nothing to open, and nothing left waiting for it
      console.warn('launch push is no JSON; ignored');
      this.pushPending = false;
      return;
    }
    if (!isJsonMap(push) || !isJsonMap(push.extra)) return;
    this.openPush(push.extra, true);
  }

  notificationListener(): void {
    let off: () => void;
    try {
      off = nativeBridgePlatform.get().onNotification((text) => {
        if (!this.alive) return;
        const push = parsePush(text);
        if (!isJsonMap(push) || !isJsonMap(push.extra)) return;
        this.openPush(push.extra, false);
      });
    } catch (e) {
      console.warn('push messages not subscribed', e);
      return;
    }
    this.own(off);
  }

  /** A push's link, else its sender's chat; a launch push's popups follow when it is done. */
  private openPush(extra: JsonMap, launch: boolean): void {
    const url = extra.url;
    if (typeof url === 'string' && url !== '') {
      void runLink(BannerBean.create({ url })).then(() => {
        if (!launch) return;
        this.pushPending = false;
        this.loadPopupList();
      });
      return;
    }
    const sender = extra.sender;
    if (sender === null || sender === undefined) return;
    void Get.toNamed(CHAT_ROUTE, { arguments: { targetId: sender } })
      .catch((e: unknown) => console.warn('chat not opened', e))
      .then(() => {
        if (launch) this.loadPopupList();
      });
  }
}

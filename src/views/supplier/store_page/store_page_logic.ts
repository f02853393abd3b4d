import { createElement } from 'react';
import { reaction, runInAction } from 'mobx';
import * as supplierApi from '@/api/supplier';
import { isJsonMap } from '@/bean/json';
import { getStoreSimpleBeanList } from '@/bean/store_simple_bean';
import { getStoreCategoriesBeanList, StoreCategories, SupplierInfoBean } from '@/bean/supplier_info';
import { Cache } from '@/config/cache';
import { eventBus, EventLoginStatus, RefreshSupplierList, SocketDataEvent } from '@/config/events';
import { Global } from '@/config/global';
import { onSessionEnd } from '@/config/session_stores';
import { Get, type NavEntry } from '@/framework';
import { afterFirstScreen } from '@/utils/after_start';
import { holdInEntry, registerInEntry, type EntryHold } from '@/framework/entry_lifetime';
import { Logic } from '@/framework/logic';
import { clickEvent, listItemsOf } from '@/utils/common_utils';
import { ShownToasts } from '@/utils/shown_toasts';
import { dp } from '@/utils/extensions';
import { ImgUtils } from '@/widgets/image/img_utils';
import { QvEvent } from '@/utils/qv_event';
import { closeKeyboard } from '@/utils/view_utils';
import { loadBanners } from '@/views/source';
import { unreadCountOf } from '@/views/source';
import { showPopupWindow } from '@/widgets/popup/popup_window';
import { areaCityCode, type AreaBean } from './area_bean';
import { CityPopup } from './city_popup';
import { STORE_BANNER_TYPE, StorePageState, type HeadPart, type SortValue } from './store_page_state';

export const STORE_PAGE_SIZE = 10;
/** Scrolled this far (design units), the category tabs shrink to their names. */
export const COLLAPSE_OFFSET = 140;
export const ROUTE_WORD = 'supplier';

export const FLOAT_SUPPLY_AUTH = ImgUtils.assetUrl('float_supply_auth');
export const FLOAT_STORE_AUTH = ImgUtils.assetUrl('float_store_auth');

/** "default" → "desc" → "asc" → "default". */
export function nextSort(sort: SortValue): SortValue {
  if (sort === 'default') return 'desc';
  if (sort === 'desc') return 'asc';
  return 'default';
}

export function getSortImage(sort: string): string {
  if (sort === 'desc') return 'icon_sort_down';
  if (sort === 'asc') return 'icon_sort_up';
  return 'icon_sort_normal';
}

export interface StoreFilters {
  keyword: string | null;
  classIndex: number;
  cateList: readonly StoreCategories[];
  collectSort: SortValue;
  viewSort: SortValue;
  area: AreaBean | null;
}

/** The list request's query without "page", in the order the filters are added. */
export function storeListQuery(f: StoreFilters): Record<string, unknown> {
  const q: Record<string, unknown> = { page_size: STORE_PAGE_SIZE };
  if (f.keyword != null && f.keyword !== '') q.keyword = f.keyword;
  if (f.classIndex > 0) q.category_id = f.cateList[f.classIndex]?.id ?? 0;
  if (f.collectSort !== 'default') q.collect = f.collectSort;
  if (f.viewSort !== 'default') q.view = f.viewSort;
  if (f.area) {
    const code = areaCityCode(f.area);
    if (code !== null) q.city_code = code;
  }
  return q;
}

/** The floating invitation for the session user: become a supplier, finish the store, or none. */
export function floatImageFor(user: { isSupplier: boolean; isStore: boolean }): string {
  if (!user.isSupplier) return FLOAT_SUPPLY_AUTH;
  if (!user.isStore) return FLOAT_STORE_AUTH;
  return '';
}

function open(name: string, args?: unknown): void {
  Get.toNamed(name, args === undefined ? undefined : { arguments: args }).catch((e: unknown) =>
    console.warn(`${name} not opened`, e),
  );
}

/** The supplier directory's controller, held by the directory's view. */
export class StorePageLogic extends Logic {
  readonly state = new StorePageState();
  #catesLoaded = false;
  #filledIn = false;
  /** Sends the page's report, which waits for the fill-in. */
  #pageReport: (() => void) | null = null;
  readonly #toasts = ShownToasts.ofPage();

  get global(): Global | undefined {
    return Global.maybeInstance;
  }

  override onInit(): void {
    // the stores are the first screen: asked as the view first draws, alone; the parts above
    // them keep their room until their own answers come
    const s = this.state;
    runInAction(() => {
      // banners kept from the last visit hold their own room
      if (s.bannerList.length === 0) s.headPending.add('banners');
      if (Cache.isLogin) s.headPending.add('supplier');
    });
    this.getStoreList(true);
  }

  /** A part above the stores has its first answer (or has failed). */
  private headSettled(part: HeadPart): void {
    if (this.state.headPending.has(part)) runInAction(() => this.state.headPending.delete(part));
  }

  override onReady(): void {
    // the page's report waits for the fill-in
    QvEvent.sendPageInit(ROUTE_WORD, (send) => (this.#pageReport = send));
    this.initListen();
    this.refreshFloatBtn();
    closeKeyboard();
    // the rest is asked once the stores' first answer has painted (or failed) and the main
    // thread is free, so that its sending and its answers hold up neither
    const s = this.state.stores;
    this.own(
      afterFirstScreen(
        () => s.rows !== null || s.failure !== null,
        () => this.fillIn(),
      ),
    );
  }

  /** The banners, categories, own record, profile, chat count and the page's report: once per view. */
  private fillIn(): void {
    if (this.#filledIn || this.isClosed) return;
    this.#filledIn = true;
    this.#pageReport?.();
    this.#pageReport = null;
    if (Cache.isLogin) {
      void this.global?.getProfile().catch(() => {});
      this.getSupplierInfo();
    }
    this.getCateList();
    this.getBannerList();
    this._getUnreadNum();
  }

  override onClose(): void {
    // the listeners and subscriptions are owned, so closing releases them
    this.state.stores.close();
  }

  /** The filters that make up the list request, as one value: a change reloads from page 1. */
  get filters(): StoreFilters {
    const s = this.state;
    return {
      keyword: s.keyword,
      classIndex: s.classIndex,
      cateList: s.cateList,
      collectSort: s.collectSort,
      viewSort: s.viewSort,
      area: s.area,
    };
  }

  /** What is asked besides the keyword, whose search reloads by itself. */
  private get reloadKey(): string {
    const { keyword: _k, ...rest } = storeListQuery(this.filters);
    return JSON.stringify(rest);
  }

  initListen(): void {
    const s = this.state;
    this.own(
      reaction(
        () => this.global?.user,
        () => this.refreshFloatBtn(),
      ),
    );
    // one reload per change of what is asked; setting a value it already has changes nothing
    this.own(
      reaction(
        () => this.reloadKey,
        () => this.onRefresh(),
      ),
    );
    this.own(eventBus.on(SocketDataEvent, () => runInAction(() => (s.unreadNum += 1))));
    this.own(
      eventBus.on(EventLoginStatus, (e) => {
        if (!e.isLogin) runInAction(() => (s.unreadNum = 0));
      }),
    );
    this.own(onSessionEnd(() => this.dropSession()));
    this.own(eventBus.on(RefreshSupplierList, () => this.onRefresh()));
  }

  /** What the merchant who left searched, chose and owned here is not the next session's. */
  private dropSession(): void {
    const s = this.state;
    const searched = s.keyword != null && s.keyword !== '';
    const before = this.reloadKey;
    s.searchController.clear();
    runInAction(() => {
      s.keyword = null;
      s.classIndex = 0;
      s.collectSort = 'default';
      s.viewSort = 'default';
      s.area = null;
      s.supplierInfo = null;
      s.unreadNum = 0;
    });
    // a change of the filters reloads by itself; a search alone is not one
    if (searched && this.reloadKey === before) this.onRefresh();
  }

  /** The scroll thresholds: back-to-top past 135 px, compact categories from 140 units. */
  onScroll(offset: number): void {
    const s = this.state;
    const fade = offset > s.backTopOffset ? 'second' : 'first';
    const collapsed = Math.trunc(offset) >= Math.trunc(dp(COLLAPSE_OFFSET));
    if (fade !== s.crossFadeState) runInAction(() => (s.crossFadeState = fade));
    if (collapsed !== s.isCollapsed) runInAction(() => (s.isCollapsed = collapsed));
  }

  onResume(): void {
    // the first show's count comes with the fill-in
    if (Cache.isLogin && this.#filledIn) this._getUnreadNum();
  }

  onRefresh(): void {
    closeKeyboard();
    if (Cache.isLogin) {
      void this.global?.getProfile().catch(() => {});
      this.getSupplierInfo();
    }
    this.getStoreList(true);
  }

  onLoading(): void {
    this.getStoreList(false);
  }

  getStoreList(refresh: boolean): void {
    // of two overlapping refreshes the list line keeps the newer: the filters in force
    this.state.stores.load(refresh, storeListQuery(this.filters), supplierApi.getStoreList, {
      lessLength: STORE_PAGE_SIZE,
      read: (payload) => getStoreSimpleBeanList(listItemsOf(payload)),
    });
  }

  getSupplierInfo(): void {
    supplierApi
      .getSupplierInfo()
      .then((payload) => {
        if (!isJsonMap(payload) || this.isClosed) return;
        const info = SupplierInfoBean.fromJson(payload);
        runInAction(() => (this.state.supplierInfo = info));
      })
      .catch((e: unknown) => console.debug('supplier record not loaded', e))
      .finally(() => this.headSettled('supplier'));
  }

  _getUnreadNum(): void {
    const s = this.state;
    if (!Cache.isLogin) {
      runInAction(() => (s.unreadNum = 0));
      return;
    }
    supplierApi
      .getUnreadNum(this.global)
      .then((payload) => {
        if (payload === null || payload === undefined) return;
        // signed out meanwhile: the count stays 0
        const n = Cache.isLogin ? unreadCountOf(payload) : 0;
        runInAction(() => (s.unreadNum = n));
      })
      .catch((e: unknown) => console.debug('unread count not loaded', e));
  }

  getBannerList(): void {
    loadBanners(STORE_BANNER_TYPE)
      .then((list) => {
        if (list) runInAction(() => (this.state.bannerList = list));
      })
      .catch((e: unknown) => console.debug('banners not loaded', e))
      .finally(() => this.headSettled('banners'));
  }

  refreshFloatBtn(): void {
    const user = this.global?.user;
    const image = floatImageFor(user ?? { isSupplier: false, isStore: false });
    runInAction(() => (this.state.authButtonImage = image));
  }

  getCateList(): void {
    if (this.#catesLoaded) return;
    this.#catesLoaded = true;
    supplierApi
      .getStoreCategories()
      .then((payload) => {
        const list = getStoreCategoriesBeanList(Array.isArray(payload) ? payload : []);
        runInAction(() => (this.state.cateList = [StoreCategories.create(), ...list]));
      })
      .catch((e: unknown) => {
        this.#catesLoaded = false;
        this.#toasts.error(e);
      });
  }

  // ---- what the view's taps call ----

  updateSearchKey(text: string): void {
    closeKeyboard();
    runInAction(() => (this.state.keyword = text));
    this.onRefresh();
  }

  toggleClassIndex(index: number): void {
    clickEvent('cate', { route: ROUTE_WORD });
    runInAction(() => (this.state.classIndex = index));
  }

  toggleCollectSort(): void {
    clickEvent('collect_count', { route: ROUTE_WORD });
    const s = this.state;
    runInAction(() => {
      s.collectSort = nextSort(s.collectSort);
      s.viewSort = 'default';
    });
  }

  toggleViewSort(): void {
    clickEvent('view_count', { route: ROUTE_WORD });
    const s = this.state;
    runInAction(() => {
      s.viewSort = nextSort(s.viewSort);
      s.collectSort = 'default';
    });
  }

  /** Stores the popup's choice; one holding neither a province nor a city is no region. */
  setArea(area: AreaBean | null | undefined): void {
    runInAction(() => (this.state.area = area && !area.isEmpty ? area : null));
  }

  showCityPopup(): void {
    clickEvent('filter_city', { route: ROUTE_WORD });
    void showPopupWindow({
      anchorKey: this.state.filterKey,
      content: createElement(CityPopup, {
        area: this.state.area,
        onSelect: (a: AreaBean) => this.setArea(a),
      }),
    });
  }

  toStoreMain(storeId: number | null): void {
    clickEvent('item', { route: ROUTE_WORD });
    open('/storeInfo', { store_id: storeId });
  }

  toChat(): void {
    clickEvent('chat', { route: ROUTE_WORD });
    open('/chatList');
  }

  goSupplierOrStorePage(): void {
    clickEvent('to_supplier_apply', { route: ROUTE_WORD });
    open('/supplierApplyPage');
  }

  hideAuthButton(): void {
    runInAction(() => (this.state.authButtonImage = ''));
  }
}

const makeStorePageLogic = () => new StorePageLogic();

/** The controller of the directory's view in `entry`, registered there; it ends with the view or the entry. */
export function holdStorePageLogic(entry: NavEntry | null): EntryHold<StorePageLogic> {
  return holdInEntry(entry, StorePageLogic, makeStorePageLogic);
}

/** The directory's controller as the top page finds it, registered in that page's entry when none is. */
export function registerStorePageLogic(): StorePageLogic {
  return registerInEntry(
    Get.stack.findLast((e) => e.kind === 'page'),
    StorePageLogic,
    makeStorePageLogic,
  );
}

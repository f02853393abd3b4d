import { createRef } from 'react';
import { makeObservable, observable, observableRef, reaction, runInAction } from 'mobx';
import { closeLogic, Logic } from '@/framework/logic';
import * as researchApi from '@/api/research';
import { isJsonMap } from '@/bean/json';
import type { SiteBean } from '@/bean/site_bean';
import type { SourceCategoryBean } from '@/bean/source_category_bean';
import { getSourceProductBeanList, type SourceProductBean } from '@/bean/source_product_bean';
import type { TiktokShopBean } from '@/bean/tiktok_shop_bean';
import { Cache } from '@/config/cache';
import { eventBus, EventLoginStatus } from '@/config/events';
import { onSessionEnd } from '@/config/session_stores';
import { Get } from '@/framework';
import { clickEvent } from '@/utils/common_utils';
import { ListRows } from '@/utils/list_rows';
import { RefreshController } from '@/utils/refresh_controller';

export const SITE_ALL = '全部';
export const SITE_OTHER = '其他';
/** The service's own supply platform, and the platform whose sources ship from sites. */
export const OWN_PLATFORM = 'qzt';
export const SITE_PLATFORM = '47mzq';

const CATEGORY_KEYS = ['cate_id_first', 'cate_id_second', 'cate_id_third', 'cate_id_fourth', 'cate_id_fifth'];
/** Days before today that each listing-time choice reaches back: 3 days, a week, a month. */
const FILTER_DAYS = [2, 6, 29];

/** A category path: level (0 = top) → the chosen category, in level order. */
export type CategoryPath = ReadonlyMap<number, SourceCategoryBean>;

/** The drawer's four filters; these keys never reach the service. */
export interface DrawerFilters {
  goodsPriceMin: string;
  goodsPriceMax: string;
  filterDay: number | null;
  site: SiteBean | null;
}

export interface CatalogueFilters extends DrawerFilters {
  category: CategoryPath | null;
  keyword: string | null;
  hot: boolean;
}

function localDate(ms: number): string {
  const d = new Date(ms);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
}

/** The catalogue's query for the filters, on the local calendar of `now`. */
export function catalogueQuery(f: CatalogueFilters, now: number = Date.now()): Record<string, unknown> {
  const q: Record<string, unknown> = { page_size: 10, channel: 'e-commerce' };
  for (const [level, cate] of f.category ?? []) {
    const key = CATEGORY_KEYS[level];
    if (key) q[key] = cate.id;
  }
  if (f.filterDay !== null && FILTER_DAYS[f.filterDay] !== undefined) {
    // calendar days, so a window across a change of summer time still starts at midnight's date
    const today = new Date(now);
    const from = new Date(
      today.getFullYear(),
      today.getMonth(),
      today.getDate() - FILTER_DAYS[f.filterDay],
      12,
    );
    q['release_time[0]'] = localDate(from.getTime());
    q['release_time[1]'] = localDate(now);
  }
  if (f.goodsPriceMin !== '' && f.goodsPriceMax !== '') {
    q['shop_price[0]'] = f.goodsPriceMin;
    q['shop_price[1]'] = f.goodsPriceMax;
  }
  if (f.keyword) q.goods_name = f.keyword;
  const site = f.site;
  if (site && site.siteName !== SITE_ALL) {
    if (site.siteName === SITE_OTHER) q.purveyor_sn = OWN_PLATFORM;
    else if (site.siteCode) {
      q.purveyor_sn = SITE_PLATFORM;
      q.site_code = site.siteCode;
    }
  }
  if (f.hot) q.is_hot = '1';
  return q;
}

export interface SelectSourceModuleParams {
  currentShop: () => TiktokShopBean | null;
  keyword: () => string | null;
  /** Runs on every pull-down before page 1 reloads. */
  onPullRefresh: () => void;
  /** The "精选现货" tab: hot sources only. */
  hot: boolean;
}

/** Opens a drop-down of the catalogue; the category popup's view loads with its first opening. */
export interface CatalogueViews {
  categoryPopup: (onResult: (path: CategoryPath | null) => void) => unknown;
  drawer: (filters: DrawerFilters, onResult: (filters: Partial<DrawerFilters>) => void) => unknown;
}

/**
 * One catalogue tab: its filters, the pages loaded so far and the add buttons' target. It
 * lives while its tab is shown or hidden, and is disposed with the tab page.
 */
export class SelectSourceModuleLogic extends Logic implements DrawerFilters {
  readonly refresh = new RefreshController();
  /** The grid's pages and how its first page stands. */
  readonly rows = new ListRows<SourceProductBean>({ refresh: this.refresh });
  readonly filterBarKey = createRef<HTMLDivElement>();
  goodsPriceMin = '';
  goodsPriceMax = '';
  filterDay: number | null = null;
  site: SiteBean | null = null;
  category: CategoryPath | null = null;
  /** Bumped by every category update, a repeated one included. */
  categoryNotices = 0;

  constructor(
    readonly params: SelectSourceModuleParams,
    private readonly views: CatalogueViews,
  ) {
    super();
    makeObservable(this, { category: observableRef, categoryNotices: observable });
    for (const stop of [
      reaction(
        () => this.categoryNotices,
        () => this.onRefresh(),
      ),
      reaction(
        () => this.params.keyword(),
        () => this.onRefresh(),
      ),
      eventBus.on(EventLoginStatus, () => {
        this.refresh.resetNoData();
        this.updateCategory(null);
      }),
      // the drawer's filters are a merchant's: a login keeps them, the next session starts without
      onSessionEnd(() => {
        this.goodsPriceMin = '';
        this.goodsPriceMax = '';
        this.filterDay = null;
        this.site = null;
      }),
    ])
      this.own(stop);
    this.onRefresh();
  }

  override onClose(): void {
    this.rows.close();
  }

  dispose(): void {
    closeLogic(this);
  }

  /** None while the first page loads or has failed. */
  get list(): SourceProductBean[] | null {
    return this.rows.rows;
  }

  get page(): number {
    return this.rows.page;
  }

  get hot(): boolean {
    return this.params.hot;
  }

  filterToMap(): DrawerFilters {
    return {
      goodsPriceMin: this.goodsPriceMin,
      goodsPriceMax: this.goodsPriceMax,
      filterDay: this.filterDay,
      site: this.site,
    };
  }

  query(now?: number): Record<string, unknown> {
    return catalogueQuery(
      { ...this.filterToMap(), category: this.category, keyword: this.params.keyword(), hot: this.hot },
      now,
    );
  }

  /** Page 1 for filters that changed: the grid shows its skeleton until it answers. */
  onRefresh(): void {
    this.rows.clear();
    this.getKestuGoodsList(true);
  }

  onLoading(): void {
    this.getKestuGoodsList(false);
  }

  /** The pull-down: the tab's shops, then page 1; a failed reload keeps the grid. */
  onPullRefresh(): void {
    this.params.onPullRefresh();
    this.getKestuGoodsList(true);
  }

  getKestuGoodsList(isRefresh: boolean): void {
    // a guest sees the first page only
    if (!isRefresh && !Cache.isLogin) return;
    this.rows.load(isRefresh, this.query(), researchApi.getSourceProductList, {
      read: (payload) =>
        isJsonMap(payload) && Array.isArray(payload.list) ? getSourceProductBeanList(payload.list) : null,
    });
  }

  updateCategory(path: CategoryPath | null): void {
    runInAction(() => {
      this.category = path;
      this.categoryNotices += 1;
    });
  }

  /** The name of the deepest chosen category, or "全部分类". */
  get categoryLabel(): string {
    const path = this.category;
    if (!path || path.size === 0) return '全部分类';
    return [...path.values()].at(-1)?.name ?? '全部分类';
  }

  /** Scrolls the filter bar into view over 300 ms; at once when it is not in the page. */
  scrollToFilter(scroller: HTMLElement | null, pinnedAbove: number): Promise<void> {
    const bar = this.filterBarKey.current;
    if (!bar || !bar.isConnected || !scroller) return Promise.resolve();
    const top = bar.getBoundingClientRect().top - scroller.getBoundingClientRect().top - pinnedAbove;
    if (top <= 0.5) return Promise.resolve();
    scroller.scrollTo({ top: scroller.scrollTop + top, behavior: 'smooth' });
    return new Promise((resolve) => setTimeout(resolve, 300));
  }

  async onTapCategory(scroller: HTMLElement | null, pinnedAbove: number): Promise<void> {
    clickEvent('filter_cate', { route: 'source' });
    await this.scrollToFilter(scroller, pinnedAbove);
    this.views.categoryPopup((path) => this.updateCategory(path));
  }

  onClickFilter(): void {
    clickEvent('filter', { route: 'source' });
    if (!Cache.isLogin) {
      Get.toNamed('/oneClickLoginPage').catch((e: unknown) => console.warn('login page not opened', e));
      return;
    }
    this.views.drawer(this.filterToMap(), (m) => {
      this.goodsPriceMin = m.goodsPriceMin ?? '';
      this.goodsPriceMax = m.goodsPriceMax ?? '';
      this.filterDay = m.filterDay ?? null;
      this.site = m.site ?? null;
      this.onRefresh();
    });
  }

  /** A source's page: the bag product's when its release form is shown, else its own. */
  toDetail(source: SourceProductBean): void {
    const shop = this.params.currentShop();
    const transform = source.transform;
    const [route, args] =
      transform && transform.isShowBool
        ? ['/productBagSourceDetail', { product_id: source.goodsId ?? '', is_show: transform.isShow }]
        : ['/sourceDetail', { goods_id: source.goodsId ?? '', shop_id: shop?.shopId ?? null, shop }];
    Get.toNamed(route, { arguments: args }).catch((e: unknown) => console.warn(`${route} not opened`, e));
  }
}

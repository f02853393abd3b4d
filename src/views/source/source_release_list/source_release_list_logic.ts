import { action, makeObservable, observable, observableRef } from 'mobx';
import * as sourceApi from '@/api/source';
import type { SourceShopJson } from '@/bean/answers/source_shops';
import { isJsonMap } from '@/bean/json';
import { getTiktokShopBeanList, TiktokShopBean } from '@/bean/tiktok_shop_bean';
import { eventBus, RefreshSourceCountEvent, RefreshSourceReleaseListEvent } from '@/config/events';
import { Logic } from '@/framework/logic';
import { afterFirstScreen } from '@/utils/after_start';
import { StringExtend } from '@/utils/extensions';
import { RouteArgs } from '@/utils/route_args';

export const RELEASE_TABS = ['待发布', '待修改', '发布中', '已发布'] as const;

/** The tab an "index" argument names: its text as a whole number from 0 to 3, else the first. */
export function tabIndexOf(raw: unknown): number {
  const text = typeof raw === 'number' || typeof raw === 'string' ? String(raw).trim() : '';
  const n = /^\d+$/.test(text) ? Number(text) : 0;
  return n >= 0 && n < RELEASE_TABS.length ? n : 0;
}

/** "(n)" after a tab's name while it counts at least one. */
export function countLabel(n: number): string {
  return n >= 1 ? `(${n})` : '';
}

export class SourceReleaseListState {
  index: number;
  unCount = 0;
  editCount = 0;
  doingCount = 0;
  shopId: string | null;
  shop: TiktokShopBean | null;
  /** The first page of the tab shown first, once that tab has started: the page's first screen. */
  firstTab: { readonly phase: string } | null = null;

  constructor(args: unknown) {
    const a = RouteArgs.of(args);
    this.index = tabIndexOf(a.raw('index'));
    this.shopId = a.text('shop_id');
    const shop = a.raw('shop');
    this.shop = shop instanceof TiktokShopBean ? shop : null;
    makeObservable(this, {
      index: observable,
      unCount: observable,
      editCount: observable,
      doingCount: observable,
      shopId: observable,
      firstTab: observableRef,
      set: action,
    });
  }

  get unStr(): string {
    return countLabel(this.unCount);
  }

  get editStr(): string {
    return countLabel(this.editCount);
  }

  get doingStr(): string {
    return countLabel(this.doingCount);
  }

  set(fn: (s: this) => void): void {
    fn(this);
  }
}

/** The release list: its tabs, their counts, and the shop it was opened for. */
export class SourceReleaseListLogic extends Logic {
  readonly state: SourceReleaseListState;

  constructor(args: unknown) {
    super();
    this.state = new SourceReleaseListState(args);
  }

  /** The start's counts and shop, while they wait for the first tab's first page to paint. */
  #firstScreen: (() => void) | null = null;

  override onReady(): void {
    this.own(eventBus.on(RefreshSourceCountEvent, () => this.getProductCompoundNum()));
    // the rows are the first screen: the counts' and the shop's sending and answers would hold
    // them up. A count asked meanwhile (the first tab's refresh tells the counts too) is that round.
    this.#firstScreen = afterFirstScreen(
      () => this.firstScreenSettled,
      () => {
        this.#firstScreen = null;
        this.getProductCompoundNum();
        if (this.state.shop === null) void this.loadShop();
      },
    );
    this.own(() => this.#firstScreen?.());
  }

  /** The first tab has started and its first page has answered (or failed). */
  get firstScreenSettled(): boolean {
    const first = this.state.firstTab;
    return first !== null && first.phase !== 'loading';
  }

  /** A tab has started with these rows: the first one to is the page's first screen. */
  tabStarted(rows: { readonly phase: string }): void {
    if (this.state.firstTab === null) this.state.set((s) => (s.firstTab = rows));
  }

  /** The products of one status on the service: the "total" of a one-row page, 0 on any failure. */
  async getCount(status: number): Promise<number> {
    try {
      const payload = await sourceApi.getReleaseList({
        page: 1,
        page_size: 1,
        channel: 'product',
        'status_arr[0]': status,
      });
      const total = isJsonMap(payload) ? payload.total : null;
      return typeof total === 'number'
        ? Number.isInteger(total)
          ? total
          : 0
        : StringExtend.toInt(typeof total === 'string' ? total : null);
    } catch {
      return 0;
    }
  }

  getProductCompoundNum(): void {
    if (this.#firstScreen) return;
    const put = (status: number, key: 'unCount' | 'editCount' | 'doingCount') =>
      void this.getCount(status).then((n) => {
        if (!this.isClosed) this.state.set((s) => (s[key] = n));
      });
    put(2, 'unCount');
    put(1, 'editCount');
    put(6, 'doingCount');
  }

  /** Without a shop the first authorised one is taken; none asks for the authorisation. */
  async loadShop(): Promise<void> {
    let payload: SourceShopJson[] | null;
    try {
      payload = await sourceApi.getAuthShops();
    } catch (e) {
      console.debug('authorised shops not loaded', e);
      return;
    }
    if (this.isClosed) return;
    const shops = getTiktokShopBeanList(Array.isArray(payload) ? payload : []);
    if (shops.length > 0) {
      this.state.set((s) => {
        s.shop = shops[0];
        s.shopId = shops[0].shopId;
      });
      return;
    }
    const { showSourceShopAuthDialog } = await import('@/widgets/dialog/source_shop_auth_dialog');
    void showSourceShopAuthDialog();
  }

  selectTab(index: number): void {
    this.state.set((s) => (s.index = index));
  }

  /** "刷新": the counts, then the open tab from page 1. */
  onRefresh(): void {
    this.getProductCompoundNum();
    eventBus.fire(new RefreshSourceReleaseListEvent());
  }
}

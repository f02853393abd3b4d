import { makeObservable, observable, observableRef, reaction, runInAction } from 'mobx';
import { getFlowCoreBeanList, type FlowCoreBean } from '@/bean/flow_core_bean';
import type { ShopDetailBean } from '@/bean/shop_detail_bean';
import { HomeRefreshEvent } from '@/config/events';
import { Cache } from '@/config/cache';
import { Global } from '@/config/global';
import { Get } from '@/framework';
import * as researchApi from '@/api/research';
import { clickEvent } from '@/utils/usage_report';
import { LoadState } from '@/utils/load_state';
import { shellTabs } from '@/widgets/shell_tabs';
import { errorText } from '@/utils/toast';
import type { DateRange } from '@/widgets/date/date_range';
import { HomeBlock } from '../home_block';
import { FLOW_DIMENSIONS } from './shop_flow_figures';

export const BIND_SHOP_ROUTE = '/shopAddAccountPage';
export const SHOP_MANAGER_ROUTE = '/shopManagerPage';
export const WORK_BENCH_TAB = 2;
/** A failure whose message asks for this is shown as sent, and its tap leads to the accounts. */
export const REAUTH_MARK = '重新授权';
export const FLOW_FAILED_TEXT = '获取数据失败，点击重新加载';

/** The period keys and the code the endpoint takes for each. */
const DATE_TYPE_VALUES: Record<string, string> = {
  today: '1',
  yesterday: '2',
  last7: '21',
  day: '2',
  month: '3',
};

export function dateTypeToValue(key: string): string | null {
  return DATE_TYPE_VALUES[key] ?? null;
}

export function ymd(d: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
}

/**
 * A bound shop's funnel figures for a period, as the home block and the work bench's traffic
 * card both ask for them; null for an answer that is no list.
 */
export async function fetchEnterCore(
  shop: ShopDetailBean,
  dateType: string,
  range: DateRange,
): Promise<FlowCoreBean[] | null> {
  const payload = await researchApi.getEnterCore({
    shop_id: shopIdText(shop),
    date_type: dateTypeToValue(dateType),
    begin_date: ymd(range.start),
    end_date: ymd(range.end),
    dimensions: FLOW_DIMENSIONS.join(','),
  });
  return Array.isArray(payload) ? getFlowCoreBeanList(payload) : null;
}

/**
 * A bound shop's funnel figures for the chosen period, on the home and the work bench. Each
 * ask starts from loading, as the figures of another shop or period would mislead; of asks
 * that cross, only the newest one's answer or failure shows.
 */
export class EnterCoreFigures {
  dateType = 'today';
  dateRange: DateRange;
  flowList: FlowCoreBean[] = [];
  readonly load = new LoadState({ toast: false });
  #gone = false;

  constructor(now: Date = new Date()) {
    this.dateRange = { start: now, end: now };
    makeObservable(this, { dateType: observable, dateRange: observableRef, flowList: observableRef });
  }

  setPeriod(key: string, range: DateRange): void {
    runInAction(() => {
      this.dateType = key;
      this.dateRange = range;
    });
  }

  /** An answer that is no list keeps the figures shown. */
  async ask(shop: ShopDetailBean): Promise<void> {
    this.load.reset();
    await this.load.load(
      () => fetchEnterCore(shop, this.dateType, this.dateRange),
      (figures) => {
        if (!this.#gone && figures) this.flowList = figures;
      },
      () => false,
    );
  }

  dispose(): void {
    this.#gone = true;
  }
}

export function openRoute(name: string, args?: unknown): void {
  Get.toNamed(name, args === undefined ? {} : { arguments: args }).catch((e: unknown) =>
    console.warn(`route ${name} not opened`, e),
  );
}

/** The shop's "id" as the pages and requests take it, as text. */
export function shopIdText(shop: ShopDetailBean): string {
  return shop.id === null ? '' : String(shop.id);
}

export function homeClick(name: string): void {
  clickEvent(name, { route: 'home' });
}

/** "店铺流量分析": one bound shop's traffic funnel for a period. */
export class HomeShopFlowLogic extends HomeBlock {
  shop: ShopDetailBean | null = null;
  readonly figures: EnterCoreFigures;
  /**
   * Whether the merchant has bound shops: only an answer tells none (and asks to bind one);
   * a failed ask for them says so with its retry.
   */
  readonly shops = new LoadState({ toast: false });

  constructor(
    private readonly global: Global = Global.instance,
    now: Date = new Date(),
  ) {
    super();
    this.figures = new EnterCoreFigures(now);
    makeObservable(this, { shop: observableRef });
    this.own(() => this.figures.dispose());
  }

  get flowList(): FlowCoreBean[] {
    return this.figures.flowList;
  }

  get isLoading(): boolean {
    return this.figures.load.isLoading;
  }

  /** The failure's words; null while none. */
  get errorMsg(): string | null {
    const failure = this.figures.load.failure;
    return failure && this.figures.load.isFailed ? (errorText(failure.cause) ?? FLOW_FAILED_TEXT) : null;
  }

  get shopList(): ShopDetailBean[] {
    return this.global.shopList;
  }

  protected onStart(): void {
    this.own(
      reaction(
        () => this.global.shopList,
        (list) => {
          // shops that arrive by another way answer for the block's own ask
          if (list.length > 0 || this.shops.hasShown) this.shops.settle(list.length === 0);
          this.onShopList(list);
        },
      ),
    );
    this.listen(HomeRefreshEvent, () => void this.getDiagnosisEnterCore());
    // shops loaded before the block showed count as a change too
    const list = this.global.shopList;
    if (list.length > 0 || !Cache.isLogin) this.shops.settle(list.length === 0);
    else void this.loadShops();
    this.onShopList(list);
  }

  /** Asks for the bound shops, on the first show without any and on the failure's retry. */
  loadShops(): Promise<boolean> {
    return this.shops.load(
      () => this.global.refreshShopList(),
      () => {},
      () => this.global.shopList.length === 0,
    );
  }

  /** The first shop is chosen when none is; a chosen shop no longer bound is let go. */
  private onShopList(list: readonly ShopDetailBean[]): void {
    const chosen = this.shop;
    if (chosen && list.some((s) => s.id === chosen.id)) return;
    const first = list[0] ?? null;
    runInAction(() => (this.shop = first));
    if (first) void this.getDiagnosisEnterCore();
  }

  selectShop(shop: ShopDetailBean): void {
    homeClick('flow_toggle_shop');
    runInAction(() => (this.shop = shop));
    void this.getDiagnosisEnterCore();
  }

  onDateChanged(key: string, range: DateRange): void {
    homeClick('flow_date');
    this.figures.setPeriod(key, range);
    void this.getDiagnosisEnterCore();
  }

  async getDiagnosisEnterCore(): Promise<void> {
    const shop = this.shop;
    if (!shop || !this.alive) return;
    await this.figures.ask(shop);
  }

  /** The failure card's text. */
  get failureText(): string | null {
    const msg = this.errorMsg;
    if (msg === null) return null;
    return msg.includes(REAUTH_MARK) ? msg : FLOW_FAILED_TEXT;
  }

  onTapFailure(): void {
    if (this.errorMsg?.includes(REAUTH_MARK)) openRoute(SHOP_MANAGER_ROUTE);
    void this.getDiagnosisEnterCore();
  }

  toBindShop(event: 'flow_bind' | 'flow_add_shop'): void {
    homeClick(event);
    openRoute(BIND_SHOP_ROUTE);
  }

  toWorkBench(): void {
    homeClick('flow_to_work');
    shellTabs()?.setTabIndex(WORK_BENCH_TAB);
  }
}

import { makeAutoObservable, observableRef } from 'mobx';
import type { OrderCountJson } from '@/bean/answers/order';
import type { JsonMap } from '@/bean/json';
import type { ShopDetailBean } from '@/bean/shop_detail_bean';

/** One status tab: its name, list key, status filter and, for two tabs, the count's tag. */
export interface StatusTab {
  readonly name: string;
  readonly key: string;
  readonly order_status: string;
  readonly tag?: keyof OrderCountJson;
  /** "(12)" once counted. */
  readonly value?: string;
}

export const STATUS_TABS: readonly StatusTab[] = [
  { name: '全部', key: 'all', order_status: '' },
  { name: '待发货', key: 'stock_up', order_status: '2', tag: 'stock_up' },
  { name: '已发货', key: 'on_delivery', order_status: '3,101' },
  { name: '售后中', key: 'in_aftersale', order_status: '6', tag: 'in_aftersale' },
  { name: '已完成', key: 'received', order_status: '5' },
  { name: '已关闭', key: 'closed', order_status: '4' },
];

/** The tab of the orders waiting to ship, where the export lives. */
export const STOCK_UP_INDEX = 1;

export function tabLabel(tab: StatusTab): string {
  return `${tab.name}${tab.value ?? ''}`;
}

/** "tab" of the route: a text or number that parses as a whole number, else 0. */
export function startTabIndex(tab: unknown): number {
  const text = tab === undefined || tab === null ? '0' : String(tab);
  if (!/^[+-]?\d+$/.test(text)) return 0;
  const n = Number(text);
  // no caller passes another; one outside the tabs starts on the first
  return n >= 0 && n < STATUS_TABS.length ? n : 0;
}

/** Counts by tag into the tabs' labels; tabs without a tag or without a count keep theirs. */
export function withCounts(tabs: readonly StatusTab[], counts: OrderCountJson | JsonMap): StatusTab[] {
  return tabs.map((t) => {
    const v = t.tag === undefined ? undefined : counts[t.tag];
    return v === undefined || v === null ? t : { ...t, value: `(${String(v)})` };
  });
}

export class OrderManageState {
  tabs: readonly StatusTab[] = STATUS_TABS;
  shop: ShopDetailBean | null = null;
  /** The tab bar's index. */
  currentIndex = 0;
  /** The page the page view shows; without a shop a tab tap moves only the tab bar. */
  pageIndex = 0;
  startIndex = 0;
  /** Opened to show the dropship view at once. */
  initSource = false;
  /** "shop_id" of the route as text. */
  shopIdArg: string | null = null;
  /** The amount of the last purchase payment started. */
  payMoney: string | null = null;
  /** The start shop is chosen and its event is out: the tabs may build their lists. */
  started = false;

  constructor() {
    makeAutoObservable(this, { tabs: observableRef, shop: observableRef });
  }
}

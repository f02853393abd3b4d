import { makeAutoObservable, observableRef } from 'mobx';
import type { ShopDetailBean } from '@/bean/shop_detail_bean';
import { StringExtend } from '@/utils/extensions';
import { LoadState } from '@/utils/load_state';

/** One state tab: its label, count key, linked-products state and, once counted, "(12)". */
export interface ManagerTab {
  readonly name: string;
  readonly key: string;
  /** The state of the linked-products list; none for "forbidden", which has no such list. */
  readonly dy_status?: number;
  readonly value?: string;
}

/** Position i lists "product_status" i + 1. */
export const MANAGER_TABS: readonly ManagerTab[] = [
  { name: '售卖中', key: 'onsale', dy_status: 2 },
  { name: '待审核', key: 'audit', dy_status: 3 },
  { name: '审核驳回', key: 'unpass', dy_status: 4 },
  { name: '封禁中', key: 'forbidden' },
  { name: '待提交/草稿箱', key: 'draft', dy_status: 1 },
  { name: '已下架', key: 'offline', dy_status: 5 },
  { name: '已删除', key: 'deleted', dy_status: 6 },
];

/** The draft tab, the only one that scrolls to the product it was opened for. */
export const DRAFT_INDEX = 4;

export function managerTabLabel(tab: ManagerTab): string {
  return `${tab.name}${tab.value ?? ''}`;
}

/** Counts by key into the labels; a key that is missing or null keeps its tab's label. */
export function withProductCounts(
  tabs: readonly ManagerTab[],
  counts: Record<string, unknown>,
): ManagerTab[] {
  return tabs.map((t) => {
    const v = counts[t.key];
    return v === undefined || v === null ? t : { ...t, value: `(${String(v)})` };
  });
}

export function withoutCounts(tabs: readonly ManagerTab[]): ManagerTab[] {
  return tabs.map(({ value: _value, ...t }) => t);
}

/** A route argument as text; absent stays absent. */
export function argText(args: unknown, key: string): string | null {
  if (typeof args !== 'object' || args === null || Array.isArray(args)) return null;
  const v = (args as Record<string, unknown>)[key];
  return v === undefined || v === null ? null : String(v);
}

/** A tab index argument, clamped into the tabs so that the tab bar and the pager agree. */
export function tabIndexArg(args: unknown, count: number): number {
  const n = StringExtend.toInt(argText(args, 'tab'));
  return Math.min(count - 1, Math.max(0, n));
}

/** The shop a page shows: each bound shop whose id text is the argument (the last wins), else the first. */
export function chooseShop(shops: readonly ShopDetailBean[], shopIdArg: string): ShopDetailBean | null {
  if (shops.length === 0) return null;
  let chosen: ShopDetailBean | null = null;
  if (shopIdArg !== '0') for (const s of shops) if (String(s.id) === shopIdArg) chosen = s;
  return chosen ?? shops[0];
}

export class ProductManagerState {
  tabs: readonly ManagerTab[] = MANAGER_TABS;
  shop: ShopDetailBean | null = null;
  /** The tab bar's and the pager's index. */
  currentIndex = 0;
  initIndex = 0;
  shopIdArg = '0';
  initProductId: string | null = null;
  initSource = false;
  /** The session's shops, asked for when the page opens before it has them. */
  readonly shops = new LoadState({ toast: false });

  constructor() {
    makeAutoObservable(this, { tabs: observableRef, shop: observableRef, shops: false });
  }
}

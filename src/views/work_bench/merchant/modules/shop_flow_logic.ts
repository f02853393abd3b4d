/*
 * Keeps one shop's funnel for a chosen period, and the tables of links to the related analysis
 * pages. The state lives in a single figures object: the getters read through to it, a date change
 * stores the period there and then asks, and closing disposes of it.
 */
import type { FlowCoreBean } from '@/bean/flow_core_bean';
import type { ShopDetailBean } from '@/bean/shop_detail_bean';
import { closeLogic, Logic } from '@/framework/logic';
import { clickEvent } from '@/utils/common_utils';
import { EnterCoreFigures } from '@/views/home';
import type { DateRange } from '@/widgets/date/date_range';
import { go, MERCHANT } from '../merchant_routes';

export interface FlowEntry {
  name: string;
  icon: string;
  path: string;
  params?: Record<string, string>;
  event: string;
}

export const OWN_SHOP_ENTRIES: readonly FlowEntry[] = [
  { name: '重点商品', icon: 'icon_flow_focus', path: '/shopFocusProduct', event: 'flow_focus' },
  { name: '流量来源', icon: 'icon_flow_source', path: '/shopTrafficSource', event: 'flow_source' },
];

/**
 * Both entries open the same page and differ only in the tab they ask for.
 */
export const PEER_ENTRIES: readonly FlowEntry[] = [
  { name: '同行商家', icon: 'icon_peer_shop', path: '/shopPeer', params: { tab: '0' }, event: 'peer_shop' },
  {
    name: '同行热卖',
    icon: 'icon_peer_product',
    path: '/shopPeer',
    params: { tab: '1' },
    event: 'flow_product',
  },
];

/** An entry's page for the shop: its own arguments with the shop's id. */
export function onClickFlowEntry(entry: FlowEntry, shop: ShopDetailBean | null): void {
  // The click is recorded before the shop is checked, so a tap without a shop is counted though it
  // opens nothing.
  clickEvent(entry.event, { route: MERCHANT });
  if (!shop) return;
  // The shop's id is spread last and wins over a parameter of the same name. The second peer entry
  // for shop 3301 gives { tab: '1', shop_id: '3301' }.
  go({ route: entry.path, args: { ...(entry.params ?? {}), shop_id: String(shop.id) } });
}

/** The traffic tab of the status card: one shop's funnel for the chosen period. */
export class ShopFlowLogic extends Logic {
  readonly period: EnterCoreFigures;

  constructor(
    readonly shop: ShopDetailBean | null,
    now: Date = new Date(),
  ) {
    super();
    this.period = new EnterCoreFigures(now);
  }

  get loading(): boolean {
    return this.period.load.isLoading;
  }

  get figures(): FlowCoreBean[] {
    return this.period.flowList;
  }

  get dateType(): string {
    return this.period.dateType;
  }

  get dateRange(): DateRange {
    return this.period.dateRange;
  }

  override onClose(): void {
    this.period.dispose();
  }

  dispose(): void {
    closeLogic(this);
  }

  onDateChanged(key: string, range: DateRange): void {
    clickEvent('flow_date', { route: MERCHANT });
    // The period must be stored first, because the request that follows is handed only the shop.
    this.period.setPeriod(key, range);
    void this.getDiagnosisEnterCore();
  }

  async getDiagnosisEnterCore(): Promise<void> {
    if (this.shop) await this.period.ask(this.shop);
  }
}

/*
 * Reports taps on the home page's shop tools and opens their pages, and loads the diagnosis of one
 * shop. The class is bound to one shop for its whole life: start-up and login events call the same
 * loader, which publishes the result and its abnormal count for the tiles to read. A running
 * number lets only the latest load write, so answers may arrive in any order.
 */
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import * as researchApi from '@/api/research';
import { isJsonMap } from '@/bean/json';
import { DiagnosisStatusResultBean } from '@/bean/diagnosis_status_result_bean';
import type { ShopDetailBean } from '@/bean/shop_detail_bean';
import { Cache } from '@/config/cache';
import { EventLoginStatus } from '@/config/events';
import { Global } from '@/config/global';
import { shellTabs } from '@/widgets/shortcut';
import { HomeBlock } from '../home_block';
import { BIND_SHOP_ROUTE, homeClick, openRoute, shopIdText } from './home_shop_flow_logic';

export const SHOP_DOCTOR_ROUTE = '/shopDoctor';
export const MOVE_TOOL_ROUTE = '/moveToolPage';

/** The two traffic shortcuts under the funnel. */
export const FLOW_BUTTONS = [
  { name: '重点商品', icon: 'icon_flow_focus_home', path: '/shopFocusProduct', event: 'flow_focus' },
  { name: '流量来源', icon: 'icon_flow_source_home', path: '/shopTrafficSource', event: 'flow_source' },
] as const;

export type FlowButtonItem = (typeof FLOW_BUTTONS)[number] & { params?: Record<string, unknown> };

/** A shortcut opens its page for the chosen shop; without one it only reports the tap. */
export function onClickFlowButton(item: FlowButtonItem, shop: ShopDetailBean | null): void {
  homeClick(item.event);
  if (!shop) return;
  // shop_id comes after the spread, so it wins over a shop_id inside params.
  openRoute(item.path, { ...(item.params ?? {}), shop_id: shopIdText(shop) });
}

/** The shell tab holding the supply sources. */
export function sourceTab(global: Global = Global.instance): number {
  return global.sourceChangeShop ? 1 : 3;
}

/** The three tool tiles of one chosen shop; a new shop gets a new controller. */
export class ShopToolLogic extends HomeBlock {
  diagnosis: DiagnosisStatusResultBean | null = null;
  abnormalCount = 0;
  private seq = 0;

  constructor(readonly shop: ShopDetailBean | null) {
    super();
    makeObservable(this, { diagnosis: observableRef, abnormalCount: observable });
  }

  protected onStart(): void {
    void this.getDiagnosis();
    this.listen(EventLoginStatus, () => void this.getDiagnosis());
  }

  async getDiagnosis(): Promise<void> {
    // A call takes a number even when it ends early for a missing login, so an older answer can't
    // come back after a logout: call 1, still waiting when call 2 starts, finds 1 !== 2 and writes
    // nothing.
    const seq = ++this.seq;
    const shop = this.shop;
    if (!shop || !Cache.isLogin) {
      runInAction(() => {
        if (shop) this.diagnosis = null;
        this.abnormalCount = 0;
      });
      return;
    }
    try {
      const payload = await researchApi.getDiagnosisResult({ shop_id: shopIdText(shop) });
      if (seq !== this.seq || !isJsonMap(payload)) return;
      const result = DiagnosisStatusResultBean.fromJson(payload);
      runInAction(() => {
        this.diagnosis = result;
        this.abnormalCount = result.totalAbnormalCount;
      });
    } catch (e) {
      console.debug('shop diagnosis not loaded', e);
      // A stale failure must not clear the count that a newer call has set.
      if (seq === this.seq) runInAction(() => (this.abnormalCount = 0));
    }
  }

  toDiagnosis(): void {
    homeClick('flow_diagnosis');
    openRoute(SHOP_DOCTOR_ROUTE, { shop_id: this.shop ? shopIdText(this.shop) : null, data: this.diagnosis });
  }

  toMoveTool(): void {
    homeClick('flow_move_tool');
    // Without a shop the tap leads to binding one instead, so the tool page is opened only with a
    // real id.
    if (!this.shop) openRoute(BIND_SHOP_ROUTE);
    else openRoute(MOVE_TOOL_ROUTE, { shop_id: this.shop.id });
  }

  toSource(): void {
    homeClick('to_source');
    shellTabs()?.setTabIndex(sourceTab());
  }
}

/*
 * Turns input on the work bench into state changes and navigation. The tab controller made at init
 * owns the selected index; a listener copies each change into the observable `tabIndex`, from
 * which the views redraw, and a bus event selects a page through the same controller. The
 * right-top action is dispatched by the page key at the controller's index. The controller must
 * exist before the listeners are attached.
 */
import { runInAction } from 'mobx';
import { Cache } from '@/config/cache';
import { eventBus, RefreshTalentList, ToggleWorkBench } from '@/config/events';
import { Global } from '@/config/global';
import { Logic } from '@/framework/logic';
import { toBindTalentPage } from '@/widgets/account_utils';
import { clickEvent } from '@/utils/common_utils';
import { TabController } from '@/widgets/tab_controller';
import { go, goShopManagerPage, LOGIN_ROUTE, MERCHANT } from './merchant/merchant_routes';
import { MERCHANT_PAGE_KEY, SUPPLIER_PAGE_KEY, TALENT_PAGE_KEY, WorkBenchState } from './work_bench_state';

export const TALENT_ACCOUNT_MANAGER_ROUTE = '/talentAccountManager';
export const SUPPLIER_APPLY_SUCCESS_ROUTE = '/supplierApplySuccess';
export const SUPPLIER_APPLY_ROUTE = '/supplierApplyPage';

/** The work bench tab: its role tabs, the right-top action of each role and the scene's popups. */
export class WorkBenchLogic extends Logic {
  readonly state = new WorkBenchState();

  constructor(
    private readonly global: Global = Global.instance,
    private readonly bindTalent: () => Promise<boolean> = toBindTalentPage,
  ) {
    super();
  }

  override onInit(): void {
    this.state.tabController = new TabController(this.state.roles.length, this.state.tabIndex);
    this.own(() => this.state.tabController.dispose());
  }

  override onReady(): void {
    this.initListener();
  }

  initListener(): void {
    this.own(eventBus.on(ToggleWorkBench, (e) => this.toggleWork(String(e.key))));
    // Views observe `tabIndex`, not the controller, so without this copy the bar and the pages
    // would stay on the old role.
    this.own(
      this.state.tabController.addListener(() =>
        runInAction(() => (this.state.tabIndex = this.state.tabController.index)),
      ),
    );
  }

  /** Selects the page of that key at once; a key that names no page changes nothing. */
  toggleWork(key: string): void {
    // 'WorkBenchTalent' gives index 1; an unknown key gives -1 and stops at the check below.
    const index = this.state.roles.findIndex((r) => r.pageKey === key);
    if (index >= 0) this.state.tabController.jumpTo(index);
  }

  /** On every visibility change that leaves some of the tab on screen. */
  onResume(): void {
    const s = this.state;
    // Each flag is set before its load starts, so later visibility changes cannot repeat it. A
    // guest who then logs in triggers one more load.
    if (Cache.isLogin && !s.popupsAsUser) {
      s.popupsAsUser = true;
      void s.popup.loadScenePopupList();
    } else if (!Cache.isLogin && !s.popupsAsGuest) {
      s.popupsAsGuest = true;
      void s.popup.loadScenePopupList();
    }
  }

  onActionClick(): void {
    clickEvent('right_top_btn', { route: 'work' });
    // An index outside the roles leaves the key undefined, and no branch runs.
    const key = this.state.roles[this.state.tabController.index]?.pageKey;
    if (key === TALENT_PAGE_KEY) void this.toTalentAccountManager();
    else if (key === MERCHANT_PAGE_KEY) void this.goShopManagerPage();
    else if (key === SUPPLIER_PAGE_KEY) this.goSupplierAuth();
  }

  goShopManagerPage(): Promise<void> {
    clickEvent('account_manager', { route: MERCHANT });
    return goShopManagerPage();
  }

  async toTalentAccountManager(): Promise<void> {
    if (this.global.talentList.length > 0) return go({ route: TALENT_ACCOUNT_MANAGER_ROUTE });
    // With the default binding, false means a guest or an unavailable page, so nothing is
    // refreshed.
    if ((await this.bindTalent()) !== true) return;
    eventBus.fire(new RefreshTalentList());
    this.global.getTalentList();
  }

  goSupplierAuth(): void {
    if (!Cache.isLogin) return go({ route: LOGIN_ROUTE });
    go({ route: this.global.user.supplierAuditOk ? SUPPLIER_APPLY_SUCCESS_ROUTE : SUPPLIER_APPLY_ROUTE });
  }
}

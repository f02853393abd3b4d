import { runInAction } from 'mobx';
import { isJsonMap } from '@/bean/json';
import type { NavigationModuleBean } from '@/bean/navigation_bean';
import { getNavigationModuleBeanList, NavigationNavBean } from '@/bean/navigation_bean';
import { Global } from '@/config/global';
import { runLink } from '@/config/link_dispatcher';
import { Logic } from '@/framework';
import { DioUtil } from '@/net/dio_util';
import { NavigationState } from './navigation_state';

export const NAV_INFO_PATH = '/api/common/navigation/getNavInfo';
export const MODULE_ITEM_PATH = '/api/common/navigation/getModuleItem';
export const CLICK_MODULE_PATH = '/api/common/navigation/clickModule';

/** The nav of the route's "bean" argument, when it is one. */
function navOf(args: unknown): NavigationNavBean | null {
  if (!isJsonMap(args)) return null;
  return args.bean instanceof NavigationNavBean ? args.bean : null;
}

/** A nav's page of modules: its notices, its module cards and their links. */
export class NavigationLogic extends Logic {
  readonly state: NavigationState;

  constructor(
    args: unknown,
    private readonly global: Global = Global.instance,
  ) {
    super();
    this.state = new NavigationState(navOf(args));
  }

  override onReady(): void {
    if (this.state.nav) void this.getNavigationModuleList();
    else void this.getNavigationNavInfo();
  }

  /** The modules that show: those kept for audit mode only while the app is not in it. */
  get visibleModules(): NavigationModuleBean[] | null {
    const modules = this.state.modules;
    if (!modules) return null;
    const audit = this.global.appAudit;
    return modules.filter((m) => m.isAudit !== '1' || !audit);
  }

  async getNavigationNavInfo(): Promise<void> {
    let nav: NavigationNavBean;
    try {
      const payload = await DioUtil._getInstance().get<unknown>(NAV_INFO_PATH);
      if (!isJsonMap(payload)) throw new TypeError('the nav is no object');
      nav = NavigationNavBean.fromJson(payload);
    } catch (e) {
      // the title stays empty and the page keeps loading
      console.debug('nav not loaded', e);
      return;
    }
    if (this.isClosed) return;
    runInAction(() => (this.state.nav = nav));
    await this.getNavigationModuleList();
  }

  async getNavigationModuleList(): Promise<void> {
    const id = this.state.nav?.id;
    if (id === null || id === undefined) {
      runInAction(() => (this.state.modules = []));
      return;
    }
    let modules: NavigationModuleBean[];
    try {
      const payload = await DioUtil._getInstance().get<unknown>(MODULE_ITEM_PATH, {
        params: { 'app_type[0]': 2, nav_id: id },
      });
      if (!Array.isArray(payload)) throw new TypeError('the modules are no list');
      modules = getNavigationModuleBeanList(payload);
    } catch (e) {
      console.debug('modules not loaded', e);
      return;
    }
    if (!this.isClosed) runInAction(() => (this.state.modules = modules));
  }

  /** The module's link, and the click report without waiting for it. */
  onClickItem(module: NavigationModuleBean): void {
    void runLink(module.toBannerBean());
    DioUtil._getInstance()
      .post(CLICK_MODULE_PATH, { params: { id: module.id } })
      .catch((e: unknown) => console.debug('module click not reported', e));
  }
}

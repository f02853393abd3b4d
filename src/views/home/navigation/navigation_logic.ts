import { runInAction } from 'mobx';
import * as accountApi from '@/api/account';
import { isJsonMap } from '@/bean/json';
import type { NavigationModuleBean } from '@/bean/navigation_bean';
import { NavigationNavBean } from '@/bean/navigation_bean';
import { Global } from '@/config/global';
import { runLink } from '@/config/link_dispatcher';
import { Logic } from '@/framework/logic';
import { NavigationState } from './navigation_state';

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
    void this.load();
  }

  /** The modules that show: those kept for audit mode only while the app is not in it. */
  get visibleModules(): NavigationModuleBean[] | null {
    const modules = this.state.modules;
    if (!modules) return null;
    const audit = this.global.appAudit;
    return modules.filter((m) => m.isAudit !== '1' || !audit);
  }

  /**
   * The nav (when the route brought none), then its modules. A failure shows the failure
   * placeholder, whose retry asks again from the step that failed; a nav without an id has
   * no modules.
   */
  load(): Promise<boolean> {
    return this.state.load.load(
      async () => {
        if (!this.state.nav) {
          const nav = await accountApi.getNavInfo();
          if (this.isClosed) return null;
          runInAction(() => (this.state.nav = nav));
        }
        const id = this.state.nav?.id;
        if (id === null || id === undefined) return [];
        return accountApi.getModuleItems(id);
      },
      (modules) => {
        if (modules && !this.isClosed) this.state.modules = modules;
      },
      // empty or not is the visible modules', which follow the audit flag
      () => false,
    );
  }

  /** The module's link, and the click report without waiting for it. */
  onClickItem(module: NavigationModuleBean): void {
    void runLink(module.toBannerBean());
    accountApi.clickModule(module.id).catch((e: unknown) => console.debug('module click not reported', e));
  }
}

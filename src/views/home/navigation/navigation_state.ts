import { makeObservable, observableRef } from 'mobx';
import type { NavigationModuleBean, NavigationNavBean } from '@/bean/navigation_bean';
import { LoadState } from '@/utils/load_state';

export class NavigationState {
  /** The nav shown: from the route's "bean", else from the service. */
  nav: NavigationNavBean | null;
  /** Null while the modules load. */
  modules: NavigationModuleBean[] | null = null;
  /** The first load of the nav and its modules; its failures stay quiet, as before. */
  readonly load = new LoadState({ toast: false });

  constructor(nav: NavigationNavBean | null) {
    this.nav = nav;
    makeObservable(this, { nav: observableRef, modules: observableRef });
  }
}

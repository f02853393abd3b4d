import { makeObservable, observableRef } from 'mobx';
import type { NavigationModuleBean, NavigationNavBean } from '@/bean/navigation_bean';

export class NavigationState {
  /** The nav shown: from the route's "bean", else from the service. */
  nav: NavigationNavBean | null;
  /** Null while the modules load. */
  modules: NavigationModuleBean[] | null = null;

  constructor(nav: NavigationNavBean | null) {
    this.nav = nav;
    makeObservable(this, { nav: observableRef, modules: observableRef });
  }
}

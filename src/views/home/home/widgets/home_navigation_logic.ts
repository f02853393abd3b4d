import { makeObservable, observableRef, runInAction } from 'mobx';
import { getNavigationNavBeanList, type NavigationNavBean } from '@/bean/navigation_bean';
import { HomeRefreshEvent } from '@/config/events';
import { Get } from '@/framework';
import { clickEvent } from '@/utils/usage_report';
import * as researchApi from '@/api/research';
import { getList, HomeBlock } from '../home_block';
import { loadSafeHtmlFor } from './tile_markup';

export const NAVIGATION_ROUTE = '/navigation';
/** At most this many tiles show: a large one and four small ones. */
export const MAX_TILES = 5;

/** The navigation tiles: loaded at start and on every pull-to-refresh, never cached. */
export class HomeNavigationLogic extends HomeBlock {
  tiles: NavigationNavBean[] = [];

  constructor() {
    super();
    makeObservable(this, { tiles: observableRef });
  }

  protected onStart(): void {
    this.listen(HomeRefreshEvent, () => void this.getNavigationNav());
    void this.getNavigationNav();
  }

  async getNavigationNav(): Promise<void> {
    try {
      const tiles = await getList(researchApi.getNavItem, getNavigationNavBeanList, 'navigation');
      // a subtitle the sanitiser must see shows with its tile, not after it
      await loadSafeHtmlFor(tiles.map((t) => t.subTitle));
      if (!this.isDisposed) runInAction(() => (this.tiles = tiles));
    } catch (e) {
      console.debug('navigation items not loaded', e);
    }
  }

  toNavigationPage(tile: NavigationNavBean): void {
    clickEvent('navigation', { params: { title: tile.title }, route: 'home' });
    Get.toNamed(NAVIGATION_ROUTE, { arguments: { bean: tile, id: tile.id } }).catch((e: unknown) =>
      console.warn('navigation page not opened', e),
    );
  }
}

import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { getBannerBeanList, type BannerBean } from '@/bean/banner_bean';
import { HomeRefreshEvent } from '@/config/events';
import { SpUtil } from '@/platform/preferences';
import { clickEvent } from '@/utils/usage_report';
import { runLink } from '@/config/link_dispatcher';
import * as researchApi from '@/api/research';
import { BANNER_GET_BANNER } from '@/api/paths/research';
import { getList, HomeBlock } from '../home_block';

/** The banners' cache is kept under their service path, as copies always were. */
export const BANNER_CACHE_KEY = BANNER_GET_BANNER;
/** The feature entries' cache: a key of their own that no other data uses. */
export const FEATURE_CACHE_KEY = 'home_feature_app_type:2';

/**
 * A list of entries that the home shows from its device copy at once and replaces by each
 * successful answer, at start and on every pull-to-refresh: the banners and the feature
 * entries. A failed request leaves the list (and its copy) as it was.
 */
export class BannerListLogic extends HomeBlock {
  items: BannerBean[] = [];
  /** Counts the lists taken: each one makes a new carousel, which starts at its first banner. */
  generation = 0;

  constructor(
    /** The entries' request. */
    private readonly ask: () => Promise<unknown>,
    /** Names the entries in the log. */
    readonly name: string,
    readonly cacheKey: string,
    /** The click event of an entry's tap. */
    readonly clickName: string,
  ) {
    super();
    makeObservable(this, { items: observableRef, generation: observable });
    // the device copy is there for the first frame
    this.readCache();
  }

  protected onStart(): void {
    this.listen(HomeRefreshEvent, () => void this.load());
    void this.load();
  }

  readCache(): void {
    const stored = SpUtil.getObjectList(this.cacheKey);
    if (!stored) return;
    try {
      this.setItems(getBannerBeanList(stored));
    } catch (e) {
      // a copy written by another version: the answer replaces it
      console.warn(`cached ${this.name} unreadable`, e);
    }
  }

  async load(): Promise<void> {
    let list: BannerBean[];
    try {
      list = await getList(this.ask, getBannerBeanList, this.name);
    } catch (e) {
      console.debug(`${this.name} not loaded`, e);
      return;
    }
    if (this.isDisposed) return;
    this.setItems(list);
    SpUtil.putStringList(
      this.cacheKey,
      list.map((b) => JSON.stringify(b.toJson())),
    );
  }

  private setItems(list: BannerBean[]): void {
    runInAction(() => {
      this.items = list;
      this.generation += 1;
    });
  }

  /** The tap on an entry: its click event first, then its link, whatever that does. */
  onTap(item: BannerBean): void {
    clickEvent(this.clickName, { route: 'home' });
    void runLink(item);
  }
}

export function bannerLogic(): BannerListLogic {
  return new BannerListLogic(
    () => researchApi.getBanner({ 'app_type[0]': 2 }),
    'banners',
    BANNER_CACHE_KEY,
    'banner',
  );
}

/** The feature entries, with the page of them shown. */
export class FeatureLogic extends BannerListLogic {
  /** The page last turned to; a reload does not reset it. */
  pageIndex = 0;

  constructor() {
    super(
      () => researchApi.getFeature({ 'app_type[0]': 2 }),
      'feature entries',
      FEATURE_CACHE_KEY,
      'feature',
    );
    makeObservable(this, { pageIndex: observable });
  }

  setPage(index: number): void {
    runInAction(() => (this.pageIndex = index));
  }
}

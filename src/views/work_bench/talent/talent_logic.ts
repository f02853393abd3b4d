import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { BannerBean } from '@/bean/banner_bean';
import { isJsonMap } from '@/bean/json';
import { getTalentBeanList, type TalentBean } from '@/bean/talent_bean';
import { Cache } from '@/config/cache';
import { pageShown, type ShownTest } from '@/framework/shown';
import { LoadState } from '@/utils/load_state';
import { eventBus, EventLoginStatus, RefreshTalentList } from '@/config/events';
import { Logic } from '@/framework/logic';
import * as talentApi from '@/api/talent';
import { toBindTalentPage } from '@/widgets/account_utils';
import { clickEvent } from '@/utils/common_utils';
import { QvEvent } from '@/utils/qv_event';
import { go, type Go } from '../merchant/merchant_routes';
import { TALENT_BANNER_TYPE, TALENT_FEATURE_TYPE } from '../widgets/service_entries';
import { getBanners, getFeatures } from '../widgets/service_entry_loads';

/** The route of this page's click events. */
export const TALENT = 'talent';

/** The hot-list entries, in order. */
export const HOT_ENTRIES: readonly { title: string; icon: string; click: string; go: Go }[] = [
  { title: '爆款推荐', icon: 'icon_hot_recommend', click: 'boom', go: { route: '/homeHotPage' } },
  { title: '抖音热销', icon: 'icon_hot_sale', click: 'hot_sale', go: { route: '/tiktokHot' } },
  {
    title: '抖音热搜',
    icon: 'icon_hot_srarch',
    click: 'hot_search',
    go: { route: '/tiktokHotSearch', args: { tab: 1 } },
  },
  {
    title: '行业热卖',
    icon: 'hot_industry_sale',
    click: 'industry_hot',
    go: { route: '/tiktokHotSearch', args: { tab: 2 } },
  },
];

/** The selection after a reload: an index the new list no longer holds falls back to the first. */
export function keptSelection(selected: number, count: number): number {
  return selected > 0 && selected >= count ? 0 : selected;
}

/** The fans module's identity: a new account, demo flag or reload builds it afresh. */
export function fansKey(accountId: number | null | undefined, demo: boolean, reloadTime: number): string {
  return `${String(accountId ?? null)}-${String(demo)}-${reloadTime}`;
}

export class TalentState {
  /** The accounts' load: a failed first load fills the page with its retry; a failed reload keeps them. */
  readonly load: LoadState;
  accounts: TalentBean[] = [];
  selected = 0;
  /** Nobody is logged in: the fans tab shows the built-in demonstration. */
  demo = false;
  banners: BannerBean[] = [];
  features: BannerBean[] = [];
  reloadTime: number;
  tabIndex = 0;
  readonly tabs = ['高佣严选', '粉丝数据'] as const;

  constructor(now: number, shown?: ShownTest) {
    this.reloadTime = now;
    this.load = new LoadState({ shown });
    makeObservable(this, {
      accounts: observableRef,
      selected: observable,
      demo: observable,
      banners: observableRef,
      features: observableRef,
      reloadTime: observable,
      tabIndex: observable,
    });
  }

  /** The account at the selected index, none while the list is empty. */
  get talent(): TalentBean | null {
    return this.accounts[this.selected] ?? null;
  }

  /** The strip's loading mark: a signed-in user's accounts on their way, none shown yet. */
  get loading(): boolean {
    return !this.demo && this.accounts.length === 0 && this.load.isLoading;
  }
}

/** The influencer role of the work bench: the user's Douyin accounts, the hot lists and the fans data. */
export class WorkBenchTalentLogic extends Logic {
  readonly state: TalentState;

  constructor(
    private readonly now: () => number = Date.now,
    private readonly bindTalent: () => Promise<boolean> = toBindTalentPage,
    // a reload on an event while the work bench is behind another tab says nothing
    shown: ShownTest = pageShown(),
  ) {
    super();
    this.state = new TalentState(now(), shown);
  }

  override onInit(): void {
    QvEvent.sendPageInit('work_talent');
    void this.getTalentList();
    this.setShowDemo(!Cache.isLogin);
    this.initListener();
    void this.getBanner();
    void this.getFeature();
  }

  get talent(): TalentBean | null {
    return this.state.talent;
  }

  initListener(): void {
    this.own(eventBus.on(RefreshTalentList, () => void this.getTalentList()));
    this.own(
      eventBus.on(EventLoginStatus, (e) => {
        if (e.isLogin) {
          void this.getTalentList();
          this.setShowDemo(false);
        } else {
          // an answer on its way for the user who left is dropped
          this.state.load.reset();
          this.setShowDemo(true);
          runInAction(() => (this.state.accounts = []));
        }
      }),
    );
  }

  setShowDemo(demo: boolean): void {
    runInAction(() => (this.state.demo = demo));
  }

  async getTalentList(): Promise<void> {
    if (!Cache.isLogin) return;
    const s = this.state;
    // of answers that cross, only the latest request's is applied
    await s.load.load(
      async () => {
        const answer = await talentApi.getTalentAccountList();
        const list = isJsonMap(answer) ? answer.list : undefined;
        return list == null ? null : getTalentBeanList(list as unknown[]);
      },
      (accounts) => {
        if (this.isClosed) return;
        if (accounts) s.accounts = accounts;
        s.selected = keptSelection(s.selected, s.accounts.length);
        s.reloadTime = this.now();
      },
      () => false,
    );
  }

  async getBanner(): Promise<void> {
    const list = await getBanners(TALENT_BANNER_TYPE);
    if (!this.isClosed) runInAction(() => (this.state.banners = list));
  }

  async getFeature(): Promise<void> {
    const list = await getFeatures(TALENT_FEATURE_TYPE);
    if (!this.isClosed) runInAction(() => (this.state.features = list));
  }

  select(index: number): void {
    clickEvent('account_item', { route: TALENT });
    runInAction(() => (this.state.selected = index));
  }

  setTab(index: number): void {
    runInAction(() => (this.state.tabIndex = index));
  }

  async toBindTalent(): Promise<void> {
    clickEvent('add_account', { route: TALENT });
    if ((await this.bindTalent()) === true) await this.getTalentList();
  }

  openHotEntry(entry: (typeof HOT_ENTRIES)[number]): void {
    clickEvent(entry.click, { route: TALENT });
    go(entry.go);
  }
}

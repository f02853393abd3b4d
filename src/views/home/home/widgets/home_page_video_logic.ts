import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { getCateModelList } from '@/bean/cate_model';
import * as researchApi from '@/api/research';
import { isJsonMap } from '@/bean/json';
import { getLiveBeanList, type LiveBean } from '@/bean/live_bean';
import type { ProductMedia } from '@/bean/promote_bean';
import { HomeRefreshEvent } from '@/config/events';
import { Global } from '@/config/global';
import { HomeBlock, getList } from '../home_block';

export const LIVE_TAB = '热门直播';
export const VIDEO_TAB = '视频带货榜';

export type VideoTab = typeof LIVE_TAB | typeof VIDEO_TAB;

/**
 * Which tabs the block shows: none without videos while "hot_video" is off; with the switch
 * on, the live tab first once rooms have loaded and are not empty, then the videos.
 */
export function videoTabs(
  hotVideo: boolean,
  videos: readonly ProductMedia[] | null,
  lives: LiveBean[] | null,
): VideoTab[] {
  const hasVideos = !!videos && videos.length > 0;
  const tabs: VideoTab[] = [];
  if (hotVideo && lives && lives.length > 0) tabs.push(LIVE_TAB);
  if (hasVideos) tabs.push(VIDEO_TAB);
  return tabs;
}

/** The page "查看更多 >" opens for the tabs shown and the position last tapped. */
export function moreRoute(hotVideo: boolean, tabs: readonly VideoTab[], selected: number): string {
  if (!hotVideo) return '/videoRank';
  if (tabs.length === 1) return tabs.includes(LIVE_TAB) ? '/hotLiveStreaming' : '/videoRank';
  return selected === 0 ? '/hotLiveStreaming' : '/videoRank';
}

/** The hot live rooms of the moment; the videos come with the home index. */
export class HomePageVideoLogic extends HomeBlock {
  readonly global = Global.instance;
  selected = 0;
  /** Null until a load has ended. */
  lives: LiveBean[] | null = null;

  constructor() {
    super();
    makeObservable(this, { selected: observable, lives: observableRef });
  }

  protected onStart(): void {
    if (this.global.hotVideo) void this.getLiveData();
    // a refresh reloads whatever the switch says
    this.listen(HomeRefreshEvent, () => void this.getLiveData());
  }

  select(index: number): void {
    runInAction(() => (this.selected = index));
  }

  async getLiveData(): Promise<void> {
    let lives: LiveBean[];
    try {
      const categories = await getList(researchApi.getLiveCategory, getCateModelList, 'live categories');
      const industry = categories[0]?.id;
      if (industry == null) throw new TypeError('no live category');
      const payload = await researchApi.getLiveList({ page: 1, page_size: 5, industry_id: industry });
      if (!isJsonMap(payload) || !Array.isArray(payload.list)) throw new TypeError('no live list');
      lives = getLiveBeanList(payload.list);
    } catch (e) {
      console.debug('live rooms not loaded', e);
      // rooms shown stay; before any, the live tab stays away
      if (this.alive && this.lives === null) runInAction(() => (this.lives = []));
      return;
    }
    if (this.alive) runInAction(() => (this.lives = lives));
  }
}

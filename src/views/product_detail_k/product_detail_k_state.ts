import { makeObservable, observable, observableRef } from 'mobx';
import type { ProductDetailKBean } from '@/bean/product_detail_k_bean';
import { dp } from '@/utils/extensions';

export const TAB_TITLES = ['概览', '达人', '直播', '视频'] as const;
export const TAB_BAR_HEIGHT = 48;
/** The shop header's height in px, not scaled. */
export const SHOP_HEADER_HEIGHT = 84;

/** The heights (px) whose running sums mark the tabs: the information block, then each module. */
export interface ModuleHeights {
  info: number;
  modules: readonly number[];
}

/**
 * The tab of a scroll offset: the first module whose running sum (from the information
 * block on) the offset does not pass; past them all, the last tab.
 */
export function heightPosition(offset: number, { info, modules }: ModuleHeights): number {
  let sum = info;
  for (let i = 0; i < modules.length; i++) {
    sum += modules[i];
    if (offset <= sum) return i;
  }
  return modules.length - 1;
}

export class ProductDetailKState {
  /** From the route's arguments; null when they are no map. */
  goodsId: string | null = null;
  readonly tabTitles = TAB_TITLES;
  infoHeight = 0;
  readonly tabBarHeight = dp(TAB_BAR_HEIGHT);
  /** Overview, influencers, lives, videos. */
  moduleHeights = [0, 0, 0, 0];
  /** A tab tap's scroll is running. */
  tabScroll = false;
  detail: ProductDetailKBean | null = null;
  /** False while a detail request runs. */
  loaded = false;

  constructor() {
    makeObservable(this, { detail: observableRef, loaded: observable });
  }

  heightPosition(offset: number): number {
    return heightPosition(offset, { info: this.infoHeight, modules: this.moduleHeights });
  }
}

import { clickEvent } from '@/utils/common_utils';
import { dp } from '@/utils/extensions';
import { TabController } from '@/widgets/tab_controller';

// The pinned section tabs of a research detail page: the tab follows the section under the
// scroll offset, and a tapped tab brings its section into view.

/** The sections of both standard detail pages, in tab order. */
export const DETAIL_TAB_TITLES = ['基础分析', '推广分析', '同类热卖'] as const;

/**
 * The tab of the section at a scroll offset: the sections' ends follow from the allowance and
 * the heights the first two sections have now.
 */
export function tabForOffset(offset: number, allowance: number, heights: readonly [number, number]): number {
  const end0 = allowance + heights[0];
  const end1 = end0 + heights[1];
  if (offset < end0) return 0;
  if (offset < end1) return 1;
  return 2;
}

export class SectionTabs {
  readonly controller = new TabController(DETAIL_TAB_TITLES.length);

  /** `allowance`: the part of the scroll offset, in design units, taken to lie above the first section. */
  constructor(readonly allowance: number) {}

  /** The tab for the scroll offset and the sections' heights (px) as they are at this scroll. */
  onScroll(offset: number, heights: readonly [number, number]): void {
    const tab = tabForOffset(offset, dp(this.allowance), heights);
    if (tab !== this.controller.index) this.controller.animateTo(tab);
  }

  /** A tab tap: its section into view where there is one, the tab marked either way. */
  switchTab(index: number, bringIntoView: (index: number) => void): void {
    bringIntoView(index);
    this.controller.jumpTo(index);
    clickEvent(`tab_${index}`);
  }

  dispose(): void {
    this.controller.dispose();
  }
}

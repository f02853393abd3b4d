import { Logic } from '@/framework/logic';
import { dp } from '@/utils/extensions';
import { ScrollController } from '@/utils/scroll_controller';
import { TabController } from '@/widgets/tab_controller';

// The pinned tabs of both provider-2 detail pages: a tab marks the module under the top of
// the view by the heights the blocks report, and a tap brings its module up in 300 ms.

export const TAB_BAR_HEIGHT = 48;
/** A tab tap's scroll. */
export const TAB_SCROLL_MS = 300;
/** How long a tab tap's scroll keeps its module in place after it has arrived. */
export const TAB_SETTLE_MS = 700;
const USER_SCROLLS = ['wheel', 'touchstart', 'pointerdown'] as const;
/** Within this many px of the end the last tab is marked. */
export const END_SLACK = 10;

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

/** The fields the tab rule reads: the titles and the heights the blocks report. */
export class ResearchTabsState {
  infoHeight = 0;
  readonly tabBarHeight = dp(TAB_BAR_HEIGHT);
  /** One per module, in tab order. */
  moduleHeights: number[];
  /** A tab tap's scroll is running. */
  tabScroll = false;

  constructor(readonly tabTitles: readonly string[]) {
    this.moduleHeights = tabTitles.map(() => 0);
  }

  heightPosition(offset: number): number {
    return heightPosition(offset, { info: this.infoHeight, modules: this.moduleHeights });
  }
}

/** A provider-2 detail page's controller: its tab controller, scroll view and the tab rule. */
export abstract class ResearchTabsLogic extends Logic {
  abstract readonly state: ResearchTabsState;
  tabCtl!: TabController;
  readonly scrollController = new ScrollController();
  #moduleKeys: { current: HTMLElement | null }[] | null = null;
  #stopFollow: (() => void) | null = null;

  /** The height (px) pinned above the tab bar, which a tapped module stops under. */
  protected get pinnedAbove(): number {
    return 0;
  }

  override onInit(): void {
    this.tabCtl = new TabController(this.state.tabTitles.length);
  }

  /** The modules' boxes, in tab order, while they are built. */
  get moduleKeys(): { current: HTMLElement | null }[] {
    this.#moduleKeys ??= this.state.tabTitles.map(() => ({ current: null }));
    return this.#moduleKeys;
  }

  override onClose(): void {
    this.tabCtl.dispose();
    this.scrollController.dispose();
  }

  setInfoHeight(h: number): void {
    this.state.infoHeight = h;
  }

  setModuleHeight(index: number, h: number): void {
    this.state.moduleHeights[index] = h;
  }

  /** Marks the tab of the offset; near the end the last one. Held off while a tab tap scrolls. */
  scrollListener(): void {
    const s = this.state;
    if (s.tabScroll) return;
    const el = this.scrollController.element;
    if (!el) return;
    const offset = el.scrollTop;
    const max = el.scrollHeight - el.clientHeight;
    const tab = max - offset < END_SLACK ? s.tabTitles.length - 1 : s.heightPosition(offset);
    if (tab !== this.tabCtl.index) this.tabCtl.animateTo(tab);
  }

  /**
   * A tab tap: a built module scrolls to just under the pinned headers, the tab is marked
   * either way. The modules it passes start loading as they show and grow, so the scroll
   * aims at the module's place anew every frame, and keeps it there a moment after the
   * 300 ms until the layout settles or the user touches the page.
   */
  toggleTab(index: number): void {
    const module = this.moduleKeys[index]?.current;
    const el = this.scrollController.element;
    if (module?.isConnected && el) this.#followModule(el, module);
    if (index !== this.tabCtl.index) this.tabCtl.animateTo(index);
  }

  #followModule(el: HTMLElement, module: HTMLElement): void {
    this.#stopFollow?.();
    const s = this.state;
    const pinned = this.pinnedAbove + s.tabBarHeight;
    const target = () => {
      const top = module.getBoundingClientRect().top - el.getBoundingClientRect().top + el.scrollTop;
      // one px past the module's start, so the tab it shows is the one a scroll there marks
      return Math.max(0, Math.min(el.scrollHeight - el.clientHeight, top - pinned + 1));
    };
    const from = el.scrollTop;
    const start = performance.now();
    let frame = 0;
    const stop = () => {
      cancelAnimationFrame(frame);
      for (const type of USER_SCROLLS) el.removeEventListener(type, stop);
      if (this.#stopFollow === stop) this.#stopFollow = null;
      s.tabScroll = false;
    };
    const step = (now: number) => {
      const t = Math.min(1, (now - start) / TAB_SCROLL_MS);
      el.scrollTop = from + (target() - from) * t;
      if (now - start < TAB_SCROLL_MS + TAB_SETTLE_MS && module.isConnected)
        frame = requestAnimationFrame(step);
      else stop();
    };
    s.tabScroll = true;
    this.#stopFollow = stop;
    for (const type of USER_SCROLLS) el.addEventListener(type, stop, { passive: true });
    this.own(stop);
    frame = requestAnimationFrame(step);
  }
}

import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { getShopOpenGuideBeanList, type ShopOpenGuideBean } from '@/bean/shop_open_guide_bean';
import { Cache } from '@/config/cache';
import { eventBus, EventLoginStatus, ShowShopOpenGuideMask, ToggleProductTabEvent } from '@/config/events';
import { Global } from '@/config/global';
import { SpUtil } from '@/platform/preferences';
import { shellTabs } from '@/widgets/shell_tabs';
import * as researchApi from '@/api/research';
import { getList, HomeBlock } from '../home_block';
import { homeClick, openRoute } from './home_shop_flow_logic';

import { NO_SHOW_SHOP_OPEN } from './home_shop_open_guide_room';

export { NO_SHOW_SHOP_OPEN };
export const SHOP_OPEN_MASK = 'home_shop_open_mask';
export const SHOP_OPEN_GUIDE_ROUTE = '/shopOpenGuide';
export const GUIDE_CIRCLES = 4;
const PRODUCT_TAB = 1;

/** The number of the step under way: the first unfinished one's, else the count of steps. */
export function nextStep(steps: readonly ShopOpenGuideBean[]): string {
  if (steps.length === 0) return '1';
  const open = steps.find((s) => s.stepStatus !== '1');
  if (open) return open.step ?? '1';
  return String(steps.length);
}

/** The index, from 0, of the step under way; -1 (none under way) for a step that is no number. */
export function currentStep(steps: readonly ShopOpenGuideBean[]): number {
  const n = Number.parseInt(nextStep(steps), 10);
  return (Number.isFinite(n) ? n : 0) - 1;
}

/** The mask's place: the card's size and its top-left corner on the screen. */
export interface GuideHole {
  x: number;
  y: number;
  w: number;
  h: number;
}

/** What the guide asks of the page around it. */
export interface GuidePorts {
  confirmClose(): Promise<boolean>;
  showMask(hole: GuideHole, onTap: () => void): void;
}

/** "开店指引": the merchant's first steps of opening a shop. */
export class HomeShopOpenGuideLogic extends HomeBlock {
  isShow = true;
  steps: ShopOpenGuideBean[] = [];
  /** The first ask for the steps has been answered (or could not be). */
  answered = false;
  /** Where the card is on the screen, while it is drawn. */
  measureCard: () => GuideHole | null = () => null;

  constructor(
    private readonly onScrollTop: () => void,
    private readonly ports: GuidePorts,
    private readonly global: Global = Global.instance,
  ) {
    super();
    makeObservable(this, { isShow: observable, steps: observableRef, answered: observable });
  }

  protected onStart(): void {
    runInAction(() => (this.isShow = !SpUtil.getBool(NO_SHOW_SHOP_OPEN)));
    this.listen(EventLoginStatus, () => void this.getGuide());
    this.listen(ShowShopOpenGuideMask, () => this.showGuideOverlay());
    void this.getGuide();
  }

  /** The card has just been drawn by an answer: its first view shows that answer. */
  private drawnByAnswer = false;

  /**
   * The card's view changed: coming into view asks for the steps again, except at once after
   * the answer that drew it.
   */
  onCardView(inView: boolean): void {
    const fresh = this.drawnByAnswer;
    this.drawnByAnswer = false;
    if (inView && !fresh) void this.getGuide();
  }

  get visible(): boolean {
    return this.isShow && this.steps.length > 0;
  }

  /** The card may come with the first answer: its room is kept until then. */
  get awaitingSteps(): boolean {
    return this.isShow && !this.answered && Cache.isLogin;
  }

  get currentStep(): number {
    return currentStep(this.steps);
  }

  async getGuide(): Promise<void> {
    if (!Cache.isLogin || !this.isShow) {
      runInAction(() => {
        this.steps = [];
        this.answered = true;
      });
      return;
    }
    try {
      const steps = await getList(researchApi.getOpenGuide, getShopOpenGuideBeanList, 'guide');
      if (this.isDisposed) return;
      if (this.steps.length === 0 && steps.length > 0) this.drawnByAnswer = true;
      runInAction(() => (this.steps = steps));
    } catch (e) {
      console.debug('shop-opening guide not loaded', e);
    } finally {
      if (!this.isDisposed) runInAction(() => (this.answered = true));
    }
  }

  toShopOpenGuide(): void {
    openRoute(SHOP_OPEN_GUIDE_ROUTE);
  }

  onTapCard(): void {
    homeClick('to_open_shop');
    this.toShopOpenGuide();
  }

  shopOpenAgain(): void {
    homeClick('open_shop_again');
    // the links' dispatcher loads with the first link it runs
    this.global.runLinksKey('shop_open_again').catch((e: unknown) => console.warn('link not run', e));
  }

  toProductList(): void {
    homeClick('open_shop_to_product');
    shellTabs()?.setTabIndex(PRODUCT_TAB);
    const t = setTimeout(() => eventBus.fire(new ToggleProductTabEvent('product')), 500);
    this.own(() => clearTimeout(t));
  }

  async onClickClose(): Promise<void> {
    if (!(await this.ports.confirmClose())) return;
    SpUtil.putBool(NO_SHOW_SHOP_OPEN, true);
    runInAction(() => (this.isShow = false));
  }

  /** Once per installation, and only for a merchant without a bound shop. */
  showGuideOverlay(): void {
    if (SpUtil.getBool(SHOP_OPEN_MASK) || this.global.shopList.length > 0) return;
    // spent even when the card cannot be shown in the end
    SpUtil.putBool(SHOP_OPEN_MASK, true);
    this.onScrollTop();
    const t = setTimeout(() => {
      const hole = this.visible ? this.measureCard() : null;
      if (hole) this.ports.showMask(hole, () => this.toShopOpenGuide());
    }, 100);
    this.own(() => clearTimeout(t));
  }
}

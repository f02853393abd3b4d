import { runInAction } from 'mobx';
import { isJsonMap } from '@/bean/json';
import { ProductDetailKBean } from '@/bean/product_detail_k_bean';
import { Logic } from '@/framework';
import { DioUtil } from '@/net/dio_util';
import { TiktokUtils } from '@/utils/tiktok_utils';
import { ScrollController } from '@/widgets/refresh/scroll_controller';
import { TabController } from '@/widgets/tab_controller';
import { ProductDetailKState, SHOP_HEADER_HEIGHT } from './product_detail_k_state';

export const DETAIL_K_PATH = '/api/v3/goods/getDetail';
/** A tab tap's scroll. */
export const TAB_SCROLL_MS = 300;
/** How long a tab tap's scroll keeps its module in place after it has arrived. */
export const TAB_SETTLE_MS = 700;
const USER_SCROLLS = ['wheel', 'touchstart', 'pointerdown'] as const;
/** Within this many px of the end the last tab is marked. */
export const END_SLACK = 10;

export class ProductDetailKLogic extends Logic {
  readonly state = new ProductDetailKState();
  tabCtl!: TabController;
  readonly scrollController = new ScrollController();
  /** The modules' boxes, in tab order, while they are built. */
  readonly moduleKeys = this.state.tabTitles.map(() => ({ current: null as HTMLElement | null }));

  constructor(args: unknown) {
    super();
    if (isJsonMap(args)) {
      const id = args.goods_id;
      this.state.goodsId = id === null || id === undefined ? null : String(id);
    }
  }

  override onInit(): void {
    this.tabCtl = new TabController(this.state.tabTitles.length);
  }

  override onReady(): void {
    void this.getGoodsDetail();
  }

  override onClose(): void {
    this.tabCtl.dispose();
    this.scrollController.dispose();
  }

  async getGoodsDetail(): Promise<void> {
    const s = this.state;
    runInAction(() => (s.loaded = false));
    let detail: ProductDetailKBean | null = null;
    try {
      const payload = await DioUtil._getInstance().get<unknown>(`${DETAIL_K_PATH}?time=${Date.now()}`, {
        params: { goods_id: s.goodsId },
      });
      if (isJsonMap(payload)) detail = ProductDetailKBean.fromJson(payload);
    } catch (e) {
      console.debug('provider-2 detail not loaded', e);
    }
    if (this.isClosed) return;
    runInAction(() => {
      if (detail) s.detail = detail;
      s.loaded = true;
    });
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

  #stopFollow: (() => void) | null = null;

  #followModule(el: HTMLElement, module: HTMLElement): void {
    this.#stopFollow?.();
    const s = this.state;
    const pinned = SHOP_HEADER_HEIGHT + s.tabBarHeight;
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

  openTiktok(): void {
    void TiktokUtils.openProduct(this.state.goodsId);
  }
}

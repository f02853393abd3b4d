import { runInAction } from 'mobx';
import { isJsonMap } from '@/bean/json';
import { ProductDetailBean } from '@/bean/product_detail_bean';
import { eventBus, RefreshCollectEvent } from '@/config/events';
import { Logic } from '@/framework';
import { DioUtil } from '@/net/dio_util';
import { clickEvent, dismissLoading, showErrorToast, showLoading, toast } from '@/utils/common_utils';
import { dp } from '@/utils/extensions';
import { TabController } from '@/widgets/tab_controller';
import { ProductDetailState } from './product_detail_state';

export const DETAIL_PATH = '/api/goods/getInfo';
export const COLLECT_ADD_PATH = '/api/collect/add';
export const COLLECT_CANCEL_PATH = '/api/collect/cancel';
/** Collect type of a product. */
export const COLLECT_TYPE_GOODS = 2;
export const TAB_TITLES = ['基础分析', '推广分析', '同类热卖'] as const;
/** The part of the scroll offset, in design units, taken to lie above the first section. */
export const INFO_ALLOWANCE = 335;

function argText(args: Record<string, unknown>, key: string): string {
  const v = args[key];
  return v === null || v === undefined ? '' : String(v);
}

/** The detail query: "goods_id", and "goods_tag" only when there is one. */
export function detailQuery(goodsId: string, goodsTag: string): Record<string, string> {
  return goodsTag ? { goods_id: goodsId, goods_tag: goodsTag } : { goods_id: goodsId };
}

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

/** The product's collect id when it is collected: a number above 0. */
function collectedOf(detail: ProductDetailBean): boolean {
  return (detail.collectId ?? 0) > 0;
}

export class ProductDetailLogic extends Logic {
  readonly state = new ProductDetailState();
  readonly tabController = new TabController(TAB_TITLES.length);

  constructor(args: unknown) {
    super();
    if (isJsonMap(args)) {
      this.state.goodsId = argText(args, 'goods_id');
      this.state.goodsTag = argText(args, 'goods_tag');
    }
  }

  override onInit(): void {
    void this.getGoodsDetail();
  }

  override onClose(): void {
    this.tabController.dispose();
  }

  async getGoodsDetail(): Promise<void> {
    const s = this.state;
    runInAction(() => (s.failed = false));
    let detail: ProductDetailBean | null = null;
    try {
      const payload = await DioUtil._getInstance().get<unknown>(`${DETAIL_PATH}?time=${Date.now()}`, {
        params: detailQuery(s.goodsId, s.goodsTag),
      });
      if (isJsonMap(payload)) detail = ProductDetailBean.fromJson(payload);
    } catch (e) {
      console.debug('product detail not loaded', e);
    }
    if (this.isClosed) return;
    runInAction(() => {
      if (!detail) {
        s.failed = true;
        return;
      }
      s.detail = detail;
      s.collected = collectedOf(detail);
    });
  }

  onRetry(): void {
    clickEvent('error');
    void this.getGoodsDetail();
  }

  /** Collects or cancels by the collected state; one request at a time, under the loading overlay. */
  async onCollect(): Promise<void> {
    const s = this.state;
    const detail = s.detail;
    if (!detail || s.collecting) return;
    runInAction(() => (s.collecting = true));
    showLoading();
    try {
      if (s.collected === true) {
        await DioUtil._getInstance().put(COLLECT_CANCEL_PATH, { data: { id: detail.collectId } });
        toast('取消成功');
        eventBus.fire(new RefreshCollectEvent());
        runInAction(() => (s.collected = false));
      } else {
        const payload = await DioUtil._getInstance().post<unknown>(COLLECT_ADD_PATH, {
          data: { type: COLLECT_TYPE_GOODS, from_id: detail.goodsId ?? '' },
        });
        const id = isJsonMap(payload) ? Number(payload.id) : NaN;
        toast('收藏成功');
        eventBus.fire(new RefreshCollectEvent());
        runInAction(() => {
          detail.collectId = Number.isFinite(id) ? id : null;
          s.collected = true;
        });
      }
    } catch (e) {
      showErrorToast(e);
    } finally {
      dismissLoading();
      runInAction(() => (s.collecting = false));
    }
  }

  /** The tab for the scroll offset and the sections' heights (px) as they are now. */
  onScroll(offset: number, heights: readonly [number, number]): void {
    const tab = tabForOffset(offset, dp(INFO_ALLOWANCE), heights);
    if (tab !== this.tabController.index) this.tabController.animateTo(tab);
  }

  /** A tab tap: its section into view where there is one, the tab marked either way. */
  switchTab(index: number, bringIntoView: (index: number) => void): void {
    bringIntoView(index);
    this.tabController.jumpTo(index);
    clickEvent(`tab_${index}`);
  }
}

import { runInAction } from 'mobx';
import { isJsonMap } from '@/bean/json';
import { ShopDetailBean } from '@/bean/shop_detail_bean';
import { Logic } from '@/framework';
import { DioUtil } from '@/net/dio_util';
import { CollectAction, CollectType } from '@/utils/collect_action';
import { clickEvent } from '@/utils/common_utils';
import { SectionTabs } from '@/widgets/detail/section_tabs';
import { ShopDetailState } from './shop_detail_state';

export const SHOP_INFO_PATH = '/api/shop/getInfo';
/** The part of the scroll offset, in design units, taken to lie above the first module. */
export const HEADER_ALLOWANCE = 215;

/** The record query: "shop_id", and "shop_tag" only when the opener gave one. */
export function shopInfoQuery(shopId: string, shopTag: string | null): Record<string, string> {
  return shopTag === null ? { shop_id: shopId } : { shop_id: shopId, shop_tag: shopTag };
}

function argText(args: Record<string, unknown>, key: string): string | null {
  const v = args[key];
  return v === null || v === undefined ? null : String(v);
}

/** The researched shop of the standard data provider: its record, collecting it, the section tabs. */
export class ShopDetailLogic extends Logic {
  readonly state = new ShopDetailState();
  readonly tabs = new SectionTabs(HEADER_ALLOWANCE);
  readonly #collect = new CollectAction();

  constructor(args: unknown) {
    super();
    if (isJsonMap(args)) {
      this.state.shopId = argText(args, 'shop_id') ?? '';
      this.state.shopTag = argText(args, 'shop_tag');
    }
  }

  override onInit(): void {
    void this.getShopDetail();
  }

  override onClose(): void {
    this.tabs.dispose();
  }

  async getShopDetail(): Promise<void> {
    const s = this.state;
    runInAction(() => (s.failed = false));
    let detail: ShopDetailBean | null = null;
    try {
      const payload = await DioUtil._getInstance().get<unknown>(`${SHOP_INFO_PATH}?time=${Date.now()}`, {
        params: shopInfoQuery(s.shopId, s.shopTag),
      });
      if (isJsonMap(payload)) detail = ShopDetailBean.fromJson(payload);
    } catch (e) {
      console.debug('shop detail not loaded', e);
    }
    if (this.isClosed) return;
    runInAction(() => {
      if (!detail) {
        s.failed = true;
        return;
      }
      s.detail = detail;
      s.collected = (detail.collectId ?? 0) > 0;
    });
  }

  onRetry(): void {
    clickEvent('error');
    void this.getShopDetail();
  }

  /** Collects or cancels by the collected state; one request at a time, under the loading overlay. */
  async onCollect(): Promise<void> {
    const s = this.state;
    const detail = s.detail;
    if (!detail || this.#collect.running) return;
    clickEvent('collect');
    const done = await this.#collect.toggle({
      collected: s.collected === true,
      collectId: detail.collectId,
      type: CollectType.shop,
      fromId: detail.shopId === null ? '' : String(detail.shopId),
    });
    if (!done || this.isClosed) return;
    runInAction(() => {
      if (done.collected) detail.collectId = done.collectId;
      s.collected = done.collected;
    });
  }
}

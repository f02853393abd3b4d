import { makeObservable, observableRef } from 'mobx';
import { LoadState } from '@/utils/load_state';
import type { ShopDetailKBean } from '@/bean/shop_detail_k_bean';
import { ResearchTabsState } from '@/views/research/widgets/research_tabs';

export const TAB_TITLES = ['概览', '商品', '达人', '直播', '视频'] as const;

export class ShopDetailKState extends ResearchTabsState {
  /** The route's "shop_id"; "0" when it is missing or the arguments are no map. */
  shopId = '0';
  detail: ShopDetailKBean | null = null;
  /** The head record's load: the page shows its failure with a retry. */
  readonly load = new LoadState();

  constructor(args: unknown) {
    super(TAB_TITLES);
    if (args !== null && typeof args === 'object' && !Array.isArray(args)) {
      const id = (args as Record<string, unknown>).shop_id;
      if (id !== null && id !== undefined) this.shopId = String(id);
    }
    makeObservable(this, { detail: observableRef });
  }
}

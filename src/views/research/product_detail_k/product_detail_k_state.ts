import { makeObservable, observableRef } from 'mobx';
import { LoadState } from '@/utils/load_state';
import type { ProductDetailKBean } from '@/bean/product_detail_k_bean';
import { ResearchTabsState } from '@/views/research/widgets/research_tabs';

export const TAB_TITLES = ['概览', '达人', '直播', '视频'] as const;
/** The shop header's height in px, not scaled. */
export const SHOP_HEADER_HEIGHT = 84;

export class ProductDetailKState extends ResearchTabsState {
  /** From the route's arguments; null when they are no map. */
  goodsId: string | null = null;
  detail: ProductDetailKBean | null = null;
  /** The head record's load: the page shows its failure with a retry. */
  readonly load = new LoadState();

  constructor() {
    super(TAB_TITLES);
    makeObservable(this, { detail: observableRef });
  }
}

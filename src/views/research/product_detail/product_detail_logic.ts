/*
 * Supplies the product's own parts of the research detail logic: route arguments become the ids in
 * the state, the ids become the detail query, and a loaded record names what is collected. The
 * loading and collecting calls are inherited from ResearchDetailLogic, which gets these parts
 * through loadRecord and collectTarget.
 */
import * as researchApi from '@/api/research';
import { isJsonMap } from '@/bean/json';
import { ProductDetailBean } from '@/bean/product_detail_bean';
import { CollectType } from '@/utils/collect_action';
import { loadDetailRecord } from '@/views/research/widgets/load_detail_record';
import { ResearchDetailLogic } from '@/views/research/widgets/research_detail_logic';
import { ProductDetailState } from './product_detail_state';

/** The part of the scroll offset, in design units, taken to lie above the first section. */
export const INFO_ALLOWANCE = 335;

/**
 * Only null and undefined become empty text; other values go through String, so the number
 * 3624088400000 becomes "3624088400000" and 0 becomes "0".
 */
function argText(args: Record<string, unknown>, key: string): string {
  const v = args[key];
  return v === null || v === undefined ? '' : String(v);
}

/** The detail query: "goods_id", and "goods_tag" only when there is one. */
export function detailQuery(goodsId: string, goodsTag: string): { goods_id: string; goods_tag?: string } {
  return goodsTag ? { goods_id: goodsId, goods_tag: goodsTag } : { goods_id: goodsId };
}

export class ProductDetailLogic extends ResearchDetailLogic<ProductDetailBean> {
  readonly state = new ProductDetailState();

  constructor(args: unknown) {
    super(INFO_ALLOWANCE);
    // Arguments that are not a map leave both ids at the empty text they start with.
    if (isJsonMap(args)) {
      this.state.goodsId = argText(args, 'goods_id');
      this.state.goodsTag = argText(args, 'goods_tag');
    }
  }

  protected loadRecord(): Promise<ProductDetailBean> {
    const s = this.state;
    return loadDetailRecord(
      'product',
      () => researchApi.getGoodsInfo(detailQuery(s.goodsId, s.goodsTag)),
      ProductDetailBean.fromJson,
    );
  }

  protected collectTarget(detail: ProductDetailBean) {
    return { type: CollectType.goods, fromId: detail.goodsId ?? '' };
  }
}

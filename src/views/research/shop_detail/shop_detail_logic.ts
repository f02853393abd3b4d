import * as researchApi from '@/api/research';
import { isJsonMap } from '@/bean/json';
import { ShopDetailBean } from '@/bean/shop_detail_bean';
import { CollectType } from '@/utils/collect_action';
import { loadDetailRecord } from '@/views/research/widgets/load_detail_record';
import { ResearchDetailLogic } from '@/views/research/widgets/research_detail_logic';
import { ShopDetailState } from './shop_detail_state';

/** The part of the scroll offset, in design units, taken to lie above the first module. */
export const HEADER_ALLOWANCE = 215;

/** The record query: "shop_id", and "shop_tag" only when the opener gave one. */
export function shopInfoQuery(
  shopId: string,
  shopTag: string | null,
): { shop_id: string; shop_tag?: string } {
  return shopTag === null ? { shop_id: shopId } : { shop_id: shopId, shop_tag: shopTag };
}

function argText(args: Record<string, unknown>, key: string): string | null {
  const v = args[key];
  return v === null || v === undefined ? null : String(v);
}

/** The researched shop of the standard data provider: its record, collecting it, the section tabs. */
export class ShopDetailLogic extends ResearchDetailLogic<ShopDetailBean> {
  readonly state = new ShopDetailState();

  constructor(args: unknown) {
    super(HEADER_ALLOWANCE);
    if (isJsonMap(args)) {
      this.state.shopId = argText(args, 'shop_id') ?? '';
      this.state.shopTag = argText(args, 'shop_tag');
    }
  }

  protected loadRecord(): Promise<ShopDetailBean> {
    const s = this.state;
    return loadDetailRecord(
      'shop',
      () => researchApi.getShopInfo(shopInfoQuery(s.shopId, s.shopTag)),
      ShopDetailBean.fromJson,
    );
  }

  protected collectTarget(detail: ShopDetailBean) {
    return { type: CollectType.shop, fromId: detail.shopId === null ? '' : String(detail.shopId) };
  }
}

/*
 * Keeps the product detail page's state and loads its head record. The goods id is taken from the
 * route arguments in the constructor, before onReady starts the request that needs it. Tab marking
 * and scroll handling come from the base class, which gets the pinned shop header's height from
 * here.
 */
import * as researchApi from '@/api/research';
import { isJsonMap } from '@/bean/json';
import { ProductDetailKBean } from '@/bean/product_detail_k_bean';
import { TiktokUtils } from '@/utils/tiktok_utils';
import { loadDetailRecord } from '@/views/research/widgets/load_detail_record';
import { ResearchTabsLogic } from '@/views/research/widgets/research_tabs';
import { ProductDetailKState, SHOP_HEADER_HEIGHT } from './product_detail_k_state';

export class ProductDetailKLogic extends ResearchTabsLogic {
  readonly state = new ProductDetailKState();

  constructor(args: unknown) {
    super();
    if (isJsonMap(args)) {
      const id = args.goods_id;
      this.state.goodsId = id === null || id === undefined ? null : String(id);
    }
  }

  protected override get pinnedAbove(): number {
    return SHOP_HEADER_HEIGHT;
  }

  override onReady(): void {
    void this.getGoodsDetail();
  }

  async getGoodsDetail(): Promise<void> {
    const s = this.state;
    await s.load.load(
      () =>
        loadDetailRecord(
          'product',
          () => researchApi.getGoodsDetailK({ goods_id: s.goodsId }),
          ProductDetailKBean.fromJson,
        ),
      (detail) => {
        // The page may be closed while the request runs; a late record is then dropped and not
        // written to the state.
        if (!this.isClosed) s.detail = detail;
      },
      () => false,
    );
  }

  openTiktok(): void {
    void TiktokUtils.openProduct(this.state.goodsId);
  }
}

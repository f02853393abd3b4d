/*
 * Loads the shop's head record when the page is ready and puts it in the state that the page draws
 * from. The request uses the id that the state took from the route arguments, while the action
 * that opens the shop outside uses the id string of the loaded record.
 */
import * as researchApi from '@/api/research';
import { ShopDetailKBean } from '@/bean/shop_detail_k_bean';
import { TiktokUtils } from '@/utils/tiktok_utils';
import { loadDetailRecord } from '@/views/research/widgets/load_detail_record';
import { ResearchTabsLogic } from '@/views/research/widgets/research_tabs';
import { ShopDetailKState } from './shop_detail_k_state';

/** The provider-2 shop detail: its head record, then the info card and five tabbed modules. */
export class ShopDetailKLogic extends ResearchTabsLogic {
  readonly state: ShopDetailKState;

  constructor(args: unknown) {
    super();
    this.state = new ShopDetailKState(args);
  }

  override onReady(): void {
    void this.getShopDetail();
  }

  async getShopDetail(): Promise<void> {
    const s = this.state;
    await s.load.load(
      () =>
        loadDetailRecord(
          'shop',
          () => researchApi.getShopDetailK({ shop_id: s.shopId }),
          ShopDetailKBean.fromJson,
        ),
      (detail) => {
        // An answer that comes in after the logic has closed is dropped, so a page already left is
        // not written to.
        if (!this.isClosed) s.detail = detail;
      },
      () => false,
    );
  }

  openTiktok(): void {
    void TiktokUtils.openShop(this.state.detail?.shopIdStr);
  }
}

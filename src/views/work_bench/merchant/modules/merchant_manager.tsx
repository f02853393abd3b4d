/*
 * Draws two picture buttons that lead to the goods and order managers of the current shop. A tap
 * is recorded as a click event, then managerGo decides on the page and go opens it.
 */
import { observer } from 'mobx-react-lite';
import { clickEvent } from '@/utils/common_utils';
import { ImgUtils } from '@/widgets/image/img_utils';
import { du } from '@/widgets/style';
import type { MerchantState } from '../merchant_logic';
import {
  go,
  managerGo,
  MERCHANT,
  ORDER_MANAGER_ROUTE,
  PRODUCT_MANAGER_ROUTE,
  tapContext,
} from '../merchant_routes';

/** The first row of the single-shop body: the goods manager and the order manager of the current shop. */
export const WorkBenchMerchantManager = observer(function WorkBenchMerchantManager({
  merchant,
}: {
  merchant: MerchantState;
}) {
  const open = (click: string, route: string) => {
    clickEvent(click, { route: MERCHANT });
    // The context is built at the tap, so it holds the shop and login of that moment. managerGo
    // does not read the authorisation flag: a lapsed shop still opens its manager.
    go(managerGo(tapContext(merchant.currentShop, merchant.shopAuthInvalid), route));
  };
  // The button's face is a picture, so the label is what names it for a screen reader.
  const entry = (label: string, picture: string, click: string, route: string) => (
    <button
      type="button"
      aria-label={label}
      onClick={() => open(click, route)}
      style={{ flex: 1, minWidth: 0, border: 'none', padding: 0, background: 'none', cursor: 'pointer' }}
    >
      {ImgUtils.loadAsset(picture, { width: '100%', height: du(64), fit: 'contain' })}
    </button>
  );
  return (
    <div
      className="work-bench-merchant-manager"
      style={{ display: 'flex', gap: du(8), padding: `${du(12)} ${du(15)} ${du(8)}` }}
    >
      {entry('商品管理', 'product_manage', 'product_manager', PRODUCT_MANAGER_ROUTE)}
      {entry('订单管理', 'order_manage', 'order_manager', ORDER_MANAGER_ROUTE)}
    </div>
  );
});

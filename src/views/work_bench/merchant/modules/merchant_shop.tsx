/*
 * Renders the strip at the top of the merchant page, where the user switches between all shops and
 * one bound shop. Tapping the shop tile opens a popup menu under the strip, and the shop tapped
 * there comes back as the popup's result. The choice then goes to the host through onShop and into
 * the shared MerchantState, from which the tile reads its logo and name. Whether the overview of
 * all shops is selected is known to this component alone and reaches the host through onAll.
 */
import { useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { DownFill } from 'antd-mobile-icons';
import type { ShopDetailBean } from '@/bean/shop_detail_bean';
import type { Global } from '@/config/global';
import { Get } from '@/framework';
import { clickEvent } from '@/utils/common_utils';
import { dp } from '@/utils/extensions';
import { ImgUtils } from '@/widgets/image/img_utils';
import { showPopupWindow } from '@/widgets/popup/popup_window';
import { Colors, du } from '@/widgets/style';
import { WorkAccountItem } from '../../widgets/work_account_item';
import type { MerchantState } from '../merchant_logic';
import { MERCHANT } from '../merchant_routes';

export interface WorkBenchMerchantShopProps {
  global: Global;
  /** The host's current shop, which the strip sets when a shop is chosen. */
  merchant: MerchantState;
  /**
   * Called before merchant.setCurrentShop, so during this call merchant.currentShop is still the
   * previous shop; use the argument.
   */
  onShop: (shop: ShopDetailBean) => void;
  /**
   * Carries no shop, and merchant.currentShop is left as it was, so the shop tile keeps its name
   * while the overview is selected.
   */
  onAll: () => void;
}

/**
 * Closes itself by handing the tapped shop to Get.back, which is how choose receives it. The index
 * in each key keeps keys distinct even when shops share an id or have none.
 */
function ShopMenu({ shops, current }: { shops: readonly ShopDetailBean[]; current: ShopDetailBean | null }) {
  return (
    <div
      role="menu"
      aria-label="选择店铺"
      style={{
        margin: `0 ${du(15)}`,
        background: Colors.white,
        borderRadius: du(8),
        maxHeight: du(320),
        overflowY: 'auto',
        padding: `${du(4)} 0`,
      }}
    >
      {shops.map((shop, i) => {
        // With no current shop no row is highlighted, even one whose own id is empty.
        const chosen = current !== null && shop.id === current.id;
        return (
          <div
            key={`${shop.id ?? ''}-${i}`}
            role="menuitem"
            onClick={(e) => {
              e.preventDefault();
              Get.back(shop);
            }}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: du(10),
              padding: `${du(10)} ${du(15)}`,
              cursor: 'pointer',
            }}
          >
            {ImgUtils.load(shop.shopLogo, { width: dp(28), height: dp(28), radius: dp(5) })}
            <span
              style={{
                flex: 1,
                minWidth: 0,
                fontSize: du(14),
                color: chosen ? '#333333' : Colors.text2,
                fontWeight: chosen ? 600 : 400,
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                whiteSpace: 'nowrap',
              }}
            >
              {shop.shopName ?? ''}
            </span>
          </div>
        );
      })}
    </div>
  );
}

/** The top of the merchant page: all shops or one bound shop. */
export const WorkBenchMerchantShop = observer(function WorkBenchMerchantShop({
  global,
  merchant,
  onShop,
  onAll,
}: WorkBenchMerchantShopProps) {
  // Moves the highlight between the two tiles and nothing else; a fresh mount starts on the single
  // shop.
  const [allShops, setAllShops] = useState(false);
  const anchor = useRef<HTMLDivElement>(null);
  const shops = global.shopList;
  // Stands after both hooks, because React needs the same hooks to run in every render, including
  // those with no shops.
  if (shops.length === 0) return null;
  const current = merchant.currentShop;

  // Reads the list and the current shop at the moment of the tap, so the menu does not depend on
  // values from an earlier render.
  const choose = async () => {
    const picked = await showPopupWindow<ShopDetailBean>({
      content: <ShopMenu shops={global.shopList} current={merchant.currentShop} />,
      anchorKey: anchor,
    });
    // A popup that ends without a shop changes nothing: the highlight, the host and the current
    // shop stay.
    if (!picked) return;
    setAllShops(false);
    onShop(picked);
    merchant.setCurrentShop(picked);
  };

  return (
    <div
      ref={anchor}
      className="work-bench-merchant-shop"
      style={{ display: 'flex', gap: du(8), padding: `${du(6)} ${du(15)} ${du(10)}`, minWidth: 0 }}
    >
      {shops.length > 1 && (
        <WorkAccountItem
          icon="icon_shop_all"
          size={26}
          title="店铺总览"
          selected={allShops}
          onTap={() => {
            // Reported on each tap, even when the overview is already selected.
            clickEvent('shop_all_overview', { route: MERCHANT });
            setAllShops(true);
            onAll();
          }}
        />
      )}
      <div style={{ minWidth: 0, flexShrink: 1 }}>
        <WorkAccountItem
          icon={current?.shopLogo ?? ''}
          size={26}
          title={current?.shopName ?? ''}
          selected={!allShops}
          onTap={() => void choose()}
          trailing={
            <DownFill
              aria-label="切换店铺"
              style={{ color: Colors.white, fontSize: du(14), flexShrink: 0 }}
            />
          }
        />
      </div>
    </div>
  );
});

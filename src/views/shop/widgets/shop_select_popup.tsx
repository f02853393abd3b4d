/*
 * Lets the user switch shops from a drop-down list hung under an anchor. pickShop opens the popup
 * and returns its promise; a tap on a row hands that shop to Get.back, and the same object comes
 * out of the promise. Nothing is stored here, so applying the choice is left to the caller.
 */
import { Fragment, type JSX } from 'react';
import { observer } from 'mobx-react-lite';
import type { Global } from '@/config/global';
import type { ShopDetailBean } from '@/bean/shop_detail_bean';
import { Get } from '@/framework';
import { dp } from '@/utils/extensions';
import { ImgUtils } from '@/widgets/image/img_utils';
import { AnimateDownWidget } from '@/widgets/animate/animate_down_widget';
import { Gap, Line } from '@/widgets/gap';
import { Tick } from '@/widgets/icon/icons';
import { Colors } from '@/widgets/style';
import type { AnchorKey } from '@/widgets/mask/mask_controller';
import { showPopupWindow } from '@/widgets/popup/popup_window';
import '@/widgets/ink.css';

/**
 * currentShop only places the tick and does not filter the list. It is matched by shopId rather
 * than by object, so a separately loaded copy of the shop is still ticked; null or absent means no
 * tick.
 */
export interface ShopSelectPopupProps {
  global: Global;
  /** The shop now selected on the calling page. */
  currentShop?: ShopDetailBean | null;
}

/** The bound shops in a drop-down box; the popup closes with the shop picked. */
export const ShopSelectPopup = observer(function ShopSelectPopup({
  global,
  currentShop,
}: ShopSelectPopupProps): JSX.Element {
  // Row keys join shopId with the position, because ids may be missing or repeated: two shops
  // without an id get "-0" and "-1", which stay distinct.
  const shops = global.shopList;
  return (
    <div style={{ width: '100%' }}>
      <AnimateDownWidget
        child={
          <div
            className="shop-select-popup"
            style={{
              background: Colors.white,
              borderBottomLeftRadius: dp(20),
              borderBottomRightRadius: dp(20),
              maxHeight: dp(300),
              overflowY: 'auto',
              padding: `0 ${dp(25)}px`,
              boxSizing: 'border-box',
            }}
          >
            {shops.map((shop, i) => (
              <Fragment key={`${shop.shopId ?? ''}-${i}`}>
                {i > 0 && <Line />}
                <div
                  role="button"
                  className="ink"
                  data-shop-id={shop.shopId ?? ''}
                  onClick={(e) => {
                    // Cancels only the browser's own action for the click; the event still
                    // bubbles.
                    e.preventDefault();
                    // Passes the whole bean, not its id. Tapping the shop already selected returns
                    // it as well, so a caller that wants to skip an unchanged choice has to
                    // compare for itself.
                    Get.back(shop);
                  }}
                  style={{ display: 'flex', alignItems: 'center', padding: `${dp(12)}px 0` }}
                >
                  {ImgUtils.load(shop.shopLogo, { width: dp(30), height: dp(30), radius: dp(5) })}
                  <Gap width={dp(10)} />
                  <span
                    style={{
                      flex: 1,
                      minWidth: 0,
                      fontSize: dp(14),
                      color: Colors.text,
                      overflow: 'hidden',
                      textOverflow: 'ellipsis',
                      whiteSpace: 'nowrap',
                    }}
                  >
                    {shop.shopName ?? ''}
                  </span>
                  {currentShop != null && shop.shopId === currentShop.shopId && <Tick />}
                </div>
              </Fragment>
            ))}
          </div>
        }
      />
    </div>
  );
});

/** The bound shops under the anchor; completes with the shop picked, or none. */
export function pickShop(
  global: Global,
  anchorKey: AnchorKey,
  currentShop: ShopDetailBean | null,
): Promise<ShopDetailBean | undefined> {
  // The type argument has to agree with what a row gives to Get.back. currentShop is handed over
  // once, so the tick reflects the shop at opening time.
  return showPopupWindow<ShopDetailBean>({
    anchorKey,
    content: <ShopSelectPopup global={global} currentShop={currentShop} />,
  });
}

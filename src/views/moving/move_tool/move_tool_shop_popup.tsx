/*
 * Shows the target shop and lets the user pick another from a menu dropped beneath it. A tap
 * measures where the field is on screen and opens ShopMenu as a dialog; the menu closes itself
 * with the tapped shop as its result, and the waiting open function shows that shop and hands it
 * to onChoose.
 */
import { Fragment, useRef, useState, type CSSProperties } from 'react';
import type { ShopDetailBean } from '@/bean/shop_detail_bean';
import { Get } from '@/framework';
import { clickEvent } from '@/utils/common_utils';
import { dp } from '@/utils/extensions';
import { ImgUtils } from '@/widgets/image/img_utils';
import { useCloseSelf } from '@/widgets/dialog/dialog_frame';
import { Tick } from '@/widgets/icon/icons';
import { assetImg } from '@/utils/assets';
import { Colors, du } from '@/widgets/style';
import '@/widgets/ink.css';
import { windowSize } from '@/utils/design_unit';

export const SHOP_MENU_NAME = 'MoveToolShopPopup';

export interface MoveToolShopPopupProps {
  selectShop: ShopDetailBean | null;
  shops: readonly ShopDetailBean[];
  /** Called with every choice, the shop already shown included. */
  onChoose: (shop: ShopDetailBean) => void;
}

/**
 * The nowrap, hidden overflow and ellipsis settings work together: all three are needed to cut a
 * long shop name on one line.
 */
const oneLine: CSSProperties = {
  flex: 1,
  minWidth: 0,
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  fontSize: du(14),
};

function ShopMenu({
  shops,
  shownId,
  top,
  left,
}: {
  shops: readonly ShopDetailBean[];
  shownId: number;
  top: number;
  left: number;
}) {
  const closeSelf = useCloseSelf();
  // The menu's minimum width, held at zero or more for very narrow windows.
  const width = Math.max(0, windowSize().w - dp(125));
  // The left edge is clamped to keep the menu on screen. In a window 375 wide, taking dp as one
  // pixel, the width is 250 and left may run from 8 to 117, so a field at 150 puts the menu at
  // 117. Its height ends short of the window's bottom, and longer lists scroll.
  return (
    <div
      style={{ position: 'fixed', inset: 0 }}
      onClick={(e) => {
        // Clicks inside the menu bubble up to here as well; the target check closes without a
        // choice just for those on the bare area around it.
        if (e.target === e.currentTarget) closeSelf();
      }}
    >
      <div
        role="menu"
        aria-label="选择店铺"
        className="move-tool-shop-menu"
        style={{
          position: 'absolute',
          top,
          left: Math.max(dp(8), Math.min(left, windowSize().w - width - dp(8))),
          minWidth: width,
          maxHeight: `calc(100vh - ${top}px - ${du(20)})`,
          overflowY: 'auto',
          background: Colors.white,
          borderRadius: du(12),
          border: `0.5px solid ${Colors.disabled}`,
          boxShadow: '0 4px 16px rgba(0,0,0,0.12)',
          padding: `0 ${du(12)}`,
          boxSizing: 'border-box',
        }}
      >
        {shops.map((shop, i) => {
          // A missing id is compared as 0, the same value that is passed in when no shop is shown.
          const chosen = (shop.id ?? 0) === shownId;
          return (
            <Fragment key={`${shop.id ?? ''}-${i}`}>
              {i > 0 && (
                <div style={{ height: du(16), display: 'flex', alignItems: 'center' }}>
                  <div style={{ height: 1, flex: 1, background: Colors.divider }} />
                </div>
              )}
              <div
                role="menuitemradio"
                aria-checked={chosen}
                className="ink"
                onClick={() => closeSelf(shop)}
                style={{
                  height: du(48),
                  display: 'flex',
                  alignItems: 'center',
                  gap: du(10),
                  cursor: 'pointer',
                }}
              >
                {ImgUtils.load(shop.shopLogo, { width: dp(30), height: dp(30), radius: dp(8) })}
                <span style={{ ...oneLine, color: chosen ? Colors.navy : Colors.text }}>
                  {shop.shopName ?? ''}
                </span>
                {chosen && <Tick />}
              </div>
            </Fragment>
          );
        })}
      </div>
    </div>
  );
}

/** The target shop of a move: the shop shown, and a menu of the bound shops to choose from. */
export function MoveToolShopPopup({ selectShop, shops, onChoose }: MoveToolShopPopupProps) {
  // Read from the prop at mounting only. A later selectShop does not change the shop shown unless
  // the parent remounts this component with a new key.
  const [shown, setShown] = useState<ShopDetailBean | null>(selectShop);
  const anchor = useRef<HTMLDivElement>(null);

  const open = async () => {
    // Measured at each tap, since the tab may have scrolled in between. With the field's top at
    // 300, the menu starts at 300 + dp(44).
    const r = anchor.current?.getBoundingClientRect();
    const chosen = await Get.dialog<ShopDetailBean>(
      () => (
        <ShopMenu shops={shops} shownId={shown?.id ?? 0} top={(r?.top ?? 0) + dp(44)} left={r?.left ?? 0} />
      ),
      { name: SHOP_MENU_NAME, barrierColor: 'transparent', barrierDismissible: true },
    );
    // A dismissed menu yields no shop: the field, the parent and the click event are all left
    // alone.
    if (!chosen) return;
    clickEvent('shop');
    setShown(chosen);
    onChoose(chosen);
  };

  return (
    <div
      ref={anchor}
      role="button"
      aria-label="搬到店铺"
      className="move-tool-shop"
      onClick={() => void open()}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: du(8),
        height: '100%',
        minWidth: 0,
        cursor: 'pointer',
      }}
    >
      {shown ? ImgUtils.load(shown.shopLogo, { width: dp(30), height: dp(30), radius: dp(8) }) : null}
      <span style={{ ...oneLine, color: Colors.text }}>{shown?.shopName ?? ''}</span>
      <img src={assetImg('icon_down_n')} alt="" style={{ width: du(8), flexShrink: 0 }} />
    </div>
  );
}

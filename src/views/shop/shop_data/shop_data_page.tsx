/*
 * Shows one shop's order counters and figures under a title bar that lets the user change the
 * shop. The first shop comes from the route arguments and the global shop list; after that the
 * page's own state holds it. A pick in the popup changes that state, and with it the keys of both
 * modules, so React unmounts them and builds new ones with fresh logic.
 */
import { createElement, useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { isJsonMap } from '@/bean/json';
import type { ShopDetailBean } from '@/bean/shop_detail_bean';
import { Global } from '@/config/global';
import { useRoute, type PageModule } from '@/framework';
import { ImgUtils } from '@/widgets/image/img_utils';
import { showPopupWindow } from '@/widgets/popup/popup_window';
import { ShopSelectPopup } from '@/views/shop/widgets/shop_select_popup';
import { ShopTitleDrop } from '@/views/shop/widgets/shop_title_drop';
import { du } from '@/widgets/style';
import { BackButton } from '@/widgets/text_app_bar';
import { ShopDataDetail } from './shop_data_detail';
import { ShopDataOrderInfo } from './shop_data_order_info';

/**
 * The shop a page opens on: none without an argument map or without bound shops; else the
 * bound shop whose "id" matches, or the first one.
 */
export function firstShop(args: unknown, shops: readonly ShopDetailBean[]): ShopDetailBean | null {
  if (!isJsonMap(args) || shops.length === 0) return null;
  const id = typeof args.id === 'string' || typeof args.id === 'number' ? String(args.id) : '';
  // An id that is empty or matches no bound shop falls through to the first one; with shops 12, 17
  // and 30, "17" gives 17 and "nope" gives 12.
  return (id !== '' && shops.find((s) => String(s.id) === id)) || shops[0];
}

export const ShopDataPage = observer(function ShopDataPage() {
  const route = useRoute();
  const global = Global.instance;
  // The initialiser runs on the first render alone, so a later change to the shop list does not
  // move the page to another shop.
  const [shop, setShop] = useState<ShopDetailBean | null>(() => firstShop(route.arguments, global.shopList));
  const anchor = useRef<HTMLDivElement>(null);
  const showShopSelect = async () => {
    const picked = await showPopupWindow<ShopDetailBean>({
      anchorKey: anchor,
      content: createElement(ShopSelectPopup, { global, currentShop: shop }),
    });
    // Without a pick the current shop stays. Picking the shop already shown leaves its id, and so
    // the module keys, unchanged, and nothing is loaded again.
    if (picked) setShop(picked);
  };
  // a new shop starts both modules afresh
  const key = String(shop?.id ?? '');
  return (
    <div
      className="shop-data-page"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: `#F7F7F7 url("${ImgUtils.assetUrl('login_bg_white')}") center / 100% 100% no-repeat`,
      }}
    >
      <div ref={anchor} style={{ height: du(56), display: 'flex', alignItems: 'center', flexShrink: 0 }}>
        <BackButton />
        <div
          role="button"
          aria-label="选择店铺"
          onClick={() => void showShopSelect()}
          style={{ flex: 1, minWidth: 0, display: 'flex', cursor: 'pointer', paddingRight: du(15) }}
        >
          <ShopTitleDrop shop={shop} />
        </div>
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <ShopDataOrderInfo key={`order-${key}`} shop={shop} />
        <ShopDataDetail key={`detail-${key}`} shop={shop} />
      </div>
    </div>
  );
});

export default { page: () => <ShopDataPage /> } satisfies PageModule;

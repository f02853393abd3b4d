/*
 * Shows two tabs for one chosen shop, the unsold products and the repeated ones. The shop is first
 * taken from the route's argument and can then be changed through the bar's picker. `index` is
 * shared by the tab strip and the pages, so a change made in either one moves the other.
 */
import { useState, type CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import { Tabs } from 'antd-mobile';
import type { ShopDetailBean } from '@/bean/shop_detail_bean';
import { Global } from '@/config/global';
import { Get } from '@/framework';
import { clickEvent } from '@/utils/common_utils';
import { pickShop } from '@/views/shop/widgets/shop_select_popup';
import type { AnchorKey } from '@/widgets/mask/mask_controller';
import { PRIMARY_BG_PAGE, ShopPageBar } from '@/views/shop/widgets/shop_title_drop';
import { Colors, du } from '@/widgets/style';
import { TabPages } from '@/widgets/tab_pages';
import { argText } from '../product_manager/product_manager_state';
import { RepeatProductPage, UnSellProduct } from './modules/clear_views';

const TABS = ['未出单商品', '重复商品'];

const tabsStyle = {
  '--title-font-size': du(15),
  '--active-title-color': Colors.navy,
  '--active-line-color': Colors.navy,
  '--content-padding': '0',
  color: Colors.text2,
} as CSSProperties;

/** The shop's products worth clearing: unsold ones and near-duplicates, each found by a scan of the service. */
export const ProductClearPage = observer(function ProductClearPage() {
  // The function form runs at mount alone, so a later change of the shop list does not replace the
  // user's choice.
  const [shop, setShop] = useState<ShopDetailBean | null>(() =>
    chooseFirstMatch(Global.maybeInstance?.shopList ?? [], argText(Get.arguments, 'shop_id')),
  );
  const [index, setIndex] = useState(0);
  const showShopSelect = async (anchor: AnchorKey) => {
    const global = Global.maybeInstance;
    if (!global) return;
    const picked = await pickShop(global, anchor, shop);
    // Closing the picker without a choice keeps the current shop.
    if (picked) setShop(picked);
  };
  // Part of both pages' keys: another shop gives new keys, so React mounts the pages afresh
  // instead of carrying the former shop's state over.
  const id = shop?.id ?? 'null';
  return (
    <div className="product-clear-page" style={PRIMARY_BG_PAGE}>
      <ShopPageBar shop={shop} onTap={(anchor) => void showShopSelect(anchor)} />
      <Tabs
        activeKey={String(index)}
        onChange={(k) => {
          // Sent from the strip's handler; a change reported by `TabPages` goes straight to
          // `setIndex` and is not counted.
          clickEvent(`tab_${k}`);
          setIndex(Number(k));
        }}
        style={tabsStyle}
      >
        {TABS.map((t, i) => (
          <Tabs.Tab key={String(i)} title={t} />
        ))}
      </Tabs>
      <div style={{ flex: 1, minHeight: 0 }}>
        <TabPages
          index={index}
          className="product-clear-tab"
          count={2}
          onChanged={setIndex}
          page={(i) =>
            i === 0 ? (
              <UnSellProduct key={`un-sell-${id}`} shop={shop} />
            ) : (
              <RepeatProductPage key={`repeat-${id}`} shop={shop} />
            )
          }
        />
      </div>
    </div>
  );
});

/** The first bound shop whose id is the argument, else the first bound shop. */
function chooseFirstMatch(shops: readonly ShopDetailBean[], shopId: string | null): ShopDetailBean | null {
  // Ids are compared as text because the argument is text: '3301' finds the shop with id 3301. An
  // unknown id falls back to the first shop, and an empty list gives null.
  return (shopId !== null ? shops.find((s) => String(s.id) === shopId) : undefined) ?? shops[0] ?? null;
}

export default { page: () => <ProductClearPage /> };

/*
 * Draws the small-shop ranking: a drop-down header, a refreshable list that renders its rows
 * virtually, a back-to-top button and a menu panel. One RankShopLogic per mounted widget holds the
 * rows, the filter, the menu and the scroll controller; these parts are fed from it, and taps go
 * back to it as calls. As an observer, the widget draws again when observable state it read from
 * the logic changes. The page around it only sets the frame and hands two lists to
 * DataSourceMiddleware.
 */
import { memo, useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import type { PageModule } from '@/framework';
import { useEntryLifetime } from '@/framework/entry_lifetime';
import type { ShopItemBean } from '@/bean/shop_item_bean';
import { dp } from '@/utils/extensions';
import { RANK_SHOP_K, ShopListKView } from '@/views/research/shops/shop_list_k/shop_list_k_view';
import { ListBackTop } from '@/widgets/back_top_button';
import { DataSourceMiddleware } from '@/views/research/widgets/data_source_middleware';
import { ShopItem } from '@/views/research/widgets/shop_item';
import { KWBDropDownMenu, ProductDropDownHeader } from '@/widgets/kwb_dropdown_menu/src/kwb_dropdown_menu';
import { SortConditionList } from '@/widgets/kwb_dropdown_menu/src/sort_condition';
import { RefreshList } from '@/widgets/refresh/refresh_list';
import { VirtualRows } from '@/widgets/refresh/virtual_rows';
import { Colors, du } from '@/widgets/style';
import { RankBadgeWidget } from '@/widgets/text/rank';
import { TextAppBar } from '@/widgets/text_app_bar';
import { showRecommendShopEndDrawer } from './rank_shop_end_drawer';
import { RankShopLogic } from './rank_shop_logic';
import './rank_shop_page.css';

/** A row's height in design units: the shop's 80 high picture in the card's padding. */
const ROW_HEIGHT = 104;

/** One ranked shop; the first three carry their badges. */
const RankShopRow = memo(function RankShopRow({
  logic,
  shop,
  index,
}: {
  logic: RankShopLogic;
  shop: ShopItemBean;
  index: number;
}) {
  // The index counts from 0, so rows 0, 1 and 2 are on top and row 3 is the first plain one. The
  // same flag picks the class and the badge, which keeps the two in step.
  const top = index < 3;
  return (
    <div
      role="button"
      data-rank-shop-row={index}
      className={top ? 'rank-shop-row is-top' : 'rank-shop-row'}
      onClick={() => logic.goShopDetail(shop)}
    >
      <div className="rank-shop-card">
        <ShopItem shop={shop} />
      </div>
      {top && <RankBadgeWidget index={index} left={dp(15)} top={0} />}
    </div>
  );
});

/** The standard small-shop ranking: the shop-type drop-down, "筛选" and the ranked shops. */
export const RankShopWidget = observer(function RankShopWidget() {
  // The initialiser is passed as a function so that later draws keep the first logic;
  // `useState(new RankShopLogic())` would build another at every draw and throw it away.
  const [logic] = useState(() => new RankShopLogic());
  const stack = useRef<HTMLDivElement>(null);
  // No binding owns this logic, so the widget that made it also has to hand over its dispose, next
  // to the refresh that fills the list.
  useEntryLifetime(
    () => logic.onRefresh(),
    () => logic.dispose(),
  );

  // The menu is hidden first, so that its panel does not stay open under the drawer. A drawer that
  // ends without a result skips applyDrawer.
  const openDrawer = async () => {
    logic.menu.hide();
    const result = await showRecommendShopEndDrawer(logic.filter);
    if (result) logic.applyDrawer(result);
  };

  // The count, the keys and the rows below all come from this one array. The index is part of each
  // key because shop ids may be missing or repeat: two rows without an id at 4 and 5 become "x-4"
  // and "x-5".
  const rows = logic.rows;
  return (
    <div
      ref={stack}
      className="rank-shop-widget"
      style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
    >
      <ProductDropDownHeader
        items={logic.headerItems}
        controller={logic.menu}
        stackKey={stack}
        height={dp(40)}
        onItemTap={(i) => {
          // Entry 1 opens the drawer instead of a panel; `menus` below holds one panel only, at
          // index 0, for the shop types.
          if (i === 1) void openDrawer();
        }}
      />
      <div
        style={{
          flex: 1,
          minHeight: 0,
          position: 'relative',
          background: Colors.fill,
          borderTopLeftRadius: du(20),
          borderTopRightRadius: du(20),
          overflow: 'hidden',
        }}
      >
        <RefreshList
          floatRoom
          className="rank-shop-rows"
          rows={logic.list}
          scrollController={logic.scrollController}
          onRefresh={() => logic.onRefresh()}
          onLoading={() => logic.onLoading()}
        >
          {rows.length > 0 && (
            <VirtualRows
              count={rows.length}
              scrollController={logic.scrollController}
              // a row below the badges', as it measures: the first screen is drawn once
              estimateSize={dp(ROW_HEIGHT)}
              gap={dp(10)}
              paddingY={dp(10)}
              rowKey={(i) => `${rows[i].shopId ?? 'x'}-${i}`}
              renderRow={(i) => <RankShopRow logic={logic} shop={rows[i]} index={i} />}
            />
          )}
        </RefreshList>
        <ListBackTop scrollController={logic.scrollController} />
      </div>
      <KWBDropDownMenu
        controller={logic.menu}
        menus={[
          {
            dropDownHeight: dp(200),
            dropDownWidget: (
              <SortConditionList conditions={logic.conditions} onChoose={(c) => logic.chooseShopType(c)} />
            ),
          },
        ]}
      />
    </div>
  );
});

/** "/rankShop" "小店榜": the standard ranking, or the second data provider's shop list. */
export function RankShopPage() {
  // Both lists are passed as elements, and an element's component runs only once it is rendered.
  // The ranking's logic is therefore not made unless DataSourceMiddleware renders the first one.
  return (
    <div
      className="rank-shop-page"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: Colors.white }}
    >
      <TextAppBar title="小店榜" elevation={0} />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <DataSourceMiddleware first={<RankShopWidget />} second={<ShopListKView {...RANK_SHOP_K} />} />
      </div>
    </div>
  );
}

const module: PageModule = { page: () => <RankShopPage /> };
export default module;

/*
 * Shows one category's ranking in FilteredListFrame and ties its filter button to the period
 * drawer. The logic comes from RankingBinding's registration, and the rows, the period and the
 * scroll controller from that logic's state. A period returned by the drawer goes to applyPeriod,
 * which stores it and reloads from page 1. Goods and shops share one row type and differ in how a
 * row is drawn and where its tap leads.
 */
import type { CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import { useFind, type PageModule } from '@/framework';
import { dp } from '@/utils/extensions';
import { showEndDrawer } from '@/widgets/dialog/end_drawer';
import { ProductItemWithSupplierWidget } from '@/views/research/widgets/product_items';
import { ShopItem } from '@/views/research/widgets/shop_item';
import { RefreshList } from '@/widgets/refresh/refresh_list';
import { VirtualRows } from '@/widgets/refresh/virtual_rows';
import { Colors, du } from '@/widgets/style';
import { RankBadgeWidget } from '@/widgets/text/rank';
import type { Period } from './period_rules';
import { FilteredListFrame } from './filtered_list_frame';
import { RankingBinding } from './ranking_binding';
import { RankingEndDrawerWidget } from './ranking_end_drawer';
import { RankingLogic } from './ranking_logic';

/** "/homeRanking": a category's goods ("商品") or shops ("小店") by new sales. */
export const RankingPage = observer(function RankingPage() {
  const logic = useFind(RankingLogic);
  const s = logic.state;

  const openDrawer = () => {
    logic.onFilterTap();
    // The type is null for unknown route arguments, but the drawer needs one of the two, so goods
    // is the fallback.
    const type = s.type ?? 'goods';
    // Copies the three values at the moment of the tap, so the drawer works on a snapshot and not
    // on the observable state.
    const stored: Period = { tab: s.periodTab, dateIndex: s.dateIndex, listType: s.listType };
    void showEndDrawer<Period>(
      () => <RankingEndDrawerWidget type={type} stored={stored} />,
      type === 'shop' ? 'RankingShopEndDrawerWidget' : 'RankingGoodsEndDrawerWidget',
    ).then((period) => {
      // Closing without a choice gives no period and reloads nothing. A reset is different:
      // NO_PERIOD is an object and so truthy, which means it is stored and the list loads again
      // without list_type.
      if (period) logic.applyPeriod(period);
    });
  };

  // An empty array stands for rows not yet loaded as well as for none found, so the list itself
  // also goes to RefreshList. Row keys take the goods id, else the shop id, else "x", and add the
  // index to keep repeated ids apart.
  const rows = s.rows;
  return (
    <FilteredListFrame
      className="ranking-page"
      title={s.title}
      filterClassName="ranking-filter"
      onFilter={openDrawer}
    >
      <RefreshList
        className="ranking-rows"
        rows={s.list}
        scrollController={s.scrollController}
        onRefresh={() => logic.onRefresh()}
        onLoading={() => logic.onLoading()}
      >
        {rows.length > 0 && (
          <VirtualRows
            count={rows.length}
            scrollController={s.scrollController}
            estimateSize={dp(s.type === 'shop' ? 150 : 200)}
            gap={dp(10)}
            paddingY={dp(10)}
            rowKey={(i) => `${rows[i].goodsId ?? rows[i].shopId ?? 'x'}-${i}`}
            renderRow={(i) => (
              <div
                role="button"
                data-rank-row={i}
                onClick={() => logic.openRow(i)}
                style={{ position: 'relative', paddingTop: i < 3 ? du(4) : 0 }}
              >
                {s.type === 'shop' ? (
                  <div style={shopCard}>
                    <ShopItem shop={rows[i].toShopItemBean()} />
                  </div>
                ) : (
                  <ProductItemWithSupplierWidget product={rows[i]} showShadow />
                )}
                {i < 3 && <RankBadgeWidget index={i} left={dp(15)} top={0} />}
              </div>
            )}
          />
        )}
      </RefreshList>
    </FilteredListFrame>
  );
});

/**
 * Wraps shop rows only; the goods widget is drawn without this card and gets `showShadow` instead.
 */
const shopCard: CSSProperties = {
  margin: `0 ${du(15)}`,
  padding: du(12),
  background: Colors.white,
  borderRadius: du(12),
};

/**
 * The binding must go with the page, since useFind looks up the logic that it registers.
 */
const module: PageModule = { page: () => <RankingPage />, binding: new RankingBinding() };
export default module;

import { memo } from 'react';
import type { ProductDetailBean } from '@/bean/product_detail_bean';
import { observer } from 'mobx-react-lite';
import { useFind, type PageModule } from '@/framework';
import { dp } from '@/utils/extensions';
import { showEndDrawer } from '@/widgets/dialog/end_drawer';
import { ProductItemWithSupplierWidget } from '@/views/research/widgets/product_items';
import { ShopItemCard } from '@/views/research/widgets/shop_item';
import { RefreshList } from '@/widgets/refresh/refresh_list';
import { VirtualRows } from '@/widgets/refresh/virtual_rows';
import { RankBadgeWidget } from '@/widgets/text/rank';
import type { Period } from './period_rules';
import { FilteredListFrame } from './filtered_list_frame';
import { RankingBinding } from './ranking_binding';
import { RankingEndDrawerWidget } from './ranking_end_drawer';
import { RankingLogic } from './ranking_logic';
import './ranking_page.css';

/** One ranked product or shop; the first three carry their badges. */
const RankingRow = memo(function RankingRow({
  logic,
  row,
  index,
  shop,
}: {
  logic: RankingLogic;
  row: ProductDetailBean;
  index: number;
  shop: boolean;
}) {
  const top = index < 3;
  return (
    <div
      role="button"
      data-rank-row={index}
      className={top ? 'ranking-row is-top' : 'ranking-row'}
      onClick={() => logic.openRow(index)}
    >
      {shop ? (
        <ShopItemCard shop={row.toShopItemBean()} />
      ) : (
        <ProductItemWithSupplierWidget product={row} showShadow />
      )}
      {top && <RankBadgeWidget index={index} left={dp(15)} top={0} />}
    </div>
  );
});

/** "/homeRanking": a category's goods ("商品") or shops ("小店") by new sales. */
export const RankingPage = observer(function RankingPage() {
  const logic = useFind(RankingLogic);
  const s = logic.state;

  const openDrawer = () => {
    logic.onFilterTap();
    const type = s.type ?? 'goods';
    const stored: Period = { tab: s.periodTab, dateIndex: s.dateIndex, listType: s.listType };
    void showEndDrawer<Period>(
      () => <RankingEndDrawerWidget type={type} stored={stored} />,
      type === 'shop' ? 'RankingShopEndDrawerWidget' : 'RankingGoodsEndDrawerWidget',
    ).then((period) => {
      if (period) logic.applyPeriod(period);
    });
  };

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
            renderRow={(i) => <RankingRow logic={logic} row={rows[i]} index={i} shop={s.type === 'shop'} />}
          />
        )}
      </RefreshList>
    </FilteredListFrame>
  );
});

const module: PageModule = { page: () => <RankingPage />, binding: new RankingBinding() };
export default module;

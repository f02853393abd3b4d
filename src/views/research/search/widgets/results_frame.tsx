/*
 * Draws the product and shop result lists on one shared frame. ProductResultsView and
 * ShopResultsView supply the row drawing, the gap and the size estimate; the frame adds the filter
 * bar, the paging and the panels. Taps on the bar, choices in the panels and scroll events all go
 * back to the results object, whose list then feeds the rows.
 */
import { useEffect, useRef, type JSX, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import type { ProductDetailBean } from '@/bean/product_detail_bean';
import { dp } from '@/utils/extensions';
import { ListBackTop } from '@/widgets/back_top_button';
import { ProductItemWithSupplierWidget } from '@/views/research/widgets/product_items';
import { ShopItem } from '@/views/research/widgets/shop_item';
import { KWBDropDownMenu, ProductDropDownHeader } from '@/widgets/kwb_dropdown_menu/src/kwb_dropdown_menu';
import { SortConditionList } from '@/widgets/kwb_dropdown_menu/src/sort_condition';
import { ClassSelectWidget } from '@/widgets/mask/class_select_widget';
import { RefreshList } from '@/widgets/refresh/refresh_list';
import { VirtualRows } from '@/widgets/refresh/virtual_rows';
import { Colors, du } from '@/widgets/style';
import { RankBadgeWidget } from '@/widgets/text/rank';
import { UpdateDateWidget } from '@/widgets/update_date_widget';
import type { FilteredResults, SearchFilter } from '../filters/filtered_results';
import type { ProductResults } from '../filters/product_results';
import type { ShopResults } from '../filters/shop_results';

/**
 * What the frame needs from a filter beyond SearchFilter. The types are taken from the props of
 * the components that draw them, so a change in those props shows up here as a type error.
 */
interface FrameFilter extends SearchFilter {
  headerItems: Parameters<typeof ProductDropDownHeader>[0]['items'];
  sortConditions: Parameters<typeof SortConditionList>[0]['conditions'];
}

interface FrameProps<F extends FrameFilter> {
  /**
   * Owns the filter, the menu controller and the list; the frame keeps no search state of its own.
   */
  results: FilteredResults<F>;
  className: string;
  /** Runs the first search when the list first shows, unless one ran already. */
  refreshOnMount: boolean;
  rowGap: number;
  /**
   * The height assumed for a row by the virtual list, given in the same unit as rowGap.
   */
  estimateSize: number;
  /**
   * Receives the row and its zero-based position, which the views use for the rank badges.
   */
  renderRow: (row: ProductDetailBean, index: number) => ReactNode;
}

/**
 * The frame of the four search lists: the filter bar, the update-date strip, the paged rows
 * with a back-to-top button, and the menu layer with the category and sort panels.
 */
const ResultsFrame = observer(function ResultsFrame<F extends FrameFilter>({
  results,
  className,
  refreshOnMount,
  rowGap,
  estimateSize,
  renderRow,
}: FrameProps<F>): JSX.Element {
  // The frame's outer element, handed to the filter bar as its stackKey. It is positioned
  // relative, so absolutely placed children are measured from it.
  const stack = useRef<HTMLDivElement>(null);
  const list = results.list;
  // The started flag is read when the effect runs and is no dependency, so a later change of the
  // flag does not start another search. A different results object or list runs the effect again.
  useEffect(() => {
    // a list the result page already started keeps its rows
    if (refreshOnMount && !list.started) results.onRefresh();
  }, [results, list, refreshOnMount]);
  // The bar and the menu layer share results.menu, which is how a tap on the bar can reach the
  // panels. The middle area has minHeight 0 so that it can shrink to the space left over and
  // scroll inside, instead of pushing the frame past its height.
  return (
    <div
      ref={stack}
      className={className}
      style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column' }}
    >
      <ProductDropDownHeader
        items={results.filter.headerItems}
        controller={results.menu}
        stackKey={stack}
        height={dp(40)}
        onItemTap={(i) => results.onHeaderTap(i)}
      />
      <div
        style={{
          background: Colors.fill,
          borderTopLeftRadius: du(12),
          borderTopRightRadius: du(12),
          padding: `${du(8)} ${du(15)} ${du(4)}`,
        }}
      >
        <UpdateDateWidget />
      </div>
      <div style={{ flex: 1, minHeight: 0, position: 'relative', background: Colors.fill }}>
        <ResultsRows results={results} rowGap={rowGap} estimateSize={estimateSize} renderRow={renderRow} />
        <ListBackTop scrollController={list.scrollController} />
      </div>
      <KWBDropDownMenu
        controller={results.menu}
        menus={[
          {
            dropDownHeight: dp(250),
            dropDownWidget: (
              <ClassSelectWidget showThird onChange={(a, b, c, item) => results.onCategory(a, b, c, item)} />
            ),
          },
          {
            dropDownHeight: dp(80),
            dropDownWidget: (
              <SortConditionList
                conditions={results.filter.sortConditions}
                onChoose={(c) => results.onSort(c)}
              />
            ),
          },
        ]}
      />
    </div>
  );
});

/** The rows alone, so that a page of rows redraws only them, not the bar and the panels. */
const ResultsRows = observer(function ResultsRows<F extends FrameFilter>({
  results,
  rowGap,
  estimateSize,
  renderRow,
}: Pick<FrameProps<F>, 'results' | 'rowGap' | 'estimateSize' | 'renderRow'>) {
  const list = results.list;
  // The rows are null until there is something to show; an empty array lets the code below treat
  // both cases alike.
  const rows = list.rows ?? [];
  // RefreshList stays mounted with no rows, so pulling to refresh goes on working; only the
  // virtual rows are left out. The row key ends in the index because ids can repeat: an id of 7 at
  // positions 0 and 3 gives 7-0 and 7-3. A row with neither a goods id nor a shop id still gets a
  // key of its own, such as x-4.
  return (
    <RefreshList
      floatRoom
      className="search-rows"
      rows={list}
      scrollController={list.scrollController}
      onRefresh={() => results.onRefresh()}
      onLoading={() => results.onLoading()}
    >
      {rows.length > 0 && (
        <VirtualRows
          count={rows.length}
          scrollController={list.scrollController}
          estimateSize={estimateSize}
          gap={rowGap}
          paddingY={dp(8)}
          rowKey={(i) => `${rows[i].goodsId ?? rows[i].shopId ?? 'x'}-${i}`}
          renderRow={(i) => renderRow(rows[i], i)}
        />
      )}
    </RefreshList>
  );
});

/**
 * Props of the product view; the caller decides when the first search starts and which of the two
 * looks is used.
 */
export interface ProductResultsViewProps {
  results: ProductResults;
  refreshOnMount: boolean;
  /** The search page marks the first three rows; the results tab does not. */
  rankBadges: boolean;
}

/** The product search list: one product card a row, a tap opens the product. */
export const ProductResultsView = observer(function ProductResultsView({
  results,
  refreshOnMount,
  rankBadges,
}: ProductResultsViewProps) {
  // Both the caller and the results must agree before badges show. The row gap below follows the
  // caller's flag alone, so a search page whose results switch the badges off keeps the tighter
  // gap of 6 and does not jump to 10.
  const badges = rankBadges && results.showRankBadges;
  // The row function is new on each render, so when this view redraws, the frame and the rows
  // redraw with it and pick up the current badges value. Indexes 0, 1 and 2 get a badge.
  return (
    <ResultsFrame
      results={results}
      className="product-results"
      refreshOnMount={refreshOnMount}
      rowGap={rankBadges ? dp(6) : dp(10)}
      estimateSize={dp(175)}
      renderRow={(row, i) => (
        <div
          role="button"
          data-product-row={i}
          onClick={() => results.goProductDetailPage(row.goodsId)}
          style={{ position: 'relative', cursor: 'pointer' }}
        >
          <ProductItemWithSupplierWidget product={row} />
          {badges && i < 3 && <RankBadgeWidget index={i} left={dp(15)} top={0} />}
        </div>
      )}
    />
  );
});

export interface ShopResultsViewProps {
  results: ShopResults;
  refreshOnMount: boolean;
  /**
   * Also picks the card style: with badges the rows sit closer together and have no shadow,
   * without them the gap is wider and each card casts one.
   */
  rankBadges: boolean;
}

/** The shop search list: one shop card a row, a tap opens the shop. */
export const ShopResultsView = observer(function ShopResultsView({
  results,
  refreshOnMount,
  rankBadges,
}: ShopResultsViewProps) {
  // Shop rows arrive as the same bean type as products, so each is converted to a shop item for
  // its card, while the tap uses the shop id of the original row. Unlike the product view, the
  // badges here depend on the caller's flag alone.
  return (
    <ResultsFrame
      results={results}
      className="shop-results"
      refreshOnMount={refreshOnMount}
      rowGap={rankBadges ? dp(6) : dp(10)}
      estimateSize={dp(150)}
      renderRow={(row, i) => (
        <div
          role="button"
          data-shop-row={i}
          onClick={() => results.goShopDetail(row.shopId)}
          style={{
            position: 'relative',
            margin: `0 ${du(15)}`,
            padding: du(12),
            background: Colors.white,
            borderRadius: du(12),
            boxShadow: rankBadges ? undefined : '0 2px 10px rgba(0,0,0,0.06)',
            cursor: 'pointer',
          }}
        >
          <ShopItem shop={row.toShopItemBean()} />
          {rankBadges && i < 3 && <RankBadgeWidget index={i} left={dp(12)} top={0} />}
        </div>
      )}
    />
  );
});

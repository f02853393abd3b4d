/*
 * Draws a ranking of categories by new sales, with a header for category, sort and filter, and the
 * drawer that edits its count ranges. The tab makes one logic and observes it: taps call the
 * logic, and the changed state comes back with the next render. The drawer stands outside this
 * loop; it gets the current ranges when it opens and answers through a promise, so nothing typed
 * there reaches the logic before it is confirmed. Cards send back their index and not their row,
 * so that index must match the position in logic.rows.
 */
import { memo, useRef, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { AppstoreOutline, HistogramOutline, RightOutline, ShopbagOutline } from 'antd-mobile-icons';
import type { CateRank } from '@/bean/cate_rank_bean';
import { useEntryLifetime } from '@/framework/entry_lifetime';
import { assetImg } from '@/utils/assets';
import { dp } from '@/utils/extensions';
import { ListBackTop } from '@/widgets/back_top_button';
import { OutLinedBorderButton } from '@/widgets/button/border_button';
import { GradientBtn } from '@/widgets/button/gradient_btn';
import { useCloseSelf } from '@/widgets/dialog/dialog_frame';
import { showEndDrawer } from '@/widgets/dialog/end_drawer';
import { TwoInputRange } from '@/widgets/drawer_widgets';
import { KWBDropDownMenu, ProductDropDownHeader } from '@/widgets/kwb_dropdown_menu/src/kwb_dropdown_menu';
import { CategoryColumnsView } from '@/widgets/mask/category_columns';
import { RangeInputPresets } from '@/widgets/range_input_presets';
import { RefreshList } from '@/widgets/refresh/refresh_list';
import { VirtualRows } from '@/widgets/refresh/virtual_rows';
import { Colors, du } from '@/widgets/style';
import { RankBadgeWidget } from '@/widgets/text/rank';
import { TextEditingController } from '@/widgets/text_editing';
import { ADDED_SALES, RankProductClassLogic, type CateRankRanges } from './rank_product_class_logic';
import './rank_product_class.css';

const arrow = (name: string) => <img src={assetImg(name)} alt="" style={{ width: dp(8) }} />;

/** A card's height in design units: its head and two count lines. */
const CARD_HEIGHT = 72 + 44 + 44;

/**
 * Confirm carries the four texts as typed, reset is a bare word, and a drawer dismissed without
 * either gives no value.
 */
type DrawerResult = { confirm: CateRankRanges } | 'reset';

/** The tab "分类销量榜" of the goods ranking page. */
export const RankProductClass = observer(function RankProductClass() {
  // The initializer form makes the logic once; a plain new in the body would build another on each
  // render and lose the list and its filters.
  const [logic] = useState(() => new RankProductClassLogic());
  const stack = useRef<HTMLDivElement>(null);
  // The hook decides when the logic starts and when it is disposed; start leads to the first page
  // of ranks and the first category column.
  useEntryLifetime(
    () => logic.start(),
    () => logic.dispose(),
  );

  const openDrawer = () => {
    const ranges = logic.ranges;
    void showEndDrawer<DrawerResult>(() => <CateRankEndDrawer ranges={ranges} />, 'CateRankEndDrawer').then(
      (r) => {
        // 'reset' is a truthy string without a confirm field, so it must be tested first; a
        // dismissed drawer falls through both branches and the list stays as it is.
        if (r === 'reset') logic.onDrawerReset();
        else if (r) logic.onDrawerConfirm(r.confirm);
      },
    );
  };

  // 'desc' points down and any other order up. The header gets the same picture for its selected
  // state, so the arrow tells the order and not the selection.
  const sortImage = arrow(logic.sort === 'desc' ? 'icon_sort_down' : 'icon_sort_up');
  // The observer tracks what is read during this render, so the rows are read here and not just in
  // renderRow, which runs when VirtualRows calls it. The row keys below join id and position, so
  // two rows without a thirdId still differ, as in x-4 and x-5.
  const rows = logic.rows;
  // The list estimates a card at 72 + 44 + 44 = 160 design units, so a change to the height of the
  // card's head or count lines has to be matched in CARD_HEIGHT.
  return (
    <div
      ref={stack}
      className="rank-product-class"
      style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column' }}
    >
      <ProductDropDownHeader
        items={[
          {
            title: logic.headerTitle,
            icon: arrow('icon_down_n'),
            selectedIcon: arrow('icon_down_s'),
            iconSize: dp(8),
          },
          {
            title: ADDED_SALES,
            image: <span data-sort={logic.sort}>{sortImage}</span>,
            selectedImage: sortImage,
          },
          { title: '筛选', textFirst: false },
        ]}
        controller={logic.menu}
        stackKey={stack}
        height={dp(40)}
        onItemTap={(i) => {
          if (i === 0) return;
          // An open category menu goes first and without animation, so it is not still closing
          // while the list changes its order or the drawer opens.
          logic.menu.hide({ isShowHideAnimation: false });
          if (i === 1) logic.toggleSort();
          else openDrawer();
        }}
      />
      <div
        style={{
          flex: 1,
          minHeight: 0,
          position: 'relative',
          background: Colors.fill,
          borderTopLeftRadius: du(12),
          borderTopRightRadius: du(12),
        }}
      >
        <RefreshList
          floatRoom
          className="cate-rank-rows"
          rows={logic.list}
          scrollController={logic.scrollController}
          onRefresh={() => logic.getData(true)}
          onLoading={() => logic.getData(false)}
        >
          {rows.length > 0 && (
            <VirtualRows
              count={rows.length}
              scrollController={logic.scrollController}
              // a card below the badges', as it measures: the first screen is drawn once
              estimateSize={dp(CARD_HEIGHT)}
              gap={dp(10)}
              paddingY={dp(10)}
              rowKey={(i) => `${rows[i].thirdId ?? 'x'}-${i}`}
              renderRow={(i) => (
                <CateRankCard logic={logic} row={rows[i]} index={i} medal={logic.sort === 'desc' && i < 3} />
              )}
            />
          )}
        </RefreshList>
        <ListBackTop scrollController={logic.scrollController} />
      </div>
      <KWBDropDownMenu
        controller={logic.menu}
        menus={[
          {
            dropDownHeight: dp(250),
            dropDownWidget: (
              <CategoryColumnsView
                columns={{ lists: logic.columns, selections: logic.selections }}
                showThird
                onItemClick={(column, index) => {
                  // The column number picks the category level; index is the position within that
                  // column, where 0 is the entry 全部分类.
                  if (column === 0) logic.firstCateClick(index);
                  else if (column === 1) logic.secondCateClick(index);
                  else logic.thirdCateClick(index);
                }}
                rowHeight={dp(40)}
                fontSize={dp(14)}
                selectedColor={Colors.navy}
              />
            ),
          },
        ]}
      />
    </div>
  );
});

/** One ranked category with its shop and goods counts, each opening its list. */
const CateRankCard = memo(function CateRankCard({
  logic,
  row,
  index,
  medal,
}: {
  /**
   * memo compares props by identity, and the logic is one instance for the tab's life, so it never
   * forces a redraw. Tap callbacks made inline in renderRow and passed as props would, as they
   * differ on each call.
   */
  logic: RankProductClassLogic;
  row: CateRank;
  index: number;
  /**
   * True for the first three rows in 'desc' order. The is-top class goes by index alone, so with
   * 'asc' the card at index 1 keeps the class but has no badge.
   */
  medal: boolean;
}) {
  return (
    <div data-cate-row={index} className={index < 3 ? 'cate-rank-card-row is-top' : 'cate-rank-card-row'}>
      <div className="cate-rank-card">
        <div className="cate-rank-card-head">
          <span className="cate-rank-card-leader">
            <HistogramOutline className="cate-rank-card-leader-icon" />
          </span>
          <div className="cate-rank-card-names">
            <span className="cate-rank-card-name">{row.thirdCname ?? ''}</span>
            <span className="cate-rank-card-tags">
              {row.firstCname ? <span className="cate-rank-card-tag">{row.firstCname}</span> : null}
            </span>
          </div>
          <div className="cate-rank-card-sales">
            <span className="cate-rank-card-sales-figure">{row.addSellNum ?? '0'}</span>
            <span className="cate-rank-card-sales-label">{ADDED_SALES}</span>
          </div>
        </div>
        <CountLine
          icon={<ShopbagOutline />}
          label="小店数量"
          value={row.storeNum ?? '0'}
          onTap={() => logic.toShopPage(index)}
        />
        <CountLine
          icon={<AppstoreOutline />}
          label="商品数量"
          value={row.itemNum ?? '0'}
          onTap={() => logic.toGoodsPage(index)}
        />
      </div>
      {medal && <RankBadgeWidget index={index} left={dp(15)} top={0} />}
    </div>
  );
});

/**
 * Draws one labelled count whose whole line is the tap target; the label doubles as the accessible
 * name.
 */
function CountLine({
  icon,
  label,
  value,
  onTap,
}: {
  icon: ReactNode;
  label: string;
  value: string;
  onTap: () => void;
}) {
  return (
    <div role="button" aria-label={label} className="cate-rank-count" onClick={onTap}>
      <span className="cate-rank-count-icon">{icon}</span>
      <span className="cate-rank-count-label">{label}</span>
      <span className="cate-rank-count-value">{value}</span>
      <RightOutline className="cate-rank-count-arrow" />
    </div>
  );
}

/** The drawer "筛选商品" of the shop and product count ranges; it closes with the ranges, 'reset' or nothing. */
export function CateRankEndDrawer({ ranges }: { ranges: CateRankRanges }) {
  // Built once from the ranges at opening. The controllers then own the text, so a later render
  // keeps what was typed, and a dismissed drawer drops it.
  const [ctl] = useState(() => ({
    minShop: new TextEditingController(ranges.minShop),
    maxShop: new TextEditingController(ranges.maxShop),
    minGoods: new TextEditingController(ranges.minGoods),
    maxGoods: new TextEditingController(ranges.maxGoods),
  }));
  // The value given to close is what the promise in openDrawer resolves to.
  const close = useCloseSelf();
  const count = RangeInputPresets.count;
  // The button 确定 does not compare the bounds: a lowest of 5 with a highest of 3 closes the drawer
  // like any other pair, and the logic refuses it with a toast when it loads.
  return (
    <div
      className="cate-rank-end-drawer"
      style={{ display: 'flex', flexDirection: 'column', height: '100%' }}
    >
      <div style={{ fontSize: du(18), fontWeight: 600, color: Colors.text }}>筛选商品</div>
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          gap: du(20),
          paddingTop: du(20),
        }}
      >
        <TwoInputRange
          title="商家数量"
          lowHint="最低"
          highHint="最高"
          lowController={ctl.minShop}
          highController={ctl.maxShop}
          {...count}
        />
        <TwoInputRange
          title="商品数量"
          lowHint="最低"
          highHint="最高"
          lowController={ctl.minGoods}
          highController={ctl.maxGoods}
          {...count}
        />
      </div>
      <div style={{ display: 'flex', gap: du(6), paddingTop: du(12) }}>
        <div style={{ flex: 1 }}>
          <OutLinedBorderButton text="重置" height={dp(40)} onPressed={() => close('reset')} />
        </div>
        <div style={{ flex: 1 }}>
          <GradientBtn
            text="确定"
            height={dp(40)}
            onTap={() =>
              close({
                confirm: {
                  minShop: ctl.minShop.text,
                  maxShop: ctl.maxShop.text,
                  minGoods: ctl.minGoods.text,
                  maxGoods: ctl.maxGoods.text,
                },
              } satisfies DrawerResult)
            }
          />
        </div>
      </div>
    </div>
  );
}

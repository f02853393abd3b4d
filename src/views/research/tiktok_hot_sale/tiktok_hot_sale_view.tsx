/*
 * Shows a category bar in a collapsing header over one scrolling list of ranked products. The
 * logic object owns the categories, the current one, the rows and the load state; a tab tap or a
 * pick in the mask changes the current category there and asks for its list afresh. LoadView
 * chooses between loading, empty and list from the load state. The scroll controller is attached
 * to the list's own element, and the header, virtual rows and back-to-top button all work from
 * that one position.
 */
import { useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { useEntryLifetime } from '@/framework/entry_lifetime';
import { dp } from '@/utils/extensions';
import { CategoryBar } from '@/views/research/hot_list_parts/category_bar';
import { ListBackTop } from '@/widgets/back_top_button';
import { FloatRoom } from '@/widgets/float_column';
import { ProductHotItem } from '@/views/research/widgets/product_items';
import { LoadView } from '@/widgets/load/load_view';
import { LoadingWidget } from '@/widgets/load/loading_widget';
import { TiktokRankCateMask } from '@/views/research/widgets/tiktok_rank_cate_mask';
import { EmptyWidget } from '@/widgets/place_holder/empty_widget';
import { VirtualRows } from '@/widgets/refresh/virtual_rows';
import { Colors, du } from '@/widgets/style';
import { RankText } from '@/widgets/text/rank';
import {
  CollapsingHeader,
  HEADER_ROW,
  HotSaleBackground,
  HotSaleToolbar,
  HOT_CARD,
  useScrollOffset,
} from './collapsing_header';
import { HOT_SALE_TITLE, TiktokHotSaleLogic } from './tiktok_hot_sale_logic';

/**
 * Serves through dp as both the open header's height and the list's top padding, so the two have
 * to change together.
 */
const EXPANDED = 160;

/** The standard Douyin hot-sale ranking: category tabs over one list on navy. */
export const TiktokHotSaleView = observer(function TiktokHotSaleView() {
  // Built once per mount by the initializer function. A view mounted again gets a new logic and so
  // begins with no rows and the default category.
  const [logic] = useState(() => new TiktokHotSaleLogic());
  // The outer box of the view, given to the category mask as its stackKey; the filter ref below
  // marks the header row from which the mask is opened.
  const stack = useRef<HTMLDivElement>(null);
  const filter = useRef<HTMLDivElement>(null);
  // Entry starts two independent requests, categories and list, so the list does not wait for the
  // bar and still loads when the categories fail.
  useEntryLifetime(
    () => logic.start(),
    () => logic.dispose(),
  );
  const offset = useScrollOffset(logic.scrollController);
  const expanded = dp(EXPANDED);
  const collapsed = dp(HEADER_ROW * 2);
  // True once the list has scrolled by the difference of the two heights, the point at which the
  // header has no more room to shrink. The toolbar then appears at once through visibility,
  // without a fade, and keeps its place in the layout while hidden.
  const under = offset >= expanded - collapsed;

  return (
    <div
      ref={stack}
      className="tiktok-hot-sale-page"
      style={{ position: 'relative', height: '100%', overflow: 'hidden', background: Colors.navy }}
    >
      <CollapsingHeader
        color={Colors.navy}
        expanded={expanded}
        collapsed={collapsed}
        offset={offset}
        background={<HotSaleBackground />}
        toolbar={
          <HotSaleToolbar title={HOT_SALE_TITLE} style={{ visibility: under ? 'visible' : 'hidden' }} />
        }
        bottomRef={filter}
        bottom={<CategoryRow logic={logic} onMore={() => logic.mask.show?.(filter)} />}
      />
      <div
        ref={(el) => logic.scrollController.attach(el)}
        className="tiktok-hot-sale-list"
        style={{
          position: 'absolute',
          inset: 0,
          overflowY: 'auto',
          paddingTop: expanded,
          boxSizing: 'border-box',
        }}
      >
        <LoadView
          state={logic.load}
          loading={
            <div style={{ padding: du(40) }}>
              <LoadingWidget color={Colors.white} />
            </div>
          }
          empty={<EmptyWidget textStyle={{ color: Colors.white }} />}
        >
          {() => {
            // LoadView takes a function here, so the rows are read when the list is drawn rather
            // than when this view renders. They are null during a load, and the fallback keeps the
            // count at 0 for that time.
            const rows = logic.rows ?? [];
            return (
              <VirtualRows
                count={rows.length}
                scrollController={logic.scrollController}
                estimateSize={dp(112)}
                gap={dp(8)}
                paddingY={dp(8)}
                paddingX={du(15)}
                rowKey={(i) => `${rows[i].productId ?? 'x'}-${i}`}
                renderRow={(i) => (
                  <div
                    role="button"
                    data-hot-sale-row={i}
                    onClick={() => logic.openProduct(rows[i])}
                    style={HOT_CARD}
                  >
                    <ProductHotItem product={rows[i]} height={112} imageSize={88} />
                    {i < 3 && (
                      <span style={{ position: 'absolute', left: 0, top: 0 }}>
                        <RankText index={i} />
                      </span>
                    )}
                  </div>
                )}
              />
            );
          }}
        </LoadView>
        <FloatRoom min={du(45)} />
      </div>
      <ListBackTop scrollController={logic.scrollController} />
      <TiktokRankCateMask
        controller={logic.mask}
        stackKey={stack}
        categories={logic.categories}
        selected={logic.current}
        onChange={(c) => logic.onMaskPick(c)}
      />
    </div>
  );
});

/**
 * An observer of its own: tabIndex is read only here, so moving the selection redraws this row by
 * its own tracking, although it is created as a property of the header.
 */
const CategoryRow = observer(function CategoryRow({
  logic,
  onMore,
}: {
  /**
   * The whole logic is passed, not the values read from it; reading them in the parent would move
   * the tracking there.
   */
  logic: TiktokHotSaleLogic;
  onMore: () => void;
}) {
  // Without categories tabIndex is null and becomes -1, which matches no tab. After a mask pick
  // whose id is not in the bar, the logic leaves tabIndex alone, so the earlier tab stays marked
  // while the list shows the picked category.
  return (
    <CategoryBar
      className="tiktok-hot-sale-filter"
      height={HEADER_ROW}
      categories={logic.categories}
      selected={logic.tabIndex ?? -1}
      onSelect={(i) => logic.onTab(i)}
      onMore={onMore}
      look={{
        selectedColor: Colors.white,
        color: 'rgba(255, 255, 255, 0.6)',
        fontSize: 15,
        selectedWeight: 600,
        moreColor: Colors.white,
        underline: true,
      }}
    />
  );
});

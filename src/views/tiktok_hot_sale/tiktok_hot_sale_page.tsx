/*
 * Draws a ranking page whose header shrinks as the list scrolls beneath it. The logic owns the
 * categories, rows, mask and scroll controller, and the page starts and disposes it with its own
 * mount. The scroll offset flows back into the render, where it sizes the header and decides when
 * the title appears. A category can be picked from the tab row or from the mask, which opens at
 * that row, and both report to the logic.
 */
import { useEffect, useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { MoreOutline } from 'antd-mobile-icons';
import { assetImg } from '@/utils/assets';
import { dp } from '@/utils/extensions';
import { ListBackTop } from '@/widgets/back_top_button';
import { ProductHotItem } from '@/widgets/item/product_items';
import { LoadingWidget } from '@/widgets/load/loading_widget';
import { TiktokRankCateMask } from '@/widgets/mask/tiktok_rank_cate_mask';
import { EmptyWidget } from '@/widgets/place_holder/empty_widget';
import { VirtualRows } from '@/widgets/refresh/virtual_rows';
import { Colors, du } from '@/widgets/style';
import { RankText } from '@/widgets/text/rank';
import { BackButton } from '@/widgets/text_app_bar';
import { CollapsingHeader, HEADER_ROW, useScrollOffset } from './collapsing_header';
import { HOT_SALE_TITLE, TiktokHotSaleLogic } from './tiktok_hot_sale_logic';

/**
 * The header's full height in design units, passed through `dp` before use. It is also the list's
 * top padding, which is what keeps the first row clear of the open header.
 */
const EXPANDED = 160;

/** The standard Douyin hot-sale ranking: category tabs over one list on navy. */
export const TiktokHotSalePage = observer(function TiktokHotSalePage() {
  // The initializer keeps one logic for the life of the page; calling the constructor directly in
  // the body would make a new one on every scroll render.
  const [logic] = useState(() => new TiktokHotSaleLogic());
  // Handed to the mask as `stackKey`; it refers to the page's positioned root.
  const stack = useRef<HTMLDivElement>(null);
  // Attached to the header's bottom row and passed to `mask.show`, so the mask knows which element
  // it was opened from.
  const filter = useRef<HTMLDivElement>(null);
  // Loading starts after mount rather than in the constructor, so a render by itself has no side
  // effects. The cleanup disposes the same instance.
  useEffect(() => {
    logic.start();
    return () => logic.dispose();
  }, [logic]);
  // Makes the page follow the scroll position, so keep the work in this render small.
  const offset = useScrollOffset(logic.scrollController);
  const expanded = dp(EXPANDED);
  const collapsed = dp(HEADER_ROW * 2);
  // True once the header has no height left to lose. With an open height of 160 and a collapsed
  // one of 88, the title appears from offset 72. It is hidden by `visibility`, so it stays mounted
  // all along.
  const under = offset >= expanded - collapsed;
  // Null means still loading and an empty array means nothing to show, so the two must not be
  // merged. The local constant also lets the row callbacks below use the non-null type.
  const rows = logic.rows;

  // The list fills the whole page and its top padding reserves the header's space, so rows can
  // slide under the header instead of being cut off at its lower edge. The row keys include the
  // index, because a product id may be missing or occur twice.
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
        background={
          <img
            src={assetImg('tiktok_hot_sale_bg')}
            alt=""
            draggable={false}
            style={{ width: '100%', height: 'auto', display: 'block' }}
          />
        }
        toolbar={
          <>
            <BackButton color={Colors.white} />
            <span
              className="tiktok-hot-sale-title"
              style={{
                position: 'absolute',
                left: 0,
                right: 0,
                textAlign: 'center',
                pointerEvents: 'none',
                color: Colors.white,
                fontSize: du(17),
                fontWeight: 600,
                visibility: under ? 'visible' : 'hidden',
              }}
            >
              {HOT_SALE_TITLE}
            </span>
          </>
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
        {rows === null ? (
          <div style={{ padding: du(40) }}>
            <LoadingWidget color={Colors.white} />
          </div>
        ) : rows.length === 0 ? (
          <EmptyWidget textStyle={{ color: Colors.white }} />
        ) : (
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
                style={{
                  position: 'relative',
                  background: Colors.white,
                  borderRadius: du(12),
                  padding: `0 ${du(12)}`,
                  cursor: 'pointer',
                }}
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
        )}
        <div style={{ height: du(45) }} />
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
 * The scrolling category tabs, with the button for the full list fixed at their right. It observes
 * the logic itself, so a new `tabIndex` redraws this row.
 */
const CategoryRow = observer(function CategoryRow({
  logic,
  onMore,
}: {
  logic: TiktokHotSaleLogic;
  onMore: () => void;
}) {
  // Until there are categories the button is left out along with the tabs, so the mask can't be
  // opened from here with nothing to choose.
  if (logic.categories.length === 0) return null;
  return (
    <div className="tiktok-hot-sale-filter" style={{ height: '100%', display: 'flex', alignItems: 'center' }}>
      <div
        role="tablist"
        style={{
          flex: 1,
          minWidth: 0,
          height: '100%',
          display: 'flex',
          alignItems: 'center',
          overflowX: 'auto',
        }}
      >
        {logic.categories.map((c, i) => {
          // Matched by index, so categories with equal or missing ids still give a single marked
          // tab.
          const chosen = i === logic.tabIndex;
          return (
            <span
              key={`${c.id ?? ''}-${i}`}
              role="tab"
              aria-selected={chosen}
              ref={(el) => {
                // The inline ref is a new function on each render, so React runs it again and a
                // choice made in the mask also brings its tab into view. "nearest" moves nothing
                // when the tab is already visible. The optional call covers environments without
                // `scrollIntoView`.
                if (chosen && el) el.scrollIntoView?.({ block: 'nearest', inline: 'nearest' });
              }}
              onClick={() => logic.onTab(i)}
              style={{
                position: 'relative',
                padding: `0 ${du(12)}`,
                whiteSpace: 'nowrap',
                fontSize: du(15),
                color: chosen ? Colors.white : 'rgba(255, 255, 255, 0.6)',
                fontWeight: chosen ? 600 : 400,
                cursor: 'pointer',
              }}
            >
              {c.name ?? ''}
              {chosen && (
                <span
                  style={{
                    position: 'absolute',
                    left: '50%',
                    bottom: du(-8),
                    width: du(16),
                    height: du(3),
                    marginLeft: du(-8),
                    borderRadius: du(2),
                    background: Colors.white,
                  }}
                />
              )}
            </span>
          );
        })}
      </div>
      <button
        type="button"
        aria-label="全部分类"
        onClick={onMore}
        style={{ width: du(45), height: '100%', background: 'none', border: 0, padding: 0, flexShrink: 0 }}
      >
        <MoreOutline style={{ fontSize: du(20), color: Colors.white, transform: 'rotate(90deg)' }} />
      </button>
    </div>
  );
});

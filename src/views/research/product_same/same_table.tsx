/*
 * Draws a comparison table whose first column stays in place while six figure columns scroll
 * sideways. One virtualizer supplies the rows for both halves, so a product cell and its figures
 * share an index and an offset. The titles and the figures are two separate sideways scrollers
 * kept level by follow, which also records in the shared state whether the table is scrolled; that
 * flag narrows the first column to pictures. Sales figures come with the product, while promotion
 * figures are asked row by row as rows are built, so rows far out of view cost no request.
 */
import { useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { runInAction } from 'mobx';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useEntryLifetime } from '@/framework/entry_lifetime';
import type { RecommendsProduct } from '@/bean/recommend_product_bean';
import { dp } from '@/utils/extensions';
import { RouteUtils } from '@/widgets/route_utils';
import { SquareImage } from '@/widgets/image/square_image';
import { clampLines } from '@/widgets/item/lines';
import { Colors, du, LATO_MEDIUM } from '@/widgets/style';
import type { ProductSameState } from './product_same_state';
import { loadRowPromote, type Promote } from './row_promote';

/**
 * Widths of the first column at rest and while scrolled sideways. Scrolling gives the figures 164
 * - 59 = 105 more design units of room.
 */
export const WIDE_COLUMN = 164;
export const NARROW_COLUMN = 59;
/**
 * Row height before scaling. The virtualizer's estimate and the height in place both use dp(ROW);
 * if they differed, rows would overlap or leave gaps.
 */
const ROW = 67;
/**
 * Width of one figure column, used by titles and cells alike so that they line up: six columns
 * make 6 * 80 = 480 units.
 */
const CELL = 80;
/**
 * The order must match texts in FigureCells, since titles and figures are paired by position
 * alone. The number of titles also sets the width of both scrolled strips.
 */
export const COLUMN_TITLES = ['总销量', '新增销量', '增长率', '推广订单量', '推广人数', '推广佣金'];
const HAIRLINE = `1px solid ${Colors.divider}`;
const LOADING_TEXT = '加载中...';

function openProduct(p: RecommendsProduct): void {
  void RouteUtils.toProductDetail(p.productId, 'overall');
}

function ProductCell({ product, wide }: { product: RecommendsProduct; wide: boolean }) {
  return (
    <div
      role="button"
      data-same-product=""
      onClick={() => openProduct(product)}
      style={{
        height: '100%',
        boxSizing: 'border-box',
        borderRight: HAIRLINE,
        borderBottom: HAIRLINE,
        display: 'flex',
        alignItems: 'center',
        gap: du(6),
        padding: `0 ${du(8)}`,
        cursor: 'pointer',
        overflow: 'hidden',
      }}
    >
      <SquareImage url={product.image} size={dp(44)} radius={dp(4)} />
      {wide ? (
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: du(6) }}>
          <span style={{ fontSize: du(12), color: Colors.text, ...clampLines(1) }}>
            {product.goodsName ?? ''}
          </span>
          <div style={{ display: 'flex', justifyContent: 'space-between', fontSize: du(12) }}>
            <span style={{ color: Colors.warning }}>{`￥${product.goodsPrice ?? '0'}`}</span>
            <span style={{ color: Colors.text3 }}>详情 &gt;</span>
          </div>
        </div>
      ) : null}
    </div>
  );
}

/**
 * One row of figures; it asks its promotion data when it is built, and again only when built
 * anew (scrolled far away and back), not when a page above it closes.
 */
function FigureCells({ product }: { product: RecommendsProduct }) {
  // Null until a record has arrived. The cells test this object and not its texts, so a loaded but
  // empty figure shows blank instead of the loading text.
  const [promote, setPromote] = useState<Promote | null>(null);
  // A ref rather than state: the pending promise must read the current value, and changing it
  // needs no redraw.
  const gone = useRef(false);
  // The first callback starts the request and the second marks the end of the row's life. A plain
  // mount effect would tie the request to mounting instead of to the page entry.
  useEntryLifetime(
    () =>
      void loadRowPromote(product.productId)
        .then((figures) => {
          // The answer may come after the row has been scrolled away or its key has changed; it is
          // then dropped. A null answer leaves the state as it was.
          if (gone.current || !figures) return;
          setPromote(figures);
        })
        .catch((e: unknown) => console.debug('row promotion not loaded', e)),
    () => (gone.current = true),
  );
  const texts = [
    product.sellNum ?? '',
    product.addSellNum ?? '',
    product.addSellNumFee ?? '',
    promote ? promote.sell : LOADING_TEXT,
    promote ? promote.kol : LOADING_TEXT,
    promote ? promote.cos : LOADING_TEXT,
  ];
  return (
    <div style={{ display: 'flex', height: '100%' }}>
      {texts.map((t, i) => (
        <div
          key={i}
          style={{
            width: du(CELL),
            flexShrink: 0,
            boxSizing: 'border-box',
            borderBottom: HAIRLINE,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontSize: du(12),
            fontFamily: LATO_MEDIUM,
            color: Colors.text,
          }}
        >
          {t}
        </div>
      ))}
    </div>
  );
}

/** The first column fixed, six figure columns scrolled sideways under their titles. */
export const SameTable = observer(function SameTable({
  state,
  products,
}: {
  state: ProductSameState;
  products: RecommendsProduct[];
}) {
  // This element scrolls up and down and holds both halves, so they need no syncing in that
  // direction. The header and body refs below are the two sideways scrollers.
  const vertical = useRef<HTMLDivElement | null>(null);
  const header = useRef<HTMLDivElement | null>(null);
  const body = useRef<HTMLDivElement | null>(null);
  const rows = useVirtualizer({
    count: products.length,
    // Passed as a function because the ref is still null during the first render.
    getScrollElement: () => vertical.current,
    // Rows are not measured, so this estimate is also the final size. At a scale of 1, row 3
    // starts at 3 * 67 = 201 and 100 rows give a total height of 6700.
    estimateSize: () => dp(ROW),
    overscan: 1,
  });
  // the titles and the figures scroll sideways together
  const follow = (moved: HTMLDivElement | null, other: HTMLDivElement | null) => {
    // Either element can be null while the table is being mounted or removed.
    if (!moved || !other) return;
    const x = moved.scrollLeft;
    const scrolled = x > 0;
    // Scroll events come in quick succession; writing only on a change spares the table a redraw
    // for each. Going from 0 to 40 writes true, and from 40 to 90 writes nothing.
    if (state.scrolled !== scrolled) runInAction(() => (state.scrolled = scrolled));
    // Setting scrollLeft fires the other element's scroll event, which calls follow the other way
    // round. If the body moves to 120, the header is set to 120, its event finds both equal and
    // the exchange ends.
    if (other.scrollLeft !== x) other.scrollLeft = x;
  };
  // Reading the flag during render is what makes the observer redraw when follow changes it. The
  // title cell and the product column share this width, so they narrow together.
  const first = state.scrolled ? NARROW_COLUMN : WIDE_COLUMN;
  const firstWidth = { width: du(first), flexShrink: 0, transition: 'width 200ms' };
  const items = rows.getVirtualItems();
  const total = rows.getTotalSize();
  // Both halves place a row with the same start, which keeps the product cell level with its
  // figures although they have different parents.
  const place = (start: number) => ({
    position: 'absolute' as const,
    top: start,
    left: 0,
    right: 0,
    height: dp(ROW),
  });
  return (
    <div className="same-table" style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <div
        style={{
          height: du(28),
          flexShrink: 0,
          display: 'flex',
          alignItems: 'center',
          background: '#E8EBFF',
          borderRadius: du(5),
          fontSize: du(14),
          color: Colors.text,
        }}
      >
        <div style={{ ...firstWidth, paddingLeft: du(8), boxSizing: 'border-box' }}>商品</div>
        <div
          ref={header}
          className="same-table-header"
          onScroll={() => follow(header.current, body.current)}
          style={{ flex: 1, minWidth: 0, overflowX: 'auto', scrollbarWidth: 'none' }}
        >
          <div style={{ display: 'flex', width: du(CELL * COLUMN_TITLES.length) }}>
            {COLUMN_TITLES.map((t) => (
              <div key={t} style={{ width: du(CELL), flexShrink: 0, textAlign: 'center', fontSize: du(12) }}>
                {t}
              </div>
            ))}
          </div>
        </div>
      </div>
      <div ref={vertical} style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div style={{ display: 'flex', height: total }}>
          <div style={{ ...firstWidth, position: 'relative' }}>
            {items.map((r) => (
              <div key={r.key} data-index={r.index} style={place(r.start)}>
                <ProductCell product={products[r.index]} wide={!state.scrolled} />
              </div>
            ))}
          </div>
          <div
            ref={body}
            className="same-table-body"
            onScroll={() => follow(body.current, header.current)}
            style={{ flex: 1, minWidth: 0, overflowX: 'auto', overscrollBehaviorX: 'none' }}
          >
            <div style={{ position: 'relative', width: du(CELL * COLUMN_TITLES.length), height: total }}>
              {items.map((r) => (
                <div key={r.key} data-same-row={r.index} style={place(r.start)}>
                  {/* another product in the row's place is a row built anew */}
                  <FigureCells key={products[r.index].productId ?? ''} product={products[r.index]} />
                </div>
              ))}
            </div>
          </div>
        </div>
      </div>
    </div>
  );
});

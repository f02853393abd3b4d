/*
 * Draws the head of the product page and loads its 30-day figures. On entry it measures its height
 * for the page and sends one request; until the answer comes the cells are drawn from a null stat,
 * and the answer redraws them through state. The number of cells depends on that answer, as views
 * take part only with a positive count. Taps open the picture, copy the title or lead to the
 * same-product search.
 */
import { useRef, useState } from 'react';
import type { JsonMap } from '@/bean/json';
import type { ProductDetailKBean } from '@/bean/product_detail_k_bean';
import { Get } from '@/framework';
import { useEntryLifetime } from '@/framework/entry_lifetime';
import { assetImg } from '@/utils/assets';
import { dp, StringExtend } from '@/utils/extensions';
import { StrUtils } from '@/utils/str_utils';
import { readWidgetHeight } from '@/utils/view_utils';
import { Line } from '@/widgets/gap';
import { AssetPicture } from '@/widgets/image/asset_picture';
import { SquareImage } from '@/widgets/image/square_image';
import { clampLines } from '@/widgets/item/lines';
import { NameValue } from '@/widgets/name_value';
import { openPhotoPage } from '@/widgets/page/photo_page';
import { MODULE_CARD, valueText } from '@/views/research/widgets/research_parts';
import { loadDay30Stat } from './day30_stat';
import { Colors, du, LATO_MEDIUM } from '@/widgets/style';
import { PrimaryLabel } from '@/widgets/text/labels';

export const SEARCH_SAME_ROUTE = '/searchSame';

/** The 30-day cells: views only when above 0. */
export function monthCells(stat: JsonMap | null): [string, string][] {
  // Each pair is a label and the key it is read by; the order here is the order on screen.
  const cells: [string, string][] = [['近30天销量', 'sales']];
  // The comparison is strict: a count of 0 leaves two cells, sales and users, while 15 gives three
  // with views in the middle. NaN would fail it too.
  if (StringExtend.toNum(valueText(stat, 'views')) > 0) cells.push(['近30天浏览量', 'views']);
  cells.push(['近30天推广人数', 'users']);
  return cells;
}

/**
 * Hands the search a converted bean, not this page's own one. The catch turns a failed navigation
 * into a warning; without it the promise would end as an unhandled rejection.
 */
function toSearchSame(product: ProductDetailKBean): void {
  Get.toNamed(SEARCH_SAME_ROUTE, { arguments: { product: product.toProductDetailBean() } }).catch(
    (e: unknown) => console.warn('same-product search not opened', e),
  );
}

/** The head of the provider-2 detail: picture, title, price, "搜同款", category and three 30-day figures. */
export function ProductDetailKInfo({
  goodsId,
  product,
  onHeight,
}: {
  goodsId: string | null;
  product: ProductDetailKBean;
  onHeight: (height: number) => void;
}) {
  const anchor = useRef<HTMLDivElement>(null);
  const [stat, setStat] = useState<JsonMap | null>(null);
  // Turned off on leaving, so that an answer arriving later sets no state. It is a ref because the
  // pending callback must see the current value and the change needs no redraw.
  const live = useRef(true);
  // once, with the loaded page: a page above only pauses the view; the page keeps the first height
  useEntryLifetime(
    () => {
      // Measured before the figures arrive. That holds because the figures row has a fixed height
      // and a third cell only narrows the other two, so the late answer leaves the height as it
      // was.
      readWidgetHeight(anchor, onHeight);
      // A failed request is only logged: stat stays null and the head remains as first drawn, with
      // two cells and no retry.
      loadDay30Stat(goodsId)
        .then((day30) => {
          if (live.current) setStat(day30);
        })
        .catch((e: unknown) => console.debug('30-day figures not loaded', e));
    },
    () => (live.current = false),
  );
  // A missing name and an empty one both end as an empty string, which drops the whole category
  // row together with its bottom margin.
  const category = product.categoryName ?? '';
  return (
    <div ref={anchor} className="product-detail-k-info" style={{ ...MODULE_CARD, paddingBottom: 0 }}>
      <div style={{ display: 'flex', gap: du(12) }}>
        <div
          role="button"
          aria-label="查看大图"
          onClick={() => void openPhotoPage([String(product.image ?? '')], 0)}
          style={{ cursor: 'pointer', flexShrink: 0 }}
        >
          <SquareImage url={product.image} size={dp(86)} />
        </div>
        <div style={{ flex: 1, minWidth: 0, height: du(86), display: 'flex', flexDirection: 'column' }}>
          <span
            role="heading"
            aria-level={2}
            onClick={() => void StrUtils.copyStr(product.goodsName)}
            style={{ fontSize: du(14), color: Colors.text, cursor: 'pointer', ...clampLines(2) }}
          >
            {product.goodsName ?? ''}
          </span>
          <span style={{ flex: 1 }} />
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <span style={{ flex: 1, color: Colors.warning, fontSize: du(18), fontFamily: LATO_MEDIUM }}>
              {`￥${product.showPrice ?? ''}`}
            </span>
            <button
              type="button"
              onClick={() => toSearchSame(product)}
              style={{
                height: du(32),
                padding: `0 ${du(12)}`,
                borderRadius: du(16),
                border: `0.5px solid ${Colors.navy}`,
                background: Colors.white,
                display: 'flex',
                alignItems: 'center',
                gap: du(4),
                color: Colors.navy,
                fontSize: du(12),
                cursor: 'pointer',
              }}
            >
              <AssetPicture
                src={assetImg('icon_search_new')}
                width={du(16)}
                height={du(16)}
                color={Colors.navy}
              />
              搜同款
            </button>
          </div>
        </div>
      </div>
      <div style={{ height: du(12) }} />
      {category ? (
        <div style={{ display: 'flex', alignItems: 'center', gap: du(6), marginBottom: du(12) }}>
          <span style={{ color: Colors.text3, fontSize: du(12) }}>商品分类</span>
          <PrimaryLabel text={category} />
        </div>
      ) : null}
      {/* the basics request goes out with the block's first frame */}
      <Line />
      <div className="month-figures" style={{ display: 'flex', height: du(72.5) }}>
        {monthCells(stat).map(([label, key]) => (
          <div
            key={key}
            data-figure={label}
            style={{ flex: 1, minWidth: 0, display: 'flex', justifyContent: 'center' }}
          >
            <NameValue value={valueText(stat, key)} belowText={label} />
          </div>
        ))}
      </div>
    </div>
  );
}

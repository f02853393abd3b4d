/*
 * Renders the head of a product's detail page from one product bean, without state or requests of
 * its own. Missing figures, scores and counts pass through one formatter that turns them into "0",
 * so the layout keeps its shape for sparse data. Taps go to small handlers that record a click
 * event and then navigate or open the product, while the picture and title call their helpers
 * directly. The shop block is a single tap target below the two rows of figures.
 */
import type { ReactNode } from 'react';
import { SearchOutline } from 'antd-mobile-icons';
import type { ProductDetailBean } from '@/bean/product_detail_bean';
import { Get } from '@/framework';
import { clickEvent } from '@/utils/common_utils';
import { dp } from '@/utils/extensions';
import { RouteUtils } from '@/widgets/route_utils';
import { StrUtils } from '@/utils/str_utils';
import { TiktokUtils } from '@/utils/tiktok_utils';
import { MoreButton } from '@/widgets/button/border_button';
import { Line } from '@/widgets/gap';
import { Arrow } from '@/widgets/icon/icons';
import { SquareImage } from '@/widgets/image/square_image';
import { clampLines } from '@/widgets/item/lines';
import { openPhotoPage } from '@/widgets/page/photo_page';
import { Colors, du, LATO_HEAVY } from '@/widgets/style';
import { PrimaryLabel } from '@/widgets/text/labels';

export const SEARCH_SAME_ROUTE = '/searchSame';

/** A figure as shown: the value and its suffix, "0" when there is none. */
export function figureText(value: string | number | null | undefined, suffix = ''): string {
  // Null, undefined and the empty string count as missing, and the early return leaves the suffix
  // off: null with "%" gives "0". A numeric 0 is not missing, so with "%" it would go on to read
  // "0%".
  if (value === null || value === undefined || String(value) === '') return '0';
  // The value is not rounded or regrouped: "12.5" with "%" reads "12.5%".
  return `${String(value)}${suffix}`;
}

/**
 * One cell of a figure row. The data-figure attribute carries the label so that tests can find the
 * cell, and they take its first child as the value. minWidth 0 lets the cell shrink below its
 * content, so a long number is cut with an ellipsis instead of pushing its neighbours aside.
 */
function InfoItem({ value, label, suffix = '' }: { value: string | null; label: string; suffix?: string }) {
  return (
    <div
      data-figure={label}
      style={{
        flex: 1,
        minWidth: 0,
        margin: `0 ${du(4)}`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <span
        style={{
          fontFamily: LATO_HEAVY,
          fontSize: du(18),
          color: Colors.text,
          whiteSpace: 'nowrap',
          maxWidth: '100%',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {figureText(value, suffix)}
      </span>
      <span style={{ marginTop: du(3), fontSize: du(12), color: Colors.text3, whiteSpace: 'nowrap' }}>
        {label}
      </span>
    </div>
  );
}

/**
 * Sets a fixed height of 62 and leaves the width to the cells, whose flex 1 gives each of the four
 * in a row an equal share.
 */
function FigureRow({ children }: { children: ReactNode }) {
  return <div style={{ height: du(62), display: 'flex', alignItems: 'center' }}>{children}</div>;
}

/**
 * Takes numbers, unlike InfoItem, and adds no suffix. A score of 0 and a missing score look the
 * same here, since both read "0".
 */
function Score({ label, value }: { label: string; value: number | null | undefined }) {
  return (
    <div
      style={{
        flex: 1,
        background: Colors.white,
        borderRadius: du(4),
        padding: `${du(6)} 0`,
        display: 'flex',
        justifyContent: 'center',
        gap: du(4),
        fontSize: du(12),
      }}
    >
      <span style={{ color: Colors.text3 }}>{label}</span>
      <span style={{ color: Colors.warning, fontFamily: LATO_HEAVY }}>{figureText(value)}</span>
    </div>
  );
}

/**
 * Passes the whole bean as the route argument, not just an id. The catch keeps a failed navigation
 * from becoming an unhandled rejection; the user stays on the page and the reason goes to the
 * console.
 */
function toSearchSame(product: ProductDetailBean): void {
  clickEvent('search_same');
  Get.toNamed(SEARCH_SAME_ROUTE, { arguments: { product } }).catch((e: unknown) =>
    console.warn('same-product search not opened', e),
  );
}

/**
 * Uses the id the page was given, not one read from the bean, so the button does not depend on
 * which fields the product answer filled in.
 */
function getCheckLink(goodsId: string): void {
  clickEvent('open_tiktok');
  void TiktokUtils.openProduct(goodsId);
}

/**
 * The block stays tappable without a shop; the id is then passed on as null, and the click event
 * is recorded either way.
 */
function toShopDetail(product: ProductDetailBean): void {
  clickEvent('shop');
  void RouteUtils.toShopDetail(product.shop?.shopId ?? null);
}

/**
 * Draws the same frame with or without a shop. With none, a plain square replaces the logo, the
 * name is blank, the count reads "商品数量 0" and all three scores read "0". An empty logo address
 * also leads to the plain square, because the check is for truthiness.
 */
function ShopBlock({ product }: { product: ProductDetailBean }) {
  // May be missing, and its score object may be missing as well, so each level below is read with
  // optional chaining.
  const shop = product.shop;
  return (
    <div
      role="button"
      className="product-detail-shop"
      onClick={() => toShopDetail(product)}
      style={{ background: Colors.fill, borderRadius: du(12), padding: du(12), cursor: 'pointer' }}
    >
      <div style={{ height: du(44), display: 'flex', alignItems: 'center', gap: du(8) }}>
        {shop?.shopLogo ? (
          <SquareImage url={shop.shopLogo} size={dp(40)} radius={dp(8)} />
        ) : (
          <div style={{ width: du(40), height: du(40), borderRadius: du(8), background: Colors.divider2 }} />
        )}
        <div
          style={{
            flex: 1,
            minWidth: 0,
            height: du(40),
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'space-between',
          }}
        >
          <span style={{ fontSize: du(14), fontWeight: 500, color: Colors.text, ...clampLines(1) }}>
            {shop?.shopName ?? ''}
          </span>
          <span
            style={{ fontSize: du(12), color: Colors.text3 }}
          >{`商品数量 ${figureText(shop?.productCount)}`}</span>
        </div>
        <Arrow />
      </div>
      <div style={{ display: 'flex', gap: du(4), marginTop: du(8) }}>
        <Score label="商品体验" value={shop?.score?.product} />
        <Score label="物流体验" value={shop?.score?.logistics} />
        <Score label="商家服务" value={shop?.score?.shop} />
      </div>
    </div>
  );
}

/** The head of the detail page: picture, title, prices, the two actions, eight figures and the shop. */
export function ProductDetailInfo({ product, goodsId }: { product: ProductDetailBean; goodsId: string }) {
  // An empty or missing string drops the label together with its wrapper, so the column's gap is
  // not spent on an empty row. Three names arrive here already joined, as in "女装>裤子>休闲裤".
  const categories = product.categoryNamesStr;
  // Null becomes the empty string, so one truthiness check hides the struck-through price in both
  // cases; "63.8" shows as "￥63.8". The sale price has no such check: its "￥" stays even when the
  // amount is missing.
  const market = product.marketPrice ?? '';
  return (
    <div
      className="product-detail-info"
      style={{ background: Colors.white, borderRadius: du(12), padding: `${du(12)} ${du(15)}` }}
    >
      <div style={{ display: 'flex', gap: du(8) }}>
        <div
          role="button"
          aria-label="查看大图"
          onClick={() => void openPhotoPage([String(product.image ?? '')], 0)}
          style={{ cursor: 'pointer', flexShrink: 0 }}
        >
          <SquareImage url={product.image} size={dp(112)} radius={dp(8)} />
        </div>
        <div
          style={{
            flex: 1,
            minWidth: 0,
            height: du(112),
            display: 'flex',
            flexDirection: 'column',
            gap: du(6),
          }}
        >
          <span
            role="heading"
            aria-level={2}
            onClick={() => void StrUtils.copyStr(product.goodsName)}
            style={{ fontSize: du(14), color: Colors.text, cursor: 'pointer', ...clampLines(2) }}
          >
            {product.goodsName ?? ''}
          </span>
          {categories ? (
            <div>
              <PrimaryLabel text={categories} />
            </div>
          ) : null}
          <span style={{ flex: 1 }} />
          <div style={{ display: 'flex', alignItems: 'baseline', gap: du(6) }}>
            <span style={{ color: Colors.warning, fontSize: du(14) }}>{`￥${product.goodsPrice ?? ''}`}</span>
            {market ? (
              <span style={{ color: Colors.disabled, fontSize: du(12), textDecoration: 'line-through' }}>
                {`￥${market}`}
              </span>
            ) : null}
          </div>
        </div>
      </div>
      <div style={{ display: 'flex', gap: du(5), margin: `${du(12)} 0` }}>
        <button
          type="button"
          onClick={() => toSearchSame(product)}
          style={{
            flex: 1,
            height: du(32),
            borderRadius: du(16),
            border: `0.5px solid ${Colors.navy}`,
            background: '#ECEDFC',
            color: Colors.navy,
            fontSize: du(14),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: du(4),
            cursor: 'pointer',
          }}
        >
          <SearchOutline />
          搜同款低价
        </button>
        <div style={{ height: du(32), display: 'flex', alignItems: 'center' }}>
          <MoreButton text="商品详情" onTap={() => getCheckLink(goodsId)} />
        </div>
      </div>
      <Line />
      <FigureRow>
        <InfoItem label="总销量" value={product.totalSellNum} />
        <InfoItem label="本月销量" value={product.addMonthSellNum} />
        <InfoItem label="昨日销量" value={product.addSellNum} />
        <InfoItem label="销量增长率" value={product.addSellNumFee} suffix="%" />
      </FigureRow>
      <FigureRow>
        <InfoItem label="评论数" value={product.commentNum} />
        <InfoItem label="好评数" value={product.goodCount} />
        <InfoItem label="差评数" value={product.badCount} />
        <InfoItem label="好评率" value={product.commentScore} suffix="%" />
      </FigureRow>
      <ShopBlock product={product} />
    </div>
  );
}

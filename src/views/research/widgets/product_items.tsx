import type { CSSProperties } from 'react';
import type { ProductDetailBean } from '@/bean/product_detail_bean';
import type { ProductItemBean } from '@/bean/product_item_bean';
import type { ShopProductKBean } from '@/bean/shop_product_k_bean';
import { dp } from '@/utils/extensions';
import { RouteUtils } from '@/widgets/route_utils';
import { StrUtils } from '@/utils/str_utils';
import { Line } from '@/widgets/gap';
import { SquareImage } from '@/widgets/image/square_image';
import { NameValue } from '@/widgets/name_value';
import { Colors, du, LATO_HEAVY, LATO_MEDIUM } from '@/widgets/style';
import { PrimaryLabel } from '@/widgets/text/labels';
import { FigureCell, FigureRow, PictureFiguresRow } from '../../../widgets/item/figure_cell';
import {
  deepestCategory,
  firstPresent,
  orDash,
  orEmpty,
  percent,
  yuan,
} from '../../../widgets/item/item_texts';
import { clampLines } from '../../../widgets/item/lines';

// The rows that show one product in the product, search, ranking and shop lists. They only
// display: the list around a row owns its tap (but for the commission row) and rank badges.

const title14: CSSProperties = { fontSize: du(14), color: Colors.text, lineHeight: 1.3, flexShrink: 0 };
const card: CSSProperties = {
  background: Colors.white,
  borderRadius: du(12),
  overflow: 'hidden',
  flexShrink: 0,
};

/** The growth row of the standard product list. */
export function ProductGrowthItem({ product }: { product: ProductItemBean }) {
  return (
    <PictureFiguresRow
      image={product.image}
      title={orEmpty(product.goodsName)}
      figures={[
        ['总销量', orEmpty(product.totalSellNum)],
        ['销量增长率', percent(product.addSellNumFee)],
        ['24h销量', orEmpty(product.addSellNum)],
      ]}
    >
      <div style={{ fontFamily: LATO_MEDIUM, fontSize: du(14), color: Colors.text }}>
        {yuan(product.goodsPrice)}
      </div>
    </PictureFiguresRow>
  );
}

/** A provider-2 shop's product with its commission rate; a tap opens its detail. */
export function ProductCommissionItem({ product }: { product: ShopProductKBean }) {
  const value: CSSProperties = { fontSize: du(16), fontWeight: 500, color: Colors.text };
  const name: CSSProperties = { fontSize: du(12), color: Colors.text3 };
  return (
    <div
      role="button"
      onClick={() => void RouteUtils.toProductDetail(product.productId)}
      style={{ ...card, padding: du(12), cursor: 'pointer' }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: du(10) }}>
        <SquareImage url={product.cover} size={dp(64)} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ ...title14, ...clampLines(2) }}>{StrUtils.breakWord(orEmpty(product.title))}</div>
          <div style={{ marginTop: du(6), whiteSpace: 'pre' }}>
            <span style={{ fontFamily: LATO_HEAVY, fontSize: du(14), color: Colors.warning }}>
              {yuan(product.priceStr)}
            </span>
            <span style={{ fontSize: du(12), color: Colors.text3 }}>{'     佣金率 '}</span>
            <span style={{ fontFamily: LATO_HEAVY, fontSize: du(12), color: Colors.text }}>
              {product.cosRatioStr}
            </span>
          </div>
        </div>
      </div>
      <div style={{ display: 'flex', marginTop: du(12) }}>
        {(
          [
            ['商品销量', product.sales],
            ['推广人数', product.users],
            ['商品销售额', product.gmv],
          ] as const
        ).map(([label, figure]) => (
          <NameValue
            key={label}
            expanded
            value={orEmpty(figure)}
            belowText={label}
            valueStyle={value}
            belowStyle={name}
          />
        ))}
      </div>
    </div>
  );
}

/** The product part of the cards below: picture, title, deepest category and price. */
function ProductInfo({
  product,
  side,
  price,
  priceSize,
}: {
  product: ProductDetailBean;
  side: number;
  price: string | null;
  priceSize: number;
}) {
  return (
    <div style={{ display: 'flex', gap: du(10) }}>
      <SquareImage url={product.image} size={side} radius={dp(8)} showBorder />
      <div
        style={{ flex: 1, minWidth: 0, height: side, display: 'flex', flexDirection: 'column', gap: du(4) }}
      >
        <div style={{ ...title14, ...clampLines(2) }}>{orEmpty(product.goodsName)}</div>
        <div style={{ display: 'flex' }}>
          <PrimaryLabel text={deepestCategory(product.categoryNames)} />
        </div>
        <div
          style={{ marginTop: 'auto', fontFamily: LATO_MEDIUM, fontSize: du(priceSize), color: Colors.text }}
        >
          {yuan(price)}
        </div>
      </div>
    </div>
  );
}

/** A product card of the hot lists, searches and rankings; the sales strip only for a product with a supplier. */
export function ProductItemWithSupplierWidget({
  product,
  showShadow = false,
}: {
  product: ProductDetailBean;
  showShadow?: boolean;
}) {
  return (
    <div
      style={{
        ...card,
        margin: '0 15px',
        boxShadow: showShadow ? '0 2px 10px rgba(0,0,0,0.06)' : undefined,
      }}
    >
      <div style={{ padding: du(12) }}>
        <ProductInfo
          product={product}
          side={86}
          price={firstPresent(product.showPrice, product.goodsPrice)}
          priceSize={12}
        />
      </div>
      {product.supplier ? (
        <>
          <Line />
          <div style={{ height: 64.5, display: 'flex', alignItems: 'center' }}>
            {(
              [
                ['总销量', orDash(product.totalSellNum)],
                ['新增销量', orDash(product.addSellNum)],
                ['销量增长率', percent(product.addSellNumFee)],
              ] as const
            ).map(([label, figure]) => (
              <FigureCell key={label} label={label} value={figure} labelSize={12} style={{ flex: 1 }} />
            ))}
          </div>
        </>
      ) : null}
    </div>
  );
}

export interface ProductHotItemProps {
  product: ProductDetailBean;
  /** Row height in design units. */
  height?: number;
  /** Side of the picture and height of the text column, in design units. */
  imageSize?: number;
  salesLabel?: string;
  /** A price that replaces the record's prices. */
  price?: string | null;
}

/** The hot row: the sales figure of the list's period at the right. */
export function ProductHotItem({
  product,
  height = 88,
  imageSize = 68,
  salesLabel = '24小时热销',
  price,
}: ProductHotItemProps) {
  return (
    <div style={{ height: du(height), display: 'flex', alignItems: 'center', gap: du(10) }}>
      <SquareImage url={product.image} size={dp(imageSize)} radius={dp(8)} showBorder />
      <div style={{ flex: 1, minWidth: 0, height: du(imageSize), display: 'flex', flexDirection: 'column' }}>
        <div style={{ ...title14, ...clampLines(2) }}>{orEmpty(product.goodsName)}</div>
        <div style={{ flex: 1, display: 'flex', justifyContent: 'space-between', alignItems: 'flex-end' }}>
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: du(2) }}>
            <PrimaryLabel text={product.mainBusiness} />
            <span style={{ fontFamily: LATO_MEDIUM, fontSize: du(12), color: Colors.text3 }}>
              {yuan(firstPresent(price, product.showPrice, product.goodsPrice))}
            </span>
          </div>
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}>
            <span style={{ fontFamily: LATO_HEAVY, fontSize: du(18), color: Colors.text }}>
              {orEmpty(product.addSellNum)}
            </span>
            <span style={{ fontSize: du(12), color: Colors.text3 }}>{salesLabel}</span>
          </div>
        </div>
      </div>
    </div>
  );
}

/** The growth card of the same-product and shop hot lists: "goods_price" only. */
export function ProductBoomItem({ product }: { product: ProductDetailBean }) {
  return (
    <div style={{ ...card, boxShadow: '0 0.2px 1px rgba(0,0,0,0.12)' }}>
      <div style={{ padding: du(12) }}>
        <ProductInfo product={product} side={dp(86)} price={product.goodsPrice} priceSize={14} />
      </div>
      <Line />
      <div style={{ height: du(54), display: 'flex', alignItems: 'center' }}>
        <div style={{ flex: 1 }}>
          <FigureRow
            around
            figures={[
              ['总销量', orEmpty(product.totalSellNum)],
              ['新增销量', orEmpty(product.addSellNum)],
              ['销量增长率', percent(product.addSellNumFee)],
            ]}
          />
        </div>
      </div>
    </div>
  );
}

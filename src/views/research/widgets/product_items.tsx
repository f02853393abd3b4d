import type { CSSProperties } from 'react';
import type { ProductDetailBean } from '@/bean/product_detail_bean';
import type { ProductItemBean } from '@/bean/product_item_bean';
import type { ShopProductKBean } from '@/bean/shop_product_k_bean';
import { dp } from '@/utils/extensions';
import { RouteUtils } from '@/widgets/route_utils';
import { Line } from '@/widgets/gap';
import { SquareImage } from '@/widgets/image/square_image';
import { NameValue } from '@/widgets/name_value';
import { Colors, du } from '@/widgets/style';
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
import './product_items.css';

// The rows that show one product in the product, search, ranking and shop lists. They only
// display: the list around a row owns its tap (but for the commission row) and rank badges.

const FIGURE_VALUE: CSSProperties = { fontSize: du(16), fontWeight: 500, color: Colors.text };
const FIGURE_NAME: CSSProperties = { fontSize: du(12), color: Colors.text3 };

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
      <div className="product-growth-item-price">{yuan(product.goodsPrice)}</div>
    </PictureFiguresRow>
  );
}

/** A provider-2 shop's product with its commission rate; a tap opens its detail. */
export function ProductCommissionItem({ product }: { product: ShopProductKBean }) {
  return (
    <div
      role="button"
      onClick={() => void RouteUtils.toProductDetail(product.productId)}
      className="product-items-card product-commission-item"
    >
      <div className="product-commission-item-head">
        <SquareImage url={product.cover} size={dp(64)} />
        <div className="product-commission-item-texts">
          <div className="product-items-title">{orEmpty(product.title)}</div>
          <div className="product-commission-item-prices">
            <span className="product-commission-item-price">{yuan(product.priceStr)}</span>
            <span className="product-commission-item-rate-name">{'     佣金率 '}</span>
            <span className="product-commission-item-rate">{product.cosRatioStr}</span>
          </div>
        </div>
      </div>
      <div className="product-commission-item-figures">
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
            valueStyle={FIGURE_VALUE}
            belowStyle={FIGURE_NAME}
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
    <div className="product-info">
      <SquareImage url={product.image} size={side} radius={dp(8)} showBorder />
      <div className="product-info-texts" style={{ height: side }}>
        <div className="product-items-title">{orEmpty(product.goodsName)}</div>
        <div className="product-info-label">
          <PrimaryLabel text={deepestCategory(product.categoryNames)} />
        </div>
        <div className="product-info-price" style={{ fontSize: du(priceSize) }}>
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
    <div className={`product-items-card product-supplier-item${showShadow ? ' is-shadowed' : ''}`}>
      <div className="product-items-pad">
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
          <div className="product-supplier-item-figures">
            {(
              [
                ['总销量', orDash(product.totalSellNum)],
                ['新增销量', orDash(product.addSellNum)],
                ['销量增长率', percent(product.addSellNumFee)],
              ] as const
            ).map(([label, figure]) => (
              <FigureCell key={label} label={label} value={figure} labelSize={12} fills />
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
    <div className="product-hot-item" style={{ height: du(height) }}>
      <SquareImage url={product.image} size={dp(imageSize)} radius={dp(8)} showBorder />
      <div className="product-hot-item-texts" style={{ height: du(imageSize) }}>
        <div className="product-items-title">{orEmpty(product.goodsName)}</div>
        <div className="product-hot-item-foot">
          <div className="product-hot-item-left">
            <PrimaryLabel text={product.mainBusiness} />
            <span className="product-hot-item-price">
              {yuan(firstPresent(price, product.showPrice, product.goodsPrice))}
            </span>
          </div>
          <div className="product-hot-item-right">
            <span className="product-hot-item-sales">{orEmpty(product.addSellNum)}</span>
            <span className="product-hot-item-label">{salesLabel}</span>
          </div>
        </div>
      </div>
    </div>
  );
}

/** The growth card of the same-product and shop hot lists: "goods_price" only. */
export function ProductBoomItem({ product }: { product: ProductDetailBean }) {
  return (
    <div className="product-items-card product-boom-item">
      <div className="product-items-pad">
        <ProductInfo product={product} side={dp(86)} price={product.goodsPrice} priceSize={14} />
      </div>
      <Line />
      <div className="product-boom-item-figures">
        <div className="product-boom-item-figure-row">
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

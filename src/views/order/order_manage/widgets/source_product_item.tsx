/*
 * Draws one supply product as a row with picture, texts and price, for both purchase lines and
 * bound products. The two kinds of record share a set of purchase fields, which
 * purchaseProductProps renames to the props of the row. The row keeps no state; its look follows
 * from the shelf flag, the SKU id and the delivery text.
 */
import type { CSSProperties } from 'react';
import { NumExtend } from '@/utils/extensions';
import { SquareImage } from '@/widgets/image/square_image';
import { Colors, du } from '@/widgets/style';
import { PurchaseLabel } from '@/widgets/text/labels';

// The row of one supply product and SKU: bought in a purchase order, or bound to an order
// line that waits for purchase.

export interface SourceProductItemProps {
  productPic: string | null;
  productName: string | null;
  /**
   * Only tested for presence and never shown. Null or empty replaces the SKU name with the prompt
   * to link one.
   */
  skuId: string | null;
  skuName: string | null;
  price: string | null;
  /** The supply product is off the shelf. */
  isOff: boolean;
  siteName: string | null;
  /**
   * Shown only when it contains "缺货", and then as a cover over the picture; other texts are
   * ignored.
   */
  deliverStatusDesc?: string | null;
  /**
   * Without a handler the row has neither the button role nor the pointer cursor.
   */
  onTap?: () => void;
}

/** The supply-product fields that a purchase line and a bound product share. */
export interface PurchaseProductFields {
  purchaseProductPic: string | null;
  purchaseProductName: string | null;
  purchaseProductSkuId: string | null;
  purchaseProductSkuName: string | null;
  purchaseProductPrice: string | null;
  siteName: string | null;
}

/**
 * Leaves out isOff, which the shared fields do not include. The row requires it, so a caller that
 * spreads this result has to pass the flag separately.
 */
export function purchaseProductProps(p: PurchaseProductFields) {
  return {
    productPic: p.purchaseProductPic,
    productName: p.purchaseProductName,
    skuId: p.purchaseProductSkuId,
    skuName: p.purchaseProductSkuName,
    price: p.purchaseProductPrice,
    siteName: p.siteName,
  };
}

/**
 * Fills the nearest positioned ancestor, so the picture box must stay position: relative. That box
 * also clips the cover to its rounded corners.
 */
const cover: CSSProperties = {
  position: 'absolute',
  inset: 0,
  background: 'rgba(0, 0, 0, 0.7)',
  color: Colors.white,
  fontSize: du(10),
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  textAlign: 'center',
  padding: du(4),
  boxSizing: 'border-box',
};

/**
 * Being off the shelf outranks a missing SKU: such a row says that it cannot be ordered and does
 * not ask for a link. The two picture covers are independent; if both apply, the delivery text
 * lies on top.
 */
export function SourceProductItem({
  productPic,
  productName,
  skuId,
  skuName,
  price,
  isOff,
  siteName,
  deliverStatusDesc,
  onTap,
}: SourceProductItemProps) {
  // One value sizes both the box and the image inside it. The height of the row is set separately
  // from the same 68, so change the two together.
  const side = NumExtend.dp(68);
  return (
    <div
      className="source-product-item"
      role={onTap ? 'button' : undefined}
      onClick={onTap}
      style={{ display: 'flex', height: du(68), cursor: onTap ? 'pointer' : undefined }}
    >
      <div
        style={{
          position: 'relative',
          width: side,
          height: side,
          flexShrink: 0,
          borderRadius: du(5),
          overflow: 'hidden',
        }}
      >
        <SquareImage url={productPic} size={side} radius={NumExtend.dp(5)} />
        <div style={{ position: 'absolute', left: 0, top: 0 }}>
          <PurchaseLabel />
        </div>
        {isOff && <div style={cover}>货源已下架</div>}
        {deliverStatusDesc?.includes('缺货') && <div style={cover}>{deliverStatusDesc}</div>}
      </div>
      <div
        style={{
          flex: 1,
          minWidth: 0,
          margin: `0 ${du(8)}`,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
        }}
      >
        <div
          style={{
            fontSize: du(14),
            color: Colors.text,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {productName ?? ''}
        </div>
        {siteName ? (
          <div>
            <span
              style={{
                background: '#4892FF',
                color: Colors.white,
                fontSize: du(10),
                borderRadius: du(3),
                padding: `${du(1)} ${du(4)}`,
              }}
            >
              {siteName}
            </span>
          </div>
        ) : null}
        {isOff ? (
          <div style={{ fontSize: du(12), color: Colors.warning }}>*抱歉，货源已下架，无法代发</div>
        ) : skuId ? (
          <div
            style={{
              fontSize: du(12),
              color: Colors.text3,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {skuName ?? ''}
          </div>
        ) : (
          <div style={{ fontSize: du(12), color: Colors.warning }}>*未关联货源规格，点击关联</div>
        )}
      </div>
      <div style={{ fontSize: du(14), fontWeight: 600, color: Colors.warning, flexShrink: 0 }}>
        ￥{price ?? ''}
      </div>
    </div>
  );
}

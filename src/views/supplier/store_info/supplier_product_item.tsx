/*
 * Draws one published product as a card of fixed height, with the picture on the left and title,
 * category and price on the right. The price comes as text or not at all, so it is turned into a
 * finite number before PriceText receives it.
 */
import type { StoreBean } from '@/bean/store_bean';
import { ImgUtils } from '@/widgets/image/img_utils';
import { PrimaryLabel } from '@/widgets/text/labels';
import { PriceText } from '@/widgets/text/price_text';
import { Colors, du } from '@/widgets/style';

/** "store_product_price" as a number: 0 when absent or not a number. */
export function storeProductPrice(price: string | null | undefined): number {
  if (price === null || price === undefined || price.trim() === '') return 0;
  // Number reads the whole text or fails: "12.50" gives 12.5, while "12.5元" gives NaN and ends as
  // 0. "Infinity" also ends as 0; a negative number passes unchanged.
  const n = Number(price);
  return Number.isFinite(n) ? n : 0;
}

/** The card of one published product of a supplier's home page. */
export function SupplierProductItem({ item }: { item: StoreBean }) {
  // The height of 124 is the picture's 100 plus 12 of padding above and below, which border-box
  // counts in, so these numbers have to change together. The category uses `||`, so an empty name
  // also becomes "-".
  return (
    <div
      className="supplier-product-item"
      style={{
        height: du(124),
        boxSizing: 'border-box',
        margin: `0 ${du(12)}`,
        padding: du(12),
        background: Colors.white,
        borderRadius: du(8),
        boxShadow: '0 1px 6px rgba(0,0,0,0.06)',
        display: 'flex',
        gap: du(10),
      }}
    >
      <div
        style={{ width: du(100), height: du(100), borderRadius: du(6), overflow: 'hidden', flexShrink: 0 }}
      >
        {ImgUtils.load(item.cover ?? '', { fit: 'cover' })}
      </div>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <div
          style={{
            fontSize: du(14),
            fontWeight: 500,
            color: Colors.text,
            lineHeight: 1.4,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {item.title ?? ''}
        </div>
        <div style={{ flex: 1 }} />
        <div style={{ display: 'flex' }}>
          <PrimaryLabel text={item.cateName || '-'} />
        </div>
        <div style={{ marginTop: du(4) }}>
          <PriceText price={storeProductPrice(item.storeProductPrice)} />
        </div>
      </div>
    </div>
  );
}

/*
 * Draws one product as a row with image, name and selection mark, and hands taps to its owner
 * without keeping state. As an observer it redraws when the product's `select` is changed in
 * place.
 */
import { observer } from 'mobx-react-lite';
import type { ProductClearBean } from '@/bean/product_clear_bean';
import { dp } from '@/utils/extensions';
import { RadioWidget } from '@/widgets/button/radio';
import { SquareImage } from '@/widgets/image/square_image';
import { CircleLoadWidget } from '@/widgets/load/loading_widget';
import { Colors, du } from '@/widgets/style';

/** One product of a scan result with its selection mark; busy, the mark gives way to a spinner. */
export const ProductClearItem = observer(function ProductClearItem({
  product,
  onSelect,
  onTap,
  isBusy,
}: {
  product: ProductClearBean;
  onSelect: () => void;
  onTap: () => void;
  isBusy: boolean;
}) {
  // Busy and not selected, the mark stays null: the spinner marks just the products in the running
  // batch. The box around it has a fixed size, so the name does not shift when the mark goes.
  let mark = null;
  if (!isBusy) mark = <RadioWidget selected={product.select} size={dp(20)} />;
  else if (product.select) mark = <CircleLoadWidget size={dp(18)} strokeWidth={2} />;
  return (
    <div
      className="product-clear-item"
      role="listitem"
      aria-label={product.productName ?? ''}
      data-product={product.productId ?? ''}
      onClick={onTap}
      style={{ display: 'flex', alignItems: 'center', gap: du(10), padding: `${du(8)} 0` }}
    >
      <SquareImage url={product.productImg ?? ''} size={dp(40)} radius={dp(4)} />
      <div
        style={{
          flex: 1,
          minWidth: 0,
          fontSize: du(13),
          color: Colors.text,
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {product.productName ?? ''}
      </div>
      <div
        role="checkbox"
        aria-checked={product.select}
        aria-label="选择商品"
        onClick={(e) => {
          // Stopped before the busy check, so a tap on the mark never counts as a tap on the row,
          // even while `onSelect` is held back.
          e.stopPropagation();
          if (!isBusy) onSelect();
        }}
        style={{
          width: du(32),
          height: du(32),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {mark}
      </div>
    </div>
  );
});

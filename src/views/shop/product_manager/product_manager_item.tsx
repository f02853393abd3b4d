/*
 * Draws one row of the shop's own products and decides which buttons it offers. ownProductButtons
 * turns the product's status into a list of button descriptions, ButtonRow draws them, and an
 * action button passes its action and the row's target to askProductAction. For example, status 6
 * gives delete and put up, and tapping the second asks to confirm 'online'. The whole row is
 * itself a tap target that opens the detail page, so working buttons have to stop their clicks
 * from reaching it.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { SearchOutline } from 'antd-mobile-icons';
import type { ProductBean } from '@/bean/product_bean';
import { Get } from '@/framework';
import { clickEvent } from '@/utils/common_utils';
import { dp } from '@/utils/extensions';
import { NetworkImage } from '@/widgets/image/network_image';
import { Colors, du } from '@/widgets/style';
import { askProductAction } from './product_action_dialog';
import type { ActionTarget, ProductAction } from './product_actions';

export const PRODUCT_DETAIL_ROUTE = '/tiktokProductDetail';
export const SEARCH_SAME_ROUTE = '/searchSame';
export const REJECT_HINT = '请到抖店查看原因并修改';

/** A row's buttons from left to right: an action, a button that does nothing, or the hint. */
export type RowButton =
  | { kind: 'action'; text: string; action: ProductAction }
  | { kind: 'same' }
  | { kind: 'applied' }
  | { kind: 'hint' };

/**
 * One shared object serves statuses 3, 5 and 6, so it must not be changed in place.
 */
const DEL: RowButton = { kind: 'action', text: '删除', action: 'del' };

/** The buttons of an own product by its "product_status"; the recommendation hides in app review. */
export function ownProductButtons(status: number | null, appAudit: boolean): RowButton[] {
  switch (status) {
    case 1:
      // `as const` keeps kind as the literal 'same'; widened to string, it would not fit
      // RowButton.
      return [
        ...(appAudit ? [] : [{ kind: 'same' } as const]),
        { kind: 'action', text: '下架', action: 'offline' },
      ];
    case 2:
      return [{ kind: 'applied' }];
    case 3:
      return [{ kind: 'hint' }, DEL];
    case 5:
      return [DEL];
    case 6:
      return [DEL, { kind: 'action', text: '上架', action: 'online' }];
    case 7:
      return [{ kind: 'action', text: '恢复', action: 'recover' }];
    // Status 4, null and unknown numbers offer nothing, and the row then has no button line at
    // all.
    default:
      return [];
  }
}

/**
 * Without onTap the pill gets no click handler, so a tap on it, as on "已申请", rises to the row and
 * opens the detail. With onTap the click stops here.
 */
function Pill({ text, onTap }: { text: string; onTap?: () => void }) {
  return (
    <button
      type="button"
      onClick={
        onTap
          ? (e) => {
              e.stopPropagation();
              onTap();
            }
          : undefined
      }
      style={{
        width: du(84),
        height: du(34),
        marginLeft: du(8),
        borderRadius: du(17),
        border: `1px solid ${Colors.divider2}`,
        background: Colors.white,
        fontSize: du(14),
        color: Colors.text,
        flexShrink: 0,
      }}
    >
      {text}
    </button>
  );
}

/** The buttons of a row, right-aligned; none leaves no row. */
export function ButtonRow({
  buttons,
  target,
  onSame,
}: {
  buttons: readonly RowButton[];
  target: ActionTarget;
  onSame?: () => void;
}) {
  if (buttons.length === 0) return null;
  // The position can serve as key because these views hold no state of their own.
  const views: ReactNode[] = buttons.map((b, i) => {
    switch (b.kind) {
      // Takes the free width on the left, which keeps the delete button at the right edge.
      case 'hint':
        return (
          <div key={i} style={{ flex: 1, fontSize: du(12), color: Colors.text3 }}>
            {REJECT_HINT}
          </div>
        );
      case 'applied':
        return <Pill key={i} text="已申请" />;
      case 'same':
        return (
          <button
            key={i}
            type="button"
            onClick={(e) => {
              // Stopped even when onSame is absent, so a tap on this button never opens the
              // detail.
              e.stopPropagation();
              onSame?.();
            }}
            style={{
              width: du(133.5),
              height: du(32),
              borderRadius: du(16),
              border: 'none',
              background: '#E8F0FF',
              color: Colors.navy,
              fontSize: du(14),
              display: 'inline-flex',
              alignItems: 'center',
              justifyContent: 'center',
              gap: du(4),
            }}
          >
            同款推荐
            <SearchOutline />
          </button>
        );
      default:
        return <Pill key={i} text={b.text} onTap={() => askProductAction(b.action, target)} />;
    }
  });
  return (
    <div style={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center', marginTop: du(16) }}>
      {views}
    </div>
  );
}

/** The product's picture, name, sales, stock and price. */
export function ProductManagerGoodItem({ product }: { product: ProductBean }) {
  // The picture is keyed by its address, so a changed address mounts a new image instead of
  // updating the old one. Missing fields show as empty text, not as "null".
  return (
    <div style={{ display: 'flex' }}>
      <NetworkImage
        key={product.img ?? ''}
        url={product.img ?? ''}
        width={dp(68)}
        height={dp(68)}
        radius={dp(6)}
      />
      <div style={{ flex: 1, minWidth: 0, marginLeft: du(10), display: 'flex', flexDirection: 'column' }}>
        <div style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
          <div
            style={{
              fontSize: du(14),
              color: Colors.text,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              minWidth: 0,
            }}
          >
            {product.productName ?? ''}
          </div>
          {product.productStatus === 3 && (
            <span
              style={{
                flexShrink: 0,
                marginLeft: du(6),
                padding: `0 ${du(4)}`,
                fontSize: du(11),
                color: Colors.orange,
                border: `1px solid ${Colors.orange}`,
                borderRadius: du(3),
              }}
            >
              草稿驳回
            </span>
          )}
        </div>
        <div style={{ marginTop: du(6), fontSize: du(12), color: Colors.text3 }}>
          {`销量 ${product.sellNum ?? ''} | 库存 ${product.stockNum ?? ''}`}
        </div>
        <div style={{ flex: 1, minHeight: du(4) }} />
        <div
          style={{ fontSize: du(15), color: Colors.warning, fontWeight: 600 }}
        >{`￥${product.discountPrice ?? ''}`}</div>
      </div>
    </div>
  );
}

/** One own product with the buttons its state allows; a tap elsewhere opens its detail. */
export const ProductManagerItem = observer(function ProductManagerItem({
  product,
  shopId,
  appAudit,
}: {
  product: ProductBean;
  shopId: number;
  appAudit: boolean;
}) {
  // The route arguments are text, including the flag: show_product is 'true' only for status 1. A
  // failed navigation is dropped, which also avoids an unhandled rejection.
  const toDetail = () =>
    void Get.toNamed(PRODUCT_DETAIL_ROUTE, {
      arguments: {
        product_id: product.productId,
        shop_id: String(shopId),
        show_product: product.productStatus === 1 ? 'true' : 'false',
      },
    }).catch(() => {});
  const toSearchSame = () => {
    clickEvent('same');
    void Get.toNamed(SEARCH_SAME_ROUTE, { arguments: { product: product.toProductDetailBean() } }).catch(
      () => {},
    );
  };
  // Status 7 offers only a restore, which sends the shopId prop as text, such as '3301'; other
  // states send the product's own shop id as it is. In eventShopId a null must stay null, because
  // String(null) would give the text "null" and the listening tabs would read it as a shop id,
  // whereas null leaves their shop unchanged.
  const isRecover = product.productStatus === 7;
  return (
    <div
      className="product-manager-item"
      role="listitem"
      aria-label={product.productName ?? ''}
      data-product={product.productId ?? ''}
      onClick={toDetail}
      style={{ background: Colors.white, borderRadius: du(8), padding: du(12) }}
    >
      <ProductManagerGoodItem product={product} />
      <ButtonRow
        buttons={ownProductButtons(product.productStatus, appAudit)}
        target={{
          productId: product.productId,
          shopId: isRecover ? String(shopId) : product.shopId,
          eventShopId: product.shopId === null ? null : String(product.shopId),
        }}
        onSame={toSearchSame}
      />
    </div>
  );
});

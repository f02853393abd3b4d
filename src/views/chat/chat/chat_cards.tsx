/*
 * Draws the product cards of a conversation and opens the product's page on a tap. `CardMessage`
 * chooses the view by card type; the two views share `ProductCard` for their look and differ only
 * in the route and arguments they pass to `open`. A missing title or price is drawn as blank.
 */
import type { CSSProperties } from 'react';
import { CardType, type SData } from '@/bean/socket_data';
import { Get } from '@/framework';
import { ImgUtils } from '@/widgets/image/img_utils';
import { Colors, du } from '@/widgets/style';

export const SUPPLIER_PRODUCT_ROUTE = '/supplierProductDetailPage';
export const STORE_PRODUCT_ROUTE = '/storeProductDetail';

export const PRICE_COLOR = '#F5222D';

function open(route: string, args: Record<string, unknown>): void {
  void Get.toNamed(route, { arguments: args }).catch((e: unknown) => console.warn('product page', e));
}

function ProductCard({ message, isOwn, onTap }: { message: SData; isOwn: boolean; onTap: () => void }) {
  const card = message.card;
  return (
    <div className="chat-card" onClick={onTap} style={{ ...cardBox, ...corner(isOwn) }}>
      <div style={{ width: '100%', height: du(162) }}>
        {ImgUtils.load(card?.image, { width: '100%', height: '100%', fit: 'cover' })}
      </div>
      <div style={{ padding: `${du(8)} ${du(10)}` }}>
        <div style={title}>{card?.extraText('title') ?? ''}</div>
        <div style={price}>￥{card?.extraText('price') ?? ''}</div>
      </div>
    </div>
  );
}

/** A supplier's product: opens its detail by product number. */
export function SupplierProductCard({ message, isOwn }: { message: SData; isOwn: boolean }) {
  // A card without a product number still opens the page, with an empty `pro_sn`.
  const tap = () => open(SUPPLIER_PRODUCT_ROUTE, { pro_sn: message.card?.extraText('pro_sn') ?? '' });
  return <ProductCard message={message} isOwn={isOwn} onTap={tap} />;
}

/** A store's goods: opens the goods of that store. */
export function StoreGoodsCard({ message, isOwn }: { message: SData; isOwn: boolean }) {
  const extra = message.card?.extra ?? {};
  // The values go on exactly as the card holds them, with null for an absent one.
  const tap = () => open(STORE_PRODUCT_ROUTE, { id: extra.id ?? null, store_id: extra.store_id ?? null });
  return <ProductCard message={message} isOwn={isOwn} onTap={tap} />;
}

/** The card view of a card message; none for another kind. */
export function CardMessage({ message, isOwn }: { message: SData; isOwn: boolean }) {
  // Undefined for a message without a card, which matches neither kind and renders nothing.
  const type = message.card?.cardType;
  if (type === CardType.supplierProduct) return <SupplierProductCard message={message} isOwn={isOwn} />;
  if (type === CardType.storeGoods) return <StoreGoodsCard message={message} isOwn={isOwn} />;
  return null;
}

/** Rounded corners, the top one on the avatar's side square. */
export function corner(isOwn: boolean): CSSProperties {
  const r = du(10);
  // CSS lists the corners clockwise from the top left, so the second value squares the top right
  // of an own message and the first value the top left of the partner's.
  return isOwn ? { borderRadius: `${r} 0 ${r} ${r}` } : { borderRadius: `0 ${r} ${r} ${r}` };
}

/**
 * The picture takes 162 of the 252 units of height, leaving at most 90 for the text; anything
 * beyond that is cut off.
 */
const cardBox: CSSProperties = {
  width: du(216),
  maxHeight: du(252),
  background: Colors.white,
  overflow: 'hidden',
  cursor: 'pointer',
};

/**
 * The two-line clamp needs the box display, the vertical orientation and the hidden overflow
 * together; without one of them a long title would run on.
 */
const title: CSSProperties = {
  fontSize: du(14),
  color: Colors.text,
  lineHeight: 1.4,
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
};

const price: CSSProperties = {
  marginTop: du(4),
  fontSize: du(14),
  fontWeight: 600,
  color: PRICE_COLOR,
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
};

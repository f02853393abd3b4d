import { isJsonMap, textForm, type JsonMap } from '@/bean/json';
import { CardType } from '@/bean/socket_data';

// The product a chat page may offer to send as a card: a supplier's product or a store's goods,
// as the page that opens the chat passes it (a record, or its JSON map).

export interface ChatOffer {
  cardType: number;
  title: string;
  /** The amount without "￥": a supplier's range as "min-max". */
  price: string;
  /** The first picture, or none. */
  image: string | null;
  /** The card's "extra" as the service keeps it. */
  extra: JsonMap;
}

function jsonOf(v: unknown): JsonMap | null {
  if (v && typeof v === 'object' && typeof (v as { toJson?: unknown }).toJson === 'function') {
    const m = (v as { toJson(): unknown }).toJson();
    return isJsonMap(m) ? m : null;
  }
  return isJsonMap(v) ? v : null;
}

const text = (m: JsonMap, key: string): string => {
  const v = m[key];
  return v === null || v === undefined || typeof v === 'object' ? '' : textForm(v);
};

function firstPicture(m: JsonMap, key: string): string | null {
  const list = m[key];
  const first = Array.isArray(list) ? (list as unknown[])[0] : null;
  return typeof first === 'string' && first !== '' ? first : null;
}

/** A supplier product: "price_type" 2 is a range of "price_min" and "price_max". */
export function supplierOffer(v: unknown): ChatOffer | null {
  const m = jsonOf(v);
  if (!m) return null;
  const range = Number(m.price_type) === 2;
  const price = range ? `${text(m, 'price_min')}-${text(m, 'price_max')}` : text(m, 'price');
  const title = text(m, 'title');
  return {
    cardType: CardType.supplierProduct,
    title,
    price,
    image: firstPicture(m, 'picture'),
    extra: { title, pro_sn: text(m, 'pro_sn'), price },
  };
}

/** A store's goods. */
export function storeOffer(v: unknown): ChatOffer | null {
  const m = jsonOf(v);
  if (!m) return null;
  const title = text(m, 'title');
  const price = text(m, 'store_product_price');
  return {
    cardType: CardType.storeGoods,
    title,
    price,
    image: firstPicture(m, 'pic'),
    extra: { title, price, id: m.id ?? null, store_id: m.store_id ?? null },
  };
}

/** "12.50" → "12.5", "39.00" → "39": the integer part, and the decimals only when there are some. */
export function amountText(amount: string): string {
  return amount
    .split('-')
    .map((part) => {
      const n = Number(part);
      if (part.trim() === '' || !Number.isFinite(n)) return part;
      return String(n);
    })
    .join('-');
}

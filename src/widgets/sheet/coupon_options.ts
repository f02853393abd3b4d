import { isJsonMap, textForm, type JsonMap } from '@/bean/json';
import { getCouponOptions } from '@/api/research';

export interface CouponOptions {
  /** The option whose "coupon_uri" is the kind asked for; the last such one. */
  option: JsonMap | null;
  images: string[];
  title: string | null;
}

/** What the sheet takes from the option answer: a map with "data" (the options) and "item_title". */
export function readCouponOptions(payload: unknown, couponUri: string): CouponOptions {
  const out: CouponOptions = { option: null, images: [], title: null };
  if (!isJsonMap(payload)) return out;
  if (Array.isArray(payload.data)) {
    for (const o of payload.data) {
      if (!isJsonMap(o) || o.coupon_uri !== couponUri) continue;
      out.option = o;
      if (Array.isArray(o.images)) for (const img of o.images) out.images.push(textForm(img));
    }
  }
  if (payload.item_title !== undefined && payload.item_title !== null)
    out.title = textForm(payload.item_title);
  return out;
}

/** The options of one coupon kind, as the sheet shows them. */
export async function loadCouponOptions(couponUri: string): Promise<CouponOptions> {
  return readCouponOptions(await getCouponOptions(), couponUri);
}

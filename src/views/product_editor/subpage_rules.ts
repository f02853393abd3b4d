// What the price-and-stock and qualification pages of both editors check and change alike.

export const PRICE_MISSING = '有商品sku售卖价未填写';
export const STOCK_MISSING = '有商品sku库存未填写';
/** At most this many pictures a qualification. */
export const QUALITY_MAX = 20;

/** The markers of a value's SKUs: which of price and stock some SKU below it lacks. */
export function lackTips(node: { readonly hasPrice: boolean; readonly hasStockNum: boolean }): string[] {
  const tips: string[] = [];
  if (!node.hasPrice) tips.push(PRICE_MISSING);
  if (!node.hasStockNum) tips.push(STOCK_MISSING);
  return tips;
}

/** What the batch dialog answers: the three texts as typed. */
export interface BatchSkuFields {
  price: string;
  stock_num: string;
  code: string;
}

/** A SKU takes the batch's fields that are not blank, untrimmed. */
export function applyBatchFields(
  sku: { price: string | null; stockNum: string | null; productCode: string | null },
  batch: BatchSkuFields,
): void {
  if (batch.price.trim()) sku.price = batch.price;
  if (batch.stock_num.trim()) sku.stockNum = batch.stock_num;
  if (batch.code.trim()) sku.productCode = batch.code;
}

/**
 * A picture of a list replaced by its successor, or taken out without one; found where it is
 * now, as pictures before it may have gone meanwhile. False when it is no longer there.
 */
export function replacePicture<P>(list: P[] | null | undefined, old: P, next: P | null): boolean {
  const i = list?.indexOf(old) ?? -1;
  if (!list || i < 0) return false;
  if (next) list.splice(i, 1, next);
  else list.splice(i, 1);
  return true;
}

import Decimal from 'decimal.js';
import type { PreViewOrder, SourceOrderPreViewBean } from '@/bean/source_order_preview_bean';

// What a purchase costs, in exact decimals: the goods and the service fee of the lines on
// sale, and each preview's freight, also when all its lines are off the shelf. An emptied
// quantity counts 0 here and keeps the submission back, so the total is what is sent.

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;
const WHOLE = /^[+-]?\d+$/;
const COUNT = /^[1-9]\d*$/;

export const QUANTITY_MISSING = '请输入代发数量';
export const QUANTITY_TOO_SMALL = '代发数量至少为1';

/** A quantity or price text as an exact decimal; missing or unreadable counts 0. */
export function decimalOf(text: string | null | undefined): Decimal {
  const t = (text ?? '').trim();
  return DECIMAL.test(t) ? new Decimal(t) : new Decimal(0);
}

/** An amount as shown after "￥": its value as a double, with at least one decimal ("25.0", "17.94"). */
export function amountText(value: Decimal): string {
  const s = String(value.toNumber());
  return /[.eEN]/.test(s) ? s : `${s}.0`;
}

/**
 * The freight item of a quote: a whole-number text as an integer ("5"), another number as a
 * double ("5.00" shows "5.0"), anything else 0. Its value is what the sums take.
 */
export function freightOf(courierPrice: string | null | undefined): { value: Decimal; text: string } {
  const t = (courierPrice ?? '').trim();
  if (WHOLE.test(t)) {
    const n = new Decimal(t);
    return { value: n, text: n.toFixed(0) };
  }
  if (DECIMAL.test(t)) {
    const n = new Decimal(Number(t));
    return { value: n, text: amountText(n) };
  }
  return { value: new Decimal(0), text: '0' };
}

export interface PreviewAmounts {
  goods: Decimal;
  freight: Decimal;
  /** The freight item's own text. */
  freightText: string;
  service: Decimal;
  total: Decimal;
}

function onSale(preview: SourceOrderPreViewBean): PreViewOrder[] {
  return (preview.order ?? []).filter((l) => !l.isOff);
}

export function previewAmounts(preview: SourceOrderPreViewBean): PreviewAmounts {
  const servicePrice = decimalOf(preview.freight?.servicePrice);
  let goods = new Decimal(0);
  let service = new Decimal(0);
  for (const line of onSale(preview)) {
    const num = decimalOf(line.purchaseNum);
    goods = goods.plus(num.times(decimalOf(line.purchaseProductPrice)));
    service = service.plus(servicePrice.times(num));
  }
  const freight = freightOf(preview.freight?.courierPrice);
  return {
    goods,
    freight: freight.value,
    freightText: freight.text,
    service,
    total: goods.plus(freight.value).plus(service),
  };
}

/** The page's total over every preview, as shown and as handed to the submission. */
export function totalText(previews: readonly SourceOrderPreViewBean[]): string {
  const total = previews.reduce((sum, p) => sum.plus(previewAmounts(p).total), new Decimal(0));
  return amountText(total);
}

/** Why the lines on sale cannot be bought as they show: an emptied or zero quantity; null when they can. */
export function quantityProblem(previews: readonly SourceOrderPreViewBean[]): string | null {
  for (const preview of previews)
    for (const line of onSale(preview)) {
      const num = line.purchaseNum.trim();
      if (num === '') return QUANTITY_MISSING;
      if (!COUNT.test(num)) return QUANTITY_TOO_SMALL;
    }
  return null;
}

/*
 * Pins the figures and texts a merchant sees before paying: goods, freight, service fee and total,
 * and the rules for typed quantities. The preview helper builds beans straight from line and quote
 * data, so the cases need neither page nor server. Sums run through previewAmounts and totalText,
 * the check before a submission through quantityProblem, and the field's own texts through
 * num_counter.
 */
import Decimal from 'decimal.js';
import { describe, expect, it } from 'vitest';
import { SourceFreightBean } from '@/bean/source_express_bean';
import { PreViewOrder, SourceOrderPreViewBean } from '@/bean/source_order_preview_bean';
import {
  amountText,
  freightOf,
  previewAmounts,
  QUANTITY_MISSING,
  QUANTITY_TOO_SMALL,
  quantityProblem,
  totalText,
} from './purchase_amounts';
import { counterText, fieldText, minusEnabled } from './widgets/num_counter';

/**
 * A missing price becomes null, which decimalOf counts as 0. Without a quote the freight stays
 * unset, so courier and service price both fall back to 0.
 */
function preview(
  lines: { num: string; price?: string; off?: boolean }[],
  quote?: { courier_price?: string; service_price?: string },
) {
  const p = SourceOrderPreViewBean.create({
    order: lines.map((l) =>
      PreViewOrder.create({
        purchaseNum: l.num,
        purchaseProductPrice: l.price ?? null,
        goodsState: l.off ? 'off_shelve' : 'on_shelve',
      }),
    ),
  });
  if (quote) p.freight = SourceFreightBean.fromJson(quote);
  return p;
}

describe('amounts', () => {
  it.each([
    ['25', '25.0'],
    ['17.94', '17.94'],
    ['0', '0.0'],
    ['30.280', '30.28'],
    ['0.1', '0.1'],
  ])('%s shows as %s', (value, shown) => {
    expect(amountText(new Decimal(value))).toBe(shown);
  });

  // "5.00" fails the whole-number pattern and is read as a double, so it shows "5.0" but sums as
  // 5; "8" stays an integer in both.
  it.each([
    ['8', '8', '8'],
    ['5.00', '5.0', '5'],
    ['4.50', '4.5', '4.5'],
    [null, '0', '0'],
    ['免运费', '0', '0'],
  ])('a courier price %s shows %s and counts %s', (price, shown, value) => {
    expect(freightOf(price).text).toBe(shown);
    expect(freightOf(price).value.toString()).toBe(value);
  });

  // The service price is charged per piece on sale: 3 pieces at 0.35 give 1.05, the line off the
  // shelf adds nothing, and 79.5 + 4.5 + 1.05 = 85.05.
  it.each([
    {
      name: 'two lines with a quote',
      p: preview(
        [
          { num: '2', price: '12.34' },
          { num: '1', price: '5.6' },
        ],
        { courier_price: '8', service_price: '0.5' },
      ),
      shown: ['30.28', '8', '1.5', '39.78'],
    },
    {
      name: 'a line off the shelf',
      p: preview(
        [
          { num: '3', price: '26.50' },
          { num: '1', price: '16.00', off: true },
        ],
        { courier_price: '4.50', service_price: '0.35' },
      ),
      shown: ['79.5', '4.5', '1.05', '85.05'],
    },
    {
      name: 'all lines off the shelf',
      p: preview([{ num: '1', price: '16.00', off: true }], { courier_price: '6.00', service_price: '0.3' }),
      shown: ['0.0', '6.0', '0.0', '6.0'],
    },
    { name: 'no quote', p: preview([{ num: '2', price: '9.9' }]), shown: ['19.8', '0', '0.0', '19.8'] },
    {
      name: 'an unreadable price',
      p: preview([{ num: '2', price: 'abc' }, { num: '1' }]),
      shown: ['0.0', '0', '0.0', '0.0'],
    },
  ])('$name: goods, freight, service and total', ({ p, shown }) => {
    const a = previewAmounts(p);
    expect([amountText(a.goods), a.freightText, amountText(a.service), amountText(a.total)]).toEqual(shown);
  });

  // As doubles 3 × 0.1 is already 0.30000000000000004. In decimals the first preview is 0.3 + 0.2
  // + 0.3 = 0.8, and the second adds its freight of 6.
  it('sums every preview exactly for the total', () => {
    const a = preview([{ num: '3', price: '0.1' }], { courier_price: '0.2', service_price: '0.1' });
    const b = preview([{ num: '1', price: '16.00', off: true }], { courier_price: '6.00' });
    expect(totalText([a, b])).toBe('6.8');
    expect(totalText([])).toBe('0.0');
  });
});

describe('quantity counter', () => {
  // From an empty field "+" starts at 1 and "-" leaves it empty. At 1 the "-" is disabled and
  // would still give 1, so it does not lead to 0.
  it.each([
    ['1', false, '1', '2'],
    ['2', true, '1', '3'],
    ['', false, '', '1'],
    ['10', true, '9', '11'],
  ])('at "%s": "-" enabled %s, "-" gives "%s", "+" gives "%s"', (text, minus, less, more) => {
    expect(minusEnabled(text)).toBe(minus);
    expect(counterText(text, -1)).toBe(less);
    expect(counterText(text, 1)).toBe(more);
  });
});

describe('quantities that can be bought', () => {
  // The text is trimmed before the test, so a blank counts as missing, while "0" is present but
  // fails the count pattern.
  it.each([
    ['every line at 1 or more', [[{ num: '3' }, { num: '1' }], [{ num: '12' }]], null],
    ['an emptied line', [[{ num: '2' }], [{ num: '' }]], QUANTITY_MISSING],
    ['a blank line', [[{ num: ' ' }]], QUANTITY_MISSING],
    ['a line at 0', [[{ num: '0' }]], QUANTITY_TOO_SMALL],
    ['an emptied line off the shelf, which is not bought', [[{ num: '', off: true }, { num: '1' }]], null],
  ])('%s: %s', (_name, previews, problem) => {
    expect(quantityProblem(previews.map((lines) => preview(lines)))).toBe(problem);
  });

  // The emptied line adds neither goods nor service: 9.9 + 4.50 + 1 × 0.35 = 14.75.
  it('an emptied line counts nothing in the total', () => {
    const p = preview(
      [
        { num: '', price: '26.50' },
        { num: '1', price: '9.9' },
      ],
      {
        courier_price: '4.50',
        service_price: '0.35',
      },
    );
    expect(totalText([p])).toBe('14.75');
  });

  // Non-digits and leading zeros are dropped, but a text of zeros keeps one, so a typed 0 can
  // still be told from an emptied field.
  it.each([
    ['05', '5'],
    ['0', '0'],
    ['000', '0'],
    ['1a2', '12'],
    ['', ''],
    ['100', '100'],
  ])('typed "%s" keeps "%s"', (typed, kept) => {
    expect(fieldText(typed)).toBe(kept);
  });
});

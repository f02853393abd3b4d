/*
 * Pins the funnel's arithmetic by feeding raw text values through real beans into `funnelOf` and
 * comparing the formatted rates and the bar shares.
 */
import { describe, expect, it } from 'vitest';
import { FlowCoreBean, Value } from '@/bean/flow_core_bean';
import { funnelOf } from './shop_flow_figures';

/**
 * The value goes in as text, so the bean's own number parsing is tested along.
 */
const fig = (name: string, value: string | null) =>
  FlowCoreBean.create({ name, title: name, value: Value.create({ value }) });
const funnel = (s: string | null, c: string | null, p: string | null) =>
  funnelOf([fig('product_show_ucnt', s), fig('product_click_ucnt', c), fig('pay_ucnt', p)]);

describe('the funnel numbers', () => {
  // Rates are not clamped but shares are: 20 clicks on 10 exposures read 200.00% while the bar
  // stops at 1. With -5 clicks the pay rate is 0.00%, as a divisor must be above zero.
  it.each([
    ['a usual day', '1000', '50', '5', ['5.00%', '10.00%', '0.50%'], [1, 0.05, 0.005]],
    ['no exposure', '0', '50', '5', ['0.00%', '10.00%', '0.00%'], [0, 0, 0]],
    ['no click', '1000', '0', '5', ['0.00%', '0.00%', '0.50%'], [1, 0, 0.005]],
    ['a value that is no number', '1000', 'n/a', '5', ['0.00%', '0.00%', '0.50%'], [1, 0, 0.005]],
    ['more clicks than exposures', '10', '20', '1', ['200.00%', '5.00%', '10.00%'], [1, 1, 0.1]],
    ['a negative figure', '100', '-5', '1', ['-5.00%', '0.00%', '1.00%'], [1, 0, 0.01]],
  ])('%s', (_, s, c, p, rates, shares) => {
    const f = funnel(s, c, p);
    expect([f.clickRate, f.payAfterClickRate, f.overallRate]).toEqual(rates);
    expect(f.shares).toEqual(shares);
  });

  it('takes the first figure of each name and leaves a missing one empty', () => {
    // Payment comes first to show that the result follows the funnel's order, not the list's.
    const f = funnelOf([
      fig('pay_ucnt', '5'),
      fig('product_show_ucnt', '1000'),
      fig('product_show_ucnt', '1'),
    ]);
    expect(f.figures.map((x) => x?.value?.value ?? null)).toEqual(['1000', null, '5']);
    expect([f.clickRate, f.payAfterClickRate, f.overallRate]).toEqual(['0.00%', '0.00%', '0.50%']);
  });
});

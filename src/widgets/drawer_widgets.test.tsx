/*
 * Checks the drawers' number rules first as plain function calls, then through rendered blocks.
 * The rule tests hand an old and a new field value to the formatters of the "amount" and "count"
 * presets and compare what is kept. The block tests mount the components with real controllers or
 * a recording callback, act on them as a user would, and read the result from the controllers, the
 * inline styles or the recorded taps.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { dp } from '@/utils/extensions';
import { applyFormatters, TextEditingController } from '@/widgets/text_editing';
import { DrawerBtnWidget, ProductEndDrawerTwoInput, TwoInputRange } from './drawer_widgets';
import { RangeInputPresets } from './range_input_presets';

/**
 * Plays one edit without a field: the old text has its cursor at the end, and so has the new one
 * unless `cursor` says otherwise. A paste and a keystroke take the same path here, as whole texts
 * before and after.
 */
const edit = (preset: keyof typeof RangeInputPresets, before: string, after: string, cursor = after.length) =>
  applyFormatters(
    RangeInputPresets[preset].inputFormatters,
    { text: before, cursor: before.length },
    { text: after, cursor },
  );

describe('range input rules', () => {
  it.each([
    ['a third decimal is refused', '12.34', '12.345', '12.34'],
    ['a point first becomes "0."', '', '.', '0.'],
    ['a point first of a longer paste becomes "0." alone', '', '.55', '0.'],
    ['a second point after a decimal is dropped', '1.2', '1.2.', '1.2'],
    ['"1.." becomes "1."', '1.', '1..', '1.'],
    ['a letter is ignored', '12', '12a', '12'],
    ['a paste keeps its digits and point', '', '¥1,299.50元', '1299.50'],
    ['an empty input stays empty', '5', '', ''],
    ['leading zeros and long whole parts are kept', '', '000123456789', '000123456789'],
  ])('amount: %s', (_name, before, after, kept) => {
    expect(edit('amount', before, after).text).toBe(kept);
  });

  it('amount: a digit put in the middle moves the cursor to the end', () => {
    // The typed 5 leaves the cursor at 2, just behind it, but the result carries 5, the length of
    // "152.3".
    expect(edit('amount', '12.3', '152.3', 2)).toEqual({ text: '152.3', cursor: 5 });
  });

  it.each([
    ['a point', '12', '12.', '12'],
    ['a minus sign', '12', '-12', '12'],
    ['a pasted number with separators', '', '1,000', '1000'],
    ['long whole numbers', '', '12345678901', '12345678901'],
  ])('count: %s cannot be typed', (_name, before, after, kept) => {
    expect(edit('count', before, after).text).toBe(kept);
  });
});

describe('filter drawer blocks', () => {
  it('the amount range keeps the rule when typed into, and a minimum above the maximum is accepted', () => {
    const low = new TextEditingController();
    const high = new TextEditingController();
    render(
      <TwoInputRange
        title="价格区间"
        lowHint="最低价"
        highHint="最高价"
        lowController={low}
        highController={high}
        {...RangeInputPresets.amount}
      />,
    );
    // Document order decides the names: the low input is rendered before the high one.
    const [lowField, highField] = screen.getAllByRole('textbox') as HTMLInputElement[];
    fireEvent.change(lowField, { target: { value: '99.999' } });
    // The change arrives as one edit from "" to "99.999", so it is refused whole: the empty text
    // stays, not a shortened "99.99".
    expect(low.text).toBe('');
    fireEvent.change(lowField, { target: { value: '99.9' } });
    fireEvent.change(highField, { target: { value: '10' } });
    // 99.9 stays above 10, since neither field looks at the other's controller.
    expect([low.text, high.text]).toEqual(['99.9', '10']);
  });

  it('the price block draws its inputs 30 units high unless told otherwise', () => {
    const { rerender } = render(
      <ProductEndDrawerTwoInput
        inputFormatters={[]}
        minPriceCtl={new TextEditingController()}
        maxPriceCtl={new TextEditingController()}
      />,
    );
    // A function and not a stored element, so the check after the rerender looks the box up again.
    const pill = () => screen.getAllByRole('textbox')[0].closest('div[style*="height"]') as HTMLElement;
    expect(screen.getByText('价格区间')).toBeTruthy();
    // Compared as a number with a tolerance, because a scaled length need not be whole.
    expect(parseFloat(pill().style.height)).toBeCloseTo(dp(30));
    rerender(
      <ProductEndDrawerTwoInput
        inputFormatters={[]}
        minPriceCtl={new TextEditingController()}
        maxPriceCtl={new TextEditingController()}
        height={44}
      />,
    );
    // A given height is already a screen length and is not scaled again.
    expect(pill().style.height).toBe('44px');
  });

  it('five chips lay out in rows of three, and a tap on the chosen one reports it again', () => {
    const taps: number[] = [];
    render(
      <DrawerBtnWidget
        title="店铺类型"
        options={['全部', '旗舰店', '专营店', '专卖店', '普通店']}
        selectedIndex={1}
        onTap={(i) => taps.push(i)}
      />,
    );
    const grid = screen.getByText('全部').parentElement as HTMLElement;
    expect(grid.style.gridTemplateColumns).toBe('repeat(3, minmax(0, 1fr))');
    // Rows are not measured: three columns and five direct children make a row of three and a row
    // of two.
    expect(grid.children).toHaveLength(5);
    expect(screen.getByText('旗舰店').getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(screen.getByText('旗舰店'));
    fireEvent.click(screen.getByText('普通店'));
    // `selectedIndex` stays 1 throughout, as the widget keeps no choice of its own, so index 1 is
    // reported although it is already chosen.
    expect(taps).toEqual([1, 4]);
  });
});

/*
 * Drives the formatter through a table of edits, each giving the allowed decimals, the text
 * before, the text after and the expected output. Each row also expects the cursor at the end of
 * that output.
 */
import { describe, expect, it } from 'vitest';
import { DecimalTextInputFormatter } from './decimal_text_input_formatter';

/**
 * The incoming cursor is 1 and every expected output is longer than that, so a formatter that
 * passed the cursor through would fail.
 */
const edit = (digits: number, oldText: string, newText: string) =>
  new DecimalTextInputFormatter(digits).formatEditUpdate(
    { text: oldText, cursor: oldText.length },
    { text: newText, cursor: 1 },
  );

describe('DecimalTextInputFormatter', () => {
  it.each([
    ['a point in an empty field', 2, '', '.', '0.'],
    ['a point before digits', 2, '', '.55', '0.'],
    ['a third decimal', 2, '1.25', '1.256', '1.25'],
    ['a fourth decimal with three allowed', 3, '1.256', '1.2567', '1.256'],
    ['a paste with letters', 2, '', '¥12a.5元', '12.5'],
    ['a second point with allowed decimals', 2, '1.2', '1.2.', '1.2'],
    ['a second point that makes the tail too long', 2, '1.23', '1.23.', '1.23'],
    ['leading zeros and no largest value', 2, '', '00099999999.9', '00099999999.9'],
    ['a whole number', 2, '1', '12', '12'],
  ])('%s', (_name, digits, oldText, newText, out) => {
    const v = edit(digits, oldText, newText);
    expect(v.text).toBe(out);
    expect(v.cursor).toBe(out.length);
  });
});

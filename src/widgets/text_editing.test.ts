/*
 * These tests pin how an edit is reshaped before an input keeps it, and when a controller tells
 * its listeners. Values go through single formatters first, then through pairs chained by
 * applyFormatters, where each one receives the previous one's result. The controller test drives
 * one listener through equal, changed and cleared texts.
 */
import { describe, expect, it } from 'vitest';
import {
  applyFormatters,
  FilteringTextInputFormatter,
  LengthLimitingTextInputFormatter,
  TextEditingController,
} from './text_editing';

/**
 * The cursor defaults to the end of the text, as after typing or pasting there.
 */
const v = (text: string, cursor = text.length) => ({ text, cursor });

describe('input formatters', () => {
  it.each([
    ['under the limit passes', 4, '12', '123', '123'],
    ['a paste past the limit is cut', 4, '', '12a45', '12a4'],
    ['at the limit an insertion is refused', 4, '1234', '12345', '1234'],
    ['no limit passes anything', null, '', 'x'.repeat(300), 'x'.repeat(300)],
    ['a surrogate pair counts as one character', 2, '', '😀😀😀', '😀😀'],
  ])('length: %s', (_name, max, before, after, kept) => {
    // With 4 already held, "12345" gives back the old value whole; from an empty field, "12a45" is
    // sliced to "12a4".
    expect(new LengthLimitingTextInputFormatter(max).formatEditUpdate(v(before), v(after)).text).toBe(kept);
  });

  it.each([
    ['letters are dropped', '1a2b3', '123'],
    ['spaces and signs are dropped', ' 12-3.4 ', '1234'],
    ['an all-letter paste leaves nothing', 'abc', ''],
  ])('digits: %s', (_name, after, kept) => {
    expect(FilteringTextInputFormatter.digitsOnly.formatEditUpdate(v(''), v(after)).text).toBe(kept);
  });

  it('the cursor stays after the same kept characters', () => {
    // Cursor 3 stands after "1a2"; two of those characters are kept, so it becomes 2.
    expect(FilteringTextInputFormatter.digitsOnly.formatEditUpdate(v(''), v('1a2b3', 3))).toEqual({
      text: '123',
      cursor: 2,
    });
  });

  it.each([
    [
      'limit then digits keeps the digits of the first four',
      [new LengthLimitingTextInputFormatter(4), FilteringTextInputFormatter.digitsOnly],
      '124',
    ],
    [
      'digits then limit keeps four digits',
      [FilteringTextInputFormatter.digitsOnly, new LengthLimitingTextInputFormatter(4)],
      '1245',
    ],
  ])('order matters: %s', (_name, formatters, kept) => {
    // Limiting first lets the letter use up a place: "12a45" becomes "12a4", then "124".
    expect(applyFormatters(formatters, v(''), v('12a45')).text).toBe(kept);
  });
});

describe('TextEditingController', () => {
  it('tells its listeners about changes only', () => {
    const c = new TextEditingController('1');
    const seen: string[] = [];
    const l = () => seen.push(c.text);
    c.addListener(l);
    c.text = '1';
    c.text = '2';
    c.clear();
    c.removeListener(l);
    c.text = '3';
    // Setting "1" again is silent, clear() reports through the setter, and "3" comes after the
    // listener has left.
    expect(seen).toEqual(['2', '']);
  });
});

/*
 * Covers copying, with the clipboard and the toast replaced by recorders, and then the pure text
 * helpers. The setup collects the function that undoes each replacement in one list, which the
 * teardown runs, so a test that swaps a platform again adds its own undo there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clipboardPlatform } from '@/platform/clipboard';
import { containsChinese, COPY_FAILED_TEXT, COPY_OK_TEXT, StrUtils } from './str_utils';
import { toastPlatform } from './toast';

let toasts: string[];
let restore: (() => void)[];
let written: string[];

beforeEach(() => {
  toasts = [];
  written = [];
  restore = [
    toastPlatform.set({ show: (m) => void toasts.push(m) }),
    clipboardPlatform.set({
      writeText: async (t) => void written.push(t),
      readText: async () => written[written.length - 1] ?? '',
    }),
  ];
});
afterEach(() => restore.forEach((r) => r()));

describe('copyStr', () => {
  it('copies a text and says so', async () => {
    await StrUtils.copyStr('SN20240501');
    expect(written).toEqual(['SN20240501']);
    expect(toasts).toEqual([COPY_OK_TEXT]);
  });

  it.each([[''], [null], [undefined]])('refuses %j without touching the clipboard', async (text) => {
    await StrUtils.copyStr(text);
    expect(written).toEqual([]);
    expect(toasts).toEqual([COPY_FAILED_TEXT]);
  });

  it('reports a write the platform refused as a failure, not a success', async () => {
    // copyStr logs a refused write as a warning, which is kept out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    restore.push(
      clipboardPlatform.set({
        writeText: () => Promise.reject(new Error('denied')),
        readText: async () => '',
      }),
    );
    await StrUtils.copyStr('abc');
    expect(toasts).toEqual([COPY_FAILED_TEXT]);
  });
});

describe('texts', () => {
  // An emoji is two UTF-16 units but one character here: the text is walked by code points, so the
  // space follows the pair and never splits it.
  it.each([
    ['abc', 'a\u200Bb\u200Bc\u200B'],
    ['', ''],
    ['😀', '😀\u200B'],
    ['店👍', '店\u200B👍\u200B'],
  ])('breakWord(%j)', (text, out) => {
    expect(StrUtils.breakWord(text)).toBe(out);
  });

  it('removes every tag', () => {
    // The last "<" stays because no ">" follows it, and the pattern needs both ends to match a
    // tag.
    expect(StrUtils.removeAllHtmlTags('<p>爆款<b>女装</b></p><br/>a < b')).toBe('爆款女装a < b');
  });

  // The two escaped characters pin the range: U+4E00 is inside it and U+9FA6 is outside.
  it.each([
    ['纯棉T恤', true],
    ['cotton', false],
    ['', false],
    ['\u9fa6', false],
    ['\u4e00', true],
  ])('containsChinese(%j) is %s', (text, yes) => {
    expect(containsChinese(text)).toBe(yes);
  });

  it('measures within the maximum width, wrapping onto more lines', () => {
    const style = { fontSize: 10 };
    expect(StrUtils.textSize('', style, 100)).toEqual({ width: 0, height: 0 });
    const one = StrUtils.textSize('短', style, 1000);
    // The text is 9 characters repeated 20 times. Where no canvas can measure, each counts as 10
    // px, so 180 characters fill 18 lines of 100 px.
    const many = StrUtils.textSize('很长的一段商品标题'.repeat(20), style, 100);
    // One line of 10 px text at the default line height of 1.2 is 12 px high.
    expect(one.height).toBeCloseTo(12);
    expect(many.width).toBeLessThanOrEqual(100);
    expect(many.height).toBeGreaterThan(one.height * 2);
    // A newline always starts another line, however short the text: 2 lines × 12 px = 24.
    expect(StrUtils.textSize('a\nb', style, 100).height).toBeCloseTo(24);
  });
});

/*
 * Covers the length measure on its own, then the dialog through what a user sees and does. `open`
 * renders a page, shows the dialog over it and returns small helpers to type, save and read the
 * counter. The value the dialog closes with is collected in `results`, so an empty array there
 * means it is still open.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Get } from '@/framework';
import { toastPlatform } from '@/utils/toast';
import { renderOnPage } from '@/widgets/testing/render_on_page';
import { shortTitleLength, showShortTitleDialog } from './short_title_dialog';

describe('the short title measure', () => {
  it.each([
    ['12 CJK', '一二三四五六七八九十百千', 12],
    ['13 CJK', '一二三四五六七八九十百千万', 13],
    ['23 ASCII', 'a'.repeat(23), 11.5],
    ['24 ASCII', 'a'.repeat(24), 12],
    ['25 ASCII', 'a'.repeat(25), 12.5],
    ['11 CJK and 2 digits', '一二三四五六七八九十百12', 12],
    ['an emoji (two units)', '😀', 2],
    ['empty', '', 0],
  ])('%s measures %d', (_case, text, length) => expect(shortTitleLength(text)).toBe(length));
});

describe('ShortTitleDialog', () => {
  const toasts: string[] = [];
  let restore: () => void;
  beforeEach(() => {
    // Emptied in place, as the array is a constant shared by the tests of this group.
    toasts.length = 0;
    restore = toastPlatform.set({ show: (m) => void toasts.push(m) });
  });
  afterEach(() => {
    restore();
    Get.reset();
  });

  async function open() {
    await renderOnPage(() => <p>页面</p>);
    const results: unknown[] = [];
    // The promise settles only when the dialog closes, so it is not awaited here; its value is
    // recorded for later.
    act(() => void showShortTitleDialog().then((v) => results.push(v)));
    const field = (await screen.findByLabelText('短标题', { selector: 'textarea' })) as HTMLTextAreaElement;
    const type = (text: string) => fireEvent.change(field, { target: { value: text } });
    const save = () => fireEvent.click(screen.getByRole('button', { name: '保存' }));
    return { results, type, save, counter: () => screen.getByLabelText('字数').textContent };
  }

  // 25 ASCII characters measure 12.5: the counter cuts this to 12/12, yet saving is refused
  // because the check uses the uncut value.
  it.each([
    ['a'.repeat(25), '12/12'],
    ['一二三四五六七八九十百千万', '13/12'],
  ])('refuses %s over the limit, keeping the text', async (text, counter) => {
    const d = await open();
    d.type(text);
    expect(d.counter()).toBe(counter);
    d.save();
    expect(toasts).toEqual(['长度超过限制']);
    expect(screen.getByLabelText<HTMLTextAreaElement>('短标题', { selector: 'textarea' }).value).toBe(text);
    expect(d.results).toEqual([]);
  });

  // The first two titles measure exactly 12, so the limit itself is allowed. The empty title comes
  // back as '', distinct from the undefined of a dismissal.
  it.each([['a'.repeat(24)], ['一二三四五六七八九十百12'], ['']])('returns %j', async (text) => {
    const d = await open();
    d.type(text);
    d.save();
    await waitFor(() => expect(d.results).toEqual([text]));
    expect(toasts).toEqual([]);
  });
});

/*
 * Checks three things: masking and spacing of finished numbers, live regrouping in an input field,
 * and handing a number to the dialler. The field cases send whole editing values, text plus caret,
 * through the formatter list, so a wrong caret fails a case just as wrong text does. The dialling
 * cases swap in launcher and toast fakes that record into arrays, and the swaps are undone after
 * each case.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { applyFormatters, type TextEditingValue } from '@/widgets/text_editing';
import { launcherPlatform } from '@/platform/launcher';
import { DIAL_FAILED_TEXT, launchTelURL, PhoneUtils } from './phone_utils';
import { toastPlatform } from '../utils/toast';

describe('PhoneUtils', () => {
  // Text that is not a mobile number loses its middle around h = floor(n / 2): "abcdef" has h = 3,
  // so the first 2 characters and those from index 4 on stay. One or two characters leave only the
  // stars.
  it.each([
    ['13800138000', '138****8000'],
    ['abcdef', 'ab***ef'],
    ['x', '***'],
    ['ab', '***'],
    ['12345', '1***45'],
    ['23800138000', '2380***38000'],
    ['', '-'],
    [null, '-'],
  ])('hideNumber(%j) is %j', (text, out) => {
    expect(PhoneUtils.hideNumber(text)).toBe(out);
  });

  it.each([
    ['13800138000', '138 0013 8000'],
    ['1380013800', '1380013800'],
    ['23800138000', '23800138000'],
  ])('mobileAddSpace(%j) is %j', (text, out) => {
    expect(PhoneUtils.mobileAddSpace(text)).toBe(out);
  });
});

describe('mobile field formatters', () => {
  const formatters = PhoneUtils.inputMobileFormatters();

  /** Types the characters one by one at the end, as a person would. */
  function type(chars: string, from: TextEditingValue = { text: '', cursor: 0 }): TextEditingValue {
    let v = from;
    for (const c of chars) {
      const text = v.text.slice(0, v.cursor) + c + v.text.slice(v.cursor);
      // Each keystroke is applied to the previous formatted value, so blanks already inserted are
      // in the text that gets regrouped: "1234" has become "123 4" with the caret at 5 before the
      // next digit arrives.
      v = applyFormatters(formatters, v, { text, cursor: v.cursor + 1 });
    }
    return v;
  }

  it('groups 11 digits as 3, 4 and 4 and drops a 12th', () => {
    const v = type('13800138000');
    expect(v).toEqual({ text: '138 0013 8000', cursor: 13 });
    expect(v.text[3]).toBe(' ');
    expect(v.text[8]).toBe(' ');
    expect(type('9', v)).toEqual({ text: '138 0013 8000', cursor: 13 });
  });

  it.each([
    // caret after c characters (blanks not counted)
    ['1234', 3, '123 4', 3],
    ['1234', 4, '123 4', 5],
    ['12345678', 7, '123 4567 8', 8],
    ['12345678', 8, '123 4567 8', 10],
    ['123 4567 8901', 13, '123 4567 8901', 13],
    ['123 4567 8901', 11, '123 4567 8901', 11],
    ['', 0, '', 0],
    ['138', 3, '138', 3],
    ['138 00138', 9, '138 0013 8', 10],
    ['138 0013 8000', 2, '138 0013 8000', 2],
    // a paste of more than 11 digits keeps the first 11, the caret at the end
    ['138001380001234', 15, '138 0013 8000', 13],
    // a deleted blank comes back at once
    ['1380013 8000', 3, '138 0013 8000', 3],
  ])('re-spaces %j with the caret at %i', (text, cursor, out, caret) => {
    // The spacing formatter ignores the old value, so an empty one serves every row. Four digits
    // before the caret give 4 + 1 = 5, past the new blank; three give 3, before it.
    const v = applyFormatters(formatters, { text: '', cursor: 0 }, { text, cursor });
    expect(v).toEqual({ text: out, cursor: caret });
  });

  it('keeps the caret in place when a digit is deleted in the middle', () => {
    // "138 0013 8000" with the "0" after the first blank deleted
    const v = applyFormatters(
      formatters,
      { text: '138 0013 8000', cursor: 5 },
      { text: '138 013 8000', cursor: 4 },
    );
    // Three digits stand before the caret, so it lands at 3, in front of the blank rather than
    // after it.
    expect(v).toEqual({ text: '138 0138 000', cursor: 3 });
  });
});

describe('launchTelURL', () => {
  let toasts: string[];
  let launched: string[];
  let restore: (() => void)[];
  beforeEach(() => {
    toasts = [];
    launched = [];
    // `set` hands back a function that undoes the swap; afterEach runs the collected ones.
    restore = [toastPlatform.set({ show: (m) => void toasts.push(m) })];
  });
  afterEach(() => restore.forEach((r) => r()));

  const launcher = (can: boolean) =>
    restore.push(
      launcherPlatform.set({
        canLaunch: async () => can,
        launch: async (u) => void launched.push(u),
        openStoreReview: async () => {},
      }),
    );

  it('dials the number', async () => {
    launcher(true);
    await launchTelURL('400-820-8820');
    expect(launched).toEqual(['tel:400-820-8820']);
    expect(toasts).toEqual([]);
  });

  it('toasts when nothing can dial', async () => {
    launcher(false);
    await launchTelURL('10086');
    expect(launched).toEqual([]);
    expect(toasts).toEqual([DIAL_FAILED_TEXT]);
  });

  it('neither dials nor toasts for an empty number', async () => {
    launcher(true);
    // Dialling is possible here, so the empty lists can only come from the early return.
    await launchTelURL('');
    expect(launched).toEqual([]);
    expect(toasts).toEqual([]);
  });
});

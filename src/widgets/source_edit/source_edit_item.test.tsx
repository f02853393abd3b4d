/*
 * Covers two neighbours: the editor row, rendered and driven with DOM events, and the crop
 * helpers, called directly without rendering the crop page. Row checks read the result from the
 * DOM: the mark's data-tone, the text colour, the aria attributes and the callbacks received. The
 * crop check swaps a fake codec into imageCodecPlatform, reads the areas it recorded, and puts the
 * previous state back afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeImageCodec } from '@/platform/fakes/photo';
import { imageCodecPlatform } from '@/platform/image_codec';
import { cacheBustedUrl, cropPicture } from './source_edit_crop';
import { SourceEditItem } from './source_edit_item';

/**
 * Gives null when the row draws no mark, so the table below can expect null for "no warning".
 */
const warn = (row: HTMLElement) =>
  row.querySelector('[role="img"][data-tone]')?.getAttribute('data-tone') ?? null;

describe('an editor row', () => {
  // The first case passes no showWarn: the mark comes from isRequired together with the missing
  // value. In the third case showWarn adds the mark but leaves the value's text colour at #333333.
  it.each([
    ['required without a value', { isRequired: true }, 'error', '#F5665A'],
    ['required with a value', { isRequired: true, value: '马克杯' }, null, '#333333'],
    [
      'required with a value and a warning',
      { isRequired: true, value: '马克杯', showWarn: true },
      'error',
      '#333333',
    ],
    ['optional without a value', {}, null, '#999999'],
    ['a grey warning', { showWarn: true, isWarnHint: true, value: '已编辑' }, 'hint', '#333333'],
  ])('%s', (_, props, tone, colour) => {
    render(<SourceEditItem label="商品类目" hint="请选择" onTap={() => {}} {...props} />);
    const row = screen.getByRole('button', { name: '商品类目' });
    expect(warn(row)).toBe(tone);
    // The span is found by its exact text, which is the value when the case has one and the hint
    // otherwise.
    const text = [...row.querySelectorAll('span')].find(
      (s) => s.textContent === ((props as { value?: string }).value ?? '请选择'),
    )!;
    expect(text.style.color.toUpperCase()).toBe(colour);
  });

  it('answers taps only while enabled; a disabled row is grey and has no arrow', async () => {
    const onTap = vi.fn();
    const { rerender } = render(<SourceEditItem label="裙长" value="中长裙" onTap={onTap} enabled={false} />);
    const row = screen.getByRole('button', { name: '裙长' });
    fireEvent.click(row);
    expect(onTap).not.toHaveBeenCalled();
    expect(row.getAttribute('aria-disabled')).toBe('true');
    // Neither isRequired nor showWarn is set, so no warning mark is drawn and the count concerns
    // the arrow.
    expect(row.querySelectorAll('img, svg').length).toBe(0);
    // Leaving out enabled falls back to its default, true. The same element is updated, so `row`
    // still points at it.
    rerender(<SourceEditItem label="裙长" value="中长裙" onTap={onTap} />);
    fireEvent.click(row);
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('an input row takes its value once, never warns, and reports typing, submit and focus', async () => {
    const onChanged = vi.fn();
    const onSubmitted = vi.fn();
    const onFocusChange = vi.fn();
    // isRequired and showWarn are both on, so only isInput can account for the missing mark.
    const props = {
      label: '货号',
      isInput: true,
      isRequired: true,
      showWarn: true,
      onChanged,
      onSubmitted,
      onFocusChange,
    };
    const { rerender, container } = render(<SourceEditItem {...props} value="ZT-01" />);
    const input = screen.getByRole('textbox', { name: '货号' }) as HTMLInputElement;
    expect(input.value).toBe('ZT-01');
    expect(container.querySelector('[data-tone]')).toBeNull();
    fireEvent.focus(input);
    // Awaited so that updates caused by the change settle before Enter, whose handler reads the
    // controller's text.
    await act(async () => void fireEvent.change(input, { target: { value: 'ZT-02' } }));
    fireEvent.keyDown(input, { key: 'Enter' });
    fireEvent.blur(input);
    // No new key is given, so the row keeps its controller and the typed text outlives the new
    // value.
    rerender(<SourceEditItem {...props} value="另一个" />);
    expect(input.value).toBe('ZT-02');
    expect(onChanged).toHaveBeenCalledWith('ZT-02');
    expect(onSubmitted).toHaveBeenCalledWith('ZT-02');
    expect(onFocusChange.mock.calls).toEqual([[true], [false]]);
  });
});

describe('the crop page', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['https://p/a.jpg', 'https://p/a.jpg?millisecond=1700000000000'],
    ['https://p/a.jpg?x=1', 'https://p/a.jpg?x=1&millisecond=1700000000000'],
  ])('downloads %s afresh', (url, fresh) => {
    expect(cacheBustedUrl(url, 1_700_000_000_000)).toBe(fresh);
  });

  it('in square mode cuts a crop that is not square in pixels to its centred square', async () => {
    const codec = fakeImageCodec({ sizes: {} });
    // Reports 801 × 800 for whatever file it is asked about, so the first cut counts as not square
    // and goes on to the second. The spare pixel is split between both sides, hence x = 0.5 there.
    codec.size = async () => ({ width: 801, height: 800 });
    const restore = imageCodecPlatform.set(codec);
    try {
      const file = new File([new Uint8Array(8)], 'a.jpg', { type: 'image/jpeg' });
      const out = await cropPicture(file, { x: 0, y: 0, width: 801, height: 800 }, true);
      expect(out).toBeInstanceOf(File);
      // the crop, then the centred square of the 801 × 800 result
      expect(codec.calls.cut.map((c) => c.area)).toEqual([
        { x: 0, y: 0, width: 801, height: 800 },
        { x: 0.5, y: 0, width: 800, height: 800 },
      ]);
      // The reported size is still not square, but with square off it is not consulted: one more
      // cut, 2 + 1 = 3.
      const free = await cropPicture(file, { x: 0, y: 0, width: 400, height: 300 }, false);
      expect(free).toBeInstanceOf(File);
      expect(codec.calls.cut).toHaveLength(3);
    } finally {
      // The codec holder is shared by the module's users, so it is restored even when an
      // expectation throws.
      restore();
    }
  });
});

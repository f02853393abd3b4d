/*
 * Checks the source spec sheet by its row arithmetic and by the DOM it renders. The helpers build
 * spec groups and open the sheet over a plain page; the tests then read cell texts and inline
 * heights back through data attributes. Toast and clipboard output goes into two arrays that are
 * emptied before each test, so a test can assert what was copied and announced. The replaced
 * platforms, the timers and the navigation state are put back afterwards, because they are shared
 * between tests.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PropItemJson } from '@/bean/prop_item_json';
import { Get } from '@/framework';
import { clipboardPlatform } from '@/platform/clipboard';
import { dp } from '@/utils/extensions';
import { toastPlatform } from '@/utils/toast';
import { renderOnPage, topRoute } from '@/widgets/testing/render_on_page';
import { combinationCount, OriginalSpecSheet, repeatsOf, type SourceSkuLike } from './original_spec_sheet';

/**
 * A value given without a picture gets an empty address, which the sheet shows without a picture
 * button.
 */
const group = (name: string | null, values: [string | null, string?][]) =>
  PropItemJson.fromJson({
    prop_val: name,
    spec_item: values.map(([v, img]) => ({ spec_val: v, spec_img: img ?? '' })),
  });

const colour = group('颜色', [['红色', 'https://img.example.com/red.jpg'], ['蓝色']]);
const size = group('尺码', [['S'], ['M'], ['L']]);
/**
 * Three SKUs against the six combinations of colour and size, so the SKU columns can be told apart
 * from the spec columns.
 */
const skus: SourceSkuLike[] = [
  { quantity: '10', price: '59.9' },
  { quantity: '0', price: '59.9' },
  { quantity: '8', price: '69.9' },
];

let toasts: string[];
let copied: string[];
let restore: (() => void)[];
beforeEach(() => {
  toasts = [];
  copied = [];
  // Each `set` returns the function that undoes it; `afterEach` runs them.
  restore = [
    toastPlatform.set({ show: (m) => void toasts.push(m) }),
    clipboardPlatform.set({ writeText: async (t) => void copied.push(t), readText: async () => '' }),
  ];
});
afterEach(() => {
  restore.forEach((r) => r());
  vi.useRealTimers();
  Get.reset();
});

/**
 * Resolves only once the sheet's title is in the DOM. Call it under real timers, since
 * `findByText` polls while it waits.
 */
async function open(props: PropItemJson[], list: SourceSkuLike[]) {
  await renderOnPage(() => <p>编辑</p>);
  act(
    () =>
      void Get.bottomSheet(() => <OriginalSpecSheet props={props} skus={list} />, {
        name: 'OriginalSpecSheet',
      }),
  );
  await screen.findByText('源商品规格信息');
}

const table = () => document.querySelector<HTMLElement>('.sku-table')!;
const column = (key: string | number) =>
  [...document.querySelectorAll<HTMLElement>(`[data-sku-column="${key}"] [data-sku-cell]`)].map((c) => ({
    text: c.textContent!,
    height: parseFloat(c.style.height),
  }));

describe('combinations', () => {
  it.each([
    [[], 1],
    [[colour], 2],
    [[colour, size], 6],
    [[colour, group('款式', [])], 0],
  ])('%#: %i rows', (props, rows) => expect(combinationCount(props)).toBe(rows));

  // The first column has nothing before it and appears once; the second repeats for each of the 2
  // colours.
  it('repeats a column by the product of the counts before it', () => {
    expect([0, 1].map((k) => repeatsOf([colour, size], k))).toEqual([1, 2]);
  });
});

describe('source SKU sheet', () => {
  it('two groups of 2 and 3 values give a table of 7 rows with merged cells', async () => {
    await open([colour, size], skus);
    // One header row plus 2 × 3 combinations.
    expect(parseFloat(table().style.height)).toBeCloseTo(7 * dp(45), 5);
    expect([...document.querySelectorAll('[data-sku-head]')].map((h) => h.textContent)).toEqual([
      '颜色',
      '尺码',
      '库存',
      '价格',
    ]);
    expect(column(0).map((c) => c.text)).toEqual(['红色', '蓝色']);
    // A colour cell spans its three sizes, so 2 cells of 3 rows fill the same 6 rows as the size
    // column.
    column(0).forEach((c) => expect(c.height).toBeCloseTo(3 * dp(45), 5));
    expect(column(1).map((c) => c.text)).toEqual(['S', 'M', 'L', 'S', 'M', 'L']);
    column(1).forEach((c) => expect(c.height).toBeCloseTo(dp(45), 5));
    // One cell per SKU in list order, not one per combination.
    expect(column('quantity').map((c) => c.text)).toEqual(['10', '0', '8']);
    expect(column('price').map((c) => c.text)).toEqual(['59.9', '59.9', '69.9']);
  });

  it('no groups and no SKUs give the header and one empty row', async () => {
    await open([], []);
    // Without groups the count is 1, the empty product, hence one row under the header.
    expect(parseFloat(table().style.height)).toBeCloseTo(2 * dp(45), 5);
    expect([...document.querySelectorAll('[data-sku-head]')].map((h) => h.textContent)).toEqual([
      '库存',
      '价格',
    ]);
    expect(document.querySelectorAll('[data-spec-group]')).toHaveLength(0);
  });

  it('a group without values leaves only the header row', async () => {
    await open([colour, group(null, [])], skus);
    // 2 × 0 combinations leave no body rows, even though three SKUs are passed.
    expect(parseFloat(table().style.height)).toBeCloseTo(dp(45), 5);
    expect(screen.getByText('：')).toBeTruthy();
  });

  it('a long press copies a value; an empty value says the copy failed', async () => {
    await open([group('颜色', [['米白色'], [null]])], []);
    // Switched on after `open`, so that only the press duration runs on the fake clock.
    vi.useFakeTimers();
    const chips = document.querySelectorAll('[data-spec-chip]');
    for (const chip of chips) {
      fireEvent.pointerDown(chip);
      await act(async () => void vi.advanceTimersByTime(600));
      fireEvent.pointerUp(chip);
    }
    vi.useRealTimers();
    // Lets pending promise callbacks finish before the arrays are read.
    await act(async () => {});
    expect(copied).toEqual(['米白色']);
    expect(toasts).toEqual(['复制成功', '复制失败']);
  });

  it('a short tap copies nothing; a tap on a picture opens it full screen', async () => {
    await open([colour], []);
    const chip = document.querySelector('[data-spec-chip]')!;
    fireEvent.pointerDown(chip);
    fireEvent.pointerUp(chip);
    await act(async () => void fireEvent.click(screen.getByLabelText('查看图片')));
    expect(copied).toEqual([]);
    expect(topRoute()).toBe('/PhotoPage');
    // only the chip with a picture address has one
    expect(screen.queryAllByLabelText('查看图片')).toHaveLength(1);
  });
});

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Get } from '@/framework';
import { quiet, withStandIn } from '@/test/stand_in';
import { captureToasts } from '@/test/toasts';
import { renderOnPage } from '@/widgets/testing/render_on_page';
import {
  ADDED_SALES_CROSSED,
  emptyProductFilter,
  PRICE_CROSSED,
  productFilterError,
  showProductEndDrawer,
  TOTAL_SALES_CROSSED,
  type ProductEndFilter,
} from './product_end_drawer';
import {
  emptyShopFilter,
  SALES_CROSSED,
  SCORE_CROSSED,
  shopFilterError,
  showShopEndDrawer,
} from '../../views/research/widgets/shop_end_drawer';
import { GOODS_GET_FILTER as TIME_FILTER_PATH } from '@/api/paths/research';
import { pastTapGuard } from '@/test/fake_clock';

const standIn = withStandIn();
const toasts = captureToasts();
// Runs after a failed test too, so neither faked timers nor what `Get` holds carries over into the
// next one.
afterEach(() => {
  vi.useRealTimers();
  Get.reset();
});

/**
 * The async `act` lets the promise callbacks and renders that follow the click settle, so callers
 * must await it before they look at the page.
 */
const click = (el: Element) => act(async () => void fireEvent.click(el));
/**
 * Matches the whole label, so "最低" does not find "最低价"; `n` picks among fields with the same label
 * in document order, the first by default.
 */
const input = (root: HTMLElement, hint: string, n = 0) =>
  root.querySelectorAll<HTMLInputElement>(`input[aria-label="${hint}"]`)[n];
/**
 * One change event carries the complete text and replaces what the field held; an empty string
 * clears it.
 */
const type = (el: HTMLElement, text: string) =>
  act(async () => void fireEvent.change(el, { target: { value: text } }));

describe('the product drawer checks', () => {
  it.each<[string, Partial<ProductEndFilter>, string | null]>([
    // an empty end is no bound
    ['a lowest price alone', { goodsPriceMin: '5' }, null],
    ['a highest price alone', { goodsPriceMax: '100' }, null],
    ['equal ends', { goodsPriceMin: '5', goodsPriceMax: '5' }, null],
    ['a crossed price', { goodsPriceMin: '5.5', goodsPriceMax: '5' }, PRICE_CROSSED],
    ['a crossed total', { sellNumMin: '10', sellNumMax: '2' }, TOTAL_SALES_CROSSED],
    ['a crossed added', { addSellNumMin: '10', addSellNumMax: '2' }, ADDED_SALES_CROSSED],
    [
      'price before total',
      { goodsPriceMin: '9', goodsPriceMax: '1', sellNumMin: '9', sellNumMax: '1' },
      PRICE_CROSSED,
    ],
  ])('%s', (_name, fields, error) => {
    // Bounds a row does not name stay as the empty filter has them. The "10" to "2" rows need a
    // comparison by number: as text "10" sorts before "2" and would pass. The last row crosses
    // both price and total and expects the price message alone.
    expect(productFilterError({ ...emptyProductFilter(), ...fields })).toBe(error);
  });
});

describe('the shop drawer checks', () => {
  it.each([
    ['a lowest total alone', { sellNumMin: '100' }, null],
    ['a crossed total', { sellNumMin: '100', sellNumMax: '10' }, SALES_CROSSED],
    ['crossed new sales share the sales text', { addSellNumMin: '100', addSellNumMax: '10' }, SALES_CROSSED],
    ['a crossed score', { scoreMin: '90', scoreMax: '80' }, SCORE_CROSSED],
  ])('%s', (_name, fields, error) => {
    // Total and new sales answer with the same message, so the text alone does not tell which of
    // the two ranges was crossed.
    expect(shopFilterError({ ...emptyShopFilter(), ...fields })).toBe(error);
  });
});

/**
 * Opens the drawer on the empty filter with the given fields laid over it. `results` stays empty
 * until the drawer's promise resolves, so an empty array later means that no answer was given yet.
 */
async function openProductDrawer(filter: Partial<ProductEndFilter> = {}) {
  await renderOnPage(() => null);
  const results: (ProductEndFilter | undefined)[] = [];
  // The promise is not awaited here: it resolves only once the drawer is answered, which the test
  // does later.
  act(() => {
    void showProductEndDrawer({ ...emptyProductFilter(), ...filter }).then((r) => results.push(r));
  });
  const sheet = await screen.findByText('筛选商品');
  // The test with failing dates looks for the missing tabs as soon as this helper returns, so the
  // date answer has to be in by now.
  await quiet(standIn);
  return { sheet: sheet.closest('.product-end-drawer') as HTMLElement, results };
}

describe('the product drawer', () => {
  it('hands back the week date chosen, and the bare prefix once the period changes', async () => {
    const { sheet, results } = await openProductDrawer({ tabIndex: 1, timeIndex: 2 });
    const drawer = within(sheet);
    await waitFor(() =>
      expect(drawer.getByRole('tab', { name: '周榜' }).getAttribute('aria-selected')).toBe('true'),
    );
    // A function rather than a saved list, so that each use sees the cells as they are after the
    // latest render.
    const dates = () => sheet.querySelectorAll<HTMLElement>('.date-grid [role="button"]');
    // `timeIndex` counts from zero: 2 is the third cell.
    expect(dates()[2].getAttribute('aria-pressed')).toBe('true');
    // Read before confirming, while the cell is still there. The expected `searchTime` is built
    // from it, so the test does not depend on which dates the server lists.
    const chosen = dates()[3].textContent;
    await click(dates()[3]);
    await click(drawer.getByText('确定'));
    await waitFor(() => expect(results).toHaveLength(1));
    expect(results[0]).toEqual({
      ...emptyProductFilter(),
      tabIndex: 1,
      timeIndex: 3,
      searchTime: `week:${chosen}`,
    });
  });

  it('ignores a date not yet ready, refuses a crossed range and keeps what was typed', async () => {
    const { sheet, results } = await openProductDrawer();
    const drawer = within(sheet);
    await waitFor(() =>
      expect(sheet.querySelectorAll('.date-grid [role="button"]').length).toBeGreaterThan(0),
    );
    const first = sheet.querySelector<HTMLElement>('.date-grid [role="button"]')!;
    // `aria-disabled` does not stop the click event itself, so the drawer has to ignore the tap on
    // its own.
    expect(first.getAttribute('aria-disabled')).toBe('true');
    await click(first);
    expect(first.getAttribute('aria-pressed')).toBe('false');
    await type(input(sheet, '最低价'), '100');
    await type(input(sheet, '最高价'), '50');
    await click(drawer.getByText('确定'));
    // 100 against 50 is refused with one message; the drawer stays open and the typed text
    // survives.
    expect(toasts).toEqual([PRICE_CROSSED]);
    expect(results).toEqual([]);
    expect(input(sheet, '最低价').value).toBe('100');
    // An emptied end is no bound, so 100 with no highest price now passes.
    await type(input(sheet, '最高价'), '');
    // the action button takes no second tap within half a second
    pastTapGuard();
    await click(drawer.getByText('确定'));
    await waitFor(() => expect(results).toHaveLength(1));
    // No date was pressed, so the index is -1 and `searchTime` is the period's prefix with nothing
    // after it.
    expect(results[0]).toMatchObject({
      goodsPriceMin: '100',
      goodsPriceMax: '',
      searchTime: 'day:',
      timeIndex: -1,
    });
  });

  it('resets to the empty filter without checking, and still works without the dates', async () => {
    standIn.server.stub('GET', TIME_FILTER_PATH, () => ({ code: 500, msg: '日期加载失败' }));
    // 9 to 1 is a crossed price that a confirm would refuse; the reset below must get past it
    // without a message.
    const { sheet, results } = await openProductDrawer({
      goodsPriceMin: '9',
      goodsPriceMax: '1',
      tabIndex: 2,
    });
    expect(sheet.querySelector('.period-tabs')).toBeNull();
    await click(within(sheet).getByText('重置'));
    await waitFor(() => expect(results).toEqual([emptyProductFilter()]));
    expect(toasts).toEqual([]);
  });
  it('confirmed while its dates failed, keeps the period it had', async () => {
    standIn.server.stub('GET', TIME_FILTER_PATH, () => ({ code: 500, msg: '日期加载失败' }));
    // Without dates there is no cell to build `searchTime` from, so these three fields must come
    // back just as they went in, next to the price.
    const kept = { tabIndex: 1, timeIndex: 2, searchTime: 'week:2026-12-08~2026-12-14' };
    const { sheet, results } = await openProductDrawer({ ...kept, goodsPriceMin: '10' });
    await click(within(sheet).getByText('确定'));
    await waitFor(() => expect(results).toEqual([{ ...emptyProductFilter(), ...kept, goodsPriceMin: '10' }]));
  });
});

describe('the shop drawer', () => {
  it('hands back the overall kind with "week:", the shop type and an open-ended range', async () => {
    await renderOnPage(() => null);
    const results: unknown[] = [];
    act(() => {
      void showShopEndDrawer({ ...emptyShopFilter(), timeIndex: 1 }).then((r) => results.push(r));
    });
    const root = (await screen.findByText('筛选小店')).closest('.shop-end-drawer') as HTMLElement;
    const sheet = within(root);
    await waitFor(() => expect(sheet.getByRole('tab', { name: '总榜' })).toBeTruthy());
    await click(sheet.getByRole('tab', { name: '总榜' }));
    // The overall ranking has no dates to choose from, which is why the index below is -1 although
    // the drawer was opened with 1.
    expect(document.querySelector('.shop-end-drawer .date-grid')).toBeNull();
    await click(sheet.getByText('旗舰店'));
    await type(input(root, '最低'), '100');
    await click(sheet.getByText('确定'));
    await waitFor(() => expect(results).toHaveLength(1));
    // Only the lowest sales figure was typed; its upper end keeps the empty filter's value, and
    // the comparison covers the complete filter.
    expect(results[0]).toEqual({
      ...emptyShopFilter(),
      sellNumMin: '100',
      tabIndex: 1,
      timeIndex: -1,
      searchTime: 'week:',
      shopType: 2,
    });
  });

  it('confirmed while its dates failed, keeps the period it had rather than a bare "day:"', async () => {
    standIn.server.stub('GET', TIME_FILTER_PATH, () => ({ code: 500, msg: '日期加载失败' }));
    await renderOnPage(() => null);
    const results: unknown[] = [];
    const kept = { timeIndex: 2, searchTime: 'day:2026-12-24' };
    act(() => void showShopEndDrawer({ ...emptyShopFilter(), ...kept }).then((r) => results.push(r)));
    const root = (await screen.findByText('筛选小店')).closest('.shop-end-drawer') as HTMLElement;
    // Lets the failed date answer arrive first, so that the confirm meets the failed state and not
    // the loading one.
    await quiet(standIn);
    await click(within(root).getByText('确定'));
    await waitFor(() => expect(results).toEqual([{ ...emptyShopFilter(), ...kept }]));
  });
});

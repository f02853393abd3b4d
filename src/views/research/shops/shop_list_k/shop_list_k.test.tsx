/*
 * Covers the shop list from its query to its filter sheet: how a filter becomes request
 * parameters, how typed bounds become a result or an error, how answers become rows, and how the
 * sheet reacts to taps. The query and result tests call plain functions, the list tests run the
 * list logic against stubbed answers, and the sheet tests render the sheet and collect what its
 * promise gives.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ok } from '../../../../../server/test_server';
import { Get } from '@/framework';
import { pastTapGuard } from '@/test/fake_clock';
import { quiet, withStandIn } from '@/test/stand_in';
import { captureToasts } from '@/test/toasts';
import { K_PRICE_CROSSED } from '@/views/research/products/product_list_k_query';
import { renderOnPage } from '@/widgets/testing/render_on_page';
import { showShopListKFilter, type ShopListKFilterProps } from './shop_list_k_filter';
import { ShopListKLogic } from './shop_list_k_logic';
import {
  emptyKShopFilter,
  kShopFilterConfirm,
  kShopListQuery,
  type KShopFilter,
  type KShopFilterResult,
} from './shop_list_k_query';
import { SUPER_SEARCH as SUPER_SEARCH_PATH } from '@/api/paths/research';
import { V3_SHOP_GET_LIST as K_SHOP_LIST_PATH } from '@/api/paths/shop';

const standIn = withStandIn();
const toasts = captureToasts();
/**
 * Lists made through the helper below are kept here so that they are disposed even when a test
 * fails midway.
 */
let lists: ShopListKLogic[] = [];
afterEach(() => {
  lists.forEach((l) => l.dispose());
  lists = [];
  Get.reset();
  vi.useRealTimers();
});

function list(config: ConstructorParameters<typeof ShopListKLogic>[0]) {
  const l = new ShopListKLogic(config);
  lists.push(l);
  return l;
}

describe('the provider-2 shop list query', () => {
  // Starts from the empty filter, so a row names only the fields it changes.
  const f = (fields: Partial<KShopFilter>): KShopFilter => ({ ...emptyKShopFilter(), ...fields });
  // Sort index 1 goes out as 'sales' and 0 as 'gmv', day index 0 as 'day' and 2 as 'month'. A
  // category id of '0' is sent, while a shop type of 0 and a bound of 0 or null are left out.
  // minPrice and maxPrice travel as min_gmv and max_gmv. The combined search carries search_type 2
  // even when nothing is chosen.
  it.each([
    // the buttons read "销售额" and "近1天", yet nothing is chosen
    ['nothing chosen', f({}), K_SHOP_LIST_PATH, { page_size: 10 }],
    [
      'every choice',
      f({ categoryId: '0', sortIndex: 1, dayIndex: 0, shopType: 3, minPrice: 99.5, maxPrice: 5000 }),
      K_SHOP_LIST_PATH,
      {
        page_size: 10,
        category_id: '0',
        sort_field: 'sales',
        list_type: 'day',
        shop_type: 3,
        min_gmv: 99.5,
        max_gmv: 5000,
      },
    ],
    [
      'bounds and type of 0 or none',
      f({ shopType: 0, minPrice: 0, maxPrice: null }),
      K_SHOP_LIST_PATH,
      { page_size: 10 },
    ],
    ['the combined search without a keyword', f({}), SUPER_SEARCH_PATH, { page_size: 10, search_type: 2 }],
    [
      'the combined search with one',
      f({ keyword: '茶', sortIndex: 0, dayIndex: 2 }),
      SUPER_SEARCH_PATH,
      { page_size: 10, sort_field: 'gmv', list_type: 'month', search_type: 2, keyword: '茶' },
    ],
  ] as const)('%s', (_name, filter, path, params) => {
    expect(kShopListQuery(filter, path)).toEqual(params);
  });
});

describe('the provider-2 shop sheet result', () => {
  // The bounds arrive as typed text and an empty one counts as 0. An upper bound of 0 means no
  // limit, so "100" with "" passes as 100 and 0, while "300" with "100" is crossed and gives an
  // error in place of a result.
  it.each([
    ['a lower bound alone', 0, '100', '', { result: { shop_type: 0, min_price: 100, max_price: 0 } }],
    ['equal bounds and "专卖店"', 3, '50', '50', { result: { shop_type: 3, min_price: 50, max_price: 50 } }],
    [
      'unreadable text counts as 0',
      1,
      'abc',
      '20',
      { result: { shop_type: 1, min_price: 0, max_price: 20 } },
    ],
    ['a crossed range', 2, '300', '100', { error: K_PRICE_CROSSED }],
  ] as const)('%s', (_name, type, min, max, outcome) => {
    expect(kShopFilterConfirm(type, min, max)).toEqual(outcome);
  });
});

describe('the provider-2 shop list', () => {
  it('maps combined-search rows to the card keys, a missing value left out', async () => {
    // The combined search has its own field names: shop_logo, expr_score, add_sell_num and
    // add_sell_price have to come out as logo, dsr, sales and gmv.
    standIn.server.stub('GET', SUPER_SEARCH_PATH, () =>
      ok({
        list: [
          {
            shop_id: 7101,
            shop_logo: 'https://img.qzt.example/a.png',
            shop_name: '南岸茶事旗舰店',
            category_name: '茶叶',
            expr_score: 4.86,
            add_sell_num: 520,
            add_sell_price: '9.3万',
            has_flagship: 1,
          },
        ],
      }),
    );
    const l = list({ url: SUPER_SEARCH_PATH, keyword: '茶' });
    l.onRefresh();
    await quiet(standIn);
    // Numbers have become strings, as with 7101 and 4.86, and the text "9.3万" passes unchanged.
    expect(l.rows).toEqual([
      {
        shop_id: '7101',
        logo: 'https://img.qzt.example/a.png',
        name: '南岸茶事旗舰店',
        category_name: '茶叶',
        dsr: '4.86',
        sales: '520',
        gmv: '9.3万',
        has_flagship: '1',
      },
    ]);
    // The page number is added by the list, as kShopListQuery gives none.
    expect(standIn.server.findRequests(SUPER_SEARCH_PATH)[0].query).toEqual({
      page_size: '10',
      search_type: '2',
      keyword: '茶',
      page: '1',
    });
  });

  it('in the tab lists the stand-in shops; a refresh supersedes an answer still on its way', async () => {
    let slow = true;
    let answerFirst = () => {};
    // Hands the promise's resolver to answerFirst, so the test decides when the held answer may
    // leave.
    const firstHeld = new Promise<void>((r) => (answerFirst = r));
    standIn.server.stub('GET', K_SHOP_LIST_PATH, async (req) => {
      const q = req.query as Record<string, string>;
      // The flag is read and cleared before the wait, so only the first request is held and the
      // next one is answered at once.
      const first = slow;
      slow = false;
      if (first) await firstHeld;
      // The row tells which request it answers: shop_id 1 is the held one and 2 the later one, and
      // the name repeats the sort field that was sent.
      return ok({ list: [{ shop_id: first ? 1 : 2, name: q.sort_field ?? 'none', has_flagship: 1 }] });
    });
    const l = list({});
    l.onRefresh();
    // Makes sure the first request has reached the server before the sort changes. Otherwise the
    // two could arrive in another order and the wrong one would be held.
    await standIn.server.waitForRequest(K_SHOP_LIST_PATH);
    l.updateSort(1);
    await vi.waitFor(() => expect(l.rows?.[0]?.shop_id).toBe('2'));
    // The older answer is let go only once the newer rows are in place, so it would overwrite them
    // if the list still accepted it.
    answerFirst();
    await quiet(standIn);
    expect(l.rows).toEqual([{ shop_id: '2', name: 'sales', has_flagship: '1' }]);
    // The superseded refresh must not leave the controller marked as refreshing.
    expect(l.refreshController.refreshing).toBeNull();
  });
});

/**
 * Opens the sheet and returns helpers bound to its root element. The results array stays empty
 * while the sheet is open and gets one entry when it closes, so an empty array shows that a tap
 * did not close it.
 */
async function openSheet(props: ShopListKFilterProps) {
  await renderOnPage(() => null);
  const results: (KShopFilterResult | undefined)[] = [];
  // The sheet's promise is not awaited, because it settles only when the sheet closes and the test
  // still has to act on it.
  act(() => void showShopListKFilter(props).then((r) => results.push(r)));
  const root = (await screen.findByText('筛选小店')).closest('.shop-list-k-filter') as HTMLElement;
  const price = (hint: string) => root.querySelector<HTMLInputElement>(`input[aria-label="${hint}"]`)!;
  const chosen = () => [...root.querySelectorAll('[aria-pressed="true"]')].map((e) => e.textContent);
  // The async act lets the updates caused by the change finish before the next check; tap does the
  // same for clicks.
  const type = (hint: string, text: string) =>
    act(async () => void fireEvent.change(price(hint), { target: { value: text } }));
  const tap = (text: string) => act(async () => void fireEvent.click(within(root).getByText(text)));
  return { results, price, chosen, type, tap };
}

describe('the provider-2 shop sheet', () => {
  it('reopens on the kept values, refuses a crossed range and hands back the type', async () => {
    const s = await openSheet({ shopType: 2, minPrice: 99.5, maxPrice: 100 });
    expect([s.chosen(), s.price('最低价').value, s.price('最高价').value]).toEqual([
      ['专营店'],
      '99.5',
      '100',
    ]);
    // 20 lies below the kept lower bound of 99.5, so the confirm gives a toast and no result.
    await s.type('最高价', '20');
    await s.tap('确定');
    expect([toasts, s.results]).toEqual([['最高价不能低于最低价'], []]);
    // An emptied upper bound counts as 0, which is no limit, so the range is no longer crossed and
    // the next confirm goes through with max_price 0.
    await s.type('最高价', '');
    await s.tap('旗舰店');
    // The confirm button was already tapped once above, so the tap guard has to be passed before
    // it is tapped again.
    pastTapGuard();
    await s.tap('确定');
    await waitFor(() => expect(s.results).toEqual([{ shop_type: 1, min_price: 99.5, max_price: 0 }]));
  });

  it('"重置" hands back none for all three; a type it does not offer shows "不限"', async () => {
    const s = await openSheet({ shopType: 4, minPrice: null, maxPrice: null });
    expect([s.chosen(), s.price('最低价').value]).toEqual([['不限'], '']);
    await s.tap('重置');
    // Reset gives null in the three fields, whereas confirming with an empty bound gives 0 for it.
    await waitFor(() => expect(s.results).toEqual([{ shop_type: null, min_price: null, max_price: null }]));
  });
});

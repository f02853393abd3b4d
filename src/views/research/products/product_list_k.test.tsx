/*
 * Checks the list logic and its filter sheet, the first by the requests it sends and the rows it
 * keeps, the second by driving the rendered sheet. List tests create their logic through `list`,
 * which registers it for disposal after the test. Sheet tests go through `openSheet`, which
 * returns helpers bound to that one sheet and an array that fills once the sheet has closed.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ok } from '../../../../server/test_server';
import { Get } from '@/framework';
import { pastTapGuard } from '@/test/fake_clock';
import { quiet, withStandIn } from '@/test/stand_in';
import { captureToasts } from '@/test/toasts';
import { renderOnPage } from '@/widgets/testing/render_on_page';
import { showProductListKFilter, type ProductListKFilterProps } from './product_list_k_filter';
import { ProductListKLogic } from './product_list_k_logic';
import {
  SUPER_SEARCH as SUPER_SEARCH_PATH,
  V3_GOODS_GET_LIST as K_GOODS_LIST_PATH,
} from '@/api/paths/research';
import { K_PRICE_CROSSED, type KFilterResult } from './product_list_k_query';

const standIn = withStandIn();
const toasts = captureToasts();
let lists: ProductListKLogic[] = [];
afterEach(() => {
  // Runs after a failed test as well, so a list left halfway doesn't live on into the next test.
  lists.forEach((l) => l.dispose());
  lists = [];
  Get.reset();
  // Fake timers are global; without this a clock faked in one test would carry over to the next.
  vi.useRealTimers();
});

function list(config: ConstructorParameters<typeof ProductListKLogic>[0]) {
  const l = new ProductListKLogic(config);
  lists.push(l);
  return l;
}

describe('the provider-2 list', () => {
  beforeEach(() => {
    // Covers the combined search only. The tab test below asks `K_GOODS_LIST_PATH`, which this
    // stub doesn't touch.
    standIn.server.stub('GET', SUPER_SEARCH_PATH, (req) => {
      const page = Number((req.query as Record<string, string>).page);
      // The two rows differ on purpose: the first has just `goods_price`, which becomes
      // `show_price`, while the second has both and must keep its own "89.90". Numbers such as
      // 9001 and 52 must come out as strings.
      const rows = [
        {
          product_id: 9001,
          image: 'https://img.qzt.example/a.png',
          goods_name: '真丝连衣裙',
          goods_price: '199.00',
          add_sell_num: 52,
          lives: 3,
        },
        {
          product_id: 9002,
          goods_name: '雪纺连衣裙',
          show_price: '89.90',
          goods_price: '99.00',
          videos: '7',
        },
      ];
      return ok({ list: page === 1 ? rows : [] });
    });
  });

  it('in the search configurations converts the rows; a page under 10 rows ends the list', async () => {
    const l = list({ url: SUPER_SEARCH_PATH, keyword: '连衣裙' });
    l.onRefresh();
    await quiet(standIn);
    // `toEqual` ignores keys that are undefined, so the second row passes whether its missing
    // cover, sales and lives are absent or undefined.
    expect(l.rows).toEqual([
      {
        product_id: '9001',
        cover: 'https://img.qzt.example/a.png',
        title: '真丝连衣裙',
        show_price: '199.00',
        sales: '52',
        lives: '3',
      },
      { product_id: '9002', title: '雪纺连衣裙', show_price: '89.90', videos: '7' },
    ]);
    // Two rows are fewer than the page size of 10, so the footer closes without asking for page 2.
    expect(l.refreshController.footer).toBe('noMore');
    expect(standIn.server.findRequests(SUPER_SEARCH_PATH)[0].query).toEqual({
      page_size: '10',
      search_type: '1',
      keyword: '连衣裙',
      page: '1',
    });
  });

  it('in the tab takes the rows as they come and pages by 10', async () => {
    const l = list({});
    l.onRefresh();
    await quiet(standIn);
    expect(l.rows).toHaveLength(10);
    expect(Object.keys(l.rows![0]).sort()).toEqual(
      ['cover', 'lives', 'product_id', 'sales', 'show_price', 'title', 'users', 'videos'].sort(),
    );
    // Index 2 is "month" in `K_PERIODS`. The change must start again at page 1, and the first
    // request has no `list_type` because `dayIndex` begins at -1.
    l.updateDay(2);
    await quiet(standIn);
    expect(standIn.server.findRequests(K_GOODS_LIST_PATH).map((r) => r.query)).toEqual([
      { page_size: '10', page: '1' },
      { page_size: '10', list_type: 'month', page: '1' },
    ]);
  });
});

async function openSheet(props: ProductListKFilterProps) {
  await renderOnPage(() => null);
  const results: (KFilterResult | undefined)[] = [];
  // The promise is not awaited, as it settles only when the sheet closes. An empty `results` thus
  // means the sheet is still open, and an `undefined` entry would mean it was dismissed.
  act(() => void showProductListKFilter(props).then((r) => results.push(r)));
  const root = (await screen.findByText('筛选商品')).closest('.product-list-k-filter') as HTMLElement;
  const price = (hint: string) => root.querySelector<HTMLInputElement>(`input[aria-label="${hint}"]`)!;
  const chosen = () => [...root.querySelectorAll('[aria-pressed="true"]')].map((e) => e.textContent);
  const type = (hint: string, text: string) =>
    act(async () => void fireEvent.change(price(hint), { target: { value: text } }));
  const tap = (text: string) => act(async () => void fireEvent.click(within(root).getByText(text)));
  return { results, price, chosen, type, tap };
}

describe('the provider-2 filter sheet', () => {
  it('opens on the given values, refuses a crossed price and hands back a single bound', async () => {
    const s = await openSheet({ sale: 10000, minPrice: 50, maxPrice: null });
    expect([s.chosen(), s.price('最低价').value, s.price('最高价').value]).toEqual([['>=1万'], '50', '']);
    // 20 is below the minimum of 50, so "确定" must raise the toast and leave the sheet open with
    // nothing handed back.
    await s.type('最高价', '20');
    await s.tap('确定');
    expect([toasts, s.results]).toEqual([[K_PRICE_CROSSED], []]);
    await s.type('最高价', '');
    await s.tap('>=2000');
    pastTapGuard();
    await s.tap('确定');
    // The emptied maximum reads as 0, which `kListQuery` treats as no bound.
    await waitFor(() => expect(s.results).toEqual([{ sale: 2000, min_price: 50, max_price: 0 }]));
  });

  it('"重置" hands back nulls at once; an unknown threshold shows "不限"', async () => {
    // 3 matches no chip, so the first one is chosen; a price of 0 shows as "0", since only null
    // gives an empty field.
    const s = await openSheet({ sale: 3, minPrice: 0, maxPrice: 0 });
    expect([s.chosen(), s.price('最低价').value]).toEqual([['不限'], '0']);
    await s.tap('重置');
    await waitFor(() => expect(s.results).toEqual([{ sale: null, min_price: null, max_price: null }]));
  });
});

import { describe, expect, it } from 'vitest';
import { when } from 'mobx';
import { fail, ok } from '../../../../server/test_server';
import { tableRows } from '../../../../server/routes/detail_data';
import { captureToasts } from '@/test/toasts';
import { withStandIn } from '@/test/stand_in';
import { GOODS_GET_TABLE as GOODS_TABLE_PATH, SHOP_GET_TABLE as SHOP_TABLE_PATH } from '@/api/paths/research';
import { TablePageState } from './table_state';

const standIn = withStandIn();

const toasts = captureToasts();

/** Runs one request of the page and waits until it has ended. */
async function run(state: TablePageState, step: () => void) {
  // The count is taken before the step, so the outcome of an earlier request cannot satisfy the
  // wait. `loading` alone would not do, since it tells of a refresh's first page and not of the
  // pages after it.
  const before = state.refreshController.outcomes;
  step();
  await when(() => state.refreshController.outcomes > before && !state.loading);
}

/**
 * `from` continues the numbering: `rows(10, 50)` gives d50 to d59, the rows that follow
 * `rows(50)`.
 */
const rows = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({ date: `d${from + i}`, num: from + i }));
const columns = { date: '日期', num: '销量' };

describe('data table page', () => {
  // The presence of the key `goods_id` picks the table, not its value. The shop id goes in as the
  // number 77 and arrives as the text '77'.
  it('asks the goods table for a product and the shop table for a shop, 50 rows a page as text', async () => {
    const goods = new TablePageState({ goods_id: '3581' });
    await run(goods, goods.onRefresh);
    const shop = new TablePageState({ shop_id: 77 });
    await run(shop, shop.onRefresh);
    expect(standIn.server.findRequests(GOODS_TABLE_PATH)[0].query).toEqual({
      goods_id: '3581',
      page_size: '50',
      page: '1',
    });
    expect(standIn.server.findRequests(SHOP_TABLE_PATH)[0].query).toEqual({
      shop_id: '77',
      page_size: '50',
      page: '1',
    });
  });

  it('pages through the stand-in: two full pages keep going, the third ends the table', async () => {
    const s = new TablePageState({ goods_id: '3581' });
    await run(s, s.onRefresh);
    const all = tableRows('goods', '3581');
    expect(s.rows).toEqual(all.slice(0, 50));
    expect(Object.values(s.columns)).toEqual(['日期', '销量', '销售额', '总销量', '带货达人']);
    expect(s.refreshController.hasMore).toBe(true);
    await run(s, s.onLoading);
    // The page number moves only with an arrived page, so the second request carries 2 while the
    // state still stands at 1.
    expect(standIn.server.findRequests(GOODS_TABLE_PATH).map((r) => r.query.page)).toEqual(['1', '2']);
    expect(s.page).toBe(2);
    expect(s.refreshController.hasMore).toBe(true);
    await run(s, s.onLoading);
    expect(s.rows).toEqual(all);
    expect(s.refreshController.hasMore).toBe(false);
  });

  // 49 is one row short of `TABLE_PAGE_SIZE`, which the state passes as `lessLength`: a shorter
  // page is the last one, and no further request is needed to learn that.
  it('49 rows end the table at once', async () => {
    standIn.server.stub('GET', SHOP_TABLE_PATH, ok({ columns, list: rows(49) }));
    const s = new TablePageState({ shop_id: '1' });
    await run(s, s.onRefresh);
    expect(s.rows).toHaveLength(49);
    expect(s.refreshController.hasMore).toBe(false);
  });

  it('a failed load toasts, keeps the rows and the page, and is retried with the same page', async () => {
    standIn.server.stub('GET', SHOP_TABLE_PATH, ok({ columns, list: rows(50) }));
    const s = new TablePageState({ shop_id: '1' });
    await run(s, s.onRefresh);
    standIn.server.stub('GET', SHOP_TABLE_PATH, fail(0, '数据加载失败'));
    await run(s, s.onLoading);
    expect(toasts).toEqual(['数据加载失败']);
    expect(s.rows).toHaveLength(50);
    // The failed page 2 never arrived, so the page stays at 1 and the next load asks for 2 again:
    // 1, 2, 2.
    expect(s.page).toBe(1);
    await run(s, s.onLoading);
    expect(standIn.server.findRequests(SHOP_TABLE_PATH).map((r) => r.query.page)).toEqual(['1', '2', '2']);
  });

  it('keeps the titles of an earlier answer when a page comes without "columns"', async () => {
    standIn.server.stub('GET', SHOP_TABLE_PATH, ok({ columns, list: rows(50) }));
    const s = new TablePageState({ shop_id: '1' });
    await run(s, s.onRefresh);
    // The columns are replaced only by an answer that has both rows and columns, so this page adds
    // its 10 rows to the 50 and leaves the titles alone.
    standIn.server.stub('GET', SHOP_TABLE_PATH, ok({ list: rows(10, 50) }));
    await run(s, s.onLoading);
    expect(s.columns).toEqual(columns);
    expect(s.rows).toHaveLength(60);
  });

  it('an empty later page changes nothing, an empty refresh clears the rows of before', async () => {
    standIn.server.stub('GET', SHOP_TABLE_PATH, ok({ columns, list: rows(50) }));
    const s = new TablePageState({ shop_id: '1' });
    await run(s, s.onRefresh);
    // One and the same empty answer serves both steps. As a later page it leaves the 50 rows; on a
    // refresh the list has been cleared before the request, so nothing comes back.
    standIn.server.stub('GET', SHOP_TABLE_PATH, ok({ columns, list: [] }));
    await run(s, s.onLoading);
    expect(s.rows).toHaveLength(50);
    await run(s, s.onRefresh);
    expect(s.rows).toEqual([]);
    expect(s.page).toBe(1);
  });

  it('shows the loading view during every refresh', async () => {
    const s = new TablePageState({ shop_id: '1' });
    await run(s, s.onRefresh);
    expect(s.loading).toBe(false);
    // Called without `run`, because the state between start and answer is what counts here: the
    // refresh clears the list at once, before any answer.
    s.onRefresh();
    expect(s.loading).toBe(true);
    await when(() => !s.loading);
  });

  it('shows a failed first page as its failure, untoasted, and its retry brings the rows', async () => {
    const refuse = standIn.server.stub('GET', SHOP_TABLE_PATH, fail(0, '数据加载失败'));
    const s = new TablePageState({ shop_id: '1' });
    await run(s, s.onRefresh);
    expect([s.list.phase, s.list.failText, toasts]).toEqual(['failed', '数据加载失败', []]);
    refuse();
    s.list.retry();
    await when(() => s.rows.length > 0);
  });
});

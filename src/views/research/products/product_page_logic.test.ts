/*
 * Drives the product list logic against a test server and checks its paging, how the list ends and
 * what a login event resets. Each case gets a fresh logic, acts on it, awaits quiet and then reads
 * the logic's fields together with the queries the server recorded, which show the page and filter
 * really asked for.
 */
import { GOODS_GET_LIST as GOODS_LIST_PATH } from '@/api/paths/research';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_TOKEN } from '../../../../server/test_server';
import { CateModel } from '@/bean/cate_model';
import { Cache } from '@/config/cache';
import { EventLoginStatus, eventBus } from '@/config/events';
import { quiet, withStandIn } from '@/test/stand_in';
import { emptyProductFilter } from '@/widgets/sheet/product_end_drawer';
import { ProductPageLogic } from './product_page_logic';

const standIn = withStandIn();
let logic: ProductPageLogic;
const asked = () => standIn.server.findRequests(GOODS_LIST_PATH).map((r) => r.query);

beforeEach(() => {
  Cache.token = DEMO_TOKEN;
  logic = new ProductPageLogic();
});
afterEach(() => logic.dispose());

describe('the standard list', () => {
  it('a failed next page keeps the page number: the next load asks for that page again', async () => {
    logic.onRefresh();
    await quiet(standIn);
    expect(logic.rows).toHaveLength(10);
    // An answer with code 0 counts as a failed page, so the footer turns 'failed' while page stays
    // 1; calling drop lifts the stub, and the next try gets its ten rows.
    const drop = standIn.server.stub('GET', GOODS_LIST_PATH, { code: 0, msg: '服务繁忙' });
    logic.onLoading();
    await quiet(standIn);
    expect([logic.page, logic.rows?.length, logic.refreshController.footer]).toEqual([1, 10, 'failed']);
    drop();
    logic.onLoading();
    await quiet(standIn);
    expect(asked().map((q) => q.page)).toEqual(['1', '2', '2']);
    expect([logic.page, logic.rows?.length]).toEqual([2, 20]);
  });

  it('ends only on an empty page, not on a short one', async () => {
    // n steps up while the length is read, before the ids are built, so the pages hold 1-0 to 1-9
    // and then 2-0 to 2-2, without a repeat.
    let n = 0;
    standIn.server.stub('GET', GOODS_LIST_PATH, () => ({
      code: 1,
      data: { list: Array.from({ length: [10, 3, 0][n++] ?? 0 }, (_, i) => ({ goods_id: `${n}-${i}` })) },
    }));
    logic.onRefresh();
    await quiet(standIn);
    logic.onLoading();
    await quiet(standIn);
    expect([logic.rows?.length, logic.refreshController.footer]).toEqual([13, 'idle']);
    logic.onLoading();
    await quiet(standIn);
    expect([logic.rows?.length, logic.refreshController.footer]).toEqual([13, 'noMore']);
  });

  it('a login or logout clears the drawer and keeps the category, measure and growth order', async () => {
    logic.updateCategory(CateModel.create({ id: '1001', name: '女装' }));
    logic.updateSale(1);
    logic.updateSort();
    logic.drawer = {
      ...emptyProductFilter(),
      goodsPriceMin: '10',
      tabIndex: 1,
      timeIndex: 0,
      searchTime: 'week:x',
    };
    await quiet(standIn);
    // The three updates above each began a reload of their own; clearing the record leaves just
    // the one the event causes.
    standIn.server.clearRequests();
    eventBus.fire(new EventLoginStatus(false));
    await quiet(standIn);
    expect(logic.drawer).toEqual(emptyProductFilter());
    expect([logic.categoryTitle, logic.measure.label, logic.growth]).toEqual(['女装', '总销量', 'desc']);
    // Growth 'desc' takes the place of the measure in the query, so the kept 总销量 shows only in the
    // label.
    expect(asked()).toEqual([
      { page_size: '10', category_id: '1001', 'sort[add_sell_num_fee]': 'desc', page: '1' },
    ]);
  });
});

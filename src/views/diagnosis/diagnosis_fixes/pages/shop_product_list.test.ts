import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_TOKEN, fail, ok } from '../../../../../server/test_server';
import { Cache } from '@/config/cache';
import { quiet, withStandIn } from '@/test/stand_in';
import { toastPlatform } from '@/utils/toast';
import { BatchShelvesModel, LowQualityProductsModel, type ShopProductListModel } from './shop_product_list';
import {
  DOUDIAN_PRODUCT_BATCH_SET_ONLINE as BATCH_SET_ONLINE_PATH,
  DOUDIAN_PRODUCT_LIST_LOW_QUALITY as LOW_QUALITY_LIST_PATH,
  DOUDIAN_PRODUCT_MESH_BATCH_SET_OFFLINE as LOW_QUALITY_OFFLINE_PATH,
  DOUDIAN_PRODUCT_MESH_OFFLINE_LIST as OFFLINE_LIST_PATH,
  CONFIG_V2_DIAGNOSIS_QUALITY_OPTIMIZATION as QUALITY_OPTIMIZATION_PATH,
} from '@/api/paths/diagnosis';

const standIn = withStandIn();
let toasts: string[];
let restore: () => void;
beforeEach(() => {
  toasts = [];
  Cache.token = DEMO_TOKEN;
  restore = toastPlatform.set({ show: (m) => void toasts.push(m) });
});
afterEach(async () => {
  restore();
  await quiet(standIn);
});

/**
 * Bodies in the order the server received them; an empty array therefore shows that no request was
 * sent.
 */
const posted = (path: string) => standIn.server.findRequests(path, 'POST').map((r) => r.body);
/**
 * Wraps the rows in `data`, where the model looks for them: `rows(3)` gives p1, p2 and p3.
 */
const rows = (n: number) => ({
  data: Array.from({ length: n }, (_, i) => ({ product_id: `p${i + 1}`, name: `商品${i + 1}` })),
});

/**
 * `getList` returns nothing to await, so the first answer is noticed by `list` turning from null
 * to an array. This works for a first load only, as the list is non-null afterwards.
 */
async function loaded<T extends ShopProductListModel>(logic: T): Promise<T> {
  logic.getList(true);
  await vi.waitFor(() => expect(logic.list).not.toBeNull());
  return logic;
}

describe('the low-quality products', () => {
  it('pages by ten with the shop as client_shop_id', async () => {
    const logic = await loaded(new LowQualityProductsModel('3302', '3302203'));
    expect(logic.rows).toHaveLength(10);
    logic.getList(false);
    // The second page is appended: 10 rows from page 1 and 4 from page 2 make 14.
    await vi.waitFor(() => expect(logic.rows).toHaveLength(14));
    expect(standIn.server.findRequests(LOW_QUALITY_LIST_PATH, 'GET').map((r) => r.query)).toEqual([
      { client_shop_id: '3302', page_size: '10', page: '1' },
      { client_shop_id: '3302', page_size: '10', page: '2' },
    ]);
  });

  it('a row taken off or optimised leaves, the others keep their choice; no choice sends nothing', async () => {
    standIn.server.stub('GET', LOW_QUALITY_LIST_PATH, ok(rows(3)));
    standIn.server.stub('POST', QUALITY_OPTIMIZATION_PATH, ok(null));
    const logic = await loaded(new LowQualityProductsModel('3302', '3302203'));
    // Nothing is ticked yet, so `selectIds` is empty and both methods return before sending.
    await logic.productBathOffline(logic.selectIds);
    await logic.productBathOptimize(logic.selectIds);
    expect([posted(LOW_QUALITY_OFFLINE_PATH), posted(QUALITY_OPTIMIZATION_PATH)]).toEqual([[], []]);

    // Ticks p3, then takes off p1 by its id: what leaves the list follows the ids passed in, not
    // the ticks, so p3 stays chosen.
    logic.toggleSelect(logic.rows[2]);
    await logic.productBathOffline(['p1']);
    expect(logic.rows.map((r) => [r.productId, r.select])).toEqual([
      ['p2', false],
      ['p3', true],
    ]);
    await logic.productBathOptimize(logic.selectIds);
    expect(logic.rows.map((r) => r.productId)).toEqual(['p2']);
    // The two actions are keyed differently: taking off goes by the shop, optimising by the
    // diagnosis record.
    expect(posted(LOW_QUALITY_OFFLINE_PATH)).toEqual([{ client_shop_id: '3302', product_id_arr: ['p1'] }]);
    expect(posted(QUALITY_OPTIMIZATION_PATH)).toEqual([
      { diagnosis_data_id: '3302203', product_id_arr: ['p3'] },
    ]);
    expect(toasts).toEqual([]);
  });

  it('a failed take-off shows and keeps the row', async () => {
    standIn.server.stub('GET', LOW_QUALITY_LIST_PATH, ok(rows(2)));
    standIn.server.stub('POST', LOW_QUALITY_OFFLINE_PATH, fail(0, '商品状态已变更'));
    const logic = await loaded(new LowQualityProductsModel('3302', '1'));
    // The failure is caught inside `batch`, so this resolves; the return there comes before
    // `remove`, which keeps both rows.
    await logic.productBathOffline(['p1']);
    expect(logic.rows).toHaveLength(2);
    expect(toasts).toEqual(['商品状态已变更']);
  });
});

describe('the products to put back on sale', () => {
  it('select-all chooses all, then clears', async () => {
    standIn.server.stub('GET', OFFLINE_LIST_PATH, ok(rows(3)));
    const logic = await loaded(new BatchShelvesModel('3302'));
    // Starting from one ticked row of three shows that a partial choice grows to the full one
    // instead of being inverted.
    logic.toggleSelect(logic.rows[0]);
    logic.setSelectAll();
    expect(logic.selectAll).toBe(true);
    logic.setSelectAll();
    expect(logic.selectList).toEqual([]);
  });

  it('the chosen go on sale and leave; all goes as one flag', async () => {
    const logic = await loaded(new BatchShelvesModel('3317'));
    const [first, second] = logic.rows.map((r) => r.productId as string);
    await logic.batchOnlineSelect([first]);
    expect(logic.rows[0].productId).toBe(second);
    // Sends the flag without any ids, as the second body below shows, and removes no rows locally.
    expect(await logic.batchOnlineAll()).toBe(true);
    expect(posted(BATCH_SET_ONLINE_PATH)).toEqual([
      { client_shop_id: '3317', is_all_offline: false, product_id_arr: [first] },
      { client_shop_id: '3317', is_all_offline: true },
    ]);
    // the stand-in took the chosen one off its list
    logic.getList(true);
    // The rows are already there, so waiting for a non-null list would pass at once. The second
    // GET is awaited instead; since that only proves the request arrived, `quiet` runs before the
    // rows are read.
    await vi.waitFor(() => expect(standIn.server.findRequests(OFFLINE_LIST_PATH, 'GET')).toHaveLength(2));
    await quiet(standIn);
    expect(logic.rows.map((r) => r.productId)).not.toContain(first);
  });

  it('a failed put-on-sale of all reports it and stays', async () => {
    standIn.server.stub('POST', BATCH_SET_ONLINE_PATH, fail(0, '上架任务进行中，请稍后'));
    // The list is not loaded here: putting everything on sale depends on the shop id alone.
    const logic = new BatchShelvesModel('3302');
    expect(await logic.batchOnlineAll()).toBe(false);
    expect(toasts).toEqual(['上架任务进行中，请稍后']);
  });
});

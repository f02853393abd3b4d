import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_TOKEN, fail, ok } from '../../../../../server/test_server';
import { Cache } from '@/config/cache';
import { Get } from '@/framework';
import { quiet, withStandIn } from '@/test/stand_in';
import { toastPlatform } from '@/utils/toast';
import { yuanText } from '@/utils/money_utils';
import {
  DiagnosisProductPageModel,
  DiagnosisProductTabModel,
  ignoreConfirmTitle,
  shelveConfirmText,
} from './diagnosis_product_model';
import { V2_USER_PRODUCT_OFFLINE_BATCH as PRODUCT_OFFLINE_PATH } from '@/api/paths/moving';
import {
  V2_USER_MESH_PRODUCT_EDIT as PRODUCT_EDIT_PATH,
  CONFIG_V2_DIAGNOSIS_PRODUCT_LIST as PRODUCT_LIST_PATH,
  V2_USER_PRODUCT_ONLINE_BATCH as PRODUCT_ONLINE_PATH,
  CONFIG_V2_DIAGNOSIS_OPERATE_SET_PRODUCT as SET_PRODUCT_PATH,
} from '@/api/paths/diagnosis';
import { fenPriceText } from './diagnosis_product_page';

const standIn = withStandIn();
let toasts: string[];
/**
 * Puts the real toast output back; set anew by each beforeEach.
 */
let restore: () => void;

beforeEach(() => {
  toasts = [];
  Cache.token = DEMO_TOKEN;
  // The callback looks up `toasts` when a message arrives, so it writes to the array made for the
  // current test.
  restore = toastPlatform.set({ show: (m) => void toasts.push(m) });
});
afterEach(async () => {
  restore();
  Get.reset();
  await quiet(standIn);
});

/**
 * Bodies of the POSTs a path received. An empty array proves that nothing was sent there.
 */
const posted = (path: string) => standIn.server.findRequests(path, 'POST').map((r) => r.body);

/** A list of the stand-in's flagged products, loaded. */
async function loadedTab(taskSn: string, state: 'on_shelve' | 'off_shelve' = 'on_shelve') {
  const tab = new DiagnosisProductTabModel(taskSn, '3301', state, true);
  tab.getProductList(true);
  // getProductList returns nothing to await, so the test polls: list stays null until the first
  // page has answered.
  await vi.waitFor(() => expect(tab.list).not.toBeNull());
  return tab;
}

describe('prices and confirmations', () => {
  // Fen are hundredths of a yuan: 1990 gives 19.9 and 1999 gives 19.99. At least one decimal is
  // kept, hence 20.0, and null counts as 0.
  it.each([
    [1990, '19.9'],
    [2000, '20.0'],
    [1999, '19.99'],
    [0, '0.0'],
    [null, '0.0'],
  ])('%s fen reads %s yuan', (fen, yuan) => expect(yuanText(fen)).toBe(yuan));

  // Here the price comes as text; missing or non-numeric text falls back to zero instead of
  // showing NaN.
  it.each([
    ['1990', '￥19.9'],
    [null, '￥0.0'],
    ['', '￥0.0'],
    ['abc', '￥0.0'],
  ])('the text price %s shows %s', (fen, shown) => expect(fenPriceText(fen)).toBe(shown));

  // `as const` keeps the first column as the literals 'online' and 'offline', which the parameter
  // type of shelveConfirmText demands.
  it.each([
    ['online', 1, '是否上架该商品？'],
    ['online', 2, '是否上架这2个商品？'],
    ['offline', 1, '是否下架该商品？'],
    ['offline', 3, '是否下架这3个商品？'],
  ] as const)('%s of %i asks %s', (kind, n, text) => expect(shelveConfirmText(kind, n)).toBe(text));

  it('the ignore title carries the number, also for one', () => {
    expect(ignoreConfirmTitle(1)).toBe('确定要忽略这1个商品吗?');
  });
});

describe('selection', () => {
  it('counts only what is still to do, and select-all toggles', async () => {
    const tab = await loadedTab('product_category_misplace');
    expect(tab.rows).toHaveLength(4);
    tab.toggleSelectAll();
    expect(tab.selectAll).toBe(true);
    // Each action looks at its own flag. Row 0 is now off sale and row 1 ignored, so selectOff
    // drops row 0 (4 - 1 = 3) and still has row 1, while selectIgnore drops row 1 and still has
    // row 0.
    tab.rows[0].isOffShelve = 'true';
    tab.rows[1].isIgnore = 'true';
    expect(tab.selectOff).toHaveLength(3);
    expect(tab.selectIgnore).toEqual([tab.rows[0].productId, tab.rows[2].productId, tab.rows[3].productId]);
    // With three of four rows chosen, select-all first completes the choice to 4; only the next
    // call clears it to 0. selectCount includes rows already done.
    tab.toggleSelect(tab.rows[2]);
    expect(tab.selectAll).toBe(false);
    tab.toggleSelectAll();
    expect(tab.selectCount).toBe(4);
    tab.toggleSelectAll();
    expect(tab.selectCount).toBe(0);
  });

  it('no chosen products asks nothing and sends nothing', async () => {
    const tab = await loadedTab('product_category_misplace');
    // The empty list returns before any confirmation opens, so these calls finish without someone
    // answering a dialog.
    await tab.showOfflineDialog(tab.selectOff);
    await tab.showOnlineDialog([]);
    await tab.ignoreProduct(tab.selectIgnore);
    expect(toasts).toEqual(['请选择需要下架的商品', '请选择需要上架的商品', '请选择忽略的商品']);
    expect(posted(SET_PRODUCT_PATH)).toEqual([]);
  });
});

describe('actions', () => {
  it.each([
    ['ok, recorded', null, null, '上架提交审核中', 'true'],
    ['ok, record failed', null, fail(0, '记录失败'), '记录失败', 'true'],
    ['failed on the shop', fail(0, '商品审核中，不能上架'), null, '商品审核中，不能上架', null],
  ])('put on sale: %s', async (_case, shopAnswer, recordAnswer, toastText, flag) => {
    if (shopAnswer) standIn.server.stub('POST', PRODUCT_ONLINE_PATH, shopAnswer);
    if (recordAnswer) standIn.server.stub('POST', SET_PRODUCT_PATH, recordAnswer);
    // rows of this test alone: the stand-in keeps the flags a change sets
    standIn.server.stub('GET', PRODUCT_LIST_PATH, ok({ list: [{ product_id: 'p1' }, { product_id: 'p2' }] }));
    const tab = await loadedTab('product_non_short_title', 'off_shelve');
    tab.toggleSelectAll();
    // Calls the change directly, past the confirmation dialog.
    await tab.batchOnLine(tab.selectOn);
    expect(toasts).toEqual([toastText]);
    expect(posted(PRODUCT_ONLINE_PATH)).toEqual([{ shop_id: '3301', product_ids: ['p1', 'p2'] }]);
    // After a shop failure no record may be sent. Otherwise one is expected even if it is refused,
    // with the ids joined by commas where the shop call takes an array.
    expect(posted(SET_PRODUCT_PATH)).toEqual(
      shopAnswer
        ? []
        : [
            {
              shop_id: '3301',
              task_sn: 'product_non_short_title',
              operate: 'product_on_shelve',
              product_ids: 'p1,p2',
            },
          ],
    );
    expect(tab.rows.map((r) => r.isOnShelve)).toEqual([flag, flag]);
    // a done row leaves the choice; an unchanged one keeps it
    expect(tab.rows.every((r) => r.select === (flag === null))).toBe(true);
  });

  it('taking off sale marks the rows and keeps the others', async () => {
    const tab = await loadedTab('product_non_short_title');
    // No row is selected here: the change works from the ids it is given, so just row 1 is marked.
    await tab.batchOffLine([tab.rows[1].productId as string]);
    expect(toasts).toEqual(['下架成功']);
    expect(posted(PRODUCT_OFFLINE_PATH)).toEqual([{ shop_id: '3301', product_ids: [tab.rows[1].productId] }]);
    expect(tab.rows.map((r) => r.isOffShelveBool)).toEqual([false, true, false]);
  });

  // With no shop call behind it, a failed record means nothing happened, so the row stays open;
  // compare the sale change, whose row is marked even then.
  it('an ignore is only a record: its failure changes nothing, its success marks the row', async () => {
    standIn.server.stub('POST', SET_PRODUCT_PATH, fail(0, '服务繁忙'));
    const tab = await loadedTab('product_category_misplace');
    const id = tab.rows[0].productId as string;
    await tab.ignore([id]);
    expect(tab.rows[0].isIgnoreBool).toBe(false);
    standIn.server.stub('POST', SET_PRODUCT_PATH, ok(null));
    await tab.ignore([id]);
    expect(tab.rows.map((r) => r.isIgnoreBool)).toEqual([true, false, false, false]);
    expect(toasts).toEqual(['服务繁忙', '忽略成功']);
    expect(posted(SET_PRODUCT_PATH).at(-1)).toEqual({
      shop_id: '3301',
      task_sn: 'product_category_misplace',
      operate: 'product_ignore',
      product_ids: id,
    });
  });

  it('a short title goes as the data text, committed by the list it was edited from', async () => {
    const onSale = await loadedTab('product_non_short_title');
    await onSale.saveShortTitle('3600000001', '保温吸管杯');
    // This list is never loaded. The edit is sent and reported all the same, there being simply no
    // row to mark.
    const offSale = new DiagnosisProductTabModel('product_non_short_title', '3301', 'off_shelve', false);
    await offSale.saveShortTitle('3600000004', 'Cup 杯');
    // `data` is JSON text inside the body, not a nested object. commit is 1 from the on-sale list
    // and 2 from the other.
    expect(posted(PRODUCT_EDIT_PATH)).toEqual([
      { product_id: '3600000001', shop_id: '3301', data: '{"short_product_name":"保温吸管杯","commit":1}' },
      { product_id: '3600000004', shop_id: '3301', data: '{"short_product_name":"Cup 杯","commit":2}' },
    ]);
    expect(onSale.rows[0].isEditedBool).toBe(true);
    expect(toasts).toEqual(['编辑成功', '编辑成功']);
  });
});

it('the counts are read once from the stats', async () => {
  const page = new DiagnosisProductPageModel('product_sensitive_word', '3301');
  await page.getProductCount();
  expect([page.onShelve, page.offShelve]).toEqual([12, 3]);
});

import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { DEMO_TOKEN, holdAnswer, ok } from '../../../../../server/test_server';
import { Cache } from '@/config/cache';
import { Get, NavigatorView } from '@/framework';
import { quiet, withStandIn } from '@/test/stand_in';
import { captureToasts } from '@/test/toasts';
import {
  CONFIG_V2_DIAGNOSIS_PRODUCT_LIST as PRODUCT_LIST_PATH,
  V2_USER_PRODUCT_ONLINE_BATCH as PRODUCT_ONLINE_PATH,
  CONFIG_V2_DIAGNOSIS_OPERATE_SET_PRODUCT as SET_PRODUCT_PATH,
} from '@/api/paths/diagnosis';
import { DiagnosisProductTabModel } from './diagnosis_product_model';

// A change of flagged products answered after the merchant has left their list: the shop's
// change is still recorded against the item, but nothing is told and no row is marked.

const standIn = withStandIn();
const toasts = captureToasts();

beforeEach(() => {
  Cache.token = DEMO_TOKEN;
  standIn.server.stub('GET', PRODUCT_LIST_PATH, ok({ list: [{ product_id: 'p1' }, { product_id: 'p2' }] }));
});
afterEach(() => Get.reset());

/** The list as a page over another, its rows loaded and all chosen. */
async function listOnPage() {
  Get.setRoutes([
    { name: '/host', page: () => null },
    { name: '/diagnosisProduct', page: () => null },
  ]);
  render(<NavigatorView initialRoute="/host" />);
  await act(async () => {});
  await act(async () => void Get.toNamed('/diagnosisProduct'));
  const tab = new DiagnosisProductTabModel('product_non_short_title', '3301', 'off_shelve', true);
  tab.getProductList(true);
  await vi.waitFor(() => expect(tab.list).not.toBeNull());
  tab.toggleSelectAll();
  return tab;
}

it.each([
  ['left before the answer', true, [], [null, null]],
  ['still open at the answer', false, ['上架提交审核中'], ['true', 'true']],
])('put on sale, %s', async (_case, leave, told, flags) => {
  const held = holdAnswer(standIn.server, 'POST', PRODUCT_ONLINE_PATH);
  const tab = await listOnPage();
  const done = tab.batchOnLine(tab.selectOn);
  await held.asked;
  if (leave) await act(async () => Get.back());
  await act(async () => {
    held.release();
    await done;
    await quiet(standIn);
  });
  expect(toasts).toEqual(told);
  expect(tab.rows.map((r) => r.isOnShelve)).toEqual(flags);
  // the change made on the shop is recorded either way
  expect(standIn.server.findRequests(SET_PRODUCT_PATH, 'POST').map((r) => r.body)).toEqual([
    { shop_id: '3301', task_sn: 'product_non_short_title', operate: 'product_on_shelve', product_ids: 'p1,p2' },
  ]);
});

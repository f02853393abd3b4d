// A flagged diagnosis item leads to its products: the merchant gives one product a short
// title, the shop and the item both hear of it, and the row shows it done. The shop's
// diagnosis is answered with a basis step holding the short-title finding, which the stand-in's
// own steps do not carry.

import { ok } from '../server/test_server';
import { assertNoErrors, expect, loadShops, openHost, test, toNamed, type StandIn } from './fixtures';
import type { ServicePath } from './service_paths';
import {
  CONFIG_V2_DIAGNOSIS_OPERATE_SET_PRODUCT,
  CONFIG_V2_DIAGNOSIS_PRODUCT_GET_COUNT,
  CONFIG_V2_DIAGNOSIS_PRODUCT_LIST,
  V2_USER_MESH_PRODUCT_EDIT,
} from '../src/api/paths/diagnosis';
import { SHOP_DIAGNOSIS_RESULT } from '../src/api/paths/research';

// Follows one finding from the shop's diagnosis down to a single product and back up. The stubbed
// diagnosis result supplies the item, the item's option becomes the task_sn of the later requests,
// and saving the title sends two POSTs, one with the edit and one reporting it to the diagnosis.
// What the merchant sees is awaited first, and the recorded requests are compared afterwards.
test.use({ storage: { key_user_token: 'demo-token-0001', key_agree: true, show_guide: true } });

/**
 * Gives the bodies of every POST to the path so far, so comparing the whole array also proves that
 * nothing was sent twice.
 */
const bodies = (server: StandIn, path: ServicePath) => server.findRequests(path, 'POST').map((r) => r.body);

/**
 * The option value must stay the same as the task_sn expected below. The 5 products in the
 * description agree with the tabs, 3 on sale and 2 taken down.
 */
const SHORT_TITLE_ITEM = {
  id: 104,
  icon: '/static/img/icon/diag_product_non_short_title.svg?t=短标题',
  option: 'product_non_short_title',
  option_name: '商品短标题',
  subtitle: '短标题展示在搜索结果和推荐位中',
  is_importance: 'false',
  diagnosis_data: {
    id: 3301104,
    option: 'product_non_short_title',
    option_name: '商品短标题',
    status: '2',
    is_abnormal: '1',
    data: { name: '商品短标题', desc: '5件商品未设置短标题', is_abnormal: '1' },
  },
};

test('a flagged product gets its short title from the diagnosis', async ({ page, server }) => {
  // Stubbed before the diagnosis page opens, so that its request already meets this answer.
  server.stub(
    'POST',
    SHOP_DIAGNOSIS_RESULT,
    ok({
      shop_id: 3301,
      avg_score: '78',
      avg_score_txt: '良好',
      basis: { status: '2', items: [SHORT_TITLE_ITEM], total: 1, num: 0, mission_id: '60001' },
    }),
  );
  await openHost(page);
  await loadShops(page);
  await toNamed(page, '/shopDoctor', { shop_id: '3301', data: { shop_id: 3301 } });

  await page.getByLabel('商品短标题', { exact: true }).click();
  await expect(page.getByRole('tab', { name: '售卖中(3)' })).toBeVisible();
  await expect(page.getByRole('tab', { name: '已下架(2)' })).toBeVisible();
  const count = server.findRequests(CONFIG_V2_DIAGNOSIS_PRODUCT_GET_COUNT, 'GET');
  expect(count.map((r) => r.query)).toEqual([{ task_sn: 'product_non_short_title', shop_id: '3301' }]);
  const listed = await server.waitForRequest(CONFIG_V2_DIAGNOSIS_PRODUCT_LIST, { method: 'GET' });
  expect(listed.query).toEqual({
    page: '1',
    page_size: '10',
    shop_id: '3301',
    task_sn: 'product_non_short_title',
    product_state: 'on_shelve',
  });

  // The locator is resolved anew at each use, so the same row can be checked again after the save.
  const row = page.getByRole('tabpanel').getByRole('listitem', { name: '儿童保温杯316不锈钢吸管杯' });
  await expect(row.getByText('￥20.0')).toBeVisible();
  await row.getByRole('button', { name: '编辑' }).click();
  const box = page.getByRole('textbox', { name: '短标题' });
  await box.fill('儿童保温吸管杯');
  // The seven characters of the title count one each, against a limit of 12.
  await expect(page.getByLabel('字数')).toHaveText('7/12');
  await page.getByRole('button', { name: '保存' }).click();

  await expect(row.getByText('已编辑')).toBeVisible();
  await expect(page.getByText('编辑成功')).toBeVisible();
  // The data field is a JSON string, not an object, so the order of its keys counts in this
  // comparison: short_product_name, then commit.
  expect(bodies(server, V2_USER_MESH_PRODUCT_EDIT)).toEqual([
    {
      product_id: '3600000001',
      shop_id: '3301',
      data: JSON.stringify({ short_product_name: '儿童保温吸管杯', commit: 1 }),
    },
  ]);
  expect(bodies(server, CONFIG_V2_DIAGNOSIS_OPERATE_SET_PRODUCT)).toEqual([
    {
      shop_id: '3301',
      task_sn: 'product_non_short_title',
      operate: 'product_edit',
      product_ids: '3600000001',
    },
  ]);
  // the tab counts are read once
  await expect(page.getByRole('tab', { name: '售卖中(3)' })).toBeVisible();
  expect(server.findRequests(CONFIG_V2_DIAGNOSIS_PRODUCT_GET_COUNT, 'GET')).toHaveLength(1);
  assertNoErrors(page);
});

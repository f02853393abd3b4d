// The moving cart: from a home banner a merchant accepts the moving agreement, ticks two
// products, picks a shop, sets the release configuration on the way and releases; the
// moving tool then shows them collecting.

import { setMoveCollectMs } from '../server/routes/move_tool';
import { ok } from '../server/test_server';
import { assertNoErrors, expect, test, waitForAppIdle } from './fixtures';
import { COMMON_POPUP_LIST } from '../src/api/paths/common';
import { MOVE_PRODUCT_BATCH_ISSUE_CONFIG_SAVE, V2_CAR_BATCH_ISSUE } from '../src/api/paths/moving';
import { BANNER_GET_BANNER } from '../src/api/paths/research';

// The storage is seeded before the app starts, so the test begins with a user token in place and
// never passes a login.
test.use({ storage: { key_user_token: 'demo-token-0001', key_agree: true, show_guide: true } });

test('a merchant releases two cart products into a shop after saving the release configuration', async ({
  page,
  server,
}) => {
  // Collecting is stretched to 60 seconds, so both products are still in that state when the count
  // on the last tab is read; with a short time they could have moved on by then.
  setMoveCollectMs(server.state, 60_000);
  // The stubs have to stand before the page is opened, as the home tab asks for its popups and
  // banners while it loads. An empty popup list leaves nothing over the banner.
  server.stub('GET', COMMON_POPUP_LIST, ok([]));
  server.stub(
    'GET',
    BANNER_GET_BANNER,
    ok([
      {
        id: 31,
        name: '搬家车好货一键搬',
        icon: '/static/img/banner/home-move.svg?t=搬家车好货一键搬',
        url: 'com.qv.qzt://moveCar',
        status: 1,
      },
    ]),
  );
  await page.goto('/');
  await waitForAppIdle(page);
  // Playwright refuses to click a locator that matches several elements, so first() keeps this
  // working if the banner is drawn more than once.
  await page.locator('[data-tab-page="0"]').getByRole('button', { name: '搬家车好货一键搬' }).first().click();

  await page.getByRole('button', { name: '同意并开始使用' }).click();
  await expect(page.getByText('搬家车', { exact: true })).toBeVisible();
  const first = page.getByRole('listitem', { name: '北欧风实木床头柜 卧室简约小柜子' });
  const second = page.getByRole('listitem', { name: '加厚珊瑚绒四件套 冬季保暖床上用品' });
  await expect(first).toContainText('￥129.00');
  await expect(first).toContainText('24小时热销 3421');
  await first.click();
  await second.click();
  // The number in the label shows that both ticks were counted before the cart is left.
  await page.getByText('商品批量搬家(2)').click();

  await expect(page.getByText('当前登陆账号已绑定如下店铺')).toBeVisible();
  // the home's shop chips under this page carry the name too
  await page.getByRole('button', { name: /^木子李家居旗舰店 正常营业/ }).click();
  // The shop is picked before the configuration is opened and is not picked again afterwards, so
  // the release below also shows that the choice outlives the detour.
  await page.getByRole('button', { name: '发布配置' }).click();

  // the stored configuration is on the page before anything is changed
  await expect(page.getByRole('textbox', { name: '售卖价乘' })).toHaveValue('120');
  const titles = page.getByRole('group', { name: '商品标题：' });
  // Moving from 删前面 to 删后面 is the only change made here, and it is what title_limit 2 in the saved
  // body stands for; every other value is the stored one.
  await expect(titles.getByRole('radio', { name: '删前面' })).toHaveAttribute('aria-checked', 'true');
  await titles.getByText('删后面').click();
  await page.getByRole('button', { name: '保存' }).click();

  const save = await server.waitForRequest(MOVE_PRODUCT_BATCH_ISSUE_CONFIG_SAVE, { method: 'POST' });
  // Comparing the serialised text fixes the order of the keys, which toEqual would ignore, and the
  // type of each value: title_limit is a number while zero_stock is a string, and the two freight
  // templates differ in type as well.
  expect(JSON.stringify(save.body)).toBe(
    JSON.stringify({
      sku_price_percent: '120',
      sku_price_add: '5',
      sku_price_delete: '0',
      zero_stock: '99',
      title_limit: 2,
      main_pic_limit: 2,
      main_pic_spec_add: '0',
      main_pic_desc_add: '1',
      desc_pic_delete_head: '0',
      desc_pic_delete_tail: '1',
      freight_template_json: { '3301': '7010232', '3302': 7010231 },
      sales_service: '7-1',
      use_size_table: '1',
      size_table_location: '2',
    }),
  );
  await expect(page.getByText('保存成功')).toBeVisible();

  await expect(page.getByText('当前登陆账号已绑定如下店铺')).toBeVisible();
  const confirm = page.getByRole('button', { name: '确认商品搬家' });
  await confirm.click();
  // A second tap straight after the first must not release twice. The button may already be gone,
  // so the tap gets one second and its failure is swallowed; the count of requests at the end is
  // the real check.
  await confirm.click({ timeout: 1000 }).catch(() => {});

  const issue = await server.waitForRequest(V2_CAR_BATCH_ISSUE, { method: 'POST' });
  expect(issue.body).toEqual({ shop_id: 3301, commit: '2', id_arr: ['8801', '8802'] });
  await expect(page.getByRole('tab', { name: '采集中(2)' })).toBeVisible();
  await expect(page.getByText('https://item.taobao.com/item.htm?id=7102000')).toBeVisible();
  // Counted only after the collecting tab has shown, which gives a release from the second tap
  // time to reach the log.
  expect(server.findRequests(V2_CAR_BATCH_ISSUE)).toHaveLength(1);
  assertNoErrors(page);
});

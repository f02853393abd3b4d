// A new user binds a first Douyin shop account: the bound account manager from a home banner
// link, an SMS sign-in on the binding page, a shop ticked on the shop list, and "确认绑定"
// leads to the work bench tab of the shell.

import type { Page } from '@playwright/test';
import { ok } from '../server/test_server';
import { assertNoErrors, expect, openHost, runLink, test } from './fixtures';
import {
  APP_EVENT_ACTION,
  COMMON_POPUP_LIST,
  CONFIG_APP_AUDIT,
  USER_SHOP_LIST_ADD,
} from '../src/api/paths/common';
import { USER_SHOP_LIST } from '../src/api/paths/moving';
import { USER_THIRD_SHOP_LIST } from '../src/api/paths/research';
import { USER_ACCOUNT_LIST, USER_ACCOUNT_SEND_SMS, USER_ACCOUNT_SMS_LOGIN } from '../src/api/paths/shop';
import { collector } from './service_paths';

test.use({ storage: { key_user_token: 'demo-token-0002', key_agree: true, show_guide: true } });

const stack = (page: Page) => page.evaluate(() => window.e2e.stack());
/** The stack from the shell up. */
const fromMain = async (page: Page) => {
  const names = await stack(page);
  return names.slice(Math.max(0, names.indexOf('/main')));
};

test('a new user binds a shop account by SMS and lands on the work bench', async ({
  page,
  server,
  origin,
}) => {
  // Binding changes the user's shops on the worker's stand-in; the request is what counts here.
  server.stub('POST', USER_SHOP_LIST_ADD, () => ok(null));
  // no home popups over the pages of this walk
  server.stub('GET', COMMON_POPUP_LIST, ok([]));
  await openHost(page);
  await expect.poll(() => stack(page)).toContain('/main');

  // the home banner's link
  await runLink(page, 'com.qv.qzt://shopManagerPage');
  await expect(page.getByRole('heading', { name: '账号管理' })).toBeVisible();
  await expect(page.getByText('暂无数据')).toBeVisible();
  const list = await server.waitForRequest(USER_ACCOUNT_LIST, { method: 'GET' });
  expect(list.query).toEqual({ page_size: '20', page: '1' });

  await page.getByRole('button', { name: '新增账号' }).click();
  await expect(page.getByRole('heading', { name: '绑定抖音小店' })).toBeVisible();
  const mobile = page.getByRole('textbox', { name: '请输入手机号' });
  await mobile.pressSequentially('13800138000');
  await expect(mobile).toHaveValue('138 0013 8000');

  const sendAnswer = page.waitForResponse((r) => r.url().endsWith(USER_ACCOUNT_SEND_SMS));
  await page.getByRole('button', { name: '获取短信验证码' }).click();
  const ticket = ((await (await sendAnswer).json()) as { result: { mobile_ticket: string } }).result
    .mobile_ticket;
  expect((await server.waitForRequest(USER_ACCOUNT_SEND_SMS, { method: 'POST' })).body).toEqual({
    mobile: '13800138000',
  });
  await expect(page.getByText(/^\d+s后获取$/)).toBeVisible();

  await page.getByRole('textbox', { name: '请输入验证码' }).fill('123456');
  await page.getByRole('checkbox', { name: '同意协议' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  expect((await server.waitForRequest(USER_ACCOUNT_SMS_LOGIN, { method: 'POST' })).body).toEqual({
    mobile: '13800138000',
    code: '123456',
    mobile_ticket: ticket,
  });

  // the shop list of the account replaces every page above the shell
  await expect(page.getByRole('heading', { name: '店铺管理' })).toBeVisible();
  await expect(page.getByText('操作成功，如您收到短信提醒，请放心使用。').first()).toBeVisible();
  const shops = page.getByRole('checkbox');
  await expect(shops).toHaveCount(3);
  await expect(shops.nth(1)).toContainText('暂停营业');
  expect(await fromMain(page)).toEqual(['/main', '/shopThirdListPage']);
  const listQuery = (await server.waitForRequest(USER_THIRD_SHOP_LIST, { method: 'GET' })).query;
  expect(listQuery).toEqual({ page_size: '100', account_id: '6601', page: '1' });

  await expect(page.getByRole('button', { name: '确认绑定' })).toBeDisabled();
  await page.getByRole('checkbox', { name: '云尚母婴专营店' }).click();
  await expect(page.getByRole('checkbox', { name: '云尚母婴专营店' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await page.getByRole('button', { name: '确认绑定' }).click();

  const added = await server.waitForRequest(USER_SHOP_LIST_ADD, { method: 'POST' });
  expect(added.body).toEqual({
    account_id: '6601',
    shops: [
      {
        id: null,
        shop_id: 93121306,
        shop_tel: null,
        product_count: null,
        total_visit_num: null,
        company_name: '杭州云尚电子商务有限公司',
        total_sell_num: null,
        shop_logo: `${origin}/static/img/shop/t93121306.svg?t=母婴`,
        shop_name: '云尚母婴专营店',
        collect_id: null,
        business_num: null,
        created_at: null,
        updated_at: null,
        sales_30day: null,
        convert_rate: null,
        main_business: null,
        today_rank_num: null,
        add_sell_num: null,
        operate_status_str: '正常营业',
        shop_type: '3',
        shop_type_str: '专营店',
        encode_shop_id: 'aHVpLTkzMTIxMzA2',
        type: 0,
        shop_url: null,
        sale_num_30day: null,
        sale_amount_30day: null,
        add_sell_price: null,
        custom_single_price: null,
        sell_add_rate: null,
        total_sell_price: null,
        new_main_business: null,
        account_id: '6601',
        providers: null,
        shop_id_str: null,
        long_shop_id: null,
      },
    ],
  });
  await expect(page.getByText('添加成功')).toBeVisible();
  // the session reloads its bound shops
  await server.waitForRequest(USER_SHOP_LIST, { method: 'GET' });

  // the pages above the shell are gone; its dialogs (popup names carry no "/") may stand over it
  await expect.poll(async () => (await fromMain(page)).filter((n) => n.startsWith('/'))).toEqual(['/main']);
  // the work bench greets the first binding with the service's alert
  await expect(page.getByText('店铺绑定成功~')).toBeVisible();
  expect(
    server.findRequests(CONFIG_APP_AUDIT, 'GET').filter((r) => r.query.target === 'shop_bind_alert'),
  ).toHaveLength(1);
  // the shell's tab switch reports the work bench tab
  await expect
    .poll(() =>
      server
        .findRequests(collector(APP_EVENT_ACTION), 'POST')
        .map((r) => (r.body as Record<string, unknown>).event),
    )
    .toContain('click_main_tab_2');
  assertNoErrors(page);
});

// The shop's address library as a merchant reaches it from the diagnosis: the warehouse
// address item, in order after the basis step ran, opens the library; another address
// becomes the return default, and a new one is added with its region and an SMS code.

import { assertNoErrors, expect, loadShops, openHost, test, toNamed, type StandIn } from './fixtures';
import type { ServicePath } from './service_paths';
import {
  CONFIG_V2_DIAGNOSIS_ADDRESS_ADD_ADDRESS,
  CONFIG_V2_DIAGNOSIS_ADDRESS_GET_ADDRESS_LIST,
  CONFIG_V2_DIAGNOSIS_ADDRESS_SEND_CODE,
  CONFIG_V2_DIAGNOSIS_ADDRESS_SET_DEFAULT,
} from '../src/api/paths/diagnosis';

const bodies = (server: StandIn, path: ServicePath) => server.findRequests(path, 'POST').map((r) => r.body);

test.use({ storage: { key_user_token: 'demo-token-0001', key_agree: true, show_guide: true } });

test('from the diagnosis: a new return default, then a new address with region and code', async ({
  page,
  server,
}) => {
  await openHost(page);
  await loadShops(page);
  await toNamed(page, '/shopDoctor', { shop_id: '3301', data: { shop_id: 3301 } });

  const basis = page.getByRole('group', { name: '第一步：基础搭建' });
  await basis.getByRole('button', { name: '刷新' }).click();
  // The step runs for a while, hence the longer timeout; the address item is opened only once the
  // running mark is gone.
  await expect(basis.getByLabel('诊断中')).toHaveCount(0, { timeout: 15_000 });
  await basis.getByRole('button', { name: '发货地址', exact: true }).click();

  await expect(page.getByText('地址库管理')).toBeVisible();
  // Locators are looked up again on each use, so `card` keeps working after the list redraws and
  // also finds the address added at the end.
  const card = (name: string) => page.getByRole('listitem').filter({ hasText: name });
  await expect(card('周明远')).toContainText('浙江省杭州市西湖区西溪街道文二西路588号');
  await expect(card('林晓婷').getByRole('checkbox', { name: '退货默认' })).toHaveAttribute(
    'aria-checked',
    'false',
  );
  expect(server.findRequests(CONFIG_V2_DIAGNOSIS_ADDRESS_GET_ADDRESS_LIST, 'GET')[0].query).toEqual({
    shop_id: '3301',
    page: '1',
  });

  await card('林晓婷').getByRole('checkbox', { name: '退货默认' }).click();
  await expect(card('林晓婷').getByRole('checkbox', { name: '退货默认' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  // The return default belongs to one address at a time: ticking it on one card clears it on the
  // other, while the shipping default stays where it was.
  await expect(card('周明远').getByRole('checkbox', { name: '退货默认' })).toHaveAttribute(
    'aria-checked',
    'false',
  );
  await expect(card('周明远').getByRole('checkbox', { name: '发货默认' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  expect(bodies(server, CONFIG_V2_DIAGNOSIS_ADDRESS_SET_DEFAULT)).toEqual([
    { shop_id: '3301', address_id: '70012', default_type: '0' },
  ]);

  await page.getByRole('button', { name: '新建地址' }).click();
  // `exact` keeps "请输入详细地址" out, since names match by substring otherwise; the two fields left are
  // told apart by position, name first and mobile second.
  const fields = page.getByRole('textbox', { name: '请输入', exact: true });
  await fields.nth(0).fill('何晓峰');
  await fields.nth(1).fill('13900001234');
  await page.getByRole('button', { name: '获取短信验证码' }).click();
  await expect(page.getByText(/s后获取$/)).toBeVisible();
  await page.getByRole('textbox', { name: '15分钟内有效' }).fill('123456');
  await page.getByRole('button', { name: '所在地区' }).click();
  // Each level is picked before the next is looked for, from province down to street.
  for (const name of ['浙江省', '杭州市', '西湖区', '北山街道'])
    await page.getByRole('option', { name }).click();
  await expect(page.getByText('浙江省杭州市西湖区北山街道')).toBeVisible();
  await page.getByRole('textbox', { name: '请输入详细地址' }).fill('曙光路120号3号仓');
  await page.getByRole('button', { name: '确定' }).click();

  await expect(card('何晓峰')).toContainText('浙江省杭州市西湖区北山街道曙光路120号3号仓');
  expect(bodies(server, CONFIG_V2_DIAGNOSIS_ADDRESS_SEND_CODE)).toEqual([
    { shop_id: '3301', mobile: '13900001234' },
  ]);
  const [added] = bodies(server, CONFIG_V2_DIAGNOSIS_ADDRESS_ADD_ADDRESS);
  // Comparing the serialized text makes key order count too, which `toEqual` would ignore. It also
  // pins types: the ids are strings, but `link_way_type` is the number 0.
  expect(JSON.stringify(added)).toBe(
    JSON.stringify({
      shop_id: '3301',
      province_id: '33',
      province_name: '浙江省',
      city_id: '3301',
      city_name: '杭州市',
      town_id: '330106',
      town_name: '西湖区',
      street_id: '330106001',
      street_name: '北山街道',
      detail: '曙光路120号3号仓',
      user_name: '何晓峰',
      link_way_type: 0,
      mobile: '13900001234',
      sms_code: '123456',
      land_line_num: '',
      after_sale_note: '',
    }),
  );
  assertNoErrors(page);
});

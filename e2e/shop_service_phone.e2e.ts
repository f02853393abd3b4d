// The customer-service phone as a merchant fixes it from the diagnosis: the basis step, run,
// finds none, so the form opens and a mobile is added with its code; the item runs again and
// finds a landline, which the merchant then changes to a 400 number.

import { assertNoErrors, expect, loadShops, openHost, test, toNamed } from './fixtures';
import {
  CONFIG_V2_DIAGNOSIS_USER_ADD_CUSTOMER,
  CONFIG_V2_DIAGNOSIS_USER_EDIT_CUSTOMER,
} from '../src/api/paths/diagnosis';

test.use({ storage: { key_user_token: 'demo-token-0001', key_agree: true, show_guide: true } });

test('a mobile added with its code; the landline found next replaced by a 400 number', async ({
  page,
  server,
}) => {
  // the demo shop as it was before its first diagnosis
  server.state.neverDiagnosed.add('3301');
  await openHost(page);
  await loadShops(page);
  await toNamed(page, '/shopDoctor', { shop_id: '3301', data: { shop_id: 3301 } });
  const basis = page.getByRole('group', { name: '第一步：基础搭建' });
  await basis.getByRole('button', { name: '刷新' }).click();
  await expect(basis.getByLabel('诊断中')).toHaveCount(0, { timeout: 15_000 });
  const row = basis.getByRole('button', { name: '客服电话', exact: true });
  await row.click();

  await expect(page.getByRole('heading', { name: '设置客服电话' })).toBeVisible();
  await page.getByRole('textbox', { name: '请输入手机号' }).fill('13857120011');
  await page.getByRole('button', { name: '获取验证码' }).click();
  await expect(page.getByText(/s后获取$/)).toBeVisible();
  await page.getByRole('textbox', { name: '请输入验证码' }).fill('123456');
  await page.getByRole('button', { name: '保存' }).click();
  await expect(page.getByRole('heading', { name: '设置客服电话' })).toHaveCount(0);
  expect(server.findRequests(CONFIG_V2_DIAGNOSIS_USER_ADD_CUSTOMER, 'POST').map((r) => r.body)).toEqual([
    { shop_id: '3301', contact_num: '13857120011', sms_code: '123456', contact_way: 'mobile' },
  ]);
  // saved: the item runs again and now finds the shop's landline
  await expect(row.getByRole('img', { name: '已选' })).toBeVisible({ timeout: 15_000 });
  // the new result shows under the analysing cover first; a tap there does nothing
  await expect(basis.getByLabel('诊断中')).toHaveCount(0, { timeout: 15_000 });
  await row.click();

  await expect(page.getByRole('heading', { name: '客服设置' })).toBeVisible();
  await expect(page.getByText('普通座机')).toBeVisible();
  await expect(page.getByText('0579-85236617')).toBeVisible();
  await page.getByRole('button', { name: '编辑号码' }).click();
  await expect(page.getByRole('heading', { name: '设置客服电话' })).toBeVisible();
  await expect(page.getByRole('textbox', { name: '请输入区号-主机号如：010-xxxxxxx-xxx' })).toHaveValue(
    '0579-85236617',
  );
  await page.getByRole('button', { name: '电话类型' }).click();
  await page.getByText('400电话', { exact: true }).click();
  const number = page.getByRole('textbox', { name: '请输入电话号，如400XXXXXXX' });
  await expect(number).toHaveValue('');
  await number.fill('4008201234');
  await page.getByRole('button', { name: '保存' }).click();

  await expect(page.getByRole('heading', { name: '设置客服电话' })).toHaveCount(0);
  await expect(page.getByRole('heading', { name: '第一步：基础搭建' })).toBeVisible();
  expect(server.findRequests(CONFIG_V2_DIAGNOSIS_USER_EDIT_CUSTOMER, 'POST').map((r) => r.body)).toEqual([
    { shop_id: '3301', contact_num: '4008201234', customer_id: '5201', contact_way: 'hot_wire' },
  ]);
  assertNoErrors(page);
});

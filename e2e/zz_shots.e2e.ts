/*
 * Photographs the detail views behind three diagnosis items of one shop. A stubbed answer supplies
 * the items, then each is tapped by its label, given a fixed wait, captured and left by the back
 * button before the next. Nothing is asserted, so the test fails just when a step cannot be
 * carried out.
 */
import { ok } from '../server/test_server';
import { loadShops, openHost, test, toNamed } from './fixtures';
test.use({ storage: { key_user_token: 'demo-token-0001', key_agree: true, show_guide: true } });
const item = (option: string, name: string) => ({ id: 1, option, option_name: name, subtitle: 's',
  diagnosis_data: { id: 9, option, option_name: name, status: '2', is_abnormal: '1', data: { name, desc: '近7天上新3件商品，低于同行', is_abnormal: '1' } } });
test('shots', async ({ page, server }) => {
  // Stubbed before the host opens, so that the page's request meets this answer.
  server.stub('POST', '/api/shop/diagnosis/result', ok({ shop_id: 3301, basis: { status: '2', items: [item('product_listing_rate', '上新频率'), item('online_goods', '上新商品'), item('max_out', '极速退款')], total: 1, num: 0, mission_id: '1' } }));
  await openHost(page);
  await loadShops(page);
  await toNamed(page, '/shopDoctor', { shop_id: '3301', data: { shop_id: 3301 } });
  await page.getByLabel('上新频率', { exact: true }).click();
  await page.waitForTimeout(1200);
  await page.screenshot({ path: '/tmp/i49shots/freq.png' });
  // `first()` is needed where several back buttons match, since a click on more than one match is
  // an error.
  await page.getByRole('button', { name: '返回' }).first().click();
  await page.getByLabel('上新商品', { exact: true }).click();
  await page.waitForTimeout(1200);
  await page.screenshot({ path: '/tmp/i49shots/newp.png' });
  await page.getByRole('button', { name: '返回' }).first().click();
  await page.getByLabel('极速退款', { exact: true }).click();
  await page.waitForTimeout(1200);
  await page.screenshot({ path: '/tmp/i49shots/set.png' });
});

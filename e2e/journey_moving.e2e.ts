// The moving journey of the demo merchant: from the home's moving tool a link of a platform in
// maintenance is refused and kept, a link of another platform goes collecting; then from the
// products tab a product's detail puts it into the moving cart, which shows it as the detail
// did. Every tap is a finger's, checked to land on what it means to touch.

import { setMoveCollectMs } from '../server/routes/move_tool';
import { ok } from '../server/test_server';
import { assertNoErrors, expect, test, waitForAppIdle } from './fixtures';
import { closePopupsOver, expectOnTop, MARKET_LEAD, onTop, showTab, tapBack, touch, typeInto } from './walk';
import { COMMON_POPUP_LIST } from '../src/api/paths/common';
import { MOVE_PRODUCT_COPY, V2_CAR_ADD } from '../src/api/paths/moving';

test.use({ storage: { key_user_token: 'demo-token-0001', key_agree: true, show_guide: true } });

const IN_MAINTENANCE = 'https://detail.1688.com/offer/681234509876.html';
const LINK = 'https://item.taobao.com/item.htm?id=738201456611';
const LEAD = MARKET_LEAD;
const GOODS_ID = LEAD.goods_id;

test('a merchant moves a link, then puts a product into the moving cart from its detail', async ({
  page,
  server,
}) => {
  setMoveCollectMs(server.state, 60_000);
  server.stub('GET', COMMON_POPUP_LIST, ok([]));
  await page.goto('/');
  await waitForAppIdle(page);
  await expectOnTop(page, '/main');
  await closePopupsOver(page, '/main');

  // the home's moving tool, for the home's shop
  const home = await showTab(page, '首页');
  await touch(page, home.getByRole('button', { name: /^商品搬家工具/ }));
  await expectOnTop(page, '/moveToolPage');
  const tool = onTop(page);
  await expect(tool.locator('.move-tool-platform', { hasText: '1688' })).toContainText('维护中');
  await expect(tool.getByText('批量单次最多支持复制100个商品，0/100')).toBeVisible();

  // a link of the platform in maintenance: refused, and the link stays to be taken out
  const field = tool.getByLabel('商品链接');
  const start = tool.getByRole('button', { name: '④ 开始商品搬家' });
  await typeInto(page, field, IN_MAINTENANCE);
  await touch(page, start);
  const refused = page.getByText('1688维护中，请移除该平台的商品链接后再试');
  await expect(refused).toBeVisible();
  const copies = () => server.findRequests(MOVE_PRODUCT_COPY, 'POST').map((r) => r.body);
  expect(copies()).toEqual([{ urls: [IN_MAINTENANCE], shop_id: 3301 }]);
  await expect(field).toHaveValue(IN_MAINTENANCE);
  await expect(tool.getByRole('tab', { name: /^采集中/ })).toHaveCount(0);

  // a link of a platform the service collects from, once the message is read: it shows as
  // collecting
  await expect(refused).toBeHidden();
  await typeInto(page, field, LINK);
  await expect(tool.getByText('批量单次最多支持复制100个商品，1/100')).toBeVisible();
  await touch(page, start);
  await expect(tool.getByRole('tab', { name: '采集中(1)' })).toHaveAttribute('aria-selected', 'true');
  await expect(tool.getByText(LINK)).toBeVisible();
  expect(copies()).toEqual([
    { urls: [IN_MAINTENANCE], shop_id: 3301 },
    { urls: [LINK], shop_id: 3301 },
  ]);
  await tapBack(page, '/main');

  // a product of the products tab, and its detail
  const market = await showTab(page, '选品');
  await closePopupsOver(page, '/main');
  const row = market.getByRole('button', { name: LEAD.goods_name }).first();
  await expect(row).toContainText(`￥${LEAD.goods_price}`);
  await touch(page, row);
  await expectOnTop(page, '/productDetailPage');
  const detail = onTop(page);
  await expect(detail.getByRole('heading', { name: LEAD.goods_name })).toBeVisible();
  await expect(detail.getByText(`￥${LEAD.goods_price}`, { exact: true })).toBeVisible();
  const sold = detail.locator('[data-figure="昨日销量"]');
  await expect(sold).toContainText(String(LEAD.add_sell_num));
  const picture = await detail
    .getByRole('button', { name: '查看大图' })
    .locator('[data-src]')
    .getAttribute('data-src');
  expect(picture).toBeTruthy();

  await touch(page, detail.getByRole('button', { name: '加搬家车' }));
  await expect(page.getByText('已加入搬家车')).toBeVisible();
  await expect(detail.getByRole('button', { name: '已加入' })).toBeVisible();
  expect(server.findRequests(V2_CAR_ADD, 'POST').map((r) => r.body)).toEqual([{ goods_id: GOODS_ID }]);

  // the cart, on top of its list the product as the detail showed it
  await touch(page, detail.getByRole('button', { name: '已加入' }));
  await expectOnTop(page, '/moveCar');
  await touch(page, page.getByRole('button', { name: '同意并开始使用' }));
  await expectOnTop(page, '/moveCar');
  const top = onTop(page).getByRole('listitem').first();
  await expect(top).toHaveAccessibleName(LEAD.goods_name);
  await expect(top).toContainText(`￥${LEAD.goods_price}`);
  await expect(top).toContainText(`24小时热销 ${String(LEAD.add_sell_num)}`);
  await expect(top.locator('[data-src]')).toHaveAttribute('data-src', picture!);
  assertNoErrors(page);
});

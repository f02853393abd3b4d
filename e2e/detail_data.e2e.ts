// The sales data of a product on its detail page: the trend card draws the stand-in's chart
// and its tooltip shows the figures of a touched day; "查看更多" opens the data table page,
// which pages through the stand-in's rows.

import { chartRows, tableRows } from '../server/routes/detail_data';
import { assertNoErrors, expect, openHost, test, toNamed } from './fixtures';
import { GOODS_GET_CHART, GOODS_GET_TABLE } from '../src/api/paths/research';

const GOODS_ID = '3624088400000';

test.use({ storage: { key_user_token: 'demo-token-0001', key_agree: true } });

test('the sales card draws the chart and shows the touched day; the table page loads page 2 on pull-up', async ({
  page,
  server,
}) => {
  await openHost(page);
  await toNamed(page, '/productDetailPage', { goods_id: GOODS_ID });

  const sent = await server.waitForRequest(GOODS_GET_CHART, { method: 'GET' });
  expect(sent.query).toEqual({ goods_id: GOODS_ID, day_num: '7' });
  const days = chartRows(GOODS_ID, { day_num: 7 });

  const canvas = page.getByRole('img', { name: '销量趋势图' });
  await expect(canvas).toBeVisible();
  // clear of the floating bottom bar
  await canvas.evaluate((c) => c.scrollIntoView({ block: 'center' }));
  // drawn: the curves have put colour on the canvas
  await expect
    .poll(() =>
      canvas.evaluate((c: HTMLCanvasElement) => {
        const ctx = c.getContext('2d')!;
        const { data } = ctx.getImageData(0, 0, c.width, c.height);
        let painted = 0;
        for (let i = 3; i < data.length; i += 4) if (data[i] > 0) painted++;
        return painted;
      }),
    )
    .toBeGreaterThan(500);

  // The fourth day: the points are spread over the area between the two label columns.
  const box = (await canvas.boundingBox())!;
  const reserved = (25 * 390) / 360;
  const x = box.x + reserved + (3 / 6) * (box.width - 2 * reserved);
  await page.touchscreen.tap(x, box.y + box.height / 2);
  const tip = page.getByRole('tooltip');
  await expect(tip).toContainText(String(days[3].date));
  await expect(tip).toContainText(`新增销量：${days[3].add_sell_num}`);
  await expect(tip).toContainText(`总销量：${days[3].total_sell_num}`);

  // the data table block shows the first rows; "查看更多" opens them all
  const all = tableRows('goods', GOODS_ID);
  await page.locator('.product-detail-base').getByRole('button', { name: '查看更多' }).click();
  await expect(page.getByRole('heading', { name: '数据详情' })).toBeVisible();
  const first = page.locator('[data-table-row="0"]');
  await expect(first).toContainText(String(all[0].date));
  await expect(first).toContainText(String(all[0].add_sell_price));
  const asked = server.findRequests(GOODS_GET_TABLE).map((r) => r.query);
  expect(asked.at(-1)).toEqual({ goods_id: GOODS_ID, page_size: '50', page: '1' });

  // pull up at the end of the list: the next page comes with "page" 2
  const list = page.locator('.table-page-rows');
  await list.hover();
  for (let i = 0; i < 10 && (await page.locator('[data-table-row="50"]').count()) === 0; i++)
    await page.mouse.wheel(0, 2000);
  await expect(page.locator('[data-table-row="50"]')).toContainText(String(all[50].date));
  const pages = server
    .findRequests(GOODS_GET_TABLE)
    .filter((r) => r.query.page_size === '50')
    .map((r) => r.query);
  expect(pages[1]).toEqual({ goods_id: GOODS_ID, page_size: '50', page: '2' });
  assertNoErrors(page);
});

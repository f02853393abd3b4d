// Hot live rooms as a merchant meets them: the first industry's rooms, a level and a time
// range from the filter masks, a room's report page with its bridge to the app; and the
// watermark removal of a pasted share text.

import { assertNoErrors, expect, openHost, test, toNamed } from './fixtures';
import { V2_VIDEO_LIVE_LIST } from '../src/api/paths/research';
import { GOODS_VIDEO_MARK_MOVE } from '../src/api/paths/talent';

test.use({ storage: { key_user_token: 'demo-token-0001', key_agree: true, show_guide: true } });

test('the hot list filters by level and time range and opens a room report', async ({ page, server }) => {
  await openHost(page);
  await toNamed(page, '/hotLiveStreaming');

  await expect(page.getByRole('heading', { name: '热门直播' })).toBeVisible();
  const rooms = page.locator('.hot-live-item');
  await expect(rooms.first()).toContainText('鹿鸣穿搭间');
  // Ten rooms is one full page, the same size that the requests below ask for.
  await expect(rooms).toHaveCount(10);
  await expect(page.locator('.live-filter-item')).toHaveText(['服饰鞋包', '不限等级', '近1小时']);
  // the home's own live block asks five rooms; the list's requests ask ten
  const listQueries = () =>
    server
      .findRequests(V2_VIDEO_LIVE_LIST, 'GET')
      .map((r) => r.query)
      .filter((q) => q.page_size === '10');
  // Exactly one request so far, and it has no level key: "不限等级" is expressed by leaving the key
  // out, not by sending a value for it.
  expect(listQueries()).toEqual([{ page_size: '10', industry_id: '11', time_range_id: '1', page: '1' }]);

  // The three filters are reached by position, in the order checked above: category, level, time
  // range.
  await page.locator('.live-filter-item').nth(1).click();
  await page.getByRole('option', { name: 'Lv0' }).click();
  await page.locator('.live-filter-item').nth(2).click();
  await page.getByRole('option', { name: '近24小时' }).click();
  await expect(page.locator('.live-filter-item')).toHaveText(['服饰鞋包', 'Lv0', '近24小时']);
  // The two choices may each send a request, so only the latest is compared, and polled until it
  // carries both. Level "0" is a real level here and must not be dropped as if it were empty.
  await expect
    .poll(() => listQueries().at(-1))
    .toEqual({ page_size: '10', industry_id: '11', level: '0', time_range_id: '2', page: '1' });

  // a room of a real category of another industry
  await page.locator('.live-filter-item').first().click();
  await page.locator('.live-mask-industries').getByRole('option', { name: '美妆个护' }).click();
  await page.locator('.live-mask-categories').getByRole('option', { name: '彩妆' }).click();
  await expect(page.locator('.live-filter-item').first()).toHaveText('美妆个护-彩妆');
  // Checks just the two category keys; the level and time range chosen earlier are left out of
  // this comparison.
  await expect
    .poll(() => listQueries().at(-1))
    .toMatchObject({ industry_id: '12', first_category_id: '1202' });
  // Lifts the level limit again before a room is picked, since the Lv0 choice would otherwise
  // still narrow the new category's list.
  await page.locator('.live-filter-item').nth(1).click();
  await page.getByRole('option', { name: '不限等级' }).click();
  // A locator is looked up anew at each use, so this means the first room of the list as it stands
  // then. The text check that follows waits for the reloaded list before the tap.
  const room = rooms.first();
  await expect(room).toContainText('护肤实验室');
  const roomId = '73000166201';

  await room.click();
  await expect(page.getByRole('heading', { name: '直播数据报告-柘汀坊商家版' })).toBeVisible();
  const frame = page.locator('iframe[title="直播数据报告"]');
  // The pattern stops after "version=", so the room and the token are fixed while the version may
  // change freely.
  await expect(frame).toHaveAttribute(
    'src',
    new RegExp(`/static/pages/live_report\\.html\\?live_room_id=${roomId}&token=demo-token-0001&version=`),
  );
  const report = page.frameLocator('iframe[title="直播数据报告"]');
  // Awaited before the button is used, because its link can only run in the app once the framed
  // page is connected to it.
  await expect(report.getByText('已连接应用')).toBeVisible();
  await expect(report.getByText(roomId)).toBeVisible();
  // the page's "app" button runs its operation link: the course list
  await report.getByRole('button', { name: '查看直播带货课程' }).click();
  await expect(page.getByRole('heading', { name: '学习资料' })).toBeVisible();
  assertNoErrors(page);
});

test('a pasted share text comes back as a clean link to copy', async ({ page, server, context }) => {
  // The page reads the clipboard back near the end of the test, which the browser refuses without
  // this grant.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openHost(page);
  await toNamed(page, '/videoWaterMark');
  await expect(page.getByRole('heading', { name: '短视频去水印' })).toBeVisible();
  const go = page.getByRole('button', { name: '去水印' });
  await expect(go).toBeDisabled();

  const share = '3.05 复制打开抖音，看看【穿搭日记的作品】秋冬大衣怎么搭 https://v.douyin.com/iRNBho6/ Mdu:/';
  await page.getByLabel('短视频链接').fill(share);
  await go.click();
  const sent = await server.waitForRequest(GOODS_VIDEO_MARK_MOVE, { method: 'POST' });
  // The text goes out whole, just as pasted; the link is not cut out of it on the client.
  expect(sent.body).toEqual({ url: share });

  const dialog = page.locator('.remove-mark-dialog');
  await expect(dialog).toContainText('秋冬毛呢大衣的三种高级穿法');
  // A tap in the corner, outside the dialog, must not dismiss it, so the merchant does not lose
  // the link before copying it.
  await page.mouse.click(10, 10);
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: '点击复制已去水印的链接' }).click();
  await expect(page.getByText('复制成功')).toBeVisible();
  await expect(dialog).toBeHidden();
  // The expected ending carries iRNBho6, the code from the pasted link, which ties the copied
  // address to this share text. The host is left open.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(
    /\/static\/media\/course_sample\.webm\?v=iRNBho6$/,
  );

  await page.getByRole('button', { name: '清空' }).click();
  await expect(go).toBeDisabled();
  await page.getByLabel('短视频链接').fill('一段没有链接的文字');
  // the button takes one tap in 500 ms, and the walk above can be quicker than that
  await expect(async () => {
    // If the tap was ignored, the inner wait gives up after 1000 ms and the block taps again. That
    // wait is longer than the 500 ms pause, so the repeated tap is accepted.
    await go.click();
    await expect(page.locator('.remove-mark-dialog')).toContainText('暂不支持此平台或输入有误', {
      timeout: 1000,
    });
  }).toPass();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.locator('.remove-mark-dialog')).toBeHidden();
  assertNoErrors(page);
});

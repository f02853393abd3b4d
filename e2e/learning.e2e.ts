// Learning as a merchant meets it: the course list from its link, a 25-episode course whose
// first episode plays and is counted, the last group of episodes, the time spent reported on
// leaving; and the mentor page's next batch.

import {
  assertNoErrors,
  expect,
  loadShops,
  openHost,
  runLink,
  test,
  toNamed,
  type StandIn,
} from './fixtures';
import { APP_EVENT_ACTION } from '../src/api/paths/common';
import { COURSE_GET_LIST, COURSE_VIDEO_INCREASE, MENTOR_GET_LIST } from '../src/api/paths/learning';
import { collector } from './service_paths';

// Holds for both tests below: each starts from this stored state, so neither walks through a login
// or an agreement step.
test.use({ storage: { key_user_token: 'demo-token-0001', key_agree: true, show_guide: true } });

const events = (server: StandIn) =>
  server.findRequests(collector(APP_EVENT_ACTION), 'POST').map((r) => r.body as Record<string, unknown>);

test('a course from the list plays its first episode and reports the time spent', async ({
  page,
  server,
}) => {
  await openHost(page);
  await loadShops(page);
  await runLink(page, 'com.qv.qzt://videoList');

  await expect(page.getByRole('heading', { name: '学习资料' })).toBeVisible();
  const list = await server.waitForRequest(COURSE_GET_LIST, { method: 'GET' });
  // An exact comparison: one more query parameter, or a page size sent as a number, would fail
  // here.
  expect(list.query).toEqual({ page_size: '10', page: '1' });
  const first = page.locator('.video-list-item').first();
  await expect(first).toContainText('抖店新手开店全流程');
  await expect(first).toContainText('更新日期:2026-12-01');
  await first.locator('img').last().click();

  await expect(page.getByRole('heading', { name: '抖店新手开店全流程 第1集' })).toBeVisible();
  const counted = await server.waitForRequest(COURSE_VIDEO_INCREASE, { method: 'POST' });
  // The POST carries its video in the query, not in the body. The same id is expected at every run
  // because the first episode of the first course is the one opened.
  expect(counted.query).toEqual({ video_id: '60101' });
  await expect(page.getByText('1280人共同学习')).toBeVisible();
  await page.getByRole('button', { name: '21-25集' }).click();
  // With an array, the count and the order must match too: 25 episodes leave five in the last
  // group, and any episode still shown from an earlier group would fail this.
  await expect(page.locator('.course-episode')).toHaveText(['21', '22', '23', '24', '25']);

  await page.getByRole('tab', { name: '推荐' }).click();
  await expect(page.locator('.popular-course')).toHaveCount(3);
  await page.getByRole('button', { name: '换一换' }).click();
  await expect(page.locator('.popular-course').first()).toContainText('直播带货话术30讲');

  await page.getByRole('button', { name: '返回' }).first().click();
  // The event goes out on leaving, so it may arrive after the tap returns. Until then find gives
  // undefined, which matches no object, and the poll asks again.
  await expect
    .poll(() => events(server).find((e) => e.event === 'click_video_duration'))
    .toMatchObject({ seconds: expect.any(Number) });
  assertNoErrors(page);
});

test('the mentor page moves to the next batch', async ({ page, server }) => {
  await openHost(page);
  await toNamed(page, '/tiktokTeacher');
  await expect(page.locator('.mentor-card')).toHaveCount(3);
  await expect(page.locator('.mentor-card').first()).toContainText('李雪');
  await page.getByRole('button', { name: '换一批(1/3)' }).click();
  await expect(page.getByRole('button', { name: '换一批(2/3)' })).toBeVisible();
  await expect(page.locator('.mentor-card').first()).toContainText('陈佳');
  // Read only after the button says 2/3, when the second batch has been asked for. The full list
  // also rules out a repeated first page and an early request for the third.
  expect(server.findRequests(MENTOR_GET_LIST, 'GET').map((r) => r.query)).toEqual([
    { page: '1', page_size: '3' },
    { page: '2', page_size: '3' },
  ]);
  assertNoErrors(page);
});

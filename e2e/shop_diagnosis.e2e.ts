// The shop diagnosis as a merchant uses it: a shop never diagnosed shows its steps, a step run
// again is followed until it has findings, and a second run brings new ones; leaving the page
// ends the polling. The page is opened by its route with the arguments the home's diagnosis
// tile passes, or from the work bench as a merchant does.

import type { Page } from '@playwright/test';
import { ok } from '../server/test_server';
import {
  assertNoErrors,
  expect,
  installClock,
  loadShops,
  openHost,
  runClock,
  SOURCE_TAB_STORAGE,
  type StandIn,
  test,
  toNamed,
  waitForAppIdle,
} from './fixtures';
import type { ServicePath } from './service_paths';
import { closePopupsOver, coveredBy, expectOnTop, onTop, showTab, touch } from './walk';
import { COMMON_POPUP_LIST } from '../src/api/paths/common';
import { SHOP_DIAGNOSIS_MISSION_MAKE as MAKE } from '../src/api/paths/diagnosis';
import { SHOP_DIAGNOSIS_RESULT as RESULT } from '../src/api/paths/research';

const ROUTE = '/shopDoctor';
const stack = (page: Page) => page.evaluate(() => window.e2e.stack());
const bodies = (server: StandIn, path: ServicePath) => server.findRequests(path, 'POST').map((r) => r.body);

test.use({ storage: SOURCE_TAB_STORAGE });

test('a step run again is followed until it has findings, and new ones on the next run', async ({
  page,
  server,
}) => {
  // the demo shop as it was before its first diagnosis
  server.state.neverDiagnosed.add('3301');
  await installClock(page);
  await openHost(page);
  await loadShops(page);
  // the home's diagnosis tile reads the first shop's result for its count
  await server.waitForRequest(RESULT, { method: 'POST' });
  server.clearRequests();
  await toNamed(page, ROUTE, { shop_id: '3301', data: { shop_id: 3301 } });

  for (const step of ['第一步：基础搭建', '第二步：选品上品', '第三步：设置营销', '第四步：其他设置'])
    await expect(page.getByRole('heading', { name: step })).toBeVisible();
  await expect(page.getByText('店铺类型：旗舰店')).toBeVisible();
  await expect(page.getByText('飞鸽欢迎语')).toBeVisible();
  // opening reads once and follows nothing
  await expect.poll(() => bodies(server, RESULT)).toEqual([{ shop_id: '3301' }]);
  await runClock(page, 3500);
  expect(bodies(server, RESULT)).toHaveLength(1);

  const basis = page.getByRole('group', { name: '第一步：基础搭建' });
  await basis.getByRole('button', { name: '刷新' }).click();
  await expect(basis.getByLabel('诊断中')).toBeVisible();
  await expect(
    basis.getByLabel('客服电话', { exact: true }).getByText('未设置客服电话，买家无法电话联系您'),
  ).toBeVisible({
    timeout: 15_000,
  });
  await expect(basis.getByLabel('诊断中')).toHaveCount(0);

  // the next run of the step finds the phone set and the novice answers missing
  await basis.getByRole('button', { name: '刷新' }).click();
  await expect(basis.getByLabel('诊断中')).toBeVisible();
  await expect(
    basis.getByLabel('新手问答', { exact: true }).getByText('未设置新手问答，买家咨询无法自动回复'),
  ).toBeVisible({
    timeout: 15_000,
  });
  await expect(basis.getByLabel('客服电话', { exact: true }).getByText('未设置客服电话')).toHaveCount(0);

  expect(bodies(server, MAKE)).toEqual([
    { shop_id: '3301', mark_sn: 'basis' },
    { shop_id: '3301', mark_sn: 'basis' },
  ]);
  const results = bodies(server, RESULT);
  expect(results.length).toBeGreaterThanOrEqual(4);
  expect(new Set(results.map((b) => JSON.stringify(b)))).toEqual(
    new Set([JSON.stringify({ shop_id: '3301' })]),
  );

  // the other steps were never diagnosed, so the page would go on asking: leaving ends it
  await page.getByRole('button', { name: '返回' }).first().click();
  await expect.poll(() => stack(page)).not.toContain(ROUTE);
  const asked = bodies(server, RESULT).length;
  await runClock(page, 3500);
  expect(bodies(server, RESULT)).toHaveLength(asked);
  assertNoErrors(page);
});

test('the demo shop opened from the work bench shows its diagnosis as the bench counts it, under nothing', async ({
  page,
  server,
}) => {
  server.stub('GET', COMMON_POPUP_LIST, ok([]));
  await page.goto('/');
  await waitForAppIdle(page);
  await expectOnTop(page, '/main');
  await closePopupsOver(page, '/main');
  const bench = await showTab(page, '工作台');
  await closePopupsOver(page, '/main');
  const counted = bench.locator('[data-module-row="基础搭建"]').getByText(/^\d+\/\d+$/);
  await expect(counted).toBeVisible();
  const benchCount = await counted.textContent();
  await touch(page, bench.getByRole('button', { name: '查看结果' }));
  await expectOnTop(page, ROUTE);
  const doctor = onTop(page);

  // every item has its result: as many rows as the bench counts, as many of them in order
  const basis = doctor.getByRole('group', { name: '第一步：基础搭建' });
  await expect(basis.getByRole('img', { name: '已选' }).first()).toBeVisible();
  const normal = await basis.getByRole('img', { name: '已选' }).count();
  const marked = await basis.getByRole('img', { name: '待优化' }).count();
  expect(benchCount).toBe(`${normal}/${normal + marked}`);
  await expect(doctor.getByText('没诊断出来，点击重试')).toHaveCount(0);

  // the help card lies over nothing a merchant taps or reads, open and then folded
  const help = doctor.getByRole('button', { name: '专人辅导开店' });
  const slide = help.locator('..');
  await expect(slide).toHaveAttribute('data-expanded', 'true');
  expect((await coveredBy(help)).under).toEqual([]);
  await expect(slide).toHaveAttribute('data-expanded', 'false');
  await expect.poll(() => slide.evaluate((el) => el.getAnimations().length)).toBe(0);
  expect((await coveredBy(help)).under).toEqual([]);
  assertNoErrors(page);
});

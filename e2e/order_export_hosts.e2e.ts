// An order export whose file lies on another host than the service: a storage host with open
// CORS and a public file host that refuses every preflight, each on its own loopback port.
// The merchant opens the shop's orders by an operation link, then "导出记录" and "下载": the
// file comes by a plain request that carries none of the service's headers, so the storage
// host never learns the token and the public host serves it too. A download that fails says so.

import { ok } from '../server/test_server';
import { SERVICE_HEADERS, startFileHost, type FileHostCors, type RunningFileHost } from '../server/file_host';
import { assertNoErrors, expect, openHost, runLink, test, watchErrors, type StandIn } from './fixtures';
import type { Page } from '@playwright/test';

test.use({ storage: { key_user_token: 'demo-token-0001', key_agree: true, show_guide: true } });

const TITLE = '全部订单_20261226.csv';
const FILE = '/exports/330112.csv';
const CSV = '\uFEFF订单编号,订单状态\r\n6920001,待发货\r\n';
let hosts: RunningFileHost[] = [];
test.afterEach(async () => {
  await Promise.all(hosts.map((h) => h.close()));
  hosts = [];
});

async function fileHost(cors: FileHostCors): Promise<RunningFileHost> {
  const host = await startFileHost(cors, { [FILE]: { body: CSV, type: 'text/csv; charset=utf-8' } });
  hosts.push(host);
  return host;
}

/** The export records of shop 3301 with one ready job whose file lies at `url`. */
async function openRecords(page: Page, server: StandIn, url: string): Promise<void> {
  server.stub(
    'GET',
    '/api/v2/user/order/export/list',
    ok({
      list: [
        { id: 330112, shop_id: '3301', title: TITLE, url, status: '2', created_at: '2026-12-26 09:30:00' },
      ],
      total: 1,
    }),
  );
  await openHost(page);
  await runLink(page, 'com.qv.qzt://orderManagerPage?tab=1&shop_id=3301');
  await page.getByRole('button', { name: '导出记录' }).click();
  await expect(page.locator('.order-export-record-page').getByText(TITLE)).toBeVisible();
}

for (const [cors, what] of [
  ['open', 'a storage host with open CORS'],
  ['simple', 'a public file host that refuses preflights'],
] as const) {
  test(`the export on ${what} downloads by a plain request, without the token`, async ({ page, server }) => {
    const host = await fileHost(cors);
    await openRecords(page, server, host.origin + FILE);
    const downloaded = page.waitForEvent('download', { timeout: 15_000 });
    await page.getByRole('button', { name: '下载' }).click();
    // this browser cannot share files: it saves the file under the job's title
    expect((await downloaded).suggestedFilename()).toBe(TITLE);

    expect(host.requests.map((r) => `${r.method} ${r.path}`)).toEqual([`GET ${FILE}`]);
    const sent = host.requests[0].headers;
    for (const name of SERVICE_HEADERS) expect(sent[name], name).toBeUndefined();
    expect(server.findRequests(FILE)).toEqual([]);
    await expect(page.locator('.qzt-toast')).toHaveCount(0);
    assertNoErrors(page);
  });
}

test('a download that fails says so, and the job can be downloaded again', async ({ page, server }) => {
  const host = await fileHost('simple');
  const gone = await fileHost('simple');
  const goneOrigin = gone.origin;
  await gone.close();
  hosts = hosts.filter((h) => h !== gone);

  for (const [url, message] of [
    [`${host.origin}/exports/330199.csv`, '文件已失效，无法下载'],
    [goneOrigin + FILE, '文件下载失败，请检查网络后重试'],
  ]) {
    await openRecords(page, server, url);
    await page.getByRole('button', { name: '下载' }).click();
    await expect(page.getByText(message)).toBeVisible();
    await expect(page.locator('.qzt-loading-overlay')).toHaveCount(0);
    await expect(page.getByRole('button', { name: '下载' })).toBeVisible();
  }
  expect(host.requests.map((r) => `${r.method} ${r.path}`)).toEqual(['GET /exports/330199.csv']);
  expect(host.requests[0].headers.token).toBeUndefined();
  // the browser reports the missing file and the refused connection itself; nothing else went wrong
  const others = watchErrors(page).errors.filter((e) => !e.includes(host.origin) && !e.includes(goneOrigin));
  expect(others).toEqual([]);
});

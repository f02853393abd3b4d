// An order export whose file lies on another host than the service: a storage host with open
// CORS and a public file host that refuses every preflight, each on its own loopback port.
// The merchant opens the shop's orders by an operation link, then "导出记录" and "下载": the
// file comes by a plain request that carries none of the service's headers, so the storage
// host never learns the token and the public host serves it too. A download that fails says so.

import { ok } from '../server/test_server';
import { SERVICE_HEADERS, startFileHost, type FileHostCors, type RunningFileHost } from '../server/file_host';
import { assertNoErrors, expect, openHost, runLink, test, watchErrors, type StandIn } from './fixtures';
import type { Page } from '@playwright/test';
import type { FastifyReply } from 'fastify';
import { V2_USER_ORDER_EXPORT_LIST } from '../src/api/paths/order';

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
    V2_USER_ORDER_EXPORT_LIST,
    ok({
      list: [
        { id: 330112, shop_id: '3301', title: TITLE, url, status: '2', created_at: '2026-12-26 09:30:00' },
      ],
      total: 1,
    }),
  );
  await openRecordsPage(page);
  await expect(page.locator('.order-export-record-page').getByText(TITLE)).toBeVisible();
}

async function openRecordsPage(page: Page): Promise<void> {
  await openHost(page);
  await runLink(page, 'com.qv.qzt://orderManagerPage?tab=1&shop_id=3301');
  await page.getByRole('button', { name: '导出记录' }).click();
}

/** A stand-in answer that sends the browser on to `path` on the host. */
function movedTo(host: RunningFileHost, path: string) {
  return (_req: unknown, reply: FastifyReply) => reply.redirect(host.origin + path, 302);
}

/** What reached the host, preflights with the headers they asked for. */
function seenBy(host: RunningFileHost): string[] {
  return host.requests.map((r) => {
    const asked = r.headers['access-control-request-headers'];
    return `${r.method} ${r.path}${asked ? ` asking ${asked}` : ''}`;
  });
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

test.describe('the service redirecting to a host with open CORS', () => {
  test('an export behind the redirect downloads by a plain request, without the token', async ({
    page,
    server,
    origin,
  }) => {
    const host = await fileHost('open');
    server.stub('GET', FILE, movedTo(host, FILE));
    await openRecords(page, server, origin + FILE);
    const downloaded = page.waitForEvent('download', { timeout: 15_000 });
    await page.getByRole('button', { name: '下载' }).click();
    expect((await downloaded).suggestedFilename()).toBe(TITLE);

    expect(seenBy(host)).toEqual([`GET ${FILE}`]);
    for (const name of SERVICE_HEADERS) expect(host.requests[0].headers[name], name).toBeUndefined();
    // the service got the file's request with the token, then once more without any header
    expect(server.findRequests(FILE).map((r) => r.headers.token)).toEqual(['demo-token-0001', undefined]);
    await expect(page.locator('.qzt-toast')).toHaveCount(0);
    assertNoErrors(page);
  });

  test('a request of the API is not followed there, and its failure says so', async ({ page, server }) => {
    const host = await fileHost('open');
    const LIST = V2_USER_ORDER_EXPORT_LIST;
    server.stub('GET', LIST, movedTo(host, LIST));
    await openRecordsPage(page);
    await expect(page.getByText('请求被重定向，已拦截，请稍后重试')).toBeVisible();
    await expect(page.locator('.order-export-record-page').getByText(TITLE)).toHaveCount(0);
    expect(server.findRequests(LIST).map((r) => r.headers.token)).toEqual(['demo-token-0001']);
    // neither a preflight naming the headers nor the request itself
    expect(seenBy(host)).toEqual([]);
    assertNoErrors(page);
  });
});

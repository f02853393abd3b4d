// What the app's own HTTP client does in the browser, seen from the screen and the stand-in:
// a dropped connection says the network is down, a request past its time limit is given up,
// a closed editor's request is cancelled without a word, and a photo's upload reports its
// progress.
// The service sees the headers it always saw.

import type { Page, Request } from '@playwright/test';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { ok } from '../server/test_server';
import {
  assertNoErrors,
  expect,
  loadShops,
  openHost,
  test,
  toNamed,
  waitForAppIdle,
  watchErrors,
} from './fixtures';
import { RETRY } from './list_failures';
import { routeLayer, touch } from './walk';
import { COMMON_GUIDE_LIST } from '../src/api/paths/account';
import { COMMON_INTRODUCE_LIST, COMMON_POPUP_LIST, COMMON_UPLOAD_IMAGE } from '../src/api/paths/common';
import { COLLECT_GET_LIST } from '../src/api/paths/moving';
import { SOURCE_QZT_PRODUCT_INFO } from '../src/api/paths/source';
import { SUPPLIER_STORE_SUBMIT } from '../src/api/paths/supplier';

/**
 * The text the list is expected to show in place of its rows when no HTTP answer comes back at
 * all.
 */
const OFFLINE = '网络不可用，请检查网络后重试';
const MERCHANT = { key_user_token: 'demo-token-0001', key_agree: true, show_guide: true };

/** A stand-in answer held until `release` is called; `arrived` settles when the request is in. */
function held(answer: unknown) {
  // The `!` is sound because a Promise runs its executor at once, so `release` and `arrived` are
  // both assigned before `held` returns.
  let release!: () => void;
  const gate = new Promise<void>((r) => (release = r));
  let arrived!: () => void;
  const here = new Promise<void>((r) => (arrived = r));
  const handler = async () => {
    // Signals before waiting, so a test can act while the request is still open. Once `release`
    // has been called the gate stays open, and a later request gets its answer without a wait.
    arrived();
    await gate;
    return answer;
  };
  return { handler, release, arrived: here };
}

/** How the browser ended the first request whose address contains `path`. */
function endOf(page: Page, path: string): Promise<{ request: Request; failure: string | null }> {
  // Listeners hear only what happens after they are added, so call this before the step that sends
  // the request. The first match settles the promise and later ones change nothing; with no match
  // it stays pending until the test times out.
  return new Promise((resolve) => {
    // Compares the end of the path alone, so a query string or a prefix before `path` does not
    // matter.
    const mine = (r: Request) => new URL(r.url()).pathname.endsWith(path);
    page.on('requestfinished', (r) => mine(r) && resolve({ request: r, failure: null }));
    // A failure yields a string, empty when the browser gives no text, so null stands only for a
    // request that finished.
    page.on(
      'requestfailed',
      (r) => mine(r) && resolve({ request: r, failure: r.failure()?.errorText ?? '' }),
    );
  });
}

async function openFavourites(page: Page): Promise<void> {
  await openHost(page);
  await loadShops(page);
  await toNamed(page, '/collect');
}

test.describe('a merchant', () => {
  test.use({ storage: MERCHANT });
  test.beforeEach(({ server }) => void server.stub('GET', COMMON_POPUP_LIST, ok([])));

  test('a connection the service drops says the network is down; the retry shows the rows', async ({
    page,
    server,
  }) => {
    // `hijack` keeps Fastify from sending a reply of its own; destroying the socket then leaves
    // the browser with a network failure, not an HTTP status.
    const drop = server.stub('GET', COLLECT_GET_LIST, (req: FastifyRequest, reply: FastifyReply) => {
      reply.hijack();
      req.raw.socket.destroy();
    });
    await openFavourites(page);
    const list = routeLayer(page, '/collect').locator('.collect-product-list');
    await expect(list.getByText(OFFLINE)).toBeVisible();
    await expect(list.getByRole('button', { name: RETRY })).toBeVisible();
    // A failed load must not pass for an empty list.
    await expect(list.getByText('暂无数据')).toHaveCount(0);

    // Lifts the stub before the retry, which would otherwise run into the same dropped connection.
    drop();
    await touch(page, list.getByRole('button', { name: RETRY }));
    await expect(list.locator('.entry-card').first()).toBeVisible();
    await expect(list.getByText(OFFLINE)).toHaveCount(0);
    // the browser reports the dropped connection this test provoked
    const problems = watchErrors(page);
    // Takes out only the entries that name this list's path, so an unrelated error still counts.
    problems.errors = problems.errors.filter((e) => !e.includes(COLLECT_GET_LIST));
    assertNoErrors(page);
  });

  test('an editor closed while its product is asked for cancels the request and says nothing', async ({
    page,
    server,
  }) => {
    const answer = held(ok(null));
    server.stub('GET', SOURCE_QZT_PRODUCT_INFO, answer.handler);
    const ended = endOf(page, SOURCE_QZT_PRODUCT_INFO);
    await openHost(page);
    await loadShops(page);
    await toNamed(page, '/sourceEdit', { id: '1001' });
    // Going back earlier could close the editor before its request is out, and there would be
    // nothing to cancel.
    await answer.arrived;
    // the phone's back asks first, as it does for an editor
    await page.goBack();
    await page.getByRole('dialog', { name: '确定要离开吗？' }).getByText('确认').click();
    // The answer is still held here, so the request can't have finished by itself: null would mean
    // it had completed.
    expect((await ended).failure).toBe('net::ERR_ABORTED');
    answer.release();
    await expect(routeLayer(page, '/sourceEdit')).toHaveCount(0);
    // A count of zero passes at once, so the app must settle first or a late toast would slip by.
    await waitForAppIdle(page);
    await expect(page.locator('.adm-toast-main, .qzt-toast')).toHaveCount(0);
    assertNoErrors(page);
  });

  test('the service sees the headers it always saw, a JSON body with its type', async ({ page, server }) => {
    // Waiting starts before the page opens and is awaited after it, so the request can't be
    // missed.
    const asked = server.waitForRequest(COLLECT_GET_LIST, { method: 'GET' });
    await openFavourites(page);
    const sent = (await asked).headers;
    expect(sent.accept).toBe('application/json, text/plain, */*');
    expect(sent.token).toBe('demo-token-0001');
    expect(sent['content-type']).toBeUndefined();
    await waitForAppIdle(page);
    const posts = server.requests.filter((r) => r.method === 'POST' && r.body && typeof r.body === 'object');
    // Without this, an empty list would let the loop below pass having checked nothing.
    expect(posts.length).toBeGreaterThan(0);
    for (const r of posts) expect(r.headers['content-type'], r.path).toBe('application/json');
    assertNoErrors(page);
  });
});

test.describe('a first start with consent given', () => {
  test.use({ storage: { key_agree: true } });

  test('a guide that does not answer in its time is given up and the tabs open', async ({ page, server }) => {
    // Released only at the end of the test, so nothing but the browser can end this request.
    const answer = held(ok([]));
    server.stub('GET', COMMON_GUIDE_LIST, answer.handler);
    let asked = 0;
    page.on('request', (r) => {
      if (new URL(r.url()).pathname.endsWith(COMMON_GUIDE_LIST)) asked = Date.now();
    });
    const ended = endOf(page, COMMON_GUIDE_LIST);
    await page.goto('/');
    const { failure } = await ended;
    // the guide's own limit is 2 s: the browser gave the request up then, not at once
    expect(failure).toBe('net::ERR_ABORTED');
    // If the request had never been noted, `asked` would still be 0 and the elapsed time below
    // would be huge and pass.
    expect(asked).toBeGreaterThan(0);
    // Allows 100 ms for the clock and the limit not starting together: asked at 5000 and ended at
    // 7010 gives 2010 and passes, while an abort at 5300 gives 300 and fails.
    expect(Date.now() - asked).toBeGreaterThanOrEqual(1900);
    await expect(page.locator('[data-main-tab-bar]')).toBeVisible();
    await waitForAppIdle(page);
    await expect(page.locator('.adm-toast-main, .qzt-toast')).toHaveCount(0);
    answer.release();
    assertNoErrors(page);
  });
});

// a 1×1 PNG
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

test.describe('a supplier waiting for review', () => {
  test.use({ storage: { key_user_token: 'demo-token-0005', key_agree: true, show_guide: true } });

  test("a new logo's upload shows its progress until the service has it", async ({ page, server }) => {
    server.stub('GET', COMMON_POPUP_LIST, ok([]));
    server.stub('GET', COMMON_INTRODUCE_LIST, ok([]));
    const upload = held(ok({ url: '/static/img/avatar/1.svg' }));
    server.stub('POST', COMMON_UPLOAD_IMAGE, upload.handler);
    await page.goto('/');
    await waitForAppIdle(page);
    await page.locator('[data-tab-index="2"]').click();
    await page.locator('.work-bench-title-bar').getByRole('tab', { name: '供应商' }).click();
    await page.locator('.work-bench-title-bar').getByText('认证信息').click();
    const two = page.locator('.supplier-apply-two');
    // Not awaited yet: the chooser opens only after the taps below, so awaiting here would block
    // them.
    const chooser = page.waitForEvent('filechooser');
    await two.getByRole('button', { name: '主页logo' }).click();
    await page.getByText('相机', { exact: true }).click();
    await (await chooser).setFiles({ name: 'logo.png', mimeType: 'image/png', buffer: PNG });
    await page.getByRole('button', { name: '确定' }).click();

    await upload.arrived;
    // the whole body is on its way: nothing of it is counted as sent yet
    const loading = page.locator('.qzt-loading-overlay');
    await expect(loading).toContainText('0%');
    upload.release();
    await expect(loading).toHaveCount(0);
    const saved = await server.waitForRequest(SUPPLIER_STORE_SUBMIT, { method: 'POST' });
    // Anchored at the end only, so the saved logo may carry a host before the path the upload
    // returned.
    expect((saved.body as { store_logo?: string }).store_logo).toMatch(/\/static\/img\/avatar\/1\.svg$/);
    assertNoErrors(page);
  });
});

// The built app starts on a phone without errors, and its first service request carries the
// common headers: the user headers only when a token is stored.

import assert from 'node:assert/strict';
import type { Page } from '@playwright/test';
import { assertNoErrors, header, test, waitForAppIdle, type StandIn } from './fixtures';
import { AGREEMENT_LIST } from '../src/api/paths/common';

const DEMO_TOKEN = 'demo-token-0001';
const USER_HEADERS = ['token', 'user-id', 'has-shop'];

/** Opens the app and returns the start-up request for the agreement list as the stand-in saw it. */
async function start(page: Page, server: StandIn) {
  const agreements = server.waitForRequest(AGREEMENT_LIST, { method: 'GET', timeout: 20_000 });
  await page.goto('/');
  const request = await agreements;
  await waitForAppIdle(page);
  return request.headers;
}

function assertCommonHeaders(headers: Record<string, string | string[] | undefined>): void {
  const expected: [string, string | RegExp][] = [
    ['system', '2'],
    ['device', 'android'],
    ['platform', 'app'],
    ['package', 'com.velk.qztsjb'],
    ['language', 'zh_CN'],
    ['route', /\S/],
    ['channel', /\S/],
    // Milliseconds since the epoch followed by one random digit.
    ['request-id', /^\d{14}$/],
    ['time', /^\d{10}$/],
  ];
  for (const [name, want] of expected) {
    const got = header(headers, name);
    assert.ok(got !== undefined, `header "${name}" is missing`);
    if (typeof want === 'string') assert.equal(got, want, `header "${name}"`);
    else assert.match(got, want, `header "${name}"`);
  }
  const sent = Number(header(headers, 'time'));
  assert.ok(Math.abs(sent - Date.now() / 1000) < 120, `header "time" ${sent} is not the current time`);
  const requestTime = Number(header(headers, 'request-id')!.slice(0, 13));
  assert.ok(
    Math.abs(requestTime - sent * 1000) < 2000,
    'header "request-id" does not start with the current time',
  );
}

test('a guest opens the app at phone size without errors, sending no user headers', async ({
  page,
  server,
}) => {
  const headers = await start(page, server);
  assert.deepEqual(await page.evaluate(() => [window.innerWidth, window.innerHeight]), [390, 844]);
  assertNoErrors(page);
  assertCommonHeaders(headers);
  for (const name of USER_HEADERS) assert.equal(header(headers, name), undefined, `a guest sent "${name}"`);
});

test.describe('with a stored token', () => {
  test.use({ storage: { key_user_token: DEMO_TOKEN } });

  test('a stored token goes out as "token" with "has-shop"', async ({ page, server }) => {
    const headers = await start(page, server);
    assertNoErrors(page);
    assertCommonHeaders(headers);
    assert.equal(header(headers, 'token'), DEMO_TOKEN);
    assert.match(header(headers, 'has-shop') ?? '', /^(true|false)$/);
  });
});

/*
 * Checks how the shared network client reacts when the server rejects the session: it opens one
 * login page however many requests fail, and none if a login page is already open. The tests fire
 * batches of failing requests, then compare the page stack and the login events.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fail } from '../../../../server/test_server';
import { Cache } from '@/config/cache';
import { Get } from '@/framework';
import { DioUtil } from '@/net/dio_util';
import { withStandIn } from '@/test/stand_in';
import { loginRoutes, names, session, settle, watch, type Watch } from './login_test_kit';

// An expired session: every request of the start-up answers -1 at about the same time.

const standIn = withStandIn();
let w: Watch;

beforeEach(() => {
  session(standIn);
  Cache.token = 'expired-token';
  Get.setRoutes(loginRoutes());
  void Get.toNamed('/main');
  void Get.toNamed('/other');
  standIn.server.stub('GET', /^\/api\/t\//, fail(-1, '登录已过期'));
  w = watch();
});
afterEach(() => w.restore());

/**
 * Sends n requests in parallel through the shared client. Rejections are swallowed because the
 * tests look at the side effects alone.
 */
const expired = (n: number) =>
  Promise.all(
    Array.from({ length: n }, (_, i) =>
      DioUtil._getInstance()
        .get(`/api/t/${i}`)
        .catch(() => undefined),
    ),
  );

describe('answers with code -1', () => {
  it('open the login page once, above "/main", each announcing the logout', async () => {
    await expired(4);
    await settle();
    // "/other" is gone: the login page replaces what lay above "/main".
    expect(names()).toEqual(['/main', '/oneClickLoginPage']);
    expect(w.logins).toEqual([false, false, false, false]);
  });

  it.each([
    ['the one-click page', ['/oneClickLoginPage']],
    ['the SMS code page it handed over to', ['/oneClickLoginPage', '/codeLoginPage']],
    ['the password page above the SMS code page', ['/oneClickLoginPage', '/codeLoginPage', '/loginPage']],
  ])('open no second login while %s is open', async (_, open) => {
    // The pushes are not awaited, since their promises complete when the pages close.
    for (const name of open) void Get.toNamed(name);
    const before = names();
    // One failure settles before two more arrive together, covering both a late and a simultaneous
    // repeat.
    await expired(1);
    await settle();
    await expired(2);
    await settle();
    expect(names()).toEqual(before);
  });
});

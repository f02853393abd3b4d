/*
 * Checks how a login answer is read and what follows from it. A usable token is stored, the login
 * pages are popped and the login is announced, with a register event for a new account; an
 * unusable one gives a toast and leaves token and stack alone. The announcement and the analytics
 * arrive later than the call returns, so the tests wait for them, while token and stack are
 * checked at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Cache } from '@/config/cache';
import { Get } from '@/framework';
import { SpUtil } from '@/platform/preferences';
import { withStandIn } from '@/test/stand_in';
import { isRegister, loginToken, responseOperate } from './login_answer';
import { analytics, loginRoutes, names, session, settle, watch, type Watch } from './login_test_kit';

const standIn = withStandIn();
let w: Watch;

// Two login pages lie above "/main", so popping only the top one would be noticed.
beforeEach(() => {
  session(standIn);
  Get.setRoutes(loginRoutes());
  void Get.toNamed('/main');
  void Get.toNamed('/oneClickLoginPage');
  void Get.toNamed('/codeLoginPage');
  w = watch();
});
afterEach(() => w.restore());

const registered = () => analytics(standIn).filter((e) => e.event === 'register');

describe('a login answer with a token', () => {
  // The flag is compared as text with "1": the number 1 becomes "1" and counts, while true becomes
  // "true" and does not.
  it.each([
    ['the number 1', 1, true],
    ['the text "1"', '1', true],
    ['0', 0, false],
    ['"0"', '0', false],
    ['no key', undefined, false],
    ['true', true, false],
  ])('"is_register" as %s reports a new account: %s', async (_, flag, reported) => {
    const answer: Record<string, unknown> = { token: 'demo-token-0001' };
    // For the "no key" row the key is left out altogether, not set to undefined.
    if (flag !== undefined) answer.is_register = flag;
    expect(responseOperate(answer, 'wechat')).toBe(true);
    // the profile request goes out with the new token
    const profile = await standIn.server.waitForRequest('/api/user/profile');
    expect(profile.headers.token).toBe('demo-token-0001');
    await settle(() => expect(w.logins).toEqual([true]));
    const want = reported ? [{ type_name: 'wechat', event: 'register' }] : [];
    await vi.waitFor(() => expect(registered()).toEqual(want));
  });

  it('stores the token, announces the login and pops every page above "/main"', async () => {
    responseOperate({ token: 'demo-token-0001', is_register: 0 }, 'code');
    expect(SpUtil.getString('key_user_token')).toBe('demo-token-0001');
    expect(Cache.token).toBe('demo-token-0001');
    // Checked without waiting: the pages are already popped when responseOperate returns.
    expect(names()).toEqual(['/main']);
    await settle(() => expect(w.logins).toEqual([true]));
    expect(w.toasts).toEqual([]);
  });

  it('stores a second login over the first', () => {
    responseOperate({ token: 'first' }, 'code');
    responseOperate({ token: 'second' }, 'qq');
    expect(SpUtil.getString('key_user_token')).toBe('second');
  });

  it('runs the one-click page’s step after storing and before the announcement', async () => {
    const order: string[] = [];
    // The callback records what it can see when it runs: the token is in place, and no login event
    // has been counted yet.
    responseOperate({ token: 't' }, 'one_click', {
      beforeAnnounce: () => order.push(`close with token ${Cache.token}, ${w.logins.length} events`),
    });
    expect(order).toEqual(['close with token t, 0 events']);
  });

  it('opens "/main" in place of the login when nothing is under it', () => {
    // The reset drops the stack built by beforeEach, and the routes are set again after it.
    Get.reset();
    Get.setRoutes(loginRoutes());
    void Get.toNamed('/codeLoginPage');
    responseOperate({ token: 't' }, 'code');
    expect(names()).toEqual(['/main']);
  });
});

describe('an answer without a usable token', () => {
  // Neither shape nor type is forgiven: a list holding a good map has no token of its own, and the
  // number 12345 is not turned into text.
  it.each([
    ['nothing', null],
    ['a text', 'demo-token-0001'],
    ['a list', [{ token: 't' }]],
    ['a map without a token', { is_register: 1 }],
    ['a null token', { token: null }],
    ['an empty token', { token: '' }],
    ['a number token', { token: 12345 }],
    ['a map token', { token: { value: 't' } }],
  ])('%s shows "登录异常" and changes nothing', async (_, answer) => {
    // An earlier token is put in place first, so the test can tell "left alone" from "cleared".
    Cache.token = 'earlier';
    expect(responseOperate(answer, 'code')).toBe(false);
    expect(w.toasts).toEqual(['登录异常']);
    expect(SpUtil.getString('key_user_token')).toBe('earlier');
    expect(names()).toEqual(['/main', '/oneClickLoginPage', '/codeLoginPage']);
    // Late events get their chance to arrive before the two lists are expected to be empty.
    await settle();
    expect(w.logins).toEqual([]);
    expect(registered()).toEqual([]);
  });
});

describe('reading the answer', () => {
  it('takes only a non-empty text token and reads "is_register" as text', () => {
    expect(loginToken({ token: 'a' })).toBe('a');
    // A single blank is a non-empty text and is kept as it is, without trimming.
    expect(loginToken({ token: ' ' })).toBe(' ');
    expect(loginToken({ token: '' })).toBeNull();
    // In JavaScript 1.0 is the same number as 1, so its text is "1"; "01" is a different text and
    // does not count.
    expect(isRegister({ is_register: 1.0 })).toBe(true);
    expect(isRegister({ is_register: '01' })).toBe(false);
  });
});

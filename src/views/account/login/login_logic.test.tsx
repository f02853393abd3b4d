import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_TOKEN, fail, holdAnswer, ok, type HeldAnswer } from '../../../../server/test_server';
import { AppValues } from '@/config/app_values';
import { Cache } from '@/config/cache';
import type { Global } from '@/config/global';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Get, NavigatorView } from '@/framework';
import { SpUtil } from '@/platform/preferences';
import { withStandIn } from '@/test/stand_in';
import { LoginBinding, LoginLogic } from './login_logic';
import { LoginState } from './login_state';
import { loginRoutes, names, session, settle, top, watch, type Watch } from './login_test_kit';

const standIn = withStandIn();
let w: Watch;
let global: Global;

// The routes must be set before the first toNamed, and "/pwd" must come last because its binding
// provides the logic under test. The channel "dev" is neither "huawei" nor "vivo", so by default a
// missing agreement opens the dialog and the recommendation switch stays hidden.
beforeEach(() => {
  global = session(standIn);
  AppValues.channel = 'dev';
  Get.setRoutes(loginRoutes([{ name: '/pwd', page: () => null, binding: new LoginBinding() }]));
  void Get.toNamed('/main');
  void Get.toNamed('/codeLoginPage');
  void Get.toNamed('/pwd');
  w = watch();
});
afterEach(() => w.restore());

/**
 * Hands out the logic once onReady has had its turn. The tests depend on that: onReady attaches
 * the text listeners, without which filling the fields would never change loginEnable, and it
 * decides whether the recommendation switch shows.
 */
async function ready(): Promise<LoginLogic> {
  const logic = Get.find(LoginLogic);
  await Promise.resolve();
  return logic;
}

/**
 * Goes through the controllers, as typing does, so the listeners run. The phone keeps its display
 * spaces here; the state strips them, so "138 6620 6620" is sent as "13866206620".
 */
function fill(logic: LoginLogic, phone: string, password: string, captcha = '') {
  logic.state.phoneController.text = phone;
  logic.state.psdController.text = password;
  logic.state.captchaController.text = captcha;
}

/**
 * The bodies of the login requests that reached the server, so an empty list shows that a check
 * stopped submit before sending.
 */
const pwdLogins = () => standIn.server.findRequests('/api/user/pwdLogin').map((r) => r.body);

describe('the login button', () => {
  // Each disabled row breaks one condition: ten digits instead of eleven, a number starting with
  // 2, an empty password, a wanted captcha left empty. A password of three spaces still enables
  // the button, because it is compared with the empty text and not trimmed.
  it.each([
    ['138 6620 6620', 'x', false, '', true],
    ['138 6620 662', 'x', false, '', false],
    ['238 6620 6620', 'x', false, '', false],
    ['138 6620 6620', '', false, '', false],
    ['138 6620 6620', '   ', false, '', true],
    ['138 6620 6620', 'x', true, '', false],
    ['138 6620 6620', 'x', true, 'ab', true],
  ])('phone %j, password %j, captcha wanted %s and %j: enabled %s', async (phone, pwd, need, captcha, on) => {
    const logic = await ready();
    // Set before the fields are filled: assigning needCaptcha does not recompute loginEnable by
    // itself, the text listeners do, and they read the flag as it stands then.
    logic.state.needCaptcha = need;
    fill(logic, phone, pwd, captcha);
    expect(logic.state.loginEnable).toBe(on);
  });

  // Typing the number makes the logic ask the service. The answer sets needCaptcha first and
  // renews the picture after it, an order that counts because updateCaptcha returns early while
  // the flag is false.
  it('shows the captcha row with a fresh picture once the service wants one for the number', async () => {
    const logic = await ready();
    const first = logic.state.captchaUrl;
    // The picture's address ends in the time of asking, so the clock is moved 5 ms ahead to make
    // the second address differ even within the same millisecond. Only Date is faked; waitFor and
    // the request still need real timers.
    vi.useFakeTimers({ toFake: ['Date'], now: Date.now() + 5 });
    try {
      logic.state.phoneController.text = '139 0000 1234';
      await vi.waitFor(() => expect(logic.state.needCaptcha).toBe(true));
    } finally {
      vi.useRealTimers();
    }
    expect(logic.state.captchaUrl).not.toBe(first);
    expect(logic.state.captchaUrl).toMatch(/\/api\/common\/captcha\?scene=login&\d+$/);
  });
});

describe('submit', () => {
  // The rows follow the order of the checks in submit: each passes the earlier ones and fails its
  // own. The last has every field right but no agreement, which on "huawei" gives a toast where
  // other channels open the dialog.
  it.each([
    ['', 'pw', false, '', 'dev', '请输入手机号'],
    ['138 6620', 'pw', false, '', 'dev', '请输入正确的手机号'],
    ['138 6620 6620', '', false, '', 'dev', '请输入密码'],
    ['138 6620 6620', 'pw', true, '', 'dev', '请输入图形验证码'],
    ['138 6620 6620', 'pw', false, '', 'huawei', '请先阅读并同意协议'],
  ])(
    'phone %j password %j captcha %s/%j on %s: "%s", nothing sent',
    async (phone, pwd, need, captcha, channel, text) => {
      const logic = await ready();
      AppValues.channel = channel;
      logic.state.needCaptcha = need;
      fill(logic, phone, pwd, captcha);
      await logic.submit();
      expect(w.toasts).toEqual([text]);
      expect(names()).toEqual(['/main', '/codeLoginPage', '/pwd']);
      expect(pwdLogins()).toEqual([]);
    },
  );

  it('asks for the agreement elsewhere; agreeing ticks it and logs in with the three texts', async () => {
    render(<NavigatorView initialRoute="/main" />);
    const logic = await ready();
    fill(logic, '138 6620 6620', 'qzt123456');
    // Returns as soon as the dialog is open: submit does not wait for the merchant's choice, and
    // agreeing starts a second submit.
    await act(() => logic.submit());
    expect(top().name).toBe('PrivacyDialog');
    expect(screen.getByText('用户协议与隐私条款')).toBeTruthy();
    expect(pwdLogins()).toEqual([]);

    fireEvent.click(screen.getByText('不同意'));
    expect(names()).toEqual(['/main', '/codeLoginPage', '/pwd']);
    expect(logic.state.agreeOn).toBe(false);

    // Refusing left agreeOn false, so this submit stops at the agreement again and opens a new
    // dialog.
    await act(() => logic.submit());
    fireEvent.click(screen.getByText('同意并登录'));
    expect(logic.state.agreeOn).toBe(true);
    // The submit started by agreeing is awaited by nobody, so the test polls the stack for its
    // end.
    await settle(() => expect(names()).toEqual(['/main']));
    expect(pwdLogins()).toEqual([{ phone: '13866206620', password: 'qzt123456', captcha: '' }]);
  });

  it('a refused login asks for the captcha again and shows the refusal', async () => {
    const logic = await ready();
    logic.state.agreeOn = true;
    fill(logic, '138 6620 6620', 'wrong');
    await logic.submit();
    expect(w.toasts).toEqual(['账号或密码错误']);
    expect(pwdLogins()).toEqual([{ phone: '13866206620', password: 'wrong', captcha: '' }]);
    // The captcha question after a refusal is sent without submit waiting for it, hence the
    // polling.
    await settle(() =>
      expect(standIn.server.findRequests('/api/common/checkCaptcha').map((r) => r.query.phone)).toContain(
        '13866206620',
      ),
    );
    expect(Cache.token).toBe('');
  });

  it('an account with a phone: "登录成功", back to "/main", then the login is announced', async () => {
    const logic = await ready();
    logic.state.agreeOn = true;
    fill(logic, '138 6620 6620', 'qzt123456');
    // Submit also awaits the profile, so the token, the toast, the stack and the user can be
    // checked straight after it. The shop list is only started, which is why it is waited for at
    // the end.
    await logic.submit();
    expect(Cache.token).toMatch(/^demo-token-10086-/);
    expect(w.toasts).toEqual(['登录成功']);
    expect(names()).toEqual(['/main']);
    expect(global.user.nickname).toBe('木子李家居');
    await settle(() => expect(w.logins).toEqual([true]));
    await standIn.server.waitForRequest('/api/user/shop/list');
  });

  it('an account without a phone goes on to the binding, no toast, no event yet', async () => {
    const logic = await ready();
    logic.state.agreeOn = true;
    fill(logic, '137 0000 7777', 'qzt123456');
    await logic.submit();
    // The binding replaces everything above "/main", so going back from it cannot reach either
    // login page.
    expect(names()).toEqual(['/main', '/bindPhone']);
    expect(top().arguments).toEqual({ isLoginBing: true });
    expect(w.toasts).toEqual([]);
    // Waits until the app is at rest, so that a login event fired late would still be caught.
    await settle();
    expect(w.logins).toEqual([]);
  });

  it('a failed profile load leaves the user logged out: "登录失败" and no token', async () => {
    const logic = await ready();
    logic.state.agreeOn = true;
    standIn.server.stub('GET', '/api/user/profile', fail(500, '服务繁忙'));
    fill(logic, '138 6620 6620', 'qzt123456');
    await logic.submit();
    expect(w.toasts).toEqual(['登录失败']);
    // The token was stored before the profile was asked for; the failure sets it to null, which
    // reads back as an empty text in the cache and in the preferences alike.
    expect(Cache.token).toBe('');
    expect(SpUtil.getString('key_user_token')).toBe('');
    expect(names()).toEqual(['/main', '/codeLoginPage', '/pwd']);
  });

  // An empty text, a number and an answer that is no map: loginToken gives null for all three.
  it.each([[{ token: '' }], [{ token: 7 }], [null]])(
    'an answer %j stores nothing: "登录异常"',
    async (answer) => {
      const logic = await ready();
      logic.state.agreeOn = true;
      standIn.server.stub('POST', '/api/user/pwdLogin', ok(answer));
      fill(logic, '138 6620 6620', 'qzt123456');
      // A token already in place shows that the abnormal answer neither overwrites nor clears it.
      Cache.token = 'earlier';
      await logic.submit();
      expect(w.toasts).toEqual(['登录异常']);
      expect(Cache.token).toBe('earlier');
      expect(standIn.server.findRequests('/api/user/profile')).toEqual([]);
    },
  );
});

describe('a late answer', () => {
  // the submit under way, once its held request has reached the stand-in
  async function submitting(held: HeldAnswer): Promise<{ done: Promise<void> }> {
    const logic = await ready();
    logic.state.agreeOn = true;
    fill(logic, '138 6620 6620', 'qzt123456');
    const done = logic.submit();
    await held.asked;
    // Wrapped in an object on purpose: an async function that returned the bare promise would wait
    // for it, and it cannot finish until the caller releases the held answer.
    return { done };
  }

  // Leaving the page and a changed token each make the pending answer void. In the first row no
  // token was ever stored, so it stays empty; in the second the other merchant's token must
  // survive.
  it.each([
    ['the page was left', () => Get.back(), '', ['/main', '/codeLoginPage']],
    [
      'another merchant signed in',
      () => (Cache.token = DEMO_TOKEN),
      DEMO_TOKEN,
      ['/main', '/codeLoginPage', '/pwd'],
    ],
  ])('a login answered after %s is dropped', async (_name, meanwhile, token, stack) => {
    const held = holdAnswer(standIn.server, 'POST', '/api/user/pwdLogin');
    const { done } = await submitting(held);
    meanwhile();
    held.release();
    await done;
    await settle();
    expect(Cache.token).toBe(token);
    expect(standIn.server.findRequests('/api/user/profile')).toEqual([]);
    expect(w.toasts).toEqual([]);
    expect(names()).toEqual(stack);
  });

  // Here the login itself is answered and its token stored; only the profile is held. The new
  // token ends that session, so the late profile is neither kept as the user nor allowed to clear
  // the token.
  it("the profile of a session that ended signs nobody out: the next merchant's stays", async () => {
    const held = holdAnswer(standIn.server, 'GET', '/api/user/profile');
    const { done } = await submitting(held);
    expect(Cache.token).toMatch(/^demo-token-10086-/);
    Cache.token = DEMO_TOKEN;
    held.release();
    await done;
    await settle();
    expect(Cache.token).toBe(DEMO_TOKEN);
    expect(w.toasts).toEqual([]);
    expect(global.user.nickname).not.toBe('木子李家居');
    expect(names()).toEqual(['/main', '/codeLoginPage', '/pwd']);
  });
});

describe('the recommendation switch', () => {
  it.each([
    ['vivo', true, true],
    ['vivo', false, false],
    ['huawei', true, false],
  ])('on %s with "app_audit" %s is shown: %s', async (channel, audit, shown) => {
    // Channel and audit flag are set before the logic is made, because onReady reads them once and
    // does not follow later changes.
    AppValues.channel = channel;
    global.appAudit = audit;
    const logic = await ready();
    expect(logic.state.showPushBtn).toBe(shown);
  });

  it('is on until turned off, and remembers its value', async () => {
    const logic = await ready();
    expect(logic.state.pushOn).toBe(true);
    logic.pushBtnToggle();
    expect(SpUtil.getBool('custom_toggle', true)).toBe(false);
    // A new state reads the preference when it is built, which stands for opening the page again.
    expect(new LoginState().pushOn).toBe(false);
  });
});

import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { DEMO_TOKEN, fail, holdAnswer } from '../../../../server/test_server';
import { Cache } from '@/config/cache';
import type { Global } from '@/config/global';
import { User } from '@/bean/user';
import { Get, NavigatorView } from '@/framework';
import type { RouteEntry } from '@/framework/navigator';
import { isLoadingShown } from '@/utils/loading_overlay';
import { withStandIn } from '@/test/stand_in';
import { BindPhoneLogic } from './bind_phone_logic';
import { BindPhoneBinding, BindPhonePage } from './bind_phone_page';
import { loginRoutes, names, session, settle, watch, type Watch } from './login_test_kit';

const standIn = withStandIn();
let w: Watch;
let global: Global;

// The session's user is created without a phone, so a phone seen later comes from the binding.
// Only the "/bindPhone" route is replaced with the real page and binding; "/main" goes on the
// stack first so that leaving has a page to land on.
beforeEach(() => {
  global = session(standIn);
  global.user = User.create({ id: '10086', nickname: '木子李家居' });
  Cache.token = DEMO_TOKEN;
  Get.setRoutes(
    loginRoutes().map((r) =>
      r.name === '/bindPhone' ? { ...r, page: () => <BindPhonePage />, binding: new BindPhoneBinding() } : r,
    ),
  );
  void Get.toNamed('/main');
  w = watch();
});
afterEach(() => w.restore());

function open(args?: unknown) {
  void Get.toNamed('/bindPhone', { arguments: args });
  render(<NavigatorView initialRoute="/main" />);
}

/**
 * Takes the logic from the scope of the page's own stack entry, so a test acts on the same
 * instance that the page renders. It throws when the page is not on the stack.
 */
function logic(): BindPhoneLogic {
  const entry = Get.stack.find((e) => e.name === '/bindPhone') as RouteEntry;
  return entry.scope.lookup(BindPhoneLogic)!;
}

/**
 * Sets all three fields each time: an omitted code or captcha is cleared, not kept from an earlier
 * call.
 */
function type(phone: string, code = '', captcha = '') {
  act(() => {
    logic().phoneController.text = phone;
    logic().codeController.text = code;
    logic().captchaController.text = captcha;
  });
}

const bindButton = () => screen.getByRole('button', { name: '绑定手机号' }) as HTMLButtonElement;
const sends = () => standIn.server.findRequests('/api/common/sendSms').map((r) => r.body);

describe('arguments', () => {
  // isLoginBing needs an explicit true, while isJump is lost only by an explicit false; the middle
  // row leaves isJump out and still shows the skip.
  it.each([
    [undefined, false, true],
    [{ isLoginBing: true }, true, true],
    [{ isJump: false }, false, false],
  ])('%j: after a login %s, skip shown %s', (args, loginBing, jump) => {
    open(args);
    expect(logic().isLoginBing).toBe(loginBing);
    expect(screen.queryByText('跳过') !== null).toBe(jump);
  });
});

describe('the bind button and its checks', () => {
  // "136 2222 333" has ten digits, one too few, and a code needs at least four characters. The
  // last two rows differ only in the captcha, which counts only when it is wanted.
  it.each([
    ['136 2222 3333', '1234', false, '', true],
    ['136 2222 3333', '123', false, '', false],
    ['136 2222 333', '1234', false, '', false],
    ['136 2222 3333', '1234', true, '', false],
    ['136 2222 3333', '1234', true, 'ab', true],
  ])('phone %j code %j captcha wanted %s %j: enabled %s', (phone, code, need, captcha, enabled) => {
    open();
    // Setting the flag does not recompute the button; the typing that follows does, through the
    // controllers' listeners.
    act(() => void (logic().state.needCaptcha = need));
    type(phone, code, captcha);
    expect(bindButton().disabled).toBe(!enabled);
  });

  it.each([
    ['136 2222 333', '1234', '请输入正确的手机号'],
    ['136 2222 3333', '123', '请输入正确的短信验证码'],
  ])('reached anyway with %j and %j: "%s"', async (phone, code, text) => {
    open();
    type(phone, code);
    // Called directly, since the button is disabled for these inputs and a click would not reach
    // the checks.
    await logic().bind();
    expect(w.toasts).toEqual([text]);
    expect(standIn.server.findRequests('/api/user/bindMobile')).toEqual([]);
  });
});

describe('the SMS code', () => {
  it('wants the image captcha when the service does, and sends it with the code request only', async () => {
    open();
    type('139 0000 1234');
    // The captcha question is answered asynchronously, so the test waits for the flag before it
    // tries to send.
    await settle(() => expect(logic().state.needCaptcha).toBe(true));
    await logic().sendSms();
    expect(w.toasts).toEqual(['请输入图形验证码']);
    expect(sends()).toEqual([]);
    // The number is unchanged, so no new question goes out, and the blank in "ab 12" is removed
    // before sending.
    type('139 0000 1234', '', 'ab 12');
    await logic().sendSms();
    expect(sends()).toEqual([{ phone: '13900001234', scene: 'bind_mobile', captcha: 'ab12' }]);
  });

  it('a refused request shows its message, asks again and starts no countdown', async () => {
    open();
    type('159 0033 6813');
    await settle();
    // Drops the question that typing the number caused, so the single one counted below is the
    // repeat after the refusal.
    standIn.server.clearRequests();
    await logic().sendSms();
    expect(w.toasts).toEqual(['该手机号已绑定其他账号']);
    await settle(() => expect(standIn.server.findRequests('/api/common/checkCaptcha')).toHaveLength(1));
    expect(logic().timerController.counting).toBe(false);
  });
});

describe('binding', () => {
  // Goes the whole way of a successful binding: request a code, enter it, click the enabled
  // button, and wait until only "/main" is left.
  async function bound(args?: unknown) {
    open(args);
    type('136 2222 3333');
    await logic().sendSms();
    type('136 2222 3333', '123456');
    fireEvent.click(bindButton());
    await settle(() => expect(names()).toEqual(['/main']));
  }

  it('sends the number and the code, never the captcha, and puts the number into the session', async () => {
    await bound();
    expect(standIn.server.findRequests('/api/user/bindMobile').map((r) => r.body)).toEqual([
      { phone: '13622223333', sms_code: '123456' },
    ]);
    expect(global.user.phone).toBe('13622223333');
    // The nickname survives because the user is copied with the phone replaced.
    expect(global.user.nickname).toBe('木子李家居');
    expect(isLoadingShown()).toBe(false);
  });

  it.each([
    ['after a password login', { isLoginBing: true }],
    ['from the settings', { isJump: false }],
  ])('announces the login once, %s', async (_, args) => {
    await bound(args);
    // Both bind() and the closing page can announce a login. The extra wait gives a second event
    // time to appear before the count is checked.
    await settle();
    expect(w.logins).toEqual([true]);
  });

  it('a refusal shows in the overlay and keeps the page and the session’s phone', async () => {
    standIn.server.stub('POST', '/api/user/bindMobile', fail(0, '短信验证码错误'));
    global.user = User.create({ id: '10086', phone: '' });
    open();
    // Four characters are the shortest code that passes the local check, so the request reaches
    // the stubbed refusal.
    type('136 2222 3333', '1234');
    await logic().bind();
    expect((await screen.findByRole('alert')).textContent).toBe('短信验证码错误');
    expect(names()).toEqual(['/main', '/bindPhone']);
    expect(global.user.phone).toBe('');
  });
});

describe('a late binding answer', () => {
  it('after the page was left for another stores no phone and navigates nothing', async () => {
    global.user = User.create({ id: '10086', phone: '' });
    open();
    type('136 2222 3333');
    await logic().sendSms();
    type('136 2222 3333', '123456');
    const held = holdAnswer(standIn.server, 'POST', '/api/user/bindMobile');
    const done = logic().bind();
    // The page may be left only once the request is under way; otherwise the late answer would not
    // be tested.
    await held.asked;
    // A different page on top makes a stray return to "/main" visible in the stack.
    act(() => {
      Get.back();
      void Get.toNamed('/other');
    });
    held.release();
    await done;
    await settle();
    expect(global.user.phone).toBe('');
    expect(names()).toEqual(['/main', '/other']);
    expect(w.toasts).toEqual([]);
    expect(isLoadingShown()).toBe(false);
  });
});

describe('leaving', () => {
  it('after a password login, skipping returns to "/main" and announces the login on leaving', async () => {
    open({ isLoginBing: true });
    fireEvent.click(screen.getByText('跳过'));
    expect(names()).toEqual(['/main']);
    // Skipping itself fires nothing; the event comes from the logic's onClose, so the test waits
    // for the page to be closed.
    await settle();
    expect(w.logins).toEqual([true]);
  });

  it('from the settings, going back announces nothing', async () => {
    open({ isJump: false });
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(names()).toEqual(['/main']);
    await settle();
    expect(w.logins).toEqual([]);
  });
});

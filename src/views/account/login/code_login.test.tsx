import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { fail, ok } from '../../../../server/test_server';
import { Cache } from '@/config/cache';
import { Get, NavigatorView } from '@/framework';
import type { RouteEntry } from '@/framework/navigator';
import { withStandIn } from '@/test/stand_in';
import { CodeLoginLogic } from './code_login_logic';
import { CodeLoginBinding, CodeLoginPage } from './code_login_page';
import { loginRoutes, names, session, settle, top, watch, type Watch } from './login_test_kit';

const standIn = withStandIn();
let w: Watch;

// The kit's entry for "/codeLoginPage" is swapped for the real page and binding; the other routes
// stay as the kit gives them. The routes must be set before the two toNamed calls that look them
// up.
beforeEach(() => {
  session(standIn);
  Get.setRoutes(
    loginRoutes().map((r) =>
      r.name === '/codeLoginPage'
        ? { ...r, page: () => <CodeLoginPage />, binding: new CodeLoginBinding() }
        : r,
    ),
  );
  void Get.toNamed('/main');
  void Get.toNamed('/codeLoginPage');
  render(<NavigatorView initialRoute="/main" />);
  w = watch();
});
afterEach(() => w.restore());

/**
 * Reaches the instance the page itself uses, through the scope of its route entry. It works only
 * while the page is on the stack: after a login has popped it, find returns undefined and reading
 * the scope throws.
 */
function logic(): CodeLoginLogic {
  const entry = Get.stack.find((e) => e.name === '/codeLoginPage') as RouteEntry;
  return entry.scope.lookup(CodeLoginLogic)!;
}

/**
 * Sets the controllers instead of firing change events; the listeners from onInit copy the text
 * into the state. The act call lets the page redraw before the next check. Leaving out the code
 * empties that field.
 */
function type(phone: string, code = '') {
  act(() => {
    logic().phoneController.text = phone;
    logic().codeController.text = code;
  });
}

const sends = () => standIn.server.findRequests('/api/common/sendSms').map((r) => r.body);
const loginButton = () => screen.getByRole('button', { name: '登录' });
const codeButton = () => screen.getByRole('button', { name: '获取验证码' });
/**
 * The box toggles, so a second call in one test would take the agreement back.
 */
const tick = () => fireEvent.click(screen.getByRole('checkbox', { name: '同意协议' }));

describe('the login button', () => {
  // The phone loses its blanks before the check, so 138 6620 6620 counts as 11 digits; one digit
  // fewer, or a leading 2, keeps the button off. The code is judged by length alone: "ab c" has 4
  // characters with its blank and passes, "123" has 3 and does not.
  it.each([
    ['138 6620 6620', '1234', true],
    ['138 6620 6620', 'ab c', true],
    ['138 6620 6620', '123', false],
    ['138 6620 662', '1234', false],
    ['238 6620 6620', '1234', false],
  ])('phone %j with the code %j: enabled %s', (phone, code, enabled) => {
    type(phone, code);
    // The agreement is never ticked here, so an enabled button also shows that the tick is no part
    // of loginEnable.
    expect((loginButton() as HTMLButtonElement).disabled).toBe(!enabled);
  });
});

describe('asking for a code', () => {
  it('wants the agreement first, then a valid number, and sends nothing before', async () => {
    type('138 6620 662');
    // Both conditions fail on this tap, the number being one digit short, yet only the agreement
    // is asked for, because onGetCode returns at the first failed check.
    fireEvent.click(codeButton());
    tick();
    fireEvent.click(codeButton());
    await settle();
    expect(w.toasts).toEqual(['请先阅读并同意协议', '请输入正确的手机号']);
    expect(sends()).toEqual([]);
  });

  it('sends "phone" and "scene" when no captcha is wanted, then counts down', async () => {
    tick();
    type('138 6620 6620');
    fireEvent.click(codeButton());
    await settle(() => expect(sends()).toEqual([{ phone: '13866206620', scene: 'login' }]));
    // A second may pass before the text is found, so 59 is accepted as well as 60.
    await screen.findByText(/^(60|59)s后获取$/);
    expect(logic().timerController.counting).toBe(true);
  });

  it('asks for the image captcha when wanted: closed without a text, nothing is sent', async () => {
    tick();
    type('139 0000 1234');
    fireEvent.click(codeButton());
    await settle(() => expect(top().name).toBe('LoginImgCodeDialog'));
    const picture = screen.getByRole('button', { name: '图形验证码' }).querySelector('[data-src]');
    expect(picture?.getAttribute('data-src')).toMatch(/\/api\/common\/captcha\?scene=login&\d+$/);
    // the dialog's close button, over the page's own
    fireEvent.click(screen.getAllByRole('button', { name: '关闭' }).at(-1)!);
    // A dialog closed without a text gives onGetCode nothing to pass on, so it ends before the
    // send.
    await settle();
    expect(names()).toEqual(['/main', '/codeLoginPage']);
    expect(sends()).toEqual([]);
    // The button still carries its first label, so no countdown has begun.
    expect(codeButton()).toBeTruthy();
  });

  it('sends the typed captcha; a refused one shows its message, asks again and starts no countdown', async () => {
    tick();
    type('139 0000 1234');
    fireEvent.click(codeButton());
    await settle(() => expect(top().name).toBe('LoginImgCodeDialog'));
    // Hides the imported answer builder of the same name within this test.
    const ok = screen.getByRole('button', { name: '确定' }) as HTMLButtonElement;
    expect(ok.disabled).toBe(true);
    fireEvent.change(screen.getByRole('textbox', { name: '请输入图形验证码' }), {
      target: { value: ' zz9' },
    });
    expect(ok.disabled).toBe(false);
    // Drops the captcha check made by the first tap, so the single check counted further down can
    // only be the one sendSms asks for after the refusal.
    standIn.server.clearRequests();
    fireEvent.click(ok);
    // The leading blank of the typed text arrives at the server untrimmed.
    await settle(() => expect(sends()).toEqual([{ phone: '13900001234', scene: 'login', captcha: ' zz9' }]));
    await settle(() => expect(w.toasts).toEqual(['图形验证码错误']));
    // asked again after the refusal
    expect(standIn.server.findRequests('/api/common/checkCaptcha')).toHaveLength(1);
    expect(logic().timerController.counting).toBe(false);
  });

  it('a failed captcha question shows its failure and sends nothing', async () => {
    // The check itself fails here, so onGetCode never learns whether a captcha is needed and
    // returns from its first catch.
    standIn.server.stub('GET', '/api/common/checkCaptcha', fail(0, '请求过于频繁'));
    tick();
    type('138 6620 6620');
    fireEvent.click(codeButton());
    await settle(() => expect(w.toasts).toEqual(['请求过于频繁']));
    expect(sends()).toEqual([]);
  });
});

describe('logging in', () => {
  it('wants the agreement, then sends "phone" and "sms_code" and lands on "/main"', async () => {
    // This send goes straight to the server, past the page, so the login that follows has a send
    // for the same phone behind it.
    await standIn.server.inject({
      method: 'POST',
      url: '/api/common/sendSms',
      payload: { phone: '13866206620', scene: 'login' },
    });
    type('138 6620 6620', '123456');
    // Called on the logic instead of tapped, so the toast comes from onLogin's own agreement
    // check, whatever the button does with its agree prop.
    await logic().onLogin();
    expect(w.toasts).toEqual(['请先阅读并同意协议']);
    tick();
    fireEvent.click(loginButton());
    await settle(() => expect(names()).toEqual(['/main']));
    expect(standIn.server.findRequests('/api/user/smsLogin').map((r) => r.body)).toEqual([
      { phone: '13866206620', sms_code: '123456' },
    ]);
    expect(Cache.token).toMatch(/^demo-token-10086-/);
  });

  it.each([
    ['a refusal', fail(0, '短信验证码错误'), ['短信验证码错误']],
    ['a refusal without words', fail(0, ''), []],
    // a server error in the merchant's words, never the client's English
    ['a server error', { statusCode: 500 }, ['服务器内部异常，请稍后重试']],
  ])('%s shows the failure’s own message, and the fields keep their text', async (_, answer, toasts) => {
    // An entry with a statusCode becomes an HTTP 500 with the body "busy"; the others are returned
    // as ordinary answers that carry a refusal.
    standIn.server.stub('POST', '/api/user/smsLogin', (_req, reply) =>
      'statusCode' in answer ? reply.code(500).send('busy') : answer,
    );
    tick();
    type('138 6620 6620', '1234');
    fireEvent.click(loginButton());
    await settle(() => expect(standIn.server.findRequests('/api/user/smsLogin')).toHaveLength(1));
    // The request being logged does not mean its answer has been handled. Without this wait the
    // case that expects no toast could pass too early.
    await settle();
    expect(w.toasts).toEqual(toasts);
    expect(names()).toEqual(['/main', '/codeLoginPage']);
    expect(logic().phoneController.text).toBe('138 6620 6620');
  });

  it('an answer without a token: "登录异常"', async () => {
    // The request succeeds, so onLogin's catch is not involved; responseOperate turns the empty
    // token down.
    standIn.server.stub('POST', '/api/user/smsLogin', ok({ token: '' }));
    tick();
    type('138 6620 6620', '1234');
    fireEvent.click(loginButton());
    await settle(() => expect(w.toasts).toEqual(['登录异常']));
    expect(Cache.token).toBe('');
  });
});

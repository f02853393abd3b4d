import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { eventBus, WeChatAuthEvent } from '@/config/events';
import { Cache } from '@/config/cache';
import { Get, NavigatorView } from '@/framework';
import { installFakes, type InstalledFakes } from '@/platform/fakes';
import { withStandIn } from '@/test/stand_in';
import { askImgCode } from './widgets/login_img_code_dialog';
import { ThirdLoginWidget } from './widgets/third_login_widget';
import { loginRoutes, names, session, settle, watch, type Watch } from './login_test_kit';

const standIn = withStandIn();
let w: Watch;
let fakes: InstalledFakes;
/**
 * An object, so that the route's page function, set up before each test, sees the value openBlock
 * writes later.
 */
const agreed = { value: false };

beforeEach(() => {
  fakes = installFakes();
  agreed.value = false;
  Get.setRoutes(
    loginRoutes().map((r) =>
      r.name === '/codeLoginPage'
        ? {
            ...r,
            // Reads the tick at render time. The key changes with it, so a different value mounts
            // a fresh block rather than updating the old one.
            page: () => (
              <ThirdLoginWidget
                key={`protocol_${agreed.value}`}
                agree={agreed.value}
                route="/codeLoginPage"
              />
            ),
          }
        : r,
    ),
  );
  w = watch();
});
// The captcha test leaves Date faked, so real time is put back here for whatever runs next.
afterEach(() => {
  vi.useRealTimers();
  w.restore();
  fakes.restore();
});

/**
 * The session is made here and not in beforeEach because the installed apps differ from test to
 * test. It and the tick must be in place before the render, which reads both.
 */
function openBlock({ qq = false, weChat = false, agree = false } = {}) {
  session(standIn, { isQQInstalled: qq, isWeChatInstalled: weChat });
  agreed.value = agree;
  void Get.toNamed('/main');
  void Get.toNamed('/codeLoginPage');
  render(<NavigatorView initialRoute="/main" />);
}

/**
 * A successful WeChat answer as the app would report it; the state says which request it belongs
 * to, and the code is what gets exchanged.
 */
const auth = (state: string, code: string) =>
  new WeChatAuthEvent({ kind: 'auth', errCode: 0, errStr: null, code, state, lang: null, country: null });

describe('the WeChat and QQ block', () => {
  it('takes no room without either app', () => {
    openBlock();
    expect(screen.queryByTestId('third-login')).toBeNull();
  });

  it.each([
    [{ weChat: true }, ['微信登录']],
    [{ qq: true, weChat: true }, ['QQ登录', '微信登录']],
  ])('shows the installed apps %j in order', (apps, buttons) => {
    openBlock(apps);
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(buttons);
  });

  // Both apps are installed but the agreement is not ticked: each click gives the toast, and
  // neither fake records a call.
  it('wants the host’s tick before any partner call', () => {
    openBlock({ qq: true, weChat: true });
    fireEvent.click(screen.getByRole('button', { name: '微信登录' }));
    fireEvent.click(screen.getByRole('button', { name: 'QQ登录' }));
    expect(w.toasts).toEqual(['请先阅读并同意协议', '请先阅读并同意协议']);
    expect(fakes.weChat.calls('sendAuth')).toEqual([]);
    expect(fakes.qq.calls('login')).toEqual([]);
  });

  it('WeChat: takes only the answer to its own request while its page is on top', async () => {
    openBlock({ weChat: true, agree: true });
    fireEvent.click(screen.getByRole('button', { name: '微信登录' }));
    // The state is made by the block for each request, so the test picks it out of the recorded
    // call: first call, first argument.
    const [[request]] = fakes.weChat.calls('sendAuth') as [
      { scope: string; state: string; nonAutomatic: boolean },
    ][];
    expect(request).toMatchObject({ scope: 'snsapi_userinfo', nonAutomatic: false });

    // Two answers to ignore: one with a foreign state and a usable code, one with the right state
    // but no code.
    eventBus.fire(auth('someone-else', 'wx-demo-code-0001'));
    eventBus.fire(auth(request.state, ''));
    // Waits for the app to come to rest; checking at once would pass even if a request were about
    // to go out.
    await settle();
    expect(standIn.server.findRequests('/api/user/wxLogin')).toEqual([]);

    // a page over the login: the answer is not this block's to take
    act(() => void Get.toNamed('/feedback'));
    // State and code are both right this time, so only the page on top can be the reason that
    // nothing is sent.
    eventBus.fire(auth(request.state, 'wx-demo-code-0001'));
    await settle();
    expect(standIn.server.findRequests('/api/user/wxLogin')).toEqual([]);
  });

  it('WeChat: its answer signs in with the one-time code', async () => {
    openBlock({ weChat: true, agree: true });
    fireEvent.click(screen.getByRole('button', { name: '微信登录' }));
    const [[request]] = fakes.weChat.calls('sendAuth') as [{ state: string }][];
    // Echoes the state of the block's own request, which is what lets the answer through.
    eventBus.fire(auth(request.state, 'wx-new-code'));
    await settle(() => expect(names()).toEqual(['/main']));
    expect(standIn.server.findRequests('/api/user/wxLogin').map((r) => r.body)).toEqual([
      { code: 'wx-new-code' },
    ]);
    // a first WeChat login created the account
    await vi.waitFor(() =>
      expect(standIn.server.findRequests('/collect/api/app/event/action').map((r) => r.body)).toContainEqual({
        type_name: 'wechat',
        event: 'register',
      }),
    );
  });

  // The last column is the number of exchange requests expected. Without a usable token nothing is
  // sent and no toast appears, so giving up in the QQ app stays silent.
  it.each([
    ['no token', {}, 0],
    ['an empty token', { access_token: '' }, 0],
    ['a token', { access_token: 'qq-demo-token-0001' }, 1],
  ])('QQ with %s: %i exchange', async (_, answer, exchanges) => {
    // The fake's answer has to be set before the click, which calls login.
    fakes.qq.on('login', answer);
    openBlock({ qq: true, agree: true });
    fireEvent.click(screen.getByRole('button', { name: 'QQ登录' }));
    await settle();
    const sent = standIn.server.findRequests('/api/user/qqLogin').map((r) => r.body);
    expect(sent).toEqual(exchanges ? [{ access_token: 'qq-demo-token-0001', app_sn: 'ztf' }] : []);
    // The session holds a token exactly when an exchange took place.
    expect(Cache.token !== '').toBe(exchanges === 1);
    expect(w.toasts).toEqual([]);
  });

  it('a refused exchange shows its failure and stays', async () => {
    // The refusal comes as an answer with code 0 and a message, and that message is the toast
    // shown.
    standIn.server.stub('POST', '/api/user/qqLogin', { code: 0, msg: 'QQ授权已失效' });
    openBlock({ qq: true, agree: true });
    fireEvent.click(screen.getByRole('button', { name: 'QQ登录' }));
    await settle(() => expect(w.toasts).toEqual(['QQ授权已失效']));
    expect(names()).toEqual(['/main', '/codeLoginPage']);
  });
});

describe('the image captcha dialog', () => {
  it('renews its picture on a tap and closes with the text as typed', async () => {
    session(standIn);
    void Get.toNamed('/main');
    render(<NavigatorView initialRoute="/main" />);
    let result: Promise<string | undefined> = Promise.resolve(undefined);
    // The void keeps the callback from returning the dialog's promise: act would otherwise wait
    // for it, and it settles only when the dialog closes.
    act(() => void (result = askImgCode('logoff')));
    // Looks the picture up anew on each call, so it gives the address on screen now.
    const src = () =>
      screen
        .getByRole('button', { name: '图形验证码' })
        .querySelector('[data-src]')!
        .getAttribute('data-src');
    const first = src();
    expect(first).toMatch(/\/api\/common\/captcha\?scene=logoff&\d+$/);
    // the address carries the time of asking
    vi.useFakeTimers({ toFake: ['Date'] });
    // One millisecond is enough, since the address ends in the time in milliseconds.
    vi.advanceTimersByTime(1);
    fireEvent.click(screen.getByRole('button', { name: '图形验证码' }));
    expect(src()).not.toBe(first);

    // A single space is neither trimmed nor taken for empty: the dialog closes and hands it back
    // unchanged.
    fireEvent.change(screen.getByRole('textbox', { name: '请输入图形验证码' }), { target: { value: ' ' } });
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await expect(result).resolves.toBe(' ');
  });
});

import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Cache } from '@/config/cache';
import { Get } from '@/framework';
import type { RouteEntry } from '@/framework/navigator';
import { installFakes, type InstalledFakes } from '@/platform/fakes';
import { ONE_CLICK_AGREE_CHECKED, ONE_CLICK_AGREE_CLEARED } from '@/platform/one_click_login';
import { isLoadingShown } from '@/utils/loading_overlay';
import { withStandIn } from '@/test/stand_in';
import { DEMO_TOKEN, holdAnswer } from '../../../../server/test_server';
import { iconLeft, OneClickLoginLogic } from './one_click_login_logic';
import { loginRoutes, names, session, settle, view, watch, type Watch } from './login_test_kit';

const standIn = withStandIn();
let w: Watch;
let fakes: InstalledFakes;

/**
 * Handed to the logic in place of the measured window, so icon positions can be computed: the icon
 * row stands at 844 * 3 / 4 = 633.
 */
const SCREEN = { width: 390, height: 844, safeTop: 24, safeBottom: 16 };

beforeEach(() => {
  fakes = installFakes();
  Get.setRoutes(loginRoutes());
  // Two pages lie below the login page so that the outcomes differ: leaving it uncovers "/other",
  // while a completed login returns to "/main".
  void Get.toNamed('/main');
  void Get.toNamed('/other');
  w = watch();
});
afterEach(() => {
  w.restore();
  fakes.restore();
});

/** Opens the one-click page as `RouteUtils.toLogin` does, its controller held by its entry. */
async function open({ qq = false, weChat = false } = {}): Promise<OneClickLoginLogic> {
  // The installed flags must be set before the logic runs, because configure() reads them to
  // choose the icons and to count them for the spacing.
  session(standIn, { isQQInstalled: qq, isWeChatInstalled: weChat });
  void Get.to(view, { name: '/oneClickLoginPage' });
  // The push takes effect at once, so the top of the stack is the new entry. The logic needs this
  // very object: isOpen looks it up in the stack, and leave() closes it.
  const entry = Get.stack[Get.stack.length - 1] as RouteEntry;
  const logic = new OneClickLoginLogic(entry, () => SCREEN);
  entry.scope.put(OneClickLoginLogic, logic);
  await settle();
  return logic;
}

/** Opens the page and waits until the carrier page is up. */
async function carrierPage(opts?: { qq?: boolean; weChat?: boolean }) {
  const logic = await open(opts);
  // loginAuth is called after configure() and after the agreement listener is added, so from here
  // on taps, page events and finishLogin reach a listener.
  await settle(() => expect(fakes.oneClick.loginWaiting).toBe(true));
  return logic;
}

describe('without one-click login', () => {
  it('goes straight on to the SMS code login when the SDK did not start, and reports the device', async () => {
    fakes.oneClick.on('isInitSuccess', { result: false });
    await open();
    // The one-click page stays beneath the SMS page: toLogin() pushes on top and leaves only when
    // the pushed page has closed.
    expect(names()).toEqual(['/main', '/other', '/oneClickLoginPage', '/codeLoginPage']);
    expect(w.toasts).toEqual([]);
    // The report is sent whatever the init check says, and nothing in the login flow waits for it,
    // so the test waits for the request itself.
    const report = await standIn.server.waitForRequest('/api/stats/device/report');
    expect(report.body).toMatchObject({ point_sn: 'login_page' });
  });

  // A negative check is told to the user; a check that throws ends in the catch block, which only
  // logs. Hence the empty toast list in the second row.
  it.each([
    ['not possible here', { result: false }, ['当前网络环境不支持一键登录']],
    ['the check failing', new Error('carrier down'), []],
  ])('%s: the SMS code login, the overlay gone', async (_, answer, toasts) => {
    fakes.oneClick.on('checkVerifyEnable', answer);
    await open();
    expect(names()).toEqual(['/main', '/other', '/oneClickLoginPage', '/codeLoginPage']);
    expect(w.toasts).toEqual(toasts);
    expect(isLoadingShown()).toBe(false);
    expect(fakes.oneClick.calls('loginAuth')).toEqual([]);
  });

  it('leaves the one-click page as well when the SMS code login is closed', async () => {
    fakes.oneClick.on('isInitSuccess', { result: false });
    await open();
    // Closing the SMS page completes the promise of its push, and that runs leave(). Several pages
    // are still open, so the one-click entry alone is closed.
    Get.back();
    await settle();
    expect(names()).toEqual(['/main', '/other']);
  });

  it('leaves nothing to do once a login on the SMS page returned to "/main"', async () => {
    fakes.oneClick.on('isInitSuccess', { result: false });
    await open();
    // Both login pages go at once. The push still completes and calls leave(), which finds its
    // entry off the stack and returns without touching "/main".
    Get.until((e) => e.name === '/main');
    await settle();
    expect(names()).toEqual(['/main']);
  });
});

describe('the carrier page', () => {
  it('opens with the login button, the agreement line and the icons, asking for a token within 10 s', async () => {
    await carrierPage({ qq: true, weChat: true });
    expect(fakes.oneClick.calls('loginAuth')).toEqual([
      [{ autoDismiss: true, timeoutMs: 10000, enableSms: false }],
    ]);
    // The order matters for the icons: each one built takes the next iconIndex, so QQ gets slot 0,
    // WeChat slot 1 and the SMS code slot 2.
    expect(fakes.oneClick.views.map((v) => v.id)).toEqual([
      'back_btn_id',
      'other_login',
      'qq_login_id',
      'wechat_login_id',
      'code_login_id',
    ]);
    const config = fakes.oneClick.portrait!;
    expect(config.loginButton).toMatchObject({ text: '本机号码一键登录', textSize: 16 });
    // Entry '1' of the agreement list feeds the privacy policy and entry '2' the user agreement;
    // swapping the keys would show up here.
    expect(config.privacy.items.map((i) => [i.name, new URL(i.url).pathname])).toEqual([
      ['隐私政策', '/static/pages/privacy.html'],
      ['用户协议', '/static/pages/user_agreement.html'],
    ]);
    expect(config.privacy.textSize).toBe(12);
    expect(isLoadingShown()).toBe(false);
  });

  it('spreads the icons evenly from margin to margin, and stands a lone icon in the middle', async () => {
    await carrierPage();
    // With neither partner installed the count is 1, which takes the lone-icon branch of iconLeft.
    const [code] = fakes.oneClick.views.filter((v) => v.id === 'code_login_id');
    expect(code.left).toBe(Math.trunc((SCREEN.width - code.width) / 2));
    expect(code.top).toBe(Math.trunc((SCREEN.height * 3) / 4));
  });

  // Worked for three icons: the free space is 390 - 68 - 3 * 48 = 178, so a gap is 89 and icon 1
  // stands at 34 + 48 + 89 = 171. The last icon starts at 308 and ends at 356, which is 34 short
  // of the right edge.
  it.each([
    [0, 3, 34],
    [1, 3, 171],
    [2, 3, 308],
    [0, 2, 34],
    [1, 2, 308],
    [0, 1, 171],
  ])('icon %i of %i stands at %i', (i, n, left) => {
    expect(iconLeft(i, n, 390, 68, 48)).toBe(left);
  });
});

describe('the login result', () => {
  it('6000: the carrier token is exchanged with "system" the number 2, the carrier page closed', async () => {
    await carrierPage();
    // With code 6000 the message field carries the carrier token, which phoneLogin passes on
    // unchanged.
    fakes.oneClick.finishLogin({ code: 6000, message: 'carrier-demo-token-0001', operator: 'CM' });
    await settle(() => expect(names()).toEqual(['/main']));
    const [exchange] = standIn.server.findRequests('/api/user/phoneLogin');
    expect(exchange.body).toEqual({ token: 'carrier-demo-token-0001', system: 2 });
    expect(Cache.token).toMatch(/^demo-token-10086-/);
    expect(fakes.oneClick.calls('dismissLoginPage')).toHaveLength(1);
    // The login event may come after the route change, so it gets its own wait.
    await settle(() => expect(w.logins).toEqual([true]));
  });

  it('6000 refused by the service: its message, then the SMS code login', async () => {
    await carrierPage();
    fakes.oneClick.finishLogin({ code: 6000, message: 'forged' });
    await settle(() => expect(names()).toEqual(['/main', '/other', '/oneClickLoginPage', '/codeLoginPage']));
    // phoneLogin shows the error because its page and session still hold, then falls back through
    // toLogin().
    expect(w.toasts).toEqual(['本机号码认证失败，请使用验证码登录']);
    expect(Cache.token).toBe('');
  });

  it('6002 after the code icon: the SMS code login', async () => {
    const logic = await carrierPage({ weChat: true });
    fakes.oneClick.tapView('code_login_id');
    // The flag is set before the carrier page is dismissed. The close answers 6002 just as a plain
    // close does, and the flag is what sends onLoginResult to the SMS login instead of leave().
    expect(logic.toCodeLogin).toBe(true);
    await settle(() => expect(names()).toEqual(['/main', '/other', '/oneClickLoginPage', '/codeLoginPage']));
  });

  it.each([
    ['with a page below', false, ['/main', '/other']],
    ['as the only page', true, ['/main']],
  ])('6002 otherwise leaves the page, %s', async (_, alone, after) => {
    if (alone) {
      // The reset drops the pages opened in beforeEach, leaving the one-click page as the sole
      // one; leave() then has nothing to uncover and goes to "/main".
      Get.reset();
      Get.setRoutes(loginRoutes());
    }
    await carrierPage();
    fakes.oneClick.finishLogin({ code: 6002, message: 'closed' });
    await settle(() => expect(names()).toEqual(after));
    expect(w.toasts).toEqual([]);
  });

  it('any other code: "一键登录失败", then the SMS code login', async () => {
    await carrierPage();
    fakes.oneClick.finishLogin({ code: 6004, message: 'timeout' });
    await settle(() => expect(names()).toEqual(['/main', '/other', '/oneClickLoginPage', '/codeLoginPage']));
    expect(w.toasts).toEqual(['一键登录失败']);
  });

  it.each([
    ['the page was left', () => Get.back(), '', ['/main', '/other']],
    [
      'another merchant signed in',
      () => (Cache.token = DEMO_TOKEN),
      DEMO_TOKEN,
      ['/main', '/other', '/oneClickLoginPage'],
    ],
  ])('an exchange answered after %s is dropped', async (_, meanwhile, token, after) => {
    // The hold has to be in place before finishLogin, which sends the exchange.
    const held = holdAnswer(standIn.server, 'POST', '/api/user/phoneLogin');
    await carrierPage();
    fakes.oneClick.finishLogin({ code: 6000, message: 'carrier-demo-token-0001', operator: 'CM' });
    // Waiting until the request has arrived ensures that it was asked under the old page and
    // session before either changes.
    await held.asked;
    meanwhile();
    held.release();
    await settle();
    expect(Cache.token).toBe(token);
    expect(w.toasts).toEqual([]);
    expect(w.logins).toEqual([]);
    expect(names()).toEqual(after);
  });

  it('the back view goes back and closes the carrier page', async () => {
    await carrierPage();
    // The tap goes back first and dismisses afterwards. The resulting 6002 finds the page already
    // closed, so "/other" is not closed as well.
    fakes.oneClick.tapView('back_btn_id');
    await settle(() => expect(names()).toEqual(['/main', '/other']));
    expect(fakes.oneClick.calls('dismissLoginPage')).toHaveLength(1);
  });
});

describe('partners on the carrier page', () => {
  it('take the carrier page’s own tick: the last page event counts', async () => {
    await carrierPage({ qq: true, weChat: true });
    fakes.oneClick.tapView('wechat_login_id');
    fakes.oneClick.tapView('qq_login_id');
    // carrierAgree starts false, so both partner taps stop at the toast before anything is
    // started.
    expect(w.toasts).toEqual(['请先阅读并同意协议', '请先阅读并同意协议']);
    fakes.oneClick.emitPageEvent(ONE_CLICK_AGREE_CHECKED);
    fakes.oneClick.emitPageEvent(ONE_CLICK_AGREE_CLEARED);
    fakes.oneClick.tapView('wechat_login_id');
    expect(w.toasts).toHaveLength(3);
    expect(fakes.weChat.calls('sendAuth')).toEqual([]);
    expect(fakes.qq.calls('login')).toEqual([]);
  });

  it('WeChat: a fresh state each time, and only the answer carrying it signs in', async () => {
    const logic = await carrierPage({ weChat: true });
    fakes.oneClick.emitPageEvent(ONE_CLICK_AGREE_CHECKED);
    fakes.oneClick.tapView('wechat_login_id');
    // A second tap overwrites weChatState, which makes the first authorisation stale.
    fakes.oneClick.tapView('wechat_login_id');
    const [[first], [second]] = fakes.weChat.calls('sendAuth') as [{ scope: string; state: string }][];
    expect(first.scope).toBe('snsapi_userinfo');
    expect(first.state).toMatch(/^[0-9a-f]{32}$/);
    expect(second.state).not.toBe(first.state);
    expect(logic.weChatState).toBe(second.state);
    // the carrier page stays open meanwhile
    expect(fakes.oneClick.loginWaiting).toBe(true);

    const answer = (state: string, code: string) => ({
      kind: 'auth' as const,
      errCode: 0,
      errStr: null,
      code,
      state,
      lang: null,
      country: null,
    });
    const { eventBus, WeChatAuthEvent } = await import('@/config/events');
    // Neither answer carries the current state, so both are ignored. They also leave weChatState
    // in place, as it is cleared only on a match, and the right answer below still works.
    eventBus.fire(new WeChatAuthEvent(answer(first.state, 'wx-demo-code-0001')));
    eventBus.fire(new WeChatAuthEvent(answer('auth', 'wx-demo-code-0001')));
    await settle();
    expect(standIn.server.findRequests('/api/user/wxLogin')).toEqual([]);

    eventBus.fire(new WeChatAuthEvent(answer(second.state, 'wx-demo-code-0001')));
    await settle(() => expect(names()).toEqual(['/main']));
    expect(standIn.server.findRequests('/api/user/wxLogin').map((r) => r.body)).toEqual([
      { code: 'wx-demo-code-0001' },
    ]);
    // the handling closed the carrier page, which then answered 6002 to a page already gone
    expect(fakes.oneClick.loginWaiting).toBe(false);
    await settle();
    expect(names()).toEqual(['/main']);
  });

  it('QQ: the carrier page closes first, then the QQ login is exchanged', async () => {
    await carrierPage({ qq: true });
    fakes.oneClick.emitPageEvent(ONE_CLICK_AGREE_CHECKED);
    fakes.oneClick.tapView('qq_login_id');
    // The dismissal answers 6002, which can take this page off the stack before the exchange
    // returns. The QQ login is therefore bound to the session rather than the page entry, and the
    // token still arrives.
    await settle(() => expect(Cache.token).not.toBe(''));
    const order = fakes.log.names().filter((n) => ['oneClick.dismissLoginPage', 'qq.login'].includes(n));
    // the answer handling closes the carrier page once more, closed or not
    expect(order).toEqual(['oneClick.dismissLoginPage', 'qq.login', 'oneClick.dismissLoginPage']);
    expect(standIn.server.findRequests('/api/user/qqLogin').map((r) => r.body)).toEqual([
      { access_token: 'qq-access-token', app_sn: 'ztf' },
    ]);
    expect(names()).toEqual(['/main']);
  });
});

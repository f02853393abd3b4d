import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_TOKEN, fail, holdAnswer, ok } from '../../../../server/test_server';
import { User } from '@/bean/user';
import { Cache } from '@/config/cache';
import type { Global } from '@/config/global';
import { Get, NavigatorView } from '@/framework';
import { quiet, withStandIn } from '@/test/stand_in';
import { isLoadingShown } from '@/utils/loading_overlay';
import { USER_LOGOFF as LOGOFF_PATH } from '@/api/paths/account';
import { MAX_CODE_RETRIES } from './log_out_logic';
import logOutModule from './log_out_page';
import { names, settle, signedInOnSettings, type AccountPages, type Watch } from './login_test_kit';
import { pastTapGuard } from '@/test/fake_clock';

const standIn = withStandIn();
let w: Watch;
let global: Global;
let tabs: number[];
let pages: AccountPages;

// The kit signs this user in and adds the real "/logOut" module to its routes. The phone given
// here is the one the expected request bodies repeat.
beforeEach(() => {
  pages = signedInOnSettings(
    standIn,
    User.create({ id: '10086', nickname: '木子李家居', phone: '13866206620' }),
    [{ name: '/logOut', ...logOutModule }],
  );
  ({ global, tabs, watch: w } = pages);
});
afterEach(() => {
  // Brings the real clock back before the kit is undone; where no test faked it, this changes
  // nothing.
  vi.useRealTimers();
  pages.restore();
});

/**
 * Waits for the heading only. The page's effect has started the code request by then, but its
 * answers may still be on the way.
 */
async function open() {
  void Get.toNamed('/logOut');
  render(<NavigatorView initialRoute="/main" />);
  await screen.findByText('注销账号');
}

const sends = () => standIn.server.findRequests('/api/common/sendSms', 'POST').map((r) => r.body);
const checks = () => standIn.server.findRequests('/api/common/checkCaptcha', 'GET').map((r) => r.query);
const code = () => screen.getByRole('textbox', { name: '验证码' });

describe('the code', () => {
  it('is asked for at once, to the phone of the account, without a captcha', async () => {
    await open();
    expect(screen.getByText('已发送4位数验证码至13866206620')).toBeTruthy();
    await settle(() => expect(sends()).toEqual([{ phone: '13866206620', scene: 'logoff' }]));
    // The captcha question carries the phone alone, while the send also names its scene.
    expect(checks()).toEqual([{ phone: '13866206620' }]);
    // a successful send shows nothing
    expect(w.toasts).toEqual([]);
  });

  it('a refused send asks again a bounded number of times, then waits for "重新获取"', async () => {
    standIn.server.stub('POST', '/api/common/sendSms', fail(0, '今日发送次数已达上限'));
    await open();
    // The first send plus two retries makes 3: the retry count goes from 0 to 1 to 2, and the
    // third refusal finds it at the limit and stops. Each retry runs the whole of onGetCode, which
    // is why the captcha checks also come to 3.
    await settle(() => expect(sends()).toHaveLength(1 + MAX_CODE_RETRIES));
    // Gives a fourth automatic send the time to appear before the counts are fixed.
    await act(() => quiet(standIn));
    expect(sends()).toHaveLength(3);
    expect(checks()).toHaveLength(3);
    expect(w.toasts).toEqual(Array(3).fill('今日发送次数已达上限'));
    // "重新获取" sends once more, without the check and without a word
    fireEvent.click(screen.getByRole('button', { name: '重新获取' }));
    // The stub still refuses this send, but resend swallows the failure: the sends rise to 4 while
    // checks and toasts stay at 3.
    await settle(() => expect(sends()).toHaveLength(4));
    await act(() => quiet(standIn));
    expect(sends()).toHaveLength(4);
    expect(checks()).toHaveLength(3);
    expect(w.toasts).toHaveLength(3);
  });

  it('a send that succeeds on a second try ends the asking', async () => {
    let n = 0;
    // The counter refuses the first send and accepts later ones, so the one expected toast belongs
    // to the first.
    standIn.server.stub('POST', '/api/common/sendSms', () => (++n === 1 ? fail(0, '请稍后再试') : ok(null)));
    await open();
    await settle(() => expect(sends()).toHaveLength(2));
    await act(() => quiet(standIn));
    expect(sends()).toHaveLength(2);
    expect(w.toasts).toEqual(['请稍后再试']);
  });

  it('asks the captcha first where the service wants one; closing it sends nothing, "重新获取" still sends', async () => {
    // Swapped before the page opens, because the phone is read from the global user as soon as the
    // asking starts.
    global.user = User.create({ id: '10090', phone: '13900001234' });
    await open();
    await waitFor(() => expect(names().at(-1)).toBe('LoginImgCodeDialog'));
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await settle();
    // The closed dialog comes back as null, which onGetCode takes as a quiet stop, without a toast
    // or a retry.
    expect(sends()).toEqual([]);
    expect(w.toasts).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: '重新获取' }));
    await settle(() => expect(sends()).toEqual([{ phone: '13900001234', scene: 'logoff' }]));
  });

  // Each row breaks one half of the condition in start: the first has a user but no token, the
  // second a token but a user with the id "0".
  it.each([
    ['no token', '', User.create({ id: '10086', phone: '13866206620' })],
    ['no user', DEMO_TOKEN, User.create({ id: '0' })],
  ])(
    'without a signed-in user (%s) the login page opens instead, and nothing is sent',
    async (_, token, user) => {
      Cache.token = token;
      global.user = user;
      void Get.toNamed('/logOut');
      render(<NavigatorView initialRoute="/main" />);
      // "/logOut" is absent from the stack because the login page takes its place instead of
      // opening above it.
      await settle(() => expect(names()).toEqual(['/main', '/mineInfoPage', '/oneClickLoginPage']));
      expect(checks()).toEqual([]);
      expect(sends()).toEqual([]);
    },
  );

  it('the field takes four digits only', async () => {
    await open();
    // The result fits a cut to four characters first and the removal of the letter after it:
    // "12a45" becomes "12a4", then "124". The other order would leave "1245".
    fireEvent.change(code(), { target: { value: '12a45' } });
    expect((code() as HTMLInputElement).value).toBe('124');
  });
});

describe('"确认注销"', () => {
  const logoffs = () => standIn.server.findRequests(LOGOFF_PATH, 'POST').map((r) => r.body);

  it('sends the field as it is, an untouched one as null, and shows the refusal', async () => {
    standIn.server.stub('POST', LOGOFF_PATH, fail(0, '短信验证码错误'));
    await open();
    fireEvent.click(screen.getByRole('button', { name: '确认注销' }));
    // The state's code is null until the field changes, and it travels as null, not as an empty
    // text.
    await settle(() => expect(logoffs()).toEqual([{ phone: '13866206620', sms_code: null }]));
    fireEvent.change(code(), { target: { value: '12' } });
    // taps closer than the button's guard count as one
    pastTapGuard();
    fireEvent.click(screen.getByRole('button', { name: '确认注销' }));
    await settle(() => expect(logoffs()).toHaveLength(2));
    // Two digits are sent as typed; submit does not check the length and leaves the verdict to the
    // server.
    expect(logoffs()[1]).toEqual({ phone: '13866206620', sms_code: '12' });
    await settle(() => expect(w.toasts).toEqual(['短信验证码错误', '短信验证码错误']));
    // A refusal returns from submit before afterLogoff, so page and token stay, while its finally
    // block still takes the overlay away.
    expect(names().at(-1)).toBe('/logOut');
    expect(Cache.token).toBe(DEMO_TOKEN);
    expect(isLoadingShown()).toBe(false);
  });

  it('a deleted account is signed out and back on the home tab', async () => {
    standIn.server.stub('POST', LOGOFF_PATH, ok(null));
    // The token is cleared by a listener to the login event, so it has to be running before the
    // deletion is announced.
    global.initListener();
    await open();
    fireEvent.change(code(), { target: { value: '1234' } });
    fireEvent.click(screen.getByRole('button', { name: '确认注销' }));
    await settle(() => expect(names()).toEqual(['/main']));
    expect(logoffs()).toEqual([{ phone: '13866206620', sms_code: '1234' }]);
    expect(w.toasts).toEqual(['注销成功']);
    expect(w.logins).toEqual([false]);
    expect(tabs).toEqual([0]);
    // the session's own listener clears it; the plain logout request is not sent
    await waitFor(() => expect(Cache.token).toBe(''));
    expect(global.user.isUser).toBe(false);
    expect(standIn.server.findRequests('/api/user/logout')).toHaveLength(0);
    expect(isLoadingShown()).toBe(false);
  });

  it('an account deleted after its page was left is signed out all the same, and nothing else moves', async () => {
    global.initListener();
    await open();
    // Holds the answer back so that the page can be left while the request is under way. It must
    // be set up before the tap.
    const held = holdAnswer(standIn.server, 'POST', LOGOFF_PATH);
    fireEvent.change(code(), { target: { value: '1234' } });
    fireEvent.click(screen.getByRole('button', { name: '确认注销' }));
    // Resolves once the request has reached the server; going back earlier would not test a
    // deletion already asked for.
    await held.asked;
    await act(async () => Get.back());
    // The stack just after leaving is the yardstick: the late answer must not move it.
    const left = names();
    await act(async () => {
      held.release();
      await quiet(standIn);
    });
    await waitFor(() => expect(Cache.token).toBe(''));
    // With the page gone, submit ends the session from inside its answer callback. The toast and
    // the return to the home tab belong to the path for a page still open, so neither appears.
    expect(w.logins).toEqual([false]);
    expect(w.toasts).toEqual([]);
    expect(tabs).toEqual([]);
    expect(names()).toEqual(left);
  });
});

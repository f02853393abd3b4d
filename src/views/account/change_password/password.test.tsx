import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_TOKEN, fail } from '../../../../server/test_server';
import { User } from '@/bean/user';
import { Cache } from '@/config/cache';
import type { Global } from '@/config/global';
import { Get, NavigatorView } from '@/framework';
import type { RouteEntry } from '@/framework/navigator';
import { held } from '@/test/held';
import { quiet, withStandIn } from '@/test/stand_in';
import { isLoadingShown } from '@/utils/loading_overlay';
import { names, settle, signedInOnSettings, type AccountPages, type Watch } from '../login/login_test_kit';
import { ForgetPasswordLogic, resetPasswordRefusal } from '../forget_password/forget_password_logic';
import forgetModule from '../forget_password/forget_password_page';
import { USER_CHANGE_LOGIN_PWD as CHANGE_PWD_PATH } from '@/api/paths/account';
import {
  ChangePasswordLogic,
  changePasswordRefusal,
  OLD_PWD_TEXT,
  PWD_DIFFER_TEXT,
  PWD_RANGE_TEXT,
} from './change_password_logic';
import changeModule from './change_password_page';

const standIn = withStandIn();
let w: Watch;
let global: Global;
let tabs: number[];
let pages: AccountPages;

// Everything is built anew for each test, since the tests sign the user out, replace `global.user`
// and move the stack. The phone given here is the one the reset page shows and sends.
beforeEach(() => {
  pages = signedInOnSettings(
    standIn,
    User.create({ id: '10086', nickname: '木子李家居', phone: '13866206620' }),
    [
      { name: '/changePassword', ...changeModule },
      { name: '/forgetPassword', ...forgetModule },
    ],
  );
  // The outer parentheses are needed: without them the line would start a block, not an assignment
  // to the existing variables.
  ({ global, tabs, watch: w } = pages);
});
afterEach(() => pages.restore());

/**
 * Finds the logic in the scope of the route's stack entry, so a test reads the same instance as
 * the page. The route must be on the stack; otherwise `entry` is undefined and the lookup throws.
 */
function logicOf<T>(route: string, key: abstract new (...a: never[]) => T): T {
  const entry = Get.stack.find((e) => e.name === route) as RouteEntry;
  return entry.scope.lookup(key as never) as T;
}

/**
 * The route is pushed before the first render, so the navigator starts with it on the stack.
 * Waiting for the title makes sure the page is drawn before a test touches its fields.
 */
async function open(route: '/changePassword' | '/forgetPassword') {
  void Get.toNamed(route);
  render(<NavigatorView initialRoute="/main" />);
  await screen.findByText(route === '/changePassword' ? '修改登录密码' : '忘记密码');
}

/**
 * Looked up again at each call, so `disabled` is read from the button as it stands then.
 */
const confirm = () => screen.getByRole('button', { name: '确定' }) as HTMLButtonElement;
/**
 * Replaces the whole value of a field and does not append, so an empty text clears it. The field
 * is found by its `aria-label`, because password inputs have no textbox role.
 */
const type = (label: string, text: string) =>
  fireEvent.change(document.querySelector(`input[aria-label="${label}"]`)!, { target: { value: text } });

describe('the checks before sending', () => {
  // The second row breaks all three rules and expects only the old password's text, which pins the
  // order of the checks. Lengths 5 and 19 fail, 6 and 18 pass, and the confirmation is compared
  // with regard to case.
  it.each([
    ['12345', 'abcdef', 'abcdef', OLD_PWD_TEXT],
    ['1'.repeat(19), 'abcde', 'x', OLD_PWD_TEXT],
    ['123456', 'abcde', 'abcde', PWD_RANGE_TEXT],
    ['123456', 'a'.repeat(19), 'a'.repeat(19), PWD_RANGE_TEXT],
    ['123456', 'abcdef', 'abcdeF', PWD_DIFFER_TEXT],
    ['123456', 'abcdef', 'abcdef', null],
    ['1'.repeat(18), 'a'.repeat(18), 'a'.repeat(18), null],
  ])('change: old %j, new %j, confirmation %j: %j', (oldPwd, newPwd, confirmPwd, refusal) => {
    expect(changePasswordRefusal(oldPwd, newPwd, confirmPwd)).toBe(refusal);
  });

  // Unlike the change page, the reset names the bound that was crossed: 5 characters give the
  // lower one, 19 the upper one.
  it.each([
    ['abcde', 'abcde', '密码不能小于6位'],
    ['a'.repeat(19), 'a'.repeat(19), '密码不能大于18位'],
    ['abcdef', 'ABCDEF', PWD_DIFFER_TEXT],
    ['abcdef', 'abcdef', null],
  ])('reset: new %j, confirmation %j: %j', (newPwd, confirmPwd, refusal) => {
    expect(resetPasswordRefusal(newPwd, confirmPwd)).toBe(refusal);
  });
});

describe('changing the password', () => {
  it('"确定" waits for all three fields, and a field takes 16 characters at most', async () => {
    await open('/changePassword');
    expect(confirm().disabled).toBe(true);
    type('原密码', 'qzt123456');
    type('新密码', 'new-pass-1');
    expect(confirm().disabled).toBe(true);
    // The confirmation differs from the new password, yet the button turns on: it depends on
    // filled fields alone, and the comparison waits for the tap.
    type('密码确认', 'x'.repeat(20));
    expect(confirm().disabled).toBe(false);
    // Of the 20 characters entered the controller holds 16, so the cut reaches the text that would
    // be sent, not just the display.
    expect(logicOf('/changePassword', ChangePasswordLogic).confirmPsw).toBe('x'.repeat(16));
    type('密码确认', '');
    expect(confirm().disabled).toBe(true);
  });

  it('a refusal of the checks sends nothing', async () => {
    await open('/changePassword');
    // The new password is too short as well, but one toast is expected because the checks stop at
    // the first refusal.
    type('原密码', '12345');
    type('新密码', 'abc');
    type('密码确认', 'abc');
    fireEvent.click(confirm());
    await settle();
    expect(w.toasts).toEqual([OLD_PWD_TEXT]);
    expect(standIn.server.findRequests(CHANGE_PWD_PATH)).toHaveLength(0);
  });

  it('sends the three texts as typed, then signs out onto the login page over the home tab', async () => {
    // the demo account's password stays as it was for the other tests of the stand-in
    standIn.server.stub('PUT', CHANGE_PWD_PATH, { code: 1, msg: 'success', result: null });
    await open('/changePassword');
    type('原密码', 'qzt123456');
    // The spaces at both ends must arrive in the request body unchanged; trimming would set
    // another password than the one typed.
    type('新密码', ' new-pass ');
    type('密码确认', ' new-pass ');
    fireEvent.click(confirm());
    await settle(() => expect(names()).toEqual(['/main', '/oneClickLoginPage']));
    // Comparing the whole list also proves that the change was sent exactly once.
    expect(standIn.server.findRequests(CHANGE_PWD_PATH, 'PUT').map((r) => r.body)).toEqual([
      { old_pwd: 'qzt123456', new_pwd: ' new-pass ', confirm_pwd: ' new-pass ' },
    ]);
    expect(standIn.server.findRequests('/api/user/logout', 'PUT')).toHaveLength(1);
    expect(tabs).toEqual([0]);
    expect(Cache.token).toBe('');
    expect(w.logins).toEqual([false]);
    expect(w.toasts).toEqual([]);
    expect(isLoadingShown()).toBe(false);
  });

  it.each<[string, () => void]>([
    ['left', () => Get.back()],
    ['covered by another page', () => void Get.toNamed('/mineInfoPage')],
  ])(
    'a password changed once its page was %s signs out all the same, and nothing else moves',
    async (_, meanwhile) => {
      // The stub waits on `until`, which keeps the request open while the test moves to another
      // page.
      const answer = held();
      standIn.server.stub('PUT', CHANGE_PWD_PATH, async () => {
        await answer.until;
        return { code: 1, msg: 'success', result: null };
      });
      global.initListener();
      await open('/changePassword');
      type('原密码', 'qzt123456');
      type('新密码', 'new-pass-1');
      type('密码确认', 'new-pass-1');
      fireEvent.click(confirm());
      // The request must have reached the service before the page is left or covered; otherwise
      // the case would not test a late answer.
      await waitFor(() => expect(standIn.server.findRequests(CHANGE_PWD_PATH, 'PUT')).toHaveLength(1));
      await act(async () => meanwhile());
      // Taken after the move and compared again at the end, so a sign-out that opened the login
      // page or closed a page would fail here. In the "left" case it is '/main' and
      // '/mineInfoPage'.
      const shown = names();
      // Released inside `act`, so the state changes that follow the answer are applied before the
      // checks.
      await act(async () => {
        answer.release();
        await quiet(standIn);
      });
      // the old token speaks no more: signed out at the service and here
      await waitFor(() => expect(Cache.token).toBe(''));
      expect(standIn.server.findRequests('/api/user/logout', 'PUT')).toHaveLength(1);
      expect(global.user.isUser).toBe(false);
      expect(w.logins).toEqual([false]);
      expect(w.toasts).toEqual([]);
      // No tab switch here, in contrast to the [0] expected when the page is still shown.
      expect(tabs).toEqual([]);
      expect(names()).toEqual(shown);
    },
  );

  it("the service's refusal is shown and the page keeps its fields", async () => {
    await open('/changePassword');
    type('原密码', 'wrong-old');
    type('新密码', 'new-pass-1');
    type('密码确认', 'new-pass-1');
    fireEvent.click(confirm());
    await settle(() => expect(w.toasts).toEqual(['原密码错误']));
    expect(names()).toEqual(['/main', '/mineInfoPage', '/changePassword']);
    expect(logicOf('/changePassword', ChangePasswordLogic).oldPsw).toBe('wrong-old');
    expect(Cache.token).toBe(DEMO_TOKEN);
    // On failure `submit` takes the overlay down itself, because the page stays open and `onClose`
    // does not run.
    expect(isLoadingShown()).toBe(false);
  });

  it('"忘记密码?" opens the reset page', async () => {
    await open('/changePassword');
    fireEvent.click(screen.getByRole('button', { name: '忘记密码?' }));
    // A string must match the whole text, so the "忘记密码?" button with its question mark cannot
    // satisfy this wait.
    await screen.findByText('忘记密码');
    expect(names()).toEqual(['/main', '/mineInfoPage', '/changePassword', '/forgetPassword']);
  });
});

describe('resetting the password', () => {
  // Bodies of the code requests so far, in one list, so a test can check both their content and
  // their number.
  const sends = () => standIn.server.findRequests('/api/common/sendSms', 'POST').map((r) => r.body);

  it("holds the account's phone, read-only, and sends the code with an empty captcha", async () => {
    await open('/forgetPassword');
    const phone = screen.getByRole('textbox', { name: '手机号' }) as HTMLInputElement;
    expect(phone.value).toBe('13866206620');
    expect(phone.disabled).toBe(true);
    fireEvent.click(screen.getByText('获取验证码'));
    await settle(() => expect(w.toasts).toEqual(['发送成功']));
    expect(sends()).toEqual([{ phone: '13866206620', scene: 'forget_login_pwd', captcha: '' }]);
    // The number of seconds left depends on when the text is read, so only its form is matched.
    expect(await screen.findByText(/^\d+s后获取$/)).toBeTruthy();
  });

  // The second user does have a phone, but id '0' counts as not signed in, so the phone must not
  // be filled in.
  it.each([
    ['a user without a phone', User.create({ id: '10089', phone: '' })],
    ['nobody signed in', User.create({ id: '0', phone: '13866206620' })],
  ])('%s: an empty field, and the code button answers "请输入正确的手机号"', async (_, user) => {
    // Set before `open`, so the page is created with this user and not with the one from
    // `beforeEach`.
    global.user = user;
    await open('/forgetPassword');
    expect((screen.getByRole('textbox', { name: '手机号' }) as HTMLInputElement).value).toBe('');
    fireEvent.click(screen.getByText('获取验证码'));
    await settle();
    expect(w.toasts).toEqual(['请输入正确的手机号']);
    // The missing number is refused before the captcha check is even asked for.
    expect(standIn.server.findRequests('/api/common/checkCaptcha')).toHaveLength(0);
  });

  it('asks the captcha where the service wants one; a closed dialog sends nothing', async () => {
    global.user = User.create({ id: '10090', phone: '13900001234' });
    await open('/forgetPassword');
    fireEvent.click(screen.getByText('获取验证码'));
    await waitFor(() => expect(names().at(-1)).toBe('LoginImgCodeDialog'));
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await settle();
    expect(sends()).toEqual([]);
    expect(w.toasts).toEqual([]);
  });

  it('a refused send is shown and starts no countdown', async () => {
    standIn.server.stub('POST', '/api/common/sendSms', fail(0, '发送太频繁'));
    await open('/forgetPassword');
    fireEvent.click(screen.getByText('获取验证码'));
    await settle(() => expect(w.toasts).toEqual(['发送太频繁']));
    // The button keeps its label; a started countdown would have replaced it with the seconds
    // left.
    expect(screen.getByText('获取验证码')).toBeTruthy();
  });

  it('sends the reset, then signs out onto the login page over the home tab', async () => {
    standIn.server.stub('PUT', '/api/user/forgetLoginPwd', { code: 1, msg: 'success', result: null });
    await open('/forgetPassword');
    const logic = logicOf('/forgetPassword', ForgetPasswordLogic);
    // The controllers are set directly, inside `act`, so the button has redrawn as enabled before
    // the taps below.
    act(() => {
      logic.codeController.text = '123456';
      logic.newPwdController.text = 'reset-123';
      logic.confirmPwdController.text = 'reset-123';
    });
    fireEvent.click(confirm());
    // a second tap while the first is on its way sends nothing more
    fireEvent.click(confirm());
    await settle(() => expect(names()).toEqual(['/main', '/oneClickLoginPage']));
    // One body for two taps: the second tap added no request.
    expect(standIn.server.findRequests('/api/user/forgetLoginPwd', 'PUT').map((r) => r.body)).toEqual([
      { phone: '13866206620', sms_code: '123456', new_pwd: 'reset-123', confirm_pwd: 'reset-123' },
    ]);
    expect(tabs).toEqual([0]);
    expect(Cache.token).toBe('');
  });

  it('a refused reset is shown and the fields stay', async () => {
    standIn.server.stub('PUT', '/api/user/forgetLoginPwd', fail(0, '短信验证码错误'));
    await open('/forgetPassword');
    const logic = logicOf('/forgetPassword', ForgetPasswordLogic);
    act(() => {
      logic.codeController.text = '000000';
      logic.newPwdController.text = 'reset-123';
      logic.confirmPwdController.text = 'reset-123';
    });
    fireEvent.click(confirm());
    await settle(() => expect(w.toasts).toEqual(['短信验证码错误']));
    expect(names().at(-1)).toBe('/forgetPassword');
    // The code stays in its field, and the token checked next shows that a refused reset does not
    // sign out.
    expect(logic.code).toBe('000000');
    expect(Cache.token).toBe(DEMO_TOKEN);
  });
});

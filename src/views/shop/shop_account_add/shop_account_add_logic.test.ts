import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fail, NEW_USER_TOKEN, ok } from '../../../../server/test_server';
import { Cache } from '@/config/cache';
import { Get } from '@/framework';
import { SpUtil } from '@/platform/preferences';
import { quiet, withStandIn } from '@/test/stand_in';
import { toastPlatform } from '@/utils/toast';
import { BIND_TIMER_KEY } from './mobile_timer';
import { ADD_SHOP_PHONE_VERIFY_DIALOG } from './add_shop_phone_verify_dialog';
import { ShopAccountAddLogic } from './shop_account_add_logic';
import { USER_ACCOUNT_SMS_LOGIN as SMS_LOGIN_PATH } from '@/api/paths/shop';
import { USER_ACCOUNT_SEND_SMS as SEND_SMS_PATH } from '@/api/paths/shop';
import { USER_ACCOUNT_CHECK_CODE as CHECK_CODE_PATH } from '@/api/paths/shop';
import { USER_ACCOUNT_ADD as ACCOUNT_ADD_PATH } from '@/api/paths/shop';
import { LoginWay } from './shop_account_add_state';

const standIn = withStandIn();
let toasts: string[];
let restoreToast: () => void;
let logic: ShopAccountAddLogic;

const page = () => null;
const names = () => Get.stack.map((e) => e.name);
/**
 * The bodies posted to a path, in the order received; an empty list proves that a check stopped
 * the request.
 */
const sent = (path: string) => standIn.server.findRequests(path, 'POST').map((r) => r.body);

/** Opens the page above the shell and starts its logic as the view would. */
async function open(args?: unknown): Promise<ShopAccountAddLogic> {
  // The new entry may not be on the stack when toNamed returns, so its arrival is awaited before
  // the top entry is handed to the logic.
  const before = Get.stack.length;
  void Get.toNamed('/shopAddAccountPage', { arguments: args });
  await vi.waitFor(() => expect(Get.stack.length).toBe(before + 1));
  const entry = Get.stack[Get.stack.length - 1];
  const l = new ShopAccountAddLogic();
  Get.put(l);
  l.start(entry, args);
  return l;
}

// Builds main, shop manager and binding page in that order. The middle page matters: a handover
// removes it, while closing the binding page returns to it.
beforeEach(async () => {
  toasts = [];
  restoreToast = toastPlatform.set({ show: (m) => void toasts.push(m) });
  Cache.token = NEW_USER_TOKEN;
  Get.setRoutes([
    { name: '/main', page },
    { name: '/shopManagerPage', page },
    { name: '/shopAddAccountPage', page },
    { name: '/shopThirdListPage', page },
  ]);
  void Get.toNamed('/main');
  void Get.toNamed('/shopManagerPage');
  await vi.waitFor(() => expect(Get.stack).toHaveLength(2));
  logic = await open();
});
afterEach(() => restoreToast());

function fillMobile(l: ShopAccountAddLogic, mobile: string, code: string, agreed = true) {
  l.mobile.text = mobile;
  l.code.text = code;
  // The click flips the tick, so it is made only when the current state differs from the wanted
  // one.
  if (agreed !== l.state.agreed) l.xieYiClick();
}

function fillEmail(l: ShopAccountAddLogic, email: string, password: string, agreed = true) {
  l.toggleTab(LoginWay.email);
  l.email.text = email;
  l.password.text = password;
  if (agreed !== l.state.agreed) l.xieYiClick();
}

describe('input checks, in order, before anything is sent', () => {
  // The last row passes the number and code checks, so only the agreement can stop it.
  it.each([
    ['a number not starting with 1', '238 0013 8000', '123456', true, '请输入正确的手机号'],
    ['ten digits', '138 0013 800', '123456', true, '请输入正确的手机号'],
    ['no code', '138 0013 8000', '', true, '请输入验证码'],
    ['the agreement unticked', '138 0013 8000', '123456', false, '请先勾选协议'],
  ])('mobile way with %s', async (_, mobile, code, agreed, text) => {
    fillMobile(logic, mobile, code, agreed);
    await logic.clickMobile();
    expect(toasts).toEqual([text]);
    expect(sent(SMS_LOGIN_PATH)).toEqual([]);
  });

  // The first row fails every check and still gives only the e-mail toast, which fixes the order.
  // In the same way the third shows that the password is checked before the agreement.
  it.each([
    ['an empty e-mail', '', '', false, false, '请输入正确的邮箱'],
    ['no domain', 'shop@huaxi', 'pw', false, false, '请输入正确的邮箱'],
    ['no password', 'shop@huaxi.cn', '', false, false, '请输入密码'],
    ['no e-mail code in the code step', 'shop@huaxi.cn', 'pw', true, true, '请输入邮箱验证码'],
    ['the agreement unticked', 'shop@huaxi.cn', 'pw', false, false, '请先勾选协议'],
  ])('e-mail way with %s', async (_, email, password, codeStep, agreed, text) => {
    fillEmail(logic, email, password, agreed);
    logic.state.assign({ emailCodeStep: codeStep });
    await logic.clickEmail();
    // The two steps post to different paths, so both must be empty.
    expect(toasts).toEqual([text]);
    expect([...sent(ACCOUNT_ADD_PATH), ...sent(CHECK_CODE_PATH)]).toEqual([]);
  });

  it('refuses a wrong number for the SMS code too', async () => {
    logic.mobile.text = '12';
    await logic.sendCode();
    expect(toasts).toEqual(['请输入正确的手机号']);
    expect(sent(SEND_SMS_PATH)).toEqual([]);
  });
});

describe('signing in by SMS', () => {
  it('sends the number without blanks, counts down from "retry_time" and hands over above the shell', async () => {
    standIn.server.stub('POST', SEND_SMS_PATH, ok({ retry_time: 45, mobile_ticket: 'mt-fixed' }));
    standIn.server.stub('POST', SMS_LOGIN_PATH, ok({ account_id: 6601 }));
    let focused = 0;
    // Takes the place of the view's focus call, to count that a successful send moves to the code
    // field once.
    logic.focusCode = () => void focused++;
    fillMobile(logic, '138 0013 8000', '123456');
    await logic.sendCode();
    expect(sent(SEND_SMS_PATH)).toEqual([{ mobile: '13800138000' }]);
    expect([logic.timer.total, focused]).toEqual([45, 1]);

    // The flag arrives some time after the start and is passed on as is_first_bind, so signing in
    // earlier could hand over another value.
    await vi.waitFor(() => expect(logic.state.firstBind).toBe(true));
    await logic.clickMobile();
    expect(sent(SMS_LOGIN_PATH)).toEqual([
      { mobile: '13800138000', code: '123456', mobile_ticket: 'mt-fixed' },
    ]);
    // The manager page and the binding page are both gone; only the shell stays below the shop
    // list.
    await vi.waitFor(() => expect(names()).toEqual(['/main', '/shopThirdListPage']));
    // The page was opened without arguments, so the flow values it would pass on are null and type
    // is 0.
    expect(Get.stack[1].arguments).toEqual({
      account_id: 6601,
      type: 0,
      backMainShowIntroduce: false,
      showTip: true,
      is_first_bind: true,
      platform: null,
      main_tab: null,
      bind_source: null,
      return_route: null,
    });
    expect(toasts).toEqual(['操作成功，如您收到短信提醒，请放心使用。']);
  });

  it("passes the caller's flow arguments on, and in re-authorisation the account as well", async () => {
    // Drops the stack built by the shared setup. With no shell below, the handover is expected to
    // leave the shop list alone on the stack.
    Get.reset();
    Get.setRoutes([
      { name: '/shopAddAccountPage', page },
      { name: '/shopThirdListPage', page },
    ]);
    const l = await open({ type: 1, email: '', mobile: '13800138000', platform: 'source', main_tab: 3 });
    // The number is shown with blanks, and the empty e-mail goes with the mobile way. As the
    // account is not editable, the tab switch below changes nothing.
    expect([l.mobile.text, l.state.way, l.state.editable]).toEqual(['138 0013 8000', LoginWay.mobile, false]);
    l.toggleTab(LoginWay.email);
    expect(l.state.way).toBe(LoginWay.mobile);
    // The id is given as text here and must arrive as text, while the SMS test hands over a
    // number.
    l.jumpSelectShop('6601');
    await vi.waitFor(() => expect(names()).toEqual(['/shopThirdListPage']));
    expect(Get.stack.map((e) => [e.name, e.arguments])).toEqual([
      [
        '/shopThirdListPage',
        expect.objectContaining({
          account_id: '6601',
          type: 1,
          platform: 'source',
          main_tab: 3,
          email: '',
          mobile: '13800138000',
        }),
      ],
    ]);
  });

  it('says "信息有误，请重试！" for an answer without an account and stays', async () => {
    // The request succeeds but names no account, which must count as an error: a toast and no
    // navigation.
    standIn.server.stub('POST', SMS_LOGIN_PATH, ok({ account_id: '' }));
    fillMobile(logic, '13800138000', '123456');
    await logic.clickMobile();
    expect(toasts).toEqual(['信息有误，请重试！']);
    expect(names()).toEqual(['/main', '/shopManagerPage', '/shopAddAccountPage']);
  });

  it('counts failures: the e-mail tip from the second on, and "稍后重试" locks "确定" until a new code is sent', async () => {
    fillMobile(logic, '13800138000', '000000');
    await logic.clickMobile();
    expect([logic.state.failCount, logic.state.showEmailTip, logic.state.confirmEnabled]).toEqual([
      1,
      false,
      true,
    ]);

    // The second failure brings both effects at once: the count reaches 2, which shows the tip,
    // and the wording of the message sets the lock.
    standIn.server.stub('POST', SMS_LOGIN_PATH, fail(0, '验证失败次数过多，请稍后重试'));
    await logic.clickMobile();
    expect(toasts).toEqual(['验证码已失效，请重新获取', '验证失败次数过多，请稍后重试']);
    expect([logic.state.failCount, logic.state.showEmailTip, logic.state.confirmEnabled]).toEqual([
      2,
      true,
      false,
    ]);
    // typing does not lift the lock, and the e-mail way is not locked
    logic.code.text = '123456';
    expect(logic.state.confirmEnabled).toBe(false);
    fillEmail(logic, 'shop@huaxi.cn', 'pw');
    expect(logic.state.confirmEnabled).toBe(true);
    logic.toggleTab(LoginWay.mobile);

    // A send that fails must not lift the lock, as no new code exists. Only the successful one
    // after the stubs are cleared does.
    standIn.server.stub('POST', SEND_SMS_PATH, fail(0, '发送太频繁'));
    await logic.sendCode();
    expect(logic.state.confirmEnabled).toBe(false);
    standIn.server.clearStubs();
    await logic.sendCode();
    expect(logic.state.confirmEnabled).toBe(true);
  });

  // Here the count is only 1, so the tip comes from the message and not from the number of
  // failures.
  it('a first failure that asks to wait offers the e-mail way at once', async () => {
    standIn.server.stub('POST', SMS_LOGIN_PATH, fail(0, '验证失败次数过多，请稍后重试'));
    fillMobile(logic, '13800138000', '000000');
    await logic.clickMobile();
    expect([logic.state.failCount, logic.state.showEmailTip, logic.state.confirmEnabled]).toEqual([
      1,
      true,
      false,
    ]);
  });
});

describe('signing in by e-mail', () => {
  it('asks for the e-mail code, then checks it with the ticket the service gave', async () => {
    fillEmail(logic, 'shop@huaxi.cn', 'Huaxi@2026');
    await logic.clickEmail();
    // The first step has neither code nor ticket yet, sent as an empty string and null.
    expect(sent(ACCOUNT_ADD_PATH)).toEqual([
      { account: 'shop@huaxi.cn', password: 'Huaxi@2026', code: '', verify_ticket: null },
    ]);
    expect(toasts).toEqual(['请输入邮箱验证码']);
    expect(logic.state.emailCodeStep).toBe(true);
    // The code step has begun with an empty code field, which keeps "确定" disabled.
    expect(logic.state.confirmEnabled).toBe(false);

    logic.emailCode.text = '654321';
    await logic.clickEmail();
    // The ticket is taken from the state and known only by its prefix; the request below must
    // carry the same one, on the path of the second step.
    const ticket = logic.state.verifyTicket;
    expect(ticket).toMatch(/^vt-/);
    expect(sent(CHECK_CODE_PATH)).toEqual([
      { account: 'shop@huaxi.cn', password: 'Huaxi@2026', code: '654321', verify_ticket: ticket },
    ]);
    await vi.waitFor(() => expect(names()).toEqual(['/main', '/shopThirdListPage']));
    expect(Get.stack[1].arguments).toMatchObject({ account_id: 6602 });
  });

  it('opens the phone check for an account that asks for one, and hands over with its answer', async () => {
    fillEmail(logic, 'ops@qingshan.cn', 'Qingshan#88');
    // Not awaited yet: the handler waits for the dialog's result, so awaiting it before Get.back
    // would never end.
    const signing = logic.clickEmail();
    await vi.waitFor(() => expect(names().at(-1)).toBe(ADD_SHOP_PHONE_VERIFY_DIALOG));
    // Plays the dialog's part by closing it with a sign-in answer, as a successful phone check
    // would.
    Get.back({ account_id: 6603 });
    await signing;
    await vi.waitFor(() => expect(names()).toEqual(['/main', '/shopThirdListPage']));
  });

  it('stays as it was when the phone check is closed without an answer', async () => {
    fillEmail(logic, 'ops@qingshan.cn', 'Qingshan#88');
    const signing = logic.clickEmail();
    await vi.waitFor(() => expect(names().at(-1)).toBe(ADD_SHOP_PHONE_VERIFY_DIALOG));
    // No result, as from the dialog's close button. It is not an error, so no toast is expected
    // either.
    Get.back();
    await signing;
    expect(names()).toEqual(['/main', '/shopManagerPage', '/shopAddAccountPage']);
    expect(toasts).toEqual([]);
  });

  it("shows the service's message for a wrong password and keeps the fields", async () => {
    fillEmail(logic, 'shop@huaxi.cn', 'wrong');
    await logic.clickEmail();
    expect(toasts).toEqual(['账号或密码错误']);
    expect([logic.email.text, logic.password.text, logic.state.emailCodeStep]).toEqual([
      'shop@huaxi.cn',
      'wrong',
      false,
    ]);
  });
});

describe('leaving', () => {
  it('closes at once when this is not a first binding, and keeps nothing', async () => {
    logic.state.assign({ firstBind: false });
    // Even a running countdown is not saved on this way out. The stack is checked without waiting,
    // so the page must close within the call.
    logic.timer.counting = true;
    logic.leave();
    expect(names()).toEqual(['/main', '/shopManagerPage']);
    expect(SpUtil.containsKey(BIND_TIMER_KEY)).toBe(false);
  });

  it('on a first binding asks to stay; "离开" saves a running countdown and closes', async () => {
    await vi.waitFor(() => expect(logic.state.firstBind).toBe(true));
    logic.mobile.text = '138 0013 8000';
    logic.timer.counting = true;
    // Gives the logic the seconds of the last tick, the 42 expected in the record below.
    logic.onTick(42);
    logic.leave();
    await vi.waitFor(() => expect(names().at(-1)).toBe('BindBackTipDialog'));
    // true is the result that means "离开"; the countdown is then saved and the page closed.
    Get.back(true);
    await vi.waitFor(() => expect(names()).toEqual(['/main', '/shopManagerPage']));
    const saved = JSON.parse(SpUtil.getString(BIND_TIMER_KEY)) as Record<string, unknown>;
    // The record also holds the time of saving, which follows the real clock here and is left out
    // of the match.
    expect(saved).toMatchObject({ mobile: '138 0013 8000', tick: 42 });
  });

  it('stays when the tip is closed any other way', async () => {
    logic.state.assign({ firstBind: true });
    logic.leave();
    await vi.waitFor(() => expect(names().at(-1)).toBe('BindBackTipDialog'));
    // Closing without a value must not count as leaving.
    Get.back();
    // The stack should end as it was before the tip, so the check waits for things to settle and
    // would catch a late close.
    await quiet(standIn);
    expect(names()).toEqual(['/main', '/shopManagerPage', '/shopAddAccountPage']);
  });
});

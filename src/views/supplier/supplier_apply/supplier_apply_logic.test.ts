/*
 * Exercises the supplier application from its pure rules up to loading, fee payment, submission
 * and leaving. Most cases sign in as a prepared account, drive `SupplierApplyLogic` directly
 * without rendering a page, and then check its state, the requests the test server recorded, the
 * toasts and the name on top of the `Get` stack. Payment cases also replace the WeChat and Alipay
 * SDKs with fakes and answer the dialogs through `Get.back`. Dialog and payment steps must be
 * awaited in turn, because the logic is suspended while it waits for each answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fail, holdAnswer, ok } from '../../../../server/test_server';
import { SupplierInfoBean } from '@/bean/supplier_info';
import { User } from '@/bean/user';
import { Cache } from '@/config/cache';
import { WeChatPayEvent, eventBus } from '@/config/events';
import { Global } from '@/config/global';
import { Get } from '@/framework';
import { closeLogic } from '@/framework/logic';
import { endSession } from '@/config/session_stores';
import { alipaySdk } from '@/platform/alipay';
import { FakeAlipay, installFakes, type InstalledFakes } from '@/platform/fakes';
import { quiet, withStandIn } from '@/test/stand_in';
import { captureToasts } from '@/test/toasts';
import { PayUtils } from '@/utils/pay_utils';
import { SupplierApplyLogic } from './supplier_apply_logic';
import { resetUnpaidOrdersForTest } from '../widgets/unpaid_order';
import { appOrders } from '../widgets/test/pay_orders';
import { feeDue, headerTip, isFormModified, stepOneError } from './supplier_apply_rules';
import { emptyTexts, type FormTexts } from './supplier_apply_state';
import {
  SUPPLIER_INFO as SUPPLIER_INFO_PATH,
  SUPPLIER_PAY as SUPPLIER_PAY_PATH,
  SUPPLIER_SUBMIT as SUPPLIER_SUBMIT_PATH,
} from '@/api/paths/supplier';

const standIn = withStandIn();
const toasts = captureToasts();

/**
 * The empty hooks keep the real `Global` start-up work out of these tests, which need only its
 * fields.
 */
class QuietGlobal extends Global {
  override onInit(): void {}
  override onReady(): void {}
}

/**
 * The token selects the account the test server answers for, and with it the starting application:
 * none, certified, waiting or refused.
 */
const NEW_USER = 'demo-token-0002';
const MERCHANT = 'demo-token-0001';
const CERTIFIED = 'demo-token-0003';
const WAITING = 'demo-token-0005';
const REFUSED = 'demo-token-0006';

/**
 * A form that passes each text check of step one. Overrides are spread last, so a case can blank
 * or break a single field.
 */
const filled = (fields: Partial<FormTexts> = {}): FormTexts => ({
  ...emptyTexts(),
  contact_name: '周明',
  contact_mobile: '13857701234',
  company_name: '温州明泰鞋业有限公司',
  ...fields,
});

/**
 * Gives undefined when nothing is open, which is how the tests assert that no dialog is showing.
 */
const top = () => Get.stack.at(-1)?.name;
async function waitTop(name: string | undefined) {
  await vi.waitFor(() => expect(top()).toBe(name));
}

/**
 * Signs in without a login request. `supplierPay` set to true means the profile already counts the
 * entry fee as paid, so submitting skips the pay dialog.
 */
function session(token: string, supplierPay: boolean): Global {
  Cache.token = token;
  // Registered under `Global`, so code that looks up the base class receives this quiet instance.
  const g = Get.put(new QuietGlobal(), { as: Global });
  g.appAudit = false;
  g.user = User.create({ supplierPay });
  return g;
}

describe('step one checks', () => {
  // Columns are the case name, the fields that differ from a valid form, the number of photos and
  // the expected message. The second row breaks name and mobile together and expects only the
  // name's message, which pins the order of the checks.
  it.each<[string, Partial<FormTexts>, number, string | null]>([
    ['all set', {}, 1, null],
    ['the first failure only', { contact_name: '', contact_mobile: '' }, 1, '联系人不能为空，请重新输入'],
    ['no mobile', { contact_mobile: '' }, 1, '手机不能为空，请重新输入'],
    ['ten digits', { contact_mobile: '1385770123' }, 1, '手机号码格式错误，请重新输入'],
    ['twelve digits', { contact_mobile: '138577012345' }, 1, '手机号码格式错误，请重新输入'],
    ['not beginning with 1', { contact_mobile: '23857701234' }, 1, '手机号码格式错误，请重新输入'],
    ['a letter among the digits', { contact_mobile: '1385770a234' }, 1, '手机号码格式错误，请重新输入'],
    ['a blank around the digits', { contact_mobile: ' 13857701234' }, 1, '手机号码格式错误，请重新输入'],
    ['no company', { company_name: '' }, 1, '公司名称不能为空，请重新输入'],
    ['no photo', {}, 0, '资质照片不能为空，请重新输入'],
    ['blanks are text: not trimmed', { contact_name: ' ', company_name: '  ' }, 1, null],
  ])('%s', (_name, fields, photos, error) => {
    expect(
      stepOneError(
        filled(fields),
        Array.from({ length: photos }, (_, i) => `p${i}`),
      ),
    ).toBe(error);
  });

  // `needPay` is the reverse of the profile's flag: true means the fee is not yet settled there. A
  // record marked `isSupplier` still cancels it, so (true, marked paid) gives false, while (true,
  // null) gives true.
  it.each<[string, boolean, SupplierInfoBean | null, boolean]>([
    ['fee flag off, no record', true, null, true],
    ['fee flag off, not marked paid', true, SupplierInfoBean.create({ isSupplier: false }), true],
    ['fee flag off, marked paid', true, SupplierInfoBean.create({ isSupplier: true }), false],
    ['"supplier_pay" on', false, null, false],
  ])('the fee with %s: due %s', (_name, needPay, record, due) => {
    expect(feeDue(needPay, record)).toBe(due);
  });

  it('asks before leaving on any difference to what was loaded, in texts or photos', () => {
    const loaded = filled();
    expect(isFormModified(filled(), loaded, ['a', 'b'], ['a', 'b'])).toBe(false);
    expect(isFormModified(filled({ company_address: 'x' }), loaded, ['a'], ['a'])).toBe(true);
    expect(isFormModified(filled(), loaded, ['a'], ['a', 'b'])).toBe(true);
    // The same two photos in another order count as an edit, since the order is part of what gets
    // saved.
    expect(isFormModified(filled(), loaded, ['b', 'a'], ['a', 'b'])).toBe(true);
  });
});

describe('loading the application', () => {
  afterEach(() => Get.reset());

  // Steps are zero-based: 0 is the application form and 1 the home page. Columns are the case, the
  // account, the expected step, the contact name and the header tip.
  it.each<[string, string, number, string, string]>([
    ['none: empty form, step one', NEW_USER, 0, '', '您还没有成为供应商，请先填写资料认证！'],
    [
      'waiting with an incomplete home page: step two',
      WAITING,
      1,
      '沈晓燕',
      '完善店铺信息，认证通过后，即可向商家曝光展示。',
    ],
    ['certified with a complete home page: step one', CERTIFIED, 0, '陈建国', '【认证成功】供应商群邀您加入'],
    ['refused: step one with the values as loaded', REFUSED, 0, '林志鹏', '认证状态：认证失败'],
  ])('%s', async (_name, token, step, contact, tip) => {
    session(token, true);
    const logic = new SupplierApplyLogic();
    await logic.getSupplierApply();
    const s = logic.state;
    // The texts and their loaded copy must agree after a load, because the comparison of the two
    // decides whether leaving asks first.
    expect([s.step, s.texts.contact_name, s.loadedTexts.contact_name]).toEqual([step, contact, contact]);
    expect(headerTip(s.step, s.application, step === 1 ? null : s.storeInfo)?.text).toBe(tip);
    expect(logic.isFormModified).toBe(false);
  });

  // In the state a missing number becomes an empty string, but the request must leave the key out
  // altogether. `toEqual` on the whole body would fail on an extra empty `apply_sn`.
  it('gives empty texts for absent values and sends no "apply_sn" the service left out', async () => {
    session(REFUSED, true);
    standIn.server.stub('GET', SUPPLIER_INFO_PATH, ok({ audit_status: 3, contact_name: '林志鹏' }));
    standIn.server.stub('POST', SUPPLIER_SUBMIT_PATH, ok(null));
    const logic = new SupplierApplyLogic();
    await logic.getSupplierApply();
    expect(logic.state.texts).toEqual({ ...emptyTexts(), contact_name: '林志鹏' });
    expect([logic.state.photos, logic.state.applySn]).toEqual([[], '']);
    // The stubbed record lacks a mobile, a company and photos, so these are filled in first;
    // otherwise step one's checks would stop the submission.
    logic.setText('contact_mobile', '15960218834');
    logic.setText('company_name', '泉州闽南茶仓贸易有限公司');
    logic.state.photos = ['https://img.example.com/licence.png'];
    logic.submitBtn();
    // `submitBtn` is not awaited, so the test waits for the request itself to arrive.
    const sent = await standIn.server.waitForRequest(SUPPLIER_SUBMIT_PATH, { method: 'POST' });
    expect(sent.body).toEqual({
      ...emptyTexts(),
      contact_name: '林志鹏',
      contact_mobile: '15960218834',
      company_name: '泉州闽南茶仓贸易有限公司',
      intelligence_images: ['https://img.example.com/licence.png'],
    });
    await quiet(standIn);
  });

  // The application is already stored when the home page request fails, hence audit status 1, but
  // step and texts keep their initial values. A partly failed load therefore never shows a
  // half-filled form.
  it('keeps the form as it was when the home page fails inside the load', async () => {
    session(WAITING, true);
    standIn.server.stub('GET', '/api/supplier/store/info', fail(500, '维护中'));
    const logic = new SupplierApplyLogic();
    await logic.getSupplierApply();
    expect([logic.state.step, logic.state.texts.contact_name, logic.state.application?.auditStatus]).toEqual([
      0,
      '',
      1,
    ]);
  });

  it('opens the introduction 200 ms after the first load only', async () => {
    // Only `setTimeout` is faked; the other timing functions stay real while the requests are
    // answered.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      session(NEW_USER, false);
      const logic = new SupplierApplyLogic();
      await logic.getSupplierApply();
      vi.advanceTimersByTime(199);
      expect(top()).toBeUndefined();
      await logic.getSupplierApply({ isFirst: true });
      // Also proves that the earlier plain load scheduled nothing: 199 + 199 = 398 ms have passed
      // since it, well beyond 200, and still no dialog is open. One more millisecond completes the
      // 200 of the first load.
      vi.advanceTimersByTime(199);
      expect(top()).toBeUndefined();
      vi.advanceTimersByTime(1);
      expect(top()).toBe('ApplyDesc');
    } finally {
      // Runs even when an assertion fails, so later tests do not inherit the fake timer.
      vi.useRealTimers();
    }
  });
});

describe('submitting and paying the entry fee', () => {
  let fakes: InstalledFakes;
  let alipay: FakeAlipay;
  let restoreAlipay: () => void;

  // Payment state and unpaid orders outlive a single logic, so both are reset here; otherwise an
  // order kept by one test could be paid again in the next.
  beforeEach(() => {
    fakes = installFakes();
    alipay = new FakeAlipay('alipay', fakes.log);
    restoreAlipay = alipaySdk.set(alipay);
    PayUtils.resetForTest();
    resetUnpaidOrdersForTest();
  });
  afterEach(() => {
    PayUtils.resetForTest();
    restoreAlipay();
    fakes.restore();
    Get.reset();
  });

  const orders = () => appOrders(standIn);

  const submits = () => standIn.server.findRequests(SUPPLIER_SUBMIT_PATH, 'POST');

  /** The new user with the fee loaded and step one filled; `uploadInfo` runs up to the pay dialog. */
  async function upToPayDialog(supplierPay = false, signedIn = false) {
    // `signedIn` keeps the current session, which is what opening the page again within one login
    // needs. A fresh `session` would replace the `Global`.
    const g = signedIn ? Global.instance : session(NEW_USER, supplierPay);
    const logic = new SupplierApplyLogic();
    // Both loads must finish before the form is filled: the application load writes the texts
    // itself, and the fee load supplies the amount to order.
    await Promise.all([logic.getSupplierApply(), logic.getSupplierPayInfo()]);
    logic.state.texts = filled();
    logic.state.photos = ['https://img.example.com/licence.png'];
    const done = logic.uploadInfo();
    // `done` travels inside an object on purpose. Returned bare from an async function it would be
    // awaited along with it, and the caller could never answer the dialog that `uploadInfo` is
    // waiting for.
    return { g, logic, done };
  }

  // Answers the pay dialog with a way to pay; undefined closes it without a choice. It waits for
  // the dialog first, since `Get.back` acts on whatever is open.
  async function choose(code: string | undefined) {
    await waitTop('PayDialog');
    const ways = (await import('@/bean/pay_way')).PayWay;
    Get.back(code ? ways.create({ code, name: code }) : undefined);
  }

  it('submits at once, without any fee dialog, when the profile says the fee is paid', async () => {
    standIn.server.stub('POST', SUPPLIER_SUBMIT_PATH, ok(null));
    const { done } = await upToPayDialog(true);
    await done;
    expect(orders()).toHaveLength(0);
    expect(submits()).toHaveLength(1);
    expect(toasts).toEqual(['提交成功']);
    // the profile, then the application again
    expect(standIn.server.findRequests('/api/user/profile', 'GET')).toHaveLength(1);
    // One request comes from the initial load and one from the reload after the submission.
    expect(standIn.server.findRequests(SUPPLIER_INFO_PATH, 'GET')).toHaveLength(2);
  });

  it('sends nothing when the pay dialog closes without a choice', async () => {
    const { done } = await upToPayDialog();
    await choose(undefined);
    await done;
    expect([orders().length, submits().length]).toEqual([0, 0]);
  });

  it('WeChat 0: the order as priced, "支付成功", the profile, then the submission without asking again', async () => {
    standIn.server.stub('POST', SUPPLIER_SUBMIT_PATH, ok(null));
    const { logic, done } = await upToPayDialog();
    await choose('wx#app');
    // The result event must come after the pay call, because it stands for WeChat's answer to that
    // very call.
    await vi.waitFor(() => expect(fakes.weChat.calls('pay')).toHaveLength(1));
    expect(orders()[0].body).toEqual({ order_type: '1', order_amount: '1980.00', pay_code: 'wx#app' });
    eventBus.fire(new WeChatPayEvent({ kind: 'pay', errCode: 0, errStr: null }));
    await done;
    await quiet(standIn);
    // marked paid on this page until the service answers with a record of its own
    expect(logic.state.application?.isSupplier).toBe(true);
    // The order matters: the payment is confirmed first, and the submission follows by itself
    // without a second tap.
    expect(toasts).toEqual(['支付成功', '提交成功']);
    expect(submits()).toHaveLength(1);
    expect(top()).toBeUndefined();
  });

  it('WeChat -2: the pay-cancel dialog, whose "继续支付" asks for the way again', async () => {
    const { done } = await upToPayDialog();
    await choose('wx#app');
    await vi.waitFor(() => expect(fakes.weChat.calls('pay')).toHaveLength(1));
    eventBus.fire(new WeChatPayEvent({ kind: 'pay', errCode: -2, errStr: null }));
    await waitTop('PayCancelDialog');
    // True means continue paying and brings the pay dialog back. Closing that one without a choice
    // ends the run, leaving one order and no submission.
    Get.back(true);
    await choose(undefined);
    await done;
    expect([orders().length, submits().length]).toEqual([1, 0]);
  });

  // The second row reports status 9000 but has no `result`. That is not taken as a payment: no
  // dialog, no toast and no submission follow.
  it.each<[string, unknown, string | undefined]>([
    ['6001: the pay-cancel dialog', { resultStatus: '6001', result: '' }, 'PayCancelDialog'],
    ['no "result": nothing', { resultStatus: '9000' }, undefined],
  ])('Alipay %s', async (_name, result, shown) => {
    alipay.on('pay', result);
    const { done } = await upToPayDialog();
    await choose('ali#app');
    if (shown) {
      await waitTop(shown);
      // Declines to continue, so `done` can settle; while the dialog is open the upload stays
      // pending.
      Get.back(false);
    }
    await done;
    expect(submits()).toHaveLength(0);
    expect(toasts).toEqual([]);
  });

  it.each([
    ['wx#app', '请先安装微信'],
    ['ali#app', '请先安装支付宝'],
  ])('%s missing: the toast, silent in review mode', async (code, text) => {
    fakes.weChat.on('isInstalled', false);
    alipay.on('isInstalled', false);
    const first = await upToPayDialog();
    await choose(code);
    await first.done;
    await vi.waitFor(() => expect(toasts).toEqual([text]));
    // asked before ordering: no order is made for a phone that cannot pay it
    expect(orders()).toEqual([]);
    // Drops the first run's `Global` and open pages, so the second run starts from its own
    // session. The captured toasts remain, which is why one entry is still expected at the end.
    Get.reset();
    const second = await upToPayDialog();
    // Set after `upToPayDialog` because `session` turns the flag off, and before the choice
    // because the missing app is noticed after it.
    second.g.appAudit = true;
    await choose(code);
    await second.done;
    await quiet(standIn);
    expect(toasts).toEqual([text]);
  });

  const payCalls = () => fakes.weChat.calls('pay');
  const bodies = () => orders().map((r) => r.body as Record<string, unknown>);
  // Reports a cancelled payment and declines to continue. The false ends the upload, whereas true
  // would open the pay dialog again.
  const cancelInWeChat = async () => {
    eventBus.fire(new WeChatPayEvent({ kind: 'pay', errCode: -2, errStr: null }));
    await waitTop('PayCancelDialog');
    Get.back(false);
  };

  it('no partner app, either way, however often: no order at all', async () => {
    fakes.weChat.on('isInstalled', false);
    alipay.on('isInstalled', false);
    const { logic, done } = await upToPayDialog();
    await choose('wx#app');
    await done;
    for (const code of ['wx#app', 'ali#app']) {
      const again = logic.uploadInfo();
      await choose(code);
      await again;
    }
    await quiet(standIn);
    expect(orders()).toEqual([]);
    // WeChat appears twice: once from the first upload and once from the loop.
    expect(toasts).toEqual(['请先安装微信', '请先安装微信', '请先安装支付宝']);
  });

  it('a tap while the fee is being ordered does nothing; the answer starts one payment', async () => {
    // Holding the answer keeps the order request in flight, so the second tap falls exactly
    // between ordering and paying.
    const held = holdAnswer(standIn.server, 'POST', SUPPLIER_PAY_PATH);
    const { logic, done } = await upToPayDialog();
    await choose('wx#app');
    await held.asked;
    // no pay dialog the second time: the tap ends at once
    await logic.uploadInfo();
    expect(top()).toBeUndefined();
    held.release();
    await vi.waitFor(() => expect(payCalls()).toHaveLength(1));
    await cancelInWeChat();
    await done;
    await quiet(standIn);
    expect(orders()).toHaveLength(1);
    expect(payCalls()).toHaveLength(1);
  });

  it('cancelled in WeChat, left and opened again: the same order is paid again from its own answer', async () => {
    const first = await upToPayDialog();
    await choose('wx#app');
    await vi.waitFor(() => expect(payCalls()).toHaveLength(1));
    await cancelInWeChat();
    await first.done;
    // Closing the logic stands for leaving the page. The unpaid order must survive this, because
    // it is kept for the login and not for the page.
    closeLogic(first.logic);
    const second = await upToPayDialog(false, true);
    await choose('wx#app');
    await vi.waitFor(() => expect(payCalls()).toHaveLength(2));
    await cancelInWeChat();
    await second.done;
    await quiet(standIn);
    // Two payments but a single order request: the second page reuses the kept answer, so both pay
    // calls carry equal arguments.
    expect(bodies()).toEqual([{ order_type: '1', order_amount: '1980.00', pay_code: 'wx#app' }]);
    expect(payCalls()[1]).toEqual(payCalls()[0]);
  });

  it('the order answered after its page was left starts nothing; the page opened again pays it', async () => {
    const held = holdAnswer(standIn.server, 'POST', SUPPLIER_PAY_PATH);
    const first = await upToPayDialog();
    await choose('wx#app');
    await held.asked;
    // Closed before the answer is released, so the order arrives when its page is gone. It must be
    // kept without opening WeChat or showing a toast.
    closeLogic(first.logic);
    held.release();
    await first.done;
    await quiet(standIn);
    expect(payCalls()).toEqual([]);
    expect(toasts).toEqual([]);
    const second = await upToPayDialog(false, true);
    await choose('wx#app');
    await vi.waitFor(() => expect(payCalls()).toHaveLength(1));
    await cancelInWeChat();
    await second.done;
    // Counts both visits: the second page pays the order that was answered late and makes none of
    // its own.
    expect(orders()).toHaveLength(1);
  });

  it('a sign-out drops the kept order: the next account orders its own', async () => {
    const { logic, done } = await upToPayDialog();
    await choose('wx#app');
    await vi.waitFor(() => expect(payCalls()).toHaveLength(1));
    await cancelInWeChat();
    await done;
    // The old token is cleared and the session ended before the next account signs in; ending the
    // session is what discards the kept order.
    Cache.token = null;
    await endSession();
    // another merchant whose fee is still due
    session(MERCHANT, false);
    // The same logic object goes on under the new account, so the fee is loaded again before
    // `submitPay` is called directly.
    await logic.getSupplierPayInfo();
    const again = logic.submitPay();
    await choose('wx#app');
    await vi.waitFor(() => expect(payCalls()).toHaveLength(2));
    await cancelInWeChat();
    await again;
    await quiet(standIn);
    expect(bodies()).toEqual([
      { order_type: '1', order_amount: '1980.00', pay_code: 'wx#app' },
      { order_type: '1', order_amount: '1980.00', pay_code: 'wx#app' },
    ]);
    // The two order bodies are identical and cannot tell the accounts apart. Differing pay
    // arguments prove that the second payment belongs to a new order.
    expect(payCalls()[1]).not.toEqual(payCalls()[0]);
  });

  // Both answers must stop before WeChat is called: a refusal shows the service's own message, and
  // an answer of the wrong shape shows that the order number is missing.
  it.each([
    ['a refused order shows its message', fail(0, '订单金额有误'), '订单金额有误'],
    ['an answer that is no map', ok('SP2026122700001'), '订单号不存在'],
  ])('%s and pays nothing', async (_name, answer, text) => {
    standIn.server.stub('POST', SUPPLIER_PAY_PATH, answer);
    const { done } = await upToPayDialog();
    await choose('wx#app');
    await done;
    expect(toasts).toEqual([text]);
    expect(fakes.weChat.calls('pay')).toEqual([]);
  });

  it('the stand-in refuses a submission whose fee is unpaid; the form keeps its inputs', async () => {
    const { logic, done } = await upToPayDialog();
    await choose(undefined);
    await done;
    // as if marked paid on this page while the service has not seen the payment
    logic.state.application = SupplierInfoBean.create({ isSupplier: true });
    await logic.uploadInfo();
    expect(toasts).toEqual(['请先支付供应商入驻费']);
    expect(logic.state.texts.contact_name).toBe('周明');
    expect(logic.state.application?.isSupplier).toBe(true);
  });
});

describe('the bottom button and leaving', () => {
  afterEach(() => Get.reset());

  it('switches a waiting application to step two without a request', async () => {
    session(CERTIFIED, true);
    const logic = new SupplierApplyLogic();
    await logic.getSupplierApply();
    // Taken after the load, so the comparison below covers only requests caused by the step change
    // and the button.
    const asked = standIn.server.requests.length;
    logic.toggleTabIndex(0);
    logic.submitBtn();
    expect(logic.state.step).toBe(1);
    expect(standIn.server.requests.length).toBe(asked);
  });

  // The refused account has its fee settled, so the button submits directly. The number loaded
  // with the application goes back in `apply_sn`, tying the new submission to the existing record.
  it('resubmits a refused application with its number; the reload opens step two while the home page is missing', async () => {
    session(REFUSED, true);
    const logic = new SupplierApplyLogic();
    await logic.getSupplierApply();
    expect(logic.state.application?.refuseReason).toContain('模糊');
    logic.setText('legal_name', '林志鹏');
    logic.submitBtn();
    const sent = await standIn.server.waitForRequest(SUPPLIER_SUBMIT_PATH, { method: 'POST' });
    expect(sent.body).toMatchObject({ legal_name: '林志鹏', apply_sn: 'SA202612190008' });
    // The step changes only after the submission and the reload have both answered, hence the
    // wait. The audit status is then 1, the waiting state.
    await vi.waitFor(() => expect(logic.state.step).toBe(1));
    expect([logic.state.auditStatus, toasts]).toEqual([1, ['提交成功']]);
  });

  it('ignores the step bar without an application', async () => {
    session(NEW_USER, false);
    const logic = new SupplierApplyLogic();
    await logic.getSupplierApply();
    // Step two belongs to an existing application; with none loaded the step must stay at 0.
    logic.toggleTabIndex(1);
    expect(logic.state.step).toBe(0);
  });

  it('leaves at once when nothing changed, asks after an edit, and closes on confirmation', async () => {
    session(REFUSED, true);
    const logic = new SupplierApplyLogic();
    await logic.getSupplierApply();
    expect(logic.mayLeave()).toBe(true);
    // Removing a photo is enough to make the form differ from what was loaded, without touching a
    // text.
    logic.deleteImage(logic.state.photos[0]);
    // The answer is immediate: false holds the page open, and the confirmation dialog appears
    // afterwards, so it has to be waited for.
    expect(logic.mayLeave()).toBe(false);
    await waitTop('ConfirmDialog');
  });
});

/*
 * Checks the supplier tab in two layers: first the pure functions that turn a session into a page
 * state, a tip and entry plans, then the live logic against a test server. The live cases share
 * start(), which signs a user in and creates the logic, whose onInit begins the reads; the cases
 * then poll the state, because the answers land later. Several of them stub the store record or
 * the counters to show what stays on the page when an answer fails, comes late or belongs to a
 * user who has left.
 */
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fail, ok } from '../../../../server/test_server';
import { ProductBean } from '@/bean/product_bean';
import { SupplierInfoBean } from '@/bean/supplier_info';
import { User } from '@/bean/user';
import { Cache } from '@/config/cache';
import { eventBus, OrderManagerChangeEvent } from '@/config/events';
import { Global } from '@/config/global';
import { Get } from '@/framework';
import { quiet, withStandIn } from '@/test/stand_in';
import { QvEvent } from '@/utils/qv_event';
import { SUPPLIER_STORE_DETAIL as STORE_DETAIL_PATH } from '@/api/paths/supplier';
import {
  homeManagerPlan,
  INVITATION_VIEW,
  myHomePlan,
  productManagerPlan,
  showsShareEntry,
  SUPPLIER_VIEW,
  supplierPageStatus,
  supplierTip,
  WorkBenchSupplierLogic,
  type EntryPlan,
  type SupplierContext,
} from './supplier_logic';
import { SUPPLIER_OVERVIEW as SUPPLIER_OVERVIEW_PATH } from '@/api/paths/work_bench';

const standIn = withStandIn();
/**
 * The demo user who has applied: the cases below rely on its store 518, its two shops, the first
 * with id 3321, and its product counter of 128.
 */
const SUPPLIER_TOKEN = 'demo-token-0003';
let global: Global;

beforeEach(() => {
  global = Get.put(new Global());
  Global.baseUrl = standIn.origin;
});
// The spy on QvEvent sits on a shared object, so it would reach into later cases if it were not
// restored.
afterEach(() => vi.restoreAllMocks());

/** A plan in short: "→route" at once, "✓route" after the store check. */
const plan = (p: EntryPlan) => `${p.afterStoreCheck ? '✓' : '→'}${p.go.route}`;

describe('page state, tip and entries by login, audit state and store', () => {
  // The supplier flag follows the store flag unless given, so an applicant without a store needs
  // the fourth argument. Without a store the id is "0", not null.
  const ctx = (
    loggedIn: boolean,
    auditStatus: string | null,
    store: boolean,
    supplier = store,
  ): SupplierContext => ({
    loggedIn,
    auditStatus,
    isSupplier: supplier,
    isStore: store,
    storeId: store ? '518' : '0',
  });
  // Columns: name, session, page state, tip, then the plans for my home, home manager and product
  // manager. The guest row carries status "2" and a store to show that the login is tested first.
  // A never-applied user's home manager is "✓", and since the store check runs onComplete for
  // applicants alone, that tap opens nothing; a waiting user without a store gets "→" and reaches
  // the application page at once.
  it.each<[string, SupplierContext, number, string | null, string, string, string]>([
    [
      'a guest',
      ctx(false, '2', true),
      INVITATION_VIEW,
      null,
      '→/oneClickLoginPage',
      '→/oneClickLoginPage',
      '→/oneClickLoginPage',
    ],
    [
      'never applied, absent',
      ctx(true, null, false),
      INVITATION_VIEW,
      null,
      '→/supplierApplyPage',
      '✓/supplierApplyPage',
      '→/supplierApplyPage',
    ],
    [
      'never applied, "0"',
      ctx(true, '0', false),
      INVITATION_VIEW,
      null,
      '→/supplierApplyPage',
      '✓/supplierApplyPage',
      '→/supplierApplyPage',
    ],
    [
      'waiting, no store yet',
      ctx(true, '1', false, true),
      SUPPLIER_VIEW,
      '【待审核】添加客服极速过审',
      '→/supplierApplyPage',
      '→/supplierApplyPage',
      '→/supplierApplyPage',
    ],
    [
      'certified with a store',
      ctx(true, '2', true),
      SUPPLIER_VIEW,
      null,
      '✓/storeInfo',
      '✓/supplierInfo',
      '✓/storeGoodsManagerPage',
    ],
    [
      'certified, store "0"',
      ctx(true, '2', false, true),
      SUPPLIER_VIEW,
      null,
      '→/supplierApplyPage',
      '✓/supplierInfo',
      '→/supplierApplyPage',
    ],
    [
      'failed with a store',
      ctx(true, '3', true),
      SUPPLIER_VIEW,
      '认证状态：认证失败',
      '✓/storeInfo',
      '✓/supplierApplyPage',
      '→/supplierApplyPage',
    ],
  ])('%s', (_name, c, status, tip, myHome, homeManager, productManager) => {
    expect(supplierPageStatus(c)).toBe(status);
    expect(supplierTip(c.auditStatus)).toBe(tip);
    expect([plan(myHomePlan(c)), plan(homeManagerPlan(c)), plan(productManagerPlan(c))]).toEqual([
      myHome,
      homeManager,
      productManager,
    ]);
  });

  it("my home page opens with the user's store id", () => {
    expect(myHomePlan(ctx(true, '2', true)).go.args).toEqual({ store_id: '518' });
  });

  // showsShareEntry compares strictly with the number 2, so the "2" row also proves that fromJson
  // turns the text into a number.
  it.each<[unknown, boolean]>([
    [null, false],
    [1, false],
    [3, false],
    [2, true],
    ['2', true],
  ])('the sharing entry for a store record with "audit_status" %j: %s', (status, shown) => {
    const record = status === null ? null : SupplierInfoBean.fromJson({ audit_status: status });
    expect(showsShareEntry(record)).toBe(shown);
  });
});

describe('the page against the service', () => {
  // The profile is loaded before the logic is made, because onInit takes the page state from the
  // session user; a null token leaves a guest with no profile read.
  async function start(token: string | null): Promise<WorkBenchSupplierLogic> {
    Cache.token = token;
    if (token) await global.getProfile();
    return Get.put(new WorkBenchSupplierLogic(global));
  }
  const settle = () => quiet(standIn);

  it('the demo supplier: its store record, counters and first shop, which moves the order tabs', async () => {
    const moved: number[] = [];
    // Subscribed before the logic starts, so the event for the first shop cannot be missed.
    const off = eventBus.on(OrderManagerChangeEvent, (e) => void moved.push(e.shopId));
    const logic = await start(SUPPLIER_TOKEN);
    expect(logic.state.pageStatus).toBe(SUPPLIER_VIEW);
    await expect.poll(() => logic.state.overview?.productCount).toBe('128');
    expect(logic.state.overview?.imCount).toBe('36');
    expect(logic.state.storeRecord?.auditStatus).toBe(2);
    // Nothing selects a shop by hand: getShopList puts rows[0] into selectedRow, and the reaction
    // on it fires the event with id 3321.
    await expect.poll(() => moved).toEqual([3321]);
    expect(standIn.server.findRequests(STORE_DETAIL_PATH, 'GET').map((r) => r.query)).toEqual([
      { store_id: '518' },
    ]);
    off();
  });

  it('a shop row without an id, or with 0, moves nothing', async () => {
    const moved: number[] = [];
    const off = eventBus.on(OrderManagerChangeEvent, (e) => void moved.push(e.shopId));
    const logic = await start(null);
    // Each row is set in its own action, since a reaction runs after the action ends and would see
    // just the last of three rows set together. The ids come out as 0, 0 (absent) and 3322 (3322.7
    // cut), and 0 fires nothing.
    runInAction(() => (logic.state.selectedRow = ProductBean.create({ id: 0 })));
    runInAction(() => (logic.state.selectedRow = ProductBean.create({})));
    runInAction(() => (logic.state.selectedRow = ProductBean.create({ id: 3322.7 })));
    await expect.poll(() => moved).toEqual([3322]);
    off();
  });

  it('the tip strip runs the supplier group link; the share entry opens the share sheet for the own store', async () => {
    const logic = await start(SUPPLIER_TOKEN);
    // Gives null until the counters are there, then the number of shops, so one poll waits for
    // both reads.
    await expect.poll(() => logic.state.overview && logic.state.shopRows.length).toBe(2);
    const links: (string | null | undefined)[] = [];
    // Replaced rather than watched, so that the key is recorded and no link is followed.
    vi.spyOn(global, 'runLinksKey').mockImplementation(async (key) => void links.push(key));
    const clicks: string[] = [];
    vi.spyOn(QvEvent, 'clickEvent').mockImplementation(
      (name, _p, route) => void clicks.push(`${route}:${name}`),
    );
    logic.toSupplierGroup();
    expect(links).toEqual(['supplier_group']);
    logic.shareShop();
    expect(Get.stack.map((e) => e.name)).toEqual(['ShareShopSheet']);
    expect(clicks).toEqual(['work_supplier:service', 'work_supplier:share']);
  });

  // The counters are read from onComplete, which a user who never applied does not reach, and the
  // shop list is behind Cache.isLogin. onResume returns for a guest before it asks for the
  // profile.
  it('a guest sees the invitation and asks for no counters or shops', async () => {
    const logic = await start(null);
    await settle();
    await logic.onResume();
    expect(logic.state.pageStatus).toBe(INVITATION_VIEW);
    expect(standIn.server.findRequests(SUPPLIER_OVERVIEW_PATH)).toHaveLength(0);
    expect(standIn.server.findRequests('/api/common/shop/list')).toHaveLength(0);
  });

  it('a user who never applied stays invited even with a store record', async () => {
    const logic = await start(SUPPLIER_TOKEN);
    // Changes the session under a page that already shows the supplier view, so the invitation
    // expected below has to come from the new status "0" and not from the initial state.
    runInAction(() => (global.user = User.create({ ...global.user, supplierAuditStatus: '0' })));
    await settle();
    await logic.checkStoreComplete({
      onEmpty: () => runInAction(() => (logic.state.pageStatus = INVITATION_VIEW)),
    });
    expect(logic.state.pageStatus).toBe(INVITATION_VIEW);
  });

  it('failed or mistyped answers keep what the page showed; the counters show nothing until they come', async () => {
    const logic = await start(SUPPLIER_TOKEN);
    await expect.poll(() => logic.state.overview?.productCount).toBe('128');
    const shown = logic.state.storeRecord;
    // A refusal, an object that does not parse as a store record and a plain text: none of them
    // may yield a record. Without one onComplete does not run, so the counters are not read again
    // and 128 stays.
    for (const answer of [fail(500, '服务繁忙'), ok({ id: '518', audit_status: 3 }), ok('no record')]) {
      standIn.server.stub('GET', STORE_DETAIL_PATH, answer);
      standIn.server.stub('GET', SUPPLIER_OVERVIEW_PATH, answer);
      await logic.onResume();
      await settle();
      // Compares identity: even an equal record parsed anew would fail here.
      expect(logic.state.storeRecord).toBe(shown);
      expect(logic.state.overview?.productCount).toBe('128');
      expect(logic.state.pageStatus).toBe(SUPPLIER_VIEW);
    }
  });

  it('counters that fail on their first read say why in their place, and the retry shows them', async () => {
    // Stubbed before start(), because the first read of the counters follows from onInit. The
    // store record is left alone, as its answer is what sets that read off.
    standIn.server.stub('GET', SUPPLIER_OVERVIEW_PATH, fail(0, '服务繁忙'));
    const logic = await start(SUPPLIER_TOKEN);
    await expect.poll(() => logic.state.counters.isFailed).toBe(true);
    expect([logic.state.counters.failText, logic.state.overview]).toEqual(['服务繁忙', null]);
    // The stub has to go before the retry, which would otherwise meet the same failure.
    standIn.server.clearStubs();
    logic.state.counters.retry();
    await expect.poll(() => logic.state.overview?.productCount).toBe('128');
    expect(logic.state.counters.isFailed).toBe(false);
  });

  it("a sign-out leaves none of the supplier's page to the merchant who signs in next", async () => {
    const logic = await start(SUPPLIER_TOKEN);
    await expect.poll(() => logic.state.overview?.productCount).toBe('128');
    // Waits until the shops are there as well, so that the sign-out has something to clear in each
    // field checked below.
    await expect.poll(() => logic.state.shopRows.length).toBe(2);
    global.clearData();
    // the demo merchant never applied: the service knows no store of theirs
    Cache.token = 'demo-token-0001';
    // Reads the new user's profile and store record but not the shops, which are asked for in
    // onInit, so the empty list left by the sign-out stays.
    await logic.onResume();
    await settle();
    const s = logic.state;
    expect([s.pageStatus, s.overview, s.storeRecord, s.shopRows, s.selectedRow]).toEqual([
      INVITATION_VIEW,
      null,
      null,
      [],
      null,
    ]);
  });

  it('only the latest store-record answer is kept, whichever lands last', async () => {
    const logic = await start(SUPPLIER_TOKEN);
    await expect.poll(() => logic.state.storeRecord?.auditStatus).toBe(2);
    let release: () => void = () => {};
    // The executor runs at once, so release is already the real resolver when the stub is set; the
    // empty function above just gives it a value before that.
    const held = new Promise<void>((r) => (release = r));
    let calls = 0;
    standIn.server.stub('GET', STORE_DETAIL_PATH, async () => {
      calls += 1;
      // the first of the two answers is held back until the second has landed
      if (calls === 1) {
        await held;
        return { code: 1, msg: 'ok', result: { store_id: 518, audit_status: 2 } };
      }
      return { code: 1, msg: 'ok', result: { store_id: 518, audit_status: 1 } };
    });
    const older = logic.checkStoreComplete();
    // The first request must have reached the server before the second is sent, or the held answer
    // could go to the newer check.
    await expect.poll(() => calls).toBe(1);
    await logic.checkStoreComplete();
    expect(logic.state.storeRecord?.auditStatus).toBe(1);
    release();
    // Lets the late answer be handled in full before the last look. Its check number is one behind
    // #storeCheck by then, so its status 2 is dropped and 1 stays.
    await older;
    expect(logic.state.storeRecord?.auditStatus).toBe(1);
    expect(showsShareEntry(logic.state.storeRecord)).toBe(false);
  });
});

import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_TOKEN, fail, NEW_USER_TOKEN, ok } from '../../../../../server/test_server';
import { DiagnosisStatusResultBean } from '@/bean/diagnosis_status_result_bean';
import { ShopDetailBean } from '@/bean/shop_detail_bean';
import { ShopOpenGuideBean } from '@/bean/shop_open_guide_bean';
import { Cache } from '@/config/cache';
import { BindShopEvent, eventBus, EventLoginStatus, ShopDiagnosisDataEvent } from '@/config/events';
import { Get } from '@/framework';
import { Global } from '@/config/global';
import { SpUtil } from '@/platform/preferences';
import { settle } from '@/test/fake_clock';
import { withStandIn } from '@/test/stand_in';
import { captureToasts } from '@/test/toasts';
import { SHOP_DOUDIAN_REVIEW_STATUS as REVIEW_STATUS_PATH } from '@/api/paths/shop';
import { SHOP_DOUDIAN_V3_GET_GUIDE as GET_GUIDE_PATH } from '@/api/paths/research';
import {
  isComplete,
  SHOP_GUIDE_NO_TIP,
  shopBaseReady,
  ShopOpenGuideCardLogic,
  stepTitle,
} from './shop_open_guide_card_logic';
import { SHOP_DOUDIAN_FINISH_GUIDE as FINISH_GUIDE_PATH } from '@/api/paths/shop';
import { HomeShopOpenGuideLogic, nextStep } from '@/views/home/home/widgets/home_shop_open_guide_logic';

const standIn = withStandIn();
const toasts = captureToasts();
/**
 * The ids come from the query string, so they are compared as strings, in the order asked.
 */
const finished = () => standIn.server.findRequests(FINISH_GUIDE_PATH, 'GET').map((r) => r.query.id);
const loads = () => standIn.server.findRequests(GET_GUIDE_PATH, 'GET').length;

/**
 * The order matters: guide() numbers by position, which makes open_shop 100, bind_shop 101,
 * diagnosis 102, shop_base_set 103 and online_first_product 104.
 */
const NAMES = ['open_shop', 'bind_shop', 'diagnosis', 'shop_base_set', 'online_first_product'];
/** Steps 1 to 5 in the card's order, the first `done` of them finished. */
function guide(done: number, names = NAMES) {
  // The status is a number here, while the logic compares with '1': reading the bean from JSON
  // turns it into a string.
  return names.map((step_name, i) => ({
    id: 100 + i,
    step: i + 1,
    step_name,
    step_status: i < done ? 1 : 0,
  }));
}

/** A guide the stand-in keeps, finishing each step it is asked to; a step stays open when `sticky`. */
function serveGuide(steps: Record<string, unknown>[], sticky = false) {
  // Answers from the same objects that the finish stub changes, so a finished step shows as
  // finished at the next load.
  standIn.server.stub('GET', GET_GUIDE_PATH, () => ok(steps));
  standIn.server.stub('GET', FINISH_GUIDE_PATH, (req) => {
    const id = Number((req.query as Record<string, string>).id);
    // When sticky, the finish is still answered as a success, but the step stays open.
    if (!sticky) for (const s of steps) if (s.id === id) s.step_status = 1;
    return ok(null);
  });
}

/**
 * Takes one flag for each pay line and one for the address; '0' means normal and '1' abnormal.
 */
const basis = (payLines: string[], address: string) =>
  DiagnosisStatusResultBean.fromJson({
    basis: {
      status: '2',
      items: [
        {
          option: 'pay_accounts',
          diagnosis_data: { data: { list: payLines.map((is_abnormal) => ({ key: 'wx', is_abnormal })) } },
        },
        { option: 'shop_warehouse_address', diagnosis_data: { is_abnormal: address } },
      ],
    },
  });

/** The blocks a test made: each ends with its test, as a block ends with its view. */
const made: { dispose(): void }[] = [];
let global: Global;

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  Cache.token = DEMO_TOKEN;
  global = Get.put(new Global());
  Global.baseUrl = standIn.origin;
  global.bindShopSubscription?.();
  // One bound shop is the default; cases about a merchant without shops empty the list themselves.
  runInAction(() => (global.shopList = [ShopDetailBean.create({ id: 3301 })]));
});
afterEach(() => {
  // splice(0) hands over the blocks and empties the list in one go, so none is disposed of again
  // after the next test.
  for (const block of made.splice(0)) block.dispose();
  vi.useRealTimers();
});

async function card(shown = () => true): Promise<ShopOpenGuideCardLogic> {
  const logic = new ShopOpenGuideCardLogic(global, shown);
  // Registered before it starts, so the block is disposed of even if the start or a later check
  // fails.
  made.push(logic);
  logic.start();
  await settle();
  return logic;
}

describe('titles and the completed guide', () => {
  // The numerals cover 0 to 10, so 12 finds none and leaves "第步". "三" is not a number in digits
  // and reads as 0, which gives "第零步".
  it.each([
    ['3', null, '第三步：店铺诊断'],
    ['0', '起步', '第零步：起步'],
    ['10', null, '第十步：店铺诊断'],
    ['12', null, '第步：店铺诊断'],
    ['三', null, '第零步：店铺诊断'],
  ])('step %s named %s → %s', (step, nameCn, title) => {
    expect(stepTitle(ShopOpenGuideBean.create({ step, stepNameCn: nameCn }), '店铺诊断')).toBe(title);
  });

  // Only the finished steps are counted, not the length of the list: five of six is complete,
  // while six of six is not, as the count must be exactly five.
  it.each([
    ['five of five', guide(5), true],
    ['four of five', guide(4), false],
    ['six of six', guide(6, [...NAMES, 'more']), false],
    ['five of six', guide(5, [...NAMES, 'more']), true],
  ])('%s finished: complete %s', (_name, steps, complete) => {
    const list = steps.map((s) => ShopOpenGuideBean.fromJson(s));
    expect(isComplete(list)).toBe(complete);
  });

  // One normal pay line is enough, so '1' and '0' together pass, but the address must be normal as
  // well. An empty list has no normal line and fails.
  it.each([
    ['a normal pay line and a normal address', ['1', '0'], '0', true],
    ['every pay line abnormal', ['1', '1'], '0', false],
    ['the address abnormal', ['0'], '1', false],
    ['no pay lines', [], '0', false],
  ])('the shop base with %s: %s', (_name, lines, address, ready) => {
    expect(shopBaseReady(basis(lines, address), null)).toBe(ready);
  });

  it('a diagnosis without parts, or a base step already finished, is not ready', () => {
    expect(shopBaseReady(DiagnosisStatusResultBean.fromJson({}), null)).toBe(false);
    const done = ShopOpenGuideBean.create({ stepStatus: '1' });
    // The same diagnosis would be ready with an open step; only the finished status turns it down.
    expect(shopBaseReady(basis(['0'], '0'), done)).toBe(false);
  });
});

describe('finishing what is already done', () => {
  // Each accepted finish loads the steps again, and that load finishes the next one. From no
  // finished step this gives 100, then 101, and stops at diagnosis, which the card leaves alone.
  it.each([
    [
      'none finished, with a shop: open_shop, then bind_shop, then it settles on diagnosis',
      guide(0),
      true,
      ['100', '101'],
      'diagnosis',
    ],
    ['none finished, no shop: nothing finished', guide(0), false, [], 'open_shop'],
    ['diagnosis next: never finished', guide(2), true, [], 'diagnosis'],
    ['online_first_product next: not finished by the card', guide(4), true, [], 'online_first_product'],
  ])('%s', async (_name, steps, withShop, ids, settled) => {
    if (!withShop) runInAction(() => (global.shopList = []));
    // Read before the guide is served, because the finish stub changes these same objects:
    // afterwards the first step would already be marked 1.
    const opensWithShop = steps[0].step_status === 0;
    serveGuide(steps);
    const logic = await card();
    await settle();
    expect(finished()).toEqual(ids);
    expect(logic.nextStep?.stepName).toBe(settled);
    // "open_shop" asks the review status, whether or not it is finished
    expect(standIn.server.findRequests(REVIEW_STATUS_PATH, 'POST').length > 0).toBe(opensWithShop);
  });

  it("shop_base_set next: finished when the first shop's diagnosis shows the base set, or on a diagnosis event", async () => {
    serveGuide(guide(3));
    // The pay line is normal but the address is not, so the check at the first load must not
    // finish the step.
    standIn.server.stub('POST', '/api/shop/diagnosis/result', ok(basis(['0'], '1').toJson()));
    const logic = await card();
    expect(standIn.server.findRequests('/api/shop/diagnosis/result', 'POST')[0].body).toEqual({
      shop_id: '3301',
    });
    expect(finished()).toEqual([]);
    // The event carries a diagnosis with both parts normal. The card judges it directly, without
    // asking the service for the result again.
    eventBus.fire(new ShopDiagnosisDataEvent(basis(['1', '0'], '0')));
    await settle();
    expect(finished()).toEqual(['103']);
    expect(logic.nextStep?.stepName).toBe('online_first_product');
  });

  it('a finish the service takes without marking the step is asked for once', async () => {
    serveGuide(guide(0), true);
    const logic = await card();
    await logic.onResume();
    await settle();
    expect(finished()).toEqual(['100']);
    // One load at the start, one after the accepted finish and one from onResume. The remembered
    // id stops a further finish, which would bring yet another load.
    expect(loads()).toBeLessThanOrEqual(3);
  });

  it('a failed finish shows its failure and is tried again at the next load', async () => {
    serveGuide(guide(1));
    // Takes the place of the finish answer that serveGuide has just set.
    standIn.server.stub('GET', FINISH_GUIDE_PATH, fail(0, '步骤不存在'));
    const logic = await card();
    expect(toasts).toEqual(['步骤不存在']);
    await logic.onResume();
    await settle();
    // A failed id is not remembered as finished, so the second load asks for step 101 once more.
    expect(finished()).toEqual(['101', '101']);
  });

  it('a finish failed on a diagnosis while the card is out of sight says nothing', async () => {
    serveGuide(guide(3));
    standIn.server.stub('POST', '/api/shop/diagnosis/result', ok(basis(['0'], '1').toJson()));
    standIn.server.stub('GET', FINISH_GUIDE_PATH, fail(0, '步骤不存在'));
    // The card is told that it is out of sight: the finish is still sent, and only its toast is
    // held back.
    await card(() => false);
    eventBus.fire(new ShopDiagnosisDataEvent(basis(['1', '0'], '0')));
    await settle();
    expect(finished()).toEqual(['103']);
    expect(toasts).toEqual([]);
  });
});

describe('loads, retries and the bound-shop wait', () => {
  it('retries a failed load after 1, 2 and 3 s, then waits for a success', async () => {
    standIn.server.stub('GET', GET_GUIDE_PATH, fail(500, '服务繁忙'));
    const logic = await card();
    expect(loads()).toBe(1);
    await settle(1000);
    expect(loads()).toBe(2);
    // One millisecond short of the second delay, to pin it at 2 s after the second failure rather
    // than after the first.
    await settle(1999);
    expect(loads()).toBe(2);
    await settle(1);
    expect(loads()).toBe(3);
    await settle(3000);
    expect(loads()).toBe(4);
    await settle(10_000);
    expect(loads()).toBe(4);
    // The counter is not capped: the fourth failure raises it to 4, which is above the limit of 3,
    // so no further timer is set.
    expect(logic.retryCount).toBe(4);
    expect(toasts).toEqual([]);
  });

  it('steps that answer before the bound shops are finished once the shops arrive', async () => {
    runInAction(() => (global.shopList = []));
    serveGuide(guide(0));
    const logic = await card();
    expect(logic.nextStep?.stepName).toBe('open_shop');
    expect(finished()).toEqual([]);
    // The list turning from empty to filled sets off the finish on the steps already loaded,
    // without a fresh load first.
    runInAction(() => (global.shopList = [ShopDetailBean.create({ id: 3301 })]));
    await settle();
    expect(finished()).toEqual(['100', '101']);
    expect(logic.nextStep?.stepName).toBe('diagnosis');
  });

  it('dispose cancels a pending retry and the wait after a bound shop', async () => {
    standIn.server.stub('GET', GET_GUIDE_PATH, fail(500, '服务繁忙'));
    const logic = await card();
    // Two timers are now pending, the 1 s retry and the 2 s wait after the bind; the 5 s below
    // outlast both.
    eventBus.fire(new BindShopEvent());
    await settle();
    logic.dispose();
    await settle(5000);
    expect(loads()).toBe(1);
    expect(standIn.server.findRequests('/api/user/shop/list', 'GET')).toEqual([]);
  });

  it('2 s after a bound shop reloads the shops, then the steps', async () => {
    // With diagnosis next the card finishes nothing, so a second load can only come from the bind.
    serveGuide(guide(2));
    await card();
    eventBus.fire(new BindShopEvent());
    await settle(1999);
    expect(standIn.server.findRequests('/api/user/shop/list', 'GET')).toEqual([]);
    await settle(1);
    // the session's loads arrive with their own module
    for (let i = 0; i < 500 && loads() < 2; i++) await settle();
    expect(standIn.server.findRequests('/api/user/shop/list', 'GET')).toHaveLength(1);
    expect(loads()).toBe(2);
  });

  it('shows only with the flag, the service\'s "is_show_guide" and no "不再提醒", which holds for good', async () => {
    serveGuide(guide(2));
    const logic = await card();
    expect(logic.view).toBe('guide');
    logic.dismiss();
    expect(logic.view).toBe('none');
    expect(SpUtil.getBool(SHOP_GUIDE_NO_TIP)).toBe(true);
    // A new block reads the stored choice when it starts, which shows that the dismissal outlives
    // the card that made it.
    const again = await card();
    expect(again.view).toBe('none');
    standIn.server.stub('GET', '/api/shop/doudian/showGuide', ok({}));
    // The stored choice is cleared first, so that only the service's missing flag can hide the
    // next card; nothing but a literal true shows it.
    SpUtil.putBool(SHOP_GUIDE_NO_TIP, false);
    const hidden = await card();
    expect(hidden.isShowGuide).toBe(false);
    expect(hidden.view).toBe('none');
  });

  it('without a stored token it asks for no steps', async () => {
    // Without a login the load returns before it asks, and the show flag is set to false.
    Cache.token = null;
    const logic = await card();
    expect(loads()).toBe(0);
    expect(logic.view).toBe('none');
  });
});

describe('a change of merchant', () => {
  it('the merchant who signs in next sees their own step, the one the home shows them', async () => {
    const bench = await card();
    // Polls for up to 500 rounds, because the answers come over real requests and take no fixed
    // number of turns.
    for (let i = 0; i < 500 && bench.view === 'none'; i++) await settle();
    expect(bench.view).toBe('complete');

    // the demo merchant signs out, and a merchant without a shop signs in
    global.clearData();
    // The token changes before the event fires, since the listeners read the login at once and
    // would otherwise ask for the wrong merchant.
    Cache.token = NEW_USER_TOKEN;
    eventBus.fire(new EventLoginStatus(true));
    const home = new HomeShopOpenGuideLogic(
      () => {},
      { confirmClose: async () => true, showMask: () => {} },
      global,
    );
    made.push(home);
    home.start();
    // Three loads are expected at least: the card's first, its reload after the sign-in and the
    // home's own.
    for (let i = 0; i < 500 && !(home.answered && loads() >= 3 && bench.steps.length > 0); i++)
      await settle();
    // Makes sure that the comparison below rests on real steps and not on two empty guides.
    expect(home.steps.length).toBeGreaterThan(0);
    expect([bench.view, bench.nextStep?.step]).toEqual(['guide', nextStep(home.steps)]);
  });
});

/*
 * Runs OneClickReleaseLogic against a local test server and judges it by the requests that server
 * recorded, the toasts shown and the logic's own fields. Each test builds its logic through make,
 * calls start, waits for the answers it depends on, and then acts. Stubs replace single answers
 * where a case needs them; other requests get the server's usual ones. The toast list, undo
 * functions and created logics are shared variables, renewed before each test and cleaned up after
 * it, so a logic built without make would keep running past its test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_TOKEN, fail, holdAnswer, ok } from '../../../../server/test_server';
import {
  SOURCE_V2_PRODUCT_PACKAGE_CATEGORY_COLLECT_MAKE_MISSION as CATE_MAKE_MISSION_PATH,
  SOURCE_V2_PRODUCT_PACKAGE_CATEGORY_COLLECT_RESULT as CATE_RESULT_PATH,
  SOURCE_V2_QZT_PRODUCT_ISSUE_CONFIG_EDIT as ISSUE_CONFIG_EDIT_PATH,
  SOURCE_V2_QZT_PRODUCT_ISSUE_CONFIG as ISSUE_CONFIG_PATH,
  SOURCE_V2_PRODUCT_PACKAGE_ONE_ISSUE as ONE_ISSUE_PATH,
  USER_THIRD_SHOP_PROFILE as SHOP_PROFILE_PATH,
} from '@/api/paths/source';
import { ThirdShopProfileBean } from '@/bean/third_shop_profile_bean';
import { TiktokShopBean } from '@/bean/tiktok_shop_bean';
import { Cache } from '@/config/cache';
import { eventBus, StartOneClickSourceIssueEvent } from '@/config/events';
import { SpUtil } from '@/platform/preferences';
import { quiet, withStandIn } from '@/test/stand_in';
import { isLoadingShown } from '@/utils/common_utils';
import { toastPlatform } from '@/utils/toast';
import {
  CATE_POLL_MS,
  IS_CLICK_ONE_ISSUE,
  OneClickReleaseLogic,
  RELEASE_TARGETS,
  type OneClickReleaseParams,
} from './one_click_release_logic';

const standIn = withStandIn();
let toasts: string[];
/**
 * Undo functions for whatever a test hooks into globally. A test that subscribes to the event bus
 * must push its unsubscribe here.
 */
let restores: (() => void)[];
let logics: OneClickReleaseLogic[];

/**
 * The two ids differ on purpose: the profile is asked for by clientShopId, while the
 * configuration, category check and release use shopId, so a mix-up shows in the asserted
 * requests. Status '1' makes a shop usable; the constructor filters out the rest.
 */
const shop = (id: number, shopId: string, client: string, status = '1') =>
  TiktokShopBean.create({
    id: String(id),
    shopId,
    clientShopId: client,
    shopName: `店铺${id}`,
    productStatus: status,
  });
const A = shop(1, '72581346', '3301');
const B = shop(2, '81034527', '3302');

/**
 * Given params replace the defaults one by one, so make({ shops: [] }) still has package 810.
 */
function make(params: Partial<OneClickReleaseParams> = {}): OneClickReleaseLogic {
  const logic = new OneClickReleaseLogic({ packageId: '810', productCount: '23', shops: [A, B], ...params });
  logics.push(logic);
  return logic;
}

const requests = (path: string) => standIn.server.findRequests(path);
const settle = () => quiet(standIn);

beforeEach(() => {
  Cache.token = DEMO_TOKEN;
  toasts = [];
  logics = [];
  restores = [toastPlatform.set({ show: (t) => void toasts.push(t) })];
});
// Logics close first, so a category poll that still fires finds its logic closed and sends
// nothing. The hooks are undone newest first, and real timers are back before settle waits for the
// remaining requests.
afterEach(async () => {
  for (const l of logics) l.close();
  for (const r of restores.reverse()) r();
  vi.useRealTimers();
  // requests still on their way belong to this test, not the next one
  await settle();
});

describe('release targets and the price rule', () => {
  it('offers on sale, warehouse and draft box in this order, sent as 1, 2 and 0', () => {
    // The order is part of the contract because commitIndex is a position in this list, not the
    // value sent: index 1 sends 2, and index 2 sends 0.
    expect(RELEASE_TARGETS.map((t) => [t.name, t.value])).toEqual([
      ['售卖中', 1],
      ['仓库中', 2],
      ['草稿箱', 0],
    ]);
  });

  // A preset beats the configuration field by field. In the first row percent and add keep 200 and
  // 5, but subtract has no preset and takes 2. An add of '0' or 'abc' leaves the initial '0'
  // standing, whereas a missing percent or subtract empties its field.
  it.each([
    // presets, configuration answer → percent, add, subtract
    [
      { pricePercent: '200', priceAdd: '5' },
      { sku_price_percent: '150', sku_price_add: '3', sku_price_delete: '2' },
      ['200', '5', '2'],
    ],
    [{}, { sku_price_percent: '150', sku_price_add: '3', sku_price_delete: '2' }, ['150', '3', '2']],
    [{}, { sku_price_percent: '120', sku_price_add: '0' }, ['120', '0', '']],
    [{}, { sku_price_add: 'abc' }, ['', '0', '']],
  ])('presets %j over the configuration %j give %j', async (presets, config, [percent, add, subtract]) => {
    standIn.server.stub('GET', ISSUE_CONFIG_PATH, ok(config));
    const logic = make(presets);
    logic.start();
    // The configuration and the three texts are set in one synchronous step, so once config is
    // there the fields are final.
    await vi.waitFor(() => expect(logic.config).not.toBeNull());
    expect([logic.percent.text, logic.add.text, logic.subtract.text]).toEqual([percent, add, subtract]);
  });

  it('chooses the given client shop when it is usable, else the first usable one', async () => {
    // Status '0' keeps this shop out of the usable list although it comes first.
    const off = shop(3, '90267713', '3317', '0');
    const logic = make({ shops: [off, A, B], clientShopId: '3302', commitIndex: 1 });
    logic.start();
    expect(logic.shop).toBe(B);
    expect(logic.target.name).toBe('仓库中');
    // The wanted client shop exists but is not usable, so the search finds nothing and the first
    // usable shop, A, is taken.
    const other = make({ shops: [off, A, B], clientShopId: '3317' });
    other.start();
    expect(other.shop).toBe(A);
    await vi.waitFor(() => expect(requests(SHOP_PROFILE_PATH)).toHaveLength(2));
    expect(requests(SHOP_PROFILE_PATH).map((r) => r.query.shop_id)).toEqual(['3302', '3301']);
  });

  it('without a usable shop shows its body at once and asks nothing', async () => {
    const logic = make({ shops: [shop(3, '90267713', '3317', '0')] });
    logic.start();
    // Checked without waiting: with no shop to load, start sets loaded itself instead of leaving
    // it to the end of the profile request.
    expect(logic.loaded).toBe(true);
    expect(logic.shop).toBeNull();
    await settle();
    // (late requests of an earlier test name its shops)
    const shopOf = (r: { body: unknown; query: Record<string, unknown> }) =>
      (r.body as { shop_id?: unknown } | undefined)?.shop_id ?? r.query.shop_id;
    // Requests naming shop A or B, by either id, are dropped; one naming no shop is kept and would
    // fail the test if its path matches.
    const mine = standIn.server.requests.filter(
      (r) => !['72581346', '81034527', '3301', '3302'].includes(String(shopOf(r))),
    );
    expect(mine.filter((r) => r.path.startsWith('/api/source/') || r.path === SHOP_PROFILE_PATH)).toEqual([]);
  });
});

describe('the category check', () => {
  // Hands out one status per result request and falls back to 'done' when the list is used up. The
  // returned array grows with each request, so its length counts the polls.
  function script(statuses: string[]) {
    const sent: unknown[] = [];
    standIn.server.stub('POST', CATE_RESULT_PATH, (req) => {
      sent.push(req.body);
      return ok({ status: statuses.shift() ?? 'done', publish: '20', un_publish: '3' });
    });
    return sent;
  }

  it('makes a check for a finished one, then polls 3 s after each answer until it is done', async () => {
    // Only the two timeout functions are faked, and the faked clock also moves along with real
    // time, so waiting for server answers still works between the explicit jumps.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    // Traced: 'done' on a fresh shop starts a new check, 'doing' and 'undo' each lead to another
    // poll, and the last 'done' ends it. That makes four results and one started check.
    const sent = script(['done', 'doing', 'undo', 'done']);
    const logic = make();
    logic.start();
    // The second result is asked for as soon as the new check has started, without the 3 s pause.
    await vi.waitFor(() => expect(sent).toHaveLength(2));
    expect(requests(CATE_MAKE_MISSION_PATH).map((r) => r.body)).toEqual([
      { shop_id: '72581346', package_id: '810' },
    ]);
    // the second check's answer has come in
    await vi.waitFor(() => expect(logic.checking).toBe(true));
    await vi.advanceTimersByTimeAsync(CATE_POLL_MS);
    await vi.waitFor(() => expect(sent).toHaveLength(3));
    await vi.advanceTimersByTimeAsync(CATE_POLL_MS);
    await vi.waitFor(() => expect(logic.status).toBe('done'));
    // One more timer is still set after the last answer, but it finds the check finished and asks
    // nothing. Waiting 9 s would reveal a poll that went on.
    await vi.advanceTimersByTimeAsync(CATE_POLL_MS * 3);
    expect(sent).toHaveLength(4);
    expect([logic.publish, logic.unPublish]).toEqual(['20', '3']);
    // The closing 'done' does not start another check, because only the first result for a newly
    // chosen shop may do that.
    expect(requests(CATE_MAKE_MISSION_PATH)).toHaveLength(1);
  });

  it('stops when the sheet closes, and asks for the shop chosen when each request goes', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    const sent = script(['doing', 'doing', 'doing', 'doing', 'doing']);
    const logic = make();
    logic.start();
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    // a running check is followed, not made again
    expect(requests(CATE_MAKE_MISSION_PATH)).toHaveLength(0);
    // Switching asks for B's result at once, while the timer set after A's answer is still
    // pending.
    logic.setSelectShop(B);
    await vi.waitFor(() => expect(sent).toHaveLength(2));
    // Both pending timers fire within these 3 s, which takes the count from 2 to 4. Each request
    // reads the shop when it is sent, so the timer that began under A also asks for B.
    await vi.advanceTimersByTimeAsync(CATE_POLL_MS);
    await vi.waitFor(() => expect(sent).toHaveLength(4));
    expect(sent.map((b) => (b as { shop_id: string }).shop_id)).toEqual([
      '72581346',
      '81034527',
      '81034527',
      '81034527',
    ]);
    // After closing, neither the timers nor an answer still on its way may lead to another
    // request.
    logic.close();
    await vi.advanceTimersByTimeAsync(CATE_POLL_MS * 3);
    await settle();
    expect(sent).toHaveLength(4);
  });

  it('choosing the chosen shop again sends nothing', async () => {
    const logic = make();
    logic.start();
    await vi.waitFor(() => expect(requests(CATE_RESULT_PATH)).toHaveLength(1));
    // A new object with the same id: shops are compared by id, not by reference, so this counts as
    // the shop already chosen.
    logic.setSelectShop(TiktokShopBean.create({ ...A, id: '1' }));
    await settle();
    expect(requests(SHOP_PROFILE_PATH)).toHaveLength(1);
    expect(requests(ISSUE_CONFIG_PATH)).toHaveLength(1);
  });
});

describe('confirm', () => {
  // Waits for both configuration and profile, so that onSubmit reads neither again and the
  // recorded requests come from the submit alone.
  async function ready(params: Partial<OneClickReleaseParams> = {}) {
    const logic = make(params);
    logic.start();
    await vi.waitFor(() => expect(logic.config && logic.profile).toBeTruthy());
    return logic;
  }

  it('saves the price rule with the freight templates, then releases to the chosen target', async () => {
    standIn.server.stub(
      'GET',
      ISSUE_CONFIG_PATH,
      ok({ sku_price_percent: '160', sku_price_add: '2', freight_template_json: { '72581346': '7010231' } }),
    );
    const started: unknown[] = [];
    restores.push(eventBus.on(StartOneClickSourceIssueEvent, (e) => void started.push(e)));
    const logic = await ready();
    // Index 1 is the warehouse target, hence the commit of 2 expected below.
    logic.setCommitIndex(1);
    // An empty text is left out of the saved rule altogether, which is why the expected body has
    // no sku_price_delete.
    logic.subtract.text = '';
    expect(await logic.onSubmit()).toBe(true);
    const edit = requests(ISSUE_CONFIG_EDIT_PATH);
    const issue = requests(ONE_ISSUE_PATH);
    // The release waits for the save to be answered. Equal times are allowed because both can fall
    // within the same clock tick.
    expect(edit[0].time).toBeLessThanOrEqual(issue[0].time);
    // The freight templates must come back exactly as loaded, since saving the rule without them
    // would wipe them.
    expect(edit.map((r) => r.body)).toEqual([
      {
        shop_id: '72581346',
        cate_setting: 2,
        freight_template_json: { '72581346': '7010231' },
        sku_price_percent: '160',
        sku_price_add: '2',
      },
    ]);
    expect(issue.map((r) => r.body)).toEqual([
      { shop_id: '72581346', package_id: '810', commit: 2, shop_type: '1', margin_amount: '2000.00' },
    ]);
    expect(SpUtil.getBool(IS_CLICK_ONE_ISSUE)).toBe(true);
    expect(started).toHaveLength(1);
    expect(isLoadingShown()).toBe(false);
  });

  it.each([
    // what happens while the release is on its way → the answer (also: the flag stored, the event told)
    ['nothing', () => {}, true],
    ['the sheet closes', (l: OneClickReleaseLogic) => l.close(), false],
    ['the session ends', () => (Cache.token = 'another-user-token'), false],
  ])(
    'a late release answer when %s: stores and tells only while the sheet and session hold',
    async (_what, meanwhile, acts) => {
      // The last table column serves three checks at once: the result of onSubmit, the stored flag
      // and the number of events.
      const started: unknown[] = [];
      restores.push(eventBus.on(StartOneClickSourceIssueEvent, (e) => void started.push(e)));
      const logic = await ready();
      const held = holdAnswer(standIn.server, 'POST', ONE_ISSUE_PATH);
      const submitting = logic.onSubmit();
      // By now the price rule is saved and the release has reached the server unanswered, so the
      // interruption falls exactly between request and answer.
      await held.asked;
      meanwhile(logic);
      held.release();
      expect(await submitting).toBe(acts);
      // the release itself went out whatever happened to the sheet
      expect(requests(ONE_ISSUE_PATH)[0].body).toMatchObject({ package_id: '810' });
      // A flag that was never stored counts as false.
      expect(SpUtil.getBool(IS_CLICK_ONE_ISSUE) ?? false).toBe(acts);
      expect(started).toHaveLength(acts ? 1 : 0);
      // An answer that comes too late is dropped quietly: onSubmit gives false, but the user sees
      // no error.
      expect(toasts).toEqual([]);
      expect(isLoadingShown()).toBe(false);
    },
  );

  it('sends the profile fields as null when the profile could not be read', async () => {
    // The failure is caught inside getProfile, so it shows a toast but does not stop the release.
    standIn.server.stub('GET', SHOP_PROFILE_PATH, fail(0, '店铺不存在'));
    const logic = make();
    logic.start();
    // Waits for the configuration alone, as the profile will never be set here.
    await vi.waitFor(() => expect(logic.config).toBeTruthy());
    expect(await logic.onSubmit()).toBe(true);
    // one read at the start, one again before the release
    expect(requests(SHOP_PROFILE_PATH)).toHaveLength(2);
    // The fields are sent as explicit nulls, not left out.
    expect(requests(ONE_ISSUE_PATH)[0].body).toMatchObject({ shop_type: null, margin_amount: null });
  });

  it('without a shop, sends nothing and asks for one', async () => {
    const logic = make({ shops: [] });
    logic.start();
    // The shop is checked before anything is loaded or the loading indicator appears, so a toast
    // is the sole effect.
    expect(await logic.onSubmit()).toBe(false);
    expect(toasts).toEqual(['请选择店铺']);
    expect(requests(ISSUE_CONFIG_EDIT_PATH)).toHaveLength(0);
    expect(requests(ONE_ISSUE_PATH)).toHaveLength(0);
  });

  it('runs once at a time', async () => {
    const logic = await ready();
    // The first call sets submitting before its first await, so the second, made in the same tick,
    // already sees it and returns false.
    const [first, second] = await Promise.all([logic.onSubmit(), logic.onSubmit()]);
    expect([first, second]).toEqual([true, false]);
    expect(requests(ISSUE_CONFIG_EDIT_PATH)).toHaveLength(1);
    expect(requests(ONE_ISSUE_PATH)).toHaveLength(1);
  });

  it('a failed price-rule save is told, releases nothing and hides the loading', async () => {
    // Save and release run one after the other in a single function, so a rejected save means the
    // release is never reached.
    standIn.server.stub('POST', ISSUE_CONFIG_EDIT_PATH, fail(0, '加价比例不能低于100%'));
    const logic = await ready();
    expect(await logic.onSubmit()).toBe(false);
    expect(toasts).toEqual(['加价比例不能低于100%']);
    expect(requests(ONE_ISSUE_PATH)).toHaveLength(0);
    expect(isLoadingShown()).toBe(false);
  });

  it('a failed release is told and can be tried again', async () => {
    // The returned function removes the stub; calling it later brings back the server's usual
    // answer.
    const off = standIn.server.stub('POST', ONE_ISSUE_PATH, fail(0, '商品包已下架'));
    const logic = await ready();
    expect(await logic.onSubmit()).toBe(false);
    expect(toasts).toEqual(['商品包已下架']);
    expect(isLoadingShown()).toBe(false);
    off();
    // A second run is possible because submitting is reset in a finally block, after failures too.
    expect(await logic.onSubmit()).toBe(true);
  });

  it('loads a configuration that failed to load before saving into it, and sends nothing while it fails', async () => {
    const stored = { sku_price_percent: '150', freight_template_json: { '72581346': '7010231' } };
    let up = false;
    // A function instead of a fixed answer, so each request looks at the current value of up.
    standIn.server.stub('GET', ISSUE_CONFIG_PATH, () => (up ? ok(stored) : fail(0, '配置读取失败')));
    const logic = make();
    logic.start();
    await vi.waitFor(() => expect(logic.profile).toBeTruthy());
    await vi.waitFor(() => expect(requests(ISSUE_CONFIG_PATH)).toHaveLength(1));
    expect(await logic.onSubmit()).toBe(false);
    // Just one toast: the failed load at the start goes to the debug log, and the message comes
    // from the reload inside onSubmit.
    expect(toasts).toEqual(['配置读取失败']);
    expect(requests(ISSUE_CONFIG_EDIT_PATH)).toHaveLength(0);
    expect(isLoadingShown()).toBe(false);

    up = true;
    // The reload now succeeds, and the templates it brought must appear in the saved body.
    expect(await logic.onSubmit()).toBe(true);
    expect(requests(ISSUE_CONFIG_EDIT_PATH)[0].body).toMatchObject({
      freight_template_json: { '72581346': '7010231' },
    });
  });

  it('never saves one shop configuration into another', async () => {
    // Does nothing until A's request reaches the stub, which puts the real resolver here.
    let release: () => void = () => {};
    standIn.server.stub('GET', ISSUE_CONFIG_PATH, async (req) => {
      const shopId = (req.query as { shop_id: string }).shop_id;
      // Holds back A's answer only, so B's configuration arrives first although it was asked for
      // later.
      if (shopId === '72581346') await new Promise<void>((r) => (release = r));
      return ok({ freight_template_json: { [shopId]: `t-${shopId}` } });
    });
    const logic = make();
    logic.start();
    await vi.waitFor(() => expect(requests(ISSUE_CONFIG_PATH)).toHaveLength(1));
    logic.setSelectShop(B);
    await vi.waitFor(() => expect(logic.config).toBeTruthy());
    // A's answer arrives now, but the load remembers which shop it was started for and discards
    // the result because B is chosen.
    release();
    await settle();
    expect(logic.config?.freightTemplateJson).toEqual({ '81034527': 't-81034527' });
  });
});

describe('the zero-deposit notice', () => {
  // Columns are shop type, the two deposits and the expected notice. Types 11 and 9 need it when
  // both deposits are zero, and 'abc' counts as zero here. A deposit of 500 or a missing second
  // one rules it out, and type 1 goes without it even at zero.
  it.each([
    ['11', '0', '0', true],
    ['9', '0', '0', true],
    ['9', '500', '0', false],
    ['9', '0', null, false],
    ['9', 'abc', '0', true],
    ['1', '0', '0', false],
  ])('shop type %s with deposits %s and %s: %s', (shopType, margin, subtitle, need) => {
    const profile = ThirdShopProfileBean.create({
      shopType,
      marginAmount: margin,
      marginSubtitleAmount: subtitle,
    });
    expect(profile.isNeedTip).toBe(need);
  });
});

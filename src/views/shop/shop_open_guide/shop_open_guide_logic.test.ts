import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_TOKEN, fail, ok } from '../../../../server/test_server';
import { BannerBean } from '@/bean/banner_bean';
import { getShopDetailBeanList } from '@/bean/shop_detail_bean';
import { Cache } from '@/config/cache';
import { Global } from '@/config/global';
import { Get } from '@/framework';
import { headlessWebView, webHeadlessWebView } from '@/platform/headless_web_view';
import { FakeHeadlessWebView } from '@/platform/fakes/headless';
import { SpUtil } from '@/platform/preferences';
import { withStandIn } from '@/test/stand_in';
import { renderOnPage } from '@/widgets/testing/render_on_page';
import { toastPlatform } from '@/utils/toast';
import {
  QuietGlobal,
  serveGuide as serve,
  settle as settleOn,
  step,
  subs,
  type Json,
} from './guide_test_kit';
import {
  SHOP_DIAGNOSIS_RESULT as DIAGNOSIS_RESULT_PATH,
  SHOP_DOUDIAN_V3_GET_GUIDE as GUIDE_PATH,
} from '@/api/paths/research';
import { ShopOpenGuideLogic } from './shop_open_guide_logic';
import { SHOP_DOUDIAN_FINISH_GUIDE as FINISH_GUIDE_PATH } from '@/api/paths/shop';
import { SHOP_DIAGNOSIS_MISSION_ALL_MAKE as DIAGNOSIS_ALL_MAKE_PATH } from '@/api/paths/shop';
import { MAIN_SHOP_AUDIT_STATUS } from './shop_open_review';
import { SHOP_DOUDIAN_REVIEW_STATUS as REVIEW_STATUS_PATH } from '@/api/paths/shop';
import { settle as settleClock } from '@/test/fake_clock';

const standIn = withStandIn();

let global: QuietGlobal;
const serveGuide = (steps: Json[]) => serve(standIn, steps);
const settle = () => settleOn(standIn);
let toasts: string[];
/**
 * Undo functions for replaced platform slots; tests may push more, and afterEach runs them all.
 */
let restores: (() => void)[];

/**
 * The two ids differ on purpose: requests send id (3301) under the name shop_id, so a mix-up with
 * 72581346 would show.
 */
const SHOP = {
  id: 3301,
  shop_id: 72581346,
  shop_name: '木子李家居旗舰店',
  shop_type: '1',
  shop_type_str: '旗舰店',
};
const SETTLE_IN = 'https://settle.example.cn/h5/settle';

// Order matters for the groups below: restores is created anew here, before a nested beforeEach
// pushes onto it.
beforeEach(() => {
  toasts = [];
  Cache.token = DEMO_TOKEN;
  Global.eventUrl = `${standIn.origin}/collect/api/app/event/action`;
  // Registered under Global, so code that looks up the session finds this one, whose start-up
  // hooks are empty.
  global = Get.put(new QuietGlobal(), { as: Global });
  // The settle-in link the hidden review page is opened with; one test empties the list to show
  // that nothing is read without it.
  global.links = [BannerBean.create({ type: 'tiktok_settled_in_website', url: SETTLE_IN })];
  restores = [toastPlatform.set({ show: (m) => void toasts.push(m) })];
});
afterEach(async () => {
  // Some tests end with faked timers; the real ones come back before the wait for open requests
  // below.
  vi.useRealTimers();
  // latest first: each puts back what stood before it
  restores.reverse().forEach((r) => r());
  Get.reset();
  // answers still on their way belong to this test
  await settle();
});

/**
 * POST is the default; the guide and finish paths are GET and must say so.
 */
const requests = (path: string, method = 'POST') => standIn.server.findRequests(path, method);
const bodies = (path: string) => requests(path).map((r) => r.body);
/**
 * An address check that is done, with one item: "0" stands for no finding and counts as passed
 * (num 1), "1" for a finding (num 0).
 */
const warehouse = (abnormal: '0' | '1') => ({
  status: '2',
  total: 1,
  num: abnormal === '0' ? 1 : 0,
  items: [{ option: 'shop_warehouse_address', diagnosis_data: { data: { is_abnormal: abnormal } } }],
});

/**
 * A finished diagnosis: both modules have status "2" and the address has no finding, so it also
 * lets the address sub-step be finished.
 */
const DIAGNOSED = {
  basis: warehouse('0'),
  product: { status: '2', items: [], total: 2, num: 1 },
  shop_diagnosis_score: '82',
};

/** Popups need a navigator to open in; the session goes back in after the reset. */
async function renderDialogHost(): Promise<void> {
  await renderOnPage(() => null);
  Get.put(global, { as: Global });
}

/**
 * Registering through Get, not just constructing, ties the logic to Get's life cycle, which the
 * closing test relies on when it deletes it.
 */
function start(): ShopOpenGuideLogic {
  return Get.put(new ShopOpenGuideLogic());
}

describe('finishing the steps the app sees done', () => {
  // Each row gives the shop binding, the guide's steps and the answers, and then the step ids that
  // must be finished.
  it.each<{
    name: string;
    bound: boolean;
    steps: Json[];
    /**
     * Left out, the diagnosis answers with an empty object.
     */
    diagnosis?: Json;
    /**
     * Left out, the review answers "0".
     */
    review?: string;
    /**
     * Distinct ids in text order, which is why "11" stands before "2".
     */
    finished: string[];
  }>([
    {
      name: "a bound merchant's first visit: opening, binding and a set address",
      bound: true,
      steps: [
        step(1, 'open_shop', 0),
        step(2, 'bind_shop', 0),
        step(3, 'diagnosis', 0),
        step(4, 'online_first_product', 0, subs(0, 0, 0)),
      ],
      diagnosis: DIAGNOSED,
      finished: ['1', '11', '2'],
    },
    {
      name: 'no shop and an opened shop on Douyin: the opening step only',
      bound: false,
      steps: [
        step(1, 'open_shop', 0),
        step(2, 'bind_shop', 0),
        step(4, 'online_first_product', 0, subs(0, 0, 0)),
      ],
      review: '2',
      finished: ['1'],
    },
    {
      name: 'no shop and an application under review: nothing',
      bound: false,
      steps: [step(1, 'open_shop', 0), step(2, 'bind_shop', 0)],
      review: '1',
      finished: [],
    },
    {
      name: 'every sub-step done: the first product, then the diagnosis',
      bound: true,
      steps: [
        step(1, 'open_shop', 1),
        step(2, 'bind_shop', 1),
        step(3, 'diagnosis', 0),
        step(4, 'online_first_product', 0, subs(1, 1, 1)),
      ],
      diagnosis: DIAGNOSED,
      finished: ['3', '4'],
    },
    {
      name: 'a first-product step without sub-steps counts as done',
      bound: true,
      steps: [step(1, 'open_shop', 1), step(2, 'bind_shop', 1), step(4, 'online_first_product', 0, null)],
      diagnosis: DIAGNOSED,
      finished: ['4'],
    },
    {
      name: 'an address check with findings leaves the address to set',
      bound: true,
      steps: [
        step(1, 'open_shop', 1),
        step(2, 'bind_shop', 1),
        step(4, 'online_first_product', 0, subs(0, 0, 0)),
      ],
      diagnosis: { basis: warehouse('1') },
      finished: [],
    },
    {
      name: 'the diagnosis waits for the first product',
      bound: true,
      steps: [
        step(1, 'open_shop', 1),
        step(2, 'bind_shop', 1),
        step(3, 'diagnosis', 0),
        step(4, 'online_first_product', 0, subs(1, 0, 0)),
      ],
      diagnosis: DIAGNOSED,
      finished: [],
    },
    {
      name: 'steps the service does not send are not finished',
      bound: true,
      steps: [step(2, 'bind_shop', 0)],
      diagnosis: DIAGNOSED,
      finished: ['2'],
    },
  ])('$name', async ({ bound, steps, diagnosis, review, finished }) => {
    // Must be set before start, since the bound shop decides whether the diagnosis or the review
    // is asked.
    global.shopList = bound ? getShopDetailBeanList([SHOP]) : [];
    const guide = serveGuide(steps);
    standIn.server.stub('POST', DIAGNOSIS_RESULT_PATH, ok(diagnosis ?? {}));
    standIn.server.stub('POST', REVIEW_STATUS_PATH, ok({ review_status: review ?? '0' }));
    start();
    await settle();
    // Repeats and order are left open: the set drops ids finished twice, and sorting hides which
    // request came first.
    expect([...new Set(guide.finished)].sort()).toEqual(finished);
    // The expected list alone would not show it as clearly: every finish request has to carry a
    // plain number as its id.
    expect(requests(FINISH_GUIDE_PATH, 'GET').every((r) => /^\d+$/.test(String(r.query.id)))).toBe(true);
    if (bound) {
      // a bound shop opened its shop: the review is not asked
      expect(requests(REVIEW_STATUS_PATH)).toHaveLength(0);
      // After a guide load the shop id is sent as text, although the shop holds it as a number.
      expect(bodies(DIAGNOSIS_RESULT_PATH)[0]).toEqual({ shop_id: '3301' });
    } else {
      // Asked without page HTML, the review request has an empty body. Without a shop there is
      // nothing to diagnose, so that path stays unused.
      expect(bodies(REVIEW_STATUS_PATH)[0]).toEqual({});
      expect(requests(DIAGNOSIS_RESULT_PATH)).toHaveLength(0);
    }
  });

  it('marks the review under way and clears the mark once the shop is open', async () => {
    serveGuide([step(1, 'open_shop', 0)]);
    // A number here and a string below: the state has to hold text in both cases.
    standIn.server.stub('POST', REVIEW_STATUS_PATH, ok({ review_status: 1 }));
    const logic = start();
    await vi.waitFor(() => expect(SpUtil.getBool(MAIN_SHOP_AUDIT_STATUS)).toBe(true));
    expect(logic.state.reviewStatus).toBe('1');

    standIn.server.stub('POST', REVIEW_STATUS_PATH, ok({ review_status: '2' }));
    // Status "2" removes the stored key altogether, rather than setting it to false, and finishes
    // the opening step.
    await logic.getShopReviewStatus();
    expect(SpUtil.containsKey(MAIN_SHOP_AUDIT_STATUS)).toBe(false);
    expect(logic.state.reviewStatus).toBe('2');
    await settle();
    // The exact list also shows that status "1" did not finish the step: one request in all.
    expect(requests(FINISH_GUIDE_PATH, 'GET').map((r) => r.query)).toEqual([{ id: '1' }]);
  });

  // Neither an answer of the wrong shape nor a failed one may overwrite the known status or raise
  // a toast.
  it.each([
    ['a list', ok([1])],
    ['a failure', fail(0, '系统繁忙')],
  ])('keeps the review status on %s for an answer', async (_, answer) => {
    serveGuide([]);
    const logic = start();
    // Set by hand so that a kept value can be told from one the logic would start with.
    logic.state.assign({ reviewStatus: '4' });
    standIn.server.stub('POST', REVIEW_STATUS_PATH, answer);
    await logic.getShopReviewStatus();
    expect(logic.state.reviewStatus).toBe('4');
    expect(toasts).toEqual([]);
  });

  it('starts a full diagnosis once a visit, however often the result comes without modules', async () => {
    global.shopList = getShopDetailBeanList([SHOP]);
    serveGuide([step(1, 'open_shop', 1), step(2, 'bind_shop', 1)]);
    // A result without the basis and product modules is what makes the logic start a full
    // diagnosis.
    standIn.server.stub('POST', DIAGNOSIS_RESULT_PATH, ok({ shop_diagnosis_score: null }));
    standIn.server.stub('POST', DIAGNOSIS_ALL_MAKE_PATH, ok(null));
    const logic = start();
    await settle();
    // The result stays without modules on every answer, so a logic that did not remember its first
    // start would begin diagnosing again after each reload.
    expect(bodies(DIAGNOSIS_ALL_MAKE_PATH)).toEqual([{ shop_id: '3301' }]);
    // after a guide load the shop goes as text, in the poll as a number
    expect(bodies(DIAGNOSIS_RESULT_PATH)).toEqual([
      { shop_id: '3301' },
      { shop_id: 3301 },
      { shop_id: '3301' },
    ]);
    expect(logic.state.isDiagnosisLoading).toBe(false);
  });

  it('tells a failed finish, and asks for no step with an empty id', async () => {
    serveGuide([step(1, 'open_shop', 0)]);
    // Only the finish request fails; the guide itself still loads.
    standIn.server.stub('GET', FINISH_GUIDE_PATH, fail(0, '步骤已关闭'));
    const logic = start();
    await logic.setShopOpenGuide('1');
    // An empty or null id must end before any request, so the list below holds the first call
    // alone.
    await logic.setShopOpenGuide('');
    await logic.setShopOpenGuide(null);
    expect(toasts).toContain('步骤已关闭');
    expect(requests(FINISH_GUIDE_PATH, 'GET').map((r) => r.query)).toEqual([{ id: '1' }]);
  });
});

describe('the review countdown', () => {
  let web: FakeHeadlessWebView;
  // Runs after the outer beforeEach, so the fake web view lands in this test's restores and is put
  // back with the rest.
  beforeEach(() => {
    web = new FakeHeadlessWebView();
    restores.push(headlessWebView.set(web));
  });

  it('counts 30 down to 1 and reads the settle-in page at once and 27 s after each start', async () => {
    // Only intervals are faked: the countdown moves by hand while requests and timeouts keep real
    // time.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    serveGuide([]);
    const logic = start();
    logic.startStatusTimer();
    // The first page opens within startStatusTimer, before any second has passed.
    expect(web.pages.map((p) => p.url)).toEqual([SETTLE_IN]);
    const seen: number[] = [];
    // The value is noted before each second, so entry 0 is 30, entry 29 is 1 and entry 30 is 30
    // again.
    for (let i = 0; i < 60; i++) {
      seen.push(logic.state.countdown);
      vi.advanceTimersByTime(1000);
    }
    expect(seen.slice(0, 31)).toEqual([...Array.from({ length: 30 }, (_, i) => 30 - i), 30]);
    // Sixty seconds are two rounds, with reads at 0, 27 and 57 seconds, hence three pages.
    expect(web.pages).toHaveLength(3);
    // each read throws the last hidden page away
    expect(web.pages.map((p) => p.disposed)).toEqual([true, true, false]);
    // a second start while counting changes nothing
    logic.startStatusTimer();
    expect(web.pages).toHaveLength(3);
  });

  it("keeps counting on a failed or expired application's answer", async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    serveGuide([]);
    // Status "1" sets the countdown going by itself; startStatusTimer is not called in this test.
    standIn.server.stub('POST', REVIEW_STATUS_PATH, ok({ review_status: '1' }));
    const logic = start();
    await logic.getShopReviewStatus();
    standIn.server.stub('POST', REVIEW_STATUS_PATH, ok({ review_status: '4' }));
    await logic.getShopReviewStatus();
    vi.advanceTimersByTime(5000);
    // Five seconds after the second answer the count is 30 - 5 = 25, so status "4" neither stopped
    // nor restarted it, and the stored mark stays.
    expect([logic.state.reviewStatus, logic.state.countdown]).toEqual(['4', 25]);
    expect(SpUtil.getBool(MAIN_SHOP_AUDIT_STATUS)).toBe(true);
  });

  it('sends the hidden page’s HTML 3 s after it has loaded', async () => {
    // The opening step is already done, so the start sends no review request that would spoil the
    // count of 0 below.
    serveGuide([step(1, 'open_shop', 1)]);
    standIn.server.stub('POST', REVIEW_STATUS_PATH, ok({ review_status: '1' }));
    const logic = start();
    logic.getShopStatusResult();
    const page = web.pages[0];
    // An empty body makes the logic turn to the page's fallback HTML, which is what must be
    // posted.
    page.bodyHtml = '';
    page.fallbackHtml = '<html><body>审核中</body></html>';
    // Timeouts are faked only now, after the page is open and before it finishes, so the 3-second
    // delay falls under the test's control.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    page.finish();
    // One millisecond short of the delay nothing may have been sent; the next step of 1 ms
    // completes the 3000.
    await settleClock(2999);
    expect(requests(REVIEW_STATUS_PATH)).toHaveLength(0);
    await settleClock(1);
    vi.useRealTimers();
    await vi.waitFor(() =>
      expect(bodies(REVIEW_STATUS_PATH)).toEqual([{ review_html: '<html><body>审核中</body></html>' }]),
    );
    expect(page.scripts).toEqual(['document.body.outerHTML;']);
  });

  it('asks the service without HTML where no page can be read', async () => {
    // Replaces the fake from beforeEach with the web variant, which yields no HTML; the review is
    // then asked with an empty body.
    restores.push(headlessWebView.set(webHeadlessWebView));
    serveGuide([step(1, 'open_shop', 1)]);
    standIn.server.stub('POST', REVIEW_STATUS_PATH, ok({ review_status: '0' }));
    const logic = start();
    logic.getShopStatusResult();
    await vi.waitFor(() => expect(bodies(REVIEW_STATUS_PATH)).toEqual([{}]));
  });

  it('reads nothing without the settle-in link', () => {
    global.links = [];
    serveGuide([]);
    start().getShopStatusResult();
    expect(web.pages).toHaveLength(0);
  });
});

describe('the diagnosis poll', () => {
  it('polls every 2 s while the service analyses, then reloads the guide', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    global.shopList = getShopDetailBeanList([SHOP]);
    serveGuide([]);
    // One module with status "1" is enough to keep polling, even though the other is done.
    const analysing = { basis: { status: '1', items: [] }, product: { status: '2', items: [] } };
    const answers = [analysing, analysing, DIAGNOSED];
    // Takes the queued answers in turn and gives the finished diagnosis once they run out.
    standIn.server.stub('POST', DIAGNOSIS_RESULT_PATH, () => ok(answers.shift() ?? DIAGNOSED));
    standIn.server.stub('POST', DIAGNOSIS_ALL_MAKE_PATH, ok(null));
    const logic = start();
    await settle();
    // Drops the requests of the start, so the lists below hold only what againDiagnosis causes.
    standIn.server.clearRequests();
    // Refilled in place because the stub above reads this same array.
    answers.splice(0, answers.length, analysing, analysing, DIAGNOSED);

    await logic.againDiagnosis();
    expect(bodies(DIAGNOSIS_ALL_MAKE_PATH)).toEqual([{ shop_id: 3301 }]);
    expect(logic.state.isDiagnosisLoading).toBe(true);
    // The first result is asked without waiting for the interval, so two requests are due after 2
    // seconds and three after 4.
    for (const expected of [2, 3]) {
      await vi.advanceTimersByTimeAsync(2000);
      await vi.waitFor(() => expect(requests(DIAGNOSIS_RESULT_PATH)).toHaveLength(expected));
    }
    await vi.waitFor(() => expect(logic.state.isDiagnosisLoading).toBe(false));
    await vi.waitFor(() => expect(requests(GUIDE_PATH, 'GET').length).toBeGreaterThan(0));
    // Long enough for three more polls; the exact list below proves that none came after the
    // finished answer.
    await vi.advanceTimersByTimeAsync(6000);
    await settle();
    // the guide load after the poll asks once more, as text
    expect(bodies(DIAGNOSIS_RESULT_PATH)).toEqual([
      { shop_id: 3301 },
      { shop_id: 3301 },
      { shop_id: 3301 },
      { shop_id: '3301' },
    ]);
    expect(logic.state.diagnosisResult?.shopDiagnosisScore).toBe('82');
  });

  it('offers to bind a shop when there is none to diagnose', async () => {
    serveGuide([]);
    // The bind dialog is pushed onto a navigator, so a page has to be rendered before the logic
    // starts.
    await renderDialogHost();
    const logic = start();
    await logic.againDiagnosis();
    // The dialog is the top entry of the stack, and no diagnosis was requested.
    expect(Get.stack.map((e) => e.name).at(-1)).toBe('ShopOpenGuideBindDialog');
    expect(requests(DIAGNOSIS_ALL_MAKE_PATH)).toHaveLength(0);
  });
});

describe('closing the guide', () => {
  it('stops both timers, drops the hidden page and reports the time spent', async () => {
    // Date is faked as well, because the time spent is measured against it.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    const web = new FakeHeadlessWebView();
    restores.push(headlessWebView.set(web));
    global.shopList = getShopDetailBeanList([SHOP]);
    serveGuide([]);
    // The basis module never leaves status "1", so the poll cannot end by itself and only closing
    // can stop it.
    standIn.server.stub('POST', DIAGNOSIS_RESULT_PATH, ok({ basis: { status: '1', items: [] } }));
    standIn.server.stub('POST', DIAGNOSIS_ALL_MAKE_PATH, ok(null));
    const logic = start();
    // the first diagnosis answer may already have reloaded the guide on a slow run
    await vi.waitFor(() => expect(requests(GUIDE_PATH, 'GET').length).toBeGreaterThan(0));
    // Both timers must be running, and a hidden page open, before the logic is deleted.
    logic.startStatusTimer();
    await logic.againDiagnosis();
    await vi.advanceTimersByTimeAsync(12_500);
    await settle();
    Get.delete(ShopOpenGuideLogic);
    const polls = requests(DIAGNOSIS_RESULT_PATH).length;
    const countdown = logic.state.countdown;
    // A minute would bring thirty polls and two full countdown rounds if either timer had
    // survived.
    await vi.advanceTimersByTimeAsync(60_000);
    await settle();
    expect(requests(DIAGNOSIS_RESULT_PATH)).toHaveLength(polls);
    // Closing sets the countdown back to 30, although the 12.5 seconds before had already lowered
    // it, and it then stays there.
    expect([countdown, logic.state.countdown]).toEqual([30, 30]);
    expect(web.pages.every((p) => p.disposed)).toBe(true);
    // 12.5 seconds are reported as 12, so part seconds are cut off and not rounded up. The event
    // may arrive among others, so the list only has to contain it.
    await vi.waitFor(() =>
      expect(bodies('/collect/api/app/event/action')).toContainEqual({
        event: 'click_shop_open_guide_duration',
        seconds: 12,
      }),
    );
  });
});

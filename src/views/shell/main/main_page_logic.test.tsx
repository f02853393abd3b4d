import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_TOKEN, fail, ok } from '../../../../server/test_server';
import { Get } from '@/framework';
import { DiagnosisStatusResultBean } from '@/bean/diagnosis_status_result_bean';
import { Cache } from '@/config/cache';
import { eventBus, EventLoginStatus, ShopDiagnosisDataEvent } from '@/config/events';
import { Global } from '@/config/global';
import { installFakes, type InstalledFakes } from '@/platform/fakes';
import { SpUtil } from '@/platform/preferences';
import { OverlayHost } from '@/widgets/overlay/overlay_utils';
import { QvEvent } from '@/utils/qv_event';
import { quiet, withStandIn } from '@/test/stand_in';
import {
  MAIN_SHOP_AUDIT_STATUS,
  MainPageLogic,
  REVIEW_POLL,
  SOURCE_GUIDE_OPEN,
  SOURCE_GUIDE_TAG,
} from './main_page_logic';
import { V2_USER_SHOP_ASYNC_NUM as SHOP_ASYNC_NUM_PATH } from '@/api/paths/account';
import { V2_USER_PRODUCT_COUNT as PRODUCT_COUNT_PATH } from '@/api/paths/moving';
import { SHOP_DOUDIAN_V3_GET_GUIDE as OPEN_GUIDE_PATH } from '@/api/paths/research';
import { SHOP_DOUDIAN_REVIEW_STATUS as REVIEW_STATUS_PATH } from '@/api/paths/shop';
import { WorkMsgBean } from './work_msg_bean';

const standIn = withStandIn();
let fakes: InstalledFakes;
let clicks: [string, string | undefined][];
let logic: MainPageLogic;
let global: Global;

const settle = () => act(() => quiet(standIn));

async function session({ login = true } = {}) {
  if (login) Cache.token = DEMO_TOKEN;
  global = Get.put(new Global());
  Global.baseUrl = standIn.origin;
  global.appAudit = false;
  if (login) await global.getProfile();
  await vi.waitFor(() => expect(global.shopList.length > 0 || !login).toBe(true));
  Get.setRoutes([
    { name: '/main', page: () => null },
    { name: '/other', page: () => null },
  ]);
  void Get.toNamed('/main');
  // Registered, so that the next test's reset closes it with its subscriptions.
  logic = Get.put(new MainPageLogic(global));
  render(<OverlayHost />);
  // What it asks for when it is ready, then a clean log for the test.
  await vi.waitFor(() =>
    expect(
      standIn.server.findRequests('/api/config/app/audit').some((r) => r.query.target === 'source_badge'),
    ).toBe(true),
  );
  if (login) await vi.waitFor(() => expect(standIn.server.findRequests(SHOP_ASYNC_NUM_PATH)).toHaveLength(1));
  // and their answers taken, so that none lands on what the test sets
  await settle();
  standIn.server.clearRequests();
  return logic;
}

beforeEach(() => {
  fakes = installFakes();
  clicks = [];
  vi.spyOn(QvEvent, 'clickEvent').mockImplementation((name, _p, route) => void clicks.push([name, route]));
});
afterEach(() => {
  fakes.restore();
  vi.restoreAllMocks();
  REVIEW_POLL.everyMs = 10_000;
  REVIEW_POLL.settleMs = 3_000;
});

describe('tabs', () => {
  it('selects a tab and sends "tab_" + index on the route "main"', async () => {
    await session({ login: false });
    logic.setTabIndex(2);
    expect(logic.state.tabIndex).toBe(2);
    expect(clicks).toEqual([['tab_2', 'main']]);
  });

  it.each([-1, 5, 1.5, Number.NaN])('ignores the index %s', async (index) => {
    await session({ login: false });
    logic.setTabIndex(3);
    logic.setTabIndex(index);
    expect(logic.state.tabIndex).toBe(3);
    expect(clicks).toEqual([['tab_3', 'main']]);
  });
});

describe('badges', () => {
  it('reads the counts of each bound shop', async () => {
    await session();
    await logic.getShopAsyncNum();
    expect(logic.state.workMsgList.map((b) => b.toJson())).toEqual([
      { shop_id: '3301', shop_diagnosis: 3, good_pool: 12, good_clear: 5, shop_message: 2 },
      { shop_id: '3302', shop_diagnosis: 6, good_pool: 0, good_clear: 1, shop_message: 0 },
      { shop_id: '3317', shop_diagnosis: 0, good_pool: 0, good_clear: 0, shop_message: 7 },
    ]);
    expect(standIn.server.findRequests(SHOP_ASYNC_NUM_PATH, 'POST')).toHaveLength(1);
  });

  it.each<[string, unknown]>([
    [
      'one record without a count',
      [
        { shop_id: 1, shop_diagnosis: 1, good_pool: 1, good_clear: 1, shop_message: 1 },
        { shop_id: 2, shop_diagnosis: 1, good_pool: 1, shop_message: 1 },
      ],
    ],
    ['a count as text', [{ shop_id: 1, shop_diagnosis: '1', good_pool: 1, good_clear: 1, shop_message: 1 }]],
    ['an answer that is not a list', { list: [] }],
  ])('%s rejects the whole answer and keeps the list', async (_name, answer) => {
    await session();
    const before = [WorkMsgBean.create({ shopId: '9', shopMessage: 4 })];
    logic.state.workMsgList = before;
    standIn.server.stub('POST', SHOP_ASYNC_NUM_PATH, ok(answer));
    await logic.getShopAsyncNum();
    expect(logic.state.workMsgList).toBe(before);
  });

  it('a guest has none and asks nothing', async () => {
    await session({ login: false });
    logic.state.workMsgList = [WorkMsgBean.create({ shopId: '9' })];
    await logic.getShopAsyncNum();
    expect(logic.state.workMsgList).toEqual([]);
    expect(standIn.server.findRequests(SHOP_ASYNC_NUM_PATH)).toHaveLength(0);
  });

  it.each<[unknown, string | null]>([
    [{ status: 1, txt: '新' }, '新'],
    [{ status: '1', txt: 'HOT' }, 'HOT'],
    [{ status: 0, txt: '新' }, null],
    [true, null],
  ])('the source badge %o gives %s', async (flag, badge) => {
    await session({ login: false });
    logic.state.sourceBadge = null;
    standIn.server.stub('GET', '/api/config/app/audit', (req) =>
      ok((req.query as Record<string, string>).target === 'source_badge' ? flag : false),
    );
    await logic.getSourceBadge();
    expect(logic.state.sourceBadge).toBe(badge);
  });
});

describe('shop-opening review', () => {
  const statuses = (list: unknown[]) => {
    let i = 0;
    standIn.server.stub('POST', REVIEW_STATUS_PATH, () => ok(list[Math.min(i++, list.length - 1)]));
  };

  it('asks only with a token and the review flag; "1" starts one poll however often it is answered', async () => {
    await session();
    const intervals = vi.spyOn(globalThis, 'setInterval');
    statuses([{ review_status: 1 }]);
    logic.checkShopAuditStatus();
    await settle();
    expect(standIn.server.findRequests(REVIEW_STATUS_PATH)).toHaveLength(0);
    SpUtil.putBool(MAIN_SHOP_AUDIT_STATUS, true);
    logic.checkShopAuditStatus();
    await vi.waitFor(() => expect(logic.isPolling).toBe(true));
    await logic.getShopReviewStatus();
    await logic.getShopReviewStatus('<body>审核中</body>');
    expect(intervals.mock.calls.filter(([, ms]) => ms === REVIEW_POLL.everyMs)).toHaveLength(1);
    expect(standIn.server.findRequests(REVIEW_STATUS_PATH).map((r) => r.body)).toEqual([
      {},
      {},
      { review_html: '<body>审核中</body>' },
    ]);
    logic.stopStatusTimer();
  });

  it.each([
    ['2', '您的抖店开店审核已通过，请继续下一步!'],
    ['3', '您的抖店开店审核已过期，请修改重新提交!'],
    ['4', '您的抖店开店审核失败，请修改重新提交!'],
    ['5', '您的抖店开店审核状态已更新，请继续下一步!'],
  ])('a decided review "%s" removes the flag, stops the poll and says: %s', async (status, text) => {
    await session();
    SpUtil.putBool(MAIN_SHOP_AUDIT_STATUS, true);
    logic.startStatusTimer();
    statuses([{ review_status: status }]);
    await logic.getShopReviewStatus();
    expect(logic.isPolling).toBe(false);
    expect(SpUtil.getBool(MAIN_SHOP_AUDIT_STATUS)).toBe(false);
    expect(await screen.findByText(text)).toBeTruthy();
    act(() => screen.getByText('忽略').click());
    await waitFor(() => expect(screen.queryByText(text)).toBeNull());
  });

  it.each<[string, unknown, boolean]>([
    ['"0" stops the poll', { review_status: '0' }, false],
    ['no status counts as "0"', {}, false],
    ['an answer that is not a map changes nothing', ['1'], true],
  ])('%s', async (_name, answer, polling) => {
    await session();
    SpUtil.putBool(MAIN_SHOP_AUDIT_STATUS, true);
    logic.startStatusTimer();
    statuses([answer]);
    await logic.getShopReviewStatus();
    expect(logic.isPolling).toBe(polling);
    expect(SpUtil.getBool(MAIN_SHOP_AUDIT_STATUS)).toBe(true);
    logic.stopStatusTimer();
  });

  it('a failed request keeps the poll', async () => {
    await session();
    logic.startStatusTimer();
    standIn.server.stub('POST', REVIEW_STATUS_PATH, fail(500, '服务繁忙'));
    await logic.getShopReviewStatus();
    expect(logic.isPolling).toBe(true);
    logic.stopStatusTimer();
  });

  /** A poll with the settle-in link loaded: the page its first tick opened. */
  async function firstTick() {
    await session();
    REVIEW_POLL.settleMs = 30;
    global.getLink();
    await vi.waitFor(() => expect(global.links.length).toBeGreaterThan(0));
    statuses([{ review_status: 1 }]);
    logic.getShopStatusResult();
    return fakes.headless.pages[0];
  }

  it("ends with the session: the poll stops, the page being read is not sent for the next merchant, the shops' counts go", async () => {
    const page = await firstTick();
    logic.startStatusTimer();
    await logic.getShopAsyncNum();
    expect(logic.state.workMsgList).toHaveLength(3);
    global.clearData();
    expect([logic.isPolling, logic.state.workMsgList, page.disposed]).toEqual([false, [], true]);
    page.finish();
    await vi.waitFor(() => expect(page.scripts).toHaveLength(1));
    // the next merchant signs in: their own counts, and nothing of the last one's review
    Cache.token = DEMO_TOKEN;
    eventBus.fire(new EventLoginStatus(true));
    await vi.waitFor(() => expect(logic.state.workMsgList).toHaveLength(3));
    await logic.getShopReviewStatus();
    expect(standIn.server.findRequests(REVIEW_STATUS_PATH).map((r) => r.body)).toEqual([{}]);
    expect(standIn.server.findRequests(SHOP_ASYNC_NUM_PATH)).toHaveLength(2);
  });

  it('a tick reads the settle-in page 3 seconds after it loaded and posts its HTML', async () => {
    const page = await firstTick();
    expect(page.url).toBe(
      '/static/pages/article.html?title=抖店入驻&refresh=true'.replace(/^/, standIn.origin),
    );
    page.finish();
    await vi.waitFor(() => expect(standIn.server.findRequests(REVIEW_STATUS_PATH)).toHaveLength(1));
    expect(page.scripts).toEqual(['document.body.outerHTML;']);
    expect(standIn.server.findRequests(REVIEW_STATUS_PATH)[0].body).toEqual({
      review_html: '<body>审核中</body>',
    });
    expect(page.disposed).toBe(true);
  });

  it('an empty body is taken from the page; a slow page is waited for rather than started over', async () => {
    const page = await firstTick();
    page.bodyHtml = '';
    page.fallbackHtml = '<html><body>审核通过</body></html>';
    // Ticks while the page is still loading.
    logic.getShopStatusResult();
    logic.getShopStatusResult();
    expect(fakes.headless.pages).toHaveLength(1);
    expect(page.disposed).toBe(false);
    page.finish();
    await vi.waitFor(() => expect(standIn.server.findRequests(REVIEW_STATUS_PATH)).toHaveLength(1));
    expect(standIn.server.findRequests(REVIEW_STATUS_PATH)[0].body).toEqual({
      review_html: '<html><body>审核通过</body></html>',
    });
    // Once posted, the next tick reads afresh.
    await settle();
    logic.getShopStatusResult();
    expect(fakes.headless.pages).toHaveLength(2);
  });

  it('where the page cannot be read (a browser) a tick still asks, with {}', async () => {
    fakes.restore();
    await session();
    global.getLink();
    await vi.waitFor(() => expect(global.links.length).toBeGreaterThan(0));
    logic.getShopStatusResult();
    await vi.waitFor(() => expect(standIn.server.findRequests(REVIEW_STATUS_PATH)).toHaveLength(1));
    expect(standIn.server.findRequests(REVIEW_STATUS_PATH)[0].body).toEqual({});
    fakes = installFakes();
  });

  it('without a settle-in link a tick does nothing', async () => {
    await session();
    standIn.server.stub('GET', '/api/link/getLink', ok([]));
    logic.getShopStatusResult();
    await settle();
    expect(fakes.headless.pages).toHaveLength(0);
    expect(standIn.server.findRequests(REVIEW_STATUS_PATH)).toHaveLength(0);
  });
});

describe('diagnosis notice', () => {
  const loading = () =>
    DiagnosisStatusResultBean.fromJson({ basis: { status: '1' }, product: { status: '1' } });
  const done = () =>
    DiagnosisStatusResultBean.fromJson({
      basis: { status: '2', total: 5, num: 3 },
      product: { status: '2', total: 5, num: 3 },
      activity: { status: '2' },
    });
  const fire = async (data: unknown) => {
    eventBus.fire(new ShopDiagnosisDataEvent(data));
    await settle();
  };

  it('shows when an analysing result turns complete, over the shell away from the work bench', async () => {
    await session();
    await fire(loading());
    await fire(done());
    expect(await screen.findByText(/店铺分析出结果了，有/)).toBeTruthy();
    expect(screen.getByText('4')).toBeTruthy();
    act(() => screen.getByText('去看看').click());
    await waitFor(() => expect(screen.queryByText(/店铺分析出结果了/)).toBeNull());
    expect(logic.state.tabIndex).toBe(2);
    expect(clicks.map((c) => c[0])).toEqual(['diagnosis_notification', 'tab_2']);
  });

  it.each<[string, (l: MainPageLogic) => void]>([
    ['without an analysing result before', () => {}],
    ['on the work bench', (l) => l.setTabIndex(2)],
    ['under another page', () => void Get.toNamed('/other')],
  ])('does not show %s', async (name, setup) => {
    await session();
    setup(logic);
    if (name !== 'without an analysing result before') await fire(loading());
    await fire(done());
    await settle();
    expect(screen.queryByText(/店铺分析出结果了/)).toBeNull();
  });
});

describe('supply-source tips', () => {
  it('a merchant whose first shop has nothing on sale gets the tip of that kind once', async () => {
    await session();
    standIn.server.stub('GET', PRODUCT_COUNT_PATH, ok({ onsale: 0, offline: 3 }));
    standIn.server.stub('GET', OPEN_GUIDE_PATH, ok([]));
    logic.setTabIndex(1);
    expect(await screen.findByText('开始铺货')).toBeTruthy();
    expect(standIn.server.findRequests(PRODUCT_COUNT_PATH)[0].query).toEqual({ shop_id: '3301' });
    act(() => screen.getByText('跳过引导').click());
    await waitFor(() => expect(screen.queryByText('开始铺货')).toBeNull());
    expect(SpUtil.getBool(SOURCE_GUIDE_TAG)).toBe(true);
    logic.setTabIndex(3);
    await settle();
    expect(standIn.server.findRequests(PRODUCT_COUNT_PATH)).toHaveLength(1);
  });

  it('a merchant who finished the shop-opening guide gets its tip; leaving the shell removes it for later', async () => {
    const step = (step: number) => ({ id: 500 + step, user_id: 10086, step, step_status: 1, is_unlock: 1 });
    standIn.server.stub('GET', OPEN_GUIDE_PATH, ok([step(1), step(2), step(3)]));
    await session();
    logic.setTabIndex(2);
    expect(await screen.findByText('开始铺货')).toBeTruthy();
    expect(standIn.server.findRequests(OPEN_GUIDE_PATH)).toHaveLength(1);
    void Get.toNamed('/other');
    eventBus.fire(
      new (await import('@/config/events')).RouteEvent({ current: '/other', previous: '/main' } as never),
    );
    await waitFor(() => expect(screen.queryByText('开始铺货')).toBeNull());
    expect(SpUtil.getBool(SOURCE_GUIDE_OPEN)).toBe(false);
    expect(logic.state.sourceOverlay).toBeNull();
  });

  it.each<[string, () => void]>([
    ['the home tab', () => logic.setTabIndex(0)],
    ['Mine', () => logic.setTabIndex(4)],
  ])('no tip on %s', async (_name, select) => {
    await session();
    select();
    await settle();
    expect(standIn.server.findRequests(OPEN_GUIDE_PATH)).toHaveLength(0);
  });

  it('an influencer never gets the tip for products on sale; a user without tags does', async () => {
    await session();
    standIn.server.stub('GET', PRODUCT_COUNT_PATH, ok({ onsale: 0 }));
    global.user = Object.assign(global.user, { userTags: [{ identify: 'popup_expert' }] });
    await logic.showSourceGuideTag();
    expect(standIn.server.findRequests(PRODUCT_COUNT_PATH)).toHaveLength(0);
    global.user = Object.assign(global.user, { userTags: [] });
    await logic.showSourceGuideTag();
    expect(standIn.server.findRequests(PRODUCT_COUNT_PATH)).toHaveLength(1);
  });

  it('an unfinished shop-opening guide gives no tip', async () => {
    await session();
    standIn.server.stub(
      'GET',
      OPEN_GUIDE_PATH,
      ok([
        { step: 1, step_status: 1 },
        { step: 2, step_status: 0 },
      ]),
    );
    await logic.showSourceGuideOpen();
    expect(logic.state.sourceOverlay).toBeNull();
  });
});

describe('after a login', () => {
  it('runs the link "identity_dialog_close" when a guest closed the identity dialog, once', async () => {
    await session();
    const runs = vi.spyOn(global, 'runLinksKey').mockResolvedValue();
    logic.identityClosedWithoutLogin();
    eventBus.fire(new EventLoginStatus(true));
    eventBus.fire(new EventLoginStatus(true));
    await settle();
    expect(runs.mock.calls).toEqual([['identity_dialog_close']]);
  });

  it('not in store review', async () => {
    await session();
    global.appAudit = true;
    const runs = vi.spyOn(global, 'runLinksKey').mockResolvedValue();
    logic.identityClosedWithoutLogin();
    eventBus.fire(new EventLoginStatus(true));
    await settle();
    expect(runs).not.toHaveBeenCalled();
    expect(logic.state.identityClosedWithoutLogin).toBe(false);
  });
});

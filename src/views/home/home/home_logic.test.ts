import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fail, ok } from '../../../../server/test_server';
import { Cache } from '@/config/cache';
import { eventBus, HomeRefreshEvent } from '@/config/events';
import { Get } from '@/framework';
import { SpUtil } from '@/platform/preferences';
import { AppValues } from '@/config/app_values';
import { quiet, withStandIn } from '@/test/stand_in';
import { HOME_INDEX as HOME_INDEX_PATH } from '@/api/paths/research';
import { HOME_INDEX_CACHE_KEY, HomeLogic } from './home_logic';
import { withHomeSession } from './home_test_kit';

const standIn = withStandIn();
const session = withHomeSession(standIn);
/**
 * A function, so that the server is looked up at each use and not once while the module loads.
 */
const server = () => standIn.server;
const logics: HomeLogic[] = [];

const cached = { tiktok_sale_v2: [{ show_text: '缓存的热搜', num: 1 }], common: null, monitor: null };
const fresh = {
  recommend: { goods_v4: [{ goods_name: '冰丝阔腿裤', goods_price: 59.9, goods_id: '11' }] },
  tiktok_sale_v2: [{ show_text: '防晒衣女', num: 128456 }],
};

beforeEach(() => {
  // The stack is shared between tests; emptied here so that the start test can expect exactly
  // ['home'].
  AppValues.routeStack.length = 0;
  // asked for, counted, but nothing queued for a later test to meet
  server().stub('GET', '/api/common/popup/list', ok([]));
});
afterEach(() => {
  for (const l of logics.splice(0)) l.dispose();
  vi.restoreAllMocks();
});

/**
 * The wait also ends for a failing index, because getHomeIndex calls refreshCompleted in its
 * finally block.
 */
async function started(args: unknown = null): Promise<HomeLogic> {
  const logic = new HomeLogic(args);
  logics.push(logic);
  logic.start();
  // the index request has ended, either way
  await vi.waitFor(() => expect(logic.refreshController.outcomes).toBeGreaterThan(0), { timeout: 5000 });
  return logic;
}

/**
 * Counts requests of the scene "home" alone, so popups asked for by another scene would not
 * disturb the numbers.
 */
const popupAsks = () =>
  server()
    .findRequests('/api/common/popup/list')
    .filter((r) => r.query.scene === 'home').length;

describe('home index', () => {
  it('shows the device copy before the answer, then the answer, which replaces the copy', async () => {
    // Has to be stored before the logic is created, since the constructor is what reads the copy.
    SpUtil.putString(HOME_INDEX_CACHE_KEY, JSON.stringify(cached));
    let answer!: () => void;
    // The answer is held back until the test releases it, which leaves time to look at the copy on
    // its own.
    server().stub('GET', HOME_INDEX_PATH, () => new Promise((r) => (answer = () => r(ok(fresh)))));
    const logic = new HomeLogic();
    logics.push(logic);
    logic.start();
    // read synchronously, before the request is sent
    expect(logic.homeInfo?.tiktokSaleV2?.[0].showText).toBe('缓存的热搜');
    // `answer` is set only once the request has reached the stub; calling it earlier would throw.
    await vi.waitFor(() => expect(answer).toBeDefined());
    answer();
    await vi.waitFor(() => expect(logic.homeInfo?.tiktokSaleV2?.[0].showText).toBe('防晒衣女'));
    const stored = JSON.parse(SpUtil.getString(HOME_INDEX_CACHE_KEY)) as Record<string, unknown>;
    // The copy is written from the parsed record, not from the raw answer, so the number 128456
    // comes back as the text '128456' and 59.9 as '59.9'.
    expect(stored).toMatchObject({ tiktok_sale_v2: [{ show_text: '防晒衣女', num: '128456' }] });
    expect(stored.recommend).toEqual({ goods_v4: [expect.objectContaining({ goods_price: '59.9' })] });
    expect(server().findRequests(HOME_INDEX_PATH)[0].query).toEqual({});
  });

  // These answers all end in the catch of getHomeIndex. Parsing comes before the assignment and
  // the write, so a record that fails to parse halfway changes neither the shown data nor the
  // copy.
  it.each([
    ['a failing envelope', fail(500, '服务繁忙')],
    ['an answer that is no object', ok([fresh])],
    ['a Goods field of the wrong kind', ok({ recommend: { goods_v4: [{ goods_id: 11 }] } })],
    ['a Hot price given as text', ok({ hot: [{ goods_price: '89.9' }] })],
  ])('keeps the record and its copy on %s', async (_, answer) => {
    SpUtil.putString(HOME_INDEX_CACHE_KEY, JSON.stringify(cached));
    server().stub('GET', HOME_INDEX_PATH, answer);
    const logic = await started();
    expect(logic.homeInfo?.tiktokSaleV2?.[0].showText).toBe('缓存的热搜');
    expect(JSON.parse(SpUtil.getString(HOME_INDEX_CACHE_KEY))).toEqual(cached);
    // the refresh indicator closes either way
    expect(logic.refreshController.refreshing).toBeNull();
  });

  it('stays unset on a first start whose request fails, and a pull-down asks again', async () => {
    server().stub('GET', HOME_INDEX_PATH, fail(0, '网络异常'));
    const logic = await started();
    expect(logic.homeInfo).toBeNull();
    // Nothing at all is stored after a failure, not even an empty text that a later start would
    // try to read.
    expect(SpUtil.getRaw(HOME_INDEX_CACHE_KEY)).toBeUndefined();
    server().clearStubs();
    const heard: unknown[] = [];
    const off = eventBus.on(HomeRefreshEvent, (e) => heard.push(e));
    logic.onRefresh();
    await vi.waitFor(() => expect(logic.homeInfo?.recommend?.goodsV4?.length).toBeGreaterThan(0));
    // One event for the one pull-down; the start itself fires none. The two index requests counted
    // below are the failed one of the start and this one.
    expect(heard).toHaveLength(1);
    expect(server().findRequests(HOME_INDEX_PATH)).toHaveLength(2);
    off();
  });

  it('writes no "recommend" to the copy when the answer has none', async () => {
    server().stub('GET', HOME_INDEX_PATH, ok({ week_hot_v2: [] }));
    const logic = await started();
    expect(logic.homeInfo?.recommend).toBeNull();
    // An absent "recommend" is left out, while absent "common" and "monitor" are written as null.
    expect(JSON.parse(SpUtil.getString(HOME_INDEX_CACHE_KEY))).toEqual({
      week_hot_v2: [],
      common: null,
      monitor: null,
    });
  });

  it('starts in order: the page report, the push, the copy, the request, the push stream, the update check', async () => {
    const logic = await started();
    expect(AppValues.routeStack).toEqual(['home']);
    // The update check waits for afterStart and a dynamic import, so its request arrives some time
    // after the index has answered.
    await vi.waitFor(() => expect(server().findRequests('/api/common/getVersion')).toHaveLength(1));
    expect(session.fakes.bridge.calls('onNotification')).toHaveLength(1);
    const paths = server().requests.map((r) => r.path);
    expect(paths.indexOf(HOME_INDEX_PATH)).toBeLessThan(paths.indexOf('/api/common/getVersion'));
    // starting again (the tab shows again) starts nothing
    logic.start();
    await quiet(standIn);
    expect(server().findRequests(HOME_INDEX_PATH)).toHaveLength(1);
  });
});

// The head starts shown, hides at 0 or less and shows above 5; offsets in between change nothing.
// So 10 then 3 leaves it shown, 0 then 3 leaves it hidden, and 5 itself does not bring it back
// after 0.
describe('pinned head', () => {
  it.each([
    [[0], false],
    [[10, 3], true],
    [[0, 3], false],
    [[6], true],
    [[-40], false],
    [[5], true],
    [[0, 5], false],
  ])('offsets %j leave it %s', (offsets, shown) => {
    const logic = new HomeLogic();
    for (const o of offsets) logic.scrollListener(o);
    expect(logic.pinnedHead).toBe(shown);
  });

  it('is on at creation', () => {
    expect(new HomeLogic().pinnedHead).toBe(true);
  });
});

describe('popups of the home', () => {
  // A guest and a signed-in user have a flag each. The second resume of either state finds its
  // flag set, and signing out again finds the guest flag still set, so the count stays at 2.
  it('load once as a guest and once signed in, never again', async () => {
    const logic = await started();
    logic.onResume();
    logic.onResume();
    await vi.waitFor(() => expect(popupAsks()).toBe(1));
    Cache.token = 'demo-token-0002';
    logic.onResume();
    logic.onResume();
    await vi.waitFor(() => expect(popupAsks()).toBe(2));
    Cache.token = null;
    logic.onResume();
    await quiet(standIn);
    expect(popupAsks()).toBe(2);
  });
});

describe('pushes', () => {
  // Pages that draw nothing are enough here, as the tests look only at the route stack and the
  // arguments.
  beforeEach(() => {
    Get.setRoutes([
      { name: '/main', page: () => null },
      { name: '/pushTarget', page: () => null },
      { name: '/chat', page: () => null },
    ]);
  });

  it('a launch push opens its link, and the popups follow once that page has closed', async () => {
    void Get.toNamed('/main');
    // Carries both a url and a sender to show that just one of them is followed; the query of the
    // link becomes the arguments of the opened page.
    const push = JSON.stringify({ extra: { url: 'com.qv.qzt://pushTarget?from=push', sender: 'u-1' } });
    const logic = await started({ push_param: push });
    await vi.waitFor(() => expect(Get.currentRoute).toBe('/pushTarget'));
    expect(Get.arguments).toEqual({ from: 'push' });
    // This resume uses up the guest flag without loading, because the push is pending. The request
    // seen after the page closes therefore comes from openPush, not from a resume.
    logic.onResume();
    await quiet(standIn);
    expect(logic.pushPending).toBe(true);
    expect(popupAsks()).toBe(0);
    Get.back();
    await vi.waitFor(() => expect(popupAsks()).toBe(1));
    expect(logic.pushPending).toBe(false);
    // the url wins over the sender
    expect(Get.stack.map((e) => e.name)).toEqual(['/main']);
  });

  it('a launch push with a sender opens the chat; its closing loads no popups while the push is pending', async () => {
    void Get.toNamed('/main');
    const logic = await started({ push_param: JSON.stringify({ extra: { sender: 20086 } }) });
    await vi.waitFor(() => expect(Get.currentRoute).toBe('/chat'));
    // The sender is passed on as it came, here still a number.
    expect(Get.arguments).toEqual({ targetId: 20086 });
    Get.back();
    logic.onResume();
    await quiet(standIn);
    expect(popupAsks()).toBe(0);
  });

  // The last column is pushPending after the start. Text that cannot be parsed clears it, so the
  // resume loads the popups once; parsed JSON with nothing to open leaves it set, and the resume
  // loads none.
  it.each([
    ['no "extra"', JSON.stringify({ title: '新消息' }), true],
    ['neither url nor sender', JSON.stringify({ extra: { url: '' } }), true],
    ['a text that is no JSON', '{extra:', false],
  ])('a launch push with %s opens nothing', async (_, text, pending) => {
    void Get.toNamed('/main');
    const logic = await started({ push_param: text });
    expect(logic.pushPending).toBe(pending);
    logic.onResume();
    await quiet(standIn);
    expect(Get.stack.map((e) => e.name)).toEqual(['/main']);
    expect(popupAsks()).toBe(pending ? 0 : 1);
  });

  it('pushes arriving later open their link or chat; a text that is no JSON is dropped', async () => {
    void Get.toNamed('/main');
    const logic = await started();
    session.fakes.bridge.notifications.emit('not json');
    // Valid JSON, but `extra` is no object, so the listener returns before openPush.
    session.fakes.bridge.notifications.emit(JSON.stringify({ extra: null }));
    await quiet(standIn);
    expect(Get.stack.map((e) => e.name)).toEqual(['/main']);
    session.fakes.bridge.notifications.emit(JSON.stringify({ extra: { sender: 'u-7' } }));
    await vi.waitFor(() => expect(Get.currentRoute).toBe('/chat'));
    Get.back();
    session.fakes.bridge.notifications.emit(JSON.stringify({ extra: { url: 'com.qv.qzt://pushTarget' } }));
    await vi.waitFor(() => expect(Get.currentRoute).toBe('/pushTarget'));
    // Pushes that arrive while the app runs never set the flag; only a launch push holds popups
    // back.
    expect(logic.pushPending).toBe(false);
    // the stream ends with the page
    logic.dispose();
    // Back to '/main' first, so that a chat opened by the last push would show up as a changed
    // route.
    Get.back();
    session.fakes.bridge.notifications.emit(JSON.stringify({ extra: { sender: 'u-8' } }));
    await quiet(standIn);
    expect(Get.currentRoute).toBe('/main');
  });
});

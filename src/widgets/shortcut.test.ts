/*
 * The suite feeds link texts to Shortcut.run and checks what they cause: routes on the Get stack,
 * recorded web pages, WeChat calls, launched addresses, shell tab switches and event posts that
 * reach a shared local server. The recorders sit at module level and are emptied before each test,
 * which starts as a guest with /main at the bottom of the stack. A link that opens a page keeps
 * its run pending until that page closes, so helpers start the run, inspect or close the page, and
 * await the run last.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { sharedStandIn, type RunningStandIn } from '../../server/test_server';
import { Get, type RouteDef } from '@/framework';
import { BannerBean } from '@/bean/banner_bean';
import { Cache } from '@/config/cache';
import { eventBus, ToggleProductTabEvent, ToggleWorkBench } from '@/config/events';
import { Global } from '@/config/global';
import { runLink } from '@/config/link_dispatcher';
import { installFakes, type InstalledFakes } from '@/platform/fakes';
import { launcherPlatform, type LauncherPlatform } from '@/platform/launcher';
import { memoryBackend, preferenceBackend, SpUtil } from '@/platform/preferences';
import type { WebViewArgs } from '@/utils/webview_args';
import { RouteUtils } from './route_utils';
import { addMiniProgramParams, defaultWeComCorpId, setShellTabs, Shortcut } from './shortcut';
import { allAnswered, quiet } from '@/test/stand_in';

// The web page is recorded, not drawn: each opening gets a page on the stack that the test closes.
const webViews: WebViewArgs[] = [];
// Vitest lifts this call above the imports. The factory may still name webViews, because the array
// is touched when a page opens, long after it is initialised.
vi.mock('@/widgets/webview_widget/open_web_view', () => ({
  openWebView: async (args: WebViewArgs) => {
    // Recorded before the page is pushed, so a test that sees the page on the stack also finds its
    // arguments.
    webViews.push(args);
    // Waiting for the page to close makes the fake pend like a real page; the tests on when a run
    // completes depend on it. The name appears on the stack as '/WebViewWidget'.
    await Get.to(() => null, { name: 'WebViewWidget' });
  },
}));

let standIn: RunningStandIn;
let fakes: InstalledFakes;
let launches: string[];
/**
 * Read at the time of the call, so a test can switch it between two links.
 */
let launchable: boolean;
let tabs: number[];
let restoreLauncher: () => void;

// One server serves the whole file, so its request log has to be cleared between tests.
beforeAll(async () => {
  standIn = await sharedStandIn();
});
afterAll(() => standIn.close());

const view = () => null;
/**
 * Gives a new array per call, which a test can extend. '/unbuilt' has a name but no page: the case
 * of a known route that cannot be opened yet.
 */
const routes = (): RouteDef[] => [
  { name: '/main', page: view },
  { name: '/feedback', page: view },
  { name: '/productDetailPage', page: view },
  { name: '/unbuilt' },
];
/**
 * Route names from the bottom of the stack to the top.
 */
const names = () => Get.stack.map((e) => e.name);
const TOKEN = 'tk-7f3a';

/**
 * The two hooks are replaced before the session is registered, so registering it cannot run their
 * normal work.
 */
function session(): Global {
  const g = new Global();
  g.onInit = () => {};
  g.onReady = () => {};
  Get.put(g);
  return g;
}

/**
 * Records addresses in place of leaving the app. The void operator discards the new length that
 * push returns, since launch has no result.
 */
const fakeLauncher: LauncherPlatform = {
  canLaunch: async () => launchable,
  launch: async (url) => void launches.push(url),
  openStoreReview: async () => {},
};

beforeEach(async () => {
  // The memory backend goes in before the load, so that preferences are read from it.
  preferenceBackend.set(memoryBackend());
  await SpUtil.load();
  // Drops values held in memory, such as a token, so a test that signs in does not sign in the
  // next one.
  Cache.resetMemory();
  Cache.agree = true;
  Get.reset();
  RouteUtils.resetForTest();
  // what the last test posted lands in its own log, not this one's
  await allAnswered();
  standIn.server.clearRequests();
  Global.baseUrl = standIn.origin;
  // The path has to match the one events() searches for, or posted events would go unseen.
  Global.eventUrl = `${standIn.origin}/collect/api/app/event/action`;
  // These three values come back in the expected mini-program paths as
  // channel=huawei&oaid=null&android-id=aid9; a null id is written as the word "null".
  Global.channel = 'huawei';
  Global.oaid = null;
  Global.androidId = 'aid9';
  // Emptied in place because the constant array is shared with the mock; launches and tabs can be
  // replaced, as their recorders look the variable up on each call.
  webViews.length = 0;
  launches = [];
  launchable = true;
  tabs = [];
  fakes = installFakes();
  restoreLauncher = launcherPlatform.set(fakeLauncher);
  session();
  setShellTabs({ setTabIndex: (i) => void tabs.push(i) });
  vi.stubEnv('VITE_OWN_HOSTS', 'qzt.example.com, h5.qzt.example.com');
  // The table is set before the first navigation, which looks '/main' up by name. That navigation
  // is not awaited, as its promise ends when the page closes.
  Get.setRoutes(routes());
  void Get.toNamed('/main');
});
// Undoes the global changes, including the fake timers that the shell tests switch on.
afterEach(() => {
  fakes.restore();
  restoreLauncher();
  setShellTabs(null);
  vi.unstubAllEnvs();
  vi.useRealTimers();
  Get.reset();
});

/**
 * Bodies of the event posts the server has received since its log was last cleared.
 */
async function events(): Promise<Record<string, unknown>[]> {
  // let posts that were started reach the stand-in
  await quiet(standIn);
  return standIn.server
    .findRequests('/collect/api/app/event/action')
    .map((r) => r.body as Record<string, unknown>);
}

/**
 * The promise of a link that opens a page stays pending while the page is open; awaiting it before
 * closing the page would hang the test.
 */
const run = (url: string, fields: Partial<BannerBean> = {}) =>
  Shortcut.run(BannerBean.create({ url, ...fields }));

/** Runs a link that opens a page, then closes whatever it opened. */
async function runAndClose(url: string, fields: Partial<BannerBean> = {}): Promise<void> {
  // The run is started without waiting, the new top route is awaited, and popping to '/main' lets
  // the run finish. A link that opens nothing fails here, when waitFor gives up.
  const done = run(url, fields);
  await vi.waitFor(() => expect(Get.stack.at(-1)?.name).not.toBe('/main'));
  Get.until((e) => e.name === '/main');
  await done;
}

describe('Shortcut.urlToMap', () => {
  // Worked case: in 'x?a=1?b=2' the query is 'a=1?b=2'; cut at "=" it gives 'a', '1?b' and '2',
  // and the third piece is dropped, leaving a = '1?b'.
  it.each([
    ['no query', 'com.qv.qzt://feedback', {}],
    ['later key wins, piece without "=" skipped', 'x?a=1&a=2&b', { a: '2' }],
    ['only the part between the first and second "="', 'x?k=v=w', { k: 'v' }],
    ['nothing is decoded', 'x?t=%E4%B8%AD&s=a+b', { t: '%E4%B8%AD', s: 'a+b' }],
    ['the query starts at the first "?"', 'x?a=1?b=2', { a: '1?b' }],
    ['empty key and empty value are kept', 'x?=v&k=', { '': 'v', k: '' }],
    ['an empty query', 'x?', {}],
  ])('%s', (_name, url, want) => {
    // The spread copies the pairs into an ordinary object, so the comparison does not depend on
    // the prototype of the map.
    expect({ ...Shortcut.urlToMap(url) }).toEqual(want);
  });

  it('keeps "__proto__" as a plain key', () => {
    // On an ordinary object, assigning a string to "__proto__" reaches the prototype setter and is
    // ignored, so the pair would be lost.
    const map = Shortcut.urlToMap('x?__proto__=1&constructor=2');
    expect(Object.hasOwn(map, '__proto__')).toBe(true);
    expect(map.__proto__).toBe('1');
    expect(map.constructor).toBe('2');
    // Confirms that the prototype shared by ordinary objects was left as it was.
    expect(({} as Record<string, unknown>).constructor).toBe(Object);
  });
});

describe('addMiniProgramParams', () => {
  // Each added pair begins with "&", so a path without a query ends up with "?&token=", while
  // 'pages/a?id=3' simply goes on with "&token=".
  it.each([
    [
      'a path without query gets one "?"',
      'pages/index',
      `pages/index?&token=${TOKEN}&channel=huawei&oaid=null&android-id=aid9`,
    ],
    [
      'a path with a query is continued',
      'pages/a?id=3',
      `pages/a?id=3&token=${TOKEN}&channel=huawei&oaid=null&android-id=aid9`,
    ],
    ['an empty path', '', `?&token=${TOKEN}&channel=huawei&oaid=null&android-id=aid9`],
  ])('%s', (_name, path, want) => {
    Cache.token = TOKEN;
    expect(addMiniProgramParams(path)).toBe(want);
  });

  // No token is set here: the key remains, with nothing after "=".
  it('writes an empty token for a guest', () => {
    expect(addMiniProgramParams('p')).toBe('p?&token=&channel=huawei&oaid=null&android-id=aid9');
  });
});

describe('Shortcut.run: one action per link beginning, in order', () => {
  /** What a run did, in the words of the test. */
  async function effects(url: string): Promise<string[]> {
    // Not awaited yet, since a page link would pend; quiet gives the run time to act first.
    const done = run(url);
    await quiet(standIn);
    const out: string[] = [];
    // Skips '/main' at the bottom. The web page's route is left out because webViews reports it
    // below with its address. The stack must be read before the pop that follows.
    for (const e of Get.stack.slice(1))
      if (e.name !== '/WebViewWidget') out.push(`route ${e.name} ${JSON.stringify(e.arguments ?? null)}`);
    Get.until((e) => e.name === '/main');
    await done;
    // The list is grouped by kind (routes, web, WeChat, launches, events), not by time, so the
    // order of two entries says nothing about which happened first.
    for (const w of webViews) out.push(`web ${w.url}`);
    for (const c of fakes.log.calls) if (c.sdk === 'weChat') out.push(`weChat.${c.method}`);
    for (const l of launches) out.push(`launch ${l}`);
    for (const e of await events()) out.push(`event ${String(e.event)}`);
    return out;
  }

  // Links with one or two slashes before the route name both arrive at a single leading "/". An
  // empty expected list means no recorded effect of the five kinds.
  it.each([
    [
      'an in-app route with its query as arguments',
      'com.qv.qzt://feedback?from=push&id=7',
      ['route /feedback {"from":"push","id":"7"}'],
    ],
    [
      'a route name with a leading "/"',
      'com.qv.qzt:///productDetailPage?goods_id=1',
      ['route /productDetailPage {"goods_id":"1"}'],
    ],
    ['a web page (https)', 'https://m.other.cn/a', ['web https://m.other.cn/a']],
    ['a web page (http)', 'http://m.other.cn/a', ['web http://m.other.cn/a']],
    ['a mini-program', 'miniProgram://pages/index', ['weChat.launchMiniProgram', 'event run_wxkf']],
    [
      'a customer-service chat',
      'weChatService://https://work.weixin.qq.com/kfid/kf1',
      ['weChat.openCustomerServiceChat'],
    ],
    ['an outside address', 'launch://https://www.douyin.com/', ['launch https://www.douyin.com/']],
    ['an analytics event', 'event://x?event=banner_tap&pos=2', ['event banner_tap']],
    ['an unknown beginning does nothing', 'dialog://coupon', []],
    ['a route that is not in the table does nothing', 'com.qv.qzt://nosuchPage', []],
    ['a route that is not built does nothing', 'com.qv.qzt://unbuilt', []],
    ['text after "http" that is no address does nothing', 'httpfoo', []],
    ['an empty link does nothing', '', []],
  ])('%s', async (_name, url, want) => {
    expect(await effects(url)).toEqual(want);
  });

  // The link itself does nothing, so both reports come from the id. The posted name joins the page
  // put on RouteUtils and the id: 'click_' + 'home' + '_' + 'ev42'.
  it('reports "qzt_event_id" first, for every kind of link, even one that does nothing', async () => {
    RouteUtils.addStack('home');
    await run('dialog://x?qzt_event_id=ev42');
    expect(fakes.analytics.calls('onEvent').map((a) => a[0])).toEqual(['ev42']);
    expect((await events()).map((e) => e.event)).toEqual(['click_home_ev42']);
  });

  // The "event" pair names the event and the other pairs travel as fields of the body. The second
  // link has no "event", so the count stays at 1; the log is not cleared in between.
  it('hands the analytics event the other pairs of the query', async () => {
    await run('event://?event=share_done&from=web&id=9');
    expect(await events()).toEqual([{ from: 'web', id: '9', event: 'share_done' }]);
    await run('event://?from=web');
    expect(await events()).toHaveLength(1);
  });

  it('completes a route link only when its page closes', async () => {
    let done = false;
    const p = run('com.qv.qzt://feedback').then(() => (done = true));
    await vi.waitFor(() => expect(names()).toEqual(['/main', '/feedback']));
    // Gives a run that completes too early the time to show it before the flag is checked.
    await quiet(standIn);
    expect(done).toBe(false);
    Get.back();
    await p;
    expect(done).toBe(true);
  });

  it('opens a duplicate of the route on top', async () => {
    void Get.toNamed('/feedback');
    void run('com.qv.qzt://feedback');
    await vi.waitFor(() => expect(names()).toEqual(['/main', '/feedback', '/feedback']));
  });

  it('"action://back" closes the top route with an empty map; other actions do nothing', async () => {
    // This promise yields whatever the page is closed with, which is how the empty map is observed
    // at the end.
    const result = Get.toNamed('/feedback');
    await run('action://refresh');
    expect(names()).toEqual(['/main', '/feedback']);
    await run('action://back');
    expect(names()).toEqual(['/main']);
    expect({ ...((await result) as object) }).toEqual({});
  });

  // Enters through runLink instead of Shortcut.run and has to end at the same route.
  it('runs links handed to the session', async () => {
    void runLink(BannerBean.create({ url: 'com.qv.qzt://feedback' }));
    await vi.waitFor(() => expect(names()).toEqual(['/main', '/feedback']));
  });
});

describe('shell links', () => {
  const fired: string[] = [];
  let offs: (() => void)[] = [];
  beforeEach(() => {
    fired.length = 0;
    offs = [
      eventBus.on(ToggleProductTabEvent, (e) => fired.push(`product ${e.type}`)),
      eventBus.on(ToggleWorkBench, (e) => fired.push(`work ${e.key}`)),
    ];
  });
  // Without unsubscribing, listeners of earlier tests would add their entries to fired again.
  afterEach(() => offs.forEach((o) => o()));

  // Moves the fake clock, then yields twice so that promise callbacks started by a timer can run
  // before the checks.
  async function after(ms: number): Promise<void> {
    vi.advanceTimersByTime(ms);
    await Promise.resolve();
    await Promise.resolve();
  }

  // Tab numbers are expected at once, events after the delay. 'tab=two' falls back to 0, where the
  // type is ignored; with no query the tab is not switched at all.
  it.each([
    [
      'work bench with a role, from a detail page',
      'com.qv.qzt://main?tab=2&work_type=WorkBenchMerchant',
      [2],
      ['work WorkBenchMerchant'],
    ],
    ['products tab with a sub-tab', 'com.qv.qzt://main?tab=1&type=hot', [1], ['product hot']],
    ['sources tab with a sub-tab', 'com.qv.qzt://main?tab=3&type=bag', [3], ['product bag']],
    ['products tab without a sub-tab', 'com.qv.qzt://main?tab=1', [1], []],
    ['work bench without a role', 'com.qv.qzt://main?tab=2&type=x', [2], []],
    ['a tab that is not a number is the home tab', 'com.qv.qzt://main?tab=two&type=hot', [0], []],
    ['no query only goes back to the shell', 'com.qv.qzt://main', [], []],
  ])('%s', async (_name, url, wantTabs, wantEvents) => {
    // Just these two are faked; promises keep running normally, so the run can still be awaited.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Two pages above the shell show that the link closes as many as it takes to reach '/main'.
    void Get.toNamed('/productDetailPage');
    void Get.toNamed('/feedback');
    await run(url);
    expect(names()).toEqual(['/main']);
    expect(tabs).toEqual(wantTabs);
    // 499 ms and then 1 more pin the delay at 500 ms: nothing may fire before it, and the event
    // must be there once it has passed.
    await after(499);
    expect(fired).toEqual([]);
    await after(1);
    expect(fired).toEqual(wantEvents);
  });

  it('without a shell only pops back', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    setShellTabs(null);
    void Get.toNamed('/feedback');
    await run('com.qv.qzt://main?tab=1&type=hot');
    // Longer than the 500 ms delay, so an event that was wrongly scheduled would have fired by
    // now.
    await after(600);
    expect([names(), tabs, fired]).toEqual([['/main'], [], []]);
  });
});

describe('web links', () => {
  // The third column is the address up to the added parameters, including the "?" or "&" that
  // joins them.
  it.each([
    [
      'an own page with a query continues it with "&"',
      'https://h5.qzt.example.com/act?id=3',
      'https://h5.qzt.example.com/act?id=3&',
    ],
    ['an own page without a query starts one', 'https://qzt.example.com/act', 'https://qzt.example.com/act?'],
    [
      'a subdomain of an own host is own',
      'https://m.h5.qzt.example.com/a',
      'https://m.h5.qzt.example.com/a?',
    ],
  ])('%s', async (_name, url, head) => {
    Cache.token = TOKEN;
    await runAndClose(url);
    // The token is written under two names, d_token and token, followed by the fixed order of the
    // remaining pairs.
    expect(webViews.map((w) => w.url)).toEqual([
      `${head}d_token=${TOKEN}&token=${TOKEN}&d_system=2&d_version=1.0.0&d_platform=app&is_audit=true`,
    ]);
  });

  it.each([
    ['the host word in the path', 'https://evil.cn/qzt.example.com/phish'],
    ['the host word in the query', 'https://evil.cn/?next=https://qzt.example.com'],
    ['a look-alike ending', 'https://qzt.example.com.evil.cn/'],
    ['a look-alike prefix', 'https://fakeqzt.example.com/'],
    ['credentials before the host', 'https://qzt.example.com@evil.cn/'],
    ['an own host over http on another port', 'http://qzt.example.com:8080/promo'],
    ['an own host over http', 'http://h5.qzt.example.com/promo'],
    ['an own host on another port', 'https://qzt.example.com:8443/promo'],
  ])('another site gets no account parameters: %s', async (_name, url) => {
    Cache.token = TOKEN;
    await runAndClose(url);
    expect(webViews.map((w) => w.url)).toEqual([url]);
  });

  it('writes the review flag and an empty token for a guest', async () => {
    // Set on the session of this test; beforeEach registers a new one for the next.
    Global.instance.appAudit = false;
    await runAndClose('https://qzt.example.com/a');
    expect(webViews[0].url).toBe(
      'https://qzt.example.com/a?d_token=&token=&d_system=2&d_version=1.0.0&d_platform=app&is_audit=false',
    );
  });

  // The switches differ in what turns them on: sharing is on when unset and off at '0', service
  // needs '1' here, and the custom button takes 'normal' but not '1'. The query flags want the
  // exact word "true".
  it.each([
    [
      'nothing set: share only',
      {},
      '',
      {
        enableShare: true,
        enableService: false,
        enableCustom: false,
        enableScreenShot: false,
        enableRefresh: false,
      },
    ],
    ['share switched off', { shareStatus: '0' }, '', { enableShare: false }],
    ['share "normal"', { shareStatus: 'normal' }, '', { enableShare: true }],
    [
      'service "1" with its address',
      { serviceStatus: '1', serviceUrl: 'kf/1' },
      '',
      { enableService: true, serviceUrl: 'kf/1' },
    ],
    ['service "0"', { serviceStatus: '0', serviceUrl: 'kf/1' }, '', { enableService: false }],
    [
      'custom only with "normal"',
      { customBtnStatus: 'normal', customBtnText: '去看看', customBtnUrl: 'com.qv.qzt://feedback' },
      '',
      { enableCustom: true, customBtnText: '去看看', customBtnUrl: 'com.qv.qzt://feedback' },
    ],
    ['custom "1" is off', { customBtnStatus: '1' }, '', { enableCustom: false }],
    [
      'screenshot and refresh from the query',
      {},
      '?screenShot=true&refresh=true',
      { enableScreenShot: true, enableRefresh: true },
    ],
    [
      'flags other than "true" are off',
      {},
      '?screenShot=1&refresh=yes',
      { enableScreenShot: false, enableRefresh: false },
    ],
  ])('options: %s', async (_name, fields, query, want) => {
    await runAndClose(`https://m.other.cn/p${query}`, fields as Partial<BannerBean>);
    expect(webViews).toHaveLength(1);
    // Compares just the fields listed in the row, so a row can name the one option it is about.
    expect(webViews[0]).toMatchObject(want);
  });

  it('a guest on a login-only page gets the login page above the shell, and no web page', async () => {
    const login = () => null;
    // The login page has to be in the navigation table as well as found through RouteConfig; this
    // test supplies both.
    Get.setRoutes([...routes(), { name: '/oneClickLoginPage', page: login }]);
    const { RouteConfig } = await import('@/config/route_config');
    const find = vi.spyOn(RouteConfig, 'find').mockReturnValue({ name: '/oneClickLoginPage', page: login });
    void Get.toNamed('/feedback');
    let done = false;
    const p = run('https://qzt.example.com/vip?isLogin=1').then(() => (done = true));
    // '/feedback' is gone: the pages above the shell were closed before the login page opened.
    await vi.waitFor(() => expect(names()).toEqual(['/main', '/oneClickLoginPage']));
    expect(webViews).toEqual([]);
    expect(done).toBe(false);
    Get.back();
    await p;
    find.mockRestore();
  });

  // With no login page to show, the stack is left untouched, so the guest does not lose the
  // current page.
  it('a guest on a login-only page stays put while the login page is not built', async () => {
    void Get.toNamed('/feedback');
    await run('https://qzt.example.com/vip?isLogin=1');
    expect(names()).toEqual(['/main', '/feedback']);
    expect(webViews).toEqual([]);
  });

  // The login condition holds for another site too, yet its address is passed on without account
  // parameters.
  it('a signed-in user on a login-only page gets the web page, and the run ends when it closes', async () => {
    Cache.token = TOKEN;
    let done = false;
    const p = run('https://m.other.cn/vip?isLogin=1').then(() => (done = true));
    await vi.waitFor(() => expect(names()).toEqual(['/main', '/WebViewWidget']));
    expect(done).toBe(false);
    Get.back();
    await p;
    expect(webViews.map((w) => w.url)).toEqual(['https://m.other.cn/vip?isLogin=1']);
  });
});

describe('WeChat and outside links', () => {
  it('opens the mini-program with the session id, the processed path and the chosen version', async () => {
    Cache.token = TOKEN;
    await run('miniProgram://pages/goods?id=5');
    expect(fakes.weChat.calls('launchMiniProgram')).toEqual([
      [
        {
          username: Global.instance.miniProgramId,
          path: `pages/goods?id=5&token=${TOKEN}&channel=huawei&oaid=null&android-id=aid9`,
          miniProgramType: 'release',
        },
      ],
    ]);
  });

  // The id is read from the query but also stays in the address that is handed on.
  it("opens the chat with the link's corporation id, else the default one", async () => {
    await run('weChatService://https://work.weixin.qq.com/kfid/kf1?wechatCorpId=ww0123456789abcdef');
    await run('weChatService://https://work.weixin.qq.com/kfid/kf2');
    expect(fakes.weChat.calls('openCustomerServiceChat')).toEqual([
      [
        {
          corpId: 'ww0123456789abcdef',
          url: 'https://work.weixin.qq.com/kfid/kf1?wechatCorpId=ww0123456789abcdef',
        },
      ],
      [{ corpId: defaultWeComCorpId(), url: 'https://work.weixin.qq.com/kfid/kf2' }],
    ]);
    // The default must be "ww" followed by 16 lower-case hexadecimal digits.
    expect(defaultWeComCorpId()).toMatch(/^ww[0-9a-f]{16}$/);
  });

  it('a WeChat that refuses changes nothing for the caller', async () => {
    // Makes the fake call fail; the run must still resolve, so callers need no handling of their
    // own for it.
    fakes.weChat.on('launchMiniProgram', new Error('not installed'));
    await expect(run('miniProgram://pages/a')).resolves.toBeUndefined();
  });

  // Two separate reasons to drop: the first address is refused by the system, while the second is
  // tried with launching allowed, so its own form must stop it.
  it('drops an outside address the system cannot open, or that is no address', async () => {
    launchable = false;
    await run('launch://weixin://dl/business');
    launchable = true;
    await run('launch://not an address');
    expect(launches).toEqual([]);
  });
});

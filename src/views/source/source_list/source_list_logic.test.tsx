/*
 * Drives SourceListLogic with a stubbed server, a fake clock and the app's event bus, then checks
 * its state, the requests it sent and the routes and events it raised. Each test begins signed in
 * on a host page with an empty authorisation log. The start helper registers Global and the
 * controller and lets the first requests finish, so stubs meant for the first load must be set
 * before it. Later stubs change what the next request gets, and settle moves the clock inside act.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { reaction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_TOKEN, fail, ok } from '../../../../server/test_server';
import {
  SOURCE_DOUDIAN_SHOP_SERVICE_AUTH_LOG as SOURCE_AUTH_LOG_PATH,
  SOURCE_DOUDIAN_SERVICE_AUTH_SHOP_LIST as SOURCE_AUTH_SHOP_LIST_PATH,
} from '@/api/paths/source';
import { BannerBean } from '@/bean/banner_bean';
import { Cache } from '@/config/cache';
import {
  eventBus,
  SourceGuideStepEvent,
  EventLoginStatus,
  StartSourceIssueGuideEvent,
  ToggleProductTabEvent,
  ToggleSourceTabEvent,
} from '@/config/events';
import { Global } from '@/config/global';
import { Get } from '@/framework';
import { SpUtil } from '@/platform/preferences';
import { settle as settleClock } from '@/test/fake_clock';
import { withStandIn } from '@/test/stand_in';
import { OverlayHost } from '@/widgets/overlay/overlay_utils';
import { setShellTabs } from '@/widgets/shortcut';
import { SOURCE_DOUDIAN_SHOP_SERVICE_CHECK_CODE as SERVICE_CHECK_CODE_PATH } from '@/api/paths/common';
import { SOURCE_DOUDIAN_SHOP_SERVICE_SEND_CODE as SERVICE_SEND_CODE_PATH } from '@/api/paths/common';
import { SOURCE_AUTH_LAST_SHOP } from '@/widgets/dialog/source_shop_auth_dialog';
import { renderOnPage } from '@/widgets/testing/render_on_page';
import { SOURCE_V2_PRODUCT_PACKAGE_ONE_ISSUE_LOG as BAG_LOG_PATH } from '@/api/paths/diagnosis';
import { authBannerKey, registerSourceListLogic, SourceListLogic } from './source_list_logic';
import { PRODUCT_BAG_SWITCH_LINK } from './source_list_state';
import { SHOW_KESTU_TIP_DIALOG, SHOW_KESTU_TIP_TIME, takeKestuTipTurn } from './widgets/kestu_tip_dialog';

const standIn = withStandIn();

/**
 * Both lifecycle hooks are emptied, so nothing the base class does in them mixes with the requests
 * and timers counted here.
 */
class QuietGlobal extends Global {
  override onInit(): void {}
  override onReady(): void {}
}

let events: string[];
let tabsSet: number[];
let undo: (() => void)[];

/**
 * Route names from the bottom of the stack to the top, so at(-1) is the page or dialog in front.
 */
const names = () => Get.stack.map((e) => e.name);
const asks = (path: string) => standIn.server.findRequests(path, 'GET');
/**
 * Null means that no overlay is in the document, which keeps a hidden overlay apart from one with
 * empty text.
 */
const overlayText = () => document.querySelector('.auth-loading-overlay')?.textContent ?? null;

/** As the shared settle, inside React's act: the views follow the answers. */
const settle = (ms = 0) => act(() => settleClock(ms));

/** Answers the path with each answer in turn, the last one for good. */
function answers(method: string, path: string, ...list: unknown[]) {
  let n = 0;
  // The index stops at the last answer: with two answers the calls get numbers 0, 1, 1 and so on.
  // Polls can therefore run on without the stub running dry.
  standIn.server.stub(method, path, () => list[Math.min(n++, list.length - 1)]);
}

const SHOP_A = {
  id: 103301,
  client_shop_id: '3301',
  shop_id: '72581346',
  shop_name: '木子李家居旗舰店',
  product_status: '1',
};
const SHOP_B = {
  id: 103302,
  client_shop_id: '3302',
  shop_id: '81034527',
  shop_name: '柘汀坊女装小店',
  product_status: '1',
};
/**
 * Its product_status "0" keeps it from being chosen on the first load, yet it can become current
 * later, when the chosen shop has gone and this one heads the list.
 */
const SHOP_OFF = {
  id: 103317,
  client_shop_id: '3317',
  shop_id: '90267713',
  shop_name: '山野茶仓',
  product_status: '0',
};

/**
 * The extras are spread last and so can replace a default such as type. The shop_id is the same
 * whatever the name, so what tells entries apart here is the shop name.
 */
const logEntry = (shop: string, status: string, extra: Record<string, unknown> = {}) => ({
  shop_id: '3301',
  type: '1',
  account_id: 5501,
  shop_name: shop,
  status,
  ...extra,
});

async function start(links: BannerBean[] = []) {
  const global = Get.put(new QuietGlobal(), { as: Global });
  // The links are set before the controller is registered, because its tabs depend on whether the
  // bag link is among them.
  global.links = links;
  const logic = registerSourceListLogic();
  await settle();
  return logic;
}

beforeEach(async () => {
  Cache.token = DEMO_TOKEN;
  // Turns the daily tip off, since its dialog would otherwise be able to cover the route that a
  // test expects in front. The tests of the tip remove this setting again.
  SpUtil.putBool(SHOW_KESTU_TIP_DIALOG, false);
  events = [];
  tabsSet = [];
  await renderOnPage(() => <p>货源</p>);
  render(<OverlayHost />);
  // Comes after the page has been rendered on the real clock. Only timers and Date are replaced,
  // so promises still settle by themselves.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  vi.setSystemTime(new Date(2026, 11, 16, 10, 0, 0));
  standIn.server.stub('GET', SOURCE_AUTH_LOG_PATH, ok([]));
  setShellTabs({ setTabIndex: (i) => void tabsSet.push(i) });
  // Each subscription returns its own undo function. Without these, the listeners of one test
  // would still be recording during the next.
  undo = [
    eventBus.on(ToggleProductTabEvent, (e) => void events.push(`product:${e.type}`)),
    eventBus.on(ToggleSourceTabEvent, (e) => void events.push(`source:${e.type}`)),
    eventBus.on(SourceGuideStepEvent, (e) => void events.push(`guide:${e.step}`)),
  ];
});
afterEach(() => {
  undo.reverse().forEach((u) => u());
  setShellTabs(null);
  // The reset runs while the fake clock is still installed, so timers cancelled by it are
  // cancelled on the clock that created them.
  Get.reset();
  vi.useRealTimers();
});

describe('the target shop', () => {
  // In the first row SHOP_OFF is skipped for its status and SHOP_B wins over SHOP_A by its place
  // in the list, although both could be chosen.
  it.each<[string, unknown[], string | null]>([
    ['the first shop whose product authorisation is in force', [SHOP_OFF, SHOP_B, SHOP_A], '81034527'],
    ['none while no shop may be chosen', [SHOP_OFF], null],
    ['none for no shops', [], null],
  ])('after the first load: %s', async (_name, list, current) => {
    standIn.server.stub('GET', SOURCE_AUTH_SHOP_LIST_PATH, ok(list));
    const logic = await start();
    // Shops that can't be chosen are still listed; only the choice of the current one passes them
    // over.
    expect(logic.state.shopList).toHaveLength(list.length);
    expect(logic.state.currentShop?.shopId ?? null).toBe(current);
  });

  it('keeps the same shop while listed, takes the first listed when it goes, none when all go', async () => {
    // One answer for each of the four loads: the first chooses A, the second lists A behind B, the
    // third lacks A and begins with SHOP_OFF, and the fourth is empty.
    answers(
      'GET',
      SOURCE_AUTH_SHOP_LIST_PATH,
      ok([SHOP_A, SHOP_B]),
      ok([SHOP_B, SHOP_A]),
      ok([SHOP_OFF, SHOP_B]),
      ok([]),
    );
    const logic = await start();
    const first = logic.state.currentShop;
    expect(first?.shopId).toBe('72581346');
    await act(() => logic.getSourceShopList());
    // Compares identity, not just the id: the bean chosen earlier stays in place although the list
    // was read anew.
    expect(logic.state.currentShop).toBe(first);
    await act(() => logic.getSourceShopList());
    // whatever its product status: the first of the list
    expect(logic.state.currentShop?.shopId).toBe('90267713');
    await act(() => logic.getSourceShopList());
    expect(logic.state.currentShop).toBeNull();
  });

  it('a failed load changes nothing; a guest has no shops and asks nothing', async () => {
    standIn.server.stub('GET', SOURCE_AUTH_SHOP_LIST_PATH, ok([SHOP_A]));
    const logic = await start();
    standIn.server.stub('GET', SOURCE_AUTH_SHOP_LIST_PATH, fail(500, '服务繁忙'));
    await act(() => logic.getSourceShopList());
    expect(logic.state.currentShop?.shopId).toBe('72581346');
    Cache.token = '';
    // Forgets the requests made so far, so the empty list below proves that a guest's load asks no
    // path at all.
    standIn.server.clearRequests();
    await act(() => logic.getSourceShopList());
    expect([logic.state.shopList, logic.state.currentShop, standIn.server.requests]).toEqual([[], null, []]);
  });

  it('each change of shop, and choosing the same one again, asks the log afresh', async () => {
    standIn.server.stub('GET', SOURCE_AUTH_SHOP_LIST_PATH, ok([SHOP_A, SHOP_B]));
    const logic = await start();
    // Taken after the first load, whose own requests must not count towards the two expected
    // below.
    const before = asks(SOURCE_AUTH_LOG_PATH).length;
    act(() => logic.updateShop(logic.state.shopList[1]));
    await settle();
    act(() => logic.updateShop(logic.state.shopList[1]));
    await settle();
    expect(logic.state.currentShop?.shopId).toBe('81034527');
    expect(asks(SOURCE_AUTH_LOG_PATH).length - before).toBe(2);
  });

  it('a change of shop tells the listeners of the shop once, as choosing the same one again does', async () => {
    standIn.server.stub('GET', SOURCE_AUTH_SHOP_LIST_PATH, ok([SHOP_A, SHOP_B]));
    const logic = await start();
    const told: string[] = [];
    // Choosing the same shop again leaves currentShop unchanged, so the second call has to come
    // through shopNotices. The first choice may touch both values and must still be told once.
    const stop = reaction(
      () => [logic.state.currentShop, logic.state.shopNotices],
      () => void told.push(logic.state.currentShop?.shopId ?? 'none'),
    );
    act(() => logic.updateShop(logic.state.shopList[1]));
    act(() => logic.updateShop(logic.state.shopList[1]));
    await settle();
    stop();
    expect(told).toEqual(['81034527', '81034527']);
  });
});

describe('the authorisation log of the shops last sent', () => {
  beforeEach(() => {
    standIn.server.stub('GET', SOURCE_AUTH_SHOP_LIST_PATH, ok([SHOP_A]));
    // The log is read only for the shop names stored here, so without this line the entries below
    // would have no effect.
    SpUtil.putStringList(SOURCE_AUTH_LAST_SHOP, ['木子李家居旗舰店']);
  });

  it('"0" shows the overlay and asks again 3 s later; the "1" that follows jumps to the bag tab once', async () => {
    // The first request gets "0" and each later one "1", which plays an authorisation that
    // completes between two polls.
    answers(
      'GET',
      SOURCE_AUTH_LOG_PATH,
      ok([logEntry('木子李家居旗舰店', '0')]),
      ok([logEntry('木子李家居旗舰店', '1')]),
    );
    const logic = await start();
    expect(overlayText()).toBe('"木子李家居旗舰店"授权中，请稍等...');
    // False once the log has said "0". The next test finds null where the log said "1" from the
    // start, and there no jump follows.
    expect(logic.state.awaitingAuth).toBe(false);
    // Stops 100 ms short of the 3 s to show that the second request isn't early; the next step
    // completes the interval.
    await settle(2900);
    expect(asks(SOURCE_AUTH_LOG_PATH)).toHaveLength(1);
    await settle(100);
    expect(asks(SOURCE_AUTH_LOG_PATH)).toHaveLength(2);
    expect(overlayText()).toBeNull();
    // The overlay goes as soon as the "1" arrives, but the jump comes later, within the following
    // 500 ms.
    expect(events).toEqual([]);
    await settle(500);
    expect(tabsSet).toEqual([3]);
    // The order counts: the product tab is switched first, then the bag tab within it, and only
    // then does the guide step go out.
    expect(events).toEqual(['product:kestu', 'source:bag', 'guide:3']);
    // a later "1" is no news
    logic.getDdServiceAuthLog();
    // Waits twice as long as the jump needed above, so a second jump would have shown by now.
    await settle(1000);
    expect(tabsSet).toEqual([3]);
  });

  it('a log that says "1" from the start makes no jump', async () => {
    standIn.server.stub('GET', SOURCE_AUTH_LOG_PATH, ok([logEntry('木子李家居旗舰店', '1')]));
    const logic = await start();
    await settle(1000);
    expect([logic.state.awaitingAuth, tabsSet, events]).toEqual([null, [], []]);
  });

  it('acts on the last entry of each stored name, in stored order; nothing without stored names', async () => {
    SpUtil.putStringList(SOURCE_AUTH_LAST_SHOP, ['柘汀坊女装小店', '木子李家居旗舰店', '无此店铺']);
    // For the first stored name the later entry has type "2" and is left out, so the "4" counts.
    // For the second, "3" follows "1" and wins. The third name has no entry and yields nothing.
    // The result follows the stored order, not that of the log.
    standIn.server.stub(
      'GET',
      SOURCE_AUTH_LOG_PATH,
      ok([
        logEntry('木子李家居旗舰店', '1'),
        logEntry('木子李家居旗舰店', '3', { reason: '主体不一致' }),
        logEntry('柘汀坊女装小店', '4', { reason: '账号已注销' }),
        logEntry('柘汀坊女装小店', '3', { reason: '其他服务', type: '2' }),
      ]),
    );
    const logic = await start();
    expect(logic.state.authErrorLogs.map((e) => `${e.shopName}${e.reason}`)).toEqual([
      '柘汀坊女装小店账号已注销',
      '木子李家居旗舰店主体不一致',
    ]);
    // The server still gives the same log, so the banners disappear only because no names are
    // stored.
    SpUtil.remove(SOURCE_AUTH_LAST_SHOP);
    act(() => logic.notifyShop());
    await settle();
    expect(logic.state.authErrorLogs).toEqual([]);
  });

  it('a dismissed banner stays away until the shops are refreshed; a shop never gets two', async () => {
    standIn.server.stub(
      'GET',
      SOURCE_AUTH_LOG_PATH,
      ok([logEntry('木子李家居旗舰店', '3', { reason: '授权失败' })]),
    );
    const logic = await start();
    // Reads the same failure a second time; the banner must not be doubled.
    logic.getDdServiceAuthLog();
    await settle();
    expect(logic.state.authErrorLogs).toHaveLength(1);
    act(() => logic.closeAuthErrorLog(logic.state.authErrorLogs[0]));
    // The dismissal is stored under a key for this shop, which is why the same failure brings no
    // banner on the next read.
    expect(SpUtil.getBool(authBannerKey('木子李家居旗舰店'))).toBe(true);
    act(() => logic.notifyShop());
    await settle();
    expect(logic.state.authErrorLogs).toHaveLength(0);
    // The refresh clears the stored dismissal, so the unchanged log may show its banner again.
    await act(() => logic.refreshShop());
    act(() => logic.notifyShop());
    await settle();
    expect(SpUtil.getBool(authBannerKey('木子李家居旗舰店'))).toBe(false);
    expect(logic.state.authErrorLogs).toHaveLength(1);
  });

  it('a failed log request empties the banners and hides the overlay', async () => {
    standIn.server.stub('GET', SOURCE_AUTH_LOG_PATH, ok([logEntry('木子李家居旗舰店', '3')]));
    const logic = await start();
    // Makes sure there is a banner to lose; otherwise the empty list after the failure would prove
    // nothing.
    expect(logic.state.authErrorLogs).toHaveLength(1);
    standIn.server.stub('GET', SOURCE_AUTH_LOG_PATH, fail(500, '服务繁忙'));
    logic.getDdServiceAuthLog();
    await settle();
    expect([logic.state.authErrorLogs, logic.state.authLogLoading, overlayText()]).toEqual([[], false, null]);
  });

  it.each<[string, string]>([
    ['5', 'ShopAuthFailDialog'],
    ['6', 'SourceAuthOpenTip'],
  ])('"%s" shows %s', async (status, dialog) => {
    standIn.server.stub('GET', SOURCE_AUTH_LOG_PATH, ok([logEntry('木子李家居旗舰店', status)]));
    await start();
    expect(names().at(-1)).toBe(dialog);
  });

  it('"2" opens the checking code dialog once: another "2" meanwhile opens none and sends no code', async () => {
    standIn.server.stub('GET', SOURCE_AUTH_LOG_PATH, ok([logEntry('木子李家居旗舰店', '2')]));
    const logic = await start();
    expect(names().at(-1)).toBe('ShopAuthCodeDialog');
    // A second "2" arrives while the dialog is open. One dialog and one sent code in total show
    // that it was ignored.
    logic.getDdServiceAuthLog();
    await settle();
    expect(names().filter((n) => n === 'ShopAuthCodeDialog')).toHaveLength(1);
    expect(standIn.server.findRequests(SERVICE_SEND_CODE_PATH, 'POST')).toHaveLength(1);

    // a wrong code shows the service's reason; the right one closes the dialog and asks again 1 s later
    const input = screen.getAllByLabelText('请输入短信验证码').find((e) => e.tagName === 'INPUT')!;
    fireEvent.change(input, { target: { value: '000000' } });
    fireEvent.click(screen.getByText('确定'));
    // The button's label changes while a check is under way, which also gives the later tap its
    // target.
    expect(screen.getByText('校验中...')).toBeTruthy();
    await settle();
    expect(screen.getByText('验证码错误')).toBeTruthy();
    fireEvent.change(input, { target: { value: '123456' } });
    await settle(600);
    fireEvent.click(screen.getByText('确定'));
    // Taps again during the running check. The total stays at two requests, one for the wrong code
    // and one for the right one, so this tap sends nothing.
    fireEvent.click(screen.getByText('校验中...'));
    await settle();
    expect(standIn.server.findRequests(SERVICE_CHECK_CODE_PATH, 'POST')).toHaveLength(2);
    expect(names()).not.toContain('ShopAuthCodeDialog');
    // Counted after the dialog has closed but before the clock moves, so the one extra request
    // belongs to the 1 s delay.
    const before = asks(SOURCE_AUTH_LOG_PATH).length;
    await settle(1000);
    expect(asks(SOURCE_AUTH_LOG_PATH).length).toBe(before + 1);
  });
});

describe('the product-bag release poll', () => {
  // The columns after the name are the answers, whether the card shows, and how many requests are
  // made. The card needs a count above zero before the final zero: 2, "1", 0 shows it, a lone "0"
  // doesn't. Counts may come as numbers or as text.
  it.each<[string, unknown[], boolean, number]>([
    [
      'counts 2, 1, 0 show the coupon card after the third tick',
      [{ package_num: 2 }, { package_num: '1' }, { package_num: 0 }],
      true,
      3,
    ],
    ['"0" on the first tick stops without the card', [{ package_num: '0' }], false, 1],
    ['an empty answer stops it', [null], false, 1],
  ])('%s', async (_name, logs, card, ticks) => {
    answers('GET', BAG_LOG_PATH, ...logs.map((l) => ok(l)));
    const logic = await start();
    eventBus.fire(new StartSourceIssueGuideEvent());
    await settle();
    // Gives the poll room for five ticks of 3 s. Fewer requests than that mean it stopped by
    // itself and not for lack of time.
    for (let i = 0; i < 5; i++) await settle(3000);
    expect(asks(BAG_LOG_PATH)).toHaveLength(ticks);
    expect([logic.state.showCreateCoupon, logic.bagLogRunning]).toEqual([card, false]);
  });

  it('stops after five failures in a row; a guided release starts it again', async () => {
    // Two failures, a good answer and five more failures make 8 requests. The good answer starts
    // the count again: if it didn't, the fifth failure overall would end the poll at request 6.
    answers(
      'GET',
      BAG_LOG_PATH,
      fail(500, 'a'),
      fail(500, 'b'),
      ok({ package_num: 1 }),
      ...Array(5).fill(fail(500, 'c')),
      ok({ package_num: 1 }),
    );
    const logic = await start();
    logic.startBagLogTimer();
    // Ten ticks would allow ten requests, so the 8 found below show that the poll ended early.
    for (let i = 0; i < 10; i++) await settle(3000);
    expect(asks(BAG_LOG_PATH)).toHaveLength(8);
    expect(logic.bagLogRunning).toBe(false);
    // The event revives a poll that had given up, and the first request follows one full interval
    // later.
    eventBus.fire(new StartSourceIssueGuideEvent());
    await settle(3000);
    expect(asks(BAG_LOG_PATH)).toHaveLength(9);
    expect(logic.bagLogRunning).toBe(true);
  });

  it('pauses while no view of the tab is there and goes on with the next', async () => {
    standIn.server.stub('GET', BAG_LOG_PATH, ok({ package_num: 1 }));
    const logic = await start();
    // The other poll tests attach no view and their polls run all the same; the pause comes when
    // an attached view has been detached.
    const detach = logic.attachView();
    logic.startBagLogTimer();
    await settle(3000);
    detach();
    // Three intervals pass without a request, so the count stays at 1.
    await settle(9000);
    expect(asks(BAG_LOG_PATH)).toHaveLength(1);
    logic.attachView();
    // One interval after a view has returned the poll asks again, without having been started
    // anew.
    await settle(3000);
    expect(asks(BAG_LOG_PATH)).toHaveLength(2);
  });
});

describe('tabs', () => {
  it('two tabs without the bag link, three with it; the search always moves to the second', async () => {
    const plain = await start();
    expect(plain.state.tabs.map((t) => t.name)).toEqual(['选品铺货', '精选现货']);
    act(() => plain.updateSearchKey('收纳盒'));
    expect([plain.state.searchKey, plain.state.tabs[plain.state.tabCtl.index].name]).toEqual([
      '收纳盒',
      '精选现货',
    ]);
    // There is no bag tab in this setup, so the event leaves the index where the search had put
    // it.
    eventBus.fire(new ToggleSourceTabEvent('bag'));
    await settle();
    expect(plain.state.tabCtl.index).toBe(1);
    eventBus.fire(new ToggleSourceTabEvent('normal'));
    await settle();
    expect(plain.state.tabCtl.index).toBe(0);

    // Drops the first controller and Global, as registering again would otherwise find the old
    // controller with its two tabs.
    Get.reset();
    // The second page is rendered on the real clock too, in the same order as in beforeEach.
    vi.useRealTimers();
    await renderOnPage(() => <p>货源</p>);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
    const withBag = await start([BannerBean.create({ type: PRODUCT_BAG_SWITCH_LINK, url: '1' })]);
    expect(withBag.state.tabs.map((t) => t.key)).toEqual(['bag', 'normal', 'boutique']);
    act(() => withBag.updateSearchKey('收纳盒'));
    // With the bag tab in front, "normal" has moved to index 1. The search goes by position, so it
    // now lands there and not on "boutique".
    expect(withBag.state.tabs[withBag.state.tabCtl.index].name).toBe('选品铺货');
  });

  it('one controller for the app: registering again finds it', async () => {
    const logic = await start();
    expect(registerSourceListLogic()).toBe(logic);
    expect(SourceListLogic.maybeInstance).toBe(logic);
  });
});

describe('a sign-out', () => {
  it("leaves none of the merchant's search, tab, shops or bag poll to the next session", async () => {
    standIn.server.stub('GET', SOURCE_AUTH_SHOP_LIST_PATH, ok([SHOP_A, SHOP_B]));
    standIn.server.stub('GET', BAG_LOG_PATH, ok({ package_num: 1 }));
    const logic = await start();
    const s = logic.state;
    // The text box and the search key are held separately, so both are filled here and both must
    // be found empty afterwards.
    s.searchController.text = '收纳盒';
    act(() => logic.updateSearchKey('收纳盒'));
    logic.startBagLogTimer();
    // Records that the search, the tab and the shop really were set, so the cleared values below
    // show a change.
    expect([s.searchKey, s.tabCtl.index, s.currentShop?.shopId]).toEqual(['收纳盒', 1, '72581346']);

    // as the session's sign-out does: the session's data cleared, then the event
    act(() => {
      Global.instance.clearData();
      eventBus.fire(new EventLoginStatus(false));
    });
    // Leaves time for a full poll interval after the event before looking at what is left.
    await settle(3000);
    expect([s.searchKey, s.searchController.text, s.tabCtl.index]).toEqual([null, '', 0]);
    expect([s.shopList, s.currentShop]).toEqual([[], null]);
    expect(logic.bagLogRunning).toBe(false);
  });
});

describe('the daily tip', () => {
  it('shows at most once per local date, never again after "不再提醒"', () => {
    SpUtil.remove(SHOW_KESTU_TIP_DIALOG);
    const day = (d: number, h: number) => new Date(2026, 11, d, h, 0, 0).getTime();
    // Trace: 9:00 takes the turn and stores that time, and 23:00 on the same day is refused.
    // Midnight is accepted only an hour later, so the calendar date counts and not 24 hours. With
    // the setting off, even a new day is refused.
    expect(takeKestuTipTurn(day(16, 9))).toBe(true);
    expect(SpUtil.getInt(SHOW_KESTU_TIP_TIME)).toBe(day(16, 9));
    expect(takeKestuTipTurn(day(16, 23))).toBe(false);
    expect(takeKestuTipTurn(day(17, 0))).toBe(true);
    SpUtil.putBool(SHOW_KESTU_TIP_DIALOG, false);
    expect(takeKestuTipTurn(day(19, 9))).toBe(false);
  });

  it('waits for the tab to show: a controller made behind another page does not cover it', async () => {
    // Undoes the setting made in beforeEach, so the tip is due in this test.
    SpUtil.remove(SHOW_KESTU_TIP_DIALOG);
    standIn.server.stub('GET', SOURCE_AUTH_SHOP_LIST_PATH, ok([]));
    standIn.server.stub('GET', BAG_LOG_PATH, ok({}));
    const logic = await start();
    // Registering the controller and finishing its first load isn't enough; the dialog waits for
    // onResume.
    expect(names()).not.toContain('KestuTipDialog');
    act(() => logic.onResume());
    expect(names()).toContain('KestuTipDialog');
    act(() => Get.back());
    // The clock still stands on the same day, so the second resume finds the day's turn already
    // taken.
    act(() => logic.onResume());
    expect(names()).not.toContain('KestuTipDialog');
  });
});

/*
 * Drives ShopThirdListLogic through loading, choosing, binding and leaving, with a test server
 * behind it and a real navigation stack around it. Before each test a stack of shell and shop
 * manager is built, and recorders are hooked up for toasts, shell tabs and events. The open helper
 * then adds the list page and starts the logic, and loaded waits until its data is in. Outcomes
 * are read from the state, the posted bodies, the route names and the recorders.
 */
import {
  USER_THIRD_SHOP_LIST as THIRD_SHOP_LIST_PATH,
  USER_THIRD_SHOP_INFO_REFRESH as THIRD_SHOP_REFRESH_PATH,
  USER_THIRD_SHOP_SELECTED_LIST as THIRD_SHOP_SELECTED_PATH,
} from '@/api/paths/research';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_TOKEN, fail, ok } from '../../../../server/test_server';
import { ShopDetailBean } from '@/bean/shop_detail_bean';
import { Cache } from '@/config/cache';
import { BindShopEvent, eventBus, ToggleWorkBench } from '@/config/events';
import { Get } from '@/framework';
import { SpUtil } from '@/platform/preferences';
import { quiet, withStandIn } from '@/test/stand_in';
import { toastPlatform } from '@/utils/toast';
import { setShellTabs } from '@/widgets/shortcut';
import { USER_SHOP_LIST_ADD as SHOP_LIST_ADD_PATH } from '@/api/paths/common';
import { SOURCE_AUTH_LAST_SHOP } from '@/widgets/dialog/source_shop_auth_dialog';
import { BOUND_TYPE, ShopThirdListLogic } from './shop_third_list_logic';

const standIn = withStandIn();
const page = () => null;
const names = () => Get.stack.map((e) => e.name);
let toasts: string[];
let tabs: number[];
let events: string[];
/**
 * What to call after a test to take the recorders off again, so that one test's listeners do not
 * hear the next.
 */
let undo: (() => void)[];

// Account 5501 of the demo merchant: three shops, the first two bound already.
const FLAGSHIP = 'aHVpLTcyNTgxMzQ2';
const WOMEN = 'aHVpLTgxMDM0NTI3';
const KITCHEN = 'aHVpLTgxNTY2OTAy';

/**
 * Puts the page on the stack first, because start needs the page's own entry. The routes render
 * nothing here, so the logic is created and started by hand with the same arguments the route got.
 */
async function open(args: Record<string, unknown>): Promise<ShopThirdListLogic> {
  const before = Get.stack.length;
  void Get.toNamed('/shopThirdListPage', { arguments: args });
  await vi.waitFor(() => expect(Get.stack.length).toBe(before + 1));
  const l = new ShopThirdListLogic();
  Get.put(l);
  l.start(Get.stack.at(-1)!, args);
  return l;
}

/**
 * Waits for both the shops and the choice, since they come from separate requests. The caller
 * gives the expected size of the choice, 2 for account 5501 with its two bound shops.
 */
async function loaded(l: ShopThirdListLogic, chosen: number) {
  await vi.waitFor(() => {
    expect(l.state.shops).not.toBeNull();
    expect(l.state.chosen).toHaveLength(chosen);
  });
}

const codes = (shops: readonly ShopDetailBean[]) => shops.map((s) => s.encodeShopId);

beforeEach(async () => {
  toasts = [];
  tabs = [];
  events = [];
  Cache.token = DEMO_TOKEN;
  undo = [
    toastPlatform.set({ show: (m) => void toasts.push(m) }),
    eventBus.on(BindShopEvent, () => void events.push('bindShop')),
    eventBus.on(ToggleWorkBench, (e) => void events.push(`workBench:${e.key}`)),
    () => setShellTabs(null),
  ];
  // Takes the place of the shell's tab bar and notes the index it is asked to show.
  setShellTabs({ setTabIndex: (i) => void tabs.push(i) });
  Get.setRoutes(
    ['/main', '/shopManagerPage', '/shopThirdListPage', '/shopOpenGuide'].map((name) => ({ name, page })),
  );
  // With the shell and the manager page below the list, landing on the shell and merely going back
  // to the caller leave different stacks.
  void Get.toNamed('/main');
  void Get.toNamed('/shopManagerPage');
  await vi.waitFor(() => expect(Get.stack).toHaveLength(2));
});
afterEach(() => undo.reverse().forEach((u) => u()));

describe('loading the shops of an account', () => {
  it('asks the platform again, lists the shops and ticks the bound ones grey as chosen', async () => {
    const l = await open({ account_id: 5501 });
    await loaded(l, 2);
    // The account id goes in as a number and is sent as text.
    expect(standIn.server.findRequests(THIRD_SHOP_REFRESH_PATH, 'POST').map((r) => r.body)).toEqual([
      { account_id: '5501' },
    ]);
    expect(standIn.server.findRequests(THIRD_SHOP_LIST_PATH, 'GET').map((r) => r.query)).toEqual([
      { page_size: '100', account_id: '5501', page: '1' },
    ]);
    expect(standIn.server.findRequests(THIRD_SHOP_SELECTED_PATH, 'GET').map((r) => r.query)).toEqual([
      { account_id: '5501' },
    ]);
    expect(codes(l.state.shops!)).toEqual([FLAGSHIP, WOMEN, KITCHEN]);
    // Bound shops carry BOUND_TYPE, the remaining one 0. That type decides below whether a tap
    // ticks the shop or just says it is bound.
    expect(l.state.shops!.map((s) => s.type)).toEqual([BOUND_TYPE, BOUND_TYPE, 0]);
    expect(codes(l.state.chosen)).toEqual([FLAGSHIP, WOMEN]);
  });

  it('a bound shop only says "已绑定"; another is ticked and unticked', async () => {
    const l = await open({ account_id: 5501 });
    await loaded(l, 2);
    const [flagship, , kitchen] = l.state.shops!;
    l.tapShop(flagship);
    expect(toasts).toEqual(['已绑定']);
    l.tapShop(kitchen);
    // A ticked shop joins the end of the choice, behind the bound ones, and its own flag changes
    // along with the list.
    expect([kitchen.chosen, codes(l.state.chosen)]).toEqual([true, [FLAGSHIP, WOMEN, KITCHEN]]);
    l.tapShop(kitchen);
    expect([kitchen.chosen, codes(l.state.chosen)]).toEqual([false, [FLAGSHIP, WOMEN]]);
  });

  it('a reload starts the choice afresh: each shop is chosen once, ticks of before are gone', async () => {
    const l = await open({ account_id: 5501 });
    await loaded(l, 2);
    // Ticking the third shop makes the choice 3 long, so the wait for 2 below cannot pass until
    // the reload has reset it.
    l.tapShop(l.state.shops![2]);
    l.getUserThirdShopList();
    await loaded(l, 2);
    expect(codes(l.state.chosen)).toEqual([FLAGSHIP, WOMEN]);
    // The flag marks shops ticked by hand. Bound shops are in the choice without it, so after a
    // reload no shop has it set.
    expect(l.state.shops!.some((s) => s.chosen)).toBe(false);
  });

  it('a late answer of an earlier load changes nothing', async () => {
    let release: () => void = () => {};
    const held = new Promise<void>((r) => (release = r));
    // Holds back the first load's answer about the bound shops until release is called, so that a
    // second load can overtake it.
    standIn.server.stub('GET', THIRD_SHOP_SELECTED_PATH, async () => {
      await held;
      return ok([FLAGSHIP, WOMEN]);
    });
    const l = await open({ account_id: 5501 });
    // The first request must have reached the held stub before the stubs are cleared, otherwise it
    // would get the regular answer and nothing would be late.
    await vi.waitFor(() => expect(standIn.server.findRequests(THIRD_SHOP_SELECTED_PATH)).toHaveLength(1));
    standIn.server.clearStubs();
    l.getUserThirdShopList();
    await loaded(l, 2);
    release();
    // Lets the released answer arrive and settle before the choice is checked, as a stale one
    // could otherwise slip in after the check.
    await quiet(standIn);
    expect(codes(l.state.chosen)).toEqual([FLAGSHIP, WOMEN]);
  });

  it('shows a given list without asking for the shops, and only the bound ones anew', async () => {
    const given = [ShopDetailBean.fromJson({ shop_name: '山野茶仓', encode_shop_id: 'aHVpLTkwMjY3NzEz' })];
    const l = await open({ account_id: 5502, list: given, needReturn: true, type: 1 });
    await loaded(l, 1);
    expect(l.state.shops).toEqual(given);
    expect(standIn.server.findRequests(THIRD_SHOP_LIST_PATH)).toEqual([]);
  });

  // The two cases differ in what is left behind: an empty answer stores an empty list, a failure
  // leaves the shops null and keeps the server's message for the page to show.
  it.each([
    ['an empty list', ok([]), 'empty', [], null],
    ['a failure', fail(0, '账号已失效'), 'failed', null, '账号已失效'],
  ])('after %s: %s, its words in place and no toast', async (_, answer, phase, shops, words) => {
    standIn.server.stub('GET', THIRD_SHOP_LIST_PATH, answer);
    const l = await open({ account_id: 5501 });
    await vi.waitFor(() => expect(l.state.list.phase).toBe(phase));
    expect([l.state.shops, l.state.list.failText, toasts]).toEqual([shops, words, []]);
  });
});

describe('binding the chosen shops', () => {
  // The server accepts a binding unless a test replaces this stub with a failure.
  beforeEach(() => standIn.server.stub('POST', SHOP_LIST_ADD_PATH, ok(null)));
  const posted = () => standIn.server.findRequests(SHOP_LIST_ADD_PATH, 'POST').map((r) => r.body);

  it('posts every chosen shop with its type, then lands on the work bench of the shell', async () => {
    const l = await open({ account_id: 5501, showTip: true });
    await loaded(l, 2);
    l.tapShop(l.state.shops![2]);
    await l.addShops();
    const body = posted()[0] as { account_id: string; shops: Record<string, unknown>[] };
    expect(Object.keys(body)).toEqual(['account_id', 'shops']);
    expect(body.account_id).toBe('5501');
    // The shops already bound are posted again with the new one, in the order of the choice.
    expect(body.shops.map((s) => [s.encode_shop_id, s.type])).toEqual([
      [FLAGSHIP, 1],
      [WOMEN, 1],
      [KITCHEN, 0],
    ]);
    expect(body.shops[2]).toEqual(l.state.shops![2].toJson());
    expect(toasts).toEqual(['添加成功']);
    expect(SpUtil.getStringList(SOURCE_AUTH_LAST_SHOP)).toEqual([
      '木子李家居旗舰店',
      '柘汀坊女装小店',
      '木子李厨房好物专营店',
    ]);
    // No tab was named, so the work bench's index 2 applies. The binding is announced first, and
    // the work bench is switched after the stack has gone back to the shell.
    await vi.waitFor(() => expect(events).toEqual(['bindShop', 'workBench:WorkBenchMerchant']));
    expect([names(), tabs]).toEqual([['/main'], [2]]);
  });

  // Naming a platform adds the platform itself and the authorisation flag "1" to the body, and the
  // source is passed on. The tab 3 from the arguments replaces the default of 2.
  it('asks for the service authorisation of a platform, names the source and goes to the tab asked for', async () => {
    const l = await open({ account_id: 5501, platform: 'source', bind_source: '1', main_tab: 3 });
    await loaded(l, 2);
    await l.addShops();
    expect(posted()[0]).toMatchObject({
      account_id: '5501',
      platform: 'source',
      is_open_auth: '1',
      bind_source: '1',
    });
    await vi.waitFor(() => expect(tabs).toEqual([3]));
  });

  it('opens the return route above the shell instead of a tab', async () => {
    const l = await open({ account_id: 5501, return_route: '/shopOpenGuide', platform: '' });
    await loaded(l, 2);
    await l.addShops();
    // An empty platform counts as none, so the body has neither the platform nor the authorisation
    // flag.
    expect(Object.keys(posted()[0] as object)).toEqual(['account_id', 'shops']);
    await vi.waitFor(() => expect(names()).toEqual(['/main', '/shopOpenGuide']));
    // A return route ends the landing before the tabs are touched.
    expect(tabs).toEqual([]);
  });

  it('only goes back to the caller when asked to', async () => {
    const l = await open({ account_id: 5501, needReturn: true });
    await loaded(l, 2);
    await l.addShops();
    // Just the list page is gone. The caller stays on top, and no shell tab is selected.
    expect(names()).toEqual(['/main', '/shopManagerPage']);
    expect(tabs).toEqual([]);
  });

  it('keeps the choice and writes nothing when the binding fails', async () => {
    standIn.server.stub('POST', SHOP_LIST_ADD_PATH, fail(0, '店铺已被其他账号绑定'));
    const l = await open({ account_id: 5501 });
    await loaded(l, 2);
    await l.addShops();
    expect(toasts).toEqual(['店铺已被其他账号绑定']);
    expect(SpUtil.containsKey(SOURCE_AUTH_LAST_SHOP)).toBe(false);
    // The page stays open with both shops still chosen, and no event tells the rest of the app
    // about a binding.
    expect([names().at(-1), l.state.chosen.length, events]).toEqual(['/shopThirdListPage', 2, []]);
  });

  it('refuses an empty choice', async () => {
    // With no shop bound, the choice starts out empty although three shops are listed.
    standIn.server.stub('GET', THIRD_SHOP_SELECTED_PATH, ok([]));
    const l = await open({ account_id: 5501 });
    await vi.waitFor(() => expect(l.state.shops).toHaveLength(3));
    await l.addShops();
    expect(toasts).toEqual(['请选择店铺']);
    expect(posted()).toEqual([]);
  });
});

describe('leaving and re-authorising', () => {
  it('"重新授权" opens the binding page for the same account', async () => {
    // Replaces the routes set before each test, which do not include the binding page.
    Get.setRoutes(['/main', '/shopThirdListPage', '/shopAddAccountPage'].map((name) => ({ name, page })));
    const l = await open({ account_id: 6601, type: 1, email: '', mobile: 13800138000 });
    l.addNewShop();
    await vi.waitFor(() => expect(names().at(-1)).toBe('/shopAddAccountPage'));
    // The account's type and contact details are handed on, the numeric mobile as text and the
    // empty email as it is.
    expect(Get.stack.at(-1)!.arguments).toEqual({ type: 1, email: '', mobile: '13800138000' });
  });

  it('asks to stay on a first binding and closes on "离开"', async () => {
    const l = await open({ account_id: 6601, is_first_bind: true });
    l.leave();
    // The question is a dialog with its own entry on the stack, so its name shows up on top while
    // the list page is still below.
    await vi.waitFor(() => expect(names().at(-1)).toBe('BindBackTipDialog'));
    // Closing the dialog with true stands for the answer "离开", after which the list page closes as
    // well.
    Get.back(true);
    await vi.waitFor(() => expect(names()).toEqual(['/main', '/shopManagerPage']));
  });
});

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fail, ok } from '../../../../server/test_server';
import { BannerBean } from '@/bean/banner_bean';
import { Cache } from '@/config/cache';
import { eventBus, MoveToolIndexEvent } from '@/config/events';
import { Global } from '@/config/global';
import { Get } from '@/framework';
import { clipboardPlatform } from '@/platform/clipboard';
import { toastPlatform } from '@/utils/toast';
import { quiet, withStandIn } from '@/test/stand_in';
import { MoveToolStartLogic, splitUrls } from './move_tool_start_logic';
import { MoveToolState, readMoveToolArgs, type MoveToolPageHandle } from './move_tool_state';
import { COMMON_ADAPTER_CONFIG_GET_ITEM, MOVE_PRODUCT_COPY } from '@/api/paths/moving';

const standIn = withStandIn();
/**
 * Looked up at each call, so a test gets the server that exists while it runs, not one read when
 * the module loads.
 */
const server = () => standIn.server;

let toasts: string[];
let restore: (() => void)[];

beforeEach(() => {
  Cache.token = 'demo-token-0001';
  toasts = [];
  // Messages are kept in the order shown, so a test can compare the whole list, and an empty list
  // proves that nothing was said.
  restore = [toastPlatform.set({ show: (m) => void toasts.push(m) })];
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
// Runs after a failed test too, so neither the toast platform nor anything a test pushed onto
// restore carries over into the next one.
afterEach(() => {
  restore.forEach((r) => r());
  vi.restoreAllMocks();
});

/**
 * submit() writes starting and calls setPage() on this object, so a test can read both afterwards.
 * With entry null, leaving for the shop binding page goes through Get.offNamed; a test of the
 * other way has to supply an entry.
 */
function pageHandle(args: unknown = {}) {
  const page = {
    state: new MoveToolState(args),
    starting: false,
    isClosed: false,
    entry: null,
    setPage: vi.fn<() => void>(),
  };
  return page satisfies MoveToolPageHandle;
}

/** A started tab whose shops and limit have settled. */
async function startedTab(args: unknown = {}, global?: Global) {
  const page = pageHandle(args);
  const logic = new MoveToolStartLogic(page, global);
  logic.start();
  // setSelectShop() stores the shop before its authorisation check is answered, so a chosen shop
  // alone does not mean that the limit is settled; the two waits after this one cover the check.
  await vi.waitFor(() => expect(logic.state.selectShop).not.toBeNull());
  await server().waitForRequest('/api/doudian/product/oauth/result');
  // the limit's answer is applied after the request is logged
  await quiet(standIn);
  return { page, logic };
}

const links = (n: number) =>
  Array.from({ length: n }, (_, i) => `https://item.taobao.com/item.htm?id=${7000 + i}`);
const copies = () => server().findRequests(MOVE_PRODUCT_COPY, 'POST');

describe('link splitting', () => {
  // The pattern splits at one white space character at a time, so a run leaves empty pieces for
  // the filter to drop: "a b\n\nc" gives a, b, an empty piece and c, and three links remain.
  it.each([
    ['lines', 'a\nb\nc', ['a', 'b', 'c']],
    ['spaces and two line feeds', 'a b\n\nc', ['a', 'b', 'c']],
    ['tabs, returns and runs of them', '\t a\r\n\r\nb \t', ['a', 'b']],
    ['a full-width space is white space too', 'a\u3000b', ['a', 'b']],
    ['only white space', ' \n\t \r ', []],
    ['a link twice counts twice', 'x\nx', ['x', 'x']],
    ['nothing is trimmed or checked inside a piece', '链接,a;b', ['链接,a;b']],
  ])('%s', (_, text, urls) => {
    expect(splitUrls(text)).toEqual(urls);
  });
});

describe('route arguments', () => {
  // A missing child index keeps the default 2, while one that is given but unusable becomes 0: 9
  // is outside 0 to 5, and "x" reads as 0. Numbers turn into text for index and shopId, but a
  // number among the urls is dropped.
  it.each<[string, unknown, ReturnType<typeof readMoveToolArgs>]>([
    ['none', undefined, { index: '0', childIndex: 2, urls: [], shopId: null }],
    ['not a map', ['1'], { index: '0', childIndex: 2, urls: [], shopId: null }],
    [
      'the list tab on its fifth sub-list',
      { index: 1, child_index: 4 },
      { index: '1', childIndex: 4, urls: [], shopId: null },
    ],
    ['texts', { index: '1', child_index: '0' }, { index: '1', childIndex: 0, urls: [], shopId: null }],
    [
      'a child index that is no number',
      { child_index: 'x' },
      { index: '0', childIndex: 0, urls: [], shopId: null },
    ],
    [
      'a child index past the tabs',
      { child_index: 9 },
      { index: '0', childIndex: 0, urls: [], shopId: null },
    ],
    [
      'links and a shop',
      { urls: ['https://a', 7, 'https://b'], shop_id: 3302 },
      { index: '0', childIndex: 2, urls: ['https://a', 'https://b'], shopId: '3302' },
    ],
  ])('%s', (_, args, read) => {
    expect(readMoveToolArgs(args)).toEqual(read);
  });
});

describe('start', () => {
  // Both limits are tried at the edge. submit() refuses when the count is greater than the limit,
  // so 100 and 20 links pass and 101 and 21 do not.
  it.each([
    ['an authorised shop takes 100 links', 3301, 100, true],
    ['an authorised shop refuses 101', 3301, 101, false],
    ['a shop without the authorisation takes 20', 3317, 20, true],
    ['a shop without the authorisation refuses 21', 3317, 21, false],
  ])('%s', async (_, shopId, count, accepted) => {
    const { logic } = await startedTab({ shop_id: shopId });
    const limit = shopId === 3301 ? 100 : 20;
    expect(logic.state.urlLimit).toBe(limit);
    logic.setText(links(count).join('\n'));
    await logic.submit();
    if (accepted) {
      // The route's shop id was turned into text to find the shop, but the request carries the id
      // of the shop found, which is a number again.
      expect(copies().map((r) => r.body)).toEqual([{ urls: links(count), shop_id: shopId }]);
      expect(toasts).toEqual([]);
    } else {
      expect(copies()).toEqual([]);
      expect(toasts).toEqual([`最多支持${limit}个商品`]);
    }
  });

  it('checks links before the limit and the limit before the shop', async () => {
    // Without a shop list no shop is chosen and no authorisation check runs, so the limit stays at
    // its initial 20 and the last refusal, for the missing shop, can be reached.
    server().stub('GET', '/api/user/shop/list', fail(0, '系统繁忙'));
    const logic = new MoveToolStartLogic(pageHandle(), undefined);
    logic.start();
    await server().waitForRequest('/api/user/shop/list');
    // The four texts hold 0, 0, 21 and 2 links. Each refusal returns before starting is set, so
    // the next submit() is not mistaken for a second tap.
    for (const text of ['', ' \n ', links(21).join(' '), links(2).join('\n')]) {
      logic.setText(text);
      await logic.submit();
    }
    expect(toasts).toEqual(['请输入商品链接', '请输入商品链接', '最多支持20个商品', '请选择要搬家的店铺']);
    expect(copies()).toEqual([]);
  });

  it('on success empties the input, goes to the list on "采集中" and says so on the bus', async () => {
    const { page, logic } = await startedTab();
    const heard: number[] = [];
    const off = eventBus.on(MoveToolIndexEvent, (e) => heard.push(e.index));
    logic.setText('https://item.taobao.com/item.htm?id=1 https://item.taobao.com/item.htm?id=1');
    await logic.submit();
    // The event is the last step of submit(), after the input is emptied and setPage() is called,
    // so once it is heard the checks below see the finished state.
    await vi.waitFor(() => expect(heard).toEqual([0]));
    off();
    expect(copies()[0].body).toEqual({
      urls: ['https://item.taobao.com/item.htm?id=1', 'https://item.taobao.com/item.htm?id=1'],
      shop_id: 3301,
    });
    expect(logic.state.text).toBe('');
    expect(logic.state.urls).toEqual([]);
    expect(page.setPage).toHaveBeenCalledTimes(1);
  });

  it('on a refusal toasts its message and keeps the input and the shop', async () => {
    server().stub('POST', MOVE_PRODUCT_COPY, fail(0, '今日搬家次数已用完'));
    const { page, logic } = await startedTab();
    logic.setText('https://item.jd.com/1.html');
    await logic.submit();
    expect(toasts).toEqual(['今日搬家次数已用完']);
    expect(logic.state.text).toBe('https://item.jd.com/1.html');
    expect(logic.state.selectShop?.id).toBe(3301);
    expect(page.setPage).not.toHaveBeenCalled();
    // The flag is reset in a finally block, which also runs on the early return after an error.
    // Were it left true, each later submit() would return at once.
    expect(page.starting).toBe(false);
  });

  it('sends nothing for a tap while a start is running', async () => {
    let answer: (() => void) | null = null;
    // The answer is held back until the test calls answer(), which keeps starting true during the
    // second and third submit().
    server().stub('POST', MOVE_PRODUCT_COPY, () => new Promise((r) => (answer = () => r(ok(null)))));
    const { logic } = await startedTab();
    logic.setText('https://item.jd.com/1.html');
    const first = logic.submit();
    // The handler assigns answer when the request arrives, so the test has to wait for it before
    // releasing the first start.
    await server().waitForRequest(MOVE_PRODUCT_COPY);
    await logic.submit();
    await logic.submit();
    answer!();
    await first;
    expect(copies()).toHaveLength(1);
  });

  it('takes the limit of the shop chosen last, whatever answers first', async () => {
    const { logic } = await startedTab();
    // the check of 山野茶仓 (not authorised) is slow; the one of the shop chosen after it is quick
    let answerSlow = () => {};
    const slowHeld = new Promise<void>((r) => (answerSlow = r));
    const asked = (id: unknown) =>
      server()
        .findRequests('/api/doudian/product/oauth/result')
        .filter((r) => String(r.query.shop_id) === String(id));
    // Stubbed after startedTab(), so the check made for the first shop is already answered and
    // just the two checks below meet the delay.
    server().stub('GET', '/api/doudian/product/oauth/result', async (req) => {
      const id = String((req.query as Record<string, unknown>).shop_id);
      if (id === '3317') await slowHeld;
      return ok({ providers: id === '3317' ? [] : ['open'] });
    });
    const [, second, third] = logic.state.shopList;
    // Empties the log, so the counts of one request per shop below do not include the check made
    // during the start.
    server().clearRequests();
    // The start used check number 1, so this shop gets 2 and the next one 3. The late answer to 2
    // no longer matches the counter and is dropped; applied, it would put the limit back to 20.
    logic.setSelectShop(third);
    logic.setSelectShop(second);
    // Both checks must have reached the server before the slow one is released, or the order of
    // the answers would not be the one under test.
    await vi.waitFor(() => expect([asked(third.id), asked(second.id)].map((a) => a.length)).toEqual([1, 1]));
    answerSlow();
    await quiet(standIn);
    expect(logic.state.selectShop).toBe(second);
    expect(logic.state.urlLimit).toBe(100);
  });
});

describe('shops', () => {
  // The wanted id is text and is compared with the text of each shop's id. When none matches,
  // find() gives undefined and the first shop of the list is taken.
  it.each([
    ['the first shop without a preselection', {}, 3301],
    ['the shop named by "id" as text', { shop_id: 3317 }, 3317],
    ['the first shop when the id names none', { shop_id: 72581346 }, 3301],
  ])('chooses %s', async (_, args, id) => {
    const { logic } = await startedTab(args);
    expect(logic.state.selectShop?.id).toBe(id);
    expect(logic.state.shopList.map((s) => s.id)).toEqual([3301, 3302, 3317]);
    expect(server().findRequests('/api/user/shop/list')[0].query).toEqual({ page: '1', page_size: '100' });
  });

  it('sends a merchant without shops to bind one, in place of the moving tool', async () => {
    Cache.token = 'demo-token-0002';
    Get.setRoutes([
      { name: '/host', page: () => null },
      { name: '/moveToolPage', page: () => null },
      { name: '/shopAddAccountPage', page: () => null },
    ]);
    void Get.toNamed('/host');
    void Get.toNamed('/moveToolPage');
    // Index 1 is the moving tool's own entry, above the host page. With it the logic replaces that
    // entry through Get.offNamedFrom, so the host must still be at the bottom of the stack
    // afterwards.
    const page = { ...pageHandle(), entry: Get.stack[1] };
    new MoveToolStartLogic(page, undefined).start();
    await vi.waitFor(() => expect(Get.stack.map((e) => e.name)).toEqual(['/host', '/shopAddAccountPage']));
    expect(toasts).toEqual(['请先绑定店铺']);
  });

  it('fills the input from the route', async () => {
    const page = pageHandle({ urls: ['https://a.example/1', 'https://a.example/2'] });
    const logic = new MoveToolStartLogic(page, undefined);
    logic.start();
    // No wait is needed: start() fills text and urls synchronously, before it begins its four
    // requests.
    expect(logic.state.text).toBe('https://a.example/1\nhttps://a.example/2');
    expect(logic.state.urls).toEqual(['https://a.example/1', 'https://a.example/2']);
  });
});

describe('platforms, help and the PC link', () => {
  it('shows the platforms; a failed load says why in the strip, never "no platform", and its retry lists them', async () => {
    const { logic } = await startedTab();
    await vi.waitFor(() => expect(logic.state.platforms).toHaveLength(6));
    const remove = server().stub('GET', COMMON_ADAPTER_CONFIG_GET_ITEM, fail(0, '平台配置加载失败'));
    const again = new MoveToolStartLogic(pageHandle(), undefined);
    again.start();
    await vi.waitFor(() => expect(again.state.platformLoad.phase).toBe('failed'));
    // platforms stays null, its value before a load has succeeded, and is not an empty list; the
    // reason is held by platformLoad, and no toast repeats it.
    expect([again.state.platformLoad.failText, again.state.platforms, toasts]).toEqual([
      '平台配置加载失败',
      null,
      [],
    ]);
    // The retry asks the server again, so the failing stub has to go first for the six platforms
    // to come back.
    remove();
    again.state.platformLoad.retry();
    await vi.waitFor(() => expect(again.state.platforms).toHaveLength(6));
  });

  it('shows the help button only when the help list has entries', async () => {
    const { logic } = await startedTab();
    await vi.waitFor(() => expect(logic.state.showHelp).toBe(true));
    expect(server().findRequests('/api/common/help/list')[0].query).toEqual({
      show_view: 'move_tools',
      show_type: '2',
      page: '1',
      page_size: '1',
    });
    server().stub('GET', '/api/common/help/list', ok({ list: [] }));
    const none = new MoveToolStartLogic(pageHandle(), undefined);
    none.start();
    await server().waitForRequest('/api/common/help/list');
    // showHelp is false from the beginning, so the check means something only after the empty
    // answer has been applied.
    await quiet(standIn);
    expect(none.state.showHelp).toBe(false);
  });

  it('copies the PC moving address of the "start_migrate" link; without the link it does nothing', async () => {
    const written: string[] = [];
    restore.push(
      clipboardPlatform.set({ writeText: async (t) => void written.push(t), readText: async () => '' }),
    );
    const g = new Global();
    g.links = [BannerBean.create({ type: 'start_migrate', url: 'https://pc.example.com/migrate' })];
    // The logic is not started, so no shop, platform or help request mixes with the copying.
    const logic = new MoveToolStartLogic(pageHandle(), g);
    logic.copyStartMigrate();
    await vi.waitFor(() => expect(written).toEqual(['https://pc.example.com/migrate']));
    expect(toasts).toEqual(['复制成功']);
    g.links = [BannerBean.create({ type: 'website', url: 'https://pc.example.com' })];
    vi.spyOn(g, 'getLink').mockImplementation(() => {});
    // Only these two timer functions are faked; running them to the end shows that a delayed copy
    // does not follow either.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      logic.copyStartMigrate();
      // every timer and promise it started has run
      await vi.runAllTimersAsync();
    } finally {
      // Restored in finally, since fake timers left behind by a failure would stall the waits of
      // later tests.
      vi.useRealTimers();
    }
    expect(written).toHaveLength(1);
  });
});

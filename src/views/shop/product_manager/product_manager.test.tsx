import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fail, holdAnswer, ok } from '../../../../server/test_server';
import { Cache } from '@/config/cache';
import { eventBus, GoodManagerChangeEvent } from '@/config/events';
import { Global } from '@/config/global';
import { Get, NavigatorView } from '@/framework';
import { settle } from '@/test/fake_clock';
import { quiet, withStandIn } from '@/test/stand_in';
import { captureToasts } from '@/test/toasts';
import { isLoadingShown } from '@/utils/common_utils';
import {
  V2_USER_PRODUCT_COUNT as PRODUCT_COUNT_PATH,
  V2_USER_PRODUCT_DEL,
  V2_USER_PRODUCT_LIST as OWN_PRODUCT_LIST_PATH,
  V2_USER_PRODUCT_OFFLINE,
  V2_USER_PRODUCT_ONLINE,
  V2_USER_PRODUCT_RECOVER,
} from '@/api/paths/moving';
import { runProductAction, SETTLE_MS, type ProductAction } from './product_actions';
import { ownProductButtons, type RowButton } from './product_manager_item';
import { OwnProductRows } from './product_manager_list_logic';
import {
  chooseShop,
  MANAGER_TABS,
  managerTabLabel,
  tabIndexArg,
  withoutCounts,
  withProductCounts,
} from './product_manager_state';
import { ShopDetailBean } from '@/bean/shop_detail_bean';
import { held } from '@/test/held';
import { PageAsk } from '@/utils/page_ask';

// made in each test: a hold belongs to the session it was made in
const open = () => PageAsk.session();

/**
 * The Record type makes a newly added action a type error here until it is given a path.
 */
const PRODUCT_ACTION_PATHS: Record<ProductAction, string> = {
  offline: V2_USER_PRODUCT_OFFLINE,
  online: V2_USER_PRODUCT_ONLINE,
  del: V2_USER_PRODUCT_DEL,
  recover: V2_USER_PRODUCT_RECOVER,
};

describe('tab labels and arguments', () => {
  it('labels counted tabs, keeps the others and drops all counts after a failure', () => {
    // A count of 0 is still shown, while null leaves the label bare, as if the tab had no count.
    const first = withProductCounts(MANAGER_TABS, { onsale: 12, draft: 0, audit: null });
    expect(first.map(managerTabLabel)).toEqual([
      '售卖中(12)',
      '待审核',
      '审核驳回',
      '封禁中',
      '待提交/草稿箱(0)',
      '已下架',
      '已删除',
    ]);
    // The second answer names only offline, so the draft tab has to keep its earlier 0. Counts may
    // also come as text, here '3'.
    const second = withProductCounts(first, { offline: '3' });
    expect(second.map(managerTabLabel).slice(4, 6)).toEqual(['待提交/草稿箱(0)', '已下架(3)']);
    expect(withoutCounts(second).map(managerTabLabel)).toEqual(MANAGER_TABS.map((t) => t.name));
  });

  // The argument may be a number or text. Unreadable or absent values give 0, and the rest is
  // clamped to the seven tabs: '9' becomes 6 and '-2' becomes 0.
  it.each([
    [{ tab: 4 }, 4],
    [{ tab: '4' }, 4],
    [{ tab: 'abc' }, 0],
    [{}, 0],
    [{ tab: '9' }, 6],
    [{ tab: '-2' }, 0],
    [null, 0],
  ])('opens %j on tab %d', (args, index) => {
    expect(tabIndexArg(args, MANAGER_TABS.length)).toBe(index);
  });

  it('chooses the bound shop of the id, the first for "0" or an unknown id, none without shops', () => {
    // The beans carry numeric ids while the wanted id is text, so the match has to work across the
    // two types.
    const shops = [3301, 3302].map((id) => ShopDetailBean.create({ id }));
    expect(chooseShop(shops, '3302')?.id).toBe(3302);
    expect(chooseShop(shops, '0')?.id).toBe(3301);
    expect(chooseShop(shops, '77')?.id).toBe(3301);
    expect(chooseShop([], '3301')).toBeNull();
  });
});

describe('row buttons', () => {
  const names = (bs: RowButton[]) => bs.map((b) => (b.kind === 'action' ? b.text : b.kind));
  // App review removes only the recommendation of status 1. Status 4 and null both end in an empty
  // list, for which ButtonRow draws nothing.
  it.each([
    [1, false, ['same', '下架']],
    [1, true, ['下架']],
    [2, false, ['applied']],
    [3, false, ['hint', '删除']],
    [4, false, []],
    [5, false, ['删除']],
    [6, false, ['删除', '上架']],
    [7, false, ['恢复']],
    [null, false, []],
  ])('status %s (app review %s) offers %j', (status, audit, expected) => {
    expect(names(ownProductButtons(status, audit))).toEqual(expected);
  });
});

describe('with the stand-in', () => {
  const standIn = withStandIn();
  const toasts = captureToasts();
  let events: (string | null)[];
  let off: () => void;

  beforeEach(async () => {
    Cache.token = 'demo-token-0001';
    const global = Get.put(new Global());
    Global.baseUrl = standIn.origin;
    await global.getShopList();
    events = [];
    off = eventBus.on(GoodManagerChangeEvent, (e) => events.push(e.shopId));
  });
  // Without off() the listener would stay on the shared event bus. Real timers come back here
  // because the tests that fake them do not restore them.
  afterEach(() => {
    off();
    vi.useRealTimers();
  });

  describe('row actions', () => {
    it.each<[ProductAction, string, (string | null)[]]>([
      ['offline', '下架成功', [null]],
      ['online', '上架提交审核中', [null]],
      ['del', '删除成功', ['3301']],
      ['recover', '恢复成功', ['3301']],
    ])('%s: toast "%s", then the event %j after the wait', async (action, text, fired) => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      standIn.server.stub('POST', PRODUCT_ACTION_PATHS[action], ok(null));
      // A restore passes its shop id as text and the others as a number. The body check at the end
      // proves that the type reaches the service unchanged.
      const shopId = action === 'recover' ? '3301' : 3301;
      const done = runProductAction(action, { productId: '3700000001', shopId, eventShopId: '3301' }, open());
      await settle();
      // Before the wait is over, a delete or restore still shows the overlay and no toast, while
      // the other two have already closed it and shown theirs.
      const holds = action === 'del' || action === 'recover';
      expect(toasts).toEqual(holds ? [] : [text]);
      expect(isLoadingShown()).toBe(holds);
      await settle(SETTLE_MS);
      await done;
      await settle();
      expect(toasts).toEqual([text]);
      expect(isLoadingShown()).toBe(false);
      // Taking down and putting up fire an event without a shop, seen here as null. A delete or
      // restore passes on eventShopId.
      expect(events).toEqual(fired);
      expect(standIn.server.findRequests(PRODUCT_ACTION_PATHS[action], 'POST')[0].body).toEqual({
        product_id: '3700000001',
        shop_id: shopId,
      });
    });

    it.each<ProductAction>(['offline', 'online', 'del', 'recover'])(
      'a failed %s shows why, closes the overlay and fires nothing',
      async (action) => {
        vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
        standIn.server.stub('POST', PRODUCT_ACTION_PATHS[action], fail(0, '商品状态已变更'));
        const done = runProductAction(action, { productId: '1', shopId: 3301, eventShopId: '3301' }, open());
        await settle();
        // The clock has not been moved by SETTLE_MS yet, so a failure has to resolve without the
        // wait that a successful delete goes through.
        expect(await done).toBe(false);
        expect(toasts).toEqual(['商品状态已变更']);
        expect(isLoadingShown()).toBe(false);
        // past the wait after which a success tells the lists
        await settle(SETTLE_MS);
        expect(events).toEqual([]);
      },
    );
  });

  // One action of each kind is enough here: offline stands for the branch that fires from a timer,
  // del for the one that waits under the overlay.
  it.each<ProductAction>(['offline', 'del'])(
    'a %s answered after its page has gone tells nothing and fires nothing',
    async (action) => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      const answer = holdAnswer(standIn.server, 'POST', PRODUCT_ACTION_PATHS[action]);
      let pageOpen = true;
      const done = runProductAction(
        action,
        { productId: '3700000001', shopId: 3301, eventShopId: '3301' },
        PageAsk.session({
          // A getter rather than a plain value, so that changing pageOpen later is seen by a hold
          // that was made earlier.
          get isClosed() {
            return !pageOpen;
          },
        }),
      );
      // The page closes only after the request has arrived and before its answer is let go, which
      // is exactly the gap under test.
      await answer.asked;
      pageOpen = false;
      answer.release();
      await settle();
      // The false has to come before the clock moves. A delete that took the success branch would
      // hang here on its faked timer.
      expect(await done).toBe(false);
      await settle(SETTLE_MS);
      expect(toasts).toEqual([]);
      expect(isLoadingShown()).toBe(false);
      expect(events).toEqual([]);
    },
  );

  describe('a tab list', () => {
    // Defaults to the draft tab, position 5, of shop 3301 with no product to scroll to; each test
    // overrides just the fields it is about.
    const params = (fields: Partial<ConstructorParameters<typeof OwnProductRows>[0]> = {}) => ({
      position: 5,
      dyStatus: 1,
      shopId: 3301,
      initProductId: null,
      // onRefresh calls this after asking for rows, so it has to exist even where no counts are
      // tested.
      getCount: () => {},
      ...fields,
    });

    it('sends nothing without a shop and keeps loading', async () => {
      // Shop id 0 means no shop: getSearchGoods returns before it loads anything, so rows stays
      // null, which stands for loading, and does not become an empty list.
      const list = new OwnProductRows(params({ shopId: 0 }));
      list.start();
      await quiet(standIn);
      expect(standIn.server.findRequests(OWN_PRODUCT_LIST_PATH)).toEqual([]);
      expect(list.rows).toBeNull();
    });

    it('scrolls the draft tab to its product 300 ms after the first page, not after a pull-down', async () => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      const list = new OwnProductRows(params({ initProductId: '3700000139' }));
      list.start();
      await settle();
      expect(list.rows).toHaveLength(10);
      expect(list.rows![4].productId).toBe('3700000139');
      // One millisecond short of SCROLL_DELAY_MS the target must still be unset; the next single
      // millisecond sets it.
      await settle(299);
      expect(list.scrollTarget).toBeNull();
      await settle(1);
      // The product is at index 4, so the offset is 4 × 146 + 8 = 592 design units.
      expect(list.scrollTarget).toBe(4 * 146 + 8);
      expect(standIn.server.findRequests(OWN_PRODUCT_LIST_PATH)[0].query).toEqual({
        page: '1',
        page_size: '10',
        shop_id: '3301',
        product_status: '5',
      });
    });

    it('shows the failure in place, not the empty list, after a failed first page', async () => {
      standIn.server.stub('GET', OWN_PRODUCT_LIST_PATH, fail(0, '列表服务繁忙'));
      const list = new OwnProductRows(params());
      list.start();
      await vi.waitFor(() => expect(list.list.phase).toBe('failed'));
      // Null rows keep a failure apart from an empty list, and the empty toasts show that the
      // message appears only in the list's place.
      expect([list.rows, list.list.failText, toasts]).toEqual([null, '列表服务繁忙', []]);
    });
  });

  describe('the page', () => {
    // Starts on an empty /main and pushes the manager on top. The page is imported on demand, so
    // its root element is awaited with a generous timeout.
    async function open(args: unknown) {
      Get.setRoutes([
        { name: '/main', page: () => null },
        { name: '/productManager', load: () => import('./product_manager_page') },
      ]);
      render(<NavigatorView initialRoute="/main" />);
      await act(async () => {});
      await act(async () => void Get.toNamed('/productManager', { arguments: args }));
      await vi.waitFor(() => expect(document.querySelector('.product-manager-page')).not.toBeNull(), {
        timeout: 10_000,
      });
    }
    const tabs = () => [...document.querySelectorAll('.adm-tabs-tab')].map((t) => t.textContent);

    it('opens the asked shop and tab, lists its products and counts each refresh', async () => {
      await open({ shop_id: 3302, tab: '5' });
      expect(screen.getByText('柘汀坊女装小店')).toBeTruthy();
      await vi.waitFor(() => expect(standIn.server.findRequests(OWN_PRODUCT_LIST_PATH)).toHaveLength(1));
      // The tab argument is an index from 0 while product_status counts from 1, so tab '5' asks
      // for status 6.
      expect(standIn.server.findRequests(OWN_PRODUCT_LIST_PATH)[0].query).toMatchObject({
        shop_id: '3302',
        product_status: '6',
      });
      // Two count requests are expected on opening; the list's own first refresh accounts for one
      // of them.
      expect(standIn.server.findRequests(PRODUCT_COUNT_PATH).map((r) => r.query)).toEqual([
        { shop_id: '3302' },
        { shop_id: '3302' },
      ]);
    });

    it('lets only the newest count answer set the labels', async () => {
      let calls = 0;
      const first = held();
      standIn.server.stub('GET', PRODUCT_COUNT_PATH, async () => {
        const mine = ++calls;
        // the first answer is slow and would put back an older figure
        if (mine === 1) await first.until;
        return ok({ onsale: mine === 1 ? 1 : 2 });
      });
      await open({});
      // The event makes the tab build a new list, whose start asks for the counts again while the
      // first answer is still held.
      await act(async () => eventBus.fire(new GoodManagerChangeEvent()));
      await vi.waitFor(() => expect(tabs()[0]).toBe('售卖中(2)'));
      first.release();
      // Waits for the late answer to come through; checked at once, the label would still be right
      // even if that answer were about to overwrite it.
      await act(() => quiet(standIn));
      expect(tabs()[0]).toBe('售卖中(2)');
    });

    it("shows the first tab's products while the counts are on their way", async () => {
      let release!: () => void;
      // The executor runs at once, so `release` is set before anything can call it.
      const held = new Promise<void>((r) => (release = r));
      standIn.server.stub('GET', PRODUCT_COUNT_PATH, async () => {
        await held;
        return ok({ onsale: 3 });
      });
      await open({});
      // The list request has to go out although no count has been answered yet; only then are the
      // counts released.
      await vi.waitFor(() => expect(standIn.server.findRequests(OWN_PRODUCT_LIST_PATH)).toHaveLength(1));
      release();
      await vi.waitFor(() => expect(tabs()[0]).toBe('售卖中(3)'));
    });

    it('a cold start whose shops fail to load says why with its retry, which opens the shop', async () => {
      const down = standIn.server.stub('GET', '/api/user/shop/list', fail(0, '服务繁忙'));
      // Empties the list that beforeEach loaded, so the page has to fetch the shops itself and
      // meets the failing stub.
      Global.instance.shopList = [];
      await open({});
      await screen.findByText('服务繁忙');
      expect(standIn.server.findRequests(OWN_PRODUCT_LIST_PATH)).toEqual([]);
      down();
      fireEvent.click(screen.getByRole('button', { name: '加载失败，点击重试' }));
      await vi.waitFor(() => expect(standIn.server.findRequests(OWN_PRODUCT_LIST_PATH)).toHaveLength(1));
      expect(screen.getByRole('button', { name: '选择店铺' }).textContent).toBe('木子李家居旗舰店');
    });

    it('without a bound shop shows "暂无店铺" and sends nothing', async () => {
      standIn.server.stub('GET', '/api/user/shop/list', ok({ list: [] }));
      Global.instance.shopList = [];
      await open({});
      expect(screen.getByText('暂无店铺')).toBeTruthy();
      // Waits until traffic has died down, since a request sent late would slip past the two
      // checks for none.
      await quiet(standIn);
      expect(standIn.server.findRequests(OWN_PRODUCT_LIST_PATH)).toEqual([]);
      expect(standIn.server.findRequests(PRODUCT_COUNT_PATH)).toEqual([]);
      fireEvent.click(screen.getByText('暂无店铺'));
    });
  });
});

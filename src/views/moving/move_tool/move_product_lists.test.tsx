import type { ComponentType } from 'react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fail, ok } from '../../../../server/test_server';
import { BannerBean } from '@/bean/banner_bean';
import { MoveToolGoodBean } from '@/bean/move_tool_good_bean';
import type { ShopDetailBean } from '@/bean/shop_detail_bean';
import { Cache } from '@/config/cache';
import { eventBus, RefreshMoveToolEvent } from '@/config/events';
import { Global } from '@/config/global';
import { Get } from '@/framework';
import { clipboardPlatform } from '@/platform/clipboard';
import { DOUDIAN_PRODUCT_OAUTH_RESULT as SHOP_AUTH_PATH } from '@/api/paths/shop';
import { toastPlatform } from '@/utils/toast';
import { shopAuthTipDialog } from '@/widgets/dialog/shop_auth_tip_slot';
import { DEFAULT_PC_WEBSITE } from '@/widgets/footer_website_tip';
import { productJson, renderWithRoutes, standInPage } from '@/test/move_products';
import { phoneSizedElements } from '@/test/phone_layout';
import { settle as advance } from '@/test/fake_clock';
import { quiet, withStandIn } from '@/test/stand_in';
import { PC_MOVE_LIST_URL } from './move_product_dialogs';
import { listQuery, type MoveProductListLogic } from './move_product_list_logic';
import { MoveToolListEdit } from './move_tool_list_edit';
import { MoveToolListEditLogic } from './move_tool_list_edit_logic';
import { MoveToolListMoving } from './move_tool_list_moving';
import { MoveToolListMovingLogic } from './move_tool_list_moving_logic';
import { MoveToolListSuccess } from './move_tool_list_success';
import { MoveToolListSuccessLogic } from './move_tool_list_success_logic';
import { MoveToolListWait } from './move_tool_list_wait';
import { MoveToolListWaitLogic, RELOAD_AFTER_RELEASE_MS } from './move_tool_list_wait_logic';
import {
  MOVE_PRODUCT_BATCH_DEL,
  MOVE_PRODUCT_COUNT,
  MOVE_PRODUCT_ISSUE_BATCH_CANCEL,
  MOVE_PRODUCT_LIST,
  MOVE_PRODUCT_MESH_ADD,
  MOVE_PRODUCT_NO_CATE_DEL,
} from '@/api/paths/moving';

const standIn = withStandIn();
/**
 * A function rather than a constant, so the server is read when a test asks for it and not once
 * while the module loads.
 */
const server = () => standIn.server;

phoneSizedElements();

/**
 * Filled by the handlers that beforeEach installs. The arrays are replaced for each test, so
 * nothing recorded by one test can satisfy an expectation in the next.
 */
let toasts: string[];
let copied: string[];
let tips: ShopDetailBean[][];
let refreshes: number;
let restore: (() => void)[];
beforeEach(() => {
  Cache.token = 'demo-token-0001';
  toasts = [];
  copied = [];
  tips = [];
  refreshes = 0;
  // Each call here returns the function that undoes it. A test may push its own undo function onto
  // this array, as the first loading test does with its event listener, and afterEach then runs it
  // with the rest.
  restore = [
    toastPlatform.set({ show: (m) => void toasts.push(m) }),
    clipboardPlatform.set({ writeText: async (t) => void copied.push(t), readText: async () => '' }),
    shopAuthTipDialog.set(async (shops) => void tips.push([...shops])),
    eventBus.on(RefreshMoveToolEvent, () => (refreshes += 1)),
  ];
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  restore.forEach((r) => r());
  vi.restoreAllMocks();
});

type Row = Record<string, unknown>;
/**
 * Builds n products with ids counting up from 700, so rows(3, 2) gives 700, 701 and 702 in status
 * 2. The result of fields is spread last and can replace the status or the id; two groups served
 * together need different ids.
 */
const rows = (n: number, status: number, fields: (i: number) => Row = () => ({})) =>
  Array.from({ length: n }, (_, i) => productJson(String(700 + i), { status, ...fields(i) }));

/**
 * The service: its products by status; the ids of a status may name products the list
 * never loads (`extraIds`), and the releasing count may be set.
 */
function serve(products: Row[], { extraIds = [] as string[], releasing = null as number | null } = {}) {
  // The statuses arrive as separate flat keys, status_arr[0], status_arr[1] and so on, and their
  // values are text, so the keys are matched by prefix and the values turned into numbers before
  // they are compared with the products.
  server().stub('GET', MOVE_PRODUCT_LIST, (req) => {
    const q = req.query as Record<string, string>;
    const statuses = Object.entries(q)
      .filter(([k]) => k.startsWith('status_arr['))
      .map(([, v]) => Number(v));
    const size = Number(q.page_size);
    const page = Number(q.page);
    const list = products.filter((p) => statuses.includes(p.status as number));
    // Pages count from 1. With 25 matches and a size of 20, page 1 is slice(0, 20) and page 2 is
    // slice(20, 40), which holds the last 5 rows; total stays 25 on both.
    return ok({ list: list.slice((page - 1) * size, page * size), total: list.length });
  });
  server().stub('POST', MOVE_PRODUCT_COUNT, (req) => {
    const statuses = (req.body as { status_arr: number[] }).status_arr;
    // The extra ids are added for statuses 1 and 2 alone, the editing and waiting lists. They
    // appear in the count but in no page, which is how a test gets products that can be ticked
    // without being loaded.
    const ids = [
      ...products.filter((p) => statuses.includes(p.status as number)).map((p) => String(p.id)),
      ...(statuses.includes(2) || statuses.includes(1) ? extraIds : []),
    ];
    // The set number replaces the total just for a request about status 6 by itself, and the ids
    // are left as they are. The test is against null, so a releasing count of 0 would be used as
    // given.
    const total = statuses.join() === '6' && releasing !== null ? releasing : ids.length;
    // The ids go out as numbers here while the product rows carry them as text. The tests look
    // ticks up by text such as '700', so the logic has to bring both to one form.
    return ok({ total, ids: ids.map((id) => ({ id: Number(id) })) });
  });
}

/**
 * Gives the query for a GET and the body for other methods, in the order the requests came in.
 * Query values are text, which is why the expectations say '20' and '1' for sizes and pages.
 */
const asked = (path: string, method = 'POST') =>
  server()
    .findRequests(path, method)
    .map((r) => (method === 'GET' ? r.query : r.body));
/**
 * The waiting happens inside act, so state changes caused by answers that arrive meanwhile are
 * applied to the screen before the next expectation reads it.
 */
const settle = () => act(() => quiet(standIn));

/**
 * Generic in the logic's class, so a test gets back the concrete type and can call batchIssue,
 * batchDelete or batchCancel on it without a cast.
 */
async function shown<L extends MoveProductListLogic>(
  logic: L,
  View: ComponentType<{ logic: L }>,
  routes: string[] = [],
): Promise<L> {
  await renderWithRoutes(() => <View logic={logic} />, routes.map(standInPage));
  act(() => void logic.start());
  // The list stays null until a first page has succeeded, so this helper suits tests whose first
  // load works; the test of a failed first page renders by hand. An empty answer is enough, since
  // an empty list is not null.
  await waitFor(() => expect(logic.list).not.toBeNull());
  // The first page can arrive before the ids of the selection do. Waiting for both lets a test
  // tick products straight away.
  await settle();
  return logic;
}

const wait = (routes: string[] = []) => shown(new MoveToolListWaitLogic(), MoveToolListWait, routes);
/**
 * Undefined while no page has loaded, so a comparison with a list of ids or a length fails instead
 * of passing by accident.
 */
const ids = (logic: MoveProductListLogic) => logic.list?.map((p) => p.id);

describe('loading the lists', () => {
  it.each<[string, () => MoveProductListLogic, number[]]>([
    ['waiting', () => new MoveToolListWaitLogic(), [2]],
    ['editing', () => new MoveToolListEditLogic(), [1]],
    ['releasing', () => new MoveToolListMovingLogic(), [6]],
  ])('the %s list tells the tab, asks for the ids of its status and pages of 20', async (_, make, status) => {
    // The two products of status 3 must stay out. Had the list asked for too much, it would hold
    // 27 products and the selection size of 25 below would not match.
    serve([...rows(25, status[0]), ...rows(2, 3, (i) => ({ id: `90${i}` }))]);
    // Starts at -1 so that a refresh event that is not sent at all differs from one sent before
    // any page was asked for, which gives 0.
    let askedWhenTold = -1;
    restore.push(
      eventBus.on(RefreshMoveToolEvent, () => (askedWhenTold = asked(MOVE_PRODUCT_LIST, 'GET').length)),
    );
    const logic = make().start();
    await waitFor(() => expect(logic.list).toHaveLength(20));
    // The selection is larger than the 20 loaded rows because it is filled from the ids of the
    // count request, not from the pages.
    await waitFor(() => expect(logic.selection?.size).toBe(25));
    expect(askedWhenTold).toBe(0);
    expect(asked(MOVE_PRODUCT_COUNT)).toEqual([{ status_arr: status }]);
    expect(asked(MOVE_PRODUCT_LIST, 'GET')).toEqual([
      { page_size: '20', 'status_arr[0]': String(status[0]), page: '1' },
    ]);
    logic.onLoading();
    await waitFor(() => expect(logic.list).toHaveLength(25));
    // a page of 5 ends the list
    expect(logic.refreshController.footer).toBe('noMore');
    logic.dispose();
  });

  it('the released list asks for four statuses and keeps no selection', async () => {
    // Three products of status 3, one of 4 and one of 8 make the 5 rows expected below. Status 5
    // is asked for as well, though no product has it.
    serve([...rows(3, 3), ...rows(1, 4, () => ({ id: '704' })), ...rows(1, 8, () => ({ id: '705' }))]);
    const logic = await shown(new MoveToolListSuccessLogic(), MoveToolListSuccess);
    expect(asked(MOVE_PRODUCT_LIST, 'GET')).toEqual([
      {
        page_size: '20',
        'status_arr[0]': '3',
        'status_arr[1]': '4',
        'status_arr[2]': '5',
        'status_arr[3]': '8',
        page: '1',
      },
    ]);
    // A null selection means the list has none, unlike an empty one. No count request goes out
    // either, as its ids would serve no purpose here.
    expect([logic.selection, asked(MOVE_PRODUCT_COUNT)]).toEqual([null, []]);
    expect(screen.getAllByRole('listitem')).toHaveLength(5);
    expect(screen.queryByRole('checkbox')).toBeNull();
    expect(listQuery([2])).toEqual({ page_size: 20, 'status_arr[0]': 2 });
    logic.dispose();
  });

  it('a failed first page says why under the header, without a toast; its retry shows the rows; a failed refresh keeps them', async () => {
    server().stub('GET', MOVE_PRODUCT_LIST, fail(0, '系统繁忙'));
    server().stub('POST', MOVE_PRODUCT_COUNT, ok({ total: 0, ids: [] }));
    const logic = new MoveToolListWaitLogic();
    await renderWithRoutes(() => <MoveToolListWait logic={logic} />, []);
    act(() => void logic.start());
    await screen.findByText('系统繁忙');
    expect([logic.list, toasts, screen.queryByText('暂无数据')]).toEqual([null, [], null]);
    // the header stays, the bar goes
    expect(screen.getByText('发布配置')).toBeTruthy();
    expect(screen.queryByText('批量发布')).toBeNull();
    // The working stubs take over before the retry is clicked, so the same button press that would
    // have failed again now brings the three rows.
    serve(rows(3, 2));
    fireEvent.click(screen.getByRole('button', { name: '加载失败，点击重试' }));
    await waitFor(() => expect(logic.list).toHaveLength(3));
    server().stub('GET', MOVE_PRODUCT_LIST, fail(0, '系统繁忙'));
    act(() => logic.onRefresh());
    await settle();
    // The single toast belongs to the failed refresh. With rows on screen there is no placeholder
    // to carry the message, so the toast does; the first failure had added none.
    expect([logic.list?.length, toasts]).toEqual([3, ['系统繁忙']]);
    logic.dispose();
  });

  it('answers that arrive after the list has gone change nothing', async () => {
    let answer = () => {};
    // The promise's function runs at once, so answer already holds the resolver when the test
    // calls it. The page request is thus held open until after dispose.
    const held = new Promise<void>((r) => (answer = r));
    server().stub('GET', MOVE_PRODUCT_LIST, async () => {
      await held;
      return ok({ list: rows(3, 2) });
    });
    const logic = new MoveToolListWaitLogic().start();
    logic.dispose();
    answer();
    await settle();
    expect(logic.list).toBeNull();
  });
});

describe('selection', () => {
  it('the waiting list keeps ticks by id through a refresh; ids that left drop out, new ones come unticked', async () => {
    serve(rows(3, 2));
    const logic = await wait();
    act(() => {
      logic.updateSelectStatus('700', true);
      logic.updateSelectStatus('702', true);
    });
    expect(screen.getByText('已选2件')).toBeTruthy();
    // The served ids change from 700, 701, 702 to 701, 702, 799. Of the two ticks, the one on 700
    // goes with its id and the one on 702 stays, so the count drops from 2 to 1.
    serve([...rows(3, 2).slice(1), productJson('799', { status: 2 })]);
    act(() => logic.onRefresh());
    await waitFor(() => expect([...logic.selection!.keys()]).toEqual(['701', '702', '799']));
    expect([...logic.selection!.values()]).toEqual([false, true, false]);
    expect(screen.getByText('已选1件')).toBeTruthy();
    logic.dispose();
  });

  // Each view wants its own class of logic. Typing the prop as never lets views with different
  // props share one table, and the cast at the call to shown turns them back into something that
  // can be rendered.
  it.each<[string, () => MoveProductListLogic, ComponentType<{ logic: never }>, number]>([
    ['editing', () => new MoveToolListEditLogic(), MoveToolListEdit, 1],
    ['releasing', () => new MoveToolListMovingLogic(), MoveToolListMoving, 6],
  ])('the %s list starts unticked after every refresh', async (_, make, View, status) => {
    serve(rows(12, status));
    const logic = await shown(make(), View as ComponentType<{ logic: MoveProductListLogic }>);
    act(() => logic.toggleSelectAll());
    expect([logic.selectAll, logic.selectCount]).toEqual([true, 12]);
    // Unticking one of 12 is enough to make selectAll false, while the other 11 stay ticked.
    act(() => logic.updateSelectStatus('700', false));
    expect(logic.selectAll).toBe(false);
    act(() => logic.onRefresh());
    await waitFor(() => expect(logic.selectCount).toBe(0));
    // The refresh sets the entries to unticked but keeps one for every product, so selecting all
    // still has 12 ids to work on.
    expect(logic.selection?.size).toBe(12);
    logic.dispose();
  });

  it('"全选" reaches products not loaded yet; the bar counts them and batch edit sends them all', async () => {
    // 20 loaded rows and 25 further ids make 45. The list itself gets no more than 20, so a count
    // taken from the loaded rows would show up as wrong.
    serve(rows(20, 2), { extraIds: Array.from({ length: 25 }, (_, i) => String(800 + i)) });
    const logic = await wait(['/sourceBatchEdit']);
    expect(screen.getByText('全选')).toBeTruthy();
    expect(screen.getByText('批量发布').closest('button')?.disabled).toBe(true);
    await act(async () => {
      fireEvent.click(screen.getByRole('checkbox', { name: '全选' }));
    });
    expect(screen.getByText('已选45件')).toBeTruthy();
    expect(logic.list?.every((p) => p.select)).toBe(true);
    fireEvent.click(screen.getByText('批量修改'));
    await screen.findByText('page /sourceBatchEdit');
    expect(Get.arguments).toEqual({ ids: logic.selectedIds, is_source: false });
    expect((Get.arguments as { ids: string[] }).ids).toHaveLength(45);
    // the editor saved: every entry unticked, and the list reloads
    const before = asked(MOVE_PRODUCT_LIST, 'GET').length;
    // The value given to back is the editor's answer: true stands for saved and leads to the
    // cleared ticks and the one extra page request checked below.
    act(() => Get.back(true));
    await waitFor(() => expect(asked(MOVE_PRODUCT_LIST, 'GET').length).toBe(before + 1));
    expect(logic.selectCount).toBe(0);
    logic.dispose();
  });

  it('batch edit without ticks says so; an editor that did not save changes nothing', async () => {
    serve(rows(3, 2));
    const logic = await wait(['/sourceBatchEdit']);
    await logic.batchEdit();
    expect(toasts).toEqual(['请先选择需要修改的商品']);
    act(() => logic.updateSelectStatus('701', true));
    // The promise ends only after the editor has been left, so it is kept and awaited after the
    // step back. Awaiting it here would hang the test.
    const editing = logic.batchEdit();
    await screen.findByText('page /sourceBatchEdit');
    act(() => Get.back(false));
    await editing;
    expect(logic.selectedIds).toEqual(['701']);
    logic.dispose();
  });
});

describe('batch release', () => {
  const releases = () => asked(MOVE_PRODUCT_MESH_ADD);
  // Picks out the questions about products in release. The waiting list also asks for the count of
  // its own status when it loads, and those requests must not be mixed in.
  const counts6 = () => asked(MOVE_PRODUCT_COUNT).filter((b) => JSON.stringify(b) === '{"status_arr":[6]}');

  // A shop that is missing from the map, or set to false, gets an empty list of providers and so
  // counts as not authorised.
  function authorised(open: Record<string, boolean>) {
    server().stub('GET', SHOP_AUTH_PATH, (req) =>
      ok({ providers: open[(req.query as Record<string, string>).shop_id] ? ['open'] : [] }),
    );
  }

  // The columns are open, the number ticked, the number in release and whether the request is
  // sent. The limit of 20 is inclusive: 15 + 5 = 20 passes and 15 + 6 = 21 does not. With open
  // true, 200 + 50 passes because the count is not consulted.
  it.each<[string, boolean, number, number, boolean]>([
    ['15 + 5 in release goes on', false, 15, 5, true],
    ['15 + 6 in release shows the limit', false, 15, 6, false],
    ['"open" true asks no count', true, 200, 50, true],
  ])('%s', async (_, open, ticked, releasing, sent) => {
    server().stub('POST', MOVE_PRODUCT_MESH_ADD, ok(null));
    // At most 20 products are served as rows and the rest come as extra ids: 200 gives 20 rows and
    // 180 ids, while 15 gives 15 rows and Math.max keeps the extra length at 0 instead of -5.
    serve(rows(ticked, 2).slice(0, 20), {
      extraIds: Array.from({ length: Math.max(0, ticked - 20) }, (_, i) => String(900 + i)),
      releasing,
    });
    const logic = await wait();
    act(() => logic.toggleSelectAll());
    const releasingAsked = counts6().length;
    // Not awaited, because in the limit case the checks below look at a dialog that is still open.
    void logic.release({ type: 2, open }, []);
    await settle();
    expect(counts6().length - releasingAsked).toBe(open ? 0 : 1);
    if (sent) {
      expect(releases()).toEqual([{ id: expect.any(Array), commit: 2, is_sku_std: '1' }]);
      expect((releases()[0] as { id: string[] }).id).toHaveLength(ticked);
      expect(screen.queryByRole('dialog', { name: '提示' })).toBeNull();
    } else {
      expect(releases()).toEqual([]);
      const dialog = screen.getByRole('dialog', { name: '提示' });
      expect(dialog.textContent).toContain('因发布速度较慢，所以同时发布中的商品不能超过20个。');
      expect(dialog.textContent).toContain(
        '你可以复制链接到“柘汀坊商家版pc端-搬家列表”提速，提速后最多可批量发布1000个。',
      );
      expect(dialog.textContent).toContain('当然你可以减少发布数量或稍后发布。');
    }
    logic.dispose();
  });

  it('ticked rows of authorised shops: each shop checked per row, the rows leave, the ids go with the target', async () => {
    authorised({ '3301': true, '3302': true });
    server().stub('POST', MOVE_PRODUCT_MESH_ADD, ok(null));
    // Shops alternate by position, so 700 belongs to 3301 while 701 and 703 belong to 3302. That
    // gives the order 3301, 3302, 3302 below, where the second question about 3302 shows that
    // checks go by row and not by shop.
    serve(rows(12, 2, (i) => ({ shop_id: i % 2 ? 3302 : 3301 })));
    const logic = await wait();
    for (const id of ['700', '701', '703']) fireEvent.click(within(rowOf(id)).getByRole('checkbox'));
    expect(screen.getByText('已选3件')).toBeTruthy();
    // The row objects are held before the release because the rows then leave the list; their new
    // status can be read only through these references.
    const taken = logic.list!.filter((p) => p.select);
    const before = refreshes;
    const issuing = logic.batchIssue();
    fireEvent.click(await screen.findByText('发布到“售卖中”'));
    await issuing;
    expect(asked(SHOP_AUTH_PATH, 'GET').slice(0, 3)).toEqual([
      { shop_id: '3301' },
      { shop_id: '3302' },
      { shop_id: '3302' },
    ]);
    expect(releases()).toEqual([{ id: ['700', '701', '703'], commit: 2, is_sku_std: '1' }]);
    // 12 rows less the 3 released leave 9.
    expect(ids(logic)).toHaveLength(9);
    expect(taken.map((p) => [p.status, p.statusZh, p.select])).toEqual(Array(3).fill([6, '发布中', false]));
    // once per released row, once when the request has ended
    expect(refreshes - before).toBeGreaterThanOrEqual(4);
    await waitFor(() => expect(logic.selectedIds).toEqual([]));
    logic.dispose();
  });

  it('an unauthorised shop is named once in the tip and nothing is released; a row without a shop stops it too', async () => {
    authorised({ '3301': true });
    serve([
      ...rows(2, 2, () => ({ shop_id: 3317, shop_name: '山野茶仓' })),
      productJson('790', { status: 2 }),
      productJson('791', { status: 2, shop_id: null }),
    ]);
    const logic = await wait();
    act(() => ['700', '701', '790'].forEach((id) => tick(logic, id)));
    await logic.batchIssue();
    // 700 and 701 share the shop 3317, yet the tip holds it once. 790 adds nothing, as its shop
    // passed the check.
    expect(tips.map((t) => t.map((s) => [s.shopId, s.shopName]))).toEqual([[[3317, '山野茶仓']]]);
    // one check per ticked row, even for a shop already asked
    expect(asked(SHOP_AUTH_PATH, 'GET')).toHaveLength(3);
    // A second tick takes the first one back, so 790 and 791 are what remains ticked for the next
    // attempt.
    act(() => ['700', '701'].forEach((id) => tick(logic, id)));
    act(() => tick(logic, '791'));
    await logic.batchIssue();
    // A row without a shop has nothing to name, so the tip opens with an empty list. The release
    // still stops there.
    expect(tips[1]).toEqual([]);
    expect(releases()).toEqual([]);
    expect(screen.queryByRole('dialog', { name: '确定发布该商品' })).toBeNull();
    logic.dispose();
  });

  it('ticks without loaded rows: no shop is checked, the limit applies, the ids go and no row is marked', async () => {
    server().stub('POST', MOVE_PRODUCT_MESH_ADD, ok(null));
    serve(rows(12, 2), { releasing: 3 });
    const logic = await wait();
    // Goes through updateSelectStatus alone and leaves the row's own select as it was, unlike the
    // tick helper. The selection then holds two ids while no loaded row counts as ticked, so there
    // is no shop to check and no row to mark.
    act(() => logic.updateSelectStatus('705', true));
    act(() => logic.updateSelectStatus('706', true));
    const issuing = logic.batchIssue();
    fireEvent.click(await screen.findByText('发布到“草稿箱”'));
    await issuing;
    expect(asked(SHOP_AUTH_PATH, 'GET')).toEqual([]);
    // One question about the products in release: 2 ticked and 3 releasing make 5, well within the
    // limit of 20.
    expect(counts6()).toHaveLength(1);
    expect(releases()).toEqual([{ id: ['705', '706'], commit: 1, is_sku_std: '1' }]);
    expect(logic.list?.every((p) => p.status === 2)).toBe(true);
    logic.dispose();
  });

  it('a release that leaves 9 rows reloads a second later; one that leaves 28 does not; a closed list never', async () => {
    server().stub('POST', MOVE_PRODUCT_MESH_ADD, ok(null));
    serve(rows(12, 2));
    let logic = await wait();
    act(() => ['700', '701', '702'].forEach((id) => tick(logic, id)));
    const pages = () => asked(MOVE_PRODUCT_LIST, 'GET').length;
    let before = pages();
    const fakeClock = () => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    fakeClock();
    try {
      await logic.release(
        { type: 2, open: true },
        logic.list!.filter((p) => p.select),
      );
      expect(ids(logic)).toHaveLength(9);
      // One millisecond short of the delay there must be no request; the next step adds that
      // millisecond. Together the two pin the delay exactly, not just the fact that a reload
      // comes.
      await act(() => advance(RELOAD_AFTER_RELEASE_MS - 1));
      expect(pages()).toBe(before);
      await act(() => advance(1));
      await vi.waitFor(() => expect(pages()).toBe(before + 1));

      serve(rows(12, 2));
      await act(async () => void (await logic.release({ type: 2, open: true }, [])));
      // The list is closed while the delay could still be running. Letting twice the delay pass
      // then shows that nothing left behind asks for a page.
      act(() => logic.dispose());
      before = pages();
      await act(() => advance(RELOAD_AFTER_RELEASE_MS * 2));
      expect(pages()).toBe(before);
    } finally {
      // In a finally block, so that a failed expectation does not leave setTimeout faked for what
      // runs afterwards.
      vi.useRealTimers();
    }

    serve(rows(30, 2));
    logic = await wait();
    act(() => ['700', '701'].forEach((id) => tick(logic, id)));
    before = pages();
    const told = refreshes;
    fakeClock();
    try {
      await logic.release(
        { type: 2, open: true },
        logic.list!.filter((p) => p.select),
      );
      await act(() => advance(RELOAD_AFTER_RELEASE_MS * 2));
    } finally {
      vi.useRealTimers();
    }
    // 20 of the 30 products were loaded and 2 were released, which leaves 18 rows and no new page
    // request. The refresh event is still sent, as the next line checks.
    expect([ids(logic)?.length, pages()]).toEqual([18, before]);
    expect(refreshes).toBeGreaterThan(told);
    logic.dispose();
  });

  it('a failed release says why and brings the unreleased products back at once', async () => {
    server().stub('POST', MOVE_PRODUCT_MESH_ADD, fail(0, '发布服务繁忙，请稍后再试'));
    serve(rows(30, 2));
    const logic = await wait();
    act(() => ['700', '701'].forEach((id) => tick(logic, id)));
    await logic.release(
      { type: 2, open: true },
      logic.list!.filter((p) => p.select),
    );
    expect(toasts).toEqual(['发布服务繁忙，请稍后再试']);
    // Both rows were taken out when the release began. Finding them at the head again shows that
    // the list was loaded anew after the refusal.
    await waitFor(() => expect(ids(logic)?.slice(0, 2)).toEqual(['700', '701']));
    logic.dispose();
  });

  it('the limit dialog copies the speed-up link, the moving list of the web site for a link without one, nothing without the link', async () => {
    // With 20 already in release, a single tick makes 21 and brings up the limit dialog in each
    // round below.
    serve(rows(3, 2), { releasing: 20 });
    const logic = await wait();
    const g = session();
    const confirmLimit = async (links: BannerBean[]) => {
      g.links = links;
      act(() => tick(logic, '700'));
      void logic.release({ type: 1, open: false }, []);
      fireEvent.click(
        within(await screen.findByRole('dialog', { name: '提示' })).getByText('复制链接，去提速'),
      );
      await settle();
      // Takes the tick back, so the next call starts from nothing ticked and its first tick does
      // not untick the row instead.
      act(() => tick(logic, '700'));
    };
    await confirmLimit([
      BannerBean.create({ type: 'speed_up_collect', url: 'https://pc.example.com/speed' }),
    ]);
    await confirmLimit([BannerBean.create({ type: 'speed_up_collect', url: '' })]);
    await confirmLimit([BannerBean.create({ type: 'website', url: 'https://pc.example.com' })]);
    // Three rounds leave two copies. The first takes the link's own address and the second falls
    // back to the moving list of the web site; the third has no link of type speed_up_collect and
    // copies nothing.
    expect(copied).toEqual(['https://pc.example.com/speed', PC_MOVE_LIST_URL]);
    expect(PC_MOVE_LIST_URL).toBe(`${DEFAULT_PC_WEBSITE}/migrate/productList`);
    logic.dispose();
  });
});

describe('row reactions of the waiting list', () => {
  it('a refreshed row still waiting stays in place; one that moved on reloads the list', async () => {
    serve(rows(12, 2));
    const logic = await wait();
    const row = logic.list![1];
    act(() =>
      logic
        .rowCallbacks(row)
        .onItemUpdated(MoveToolGoodBean.fromJson(productJson('701', { title: '新标题' }))),
    );
    expect(logic.list![1].title).toBe('新标题');
    const before = asked(MOVE_PRODUCT_LIST, 'GET').length;
    // The callbacks are asked for again with the row now in the list, since the first update put a
    // new title in that place. Status 6 no longer belongs to the waiting list, so the list
    // reloads.
    act(() =>
      logic
        .rowCallbacks(logic.list![1])
        .onItemUpdated(MoveToolGoodBean.fromJson(productJson('701', { status: 6 }))),
    );
    await waitFor(() => expect(asked(MOVE_PRODUCT_LIST, 'GET').length).toBe(before + 1));
    logic.dispose();
  });

  it('a single release takes the row and its tick out; a missing authorisation names the row’s shop', async () => {
    serve(rows(12, 2, () => ({ shop_id: 3317, shop_name: '山野茶仓' })));
    const logic = await wait();
    act(() => tick(logic, '700'));
    const calls = logic.rowCallbacks(logic.list![0]);
    act(() => calls.onIssueStarted?.());
    // The id is removed from the selection altogether and not merely unticked, so the bar cannot
    // count a product that has left.
    expect([ids(logic)?.length, logic.selection?.has('700')]).toEqual([11, false]);
    calls.onNoAuth?.();
    await settle();
    expect(tips.map((t) => t.map((s) => s.shopName))).toEqual([['山野茶仓']]);
    logic.dispose();
  });
});

describe('editing, releasing and released lists', () => {
  it('batch deletion sends every ticked id the bar counts, clears every tick and reloads below 10 rows', async () => {
    server().stub('POST', MOVE_PRODUCT_BATCH_DEL, ok(null));
    serve(rows(20, 1), { extraIds: Array.from({ length: 25 }, (_, i) => String(800 + i)) });
    const logic = await shown(new MoveToolListEditLogic(), MoveToolListEdit);
    await act(async () => fireEvent.click(screen.getByRole('checkbox', { name: '全选' })));
    expect(screen.getByText('已选45件')).toBeTruthy();
    fireEvent.click(screen.getByText('批量删除'));
    const dialog = await screen.findByRole('dialog', { name: '提示' });
    expect(dialog.textContent).toContain('是否删除商品');
    const before = asked(MOVE_PRODUCT_LIST, 'GET').length;
    fireEvent.click(within(dialog).getByText('确认'));
    await waitFor(() => expect(toasts).toEqual(['删除成功']));
    expect((asked(MOVE_PRODUCT_BATCH_DEL)[0] as { product_ids: string[] }).product_ids).toHaveLength(45);
    expect(logic.selectCount).toBe(0);
    await waitFor(() => expect(asked(MOVE_PRODUCT_LIST, 'GET').length).toBe(before + 1));
    logic.dispose();
  });

  it.each([
    [9, true],
    [10, false],
  ])('a batch deletion that leaves %i rows reloads: %s', async (left, reloads) => {
    server().stub('POST', MOVE_PRODUCT_BATCH_DEL, ok(null));
    serve(rows(12, 1));
    const logic = await shown(new MoveToolListEditLogic(), MoveToolListEdit);
    // Works back from the rows to be left: 12 - 9 = 3 deletions, 12 - 10 = 2. The two cases sit on
    // either side of the limit, as 9 rows reload and 10 do not.
    const gone = ['700', '701', '702'].slice(0, 12 - left);
    act(() => gone.forEach((id) => tick(logic, id)));
    // The service drops the same products before the deletion is confirmed, so a reload brings
    // back 9 rows and the length check holds whether or not the list was loaded again.
    serve(rows(12, 1).filter((r) => !gone.includes(r.id as string)));
    const before = asked(MOVE_PRODUCT_LIST, 'GET').length;
    const deleting = logic.batchDelete();
    fireEvent.click(within(await screen.findByRole('dialog', { name: '提示' })).getByText('确认'));
    await deleting;
    await settle();
    expect(ids(logic)).toHaveLength(left);
    expect(asked(MOVE_PRODUCT_LIST, 'GET').length - before).toBe(reloads ? 1 : 0);
    logic.dispose();
  });

  it('cancelling a confirmation sends nothing; a refused deletion keeps rows and ticks', async () => {
    server().stub('POST', MOVE_PRODUCT_BATCH_DEL, fail(0, '删除失败'));
    serve(rows(12, 1));
    const logic = await shown(new MoveToolListEditLogic(), MoveToolListEdit);
    act(() => tick(logic, '700'));
    let deleting = logic.batchDelete();
    fireEvent.click(within(await screen.findByRole('dialog', { name: '提示' })).getByText('取消'));
    await deleting;
    // The promise has ended and no request has gone out, so cancelling finishes the deletion
    // rather than leaving it pending.
    expect(asked(MOVE_PRODUCT_BATCH_DEL)).toEqual([]);
    deleting = logic.batchDelete();
    fireEvent.click(within(await screen.findByRole('dialog', { name: '提示' })).getByText('确认'));
    await deleting;
    // Rows and ticks change only after the service has agreed. The refused deletion therefore
    // leaves all 12 rows and the tick on 700, ready for another try.
    expect([toasts, ids(logic)?.length, logic.selectedIds]).toEqual([['删除失败'], 12, ['700']]);
    logic.dispose();
  });

  it.each<[string, () => MoveProductListLogic, ComponentType<{ logic: never }>, number]>([
    ['editing', () => new MoveToolListEditLogic(), MoveToolListEdit, 1],
    ['releasing', () => new MoveToolListMovingLogic(), MoveToolListMoving, 6],
  ])(
    'the %s list deletes every product without a category after asking, then reloads',
    async (_, make, View, status) => {
      server().stub('POST', MOVE_PRODUCT_NO_CATE_DEL, ok(null));
      serve(rows(3, status));
      await shown(make(), View as ComponentType<{ logic: MoveProductListLogic }>);
      const before = asked(MOVE_PRODUCT_LIST, 'GET').length;
      fireEvent.click(screen.getByText('一键删除无类目'));
      const dialog = await screen.findByRole('dialog', { name: '提示' });
      expect(dialog.textContent).toContain('确定要删除该列表无类目的所有商品吗？');
      fireEvent.click(within(dialog).getByText('确认'));
      await waitFor(() => expect(toasts).toEqual(['删除成功']));
      expect(server().findRequests(MOVE_PRODUCT_NO_CATE_DEL, 'POST')).toHaveLength(1);
      await waitFor(() => expect(asked(MOVE_PRODUCT_LIST, 'GET').length).toBe(before + 1));
    },
  );

  it('a batch cancel of 3 of 15 rows leaves 12 without a reload; without ticks it says so', async () => {
    server().stub('POST', MOVE_PRODUCT_ISSUE_BATCH_CANCEL, ok(null));
    serve(rows(15, 6));
    const logic = await shown(new MoveToolListMovingLogic(), MoveToolListMoving);
    await logic.batchCancel();
    expect(toasts).toEqual(['请先选择需要撤销的商品']);
    act(() => ['700', '703', '704'].forEach((id) => tick(logic, id)));
    const before = asked(MOVE_PRODUCT_LIST, 'GET').length;
    fireEvent.click(screen.getByText('批量撤销发布'));
    const dialog = await screen.findByRole('dialog', { name: '提示' });
    expect(dialog.textContent).toContain('已选3件商品，确定要撤销发布吗？');
    fireEvent.click(within(dialog).getByText('确认'));
    await waitFor(() => expect(ids(logic)).toHaveLength(12));
    expect(asked(MOVE_PRODUCT_ISSUE_BATCH_CANCEL)).toEqual([{ ids: ['700', '703', '704'] }]);
    expect(logic.selectCount).toBe(0);
    // Gives a reload time to reach the server before the requests are compared; without it the
    // check could pass simply by being too early. 15 - 3 = 12 rows is not below 10, so none is
    // expected.
    await settle();
    expect(asked(MOVE_PRODUCT_LIST, 'GET').length).toBe(before);
    logic.dispose();
  });

  it('the released list copies the web site: the "website" link, else the default; with no rows too', async () => {
    serve([]);
    const logic = await shown(new MoveToolListSuccessLogic(), MoveToolListSuccess);
    expect(screen.getByText('柘汀坊商家版PC网页端操作更方便')).toBeTruthy();
    fireEvent.click(screen.getByText('复制网页链接'));
    await settle();
    // The session with its link is put in place after the first copy, so the first press finds no
    // website link and copies the default, and the second call copies this one.
    session().links = [BannerBean.create({ type: 'website', url: 'https://pc.example.com' })];
    await logic.copyWebsite();
    expect(copied).toEqual([DEFAULT_PC_WEBSITE, 'https://pc.example.com']);
    logic.dispose();
  });
});

/** The session, still speaking to the stand-in. */
function session(): Global {
  const g = Get.put(new Global());
  Global.baseUrl = standIn.origin;
  return g;
}

function rowOf(id: string): HTMLElement {
  // Looks among the rendered rows only and matches by the title's text, so it works for rows that
  // keep the title made from their id and not for ones scrolled out of view.
  const row = screen.getAllByRole('listitem').find((r) => r.textContent?.includes(`商品${id}`));
  if (!row) throw new Error(`no row ${id}`);
  return row;
}

/** Ticks or unticks a loaded row as its tick does. */
function tick(logic: MoveProductListLogic, id: string): void {
  // For a loaded row its own select is flipped first and then handed to the selection, so the two
  // agree. For an id that is not loaded the selection's entry is flipped, and a missing entry
  // counts as unticked and becomes true.
  const p = logic.list?.find((r) => r.id === id);
  if (p) p.select = !p.select;
  logic.updateSelectStatus(id, p ? p.select : !logic.selection?.get(id));
}

describe('rows of the released list', () => {
  it('are keyed by place, yet a refresh that brings another record in a place shows that record', async () => {
    serve([productJson('701', { status: 3, status_zh: '发布成功', title: '旧标题' })]);
    const logic = await shown(new MoveToolListSuccessLogic(), MoveToolListSuccess);
    expect(screen.getByText('旧标题')).toBeTruthy();
    // The id and the place stay the same, so the list's key for this row is 701-0 before and after
    // the refresh and cannot tell the records apart. The new title appears because the item inside
    // has a key of its own, made from the record.
    serve([productJson('701', { status: 8, status_zh: '已下架', title: '新标题' })]);
    act(() => logic.onRefresh());
    await screen.findByText('新标题');
    expect(screen.getByText('已下架')).toBeTruthy();
    logic.dispose();
  });
});

import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fail, ok } from '../../../../server/test_server';
import { MoveToolBean } from '@/bean/move_tool_bean';
import { Cache } from '@/config/cache';
import { eventBus, RefreshMoveToolEvent } from '@/config/events';
import { Get } from '@/framework';
import { toastPlatform } from '@/utils/toast';
import { phoneSizedElements } from '@/test/phone_layout';
import { quiet, withStandIn } from '@/test/stand_in';
import { renderOnPage } from '@/widgets/testing/render_on_page';
import { MoveToolListDoing, openLink } from './move_tool_list_doing';
import { MoveToolListDoingLogic } from './move_tool_list_doing_logic';
import { MoveToolListFail } from './move_tool_list_fail';
import { MoveToolListFailLogic, removeFirstById } from './move_tool_list_fail_logic';
import { MoveToolListState } from './move_tool_list_state';
import { MOVE_PRODUCT_URL_DEL, MOVE_PRODUCT_URL_GET_LIST, MOVE_PRODUCT_URL_RETRY } from '@/api/paths/moving';

const standIn = withStandIn();
const server = () => standIn.server;

phoneSizedElements();

let toasts: string[];
/**
 * Counts the RefreshMoveToolEvent firings of one test; it is set back to 0 before each test, along
 * with the toasts.
 */
let refreshes: number;
let restore: (() => void)[];

beforeEach(() => {
  Cache.token = 'demo-token-0001';
  toasts = [];
  refreshes = 0;
  // Holds the undo functions of the toast platform and the event subscription. Tests push further
  // ones, and afterEach calls them all, so no listener counts events of a later test.
  restore = [
    toastPlatform.set({ show: (m) => void toasts.push(m) }),
    eventBus.on(RefreshMoveToolEvent, () => (refreshes += 1)),
  ];
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  restore.forEach((r) => r());
  vi.restoreAllMocks();
});

/**
 * Query values arrive as text, so expectations compare "100" and "1", not numbers. Status "1" asks
 * for collecting links and "2" for failed ones.
 */
const listAsks = () =>
  server()
    .findRequests(MOVE_PRODUCT_URL_GET_LIST, 'GET')
    .map((r) => r.query);
/**
 * Extra fields are spread last and win over the defaults. With a null id the row keeps null while
 * its address ends in id=0, which is how that row can be recognised in a retry request.
 */
const link = (id: number | null, extra: Partial<Record<string, unknown>> = {}) => ({
  id,
  url: `https://item.taobao.com/item.htm?id=${id ?? 0}`,
  status: 1,
  reason: '',
  created_at: '2026-12-21 10:00:00',
  shop_id: 3301,
  ...extra,
});
const settle = () => quiet(standIn);

describe('collecting list', () => {
  it('tells the list tab first, then asks for its first page of 100 collecting links', async () => {
    server().stub('GET', MOVE_PRODUCT_URL_GET_LIST, ok([link(1), link(2), link(3)]));
    // Starts at -1, so the check for 0 fails if the event never comes; 0 can only mean that it
    // came before a list request was logged.
    let asksWhenTold = -1;
    restore.push(eventBus.on(RefreshMoveToolEvent, () => (asksWhenTold = listAsks().length)));
    const logic = new MoveToolListDoingLogic(new MoveToolListState(0)).start();
    await waitFor(() => expect(logic.list).toHaveLength(3));
    expect(asksWhenTold).toBe(0);
    expect(listAsks()).toEqual([{ page_size: '100', status: '1', page: '1' }]);
    // fewer than 10 ends the list
    expect(logic.refreshController.footer).toBe('noMore');
    logic.dispose();
  });

  it('reloads on the first setting of the collecting count and on every change, not on the same number', async () => {
    server().stub('GET', MOVE_PRODUCT_URL_GET_LIST, ok([link(1)]));
    const counts = new MoveToolListState(0);
    const logic = new MoveToolListDoingLogic(counts).start();
    await waitFor(() => expect(listAsks()).toHaveLength(1));
    // The first load is already done, yet setting 0 for the first time still reloads. Setting 0
    // again does not, and 4 does, which makes three requests in all.
    counts.setDoing(0);
    await waitFor(() => expect(listAsks()).toHaveLength(2));
    counts.setDoing(0);
    counts.setDoing(4);
    await waitFor(() => expect(listAsks()).toHaveLength(3));
    counts.setDoing(4);
    // Lets a wrongly started reload reach the log before the count is compared; without the pause
    // the check could pass too early.
    await settle();
    expect(listAsks()).toHaveLength(3);
    // One event for each of the three loads, so a reload tells the list tab as well as the first
    // load does.
    expect(refreshes).toBe(3);
    logic.dispose();
    // A change from 4 to 1 would reload a live list. After dispose() the count of requests must
    // stay at three.
    counts.setDoing(1);
    await settle();
    expect(listAsks()).toHaveLength(3);
  });

  it('a refresh replaces the rows; a failed first request shows its failure, without a message', async () => {
    server().stub('GET', MOVE_PRODUCT_URL_GET_LIST, fail(0, '系统繁忙'));
    const logic = new MoveToolListDoingLogic(new MoveToolListState(0)).start();
    await waitFor(() => expect(logic.rows.failText).toBe('系统繁忙'));
    expect([logic.list, toasts]).toEqual([null, []]);
    // Puts 150 rows in place directly, more than one page holds, so the refresh has to replace all
    // of them with the two rows of the new answer rather than add to them or keep a remainder.
    logic.list = Array.from({ length: 150 }, (_, i) => MoveToolBean.create({ id: i }));
    server().stub('GET', MOVE_PRODUCT_URL_GET_LIST, ok([link(900), link(901)]));
    logic.onRefresh();
    await waitFor(() => expect(logic.list?.map((l) => l.id)).toEqual([900, 901]));
    logic.dispose();
  });

  it('shows each link with its time, and opens a tapped link as a page of its own', async () => {
    server().stub('GET', MOVE_PRODUCT_URL_GET_LIST, ok([link(7, { created_at: '2026-12-21 09:15:02' })]));
    const logic = new MoveToolListDoingLogic(new MoveToolListState(0)).start();
    await renderOnPage(() => <MoveToolListDoing logic={logic} />);
    await screen.findByText('https://item.taobao.com/item.htm?id=7');
    expect(screen.getByText('2026-12-21 09:15:02')).toBeTruthy();
    // The click and the work it sets off run inside act, so that React has applied the updates
    // before the stack is examined.
    await act(async () => {
      fireEvent.click(screen.getByText('https://item.taobao.com/item.htm?id=7'));
      await settle();
    });
    // the web page's code loads with its first opening, slowly on a busy run
    await waitFor(() => expect(Get.stack.map((e) => e.name)).toEqual(['/host', '/WebViewWidget']), {
      timeout: 5000,
    });
    // An empty or missing address opens nothing: the stack keeps the two entries it had after the
    // tap.
    await openLink('');
    await openLink(null);
    expect(Get.stack).toHaveLength(2);
    logic.dispose();
  });
});

describe('failed links', () => {
  // The rows differ on purpose: the first has a numeric shop id, the second a text one, and the
  // third has neither an id nor a reason.
  const failed = [
    link(91031, { status: 2, reason: '采集超时，请重试' }),
    link(91027, { status: 2, reason: '商品已下架，无法采集', shop_id: '3302' }),
    link(null, { status: 2, reason: '' }),
  ];
  const retries = () =>
    server()
      .findRequests(MOVE_PRODUCT_URL_RETRY, 'POST')
      .map((r) => r.body);
  const deletes = () =>
    server()
      .findRequests(MOVE_PRODUCT_URL_DEL, 'POST')
      .map((r) => r.body);

  // Runs after the outer setup. By default the list holds the three failed links and both retry
  // and delete succeed; a test that needs a refusal stubs the path again.
  beforeEach(() => {
    server().stub('GET', MOVE_PRODUCT_URL_GET_LIST, ok(failed));
    server().stub('POST', MOVE_PRODUCT_URL_RETRY, ok(null));
    server().stub('POST', MOVE_PRODUCT_URL_DEL, ok(null));
  });

  // Returns once the first reason is on screen, so the rows are loaded and can be clicked. The
  // caller has to dispose of the logic.
  async function shown(): Promise<MoveToolListFailLogic> {
    const logic = new MoveToolListFailLogic().start();
    await renderOnPage(() => <MoveToolListFail logic={logic} />);
    await screen.findByText('*采集超时，请重试');
    return logic;
  }

  it('asks for the links whose collecting failed and shows each reason', async () => {
    const logic = await shown();
    expect(listAsks()).toEqual([{ page_size: '100', status: '2', page: '1' }]);
    expect(screen.getByText('*商品已下架，无法采集')).toBeTruthy();
    // Three rows but two starred texts: a row whose reason is empty shows no reason line.
    expect(screen.queryAllByText(/^\*/)).toHaveLength(2);
    expect(screen.getByText('批量删除(0)')).toBeTruthy();
    logic.dispose();
  });

  it('with nothing ticked, both batch buttons count 0, stay enabled and send nothing', async () => {
    const logic = await shown();
    await act(async () => {
      fireEvent.click(screen.getByText('批量删除(0)'));
      fireEvent.click(screen.getByText('批量重新搬(0)'));
      await settle();
    });
    expect([retries(), deletes(), toasts]).toEqual([[], [], []]);
    logic.dispose();
  });

  it('retries the ticked links in a batch: one entry each, in order; they leave, the mark clears', async () => {
    const logic = await shown();
    // Ticking changes what is rendered, so it is wrapped in act; otherwise the button might still
    // show its old count on the next line.
    act(() => logic.setSelectAll());
    expect(screen.getByText('批量重新搬(3)')).toBeTruthy();
    await act(async () => {
      fireEvent.click(screen.getByText('批量重新搬(3)'));
      await settle();
    });
    // Shop ids go out as text whether they came as 3301 or "3302", and a missing link id stays
    // null here, unlike in a delete, which sends 0.
    expect(retries()).toEqual([
      {
        goods: [
          { shop_id: '3301', url: 'https://item.taobao.com/item.htm?id=91031', id: 91031 },
          { shop_id: '3302', url: 'https://item.taobao.com/item.htm?id=91027', id: 91027 },
          { shop_id: '3301', url: 'https://item.taobao.com/item.htm?id=0', id: null },
        ],
      },
    ]);
    // The row without an id leaves too, since the retry looks for null itself among the rows.
    expect(logic.list).toEqual([]);
    expect(logic.selectAll).toBe(false);
    expect(toasts).toEqual([]);
    // one for the first page, one for the retry
    expect(refreshes).toBe(2);
    logic.dispose();
  });

  it('a single retry leaves the select-all mark as it was', async () => {
    const logic = await shown();
    act(() => logic.setSelectAll());
    await act(async () => {
      // The text must match in full, so the batch button with its count is not among the results,
      // and index 1 is the second row, link 91027.
      fireEvent.click(screen.getAllByText('重新搬')[1]);
      await settle();
    });
    expect(retries()).toEqual([
      { goods: [{ shop_id: '3302', url: 'https://item.taobao.com/item.htm?id=91027', id: 91027 }] },
    ]);
    expect(logic.list?.map((l) => l.id)).toEqual([91031, null]);
    // The mark stays although a ticked row has left; the batch retry is what clears it.
    expect(logic.selectAll).toBe(true);
    logic.dispose();
  });

  it('deletes by integer ids, 0 for a link without one, and says so', async () => {
    const logic = await shown();
    await act(async () => {
      // Index 2 is the row without an id. The server accepts the delete and the success message is
      // shown, but the id sent is 0.
      fireEvent.click(screen.getAllByText('删除')[2]);
      await settle();
    });
    // Tapping the reason text ticks its row, which raises the batch count from 0 to 1.
    fireEvent.click(screen.getByText('*采集超时，请重试'));
    expect(screen.getByText('批量删除(1)')).toBeTruthy();
    await act(async () => {
      fireEvent.click(screen.getByText('批量删除(1)'));
      await settle();
    });
    expect(deletes()).toEqual([{ ids: [0] }, { ids: [91031] }]);
    expect(toasts).toEqual(['删除成功', '删除成功']);
    // no loaded link has the id 0: the link without an id stays
    expect(logic.list?.map((l) => l.id)).toEqual([91027, null]);
    logic.dispose();
  });

  it('a failed retry or delete shows its message and changes nothing', async () => {
    server().stub('POST', MOVE_PRODUCT_URL_RETRY, fail(0, '链接已失效'));
    server().stub('POST', MOVE_PRODUCT_URL_DEL, fail(0, '删除失败，请稍后重试'));
    const logic = await shown();
    act(() => logic.setSelectAll());
    // Called on the logic directly, so each call can be awaited and the two messages come in a
    // known order.
    await logic.again(logic.selected);
    await logic.delete([91031]);
    expect(toasts).toEqual(['链接已失效', '删除失败，请稍后重试']);
    expect(logic.list).toHaveLength(3);
    expect(logic.selected).toHaveLength(3);
    expect(logic.selectAll).toBe(true);
    logic.dispose();
  });

  it('loading the next page clears the mark; new rows come in unticked, earlier ones keep theirs', async () => {
    // A full page of 100 links, ids 1000 to 1099, is what keeps the list open, so that onLoading()
    // has a second page to ask for.
    const page = Array.from({ length: 100 }, (_, i) => link(1000 + i, { status: 2 }));
    server().stub('GET', MOVE_PRODUCT_URL_GET_LIST, (req) =>
      ok((req.query as Record<string, string>).page === '1' ? page : [link(5000, { status: 2 })]),
    );
    const logic = new MoveToolListFailLogic().start();
    await waitFor(() => expect(logic.list).toHaveLength(100));
    // a full page leaves the list open for more
    expect(logic.refreshController.footer).toBe('idle');
    logic.setSelectAll();
    logic.onLoading();
    await waitFor(() => expect(logic.list).toHaveLength(101));
    expect(logic.selectAll).toBe(false);
    // The 100 earlier rows are still ticked although the mark is off: the mark is kept apart from
    // the ticks and is not worked out from them.
    expect(logic.selected).toHaveLength(100);
    expect(logic.list?.[100].select).toBe(false);
    expect(listAsks().map((q) => q.page)).toEqual(['1', '2']);
    logic.dispose();
  });

  it('removes the first row of each id once', () => {
    const rows = [91031, 7, 91031, null].map((id) => MoveToolBean.create({ id }));
    // The id 91031 takes away the row at index 0 and leaves its duplicate at index 2, null takes
    // away the last row, and 8 matches nothing, so 7 and the second 91031 remain in order.
    expect(removeFirstById(rows, [91031, null, 8]).map((r) => r.id)).toEqual([7, 91031]);
  });
});

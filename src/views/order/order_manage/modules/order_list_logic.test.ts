import { reaction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ok } from '../../../../../server/test_server';
import { Cache } from '@/config/cache';
import { eventBus, RefreshSourceOrderEvent } from '@/config/events';
import { quiet, withStandIn } from '@/test/stand_in';
import { toastPlatform } from '@/utils/toast';
import { ShopOrderListLogic, DropshipOrderListLogic } from './order_list_logic';
import {
  SOURCE_DOUDIAN_ORDER_WITH_PURCHASE_LIST as SOURCE_ORDER_LIST_PATH,
  V2_USER_ORDER_LIST as SHOP_ORDER_LIST_PATH,
} from '@/api/paths/order';

const standIn = withStandIn();
let toasts: string[];
let restore: () => void;
const lists: { dispose(): void }[] = [];

beforeEach(() => {
  Cache.token = 'demo-token-0001';
  toasts = [];
  // Collects toasts in an array instead of showing them; the returned function puts the former
  // platform back after each test.
  restore = toastPlatform.set({ show: (m) => void toasts.push(m) });
});
afterEach(() => {
  // Taking the entries out with splice empties the shared array, so no list is carried over to the
  // next test. Without the disposal, a dropship list would go on answering refresh events fired by
  // later tests.
  lists.splice(0).forEach((l) => l.dispose());
  restore();
});

/**
 * The returned list has already sent its first page request, unless shopId is 0 or less.
 */
function normal(tabKey: string, shopId = 3301, onCount = vi.fn()) {
  const l = new ShopOrderListLogic({ tabKey, shopId, shop: null, onCount }).start();
  lists.push(l);
  return l;
}

function source(orderStatus: string, missionSn: string) {
  const l = new DropshipOrderListLogic({
    orderStatus,
    shopId: 3301,
    missionSn,
    shop: null,
    onCount: vi.fn(),
  }).start();
  lists.push(l);
  return l;
}

/**
 * The queries of the GET requests to one path. Page loads and exports share a path, so at(-1)
 * picks the export once it has been awaited.
 */
const asked = (path: string) => standIn.server.findRequests(path, 'GET').map((r) => r.query);

describe('shop order list', () => {
  it('loads the tab ten a page, asks for the counts on every refresh, and adds the next page', async () => {
    const onCount = vi.fn();
    const l = normal('stock_up', 3301, onCount);
    await vi.waitFor(() => expect(l.items).toHaveLength(10));
    // start goes through onRefresh, which calls onCount before it loads; onLoading loads without
    // calling it.
    expect(onCount).toHaveBeenCalledTimes(1);
    l.onLoading();
    await vi.waitFor(() => expect(l.items).toHaveLength(12));
    expect(asked(SHOP_ORDER_LIST_PATH)).toEqual([
      { page: '1', page_size: '10', shop_id: '3301', tab: 'stock_up' },
      { page: '2', page_size: '10', shop_id: '3301', tab: 'stock_up' },
    ]);
    // The second page brought 2 rows where 10 were asked for, and the footer ends at noMore.
    expect(l.refresh.footer).toBe('noMore');
  });

  it('sends nothing without a shop and keeps loading', async () => {
    const l = normal('all', 0);
    // A check that nothing was sent would pass at once, so it has to come after this wait.
    await quiet(standIn);
    expect(standIn.server.requests).toHaveLength(0);
    expect(l.items).toBeNull();
  });

  it('ends empty without a toast when the shop must authorise again', async () => {
    const l = normal('all', 3317);
    // The message that contains "重新授权" takes the onError branch that sets an empty list, and that
    // branch doesn't toast.
    await vi.waitFor(() => expect(l.items).toEqual([]));
    expect(toasts).toEqual([]);
  });

  it('says another failure of the first page in place, without a toast', async () => {
    standIn.server.stub('GET', SHOP_ORDER_LIST_PATH, { code: 0, msg: '订单服务繁忙' });
    const l = normal('all');
    await vi.waitFor(() => expect(l.list.phase).toBe('failed'));
    // The rows are still null when the error arrives, so onError skips its toast and the reason is
    // left in failText.
    expect([l.items, l.list.failText, toasts]).toEqual([null, '订单服务繁忙', []]);
  });

  it('a failed first page is a failure to retry, not an empty tab; a failed refresh keeps the rows', async () => {
    const off = standIn.server.stub('GET', SHOP_ORDER_LIST_PATH, { code: 0, msg: '订单服务繁忙' });
    const l = normal('all');
    await vi.waitFor(() => expect(l.list.phase).toBe('failed'));
    // Removes the stub so that the retry reaches the server's normal answer.
    off();
    l.list.retry();
    expect(l.list.phase).toBe('loading');
    await vi.waitFor(() => expect(l.items).toHaveLength(10));
    expect(l.list.phase).toBe('ready');
    standIn.server.stub('GET', SHOP_ORDER_LIST_PATH, { code: 0, msg: '订单服务繁忙' });
    l.onRefresh();
    // Waits for the toast because the rows can't show that the refresh has ended: there are 10
    // before and after it.
    await vi.waitFor(() => expect(toasts).toEqual(['订单服务繁忙']));
    expect(l.items).toHaveLength(10);
    expect(l.list.phase).toBe('ready');
  });

  it('exports the ticked orders only, in list order, then unticks them', async () => {
    const l = normal('stock_up');
    await vi.waitFor(() => expect(l.items).toHaveLength(10));
    // Takes the first and fourth orders. They are ticked in reverse below, yet the first gets
    // export_arr[0], because the keys follow the list and not the order of ticking.
    const [a, , , b] = l.items!;
    l.tick(b, true);
    l.tick(a, true);
    expect(l.tickLabel).toBe('已选2');
    await l.exportOrder();
    const sent = asked(SHOP_ORDER_LIST_PATH).at(-1);
    expect(sent).toEqual({
      page: '1',
      page_size: '10',
      shop_id: '3301',
      tab: 'stock_up',
      export: '1',
      'export_arr[0]': a.shopOrderId,
      'export_arr[1]': b.shopOrderId,
    });
    expect(toasts).toEqual(['开始导出']);
    // The ticks are cleared only after the export has been answered, in the same step that shows
    // the toast.
    expect(l.selectCount).toBe(0);
    expect(l.showsExport).toBe(true);
    expect(normal('all').showsExport).toBe(false);
  });

  it('keeps the ticks when the export fails', async () => {
    const l = normal('stock_up');
    await vi.waitFor(() => expect(l.items).toHaveLength(10));
    // Ten loaded orders fit under the limit of 20, so all are ticked. The failing export jumps
    // past the clearing step, which leaves the count at 10.
    l.setSelectAll(true);
    standIn.server.stub('GET', SHOP_ORDER_LIST_PATH, { code: 0, msg: '导出任务过多，请稍后再试' });
    await l.exportOrder();
    expect(toasts).toEqual(['导出任务过多，请稍后再试']);
    expect(l.selectCount).toBe(10);
  });

  it('refuses a 21st tick', async () => {
    // Answers pages 1 to 3 with ten orders each and later pages with none, giving the 30 rows
    // needed to go past the limit. The page number in the id keeps ids distinct across pages.
    standIn.server.stub('GET', SHOP_ORDER_LIST_PATH, (req) => {
      const page = Number((req.query as Record<string, string>).page);
      const list = Array.from({ length: page <= 3 ? 10 : 0 }, (_v, i) => ({
        shop_order_id: `${page}-${i}`,
        order_status: 2,
      }));
      return ok({ list });
    });
    const l = normal('stock_up');
    await vi.waitFor(() => expect(l.items).toHaveLength(10));
    l.onLoading();
    await vi.waitFor(() => expect(l.items).toHaveLength(20));
    l.onLoading();
    await vi.waitFor(() => expect(l.items).toHaveLength(30));
    l.setSelectAll(true);
    expect(l.selectCount).toBe(20);
    // Select-all has filled indexes 0 to 19, so index 25 on the third page is one too many: the
    // tick is refused with a toast and its flag stays false.
    l.tick(l.items![25], true);
    expect(toasts).toEqual(['单次仅支持导出20条']);
    expect(l.items![25].select).toBe(false);
  });
});

describe('dropship order list', () => {
  // Makes a mission by calling the server directly and returns its number, which the dropship list
  // must send with each query. The token matches the one set in beforeEach.
  async function mission(status = '2'): Promise<string> {
    const res = await fetch(`${standIn.origin}/api/doudian/order/mission/make`, {
      method: 'POST',
      headers: { token: 'demo-token-0001', 'content-type': 'application/json' },
      body: JSON.stringify({ shop_id: '3301', status, is_transform: 1 }),
    });
    return ((await res.json()) as { result: { mission_sn: string } }).result.mission_sn;
  }

  it("asks for the mission's orders and reloads from the first page on every refresh event", async () => {
    const sn = await mission();
    const l = source('2', sn);
    await vi.waitFor(() => expect(l.items).toHaveLength(10));
    expect(asked(SOURCE_ORDER_LIST_PATH)[0]).toEqual({
      page: '1',
      page_size: '10',
      shop_id: '3301',
      is_transform: '1',
      mission_sn: sn,
      order_status: '2',
    });
    l.onLoading();
    await vi.waitFor(() => expect(l.items).toHaveLength(12));
    const seen: (number | null)[] = [];
    const stop = reaction(
      () => l.items,
      (v) => seen.push(v === null ? null : v.length),
    );
    eventBus.fire(new RefreshSourceOrderEvent());
    await vi.waitFor(() => expect(seen).toEqual([null, 10]));
    stop();
    expect(asked(SOURCE_ORDER_LIST_PATH).map((q) => q.page)).toEqual(['1', '2', '1']);
  });

  it('exports by parent order number with the page it has loaded', async () => {
    const sn = await mission();
    const l = source('2', sn);
    await vi.waitFor(() => expect(l.items).toHaveLength(10));
    l.tick(l.items![1], true);
    await l.exportOrder();
    // The page comes from the list's own counter, here 1 after a single load, whereas the shop
    // list's export sends a fixed 1.
    expect(asked(SOURCE_ORDER_LIST_PATH).at(-1)).toMatchObject({
      page: '1',
      export: '1',
      mission_sn: sn,
      'export_arr[0]': l.items![1].parentOrderSn,
    });
    // toMatchObject ignores extra keys, so the count of export_arr keys is checked separately to
    // show that no unticked order was sent.
    expect(
      Object.keys(asked(SOURCE_ORDER_LIST_PATH).at(-1)!).filter((k) => k.startsWith('export_arr')),
    ).toHaveLength(1);
  });

  it('says a failed first page in place without a toast, and stops listening when dropped', async () => {
    const l = source('2', 'NOPE');
    await vi.waitFor(() => expect(l.list.phase).toBe('failed'));
    expect(toasts).toEqual([]);
    l.dispose();
    // Drops the record of the failed first load, so that any request found below could only come
    // from the event.
    standIn.server.clearRequests();
    eventBus.fire(new RefreshSourceOrderEvent());
    await quiet(standIn);
    expect(standIn.server.requests).toHaveLength(0);
  });
});

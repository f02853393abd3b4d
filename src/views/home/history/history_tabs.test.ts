import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fail } from '../../../../server/test_server';
import { Cache } from '@/config/cache';
import { quiet, withStandIn } from '@/test/stand_in';
import { captureToasts } from '@/test/toasts';
import { CollectKindTab, CollectSourceTab } from '@/views/home/collect/collect_tabs';
import { HistoryTab } from './history_tabs';

const standIn = withStandIn();
const toasts = captureToasts();
const tabs: { dispose(): void }[] = [];
beforeEach(() => {
  Cache.token = 'demo-token-0001';
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  // splice(0) empties the shared array while handing over its tabs, so none is disposed again
  // after the next test.
  tabs.splice(0).forEach((t) => t.dispose());
  vi.restoreAllMocks();
});

async function loaded(tab: HistoryTab): Promise<HistoryTab> {
  tabs.push(tab);
  tab.list.onRefresh();
  await quiet(standIn);
  return tab;
}

describe('the browse history', () => {
  it('asks each kind with its query and deletes a shop entry with the shop type', async () => {
    const products = await loaded(new HistoryTab('product'));
    const shops = await loaded(new HistoryTab('shop'));
    // The numbers of the params arrive as text, "page" is added by the load, and goods_tag goes
    // with products alone.
    expect(standIn.server.findRequests('/api/user/view/logs').map((r) => r.query)).toEqual([
      { page_size: '10', type: '1', goods_tag: 'overall', page: '1' },
      { page_size: '10', type: '2', page: '1' },
    ]);
    expect(products.list.entries).toHaveLength(10);
    // The second shop row has id 7201. After the answer, removeWhere cuts it from the rows already
    // held instead of loading the page again.
    await shops.deleteHistory([shops.list.entries![1]]);
    expect(standIn.server.findRequests('/api/user/view/logs/del')[0].body).toEqual({ type: 2, id: ['7201'] });
    expect(shops.list.entries).toHaveLength(4);
    expect(toasts).toEqual(['删除成功']);
  });

  it('keeps the entries and shows why when a deletion fails; a scroll takes the veil away', async () => {
    const tab = await loaded(new HistoryTab('product'));
    // The failing answer makes the request reject, so deleteHistory returns from its catch before
    // it reaches removeWhere.
    standIn.server.stub('POST', '/api/user/view/logs/del', fail(0, '记录不存在'));
    await tab.deleteHistory([tab.list.entries![0]]);
    expect(tab.list.entries).toHaveLength(10);
    expect(toasts).toEqual(['记录不存在']);
    tab.list.setOverlay(3);
    tab.scrollListener();
    expect(tab.list.overlay).toBeNull();
    await tab.deleteHistory([]);
    // The single request is the failed one above: an empty selection returns before anything is
    // sent.
    expect(standIn.server.findRequests('/api/user/view/logs/del')).toHaveLength(1);
  });

  it('pages on until a short page; a failed page keeps what is shown', async () => {
    const tab = await loaded(new HistoryTab('product'));
    tab.list.onLoading();
    await quiet(standIn);
    // The first page brought 10 rows, a full page; the second brings 2, fewer than page_size,
    // which ends the paging at 12.
    expect(tab.list.entries).toHaveLength(12);
    expect(tab.list.refresh.footer).toBe('noMore');
    standIn.server.stub('GET', '/api/user/view/logs', fail(0, '服务繁忙'));
    tab.list.onRefresh();
    await quiet(standIn);
    expect(tab.list.entries).toHaveLength(12);
    expect(toasts).toEqual(['服务繁忙']);
  });
});

describe('a failed first page of the favourites and the history', () => {
  it.each([
    ['浏览记录 → 商品', () => new HistoryTab('product'), 'GET', '/api/user/view/logs'],
    ['收藏 → 商品', () => new CollectKindTab('product'), 'GET', '/api/collect/getList'],
    ['收藏 → 货源', () => new CollectSourceTab(), 'GET', '/api/source/product/collect/list'],
  ] as const)(
    '%s says why in place, without a toast, and its retry shows the rows',
    async (_, make, method, path) => {
      standIn.server.stub(method, path, fail(0, '服务繁忙'));
      const tab = make();
      tabs.push(tab);
      tab.list.onRefresh();
      await quiet(standIn);
      // With no rows on screen the reason goes into the placeholder; the test above, with 12 rows
      // shown, gets it as a toast instead.
      expect([tab.list.rows.placeholder, tab.list.rows.failText, toasts]).toEqual(['failed', '服务繁忙', []]);
      standIn.server.clearStubs();
      tab.list.rows.retry();
      await quiet(standIn);
      expect(tab.list.rows.placeholder).toBeNull();
    },
  );
});

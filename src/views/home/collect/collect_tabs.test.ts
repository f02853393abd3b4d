import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fail, holdAnswer } from '../../../../server/test_server';
import { Cache } from '@/config/cache';
import { eventBus, RefreshCollectEvent, SaveGoodsEvent } from '@/config/events';
import { Get } from '@/framework';
import { quiet, withStandIn } from '@/test/stand_in';
import { captureToasts } from '@/test/toasts';
import { CollectKindTab, CollectShowcaseTab, CollectSourceTab } from './collect_tabs';

const standIn = withStandIn();
const toasts = captureToasts();
const disposers: (() => void)[] = [];
beforeEach(() => {
  Cache.token = 'demo-token-0001';
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  // `splice(0)` empties the array as it hands the functions over, so the next test starts with
  // none of them.
  disposers.splice(0).forEach((d) => d());
  vi.restoreAllMocks();
});

async function loaded<T extends { dispose(): void; list: { onRefresh(): void } }>(tab: T): Promise<T> {
  // Registered before the load, so the model is disposed of even if the wait below fails.
  disposers.push(() => tab.dispose());
  tab.list.onRefresh();
  await quiet(standIn);
  return tab;
}

/** A page to come back to, and the detail route above it. */
function withDetailRoute(name: string): void {
  Get.setRoutes([
    { name: '/host', page: () => null },
    { name, page: () => null },
  ]);
  void Get.toNamed('/host');
}

describe('the favourites', () => {
  it.each([
    [
      '商品',
      () => new CollectKindTab('product'),
      { page_size: '10', 'type[0]': '2', 'type[1]': '5', page: '1' },
      3,
    ],
    ['小店', () => new CollectKindTab('shop'), { page_size: '10', type: '1', page: '1' }, 2],
    ['高佣', () => new CollectShowcaseTab(), { page_size: '10', type: '7', page: '1' }, 2],
  ])('tab %s asks for its kinds', async (_, make, query, count) => {
    const tab = await loaded(make());
    // Exactly one request is expected. Numbers in the params, such as `page_size: 10`, arrive as
    // strings in the query.
    expect(standIn.server.findRequests('/api/collect/getList').map((r) => r.query)).toEqual([query]);
    expect(tab.list.entries).toHaveLength(count);
  });

  it.each([
    ['a standard or shop detail page', () => new RefreshCollectEvent(), ['goods', '1']],
    // the provider-2 and store product details change product favourites only
    ['a provider-2 or store product detail', () => new SaveGoodsEvent(), ['goods']],
  ])('reloads the tabs made so far that a change told by %s concerns', async (_, event, reloaded) => {
    await loaded(new CollectKindTab('product'));
    await loaded(new CollectKindTab('shop'));
    await loaded(new CollectShowcaseTab());
    // The first loads went to the same address; without them, what is found after the event is the
    // reloads alone.
    standIn.server.clearRequests();
    eventBus.fire(event());
    await quiet(standIn);
    // The product tab sends 'type[0]' and 'type[1]' but no plain `type`, so it shows up as 'goods'
    // here. The shop tab shows as '1', and the showcase tab's '7' must be missing in both cases.
    expect(standIn.server.findRequests('/api/collect/getList').map((r) => r.query.type ?? 'goods')).toEqual(
      reloaded,
    );
  });

  it('removes a favourite only when the service did, and shows a refusal', async () => {
    const tab = await loaded(new CollectKindTab('shop'));
    const [first] = tab.list.entries!;
    standIn.server.stub('PUT', '/api/collect/cancel', fail(0, '网络繁忙'));
    await tab.cancelCollect(first);
    expect(tab.list.entries).toHaveLength(2);
    expect(toasts).toEqual(['网络繁忙']);
    standIn.server.clearStubs();
    await tab.cancelCollect(first);
    expect(standIn.server.findRequests('/api/collect/cancel').at(-1)?.body).toEqual({ id: '911' });
    expect(tab.list.entries?.map((e) => e.id)).toEqual(['912']);
    expect(toasts.at(-1)).toBe('删除成功');
  });

  it('a source removed by its product id; a detail page closing with "isSave" false drops every entry of it', async () => {
    const tab = await loaded(new CollectSourceTab());
    expect(tab.list.entries?.map((e) => e.productId)).toEqual(['880109', '880110', '880111']);
    await tab.cancelCollect(tab.list.entries![0]);
    expect(standIn.server.findRequests('/api/source/product/collect/del')[0].body).toEqual({
      product_id: '880109',
    });
    expect(tab.list.entries).toHaveLength(2);

    // Four ways for the detail page to close. Only the last one is a removal: `true` is no map,
    // `{}` has no flag and `isSave: true` says the favourite is kept.
    const results: unknown[] = [true, {}, { isSave: true }, { isSave: false }];
    withDetailRoute('/sourceDetail');
    for (const r of results) {
      // The promise is held, not awaited, because it settles only after the page has closed, and
      // the test itself has to close it with the result.
      const opened = tab.toDetail('880110');
      await vi.waitFor(() => expect(Get.currentRoute).toBe('/sourceDetail'));
      Get.back(r);
      await opened;
    }
    // 880109 went with the delete above and 880110 with the last result, which leaves the third
    // source.
    expect(tab.list.entries?.map((e) => e.productId)).toEqual(['880111']);
  });

  it('tab 高佣 drops the entries whose extra product id the showcase page reports as no longer kept', async () => {
    const tab = await loaded(new CollectShowcaseTab());
    withDetailRoute('/showcaseProduct');
    const opened = tab.toDetail('55001');
    await vi.waitFor(() => expect(Get.currentRoute).toBe('/showcaseProduct'));
    expect(Get.arguments).toEqual({ product_id: '55001', is_save: true });
    Get.back({ isSave: false });
    await opened;
    // '55001' is a product id from the extras; the entries' own ids are other numbers, and the one
    // that stays is '922'.
    expect(tab.list.entries?.map((e) => e.id)).toEqual(['922']);
  });

  it.each([
    ['still open', false, ['删除成功']],
    ['gone', true, []],
  ])(
    'a delete answering with its page %s toasts and drops the entry only while open',
    async (_, left, shown) => {
      const tab = await loaded(new CollectKindTab('product'));
      const ids = tab.list.entries!.map((e) => e.id);
      // Keeps the delete unanswered until `release`; `asked` settles once the request has arrived,
      // so the tab can be closed between the question and its answer.
      const held = holdAnswer(standIn.server, 'PUT', '/api/collect/cancel');
      const deleting = tab.cancelCollect(tab.list.entries![0]);
      await held.asked;
      if (left) tab.dispose();
      held.release();
      await deleting;
      expect(toasts).toEqual(shown);
      // With the tab gone `cancelCollect` returns before it touches the list, so all the ids are
      // still there; otherwise just the first is missing.
      expect(tab.list.entries?.map((e) => e.id)).toEqual(left ? ids : ids.slice(1));
    },
  );
});

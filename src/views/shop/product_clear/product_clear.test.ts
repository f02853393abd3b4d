import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fail, ok } from '../../../../server/test_server';
import { ProductClearDataBean } from '@/bean/product_clear_bean';
import { ShopDetailBean } from '@/bean/shop_detail_bean';
import { Cache } from '@/config/cache';
import { ScanStatus } from '@/utils/enums';
import { settle } from '@/test/fake_clock';
import { withStandIn } from '@/test/stand_in';
import { captureToasts } from '@/test/toasts';
import {
  V2_USER_PRODUCT_DEL_BATCH as BATCH_DEL_PATH,
  V2_USER_PRODUCT_OFFLINE_BATCH as BATCH_OFFLINE_PATH,
} from '@/api/paths/moving';
import { RepeatProductLogic } from './modules/repeat_product_logic';
import { SCAN_POLL_MS } from './modules/scan_module';
import { UnSellProductLogic } from './modules/un_sell_product_logic';

const NOORDER_INFO = '/api/v2/user/product/clear/noorder/info';
const NOORDER_CREATE = '/api/v2/user/product/clear/noorder/create';
const SIMILAR_INFO = '/api/v2/user/product/clear/similar/info';
const SIMILAR_CREATE = '/api/v2/user/product/clear/similar/create';

const shop = ShopDetailBean.create({ id: 3301 });
/**
 * Gives the service's own key names, so the products pass through the bean parsing on their way
 * into a module.
 */
const p = (id: string) => ({
  product_id: id,
  product_name: `商品${id}`,
  product_img: `/static/img/product/${id}.svg`,
});
const ids = (list: { productId: string | null }[]) => list.map((x) => x.productId);

describe('reading a scan result', () => {
  it('keeps absent lists absent, groups in order and numbers as text', () => {
    const d = ProductClearDataBean.fromJson({
      on_sale_no_order: { seven: [{ product_id: 12, product_name: null }], thirty: null },
      on_sale_similar_products: [[p('a'), p('b')], [p('c')]],
      other_similar_products: { apply: [[p('d'), p('e')]] },
    });
    // The answer carries the number 12; ids are compared as text elsewhere, so the bean has to
    // turn it into '12'.
    expect(d.onSaleNoOrder?.seven?.[0].productId).toBe('12');
    // `thirty: null` and the missing `fourteen` both drop out of the JSON, while null fields
    // inside a product are written.
    expect(d.onSaleNoOrder?.toJson()).toEqual({
      seven: [{ product_id: '12', product_img: null, product_name: null }],
    });
    expect(d.onSaleSimilarProducts?.map(ids)).toEqual([['a', 'b'], ['c']]);
    expect(d.otherSimilarProducts?.reject).toBeNull();
    // `lists` has three entries even though the answer names just `apply`, with an empty one for
    // each absent kind.
    expect(d.otherSimilarProducts?.lists.map((l) => l.length)).toEqual([0, 1, 0]);
  });
});

describe('the scans', () => {
  const standIn = withStandIn();
  const toasts = captureToasts();
  // The length of this list is the number of looks sent, and its entries show which shop they
  // asked for.
  const infos = (path: string) => standIn.server.findRequests(path, 'GET').map((r) => r.query);

  beforeEach(() => {
    Cache.token = 'demo-token-0001';
    // Naming the two timer functions leaves the other clocks real, so polling waits for the test
    // to move time on.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  });
  afterEach(() => vi.useRealTimers());

  it('polls every 3 seconds while the service reports 1, adding new products one by one, deduped per group', async () => {
    const answers = [
      { status: 1, data: { on_sale_no_order: { seven: [p('1'), p('2')], thirty: [p('9')] } } },
      { status: 1, data: { on_sale_no_order: { seven: [p('1'), p('2'), p('3')], fourteen: [p('1')] } } },
      {
        status: 2,
        data: { on_sale_no_order: { seven: [p('1'), p('3'), p('4')] } },
        created_at: '2026-12-27 09:00:00',
      },
    ];
    let n = 0;
    // `n` counts the requests and the index stops at 2, so a look beyond the third would get the
    // finished answer again instead of undefined.
    standIn.server.stub('GET', NOORDER_INFO, () => ok(answers[Math.min(n++, 2)]));
    const m = new UnSellProductLogic(shop);
    m.start();
    await settle();
    // the first answer shows at once
    expect([m.isLoaded, m.scanStatus, ids(m.sevenList), ids(m.thirtyList)]).toEqual([
      true,
      ScanStatus.scanning,
      ['1', '2'],
      ['9'],
    ]);
    await settle(SCAN_POLL_MS);
    // The second answer is in, but 3 stands at index 2 and is due 200 ms after it; 1 and 2 are
    // already shown and are skipped.
    expect(ids(m.sevenList)).toEqual(['1', '2']);
    await settle(200);
    // Product 1 enters the fourteen-day list although the seven-day list has it, as duplicates are
    // looked for within one list.
    expect([ids(m.sevenList), ids(m.fourteenList)]).toEqual([['1', '2', '3'], ['1']]);
    await settle(SCAN_POLL_MS);
    // In the third answer 4 stands at index 2, so it comes 200 ms later. Product 2 is missing from
    // that answer yet stays, because later answers add and never remove.
    await settle(300);
    expect([m.scanStatus, m.createdAt, ids(m.sevenList)]).toEqual([
      ScanStatus.finish,
      '2026-12-27 09:00:00',
      ['1', '2', '3', '4'],
    ]);
    // Two more waits bring no fourth request, since status 2 sets no timer.
    await settle(SCAN_POLL_MS * 2);
    expect(infos(NOORDER_INFO)).toEqual(Array(3).fill({ shop_id: '3301' }));
    m.dispose();
  });

  it('a failed start shows the failure and goes back, and the information still follows 3 seconds later', async () => {
    standIn.server.stub('POST', NOORDER_CREATE, fail(0, '扫描任务创建失败'));
    const m = new UnSellProductLogic(shop);
    m.start();
    await settle();
    expect(m.scanStatus).toBe(ScanStatus.finish);
    await m.startScan();
    await settle();
    // The old result is cleared before the service is asked, so a refused start leaves it empty
    // and puts the status back to `def`.
    expect([m.scanStatus, m.total, m.createdAt, toasts]).toEqual([
      ScanStatus.def,
      0,
      null,
      ['扫描任务创建失败'],
    ]);
    // The timer for the next look is set before the start request goes out, so the refusal does
    // not cancel it. That look is the second request, after the one from `start`.
    await settle(SCAN_POLL_MS);
    expect(infos(NOORDER_INFO)).toHaveLength(2);
    expect(m.scanStatus).toBe(ScanStatus.finish);
    m.dispose();
  });

  it('a failed first look says why with its retry, never as a shop not scanned yet', async () => {
    const down = standIn.server.stub('GET', NOORDER_INFO, fail(0, '服务繁忙'));
    const m = new UnSellProductLogic(shop);
    m.start();
    await settle();
    // The reason stands in `failText` and no toast appears, because `first` is built with `toast:
    // false`.
    expect([m.first.phase, m.first.failText, toasts]).toEqual(['failed', '服务繁忙', []]);
    down();
    m.first.retry();
    await settle();
    expect([m.first.phase, m.scanStatus]).toEqual(['ready', ScanStatus.finish]);
    m.dispose();
  });

  it('a new scan runs twice as status 1 on the stand-in, then finishes; an ended module stops its chain', async () => {
    const m = new UnSellProductLogic(shop);
    m.start();
    await settle();
    await m.startScan();
    expect(standIn.server.findRequests(NOORDER_CREATE, 'POST')[0].body).toEqual({ shop_id: '3301' });
    await settle(SCAN_POLL_MS);
    expect(m.scanStatus).toBe(ScanStatus.scanning);
    await settle(SCAN_POLL_MS);
    expect(m.scanStatus).toBe(ScanStatus.scanning);
    // the shop is switched: this module ends, its next look never goes out
    m.dispose();
    await settle(SCAN_POLL_MS * 2);
    // The three are the look from `start` and the polls at 3 and 6 seconds. The last one reported
    // 1 and set another timer, which `dispose` keeps from asking again.
    expect(infos(NOORDER_INFO)).toHaveLength(3);
  });

  it('without a shop neither scan sends anything', async () => {
    for (const m of [new UnSellProductLogic(null), new RepeatProductLogic(null)]) {
      m.start();
      await settle();
      await m.startScan();
      await settle(SCAN_POLL_MS);
      m.dispose();
    }
    expect([infos(NOORDER_INFO), infos(SIMILAR_INFO), standIn.server.findRequests(SIMILAR_CREATE)]).toEqual([
      [],
      [],
      [],
    ]);
  });

  it('takes down the selected unsold products and toasts their number', async () => {
    standIn.server.stub('POST', BATCH_OFFLINE_PATH, ok(null));
    const m = new UnSellProductLogic(shop);
    m.start();
    await settle();
    m.toggleSelect(m.thirtyList[0]);
    m.toggleSelect(m.sevenList[1]);
    // Ticked thirty-day first, but sent seven-day first: `selectList` follows the order of the
    // lists, not of the ticks. The ids are read now because the products leave the lists with the
    // batch.
    const [first, second] = [m.sevenList[1].productId, m.thirtyList[0].productId];
    await m.batchOffline();
    expect(standIn.server.findRequests(BATCH_OFFLINE_PATH, 'POST')[0].body).toEqual({
      shop_id: '3301',
      product_ids: [first, second],
    });
    expect(toasts).toEqual(['在售未出单的商品，已成功下架2个']);
    expect(m.total).toBe(11);
    m.dispose();
  });

  it('shows nothing of the similar scan before it ends; select-all skips each group’s first product', async () => {
    // The stub reads this variable at each request, so setting it to 2 below changes what the next
    // poll gets.
    let status = 1;
    standIn.server.stub('GET', SIMILAR_INFO, () =>
      ok({
        status: String(status),
        data: {
          on_sale_similar_products: [[p('a'), p('b'), p('c')], [p('d')], [p('e'), p('f')]],
          other_similar_products: { reject: [[p('r1'), p('r2')]], off: [[p('o1')]] },
        },
      }),
    );
    standIn.server.stub('POST', BATCH_OFFLINE_PATH, ok(null));
    standIn.server.stub('POST', BATCH_DEL_PATH, ok(null));
    const m = new RepeatProductLogic(shop);
    m.start();
    await settle();
    expect([m.scanStatus, m.data]).toEqual([ScanStatus.scanning, null]);
    status = 2;
    await settle(SCAN_POLL_MS);
    expect(m.scanStatus).toBe(ScanStatus.finish);
    // the group of one is neither counted nor shown
    expect([m.onSale.total, m.other.total]).toEqual([5, 2]);
    m.onSale.toggleSelect(m.data!.onSaleSimilarProducts![0][0]);
    m.onSale.toggleAllSelect();
    // Select-all ticks b, c and f, skipping the first of each group, and the tick set by hand on a
    // stays: 4 in all.
    expect(m.onSale.selectCount).toBe(4);
    await m.onSale.batch();
    expect(standIn.server.findRequests(BATCH_OFFLINE_PATH, 'POST')[0].body).toEqual({
      shop_id: '3301',
      product_ids: ['a', 'b', 'c', 'f'],
    });
    // With a, b, c and f gone, e is left alone in its group and no longer counts as a repeat, so
    // the total falls to 0, not 1.
    expect([m.onSale.total, toasts]).toEqual([0, ['品名重复（在售）的商品，已成功下架4个']]);
    // the tick stays until the mark itself is tapped, which then clears everything
    expect(m.onSale.isAllSelect).toBe(true);
    m.other.toggleAllSelect();
    await m.other.batch();
    // This card's batch goes to the delete path, whereas the on-sale card's goes to the offline
    // path.
    expect(standIn.server.findRequests(BATCH_DEL_PATH, 'POST')[0].body).toEqual({
      shop_id: '3301',
      product_ids: ['r2'],
    });
    expect(m.other.total).toBe(0);
    m.dispose();
  });
});

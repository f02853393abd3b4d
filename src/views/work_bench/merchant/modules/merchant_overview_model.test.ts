import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_TOKEN, fail, ok } from '../../../../../server/test_server';
import { ShopDetailBean } from '@/bean/shop_detail_bean';
import { Cache } from '@/config/cache';
import { eventBus, OrderManagerChangeEvent } from '@/config/events';
import { shipWaitingOrder } from '@/test/shipments';
import { quiet, withStandIn } from '@/test/stand_in';
import { acceptedCounters, coreValue, dateTypeInt, MerchantOverviewModel } from './merchant_overview_model';
import {
  SHOP_DOUDIAN_SHOP_OVERVIEW_CORE_DATA as SHOP_CORE_DATA_PATH,
  V2_USER_THIRD_SHOP_OVERVIEW as SHOP_OVERVIEW_PATH,
} from '@/api/paths/work_bench';

const standIn = withStandIn();
const shop = ShopDetailBean.create({ id: 3301, shopName: '木子李家居旗舰店' });
const counter = (key: string, title: string, val: string) => ({ key, title, val });
/**
 * Flattens the beans to plain rows so that toEqual compares key, title and value, and their order.
 */
const cells = (logic: MerchantOverviewModel) => logic.orderCounts.map((c) => [c.key, c.title, c.val]);
/**
 * Must match COUNTER_KEYS in content and order, because defaultCounters builds its rows from that
 * table.
 */
const DEFAULTS = [
  ['unpaid', '待支付', '-'],
  ['unsend', '待发货', '-'],
  ['unprocess', '待售后', '-'],
  ['abnormal_package', '异常包裹', '-'],
];

// One test below sets the token to null, and without a login getShopOverviewCoreData returns
// before it sends anything.
beforeEach(() => {
  Cache.token = DEMO_TOKEN;
});

describe('the order counters', () => {
  it('keep only the four known keys, in the answer order, with the service titles and values', () => {
    // The titles differ from the defaults on purpose: "待发货订单" surviving instead of "待发货" shows
    // that the service's wording wins. refund_rate is no key of COUNTER_KEYS and drops out.
    const answer = [
      counter('unsend', '待发货订单', '86'),
      counter('refund_rate', '退款率', '2.3%'),
      counter('unpaid', '待付款', '12'),
    ];
    expect(acceptedCounters(answer).map((c) => [c.key, c.title, c.val])).toEqual([
      ['unsend', '待发货订单', '86'],
      ['unpaid', '待付款', '12'],
    ]);
  });

  // Both answers come out of acceptedCounters with length 0, which is a success with nothing to
  // show, so the model puts the defaults back and the phase is ready, not failed.
  it.each([
    ['none of the four keys', ok([counter('refund_rate', '退款率', '1%')])],
    ['an empty list', ok([])],
  ])('%s leaves the four dashes', async (_name, answer) => {
    standIn.server.stub('GET', SHOP_OVERVIEW_PATH, answer);
    const logic = new MerchantOverviewModel(shop);
    await logic.getUserShopOver();
    expect(cells(logic)).toEqual(DEFAULTS);
    expect(logic.counters.phase).toBe('ready');
    // The numeric id 3301 travels in the query as text.
    expect(standIn.server.findRequests(SHOP_OVERVIEW_PATH, 'GET')[0].query).toEqual({ shop_id: '3301' });
  });

  // A refusal keeps the service's own message. The other two answers arrive as successes and fail
  // while being turned into counters, so they get the general words.
  it.each([
    ['a refusal', fail(0, '店铺不存在'), '店铺不存在'],
    ['an answer that is no list', ok({ unpaid: '1' }), '未知异常，请稍后重试'],
    ['a value that is no text', ok([{ key: 'unpaid', title: '待支付', val: 3 }]), '未知异常，请稍后重试'],
  ])('%s is a failure with its words and retry, not dashes', async (_name, answer, words) => {
    standIn.server.stub('GET', SHOP_OVERVIEW_PATH, answer);
    const logic = new MerchantOverviewModel(shop);
    await logic.getUserShopOver();
    expect([logic.counters.phase, logic.counters.failText]).toEqual(['failed', words]);
    // The good answer has to be stubbed before retry, which sends the same load again. A single
    // counter then replaces all four dashes, as the list is not merged with the defaults.
    standIn.server.stub('GET', SHOP_OVERVIEW_PATH, ok([counter('unpaid', '待支付', '12')]));
    logic.counters.retry();
    await vi.waitFor(() => expect(cells(logic)).toEqual([['unpaid', '待支付', '12']]));
  });
  it('follow a shipment while the card lives; a shop chosen on the order pages asks nothing', async () => {
    const logic = new MerchantOverviewModel(shop);
    const unsend = () => logic.orderCounts.find((c) => c.key === 'unsend')?.val;
    logic.start();
    // The value is "-" until the first answer, so waiting for digits keeps Number below from
    // giving NaN.
    await vi.waitFor(() => expect(unsend()).toMatch(/^\d+$/));
    const before = Number(unsend());
    await shipWaitingOrder(3301);
    // The test calls no load here: the drop by one, say from 86 to 85, can only come from the
    // model's own listener.
    await vi.waitFor(() => expect(unsend()).toBe(String(before - 1)));
    await quiet(standIn);
    // Counted after things are quiet, so that a request still on its way is not mistaken for one
    // caused by the events below.
    const asked = standIn.server.findRequests(SHOP_OVERVIEW_PATH).length;
    // The listener reloads for shop id 0 alone, so 3302 is ignored. The second event does carry 0,
    // but comes after dispose has ended the subscription. Either one getting through would raise
    // the count.
    eventBus.fire(new OrderManagerChangeEvent(3302));
    logic.dispose();
    eventBus.fire(new OrderManagerChangeEvent(0));
    await quiet(standIn);
    expect(standIn.server.findRequests(SHOP_OVERVIEW_PATH)).toHaveLength(asked);
  });
});

describe('the core figures', () => {
  // The last two keys are not in the number table and fall back to 1, the same number as today.
  it.each([
    ['today', 1],
    ['yesterday', 2],
    ['last7', 3],
    ['last30', 4],
    ['day', 1],
    ['', 1],
  ])('the period %s is sent as %i', (key, n) => {
    expect(dateTypeInt(key)).toBe(n);
  });

  it('shows the figures as sent; a failed update keeps them, and nothing is asked without a token', async () => {
    standIn.server.stub(
      'GET',
      SHOP_CORE_DATA_PATH,
      ok({ pay_amt: { value: '1.2w', new_usr_pay_amt: 30.5 }, net_proceeds: {} }),
    );
    const logic = new MerchantOverviewModel(shop);
    await logic.getShopOverviewCoreData();
    // "1.2w" stays text and is never parsed, while the number 30.5 becomes "30.5". A missing key
    // and an empty group both give "".
    expect(coreValue(logic.coreData, 'pay_amt', 'value')).toBe('1.2w');
    expect(coreValue(logic.coreData, 'pay_amt', 'new_usr_pay_amt')).toBe('30.5');
    expect(coreValue(logic.coreData, 'pay_amt', 'old_usr_pay_amt')).toBe('');
    expect(coreValue(logic.coreData, 'net_proceeds', 'value')).toBe('');

    // The period is unchanged, so nothing resets the figures: the failed load leaves coreData and
    // the ready phase as they were.
    standIn.server.stub('GET', SHOP_CORE_DATA_PATH, fail(0, '系统繁忙'));
    await logic.getShopOverviewCoreData();
    expect([coreValue(logic.coreData, 'pay_amt', 'value'), logic.figures.phase]).toEqual(['1.2w', 'ready']);
    // another period drops the figures of the old one: its failure shows in their place
    logic.toggleDate('yesterday');
    await vi.waitFor(() => expect(logic.figures.phase).toBe('failed'));
    expect([logic.coreData, logic.figures.failText]).toEqual([null, '系统繁忙']);

    // Without a token the two loads part ways: the counters are still requested, while the core
    // figures stop at the login check. Clearing the recorded requests first lets the counts start
    // from zero.
    Cache.token = null;
    standIn.server.clearRequests();
    const guest = new MerchantOverviewModel(shop);
    guest.load();
    await vi.waitFor(() => expect(standIn.server.findRequests(SHOP_OVERVIEW_PATH)).toHaveLength(1));
    expect(guest.coreData).toBeNull();
    expect(standIn.server.findRequests(SHOP_CORE_DATA_PATH)).toHaveLength(0);
  });

  it('drops the answer for a period no longer chosen', async () => {
    // Takes the resolve function of today's held answer, so the test decides when that answer goes
    // out.
    let releaseToday: () => void = () => {};
    standIn.server.stub('GET', SHOP_CORE_DATA_PATH, async (req: { query: Record<string, string> }) => {
      if (req.query.type === '1') await new Promise<void>((r) => (releaseToday = r));
      return ok({ pay_amt: { value: req.query.type === '1' ? '今日' : '昨日' } });
    });
    const logic = new MerchantOverviewModel(shop);
    const today = logic.getShopOverviewCoreData();
    // Today's request must have arrived before the period changes, otherwise the order of the two
    // would not be certain.
    await vi.waitFor(() => expect(standIn.server.findRequests(SHOP_CORE_DATA_PATH)).toHaveLength(1));
    logic.toggleDate('yesterday');
    await vi.waitFor(() => expect(coreValue(logic.coreData, 'pay_amt', 'value')).toBe('昨日'));
    releaseToday();
    // Waiting for the first call makes sure the late answer has been dealt with before the checks,
    // which would otherwise pass too early.
    await today;
    expect(logic.dateType).toBe('yesterday');
    expect(coreValue(logic.coreData, 'pay_amt', 'value')).toBe('昨日');
    // Both requests were sent: the outdated period is dropped when its answer comes, not when it
    // is asked.
    expect(standIn.server.findRequests(SHOP_CORE_DATA_PATH).map((r) => r.query)).toEqual([
      { shop_id: '3301', type: '1' },
      { shop_id: '3301', type: '2' },
    ]);
  });
});

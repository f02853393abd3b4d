import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_TOKEN } from '../../../../server/test_server';
import { JsonReadError } from '@/bean/json';
import { ShowcaseProductDetailBean } from '@/bean/showcase_product_detail_bean';
import { Cache } from '@/config/cache';
import { settle } from '@/test/fake_clock';
import { withStandIn } from '@/test/stand_in';
import { CHECK_MS, QrGrantPoller } from './showcase_account/qr_grant_poller';
import { DOUDIAN_ZORVANTI_OAUTH_CHECK_OAUTH as QR_CHECK_PATH } from '@/api/paths/talent';
import { daysLeft, libraryParams, START_SORT } from './showcase_rules';
import { searchParams } from './showcase_search/showcase_search_page';

describe('the showcase product record', () => {
  // Judging by the table, a nonzero whole number counts as collected, while '3.0', words, an empty
  // text and '0' do not. The undefined row stands for a record without the key.
  it.each([
    [15, true],
    ['0', false],
    ['', false],
    ['abc', false],
    ['3.0', false],
    [undefined, false],
  ])('"collect_id" %j collected: %s', (id, collected) => {
    expect(ShowcaseProductDetailBean.fromJson(id === undefined ? {} : { collect_id: id }).isCollectBool).toBe(
      collected,
    );
  });

  it('keeps the pictures only as arrays and the scores only as an object', () => {
    // A wrong type for the pictures reads as null, while an array in place of the score object
    // throws.
    expect(ShowcaseProductDetailBean.fromJson({ imgs: 'a.jpg' }).imgs).toBeNull();
    expect(ShowcaseProductDetailBean.fromJson({ imgs: [] }).imgs).toEqual([]);
    expect(() => ShowcaseProductDetailBean.fromJson({ shop_total_score: [] })).toThrow(JsonReadError);
    expect(ShowcaseProductDetailBean.fromJson({ shop_total_score: {} }).shopTotalScore).toEqual({});
    expect(ShowcaseProductDetailBean.fromJson({ promotion_status: 2 }).enablePromotion).toBe(true);
  });

  it('writes every key back, numbers as text', () => {
    const out = ShowcaseProductDetailBean.fromJson({ sales: 120 }).toJson();
    // All 86 keys are written even though one was read. The 85 nulls counted below leave sales as
    // the only filled one.
    expect(Object.keys(out)).toHaveLength(86);
    expect(out.sales).toBe('120');
    expect(Object.values(out).filter((v) => v === null)).toHaveLength(85);
  });
});

describe('the library rules', () => {
  // A value of -1 leaves that sort out of the query. In the second row only cos is 1, so
  // sort_brokerage is the only sort key sent, next to category 503. The last row shows that an
  // empty category is left out too.
  it.each([
    [START_SORT, null, { page_size: 10, sort_sales: 'day' }],
    [
      { sales: -1, cos: 1, price: -1 },
      '503',
      { page_size: 10, category_id: '503', sort_brokerage: 'brokerage_to_high' },
    ],
    [{ sales: -1, cos: -1, price: 0 }, null, { page_size: 10, sort_price: 'price_to_low' }],
    [{ sales: -1, cos: -1, price: -1 }, '', { page_size: 10 }],
  ])('sort %o in %j', (sort, cate, params) => {
    expect(libraryParams(cate, sort)).toEqual(params);
  });

  // Unlike the product query of the invite editor, an empty keyword is dropped here just like
  // null.
  it('searches with the keyword only when given', () => {
    expect(searchParams(null)).toEqual({ page_size: 10 });
    expect(searchParams('')).toEqual({ page_size: 10 });
    expect(searchParams('https://a.cn/x?id=1')).toEqual({ page_size: 10, keyword: 'https://a.cn/x?id=1' });
  });

  // Part days are cut towards zero: 36 hours are 1.5 days and give 1, and -30 hours are -1.25 days
  // and give -1, where rounding down would give -2.
  it.each([
    [36, 1],
    [10, 0],
    [-30, -1],
  ])('an end %i hours away leaves %i days', (hours, days) => {
    // A full hour, because the text built below writes minutes and seconds as zeros and would
    // otherwise lose part of the distance.
    const now = Date.parse('2026-12-27T10:00:00');
    const end = new Date(now + hours * 3_600_000);
    const text = `${end.getFullYear()}-${String(end.getMonth() + 1).padStart(2, '0')}-${String(end.getDate()).padStart(2, '0')} ${String(end.getHours()).padStart(2, '0')}:00:00`;
    expect(daysLeft(text, now)).toBe(days);
  });

  it('leaves an unreadable end out', () => {
    expect(daysLeft('不详')).toBeNull();
    expect(daysLeft(null)).toBeNull();
  });
});

describe('the QR grant', () => {
  const standIn = withStandIn();
  beforeEach(() => {
    Cache.token = DEMO_TOKEN;
    // Only the interval functions are faked, so other timers, such as setTimeout, keep running in
    // real time.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  });
  afterEach(() => vi.useRealTimers());
  // Lists the token of each check that reached the server, so the tests see both how many were
  // sent and for which code.
  const checks = () => standIn.server.findRequests(QR_CHECK_PATH, 'GET').map((r) => r.query.token);

  it('polls one token at a time, from the first code on, and stops with the dialog', async () => {
    let granted = 0;
    const poller = new QrGrantPoller(() => granted++);
    // Creating the poller starts no timer, so two full periods pass without a request.
    await settle(CHECK_MS * 2);
    expect(checks()).toEqual([]);
    poller.restart('t1');
    // This clears the timer of t1 before its first tick at 2000 ms, so only t2 is ever asked for.
    poller.restart('t2');
    await settle(CHECK_MS);
    expect(checks()).toEqual(['t2']);
    poller.close();
    // Three more periods after closing must add no request, so the list still holds the single t2.
    await settle(CHECK_MS * 3);
    expect(checks()).toEqual(['t2']);
    // The callback counts its calls, so a grant reported after closing would show up here.
    expect(granted).toBe(0);
    expect(poller.running).toBe(false);
  });
});

// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEMO_TOKEN, NEW_USER_TOKEN, sharedStandIn, type RunningStandIn } from './test_server';
import { chinaStamp, todayStart } from './clock';
import { parseLocalTime } from './routes/supplier_directory';

/**
 * A certified supplier who owns store 529 and has paid the entry fee, so position orders sent with
 * this token get past the checks on the buyer.
 */
const SUPPLIER = 'demo-token-0004';

let s: RunningStandIn;
beforeAll(async () => {
  s = await sharedStandIn();
});
afterAll(() => s.close());

/**
 * A refusal carries no "result" at all, which the exact comparison of code and message further
 * down relies on.
 */
interface Answer<T = unknown> {
  code: number;
  msg: string;
  result?: T;
}
interface Store {
  store_id: number;
  store_name: string;
  collect_num: number;
  city_text: string;
  is_ad_top: number;
}

async function get<T = unknown>(path: string, token?: string): Promise<Answer<T>> {
  const res = await fetch(`${s.origin}${path}`, { headers: token ? { token } : {} });
  return (await res.json()) as Answer<T>;
}

/**
 * The token defaults to the supplier's, since most orders here are the supplier's; a test about
 * another buyer passes its own.
 */
async function post<T = unknown>(path: string, body: unknown, token = SUPPLIER): Promise<Answer<T>> {
  const res = await fetch(`${s.origin}${path}`, {
    method: 'POST',
    headers: { token, 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await res.json()) as Answer<T>;
}

/**
 * The page size is fixed at 10, so the 30 stores fill exactly three pages and a fourth is empty. A
 * refused query has no result and fails the test at once.
 */
const list = async (query: string) =>
  (await get<{ list: Store[] }>(`/api/supplier/store/getList?page_size=10&${query}`)).result!.list;

/** The time as the app on a phone in China sends it. */
const local = (seconds: number) => chinaStamp(seconds * 1000);

describe("the supplier directory's stand-in", () => {
  it('pages 30 stores, bought positions first, and applies each filter and sort', async () => {
    const pages = [await list('page=1'), await list('page=2'), await list('page=3'), await list('page=4')];
    expect(pages.map((p) => p.length)).toEqual([10, 10, 10, 0]);
    expect(pages[0].slice(0, 2).every((st) => st.is_ad_top === 1)).toBe(true);

    // The filter takes a province's id or a city's, as the region list gives them: 12 is the
    // province, 1203 a city in it.
    const zhejiang = await list('page=1&city_code=12');
    expect(zhejiang.length).toBeGreaterThan(0);
    const wenzhou = await list('page=1&city_code=1203');
    expect(wenzhou.map((st) => st.city_text)).toEqual(wenzhou.map(() => '温州市'));
    // the region code is not what the filter takes
    expect(await list('page=1&city_code=330000')).toEqual([]);

    const byCollect = await list('page=1&collect=desc');
    const counts = byCollect.map((st) => st.collect_num);
    // The counts are copied before sorting because sort works in place: without the copy, both
    // sides would be the same sorted array and the check could not fail.
    expect(counts).toEqual([...counts].sort((a, b) => b - a));
    expect((await list('page=1&keyword=鞋业')).map((st) => st.store_name)).toEqual(['温州鹿城鞋业源头工厂']);
    const shoes = await list('page=1&category_id=1');
    expect(shoes.length).toBeGreaterThan(0);
    // Category 0 does not mean "all": it matches no store.
    expect(await list('page=1&category_id=0')).toEqual([]);
  });

  it('gives provinces, and the cities of a province by "pid"', async () => {
    const provinces = (await get<{ id: number; ext_name: string }[]>('/api/common/getRegion')).result!;
    expect(provinces.map((p) => p.ext_name)).toContain('浙江省');
    const cities = (await get<{ ext_name: string }[]>('/api/common/getRegion?pid=12')).result!;
    expect(cities.map((c) => c.ext_name)).toContain('杭州市');
  });

  it("gives the demo supplier's record and the advertising offer, and a guest neither", async () => {
    const info = (
      await get<{ id: number; audit_status: number; store_id: number }>('/api/supplier/info', SUPPLIER)
    ).result!;
    expect(info).toMatchObject({ id: 3130, audit_status: 2, store_id: 529 });
    // A signed-in merchant without an application gets a null record, while a guest is refused
    // with -2.
    expect((await get('/api/supplier/info', DEMO_TOKEN)).result).toBeNull();
    expect((await get('/api/supplier/info')).code).toBe(-2);
    const offer = (
      await post<{ top_list: { top_price: string }[]; pay_way: { code: string }[] }>(
        '/api/supplier/payWaitInfo?price_type=2',
        { order_type: '2' },
      )
    ).result!;
    expect(offer.top_list[0].top_price).toBe('12.50');
    expect(offer.pay_way.map((w) => w.code)).toEqual(['wx#app', 'ali#app']);
  });

  it('prices a position order itself: a differing amount, a period under a day or a taken period is refused', async () => {
    const offer = (
      await post<{ top_list: { top_rank: number; expired_time: number }[] }>(
        '/api/supplier/payWaitInfo?price_type=2',
        { order_type: '2' },
      )
    ).result!;
    const first = offer.top_list[0];
    // The end of the period already taken is the earliest start the position can be sold from, so
    // the orders below begin there.
    const from = first.expired_time;
    // The caller gives the amount apart from the days, so that the two can disagree. Times go out
    // as local text, and the end is the start plus whole days of 86400 seconds.
    const order = (amount: string, days: number, start = from) =>
      post<{ pay_params: unknown }>('/api/supplier/pay', {
        order_type: '2',
        order_amount: amount,
        pay_code: 'wx#app',
        top_rank: String(first.top_rank),
        effect_time: local(start),
        expired_time: local(start + days * 86400),
      });
    // Three days at 12.50 make 37.50, the amount that is accepted.
    const paid = await order('37.50', 3);
    expect(paid.code).toBe(1);
    expect(paid.result!.pay_params).toMatchObject({ package: 'Sign=WXPay' });
    // Zero days at 12.50 cost 0.00, so the amount is right and only the length can be refused.
    expect((await order('0.00', 0)).msg).toBe('曝光时间至少1天');
    expect((await order('30.00', 3)).msg).toBe('订单金额有误，应付￥37.50');
    // The amount fits one day, but the start lies an hour before the taken period ends, so the two
    // overlap.
    expect((await order('12.50', 1, from - 3600)).msg).toBe('该广告位此时段已被占用');
    // a merchant who is no supplier buys nothing
    const merchant = await post(
      '/api/supplier/pay',
      { order_type: '2', order_amount: '12.50', pay_code: 'wx#app', top_rank: '2' },
      DEMO_TOKEN,
    );
    expect(merchant.msg).toBe('请先完成供应商认证');
  });

  it('makes a new order on every call, whatever "order_sn" the body names', async () => {
    // The entry fee is ordered by the new user, who has not paid it; an account that has would be
    // refused.
    const fee = { order_type: '1', order_amount: '1980.00', pay_code: 'wx#app' };
    const first = (await post<{ order_sn: string }>('/api/supplier/pay', fee, NEW_USER_TOKEN)).result!;
    const numbers = [first.order_sn];
    // The body names in turn an order that exists, a number never given out, and an empty text.
    // None may be reused, so the four calls must give four different numbers.
    for (const orderSn of [first.order_sn, 'SP0', '']) {
      const next = await post<{ order_sn: string; pay_params: string }>(
        '/api/supplier/pay',
        { ...fee, pay_code: 'ali#app', order_sn: orderSn },
        NEW_USER_TOKEN,
      );
      expect(next.code).toBe(1);
      // For this pay code the parameters are one text holding the new order's number, whereas
      // "wx#app" answers an object.
      expect(next.result!.pay_params).toContain(next.result!.order_sn);
      numbers.push(next.result!.order_sn);
    }
    expect(new Set(numbers).size).toBe(numbers.length);
  });

  it('sells neither a fee already paid nor a position whose period has begun before today', async () => {
    const offer = (
      await post<{ top_list: { top_rank: number; top_price: string; expired_time: number }[] }>(
        '/api/supplier/payWaitInfo?price_type=2',
        { order_type: '2' },
      )
    ).result!;
    // An end time of 0 marks a position nobody holds, so no refusal below can come from a taken
    // period.
    const free = offer.top_list.find((p) => p.expired_time === 0)!;
    const now = Math.floor(Date.now() / 1000);
    const today = Math.floor(todayStart() / 1000);
    // The amount is worked out from the offer's own price, with two decimals, so it always matches
    // the days and only the dates can be at fault.
    const position = (from: number, days: number) => ({
      order_type: '2',
      order_amount: (Number(free.top_price) * days).toFixed(2),
      pay_code: 'wx#app',
      top_rank: String(free.top_rank),
      effect_time: local(from),
      expired_time: local(from + days * 86400),
    });
    const y2020 = parseLocalTime('2020-03-01 00:00:00')!;
    // Each case is a name for the reader, the body, the token and the expected message. The period
    // "from yesterday into tomorrow" runs two days from yesterday's first second, so it ends as
    // tomorrow begins. The last case starts 25 hours ago and lasts 24, so it ended an hour ago.
    const cases: [string, Record<string, string>, string, string][] = [
      [
        'a paid fee, the certified supplier',
        { order_type: '1', order_amount: '1980.00', pay_code: 'wx#app' },
        'demo-token-0003',
        '已缴纳入驻费，无需重复支付',
      ],
      [
        'a paid fee, the supplier of the positions',
        { order_type: '1', order_amount: '1980.00', pay_code: 'wx#app' },
        SUPPLIER,
        '已缴纳入驻费，无需重复支付',
      ],
      ['a period of 2020', position(y2020, 3), SUPPLIER, '曝光开始时间不能早于今天'],
      [
        'a period from yesterday into tomorrow',
        position(today - 86400, 2),
        SUPPLIER,
        '曝光开始时间不能早于今天',
      ],
      [
        'a period that ended an hour ago',
        position(now - 86400 - 3600, 1),
        SUPPLIER,
        '曝光开始时间不能早于今天',
      ],
    ];
    for (const [, body, token, msg] of cases)
      expect(await post('/api/supplier/pay', body, token)).toEqual({ code: 0, msg });
    // today's own period is for sale, from its first second on
    for (const from of [today, now + 60])
      expect((await post('/api/supplier/pay', position(from, 1))).code).toBe(1);
  });

  it('reads the local times the app sends, and nothing else', () => {
    expect(parseLocalTime(local(1_700_000_000))).toBe(1_700_000_000);
    // A day that does not exist gives null instead of rolling over into March, and a bare count of
    // seconds is not read as a time either.
    expect(parseLocalTime('2026-02-30 10:00:00')).toBeNull();
    expect(parseLocalTime('1700000000')).toBeNull();
  });
});

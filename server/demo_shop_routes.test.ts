// @vitest-environment node
// The demo merchant's shops show one set of figures on every page that shows them: the work
// bench, the data compass, the orders, the products, the experience score, the diagnosis and
// the home, with the derived figures following from them.
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { daysAgo } from './clock';
import { jsonCaller } from './test_calls';
import { DEMO_TOKEN, sharedStandIn, type RunningStandIn } from './test_server';

let s: RunningStandIn;
beforeAll(async () => {
  s = await sharedStandIn();
});
afterAll(() => s.close());

/**
 * The origin is passed as a function because s is still unassigned while the module loads; each
 * call then reads it after beforeAll has run.
 */
const call = jsonCaller(() => s.origin);
const get = async (path: string) => (await call('GET', path, undefined, DEMO_TOKEN)).result;
const post = async (path: string, body: unknown) => (await call('POST', path, body, DEMO_TOKEN)).result;

type Head = { index: string; value: string }[];
/**
 * An index the head lacks gives undefined instead of throwing, so the expectation that uses it is
 * what fails.
 */
const headValue = (head: Head, index: string) => head.find((h) => h.index === index)?.value;
const counter = (list: { key: string; val: string }[], key: string) => list.find((c) => c.key === key)?.val;
type Card = { list: { index_name: string; value: { value: string } }[] };
/**
 * One number per card, in card order. A card without the index gives NaN, which spreads through
 * sum and turns the compared text into "NaN", so a missing cell can't pass as zero.
 */
const cells = (cards: Card[], index: string) =>
  cards.map((c) => Number(c.list.find((l) => l.index_name === index)?.value.value));
const sum = (list: number[]) => list.reduce((a, b) => a + b, 0);

/** What the pages of one shop are told, each read once. */
async function pagesOf(shopId: string) {
  const q = `shop_id=${shopId}`;
  // The range comes from the caller as a ready piece of the query, so yesterday and the week share
  // one request shape. Today's figures come from the separate "real" route instead.
  const compass = (range: string) =>
    get(`/api/user/third/shop/homepage/detail?${q}&selected=pay_amt&${range}`) as Promise<{ head: Head }>;
  // Worked out on each call and not at module load, since the groups below set their clock just
  // before calling pagesOf and the date ranges have to follow it.
  const today = daysAgo(0);
  const funnel = (await get(
    `/api/config/v3/doudian/compass/product/diagnosis/getEnterCore?${q}&date_type=1&begin_date=${today}&end_date=${today}&dimensions=product_show_ucnt,product_click_ucnt,pay_ucnt`,
  )) as { name: string; value: { value: string } }[];
  const traffic = (range: string) =>
    get(
      `/api/config/v3/doudian/compass/product/diagnosis/getEnterSource?${q}&${range}&sort_method=5`,
    ) as Promise<{ card_list: Card[] }>;
  // a shop never diagnosed is diagnosed whole first, and read until done
  let diagnosis = await post('/api/shop/diagnosis/result', { shop_id: shopId });
  if (!diagnosis.basis) await post('/api/shop/diagnosis/mission/all/make', { shop_id: shopId });
  // Three reads follow in any case, also for a shop that already had a basis, and only the last
  // answer is kept for the agreements.
  for (let i = 0; i < 3; i++) diagnosis = await post('/api/shop/diagnosis/result', { shop_id: shopId });
  // The reads below run one after another, each awaited before the next. Apart from the diagnosis
  // request above they only fetch, so the pages can be compared with each other afterwards.
  return {
    bench: {
      counters: await get(`/api/v2/user/third/shop/overview?${q}`),
      today: await get(`/api/shop/doudian/shop/overview/core/data?${q}&type=1`),
      yesterday: await get(`/api/shop/doudian/shop/overview/core/data?${q}&type=2`),
      week: await get(`/api/shop/doudian/shop/overview/core/data?${q}&type=3`),
    },
    compass: {
      today: (await get(`/api/user/third/shop/homepage/real?${q}&selected=pay_amt`)) as { head: Head },
      yesterday: await compass(`date_type=2&begin_date=${daysAgo(1)}&end_date=${daysAgo(1)}`),
      week: await compass(`date_type=21&begin_date=${daysAgo(7)}&end_date=${daysAgo(1)}`),
      trafficToday: await traffic(`date_type=1&begin_date=${today}&end_date=${today}`),
      trafficWeek: await traffic(`date_type=21&begin_date=${daysAgo(7)}&end_date=${daysAgo(1)}`),
    },
    orders: await get(`/api/v2/user/order/count?${q}`),
    stockUp: await get(`/api/v2/user/order/list?${q}&tab=stock_up&page=1&page_size=100`),
    products: await get(`/api/v2/user/product/count?${q}`),
    takenDown: await get(
      `/api/doudian/product/mesh/offline/list?client_shop_id=${shopId}&page=1&page_size=100`,
    ),
    experience: await get(`/api/config/v3/doudian/shop/experience/getOverview?${q}`),
    analysis: await get(`/api/config/v3/doudian/shop/experience/getAnalysis?${q}`),
    diagnosis,
    home: Object.fromEntries(funnel.map((f) => [f.name, f.value.value])) as Record<string, string>,
  };
}

type Pages = Awaited<ReturnType<typeof pagesOf>>;
/**
 * The finding is a sentence, so callers pick the first run of digits out of it. An option missing
 * from the items throws here.
 */
const productFinding = (p: Pages, option: string): string =>
  p.diagnosis.product.items.find((i: { option: string }) => i.option === option).diagnosis_data.data.desc;

/** Each figure as two pages show it. */
const AGREEMENTS: [string, (p: Pages) => [unknown, unknown]][] = [
  [
    "today's sales: work bench and data compass",
    (p) => [p.bench.today.pay_amt.value, headValue(p.compass.today.head, 'pay_amt')],
  ],
  [
    "yesterday's sales",
    (p) => [p.bench.yesterday.pay_amt.value, headValue(p.compass.yesterday.head, 'pay_amt')],
  ],
  [
    "the last seven days' sales",
    (p) => [p.bench.week.pay_amt.value, headValue(p.compass.week.head, 'pay_amt')],
  ],
  [
    'first and repeat buyers add up to the sales',
    (p) => [
      (Number(p.bench.today.pay_amt.new_usr_pay_amt) + Number(p.bench.today.pay_amt.old_usr_pay_amt)).toFixed(
        2,
      ),
      p.bench.today.pay_amt.value,
    ],
  ],
  [
    '客单价 is the sales over the orders',
    (p) => {
      // Both figures are texts, so they are divided as numbers and written back with two decimals
      // to match the page. Sales of 300.00 over 4 orders, for example, must read "75.00".
      const h = p.compass.today.head;
      return [
        headValue(h, 'per_customer_price'),
        (Number(headValue(h, 'pay_amt')) / Number(headValue(h, 'pay_cnt'))).toFixed(2),
      ];
    },
  ],
  [
    '成交转化率 is the buyers over the visitors',
    (p) => {
      // The page shows a percentage with its sign. With 3 buyers among 40 visitors, 3 / 40 * 100
      // is 7.5, so the text must be "7.50%".
      const h = p.compass.today.head;
      return [
        headValue(h, 'pay_convert_rate'),
        `${((Number(headValue(h, 'pay_ucnt')) / Number(headValue(h, 'product_uv'))) * 100).toFixed(2)}%`,
      ];
    },
  ],
  [
    "today's buyers: data compass and the home's funnel",
    (p) => [headValue(p.compass.today.head, 'pay_ucnt'), p.home.pay_ucnt],
  ],
  [
    "today's clicks: data compass and the home's funnel",
    (p) => [headValue(p.compass.today.head, 'product_click_uv'), p.home.product_click_ucnt],
  ],
  [
    '待发货: work bench and the order counts',
    (p) => [counter(p.bench.counters, 'unsend'), String(p.orders.stock_up)],
  ],
  ['待发货: the order counts and the order list', (p) => [p.orders.stock_up, p.stockUp.total]],
  [
    '待售后: work bench and the order counts',
    (p) => [counter(p.bench.counters, 'unprocess'), String(p.orders.in_aftersale)],
  ],
  [
    'traffic shares of today add up to 100 %',
    (p) => [sum(cells(p.compass.trafficToday.card_list, 'uv_ratio')).toFixed(4), '1.0000'],
  ],
  [
    'traffic shares of a week add up to 100 %',
    (p) => [sum(cells(p.compass.trafficWeek.card_list, 'uv_ratio')).toFixed(4), '1.0000'],
  ],
  [
    "today's visitors: traffic sources and data compass",
    (p) => [
      String(sum(cells(p.compass.trafficToday.card_list, 'product_uv'))),
      headValue(p.compass.today.head, 'product_uv'),
    ],
  ],
  [
    "today's sales: traffic sources (in fen) and data compass",
    (p) => [
      (sum(cells(p.compass.trafficToday.card_list, 'pay_amt')) / 100).toFixed(2),
      headValue(p.compass.today.head, 'pay_amt'),
    ],
  ],
  [
    'products on sale: product counts and the diagnosis',
    (p) => [productFinding(p, 'product_num_online_and_offline').match(/\d+/)?.[0], String(p.products.onsale)],
  ],
  [
    'taken-down products: product counts, the diagnosis and its put-on-sale list',
    (p) => [
      [productFinding(p, 'put_on_shelves').match(/\d+/)?.[0] ?? '0', String(p.takenDown.data.length)],
      [String(p.products.offline), String(p.products.offline)],
    ],
  ],
  [
    'the experience score: its page and the diagnosis',
    (p) => [p.experience.experience_score.value, p.diagnosis.shop_experience_score],
  ],
  [
    'the experience score is its parts weighed',
    (p) => {
      // The weights are fractions of 1. Scores of 90, 80 and 70 weighed 0.5, 0.3 and 0.2 would
      // give 45 + 24 + 14 = 83, shown as "83.0"; the sum is rounded to one decimal before it
      // becomes text.
      const e = p.experience;
      const parts = [e.goods_score, e.logistics_score, e.service_score];
      return [
        (Math.round(sum(parts.map((x) => Number(x.value) * x.weight)) * 10) / 10).toFixed(1),
        e.experience_score.value,
      ];
    },
  ],
  [
    'the parts weigh the same on the score card and the indicators, 100 % together',
    (p) => {
      // The lists are compared position by position, so the indicators must come in the order
      // goods, logistics, service. The last pair sets the sum of the card's weights against 1,
      // with no rounding allowed.
      const e = p.experience;
      const card = [e.goods_score.weight, e.logistics_score.weight, e.service_score.weight];
      return [
        [...p.analysis.map((a: { score_weight: string }) => Number(a.score_weight)), sum(card)],
        [...card, 1],
      ];
    },
  ],
  ['the diagnosis ring and 诊断分', (p) => [p.diagnosis.avg_score, p.diagnosis.shop_diagnosis_score]],
];

/** Instants of China's day, 29 December: its first hour, the small hours, the morning, the last minute. */
const HOURS: [string, string][] = [
  ['00:30', '2026-12-28T16:30:00Z'],
  ['03:30', '2026-12-28T19:30:00Z'],
  ['10:00', '2026-12-29T02:00:00Z'],
  ['23:59', '2026-12-29T15:59:00Z'],
];

/** Runs the stand-in on a stopped clock at `at`, or on the running one without it. */
function clockAt(at: string | null) {
  // only the date: the stand-in's own timers and sockets keep running
  if (at) vi.useFakeTimers({ toFake: ['Date'], now: new Date(at) });
}

// Two shops, each on the running clock and at the four stopped instants, make ten groups. A null
// instant leaves the clock alone.
describe.each(
  ['3301', '3302'].flatMap((shopId) => [
    [shopId, 'now', null],
    ...HOURS.map(([hour, at]) => [shopId, hour, at] as const),
  ]),
)('shop %s at %s', (shopId, _, at) => {
  // Filled once per group and then only read, so all agreements of a group judge the same answers.
  let pages: Pages;
  beforeAll(async () => {
    // Has to come before pagesOf, which derives its date ranges from the clock.
    clockAt(at);
    pages = await pagesOf(shopId);
  });
  // Gives the real clock back before the next group; otherwise the second shop's "now" would still
  // run at the first shop's 23:59.
  afterAll(() => vi.useRealTimers());

  it.each(AGREEMENTS)('%s', (_, agree) => {
    const [left, right] = agree(pages);
    // Two missing figures would be equal as undefined, so the left one must exist before the
    // comparison means anything.
    expect(left).toBeDefined();
    expect(left).toEqual(right);
  });
});

describe("today's figures grow with China's hour, to the whole day by its end", () => {
  // Runs after a failed expectation too, so a stopped clock doesn't leak into the next shop.
  afterEach(() => vi.useRealTimers());

  it.each([
    ['3301', '12860.50', '187'],
    ['3302', '2386.00', '21'],
  ])('shop %s', async (shopId, wholeAmt, wholeBuyers) => {
    // Filled in the order of HOURS, which must stay ascending: the checks below take the first
    // entry as the start of the day and the last as its end.
    const seen: {
      amt: string;
      buyers: string;
      bench: string;
      points: number;
      pointSum: string;
      hours: number[];
    }[] = [];
    // Each round moves the stopped clock on. The number of points expected is the current hour
    // plus one: 00:30 gives 1, 03:30 gives 4, 10:00 gives 11 and 23:59 gives 24.
    for (const [, at] of HOURS) {
      clockAt(at);
      const real = (await get(`/api/user/third/shop/homepage/real?shop_id=${shopId}&selected=pay_amt`)) as {
        head: Head;
        table: { list: { y: number }[] };
      };
      const bench = await get(`/api/shop/doudian/shop/overview/core/data?shop_id=${shopId}&type=1`);
      seen.push({
        amt: headValue(real.head, 'pay_amt')!,
        buyers: headValue(real.head, 'pay_ucnt')!,
        bench: bench.pay_amt.value,
        points: real.table.list.length,
        pointSum: sum(real.table.list.map((p) => p.y)).toFixed(2),
        hours: real.table.list.map((p) => p.y),
      });
    }
    // one point an hour up to the current one, adding up to the day so far, as the bench shows it
    expect(seen.map((d) => d.points)).toEqual([1, 4, 11, 24]);
    for (const d of seen) expect([d.bench, d.pointSum]).toEqual([d.amt, d.amt]);
    const amounts = seen.map((d) => Number(d.amt));
    // Sorts a copy, because sort reorders in place and would otherwise make the comparison pass
    // against itself.
    expect(amounts).toEqual([...amounts].sort((a, b) => a - b));
    // The sorted check alone would accept two equal amounts. With no duplicates either, sales must
    // rise strictly from each instant to the next.
    expect(new Set(amounts).size).toBe(amounts.length);
    expect(Number(seen[0].buyers)).toBeLessThan(Number(wholeBuyers));
    expect([seen.at(-1)!.amt, seen.at(-1)!.buyers]).toEqual([wholeAmt, wholeBuyers]);
    // a day of trade, not a flat line: no two neighbouring hours sell alike to the yuan
    const hours = seen.at(-1)!.hours;
    // After slice(1), y at index h belongs to hour h + 1, while hours[h] is the hour before it.
    // For 10.2, 10.4, 12 the first pair both round to 10 and is reported as "0:00-1:00 10.4"; the
    // second pair passes.
    const flat = hours
      .slice(1)
      .flatMap((y, h) => (Math.round(y) === Math.round(hours[h]) ? [`${h}:00-${h + 1}:00 ${y}`] : []));
    expect(flat).toEqual([]);
  });
});

describe("the demo merchant's shops together", () => {
  it('sum up on the all-shops overview: sales, orders, buyers, 待发货, 待售后 and products', async () => {
    const all = await get('/api/shop/doudian/shop/overview?type=1');
    const shops = ['3301', '3302'];
    const heads = await Promise.all(
      shops.map(
        async (id) =>
          ((await get(`/api/user/third/shop/homepage/real?shop_id=${id}&selected=pay_amt`)) as { head: Head })
            .head,
      ),
    );
    const orders = await Promise.all(shops.map((id) => get(`/api/v2/user/order/count?shop_id=${id}`)));
    const products = await Promise.all(shops.map((id) => get(`/api/v2/user/product/count?shop_id=${id}`)));
    // Takes texts and numbers alike. A missing figure becomes NaN and shows up as "NaN" in the
    // expected text instead of quietly counting as nothing.
    const total = (list: (string | number | undefined)[]) => sum(list.map(Number));
    // The overview answers with texts: sales with two decimals, counts as plain whole numbers. The
    // expected list must keep the same order as this one.
    expect([
      all.pay_amt,
      all.pay_cnt,
      all.pay_ucnt,
      all.order_unsend,
      all.order_unprocess,
      all.product_onsale,
      all.product_offline,
    ]).toEqual([
      total(heads.map((h) => headValue(h, 'pay_amt'))).toFixed(2),
      String(total(heads.map((h) => headValue(h, 'pay_cnt')))),
      String(total(heads.map((h) => headValue(h, 'pay_ucnt')))),
      String(total(orders.map((o) => o.stock_up))),
      String(total(orders.map((o) => o.in_aftersale))),
      String(total(products.map((p) => p.onsale))),
      String(total(products.map((p) => p.offline))),
    ]);
    // The shop without authorisation is listed apart, and the totals above are made from 3301 and
    // 3302 alone.
    expect(all.unauthorized_shops).toEqual([{ shop_id: 3317, shop_name: '山野茶仓' }]);
  });

  it('follow the products put back on sale from the diagnosis on the work bench', async () => {
    const before = await get('/api/v2/user/product/count?shop_id=3301');
    const allBefore = await get('/api/shop/doudian/shop/overview?type=1');
    const [first] = (
      await get('/api/doudian/product/mesh/offline/list?client_shop_id=3301&page=1&page_size=100')
    ).data;
    // Names a single product, so each count must move by exactly one.
    await post('/api/doudian/product/batch/setOnline', {
      client_shop_id: '3301',
      is_all_offline: false,
      product_id_arr: [first.product_id],
    });
    const after = await get('/api/v2/user/product/count?shop_id=3301');
    expect([after.onsale, after.offline]).toEqual([before.onsale + 1, before.offline - 1]);
    const allAfter = await get('/api/shop/doudian/shop/overview?type=1');
    // The overview's counts are texts, hence the conversion. Its totals must move by the same one
    // as the shop's own counts, which shows that both follow the one change.
    expect([allAfter.product_onsale, allAfter.product_offline].map(Number)).toEqual([
      Number(allBefore.product_onsale) + 1,
      Number(allBefore.product_offline) - 1,
    ]);
  });
});

// @vitest-environment node
// The service writes money one way: an amount in yuan it sends as text has two decimals
// ("59.90", "129.00", a range "39.90-45.90"), so that a list never shows ￥59.9 beside ￥59.90;
// an amount in fen is a whole number, as the records that read fen expect it; a large figure
// may come in 万 or 亿. Walked over every fixture, the world's records and the stand-in's answers.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FIXTURE_DIR } from '../context';
import { jsonCaller } from '../test_calls';
import { DEMO_TOKEN, sharedStandIn, type RunningStandIn } from '../test_server';
import { marketProducts, researchedShops, searchedProducts } from './products';
import { MOVE_PRODUCT_INFO, MOVE_PRODUCT_LIST, V2_USER_PRODUCT_LIST } from '../../src/api/paths/moving';
import {
  DOUDIAN_ORDER_MISSION_MAKE,
  SOURCE_DOUDIAN_ORDER_WITH_PURCHASE_LIST,
  V2_USER_ORDER_INFO,
  V2_USER_ORDER_LIST,
} from '../../src/api/paths/order';
import {
  SOURCE_V2_PRODUCT_LIST,
  V2_USER_PRODUCT_PREVIEW,
  V2_VIDEO_LIVE_DETAIL,
  V2_VIDEO_LIVE_LIST,
} from '../../src/api/paths/research';
import {
  CONFIG_V2_DIAGNOSIS_COUPON_GET_COUPON_LIST,
  CONFIG_V2_DIAGNOSIS_COUPON_GET_USE_DETAIL,
} from '../../src/api/paths/diagnosis';
import {
  SOURCE_QZT_PRODUCT_INFO,
  SOURCE_V2_PRODUCT_INFO,
  SOURCE_V2_PRODUCT_PACKAGE_INFO,
  SOURCE_V2_PRODUCT_PACKAGE_PRODUCT_INFO,
  SOURCE_V2_SOURCE_PRODUCT_LIST,
} from '../../src/api/paths/source';
import {
  SUPPLIER_MANAGE_PRODUCT_INFO,
  SUPPLIER_MANAGE_PRODUCT_LIST,
  SUPPLIER_PAY_WAIT_INFO,
} from '../../src/api/paths/supplier';
import {
  DOUDIAN_ZORVANTI_GET_PRODUCT_DETAIL,
  DOUDIAN_ZORVANTI_GET_PRODUCT_LIST,
} from '../../src/api/paths/talent';

/** Keys that name an amount of money, by the words the service builds them of. */
const MONEY_KEY = /(^|_)(price|amount|money|fee|cost|gmv|balance|amt|margin)(_|$)/;
/**
 * Keys with a money word that hold no amount: a kind, a count, a rate, a name, a band; and the
 * parts of a price rule, which the service keeps as the merchant typed them.
 */
const NOT_AMOUNT =
  /(_|^)(type|cnt|ucnt|num|count|rate|ratio|percent|txt|name|id|uri|status|bin|desc|switcher|certificate|info|json|config|limit|tag|add|sub|delete)$|^add_sell_num_fee$/;
/** A figure the service writes in 万 or 亿 (or "w"), maybe after "￥". */
const LARGE_FIGURE = /^￥?-?\d+(\.\d+)?(万|亿|w)$/;
const NUMBER_TEXT = /^￥?-?\d+(\.\d+)?$/;
const YUAN_TEXT = /^￥?-?\d+\.\d{2}$/;

/** A money field: the answer (or file) it was found in, its place there, its key and value. */
type Found = { where: string; place: string; key: string; value: unknown };

/** Each money field under `value`, with where it was found; a map of changes is of rates, not amounts. */
function moneyFields(value: unknown, where: string, place = '', key = '', out: Found[] = []): Found[] {
  if (Array.isArray(value)) value.forEach((v) => moneyFields(v, where, `${place}[]`, key, out));
  else if (value && typeof value === 'object') {
    if (key === 'change') return out;
    for (const [k, v] of Object.entries(value)) moneyFields(v, where, `${place}.${k}`, k, out);
  } else if (MONEY_KEY.test(key) && !NOT_AMOUNT.test(key)) out.push({ where, place, key, value });
  return out;
}

/** What is wrong with a money field's value, or null when it is in the one format. */
function misfit(value: unknown): string | null {
  // a number is an amount the records read as a number: fen, or yuan where a record asks a number
  if (typeof value !== 'string' || value === '' || LARGE_FIGURE.test(value)) return null;
  const range = /^(.+?)\s*[-~]\s*(.+)$/.exec(value);
  const parts =
    range && NUMBER_TEXT.test(range[1]) && NUMBER_TEXT.test(range[2]) ? [range[1], range[2]] : [value];
  const amounts = parts.filter((p) => NUMBER_TEXT.test(p));
  return amounts.some((p) => !YUAN_TEXT.test(p)) ? 'yuan text without two decimals' : null;
}

/** The misfits of `fields`, one line each, and the places of a list whose amounts come as text and as numbers. */
function misfits(fields: Found[]): string[] {
  const out = fields
    .map((f) => [f, misfit(f.value)] as const)
    .filter(([, why]) => why !== null)
    .map(([f, why]) => `${f.where} ${f.place}=${JSON.stringify(f.value)}: ${why}`);
  const kinds = new Map<string, Set<string>>();
  for (const f of fields) {
    if (f.value === null || f.value === '' || typeof f.value === 'boolean') continue;
    const k = `${f.where} ${f.place}`;
    kinds.set(k, (kinds.get(k) ?? new Set()).add(typeof f.value));
  }
  for (const [k, set] of kinds) if (set.size > 1) out.push(`${k}: as text and as a number in one list`);
  return [...new Set(out)];
}

describe('the money the stand-in holds', () => {
  it('every fixture writes each amount in the one format', () => {
    const fields = readdirSync(FIXTURE_DIR)
      .filter((f) => f.endsWith('.json'))
      .flatMap((f) => moneyFields(JSON.parse(readFileSync(join(FIXTURE_DIR, f), 'utf8')), f));
    expect(fields.length).toBeGreaterThan(0);
    expect(misfits(fields)).toEqual([]);
  });

  it("the world's products and shops write each amount in the one format", () => {
    const fields = [
      ...moneyFields(marketProducts(), 'market products'),
      ...moneyFields(searchedProducts(), 'searched products'),
      ...moneyFields(researchedShops(), 'researched shops'),
    ];
    expect(fields.length).toBeGreaterThan(0);
    expect(misfits(fields)).toEqual([]);
  });
});

let s: RunningStandIn;
beforeAll(async () => {
  s = await sharedStandIn();
});
afterAll(() => s.close());

const TOKENS = [DEMO_TOKEN, 'demo-token-0003', 'demo-token-0004'];

/** Ids as answers name them, a few of each, to fill the queries of the routes that ask for one. */
function harvest(value: unknown, into: Map<string, string[]>): void {
  if (Array.isArray(value)) value.forEach((v) => harvest(v, into));
  else if (value && typeof value === 'object')
    for (const [k, v] of Object.entries(value)) {
      if (/(^|_)(id|sn)$/.test(k) && (typeof v === 'string' || typeof v === 'number') && `${v}` !== '0') {
        const seen = into.get(k) ?? [];
        if (seen.length < 3 && !seen.includes(`${v}`)) into.set(k, [...seen, `${v}`]);
      }
      harvest(v, into);
    }
}

/**
 * The demo world's own things a route answers for when asked by them: the merchant's shop with a
 * tab or status of each of its lists, that shop's Douyin id, the supplier's store.
 */
const SEEDS: Record<string, string>[] = [
  { shop_id: '3301', tab: 'stock_up' },
  { shop_id: '3301', product_status: '1' },
  { shop_id: '3301', selected: 'pay_amt', type: '1', status: '11', campaign_status: '9' },
  { shop_id: '72581346', channel: 'product' },
  { store_id: '518', status: '1' },
  { shop_id: '3301', task_sn: 'product_non_short_title', product_state: 'on_shelve' },
  { package_id: '810' },
  { shop_id: '3301', type: 'flow_top100' },
  { pro_sn: 'ZN20261208' },
  { channel: 'product', dy_show_status: '1' },
  Object.fromEntries([1, 2, 3, 5, 8].map((n, i) => [`status_arr[${i}]`, String(n)])),
];

type Row = Record<string, unknown>;
const firstRow = (answer: unknown): Row | undefined =>
  (Array.isArray(answer) ? answer : ((answer as { list?: Row[] } | null)?.list ?? []))[0] as Row | undefined;

/**
 * Routes that answer for one thing: each asked for the first row of a list that names it, as
 * [path, the list's path and query, the query the row gives, token].
 */
const ONE_THING: [string, string, (row: Row) => Record<string, string>, string?][] = [
  [
    V2_USER_ORDER_INFO,
    `${V2_USER_ORDER_LIST}?shop_id=3301&tab=stock_up`,
    (r) => ({
      shop_id: '3301',
      order_id: String(r.shop_order_id),
    }),
  ],
  [
    V2_USER_PRODUCT_PREVIEW,
    `${V2_USER_PRODUCT_LIST}?shop_id=3301&product_status=1`,
    (r) => ({
      shop_id: '3301',
      product_id: String(r.product_id),
    }),
  ],
  [
    MOVE_PRODUCT_INFO,
    `${MOVE_PRODUCT_LIST}?${[1, 2, 3, 5, 8].map((n, i) => `status_arr%5B${i}%5D=${n}`).join('&')}`,
    (r) => ({ id: String(r.id) }),
  ],
  [
    SOURCE_QZT_PRODUCT_INFO,
    `${SOURCE_V2_SOURCE_PRODUCT_LIST}?channel=product`,
    (r) => ({ id: String(r.id) }),
  ],
  [
    SOURCE_V2_PRODUCT_INFO,
    `${SOURCE_V2_PRODUCT_LIST}?channel=e-commerce`,
    (r) => ({
      goods_id: String(r.goods_id),
      channel: 'product',
    }),
  ],
  [
    SOURCE_V2_PRODUCT_PACKAGE_PRODUCT_INFO,
    `${SOURCE_V2_PRODUCT_PACKAGE_INFO}?package_id=810`,
    (r) => ({
      product_id: String(r.product_id),
      channel: 'product',
    }),
  ],
  [
    V2_VIDEO_LIVE_DETAIL,
    `${V2_VIDEO_LIVE_LIST}?industry_id=11`,
    (r) => ({ live_room_id: String(r.live_room_id) }),
  ],
  [
    CONFIG_V2_DIAGNOSIS_COUPON_GET_USE_DETAIL,
    `${CONFIG_V2_DIAGNOSIS_COUPON_GET_COUPON_LIST}?shop_id=3301&status=11`,
    (r) => ({ shop_id: '3301', coupon_id: String(r.coupon_meta_id) }),
  ],
  [
    DOUDIAN_ZORVANTI_GET_PRODUCT_DETAIL,
    DOUDIAN_ZORVANTI_GET_PRODUCT_LIST,
    (r) => ({ product_id: String(r.product_id) }),
  ],
  [
    SUPPLIER_MANAGE_PRODUCT_INFO,
    `${SUPPLIER_MANAGE_PRODUCT_LIST}?store_id=518&status=1`,
    (r) => ({
      id: String(r.id),
      store_id: '518',
    }),
    'demo-token-0003',
  ],
];

describe("the stand-in's answers", () => {
  it('write each amount in the one format, on every route a walk from its lists reaches', async () => {
    const call = jsonCaller(() => s.origin);
    const paths = [
      ...new Set(
        s.server
          .routes()
          .filter((r) => r.method === 'GET' && r.url.startsWith('/api/') && !r.url.includes(':'))
          .map((r) => r.url),
      ),
    ];
    const ids = new Map<string, string[]>();
    const fields: Found[] = [];
    const answered = new Set<string>();
    const read = async (method: string, path: string, query: Record<string, string>, token: string) => {
      const q = new URLSearchParams({ page: '1', page_size: '100', ...query });
      const answer =
        method === 'GET'
          ? await call('GET', `${path}?${q}`, undefined, token)
          : await call(method, `${path}?${q}`, query, token);
      if (answer.code !== 1) return false;
      answered.add(path);
      harvest(answer.result, ids);
      fields.push(...moneyFields(answer.result, path));
      return true;
    };
    const ask = (path: string, query: Record<string, string>, token: string) =>
      read('GET', path, query, token);
    // first what the lists answer unasked or for the world's own things, then each route again
    // with the ids they named
    for (const token of TOKENS)
      for (const path of paths) for (const seed of [{}, ...SEEDS]) if (await ask(path, seed, token)) break;
    for (let round = 0; round < 3; round++)
      for (const token of TOKENS)
        for (const path of paths) {
          if (answered.has(path)) continue;
          const query = Object.fromEntries([...ids].map(([k, v]) => [k, v[round % v.length]]));
          for (const channel of ['product', 'e-commerce'])
            if (await ask(path, { ...query, channel }, token)) break;
        }
    for (const [path, list, query, token = DEMO_TOKEN] of ONE_THING) {
      const listed = await call(
        'GET',
        `${list}${list.includes('?') ? '&' : '?'}page=1&page_size=10`,
        undefined,
        token,
      );
      const row = firstRow(listed.result);
      if (row) await ask(path, query(row), token);
    }
    // a shop's dropship orders, as a synchronisation mission finds them
    const mission = await call('POST', DOUDIAN_ORDER_MISSION_MAKE, { shop_id: '72581346' }, DEMO_TOKEN);
    for (const order_status of ['2', '3'])
      await ask(
        SOURCE_DOUDIAN_ORDER_WITH_PURCHASE_LIST,
        { shop_id: '72581346', mission_sn: String(mission.result?.mission_sn), order_status },
        DEMO_TOKEN,
      );
    // the offers of the supplier's fee and of the directory's advertising positions
    for (const order_type of ['1', '2'])
      await read('POST', SUPPLIER_PAY_WAIT_INFO, { order_type }, 'demo-token-0004');
    const unanswered = [
      ...ONE_THING.map(([path]) => path),
      SOURCE_DOUDIAN_ORDER_WITH_PURCHASE_LIST,
      SUPPLIER_PAY_WAIT_INFO,
    ].filter((p) => !answered.has(p));
    expect(unanswered).toEqual([]);
    expect(answered.size).toBeGreaterThan(paths.length / 2);
    expect(misfits(fields)).toEqual([]);
  }, 300_000);
});

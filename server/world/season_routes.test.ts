// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { chinaDay, daysAgo } from '../clock';
import { demoReader, jsonCaller } from '../test_calls';
import { DEMO_TOKEN, sharedStandIn } from '../test_server';
import { marketProducts, productSales, searchedProducts } from './products';
import { seasonOfGoods, type Season } from './season';
import {
  CATEGORY_GET_CATE_RANK,
  CATEGORY_GET_GOODS_RANK,
  GOODS_GET_HOT_SEARCH,
  GOODS_GET_LIST,
  HOME_HOT,
  HOME_INDEX,
  RECOMMEND_GET_BOOM_LIST,
  RECOMMEND_GET_POTENTIAL_LIST,
  RECOMMEND_GET_QUALITY_LIST,
  SOURCE_V2_PRODUCT_LIST,
  SUPER_SEARCH,
  USER_VIEW_LOGS,
  V2_GOODS_GET_HOT_ITEM,
  V2_VIDEO_PRODUCT_HOT_LIST,
  V3_GOODS_GET_LIST,
  V3_GOODS_GET_LIVE,
  V3_GOODS_GET_MEDIA,
  V3_GOODS_GET_RANK_LIST,
  V3_GOODS_GET_TIKTOK_RANK,
  V3_SHOP_GET_LIVES,
  V3_SHOP_GET_VIDEOS,
} from '../../src/api/paths/research';
import { DOUDIAN_ZORVANTI_GET_PRODUCT_LIST } from '../../src/api/paths/talent';
import { SOURCE_GET_SOURCE_MESSAGE, SOURCE_V2_PRODUCT_PACKAGE_LIST } from '../../src/api/paths/source';
import { MOVE_PRODUCT_LIST } from '../../src/api/paths/moving';
import { FALLBACK_PICTOGRAM } from '../pictograms';

// Each test fakes the clock for itself, so the real one is put back after every test, passed or
// failed, and no date carries over into the next.
afterEach(() => vi.useRealTimers());
const result = demoReader();

type Row = Record<string, unknown>;

const other = (season: Season): Season => (season === 'winter' ? 'summer' : 'winter');

/**
 * What the demo merchant is answered at `path` by a world started afresh at `at`: what it holds
 * is what the merchant did before that moment. `body` reads the answer, with the world's origin.
 */
async function afresh(at: string, path: string, body: (result: Row, origin: string) => Promise<void> | void) {
  // Only Date is faked. Timers stay real, so the server's start, its requests and its close can
  // still run on them. The date has to be set before the server starts, since what the world holds
  // from the beginning depends on that moment.
  vi.useFakeTimers({ toFake: ['Date'], now: new Date(at) });
  const own = await sharedStandIn();
  try {
    const answer = await jsonCaller(() => own.origin)('GET', path, undefined, DEMO_TOKEN);
    // The body is awaited inside the try, so a body that makes further requests to the origin
    // finishes them before the world is closed. A failed expectation in it still reaches the
    // finally and closes the server.
    await body(answer.result as Row, own.origin);
  } finally {
    await own.close();
  }
}

/**
 * Each row is a moment and the season its lists must show. The first is 01:00 on 1 December in
 * China, eight hours ahead of UTC, so code that took the UTC day would be a day and a month
 * behind.
 */
const DAYS = [
  // 1 December in China while it is still 30 November in UTC
  ['2026-11-30T17:00:00Z', 'winter'],
  ['2026-12-29T02:00:00Z', 'winter'],
  ['2026-07-15T04:00:00Z', 'summer'],
] as const;

type Lister = [string, (r: Row) => string[]];

/**
 * Builds a reader that takes one field of every row as text. Rows are looked for under `list`
 * unless a second function says otherwise, as for the answers that are themselves an array.
 */
const names =
  (key: string, list: (r: any) => Row[] = (r) => r.list as Row[]) =>
  (r: any): string[] =>
    list(r).map((e) => String(e[key]));

// every list of the market that ranks or recommends goods, whole, and the supply catalogue
const LISTS: Lister[] = [
  [
    HOME_INDEX,
    (r) => [
      ...(r.tiktok_sale_v2 as Row[]).map((e) => String(e.show_text)),
      ...(r.week_hot_v2 as Row[]).map((e) => String(e.show_text)),
      ...(r.hot as Row[]).map((e) => String(e.goods_name)),
      ...(r.recommend as { goods_v4: Row[] }).goods_v4.map((e) => String(e.goods_name)),
      ...(r.hot_video_list as Row[]).map((e) => String(e.product_title)),
    ],
  ],
  ...[RECOMMEND_GET_BOOM_LIST, RECOMMEND_GET_QUALITY_LIST, RECOMMEND_GET_POTENTIAL_LIST].map(
    (path): Lister => [`${path}?page=1&page_size=100`, names('goods_name')],
  ),
  ...['potential', 'boom', 'none'].map((tag): Lister => [
    `${V3_GOODS_GET_RANK_LIST}?goods_tag=${tag}&page=1&page_size=100`,
    names('title'),
  ]),
  [`${V2_GOODS_GET_HOT_ITEM}?from_id=0&type=4`, names('goods_name', (r) => r as Row[])],
  [`${V3_GOODS_GET_TIKTOK_RANK}?type=2&page=1&page_size=100`, names('title')],
  [`${V2_VIDEO_PRODUCT_HOT_LIST}?page=1&page_size=100`, names('product_title')],
  ...['week', 'hot', 'num'].map((type): Lister => [
    `${GOODS_GET_HOT_SEARCH}?type=${type}`,
    names('show_text', (r) => r as Row[]),
  ]),
  [`${HOME_HOT}?page=1&page_size=100`, names('goods_name')],
  [`${SOURCE_V2_PRODUCT_LIST}?channel=e-commerce&page=1&page_size=100`, names('goods_name')],
];

describe("the market's lists fit the month on China's clock", () => {
  it.each(DAYS)('at %s: goods of the season and none of the other, in every list', async (at, season) => {
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(at) });
    const shown = await Promise.all(
      LISTS.map(async ([path, read]) => [path, read(await result(path))] as const),
    );
    // Offenders are gathered as "path: text" and compared with an empty array, so one failure
    // names every wrong row in every list. Goods for all the year have a null season and pass. An
    // empty list passes too, which is why the check after this one asks for goods of the season.
    expect(
      shown.flatMap(([path, list]) =>
        list.filter((t) => seasonOfGoods(t) === other(season)).map((t) => `${path}: ${t}`),
      ),
    ).toEqual([]);
    // the hot lists, the videos and the supply catalogue each hold goods of the season
    for (const path of [
      HOME_INDEX,
      RECOMMEND_GET_BOOM_LIST,
      V2_GOODS_GET_HOT_ITEM,
      V2_VIDEO_PRODUCT_HOT_LIST,
      SOURCE_V2_PRODUCT_LIST,
    ])
      expect(
        shown.find(([p]) => p.startsWith(path))![1].some((t) => seasonOfGoods(t) === season),
        path,
      ).toBe(true);
    // The hot searches are asked three times on one path, so this entry is found by its whole
    // address with the query. The text must equal the one built in LISTS, or nothing is found and
    // the lookup throws.
    const week = shown.find(([p]) => p === `${GOODS_GET_HOT_SEARCH}?type=week`)![1];
    expect(week.filter((t) => seasonOfGoods(t) === season)).toHaveLength(2);
  });

  it('sells goods of the other season little: a summer product sells more in July than in December', () => {
    const summer = marketProducts().find((p) => seasonOfGoods(p.goods_name) === 'summer')!;
    // The moment is handed over as an argument, so this test needs no faked clock.
    const yesterday = (at: string) => productSales(summer.goods_id, Date.parse(at)).yesterday;
    // The factor of four leaves room for the daily wobble in sales.ts. Before rounding, an
    // off-season day is at most 0.08 × 1.08 × 1.399, about 0.12 of the rate, and a day in season
    // at least 0.6. Four times the first is about 0.48, still below the second.
    expect(yesterday('2026-12-15T04:00:00Z') * 4).toBeLessThan(yesterday('2026-07-15T04:00:00Z'));
  });
});

/** Every row of a paged list, page by page. */
async function everyRow(path: string, key: 'list' | 'items'): Promise<Row[]> {
  const rows: Row[] = [];
  for (let page = 1; ; page++) {
    // The page is appended with "&", so a path given here must already carry a query.
    const r = await result(`${path}&page=${page}&page_size=100`);
    const list = (Array.isArray(r) ? r : r[key]) as Row[];
    rows.push(...list);
    // A page of fewer than 100 rows is the last. With exactly 200 rows a third, empty page is
    // asked for and ends the loop. This relies on the endpoint honouring both `page` and
    // `page_size`.
    if (list.length < 100) return rows;
  }
}

describe("the products tab, the search, the rankings by category and the research details fit the month on China's clock", () => {
  it.each(DAYS)('at %s: every row of the season, and some of it in each list', async (at, season) => {
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(at) });
    const lead = searchedProducts()[0];
    // Each entry holds the address, the key its rows sit under and the field whose text is judged.
    const lists: [string, 'list' | 'items', string][] = [
      [`${GOODS_GET_LIST}?sort[add_sell_num]=desc`, 'list', 'goods_name'],
      [`${V3_GOODS_GET_LIST}?list_type=day`, 'list', 'title'],
      [`${SUPER_SEARCH}?search_type=1`, 'list', 'goods_name'],
      [`${V3_GOODS_GET_LIVE}?goods_id=${lead.goods_id}&days=30`, 'items', 'title'],
      [`${V3_GOODS_GET_MEDIA}?goods_id=${lead.goods_id}&days=30`, 'list', 'title'],
      [`${V3_SHOP_GET_LIVES}?shop_id=${lead.shop_id}&days=30`, 'items', 'title'],
      [`${V3_SHOP_GET_VIDEOS}?shop_id=${lead.shop_id}&days=30`, 'items', 'title'],
      [`${DOUDIAN_ZORVANTI_GET_PRODUCT_LIST}?category_id=`, 'list', 'title'],
      [`${CATEGORY_GET_GOODS_RANK}?sort=desc`, 'list', 'goods_name'],
      [`${CATEGORY_GET_CATE_RANK}?sort=desc`, 'list', 'cat_name'],
    ];
    const shown = await Promise.all(
      lists.map(
        async ([path, key, field]) =>
          [path, (await everyRow(path, key)).map((r) => String(r[field]))] as const,
      ),
    );
    expect(
      shown.flatMap(([path, list]) =>
        list.filter((t) => seasonOfGoods(t) === other(season)).map((t) => `${path}: ${t}`),
      ),
    ).toEqual([]);
    // A list with no rows fails here as well, since `some` on an empty array is false.
    expect(
      shown.filter(([, list]) => !list.some((t) => seasonOfGoods(t) === season)).map(([path]) => path),
    ).toEqual([]);
  });
});

describe("the browse history a merchant starts with fits the month on China's clock", () => {
  it.each(DAYS)('at %s: no goods of the other season, browsed on the days before', async (at, season) => {
    // the history is what its merchant browsed before the world began
    await afresh(at, `${USER_VIEW_LOGS}?type=1&page=1&page_size=20`, (result) => {
      const rows = result.list as Row[];
      expect(rows.length).toBeGreaterThanOrEqual(10);
      const names = rows.map((r) => String(r.goods_name));
      expect(names.filter((t) => seasonOfGoods(t) === other(season))).toEqual([]);
      const stamps = rows.map((r) => String(r.created_at));
      // The stamps are copied before sorting because `sort` works in place and would otherwise
      // reorder the very array being checked. Text order is time order as long as the stamps begin
      // with a zero-padded date.
      expect(stamps).toEqual([...stamps].sort().reverse());
      // For the first moment today is 2026-12-01 in China, so a row of 30 November counts as a day
      // before and one of 1 December does not.
      const today = chinaDay(Date.parse(at));
      expect(stamps.filter((t) => t.slice(0, 10) >= today)).toEqual([]);
      // The order checked above makes the last stamp the oldest, so this one comparison bounds the
      // whole history to ten days.
      expect(stamps.at(-1)!.slice(0, 10) >= daysAgo(10, Date.parse(at))).toBe(true);
    });
  });
});

describe("the supply messages a merchant starts with fit the month on China's clock", () => {
  it.each(DAYS)('at %s: they name the bags of the season they were sent in', async (at, season) => {
    // the messages are what the service sent before the world began
    await afresh(at, `${SOURCE_GET_SOURCE_MESSAGE}?page=1&page_size=100`, (result) => {
      const told = names('content')(result);
      expect(told.length).toBeGreaterThan(0);
      expect(told.filter((t) => seasonOfGoods(t) === other(season))).toEqual([]);
    });
  });
});

describe("the moving tool's products fit the month on China's clock", () => {
  it.each(DAYS)('at %s: none of the other season, in any state', async (at, season) => {
    // what its merchant moved is what sold when the world began
    const states = [1, 2, 3, 4, 5, 6, 8].map((s, i) => `status_arr[${i}]=${s}`).join('&');
    // The states travel as an indexed array, from status_arr[0]=1 to status_arr[6]=8, so one
    // request covers them all.
    await afresh(at, `${MOVE_PRODUCT_LIST}?page=1&page_size=100&${states}`, (result) => {
      const rows = result.list as Row[];
      const titles = rows.map((r) => String(r.title));
      expect(titles.length).toBeGreaterThan(20);
      // nor the category a product was moved into
      const named = [...titles, ...rows.map((r) => String(r.cate_name ?? ''))];
      expect(named.filter((t) => seasonOfGoods(t) === other(season))).toEqual([]);
      // nor last years' "新款"
      expect(titles.filter((t) => /20\d\d.*新款/.test(t))).toEqual([]);
    });
  });
});

describe("the supply-source bags fit the month on China's clock", () => {
  it.each(DAYS)(
    'at %s: no bag or bag product of the other season, each pictured as what it is',
    async (at, season) => {
      // its bags are those of the season the world starts in
      await afresh(at, `${SOURCE_V2_PRODUCT_PACKAGE_LIST}?page=1&page_size=20`, async (result, origin) => {
        const bags = result.list as Row[];
        expect(bags.length).toBeGreaterThan(5);
        const products = bags.flatMap((b) => b.product_list as Row[]);
        const names = [
          ...bags.flatMap((b) => [String(b.name), String(b.desc)]),
          ...products.map((p) => String(p.title)),
        ];
        expect(names.filter((t) => seasonOfGoods(t) === other(season))).toEqual([]);
        // the picture the stand-in draws at the address, not a bag of goods
        const pictured = await Promise.all(
          products.map(async (p) => {
            // A relative picture address is resolved against this world's own origin, while an
            // absolute one is kept as it is.
            const svg = await (await fetch(new URL(String(p.main_url), origin))).text();
            return [String(p.title), /data-pictogram="([\w-]+)"/.exec(svg)?.[1]] as const;
          }),
        );
        // A picture without the attribute gives undefined and is reported with its product's
        // title, just like one that fell back to the general pictogram.
        expect(pictured.filter(([, icon]) => !icon || icon === FALLBACK_PICTOGRAM)).toEqual([]);
      });
    },
  );
});

describe('prices read as price tags of their kind', () => {
  it('every market price is in whole yuan or tenths, and accessories cost what accessories do', () => {
    const products = marketProducts();
    // A price in tenths becomes a multiple of 100 when taken times 1000: 19.9 gives 19900 and then
    // 199, a whole number, while 19.95 gives 199.5 and is reported. Rounding first absorbs
    // floating-point error, and a price that is no number is reported too, since NaN is not an
    // integer.
    const odd = products.filter((p) => !Number.isInteger(Math.round(Number(p.goods_price) * 1000) / 100));
    expect(odd.map((p) => `${p.goods_name} ${p.goods_price}`)).toEqual([]);
    // 手机配件: cases, cables and power banks
    const accessories = products.filter((p) => p.second_cid === 1056);
    expect(accessories.length).toBeGreaterThan(0);
    expect(
      accessories.filter((p) => Number(p.goods_price) > 99).map((p) => `${p.goods_name} ${p.goods_price}`),
    ).toEqual([]);
  });
});

// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { jsonCaller } from './test_calls';
import { DEMO_TOKEN, sharedStandIn, type RunningStandIn } from './test_server';
import { RELEASE_MS } from './source_release_data';
import {
  SOURCE_QZT_PRODUCT_PRE_ISSUE_CONFIG_ADD,
  SOURCE_V2_PRODUCT_INFO,
  SOURCE_V2_PRODUCT_PACKAGE_CATEGORY_COLLECT_MAKE_MISSION,
  SOURCE_V2_PRODUCT_PACKAGE_CATEGORY_COLLECT_RESULT,
  SOURCE_V2_PRODUCT_PACKAGE_INFO,
  SOURCE_V2_PRODUCT_PACKAGE_ONE_ISSUE,
  SOURCE_V2_PRODUCT_PACKAGE_ONE_PRODUCT_SINGLE_ISSUE,
  SOURCE_V2_PRODUCT_PACKAGE_PRODUCT_INFO,
  SOURCE_V2_QZT_PRODUCT_ISSUE_CONFIG,
  SOURCE_V2_QZT_PRODUCT_ISSUE_CONFIG_EDIT,
  SOURCE_V2_QZT_PRODUCT_PRE_ISSUE,
} from '../src/api/paths/source';

let s: RunningStandIn;
beforeAll(async () => {
  s = await sharedStandIn();
});
afterAll(() => s.close());

/**
 * The origin is passed as a function because s is still unassigned when this line runs; reading
 * s.origin here directly would throw while the module loads.
 */
const call = jsonCaller(() => s.origin);
const get = (path: string, q: Record<string, string | number> = {}) =>
  call(
    'GET',
    `${path}?${new URLSearchParams(Object.entries(q).map(([k, v]) => [k, String(v)]))}`,
    undefined,
    DEMO_TOKEN,
  );
const post = (path: string, body: unknown) => call('POST', path, body, DEMO_TOKEN);

const LIST = '/api/source/v2/source/product/list';
/**
 * Each status goes out under an indexed key, so list(1, 2) sends status_arr[0]=1 and
 * status_arr[1]=2. One page of 50 is read, so comparing total with list.length only makes sense
 * while no more rows match.
 */
const list = async (...statuses: number[]) => {
  const q: Record<string, string | number> = { channel: 'product', page: 1, page_size: 50 };
  statuses.forEach((st, i) => (q[`status_arr[${i}]`] = st));
  return (await get(LIST, q)).result as {
    list: { id: number; shop_id: string; product_id: string; status: string }[];
    total: number;
  };
};

describe('the release list of the stand-in', () => {
  it('holds one source for two shops, moves published rows into release and back on cancel, and deletes by row and shop', async () => {
    // These expectations need the starting rows, so this test has to run before any other that
    // adds, releases or deletes.
    const toModify = await list(1);
    expect(toModify.list.map((r) => r.shop_id).sort()).toEqual(['72581346', '81034527']);
    expect(new Set(toModify.list.map((r) => r.product_id)).size).toBe(1);

    expect(
      (
        await post('/api/source/v2/qzt/product/add', {
          shop_id: '72581346',
          goods_id: '880100',
          channel: 'e-commerce',
        })
      ).code,
    ).toBe(1);
    const [waiting] = (await list(2)).list;
    expect(waiting).toMatchObject({ product_id: '880100', shop_id: '72581346', status: '2' });
    // Three statuses are counted together: the two rows in status 1, the one just added in status
    // 2, and none in status 6, which makes 3.
    expect(
      (
        await get('/api/source/qzt/product/num', {
          channel: 'product',
          'status_arr[0]': 1,
          'status_arr[1]': 2,
          'status_arr[2]': 6,
        })
      ).result,
    ).toBe(3);

    // Here the row id travels as a string, although the list answers it as a number and the cancel
    // below takes the number itself.
    const publish = {
      commit: 2,
      channel: 'product',
      shop_id: '72581346',
      products: [{ id: String(waiting.id), shop_id: '72581346', channel: 'product' }],
    };
    expect((await post('/api/source/doudian/product/batch/add', publish)).code).toBe(1);
    // The row keeps its id as it moves from status 2 to 6, which is how the cancel can name it.
    // The clock is not moved in this test, so the release is still running when it is read and
    // cancelled.
    expect((await list(6)).list.map((r) => r.id)).toEqual([waiting.id]);
    expect((await post('/api/source/qzt/product/issue/batch/cancel', { ids: [waiting.id] })).code).toBe(1);
    expect((await list(2)).total).toBe(1);

    // the delete names the row's own id and its shop
    const other = toModify.list.find((r) => r.shop_id === '81034527')!;
    // The field is called product_id but carries the id of the row. This row belongs to the other
    // shop, so the request is refused and the row must survive for the second attempt.
    expect(
      (
        await post('/api/source/qzt/product/del', {
          shop_id: '72581346',
          channel: 'product',
          product_id: other.id,
        })
      ).code,
    ).toBe(0);
    // The same row id with its real shop goes through, which shows that the shop alone caused the
    // refusal.
    expect(
      (
        await post('/api/source/qzt/product/del', {
          shop_id: '81034527',
          channel: 'product',
          product_id: other.id,
        })
      ).code,
    ).toBe(1);
    expect((await list(1)).list.map((r) => r.shop_id)).toEqual(['72581346']);
  });

  it('deletes only the rows without category of the named shop', async () => {
    await post('/api/source/v2/qzt/product/add', {
      shop_id: '81034527',
      goods_id: '880107',
      channel: 'e-commerce',
    });
    // The snapshot is taken before the delete because the expected total is worked out from it:
    // the rows that vanish can no longer be read afterwards. A row of another shop, or one whose
    // cate_id is not the empty string, counts as kept.
    const before = await list(1, 2);
    expect((await post('/api/source/v2/qzt/product/no/cate/del', { shop_id: '81034527' })).code).toBe(1);
    const after = await list(1, 2);
    expect(after.total).toBe(
      before.list.filter((r) => !(r.shop_id === '81034527' && (r as { cate_id?: string }).cate_id === ''))
        .length,
    );
  });

  it('has saved quick-release settings for one shop only, and quick releases need them', async () => {
    // The second shop must still be without settings here. The pricing tests further down save a
    // rule for it, so moving them ahead of this test would break it.
    const config = (shop: string) =>
      get('/api/source/qzt/product/pre/issue/config', { channel: 'product', shop_id: shop });
    expect((await config('72581346')).result).toMatchObject({ shop_id: '72581346', stock_num: '500' });
    // A shop without saved settings gets an empty array, not an empty object or null, so a caller
    // has to tell the two shapes apart.
    expect((await config('81034527')).result).toEqual([]);
    const quick = (shop: string) =>
      post('/api/source/v2/qzt/product/pre/issue', {
        shop_id: shop,
        goods_ids: ['880114'],
        channel: 'product',
        commit: 1,
      });
    expect((await quick('81034527')).msg).toBe('请先完成快速发布设置');
    expect((await quick('72581346')).code).toBe(1);
    expect((await list(6)).list.some((r) => r.product_id === '880114')).toBe(true);
  });

  it('answers a source detail with number-named spec groups and "-|-" attributes, and keeps the favourite', async () => {
    const detail = async () =>
      (await get('/api/source/v2/product/info', { goods_id: '880100', channel: 'product' })).result;
    const d = await detail();
    // The names sort as text, so '10' comes before '2'.
    expect(Object.keys(d.specs).sort()).toEqual(['10', '2']);
    expect(d.goods_attribute.some((a: { attr_text: string }) => a.attr_text.includes('-|-'))).toBe(true);
    expect(d.is_collect).toBe(0);
    // Adding a favourite wants the supplier code of the source as its channel. The 'product' that
    // the detail request uses is refused, and the purveyor_sn taken from the detail is accepted.
    expect(
      (await post('/api/source/product/collect/add', { channel: 'product', product_id: '880100' })).code,
    ).toBe(0);
    expect(
      (await post('/api/source/product/collect/add', { channel: d.purveyor_sn, product_id: '880100' })).code,
    ).toBe(1);
    expect((await detail()).is_collect).toBe(1);
  });
});

/** A row of the release list with its price. */
type PricedRow = { id: number; shop_id: string; product_id: string; status: string; discount_price: string };

/**
 * The request is the same as in list; only the type is widened, because list does not declare
 * discount_price.
 */
const rowsOf = async (...statuses: number[]) => (await list(...statuses)).list as PricedRow[];

/** The sale price a rule gives a price, in whole cents: price × rate %, then + add − sub. */
const byRule = (price: string, rule: { rate: string; add: string; sub: string }) =>
  (
    (Math.round((Math.round(Number(price) * 100) * Number(rule.rate)) / 100) +
      Math.round(Number(rule.add) * 100) -
      Math.round(Number(rule.sub) * 100)) /
    100
  ).toFixed(2);

/** Moves the clock past a running release, so that it has landed when the list is read next. */
const afterRelease = () => vi.useFakeTimers({ toFake: ['Date'], now: Date.now() + RELEASE_MS + 60_000 });

describe('the price a release gives its row', () => {
  // The faked Date would otherwise stay in force for the tests that follow, and they would see
  // releases as landed too early.
  afterEach(() => {
    vi.useRealTimers();
  });

  // Returns the answer code so that each test asserts the save itself. Only the three price fields
  // vary; stock and freight template are fixed values that the price checks do not use.
  const saveQuickRule = async (shopId: string, rule: { rate: string; add: string; sub: string }) =>
    (
      await post(SOURCE_QZT_PRODUCT_PRE_ISSUE_CONFIG_ADD, {
        shop_id: shopId,
        discount_price_rate: rule.rate,
        discount_price_add: rule.add,
        discount_price_sub: rule.sub,
        stock_num: '9999',
        freight_template_id: null,
        channel: 'product',
      })
    ).code;

  it('prices a bag product released with the quick-release settings by the rule sent, in release and once landed', async () => {
    const bag = (await get(SOURCE_V2_PRODUCT_PACKAGE_INFO, { package_id: 811, page: 1, page_size: 1 }))
      .result;
    const listed = bag.list[0] as { product_id: string };
    const product = (
      await get(SOURCE_V2_PRODUCT_PACKAGE_PRODUCT_INFO, {
        channel: 'product',
        product_id: listed.product_id,
        package_id: 811,
      })
    ).result as { product_id: string; discount_price: string };
    const rule = { rate: '150', add: '0', sub: '0' };
    expect(await saveQuickRule('81034527', rule)).toBe(1);
    // The request carries no price, so the price checked below can only come from the product and
    // the settings saved just before.
    const body = { shop_id: '81034527', goods_id: product.product_id, is_show: '1', commit: 1 };
    expect((await post(SOURCE_V2_PRODUCT_PACKAGE_ONE_PRODUCT_SINGLE_ISSUE, body)).code).toBe(1);

    const running = (await rowsOf(6)).find((r) => r.product_id === product.product_id)!;
    expect(running.discount_price).toBe(byRule(product.discount_price, rule));
    // The row has to be read in status 6 before this call, because once the clock has passed the
    // release it is no longer there.
    afterRelease();
    const released = (await rowsOf(3, 5, 8)).find((r) => r.product_id === product.product_id)!;
    // The same id shows that the running row itself landed, not a second row made beside it, and
    // that landing did not price it again.
    expect([released.id, released.discount_price]).toEqual([
      running.id,
      byRule(product.discount_price, rule),
    ]);
  });

  it('prices a catalogue source by the settings as last sent, keeping the price a later save does not reach', async () => {
    // For a catalogue source the rule starts from shop_price, whereas the bag product above starts
    // from discount_price.
    const source = (await get(SOURCE_V2_PRODUCT_INFO, { goods_id: '880135', channel: 'product' })).result as {
      goods_id: string;
      shop_price: string;
    };
    // A price of 10.00 gives 1000 cents × 120 % = 1200, then + 500 − 250 = 1450, so "14.50".
    const rule = { rate: '120', add: '5', sub: '2.5' };
    expect(await saveQuickRule('72581346', rule)).toBe(1);
    const quick = { shop_id: '72581346', goods_ids: [source.goods_id], channel: 'product', commit: 1 };
    expect((await post(SOURCE_V2_QZT_PRODUCT_PRE_ISSUE, quick)).code).toBe(1);
    // the settings change after the release: the released row keeps its own price
    expect(await saveQuickRule('72581346', { rate: '200', add: '0', sub: '0' })).toBe(1);
    afterRelease();
    const released = (await rowsOf(3, 5, 8)).find((r) => r.product_id === source.goods_id)!;
    // Were the later 200 % rule applied on landing, a source at 10.00 would show "20.00" instead
    // of "14.50".
    expect(released.discount_price).toBe(byRule(source.shop_price, rule));
  });

  it("prices a bag's release by the rule saved for it, and lists what the category check said it would place and fail", async () => {
    const shopId = '72581346';
    // The page is large enough to take in the whole bag, which the sum of running and failed rows
    // below relies on.
    const bag = (await get(SOURCE_V2_PRODUCT_PACKAGE_INFO, { package_id: 810, page: 1, page_size: 100 }))
      .result;
    const products = bag.list as { product_id: string; discount_price: string }[];
    await post(SOURCE_V2_PRODUCT_PACKAGE_CATEGORY_COLLECT_MAKE_MISSION, { shop_id: shopId, package_id: 810 });
    // Starting at 'doing' makes the loop ask at least once. The mission has to be made first, and
    // the counts are read only after the status has changed.
    let check = { status: 'doing', publish: '', un_publish: '' };
    while (check.status === 'doing')
      check = (
        await post(SOURCE_V2_PRODUCT_PACKAGE_CATEGORY_COLLECT_RESULT, { shop_id: shopId, package_id: 810 })
      ).result;
    const config = (await get(SOURCE_V2_QZT_PRODUCT_ISSUE_CONFIG, { shop_id: shopId })).result;
    // The freight templates are read from the current settings and sent back with the edit, with
    // an empty object when there are none, so that the edit only sets out to change the price rule
    // and cate_setting.
    const edit = {
      shop_id: shopId,
      cate_setting: 2,
      freight_template_json: config.freight_template_json ?? {},
      sku_price_percent: '130',
      sku_price_add: '3',
      sku_price_delete: '1',
    };
    expect((await post(SOURCE_V2_QZT_PRODUCT_ISSUE_CONFIG_EDIT, edit)).code).toBe(1);
    const release = { shop_id: shopId, package_id: 810, commit: 2, shop_type: null, margin_amount: null };
    expect((await post(SOURCE_V2_PRODUCT_PACKAGE_ONE_ISSUE, release)).code).toBe(1);

    // Earlier tests left rows in this shop, so the rows are narrowed to the products of this bag
    // as well as to the shop.
    const mine = (rows: PricedRow[]) =>
      rows.filter((r) => r.shop_id === shopId && products.some((p) => p.product_id === r.product_id));
    const running = mine(await rowsOf(6));
    const failed = mine(await rowsOf(1));
    expect([running.length, failed.length]).toEqual([Number(check.publish), Number(check.un_publish)]);
    // Each product of the bag ends up either in release or refused, so none is lost or listed
    // twice.
    expect(running.length + failed.length).toBe(products.length);
    // The settings of a bag release name the three parts differently from the quick-release ones.
    // With 130 %, + 3 and − 1, a price of 10.00 becomes 13.00 + 3.00 − 1.00 = 15.00.
    const rule = { rate: edit.sku_price_percent, add: edit.sku_price_add, sub: edit.sku_price_delete };
    const priceOf = (id: string) => products.find((p) => p.product_id === id)!.discount_price;
    expect(running.map((r) => r.discount_price)).toEqual(
      running.map((r) => byRule(priceOf(r.product_id), rule)),
    );
    afterRelease();
    const landed = mine(await rowsOf(3, 5, 8));
    // The arrays are compared in order, so landing must keep the order of the rows as well as
    // their ids and prices. All three landed statuses are asked for, yet each row must show '8'.
    expect(landed.map((r) => [r.id, r.status, r.discount_price])).toEqual(
      running.map((r) => [r.id, '8', r.discount_price]),
    );
  });
});

describe('the order of the released tab', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('lists a release that has just landed and those before it newest first, by the release time each shows', async () => {
    // The tests above left released rows and changed settings behind, and the last of them ran
    // under a moved clock, so this one starts from a reset.
    await s.server.reset();
    const shopId = '72581346';
    const added = { shop_id: shopId, goods_id: '880100', channel: 'e-commerce' };
    expect((await post('/api/source/v2/qzt/product/add', added)).code).toBe(1);
    const waiting = (await list(2)).list.find((r) => r.product_id === '880100')!;
    const publish = {
      commit: 1,
      channel: 'product',
      shop_id: shopId,
      products: [{ id: String(waiting.id), shop_id: shopId, channel: 'product' }],
    };
    expect((await post('/api/source/doudian/product/batch/add', publish)).code).toBe(1);
    afterRelease();
    const released = (await list(3, 5, 8)).list as unknown as { id: number; issued_at: string }[];
    expect(released.map((r) => r.id)).toContain(waiting.id);
    // With only the fresh row in the tab the order check would pass trivially; more than two rows
    // make it cover older releases too.
    expect(released.length).toBeGreaterThan(2);
    const times = released.map((r) => r.issued_at);
    // sort and reverse work in place, so the copy is needed: without it times would be compared
    // with itself and the check could not fail.
    expect(times).toEqual([...times].sort().reverse());
  });
});

// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { daysAgo } from './clock';
import { DEMO_TOKEN, NEW_USER_TOKEN, sharedStandIn, type RunningStandIn } from './test_server';
import {
  SOURCE_DOUDIAN_SHOP_LIST,
  SOURCE_GET_SOURCE_MESSAGE,
  SOURCE_V2_PRODUCT_INFO,
  SOURCE_V2_PRODUCT_PACKAGE_CATEGORY_COLLECT_MAKE_MISSION,
  SOURCE_V2_PRODUCT_PACKAGE_CATEGORY_COLLECT_RESULT,
  SOURCE_V2_PRODUCT_PACKAGE_INFO,
  SOURCE_V2_PRODUCT_PACKAGE_LIST,
  SOURCE_V2_PRODUCT_PACKAGE_ONE_ISSUE,
  SOURCE_V2_SOURCE_PRODUCT_LIST,
} from '../src/api/paths/source';
import { RELEASE_MS } from './source_release_data';
import { bagReleasesOf } from './routes/source_bags';
import { chinaStamp } from './clock';
import { SOURCE_V2_PRODUCT_PACKAGE_ONE_ISSUE_LOG } from '../src/api/paths/diagnosis';

let s: RunningStandIn;
beforeAll(async () => {
  s = await sharedStandIn();
});
afterAll(() => s.close());

type Answer = { code: number; msg: string; result?: any };

/**
 * An empty token sends no token header at all, which is how a guest request is made; leaving the
 * argument out sends the demo merchant's token.
 */
async function get(
  path: string,
  query: Record<string, string | number> = {},
  token = DEMO_TOKEN,
): Promise<Answer> {
  const qs = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]));
  const res = await fetch(`${s.origin}${path}?${qs}`, { headers: token ? { token } : {} });
  // The HTTP status is not looked at. Refusals are read from code and msg in the body, so an
  // answer that is not JSON makes the call itself throw.
  return (await res.json()) as Answer;
}

/**
 * Unlike get, this takes no token: each post is made as the demo merchant.
 */
async function post(path: string, body: unknown): Promise<Answer> {
  const res = await fetch(`${s.origin}${path}`, {
    method: 'POST',
    headers: { token: DEMO_TOKEN, 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await res.json()) as Answer;
}

/**
 * Offsets count forward from today, the reverse of daysAgo: day(-2) is daysAgo(2), and day(0) is
 * today.
 */
const day = (offset: number) => daysAgo(-offset);

/**
 * Asks as a guest. The filters are spread last, so a test can override the channel or the paging,
 * and a page of 100 holds all 40 sources at once.
 */
const catalogue = (q: Record<string, string | number>) =>
  get('/api/source/v2/product/list', { channel: 'e-commerce', page_size: 100, page: 1, ...q }, '');

describe('supply-source catalogue', () => {
  it('serves 40 sources to a guest, ten a page, newest first', async () => {
    const first = await get(
      '/api/source/v2/product/list',
      { channel: 'e-commerce', page: 1, page_size: 10 },
      '',
    );
    const last = await get(
      '/api/source/v2/product/list',
      { channel: 'e-commerce', page: 4, page_size: 10 },
      '',
    );
    // Page 4 is the last one and still full: 4 × 10 = 40.
    expect([first.result.total, first.result.list.length, last.result.list.length]).toEqual([40, 10, 10]);
    const times = first.result.list.map((g: any) => g.release_time);
    expect([...times].sort().reverse()).toEqual(times);
    // The newest source is listed today, so the catalogue's dates have to follow the current day
    // and not be fixed.
    expect(first.result.list[0].release_time.slice(0, 10)).toBe(day(0));
  });

  it('lists each source on one day: its detail shows the listing and entry times of its card', async () => {
    const { result } = await catalogue({});
    // Takes the cards at 0, 9, 18, 27 and 36 of the 40, a sample across the whole list that spares
    // a detail request for each card.
    const cards = result.list.filter((_: unknown, i: number) => i % 9 === 0);
    expect(cards.length).toBeGreaterThan(3);
    for (const card of cards) {
      const detail = (await get(SOURCE_V2_PRODUCT_INFO, { channel: 'product', goods_id: card.goods_id }))
        .result;
      expect([detail.release_time, detail.created_at]).toEqual([card.release_time, card.created_at]);
      // entered by its supplier before it was listed
      expect(card.created_at < card.release_time).toBe(true);
    }
  });

  // Each case gives a name for the test title, the filters to send, and a condition that each
  // returned card must meet.
  it.each<[string, Record<string, string>, (g: any) => boolean]>([
    [
      'a three-day window',
      { 'release_time[0]': day(-2), 'release_time[1]': day(0) },
      (g) => g.release_time.slice(0, 10) >= day(-2),
    ],
    [
      'a price range',
      { 'shop_price[0]': '20', 'shop_price[1]': '40' },
      (g) => +g.shop_price >= 20 && +g.shop_price <= 40,
    ],
    ['a name', { goods_name: '连衣裙' }, (g) => g.goods_name.includes('连衣裙')],
    ['the own platform', { purveyor_sn: 'qzt' }, (g) => g.purveyor_sn === 'qzt' && g.site_code === undefined],
    ['a site', { purveyor_sn: '47mzq', site_code: 'gz' }, (g) => g.site_name === '广州站'],
    ['hot sources', { is_hot: '1' }, (g) => g.is_hot === '1'],
    ['a category path', { cate_id_first: '2', cate_id_second: '21' }, (g) => g.cate_id_second === 21],
  ])('narrows by %s', async (_name, q, holds) => {
    const { result } = await catalogue(q);
    // every is true for an empty list, so a filter that matched nothing would pass without this
    // check. The upper bound shows that the filter took something away from the 40.
    expect(result.list.length).toBeGreaterThan(0);
    expect(result.list.length).toBeLessThan(40);
    expect(result.list.every(holds)).toBe(true);
  });

  it('walks the category tree level by level; sites and banners of type 10', async () => {
    const top = (await get('/api/source/v2/product/category/getItem')).result;
    expect(top.map((c: any) => c.name)).toEqual(['家居日用', '女装', '母婴用品', '休闲食品']);
    // Each step passes an id of the level above as pid, first 2 and then 21; a request without pid
    // starts at the top. The same two ids form the category path in the filter cases.
    const second = (await get('/api/source/v2/product/category/getItem', { pid: 2 })).result;
    expect(second.map((c: any) => [c.name, c.is_leaf])).toEqual([
      ['连衣裙', '0'],
      ['上衣', '0'],
    ]);
    const leaves = (await get('/api/source/v2/product/category/getItem', { pid: 21 })).result;
    // is_leaf is the text '0' or '1', while level is a number, so '0' must not be tested for
    // truthiness.
    expect(leaves.every((c: any) => c.is_leaf === '1' && c.level === 3)).toBe(true);
    expect((await get('/api/source/common/site/getList')).result.map((x: any) => x.site_code)).toEqual([
      'gz',
      'hz',
      'yw',
      'sz',
    ]);
    expect((await get('/api/banner/getBanner', { 'app_type[0]': 2, type: 10 })).result).toHaveLength(2);
  });
});

describe('supply-source shops, messages and counters', () => {
  it('adds a source for an authorised shop by its Douyin id, and refuses an unknown source', async () => {
    expect(
      (
        await post('/api/source/v2/qzt/product/add', {
          shop_id: '72581346',
          goods_id: 880100,
          channel: 'e-commerce',
        })
      ).code,
    ).toBe(1);
    expect(
      (
        await post('/api/source/v2/qzt/product/add', {
          shop_id: '72581346',
          goods_id: 1,
          channel: 'e-commerce',
        })
      ).msg,
    ).toBe('货源不存在或已下架');
    // '3301' is the id of a bound shop, not its Douyin id, so the add is refused although the
    // source exists.
    expect(
      (
        await post('/api/source/v2/qzt/product/add', {
          shop_id: '3301',
          goods_id: 880100,
          channel: 'e-commerce',
        })
      ).code,
    ).toBe(0);
  });

  it('counts unread messages and marks one, then all, read', async () => {
    const first = (await get('/api/source/getSourceMessage', { page: 1, page_size: 1 })).result;
    // unread_num and total cover all messages whatever the page size: one message is listed, but 3
    // are unread out of 12.
    expect([first.unread_num, first.list.length, first.total]).toEqual([3, 1, 12]);
    await post('/api/source/messageRead', { message_id_arr: [first.list[0].id] });
    // The count falls from 3 to 2, so the message at the head of the list was an unread one.
    // Marking a read message would leave the count as it was.
    expect((await get('/api/source/getSourceMessage', { page: 1 })).result.unread_num).toBe(2);
    await post('/api/source/messageRead', { read_all: true });
    expect((await get('/api/source/getSourceMessage', { page: 1 })).result.unread_num).toBe(0);
  });

  it('has no messages for an account without a bound shop', async () => {
    const none = (await get(SOURCE_GET_SOURCE_MESSAGE, { page: 1 }, NEW_USER_TOKEN)).result;
    expect([none.unread_num, none.total]).toEqual([0, 0]);
  });

  it('answers the counters by the Douyin shop id and deletes a shop from the service only', async () => {
    expect(
      (await get('/api/doudian/oauth/getResult', { channel: 'erp', shop_id: '72581346' })).result.providers,
    ).toContain('open');
    // The mission number made here is needed by the order list and the order counter below.
    const made = (await post('/api/doudian/order/mission/make', { shop_id: '72581346' })).result;
    expect(
      (await get('/api/doudian/order/mission/status', { shop_id: '72581346', mission_sn: made.mission_sn }))
        .result.status,
    ).toBe('undo');
    // Lists the orders of this mission by status on one page of 100, so the counts worked out from
    // it cover at most 100 orders.
    const missionOrders = async (statuses: string) =>
      (
        await get('/api/source/doudian/order/with/purchase/list', {
          shop_id: '72581346',
          mission_sn: made.mission_sn,
          order_status: statuses,
          page: 1,
          page_size: 100,
        })
      ).result.list as any[];
    // "等待代发": the orders waiting to ship whose goods are bound to supply and not bought yet
    const waiting = await missionOrders('2');
    // The expected counter is worked out independently: an order counts when it still waits for
    // purchase and at least one of its lines is bound to a supply product.
    const toBuy: string[] = [];
    for (const o of waiting) {
      if (o.purchase_status !== 'wait_purchase') continue;
      for (const l of o.order) {
        const bind = { shop_id: '72581346', dy_product_id: l.product_id, product_sku_id: l.product_sku_id };
        const bound = (await post('/api/source/order/bind', bind)).result;
        // One bound line is enough. Without the break, an order with two bound lines would be
        // counted twice and exceed the counter, which counts orders.
        if (bound?.purchase_product_sku_id) {
          toBuy.push(o.parent_order_sn);
          break;
        }
      }
    }
    expect(waiting).toHaveLength(12);
    expect(toBuy.length).toBeGreaterThan(0);
    // Being strictly between zero and all 12 waiting orders, the number can tell a correct counter
    // from one that simply counts the waiting orders.
    expect(toBuy.length).toBeLessThan(waiting.length);
    expect(
      (await get('/api/doudian/order/num', { shop_id: '72581346', mission_sn: made.mission_sn })).result,
    ).toEqual({ total: toBuy.length });
    // "代发中" and "已代发": the orders whose purchase orders their suppliers have still to ship, and have shipped
    const all = await missionOrders('');
    // An order is counted once per group however many of its purchase orders match, but one with
    // purchases in both states counts in both groups.
    const having = (statuses: string[]) =>
      all.filter((o) => o.purchase_list.some((p: any) => statuses.includes(p.purchase_status))).length;
    const counts = (await get('/api/source/order/status/num', { shop_id: '72581346' })).result;
    expect(counts).toEqual({
      wait_ship_num: having(['wait_ship', 'place', 'shipped_part']),
      shipped_num: having(['shipped']),
    });
    // The product is above zero only if both counts are, so the comparison above cannot pass on
    // zeros.
    expect(counts.wait_ship_num * counts.shipped_num).toBeGreaterThan(0);

    const shops = (await get('/api/source/doudian/service/auth/shop/list')).result;
    // The three status fields come from one fact, whether the bound shop's providers include
    // 'open', so they change together; shop 3317 has them all at '0'.
    expect(shops.map((x: any) => [x.client_shop_id, x.product_status, x.erp_status])).toEqual([
      ['3301', '1', '1'],
      ['3302', '1', '1'],
      ['3317', '0', '0'],
    ]);
    // The delete takes the service's own id, not the client_shop_id. sourceShopId adds 100000, so
    // shop 3317 is listed as 103317.
    expect((await post('/api/source/doudian/shop/del', { id: shops[2].id })).code).toBe(1);
    expect((await get('/api/source/doudian/service/auth/shop/list')).result).toHaveLength(2);
    // The shop is only hidden from the supply-source list. The account's own shops are untouched,
    // so the merchant still has all three.
    expect((await get('/api/user/shop/list')).result.total).toBe(3);
  });
});

describe('the supply messages of bag releases', () => {
  // Puts the real clock back even when a test fails halfway, so that no later test runs at a faked
  // date.
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each(['2026-07-15T10:00:00+08:00', '2026-12-21T10:00:00+08:00'])(
    "at %s: count each bag's release as the bag's own items, placed and failed as its category check finds them",
    async (at) => {
      // The clock is set before the reset, so that whatever the reset dates is dated from this
      // moment. Only Date is faked; the timers behind the HTTP requests keep running.
      vi.useFakeTimers({ toFake: ['Date'], now: new Date(at) });
      await s.server.reset();
      const messages = (await get(SOURCE_GET_SOURCE_MESSAGE, { page: 1, page_size: 100 })).result.list as {
        content: string;
      }[];
      const bags = (await get(SOURCE_V2_PRODUCT_PACKAGE_LIST, { page: 1, page_size: 100 })).result.list as {
        id: number;
        name: string;
        count: string;
      }[];
      const shops = (await get(SOURCE_DOUDIAN_SHOP_LIST, { page: 1, page_size: 100 })).result as {
        shop_id: string;
        shop_name: string;
      }[];
      // Keeps the messages that report a bag release and drops the others by returning an empty
      // array. A text ending in "成功 8 件，失败 2 件" gives placed 8 and failed 2.
      const told = messages.flatMap((m) => {
        const said = /商品包「(.+?)」已铺货至店铺「(.+?)」，成功 (\d+) 件，失败 (\d+) 件/.exec(m.content);
        return said
          ? [{ bag: said[1], shop: said[2], placed: Number(said[3]), failed: Number(said[4]) }]
          : [];
      });
      // Without a single parsed message the loop below would check nothing and still pass.
      expect(told.length).toBeGreaterThan(0);
      for (const t of told) {
        const bag = bags.find((b) => b.name === t.bag);
        const shop = shops.find((x) => x.shop_name === t.shop);
        // Compares the names before the non-null assertions below, so an unknown bag or shop fails
        // here with its name and not as a read of undefined.
        expect([bag?.name, shop?.shop_name]).toEqual([t.bag, t.shop]);
        const asked = { shop_id: shop!.shop_id, package_id: bag!.id };
        await post(SOURCE_V2_PRODUCT_PACKAGE_CATEGORY_COLLECT_MAKE_MISSION, asked);
        let check = (await post(SOURCE_V2_PRODUCT_PACKAGE_CATEGORY_COLLECT_RESULT, asked)).result;
        // The faked Date stands still while this polls, so the check has to finish by being asked
        // and not by time passing.
        while (check.status === 'doing')
          check = (await post(SOURCE_V2_PRODUCT_PACKAGE_CATEGORY_COLLECT_RESULT, asked)).result;
        expect([t.placed, t.failed]).toEqual([Number(check.publish), Number(check.un_publish)]);
        // The bag's count arrives as text, hence the conversion; placed and failed together must
        // make up the whole bag.
        expect(t.placed + t.failed).toBe(Number(bag!.count));
      }
    },
  );
});

describe("a bag's own release", () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  type Row = { shop_id: string; product_id: string; status: string; issued_at: string };
  type Message = { title: string; content: string; is_read: string; created_at: string };

  it('tells its end in a 铺货完成 message: its bag, its shop and the rows it placed and failed', async () => {
    // Messages were marked read and rows were added by earlier tests, so the comparison starts
    // from a reset.
    await s.server.reset();
    const bags = (await get(SOURCE_V2_PRODUCT_PACKAGE_LIST, { page: 1, page_size: 100 })).result.list as {
      id: number;
      name: string;
    }[];
    const [shop] = (await get(SOURCE_DOUDIAN_SHOP_LIST, { page: 1, page_size: 100 })).result as {
      shop_id: string;
      shop_name: string;
    }[];
    const told = async () =>
      (await get(SOURCE_GET_SOURCE_MESSAGE, { page: 1, page_size: 100 })).result.list as Message[];
    // This snapshot is not renewed inside the loop, and each pass expects it unchanged before its
    // own release lands. The test therefore holds for a single bag of the name sought.
    const before = await told();
    for (const bag of bags.filter((b) => b.name === '宠物用品包')) {
      const products = (await get(SOURCE_V2_PRODUCT_PACKAGE_INFO, { package_id: bag.id, page_size: 100 }))
        .result.list as { product_id: string }[];
      const released = { shop_id: shop.shop_id, package_id: bag.id, commit: 1 };
      expect((await post(SOURCE_V2_PRODUCT_PACKAGE_ONE_ISSUE, released)).code).toBe(1);
      // nothing is told while its products are being released
      expect(await told()).toEqual(before);

      // Moves only Date, one minute beyond the running time of the release. It has to follow the
      // check that nothing has been told yet.
      vi.useFakeTimers({ toFake: ['Date'], now: Date.now() + RELEASE_MS + 60_000 });
      // No status filter is sent, so landed and refused rows come in one answer and are told apart
      // below.
      const rows = (
        (await get(SOURCE_V2_SOURCE_PRODUCT_LIST, { channel: 'product', page: 1, page_size: 100 })).result
          .list as Row[]
      ).filter((r) => r.shop_id === shop.shop_id && products.some((p) => p.product_id === r.product_id));
      const landed = rows.filter((r) => ['3', '5', '8'].includes(r.status));
      const failed = rows.filter((r) => r.status === '1');
      // The new message must stand at the head, and the rest must equal the earlier list, so
      // exactly one message was added and no old one changed.
      const [message, ...rest] = await told();
      expect(rest).toEqual(before);
      expect(message).toMatchObject({ title: '铺货完成', is_read: '0' });
      expect(message.content).toContain(
        `商品包「${bag.name}」已铺货至店铺「${shop.shop_name}」，成功 ${landed.length} 件，失败 ${failed.length} 件`,
      );
      // The message is dated by the last row to land: the release times are sorted as text and the
      // final one taken. With no landed row this would be undefined and the check would fail.
      expect(message.created_at).toBe(
        landed
          .map((r) => r.issued_at)
          .sort()
          .at(-1),
      );
      expect(landed.length + failed.length).toBe(products.length);
    }
    // Were there no bag of this name, the loop would be skipped and the test would pass without
    // checking anything.
    expect(bags.some((b) => b.name === '宠物用品包')).toBe(true);
  });

  it('is in the release log while it runs, as far on as its rows have landed, and told once it has ended', async () => {
    await s.server.reset();
    const OTHER = 'demo-token-0003';
    const log = async (token = DEMO_TOKEN) =>
      (await get(SOURCE_V2_PRODUCT_PACKAGE_ONE_ISSUE_LOG, {}, token)).result;
    const told = async () =>
      (await get(SOURCE_GET_SOURCE_MESSAGE, { page: 1, page_size: 100 })).result.list as (Message & {
        id: number;
      })[];
    const releases = () => bagReleasesOf(s.server.state, s.server.state.tokens.get(DEMO_TOKEN)!);
    // a merchant who has released no bag has none running
    expect([releases(), await log()]).toEqual([
      [],
      { total_num: 0, handle_num: 0, package_num: 0, list: [] },
    ]);

    const [bag] = (await get(SOURCE_V2_PRODUCT_PACKAGE_LIST, { page: 1, page_size: 100 })).result.list as {
      id: number;
      name: string;
      count: string;
    }[];
    const [shop] = (await get(SOURCE_DOUDIAN_SHOP_LIST, { page: 1, page_size: 100 })).result as {
      shop_id: string;
      shop_name: string;
    }[];
    const products = (await get(SOURCE_V2_PRODUCT_PACKAGE_INFO, { package_id: bag.id, page_size: 100 }))
      .result.list as { product_id: string }[];
    const before = await told();
    const released = { shop_id: shop.shop_id, package_id: bag.id, commit: 1 };
    expect((await post(SOURCE_V2_PRODUCT_PACKAGE_ONE_ISSUE, released)).code).toBe(1);
    // The list was empty before, so the first entry is the release just made. Its startedAt and
    // doneAt are in milliseconds and can be used as clock values.
    const [release] = releases();
    /** The release's rows on the release list: landed and refused. */
    const rows = async () => {
      const list = (
        (await get(SOURCE_V2_SOURCE_PRODUCT_LIST, { channel: 'product', page: 1, page_size: 100 })).result
          .list as Row[]
      ).filter((r) => r.shop_id === shop.shop_id && products.some((p) => p.product_id === r.product_id));
      return {
        landed: list.filter((r) => ['3', '5', '8'].includes(r.status)).length,
        failed: list.filter((r) => r.status === '1').length,
      };
    };

    const seen: number[] = [];
    // The start, the middle and the last millisecond before the end. A release from 0 to 60000
    // would be looked at 0, 30000 and 59999.
    for (const at of [release.startedAt, (release.startedAt + release.doneAt) / 2, release.doneAt - 1]) {
      vi.useFakeTimers({ toFake: ['Date'], now: at });
      // The clock stands still within a pass, so the rows and the log read one after the other
      // describe the same moment.
      const { landed, failed } = await rows();
      // handle_num counts refused rows as well as landed ones, so it can be above zero at the very
      // start, when success_num need not be.
      expect(await log()).toEqual({
        total_num: products.length,
        handle_num: landed + failed,
        package_num: 1,
        list: [
          expect.objectContaining({
            id: release.id,
            package_id: bag.id,
            package_name: bag.name,
            shop_id: shop.shop_id,
            total_num: Number(bag.count),
            success_num: landed,
            failure_num: failed,
            handle_num: landed + failed,
            created_at: chinaStamp(release.startedAt),
          }),
        ],
      });
      seen.push(landed);
      // nothing is told while it runs, and another merchant has nothing running
      expect(await told()).toEqual(before);
      expect((await log(OTHER)).list).toEqual([]);
    }
    // it moves on as its products land, and has not ended before the last one has
    expect(seen[0]).toBeLessThan(seen[1]);
    expect(seen[1]).toBeLessThan(seen[2]);
    // One millisecond before the end at least one product is still out, which ties doneAt to the
    // landing of the last one.
    expect(seen[2]).toBeLessThan(release.placed);

    // Set to doneAt exactly: the end belongs to the finished state, so at this very millisecond
    // the log is empty and the message is there.
    vi.useFakeTimers({ toFake: ['Date'], now: release.doneAt });
    const [message, ...rest] = await told();
    expect([(await log()).list, rest]).toEqual([[], before]);
    // The message bears the id of the release, so the two can be matched, and is dated by its end,
    // whereas the log entry showed its start.
    expect(message).toMatchObject({
      id: release.id,
      title: '铺货完成',
      created_at: chinaStamp(release.doneAt),
    });
    // The rows on the release list must now agree with the placed and failed counts that the
    // release has carried since it was made.
    expect(await rows()).toEqual({ landed: release.placed, failed: release.failed });
    expect((await log(OTHER)).list).toEqual([]);
  });
});

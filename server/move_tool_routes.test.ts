// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { setMoveCollectMs, setMoveReleaseMs } from './routes/move_tool';
import { DEMO_TOKEN, NEW_USER_TOKEN, sharedStandIn, type RunningStandIn } from './test_server';

let s: RunningStandIn;
beforeAll(async () => {
  s = await sharedStandIn();
});
afterAll(() => s.close());
// the stand-in settles collections and releases by the clock when asked: tests move the clock
const freezeClock = () => vi.useFakeTimers({ toFake: ['Date'] });
// Only Date is faked, so the timers that real requests may rely on keep running. Without this
// reset a later test would start on a stopped clock.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Acts as the demo merchant unless another token is passed in.
 */
async function call(method: 'GET' | 'POST', path: string, body?: unknown, token = DEMO_TOKEN) {
  const res = await fetch(`${s.origin}${path}`, {
    method,
    headers: { token, ...(body === undefined ? {} : { 'content-type': 'application/json' }) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await res.json()) as { code: number; msg: string; result?: any };
}

const num = async () =>
  (await call('GET', '/api/move/product/url/num')).result as { doing: number; failure: number };
/**
 * Status 2 is a product that has been collected and waits for its release.
 */
const waiting = async () =>
  (await call('POST', '/api/move/product/count', { status_arr: [2] })).result.total as number;

describe('moving tool stand-in', () => {
  it('collects submitted links: a supported one becomes a waiting product, another a failed link with its reason', async () => {
    setMoveCollectMs(s.server.state, 80);
    freezeClock();
    const before = { ...(await num()), waiting: await waiting() };
    // These are exact starting figures, so this test has to run before the others add links and
    // products.
    expect(before).toEqual({ doing: 0, failure: 3, waiting: 25 });
    const sent = await call('POST', '/api/move/product/copy', {
      urls: ['https://item.taobao.com/item.htm?id=9001', 'https://shop.example.com/p/1'],
      shop_id: 3301,
    });
    expect(sent.code).toBe(1);
    expect(await num()).toEqual({ doing: 2, failure: 3 });
    const collecting = (await call('GET', '/api/move/product/url/getList?page=1&page_size=100&status=1'))
      .result;
    // The link submitted last is listed first.
    expect(collecting.map((l: { url: string; shop_id: number }) => [l.url, l.shop_id])).toEqual([
      ['https://shop.example.com/p/1', 3301],
      ['https://item.taobao.com/item.htm?id=9001', 3301],
    ]);
    // 120 ms is past the 80 ms set above, so both links settle on the next request: one failure
    // more, 3 to 4, and one waiting product more, 25 to 26.
    vi.advanceTimersByTime(120);
    expect(await num()).toEqual({ doing: 0, failure: 4 });
    expect(await waiting()).toBe(26);
    const [failed] = (await call('GET', '/api/move/product/url/getList?page=1&page_size=100&status=2'))
      .result;
    expect(failed).toMatchObject({
      url: 'https://shop.example.com/p/1',
      status: 2,
      reason: '暂不支持该链接，请检查链接是否正确',
    });
  });

  it('refuses a start for a shop that is not bound, or with more links than the shop may take', async () => {
    const notBound = await call('POST', '/api/move/product/copy', {
      urls: ['https://item.jd.com/1.html'],
      shop_id: 1,
    });
    expect(notBound).toMatchObject({ code: 0, msg: '请选择要搬家的店铺' });
    // Twenty-one links, one more than shop 3317 may take.
    const urls = Array.from({ length: 21 }, (_, i) => `https://item.jd.com/${i}.html`);
    expect(await call('POST', '/api/move/product/copy', { urls, shop_id: 3317 })).toMatchObject({
      msg: '最多支持20个商品',
    });
    // a shop id in digits is taken as the number (the goods shelves send it as text), nothing else
    expect(await call('POST', '/api/move/product/copy', { urls, shop_id: '3301x' })).toMatchObject({
      code: 0,
      msg: '参数错误：shop_id 应为数字',
    });
  });

  it('refuses a start holding a link of a platform in maintenance, naming it; nothing collects', async () => {
    const before = await num();
    // The Taobao link alone would be fine, but one 1688 link stops the whole start: the counts
    // afterwards are the same as before.
    const sent = await call('POST', '/api/move/product/copy', {
      urls: ['https://item.taobao.com/item.htm?id=9002', 'https://detail.1688.com/offer/681234509876.html'],
      shop_id: 3301,
    });
    expect(sent).toMatchObject({ code: 0, msg: '1688维护中，请移除该平台的商品链接后再试' });
    expect(await num()).toEqual(before);
  });

  it('retries a failed link, which collects again, and deletes by id', async () => {
    setMoveCollectMs(s.server.state, 60);
    freezeClock();
    const failedBefore = (await num()).failure;
    // The url is just 'x' and the retry still goes through, so it need not repeat the real link.
    expect(
      (
        await call('POST', '/api/move/product/url/retry', {
          goods: [{ shop_id: '3301', url: 'x', id: 91031 }],
        })
      ).code,
    ).toBe(1);
    expect((await num()).doing).toBe(1);
    vi.advanceTimersByTime(100);
    // a timed-out link collects on the second try
    expect(await num()).toEqual({ doing: 0, failure: failedBefore - 1 });
    expect((await call('POST', '/api/move/product/url/del', { ids: [91027] })).code).toBe(1);
    expect((await num()).failure).toBe(failedBefore - 2);
    // Deleting takes ids as numbers; the same kind of id as text is refused.
    expect(await call('POST', '/api/move/product/url/del', { ids: ['91012'] })).toMatchObject({ code: 0 });
  });

  it('keeps a collecting configuration per merchant: none for a new one until one is saved', async () => {
    // No saved configuration is answered as null, not as a set of defaults.
    expect((await call('GET', '/api/move/product/copy/config', undefined, NEW_USER_TOKEN)).result).toBeNull();
    const saved = await call(
      'POST',
      '/api/move/product/copy/config/submit',
      {
        sensitive_repeat_product: '1',
        sensitive_brand_product: '0',
        sensitive_key_word_product: '1',
        sensitive_no_cate_product: '1',
      },
      NEW_USER_TOKEN,
    );
    expect(saved.code).toBe(1);
    const config = (await call('GET', '/api/move/product/copy/config', undefined, NEW_USER_TOKEN)).result;
    expect(config).toMatchObject({ sensitive_brand_product: '0', user_id: '10087' });
    // The demo merchant still has '1' for the brand filter after the new user saved '0', so the
    // save touched one merchant only.
    expect((await call('GET', '/api/move/product/copy/config')).result).toMatchObject({
      id: 2206,
      sensitive_brand_product: '1',
    });
  });

  it('lists five platforms, one of them disabled, and one more that is hidden', async () => {
    const list = (await call('GET', '/api/common/adapter/config/getItem')).result as {
      name: string;
      status: unknown;
      is_show: unknown;
    }[];
    // The flags are typed unknown and compared through String, so 1 and '1' count the same.
    const shown = list.filter((p) => String(p.is_show) === '1');
    expect(shown.map((p) => p.name)).toEqual(['淘宝', '天猫', '京东', '拼多多', '1688']);
    expect(shown.filter((p) => String(p.status) !== '1').map((p) => p.name)).toEqual(['1688']);
  });

  it('pages moved products by status; a release moves them to 6, then to released or refused', async () => {
    const page = async (query: string) =>
      (await call('GET', `/api/move/product/list?${query}`)).result as {
        list: { id: number; status: number; shop_id: number; status_zh: string }[];
        total: number;
      };
    const first = await page('page=1&page_size=20&status_arr%5B0%5D=2');
    // links collected by the tests above come first
    expect([first.list.length, first.total]).toEqual([20, await waiting()]);
    // Leaves out the products with lower ids, so those collected by earlier tests do not upset the
    // comparison.
    const named = first.list.map((p) => p.id).filter((id) => id > 880000);
    expect(named).toEqual([880001, 880002, 880003]);
    expect(new Set(first.list.map((p) => p.shop_id))).toEqual(new Set([3301, 3302]));
    const second = await page('page=2&page_size=20&status_arr%5B0%5D=2');
    expect(second.list).toHaveLength(first.total - 20);
    // The brackets are sent plain here and percent-encoded above; the list route reads both forms.
    const released = await page(
      'page=1&page_size=20&status_arr[0]=3&status_arr[1]=4&status_arr[2]=5&status_arr[3]=8',
    );
    // The default sort compares as text, which gives the right order because each status is a
    // single digit.
    expect(released.list.map((p) => p.status).sort()).toEqual([3, 3, 3, 3, 3, 4, 5, 8]);
    expect((await call('GET', '/api/move/product/list?page=1')).msg).toBe('参数错误：status_arr');

    setMoveReleaseMs(s.server.state, 60);
    freezeClock();
    // A list of ids must hold text. The refused request changes nothing, as 880001 is released by
    // the next one.
    const numbers = await call('POST', '/api/move/product/mesh/add', {
      id: [880001],
      commit: 2,
      is_sku_std: '1',
    });
    expect(numbers.msg).toBe('参数错误：id 应为文本列表');
    expect(
      (
        await call('POST', '/api/move/product/mesh/add', {
          id: ['880001', '880002'],
          commit: 2,
          is_sku_std: '1',
        })
      ).code,
    ).toBe(1);
    // A single product is sent as plain text instead of a list, together with the shop it should
    // go to.
    const single = await call('POST', '/api/move/product/mesh/add', {
      id: '880003',
      shop_id: 3317,
      commit: 1,
      is_sku_std: '1',
    });
    expect(single.code).toBe(1);
    const status = async () =>
      (await call('POST', '/api/move/product/issue/status', { ids: ['880001', '880003'] })).result.map(
        (p: { status: number; status_zh: string }) => [p.status, p.status_zh],
      );
    // The clock stands still, so the release cannot finish between the request and this check.
    expect(await status()).toEqual([
      [6, '发布中'],
      [6, '发布中'],
    ]);
    vi.advanceTimersByTime(100);
    // the tea pot went to a shop that has not authorised the service
    expect(await status()).toEqual([
      [3, '发布成功'],
      [5, '发布失败'],
    ]);
    // Three products left the waiting list: 880001 and 880002 together, 880003 alone. The failed
    // one does not return to it.
    expect(await waiting()).toBe(first.total - 3);
  });

  it('cancels releases and deletes products one by one, in a batch or without a category', async () => {
    // The clock runs for real in this test, so a release lasts a minute here to stay at status 6
    // while the counts are taken.
    setMoveReleaseMs(s.server.state, 60_000);
    const count = async (statuses: number[]) =>
      (await call('POST', '/api/move/product/count', { status_arr: statuses })).result.total as number;
    const [waiting, moving, editing] = [await count([2]), await count([6]), await count([1])];
    // The count answers ids as numbers, while the release and cancel requests below take them as
    // text.
    const ids = (await call('POST', '/api/move/product/count', { status_arr: [2] })).result.ids.map(
      (e: { id: number }) => String(e.id),
    );
    await call('POST', '/api/move/product/mesh/add', { id: ids.slice(0, 2), commit: 3, is_sku_std: '1' });
    expect([await count([2]), await count([6])]).toEqual([waiting - 2, moving + 2]);
    // Two went out and one is called back, so waiting ends one below its start and moving one
    // above.
    await call('POST', '/api/move/product/issue/batch/cancel', { ids: [ids[0]] });
    expect([await count([2]), await count([6])]).toEqual([waiting - 1, moving + 1]);

    expect((await call('POST', '/api/move/product/del', { product_id: '880101' })).code).toBe(1);
    expect((await call('POST', '/api/move/product/del', { product_id: '880101' })).msg).toBe(
      '商品不存在或已删除',
    );
    await call('POST', '/api/move/product/batch/del', { product_ids: ['880102', '880104'] });
    // One single deletion and two in the batch; the repeated deletion of 880101 was refused and
    // does not count.
    expect(await count([1])).toBe(editing - 3);
    // the one generated without a category goes
    await call('POST', '/api/move/product/no/cate/del');
    expect(await count([1])).toBe(editing - 4);
  });

  it('moves the goods of each link, none the store holds twice', async () => {
    setMoveCollectMs(s.server.state, 40);
    freezeClock();
    // Asks for statuses 1 to 6 and 8 on one page of 500, so a title held twice is found even when
    // its products are at different stages.
    const all = async () =>
      (
        await call(
          'GET',
          `/api/move/product/list?page=1&page_size=500&${[1, 2, 3, 4, 5, 6, 8].map((n, i) => `status_arr%5B${i}%5D=${n}`).join('&')}`,
        )
      ).result.list as { title: string; product_url: string }[];
    // Returns the titles already seen earlier in the list: a, b, a gives just a, and an empty
    // result means no repeats.
    const twice = (rows: { title: string }[]) =>
      rows.map((r) => r.title).filter((t, i, titles) => titles.indexOf(t) !== i);
    expect(twice(await all())).toEqual([]);

    const links = [11, 12, 13, 14, 15].map((n) => `https://item.taobao.com/item.htm?id=${7300 + n}`);
    await call('POST', '/api/move/product/copy', { urls: links, shop_id: 3301 });
    vi.advanceTimersByTime(80);
    const moved = await all();
    expect(twice(moved)).toEqual([]);
    const goodsOf = (rows: typeof moved, url: string) => rows.find((r) => r.product_url === url)?.title;
    const first = goodsOf(moved, links[0]);
    // Makes sure the first link really produced a product before it is submitted again.
    expect(first).toBeTruthy();
    await call('POST', '/api/move/product/copy', { urls: [links[0]], shop_id: 3301 });
    vi.advanceTimersByTime(80);
    // the merchant's filter skips a link moved before: still its one product
    const again = (await all()).filter((r) => r.product_url === links[0]).map((r) => r.title);
    expect(again).toEqual([first]);
    expect(twice(await all())).toEqual([]);
  });
});

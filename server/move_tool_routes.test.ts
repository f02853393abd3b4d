// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { setMoveCollectMs } from './routes/move_tool';
import { DEMO_TOKEN, NEW_USER_TOKEN, startStandIn, type RunningStandIn } from './test_server';

let s: RunningStandIn;
beforeAll(async () => {
  s = await startStandIn();
});
afterAll(() => s.close());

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
const waiting = async () =>
  (await call('POST', '/api/move/product/count', { status_arr: [2] })).result.total as number;

describe('moving tool stand-in', () => {
  it('collects submitted links: a supported one becomes a waiting product, another a failed link with its reason', async () => {
    setMoveCollectMs(s.server.state, 80);
    const before = { ...(await num()), waiting: await waiting() };
    expect(before).toEqual({ doing: 0, failure: 3, waiting: 6 });
    const sent = await call('POST', '/api/move/product/copy', {
      urls: ['https://item.taobao.com/item.htm?id=9001', 'https://shop.example.com/p/1'],
      shop_id: 3301,
    });
    expect(sent.code).toBe(1);
    expect(await num()).toEqual({ doing: 2, failure: 3 });
    const collecting = (await call('GET', '/api/move/product/url/getList?page=1&page_size=100&status=1'))
      .result;
    expect(collecting.map((l: { url: string; shop_id: number }) => [l.url, l.shop_id])).toEqual([
      ['https://shop.example.com/p/1', 3301],
      ['https://item.taobao.com/item.htm?id=9001', 3301],
    ]);
    await new Promise((r) => setTimeout(r, 120));
    expect(await num()).toEqual({ doing: 0, failure: 4 });
    expect(await waiting()).toBe(7);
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
    const urls = Array.from({ length: 21 }, (_, i) => `https://item.jd.com/${i}.html`);
    expect(await call('POST', '/api/move/product/copy', { urls, shop_id: 3317 })).toMatchObject({
      msg: '最多支持20个商品',
    });
    expect(await call('POST', '/api/move/product/copy', { urls, shop_id: '3301' })).toMatchObject({
      code: 0,
    });
  });

  it('retries a failed link, which collects again, and deletes by id', async () => {
    setMoveCollectMs(s.server.state, 60);
    const failedBefore = (await num()).failure;
    expect(
      (
        await call('POST', '/api/move/product/url/retry', {
          goods: [{ shop_id: '3301', url: 'x', id: 91031 }],
        })
      ).code,
    ).toBe(1);
    expect((await num()).doing).toBe(1);
    await new Promise((r) => setTimeout(r, 100));
    // a timed-out link collects on the second try
    expect(await num()).toEqual({ doing: 0, failure: failedBefore - 1 });
    expect((await call('POST', '/api/move/product/url/del', { ids: [91027] })).code).toBe(1);
    expect((await num()).failure).toBe(failedBefore - 2);
    expect(await call('POST', '/api/move/product/url/del', { ids: ['91012'] })).toMatchObject({ code: 0 });
  });

  it('keeps a collecting configuration per merchant: none for a new one until one is saved', async () => {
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
    const shown = list.filter((p) => String(p.is_show) === '1');
    expect(shown.map((p) => p.name)).toEqual(['淘宝', '天猫', '京东', '拼多多', '1688']);
    expect(shown.filter((p) => String(p.status) !== '1').map((p) => p.name)).toEqual(['1688']);
  });
});

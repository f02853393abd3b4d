// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEMO_TOKEN, NEW_USER_TOKEN, sharedStandIn, type RunningStandIn } from './test_server';

let s: RunningStandIn;
beforeAll(async () => {
  s = await sharedStandIn();
});
afterAll(() => s.close());

/**
 * Token and body are both optional. Without a token the header is left out altogether, which is
 * how the tests act as a visitor; the content type is set only when there is a body.
 */
async function call(method: string, path: string, { token, body }: { token?: string; body?: unknown } = {}) {
  const res = await fetch(`${s.origin}${path}`, {
    method,
    headers: {
      ...(token ? { token } : {}),
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await res.json()) as { code: number; msg: string; result?: unknown };
}

describe("the shell's stand-in", () => {
  it('lists the guide pictures, which it serves itself', async () => {
    const list = (await call('GET', '/api/common/guide/list')).result as { url: string }[];
    expect(list).toHaveLength(3);
    for (const { url } of list) {
      expect(url).toMatch(new RegExp(`^${s.origin}/static/guide/guide_\\d\\.svg$`));
      const res = await fetch(url);
      expect(res.headers.get('content-type')).toContain('image/svg+xml');
      expect(await res.text()).toContain('<svg');
    }
    expect((await fetch(`${s.origin}/static/guide/guide_9.svg`)).status).toBe(404);
    // fetch resolves the ".." before sending, so the path requested is /static/guide_1.svg,
    // outside the guide folder.
    expect((await fetch(`${s.origin}/static/guide/../guide_1.svg`)).status).toBe(404);
  });

  it('counts badges per bound shop, for a signed-in user only', async () => {
    const counts = (await call('POST', '/api/v2/user/shop/async/num', { token: DEMO_TOKEN })).result as {
      shop_id: number;
    }[];
    expect(counts.map((c) => c.shop_id)).toEqual([3301, 3302, 3317]);
    // The same request without a token is answered -2.
    expect((await call('POST', '/api/v2/user/shop/async/num')).code).toBe(-2);
  });

  it('takes a push token only when there is one', async () => {
    expect(
      (await call('PUT', '/api/user/renewPush', { token: DEMO_TOKEN, body: { push_token: 'a1b2' } })).code,
    ).toBe(1);
    // An empty token is refused as malformed although the key is present.
    expect(
      (await call('PUT', '/api/user/renewPush', { token: DEMO_TOKEN, body: { push_token: '' } })).code,
    ).toBe(400);
  });

  it("answers the products on sale of the user's own shops only", async () => {
    expect(
      (await call('GET', '/api/v2/user/product/count?shop_id=3302', { token: DEMO_TOKEN })).result,
    ).toMatchObject({
      onsale: 36,
    });
    // Shop 3288 is not among the user's shops 3301, 3302 and 3317, so even a signed-in user gets
    // 400.
    expect((await call('GET', '/api/v2/user/product/count?shop_id=3288', { token: DEMO_TOKEN })).code).toBe(
      400,
    );
  });

  it('sends no shops authorised for supply sources to a user without shops', async () => {
    // Having no shops is no error: the answer is an empty list.
    expect(
      (await call('GET', '/api/source/doudian/service/auth/shop/list', { token: NEW_USER_TOKEN })).result,
    ).toEqual([]);
  });
});

// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it, onTestFinished, vi } from 'vitest';
import { DEMO_TOKEN, sharedStandIn, type RunningStandIn } from './test_server';

let s: RunningStandIn;
beforeAll(async () => {
  s = await sharedStandIn();
});
// Drops the connections, stubs and log this file left; the server itself keeps running for the
// worker's next test file.
afterAll(() => s.close());

/**
 * Without a token the header is left out altogether, which makes the caller a guest. The HTTP
 * status is not looked at: success or refusal is read from `code` in the body.
 */
async function get(path: string, token?: string) {
  const res = await fetch(`${s.origin}${path}`, { headers: token ? { token } : {} });
  return (await res.json()) as { code: number; msg: string; result?: unknown };
}

describe("the work bench's stand-in", () => {
  it('answers the authorisation check of each bound shop; 山野茶仓 asks for a new authorisation', async () => {
    for (const id of ['3301', '3302']) {
      expect(
        (await get(`/api/user/third/shop/homepage/real?shop_id=${id}&selected=pay_amt`, DEMO_TOKEN)).code,
      ).toBe(1);
    }
    const lapsed = await get('/api/user/third/shop/homepage/real?shop_id=3317&selected=pay_amt', DEMO_TOKEN);
    expect(lapsed.code).not.toBe(1);
    expect(lapsed.msg).toContain('重新授权');
    // another account's shop, and a guest
    expect((await get('/api/user/third/shop/homepage/real?shop_id=3288', DEMO_TOKEN)).msg).toBe('店铺不存在');
    expect((await get('/api/user/third/shop/homepage/real?shop_id=3301')).code).toBe(-2);
  });

  it('gives the counters and the core figures per shop and period', async () => {
    // the last hour of China's day: today's sales are the whole day's
    vi.useFakeTimers({ toFake: ['Date'], now: new Date('2026-12-29T15:30:00Z') });
    // Registered before the first expectation, so the real clock comes back even when one fails.
    // Only Date is faked, so the timers behind fetch and the server keep running.
    onTestFinished(() => void vi.useRealTimers());
    const counters = (await get('/api/v2/user/third/shop/overview?shop_id=3301', DEMO_TOKEN)).result as {
      key: string;
      val: string;
    }[];
    expect(counters.map((c) => c.key)).toContain('refund_rate');
    expect(counters.every((c) => typeof c.val === 'string')).toBe(true);
    const today = (await get('/api/shop/doudian/shop/overview/core/data?shop_id=3302&type=1', DEMO_TOKEN))
      .result as { pay_amt: { value: string } };
    const month = (await get('/api/shop/doudian/shop/overview/core/data?shop_id=3302&type=4', DEMO_TOKEN))
      .result as { pay_amt: { value: string } };
    // 15:30 UTC is 23:30 in China, so all 24 hour weights count, the part of the day done is 1 and
    // the sales are the record's full 2386. At an earlier hour they would be less.
    expect(today.pay_amt.value).toBe('2386.00');
    // Each earlier day is scaled by a hashed factor, so the form of the sum is checked, not its
    // value.
    expect(month.pay_amt.value).toMatch(/^\d+\.\d{2}$/);
  });

  it('serves the advantages picture that the "shop_bing_guide" link names', async () => {
    const links = (await get('/api/link/getLink')).result as { type: string; url: string }[];
    const guide = links.find((l) => l.type === 'shop_bing_guide');
    // The port is picked at start, so the link has to carry the running origin.
    expect(guide?.url).toBe(`${s.origin}/static/work_bench/shop_advantage.svg`);
    const res = await fetch(guide!.url);
    expect(res.headers.get('content-type')).toContain('image/svg+xml');
    expect(await res.text()).toContain('绑定抖店');
  });
});

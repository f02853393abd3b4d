// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { DEMO_TOKEN, NEW_USER_TOKEN, sharedStandIn, type RunningStandIn } from './test_server';
import { serviceDay } from './routes/popup';

let s: RunningStandIn;
beforeAll(async () => {
  s = await sharedStandIn();
});
afterAll(() => s.close());
afterEach(() => vi.useRealTimers());

interface Listed {
  id: number;
  frequency: number;
}

async function list(scene: string, token?: string): Promise<Listed[]> {
  const res = await fetch(`${s.origin}/api/common/popup/list?scene=${scene}`, {
    headers: token ? { token } : {},
  });
  return ((await res.json()) as { result: Listed[] }).result;
}

/** What the app does as each popup shows: a display report, unless its frequency is 1. */
async function show(popups: Listed[], token?: string): Promise<number[]> {
  for (const p of popups) {
    if (p.frequency === 1 || !token) continue;
    await fetch(`${s.origin}/api/common/popup/response`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', token },
      body: JSON.stringify({ id: p.id, frequency: p.frequency }),
    });
  }
  return popups.map((p) => p.id);
}

const DAY_1 = Date.parse('2026-12-28T09:00:00+08:00');
const DAY_2 = Date.parse('2026-12-29T08:30:00+08:00');

const DAY_3 = Date.parse('2026-12-30T10:00:00+08:00');

describe('popup frequency', () => {
  // One merchant's days, in order, each scene as the pages ask it: 101 shows once per account,
  // 104 once per account and never to a guest, the identity choice 102 every time (the app
  // itself shows it only to users without an identity); an account meets one picture a day.
  it.each<[string, string | undefined, number, [scene: string, ids: number[]][]]>([
    [
      'a guest on the first start',
      undefined,
      DAY_1,
      [
        ['home', [101, 102]],
        ['me', []],
      ],
    ],
    // signed in on the Mine tab: the day's picture is the home's, which asks once more
    [
      'the merchant right after signing in',
      DEMO_TOKEN,
      DAY_1,
      [
        ['me', []],
        ['home', [101, 102]],
        ['me', []],
      ],
    ],
    [
      'the merchant on a cold start the same day',
      DEMO_TOKEN,
      DAY_1 + 3600_000,
      [
        ['home', [102]],
        ['me', []],
      ],
    ],
    [
      'another account the same day',
      NEW_USER_TOKEN,
      DAY_1,
      [
        ['home', [101, 102]],
        ['me', []],
      ],
    ],
    [
      'a guest again: nothing to count',
      undefined,
      DAY_1,
      [
        ['home', [101, 102]],
        ['me', []],
      ],
    ],
    [
      'the merchant the next day',
      DEMO_TOKEN,
      DAY_2,
      [
        ['home', [102]],
        ['me', [104]],
      ],
    ],
    [
      'the merchant later that day',
      DEMO_TOKEN,
      DAY_2 + 7200_000,
      [
        ['home', [102]],
        ['me', []],
      ],
    ],
    [
      'the merchant on the third day',
      DEMO_TOKEN,
      DAY_3,
      [
        ['home', [102]],
        ['me', []],
      ],
    ],
  ])('%s', async (_name, token, now, asked) => {
    vi.useFakeTimers({ toFake: ['Date'], now });
    const met: [string, number[]][] = [];
    for (const [scene] of asked) met.push([scene, await show(await list(scene, token), token)]);
    expect(met).toEqual(asked);
  });

  it('shows one picture in a first start: as a guest, then signed in, on every page in any order', async () => {
    vi.useFakeTimers({ toFake: ['Date'], now: DAY_1 });
    // a world afresh: neither account has met a popup yet
    s = await sharedStandIn();
    const scenes = ['me', 'supplier', 'shop', 'select', 'home'];
    for (const [token, order] of [
      [DEMO_TOKEN, scenes],
      [NEW_USER_TOKEN, [...scenes].reverse()],
    ] as const) {
      const pictures = new Set<number>();
      for (const asking of [undefined, token])
        for (const scene of order) {
          const popups = (await list(scene, asking)) as (Listed & { type: number })[];
          await show(popups, asking);
          for (const p of popups) if (p.type === 1) pictures.add(p.id);
        }
      expect([...pictures], order.join()).toHaveLength(1);
    }
  }, 60_000);

  it('counts by the service day, in China time', () => {
    expect(serviceDay(Date.parse('2026-12-28T15:59:59Z'))).toBe('2026-12-28');
    expect(serviceDay(Date.parse('2026-12-28T16:00:00Z'))).toBe('2026-12-29');
  });

  it('refuses a report of a popup it never listed', async () => {
    const res = await fetch(`${s.origin}/api/common/popup/response`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', token: DEMO_TOKEN },
      body: JSON.stringify({ id: 999, frequency: 2 }),
    });
    expect(await res.json()).toMatchObject({ code: 0, msg: '弹窗不存在' });
  });
});

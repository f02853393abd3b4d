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

describe('popup frequency', () => {
  // One merchant's days, in order: 101 shows once a day, 104 once per account, the identity
  // choice 102 every time (the app itself shows it only to users without an identity).
  it.each([
    ['a guest on the first start', undefined, DAY_1, { home: [101, 102], me: [104] }],
    ['the merchant right after signing in', DEMO_TOKEN, DAY_1, { home: [101, 102], me: [104] }],
    ['the merchant on a cold start the same day', DEMO_TOKEN, DAY_1 + 3600_000, { home: [102], me: [] }],
    ['another account the same day', NEW_USER_TOKEN, DAY_1, { home: [101, 102], me: [104] }],
    ['a guest again: nothing to count', undefined, DAY_1, { home: [101, 102], me: [104] }],
    ['the merchant the next day', DEMO_TOKEN, DAY_2, { home: [101, 102], me: [] }],
    ['the merchant later that day', DEMO_TOKEN, DAY_2 + 7200_000, { home: [102], me: [] }],
  ] as const)('%s', async (_name, token, now, expected) => {
    vi.useFakeTimers({ toFake: ['Date'], now });
    expect(await show(await list('home', token), token)).toEqual(expected.home);
    expect(await show(await list('me', token), token)).toEqual(expected.me);
  });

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

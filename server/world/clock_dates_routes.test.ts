// @vitest-environment node
// The dates the service tells as to come, running or ready follow its clock (clock.ts), on
// whatever day the world begins: a bought exposure is announced before it starts and not after,
// a listed activity has not ended, and a ranking is of the last day that is over.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { chinaDay, DAY_MS, daysAgo, todayStart } from '../clock';
import { jsonCaller } from '../test_calls';
import { DEMO_TOKEN, sharedStandIn } from '../test_server';
import { USER_PROFILE } from '../../src/api/paths/common';
import { CATEGORY_GET_CATE_RANK, GOODS_GET_FILTER, SHOPS_GET_FILTER } from '../../src/api/paths/research';
import { DOUDIAN_ZORVANTI_GET_PRODUCT_LIST } from '../../src/api/paths/talent';

afterEach(() => vi.useRealTimers());

/** The supplier with a bought exposure of its home page. */
const SUPPLIER_TOKEN = 'demo-token-0003';

const WORLD_STARTS = ['2027-01-01T08:00:00+08:00', '2026-07-15T23:30:00+08:00', '2028-03-01T00:05:00+08:00'];

/** A world begun at `at`, read with `token`; `read` answers the payload of a GET. */
async function inWorld(
  at: string,
  body: (read: (path: string, token?: string) => Promise<any>) => Promise<void>,
) {
  vi.useFakeTimers({ toFake: ['Date'], now: new Date(at) });
  const world = await sharedStandIn();
  const call = jsonCaller(() => world.origin);
  try {
    await body(async (path, token = DEMO_TOKEN) => {
      const answer = await call('GET', path, undefined, token);
      expect(answer.code, `${path}: ${answer.msg}`).toBe(1);
      return answer.result;
    });
  } finally {
    await world.close();
  }
}

type Range = { effect_time?: number; expired_time?: number } | null | undefined;

describe.each(WORLD_STARTS)('in a world begun at %s', (at) => {
  it('the home page’s exposure is told as to come before its first day, by its end while it runs, then not at all', async () => {
    await inWorld(at, async (read) => {
      const states: string[] = [];
      for (let day = 0; day < 60; day++) {
        vi.setSystemTime(new Date(at).getTime() + day * DAY_MS);
        const range = (await read(USER_PROFILE, SUPPLIER_TOKEN)).time_range as Range;
        const now = Date.now();
        const state = !range ? 'none' : range.effect_time !== undefined ? 'to come' : 'running';
        if (states.at(-1) !== state) states.push(state);
        // an exposure to come starts on a day after today; told running or to come, it has not ended
        if (range?.effect_time !== undefined)
          expect(range.effect_time * 1000).toBeGreaterThan(todayStart(now));
        if (range?.expired_time !== undefined) expect(range.expired_time * 1000).toBeGreaterThan(now);
        if (range?.effect_time !== undefined)
          expect(range.expired_time! * 1000).toBeGreaterThan(range.effect_time * 1000);
      }
      expect(states).toEqual(['to come', 'running', 'none']);
    });
  });

  it('every activity of the showcase library still runs today', async () => {
    await inWorld(at, async (read) => {
      const rows = (await read(`${DOUDIAN_ZORVANTI_GET_PRODUCT_LIST}?page=1&page_size=100`)).list as {
        promotion_end_time: string;
      }[];
      expect(rows.length).toBeGreaterThan(0);
      const ended = rows.filter((r) => r.promotion_end_time.slice(0, 10) < chinaDay());
      expect(ended).toEqual([]);
    });
  });

  it('the rankings are of yesterday: the shop ranking offers the days the goods ranking does, today not ready yet', async () => {
    await inWorld(at, async (read) => {
      const shops = (await read(SHOPS_GET_FILTER)).day as { date: string; enable: boolean }[];
      const goods = (await read(GOODS_GET_FILTER)).day as { date: string; enable: boolean }[];
      expect(shops).toEqual(goods);
      expect(shops[0]).toEqual({ date: chinaDay(), enable: false });
      const categories = (await read(`${CATEGORY_GET_CATE_RANK}?page=1&page_size=10`)).list as {
        date: string;
      }[];
      expect(categories.length).toBeGreaterThan(0);
      expect(new Set(categories.map((c) => c.date))).toEqual(new Set([shops.find((d) => d.enable)!.date]));
      expect(shops.find((d) => d.enable)!.date).toBe(daysAgo(1));
    });
  });
});

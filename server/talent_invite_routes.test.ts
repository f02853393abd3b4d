// @vitest-environment node
// The influencers' replies to the shop's invitations, as the cooperation messages list them:
// a day of answers before China's "now", newest last.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { chinaTime, parseChinaStamp } from './clock';
import { demoReader } from './test_calls';
import { sharedStandIn } from './test_server';
import { USER_THIRD_SHOP_TALENT_MSG_CONV } from '../src/api/paths/talent';

afterEach(() => vi.useRealTimers());
const result = demoReader();

type Reply = { nickname: string; send_content: string; send_time_txt: string };

/** A "MM-dd HH:mm" of the year up to `now` on China's clock, as an instant. */
function instantOf(text: string, now: number): number {
  const { year, month } = chinaTime(now);
  const y = Number(text.slice(0, 2)) > month ? year - 1 : year;
  return parseChinaStamp(`${y}-${text}:00`)!;
}

describe('the replies', () => {
  it.each([
    // just past midnight in China: the day before holds most of them
    ['2026-12-28T16:05:00Z'],
    ['2026-12-29T02:00:00Z'],
    ['2027-01-01T01:00:00Z'],
  ])('at %s came over the day before now, newest last, each its own words', async (at) => {
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(at) });
    // a world begun at that moment
    await sharedStandIn();
    const now = Date.parse(at);
    const first = await result(`${USER_THIRD_SHOP_TALENT_MSG_CONV}?shop_id=3301&page=1`);
    const rest = await result(
      `${USER_THIRD_SHOP_TALENT_MSG_CONV}?shop_id=3301&page_no=${first.page_no}&page=2`,
    );
    const rows = [...first.list, ...rest.list] as Reply[];
    expect(rows).toHaveLength(14);
    const times = rows.map((r) => instantOf(r.send_time_txt, now));
    expect(
      times.every((t) => t <= now && t > now - 86_400_000),
      rows.map((r) => r.send_time_txt).join(),
    ).toBe(true);
    const gaps = times.slice(1).map((t, i) => t - times[i]);
    expect(gaps.every((g) => g > 0)).toBe(true);
    // no clockwork: the gaps differ
    expect(new Set(gaps).size).toBeGreaterThan(gaps.length / 2);
    expect(new Set(rows.map((r) => r.send_content)).size).toBe(rows.length);
  });
});

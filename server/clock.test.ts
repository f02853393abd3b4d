// @vitest-environment node
// The stand-in keeps China's clock on a host in UTC (vitest.config.ts runs these tests there):
// at 22:30 UTC it is already 06:30 of the next day in China, at 10:00 UTC 18:00 of the same day.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { chinaDay, chinaStamp, chinaTime, daysAgo, daysBefore, parseChinaStamp } from './clock';
import { jsonCaller } from './test_calls';
import { DEMO_TOKEN, sharedStandIn, type RunningStandIn } from './test_server';
import { shopDay } from './world/demo_shop';

let s: RunningStandIn;
beforeAll(async () => {
  s = await sharedStandIn();
});
afterAll(() => s.close());

/**
 * The origin is passed as a function because s has no value until beforeAll has run.
 */
const call = jsonCaller(() => s.origin);
const get = async (path: string) => (await call('GET', path, undefined, DEMO_TOKEN)).result;

it('runs on a host in UTC', () => {
  // On a host set to China's zone, code that wrongly read local date fields would still give the
  // expected values, and the tests below would prove nothing.
  expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe('UTC');
});

describe.each([
  { at: '2026-12-28T22:30:00Z', today: '2026-12-29', yesterday: '2026-12-28', stamp: '2026-12-29 06:30:00' },
  { at: '2026-12-28T10:00:00Z', today: '2026-12-28', yesterday: '2026-12-27', stamp: '2026-12-28 18:00:00' },
])('at $at', ({ at, today, yesterday, stamp }) => {
  // Characters 11 and 12 of the stamp are the hour, so "06" becomes 6, the number chinaTime
  // returns.
  const hour = Number(stamp.slice(11, 13));
  beforeEach(() => {
    // only the date: the stand-in's own timers and sockets keep running
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(at));
  });
  afterEach(() => {
    // Without this, the frozen date would carry over into whatever runs next.
    vi.useRealTimers();
  });

  it("reads China's day, stamp and hour", () => {
    expect([chinaDay(), daysAgo(1), chinaStamp(), chinaTime().hour]).toEqual([today, yesterday, stamp, hour]);
    expect([daysBefore(today), daysBefore(yesterday)]).toEqual([0, 1]);
    // Closes the circle: the stamp read back on China's clock has to give the very instant the
    // clock was set to.
    expect(parseChinaStamp(stamp)).toBe(Date.parse(at));
  });

  it("gives the home's funnel, the compass's hours, a day's data and a moving-tool link China's day", async () => {
    const funnel = (await get(
      `/api/config/v3/doudian/compass/product/diagnosis/getEnterCore?shop_id=3301&date_type=1&begin_date=${today}&end_date=${today}&dimensions=product_show_ucnt,product_click_ucnt,pay_ucnt`,
    )) as { value: { value: string } }[];
    // Computed while the same faked date is in force, so offset 0 means the day the route was
    // asked for. The values are compared by position, in the order of the requested dimensions.
    const day = shopDay('3301', 0);
    expect(funnel.map((f) => Number(f.value.value))).toEqual([day.showUcnt, day.clickUcnt, day.payUcnt]);
    // Zeros on both sides would also be equal, so this makes sure that the comparison above had
    // real figures.
    expect(day.showUcnt).toBeGreaterThan(0);

    const real = (await get('/api/user/third/shop/homepage/real?shop_id=3301&selected=pay_amt')) as {
      table: { list: { x: string }[] };
    };
    // The last point must be the hour in progress in China, "06:00" in the first row and "18:00"
    // in the second.
    expect(real.table.list.at(-1)?.x).toBe(`${stamp.slice(11, 13)}:00`);

    const table = (await get('/api/goods/getTable?goods_id=3581&page=1&page_size=1')) as {
      list: { date: string }[];
    };
    // One row is requested, and it must be China's yesterday, not the day still running.
    expect(table.list.map((r) => r.date)).toEqual([yesterday]);

    const sent = await call(
      'POST',
      '/api/move/product/copy',
      {
        urls: ['https://item.taobao.com/item.htm?id=9101'],
        shop_id: 3301,
      },
      DEMO_TOKEN,
    );
    // Stops here if the link was not accepted, rather than at a confusing missing entry below.
    expect(sent.code).toBe(1);
    const links = (await get('/api/move/product/url/getList?page=1&page_size=100&status=1')) as {
      url: string;
      created_at: string;
    }[];
    expect(links.find((l) => l.url.endsWith('id=9101'))?.created_at).toBe(stamp);
  });
});

// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { jsonCaller } from './test_calls';
import { DEMO_TOKEN, sharedStandIn, type RunningStandIn } from './test_server';
import { lastDays } from './routes/talent_data';

let s: RunningStandIn;
beforeAll(async () => {
  s = await sharedStandIn();
});
afterAll(() => s.close());
const call = jsonCaller(() => s.origin);
/**
 * Asks as the demo merchant unless another token is passed.
 */
const get = (path: string, token = DEMO_TOKEN) => call('GET', path, undefined, token);

describe("the stand-in's own influencer data", () => {
  it('answers only for the asking merchant’s own accounts', async () => {
    // On this path `date_type=1` answers seven entries, whereas the trend paths below take the
    // number of days itself.
    expect((await get('/api/talent/overview?account_id=901&date_type=1')).result).toHaveLength(7);
    // 933 belongs to another merchant; 0 is nobody's
    for (const id of ['933', '0'])
      expect((await get(`/api/talent/overview?account_id=${id}&date_type=1`)).code).toBe(0);
    // The owner's token opens 933, so the refusal above is about who asks, not about a missing
    // account.
    expect((await get('/api/talent/overview?account_id=933&date_type=1', 'demo-token-0003')).code).toBe(1);
  });

  it.each([7, 15, 30])('sends %i days up to yesterday for visits, video and fans trends', async (days) => {
    const dates = lastDays(days);
    // The days run oldest first, and windows of 7, 15 and 30 days end on the same day as the
    // one-day window.
    expect(dates.at(-1)).toBe(lastDays(1)[0]);
    for (const path of ['/api/talent/home/overview', '/api/talent/share/overview']) {
      const { result } = await get(`${path}?account_id=901&date_type=${days}`);
      expect(result.map((d: { date: string }) => d.date)).toEqual(dates);
    }
    const fans = (await get(`/api/talent/fans/overview?account_id=901&date_type=${days}`)).result;
    expect(fans.list).toHaveLength(days);
    // The summary figure has to equal the last entry of the trend, because both describe
    // yesterday.
    expect(fans.yesterday_data.yesterday_fans).toBe(fans.list.at(-1).total_fans);
  });

  it('has a fans portrait for an authorised account only', async () => {
    const talents = s.server.state.accounts.get('10086')!.talents;
    // The statuses are copied out first because the test changes the talent objects in place, in
    // the state the running server answers from.
    const status = talents.map((t) => t.auth_status);
    try {
      // Position matters: the first talent is asked for below as 901 and the second as 915. Status
      // 2 gets a portrait and status 0 doesn't.
      talents[0].auth_status = 2;
      talents[1].auth_status = 0;
      const authorised = (await get('/api/talent/fans/chart?account_id=901')).result.fans_data;
      expect(authorised.all_fans_num).toBe(236000);
      expect(authorised.gender_distributions.map((g: { item: string }) => g.item)).toEqual(['男', '女']);
      // Without authorisation `all_fans_num` is an empty array instead of a number, and no
      // distributions are sent.
      expect((await get('/api/talent/fans/chart?account_id=915')).result).toEqual({
        fans_data: { all_fans_num: [] },
      });
    } finally {
      talents.forEach((t, i) => (t.auth_status = status[i]));
    }
  });
});

// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { grownFans } from './routes/talent';
import { jsonCaller } from './test_calls';
import { DEMO_TOKEN, sharedStandIn, type RunningStandIn } from './test_server';

let s: RunningStandIn;
beforeAll(async () => {
  s = await sharedStandIn();
});
afterAll(() => s.close());
const call = jsonCaller(() => s.origin);
const SUPPLIER_TOKEN = 'demo-token-0003';
/**
 * Reads the account ids in the order the list gives them, so the comparisons below check order as
 * well as membership. A single page of 100 is asked for.
 */
const ids = async (token: string) =>
  (
    (await call('GET', '/api/talent/account/list?page=1&page_size=100', undefined, token)).result.list as {
      id: number;
    }[]
  ).map((t) => t.id);

describe("the influencer accounts' stand-in", () => {
  it.each([
    ['8312', '8354'],
    ['9995', '1.0万'],
    ['23.6万', '23.7万'],
    ['', '9'],
  ])('a refresh grows %j fans to %j', (before, after) => {
    // The cases cover a plain count, one that crosses ten thousand and changes to 万 text (9995 to
    // 1.0万), one already in 万, and an empty text.
    expect(grownFans(before)).toBe(after);
  });

  it("neither refreshes nor deletes another merchant's account, and asks a guest to log in", async () => {
    for (const path of ['/api/talent/account/info/refresh', '/api/talent/account/del']) {
      expect(await call('POST', path, { account_id: 933 }, DEMO_TOKEN)).toMatchObject({
        code: 0,
        msg: '抖音号不存在',
      });
      // Account 901 is in the demo merchant's list, so -2 here comes from the missing token and
      // not from an unknown id.
      expect((await call('POST', path, { account_id: 901 })).code).toBe(-2);
    }
    // The refused delete must have left 933 with its owner.
    expect(await ids(SUPPLIER_TOKEN)).toEqual([933]);
  });

  it("deletes the asking merchant's account from its list", async () => {
    expect(await ids(DEMO_TOKEN)).toEqual([901, 915]);
    // Nothing puts 915 back, so a test added after this one finds only 901.
    expect((await call('POST', '/api/talent/account/del', { account_id: 915 }, DEMO_TOKEN)).code).toBe(1);
    expect(await ids(DEMO_TOKEN)).toEqual([901]);
  });
});

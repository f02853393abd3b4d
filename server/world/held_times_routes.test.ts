// @vitest-environment node
// What the service sent before the world began keeps the times it was sent with: a message, a
// reply, an authorisation or an offer read again later is the one read before.
import { afterEach, expect, it, vi } from 'vitest';
import { jsonCaller } from '../test_calls';
import { DEMO_TOKEN, sharedStandIn } from '../test_server';
import { SOURCE_DOUDIAN_AUTH_INFO, SOURCE_GET_SOURCE_MESSAGE } from '../../src/api/paths/source';
import { USER_THIRD_SHOP_TALENT_MSG_CONV } from '../../src/api/paths/talent';
import {
  CONFIG_V2_DIAGNOSIS_COUPON_GET_COUPON_LIST,
  CONFIG_V2_DIAGNOSIS_PROMOTE_GET_FLASH_LIST,
} from '../../src/api/paths/diagnosis';

afterEach(() => vi.useRealTimers());

const HOUR_MS = 3_600_000;

const READS: [string, string][] = [
  ['货源 messages', `${SOURCE_GET_SOURCE_MESSAGE}?page=1&page_size=100`],
  ['the influencers’ replies', `${USER_THIRD_SHOP_TALENT_MSG_CONV}?shop_id=3301&page=1`],
  ['a supply shop’s authorisation', `${SOURCE_DOUDIAN_AUTH_INFO}?shop_id=72581346`],
  ['the coupons ending soon', `${CONFIG_V2_DIAGNOSIS_COUPON_GET_COUPON_LIST}?shop_id=3301&status=11&page=1`],
  [
    'the running flash sales',
    `${CONFIG_V2_DIAGNOSIS_PROMOTE_GET_FLASH_LIST}?shop_id=3301&campaign_status=9&page=1`,
  ],
];

it.each(READS)('%s read an hour later are the ones read before', async (_, path) => {
  vi.useFakeTimers({ toFake: ['Date'], now: Date.now() });
  const world = await sharedStandIn();
  try {
    const read = async () => {
      const answer = await jsonCaller(() => world.origin)('GET', path, undefined, DEMO_TOKEN);
      expect(answer.code, answer.msg).toBe(1);
      return answer.result as unknown;
    };
    const first = await read();
    vi.setSystemTime(Date.now() + HOUR_MS + 1000);
    expect(await read()).toEqual(first);
  } finally {
    await world.close();
  }
});

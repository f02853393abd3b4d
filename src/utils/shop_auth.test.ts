import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { StubHandler } from '../../server/app';
import { DEMO_TOKEN, fail, ok } from '../../server/test_server';
import { Cache } from '@/config/cache';
import { Global } from '@/config/global';
import { checkShopAuth, getOAuthResult, type ShopAuthStatus } from './shop_auth';
import { DOUDIAN_PRODUCT_OAUTH_RESULT as SHOP_AUTH_PATH } from '@/api/paths/shop';
import { toastPlatform } from './toast';
import { withStandIn } from '@/test/stand_in';

const standIn = withStandIn();

let toasts: string[];
let restoreToast: () => void;
beforeEach(async () => {
  toasts = [];
  restoreToast = toastPlatform.set({ show: (m) => void toasts.push(m) });
});
afterEach(() => restoreToast());

const answer = (a: unknown) => standIn.server.stub('GET', SHOP_AUTH_PATH, a);
/** An answer held until `answerSlow`, well past any receive timeout of the test. */
let answerSlow = () => {};
const slow: StubHandler = async () => {
  // The promise hands its resolver to answerSlow when the request arrives, so the test decides
  // when the handler may go on.
  await new Promise<void>((r) => (answerSlow = r));
  return ok({ providers: ['open'] });
};

describe('the shop-authorisation check', () => {
  // Each arrangement is a function because the table is built while tests are collected, before
  // the hooks run. Note the two odd payloads: null counts as read and gives "unauthorised", but
  // providers given as a text instead of a list make the bean's parsing throw, which gives
  // "failed".
  it.each<[string, () => void, ShopAuthStatus]>([
    [
      '"open" among other providers',
      () => answer(ok({ providers: ['product', 'open', 'order'] })),
      'authorised',
    ],
    ['providers without "open"', () => answer(ok({ providers: ['product'] })), 'unauthorised'],
    ['an empty providers list', () => answer(ok({ providers: [] })), 'unauthorised'],
    ['an answer without providers', () => answer(ok({ shop_id: '1' })), 'unauthorised'],
    ['no payload', () => answer(ok(null)), 'unauthorised'],
    ['an envelope failure', () => answer(fail(0, '店铺不存在或未绑定')), 'failed'],
    [
      'an HTTP failure',
      () => answer(((_q, reply) => reply.code(502).send('x')) satisfies StubHandler),
      'failed',
    ],
    ['no connection', () => void (Global.baseUrl = 'http://127.0.0.1:9'), 'failed'],
    ['an unreadable answer', () => answer(ok({ providers: 'open' })), 'failed'],
  ])('%s: %s', async (_name, arrange, status) => {
    arrange();
    const check = await checkShopAuth('72581346');
    expect(check.status).toBe(status);
    // This runs the whole check a second time, so the arranged answer has to serve two requests.
    // Both "unauthorised" and "failed" come out as false.
    expect(await getOAuthResult('72581346')).toBe(status === 'authorised');
    expect(toasts).toEqual([]);
  });

  it('a timeout is a failed check, not "not authorised", and shows nothing', async () => {
    answer(slow);
    const check = await checkShopAuth('72581346', { receiveTimeoutMs: 20 });
    // Releases the held handler once the client has given up after 20 ms, so that it does not wait
    // for ever.
    answerSlow();
    expect(check.status).toBe('failed');
    expect(check.error).toMatchObject({ type: 'receiveTimeout' });
    expect(toasts).toEqual([]);
  });

  it('asks with the shop id and reads the stand-in shops of the signed-in user', async () => {
    Cache.token = DEMO_TOKEN;
    vi.spyOn(console, 'log').mockImplementation(() => {});
    await expect(checkShopAuth(72581346)).resolves.toMatchObject({
      status: 'authorised',
      result: { shopId: '72581346', shopName: '木子李家居旗舰店' },
    });
    // The shop id was passed as a number but arrives in the query as text.
    expect(standIn.server.findRequests(SHOP_AUTH_PATH)[0].query).toEqual({ shop_id: '72581346' });
    await expect(getOAuthResult('90267713')).resolves.toBe(false);
    // The false above could also mean a failed check; the status shows that this shop was really
    // answered for.
    await expect(checkShopAuth('90267713')).resolves.toMatchObject({ status: 'unauthorised' });
    vi.restoreAllMocks();
  });
});

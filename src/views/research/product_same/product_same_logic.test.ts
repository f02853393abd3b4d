import {
  USER_THIRD_SHOP_RECOMMEND_GOODS_DETAIL as RECOMMEND_DETAIL_PATH,
  USER_THIRD_SHOP_SALE_RECOMMEND as SALE_RECOMMEND_PATH,
} from '@/api/paths/research';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fail, ok } from '../../../../server/test_server';
import { PREPARING_ASKS } from '../../../../server/routes/goods_detail';
import { ProductBean } from '@/bean/product_bean';
import { ShopDetailBean } from '@/bean/shop_detail_bean';
import { Cache } from '@/config/cache';
import { DioError } from '@/net/dio_error';
import { DioUtil } from '@/net/dio_util';
import { quiet, withStandIn } from '@/test/stand_in';
import { NOT_BOUND_TEXT, POLL_MS, ProductSameLogic } from './product_same_logic';

const standIn = withStandIn();
const asks = () => standIn.server.findRequests(RECOMMEND_DETAIL_PATH, 'GET');
/**
 * The two ids differ on purpose, so that a link can be matched by either of them: 3301 by the
 * first, 72581346 by the second.
 */
const SHOPS = [ShopDetailBean.create({ id: 3301, shopId: 72581346 })];

/**
 * Read afresh at each tick through the callback in make, so a test can cover and uncover the page
 * after the logic exists.
 */
let current: boolean;
function make(args: Record<string, unknown> = { shop_id: '3301', product_id: '880201', mission_id: 12 }) {
  return new ProductSameLogic(args, { isCurrent: () => current, shops: () => SHOPS });
}
/** The count-th request has reached the stand-in and its answer has been handled. */
const answered = async (count: number) => {
  await vi.waitFor(() => expect(asks()).toHaveLength(count));
  await quiet(standIn);
};

beforeEach(() => {
  Cache.token = 'demo-token-0001';
  current = true;
  // Only the interval functions are faked: ticks come when a test advances the clock, while the
  // requests' promises and timeouts run on as usual.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('polling the recommendation', () => {
  it('asks every 3 s while it is prepared, then shows it and stops', async () => {
    const logic = make();
    logic.onReady();
    await answered(1);
    // The numeric mission id 12 goes out as the text "12", and the product id is sent under
    // goods_id.
    expect(asks()[0].query).toEqual({ shop_id: '3301', mission_id: '12', goods_id: '880201' });
    // A preparing answer is not shown as a message; the running timer is the only trace it leaves.
    expect([logic.timerActive, logic.state.message, logic.state.recommend]).toEqual([true, null, null]);
    // onReady has already sent the first ask, so the loop covers asks 2 to PREPARING_ASKS + 1, and
    // the last of them brings the recommendation.
    for (let i = 2; i <= PREPARING_ASKS + 1; i++) {
      vi.advanceTimersByTime(POLL_MS);
      await answered(i);
    }
    expect(logic.state.recommend?.recommends).toHaveLength(6);
    expect(logic.state.recommend?.goods?.productName).toContain('收纳盒');
    expect(logic.timerActive).toBe(false);
    // Three more intervals without a request show that polling really ended with the answer.
    vi.advanceTimersByTime(POLL_MS * 3);
    await quiet(standIn);
    expect(asks()).toHaveLength(PREPARING_ASKS + 1);
  });

  it.each([
    [
      'a message with "失败"',
      () => standIn.server.stub('GET', RECOMMEND_DETAIL_PATH, fail(0, '推荐生成失败')),
      '推荐生成失败',
    ],
    [
      'no answer from the service',
      () =>
        vi
          .spyOn(DioUtil.prototype, 'get')
          .mockRejectedValueOnce(new DioError('connectionError', {} as never, 'connection refused')),
      // told apart from a refusal, in Chinese
      '网络不可用，请检查网络后重试',
    ],
  ])('%s shows with a retry and stops polling', async (_, arrange, message) => {
    arrange();
    const logic = make();
    await logic.getRecommendGoodsDetail('880201');
    expect([logic.state.message, logic.timerActive]).toEqual([message, false]);
    // The retry has to clear the earlier message, and an empty list counts as a valid
    // recommendation, not as a failure.
    standIn.server.clearStubs();
    standIn.server.stub('GET', RECOMMEND_DETAIL_PATH, ok({ recommends: [] }));
    await logic.getRecommendGoodsDetail('880201');
    expect(logic.state.message).toBeNull();
    expect(logic.state.recommend?.recommends).toEqual([]);
  });

  it('sends no tick while another page is on top, and keeps an answer that comes meanwhile', async () => {
    const logic = make({ shop_id: '3301', product_id: '880203' });
    logic.onReady();
    await answered(1);
    current = false;
    // The interval keeps running while the page is covered and each tick returns early, so polling
    // resumes by itself once the page is on top again.
    vi.advanceTimersByTime(POLL_MS * 3);
    await quiet(standIn);
    expect(asks()).toHaveLength(1);
    current = true;
    vi.advanceTimersByTime(POLL_MS);
    await answered(2);
    // the third ask is answered with the recommendation while a page lies on top
    vi.advanceTimersByTime(POLL_MS);
    // The ask has already left with the tick; being on top is checked before asking, not when the
    // answer comes.
    current = false;
    await answered(3);
    expect(logic.state.recommend?.recommends).toHaveLength(6);
    expect(logic.timerActive).toBe(false);
  });

  it('lets a tick wait for the answer before it', async () => {
    // Keeps the second answer open until release is called, so that further ticks meet an
    // unanswered ask.
    let release: () => void = () => {};
    const held = new Promise<void>((r) => (release = r));
    const logic = make({ shop_id: '3301', product_id: '880204' });
    await logic.getRecommendGoodsDetail('880204');
    expect(logic.timerActive).toBe(true);
    standIn.server.stub('GET', RECOMMEND_DETAIL_PATH, async () => {
      await held;
      return fail(0, '生成中');
    });
    vi.advanceTimersByTime(POLL_MS);
    await vi.waitFor(() => expect(asks()).toHaveLength(2));
    // Both ticks find a request pending and send nothing; they are dropped, not queued, so the
    // count stays at 2 after the release.
    vi.advanceTimersByTime(POLL_MS * 2);
    // a tick that went out meanwhile would be logged by the time the held answer is in
    release();
    await quiet(standIn);
    expect(asks()).toHaveLength(2);
    // The held answer has no "失败" in it, so the timer is still running and the next tick asks a
    // third time.
    vi.advanceTimersByTime(POLL_MS);
    await vi.waitFor(() => expect(asks()).toHaveLength(3));
    logic.stopRefreshTimer();
  });
});

describe('the shop of a link', () => {
  it.each([
    [{ shop_id: '3301', product_id: '880201' }, 1],
    [{ shop_id: 72581346, product_id: '880201' }, 1],
    [{ shop_id: '999', product_id: '880201' }, 0],
    [{ product_id: '880201' }, 0],
  ])('%j sends %i asks', async (args, sent) => {
    const logic = make(args);
    await logic.getRecommendGoodsDetail(logic.state.productId);
    expect(asks()).toHaveLength(sent);
    // With a bound shop the first answer is still a preparing one and leaves the message null; an
    // unknown or missing shop gives the binding text without any request.
    expect(logic.state.message).toBe(sent ? null : NOT_BOUND_TEXT);
    // The refresh passes the same shop check, so it too sends nothing for an unbound shop.
    await logic.requestSaleRecommend();
    expect(standIn.server.findRequests(SALE_RECOMMEND_PATH)).toHaveLength(sent);
    logic.stopRefreshTimer();
  });

  it('takes the product id of the given product, and asks again after a refresh', async () => {
    const product = ProductBean.fromJson({ product_id: '880202', product_name: '木子李收纳盒' });
    const logic = make({ shop_id: '3301', product });
    expect(logic.state.productId).toBe('880202');
    await logic.requestSaleRecommend();
    expect(standIn.server.findRequests(SALE_RECOMMEND_PATH)[0].body).toEqual({
      shop_id: '3301',
      goods_id: ['880202'],
    });
    // onReady was not called here, so this first ask can only come from the refresh itself.
    expect(asks()[0].query.goods_id).toBe('880202');
    logic.stopRefreshTimer();
  });
});

import { GOODS_GET_MEDIA as MEDIA_PATH, GOODS_GET_PROMOTE as PROMOTE_PATH } from '@/api/paths/research';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fail } from '../../../../../server/test_server';
import { media } from '../../../../../server/routes/goods_detail';
import { ProductMedia } from '@/bean/promote_bean';
import { Cache } from '@/config/cache';
import { DioError } from '@/net/dio_error';
import { DioUtil } from '@/net/dio_util';
import { withStandIn } from '@/test/stand_in';
import { ProductDetailPromotionLogic } from './product_detail_promotion_logic';

/**
 * Vitest moves vi.mock above ordinary declarations, so the array its factory uses is created with
 * vi.hoisted.
 */
const opened = vi.hoisted(() => [] as unknown[]);
vi.mock('@/widgets/webview_widget/open_web_view', () => ({
  openWebView: (args: unknown) => {
    opened.push(args);
    return Promise.resolve();
  },
}));

/**
 * Imported after the mock is registered, so openVideo calls the recording openWebView.
 */
const { openVideo } = await import('./product_detail_promotion');

const standIn = withStandIn();
const GOODS_ID = '3624088400000';

beforeEach(() => {
  Cache.token = 'demo-token-0001';
  // Emptied in place, because the mock keeps pushing to this same array.
  opened.length = 0;
  // Silences the debug line that getGoodsMedia writes when its request fails.
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

async function loaded(): Promise<ProductDetailPromotionLogic> {
  const logic = new ProductDetailPromotionLogic(GOODS_ID);
  // Calls the requests themselves because start() returns nothing to await.
  await Promise.all([logic.getPromote(), logic.getGoodsMedia()]);
  return logic;
}

describe('the promotion data', () => {
  it('loads the figures, the 30 days and the videos', async () => {
    const logic = await loaded();
    expect(logic.message).toBeNull();
    expect(logic.promote?.chart?.list).toHaveLength(30);
    // the product's own videos, as many as the world has of it
    expect(logic.media.length).toBeGreaterThan(0);
    expect(logic.media).toHaveLength(media(GOODS_ID).length);
    expect(standIn.server.findRequests(PROMOTE_PATH)[0].query).toEqual({ goods_id: GOODS_ID });
  });

  it('keeps the service message of a failure, and says a transport failure in Chinese', async () => {
    standIn.server.stub('GET', PROMOTE_PATH, fail(0, '暂无推广数据'));
    standIn.server.stub('GET', MEDIA_PATH, fail(0, '暂无视频'));
    const logic = await loaded();
    // The two failures differ: the promotion one becomes the message, while the video one just
    // leaves the list empty.
    expect([logic.message, logic.promote, logic.media]).toEqual(['暂无推广数据', null, []]);

    // Rejects a single call, the getPromote below. Its raw "connection refused" must not reach the
    // message.
    vi.spyOn(DioUtil.prototype, 'get').mockRejectedValueOnce(
      new DioError('connectionError', {} as never, 'connection refused'),
    );
    await logic.getPromote();
    expect([logic.message, logic.load.phase]).toEqual(['网络不可用，请检查网络后重试', 'failed']);
  });
});

describe('a video card', () => {
  it.each([
    ['https://v.example.cn/video/1', [{ url: 'https://v.example.cn/video/1', thirdParty: true }]],
    ['http://v.example.cn/video/2', [{ url: 'http://v.example.cn/video/2', thirdParty: true }]],
    ['javascript:alert(1)', []],
    ['snssdk1128://aweme/detail/1', []],
    ['', []],
    [null, []],
  ])('at %j opens %j', (url, pages) => {
    openVideo(ProductMedia.create({ videoUrl: url }));
    expect(opened).toEqual(pages);
  });
});

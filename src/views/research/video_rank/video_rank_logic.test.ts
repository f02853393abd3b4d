import {
  V2_CATEGORY_GET_VIDEO_CATEGORY as VIDEO_CATEGORY_PATH,
  V2_VIDEO_PRODUCT_HOT_LIST as VIDEO_RANK_PATH,
} from '@/api/paths/research';
import { describe, expect, it, vi } from 'vitest';
import { ok } from '../../../../server/test_server';
import { CateModel } from '@/bean/cate_model';
import { quiet, withStandIn } from '@/test/stand_in';
import { openWebView } from '@/widgets/webview_widget/open_web_view';
import { openRankWebPage, VideoRankLogic, VideoRankTabLogic } from './video_rank_logic';
import { held } from '@/test/held';

// Vitest hoists this above the imports, so the logic under test already receives the mocked
// openWebView.
vi.mock('@/widgets/webview_widget/open_web_view', () => ({ openWebView: vi.fn(async () => undefined) }));

const standIn = withStandIn();
/**
 * A function rather than a value, so the recorded requests are read at the moment of each check.
 */
const asks = () => standIn.server.findRequests(VIDEO_RANK_PATH, 'GET').map((r) => r.query);
/**
 * The page number is part of the id, so rows of page 1 ('1-0') and page 2 ('2-0') stay distinct.
 */
const videos = (n: number, page: string) =>
  Array.from({ length: n }, (_, i) => ({ media_id: `${page}-${i}`, user_name: '小鹿爱穿搭' }));

describe('a pane of the video sales ranking', () => {
  // The flags are compared with hasMore, so true means another page can follow. A page shorter
  // than the 20 asked for need not end the list: 15 and 12 rows leave it open, 9 and 5 close it.
  it.each([
    // rows of page 1, of page 2, whether the list has ended after each page
    [15, 5, true, false],
    [20, 12, true, true],
    [9, null, false, false],
  ])(
    '%i videos then %s: more after page 1 %s, after page 2 %s',
    async (first, second, moreAfter1, moreAfter2) => {
      standIn.server.stub('GET', VIDEO_RANK_PATH, (req) => {
        // Query values arrive as text, hence the comparison with '1' below.
        const page = (req.query as Record<string, string>).page;
        return ok({ list: videos(page === '1' ? first : (second ?? 0), page) });
      });
      const pane = new VideoRankTabLogic('1021');
      pane.onRefresh();
      await vi.waitFor(() => expect(pane.items).toHaveLength(first));
      expect(pane.refreshController.hasMore).toBe(moreAfter1);
      if (second !== null) {
        pane.onLoading();
        await vi.waitFor(() => expect(pane.items).toHaveLength(first + second));
        expect(pane.refreshController.hasMore).toBe(moreAfter2);
      }
      // Exactly one request per page is expected, in order: a null second page cuts the list to
      // page 1. This also shows that a short first page does not change the page size asked for
      // next.
      expect(asks()).toEqual(
        [1, 2]
          .slice(0, second === null ? 1 : 2)
          .map((p) => ({ page_size: '20', category_id: '1021', page: String(p) })),
      );
      pane.dispose();
    },
  );

  it('a pane without a category asks without one; a failed first page shows its failure, not an empty grid', async () => {
    standIn.server.stub('GET', VIDEO_RANK_PATH, { code: 0, msg: '服务繁忙' });
    const pane = new VideoRankTabLogic(null);
    pane.onRefresh();
    await vi.waitFor(() => expect(pane.list.phase).toBe('failed'));
    // Rows stay null rather than becoming an empty array, which is what separates a failure from a
    // category without videos.
    expect([pane.items, pane.list.failText]).toEqual([null, '服务繁忙']);
    expect(asks()).toEqual([{ page_size: '20', page: '1' }]);
    pane.dispose();
  });

  it('an answer for a pane replaced by another category is dropped', async () => {
    const late = held();
    standIn.server.stub('GET', VIDEO_RANK_PATH, async () => {
      await late.until;
      return ok({ list: videos(3, '1') });
    });
    const pane = new VideoRankTabLogic(null);
    pane.onRefresh();
    // The request must have reached the server before the pane is disposed, so that an answer is
    // really under way when the pane goes.
    await vi.waitFor(() => expect(asks()).toHaveLength(1));
    pane.dispose();
    late.release();
    // Right after the release the rows would be null in either case, because the answer could
    // still be on its way; the check counts only once things have settled.
    await quiet(standIn);
    expect(pane.items).toBeNull();
  });
});

describe('the video categories', () => {
  it('select the first category once they come; the mask hides and selects its choice', async () => {
    const logic = new VideoRankLogic();
    const hide = vi.fn();
    // No mask component is mounted here, so the test supplies the hide function that onMaskChoice
    // calls when there is one.
    logic.mask.hide = hide;
    await logic.getVideoCategory();
    expect(standIn.server.findRequests(VIDEO_CATEGORY_PATH, 'GET')).toHaveLength(1);
    expect(logic.selected?.name).toBe('综合');
    expect(logic.selectedIndex).toBe(0);
    // A new object with a known id stands for the mask's choice; the logic swaps it for the listed
    // category with the same id.
    logic.onMaskChoice(CateModel.create({ id: '1021', name: '美妆护肤' }));
    expect(hide).toHaveBeenCalledOnce();
    expect(logic.selected?.name).toBe('美妆护肤');
    expect(logic.selectedIndex).toBe(logic.categories.findIndex((c) => c.id === '1021'));
  });

  it('an empty or failed answer keeps the pane without a category', async () => {
    // The two answers take different paths: an empty list is stored and selects nothing, while a
    // failure is caught inside getVideoCategory, so the await still resolves.
    for (const answer of [ok([]), { code: 0, msg: '服务繁忙' }]) {
      standIn.server.stub('GET', VIDEO_CATEGORY_PATH, answer);
      const logic = new VideoRankLogic();
      await logic.getVideoCategory();
      expect(logic.selected).toBeNull();
      expect(logic.categories).toEqual([]);
    }
  });
});

describe('opening a video or product page', () => {
  // A null in the last column means nothing may open. Blank text, a missing address and schemes
  // other than http(s) belong there, whatever the share flag says.
  it.each([
    ['https://v.douyin.com/iRk3xq/', true, 'https://v.douyin.com/iRk3xq/'],
    [
      'http://127.0.0.1:8080/static/pages/article.html?title=x',
      false,
      'http://127.0.0.1:8080/static/pages/article.html?title=x',
    ],
    ['', true, null],
    [null, false, null],
    ['   ', false, null],
    ['javascript:alert(1)', false, null],
    ['intent://scan/#Intent;scheme=zxing;end', true, null],
    ['file:///sdcard/video.mp4', false, null],
  ])('%j (share %s) opens %s', (address, share, opened) => {
    // Calls add up across the rows of the table, so without clearing, a row that expects no call
    // would see those of earlier rows.
    vi.mocked(openWebView).mockClear();
    expect(openRankWebPage(address, share)).toBe(opened !== null);
    if (opened === null) expect(openWebView).not.toHaveBeenCalled();
    else expect(openWebView).toHaveBeenCalledWith({ url: opened, enableShare: share, thirdParty: true });
  });
});

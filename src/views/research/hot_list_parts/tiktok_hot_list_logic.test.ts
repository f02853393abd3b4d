import {
  CATEGORY_GET_HOT_SEARCH_CATEGORY as HOT_CATEGORY_PATH,
  GOODS_GET_HOT_SEARCH as HOT_SEARCH_PATH,
} from '@/api/paths/research';
import { describe, expect, it, vi } from 'vitest';
import { ok } from '../../../../server/test_server';
import { CateModel } from '@/bean/cate_model';
import { Cache } from '@/config/cache';
import { quiet, withStandIn } from '@/test/stand_in';
import { TikTokHotListLogic } from './tiktok_hot_list_logic';
import { held } from '@/test/held';

const standIn = withStandIn();
/**
 * The queries of the GET requests recorded for one path, in the order they are listed, so a test
 * can check both their number and their parameters.
 */
const asks = (path: string) => standIn.server.findRequests(path, 'GET').map((r) => r.query);

/**
 * The positions matter: 1001 is at 1 and 1040 at 2, which are the tabs expected in the overlap
 * cases below.
 */
const CATEGORIES = [
  { id: 0, name: '全部' },
  { id: 1001, name: '女装' },
  { id: 1040, name: '家居日用' },
];

/**
 * Each category's answer: at once, "late" (held until `releaseLate()`), or "fail" with a
 * service failure.
 */
function delayedAnswers(delays: Record<string, 'late' | 'fail'>): { releaseLate: () => void } {
  // One gate serves all "late" answers of a test, so a single release lets them all go.
  const late = held();
  standIn.server.stub('GET', HOT_CATEGORY_PATH, ok(CATEGORIES));
  standIn.server.stub('GET', HOT_SEARCH_PATH, async (req) => {
    const id = (req.query as Record<string, string>).category_id;
    // A category without an entry gives undefined here and is answered at once.
    const delay = delays[id];
    if (delay === 'fail') return { code: 0, msg: '服务繁忙' };
    if (delay === 'late') await late.until;
    // The id is written into the row, so the text shows which request filled the list: category
    // 1040 gives 词1040.
    return ok([{ original_text: `词${id}`, show_text: `商品${id}` }]);
  });
  return { releaseLate: late.release };
}

describe('a Douyin hot list', () => {
  it('loads its categories, then the first category, for the signed-in user', async () => {
    Cache.token = 'demo-token-0001';
    delayedAnswers({});
    const logic = new TikTokHotListLogic('week');
    await logic.getHotSearchCategory();
    // getHotSearchCategory resolves without waiting for the list request it starts, so the rows
    // have to be polled for.
    await vi.waitFor(() => expect(logic.items?.map((i) => i.originalText)).toEqual(['词0']));
    expect(asks(HOT_CATEGORY_PATH)).toEqual([{ type: 'week' }]);
    expect(asks(HOT_SEARCH_PATH)).toEqual([{ type: 'week', category_id: '0' }]);
    expect(logic.selected?.name).toBe('全部');
    logic.dispose();
  });

  it.each([
    // how the older request ends, the delays, the order of the choices, the list and tab then
    ['answers after the newer one', { '1001': 'late' }, ['1001', '1040'], ['词1040'], 2],
    ['answers before the newer one', { '1040': 'late' }, ['1001', '1040'], ['词1040'], 2],
    ['answers after the newer one fails', { '1040': 'late', '1001': 'fail' }, ['1040', '1001'], [], 1],
  ] as const)(
    'only the latest category changes the list when the older request %s',
    async (_how, delays, order, shown, tab) => {
      Cache.token = 'demo-token-0001';
      const { releaseLate } = delayedAnswers(delays);
      const logic = new TikTokHotListLogic('hot');
      await logic.getHotSearchCategory();
      // The first category must have finished loading, or its request would be a third one
      // competing with the two under test.
      await vi.waitFor(() => expect(logic.items).not.toBeNull());
      // Both choices are made without waiting in between, so the second request starts while the
      // first is still open. An id alone is enough, since selectCategory looks up the position by
      // id.
      for (const id of order) logic.selectCategory(CateModel.create({ id }));
      // a list request in flight shows the loading indicator
      expect(logic.items).toBeNull();
      // Three requests: category 0 from the initial load, then one for each choice. The older one
      // is still sent; only its answer is ignored.
      await vi.waitFor(() => expect(asks(HOT_SEARCH_PATH)).toHaveLength(3));
      // Lets the answer that is not held finish first, which fixes the order. In the third case
      // 1001 has then failed and left an empty list, and the late rows of 1040 must not replace
      // it.
      await quiet(standIn, { holding: true });
      releaseLate();
      await quiet(standIn);
      expect(logic.items?.map((i) => i.originalText)).toEqual(shown);
      expect(logic.selectIndex).toBe(tab);
      logic.dispose();
    },
  );

  it('an answer for a list that has gone is dropped', async () => {
    Cache.token = 'demo-token-0001';
    const { releaseLate } = delayedAnswers({ '0': 'late' });
    const logic = new TikTokHotListLogic('num');
    await logic.getHotSearchCategory();
    // Disposed while the list request is under way. Its turn is no longer current when the answer
    // comes, so items keeps the null set at the start of the request.
    logic.dispose();
    await vi.waitFor(() => expect(asks(HOT_SEARCH_PATH)).toHaveLength(1));
    releaseLate();
    await quiet(standIn);
    expect(logic.items).toBeNull();
  });

  it.each([
    ['fails', { code: 0, msg: '服务繁忙' }, 'failed'],
    ['answers no rows', ok([]), 'empty'],
    ['answers rows', ok([{ original_text: '词0', show_text: '商品0' }]), 'ready'],
  ] as const)(
    'a first list that %s shows as %s; the retry asks the category again',
    async (_how, answer, phase) => {
      Cache.token = 'demo-token-0001';
      standIn.server.stub('GET', HOT_CATEGORY_PATH, ok(CATEGORIES));
      standIn.server.stub('GET', HOT_SEARCH_PATH, answer);
      const logic = new TikTokHotListLogic('hot');
      await logic.getHotSearchCategory();
      await vi.waitFor(() => expect(logic.list.phase).toBe(phase));
      // Replaces the first answer, so 词1 can only come from the request that retryList sends.
      standIn.server.stub('GET', HOT_SEARCH_PATH, ok([{ original_text: '词1', show_text: '商品1' }]));
      logic.retryList();
      await vi.waitFor(() => expect(logic.items?.map((i) => i.originalText)).toEqual(['词1']));
      expect(logic.list.phase).toBe('ready');
      // Two requests for category 0 show that the retry repeats the chosen category and does not
      // move to another.
      expect(asks(HOT_SEARCH_PATH).map((q) => q.category_id)).toEqual(['0', '0']);
      logic.dispose();
    },
  );

  it('a guest sees the empty list and nothing is asked', async () => {
    Cache.token = null;
    delayedAnswers({});
    const logic = new TikTokHotListLogic('week');
    await logic.getHotSearchCategory();
    expect(logic.items).toEqual([]);
    await logic.getHotSearch('0');
    expect(logic.items).toEqual([]);
    await quiet(standIn);
    // Counts only paths under /api/, so a request for anything else would not fail this test.
    expect(standIn.server.requests.filter((r) => r.path.startsWith('/api/'))).toEqual([]);
    logic.dispose();
  });
});

import {
  CATEGORY_GET_GOODS_RANK as GOODS_RANK_PATH,
  CATEGORY_GET_SHOP_RANK as SHOP_RANK_PATH,
} from '@/api/paths/research';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fail } from '../../../../../server/test_server';
import { quiet, withStandIn } from '@/test/stand_in';
import * as overlay from '@/utils/loading_overlay';
import { RouteUtils } from '@/widgets/route_utils';
import { RankingLogic } from './ranking_logic';

const standIn = withStandIn();
let logics: RankingLogic[] = [];
let shown: (string | null | undefined)[] = [];

beforeEach(() => {
  shown = [];
  // The callback looks `shown` up when it is called, so it pushes to the array made for the
  // current test.
  vi.spyOn(overlay, 'showLoadingError').mockImplementation((t) => void shown.push(t));
});
// No framework owns these logics, so they are closed here, after a failed test as well.
afterEach(() => {
  for (const l of logics) l.onClose();
  logics = [];
  vi.restoreAllMocks();
});

/**
 * Neither the constructor nor this helper sends a request, and onReady is not called, so the
 * requests recorded are those a test triggers itself.
 */
function ranking(args: unknown): RankingLogic {
  const l = new RankingLogic(args);
  logics.push(l);
  return l;
}
const asks = (path: string) => standIn.server.findRequests(path, 'GET').map((r) => r.query);

describe('a category ranking', () => {
  it('pages the goods of a category and opens a row without a tag', async () => {
    const logic = ranking({ type: 'goods', id: '1011' });
    expect(logic.state.title).toBe('商品');
    logic.onRefresh();
    await quiet(standIn);
    logic.onLoading();
    await quiet(standIn);
    expect(asks(GOODS_RANK_PATH)).toEqual([
      { page: '1', page_size: '10', category_id: '1011', sort: 'desc' },
      { page: '2', page_size: '10', category_id: '1011', sort: 'desc' },
    ]);
    // twelve goods: the second page is short and ends the list
    expect(logic.state.rows).toHaveLength(12);
    expect(logic.state.refreshController.hasMore).toBe(false);
    const open = vi.spyOn(RouteUtils, 'toProductDetail').mockResolvedValue();
    // Index 11 is the last of the twelve rows and came with page 2, so this also shows that
    // openRow counts across pages.
    logic.openRow(11);
    expect(open).toHaveBeenCalledWith(logic.state.rows[11].goodsId);
  });

  it('opens a shop row by its shop id, without a tag', async () => {
    const logic = ranking({ type: 'shop', id: '1003' });
    expect(logic.state.title).toBe('小店');
    logic.onRefresh();
    await quiet(standIn);
    expect(asks(SHOP_RANK_PATH)).toEqual([
      { page: '1', page_size: '10', shop_type: '0', category_id: '1003', sort: 'desc' },
    ]);
    const open = vi.spyOn(RouteUtils, 'toShopDetail').mockResolvedValue();
    logic.openRow(0);
    expect(open).toHaveBeenCalledWith(String(logic.state.rows[0].shopId));
    // Counts the arguments themselves, so a second one would fail here even if it were undefined.
    expect(open.mock.calls[0]).toHaveLength(1);
  });

  it('sends the period only while a date is chosen', async () => {
    const logic = ranking({ type: 'goods', id: '1011' });
    // applyPeriod reloads by itself, so no onRefresh is needed. With index -1 the bare "month:" is
    // held back and list_type is absent; with index 0 the whole text is sent.
    logic.applyPeriod({ tab: 2, dateIndex: -1, listType: 'month:' });
    await quiet(standIn);
    logic.applyPeriod({ tab: 2, dateIndex: 0, listType: 'month:2026-12' });
    await quiet(standIn);
    expect(asks(GOODS_RANK_PATH).map((q) => q.list_type)).toEqual([undefined, 'month:2026-12']);
  });

  it.each([
    ['its message', fail(0, '榜单维护中'), '榜单维护中'],
    ['the general text without one', fail(0, ''), '未知异常，请稍后重试'],
  ])('shows a failed load with %s in the overlay, keeping rows and page', async (_, answer, text) => {
    const logic = ranking({ type: 'goods', id: '1011' });
    logic.onRefresh();
    await quiet(standIn);
    // Stubbed only after page 1 has loaded, so that just page 2 fails. The rows are no longer null
    // by then, which is what sends the text to the overlay.
    standIn.server.stub('GET', GOODS_RANK_PATH, answer);
    logic.onLoading();
    await quiet(standIn);
    expect(shown).toEqual([text]);
    expect(logic.state.rows).toHaveLength(10);
    expect(logic.state.page).toBe(1);
  });

  it('shows a failed first page in place with its retry, not in the overlay', async () => {
    const remove = standIn.server.stub('GET', SHOP_RANK_PATH, fail(0, '榜单维护中'));
    const logic = ranking({ type: 'shop', id: '1011' });
    logic.onRefresh();
    await quiet(standIn);
    expect([logic.state.list.phase, logic.state.list.failText, shown]).toEqual(['failed', '榜单维护中', []]);
    // The stub has to go before the retry, or the retry would meet the same failure.
    remove();
    logic.state.list.retry();
    await quiet(standIn);
    expect(logic.state.list.phase).toBe('ready');
  });

  // No arguments, an unknown type and a bare string all leave the type null, so getData takes
  // neither branch.
  it.each([[undefined], [{ type: 'video', id: '1' }], ['goods']])('asks nothing for %j', async (args) => {
    const logic = ranking(args);
    expect(logic.state.title).toBe('');
    logic.onRefresh();
    await quiet(standIn);
    expect(standIn.server.requests).toHaveLength(0);
  });
});

import {
  V2_VIDEO_LIVE_CATEGORY as LIVE_CATEGORY_PATH,
  V2_VIDEO_LIVE_LIST as LIVE_LIST_PATH,
} from '@/api/paths/research';
import { beforeEach, describe, expect, it } from 'vitest';
import { waitFor } from '@testing-library/react';
import { DEMO_TOKEN, fail, ok } from '../../../../server/test_server';
import { Cache } from '@/config/cache';
import { withStandIn } from '@/test/stand_in';
import { LEVEL_OPTIONS, TIME_RANGE_OPTIONS } from './live_filter';
import { LiveListLogic } from './live_list_logic';

const standIn = withStandIn();

beforeEach(() => {
  Cache.token = DEMO_TOKEN;
});

/**
 * Values read back from a query are strings, so the numbers of liveListParams appear here as '10'
 * or '1'.
 */
function roomQueries() {
  return standIn.server.findRequests(LIVE_LIST_PATH, 'GET').map((r) => r.query);
}

describe('the hot live list', () => {
  it("loads the industries, then the first industry's rooms, and reloads on every choice", async () => {
    const logic = new LiveListLogic();
    logic.onRefresh();
    await waitFor(() => expect(logic.state.rooms?.length).toBe(10));
    // No level is sent because "不限等级" has no key, and no first_category_id because the
    // whole-industry entry is chosen.
    expect(roomQueries()).toEqual([{ page_size: '10', industry_id: '11', time_range_id: '1', page: '1' }]);
    expect(logic.state.filter.category.name).toBe('全部分类');

    // Lv0 must reach the server as level '0', not be dropped as empty.
    logic.chooseLevel(LEVEL_OPTIONS[1]);
    await waitFor(() => expect(roomQueries()).toHaveLength(2));
    // the same choice again still reloads
    logic.chooseTimeRange(TIME_RANGE_OPTIONS[0]);
    await waitFor(() => expect(roomQueries()).toHaveLength(3));
    expect(roomQueries()[1]).toEqual({
      page_size: '10',
      industry_id: '11',
      level: '0',
      time_range_id: '1',
      page: '1',
    });
    // Three loads made one category request: once the industries are stored, getLiveList skips
    // loadCategories.
    expect(standIn.server.findRequests(LIVE_CATEGORY_PATH, 'GET')).toHaveLength(1);
  });

  it('with no industries ends the pull on the empty placeholder and asks no rooms', async () => {
    standIn.server.stub('GET', LIVE_CATEGORY_PATH, ok([]));
    const logic = new LiveListLogic();
    logic.onRefresh();
    // rooms is null while loading, so an empty array shows that the pull has ended.
    await waitFor(() => expect(logic.state.rooms).toEqual([]));
    expect(roomQueries()).toEqual([]);
  });

  it("shows a failed category request as the list's failure, and its retry brings the rooms", async () => {
    const remove = standIn.server.stub('GET', LIVE_CATEGORY_PATH, fail(0, '服务繁忙'));
    const logic = new LiveListLogic();
    logic.onRefresh();
    await waitFor(() => expect(logic.state.list.phase).toBe('failed'));
    expect([logic.state.list.failText, roomQueries()]).toEqual(['服务繁忙', []]);
    remove();
    // The failed load left the industries empty, so the retry asks for them again before the
    // rooms.
    logic.state.list.retry();
    await waitFor(() => expect(logic.state.rooms?.length).toBe(10));
  });

  it('shows the empty placeholder for an answer without rooms', async () => {
    // An answer without a list array makes read return null, which must still end as an empty
    // list, not as endless loading.
    standIn.server.stub('GET', LIVE_LIST_PATH, ok({ total: 0 }));
    const logic = new LiveListLogic();
    logic.onRefresh();
    await waitFor(() => expect(logic.state.rooms).toEqual([]));
  });
});

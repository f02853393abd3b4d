import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ok } from '../../../../server/test_server';
import { Cache } from '@/config/cache';
import { quiet, withStandIn } from '@/test/stand_in';
import type { ResearchMember } from '@/views/research/widgets/research_member';
import { ResearchListPageLogic } from '@/views/research/widgets/research_list_page_logic';
import { ResearchModuleLogic } from '@/views/research/widgets/research_module_logic';
import { SheetButtonBean } from '@/widgets/sheet_button';
import { LIVE_MEMBER, TALENT_HINT, TALENT_MEMBER, VIDEO_MEMBER } from './product_members';

const standIn = withStandIn();
const server = () => standIn.server;
const GOODS_ID = '3624089580000';

beforeEach(() => {
  Cache.token = 'demo-token-0001';
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/**
 * Gives the queries sent to a path, with their values as strings, as the expectations below write
 * them.
 */
const queries = (path: string) =>
  server()
    .findRequests(path, 'GET')
    .map((r) => r.query);

/**
 * Each row holds a name, the member, its aggregate path and the parameters that only its aggregate
 * request carries. The influencer distribution adds a type, which starts at 0.
 */
const members: [string, ResearchMember, string, Record<string, string>][] = [
  ['live', LIVE_MEMBER, '/api/v3/goods/getLiveOverview', {}],
  ['influencer', TALENT_MEMBER, '/api/v3/goods/getAuthorDist', { type: '0' }],
  ['video', VIDEO_MEMBER, '/api/v3/goods/getMediaOverview', {}],
];

describe.each(members)('the %s module', (_name, member, aggregatePath, extra) => {
  const list = member.listPath;
  // The part shared by every list query of a module; the tests add the period and override the
  // sort or add a keyword.
  const base = { goods_id: GOODS_ID, page: '1', page_size: '5', sort_field: 'gmv' };

  it('sends nothing before its first show, then the aggregate and five rows of 7 days', async () => {
    const logic = new ResearchModuleLogic(member, { goods_id: GOODS_ID });
    await quiet(standIn);
    // Building the logic must not ask for anything, so a module that is not shown yet costs no
    // request.
    expect(server().requests.filter((r) => r.path.startsWith('/api/v3/'))).toEqual([]);
    logic.initData();
    // The second call must change nothing: one aggregate and one list request are expected below.
    logic.initData();
    await quiet(standIn);
    expect(queries(aggregatePath)).toEqual([{ goods_id: GOODS_ID, period: '7', ...extra }]);
    expect(queries(list)).toEqual([{ ...base, period: '7' }]);
    expect(logic.rows).toHaveLength(5);
    // Five rows fill the requested page size of 5, which is what makes the entry for more appear.
    expect(logic.showMore).toBe(true);
  });

  it('asks again on a period (both blocks), a sort and a keyword, and leaves the keyword out once cleared', async () => {
    const logic = new ResearchModuleLogic(member, { goods_id: GOODS_ID });
    logic.initData();
    await quiet(standIn);
    logic.toggleDayNum(30);
    await quiet(standIn);
    // Taken from the member itself, since the sort choices differ between members.
    const second = member.sorts[1];
    logic.toggleSortField(second);
    await quiet(standIn);
    // The leading space is deliberate: the keyword is expected in the query exactly as typed,
    // untrimmed.
    logic.setSearchKey(' 专场');
    await quiet(standIn);
    logic.setSearchKey(null);
    await quiet(standIn);
    // the chosen period again still asks
    logic.toggleDayNum(30);
    await quiet(standIn);
    // Only the start and the two period changes reach the aggregate, giving 7, 30 and 30. The list
    // is asked at every step, six times in all, and keeps the chosen sort through the later
    // keyword and period changes.
    expect(queries(aggregatePath).map((q) => q.period)).toEqual(['7', '30', '30']);
    expect(queries(list)).toEqual([
      { ...base, period: '7' },
      { ...base, period: '30' },
      { ...base, period: '30', sort_field: second.value },
      { ...base, period: '30', sort_field: second.value, keyword: ' 专场' },
      { ...base, period: '30', sort_field: second.value },
      { ...base, period: '30', sort_field: second.value },
    ]);
  });

  it.each([
    [4, false],
    [5, true],
  ])('with %i rows shows the more entry: %s', async (count, more) => {
    // Rows carry both a title and a nick_name, so the same ones serve all three members.
    const rows = Array.from({ length: count }, (_, i) => ({ title: `第${i}场`, nick_name: `达人${i}` }));
    // The video list is read from a bare array, the other two from a map's items.
    server().stub('GET', list, ok(member === VIDEO_MEMBER ? rows : { items: rows }));
    const logic = new ResearchModuleLogic(member, { goods_id: GOODS_ID });
    logic.initData();
    await quiet(standIn);
    expect([logic.rows?.length, logic.showMore]).toEqual([count, more]);
  });

  it('keeps only the latest list answer when an older one arrives last', async () => {
    const logic = new ResearchModuleLogic(member, { goods_id: GOODS_ID });
    let asks = 0;
    let answerFirst = () => {};
    // Holds the first answer back until the test calls answerFirst.
    const firstHeld = new Promise<void>((r) => (answerFirst = r));
    server().stub('GET', list, async () => {
      const ask = ++asks;
      // the first answer comes after the second
      if (ask === 1) await firstHeld;
      const rows = [{ title: `answer ${ask}`, nick_name: `answer ${ask}` }];
      return ok(member === VIDEO_MEMBER ? rows : { items: rows });
    });
    // Influencer rows are told apart by nick_name, the others by title.
    const shown = () => logic.rows?.map((r) => r.toJson()[member === TALENT_MEMBER ? 'nick_name' : 'title']);
    logic.initData();
    // The first request must have reached the server before the keyword sends the next, or the
    // numbering could be swapped.
    await vi.waitFor(() => expect(asks).toBe(1));
    logic.setSearchKey('新');
    await vi.waitFor(() => expect(shown()).toEqual(['answer 2']));
    answerFirst();
    await quiet(standIn);
    // Still two requests: the dropped answer did not cause another one.
    expect(asks).toBe(2);
    expect(shown()).toEqual(['answer 2']);
  });

  it('shows the empty list for an answer of the wrong shape', async () => {
    // Each member gets the shape the other kind expects: a map for video, a bare array for live
    // and influencer. The rows become an empty list, not null.
    server().stub('GET', list, ok(member === VIDEO_MEMBER ? { items: [] } : [{ title: 'x' }]));
    const logic = new ResearchModuleLogic(member, { goods_id: GOODS_ID });
    logic.initData();
    await quiet(standIn);
    expect([logic.rows, logic.showMore]).toEqual([[], false]);
  });
});

describe('the aggregates', () => {
  it('keeps the figures of a failed overview and keeps only the latest figures', async () => {
    const logic = new ResearchModuleLogic(LIVE_MEMBER, { goods_id: GOODS_ID });
    logic.initData();
    await quiet(standIn);
    const seven = logic.aggregate;
    expect(seven).toMatchObject({ lives: expect.any(String) });
    server().stub('GET', LIVE_MEMBER.aggregatePath, () => {
      throw new Error('down');
    });
    logic.toggleDayNum(30);
    await quiet(standIn);
    // Compares identity, not content: after the failed request the very same object is still in
    // place, although the period has moved to 30.
    expect(logic.aggregate).toBe(seven);
  });

  it('a channel asks only the distribution with its type; a failure leaves it empty', async () => {
    const logic = new ResearchModuleLogic(TALENT_MEMBER, { goods_id: GOODS_ID });
    logic.initData();
    await quiet(standIn);
    expect(logic.aggregate).toHaveLength(4);
    logic.toggleDistType(1);
    await quiet(standIn);
    logic.toggleDayNum(30);
    await quiet(standIn);
    // Changing the channel repeats only the distribution, keeping the period; changing the period
    // asks again with the chosen channel. The list therefore sees just the two periods.
    expect(queries(TALENT_MEMBER.aggregatePath)).toEqual([
      { goods_id: GOODS_ID, period: '7', type: '0' },
      { goods_id: GOODS_ID, period: '7', type: '1' },
      { goods_id: GOODS_ID, period: '30', type: '1' },
    ]);
    expect(queries(TALENT_MEMBER.listPath).map((q) => q.period)).toEqual(['7', '30']);
    // The distribution is expected as a bare list, so this map counts as a failure. Unlike the
    // live overview, which keeps its old figures, the distribution is emptied.
    server().stub('GET', TALENT_MEMBER.aggregatePath, ok({ items: [] }));
    logic.toggleDistType(2);
    await quiet(standIn);
    expect(logic.aggregate).toEqual([]);
  });
});

describe('the list pages', () => {
  // The influencer page takes pageSorts, a list of its own, while live and video reuse their
  // module's sorts. The first choice is the one selected at the start.
  it.each<[string, ResearchMember, readonly SheetButtonBean[] | undefined, string]>([
    ['live', LIVE_MEMBER, LIVE_MEMBER.sorts, LIVE_MEMBER.hint],
    ['video', VIDEO_MEMBER, VIDEO_MEMBER.sorts, VIDEO_MEMBER.hint],
    ['influencer', TALENT_MEMBER, TALENT_MEMBER.pageSorts, TALENT_HINT],
  ])('the %s page offers its choices and pages by ten', async (_n, member, sorts, hint) => {
    const page = new ResearchListPageLogic(member, { goods_id: GOODS_ID });
    expect([page.sorts, page.hint, page.sort]).toEqual([sorts, hint, sorts![0]]);
    page.onRefresh();
    await quiet(standIn);
    // Loading more asks for page 2 with the same sort, and the sort change below starts again at
    // page 1.
    page.onLoading();
    await quiet(standIn);
    page.toggleSortField(new SheetButtonBean('dsr', '按带货口碑排序'));
    await quiet(standIn);
    const base = { goods_id: GOODS_ID, page_size: '10', period: '7' };
    expect(queries(member.listPath)).toEqual([
      { ...base, sort_field: 'gmv', page: '1' },
      { ...base, sort_field: 'gmv', page: '2' },
      { ...base, sort_field: 'dsr', page: '1' },
    ]);
    // Ten rows and not thirty: the new sort replaced the two pages loaded before it.
    expect(page.rows).toHaveLength(10);
  });

  it('the influencer page leaves out "sales", which its module offers', () => {
    expect(TALENT_MEMBER.sorts.map((s) => s.value)).toContain('sales');
    expect(TALENT_MEMBER.pageSorts!.map((s) => s.value)).toEqual([
      'gmv',
      'videos',
      'lives',
      'dsr',
      'fans_count',
    ]);
  });

  it('a refresh drops the rows of a load that answers after it', async () => {
    let asks = 0;
    let answerFirst = () => {};
    // Keeps the first refresh open so that the period change overtakes it.
    const firstHeld = new Promise<void>((r) => (answerFirst = r));
    server().stub('GET', LIVE_MEMBER.listPath, async () => {
      const ask = ++asks;
      if (ask === 1) await firstHeld;
      return ok({ items: [{ title: `answer ${ask}` }] });
    });
    const page = new ResearchListPageLogic(LIVE_MEMBER, { goods_id: GOODS_ID });
    page.onRefresh();
    await vi.waitFor(() => expect(asks).toBe(1));
    page.toggleDayNum(30);
    await vi.waitFor(() => expect(page.rows?.map((r) => r.title)).toEqual(['answer 2']));
    answerFirst();
    await quiet(standIn);
    // The late answer is neither appended nor put in place of the newer rows.
    expect(page.rows?.map((r) => r.title)).toEqual(['answer 2']);
    expect(page.period).toBe(30);
  });
});

import { beforeEach, describe, expect, it } from 'vitest';
import { DEMO_TOKEN, ok } from '../../../../server/test_server';
import { CourseBean, CourseResultBean, CourseVideoBean } from '@/bean/course_bean';
import { MentorBean } from '@/bean/mentor_bean';
import { Cache } from '@/config/cache';
import { Global } from '@/config/global';
import { SpUtil } from '@/platform/preferences';
import { withStandIn } from '@/test/stand_in';
import { carouselRule, carouselText } from '@/views/learning/tiktok_teacher/animation_carousel';
import { MENTOR_GET_LIST as MENTOR_LIST_PATH } from '@/api/paths/learning';
import { TEACHER_INFO_KEY, TiktokTeacherLogic } from '@/views/learning/tiktok_teacher/tiktok_teacher_logic';
import { RecommendState } from './recommend_state';
import { getVideoGroups, VideoLogic } from './video_logic';
import { playStep } from './video_widget';

const standIn = withStandIn();

beforeEach(() => {
  Cache.token = DEMO_TOKEN;
});

describe('the course records', () => {
  it('hold texts, pick the cover by type and leave an absent list absent', () => {
    // Numbers go in on purpose: the id and the count must come out as texts, and a count of 0 must
    // become '0' and not be lost as an empty value.
    const c = CourseBean.fromJson({
      id: 12,
      total_play_count: 0,
      cover_type: 2,
      cover: 'a',
      large_cover: 'b',
    });
    expect([c.id, c.totalPlayCount, c.coverUrl]).toEqual(['12', '0', 'b']);
    // The type is accepted as text as well as a number; '1' and a missing type both give the
    // ordinary cover.
    expect(CourseBean.fromJson({ cover_type: '1', cover: 'a', large_cover: 'b' }).coverUrl).toBe('a');
    expect(CourseBean.fromJson({ cover: 'a' }).coverUrl).toBe('a');
    expect(CourseBean.fromJson(c.toJson()).toJson()).toEqual(c.toJson());
    // Null for an absent list and an empty array for an empty one are different results; the key
    // check below shows that an absent list is not written back either.
    expect(CourseResultBean.fromJson({ total: 3 }).items).toBeNull();
    expect(CourseResultBean.fromJson({ items: [] }).items).toEqual([]);
    expect(Object.keys(CourseResultBean.fromJson({ total: 3 }).toJson())).toEqual([
      'total',
      'current_page',
      'last_page',
    ]);
  });
});

describe('the course page', () => {
  // Groups hold ten episodes and the last is cut to the real count: 25 videos end in 21-25, and a
  // single one still makes the range 1-1.
  it.each([
    [0, []],
    [1, ['1-1集']],
    [25, ['1-10集', '11-20集', '21-25集']],
    [100, Array.from({ length: 10 }, (_, g) => `${g * 10 + 1}-${g * 10 + 10}集`)],
  ])('%i videos make the groups %j', (n, groups) => {
    expect(getVideoGroups(n)).toEqual(groups);
  });

  it('plays the next episode at an end, keeps the group, and marks the end after the last', () => {
    const logic = new VideoLogic({ id: '601' });
    // Eleven videos make two groups, so moving from index 9 to 10 crosses a group border while the
    // selected group is expected to stay 0.
    logic.state.videos = Array.from({ length: 11 }, (_, i) => CourseVideoBean.create({ id: String(i) }));
    logic.playNext(9);
    expect([logic.state.selectedIndex, logic.state.selectedGroup, logic.state.ended]).toEqual([10, 0, false]);
    // Index 10 is the last of eleven: there is nothing to move to, so the selection stays and only
    // the end mark is set.
    logic.playNext(10);
    expect([logic.state.selectedIndex, logic.state.ended]).toEqual([10, true]);
    logic.onStartPlay();
    expect(logic.state.ended).toBe(false);
  });

  it('reports whole seconds spent on the page when it closes', async () => {
    Global.eventUrl = `${standIn.origin}/collect/api/app/event/action`;
    // The logic reads this variable through the closure, so raising it moves the clock without
    // waiting. The 12,900 ms that pass are reported as 12 seconds: cut, not rounded to 13.
    let t = 1_000;
    const logic = new VideoLogic({ id: '601' }, () => t);
    logic.onReady();
    t += 12_900;
    logic.onClose();
    // onClose hands back nothing to await, so the test waits for the request to arrive.
    const e = await standIn.server.waitForRequest('/collect/api/app/event/action', { method: 'POST' });
    expect(e.body).toEqual({ seconds: 12, event: 'click_video_duration' });
  });

  // A media element's duration is NaN until its metadata is known, so that case must yield no
  // step, and neither does a duration of 0.4. With 4 seconds, 0.5 counts as the start, 1.2 as
  // nothing and 4 as the end.
  it.each([
    [0, NaN, 'none'],
    [0, 0.4, 'none'],
    [0.5, 4, 'start'],
    [1.2, 4, 'none'],
    [4, 4, 'end'],
  ])('position %s of duration %s means %s', (position, duration, step) => {
    expect(playStep(position, duration)).toBe(step);
  });

  it('wraps the popular courses round after the last page', async () => {
    const s = new RecommendState();
    // The poll returns at once if courses are already there, so the order of the steps rests on
    // awaiting each refresh before calling this.
    const names = async () => {
      await expect.poll(() => s.courses.length).toBeGreaterThan(0);
      return s.courses.map((c) => c.id);
    };
    await s.getListByVideoPlayCount();
    expect(await names()).toEqual(['601', '602', '603']);
    // Two refreshes lead from page 1 to page 3, which holds a single course; the next one has to
    // return to page 1.
    await s.refreshData();
    await s.refreshData();
    expect(await names()).toEqual(['607']);
    await s.refreshData();
    expect([s.page, ...(await names())]).toEqual([1, '601', '602', '603']);
  });
});

describe('the mentor page', () => {
  // Months count from 0, so 11 is December. The afternoon hour leaves room for an earlier time on
  // the same local day.
  const day = new Date(2026, 11, 27, 15, 0);
  // The last column is the record expected afterwards, null meaning it is not checked. A date of 0
  // starts on batch 0 but leaves the stored record as it was, while yesterday's record is replaced
  // by today's.
  it.each([
    ['nothing stored', null, 0, { page: 0, date: day.getTime() }],
    ['a date of 0', { page: 2, date: 0 }, 0, { page: 2, date: 0 }],
    ['earlier today', { page: 1, date: new Date(2026, 11, 27, 8).getTime() }, 1, null],
    [
      'yesterday',
      { page: 2, date: new Date(2026, 11, 26, 23).getTime() },
      0,
      { page: 0, date: day.getTime() },
    ],
  ])('%s starts on batch %s', (_name, stored, index: number, written) => {
    if (stored) SpUtil.putObject(TEACHER_INFO_KEY, stored);
    else SpUtil.remove(TEACHER_INFO_KEY);
    // The constructor already restores the batch, so the record has to be in place before this
    // line.
    const logic = new TiktokTeacherLogic(() => day);
    expect(logic.state.pageIndex).toBe(index);
    if (written) expect(SpUtil.getObject(TEACHER_INFO_KEY)).toEqual(written);
  });

  it('moves to the next batch only once it has come', async () => {
    SpUtil.remove(TEACHER_INFO_KEY);
    const logic = new TiktokTeacherLogic(() => day);
    // onReady is not called here, so the first batch is loaded by hand.
    await logic.getMentorList(0);
    // The answer counts as a success but its payload is no JSON map, so getMentorList yields false
    // and toggle leaves index, mentors and record alone.
    standIn.server.stub('GET', MENTOR_LIST_PATH, ok('not a page'));
    await logic.toggle();
    expect([logic.state.pageIndex, logic.state.mentors?.[0].name]).toEqual([0, '李雪']);
    expect(SpUtil.getObject(TEACHER_INFO_KEY)).toEqual({ page: 0, date: day.getTime() });
    standIn.server.clearStubs();
    await logic.toggle();
    expect([logic.state.pageIndex, logic.state.showPage, logic.state.mentors?.[0].name]).toEqual([
      1,
      2,
      '陈佳',
    ]);
    // This reaches index 2, the last batch; 2 + 1 is no longer below 3, so toggling is disabled.
    await logic.toggle();
    expect([logic.state.pageIndex, logic.state.enableToggle]).toEqual([2, false]);
  });

  // Only types 3 and 4 show a decimal; type 9 steps by 0.1 and still does not. A change time of
  // null, '0' or 'x' falls back to 1000 ms.
  it.each([
    ['3', '1.5', '5', 1.5, 0.1, true, 5000, '万人'],
    ['1', '120', '5', 120, 1, false, 5000, '人'],
    ['9', '7.8', null, 7.8, 0.1, false, 1000, ''],
    ['2', '10', '0', 10, 1, false, 1000, '元'],
    ['4', '2', 'x', 2, 0.1, true, 1000, '万元'],
  ])('type %s from %s every %s s', (type, original, change, start, step, decimal, periodMs, unit) => {
    const m = MentorBean.fromJson({ carousel_type: type, original_num: original, change_num: change });
    expect(carouselRule(m)).toEqual({ start, step, decimal, periodMs });
    expect(m.carouselTypeStr).toBe(unit);
  });

  it('shows one decimal for ten-thousands, else the whole part', () => {
    // The decimal form rounds, 1.55 to 1.6, whereas the whole form cuts: 7.9 gives 7 and 120.6
    // gives 120.
    expect([carouselText(1.55, true), carouselText(7.9, false), carouselText(120.6, false)]).toEqual([
      '1.6',
      '7',
      '120',
    ]);
  });
});

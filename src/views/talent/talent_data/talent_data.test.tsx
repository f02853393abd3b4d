import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ok } from '../../../../server/test_server';
import { FansDataBean, FanItemBean } from '@/bean/fans_data_bean';
import { JsonReadError } from '@/bean/json';
import { TalentOverViewBean } from '@/bean/talent_overview_bean';
import { Cache } from '@/config/cache';
import { held } from '@/test/held';
import { quiet, withStandIn } from '@/test/stand_in';
import { captureToasts } from '@/test/toasts';
import {
  TalentDataBaseModel,
  TalentDataLogic,
  TalentFanDataModel,
  TalentMainDataModel,
  TalentVideoDataModel,
} from './talent_data_logic';
import {
  barLabel,
  barWidth,
  demoDates,
  fanTip,
  FEW_FANS_TIP,
  FRESH_AUTH_TIP,
  GREEN,
  legendPercent,
  pieColor,
  rateColor,
  rateText,
  RED,
  sectionOf,
  talentIdOf,
  VIDEO_METRICS,
} from './talent_data_rules';
import { TalentFanData } from './talent_fan_data';

/**
 * Shared by the whole file: tests stub answers on it and read back the requests it recorded.
 */
const standIn = withStandIn();
/**
 * Failed loads are told apart by this list: a quiet failure leaves it empty, a failed reload adds
 * its message.
 */
const toasts = captureToasts();
const DEMO_TOKEN = 'demo-token-0001';
/**
 * Query values come back as text, so expectations below say '901' and '7' where the models hold
 * numbers.
 */
const queries = (path: string) => standIn.server.findRequests(path, 'GET').map((r) => r.query);

function login() {
  Cache.token = DEMO_TOKEN;
}

describe('the own-account records keep the JSON kinds', () => {
  // Each row gives a name, the JSON read and the JSON written back. A missing or null rate becomes
  // 0, while the other missing fields stay null, so "unknown" survives for them but not for the
  // rate.
  it.each([
    [
      'only a text increase and a title',
      { increase_num: '12', title: '新增粉丝' },
      {
        total_num: null,
        increase_num: '12',
        increase_rate: 0,
        key: null,
        title: '新增粉丝',
      },
    ],
    [
      'a null rate',
      { increase_rate: null, key: 'fans' },
      {
        total_num: null,
        increase_num: null,
        increase_rate: 0,
        key: 'fans',
        title: null,
      },
    ],
    [
      'a negative decimal rate',
      { increase_rate: -2.5 },
      {
        total_num: null,
        increase_num: null,
        increase_rate: -2.5,
        key: null,
        title: null,
      },
    ],
  ])('an overview figure with %s', (_, json, written) => {
    const bean = TalentOverViewBean.fromJson(json);
    // Comparing the key arrays checks the order of the written fields, which the object comparison
    // below ignores.
    expect(Object.keys(bean.toJson())).toEqual([
      'total_num',
      'increase_num',
      'increase_rate',
      'key',
      'title',
    ]);
    expect(bean.toJson()).toEqual(written);
  });

  // A value of the wrong kind must throw rather than be converted: the modules catch that error
  // and keep their old figures. The reads are wrapped in functions so that they run inside the
  // expectation.
  it.each([
    [
      'an overview with a number under "increase_num"',
      () => TalentOverViewBean.fromJson({ increase_num: 12 }),
    ],
    ['a portrait with a decimal "all_fans_num"', () => FansDataBean.fromJson({ all_fans_num: 1.5 })],
    ['a bucket with a text "percent"', () => FanItemBean.fromJson({ percent: '30' })],
  ])('%s is unreadable', (_, read) => {
    expect(read).toThrow(JsonReadError);
  });

  it('reads the fans portrait: an array or nothing as 0 fans, an empty list as a list', () => {
    expect(FansDataBean.fromJson({ all_fans_num: [] }).allFansNum).toBe(0);
    // A missing distribution is null and is left out when written, while an empty one stays an
    // empty array; the two must not be merged.
    const empty = FansDataBean.fromJson({});
    expect(empty.allFansNum).toBe(0);
    expect(empty.ageDistributions).toBeNull();
    expect(empty.toJson()).toEqual({ all_fans_num: 0 });
    const bean = FansDataBean.fromJson({ age_distributions: [], device_distributions: [{ item: '苹果' }] });
    expect(bean.ageDistributions).toEqual([]);
    expect(bean.deviceDistributions?.[0].toJson()).toEqual({
      item: '苹果',
      value: 0,
      all_sum: null,
      fans_sum: null,
      percent: 0,
      flow: null,
    });
    // Just the lists that were present are written, with the count between them.
    expect(Object.keys(bean.toJson())).toEqual(['age_distributions', 'all_fans_num', 'device_distributions']);
  });
});

describe('the data rules', () => {
  // Zero sides with the rises and is red; green is left to falls. The text keeps one decimal, so
  // 12.34 reads 12.3, and a rise gets no plus sign.
  it.each([
    [-2, '较前一日-2.0%', GREEN],
    [0, '较前一日0.0%', RED],
    [12.34, '较前一日12.3%', RED],
  ])('a rate of %s reads %s', (rate, text, color) => {
    expect(rateText(rate)).toBe(text);
    expect(rateColor(rate)).toBe(color);
  });

  // The limit itself still counts as few: 3000 gets that tip and 3001 the other. A count shortened
  // with 万 gets the same tip as no count, however large it is.
  it.each([
    ['3000', FEW_FANS_TIP],
    ['3001', FRESH_AUTH_TIP],
    [null, FEW_FANS_TIP],
    ['23.6万', FEW_FANS_TIP],
    ['12000', FRESH_AUTH_TIP],
  ])('a fans count of %s tips %s', (count, tip) => {
    expect(fanTip(count)).toBe(tip);
  });

  // The width shrinks as bars are added to the same box: 25 bars of 7 take 175 units and 40 bars
  // of 5 take 200, both within the 300.
  it.each([
    [2, 16],
    [25, 7],
    [40, 5],
  ])('at 300 units, %i device bars are %i wide', (n, width) => {
    expect(barWidth(300, n)).toBe(width);
  });

  it('writes shares and colours as the charts show them', () => {
    // Bar labels keep a decimal even for whole shares; the legend drops it, so 30 reads '30.0%' on
    // a bar and '30%' in the legend.
    expect([barLabel(25), barLabel(12.5), barLabel(30)]).toEqual(['25.0%', '12.5%', '30.0%']);
    expect([legendPercent(30), legendPercent(12.5)]).toEqual(['30%', '12.5%']);
    // The colours wrap round: the seventh bucket takes the first one's colour.
    expect(pieColor(6)).toBe(pieColor(0));
  });

  it('dates demonstration points up to today, never later', () => {
    // Months count from 0 here, so 11 is December. Thirty-one dates include today, which puts the
    // first one 30 days back, on 27 November.
    const now = new Date(2026, 11, 27, 15, 0);
    const dates = demoDates(31, now);
    expect(dates[0]).toBe('2026-11-27');
    expect(dates.at(-1)).toBe('2026-12-27');
  });

  // sections of 800 and 500 at one pixel a unit: boundaries at 800 + 207 and 1007 + 500
  it.each([
    [0, 0],
    [1006, 0],
    [1007, 1],
    [1506, 1],
    [1507, 2],
  ])('a scroll of %i is under tab %i', (offset, tab) => {
    expect(sectionOf(offset, [800, 500], 1)).toBe(tab);
  });

  // A whole number is taken as a number or as text. A fraction, a missing field, null or an array
  // gives 0, which the page treats as not being opened for a named account.
  it.each([
    [{ talent_id: 901 }, 901],
    [{ talent_id: '915' }, 915],
    [{ talent_id: 1.5 }, 0],
    [{}, 0],
    [null, 0],
    [[901], 0],
  ])('the argument %j opens account %i', (args, id) => {
    expect(talentIdOf(args)).toBe(id);
  });
});

describe('the data modules', () => {
  it('ask nothing without an account and show the placeholder', async () => {
    login();
    // The id 0 here and the null below are the two forms of "no account"; both must settle the
    // load as empty without a request.
    const modules = [new TalentDataBaseModel(0), new TalentMainDataModel(0), new TalentVideoDataModel(0)];
    const fans = new TalentFanDataModel({ accountId: null, demo: false, totalFans: '3000' });
    for (const m of [...modules, fans]) m.start();
    // A request sent late would slip past the check below, so the server has to be quiet first.
    await quiet(standIn);
    expect([...modules, fans].map((m) => m.isEmpty)).toEqual([true, true, true, true]);
    expect(standIn.server.requests.filter((r) => r.path.startsWith('/api/talent/'))).toEqual([]);
  });

  it('take the figures; an unreadable answer changes nothing; a failed first load is a failure with its retry, never the placeholder', async () => {
    login();
    const base = new TalentDataBaseModel(901);
    base.start();
    await vi.waitFor(() => expect(base.overviewList).toHaveLength(7));
    expect(queries('/api/talent/overview')).toEqual([{ account_id: '901', date_type: '1' }]);

    // The number under `increase_num` makes this record unreadable although the request succeeds,
    // so the load ends as ready and the list keeps its initial empty value.
    standIn.server.stub('GET', '/api/talent/video/multi', ok([{ increase_num: 5, title: '播放量' }]));
    const video = new TalentVideoDataModel(901);
    void video.getTalentVideoMulti();
    await vi.waitFor(() => expect(queries('/api/talent/video/multi')).toHaveLength(1));
    await quiet(standIn);
    expect([video.load.phase, video.multiList]).toEqual(['ready', []]);

    standIn.server.stub('GET', '/api/talent/video/multi', { code: 0, msg: '服务繁忙' });
    // A fresh model is needed because `video` has already loaded once, and a failure there would
    // count as a reload.
    const failed = new TalentVideoDataModel(901);
    await failed.getTalentVideoMulti();
    expect([failed.load.phase, failed.load.failText, failed.isEmpty]).toEqual(['failed', '服务繁忙', false]);
    // Must come before the reload below, which adds the toast: a failed first load shows its text
    // in place instead.
    expect(toasts).toEqual([]);
    // a failed reload keeps the figures and says why
    await video.getTalentVideoMulti();
    expect(video.load.phase).toBe('ready');
    expect(toasts).toEqual(['服务繁忙']);
  });

  it.each(VIDEO_METRICS.map((m, i) => [m.label, i, m.path] as const))(
    'the video trend "%s" asks its own path and charts its own count',
    async (_, index, path) => {
      login();
      // One answer serves all four paths and gives each count a different number, so the charted
      // value, index + 1, shows which field was read.
      standIn.server.stub(
        'GET',
        /\/api\/talent\/(video|like|comment|share)\/overview/,
        ok([{ date: '2026-12-26', new_play: 1, new_like: 2, new_comment: 3, new_share: 4 }]),
      );
      const video = new TalentVideoDataModel(901);
      // Index 0 is already in force, yet it asks too, because the first choice counts even when it
      // changes nothing. `start` isn't called, so this is the one request expected.
      video.setChartIndex(index);
      await vi.waitFor(() => expect(video.chartList.map((p) => p.value)).toEqual([index + 1]));
      expect(standIn.server.findRequests(path, 'GET').map((r) => r.query)).toEqual([
        { account_id: '901', date_type: '7' },
      ]);
    },
  );

  it('re-taps: the video trend asks on the first choice only; visits and fans ask every time', async () => {
    login();
    const video = new TalentVideoDataModel(901);
    // Five choices make three requests: the first 7 and the first metric 0 ask although both equal
    // the defaults, their repeats are skipped, and 15 is a change.
    video.setDateType(7);
    video.setDateType(7);
    video.setChartIndex(0);
    video.setChartIndex(0);
    video.setDateType(15);
    await vi.waitFor(() => expect(queries('/api/talent/video/overview')).toHaveLength(3));
    // Waiting for three requests would also pass just before a fourth arrived; the quiet wait
    // rules that out.
    await quiet(standIn);
    expect(queries('/api/talent/video/overview').map((q) => q.date_type)).toEqual(['7', '7', '15']);

    const visits = new TalentMainDataModel(901);
    visits.choosePeriod(7);
    visits.choosePeriod(7);
    const fans = new TalentFanDataModel({ accountId: 901, demo: false, totalFans: null });
    fans.choosePeriod(15);
    fans.choosePeriod(15);
    await vi.waitFor(() => expect(queries('/api/talent/fans/overview')).toHaveLength(2));
    await vi.waitFor(() => expect(queries('/api/talent/home/overview')).toHaveLength(2));
    expect(queries('/api/talent/fans/overview').map((q) => q.date_type)).toEqual(['15', '15']);
    await vi.waitFor(() => expect(fans.chartList.length).toBe(15));

    // another chart tab redraws from the overview held
    const totals = fans.chartList.map((p) => p.value);
    fans.setChartIndex(1);
    expect(fans.chartList.map((p) => p.value)).not.toEqual(totals);
    await quiet(standIn);
    expect(queries('/api/talent/fans/overview')).toHaveLength(2);
  });

  it('applies only the latest answer, read with the metric it was asked for', async () => {
    login();
    // Holds the share answer back until `release`, so that it arrives after the comment answer
    // asked for later.
    const lateShare = held();
    standIn.server.stub('GET', '/api/talent/share/overview', async () => {
      await lateShare.until;
      // The numbers tell the mistakes apart: 40 would mean the late answer was applied, 99 that it
      // was also read with the newer metric; 30 is the right result.
      return ok([{ date: '2026-12-26', new_share: 40, new_comment: 99 }]);
    });
    standIn.server.stub('GET', '/api/talent/comment/overview', ok([{ date: '2026-12-26', new_comment: 30 }]));
    const video = new TalentVideoDataModel(901);
    video.setChartIndex(3);
    // The share request must have reached the server before the metric changes, so that two
    // requests really overlap.
    await vi.waitFor(() => expect(queries('/api/talent/share/overview')).toHaveLength(1));
    video.setChartIndex(2);
    await vi.waitFor(() => expect(video.chartList.map((p) => p.value)).toEqual([30]));
    lateShare.release();
    await quiet(standIn);
    expect(video.chartList.map((p) => p.value)).toEqual([30]);

    const lateWeek = held();
    // Both periods share one path, so the handler delays by the period asked for and returns one
    // point per day: a chart of 7 points would betray the older answer.
    standIn.server.stub('GET', '/api/talent/home/overview', async (req) => {
      const days = Number((req.query as Record<string, string>).date_type);
      if (days === 7) await lateWeek.until;
      return ok(Array.from({ length: days }, (_, i) => ({ date: `d${i}`, profile_uv: i })));
    });
    const visits = new TalentMainDataModel(901);
    visits.choosePeriod(7);
    visits.choosePeriod(30);
    await vi.waitFor(() => expect(visits.chartList).toHaveLength(30));
    lateWeek.release();
    await quiet(standIn);
    expect(visits.chartList).toHaveLength(30);
  });

  it('fans: a portrait count replaces the host’s unless it is 0; a guest sees the demonstration', async () => {
    login();
    standIn.server.stub('GET', '/api/talent/fans/chart', ok({ fans_data: { all_fans_num: 12000 } }));
    const counted = new TalentFanDataModel({ accountId: 901, demo: false, totalFans: '2000' });
    await counted.getFansData();
    expect(counted.fansNum).toBe('12000');
    // The zero portrait itself is applied, as the model's `allFansNum` of 0 shows, but the count
    // behind the tips stays at the host's '2000'.
    standIn.server.stub('GET', '/api/talent/fans/chart', ok({ fans_data: { all_fans_num: 0 } }));
    const zero = new TalentFanDataModel({ accountId: 901, demo: false, totalFans: '2000' });
    await zero.getFansData();
    expect([zero.fansNum, zero.fansData?.allFansNum]).toEqual(['2000', 0]);

    Cache.token = null;
    // The requests made for the two models above would otherwise fail the last check, that a guest
    // asks nothing.
    standIn.server.clearRequests();
    const guest = new TalentFanDataModel({ accountId: null, demo: true, totalFans: null });
    guest.start();
    await vi.waitFor(() => expect(guest.overview?.yesterdayData?.yesterdayFans).toBe('7874'));
    expect(guest.chartList).toHaveLength(31);
    // The expected date is computed, not written out, because the demonstration's last point falls
    // on the day the test runs.
    expect(guest.chartList.at(-1)?.date).toBe(demoDates(1)[0]);
    expect(standIn.server.requests.filter((r) => r.path.startsWith('/api/talent/'))).toEqual([]);
  });

  it('shows the title, the placeholder and five tips without an account', () => {
    // 3001 lies just above the limit for few fans, which decides the tip expected below.
    // `getByText` fails on several matches as well as on none, so the title and the placeholder
    // must each appear once.
    render(<TalentFanData accountId={null} demo={false} totalFans="3001" />);
    expect(screen.getByText('粉丝数据')).toBeTruthy();
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(screen.getAllByText(FRESH_AUTH_TIP)).toHaveLength(5);
  });
});

describe('the data page', () => {
  it('opens the first account without an argument and keeps a named one', async () => {
    login();
    // Without an argument the id starts at 0 and the modules wait; otherwise they would be made
    // for no account and then again for the first one.
    const first = new TalentDataLogic(undefined);
    expect(first.modulesReady).toBe(false);
    await first.getTalentList();
    expect([first.talentId, first.modulesReady, first.selected?.nickname]).toEqual([901, true, '小李爱好物']);
    expect(queries('/api/talent/account/list')).toEqual([{ page: '1', page_size: '100' }]);

    const named = new TalentDataLogic({ talent_id: '777' });
    expect(named.modulesReady).toBe(true);
    await named.getTalentList();
    // An id that isn't in the list is kept, so the page still serves 777 while no account is shown
    // as selected.
    expect([named.talentId, named.selected]).toEqual([777, null]);
  });

  it('keeps working for its id when the account list fails', async () => {
    login();
    standIn.server.stub('GET', '/api/talent/account/list', { code: 0, msg: '服务繁忙' });
    const page = new TalentDataLogic(undefined);
    await page.getTalentList();
    // The list counts as settled even after a failure; otherwise the modules of a page opened
    // without an account would wait for good.
    expect([page.talentId, page.accounts, page.listSettled]).toEqual([0, [], true]);
    expect(toasts).toEqual([]);
  });

  it('collapses the header from 208 units and follows the sections', () => {
    const page = new TalentDataLogic(undefined);
    // The unit is 1, so offsets are design units. 207 is the last expanded offset, since the
    // header stays open while the offset is below 208.
    page.onScroll(207, [600, 400], 1);
    expect([page.headerExpanded, page.tabCtl.index]).toEqual([true, 0]);
    page.onScroll(208, [600, 400], 1);
    expect(page.headerExpanded).toBe(false);
    // With a first section of 600 the boundary is 600 + 207 = 807, so 900 lies in the second; with
    // 800 it moves to 1007 and the same offset is back in the first.
    page.onScroll(900, [600, 400], 1);
    expect(page.tabCtl.index).toBe(1);
    // a section that grew moves the boundary at once
    page.onScroll(900, [800, 400], 1);
    expect(page.tabCtl.index).toBe(0);
  });
});

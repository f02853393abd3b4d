import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_TOKEN, fail, ok } from '../../../../../server/test_server';
import { DiagnosisInfoBean } from '@/bean/diagnosis_status_result_bean';
import { Cache } from '@/config/cache';
import { Global } from '@/config/global';
import { Get } from '@/framework';
import { withStandIn } from '@/test/stand_in';
import { toastPlatform } from '@/utils/toast';
import { diagnosisPages, type DiagnosisPageArgs, type DiagnosisPageName } from '../diagnosis_pages';
import { SHOP_DIAGNOSIS_RESULT as DIAGNOSIS_RESULT_PATH } from '@/api/paths/research';
import { CONFIG_V2_DIAGNOSIS_MISSION_EXEC_TASK as EXEC_TASK_PATH } from '@/api/paths/diagnosis';
import { answerResults, entry, quiet, type Json } from '../diagnosis_test_kit';
import {
  BAG_OPTION,
  jobState,
  LOW_QUALITY_OPTION,
  ON_SHELVES_OPTION,
  percentText,
  PRODUCT_POLL_MS,
  ProductItemJobs,
  type JobConfirm,
  type JobState,
} from './product_item_jobs';
import { CONFIG_V2_DIAGNOSIS_QUALITY_OPTIMIZATION_RESULT as OPTIMIZATION_RESULT_PATH } from '@/api/paths/diagnosis';
import { CONFIG_V2_DIAGNOSIS_QUALITY_OPTIMIZATION as OPTIMIZATION_PATH } from '@/api/paths/diagnosis';
import { DOUDIAN_PRODUCT_BATCH_SET_ONLINE_RESULT as BATCH_ONLINE_RESULT_PATH } from '@/api/paths/diagnosis';
import { DOUDIAN_PRODUCT_BATCH_SET_ONLINE as BATCH_ONLINE_PATH } from '@/api/paths/diagnosis';
import { SOURCE_V2_PRODUCT_PACKAGE_ONE_ISSUE_LOG as BAG_LOG_PATH } from '@/api/paths/diagnosis';

const standIn = withStandIn();
const settle = () => quiet(standIn);
let toasts: string[];
let restores: (() => void)[];

beforeEach(() => {
  toasts = [];
  Cache.token = DEMO_TOKEN;
  Global.eventUrl = `${standIn.origin}/collect/api/app/event/action`;
  // every test starts with no fixing page there; a test registers the ones it opens
  restores = [toastPlatform.set({ show: (m) => void toasts.push(m) }), diagnosisPages.set({})];
  standIn.server.stub('POST', EXEC_TASK_PATH, ok(null));
  standIn.server.stub('GET', BATCH_ONLINE_RESULT_PATH, ok(null));
  standIn.server.stub('GET', OPTIMIZATION_RESULT_PATH, ok(null));
  standIn.server.stub('GET', BAG_LOG_PATH, ok({ list: [] }));
});
afterEach(async () => {
  vi.useRealTimers();
  // latest first: each puts back what stood before it
  restores.reverse().forEach((r) => r());
  Get.reset();
  await settle();
});

const LONG_SHOP_ID = '8103452700087';

function row(item: Json) {
  const updates: DiagnosisInfoBean[] = [];
  const jobs = new ProductItemJobs({
    shopId: '3302',
    longShopId: LONG_SHOP_ID,
    missionId: '60002',
    item: () => DiagnosisInfoBean.fromJson(item),
    onUpdate: (i) => void updates.push(i),
  });
  jobs.show();
  return { jobs, updates };
}

/** Serves a path's answers in turn, the last one from then on. */
function serve(method: string, path: string, ...answers: unknown[]): void {
  let i = 0;
  standIn.server.stub(method, path, () => answers[Math.min(i++, answers.length - 1)]);
}

const asked = (path: string, method = 'GET') => standIn.server.findRequests(path, method);

async function tick(ticks = 1): Promise<void> {
  for (let i = 0; i < ticks; i++) {
    vi.advanceTimersByTime(PRODUCT_POLL_MS);
    await settle();
  }
}

/** The confirmation, answered with its confirm button, "选择部分商品…" or the close mark. */
const answer =
  (a: 'confirm' | 'some' | null): JobConfirm =>
  () =>
    Promise.resolve(a);

function registerPage(name: DiagnosisPageName): [DiagnosisPageName, DiagnosisPageArgs][] {
  const opened: [DiagnosisPageName, DiagnosisPageArgs][] = [];
  restores.push(
    diagnosisPages.set({
      ...diagnosisPages.get(),
      [name]: (args: DiagnosisPageArgs) => {
        opened.push([name, args]);
        return Promise.resolve(undefined);
      },
    }),
  );
  return opened;
}

describe('the state of a job', () => {
  it.each<[string | null, number | null, boolean, JobState]>([
    ['1', null, false, 'running'],
    ['1', 40, true, 'running'],
    ['0', 0, true, 'running'],
    ['0', null, true, 'finished'],
    ['2', 100, true, 'finished'],
    ['2', null, false, 'finished'],
    ['3', null, true, 'finished'],
    [null, null, false, 'start'],
    ['0', null, false, 'start'],
  ])('status %j with share %j, seen %s: %s', (status, percent, seen, state) => {
    expect(jobState(status, percent, seen)).toBe(state);
  });

  it.each([
    [null, ''],
    [0, '0%'],
    [33.33, '33%'],
    [99.99, '99%'],
    [100, '100%'],
  ])('share %j reads %j', (percent, text) => {
    expect(percentText(percent)).toBe(text);
  });
});

describe('putting products back on sale', () => {
  it('follows a job still running at the row start every 3 s until "2", then forgets the share', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    serve(
      'GET',
      BATCH_ONLINE_RESULT_PATH,
      ok({ progress_status: 1, handle_total: 12, processed_num: 4 }),
      ok({ progress_status: '1', handle_total: '12', processed_num: '8' }),
      ok({ progress_status: 2, handle_total: 12, processed_num: 12 }),
    );
    const { jobs } = row(entry(ON_SHELVES_OPTION, '2'));
    await settle();
    const seen = [jobs.online];
    await tick();
    seen.push(jobs.online);
    await tick();
    seen.push(jobs.online);
    expect(seen.map((j) => [j.status, j.percent === null ? null : Math.trunc(j.percent)])).toEqual([
      ['1', 33],
      ['1', 66],
      ['2', null],
    ]);
    expect(jobState(jobs.online.status, jobs.online.percent, jobs.online.seen)).toBe('finished');
    await tick(2);
    expect(asked(BATCH_ONLINE_RESULT_PATH).map((r) => r.query)).toEqual(
      Array(3).fill({ client_shop_id: '3302' }),
    );
  });

  it('a first reply of "0" with nothing to do counts as finished and ends the poll', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    serve('GET', BATCH_ONLINE_RESULT_PATH, ok({ progress_status: 0, handle_total: 0, processed_num: 0 }));
    const { jobs } = row(entry(ON_SHELVES_OPTION, '2'));
    await settle();
    await tick(2);
    expect(asked(BATCH_ONLINE_RESULT_PATH)).toHaveLength(1);
    expect(jobState(jobs.online.status, jobs.online.percent, jobs.online.seen)).toBe('finished');
  });

  it.each([
    ['no job at all', null],
    ['an answer without "progress_status"', { handle_total: 12 }],
  ])('%s ends the poll and keeps what was shown', async (_, reply) => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    serve(
      'GET',
      BATCH_ONLINE_RESULT_PATH,
      ok({ progress_status: 1, handle_total: 10, processed_num: 5 }),
      ok(reply),
    );
    const { jobs } = row(entry(ON_SHELVES_OPTION, '2'));
    await settle();
    await tick(3);
    expect(asked(BATCH_ONLINE_RESULT_PATH)).toHaveLength(2);
    expect(jobs.online).toEqual({ seen: true, percent: null, status: '1' });
  });

  it('"全部上架" sends every taken-down product of the shop and follows the job', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const { jobs } = row(entry(ON_SHELVES_OPTION, '2'));
    await settle();
    serve('GET', BATCH_ONLINE_RESULT_PATH, ok({ progress_status: 1, handle_total: 12, processed_num: 4 }));
    await jobs.showBatchShelves(answer('confirm'));
    await settle();
    expect(asked(BATCH_ONLINE_PATH, 'POST').map((r) => r.body)).toEqual([
      { client_shop_id: '3302', is_all_offline: true },
    ]);
    await tick();
    expect(asked(BATCH_ONLINE_RESULT_PATH)).toHaveLength(3);
    jobs.hide();
    await tick(2);
    expect(asked(BATCH_ONLINE_RESULT_PATH)).toHaveLength(3);
  });

  it('shows a refused job and follows nothing; the close mark does nothing at all', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    standIn.server.stub('POST', BATCH_ONLINE_PATH, fail(0, '上架任务进行中，请稍后'));
    const { jobs } = row(entry(ON_SHELVES_OPTION, '2'));
    await settle();
    await jobs.showBatchShelves(answer('confirm'));
    await jobs.showBatchShelves(answer(null));
    await settle();
    expect(toasts).toEqual(['上架任务进行中，请稍后']);
    expect([asked(BATCH_ONLINE_PATH, 'POST').length, asked(BATCH_ONLINE_RESULT_PATH).length]).toEqual([1, 1]);
  });

  it('"选择部分商品上架" opens the products to choose from, and follows the job once it closes', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const { jobs } = row(entry(ON_SHELVES_OPTION, '2'));
    await settle();
    await jobs.showBatchShelves(answer('some'));
    expect(asked(BATCH_ONLINE_RESULT_PATH)).toHaveLength(1);
    const opened = registerPage('DiagnosisBatchShelvesProduct');
    serve('GET', BATCH_ONLINE_RESULT_PATH, ok({ progress_status: 1, handle_total: 12, processed_num: 4 }));
    await jobs.showBatchShelves(answer('some'), { again: true });
    await settle();
    expect(opened).toEqual([['DiagnosisBatchShelvesProduct', { shopId: '3302' }]]);
    expect(asked(BATCH_ONLINE_RESULT_PATH)).toHaveLength(2);
    expect(jobs.isPolling('online')).toBe(true);
    jobs.hide();
  });
});

describe('optimising low-quality products', () => {
  it('"一键优化" starts the job for the item\'s result and follows it', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const { jobs } = row(entry(LOW_QUALITY_OPTION, '2'));
    await settle();
    standIn.server.stub('POST', OPTIMIZATION_PATH, ok(null));
    serve(
      'GET',
      OPTIMIZATION_RESULT_PATH,
      ok({ progress_status: 1, total_num: 5, done_optimize_num: 2 }),
      ok({
        progress_status: 2,
        total_num: 5,
        done_optimize_num: 5,
      }),
    );
    await jobs.showOptimization(answer('confirm'));
    await settle();
    expect(asked(OPTIMIZATION_PATH, 'POST').map((r) => r.body)).toEqual([{ diagnosis_data_id: '7001' }]);
    expect(jobs.optimize).toEqual({ seen: true, percent: 40, status: '1' });
    await tick(3);
    // the optimisation keeps its share once done
    expect(jobs.optimize).toEqual({ seen: true, percent: 100, status: '2' });
    expect(asked(OPTIMIZATION_RESULT_PATH)).toHaveLength(3);
  });

  it('"选择部分商品优化" opens the low-quality products with the shop and the result', async () => {
    const opened = registerPage('DiagnosisQualityLowProduct');
    const { jobs } = row(entry(LOW_QUALITY_OPTION, '2'));
    await jobs.showOptimization(answer('some'));
    expect(opened).toEqual([['DiagnosisQualityLowProduct', { shopId: '3302', diagnosisDataId: '7001' }]]);
    jobs.hide();
  });
});

describe('releasing product bags', () => {
  const log = (...shops: string[]) =>
    ok({
      total_num: 50,
      handle_num: 15,
      list: shops.map((shop_id, i) => ({ id: 9101 + i, shop_id, total_num: 25, handle_num: 5 })),
    });

  it("shows the whole log's share while it holds this shop's bags, then drops it and stops", async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    serve('GET', BAG_LOG_PATH, log('7258134600192', LONG_SHOP_ID), log(LONG_SHOP_ID), log('7258134600192'));
    const { jobs } = row(entry(BAG_OPTION, '2'));
    await settle();
    expect(percentText(jobs.bagLog?.progress ?? null)).toBe('30%');
    await tick();
    expect(jobs.bagLog).not.toBeNull();
    await tick();
    expect(jobs.bagLog).toBeNull();
    await tick(2);
    expect(asked(BAG_LOG_PATH)).toHaveLength(3);
  });

  it('"去铺货" sends its click and, while the bag page is not there, opens and follows nothing', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const { jobs } = row(entry(BAG_OPTION, '2'));
    await settle();
    await jobs.toSourceIssue();
    await settle();
    expect(asked(BAG_LOG_PATH)).toHaveLength(1);
    const events = asked('/collect/api/app/event/action', 'POST').map(
      (r) => (r.body as { event: string }).event,
    );
    expect(events).toContain('click_/main_to_issue');
  });
});

describe("the row's re-run", () => {
  const product = (...items: Json[]) => ({ product: { status: '2', items } });

  it('reads the product module every 3 s under a cover, and hands on the item at "2"', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    answerResults(
      standIn,
      product(entry('product_listing_rate', '1')),
      // the same option in another module is not this row's
      {
        basis: { items: [entry('product_listing_rate', '2')] },
        ...product(entry('product_listing_rate', '1')),
      },
      product(entry('product_listing_rate', '2', '近7天上新12件', '0')),
    );
    const { jobs, updates } = row(entry('product_listing_rate', '3'));
    await jobs.again();
    await settle();
    expect(asked(EXEC_TASK_PATH, 'POST').map((r) => r.body)).toEqual([
      { mission_id: '60002', task_sn: 'product_listing_rate' },
    ]);
    expect(jobs.diagnosing).toBe(true);
    await tick();
    expect([jobs.diagnosing, updates]).toEqual([true, []]);
    await tick();
    expect([jobs.diagnosing, updates.map((u) => u.diagnosisData?.data?.desc)]).toEqual([
      false,
      ['近7天上新12件'],
    ]);
    await tick(2);
    expect(asked(DIAGNOSIS_RESULT_PATH, 'POST')).toHaveLength(3);
  });

  it.each([
    ['ends at "3", keeping the row', product(entry('product_listing_rate', '3'))],
    ['ends once the item is gone from the product module', product()],
  ])('%s', async (_, last) => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    answerResults(standIn, last);
    const { jobs, updates } = row(entry('product_listing_rate', '3'));
    await jobs.again();
    await settle();
    await tick(2);
    expect([jobs.diagnosing, updates, asked(DIAGNOSIS_RESULT_PATH, 'POST').length]).toEqual([false, [], 1]);
  });

  it('keeps the cover and asks again after a failed read', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    standIn.server.stub('POST', DIAGNOSIS_RESULT_PATH, fail(0, '系统繁忙'));
    const { jobs } = row(entry('product_listing_rate', '3'));
    await jobs.again();
    await settle();
    await tick();
    expect([jobs.diagnosing, asked(DIAGNOSIS_RESULT_PATH, 'POST').length, toasts]).toEqual([true, 2, []]);
    jobs.hide();
  });

  it('one timer per job: starting a running poll again only asks once more', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    answerResults(standIn, product(entry('product_listing_rate', '1')));
    const { jobs } = row(entry('product_listing_rate', '3'));
    jobs.startDiagnosisTimer();
    jobs.startDiagnosisTimer();
    await settle();
    expect(asked(DIAGNOSIS_RESULT_PATH, 'POST')).toHaveLength(2);
    await tick();
    expect(asked(DIAGNOSIS_RESULT_PATH, 'POST')).toHaveLength(3);
    jobs.hide();
    await tick(2);
    expect(asked(DIAGNOSIS_RESULT_PATH, 'POST')).toHaveLength(3);
  });
});

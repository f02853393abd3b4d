/*
 * Checks how a single diagnosis item is run again and then followed by repeated reads of the
 * shop's whole result until its status is no longer "1". A row built here is already shown, and
 * its updates are collected in a list, so each test compares the number of reads, the analysing
 * flag and the records handed back. Some tests start with the re-run request, others go straight
 * to the follow-up.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_TOKEN, fail, ok } from '../../../../../server/test_server';
import { DiagnosisInfoBean } from '@/bean/diagnosis_status_result_bean';
import { Cache } from '@/config/cache';
import { Get } from '@/framework';
import { withStandIn } from '@/test/stand_in';
import { toastPlatform } from '@/utils/toast';
import { answerResults, entry, quiet, type Json } from '../diagnosis_test_kit';
import { SHOP_DIAGNOSIS_RESULT as DIAGNOSIS_RESULT_PATH } from '@/api/paths/research';
import { CONFIG_V2_DIAGNOSIS_MISSION_EXEC_TASK as EXEC_TASK_PATH } from '@/api/paths/diagnosis';
import { ITEM_FOLLOW_MS, ItemRerun } from './item_rerun';

const standIn = withStandIn();
const settle = () => quiet(standIn);
let toasts: string[];
let restore: () => void;

beforeEach(() => {
  toasts = [];
  Cache.token = DEMO_TOKEN;
  restore = toastPlatform.set({ show: (m) => void toasts.push(m) });
  standIn.server.stub('POST', EXEC_TASK_PATH, ok(null));
});
afterEach(async () => {
  vi.useRealTimers();
  restore();
  Get.reset();
  await settle();
});

const answer = (...results: Json[]) => answerResults(standIn, ...results);

function row(option = 'novice_answer', missionId: string | null = '60001') {
  const updates: DiagnosisInfoBean[] = [];
  const item = DiagnosisInfoBean.fromJson(entry(option, '3'));
  const rerun = new ItemRerun({
    shopId: '3302',
    missionId,
    // The item stays the same object with status "3"; new records only reach the updates list and
    // are not written back to it.
    item: () => item,
    onUpdate: (i) => void updates.push(i),
  });
  rerun.show();
  return { rerun, updates };
}

const reads = () => standIn.server.findRequests(DIAGNOSIS_RESULT_PATH, 'POST');

async function wait(ms = ITEM_FOLLOW_MS): Promise<void> {
  // Advancing fires the timer at once, but the answer arrives through a real request. The next
  // timer can only be set after that answer, so one call leads to at most one further read,
  // however long the time given.
  vi.advanceTimersByTime(ms);
  await settle();
}

describe('an item run again', () => {
  it('is run by its mission and option, then read 2 s after each answer while analysed, until "2"', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // The last answer puts another item first, so the row must find its own by option and not by
    // position.
    answer(
      { basis: { items: [entry('novice_answer', '1')] } },
      { basis: { items: [entry('novice_answer', '1')] } },
      { basis: { items: [entry('shop_logo', '2'), entry('novice_answer', '2', '未设置新手问答')] } },
    );
    const { rerun, updates } = row();
    await rerun.again();
    expect(standIn.server.findRequests(EXEC_TASK_PATH, 'POST').map((r) => r.body)).toEqual([
      { mission_id: '60001', task_sn: 'novice_answer' },
    ]);
    await settle();
    expect([reads().length, rerun.analysing]).toEqual([1, true]);
    // At 1999 ms nothing has been asked; the one millisecond after it brings the second read.
    await wait(ITEM_FOLLOW_MS - 1);
    expect(reads()).toHaveLength(1);
    await wait(1);
    expect(reads()).toHaveLength(2);
    await wait();
    expect([reads().length, rerun.analysing]).toEqual([3, false]);
    // One record for three reads: the two answers with "1" hand nothing to the row.
    expect(updates.map((u) => u.diagnosisData?.data?.desc)).toEqual(['未设置新手问答']);
    // A timer left over after the end would show up here as a fourth read.
    await wait(ITEM_FOLLOW_MS * 3);
    expect(reads()).toHaveLength(3);
    expect(reads()[0].body).toEqual({ shop_id: '3302' });
  });

  // Each case is the second answer, after one with "1". All three end the follow-up with no
  // update, so the row keeps the record it had.
  it.each([
    ['ends in "3": the row keeps its record', { basis: { items: [entry('novice_answer', '3')] } }],
    ['is gone from the answer', { basis: { items: [] } }],
    ['comes back without a result', { basis: { items: [entry('novice_answer', null)] } }],
  ])('%s', async (_, last) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    answer({ basis: { items: [entry('novice_answer', '1')] } }, last);
    const { rerun, updates } = row();
    await rerun.again();
    await settle();
    await wait();
    expect([rerun.analysing, updates, reads().length]).toEqual([false, [], 2]);
  });

  it('takes the first module that holds the option: the basis before the marketing', async () => {
    // The two modules disagree on purpose: had the marketing entry with "1" been taken, the row
    // would still be analysing and the list would be empty.
    answer({
      basis: { items: [entry('market_full_discount', '2', '基础')] },
      activity: { items: [entry('market_full_discount', '1')] },
    });
    const { rerun, updates } = row('market_full_discount');
    await rerun.follow();
    expect([rerun.analysing, updates.map((u) => u.diagnosisData?.data?.desc)]).toEqual([false, ['基础']]);
  });

  it('shows a refused re-run and follows nothing', async () => {
    standIn.server.stub('POST', EXEC_TASK_PATH, fail(0, '诊断任务不存在'));
    const { rerun } = row();
    await rerun.again();
    await settle();
    expect([toasts, reads().length, rerun.analysing]).toEqual([['诊断任务不存在'], 0, false]);
  });

  it('a failed read ends the follow-up without a word', async () => {
    standIn.server.stub('POST', DIAGNOSIS_RESULT_PATH, fail(0, '系统繁忙'));
    const { rerun } = row();
    await rerun.follow();
    // Unlike a refused re-run, which is shown, a failed read leaves the list of toasts empty.
    expect([rerun.analysing, toasts]).toEqual([false, []]);
  });

  it('a row that leaves asks nothing more and takes no late answer; shown again, it goes on', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    answer(
      { basis: { items: [entry('novice_answer', '1')] } },
      { basis: { items: [entry('novice_answer', '2')] } },
    );
    const { rerun, updates } = row();
    await rerun.follow();
    rerun.hide();
    await wait(ITEM_FOLLOW_MS * 3);
    expect([reads().length, updates]).toEqual([1, []]);
    // Showing the row reads again without the clock being moved: the second read comes at once,
    // not after another 2 s.
    rerun.show();
    await settle();
    expect([reads().length, updates.length, rerun.analysing]).toEqual([2, 1, false]);
  });

  it('one follow-up at a time: a second start while one runs adds nothing', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    answer({ basis: { items: [entry('novice_answer', '1')] } });
    const { rerun } = row();
    // Two starts overlap here while the first read is under way; the third comes after its "1"
    // answer, while the next read is still waiting for its time. None of them adds a request.
    await Promise.all([rerun.follow(), rerun.follow()]);
    await rerun.follow();
    expect(reads()).toHaveLength(1);
    // The answer stays "1" for good, so hiding the row is what ends the follow-up before the
    // clean-up.
    rerun.hide();
  });
});

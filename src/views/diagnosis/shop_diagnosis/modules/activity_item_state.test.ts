import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_TOKEN, fail, ok } from '../../../../../server/test_server';
import { DiagnosisInfoBean } from '@/bean/diagnosis_status_result_bean';
import type { JsonMap } from '@/bean/json';
import { Cache } from '@/config/cache';
import { Global } from '@/config/global';
import { Get } from '@/framework';
import { withStandIn } from '@/test/stand_in';
import { toastPlatform } from '@/utils/toast';
import { CONFIG_V2_DIAGNOSIS_MISSION_EXEC_TASK as EXEC_TASK_PATH } from '@/api/paths/diagnosis';
import { answerResults, entry, quiet, type Json } from '../diagnosis_test_kit';
import {
  ActivityItemState,
  COUPON_KIND,
  creationKind,
  FLASH_KIND,
  FLASH_OPTION,
  isUnset,
  OFFER_FOLLOW_MS,
} from './activity_item_state';
import { SOURCE_DOUDIAN_COUPON_CREATE_COUPON_RESULT as COUPON_CREATE_RESULT_PATH } from '@/api/paths/diagnosis';
import { SOURCE_DOUDIAN_COUPON_CREATE_COUPON as COUPON_CREATE_PATH } from '@/api/paths/diagnosis';

const standIn = withStandIn();
const settle = () => quiet(standIn);
let toasts: string[];
let restore: () => void;

beforeEach(() => {
  toasts = [];
  Cache.token = DEMO_TOKEN;
  Global.eventUrl = `${standIn.origin}/collect/api/app/event/action`;
  restore = toastPlatform.set({ show: (m) => void toasts.push(m) });
  standIn.server.stub('POST', EXEC_TASK_PATH, ok(null));
  standIn.server.stub('POST', COUPON_CREATE_PATH, ok(null));
});
afterEach(async () => {
  // Real timeouts come back here rather than in the tests, so a test that fails halfway does not
  // leave the next one with a stopped clock.
  vi.useRealTimers();
  restore();
  Get.reset();
  await settle();
});

/** The offer status answers in turn, the last one from then on. */
function offerStatus(...answers: unknown[]): void {
  // The index stops at the last answer: with two answers, reads one to four get answers 0, 1, 1
  // and 1.
  let i = 0;
  standIn.server.stub('GET', COUPON_CREATE_RESULT_PATH, () => ok(answers[Math.min(i++, answers.length - 1)]));
}

/**
 * Pass null for a sheet closed without a choice: undefined would bring the default coupon back.
 * The row is returned unshown, because the first show of an unset offer already sends a status
 * read.
 */
function row(item: Json, chosen: JsonMap | null = { coupon_uri: 'market_coupon_create', desc: '满99减10' }) {
  const sheets: string[] = [];
  const s = new ActivityItemState(
    {
      shopId: '3302',
      missionId: '60003',
      // Each call builds the item anew from the same JSON and updates are dropped, so the row sees
      // the same item for the whole test, even after a re-run.
      item: () => DiagnosisInfoBean.fromJson(item),
      onUpdate: () => {},
    },
    (kind) => {
      sheets.push(kind);
      return Promise.resolve(chosen ?? undefined);
    },
  );
  return { s, sheets };
}

const created = () => standIn.server.findRequests(COUPON_CREATE_PATH, 'POST').map((r) => r.body);
const reruns = () => standIn.server.findRequests(EXEC_TASK_PATH, 'POST').map((r) => r.body);
const statusReads = () => standIn.server.findRequests(COUPON_CREATE_RESULT_PATH, 'GET');

describe('what an item is', () => {
  // The last two rows differ only in status, "2" and "3", and give the same answer: only a missing
  // result or an abnormal flag of "1" counts as unset.
  it.each([
    ['never diagnosed', entry('market_full_discount', null), true],
    ['found missing', entry('market_full_discount', '2', '', '1'), true],
    ['found in place', entry('market_full_discount', '2', '', '0'), false],
    ['failed, in place before', entry('market_full_discount', '3', '', '0'), false],
  ])('%s: unset %s', (_, item, unset) => {
    expect(isUnset(DiagnosisInfoBean.fromJson(item))).toBe(unset);
  });

  it('creates a limited-time offer with goods for its own item and a coupon for every other', () => {
    expect([creationKind(FLASH_OPTION), creationKind('marketing_coupon_stats'), creationKind(null)]).toEqual([
      FLASH_KIND,
      COUPON_KIND,
      COUPON_KIND,
    ]);
  });
});

describe('quick creation', () => {
  it('of a coupon: the option chosen, "创建成功", and the item run again', async () => {
    const { s, sheets } = row(entry('market_full_discount', null));
    s.show();
    await s.onClickCreate();
    await settle();
    expect(sheets).toEqual([COUPON_KIND]);
    // Only the chosen option's coupon_uri goes out, with the shop's id; its desc stays behind.
    expect(created()).toEqual([{ coupon_uri: 'market_coupon_create', client_shop_id: '3302' }]);
    expect(toasts).toEqual(['创建成功']);
    expect(reruns()).toEqual([{ mission_id: '60003', task_sn: 'market_full_discount' }]);
    expect(statusReads()).toEqual([]);
    s.hide();
  });

  it('sends nothing when the sheet closes without an option', async () => {
    const { s } = row(entry('market_full_discount', null), null);
    s.show();
    await s.onClickCreate();
    // Without an option the method returns before the creation request, so neither a success text
    // nor an error can appear.
    expect([created(), toasts]).toEqual([[], []]);
  });

  it('shows a refused creation and runs nothing again', async () => {
    standIn.server.stub('POST', COUPON_CREATE_PATH, fail(0, '店铺未开通营销权限'));
    const { s } = row(entry('market_full_discount', null));
    s.show();
    await s.onClickCreate();
    // The refusal is caught and shown in the service's own words, and the method returns there,
    // before the success text and the re-run.
    expect([toasts, reruns()]).toEqual([['店铺未开通营销权限'], []]);
  });

  it('of a limited-time offer: "创建中" while the service reports "doing", every 2 s, then the item runs again', async () => {
    // Only the timeouts are faked; promises and requests still run for real, which is why each
    // step of the clock is followed by a settle.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // One answer for each read: "none" when the row is shown, "doing" right after the creation,
    // "doing" at 2 s and "done" at 4 s.
    offerStatus(
      { create_status: 'none' },
      { code: 'FL3302', create_status: 'doing' },
      { code: 'FL3302', create_status: 'doing' },
      { code: 'FL3302', create_status: 'done' },
    );
    answerResults(standIn, { activity: { items: [entry(FLASH_OPTION, '1')] } });
    const { s, sheets } = row(entry(FLASH_OPTION, '2', '', '1'), { coupon_uri: FLASH_KIND });
    s.show();
    await settle();
    // at the row's start, one read: no creation from before
    expect([statusReads().length, s.creating]).toEqual([1, false]);
    await s.onClickCreate();
    await settle();
    expect(sheets).toEqual([FLASH_KIND]);
    expect(created()).toEqual([{ coupon_uri: FLASH_KIND, client_shop_id: '3302' }]);
    // The first entry is taken after the read that follows the creation, before the clock moves;
    // the loop adds one entry for each 2 s step.
    const seen = [s.creating];
    for (let i = 0; i < 2; i++) {
      vi.advanceTimersByTime(OFFER_FOLLOW_MS);
      await settle();
      seen.push(s.creating);
    }
    expect(seen).toEqual([true, true, false]);
    expect(statusReads().map((r) => r.query)).toEqual(
      Array(4).fill({ coupon_uri: FLASH_KIND, client_shop_id: '3302' }),
    );
    expect(reruns()).toEqual([{ mission_id: '60003', task_sn: FLASH_OPTION }]);
    // The success text belongs to coupons alone: an offer's path returns before it, since the
    // service has only begun the work at that point.
    expect(toasts).toEqual([]);
    s.hide();
  });
});

describe('an offer at the row start', () => {
  // The two numbers are the status reads and the re-runs expected after one follow interval.
  // "done" on the very first read runs nothing again, as that creation ended before the row was
  // shown; the same answer on a later read does, provided it carries a code.
  it.each<[string, Json, unknown[], number, number]>([
    ['set: not asked', entry(FLASH_OPTION, '2', '', '0'), [{ code: 1, create_status: 'doing' }], 0, 0],
    [
      'done before: nothing runs again',
      entry(FLASH_OPTION, null),
      [{ code: 1, create_status: 'done' }],
      1,
      0,
    ],
    ['none started', entry(FLASH_OPTION, null), [{ create_status: 'none' }], 1, 0],
    [
      'still "doing": followed, then run again',
      entry(FLASH_OPTION, null),
      [
        { code: 1, create_status: 'doing' },
        { code: 1, create_status: 'done' },
      ],
      2,
      1,
    ],
    [
      '"done" without a code ends it and runs nothing again',
      entry(FLASH_OPTION, null),
      [{ code: 1, create_status: 'doing' }, { create_status: 'done' }],
      2,
      0,
    ],
    ['an answer that is not a map', entry(FLASH_OPTION, null), [null], 1, 0],
  ])('%s', async (_, item, answers, asked, runs) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    offerStatus(...answers);
    answerResults(standIn, { activity: { items: [entry(FLASH_OPTION, '2', '', '0')] } });
    const { s } = row(item);
    s.show();
    await settle();
    // One interval fires the timer that a "doing" answer set. For the other answers no timer is
    // pending, so the count of reads stays as it was.
    vi.advanceTimersByTime(OFFER_FOLLOW_MS);
    await settle();
    expect([statusReads().length, reruns().length, s.creating]).toEqual([asked, runs, false]);
    s.hide();
  });

  it('a failed status read ends "创建中" and shows the failure', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    let i = 0;
    standIn.server.stub('GET', COUPON_CREATE_RESULT_PATH, () =>
      i++ === 0 ? ok({ code: 1, create_status: 'doing' }) : fail(0, '活动状态查询失败'),
    );
    const { s } = row(entry(FLASH_OPTION, null));
    s.show();
    await settle();
    // The first read does not raise the flag by itself; the "doing" answer does.
    expect(s.creating).toBe(true);
    vi.advanceTimersByTime(OFFER_FOLLOW_MS);
    await settle();
    expect([s.creating, toasts]).toEqual([false, ['活动状态查询失败']]);
  });

  it('a row that leaves asks nothing more', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    offerStatus({ code: 1, create_status: 'doing' });
    const { s } = row(entry(FLASH_OPTION, null));
    s.show();
    await settle();
    s.hide();
    // Hiding cleared the pending timer, so even 6 s later the read from the row's start is the
    // only one.
    vi.advanceTimersByTime(OFFER_FOLLOW_MS * 3);
    await settle();
    expect(statusReads()).toHaveLength(1);
  });
});

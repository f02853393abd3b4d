import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_TOKEN, fail, ok } from '../../../../../server/test_server';
import { DiagnosisDataBean, DiagnosisStatusResultBean } from '@/bean/diagnosis_status_result_bean';
import { ShopDetailBean } from '@/bean/shop_detail_bean';
import { Cache } from '@/config/cache';
import { eventBus, ShopDiagnosisDataEvent, StartShopDiagnosis } from '@/config/events';
import { Global } from '@/config/global';
import { settle } from '@/test/fake_clock';
import { withStandIn } from '@/test/stand_in';
import { captureToasts } from '@/test/toasts';
import { doingLine, hasExperienceScore } from './merchant_status';
import { SHOP_DIAGNOSIS_RESULT as DIAGNOSIS_RESULT_PATH } from '@/api/paths/research';
import { basisIsStale, MerchantStatusLogic, parseServiceTime } from './merchant_status_logic';
import { SHOP_DIAGNOSIS_MISSION_ALL_MAKE as DIAGNOSIS_MAKE_PATH } from '@/api/paths/shop';

const standIn = withStandIn();
const toasts = captureToasts();
const reads = () => standIn.server.findRequests(DIAGNOSIS_RESULT_PATH, 'POST').map((r) => r.body);
const makes = () => standIn.server.findRequests(DIAGNOSIS_MAKE_PATH, 'POST').map((r) => r.body);

// the stand-in dates its diagnoses from the real clock, so the card's clock is today's
const NOW = Math.floor(Date.now() / 1000) * 1000;
const HOUR = 3_600_000;
/**
 * Writes a time the way the service does, in local time without a zone. It has no milliseconds,
 * which is why NOW is cut to a whole second: nothing is lost on the way back.
 */
const local = (ms: number) => {
  const d = new Date(ms);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
};
const part = (status: string, updated_at?: string) => ({ status, total: '5', num: '3', updated_at });
/**
 * Product and activity stay at "2", finished, so the basis status alone decides whether the card
 * is analysing: "1" keeps the polling going, "2" ends it.
 */
const result = (basis: string, updatedAt?: string) => ({
  basis: part(basis, updatedAt),
  product: part('2'),
  activity: part('2'),
});

/** The blocks a test made: each ends with its test, as a block ends with its view. */
const made: { dispose(): void }[] = [];
let events: unknown[];
let stopEvents: () => void;

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  Cache.token = DEMO_TOKEN;
  Global.baseUrl = standIn.origin;
  events = [];
  stopEvents = eventBus.on(ShopDiagnosisDataEvent, (e) => void events.push(e.data));
});
afterEach(() => {
  stopEvents();
  // splice(0) empties the list as it hands the blocks over, so no later test disposes them again.
  // This comes before the real timers return, while the blocks' timeouts still belong to the fake
  // clock.
  for (const block of made.splice(0)) block.dispose();
  vi.useRealTimers();
});

/**
 * Returns after the first read has been answered, so tests start counting from one read. A null id
 * stands for having no shop at all.
 */
async function card(id: number | null = 3302): Promise<MerchantStatusLogic> {
  const shop = id === null ? null : ShopDetailBean.create({ id });
  const logic = new MerchantStatusLogic(shop, () => NOW);
  made.push(logic);
  logic.start();
  await settle();
  return logic;
}

/** Answers the result reads in turn, the last one staying. */
function answers(...list: unknown[]): void {
  // With three results, reads one to four get indexes 0, 1, 2 and 2, so extra polls repeat the
  // final state instead of running off the list.
  let i = 0;
  standIn.server.stub('POST', DIAGNOSIS_RESULT_PATH, () => ok(list[Math.min(i++, list.length - 1)]));
}

describe('the basis time that asks for a new diagnosis', () => {
  // The limit is one day: 23 hours is fresh, a day and one second is stale. An empty text counts
  // as stale, while a missing or unreadable one does not, so a value that cannot be understood
  // never triggers a diagnosis.
  it.each([
    ['two days old', local(NOW - 48 * HOUR), true],
    ['23 hours old', local(NOW - 23 * HOUR), false],
    ['just over a day, with the "T"', local(NOW - 24 * HOUR - 1000).replace(' ', 'T'), true],
    ['a date only, two days back (local midnight)', local(NOW - 48 * HOUR).slice(0, 10), true],
    ['with a zone', new Date(NOW - 30 * HOUR).toISOString(), true],
    ['empty', '', true],
    ['absent', null, false],
    ['no time', '昨天', false],
    ['no such day', '2026-02-30 10:00:00', false],
  ])('%s', (_name, text, stale) => {
    expect(basisIsStale(text, NOW)).toBe(stale);
  });

  it('reads a time without a zone as local time', () => {
    // Months count from 0 in Date, so 11 is December. In the second case 04:00 at +08:00 is 20:00
    // UTC on the day before.
    expect(parseServiceTime('2026-12-27 12:00:00')).toBe(new Date(2026, 11, 27, 12, 0, 0).getTime());
    expect(parseServiceTime('2026-12-27T04:00:00+08:00')).toBe(Date.UTC(2026, 11, 26, 20));
  });
});

describe('the panel texts', () => {
  it.each([
    [
      'two items',
      [
        DiagnosisDataBean.create({ optionName: '发货地址' }),
        DiagnosisDataBean.create({ optionName: '客服电话' }),
      ],
      '正在分析【发货地址】【客服电话】请稍等…',
    ],
    ['no items', [], null],
    ['no list', null, null],
  ])('%s → %s', (_name, items, line) => {
    expect(doingLine(items)).toBe(line);
  });

  it.each([
    ['4.6', true],
    ['0', false],
    ['', false],
    [null, false],
  ])('experience score %s shows: %s', (score, shown) => {
    expect(hasExperienceScore(score)).toBe(shown);
  });
});

describe('the diagnosis chain', () => {
  it('no shop sends nothing', async () => {
    await card(null);
    // Long enough for two polls of 2 s, had a chain been started.
    await settle(5000);
    expect(reads()).toEqual([]);
  });

  it('polls 2 s after each answer while analysing, firing the event for every read, and stops when done', async () => {
    // One hour old, so the end of the chain finds nothing stale and the last check can expect no
    // new diagnosis.
    const fresh = local(NOW - HOUR);
    answers(result('1', fresh), result('1', fresh), result('2', fresh));
    const logic = await card();
    expect(reads()).toEqual([{ shop_id: 3302 }]);
    expect(logic.diagnosis?.isLoading).toBe(true);
    // One millisecond short of the wait, then the missing one: together they pin the delay to
    // exactly 2 s.
    await settle(1999);
    expect(reads()).toHaveLength(1);
    await settle(1);
    expect(reads()).toHaveLength(2);
    await settle(2000);
    expect(reads()).toHaveLength(3);
    expect(logic.diagnosis?.isLoading).toBe(false);
    // Room for three more polls, none of which may happen once the status is "2".
    await settle(6000);
    expect(reads()).toHaveLength(3);
    expect(events).toHaveLength(3);
    expect(events.every((e) => e instanceof DiagnosisStatusResultBean)).toBe(true);
    expect(makes()).toEqual([]);
  });

  it('a stale basis asks for one new diagnosis and polls it; the service staying stale asks no more', async () => {
    // the stand-in's 3302 was last analysed two days ago
    const logic = await card();
    // The first read was finished but stale, so the card has already asked for a diagnosis and is
    // analysing again by the time card returns.
    expect(makes()).toEqual([{ shop_id: 3302 }]);
    expect(logic.diagnosis?.isLoading).toBe(true);
    for (let i = 0; i < 3; i++) await settle(2000);
    expect(logic.diagnosis?.isLoading).toBe(false);
    expect(reads().length).toBeGreaterThanOrEqual(3);

    // a service that keeps answering stale is not asked again by the card itself
    answers(result('2', local(NOW - 72 * HOUR)));
    // Reading again finds a basis 72 hours old, yet the count stays at one: the automatic request
    // is used up for this card. Without that limit a service that never refreshes its time would
    // be asked in an endless loop.
    logic.getData();
    await settle(4000);
    expect(makes()).toHaveLength(1);
    // the merchant's own "重新分析" still works
    eventBus.fire(new StartShopDiagnosis());
    await settle();
    expect(makes()).toHaveLength(2);
    logic.dispose();
  });

  it('an empty basis time asks at once; a new diagnosis while the chain runs joins it', async () => {
    answers(result('1', ''), result('1', ''), result('2', ''));
    const logic = await card();
    // The time is empty and therefore stale, but the status is still "1", so the automatic request
    // waits until the running analysis ends.
    expect(makes()).toEqual([]);
    // started during the wait: no second chain of reads
    await logic.againDiagnosis();
    await settle();
    // The request went out, but the reads stay at one, because the pending wait already covers the
    // new diagnosis.
    expect(makes()).toHaveLength(1);
    expect(reads()).toHaveLength(1);
    await settle(2000);
    expect(reads()).toHaveLength(2);
    // the chain ends on an empty basis time: the one automatic diagnosis, and its own reads
    await settle(2000);
    // The third read answers "2" with an empty time, which sets off the automatic request, and
    // that brings the fourth read. The earlier manual request did not use up the automatic one.
    expect(makes()).toHaveLength(2);
    expect(reads()).toHaveLength(4);
    logic.dispose();
  });

  it('disposed during the 2 s wait: no further query, no event', async () => {
    answers(result('1', local(NOW)));
    const logic = await card();
    expect(events).toHaveLength(1);
    logic.dispose();
    // Five waiting periods pass, so a timer that survived dispose would show up as a second read.
    await settle(10_000);
    expect(reads()).toHaveLength(1);
    expect(events).toHaveLength(1);
  });

  it('a failed read keeps the previous result and goes on polling while it analysed', async () => {
    // The first call answers "1", the second fails, and the third, with n now 3, answers "2".
    let n = 0;
    standIn.server.stub('POST', DIAGNOSIS_RESULT_PATH, () =>
      n++ === 1 ? fail(500, '服务繁忙') : ok(result(n > 2 ? '2' : '1', local(NOW))),
    );
    const logic = await card();
    await settle(2000);
    // Still true from the first read: the failure neither clears the result nor raises a toast,
    // and the next poll follows after the usual 2 s.
    expect(logic.diagnosis?.isLoading).toBe(true);
    await settle(2000);
    expect(reads()).toHaveLength(3);
    expect(logic.diagnosis?.isLoading).toBe(false);
    expect(toasts).toEqual([]);
  });

  // Here there is no earlier result to keep, so the failure has to be visible in the load state.
  // The second answer succeeds as a request but its basis is no object, hence the general words.
  it.each([
    ['refused', () => fail(0, '服务繁忙'), '服务繁忙'],
    ['an unreadable answer', () => ok({ basis: 'x' }), '未知异常，请稍后重试'],
  ])(
    'a first read %s is a failure with its words, never "no diagnosis"; reading again shows it',
    async (_, answer, words) => {
      standIn.server.stub('POST', DIAGNOSIS_RESULT_PATH, answer);
      const logic = await card();
      expect([logic.load.phase, logic.load.failText, logic.diagnosis, toasts]).toEqual([
        'failed',
        words,
        null,
        [],
      ]);
      answers(result('2', local(NOW)));
      logic.getData();
      await settle();
      expect([logic.load.phase, logic.diagnosis?.isLoading]).toEqual(['ready', false]);
      // One event for two reads: the failed one fired nothing.
      expect(events).toHaveLength(1);
    },
  );

  it.each([
    ['a failure asking to authorise again is silent', '店铺授权已过期，请重新授权', []],
    ['another failure is shown', '诊断任务创建失败', ['诊断任务创建失败']],
  ])('%s and reads nothing after it', async (_name, msg, shown) => {
    answers({});
    const logic = await card();
    // Stubbed after the card has started, so the refusal meets the manual request alone.
    standIn.server.stub('POST', DIAGNOSIS_MAKE_PATH, fail(0, msg));
    await logic.againDiagnosis();
    await settle();
    expect(toasts).toEqual(shown);
    // The single read is the one from card; a refused request starts no polling, whether or not
    // its message was shown.
    expect(reads()).toHaveLength(1);
  });
});

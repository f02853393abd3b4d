import type { FastifyRequest } from 'fastify';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_TOKEN, fail, ok } from '../../../../server/test_server';
import { getShopDetailBeanList } from '@/bean/shop_detail_bean';
import { Cache } from '@/config/cache';
import { Global } from '@/config/global';
import { Get } from '@/framework';
import { withStandIn } from '@/test/stand_in';
import { toastPlatform } from '@/utils/toast';
import { QuietGlobal } from '../../shop/shop_open_guide/guide_test_kit';
import { quiet } from './diagnosis_test_kit';
import { SHOP_DIAGNOSIS_RESULT as DIAGNOSIS_RESULT_PATH } from '@/api/paths/research';
import { SHOP_DIAGNOSIS_MISSION_MAKE as MISSION_MAKE_PATH } from '@/api/paths/diagnosis';
import { DIAGNOSIS_POLL_MS, ShopDiagnosisLogic } from './shop_diagnosis_logic';
import { held } from '@/test/held';

const standIn = withStandIn();
const settle = () => quiet(standIn);
let toasts: string[];
let restore: () => void;

beforeEach(() => {
  toasts = [];
  Cache.token = DEMO_TOKEN;
  Global.eventUrl = `${standIn.origin}/collect/api/app/event/action`;
  // Registered under the Global key, so a look-up of Global finds this quiet version. Its shop
  // list holds the shop that open() uses by default.
  const global = Get.put(new QuietGlobal(), { as: Global });
  global.shopList = getShopDetailBeanList([{ id: 3302, shop_name: '柘汀坊女装小店' }]);
  restore = toastPlatform.set({ show: (m) => void toasts.push(m) });
});
afterEach(async () => {
  // The real clock comes back first, and the registry is emptied before the last wait, so that no
  // controller is left to start reads during the next test.
  vi.useRealTimers();
  restore();
  Get.reset();
  await settle();
});

const reads = () => standIn.server.findRequests(DIAGNOSIS_RESULT_PATH, 'POST');
/**
 * One module's result with only the status varying. In these tests '1' keeps the polling going and
 * '2' lets it end.
 */
const part = (status: string) => ({ status, items: [], total: 0, num: 0, mission_id: '60001' });

/** The page's controller, registered as its binding would; it is told it is ready on the next tick. */
function open(args: unknown = { shop_id: '3302' }): ShopDiagnosisLogic {
  return Get.put(new ShopDiagnosisLogic(args));
}

/** Lets the interval fire `ticks` times, each read answered before the next. */
async function tick(ticks = 1): Promise<void> {
  // Going one period at a time matters: advancing three periods in one step would start three
  // reads before the first was answered.
  for (let i = 0; i < ticks; i++) {
    vi.advanceTimersByTime(DIAGNOSIS_POLL_MS);
    await settle();
  }
}

describe('opening', () => {
  it('reads the result once for the shop, shows it, and does not poll', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const logic = open();
    await settle();
    expect(reads().map((r) => r.body)).toEqual([{ shop_id: '3302' }]);
    expect([logic.state.basis?.status, logic.state.product?.status, logic.state.activity?.status]).toEqual([
      '2',
      '2',
      '2',
    ]);
    // Three periods pass without a second read, because every module had already ended in the
    // first answer.
    await tick(3);
    expect(reads()).toHaveLength(1);
    expect(logic.isPolling).toBe(false);
  });

  it('sends nothing without a shop, neither the read nor a re-run', async () => {
    // Arguments that are not a map give no shop id, and without one both the opening read and the
    // re-run are skipped.
    const logic = open('not a map');
    await logic.refreshDiagnosis('basis');
    await settle();
    // Filtered by path, so that unrelated requests such as event reports would not fail the test.
    expect(standIn.server.requests.filter((r) => r.path.startsWith('/api/shop/diagnosis'))).toEqual([]);
    expect(logic.isPolling).toBe(false);
  });
});

describe('a module run again', () => {
  it('is read at once and every 3 s until every module has ended, then no more', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const logic = open();
    await settle();
    await logic.refreshDiagnosis('basis');
    await settle();
    expect(standIn.server.findRequests(MISSION_MAKE_PATH, 'POST').map((r) => r.body)).toEqual([
      { shop_id: '3302', mark_sn: 'basis' },
    ]);
    // The first entry is the read made right after the re-run, the next two come from the ticks.
    // With the opening read that makes four, and the three later ticks must add none.
    const seen = [logic.state.basis?.status];
    await tick();
    seen.push(logic.state.basis?.status);
    await tick();
    seen.push(logic.state.basis?.status);
    expect(seen).toEqual(['1', '1', '2']);
    expect(logic.isPolling).toBe(false);
    await tick(3);
    expect(reads()).toHaveLength(4);
    // Checks that the finished result also brings the items' own data, not just a new status.
    expect(
      logic.state.basis?.items?.find((i) => i.option === 'novice_answer')?.diagnosisData?.data?.desc,
    ).toBe('未设置新手问答，买家咨询无法自动回复');
  });

  it('twice in a row: two reads at once, still one timer', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    // The basis module stays at '1' in every answer, so the polling cannot end by itself and the
    // timers can be counted.
    standIn.server.stub(
      'POST',
      DIAGNOSIS_RESULT_PATH,
      ok({ basis: part('1'), product: part('2'), activity: part('2') }),
    );
    const logic = open();
    await settle();
    await Promise.all([logic.refreshDiagnosis('basis'), logic.refreshDiagnosis('product')]);
    await settle();
    // One opening read plus one for each re-run. A single tick then brings the count to four; a
    // second timer would have made it five.
    expect(reads()).toHaveLength(3);
    await tick();
    expect(reads()).toHaveLength(4);
  });

  it('never ends while a module is missing from the result, and stops with the page', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    // The activity module is absent from every answer, and an absent module does not count as
    // ended.
    standIn.server.stub('POST', DIAGNOSIS_RESULT_PATH, ok({ basis: part('2'), product: part('3') }));
    const logic = open();
    await settle();
    await logic.refreshDiagnosis('activity');
    await tick(4);
    // One read on opening, one after the re-run and four from the ticks. Removing the controller
    // then stops the timer, so the count stays at six.
    expect(reads()).toHaveLength(6);
    expect([logic.isPolling, logic.state.activity]).toEqual([true, null]);
    Get.delete(ShopDiagnosisLogic);
    await tick(3);
    expect(reads()).toHaveLength(6);
  });

  it('shows a refused re-run and follows nothing', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    standIn.server.stub('POST', MISSION_MAKE_PATH, fail(0, '诊断任务进行中，请稍后'));
    const logic = open();
    await settle();
    await logic.refreshDiagnosis('product');
    await tick(2);
    expect(toasts).toEqual(['诊断任务进行中，请稍后']);
    // The single read is the opening one: a refused re-run neither reads the result nor starts the
    // timer.
    expect([reads().length, logic.isPolling]).toEqual([1, false]);
  });
});

describe('answers', () => {
  it('a failed read changes nothing and shows nothing', async () => {
    const logic = open();
    await settle();
    // Kept as a reference and compared by identity below, so replacing the state with an equal
    // copy would fail the test too.
    const shown = logic.state.basis;
    // Two kinds of failure follow: a plain HTTP 500, then a reply that succeeds but carries a
    // string where the result should be.
    standIn.server.stub('POST', DIAGNOSIS_RESULT_PATH, (_req: FastifyRequest, reply) =>
      reply.code(500).send('x'),
    );
    await logic.getDiagnosisResult();
    standIn.server.stub('POST', DIAGNOSIS_RESULT_PATH, ok('not a result'));
    await logic.getDiagnosisResult();
    expect(logic.state.basis).toBe(shown);
    expect(toasts).toEqual([]);
  });

  it('an older answer that arrives after a newer one is dropped', async () => {
    let asked = 0;
    const older = held();
    standIn.server.stub('POST', DIAGNOSIS_RESULT_PATH, async () => {
      asked += 1;
      if (asked === 1) {
        // Holds back only the first request; the second is answered at once and so overtakes it.
        await older.until;
        return ok({ basis: part('1'), product: part('1'), activity: part('1') });
      }
      return ok({ basis: part('2'), product: part('2'), activity: part('2') });
    });
    const logic = open();
    // The opening read has to reach the server before the next one is sent, or the wrong request
    // would be held.
    await vi.waitFor(() => expect(asked).toBe(1));
    await logic.getDiagnosisResult();
    expect(logic.state.basis?.status).toBe('2');
    older.release();
    // Gives the released answer time to arrive. Had it been applied, the status would have gone
    // back from '2' to '1'.
    await settle();
    expect(logic.state.basis?.status).toBe('2');
  });

  it('a part the answer lacks is cleared', async () => {
    const logic = open();
    await settle();
    standIn.server.stub('POST', DIAGNOSIS_RESULT_PATH, ok({ basis: part('2') }));
    await logic.getDiagnosisResult();
    // The opening read had filled all three parts, so null here means cleared by the newer answer,
    // not left unset.
    expect([logic.state.basis?.status, logic.state.product, logic.state.activity]).toEqual(['2', null, null]);
  });
});

// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DiagnosisStatusResultBean, type DiagnosisInfoBean } from '@/bean/diagnosis_status_result_bean';
import { DEMO_TOKEN, sharedStandIn, type RunningStandIn } from './test_server';

// The diagnosis page's paths on the stand-in, each test on a freshly reset one.

let s: RunningStandIn;
beforeEach(async () => {
  s = await sharedStandIn();
});
afterEach(() => s.close());

/**
 * A body is sent only when `json` is not undefined, so GET calls have neither body nor content
 * type. The result is left untyped, as the paths here answer very different shapes.
 */
async function call(method: string, path: string, json?: unknown) {
  const res = await fetch(s.origin + path, {
    method,
    headers: { token: DEMO_TOKEN, ...(json === undefined ? {} : { 'content-type': 'application/json' }) },
    body: json === undefined ? undefined : JSON.stringify(json),
  });
  return (await res.json()) as { code: number; msg: string; result?: any };
}

const post = (path: string, body: unknown) => call('POST', path, body);
/**
 * Reads a shop's diagnosis as the app's record. Reading is not neutral: while a module or item is
 * being diagnosed, each call uses up one of its waiting reads, so an extra call changes what the
 * next one sees.
 */
const result = async (shopId: string) =>
  DiagnosisStatusResultBean.fromJson((await post('/api/shop/diagnosis/result', { shop_id: shopId })).result);
/**
 * Gives undefined both for a module without items and for an unknown option, so callers chain with
 * `?.`.
 */
const find = (items: DiagnosisInfoBean[] | null | undefined, option: string) =>
  items?.find((i) => i.option === option);

describe('the demo shop', () => {
  it('starts diagnosed, so the home counts the findings the diagnosis page shows', async () => {
    const r = await result('3301');
    // All three modules at '2', the finished status, are what makes the whole complete.
    expect([r.basis?.status, r.product?.status, r.activity?.status, r.isComplete]).toEqual([
      '2',
      '2',
      '2',
      true,
    ]);
    expect(r.totalAbnormalCount).toBeGreaterThan(0);
  });

  it('has every item of its basis and product steps analysed, so each counts the rows it lists', async () => {
    const r = await result('3301');
    // The activity module is left out because this shop has items there without a result.
    for (const part of [r.basis, r.product]) {
      const items = part?.items ?? [];
      // Comparing lists rather than using `every` shows in a failure which position is not '2'.
      expect(items.map((i) => i.diagnosisData?.status)).toEqual(items.map(() => '2'));
      expect(part?.total).toBe(String(items.length));
    }
    // the shop whose fixture names items not diagnosed has them so until they are run again
    const other = await result('3302');
    expect(find(other.basis?.items, 'novice_answer')?.diagnosisData?.reason).toBe('抖店接口超时');
  });
});

describe('the counts of a module', () => {
  // Recounts each module from its items and compares that with the totals the server gives, for
  // three shops in different states.
  it.each(['3301', '3302', '3317'])(
    'of shop %s are the items it lists: one without a result is unset, a finding',
    async (shopId) => {
      const r = await result(shopId);
      for (const part of [r.basis, r.product, r.activity]) {
        // An item counts if it has no result at all or a finished one; one with another status,
        // such as the failed '3', is left out.
        const items = (part?.items ?? []).filter((i) => !i.diagnosisData || i.diagnosisData.status === '2');
        // Anything but an explicit '0' is a finding, missing data included. Take three items, one
        // unset, one finished with '0' and one at '3': the total is "2" and the abnormal count 1.
        const flagged = items.filter((i) => !i.diagnosisData || i.diagnosisData.data?.isAbnormal !== '0');
        // The total is text and the abnormal count a number, hence the single conversion.
        expect([part?.total, part?.abnormalCount]).toEqual([String(items.length), flagged.length]);
      }
      // the work bench's marketing line and the home's count read these counts
      const unset = (r.activity?.items ?? []).filter((i) => !i.diagnosisData).map((i) => i.optionName);
      // Only this shop's unset items are named; the other two just go through the general counts.
      if (shopId === '3301') expect(unset).toEqual(['限时限量购', '满减券']);
      // Each unset item is itself a finding, so the overall count can never be below their number.
      expect(r.totalAbnormalCount).toBeGreaterThanOrEqual(unset.length);
    },
  );
});

describe('a module diagnosed again', () => {
  it('is being diagnosed for two reads, then gives new findings; the others keep theirs', async () => {
    const before = await result('3302');
    // The item starts as failed, so a finished status later can only come from the new run.
    expect(find(before.basis?.items, 'novice_answer')?.diagnosisData?.status).toBe('3');
    expect((await post('/api/shop/diagnosis/mission/make', { shop_id: '3302', mark_sn: 'basis' })).code).toBe(
      1,
    );
    // The awaits inside the array run one after the other, which matters because each read moves
    // the diagnosis on. Sent in parallel, their order would not be certain.
    const reads = [await result('3302'), await result('3302'), await result('3302')];
    expect(reads.map((r) => [r.basis?.status, r.product?.status, r.isComplete])).toEqual([
      ['1', '2', false],
      ['1', '2', false],
      ['2', '2', true],
    ]);
    const after = reads[2];
    // A new run gets a new mission id, so an id kept from before no longer names the current
    // mission.
    expect(after.basis?.missionId).not.toBe(before.basis?.missionId);
    expect(find(after.basis?.items, 'novice_answer')?.diagnosisData?.data?.desc).toBe(
      '未设置新手问答，买家咨询无法自动回复',
    );
    expect(find(after.basis?.items, 'shop_customer_phone')?.diagnosisData?.data?.isNormalBool).toBe(true);
    // The whole product module is compared as JSON, so any change spilling over from the basis run
    // shows up.
    expect(after.product?.toJson()).toEqual(before.product?.toJson());
  });

  it('diagnoses only that module of a shop never diagnosed', async () => {
    s.server.state.neverDiagnosed.add('3301');
    await post('/api/shop/diagnosis/mission/make', { shop_id: '3301', mark_sn: 'activity' });
    // These two reads are thrown away: they use up the waiting reads so that the third sees the
    // finished module.
    await result('3301');
    await result('3301');
    const r = await result('3301');
    // Modules never run stay null, and the whole is not complete even though the one that was run
    // has finished.
    expect([r.basis, r.product, r.activity?.status, r.isComplete]).toEqual([null, null, '2', false]);
  });

  // Each body has one fault: an unknown module, a shop that is not bound, or no shop at all.
  it.each([
    [{ shop_id: '3301', mark_sn: 'others' }, '参数错误：mark_sn'],
    [{ shop_id: '3288', mark_sn: 'basis' }, '店铺不存在或未绑定'],
    [{ mark_sn: 'basis' }, '参数错误：shop_id'],
  ])('refuses %j', async (body, msg) => {
    expect((await post('/api/shop/diagnosis/mission/make', body)).msg).toBe(msg);
  });
});

describe('one item run again', () => {
  it('is analysed for two reads, then gives its result', async () => {
    const before = await result('3302');
    // A single item is run within an existing mission, so its id has to be read from the current
    // result first.
    const missionId = before.basis?.missionId;
    expect(
      (
        await post('/api/config/v2/diagnosis/mission/execTask', {
          mission_id: missionId,
          task_sn: 'novice_answer',
        })
      ).code,
    ).toBe(1);
    const statuses = [];
    // One read per turn, in order: the item is still running on the first two and finished on the
    // third, the same pace as a whole module.
    for (let i = 0; i < 3; i++)
      statuses.push(find((await result('3302')).basis?.items, 'novice_answer')?.diagnosisData?.status);
    expect(statuses).toEqual(['1', '1', '2']);
  });

  it('refuses an unknown mission or a task of another module', async () => {
    const exec = (body: unknown) => post('/api/config/v2/diagnosis/mission/execTask', body);
    expect((await exec({ mission_id: '1', task_sn: 'novice_answer' })).msg).toBe('诊断任务不存在');
    const missionId = (await result('3302')).basis?.missionId;
    // The mission exists, but the task belongs to another module than the basis one, so the
    // refusal concerns the item and not the mission.
    expect((await exec({ mission_id: missionId, task_sn: 'put_on_shelves' })).msg).toBe('诊断项不存在');
  });
});

describe('marketing', () => {
  it('sets the coupon items once a coupon is created, and the offer after two reads of "doing"', async () => {
    const options = (await call('GET', '/api/source/doudian/coupon/create/coupon/option/list')).result;
    expect(options.data.map((o: { coupon_uri: string }) => o.coupon_uri)).toEqual([
      'market_coupon_create',
      'create_flash_and_goods',
    ]);
    // Reads the result afresh each time, since a coupon created in between changes the item.
    const item = async (option: string) => find((await result('3302')).activity?.items, option);
    // Null means that the item is listed but has no result; a missing item would be undefined and
    // fail.
    expect((await item('market_full_discount'))?.diagnosisData).toBeNull();

    await post('/api/source/doudian/coupon/create/coupon', {
      coupon_uri: 'market_coupon_create',
      client_shop_id: '3302',
    });
    // The plain coupon takes effect at once, with no waiting reads, unlike the offer below.
    expect((await item('market_full_discount'))?.diagnosisData?.data?.isNormalBool).toBe(true);

    // Asks how far the offer's creation has come. These calls are what move it on: two answer
    // "doing", the third "done".
    const offer = async () =>
      (
        await call(
          'GET',
          '/api/source/doudian/coupon/create/coupon/result?coupon_uri=create_flash_and_goods&client_shop_id=3302',
        )
      ).result;
    expect(await offer()).toEqual({ create_status: 'none' });
    await post('/api/source/doudian/coupon/create/coupon', {
      coupon_uri: 'create_flash_and_goods',
      client_shop_id: '3302',
    });
    // A second request while the first is still running is refused and does not restart it, as the
    // statuses below still count from the first.
    expect(
      (
        await post('/api/source/doudian/coupon/create/coupon', {
          coupon_uri: 'create_flash_and_goods',
          client_shop_id: '3302',
        })
      ).msg,
    ).toBe('活动创建中，请稍后再试');
    // The item stays unset while the offer is being created. Reading the diagnosis does not use up
    // a "doing" read: the next three calls still give doing, doing, done.
    expect((await item('create_dd_coupon_discount_flash'))?.diagnosisData).toBeNull();
    expect([await offer(), await offer(), await offer()].map((o) => o.create_status)).toEqual([
      'doing',
      'doing',
      'done',
    ]);
    expect((await item('create_dd_coupon_discount_flash'))?.diagnosisData?.isNormal).toBe(true);
  });
});

describe('the product jobs', () => {
  it('puts the taken-down products back on sale step by step, then reports "2"', async () => {
    const progress = async () =>
      (await call('GET', '/api/doudian/product/batch/setOnline/result?client_shop_id=3301')).result;
    // Before any job has been started there is no progress record, so the result is null rather
    // than a zero count.
    expect(await progress()).toBeNull();
    // The flag must be a real boolean; the text 'true' is refused, and the message names the
    // field.
    expect(
      (await post('/api/doudian/product/batch/setOnline', { client_shop_id: '3301', is_all_offline: 'true' }))
        .msg,
    ).toBe('参数错误：is_all_offline');
    expect(
      (await post('/api/doudian/product/batch/setOnline', { client_shop_id: '3301', is_all_offline: true }))
        .code,
    ).toBe(1);
    // Each read moves the job on by two products: 2, 4, then 6 of 6. The status stays 1 until the
    // processed number reaches the total and then turns 2.
    const seen = [await progress(), await progress(), await progress()];
    expect(seen.map((p) => [p.progress_status, p.processed_num, p.handle_total])).toEqual([
      [1, 2, 6],
      [1, 4, 6],
      [2, 6, 6],
    ]);
  });

  it('optimises the low-quality products of the shop whose result it is given', async () => {
    const low = find((await result('3302')).product?.items, 'product_num_low_quality');
    // The job is started by the id of this diagnosis result, not by a shop id, so it has to be
    // read from the shop's own low-quality item.
    const id = low?.diagnosisData?.id;
    expect(
      (await post('/api/config/v2/diagnosis/quality/optimization', { diagnosis_data_id: '3288203' })).msg,
    ).toBe('诊断结果不存在');
    expect(
      (await post('/api/config/v2/diagnosis/quality/optimization', { diagnosis_data_id: id })).code,
    ).toBe(1);
    const progress = async () =>
      (await call('GET', '/api/config/v2/diagnosis/quality/optimization/result?client_shop_id=3302')).result;
    const seen = [await progress(), await progress(), await progress()];
    // Five products a read, with the last step cut to what is left: 5, 10, then 14 of 14 instead
    // of 15.
    expect(seen.map((p) => [p.progress_status, p.done_optimize_num, p.total_num])).toEqual([
      [1, 5, 14],
      [1, 10, 14],
      [2, 14, 14],
    ]);
  });
});

describe('other settings and advice records', () => {
  it('lists the other settings by shop, and gives an item its advice record', async () => {
    const other = (await call('GET', '/api/shop/diagnosis/other?shop_id=3301')).result;
    expect(other.map((o: { option: string }) => o.option)).toEqual([
      'flying_pigeons_suggest',
      'shop_decoration',
      'shop_member',
    ]);
    // A shop without other settings gets an empty list, not a refusal.
    expect((await call('GET', '/api/shop/diagnosis/other?shop_id=3302')).result).toEqual([]);
    const info = (await post('/api/config/v2/diagnosis/option/info', { id: 401 })).result;
    expect(info).toMatchObject({ option: 'flying_pigeons_suggest', custom_btn_text: '去设置' });
    // The picture's address must be absolute and point to the local server; the port is left open,
    // so the pattern does not depend on which one is used.
    expect(info.imgs[0]).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/static\/img\/wide\//);
    expect((await post('/api/config/v2/diagnosis/option/info', { id: 999 })).msg).toBe('诊断项不存在');
  });
});

// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DiagnosisStatusResultBean } from '@/bean/diagnosis_status_result_bean';
import { getShopOpenGuideBeanList } from '@/bean/shop_open_guide_bean';
import { USER_SHOP_LIST } from '../src/api/paths/moving';
import { DEMO_TOKEN, NEW_USER_TOKEN, sharedStandIn, type RunningStandIn } from './test_server';

// The shop-opening guide's paths on the stand-in, as a new user and the demo merchant meet them.

let s: RunningStandIn;
beforeAll(async () => {
  s = await sharedStandIn();
});
afterAll(() => s.close());

/**
 * The content type and body go out only when json is given, so a GET stays bare. The HTTP status
 * is not looked at: a refusal shows in code and msg of the parsed answer.
 */
async function call(token: string, method: string, path: string, json?: unknown) {
  const res = await fetch(s.origin + path, {
    method,
    headers: { token, ...(json === undefined ? {} : { 'content-type': 'application/json' }) },
    body: json === undefined ? undefined : JSON.stringify(json),
  });
  return (await res.json()) as { code: number; msg: string; result?: any };
}

/**
 * Passes the answer through the app's own bean parser and keeps a triple for each step: name,
 * status, unlocked. Sub-steps are dropped here, so tests that need them parse the answer
 * themselves.
 */
const guide = async (token: string) =>
  getShopOpenGuideBeanList((await call(token, 'GET', '/api/shop/doudian/v3/getGuide')).result).map((g) => [
    g.stepName,
    g.stepStatus,
    g.isUnlock,
  ]);

describe('the guide', () => {
  it('opens each step once the steps it follows are finished, sub-steps with their step', async () => {
    // the demo merchant as it was before it opened its shop
    await s.server.reset();
    // Set after the reset, which would otherwise bring back the merchant's seeded state with its
    // steps done.
    s.server.state.guideFromStart.add('10086');
    expect(await guide(DEMO_TOKEN)).toEqual([
      ['open_shop', '0', '1'],
      ['bind_shop', '0', '0'],
      ['diagnosis', '0', '0'],
      ['shop_base_set', '0', '0'],
      ['online_first_product', '0', '0'],
    ]);
    // Three finishes account for the three statuses that turn to 1 below: open_shop, bind_shop and
    // the sub-step shop_base_set_addr.
    for (const id of ['7001', '7002', '7011']) {
      expect((await call(DEMO_TOKEN, 'GET', `/api/shop/doudian/finishGuide?id=${id}`)).code).toBe(1);
    }
    // The last three steps open together. shop_base_set is unlocked while diagnosis still reads 0,
    // so the steps are not one chain in list order.
    expect(await guide(DEMO_TOKEN)).toEqual([
      ['open_shop', '1', '1'],
      ['bind_shop', '1', '1'],
      ['diagnosis', '0', '1'],
      ['shop_base_set', '0', '1'],
      ['online_first_product', '0', '1'],
    ]);
    // Index 4 is online_first_product. One of its three sub-steps is done, yet the step itself
    // still read 0 above, so a finished sub-step does not finish its parent.
    const first = getShopOpenGuideBeanList(
      (await call(DEMO_TOKEN, 'GET', '/api/shop/doudian/v3/getGuide')).result,
    )[4];
    expect(first.subStepList?.map((x) => [x.stepName, x.stepStatus, x.isUnlock])).toEqual([
      ['shop_base_set_addr', '1', '1'],
      ['selection_product_release', '0', '1'],
      ['package_issue', '0', '1'],
    ]);
  });

  it('leaves every step to a new user without a shop', async () => {
    await s.server.reset();
    expect((await guide(NEW_USER_TOKEN)).map(([, status]) => status)).toEqual(['0', '0', '0', '0', '0']);
  });

  it('finishes the diagnosis step once the shop is diagnosed', async () => {
    await s.server.reset();
    // Takes back the diagnosis of shop 3301 alone. The step then reads 0 but stays unlocked.
    s.server.state.neverDiagnosed.add('3301');
    expect((await guide(DEMO_TOKEN))[2]).toEqual(['diagnosis', '0', '1']);
    await call(DEMO_TOKEN, 'POST', '/api/shop/diagnosis/mission/all/make', { shop_id: '3301' });
    // The guide is read straight after the mission is made, with no poll of the result between, so
    // starting the diagnosis is enough to finish the step.
    expect((await guide(DEMO_TOKEN))[2]).toEqual(['diagnosis', '1', '1']);
  });

  // The first column only fills the test's title. The second case still sends "id=" with nothing
  // after it.
  it.each([
    ['an id of another account', '8001', '步骤不存在'],
    ['no id', '', '参数错误：id'],
  ])('refuses to finish %s', async (_, id, msg) => {
    expect((await call(DEMO_TOKEN, 'GET', `/api/shop/doudian/finishGuide?id=${id}`)).msg).toBe(msg);
  });
});

describe('the review of the shop application', () => {
  const review = async (body: unknown) =>
    (await call(NEW_USER_TOKEN, 'POST', '/api/shop/doudian/reviewStatus', body)).result?.review_status;

  it('reads the settle-in page when it tells, and otherwise moves on along the scenario', async () => {
    expect(await review({})).toBe('0');
    // A page that tells decides the status by its text: the rejection gives 4, the form still to
    // be filled in gives 1.
    expect(await review({ review_html: '<body>店铺审核驳回，请修改资料</body>' })).toBe('4');
    expect(await review({ review_html: '<body>填写店铺信息</body>' })).toBe('1');
    // With no page the answers run 1, 1, 2 and then stay at 2 for the one further call.
    expect(await review({})).toBe('1');
    expect(await review({})).toBe('1');
    expect(await review({})).toBe('2');
    expect(await review({})).toBe('2');
  });
});

describe('the diagnosis of a bound shop', () => {
  // shopId is loosely typed because the tests send the same shop both as the text '3301' and as
  // the number 3301.
  const result = async (shopId: unknown) =>
    DiagnosisStatusResultBean.fromJson(
      (await call(DEMO_TOKEN, 'POST', '/api/shop/diagnosis/result', { shop_id: shopId })).result,
    );

  it('has no modules until a full diagnosis, analyses for two polls, then gives its findings', async () => {
    await s.server.reset();
    s.server.state.neverDiagnosed.add('3301');
    expect((await result('3301')).basis).toBeNull();
    expect(
      (await call(DEMO_TOKEN, 'POST', '/api/shop/diagnosis/mission/all/make', { shop_id: '3301' })).code,
    ).toBe(1);
    // Each call of result is itself a poll: the first two after the mission are loading and the
    // third has the findings. An extra call in between would shift the count.
    const first = await result(3301);
    expect([first.isLoading, first.basis?.status]).toEqual([true, '1']);
    expect((await result(3301)).isLoading).toBe(true);
    const done = await result(3301);
    // the phone's finding, two counts of products and the two marketing items not set
    expect([done.isLoading, done.totalAbnormalCount, done.shopDiagnosisScore, done.avgScore]).toEqual([
      false,
      5,
      '82',
      '82',
    ]);
    // The item is found by its option, not its place in the list. It is normal, so it is not among
    // the five abnormal ones.
    const address = done.basis?.items?.find((i) => i.option === 'shop_warehouse_address');
    expect(address?.diagnosisData?.data?.isNormalBool).toBe(true);
  });

  it("refuses a shop that is not the merchant's", async () => {
    expect((await call(DEMO_TOKEN, 'POST', '/api/shop/diagnosis/result', { shop_id: 3288 })).msg).toBe(
      '店铺不存在或未绑定',
    );
  });
});

describe('the first product and the bag releases', () => {
  it('releases a proposed product only for a merchant with a shop', async () => {
    const list = (await call(DEMO_TOKEN, 'GET', '/api/source/v2/product/package/goodsList')).result as {
      id: number;
      package_id: number;
      pic: string;
    }[];
    expect(list).toHaveLength(12);
    expect(list[0].pic.startsWith(`${s.origin}/static/img/product/`)).toBe(true);
    // Both ids come from the same listed row, and both merchants send this same body, so only the
    // token can explain the different answers.
    const body = { package_id: list[0].package_id, product_id: list[0].id };
    expect((await call(DEMO_TOKEN, 'POST', '/api/source/qzt/product/first/issue', body)).code).toBe(1);
    expect((await call(NEW_USER_TOKEN, 'POST', '/api/source/qzt/product/first/issue', body)).msg).toBe(
      '未添加店铺',
    );
    // The demo merchant has shops, so this refusal concerns the product pair and not the merchant.
    expect(
      (
        await call(DEMO_TOKEN, 'POST', '/api/source/qzt/product/first/issue', {
          package_id: 1,
          product_id: 2,
        })
      ).msg,
    ).toBe('商品不存在或已下架');
  });
});

describe("the demo merchant's guide", () => {
  it('has the steps done that its shops show done: every one of the five, so the finished card shows', async () => {
    // a world afresh: no walk above has moved this merchant's steps
    await s.server.reset();
    const steps = getShopOpenGuideBeanList(
      (await call(DEMO_TOKEN, 'GET', '/api/shop/doudian/v3/getGuide')).result,
    );
    expect(steps.map((g) => [g.stepName, g.stepStatus, g.isUnlock])).toEqual([
      ['open_shop', '1', '1'],
      ['bind_shop', '1', '1'],
      ['diagnosis', '1', '1'],
      ['shop_base_set', '1', '1'],
      ['online_first_product', '1', '1'],
    ]);
    expect(steps[4].subStepList?.map((x) => [x.stepName, x.stepStatus])).toEqual([
      ['shop_base_set_addr', '1'],
      ['selection_product_release', '1'],
      ['package_issue', '1'],
    ]);
    // what the world shows of those shops: bound, diagnosed with the warehouse address set, selling
    const shops = (await call(DEMO_TOKEN, 'GET', `${USER_SHOP_LIST}?page=1&page_size=100`)).result;
    // The page size of 100 leaves room for all the shops on one page, so the length is their whole
    // number.
    expect(shops.list).toHaveLength(3);
    // One call gives the score here, with no mission and no polling, because after the reset the
    // shop already counts as diagnosed.
    const diagnosis = DiagnosisStatusResultBean.fromJson(
      (await call(DEMO_TOKEN, 'POST', '/api/shop/diagnosis/result', { shop_id: '3301' })).result,
    );
    expect(diagnosis.shopDiagnosisScore).toBe('82');
    const address = diagnosis.basis?.items?.find((i) => i.option === 'shop_warehouse_address');
    expect(address?.diagnosisData?.data?.isNormalBool).toBe(true);
    const products = (await call(DEMO_TOKEN, 'GET', '/api/v2/user/product/count?shop_id=3301')).result;
    // Number also guards against a missing count: it would become NaN, which is not greater than
    // 0, and the test would fail.
    expect(Number(products.onsale)).toBeGreaterThan(0);
  });
});

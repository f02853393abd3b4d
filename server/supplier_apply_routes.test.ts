// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { sharedStandIn, type RunningStandIn } from './test_server';

/**
 * The four tokens sign in accounts at different stages of an application: none sent yet, certified
 * (audit_status 2), waiting for review (1) and refused (3). A test picks its starting state by
 * picking a token.
 */
const NEW_USER = 'demo-token-0002';
const CERTIFIED = 'demo-token-0003';
const WAITING = 'demo-token-0005';
const REFUSED = 'demo-token-0006';

// every test starts from the fixtures: submissions change the stand-in's accounts
let s: RunningStandIn;
beforeEach(async () => {
  s = await sharedStandIn();
});
afterEach(() => s.close());

/**
 * Code 1 is success, 0 a refusal explained by "msg", and -2 the answer to a request without a
 * token.
 */
interface Answer<T = unknown> {
  code: number;
  msg: string;
  result?: T;
}
type Json = Record<string, unknown>;

/**
 * The HTTP status is not looked at: refusals are told apart by the envelope's code and message.
 * Without a token no header is sent at all, which makes the caller a guest.
 */
async function call<T = unknown>(method: string, path: string, token?: string, body?: unknown) {
  const res = await fetch(`${s.origin}${path}`, {
    method,
    headers: { ...(token ? { token } : {}), ...(body ? { 'content-type': 'application/json' } : {}) },
    body: body ? JSON.stringify(body) : undefined,
  });
  return (await res.json()) as Answer<T>;
}

/**
 * The four empty texts are fields an applicant may leave blank: this form is accepted once the
 * right "apply_sn" is added. The number is left out here because the first refused attempt must
 * lack it.
 */
const form = {
  contact_name: '周明',
  contact_mobile: '13857701234',
  company_name: '温州明泰鞋业有限公司',
  legal_name: '',
  intelligence_sn: '',
  register_address: '',
  company_address: '',
  intelligence_images: ['https://img.example.com/licence.png'],
};

describe('applications per demo account', () => {
  // A null in the last column means the answer's result must itself be null; the other rows name
  // just the fields that matter for that state.
  it.each<[string, string, Json | null]>([
    ['the new user has none', NEW_USER, null],
    ['waiting', WAITING, { audit_status: 1, apply_sn: 'SA202612240031', company_address: '' }],
    [
      'refused, with the reason',
      REFUSED,
      { audit_status: 3, refuse_reason: expect.stringContaining('模糊') },
    ],
    ['certified', CERTIFIED, { audit_status: 2, store_id: 518, contact_name: '陈建国' }],
  ])('%s', async (_name, token, expected) => {
    const { result } = await call<Json | null>('GET', '/api/supplier/info', token);
    if (expected === null) expect(result).toBeNull();
    else expect(result).toMatchObject(expected);
  });

  it('answers the own home page with its categories as records, or nothing', async () => {
    const home = (await call<Json>('GET', '/api/supplier/store/info', CERTIFIED)).result!;
    // Categories come back as records with a name, although a save sends bare ids, and the address
    // joins province, city and district with line breaks.
    expect(home).toMatchObject({
      store_name: '浙南鞋业源头工厂',
      store_categories: [{ id: 1, name: '服装鞋包' }],
      delivery_address: '浙江省\n温州市\n鹿城区',
    });
    // An account without a home page gets a null result, while a request without a token is
    // refused with -2.
    expect((await call('GET', '/api/supplier/store/info', REFUSED)).result).toBeNull();
    expect((await call('GET', '/api/supplier/store/info')).code).toBe(-2);
  });
});

describe('submitting the certification data', () => {
  it('refuses an applicant whose entry fee is due and unpaid', async () => {
    const answer = await call('POST', '/api/supplier/submit', NEW_USER, form);
    expect([answer.code, answer.msg]).toEqual([0, '请先支付供应商入驻费']);
    // The refused submission must leave nothing behind, so the account still has no application.
    expect((await call('GET', '/api/supplier/info', NEW_USER)).result).toBeNull();
  });

  it('takes a refused application again only with its number, then waits for review', async () => {
    // This attempt carries no "apply_sn". It must leave the application refused, or the next one
    // would be turned away as already waiting.
    const wrong = await call('POST', '/api/supplier/submit', REFUSED, form);
    expect(wrong.msg).toBe('申请单号有误，请刷新后重试');
    const sent = await call('POST', '/api/supplier/submit', REFUSED, { ...form, apply_sn: 'SA202612190008' });
    expect(sent.code).toBe(1);
    const after = (await call<Json>('GET', '/api/supplier/info', REFUSED)).result!;
    expect(after).toMatchObject({
      audit_status: 1,
      contact_name: '周明',
      refuse_reason: '',
      apply_sn: 'SA202612190008',
    });
    // The profile gives the status as the text "1", where the application's own record has the
    // number 1.
    const profile = (await call<Json>('GET', '/api/user/profile', REFUSED)).result!;
    expect(profile.supplier_audit_status).toBe('1');
    // waiting now: no second submission
    expect(
      (await call('POST', '/api/supplier/submit', REFUSED, { ...form, apply_sn: 'SA202612190008' })).msg,
    ).toBe('资料审核中，请勿重复提交');
  });

  // Each row spoils one field of a form that is otherwise accepted. No photo and five photos are
  // both refused, with the same message.
  it.each<[string, Json, string]>([
    ['a mobile of ten digits', { contact_mobile: '1385770123' }, '手机号码格式错误'],
    ['no photo', { intelligence_images: [] }, '资质照片不能为空'],
    ['five photos', { intelligence_images: ['a', 'b', 'c', 'd', 'e'] }, '资质照片不能为空'],
  ])('refuses %s', async (_name, change, msg) => {
    // The change is spread after the form so that it wins, and the right number is added so that
    // the refusal can come from the changed field alone.
    const answer = await call('POST', '/api/supplier/submit', REFUSED, {
      ...form,
      ...change,
      apply_sn: 'SA202612190008',
    });
    expect(answer.msg).toBe(msg);
  });
});

describe('saving the home page part by part', () => {
  it('creates the store with the first save and keeps the other parts', async () => {
    // A store id of "0" in the profile means that the account has no store yet.
    expect((await call<Json>('GET', '/api/user/profile', WAITING)).result!.store_id).toBe('0');
    expect(
      (await call('POST', '/api/supplier/store/submit', WAITING, { main_product: ' 针织衫、卫衣 ' })).code,
    ).toBe(1);
    const storeId = (await call<Json>('GET', '/api/user/profile', WAITING)).result!.store_id;
    expect(storeId).toMatch(/^[1-9]\d*$/);
    // This save names the categories alone; the product text of the first save must survive it,
    // trimmed of its outer spaces.
    await call('POST', '/api/supplier/store/submit', WAITING, { store_categories: [2] });
    const home = (await call<Json>('GET', '/api/supplier/store/info', WAITING)).result!;
    expect(home).toMatchObject({
      store_id: Number(storeId),
      store_name: '临平织造',
      main_product: '针织衫、卫衣',
      store_categories: [{ id: 2, name: '家居日用' }],
    });
  });

  // The name is one character past the limit of 20. District 120301 belongs to city 1203, not to
  // the 1201 sent with it. A body with no field the route knows is refused rather than taken as an
  // empty save.
  it.each<[string, Json, string]>([
    ['a name of 21 characters', { store_name: '临'.repeat(21) }, '店铺名称不能超过20个字'],
    ['an unknown category', { store_categories: [99] }, '店铺分类不存在'],
    [
      'a district of another city',
      { province: '12', city: '1201', district: '120301', city_name: 'x', delivery_address: 'x' },
      '发货地址有误，请重新选择',
    ],
    ['nothing to save', { other: 1 }, '没有要保存的内容'],
  ])('refuses %s', async (_name, body, msg) => {
    expect((await call('POST', '/api/supplier/store/submit', WAITING, body)).msg).toBe(msg);
  });

  it('refuses an applicant who is not waiting or certified', async () => {
    expect(
      (await call('POST', '/api/supplier/store/submit', REFUSED, { main_product: '乌龙茶、红茶' })).msg,
    ).toBe('请先提交供应商认证资料');
  });
});

describe('regions and product photos', () => {
  it('lists provinces, cities and districts level by level', async () => {
    const provinces = (await call<Json[]>('GET', '/api/common/getRegion')).result!;
    expect(provinces[0]).toMatchObject({ id: 12, ext_name: '浙江省' });
    // Ids grow by two digits a level: province 12, city 1201, district 120107. Asking below a
    // district gives an empty list, not null.
    const cities = (await call<Json[]>('GET', '/api/common/getRegion?pid=12')).result!;
    expect(cities.map((c) => c.id)).toContain(1201);
    const districts = (await call<Json[]>('GET', '/api/common/getRegion?pid=1201')).result!;
    expect(districts.map((d) => d.ext_name)).toContain('临平区');
    expect((await call<Json[]>('GET', '/api/common/getRegion?pid=120107')).result).toEqual([]);
  });

  it("answers a store's product photos", async () => {
    const list = (await call<Json[]>('GET', '/api/supplier/store/picture/list?store_id=518', CERTIFIED))
      .result!;
    expect(list).toHaveLength(12);
    expect(list[0]).toMatchObject({ store_id: 518, url: expect.stringContaining('/static/img/product/') });
    // Store id 0, which an account without a store has, answers an empty list and no error.
    expect(
      (await call<Json[]>('GET', '/api/supplier/store/picture/list?store_id=0', WAITING)).result,
    ).toEqual([]);
  });
});

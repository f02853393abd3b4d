// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEMO_TOKEN, sharedStandIn, type RunningStandIn } from './test_server';
import { jsonCaller } from './test_calls';

let s: RunningStandIn;

beforeAll(async () => {
  s = await sharedStandIn();
});
afterAll(() => s.close());

/**
 * The origin is passed as a function because `s` is still unset when this line runs; it is
 * assigned later, in `beforeAll`.
 */
const call = jsonCaller(() => s.origin);

const profile = async () => (await call('GET', '/api/user/profile', undefined, DEMO_TOKEN)).result;

describe('profile changes', () => {
  it('takes a nickname or an avatar address, one at a time', async () => {
    // A guest call must pass `null`: an `undefined` token would trigger the default and send
    // `DEMO_TOKEN`. The `??` then turns `null` into the missing token.
    const set = (body: unknown, token: string | null = DEMO_TOKEN) =>
      call('PUT', '/api/user/setProfile', body, token ?? undefined);
    expect((await set({ nickname: '李家居旗舰' }, null)).code).toBe(-2);
    expect((await set({ nickname: '   ' })).msg).toBe('昵称不能为空');
    // Seventeen characters, one past the limit of 16 named in the message.
    expect((await set({ nickname: '一'.repeat(17) })).msg).toBe('昵称不能多于16个字');
    expect((await set({})).code).toBe(400);
    expect((await set({ header: 'javascript:alert(1)' })).msg).toBe('头像地址不正确');

    // The two fields go in separate requests, so the profile read below also shows that setting
    // the avatar keeps the new nickname.
    expect((await set({ nickname: '李家居旗舰' })).code).toBe(1);
    expect((await set({ header: `${s.origin}/static/upload/1.jpg` })).code).toBe(1);
    expect(await profile()).toMatchObject({
      nickname: '李家居旗舰',
      header: `${s.origin}/static/upload/1.jpg`,
      phone: '13866206620',
      show_uid: '10086',
    });
  });
});

describe('feedback', () => {
  // Wrongly typed fields answer 400, while well-typed but refused content answers 0. Two spaces
  // pass where the empty string does not, and 501 characters are too many.
  it.each([
    [{ type: 1, content: '希望增加批量改价' }, 1],
    [{ type: 1, content: '  ', contact_mobile: '13800138000' }, 1],
    [{ type: 1, content: '' }, 0],
    [{ type: '1', content: '改价' }, 400],
    [{ type: 1, content: '改价', contact_mobile: 138 }, 400],
    [{ type: 1, content: '字'.repeat(501) }, 0],
  ])('%j answers code %i, for guests too', async (body, code) => {
    expect((await call('POST', '/api/advise/submit', body)).code).toBe(code);
  });
});

describe('customer-service help', () => {
  it('pages twelve answers, ten and two', async () => {
    const page = async (n: number) =>
      (
        await call(
          'GET',
          `/api/common/help/list?show_view=customer_service&show_type=2&page_size=10&page=${n}`,
        )
      ).result;
    const first = await page(1);
    expect(first.list).toHaveLength(10);
    expect(first.total).toBe(12);
    // With ten per page, page 2 holds the remaining 12 - 10 = 2 titles, checked in order.
    expect((await page(2)).list.map((q: { title: string }) => q.title)).toEqual([
      '忘记登录密码怎么办？',
      '客服的工作时间是？',
    ]);
    expect(first.list[0].content).toContain('<img src="/static/img/banner/');
  });
});

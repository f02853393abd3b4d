import { describe, expect, it } from 'vitest';
import { AuthUser } from '@/bean/auth_user';
import { JsonReadError } from '@/bean/json';
import { UserInfo } from '@/bean/user_info';

const reply = {
  authorize: { type: 'Bearer', access_token: 'eyJhbGciOiJIUzI1NiJ9.e30.sig', expires_in: 7200 },
  user_info: {
    uid: 20417,
    nickname: '柘汀优选',
    avatar: 'https://img.example.com/im/20417.png',
    gender: 0,
    motto: '好货源，找柘汀',
    email: 'service@example.com',
    company: '杭州柘汀电子商务有限公司',
  },
};

describe('AuthUser', () => {
  it('round-trips token and chat user', () => {
    const a = AuthUser.fromJson(reply);
    expect(a.authorize!.accessToken).toBe('eyJhbGciOiJIUzI1NiJ9.e30.sig');
    expect(a.userInfo).toBeInstanceOf(UserInfo);
    expect(a.toJson()).toEqual(reply);
  });

  it('leaves absent or null parts unset and unwritten', () => {
    const a = AuthUser.fromJson({ authorize: null });
    expect(a.authorize).toBeNull();
    expect(a.userInfo).toBeNull();
    expect(a.toJson()).toEqual({});
  });

  it('writes every key of the nested records, null when unset', () => {
    expect(AuthUser.create({ userInfo: UserInfo.create({ uid: 1 }) }).toJson()).toEqual({
      user_info: {
        uid: 1,
        nickname: null,
        avatar: null,
        gender: null,
        motto: null,
        email: null,
        company: null,
      },
    });
  });

  it.each([
    [{ user_info: '20417' }],
    [{ authorize: 'token' }],
    [{ authorize: { expires_in: '7200' } }],
    [{ authorize: { access_token: 123 } }],
    [{ user_info: { uid: '20417' } }],
    [{ user_info: { nickname: 1 } }],
    [{ user_info: { gender: 'male' } }],
  ])('fails on %j', (json) => {
    expect(() => AuthUser.fromJson(json)).toThrow(JsonReadError);
  });
});

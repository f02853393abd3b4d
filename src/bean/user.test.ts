/*
 * Pins how a profile is read, how it is written back, and what the derived getters of User answer.
 * One complete profile serves the round trip and also the failure cases, which spoil a single key
 * of it at a time. The other cases use small objects, so that defaults show.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '@/bean/json';
import { User } from '@/bean/user';

/**
 * Holds every key User writes, in the order toJson writes them. A new field has to be added here
 * at the same place, or the round trip fails.
 */
const profile = {
  id: '1024',
  username: 'zt_shop_88',
  nickname: '杭州优选百货',
  phone: '138****6621',
  birthday: '1990-05-12',
  user_tags: [
    { name: '我是商家', id: '3', identify: 'popup_supplier' },
    { name: '我是达人', id: '4', identify: 'popup_expert' },
  ],
  role_type: 2,
  header: 'https://img.example.com/avatar/1024.png',
  is_test: '0',
  last_at: '2024-03-18 09:41:07',
  supplier_id: '57',
  store_id: '210',
  hot_line: '400-820-1688',
  had_pwd: '1',
  show_uid: '80001024',
  role_type_txt: '商家',
  supplier_audit_status: '2',
  rank: 12,
  time_range: { effect_time: 1710720000, expired_time: 1713398400 },
  supplier_pay: true,
};

describe('User', () => {
  it('writes back what it read, keys in order', () => {
    const json = User.fromJson(profile).toJson();
    expect(json).toEqual(profile);
    // toEqual ignores key order, so the order needs its own comparison.
    expect(Object.keys(json)).toEqual(Object.keys(profile));
  });

  it('reads an empty object as nobody signed in', () => {
    const u = User.fromJson({});
    expect(u.roleType).toBe(0);
    expect(u.supplierPay).toBe(false);
    expect(u.id).toBeNull();
    expect(u.timeRange).toBeNull();
    expect([u.isUser, u.isStore, u.isSupplier, u.hasTags, u.isMerchantTag, u.supplierAuditOk]).toEqual([
      false,
      false,
      false,
      false,
      false,
      false,
    ]);
    // A fresh User and one read from an empty object must serialise alike, so the defaults in the
    // fields and in fromJson have to agree.
    expect(new User().toJson()).toEqual(u.toJson());
  });

  it('holds numeric ids as text and compares them as text', () => {
    // The number 0 becomes the text '0', which counts as no supplier, just like the '0' sent as
    // text for the store.
    const u = User.fromJson({ id: 1024, supplier_id: 0, store_id: '0', supplier_audit_status: 2 });
    expect(u.id).toBe('1024');
    expect(u.isUser).toBe(true);
    expect(u.supplierId).toBe('0');
    expect(u.isSupplier).toBe(false);
    expect(u.isStore).toBe(false);
    expect(u.supplierAuditOk).toBe(true);
    expect(User.fromJson({ id: '0' }).isUser).toBe(false);
    expect(User.fromJson({ supplier_audit_status: '1' }).supplierAuditOk).toBe(false);
  });

  it.each([
    [[{ identify: 'popup_supplier' }], true],
    [[{ identify: 'popup_expert' }, { identify: 'popup_supplier' }], false],
    [[], false],
  ])('isMerchantTag looks at the first tag only: %j', (tags, merchant) => {
    const u = User.fromJson({ user_tags: tags });
    expect(u.isMerchantTag).toBe(merchant);
    expect(u.hasTags).toBe(tags.length > 0);
  });

  it('leaves a malformed time_range unset and reads the rest', () => {
    const u = User.fromJson({ id: '7', time_range: '2024-03-18', rank: 3 });
    expect(u.timeRange).toBeNull();
    expect(u.id).toBe('7');
    expect(u.rank).toBe(3);
  });

  it('omits unset tags and period but writes rank as null', () => {
    const json = User.create({ id: '7' }).toJson();
    expect(json).not.toHaveProperty('user_tags');
    expect(json).not.toHaveProperty('time_range');
    expect(json).toHaveProperty('rank', null);
  });

  // Ids accept numbers, but integers and booleans are not converted: '2' is no role and 1 is no
  // true. A time_range that is an object is read strictly, unlike the plain text let through
  // above.
  it.each([
    ['role_type', '2'],
    ['rank', 1.5],
    ['supplier_pay', 1],
    ['user_tags', 'popup_supplier'],
    ['user_tags', ['popup_supplier']],
    ['time_range', { effect_time: '1710720000' }],
  ])('fails on %s = %j', (key, value) => {
    expect(() => User.fromJson({ ...profile, [key]: value })).toThrow(JsonReadError);
  });
});

import { describe, expect, it } from 'vitest';
import { JsonReadError } from '@/bean/json';
import { BindAccountBean, getBindAccountBeanList } from '@/bean/bind_account_bean';

// One entry of "/api/user/account/list".
const account = {
  id: 5501,
  email: 'muzili@zheting.cn',
  mobile: '13858096620',
  status: 1,
  created_at: '2024-03-11 14:18:52',
  shop_list: [
    {
      id: 3301,
      shop_id: 72581346,
      shop_name: '木子李家居旗舰店',
      shop_logo: 'https://img.example.com/s3301.png',
      company_name: '义乌市木子李家居用品有限公司',
      operate_status_str: '正常营业',
      shop_type_str: '旗舰店',
      encode_shop_id: 'aHVpLTcyNTgxMzQ2',
      account_id: 5501,
    },
  ],
};

describe('BindAccountBean', () => {
  it('reads ids and flags as text, its shops as shop records, and starts folded', () => {
    const a = BindAccountBean.fromJson(account);
    expect([a.id, a.status, a.email, a.mobile, a.createdAt]).toEqual([
      '5501',
      '1',
      'muzili@zheting.cn',
      '13858096620',
      '2024-03-11 14:18:52',
    ]);
    expect(a.shopList?.map((s) => s.shopName)).toEqual(['木子李家居旗舰店']);
    expect(a.expanded).toBe(false);
  });

  it('writes the same keys back, the shops only when it has them, and never the fold state', () => {
    const a = BindAccountBean.fromJson(account);
    a.expanded = true;
    const json = a.toJson();
    expect(Object.keys(json)).toEqual(['id', 'email', 'mobile', 'status', 'created_at', 'shop_list']);
    expect((json.shop_list as Record<string, unknown>[])[0].encode_shop_id).toBe('aHVpLTcyNTgxMzQ2');

    const bare = BindAccountBean.fromJson({ id: '6601', mobile: '13800138000' });
    expect(bare.shopList).toBeNull();
    expect(bare.toJson()).toEqual({
      id: '6601',
      email: null,
      mobile: '13800138000',
      status: null,
      created_at: null,
    });
  });

  it.each([
    ['an e-mail', { email: 'a@b.cn', mobile: '13800138000' }, 'a@b.cn'],
    ['an empty e-mail', { email: '', mobile: '13800138000' }, '13800138000'],
    ['no e-mail', { mobile: '13800138000' }, '13800138000'],
  ])('is titled by %s', (_, json, title) => {
    expect(BindAccountBean.fromJson(json).title).toBe(title);
  });

  it.each([
    ['1', true],
    ['0', false],
    [undefined, false],
  ])('status %s is online: %s', (status, online) => {
    expect(BindAccountBean.fromJson(status === undefined ? {} : { status }).isOnline).toBe(online);
  });

  it('maps a list in order, an empty one to a new empty list, and refuses a mistyped shop list', () => {
    expect(getBindAccountBeanList([{ id: 1 }, { id: 2 }]).map((a) => a.id)).toEqual(['1', '2']);
    expect(getBindAccountBeanList([])).toEqual([]);
    expect(() => BindAccountBean.fromJson({ shop_list: 'none' })).toThrow(JsonReadError);
  });
});

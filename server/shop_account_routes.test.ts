// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { getBindAccountBeanList } from '@/bean/bind_account_bean';
import { getShopDetailBeanList } from '@/bean/shop_detail_bean';
import { NEW_USER_TOKEN, sharedStandIn, type RunningStandIn } from './test_server';

// The shop-account paths as one new user goes through them, against the fixture accounts.

let s: RunningStandIn;
beforeAll(async () => {
  s = await sharedStandIn();
});
afterAll(() => s.close());

/**
 * Sends the new user's token with every request, and a content type only when there is a body. The
 * HTTP status is not looked at: the tests judge an answer by the code, msg and result of its
 * envelope.
 */
async function call(method: string, path: string, json?: unknown) {
  const res = await fetch(s.origin + path, {
    method,
    headers: { token: NEW_USER_TOKEN, ...(json === undefined ? {} : { 'content-type': 'application/json' }) },
    body: json === undefined ? undefined : JSON.stringify(json),
  });
  return (await res.json()) as { code: number; msg: string; result?: any };
}

describe('binding a Douyin shop account on the stand-in', () => {
  it('signs in by SMS only with the code and the ticket of that number, lists the shops and binds one', async () => {
    const sent = await call('POST', '/api/user/account/send/sms', { mobile: '13800138000' });
    expect(sent.result.retry_time).toBe(60);
    // The same ticket goes into all three sign-ins below. A wrong code does not use it up, as the
    // third one still succeeds with it.
    const ticket = sent.result.mobile_ticket as string;
    expect(
      (
        await call('POST', '/api/user/account/sms/login', {
          mobile: '13800138000',
          code: '000000',
          mobile_ticket: ticket,
        })
      ).msg,
    ).toBe('验证码错误');
    // The code is right this time but the number is not the one the ticket was sent for, so the
    // ticket is refused rather than the code.
    expect(
      (
        await call('POST', '/api/user/account/sms/login', {
          mobile: '13700137000',
          code: '123456',
          mobile_ticket: ticket,
        })
      ).msg,
    ).toBe('验证码已失效，请重新获取');
    const login = await call('POST', '/api/user/account/sms/login', {
      mobile: '13800138000',
      code: '123456',
      mobile_ticket: ticket,
    });
    expect(login.result).toEqual({ account_id: 6601 });

    const shops = getShopDetailBeanList(
      (await call('GET', '/api/user/third/shop/list?page=1&page_size=100&account_id=6601')).result,
    );
    // The sign-in gave the account id as a number, while the beans hold it as text, hence '6601'
    // here and in the checks below.
    expect(shops.map((x) => [x.shopName, x.operateStatusStr, x.accountId])).toEqual([
      ['云尚优选生活馆', '正常营业', '6601'],
      ['云尚数码配件店', '暂停营业', '6601'],
      ['云尚母婴专营店', '正常营业', '6601'],
    ]);
    expect(shops[0].shopLogo).toBe(`${s.origin}/static/img/shop/t93120457.svg?t=云尚`);
    expect((await call('GET', '/api/user/third/shop/selected/list?account_id=6601')).result).toEqual([]);

    // The shop goes back as its own bean writes it, so this also checks that what was read from
    // the list can be sent to bind it.
    const bind = await call('POST', '/api/user/shop/list/add', {
      account_id: '6601',
      shops: [shops[2].toJson()],
    });
    expect(bind.code).toBe(1);
    // This list holds only the encoded ids of the bound shops, not the shops themselves; it was
    // empty before the binding.
    expect((await call('GET', '/api/user/third/shop/selected/list?account_id=6601')).result).toEqual([
      'aHVpLTkzMTIxMzA2',
    ]);
    const bound = getShopDetailBeanList(
      (await call('GET', '/api/user/shop/list?page=1&page_size=100')).result.list,
    );
    expect(bound.map((x) => [x.shopName, x.accountId, x.isOpen])).toEqual([
      ['云尚母婴专营店', '6601', false],
    ]);
    expect((await call('GET', '/api/common/shop/account/check')).result).toBe(0);

    const accounts = getBindAccountBeanList(
      (await call('GET', '/api/user/account/list?page=1&page_size=20')).result.list,
    );
    // One shop is counted, though the account has three to choose from: only the bound one belongs
    // to the list.
    expect(accounts.map((a) => [a.id, a.mobile, a.isOnline, a.shopList?.length])).toEqual([
      ['6601', '13800138000', true, 1],
    ]);
  });

  // Adding an account does not finish at once: the answer's "way" tells which second step follows,
  // a code by e-mail with the ticket given here, or an SMS sign-in.
  it('asks an e-mail account for its code or its phone, as the fixture says', async () => {
    const byCode = await call('POST', '/api/user/account/add', {
      account: 'shop@huaxi.cn',
      password: 'Huaxi@2026',
      code: '',
      verify_ticket: null,
    });
    expect(byCode.result.way).toBe('email');
    // Shared by the wrong and the right attempt, so the ticket has to survive a wrong code.
    const check = {
      account: 'shop@huaxi.cn',
      password: 'Huaxi@2026',
      verify_ticket: byCode.result.verify_ticket,
    };
    expect((await call('POST', '/api/user/account/check/code', { ...check, code: '111111' })).msg).toBe(
      '邮箱验证码错误',
    );
    expect((await call('POST', '/api/user/account/check/code', { ...check, code: '654321' })).result).toEqual(
      { account_id: 6602 },
    );

    const byPhone = await call('POST', '/api/user/account/add', {
      account: 'ops@qingshan.cn',
      password: 'Qingshan#88',
      code: '',
      verify_ticket: null,
    });
    // The phone comes masked and without a ticket; the ticket is only handed out by the SMS
    // request that follows, which needs the full number.
    expect(byPhone.result).toEqual({ way: 'mobile', mobile: '159****6688' });
    const ticket = (await call('POST', '/api/user/account/send/sms', { mobile: '15900006688' })).result
      .mobile_ticket;
    // The e-mail goes along with the number, and the sign-in answers with an account id of its
    // own, 6603.
    expect(
      (
        await call('POST', '/api/user/account/sms/login', {
          email: 'ops@qingshan.cn',
          mobile: '15900006688',
          code: '123456',
          mobile_ticket: ticket,
        })
      ).result,
    ).toEqual({ account_id: 6603 });

    // The same e-mail account as above, now with a wrong password: it is refused before any second
    // step is offered.
    expect(
      (await call('POST', '/api/user/account/add', { account: 'shop@huaxi.cn', password: 'x' })).msg,
    ).toBe('账号或密码错误');
  });

  // Needs both tests before it: account 6602 comes from the e-mail sign-in, and the shop bound to
  // 6601 from the first test. Run alone, it would not find them.
  it('refuses shops of another account and deletes an account with its shops', async () => {
    const other = await call('POST', '/api/user/shop/list/add', {
      account_id: '6602',
      shops: [{ encode_shop_id: 'aHVpLTkzMTIxMzA2', shop_name: '云尚母婴专营店' }],
    });
    // The refusal names the shop, which is one of those listed for account 6601.
    expect(other.msg).toBe('店铺不属于该账号：云尚母婴专营店');
    expect((await call('POST', '/api/user/account/del', { account_id: '6601' })).code).toBe(1);
    // The user's only bound shop came from the deleted account, so the list is empty afterwards.
    expect((await call('GET', '/api/user/shop/list?page=1&page_size=100')).result.list).toEqual([]);
    // Asking for the shops of a deleted account is an error with a message, not an empty list.
    expect((await call('GET', '/api/user/third/shop/list?account_id=6601')).msg).toBe('账号不存在或已删除');
  });
});

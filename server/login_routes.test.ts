// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { sharedStandIn, type RunningStandIn } from './test_server';
import { jsonCaller } from './test_calls';

let s: RunningStandIn;

beforeAll(async () => {
  s = await sharedStandIn();
});
afterAll(() => s.close());

/**
 * The origin is handed over as a function because s is still unset while the module loads; reading
 * s.origin here directly would throw.
 */
const call = jsonCaller(() => s.origin);

const post = (path: string, json: unknown, token?: string) => call('POST', path, json, token);

/**
 * Asks for a new picture and reads the answer out of the SVG itself, so a test can pass the
 * captcha without knowing beforehand what was drawn. The timestamp varies the URL from one draw to
 * the next.
 */
async function captchaShown(scene: string): Promise<string> {
  const res = await fetch(`${s.origin}/api/common/captcha?scene=${scene}&${Date.now()}`);
  expect(res.headers.get('content-type')).toMatch(/^image\/svg\+xml/);
  const svg = await res.text();
  // Picks up a single capital or digit standing right before a closing text tag, in document
  // order: four such elements holding A, 7, K and 2 give "A7K2".
  return [...svg.matchAll(/>([A-Z0-9])<\/text>/g)].map((m) => m[1]).join('');
}

describe('captcha', () => {
  it('is wanted for the fixture number only, and refuses a number that is not one', async () => {
    expect((await call('GET', '/api/common/checkCaptcha?phone=13900001234')).result).toBe(true);
    expect((await call('GET', '/api/common/checkCaptcha?phone=13866206620')).result).toBe(false);
    // Ten digits, one short of a phone number.
    expect((await call('GET', '/api/common/checkCaptcha?phone=1386620662')).code).toBe(400);
  });

  it('draws four characters, and a send for that number needs the last one drawn', async () => {
    const code = await captchaShown('login');
    expect(code).toMatch(/^[A-Z0-9]{4}$/);
    // Drawing a captcha is not enough: a send that leaves the field out is asked for it, while a
    // wrong one gets a different message.
    expect((await post('/api/common/sendSms', { phone: '13900001234', scene: 'login' })).msg).toBe(
      '请输入图形验证码',
    );
    expect(
      (await post('/api/common/sendSms', { phone: '13900001234', scene: 'login', captcha: 'ZZZZ' })).msg,
    ).toBe('图形验证码错误');
    const again = await captchaShown('login');
    // The code goes back in lower case although it was drawn in capitals, which pins down that the
    // comparison ignores case.
    const sent = await post('/api/common/sendSms', {
      phone: '13900001234',
      scene: 'login',
      captcha: again.toLowerCase(),
    });
    expect(sent.code).toBe(1);
  });

  it('knows only its scenes', async () => {
    const res = await fetch(`${s.origin}/api/common/captcha?scene=pay&1`);
    // An unknown scene is answered with a JSON body carrying the code, not with a picture.
    expect((await res.json()).code).toBe(400);
  });
});

describe('SMS code login', () => {
  // In order: the phone as a number instead of text, a phone one digit short, an unknown scene,
  // and no scene at all.
  it.each([
    [{ phone: 13866206620, scene: 'login' }, 400],
    [{ phone: '1386620662', scene: 'login' }, 400],
    [{ phone: '13866206620', scene: 'nowhere' }, 400],
    [{ phone: '13866206620' }, 400],
  ])('refuses the send body %j', async (body, code) => {
    expect((await post('/api/common/sendSms', body)).code).toBe(code);
  });

  it('logs a known number into its account and a new number into a new one', async () => {
    // The code 123456 is refused here although the same code works further down: what is missing
    // is the send before it.
    expect((await post('/api/user/smsLogin', { phone: '13866206620', sms_code: '123456' })).msg).toBe(
      '请先获取短信验证码',
    );
    await post('/api/common/sendSms', { phone: '13866206620', scene: 'login' });
    expect((await post('/api/user/smsLogin', { phone: '13866206620', sms_code: '000000' })).msg).toBe(
      '短信验证码错误',
    );
    // The wrong attempt just before did not use up the code, so no second send is needed.
    const known = await post('/api/user/smsLogin', { phone: '13866206620', sms_code: '123456' });
    expect(known.result.is_register).toBe(0);
    expect((await call('GET', '/api/user/profile', undefined, known.result.token)).result.id).toBe(10086);

    await post('/api/common/sendSms', { phone: '13511112222', scene: 'login' });
    const fresh = await post('/api/user/smsLogin', { phone: '13511112222', sms_code: '123456' });
    expect(fresh.result.is_register).toBe(1);
    const profile = (await call('GET', '/api/user/profile', undefined, fresh.result.token)).result;
    expect(profile.phone).toBe('13511112222');
    // the second login finds the account made by the first
    const second = await post('/api/user/smsLogin', { phone: '13511112222', sms_code: '123456' });
    // No new code was sent between the two logins, so a login code still works after it has been
    // used once. The reset code further down behaves differently.
    expect(second.result.is_register).toBe(0);
  });
});

describe('password login', () => {
  it('takes the three texts, the captcha always among them', async () => {
    // An empty captcha passes, but leaving the key out gives 400: the field has to be present even
    // when there is nothing to fill in.
    const ok = await post('/api/user/pwdLogin', { phone: '13866206620', password: 'qzt123456', captcha: '' });
    expect(ok.code).toBe(1);
    // The token carries the account id, 10086, the same account the SMS login reaches for this
    // number.
    expect(ok.result.token).toMatch(/^demo-token-10086-/);
    expect((await post('/api/user/pwdLogin', { phone: '13866206620', password: 'qzt123456' })).code).toBe(
      400,
    );
    expect(
      (await post('/api/user/pwdLogin', { phone: '13866206620', password: 'wrong', captcha: '' })).msg,
    ).toBe('账号或密码错误');
  });

  it('signs the old account without a phone in', async () => {
    const r = await post('/api/user/pwdLogin', { phone: '13700007777', password: 'qzt123456', captcha: '' });
    // The number used to sign in does not show up as the profile's phone. This has to run before
    // the binding test below, which gives the same account a phone.
    expect((await call('GET', '/api/user/profile', undefined, r.result.token)).result.phone).toBe('');
  });
});

describe('partner and carrier logins', () => {
  it('takes the carrier token with "system" as the number 2', async () => {
    // The carrier token is a good one here, so the 400 comes from "system" being text.
    expect((await post('/api/user/phoneLogin', { token: 'carrier-demo-token-0001', system: '2' })).code).toBe(
      400,
    );
    const r = await post('/api/user/phoneLogin', { token: 'carrier-demo-token-0001', system: 2 });
    expect(r.result).toMatchObject({ is_register: 0 });
    // A well-formed request with an unknown token gets 0, not the 400 kept for a wrong shape.
    expect((await post('/api/user/phoneLogin', { token: 'forged', system: 2 })).code).toBe(0);
  });

  it('gives a first WeChat or QQ login a new account, reported as text', async () => {
    // Here is_register is the text '0' or '1', while the SMS and carrier logins answer it as a
    // number; toBe would fail on a mix-up.
    expect((await post('/api/user/wxLogin', { code: 'wx-demo-code-0001' })).result.is_register).toBe('0');
    expect((await post('/api/user/wxLogin', { code: 'wx-new-code' })).result.is_register).toBe('1');
    expect((await post('/api/user/wxLogin', {})).code).toBe(400);
    const qq = await post('/api/user/qqLogin', { access_token: 'qq-demo-token-0001', app_sn: 'ztf' });
    expect(qq.result.is_register).toBe('0');
    // The access token is the one accepted just above, so the refusal is about app_sn alone.
    expect((await post('/api/user/qqLogin', { access_token: 'qq-demo-token-0001', app_sn: 'x' })).code).toBe(
      400,
    );
  });
});

describe('phone binding', () => {
  it('binds a number with its code to the signed-in account only', async () => {
    const login = await post('/api/user/pwdLogin', {
      phone: '13700007777',
      password: 'qzt123456',
      captcha: '',
    });
    const token = login.result.token as string;
    // A login code can be requested without a token, but a code for binding needs the account it
    // is meant for.
    expect((await post('/api/common/sendSms', { phone: '13622223333', scene: 'bind_mobile' })).code).toBe(-2);
    // This number belongs to account 10086, so the refusal comes at the send, before any code
    // could be entered.
    expect(
      (await post('/api/common/sendSms', { phone: '13866206620', scene: 'bind_mobile' }, token)).msg,
    ).toBe('该手机号已绑定其他账号');
    await post('/api/common/sendSms', { phone: '13622223333', scene: 'bind_mobile' }, token);
    // Without the token the right code binds nothing, and it is not used up either: the same code
    // succeeds on the next line.
    expect((await post('/api/user/bindMobile', { phone: '13622223333', sms_code: '123456' })).code).toBe(-2);
    const bound = await post('/api/user/bindMobile', { phone: '13622223333', sms_code: '123456' }, token);
    expect(bound.code).toBe(1);
    expect((await call('GET', '/api/user/profile', undefined, token)).result.phone).toBe('13622223333');
  });
});

/** A fresh account signed in by SMS code, with its token. */
async function freshAccount(phone: string): Promise<string> {
  // The send has to come first, or the login is refused. The phone must not be registered yet:
  // is_register is not looked at here, so a known number would quietly return the token of its
  // existing account.
  await post('/api/common/sendSms', { phone, scene: 'login' });
  return (await post('/api/user/smsLogin', { phone, sms_code: '123456' })).result.token as string;
}

const put = (path: string, json: unknown, token?: string) => call('PUT', path, json, token);

describe('password change and reset', () => {
  it('changes a password only with the old one and two equal new ones of 6 to 18', async () => {
    const { token } = (
      await post('/api/user/pwdLogin', { phone: '18657093021', password: 'qzt123456', captcha: '' })
    ).result;
    // A null t means "send no token". Passing undefined would not do, since it would bring in the
    // default token; the ?? turns null into undefined only at the call. Leaving out confirm_pwd
    // repeats the new password.
    const change = (old_pwd: string, new_pwd: string, confirm_pwd = new_pwd, t: string | null = token) =>
      put('/api/user/changeLoginPwd', { old_pwd, new_pwd, confirm_pwd }, t ?? undefined);
    expect((await change('qzt123456', 'abcdef', 'abcdef', null)).code).toBe(-2);
    expect((await change('wrong-old', 'abcdef')).msg).toBe('原密码错误');
    // Five and nineteen characters sit just outside the range of 6 to 18 on either side.
    expect((await change('qzt123456', 'abcde')).msg).toBe('密码长度应为6至18位');
    expect((await change('qzt123456', 'a'.repeat(19))).msg).toBe('密码长度应为6至18位');
    expect((await change('qzt123456', 'abcdef', 'abcdeF')).msg).toBe('两次输入的密码不一致');
    // The old password is still accepted here, which also shows that none of the refused attempts
    // above changed it.
    expect((await change('qzt123456', 'new-pass-1')).code).toBe(1);
    const old = await post('/api/user/pwdLogin', {
      phone: '18657093021',
      password: 'qzt123456',
      captcha: '',
    });
    expect(old.msg).toBe('账号或密码错误');
    const fresh = await post('/api/user/pwdLogin', {
      phone: '18657093021',
      password: 'new-pass-1',
      captcha: '',
    });
    expect(fresh.code).toBe(1);
  });

  it('resets a password of a registered number with its code', async () => {
    const reset = (phone: string, sms_code: string) =>
      put('/api/user/forgetLoginPwd', { phone, sms_code, new_pwd: 'reset-123', confirm_pwd: 'reset-123' });
    // For this scene an unregistered number is turned away at the send, whereas the login scene
    // accepts one and creates an account later.
    expect((await post('/api/common/sendSms', { phone: '13312345678', scene: 'forget_login_pwd' })).msg).toBe(
      '该手机号未注册',
    );
    expect((await reset('15900336813', '123456')).msg).toBe('请先获取短信验证码');
    const sent = await post('/api/common/sendSms', {
      phone: '15900336813',
      scene: 'forget_login_pwd',
      captcha: '',
    });
    expect(sent.code).toBe(1);
    // A wrong code leaves the sent one usable, as the next line relies on.
    expect((await reset('15900336813', '654321')).msg).toBe('短信验证码错误');
    expect((await reset('15900336813', '123456')).code).toBe(1);
    // the code is spent
    expect((await reset('15900336813', '123456')).msg).toBe('请先获取短信验证码');
    const login = await post('/api/user/pwdLogin', {
      phone: '15900336813',
      password: 'reset-123',
      captcha: '',
    });
    expect(login.code).toBe(1);
  });
});

describe('account deletion', () => {
  it('sends the code only to the own number and deletes the account with it', async () => {
    const token = await freshAccount('13544448888');
    expect((await post('/api/common/sendSms', { phone: '13544448888', scene: 'logoff' })).code).toBe(-2);
    expect((await post('/api/common/sendSms', { phone: '13866206620', scene: 'logoff' }, token)).msg).toBe(
      '手机号与当前账号不一致',
    );
    expect((await post('/api/common/sendSms', { phone: '13544448888', scene: 'logoff' }, token)).code).toBe(
      1,
    );
    // sms_code is typed unknown so that null can be sent as well as text.
    const logoff = (sms_code: unknown) => post('/api/user/logoff', { phone: '13544448888', sms_code }, token);
    expect((await logoff(null)).msg).toBe('请输入短信验证码');
    expect((await logoff('')).msg).toBe('请输入短信验证码');
    // the page's field holds 4 digits, and so does the code sent for it
    expect((await logoff('123456')).msg).toBe('短信验证码错误');
    expect((await logoff('1234')).code).toBe(1);
    // the token is gone with the account, and the number signs up anew
    expect((await call('GET', '/api/user/profile', undefined, token)).code).toBe(-2);
    await post('/api/common/sendSms', { phone: '13544448888', scene: 'login' });
    const again = await post('/api/user/smsLogin', { phone: '13544448888', sms_code: '123456' });
    expect(again.result.is_register).toBe(1);
  });
});

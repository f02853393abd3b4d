// Signing in: the image captcha, SMS codes, and the logins by SMS code, password, carrier
// token, WeChat and QQ, plus binding a phone to the signed-in account, changing and resetting
// the password and deleting the account. Every login answers {"token", "is_register"}; a
// number, WeChat or QQ account seen for the first time gets a new account. The SMS code of
// the demo is fixed (fixtures/login.json); deleting the account takes its first 4 digits, as
// that page's field holds 4. Profiles carry the whole number, as the account
// pages send it back for their codes.

import type { LoginJson, UserJson } from '../../src/bean/answers/user';
import { chinaStamp } from '../clock';
import { defineRoutes, loadFixture, type Account, type JsonMap, type StandInState } from '../context';
import { ok, ServiceError } from '../envelope';
import { hash } from '../images';
import { KEPT_ACCOUNTS, KEPT_RECORDS, keptField, KeptMap } from '../kept';
import { issueToken } from '../sessions';
import {
  COMMON_CAPTCHA,
  COMMON_CHECK_CAPTCHA,
  COMMON_SEND_SMS,
  USER_BIND_MOBILE,
  USER_CHANGE_LOGIN_PWD,
  USER_FORGET_LOGIN_PWD,
  USER_LOGOFF,
  USER_PHONE_LOGIN,
  USER_PWD_LOGIN,
  USER_QQ_LOGIN,
  USER_SMS_LOGIN,
  USER_WX_LOGIN,
} from '../../src/api/paths/account';

interface LoginFixture {
  sms_code: string;
  captcha_phones: string[];
  accounts: { login: string; user_id: string | number; password: string }[];
  unbound_profile: UserJson;
  carrier_tokens: Record<string, string>;
  wechat_codes: Record<string, string | number>;
  qq_tokens: Record<string, string | number>;
}

const SCENES = ['login', 'bind_mobile', 'forget_login_pwd', 'logoff'];
/** Digits of the code each scene sends; the others send the whole demo code. */
const CODE_LENGTHS: Record<string, number> = { logoff: 4 };
const MOBILE = /^1\d{10}$/;
const CAPTCHA_CHARS = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

interface LoginState {
  fixture: LoginFixture;
  /** Login names (phone numbers) to user ids. */
  logins: KeptMap<string, string>;
  passwords: KeptMap<string, string>;
  /** The last captcha drawn per scene. */
  captchas: Map<string, string>;
  /** "scene/phone" of the codes sent, with when. */
  sent: KeptMap<string, number>;
  /** Partner accounts seen before, to user ids. */
  partners: KeptMap<string, string>;
  nextId: number;
}

// One state per stand-in, shared by the routes of both endpoint sets.
const states = new WeakMap<StandInState, LoginState>();

function loginState(state: StandInState): LoginState {
  let s = states.get(state);
  if (s) return s;
  const fixture = loadFixture<LoginFixture>('login');
  const unbound = fixture.unbound_profile;
  const unboundId = String(unbound.id);
  if (!state.accounts.has(unboundId)) {
    state.accounts.set(unboundId, {
      userId: unboundId,
      profile: unbound,
      imUser: {},
      shops: [],
      talents: [],
    });
  }
  const demo = new Set(fixture.accounts.map((a) => a.login));
  const partners: [string, string][] = [
    ...Object.entries(fixture.wechat_codes).map(([k, v]) => [`wechat/${k}`, String(v)] as [string, string]),
    ...Object.entries(fixture.qq_tokens).map(([k, v]) => [`qq/${k}`, String(v)] as [string, string]),
  ];
  s = {
    fixture,
    logins: new KeptMap(
      KEPT_ACCOUNTS,
      fixture.accounts.map((a) => [a.login, String(a.user_id)]),
      { stays: (login) => demo.has(login) },
    ),
    passwords: new KeptMap(
      KEPT_ACCOUNTS,
      fixture.accounts.map((a) => [a.login, a.password]),
      { stays: (login) => demo.has(login) },
    ),
    // four scenes, each its last captcha
    captchas: new Map(),
    sent: new KeptMap(KEPT_RECORDS),
    partners: new KeptMap(KEPT_ACCOUNTS, partners, { stays: (key) => partners.some(([k]) => k === key) }),
    nextId: 10100,
  };
  states.set(state, s);
  return s;
}

function bodyOf(body: unknown): JsonMap {
  if (!body || typeof body !== 'object' || Array.isArray(body) || Buffer.isBuffer(body)) {
    throw new ServiceError(400, '参数错误：请求体应为对象');
  }
  return body as JsonMap;
}

/** A text field of the body; `required` refuses an empty one. */
function text(body: JsonMap, key: string, required = true): string {
  const v = body[key];
  if (v === undefined && !required) return '';
  if (typeof v !== 'string') throw new ServiceError(400, `参数错误：${key} 应为文本`);
  if (required && v === '') throw new ServiceError(400, `参数错误：缺少 ${key}`);
  return v;
}

function phoneIn(body: JsonMap): string {
  const phone = text(body, 'phone');
  if (!MOBILE.test(phone)) throw new ServiceError(400, '手机号格式不正确');
  return phone;
}

function captchaText(seed: string): string {
  let n = hash(seed);
  let out = '';
  for (let i = 0; i < 4; i++) {
    out += CAPTCHA_CHARS[n % CAPTCHA_CHARS.length];
    n = Math.imul(n ^ (n >>> 13), 2246822519) >>> 0;
  }
  return out;
}

function captchaSvg(code: string, seed: string): string {
  const n = hash(`lines/${seed}`);
  const lines = [0, 1, 2, 3]
    .map((i) => {
      const y1 = (n >> (i * 3)) % 42;
      const y2 = (n >> (i * 5 + 1)) % 42;
      return `<line x1="0" y1="${y1}" x2="103" y2="${y2}" stroke="hsl(${(n >> i) % 360},45%,65%)" stroke-width="1"/>`;
    })
    .join('');
  const chars = [...code]
    .map((c, i) => {
      const rot = ((n >> (i * 4)) % 30) - 15;
      const x = 14 + i * 24;
      return `<text x="${x}" y="29" font-family="monospace" font-size="24" font-weight="700" fill="hsl(${(n >> (i * 2)) % 360},60%,35%)" transform="rotate(${rot} ${x} 21)">${c}</text>`;
    })
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="103" height="42" viewBox="0 0 103 42"><rect width="103" height="42" fill="#EEF1F8"/>${lines}${chars}</svg>`;
}

export default defineRoutes({
  service(app, ctx) {
    const login = () => loginState(ctx.state);

    /** A new account for a first login; partner accounts have no phone. */
    const register = (phone: string): Account => {
      const s = login();
      const userId = String(s.nextId++);
      const tail = phone ? phone.slice(7) : userId.slice(-4);
      const account: Account = {
        userId,
        profile: {
          id: Number(userId),
          username: `qzt_${phone || userId}`,
          nickname: `用户${tail}`,
          phone,
          birthday: null,
          user_tags: [],
          role_type: 0,
          header: `/static/img/avatar/u${userId}.svg`,
          is_test: 0,
          last_at: chinaStamp(),
          supplier_id: 0,
          store_id: '0',
          hot_line: '400-826-5178',
          had_pwd: 0,
          show_uid: userId,
          role_type_txt: '普通用户',
          supplier_audit_status: '0',
          rank: 0,
          supplier_pay: false,
        },
        imUser: {},
        shops: [],
        talents: [],
        createdAt: Date.now(),
      };
      ctx.state.accounts.set(userId, account);
      if (phone) s.logins.set(phone, userId);
      return account;
    };

    /** A token for the account, and whether this login created it. */
    const answer = (userId: string, created: boolean, registerAsText = false) => {
      const token = issueToken(ctx.state.sessionKey, userId);
      ctx.state.tokens.set(token, userId);
      const flag = created ? 1 : 0;
      return ok<LoginJson>({ token, is_register: registerAsText ? String(flag) : flag });
    };

    /** The account of a number, made on its first login. */
    const byPhone = (phone: string) => {
      const known = login().logins.get(phone);
      if (known && ctx.state.accounts.has(known)) return { userId: known, created: false };
      return { userId: register(phone).userId, created: true };
    };

    const needsCaptcha = (phone: string) => login().fixture.captcha_phones.includes(phone);

    /** A captcha for the numbers that need one: the last drawn for the scene, in any case. */
    const checkCaptchaOf = (phone: string, scene: string, captcha: string) => {
      if (!needsCaptcha(phone)) return;
      const expected = login().captchas.get(scene);
      if (!captcha) throw new ServiceError(0, '请输入图形验证码');
      if (!expected || captcha.toUpperCase() !== expected) throw new ServiceError(0, '图形验证码错误');
      login().captchas.delete(scene);
    };

    const checkCode = (phone: string, scene: string, code: string) => {
      const s = login();
      if (!s.sent.has(`${scene}/${phone}`)) throw new ServiceError(0, '请先获取短信验证码');
      if (code !== s.fixture.sms_code.slice(0, CODE_LENGTHS[scene]))
        throw new ServiceError(0, '短信验证码错误');
    };

    app.get(COMMON_CHECK_CAPTCHA, async (req) => {
      const phone = String((req.query as Record<string, unknown>).phone ?? '');
      if (!MOBILE.test(phone)) throw new ServiceError(400, '手机号格式不正确');
      return ok(needsCaptcha(phone));
    });

    // "?scene=login&1767000000000": the time only makes each address new.
    app.get(COMMON_CAPTCHA, async (req, reply) => {
      const query = req.query as Record<string, unknown>;
      const scene = String(query.scene ?? '');
      if (!SCENES.includes(scene)) throw new ServiceError(400, '参数错误：未知的验证码场景');
      const seed = `${scene}/${Object.keys(query).join('/')}`;
      const code = captchaText(seed);
      login().captchas.set(scene, code);
      return reply
        .type('image/svg+xml; charset=utf-8')
        .header('cache-control', 'no-store')
        .send(captchaSvg(code, seed));
    });

    app.post(COMMON_SEND_SMS, async (req) => {
      const body = bodyOf(req.body);
      const phone = phoneIn(body);
      const scene = text(body, 'scene');
      if (!SCENES.includes(scene)) throw new ServiceError(400, '参数错误：未知的短信场景');
      checkCaptchaOf(phone, scene, text(body, 'captcha', false));
      if (scene === 'bind_mobile') {
        const account = ctx.requireAccount(req);
        const owner = login().logins.get(phone);
        if (owner && owner !== account.userId) throw new ServiceError(0, '该手机号已绑定其他账号');
      } else if (scene === 'logoff') {
        if (ctx.requireAccount(req).profile.phone !== phone)
          throw new ServiceError(0, '手机号与当前账号不一致');
      } else if (scene === 'forget_login_pwd') {
        if (!login().logins.has(phone)) throw new ServiceError(0, '该手机号未注册');
      }
      login().sent.set(`${scene}/${phone}`, Date.now());
      return ok(null);
    });

    app.post(USER_SMS_LOGIN, async (req) => {
      const body = bodyOf(req.body);
      const phone = phoneIn(body);
      checkCode(phone, 'login', text(body, 'sms_code'));
      const { userId, created } = byPhone(phone);
      return answer(userId, created);
    });

    app.post(USER_PWD_LOGIN, async (req) => {
      const body = bodyOf(req.body);
      const phone = phoneIn(body);
      const password = text(body, 'password');
      // the captcha always comes, empty when none was asked
      if (typeof body.captcha !== 'string') throw new ServiceError(400, '参数错误：captcha 应为文本');
      checkCaptchaOf(phone, 'login', body.captcha);
      const s = login();
      const userId = s.logins.get(phone);
      if (!userId || s.passwords.get(phone) !== password) throw new ServiceError(0, '账号或密码错误');
      return answer(userId, false);
    });

    app.post(USER_PHONE_LOGIN, async (req) => {
      const body = bodyOf(req.body);
      const token = text(body, 'token');
      if (body.system !== 2) throw new ServiceError(400, '参数错误：system 应为数字 2');
      const phone = login().fixture.carrier_tokens[token];
      if (!phone) throw new ServiceError(0, '本机号码认证失败，请使用验证码登录');
      const { userId, created } = byPhone(phone);
      return answer(userId, created);
    });

    const partnerLogin = (key: string) => {
      // a partner's code or token names an account of the partner's: no longer than a column holds
      keptField(key);
      const s = login();
      const known = s.partners.get(key);
      if (known && ctx.state.accounts.has(known)) return answer(known, false, true);
      const account = register('');
      s.partners.set(key, account.userId);
      return answer(account.userId, true, true);
    };

    app.post(USER_WX_LOGIN, async (req) => {
      const body = bodyOf(req.body);
      return partnerLogin(`wechat/${text(body, 'code')}`);
    });

    app.post(USER_QQ_LOGIN, async (req) => {
      const body = bodyOf(req.body);
      const accessToken = text(body, 'access_token');
      if (text(body, 'app_sn') !== 'ztf') throw new ServiceError(400, '参数错误：app_sn 不正确');
      return partnerLogin(`qq/${accessToken}`);
    });

    app.post(USER_BIND_MOBILE, async (req) => {
      const account = ctx.requireAccount(req);
      const body = bodyOf(req.body);
      const phone = phoneIn(body);
      checkCode(phone, 'bind_mobile', text(body, 'sms_code'));
      const s = login();
      const owner = s.logins.get(phone);
      if (owner && owner !== account.userId) throw new ServiceError(0, '该手机号已绑定其他账号');
      s.logins.set(phone, account.userId);
      s.sent.delete(`bind_mobile/${phone}`);
      account.profile.phone = phone;
      return ok(null);
    });

    /** The login name (phone) an account signs in with, if it has one. */
    const loginOf = (userId: string): string | null => {
      for (const [name, id] of login().logins) if (id === userId) return name;
      return null;
    };

    /** The new password and its confirmation of a change or reset. */
    const newPassword = (body: JsonMap): string => {
      const pwd = text(body, 'new_pwd');
      const length = [...pwd].length;
      if (length < 6 || length > 18) throw new ServiceError(0, '密码长度应为6至18位');
      if (text(body, 'confirm_pwd') !== pwd) throw new ServiceError(0, '两次输入的密码不一致');
      return pwd;
    };

    app.put(USER_CHANGE_LOGIN_PWD, async (req) => {
      const account = ctx.requireAccount(req);
      const body = bodyOf(req.body);
      const old = text(body, 'old_pwd');
      const name = loginOf(account.userId);
      const s = login();
      if (!name || s.passwords.get(name) !== old) throw new ServiceError(0, '原密码错误');
      s.passwords.set(name, newPassword(body));
      return ok(null);
    });

    app.put(USER_FORGET_LOGIN_PWD, async (req) => {
      const body = bodyOf(req.body);
      const phone = phoneIn(body);
      const s = login();
      const userId = s.logins.get(phone);
      if (!userId) throw new ServiceError(0, '该手机号未注册');
      checkCode(phone, 'forget_login_pwd', text(body, 'sms_code'));
      s.passwords.set(phone, newPassword(body));
      s.sent.delete(`forget_login_pwd/${phone}`);
      const account = ctx.state.accounts.get(userId);
      if (account) account.profile.had_pwd = 1;
      return ok(null);
    });

    // The account goes for good: its tokens stop working and its number is free again.
    app.post(USER_LOGOFF, async (req) => {
      const account = ctx.requireAccount(req);
      const body = bodyOf(req.body);
      const phone = phoneIn(body);
      if (phone !== account.profile.phone) throw new ServiceError(0, '手机号与当前账号不一致');
      const code = body.sms_code;
      if (typeof code !== 'string' || code === '') throw new ServiceError(0, '请输入短信验证码');
      checkCode(phone, 'logoff', code);
      const s = login();
      s.sent.delete(`logoff/${phone}`);
      for (const [token, id] of ctx.state.tokens) if (id === account.userId) ctx.state.tokens.delete(token);
      for (const [name, id] of s.logins) if (id === account.userId) s.logins.delete(name);
      for (const [key, id] of s.partners) if (id === account.userId) s.partners.delete(key);
      ctx.state.accounts.delete(account.userId);
      return ok(null);
    });
  },
});

// Douyin shop accounts: signing one in by SMS or e-mail (with an e-mail code or a phone
// check where the platform asks for one), its shops on the platform, binding chosen shops to
// the user, the user's bound accounts, the web authorisation link and the supply-source
// service code. The platform's side lives in fixtures/shop_accounts.json.

import type { AuthLinkJson } from '../../src/bean/answers/common';
import type {
  AccountLoginJson,
  AccountSignedInJson,
  AccountSmsSentJson,
  BindAccountJson,
  BindAccountPageJson,
  BoundShopJson,
} from '../../src/bean/answers/shop';
import { chinaStamp } from '../clock';
import { defineRoutes, loadFixture, type Account, type JsonMap, type StandInState } from '../context';
import { ok, ServiceError } from '../envelope';
import { KEPT_PARTS, KEPT_RECORDS, KeptMap } from '../kept';
import { pictureSvg } from '../images';
import {
  DOUDIAN_OAUTH_GET_LINK,
  SOURCE_DOUDIAN_SHOP_SERVICE_CHECK_CODE,
  SOURCE_DOUDIAN_SHOP_SERVICE_SEND_CODE,
  USER_SHOP_LIST_ADD,
} from '../../src/api/paths/common';
import {
  USER_THIRD_SHOP_INFO_REFRESH,
  USER_THIRD_SHOP_LIST,
  USER_THIRD_SHOP_SELECTED_LIST,
} from '../../src/api/paths/research';
import {
  USER_ACCOUNT_ADD,
  USER_ACCOUNT_CHECK_CODE,
  USER_ACCOUNT_DEL,
  USER_ACCOUNT_LIST,
  USER_ACCOUNT_SEND_SMS,
  USER_ACCOUNT_SMS_LOGIN,
} from '../../src/api/paths/shop';

/** A shop on the platform: what binding it copies, before it has a binding's id. */
type PlatformShop = Omit<BoundShopJson, 'id' | 'account_id' | 'providers'>;

/**
 * A platform account as the fixture describes it. Handlers find it by mobile, by e-mail or by
 * account_id and read from it; what a user has bound is kept separately as BoundAccount rows. An
 * empty email means the account cannot be signed in by e-mail.
 */
interface PlatformAccount {
  account_id: number;
  mobile: string;
  email: string;
  password: string;
  /** "direct" signs in at once; "email" asks for an e-mail code; "mobile" for a phone check. */
  login_way: 'direct' | 'email' | 'mobile';
  /**
   * An account without this can't pass the e-mail check: field() returns a string, and a string
   * never equals undefined.
   */
  email_code?: string;
  shops: PlatformShop[];
}

/**
 * One user's binding, with nothing of the account but its id. Mobile, e-mail and shops are looked
 * up by account_id among the platform accounts when they are needed.
 */
interface BoundAccount {
  account_id: number;
  status: string;
  created_at: string;
}

interface ShopAccountFixture {
  sms_code: string;
  retry_time: number;
  busy_mobiles: string[];
  platform_accounts: PlatformAccount[];
  /**
   * Starting bindings by user id; stateOf copies them into the state, and the handlers then work
   * on the copies.
   */
  bound_accounts: Record<string, BoundAccount[]>;
  auth_url: string;
}

interface ShopAccountState {
  fixture: ShopAccountFixture;
  /** Bound accounts by user id. */
  bound: KeptMap<string, BoundAccount[]>;
  /** SMS tickets handed out, to the user who asked and the number they were sent to. */
  mobileTickets: KeptMap<string, string>;
  /** E-mail code tickets handed out, to the user who asked and the e-mail they belong to. */
  verifyTickets: KeptMap<string, string>;
  /**
   * One counter numbers both SMS and e-mail tickets; the prefixes "mt-" and "vt-" tell the kinds
   * apart.
   */
  nextTicket: number;
  nextShopId: number;
}

// One state per stand-in, shared by the production and the test mount of these routes.
const states = new WeakMap<StandInState, ShopAccountState>();

function stateOf(standIn: StandInState): ShopAccountState {
  let s = states.get(standIn);
  if (!s) {
    const fixture = loadFixture<ShopAccountFixture>('shop_accounts');
    // New shop ids start above the highest numeric id found in the accounts, and at 3401 at the
    // lowest: a highest id of 3412 gives 3413 first. The scan runs once, so later ids have to be
    // drawn from nextShopId to stay distinct.
    let maxId = 3400;
    for (const a of standIn.accounts.values())
      for (const shop of a.shops) if (typeof shop.id === 'number') maxId = Math.max(maxId, shop.id);
    // Each bound row is copied because signedIn changes status in place; without the copy the
    // change would land in the fixture object.
    s = {
      fixture,
      bound: new KeptMap(
        KEPT_PARTS,
        Object.entries(fixture.bound_accounts).map(([k, v]) => [k, v.map((b) => ({ ...b }))]),
      ),
      mobileTickets: new KeptMap(KEPT_RECORDS),
      verifyTickets: new KeptMap(KEPT_RECORDS),
      nextTicket: 1,
      nextShopId: maxId + 1,
    };
    states.set(standIn, s);
  }
  return s;
}

/**
 * Reads one key of a query or body as text. Strings and numbers come back as strings (0 as "0"); a
 * missing key, null, an object or a source that is no object gives "". Ids can so be compared as
 * strings whether the client sent 12 or "12".
 */
function field(source: unknown, key: string): string {
  const v = source && typeof source === 'object' ? (source as JsonMap)[key] : undefined;
  return typeof v === 'string' || typeof v === 'number' ? String(v) : '';
}

const MOBILE = /^1\d{10}$/;

const now = () => chinaStamp();

/**
 * Keeps the first three and last four digits: 13800001234 becomes 138****1234. Text that is no
 * 11-digit mobile is returned unchanged, because the cuts at 3 and 7 assume that length.
 */
function maskedMobile(mobile: string): string {
  return MOBILE.test(mobile) ? `${mobile.slice(0, 3)}****${mobile.slice(7)}` : mobile;
}

/** The platform account a user has signed in: bound (again) and online. */
function signedIn(s: ShopAccountState, user: Account, platform: PlatformAccount): AccountSignedInJson {
  const list = s.bound.get(user.userId) ?? [];
  const known = list.find((b) => b.account_id === platform.account_id);
  // Signing in again only turns the existing row online, so it keeps its place and created_at and
  // no second row appears. A new account goes to the front, which makes the list newest first.
  if (known) known.status = '1';
  else list.unshift({ account_id: platform.account_id, status: '1', created_at: now() });
  // Needed for a user's first binding, when the list is a new array the map does not hold yet.
  s.bound.set(user.userId, list);
  return { account_id: platform.account_id };
}

/** What a ticket stands for: the user it was handed to, and the number or e-mail it checks. */
const ticketFor = (user: Account, to: string) => `${user.userId}/${to}`;

/**
 * Returns nothing and throws at the first check that fails. A busy number is refused before
 * anything else is looked at, so even the right code does not help it.
 */
function checkSmsCode(
  s: ShopAccountState,
  user: Account,
  mobile: string,
  code: string,
  ticket: string,
): void {
  if (s.fixture.busy_mobiles.includes(mobile)) throw new ServiceError(0, '验证失败次数过多，请稍后重试');
  if (!code) throw new ServiceError(0, '请输入验证码');
  // The stored value joins user and number, so a ticket passes only for the user who asked for it
  // and the number it was sent to. Changing the mobile after the code was sent needs a new ticket.
  if (!ticket || s.mobileTickets.get(ticket) !== ticketFor(user, mobile))
    throw new ServiceError(0, '验证码已失效，请重新获取');
  if (code !== s.fixture.sms_code) throw new ServiceError(0, '验证码错误');
}

function platformAccountOf(s: ShopAccountState, accountId: string): PlatformAccount | undefined {
  return s.fixture.platform_accounts.find((a) => String(a.account_id) === accountId);
}

/** The user's bound account named by "account_id" of a query or body, or a failure. */
function boundAccount(s: ShopAccountState, user: Account, source: unknown) {
  const id = field(source, 'account_id');
  const bound = (s.bound.get(user.userId) ?? []).find((b) => String(b.account_id) === id);
  const platform = platformAccountOf(s, id);
  // Both halves are required: the user must have bound the account, and the fixture must describe
  // it. An account bound by someone else gives the same answer as one that does not exist.
  if (!bound || !platform) throw new ServiceError(0, '账号不存在或已删除');
  return { bound, platform };
}

/**
 * Joins a binding with its platform account and the user's shops under it. If the platform account
 * is not found, e-mail and mobile are left empty and the row is still listed. Ids are compared as
 * strings because either side may hold a number or a string.
 */
function accountJson(s: ShopAccountState, user: Account, b: BoundAccount): BindAccountJson {
  const platform = platformAccountOf(s, String(b.account_id));
  return {
    id: b.account_id,
    email: platform?.email ?? '',
    mobile: platform?.mobile ?? '',
    status: b.status,
    created_at: b.created_at,
    shop_list: user.shops.filter((shop) => String(shop.account_id) === String(b.account_id)),
  };
}

export default defineRoutes({
  service(app, ctx) {
    app.post(USER_ACCOUNT_SEND_SMS, async (req) => {
      const user = ctx.requireAccount(req);
      const s = stateOf(ctx.state);
      const mobile = field(req.body, 'mobile');
      if (!MOBILE.test(mobile)) throw new ServiceError(0, '手机号格式不正确');
      // The last four digits plus the counter: a number ending in 1234 gets mt-1234-7 when the
      // counter stands at 7, and the next ticket of either kind takes 8.
      const ticket = `mt-${mobile.slice(-4)}-${s.nextTicket++}`;
      s.mobileTickets.set(ticket, ticketFor(user, mobile));
      return ok<AccountSmsSentJson>({ retry_time: s.fixture.retry_time, mobile_ticket: ticket });
    });

    // By mobile alone, or the phone check of an e-mail account ("email" given).
    app.post(USER_ACCOUNT_SMS_LOGIN, async (req) => {
      const user = ctx.requireAccount(req);
      const s = stateOf(ctx.state);
      const body = req.body;
      const mobile = field(body, 'mobile');
      const email = field(body, 'email');
      checkSmsCode(s, user, mobile, field(body, 'code'), field(body, 'mobile_ticket'));
      // With an e-mail given, both it and the mobile must belong to the same account. Otherwise a
      // code sent to one phone would sign in an account registered with another.
      const platform = email
        ? s.fixture.platform_accounts.find((a) => a.email === email && a.mobile === mobile)
        : s.fixture.platform_accounts.find((a) => a.mobile === mobile);
      if (!platform) throw new ServiceError(0, email ? '手机号与该邮箱账号不匹配' : '该手机号未注册抖店账号');
      return ok(signedIn(s, user, platform));
    });

    app.post(USER_ACCOUNT_ADD, async (req) => {
      const user = ctx.requireAccount(req);
      const s = stateOf(ctx.state);
      const email = field(req.body, 'account');
      // The test for an empty e-mail matters: a missing "account" reads as "" and would otherwise
      // match an account that has no e-mail.
      const platform = s.fixture.platform_accounts.find((a) => a.email !== '' && a.email === email);
      if (!platform || platform.password !== field(req.body, 'password'))
        throw new ServiceError(0, '账号或密码错误');
      // Only a direct login binds the account here. "email" hands out a ticket that the code check
      // expects back, and "mobile" returns the masked number, after which the client goes through
      // the SMS login with the e-mail included. In both cases nothing is bound until that second
      // step succeeds.
      if (platform.login_way === 'email') {
        const ticket = `vt-${s.nextTicket++}`;
        s.verifyTickets.set(ticket, ticketFor(user, email));
        return ok<AccountLoginJson>({ way: 'email', verify_ticket: ticket });
      }
      if (platform.login_way === 'mobile')
        return ok<AccountLoginJson>({ way: 'mobile', mobile: maskedMobile(platform.mobile) });
      // An empty way tells the client that no further step follows; the account_id comes along
      // from signedIn.
      return ok<AccountLoginJson>({ way: '', ...signedIn(s, user, platform) });
    });

    app.post(USER_ACCOUNT_CHECK_CODE, async (req) => {
      const user = ctx.requireAccount(req);
      const s = stateOf(ctx.state);
      const email = field(req.body, 'account');
      const platform = s.fixture.platform_accounts.find((a) => a.email !== '' && a.email === email);
      // The password is checked again, since the first step leaves nothing behind but the ticket.
      if (!platform || platform.password !== field(req.body, 'password'))
        throw new ServiceError(0, '账号或密码错误');
      // The ticket must have been handed to this user for this e-mail; one from another account's
      // login does not match.
      if (s.verifyTickets.get(field(req.body, 'verify_ticket')) !== ticketFor(user, email))
        throw new ServiceError(0, '验证已过期，请重新登录');
      if (field(req.body, 'code') !== platform.email_code) throw new ServiceError(0, '邮箱验证码错误');
      return ok(signedIn(s, user, platform));
    });

    app.post(USER_THIRD_SHOP_INFO_REFRESH, async (req) => {
      const user = ctx.requireAccount(req);
      // Called for its check alone: it throws when the account is not bound, and the result is not
      // needed.
      boundAccount(stateOf(ctx.state), user, req.body);
      return ok(null);
    });

    // The platform's shops of one signed-in account, with the account's id on each.
    app.get(USER_THIRD_SHOP_LIST, async (req) => {
      const user = ctx.requireAccount(req);
      const { platform } = boundAccount(stateOf(ctx.state), user, req.query);
      // Each shop is copied before account_id is added, which leaves the fixture's shops as they
      // were.
      return ok(platform.shops.map((shop) => ({ ...shop, account_id: platform.account_id })));
    });

    app.get(USER_THIRD_SHOP_SELECTED_LIST, async (req) => {
      const user = ctx.requireAccount(req);
      const { platform } = boundAccount(stateOf(ctx.state), user, req.query);
      const id = String(platform.account_id);
      // Answers from the user's own shops, not the platform's, so these are the codes already
      // bound and can be ticked in the full list.
      return ok(
        user.shops
          .filter((shop) => String(shop.account_id) === id)
          .map((shop) => String(shop.encode_shop_id)),
      );
    });

    app.post(USER_SHOP_LIST_ADD, async (req) => {
      const user = ctx.requireAccount(req);
      const s = stateOf(ctx.state);
      const { platform } = boundAccount(s, user, req.body);
      const posted = (req.body as JsonMap | undefined)?.shops;
      if (!Array.isArray(posted) || posted.length === 0) throw new ServiceError(0, '请选择店铺');
      for (const p of posted) {
        const code = field(p, 'encode_shop_id');
        // Only the code is taken from the posted entry. What gets bound is copied from the
        // platform's shop, so other posted values cannot alter it; the posted name appears in the
        // error message alone.
        const shop = platform.shops.find((x) => x.encode_shop_id === code);
        if (!shop) throw new ServiceError(0, `店铺不属于该账号：${field(p, 'shop_name')}`);
        // A shop the user already has is passed over and keeps its id, so posting it again, or
        // twice in one request, adds no second row.
        if (user.shops.some((x) => x.encode_shop_id === code)) continue;
        // The new id is this service's own, while shop_id stays the platform's. The providers list
        // starts empty.
        user.shops.push({
          ...shop,
          id: s.nextShopId++,
          account_id: platform.account_id,
          providers: [],
          shop_id_str: String(shop.shop_id),
          created_at: now(),
          updated_at: now(),
        });
      }
      return ok(null);
    });

    app.get(USER_ACCOUNT_LIST, async (req) => {
      const user = ctx.requireAccount(req);
      const s = stateOf(ctx.state);
      const q = req.query as JsonMap;
      // A missing, zero or non-numeric size becomes 20; others are held to 1–100, so 500 gives 100
      // and -5 gives 1.
      const size = Math.min(Math.max(Number(field(q, 'page_size')) || 20, 1), 100);
      const page = Math.max(Number(field(q, 'page')) || 1, 1);
      const all = s.bound.get(user.userId) ?? [];
      // Page 2 of size 20 takes rows 20 to 39. A page past the end gives an empty list, while
      // total still counts all bindings.
      const list = all.slice((page - 1) * size, page * size).map((b) => accountJson(s, user, b));
      return ok<BindAccountPageJson>({ list, total: all.length });
    });

    app.post(USER_ACCOUNT_DEL, async (req) => {
      const user = ctx.requireAccount(req);
      const s = stateOf(ctx.state);
      const { bound } = boundAccount(s, user, req.body);
      // Comparing by reference works because boundAccount returned the very object held in this
      // list.
      s.bound.set(
        user.userId,
        (s.bound.get(user.userId) ?? []).filter((b) => b !== bound),
      );
      // The account's shops go with it; otherwise they would stay in the user's list with no
      // binding behind them.
      user.shops = user.shops.filter((shop) => String(shop.account_id) !== String(bound.account_id));
      return ok(null);
    });

    app.get(DOUDIAN_OAUTH_GET_LINK, async (req) => {
      ctx.requireAccount(req);
      return ok<AuthLinkJson>({
        auth_url: stateOf(ctx.state).fixture.auth_url,
        channel: field(req.query, 'channel'),
      });
    });

    app.post(SOURCE_DOUDIAN_SHOP_SERVICE_SEND_CODE, async (req) => {
      const user = ctx.requireAccount(req);
      const shopId = field(req.body, 'shop_id');
      // Accepts either this service's id or the platform's shop_id, as long as the shop is among
      // the user's own.
      if (!user.shops.some((shop) => String(shop.id) === shopId || String(shop.shop_id) === shopId))
        throw new ServiceError(0, '店铺不存在或未绑定');
      return ok(null);
    });

    app.post(SOURCE_DOUDIAN_SHOP_SERVICE_CHECK_CODE, async (req) => {
      ctx.requireAccount(req);
      if (field(req.body, 'verify_code') !== stateOf(ctx.state).fixture.sms_code)
        throw new ServiceError(0, '验证码错误');
      return ok(null);
    });

    // The help pictures of the binding page, as the app's picture host serves them.
    app.get('/qzt/public/dist/image/:file', async (req, reply) => {
      // The table is declared further down the module but is read only when a request arrives,
      // after the module has finished loading.
      const { file } = req.params as { file: string };
      const label = HELP_PICTURES[file];
      if (!label) return reply.callNotFound();
      return reply
        .type('image/svg+xml; charset=utf-8')
        .header('cache-control', 'public, max-age=86400')
        .send(pictureSvg('banner', file.replace(/\W/g, ''), label));
    });
  },
});

/**
 * Labels by file name. The route draws the label as an SVG and sends that content type, although
 * the names end in .jpg.
 */
const HELP_PICTURES: Record<string, string> = {
  'doudian-bind-mobile.jpg': '账号与安全 · 已绑定账号',
  'doudian-bind-email.jpg': '绑定邮箱 · 完成验证',
};

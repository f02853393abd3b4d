// What every route file gets: the stand-in's state (accounts, chat sessions, what the app
// reported) and the helpers that tell who is asking.

import type { BoundShopJson } from '../src/bean/answers/shop';
import type { TalentAccountJson } from '../src/bean/answers/talent';
import type { UserJson } from '../src/bean/answers/user';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { WebSocket } from 'ws';
import { DAY_MS, todayStart } from './clock';
import { NOT_LOGGED_IN, ServiceError, SESSION_ENDED } from './envelope';
import { KEPT_ACCOUNTS, KeptMap, type KeptBudget } from './kept';
import { PROCESS_SESSION_KEY, readToken } from './sessions';

export type JsonMap = Record<string, unknown>;

// Paths from import.meta.dirname: happy-dom replaces the global URL in view tests.
export const FIXTURE_DIR = join(import.meta.dirname, 'fixtures');

/** A fresh copy of a fixture file, so that one stand-in's changes never leak into another's. */
export function loadFixture<T = unknown>(name: string): T {
  return JSON.parse(readFileSync(join(FIXTURE_DIR, `${name}.json`), 'utf8')) as T;
}

export interface Account {
  userId: string;
  profile: UserJson;
  imUser: JsonMap;
  shops: BoundShopJson[];
  talents: TalentAccountJson[];
  /** When a sign-in made the account (ms since the epoch); the fixture's accounts have always been. */
  createdAt?: number;
  /** The home page's bought exposure in the directory, from and to (Unix seconds), when it has one. */
  exposure?: { effectTime: number; expiredTime: number };
}

/** The tokens sign-ins hand out: the last 20000; the fixture's always stay. */
const TOKENS: KeptBudget = { items: 20_000, bytes: 8 * 1024 * 1024 };

export interface StandInState {
  /** Accounts by user id: the fixture's, and the last 5000 that sign-ins made. */
  accounts: KeptMap<string, Account>;
  /** User tokens to user ids: the fixture's and those signed in since the start; a deleted account's leave. */
  tokens: KeptMap<string, string>;
  /** Signs the tokens a sign-in hands out (`sessions.ts`). */
  sessionKey: Uint8Array;
  /** When this stand-in started on its data (ms): a signed token issued before is from an earlier run. */
  startedAt: number;
  /** Chat access tokens to chat user ids. */
  imTokens: KeptMap<string, number>;
  /** When each chat token handed out by the chat sign-in runs out (ms since the epoch); the fixture's never do. */
  imTokenExpiry: KeptMap<string, number>;
  /** The lifetime (seconds) the chat sign-in gives its tokens; a test may shorten it. */
  imTokenLifetimeS: number;
  /** Bound shops that start without a diagnosis whatever the fixture says; a test of the first diagnosis adds one. */
  neverDiagnosed: Set<string>;
  /** Accounts whose shop-opening guide starts with no step done; a test of the guide's walk adds one. */
  guideFromStart: Set<string>;
  /** Open chat sockets by chat user id. */
  sockets: Map<number, Set<WebSocket>>;
  /** The text frames the app sent over a chat socket (the last 1000, a large one by its start), with the chat user of that socket. */
  socketFrames: { uid: number; raw: string; time: number }[];
  /** Analytics events as posted to the collector (the last 1000). */
  events: JsonMap[];
  /** Device reports as posted (the last 1000). */
  deviceReports: JsonMap[];
}

interface UserFixture {
  profile: UserJson;
  im_user: JsonMap;
  /** A bought exposure: it starts that many days after the day the world begins, for so many days. */
  exposure?: { starts_in_days: number; days: number };
}

interface TokenFixture {
  tokens: { token: string; user_id: string | number }[];
  im_tokens: { access_token: string; uid: number }[];
}

/** An exposure bought in whole days of China's clock, as the world that begins at `startedAt` has it. */
function exposureOf(e: { starts_in_days: number; days: number }, startedAt: number): Account['exposure'] {
  const from = todayStart(startedAt) + e.starts_in_days * DAY_MS;
  return { effectTime: from / 1000, expiredTime: (from + e.days * DAY_MS) / 1000 };
}

export function loadState(sessionKey: Uint8Array = PROCESS_SESSION_KEY): StandInState {
  const users = loadFixture<UserFixture[]>('users');
  const shops = loadFixture<Record<string, BoundShopJson[]>>('shops');
  const talents = loadFixture<Record<string, TalentAccountJson[]>>('talents');
  const tokens = loadFixture<TokenFixture>('tokens');
  // what sign-ins made goes first; the demo's accounts, made by no sign-in, always stay
  const accounts = new KeptMap<string, Account>(KEPT_ACCOUNTS, [], { stays: (_id, a) => a.createdAt === undefined });
  const startedAt = Date.now();
  for (const u of users) {
    const userId = String(u.profile.id);
    accounts.set(userId, {
      userId,
      profile: u.profile,
      imUser: u.im_user,
      shops: shops[userId] ?? [],
      talents: talents[userId] ?? [],
      ...(u.exposure ? { exposure: exposureOf(u.exposure, startedAt) } : {}),
    });
  }
  const fixtureTokens = new Set(tokens.tokens.map((t) => t.token));
  const tokenMap = new KeptMap<string, string>(TOKENS, [], { stays: (t) => fixtureTokens.has(t) });
  for (const t of tokens.tokens) {
    const userId = String(t.user_id);
    if (!accounts.has(userId)) throw new Error(`tokens.json: token ${t.token} names unknown user ${userId}`);
    tokenMap.set(t.token, userId);
  }
  return {
    accounts,
    tokens: tokenMap,
    sessionKey,
    startedAt,
    imTokens: new KeptMap(
      TOKENS,
      tokens.im_tokens.map((t) => [t.access_token, t.uid]),
      { stays: (t) => tokens.im_tokens.some((f) => f.access_token === t) },
    ),
    imTokenExpiry: new KeptMap(TOKENS),
    imTokenLifetimeS: 7200,
    neverDiagnosed: new Set(),
    guideFromStart: new Set(),
    sockets: new Map(),
    socketFrames: [],
    events: [],
    deviceReports: [],
  };
}

function headerText(req: FastifyRequest, name: string): string {
  const v = req.headers[name];
  return (Array.isArray(v) ? v[0] : v) ?? '';
}

export interface RouteContext {
  state: StandInState;
  /** The account of the request's "token" header, or null for a guest, an unknown token or a session that has ended. */
  account(req: FastifyRequest): Account | null;
  /**
   * As `account`, but answers "请先登录" (code -2) when nobody is logged in, and "登录已失效，请重新登录"
   * (code -1) for a token this service issued whose session has ended.
   */
  requireAccount(req: FastifyRequest): Account;
  /** The account a user token signs in, as `account` reads it. */
  accountOfToken(token: unknown): Account | null;
  /** The chat user id of the request's bearer token, or null for an unknown or expired one. */
  imUid(req: FastifyRequest): number | null;
  /** The chat user id of a chat token that has not run out, or null. */
  imUidOfToken(token: unknown): number | null;
  /** The account that owns a chat user id. */
  accountOfImUid(uid: number): Account | null;
}

export function createContext(state: StandInState): RouteContext {
  const imUidOfToken = (token: unknown): number | null => {
    if (typeof token !== 'string') return null;
    const uid = state.imTokens.get(token);
    if (uid === undefined) return null;
    const expiry = state.imTokenExpiry.get(token);
    return expiry === undefined || Date.now() < expiry ? uid : null;
  };
  /** Whom a token signs in; 'ended' for a token signed in an earlier run whose account is gone or another now. */
  const sessionOf = (token: unknown): Account | 'ended' | null => {
    if (typeof token !== 'string' || token === '') return null;
    const live = state.tokens.get(token);
    if (live !== undefined) return state.accounts.get(live) ?? null;
    const signed = readToken(state.sessionKey, token);
    // issued in this run and no longer live: its account was deleted
    if (!signed || signed.issuedAt >= state.startedAt) return null;
    const account = state.accounts.get(signed.userId);
    // an account made since holds the number the token names, but it is not the one signed in
    return account && signed.issuedAt >= (account.createdAt ?? 0) ? account : 'ended';
  };
  const accountOfToken = (token: unknown): Account | null => {
    const s = sessionOf(token);
    return s === 'ended' ? null : s;
  };
  const account = (req: FastifyRequest): Account | null => accountOfToken(headerText(req, 'token'));
  return {
    state,
    account,
    requireAccount(req) {
      const s = sessionOf(headerText(req, 'token'));
      if (s === 'ended') throw new ServiceError(SESSION_ENDED.code, SESSION_ENDED.msg);
      if (!s) throw new ServiceError(NOT_LOGGED_IN.code, NOT_LOGGED_IN.msg);
      return s;
    },
    accountOfToken,
    imUid(req) {
      const m = /^Bearer\s+(\S+)$/i.exec(headerText(req, 'authorization'));
      return m ? imUidOfToken(m[1]) : null;
    },
    imUidOfToken,
    accountOfImUid(uid) {
      for (const a of state.accounts.values()) if (a.imUser.uid === uid) return a;
      return null;
    },
  };
}

export type HostRoutes = (app: FastifyInstance, ctx: RouteContext) => void | Promise<void>;

/**
 * A route file. Each key is one of the hosts the app talks to; the stand-in mounts the
 * host's routes once for the production endpoint set and once under "/test" for the test set:
 * - `service`: the service API ("/api/..."), at "" and "/test";
 * - `im`: the instant-messaging host ("/api/v1/...", "/socket/socket.io"), at "/im" and "/test/im";
 * - `collector`: the analytics collector ("/api/app/event/action"), at "/collect" and "/test/collect".
 */
export interface RouteModule {
  service?: HostRoutes;
  im?: HostRoutes;
  collector?: HostRoutes;
}

export function defineRoutes(m: RouteModule): RouteModule {
  return m;
}

export const HOST_PREFIXES: Record<keyof RouteModule, readonly string[]> = {
  service: ['', '/test'],
  im: ['/im', '/test/im'],
  collector: ['/collect', '/test/collect'],
};

/** Reads "page" and "page_size" (numbers or texts) and cuts one page out of a list. */
export function pageOf<T>(list: T[], query: unknown, defaultSize = 10): { list: T[]; total: number } {
  const q = (query ?? {}) as Record<string, unknown>;
  const int = (v: unknown, d: number) => {
    const n = typeof v === 'number' ? v : typeof v === 'string' && /^\d+$/.test(v) ? Number(v) : NaN;
    return Number.isInteger(n) && n >= 1 ? n : d;
  };
  const page = int(q.page, 1);
  const size = Math.min(int(q.page_size, defaultSize), 100);
  return { list: list.slice((page - 1) * size, page * size), total: list.length };
}

/** A query or body value as text: texts and numbers as written, anything else "". */
export function queryText(source: unknown, key: string): string {
  const v = source && typeof source === 'object' ? (source as JsonMap)[key] : undefined;
  return typeof v === 'string' || typeof v === 'number' ? String(v) : '';
}

/** The asking account's bound shop named by the query's "shop_id" (the record's "id"). */
export function ownShopId(account: Account, query: unknown): string {
  const id = queryText(query, 'shop_id');
  if (!account.shops.some((s) => String(s.id) === id)) throw new ServiceError(400, '店铺不存在');
  return id;
}

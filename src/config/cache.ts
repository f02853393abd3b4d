import { SpUtil } from '@/platform/preferences';

// The stored values that nearly every request and guard needs, kept in memory after the
// first read. Keys of the other start-up and session values are listed in Keys.

export const Keys = {
  userToken: 'key_user_token',
  imToken: 'imToken',
  agree: 'key_agree',
  qvUuid: 'qv_uuid',
  userAgent: 'user_agent',
  userTags: 'key_user_tags',
  links: 'key_links',
  devConfig: 'dev_config',
} as const;

let token: string | null = null;
/** Counts the sessions: every change of the user token starts another. */
let session = 0;
let imToken: string | null = null;
let agree: boolean | null = null;

export const Cache = {
  get token(): string {
    if (token === null) token = SpUtil.getString(Keys.userToken);
    return token;
  },
  set token(value: string | null) {
    if ((value ?? '') !== Cache.token) session++;
    token = value ?? '';
    if (token === '') SpUtil.remove(Keys.userToken);
    else SpUtil.putString(Keys.userToken, token);
  },

  /** Read through to the store each time until set: another run may have changed it. */
  get imToken(): string {
    return imToken ?? SpUtil.getString(Keys.imToken);
  },
  set imToken(value: string | null) {
    imToken = value ?? '';
    if (imToken === '') SpUtil.remove(Keys.imToken);
    else SpUtil.putString(Keys.imToken, imToken);
  },

  get agree(): boolean {
    if (agree === null) agree = SpUtil.getBool(Keys.agree);
    return agree;
  },
  set agree(value: boolean) {
    agree = value;
    SpUtil.putBool(Keys.agree, value);
  },

  /** Logged in when a user token is stored; reads through so a cold start sees a stored session. */
  get isLogin(): boolean {
    return Cache.token !== '';
  },

  /**
   * The session in force: it changes whenever the token does (a sign-in, a sign-out, a ban, an
   * account switch), so an answer can tell whether it was asked for under the session now held.
   */
  get session(): number {
    return session;
  },

  /** Tests and the developer page's account switch start from the store again. */
  resetMemory(): void {
    session++;
    token = null;
    imToken = null;
    agree = null;
  },
};

/** The developer configuration record "dev_config". */
export interface DevConfig {
  /** true: the test endpoint set. */
  devBase: boolean;
  /** "host:port" of a developer HTTP proxy, or null. */
  devProxy: string | null;
  /** 0 release, 1 test, 2 preview; any other value counts as release. */
  devMiniProgramType: number;
}

/**
 * Whether this build obeys the stored developer settings: a development server or a test build
 * does; a release does not, so that no stored record can turn its requests to the test
 * endpoints or through a proxy, or open the request log.
 */
export function devSettingsHold(): boolean {
  const mode = import.meta.env.MODE;
  return mode === 'development' || mode === 'test';
}

export const DevConfigStore = {
  /** The raw record; absent, empty or unreadable counts as an empty object, as does any in a release. */
  raw(): Record<string, unknown> {
    if (!devSettingsHold()) return {};
    return SpUtil.getObject(Keys.devConfig) ?? {};
  },
  read(): DevConfig {
    const m = DevConfigStore.raw();
    const type = m.dev_mini_program_type;
    return {
      devBase: m.dev_base === true,
      devProxy: typeof m.dev_proxy === 'string' && m.dev_proxy !== '' ? m.dev_proxy : null,
      devMiniProgramType: typeof type === 'number' && Number.isInteger(type) ? type : 0,
    };
  },
  /** Writes one field, keeping every other key, unknown ones included. Null is kept as null. */
  write(key: 'dev_base' | 'dev_proxy' | 'dev_mini_program_type' | string, value: unknown): void {
    const m = { ...DevConfigStore.raw(), [key]: value };
    SpUtil.putObject(Keys.devConfig, m);
  },
};

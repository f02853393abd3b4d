// The developer access code that opens the developer configuration page. The build only
// carries a salted PBKDF2 hash of it (VITE_DEV_ACCESS_HASH), never the code itself:
//
//   pbkdf2-sha256$<iterations>$<salt, hex>$<derived key, hex>
//
// The default below belongs to a development code: only development servers and the tests
// fall back to it. A release build without its own setting has no developer entry at all.

export const DEFAULT_DEV_ACCESS_HASH =
  'pbkdf2-sha256$120000$37eea38ac65ad55d5c21e1512ffe7445$f2d70b32510c48b78f6a0d05647e2952a919be91389ef9c733414d1e918b3ccf';

/** The toast for a refused code, also while checks are paused. */
export const DEV_ACCESS_WRONG_TEXT = '密码错误';

/** Wrong codes in a row that are allowed before checks pause. */
export const FREE_ATTEMPTS = 5;
export const FIRST_PAUSE_MS = 30_000;
const MAX_PAUSE_MS = 15 * 60_000;

interface ParsedSetting {
  iterations: number;
  salt: Uint8Array<ArrayBuffer>;
  key: Uint8Array<ArrayBuffer>;
}

function fromHex(hex: string): Uint8Array<ArrayBuffer> | null {
  if (hex.length === 0 || hex.length % 2 !== 0 || !/^[0-9a-f]+$/i.test(hex)) return null;
  const out = new Uint8Array(hex.length / 2);
  for (let i = 0; i < out.length; i++) out[i] = parseInt(hex.slice(i * 2, i * 2 + 2), 16);
  return out;
}

export function parseDevAccessSetting(setting: string): ParsedSetting | null {
  const parts = setting.trim().split('$');
  if (parts.length !== 4 || parts[0] !== 'pbkdf2-sha256') return null;
  const iterations = Number(parts[1]);
  const salt = fromHex(parts[2]);
  const key = fromHex(parts[3]);
  if (!Number.isSafeInteger(iterations) || iterations < 1 || !salt || !key) return null;
  return { iterations, salt, key };
}

async function derive(code: string, s: ParsedSetting): Promise<Uint8Array> {
  const material = await crypto.subtle.importKey('raw', new TextEncoder().encode(code), 'PBKDF2', false, [
    'deriveBits',
  ]);
  const bits = await crypto.subtle.deriveBits(
    { name: 'PBKDF2', hash: 'SHA-256', salt: s.salt, iterations: s.iterations },
    material,
    s.key.length * 8,
  );
  return new Uint8Array(bits);
}

/** Equal bytes, looked at in full whatever the first difference. */
export function constantTimeEqual(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  let diff = 0;
  for (let i = 0; i < a.length; i++) diff |= a[i] ^ b[i];
  return diff === 0;
}

/** Makes the setting for a code, for whoever prepares a build's VITE_DEV_ACCESS_HASH. */
export async function makeDevAccessSetting(code: string, iterations = 120_000): Promise<string> {
  const salt = crypto.getRandomValues(new Uint8Array(16));
  const key = await derive(code, { iterations, salt, key: new Uint8Array(32) });
  const hex = (b: Uint8Array) => [...b].map((x) => x.toString(16).padStart(2, '0')).join('');
  return `pbkdf2-sha256$${iterations}$${hex(salt)}$${hex(key)}`;
}

/**
 * Checks access codes against one setting. After FREE_ATTEMPTS wrong codes in a row every
 * further check is refused unseen for a pause that doubles with each wrong code after it.
 */
export class DevAccessGate {
  private readonly parsed: ParsedSetting | null;
  private failures = 0;
  private pausedUntil = 0;

  constructor(
    setting: string,
    private readonly now: () => number = Date.now,
  ) {
    this.parsed = parseDevAccessSetting(setting);
    // A broken setting lets no code in rather than any.
    if (!this.parsed) console.warn('developer access setting is not readable; access is closed');
  }

  /** How long checks stay refused from now, 0 when they are not paused. */
  pauseRemainingMs(): number {
    return Math.max(0, this.pausedUntil - this.now());
  }

  get isPaused(): boolean {
    return this.pauseRemainingMs() > 0;
  }

  async check(code: string): Promise<boolean> {
    if (this.isPaused || !this.parsed) return false;
    const ok = constantTimeEqual(await derive(code, this.parsed), this.parsed.key);
    if (ok) {
      this.failures = 0;
      this.pausedUntil = 0;
      return true;
    }
    this.failures++;
    if (this.failures >= FREE_ATTEMPTS) {
      const pause = Math.min(MAX_PAUSE_MS, FIRST_PAUSE_MS * 2 ** (this.failures - FREE_ATTEMPTS));
      this.pausedUntil = this.now() + pause;
    }
    return false;
  }
}

/** What of a build's settings decides its developer access. */
interface DevAccessEnv {
  MODE: string;
  PROD: boolean;
  VITE_DEV_ACCESS_HASH?: unknown;
}

/** The modes whose builds may fall back to the development code. */
const DEFAULT_MODES = new Set(['development', 'test']);

/**
 * The setting a build checks codes against: its own; without one, the default in a
 * development server or the tests, and none in any other build.
 */
function devAccessSettingOf(env: DevAccessEnv): string | null {
  const own = env.VITE_DEV_ACCESS_HASH;
  if (typeof own === 'string' && own.trim() !== '') return own;
  return !env.PROD && DEFAULT_MODES.has(env.MODE) ? DEFAULT_DEV_ACCESS_HASH : null;
}

function buildSetting(): string | null {
  // field by field: the whole env object would put every VITE_ value into the bundle
  return devAccessSettingOf({
    MODE: import.meta.env.MODE,
    PROD: import.meta.env.PROD,
    VITE_DEV_ACCESS_HASH: import.meta.env.VITE_DEV_ACCESS_HASH,
  });
}

/** Whether this build has a developer entry at all. */
export function hasDevAccess(): boolean {
  return buildSetting() !== null;
}

let gate: DevAccessGate | null = null;

function appGate(): DevAccessGate | null {
  const setting = buildSetting();
  if (setting === null) return null;
  gate ??= new DevAccessGate(setting);
  return gate;
}

/** Whether the code opens the developer page; false also while checks are paused. */
export function checkDevAccessCode(code: string): Promise<boolean> {
  return appGate()?.check(code) ?? Promise.resolve(false);
}

/** How long the app's checks stay paused, 0 when they are not. */
export function devAccessPauseRemainingMs(): number {
  return appGate()?.pauseRemainingMs() ?? 0;
}

/** Tests start each case with a fresh gate. */
export function resetDevAccessForTest(): void {
  gate = null;
}

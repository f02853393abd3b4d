// The user tokens a sign-in hands out. Each one carries its user and the time it was issued,
// signed with the stand-in's session key, so a session outlives a restart of the stand-in as
// it outlives a restart of the service: only the key has to be kept, never a list of tokens.

import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import { mkdirSync, readFileSync, unlinkSync, linkSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

const PREFIX = 'demo-token-';
const TOKEN = /^demo-token-(\d+)-([0-9a-z]+)-([0-9a-f]{8})-([0-9a-f]{32})$/;
const MIN_KEY_BYTES = 32;

/** The key of this process: stand-ins started in one process (the tests) know each other's tokens. */
export const PROCESS_SESSION_KEY: Buffer = randomBytes(MIN_KEY_BYTES);

function mac(key: Uint8Array, body: string): string {
  return createHmac('sha256', key).update(body).digest('hex').slice(0, 32);
}

/** A new token for `userId`, issued at `now` (ms). */
export function issueToken(key: Uint8Array, userId: string, now = Date.now()): string {
  const body = `${userId}-${now.toString(36)}-${randomBytes(4).toString('hex')}`;
  return `${PREFIX}${body}-${mac(key, body)}`;
}

/** The user and issue time (ms) of a token signed with `key`; null for any other text. */
export function readToken(key: Uint8Array, token: string): { userId: string; issuedAt: number } | null {
  const m = TOKEN.exec(token);
  if (!m) return null;
  const [, userId, issued, nonce, sig] = m;
  const expected = Buffer.from(mac(key, `${userId}-${issued}-${nonce}`));
  if (!timingSafeEqual(expected, Buffer.from(sig))) return null;
  const issuedAt = parseInt(issued, 36);
  return Number.isSafeInteger(issuedAt) ? { userId, issuedAt } : null;
}

/** Where `npm start` keeps its session key between runs; never in the repository. */
export const SESSION_KEY_FILE = join(
  import.meta.dirname,
  '..',
  'node_modules',
  '.cache',
  'stand-in',
  'session.key',
);

function keyOf(text: string, from: string): Buffer {
  const key = Buffer.from(text.trim(), 'hex');
  if (key.length < MIN_KEY_BYTES || key.toString('hex') !== text.trim().toLowerCase())
    throw new Error(`${from} is not a session key of at least ${MIN_KEY_BYTES} bytes in hex`);
  return key;
}

/**
 * The key that signs the sessions of a stand-in that is restarted: "STANDIN_SESSION_KEY" (hex),
 * else the key file, made on the first run readable by its owner only.
 */
export function persistentSessionKey(env = process.env, file = SESSION_KEY_FILE): Buffer {
  const set = env.STANDIN_SESSION_KEY;
  if (set) return keyOf(set, 'STANDIN_SESSION_KEY');
  try {
    return keyOf(readFileSync(file, 'utf8'), file);
  } catch (e) {
    if ((e as NodeJS.ErrnoException).code !== 'ENOENT') throw e;
  }
  // written aside and linked into place, so that two stand-ins starting at once agree on one key
  mkdirSync(dirname(file), { recursive: true, mode: 0o700 });
  const aside = `${file}.${process.pid}.${randomBytes(4).toString('hex')}`;
  writeFileSync(aside, randomBytes(MIN_KEY_BYTES).toString('hex'), { mode: 0o600, flag: 'wx' });
  try {
    linkSync(aside, file);
  } catch (e) {
    if ((e as NodeJS.ErrnoException).code !== 'EEXIST') throw e;
  } finally {
    unlinkSync(aside);
  }
  return keyOf(readFileSync(file, 'utf8'), file);
}

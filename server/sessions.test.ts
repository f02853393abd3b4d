// @vitest-environment node
import { mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { randomBytes } from 'node:crypto';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { issueToken, persistentSessionKey, readToken } from './sessions';
import { startStandIn, type RunningStandIn } from './test_server';
import { jsonCaller } from './test_calls';

const running: RunningStandIn[] = [];
afterEach(async () => {
  await Promise.all(running.splice(0).map((s) => s.close()));
});

async function standIn(sessionKey?: Uint8Array): Promise<RunningStandIn> {
  const s = await startStandIn({ sessionKey });
  running.push(s);
  return s;
}

async function signIn(s: RunningStandIn, phone: string): Promise<string> {
  const post = jsonCaller(() => s.origin);
  await post('POST', '/api/common/sendSms', { phone, scene: 'login' });
  return (await post('POST', '/api/user/smsLogin', { phone, sms_code: '123456' })).result.token as string;
}

/**
 * Gives the whole envelope, not just the result, since the tests also compare the code and message
 * of a refusal.
 */
const profileOf = (s: RunningStandIn, token: string) =>
  jsonCaller(() => s.origin)('GET', '/api/user/profile', undefined, token);

describe('a session across a restart of the stand-in', () => {
  it('goes on for the demo merchant, in the service and the chat sign-in', async () => {
    const before = await standIn();
    const token = await signIn(before, '13866206620');
    await before.close();
    const after = await standIn();
    expect((await profileOf(after, token)).result.id).toBe(10086);
    const chat = await jsonCaller(() => after.origin)('POST', '/im/api/v1/auth/auth', { token });
    expect(chat.code).toBe(200);
  });

  it('has ended for an account the restart did not keep, also once a new account has its number', async () => {
    const before = await standIn();
    const token = await signIn(before, '13500001111');
    const userId = (await profileOf(before, token)).result.id as number;
    await before.close();
    const after = await standIn();
    const ended = { code: -1, msg: '登录已失效，请重新登录' };
    expect(await profileOf(after, token)).toEqual(ended);
    const other = await signIn(after, '13500002222');
    // The new account must get the very number the old token carries; otherwise the last check
    // would prove nothing about reused numbers.
    expect((await profileOf(after, other)).result.id).toBe(userId);
    expect(await profileOf(after, token)).toEqual(ended);
  });

  it("is nobody's for a stand-in with another key", async () => {
    const before = await standIn();
    const token = await signIn(before, '13866206620');
    const other = await standIn(randomBytes(32));
    // A signature that does not fit answers -2, unlike the -1 of a session that has ended.
    expect((await profileOf(other, token)).code).toBe(-2);
  });
});

describe('tokens', () => {
  const key = randomBytes(32);

  it('read back their user and time, and nothing once a character changes', () => {
    const token = issueToken(key, '10086', 1_700_000_000_000);
    expect(token).toMatch(/^demo-token-10086-/);
    expect(readToken(key, token)).toEqual({ userId: '10086', issuedAt: 1_700_000_000_000 });
    const forged = token.replace('demo-token-10086-', 'demo-token-10087-');
    // Swaps the last digit of the signature for another hex digit, so the text still matches the
    // token pattern and only the signature comparison can refuse it.
    const flipped = token.slice(0, -1) + (token.endsWith('0') ? '1' : '0');
    for (const t of [forged, flipped, 'demo-token-0001', 'forged-token', ''])
      expect(readToken(key, t)).toBeNull();
    expect(readToken(randomBytes(32), token)).toBeNull();
  });
});

describe('the kept session key', () => {
  const dirs: string[] = [];
  afterAll(() => dirs.forEach((d) => rmSync(d, { recursive: true, force: true })));
  const fileIn = () => {
    dirs.push(mkdtempSync(join(tmpdir(), 'session-key-')));
    return join(dirs.at(-1)!, 'stand-in', 'session.key');
  };

  it('is made once, readable by its owner only, and read again on the next start', () => {
    const file = fileIn();
    const first = persistentSessionKey({}, file);
    expect(first.length).toBe(32);
    // The mask drops the file type bits of the mode and leaves the permissions.
    expect(statSync(file).mode & 0o777).toBe(0o600);
    expect(persistentSessionKey({}, file).equals(first)).toBe(true);
    expect(readFileSync(file, 'utf8')).toBe(first.toString('hex'));
  });

  it('comes from STANDIN_SESSION_KEY when set, which must be 32 bytes of hex', () => {
    const hex = randomBytes(32).toString('hex');
    expect(persistentSessionKey({ STANDIN_SESSION_KEY: hex }, fileIn()).toString('hex')).toBe(hex);
    // The first is not hex, the second is good hex but only 16 bytes, and the third has its full
    // 64 characters with a last one outside hex, so decoding stops at 31 bytes.
    for (const bad of ['secret', 'ab'.repeat(16), `${hex.slice(0, -1)}g`])
      expect(() => persistentSessionKey({ STANDIN_SESSION_KEY: bad }, fileIn())).toThrow(/session key/);
  });
});

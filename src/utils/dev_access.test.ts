/*
 * Checks the access code rule at two levels: the app-wide check on the default setting, and single
 * gates on a setting made here. Those gates run on a clock that the cases move by hand, so pauses
 * of half a minute and more pass without waiting.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  checkDevAccessCode,
  constantTimeEqual,
  DevAccessGate,
  FIRST_PAUSE_MS,
  FREE_ATTEMPTS,
  makeDevAccessSetting,
  parseDevAccessSetting,
  resetDevAccessForTest,
} from './dev_access';

// The development code behind the default setting.
const DEV_CODE = 'qzt-dev-7315';

describe('the default setting', () => {
  // The app's gate lives at module level and counts wrong codes, so each case needs a new one.
  beforeEach(() => resetDevAccessForTest());

  it('opens for the development code only', async () => {
    await expect(checkDevAccessCode(DEV_CODE)).resolves.toBe(true);
    await expect(checkDevAccessCode('qzt-dev-7316')).resolves.toBe(false);
    await expect(checkDevAccessCode('')).resolves.toBe(false);
  });
});

describe('a gate', () => {
  let setting: string;
  let now: number;
  // The gate gets a function that reads `now`, not its value, so a later change of `now` reaches a
  // gate already made.
  const gate = () => new DevAccessGate(setting, () => now);

  beforeAll(async () => {
    // Few iterations keep the cases fast; the rule is the same.
    setting = await makeDevAccessSetting('open-sesame', 1000);
  });
  beforeEach(() => {
    now = 1_000_000;
  });

  it('keeps only a salted hash in its setting', () => {
    const parsed = parseDevAccessSetting(setting)!;
    expect(parsed.iterations).toBe(1000);
    expect(parsed.salt).toHaveLength(16);
    expect(setting).not.toContain('open-sesame');
  });

  it('pauses after repeated wrong codes, refuses even the right one meanwhile, and doubles the pause', async () => {
    const g = gate();
    for (let i = 0; i < FREE_ATTEMPTS - 1; i++) await expect(g.check('wrong')).resolves.toBe(false);
    expect(g.isPaused).toBe(false);
    await expect(g.check('wrong')).resolves.toBe(false);
    expect(g.pauseRemainingMs()).toBe(FIRST_PAUSE_MS);

    now += FIRST_PAUSE_MS - 1;
    // One millisecond of the pause is left, so even the right code is refused. That refusal does
    // not count as a failure: the next wrong code is the sixth and pauses for 30000 * 2 = 60000
    // ms, where a counted refusal would lead to 120000.
    await expect(g.check('open-sesame')).resolves.toBe(false);

    now += 1;
    await expect(g.check('wrong')).resolves.toBe(false);
    expect(g.pauseRemainingMs()).toBe(FIRST_PAUSE_MS * 2);

    now += FIRST_PAUSE_MS * 2;
    await expect(g.check('open-sesame')).resolves.toBe(true);
    // A right code starts the count again.
    await expect(g.check('wrong')).resolves.toBe(false);
    expect(g.isPaused).toBe(false);
  });

  // The md5 row has the required four parts, so only its scheme name rules it out; the other rows
  // fail on the number of parts.
  it.each([
    ['empty', ''],
    ['no hash', 'pbkdf2-sha256$1000$abcd'],
    ['another scheme', 'md5$1$ab$cd'],
    ['a code in clear', 'open-sesame'],
  ])('a setting that is %s lets no code in', async (_name, bad) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await expect(new DevAccessGate(bad).check('open-sesame')).resolves.toBe(false);
    await expect(new DevAccessGate(bad).check('')).resolves.toBe(false);
  });

  it('compares bytes in full', () => {
    expect(constantTimeEqual(new Uint8Array([1, 2, 3]), new Uint8Array([1, 2, 3]))).toBe(true);
    expect(constantTimeEqual(new Uint8Array([1, 2, 3]), new Uint8Array([1, 2, 4]))).toBe(false);
    expect(constantTimeEqual(new Uint8Array([1, 2]), new Uint8Array([1, 2, 3]))).toBe(false);
  });
});

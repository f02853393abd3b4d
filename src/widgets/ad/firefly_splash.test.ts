/*
 * Checks how strictly the splash wrapper reads native answers: malformed load results must reject,
 * and readiness must be exactly true.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installFakes } from '@/platform/fakes';
import type { InstalledFakes } from '@/platform/fakes';
import { FFSplashManager } from './firefly_splash';

let fakes: InstalledFakes;
beforeEach(() => {
  fakes = installFakes();
});
afterEach(() => fakes.restore());

describe('FFSplashManager', () => {
  it('reads the load answer and refuses one without its code or message', async () => {
    // Answers are used in call order: a valid one, one with its code as text, and one without a
    // message.
    fakes.splashAd.onCalls(
      'loadSplash',
      { result_code: 40020, result_msg: '无广告填充' },
      { result_code: '0', result_msg: 'ok' },
      { result_code: 0 },
    );
    await expect(FFSplashManager.loadSplash('4728105963317291804')).resolves.toEqual({
      resultCode: 40020,
      resultMsg: '无广告填充',
    });
    await expect(FFSplashManager.loadSplash('1')).rejects.toThrow('result_code');
    // The code is read first and 0 is a valid number, so the error names the missing message.
    await expect(FFSplashManager.loadSplash('1')).rejects.toThrow('result_msg');
    expect(fakes.splashAd.calls('loadSplash')[0]).toEqual(['4728105963317291804', 0]);
  });

  it('counts only a true answer as ready', async () => {
    // The text 'true' is truthy but fails the strict comparison, as does null.
    fakes.splashAd.onCalls('splashReady', true, 'true', null);
    expect([
      await FFSplashManager.isAdReady(),
      await FFSplashManager.isAdReady(),
      await FFSplashManager.isAdReady(),
    ]).toEqual([true, false, false]);
  });
});

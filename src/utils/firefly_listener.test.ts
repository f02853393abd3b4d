import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventBus, FireflyAdEvent } from '@/config/events';
import { AdStatus } from '@/platform/ads';
import { installFakes } from '@/platform/fakes';
import type { InstalledFakes } from '@/platform/fakes';
import { FFInit, initListener, stopListenerForTest } from './firefly_listener';

let fakes: InstalledFakes;
let events: FireflyAdEvent[];
let off: () => void;

beforeEach(() => {
  fakes = installFakes();
  stopListenerForTest();
  events = [];
  off = eventBus.on(FireflyAdEvent, (e) => events.push(e));
});
afterEach(() => {
  off();
  stopListenerForTest();
  fakes.restore();
});

describe('splash-ad relay to the bus', () => {
  it.each([
    ['onAdShow', { success: true, status: AdStatus.onAdShow, response: undefined }],
    [
      'onAdShowError',
      {
        success: false,
        status: null,
        response: { status: AdStatus.onAdShowError, errorCode: 40020, errorMsg: '无广告填充' },
      },
    ],
    ['onAdShowEnd', { success: true, status: undefined, response: undefined }],
    ['onSkippedAd', { success: true, status: undefined, response: undefined }],
    ['onAdClicked', { success: true, status: undefined, response: undefined }],
    ['onAdLoaded', { success: true, status: undefined, response: undefined }],
  ])('%s', async (callback, expected) => {
    initListener();
    fakes.splashAd.emit(callback, 40020, '无广告填充');
    await vi.waitFor(() => expect(events).toHaveLength(1));
    expect({ ...events[0] }).toEqual(expected);
  });

  it('subscribes once, however often the root view mounts', async () => {
    initListener();
    initListener();
    expect(fakes.splashAd.splashCalls.size).toBe(1);
    fakes.splashAd.emit('onAdShow');
    await vi.waitFor(() => expect(events).toHaveLength(1));
  });
});

describe('a malformed "SplashCall"', () => {
  it.each([
    ['no "errorCode"', { callbackName: 'onAdShowError', errorMsg: '无广告填充' }],
    ['a real "errorCode"', { callbackName: 'onAdShowError', errorCode: 1.5, errorMsg: '' }],
    ['a text "errorCode"', { callbackName: 'onAdShowError', errorCode: '40020', errorMsg: '' }],
    ['no "errorMsg"', { callbackName: 'onAdShow', errorCode: 0 }],
    ['arguments that are no map', ['onAdShow', 0, '']],
  ])('with %s reaches no view and is logged', async (_name, args) => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    initListener();
    fakes.splashAd.emitRaw(args);
    fakes.splashAd.emit('onAdShowEnd');
    await vi.waitFor(() => expect(events).toHaveLength(1));
    // Only the well-formed call after it arrived.
    expect(events[0].success).toBe(true);
    expect(debug.mock.calls.some(([line]) => /SplashCall/.test(String(line)))).toBe(true);
    debug.mockRestore();
  });

  it('an unknown callback name closes', async () => {
    initListener();
    fakes.splashAd.emitRaw({ callbackName: 7, errorCode: 0, errorMsg: '' });
    await vi.waitFor(() => expect(events).toHaveLength(1));
    expect(events[0].success).toBe(true);
  });
});

describe('FFInit.initFireFlySDK', () => {
  it('answers the SDK result and fails when the SDK fails', async () => {
    fakes.splashAd.onCalls('init', false, new Error('SDK crashed'));
    await expect(FFInit.initFireFlySDK(null)).resolves.toBe(false);
    await expect(FFInit.initFireFlySDK('oaid-1')).rejects.toThrow('SDK crashed');
    expect(fakes.splashAd.calls('init').map(([o]) => (o as { oaid: string }).oaid)).toEqual(['', 'oaid-1']);
  });
});

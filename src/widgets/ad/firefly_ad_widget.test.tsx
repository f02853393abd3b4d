/*
 * Drives the widget with fake native parts, from the slot it loads to the handlers it calls.
 * Events emitted by the fake SDK pass through the real listener and the event bus to the widget,
 * and `got` records the order of the handler calls. The cases cover a full run, the slot chosen by
 * channel, no ready advertisement, and failures with and without the SDK.
 */
import { act, render, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Global } from '@/config/global';
import { AdStatus, webSplashAd } from '@/platform/ads';
import { installFakes, type InstalledFakes } from '@/platform/fakes';
import { splashAdSdk } from '@/platform/ads';
import { initListener, stopListenerForTest } from '@/utils/firefly_listener';
import { FireflyAdWidget } from './firefly_ad_widget';

let fakes: InstalledFakes;
let got: string[];
let errors: unknown[];

beforeEach(() => {
  fakes = installFakes();
  // Stopped before it is started, so the listener attaches to the fakes just installed and each
  // event arrives once.
  stopListenerForTest();
  initListener();
  got = [];
  errors = [];
  // Not among the store channels, so the slot expected by default is the general one.
  Global.channel = 'xiaomi';
});
afterEach(() => {
  stopListenerForTest();
  fakes.restore();
});

function show() {
  return render(
    <FireflyAdWidget
      onShow={() => got.push('show')}
      onClose={() => got.push('close')}
      onError={(r) => {
        got.push('error');
        errors.push(r);
      }}
    />,
  );
}

describe('FireflyAdWidget', () => {
  it("loads its channel's slot, shows the native view once ready and reports the SDK's callbacks", async () => {
    const view = show();
    // The view is mounted only after both the load and the ready check have resolved, so waiting
    // for it also covers the load call checked next.
    await waitFor(() => expect(fakes.splashViews.live('firefly')).toBeDefined());
    expect(fakes.splashAd.calls('loadSplash')).toEqual([['4728105963317291804', 0]]);
    act(() => fakes.splashAd.emit('onAdShow'));
    await waitFor(() => expect(got).toEqual(['show']));
    act(() => fakes.splashAd.emit('onAdShowError', 40020, '广告素材加载失败'));
    await waitFor(() => expect(got).toEqual(['show', 'error']));
    expect(errors[0]).toEqual({
      status: AdStatus.onAdShowError,
      errorCode: 40020,
      errorMsg: '广告素材加载失败',
    });
    // The widget has no click handler of its own: a successful event other than `onAdShow` ends in
    // `onClose`.
    act(() => fakes.splashAd.emit('onAdClicked'));
    await waitFor(() => expect(got).toEqual(['show', 'error', 'close']));
    view.unmount();
    // Unmounting must release the advertisement exactly once, whether or not it was closed before.
    expect(fakes.splashAd.calls('splashDestroy')).toHaveLength(1);
    expect(fakes.splashViews.live('firefly')).toBeUndefined();
  });

  it('uses the store slot on "vivo"', async () => {
    Global.channel = 'vivo';
    show();
    await waitFor(() => expect(fakes.splashAd.calls('loadSplash')).toEqual([['4728105963317284065', 0]]));
  });

  it('reports an error without a response when no advertisement is ready', async () => {
    fakes.splashAd.on('splashReady', false);
    show();
    await waitFor(() => expect(got).toEqual(['error']));
    // A null response tells "nothing could be loaded" apart from a show error, which carries the
    // SDK's code and message.
    expect(errors).toEqual([null]);
    expect(fakes.splashViews.shown).toEqual([]);
  });

  it("without the SDK (a browser) it fails at once; another failure leaves the page's fallback in charge", async () => {
    const restore = splashAdSdk.set(webSplashAd);
    show();
    await waitFor(() => expect(got).toEqual(['error']));
    // Brings the fake SDK back, since the second half needs a load that fails for another reason
    // than a missing platform.
    restore();

    // The handlers read the variable when they are called, so a fresh array is enough to start
    // recording anew.
    got = [];
    // A plain Error is not a `PlatformUnavailableError`, so the widget logs it and calls no
    // handler.
    fakes.splashAd.on('loadSplash', new Error('native crash'));
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    show();
    // logged where the failure is taken in, right before an error would be reported
    await waitFor(() => expect(debug).toHaveBeenCalledWith('firefly splash: Error: native crash'));
    expect(got).toEqual([]);
  });
});

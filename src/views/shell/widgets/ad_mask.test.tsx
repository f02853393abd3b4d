/*
 * Opens the return advertisement over a main page and feeds it SDK callbacks through fake views.
 * The setup turns advertising on and renders the navigator with /main at the bottom; showMask then
 * pushes the mask. Whether the mask stays or goes is read from the stack, where /main must
 * survive.
 */
import { act, render, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Get, NavigatorView } from '@/framework';
import { Global } from '@/config/global';
import { installFakes, type InstalledFakes } from '@/platform/fakes';
import { splashViews, webSplashViews } from '@/platform/splash_views';
import { initListener, stopListenerForTest } from '@/utils/firefly_listener';
import adMask from './ad_mask';

let fakes: InstalledFakes;
let global: Global;

beforeEach(() => {
  fakes = installFakes();
  stopListenerForTest();
  initListener();
  Get.reset();
  global = Get.put(new Global());
  // With this off the mask renders an empty box and asks for no advertisement.
  global.isCsj = true;
  Global.channel = 'xiaomi';
  Get.setRoutes([{ name: '/main', page: () => <p>主页</p> }]);
  render(<NavigatorView initialRoute="/main" />);
});
afterEach(() => {
  stopListenerForTest();
  fakes.restore();
  Get.reset();
});

const names = () => Get.stack.map((e) => e.name);

async function showMask() {
  await act(async () => void Get.to(adMask, { name: '/AdMask' }));
  await waitFor(() => expect(names()).toEqual(['/main', '/AdMask']));
}

describe('return-to-app advertisement', () => {
  it('a firefly advertisement that is not ready gives way to Pangle at once', async () => {
    global.fireflyAd = true;
    // Must be set before the mask opens, since readiness decides whether firefly is given up for
    // Pangle.
    fakes.splashAd.on('splashReady', false);
    await showMask();
    await waitFor(() => expect(fakes.splashViews.live('pangle')).toBeDefined());
    expect(global.fireflyAd).toBe(false);
  });

  it('a Pangle click keeps the page; its end goes back', async () => {
    await showMask();
    await waitFor(() => expect(fakes.splashViews.live('pangle')).toBeDefined());
    const pangle = fakes.splashViews.live('pangle')!;
    act(() => pangle.callbacks.onClick());
    // For Pangle a click alone must not pop the mask; the finish callback does.
    expect(names()).toEqual(['/main', '/AdMask']);
    act(() => pangle.callbacks.onFinish());
    await waitFor(() => expect(names()).toEqual(['/main']));
  });

  it('a Tencent click goes back, once, however many callbacks follow', async () => {
    global.csjPriority = false;
    await showMask();
    await waitFor(() => expect(fakes.splashViews.live('tencent')).toBeDefined());
    const tencent = fakes.splashViews.live('tencent')!;
    // Both callbacks arrive in one batch. The first pops the mask and marks it as left, so the
    // second returns early instead of popping /main as well.
    act(() => {
      tencent.callbacks.onClick();
      tencent.callbacks.onClose();
    });
    await waitFor(() => expect(names()).toEqual(['/main']));
  });

  it('in a browser both SDKs fail at once: one switch, then back', async () => {
    splashViews.set(webSplashViews);
    // Pushes directly rather than through showMask, whose wait for /AdMask on the stack could miss
    // a mask that leaves at once.
    await act(async () => void Get.to(adMask, { name: '/AdMask' }));
    await waitFor(() => expect(names()).toEqual(['/main']));
    // The next return starts with the SDK that was tried last.
    expect(global.csjPriority).toBe(false);
  });

  it('shows nothing while splash advertising is off', async () => {
    global.isCsj = false;
    await showMask();
    // The mask is on the stack here, yet no SDK view was requested.
    expect(fakes.splashViews.shown).toEqual([]);
  });
});

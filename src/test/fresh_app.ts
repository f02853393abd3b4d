import { vi } from 'vitest';
import { AppValues } from '@/config/app_values';
import { Cache } from '@/config/cache';
import { eventBus } from '@/config/events';
import { setLinkRunner } from '@/config/link_dispatcher';
import { Get } from '@/framework';
import { askFrameAfreshForTest, forgetAnswersForTest } from '@/framework/after_paint';
import { preferenceBackend, SpUtil } from '@/platform/preferences';
import { resetOverlayForTest } from '@/utils/overlay_host';

// A test worker of a project without isolation runs file after file in one module graph and
// one window, so each file starts on what the app has when it starts: the values below are
// taken when the worker first loads this module, before any test.

const startValues = Object.entries(Object.getOwnPropertyDescriptors(AppValues)).flatMap(([key, d]) =>
  'value' in d && typeof d.value !== 'function'
    ? [[key, Array.isArray(d.value) ? [...(d.value as unknown[])] : (d.value as unknown)] as const]
    : [],
);
const startBackend = preferenceBackend.get();
const inWindow = typeof window !== 'undefined';
const startUrl = inWindow ? location.href : '';

/** Back to the start address, even from another origin (a link may have left for one). */
function returnTo(url: string): void {
  const happyDom = (window as { happyDOM?: { setURL(url: string): void } }).happyDOM;
  if (happyDom) happyDom.setURL(url);
  else history.replaceState(null, '', url);
}

/** The app's process-wide state and the window as at start; run before a test file loads. */
export async function freshApp(): Promise<void> {
  vi.useRealTimers();
  askFrameAfreshForTest();
  forgetAnswersForTest();
  vi.unstubAllGlobals();
  vi.unstubAllEnvs();
  const values = AppValues as unknown as Record<string, unknown>;
  for (const [key, value] of startValues) {
    const now = values[key];
    // arrays in place: modules keep a reference to them
    if (Array.isArray(value) && Array.isArray(now)) now.splice(0, now.length, ...(value as unknown[]));
    else values[key] = value;
  }
  // subscriptions of the sessions and pages an earlier file left behind
  (eventBus as unknown as { listeners: Map<unknown, unknown> }).listeners.clear();
  Get.reset();
  Cache.resetMemory();
  // overlay entries an earlier file showed and never removed
  resetOverlayForTest();
  if (inWindow) {
    localStorage.clear();
    sessionStorage.clear();
    if (location.href !== startUrl) returnTo(startUrl);
  }
  preferenceBackend.set(startBackend);
  await SpUtil.load();
  // The dispatcher registers itself when its module loads, which it has done for an earlier
  // file; a test may have taken it away.
  const { Shortcut } = await import('@/widgets/shortcut');
  setLinkRunner((link) => Shortcut.run(link));
}

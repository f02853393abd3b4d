/*
 * Drives the route reporter, the lifecycle watcher and the user-agent probe directly, with
 * hand-made routings and times and without rendering the app. What they send is caught by spies on
 * QvEvent, by the fake SDK log or by the fake system, and compared in order. Get, Global, Cache,
 * RouteUtils and the preferences are shared by the whole module, so the groups reset what they use
 * before a case starts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { NavEntry, Routing } from '@/framework';
import { Get } from '@/framework';
import { Global } from '@/config/global';
import { eventBus, RouteEvent } from '@/config/events';
import { RouteConfig } from '@/config/route_config';
import { QvEvent } from '@/utils/qv_event';
import { RouteUtils } from '@/widgets/route_utils';
import { memoryBackend, preferenceBackend, SpUtil } from '@/platform/preferences';
import { systemPlatform } from '@/platform/system';
import { fakeSystem } from '@/platform/fakes/system';
import { installFakes } from '@/platform/fakes';
import { Cache } from '@/config/cache';
import { LifecycleWatcher, probeUserAgent, RouteReporter } from './my_app';

const entry = (name: string, kind: NavEntry['kind'] = 'page'): NavEntry => ({
  key: Math.random(),
  name,
  kind,
  arguments: undefined,
  parameters: {},
});

/**
 * The defaults describe a forward move between pages; opts is spread last so a case can turn it
 * into a back move or a popup.
 */
function routing(current: string, previous: string, opts: Partial<Routing> = {}): Routing {
  return { current, previous, isBack: false, isDialog: false, isBottomSheet: false, ...opts };
}

describe('route observer', () => {
  let calls: string[];
  beforeEach(() => {
    calls = [];
    RouteUtils.resetForTest();
    // Replacing the lowest sender leaves the QvEvent methods above it running, so both the event
    // names they build and their effect on RouteUtils.stack can be checked.
    vi.spyOn(QvEvent, 'sendQvEvent').mockImplementation((name) => void calls.push(name));
  });
  afterEach(() => vi.restoreAllMocks());

  it('reports a dialog over a page as opened and closed, without page reports', () => {
    const r = new RouteReporter();
    r.onRouting(routing('/pageA', '/main', { route: entry('/pageA') }));
    r.onRouting(routing('/pageA', '/pageA', { isDialog: true, route: entry('ConfirmDialog', 'dialog') }));
    // While a dialog is open the routing still names the page as current. The name in dialogOver
    // comes from popupName, kept since the opening and cleared by this close.
    r.onRouting(
      routing('/pageA', '/pageA', { isBack: true, isDialog: true, route: entry('ConfirmDialog', 'dialog') }),
    );
    expect(calls).toEqual(['pageInit_pageA', 'dialogInit_ConfirmDialog', 'dialogOver_ConfirmDialog']);
    expect(r.popupName).toBeNull();
    expect(RouteUtils.stack).toEqual(['pageA']);
  });

  it('closes the last page on back and keeps its name', async () => {
    const events: string[] = [];
    eventBus.on(RouteEvent, (e) => events.push(e.routing.current));
    const r = new RouteReporter();
    r.onRouting(routing('/pageA', '/main'));
    r.onRouting(routing('/pageB', '/pageA'));
    r.onRouting(routing('/pageA', '/pageB', { isBack: true }));
    // A back move reports currentPage, not the page named in the routing, and leaves it unchanged.
    // So this second back reports /pageB again, and as /pageA still differs from it, both back
    // moves fire a RouteEvent.
    r.onRouting(routing('/pageA', '/pageB', { isBack: true }));
    await Promise.resolve();
    expect(calls).toEqual(['pageInit_pageA', 'pageInit_pageB', 'pageOver_pageB', 'pageOver_pageB']);
    expect(r.currentPage).toBe('/pageB');
    expect(events).toEqual(['/pageA', '/pageB', '/pageA', '/pageA']);
    expect(RouteUtils.stack).toEqual(['pageA']);
  });

  it('fires RouteEvent for the web page but reports nothing', async () => {
    const events: string[] = [];
    eventBus.on(RouteEvent, (e) => events.push(e.routing.current));
    const r = new RouteReporter();
    r.onRouting(null);
    // The event is fired ahead of the early return for this route, so listeners hear of the move
    // while the reports stay empty.
    r.onRouting(routing('/WebViewWidget', '/main'));
    await Promise.resolve();
    expect(events).toEqual(['/WebViewWidget']);
    expect(calls).toEqual([]);
  });
});

describe('page reports to the analytics SDK', () => {
  beforeEach(async () => {
    preferenceBackend.set(memoryBackend());
    await SpUtil.load();
    Cache.resetMemory();
    RouteUtils.resetForTest();
    vi.spyOn(QvEvent, 'sendQvEvent').mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  it('go out in their order once the agreement is accepted, and not before', async () => {
    const fakes = installFakes();
    try {
      const r = new RouteReporter();
      // With the agreement not yet accepted, toAnalytics returns at once and queues nothing, so
      // the start of /pageA is not made up for later.
      r.onRouting(routing('/pageA', '/main'));
      Cache.agree = true;
      r.onRouting(routing('/pageB', '/pageA'));
      r.onRouting(routing('/pageA', '/pageB', { isBack: true }));
      r.onRouting(routing('/pageC', '/pageA'));
      const reports = () =>
        fakes.log.calls.filter((c) => c.sdk === 'analytics').map((c) => `${c.method} ${String(c.args[0])}`);
      // The reports run in a promise chain behind a dynamic import, so they reach the log some
      // time after onRouting has returned.
      await vi.waitFor(() => expect(reports()).toHaveLength(3));
      expect(reports()).toEqual(['onPageStart /pageB', 'onPageEnd /pageB', 'onPageStart /pageC']);
    } finally {
      fakes.restore();
    }
  });
});

describe('return to the app', () => {
  const Mask = () => null;
  beforeEach(() => {
    Get.reset();
    RouteConfig.adMask = Mask;
    // shouldShowAdMask takes a missing Global instance as advertisements off, so one is registered
    // with the flag on.
    const g = Get.put(new Global());
    g.isShowAd = true;
    Global.channel = 'xiaomi';
    vi.spyOn(QvEvent, 'startBrowsingTimer').mockImplementation(() => {});
    vi.spyOn(QvEvent, 'stopBrowsingTimer').mockImplementation(() => {});
  });
  afterEach(() => {
    RouteConfig.adMask = null;
    vi.restoreAllMocks();
    Get.reset();
  });

  // Minutes are rounded down and must exceed 2: 179,000 ms gives 2 and shows nothing, 180,000 ms
  // gives 3 and shows the mask. On the huawei channel the same 3 minutes show nothing.
  it.each([
    ['2 minutes 59 seconds', 179_000, 'xiaomi', false],
    ['exactly 3 minutes', 180_000, 'xiaomi', true],
    ['3 minutes on huawei', 180_000, 'huawei', false],
  ])('%s away', (_name, away, channel, shown) => {
    Global.channel = channel;
    const w = new LifecycleWatcher();
    w.onState('paused', 1_000);
    w.onState('resumed', 1_000 + away);
    expect(Get.stack.some((e) => e.name === '/AdMask')).toBe(shown);
    expect(w.pausedTime).toBeNull();
  });

  it('counts the second of two pauses and ignores a resume without pause', () => {
    const w = new LifecycleWatcher();
    w.onState('resumed', 1_000_000);
    w.onState('paused', 0);
    // This pause overwrites the first, so the time away is 200,000 - 100,000 ms, 1 whole minute.
    // Counted from the pause at 0 it would be 3 and the mask would open.
    w.onState('paused', 100_000);
    w.onState('resumed', 200_000);
    expect(Get.stack).toHaveLength(0);
    // Both resumes restart the timer, also the one that had no pause before it.
    expect(QvEvent.startBrowsingTimer).toHaveBeenCalledTimes(2);
  });
});

describe('user-agent probe', () => {
  let restore: () => void;
  beforeEach(async () => {
    preferenceBackend.set(memoryBackend());
    await SpUtil.load();
    Global.userAgent = null;
  });
  afterEach(() => restore());

  it.each([
    ['stores a probed agent', 'Mozilla/5.0 FakeWebView', 'Mozilla/5.0 FakeWebView'],
    ['stores nothing for an empty answer', '', null],
    ['survives a failing probe', new Error('no web view'), null],
  ])('%s', async (_name, answer, stored) => {
    const system = fakeSystem(answer);
    restore = systemPlatform.set(system);
    await probeUserAgent();
    expect(system.calls).toEqual(['probeUserAgent']);
    // A missing value and an empty one both count as nothing stored.
    expect(SpUtil.getString('user_agent') || null).toBe(stored);
  });

  it('does not probe when an agent is known', async () => {
    const system = fakeSystem();
    // Installed even though no probe is expected: the empty call list proves the early return, and
    // afterEach needs a restore function of this case.
    restore = systemPlatform.set(system);
    Global.userAgent = 'known';
    await probeUserAgent();
    expect(system.calls).toEqual([]);
  });
});

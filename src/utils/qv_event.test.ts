import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { sharedStandIn } from '../../server/test_server';
import type { RunningStandIn } from '../../server/test_server';
import { Global } from '@/config/global';
import { memoryBackend, preferenceBackend, SpUtil } from '@/platform/preferences';
import { QvEvent, pageName } from './qv_event';
import { RouteUtils } from '../widgets/route_utils';

let standIn: RunningStandIn;
beforeAll(async () => {
  standIn = await sharedStandIn();
});
afterAll(() => standIn.close());

beforeEach(async () => {
  preferenceBackend.set(memoryBackend());
  await SpUtil.load();
  QvEvent.resetForTest();
  RouteUtils.resetForTest();
  standIn.server.clearRequests();
  Global.baseUrl = standIn.origin;
  Global.eventUrl = `${standIn.origin}/collect/api/app/event/action`;
});
afterEach(() => {
  vi.useRealTimers();
  QvEvent.resetForTest();
});

/**
 * Returns everything recorded once at least `count` requests are in, so an exact comparison also
 * catches an extra event that has already arrived.
 */
async function sentEvents(count: number): Promise<string[]> {
  await vi.waitFor(() =>
    expect(standIn.server.findRequests('/collect/api/app/event/action').length).toBeGreaterThanOrEqual(count),
  );
  return standIn.server
    .findRequests('/collect/api/app/event/action')
    .map((r) => (r.body as { event: string }).event);
}

describe('QvEvent', () => {
  it('posts {event, ...params} to the collector and names pages without "/" or query', async () => {
    QvEvent.sendPageInit('/shopDetailPage?shop_id=1');
    QvEvent.sendDialogInit('/main', 'ConfirmDialog');
    const params = { id: '1' };
    QvEvent.clickEvent('copy_address', params);
    // sendQvEvent adds the event name to a copy, so the caller's map must come back unchanged.
    expect(params).toEqual({ id: '1' });
    // An empty name sends nothing, which is why three events are awaited below and not four.
    QvEvent.clickEvent('', {});
    expect(RouteUtils.currentRoute).toBe('shopDetailPage');
    const events = await sentEvents(3);
    expect(events).toEqual([
      'pageInit_shopDetailPage',
      'dialogInit_ConfirmDialog',
      'click_shopDetailPage_copy_address',
    ]);
    const [, dialog, click] = standIn.server.findRequests('/collect/api/app/event/action');
    expect(dialog.body).toEqual({ page: 'main', event: 'dialogInit_ConfirmDialog' });
    expect(click.body).toEqual({ id: '1', event: 'click_shopDetailPage_copy_address' });
    // The cut at "?" comes first, so the slash inside the query goes with it: "//a/b" is left and
    // becomes "ab".
    expect(pageName('//a/b?x=/y')).toBe('ab');
  });

  it('counts foreground seconds across pauses', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    QvEvent.startBrowsingTimer();
    vi.advanceTimersByTime(59_000);
    QvEvent.stopBrowsingTimer();
    vi.advanceTimersByTime(3600_000);
    QvEvent.startBrowsingTimer();
    // The second start finds a timer running and does nothing; a second interval would make the
    // count 61 instead of 60.
    QvEvent.startBrowsingTimer();
    vi.advanceTimersByTime(1_000);
    // Read before sentEvents, because vi.waitFor advances faked timers while it polls and the
    // running timer would count on.
    expect(QvEvent.browsingSeconds).toBe(60);
    expect(await sentEvents(3)).toEqual(['style_10s', 'style_30s', 'style_1m']);
  });

  it('stops for good after the last report point', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    QvEvent.startBrowsingTimer();
    vi.advanceTimersByTime(1805_000);
    // The tick at 1800 still reports; the one at 1801 is past the last point and clears the timer,
    // so the remaining four seconds add nothing.
    expect(QvEvent.browsingSeconds).toBe(1801);
    const events = await sentEvents(13);
    expect(events.slice(-3)).toEqual(['style_9m', 'style_10m', 'style_30m']);
  });
});

describe('browsing points', () => {
  it('reports each point once, at its second, and stops after the last', () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const sent: [number, string][] = [];
    const spy = vi
      .spyOn(QvEvent, 'sendQvEvent')
      .mockImplementation((name) => void sent.push([QvEvent.browsingSeconds, name]));
    onTestFinished(() => spy.mockRestore());
    QvEvent.startBrowsingTimer();
    vi.advanceTimersByTime(3600_000);
    expect(sent).toEqual([
      [10, 'style_10s'],
      [30, 'style_30s'],
      ...[1, 2, 3, 4, 5, 6, 7, 8, 9, 10].map((m): [number, string] => [m * 60, `style_${m}m`]),
      [1800, 'style_30m'],
    ]);
    expect(QvEvent.browsingSeconds).toBe(1801);
    // A later start ticks once more and stops again.
    QvEvent.startBrowsingTimer();
    vi.advanceTimersByTime(10_000);
    expect(QvEvent.browsingSeconds).toBe(1802);
    expect(sent).toHaveLength(13);
  });
});

describe('first launch and retention', () => {
  const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min).getTime();

  // Days count from local midnight of the first launch: 23:50 to 00:02 is twelve minutes, but 24 h
  // 2 min from that midnight, so one day and retention_2. In the same way retention_7 needs 6
  // days, retention_15 needs 14 and retention_30 needs 29.
  it.each([
    ['same day', at(2026, 3, 1, 0, 5), at(2026, 3, 1, 23, 59), null],
    ['next day after midnight', at(2026, 3, 1, 23, 50), at(2026, 3, 2, 0, 2), 'retention_2'],
    ['third day', at(2026, 3, 1, 12), at(2026, 3, 3, 9), 'retention_3'],
    ['seven days', at(2026, 3, 1, 12), at(2026, 3, 7, 9), 'retention_7'],
    ['eight days', at(2026, 3, 1, 12), at(2026, 3, 9, 9), null],
    ['fourteenth day', at(2026, 3, 1, 12), at(2026, 3, 14, 9), null],
    ['fifteenth day', at(2026, 3, 1, 12), at(2026, 3, 15, 9), 'retention_15'],
    ['sixteenth day', at(2026, 3, 1, 12), at(2026, 3, 16, 9), null],
    ['twenty-ninth day', at(2026, 3, 1, 12), at(2026, 3, 29, 9), null],
    ['thirtieth day', at(2026, 3, 1, 12), at(2026, 3, 30, 9), 'retention_30'],
    ['thirty-first day', at(2026, 3, 1, 12), at(2026, 3, 31, 9), null],
  ])('%s', async (_name, first, now, event) => {
    SpUtil.putInt('first_launch_time', first);
    vi.useFakeTimers({ toFake: ['Date', 'setInterval', 'clearInterval'] });
    vi.setSystemTime(now);
    QvEvent.firstLaunch();
    // The first call stores the event's flag, so the second sends only appInit.
    QvEvent.firstLaunch();
    vi.useRealTimers();
    const events = await sentEvents(event ? 3 : 2);
    expect(events).toEqual(event ? ['appInit', event, 'appInit'] : ['appInit', 'appInit']);
    if (event) expect(SpUtil.getBool(event)).toBe(true);
  });

  it('stores the first launch and sends only appInit', async () => {
    // With no stored time, firstLaunch saves the current one and returns before the retention
    // check.
    QvEvent.firstLaunch();
    expect(SpUtil.getInt('first_launch_time')).toBeGreaterThan(0);
    expect(await sentEvents(1)).toEqual(['appInit']);
  });
});

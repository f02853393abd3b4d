/*
 * Checks how the promises of a started refresh or load follow the outcomes reported to the
 * controller, together with the indicator and footer state. The callbacks passed in mostly return
 * nothing, which leaves the promise pending until the test reports an outcome itself. A refresh
 * resolves whatever its outcome, while a failed load rejects.
 */
import { describe, expect, it, vi } from 'vitest';
import { LoadFailedError, RefreshController } from './refresh_controller';

describe('RefreshController', () => {
  it('a started refresh waits for its outcome and resets the footer when told', async () => {
    const c = new RefreshController();
    c.loadNoData();
    let done = false;
    const p = c.startRefresh(() => undefined).then(() => (done = true));
    expect(c.refreshing).toBe('pull');
    // Lets queued promise callbacks run, so that a premature resolve would show in `done`.
    await Promise.resolve();
    expect(done).toBe(false);
    c.refreshCompleted({ resetFooterState: true });
    await p;
    expect(c.refreshing).toBeNull();
    expect(c.footer).toBe('idle');
    expect(c.footerResets).toBe(1);
  });

  it('a refresh without the reset keeps the end of the list', () => {
    const c = new RefreshController();
    c.loadNoData();
    // No refresh was started, so there is no promise to settle; without the reset option the
    // footer stays at noMore.
    c.refreshCompleted();
    expect(c.hasMore).toBe(false);
    c.resetNoData();
    expect(c.hasMore).toBe(true);
  });

  it.each([
    ['loadComplete', 'idle'],
    ['loadNoData', 'noMore'],
  ] as const)('%s ends a load with the footer %s', async (outcome, footer) => {
    const c = new RefreshController();
    const p = c.startLoad(() => undefined);
    expect(c.footer).toBe('loading');
    c[outcome]();
    await expect(p).resolves.toBeUndefined();
    expect(c.footer).toBe(footer);
  });

  it('a failed load rejects, so the list offers a retry instead of loading again', async () => {
    const c = new RefreshController();
    const p = c.startLoad(() => undefined);
    c.loadFailed();
    await expect(p).rejects.toBeInstanceOf(LoadFailedError);
    expect(c.footer).toBe('failed');
  });

  it('a callback that fails outright settles instead of spinning; one that resolves does not', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const c = new RefreshController();
    // The throw reaches refreshFailed, which resolves the pending promise; otherwise this await
    // would hang.
    await c.startRefresh(() => {
      throw new Error('boom');
    });
    expect(c.refreshing).toBeNull();
    await expect(c.startLoad(() => Promise.reject(new Error('boom')))).rejects.toBeInstanceOf(
      LoadFailedError,
    );
    let settled = false;
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      // The callback's own promise resolving is no outcome, so the load stays pending until
      // loadComplete below.
      void c.startLoad(async () => {}).then(() => (settled = true));
      // every timer and promise it started has run
      await vi.runAllTimersAsync();
      expect(settled).toBe(false);
    } finally {
      vi.useRealTimers();
    }
    c.loadComplete();
    vi.restoreAllMocks();
  });

  it('requestRefresh runs the bound refresh once at a time, and nothing when unbound', async () => {
    const c = new RefreshController();
    await c.requestRefresh();
    const run = vi.fn(() => c.startRefresh(() => undefined, 'request'));
    const unbind = c.bindRequest(run);
    void c.requestRefresh();
    // startRefresh sets `refreshing` synchronously, so this second request already finds it set
    // and does not call `run`.
    void c.requestRefresh();
    expect(run).toHaveBeenCalledTimes(1);
    expect(c.refreshing).toBe('request');
    c.refreshCompleted();
    unbind();
    await c.requestRefresh();
    expect(run).toHaveBeenCalledTimes(1);
  });
});

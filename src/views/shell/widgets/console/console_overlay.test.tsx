/*
 * Tests the console service, its log stream and the request log against each other, from show to
 * hide. OverlayService is one shared instance, so a console left open by one test would still be
 * there in the next; the hook after each test hides it. Entries are read by listening on the
 * service's current stream, which exists between a show and the next hide. Delivery and unmounting
 * both run in microtasks, so the tests wait for a flush before they look at the result. The last
 * group sends a real request to a local test server.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { act, screen } from '@testing-library/react';
import { ok, sharedStandIn } from '../../../../../server/test_server';
import type { RunningStandIn } from '../../../../../server/test_server';
import { Get } from '@/framework';
import { Cache } from '@/config/cache';
import { Global } from '@/config/global';
import { DioUtil } from '@/net/dio_util';
import { memoryBackend, preferenceBackend, SpUtil } from '@/platform/preferences';
import { RouteUtils } from '../../../../widgets/route_utils';
import { OverlayService } from './console_overlay';
import { ConsoleOverlay, LogStream, type LogEntry } from './console_overlay_logic';

/**
 * Resolves in a microtask queued now, so a delivery or unmount that was queued earlier has already
 * run when the wait ends.
 */
const flush = () => new Promise<void>((r) => queueMicrotask(r));

function hosts(): number {
  return document.querySelectorAll('.dev-console-host').length;
}

/** Entries the shown console's stream delivers. */
function collect(): LogEntry[] {
  // Needs a shown console: currentStream is null while hidden. The array is returned at once and
  // fills later, as batches are delivered.
  const got: LogEntry[] = [];
  OverlayService.instance.currentStream!.listen((e) => got.push(e));
  return got;
}

afterEach(async () => {
  // hide() leaves the unmount to a microtask; flushing inside act lets React finish it before the
  // next test starts.
  await act(async () => {
    OverlayService.hide();
    await flush();
  });
});

describe('OverlayService', () => {
  it('shows one console however often it is asked, and hiding while hidden does nothing', async () => {
    OverlayService.hide();
    expect(OverlayService.isShown).toBe(false);
    await act(async () => {
      // The second call returns early because the root is already set, so no second host is added.
      OverlayService.show();
      OverlayService.show();
    });
    expect(hosts()).toBe(1);
    // The console's own code loads on first show; a busy test run may take a while over it.
    expect(await screen.findByRole('button', { name: '打开日志控制台' }, { timeout: 5000 })).toBeTruthy();

    await act(async () => {
      OverlayService.hide();
      await flush();
    });
    expect(hosts()).toBe(0);
    expect(OverlayService.isShown).toBe(false);
  });

  it('drops entries while hidden and after hide; a new show starts empty', async () => {
    // No stream exists yet, so this entry is dropped rather than queued for the next show.
    OverlayService.sendData('lost', '请求>', 'request');
    await act(async () => OverlayService.show());
    const got = collect();
    OverlayService.sendData('kept', '响应<', 'response', { requestInfo: 'GET x' });
    await flush();
    expect(got.map((e) => [e.value, e.tag, e.type, e.requestInfo])).toEqual([
      ['kept', '响应<', 'response', 'GET x'],
    ]);
    expect(got[0].time).toBeInstanceOf(Date);

    // Taken before hide(), which sets currentStream to null; the closed flag can then still be
    // read from this reference.
    const stream = OverlayService.instance.currentStream!;
    await act(async () => OverlayService.hide());
    OverlayService.sendData('after', '请求>', 'request');
    await flush();
    expect(got).toHaveLength(1);
    expect(stream.isClosed).toBe(true);
  });

  it('keeps entries sent before the console view subscribed, in order', async () => {
    const stream = new LogStream();
    const e = (value: string): LogEntry => ({ time: new Date(), value, tag: '', type: 'info' });
    stream.add(e('1'));
    stream.add(e('2'));
    const got: string[] = [];
    stream.listen((x) => got.push(x.value));
    stream.add(e('3'));
    expect(got).toEqual([]); // delivered after the sender's turn
    await flush();
    expect(got).toEqual(['1', '2', '3']);
  });

  it('the log sink takes anything and keeps nothing', () => {
    expect(() => ConsoleOverlay.instance.writes(['a', 1, null])).not.toThrow();
    expect(ConsoleOverlay.instance).toBe(ConsoleOverlay.instance);
  });
});

describe('entries of requests around a show', () => {
  let standIn: RunningStandIn;
  beforeAll(async () => {
    standIn = await sharedStandIn();
  });
  afterAll(() => standIn.close());
  beforeEach(async () => {
    preferenceBackend.set(memoryBackend());
    await SpUtil.load();
    Cache.resetMemory();
    Get.reset();
    RouteUtils.resetForTest();
    Global.baseUrl = standIn.origin;
  });

  it('a request sent while hidden and answered after the show yields only its answer, described', async () => {
    let release!: () => void;
    // Holds back the server's answer until release() is called, so the show falls between request
    // and answer.
    const gate = new Promise<void>((r) => (release = r));
    standIn.server.stub('GET', '/api/t/slow', async () => {
      await gate;
      return ok({ done: true });
    });
    const pending = DioUtil._getInstance().get('/api/t/slow');
    // Without this wait the console could be shown before the request has reached the server.
    await standIn.server.waitForRequest('/api/t/slow');

    await act(async () => OverlayService.show());
    const got = collect();
    release();
    await pending;
    await flush();

    expect(got.map((e) => e.type)).toEqual(['response']);
    expect(got[0].value).toBe('{"done":true}');
    expect(got[0].requestInfo?.split('\n')[0]).toBe(`GET ${standIn.origin}/api/t/slow`);
  });
});

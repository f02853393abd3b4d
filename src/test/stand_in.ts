import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startStandIn, type RunningStandIn } from '../../server/test_server';
import { Get } from '@/framework';
import { Cache } from '@/config/cache';
import { Global } from '@/config/global';
import { memoryBackend, preferenceBackend, SpUtil } from '@/platform/preferences';

/**
 * Starts the stand-in service for a test file and gives every test a clean app pointing at
 * it: an empty preference store, no cached session, an empty navigator and registry, no
 * stubs and an empty request log.
 */
export function withStandIn(): RunningStandIn {
  let current: RunningStandIn | undefined;
  const running = (): RunningStandIn => {
    if (!current) throw new Error('the stand-in has not started');
    return current;
  };
  beforeAll(async () => {
    current = await startStandIn();
  });
  afterAll(() => current?.close());
  beforeEach(async () => {
    preferenceBackend.set(memoryBackend());
    await SpUtil.load();
    Cache.resetMemory();
    Get.reset();
    running().server.clearStubs();
    running().server.clearRequests();
    Global.baseUrl = running().origin;
  });
  return {
    get server() {
      return running().server;
    },
    get origin() {
      return running().origin;
    },
    get wsOrigin() {
      return running().wsOrigin;
    },
    close: () => running().close(),
  };
}

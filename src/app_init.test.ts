/*
 * Runs the real `init` over an in-memory preference store and a fake system, and checks what
 * exists when its callback runs and what loads only afterwards. The cases share module-wide state:
 * the `Get` router, the preference store, the system platform and the console overlay. Each case
 * therefore sets its own store before calling `init`, and puts the replaced platforms back in the
 * end. Whatever `init` leaves to a dynamic import is awaited with `vi.waitFor`, since it lands
 * some time after the call that asked for it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Get, RouteNotFoundError } from '@/framework';
import { Global } from '@/config/global';
import { RouteConfig } from '@/config/route_config';
import { memoryBackend, preferenceBackend } from '@/platform/preferences';
import { systemPlatform } from '@/platform/system';
import { fakeSystem } from '@/platform/fakes/system';
import { PAGE_LOAD_FAILED_TEXT, toastPlatform } from '@/utils/toast';
import { OverlayService } from '@/views/shell/widgets/console/console_overlay';
import type { LogEntry } from '@/views/shell/widgets/console/console_overlay_logic';
import { DioUtil } from '@/net/dio_util';
import { unwrapEnvelope } from '@/net/dio_interceptors';
import type { RequestOptions } from '@/net/dio_error';
import { Cache } from '@/config/cache';
import { init } from './app_init';

afterEach(() => Get.reset());

describe('start-up', () => {
  it('loads the store before the session and starts the app without waiting on the network', async () => {
    // Values are stored as JSON text, which is why the plain text value carries its own quotes.
    preferenceBackend.set(
      memoryBackend({ dev_config: JSON.stringify({ dev_base: true }), qv_uuid: '"12345"' }),
    );
    const system = fakeSystem();
    const restore = systemPlatform.set(system);
    // An address that never answers: start-up must not wait for it.
    const seen: string[] = [];
    // `init` calls back last, so `Get.find` succeeds only if `Global` is registered by then, and
    // the `/test` ending shows that the stored `dev_base` was read first.
    await init(() => {
      const g = Get.find(Global);
      seen.push(`run:${Global.baseUrl.endsWith('/test')}:${g.miniProgramType}`);
    });
    restore();
    expect(seen).toEqual(['run:true:release']);
    // `lockPortrait` is called before the first await in `init`, `styleStatusBar` after `Global`
    // is registered; calls beyond these two are left open.
    expect(system.calls.slice(0, 2)).toEqual(['lockPortrait', 'styleStatusBar']);
    expect(document.documentElement.style.getPropertyValue('--dp')).toMatch(/px$/);
  });

  it('tells the user when a page cannot open because its code did not load', async () => {
    preferenceBackend.set(memoryBackend());
    const restore = [systemPlatform.set(fakeSystem())];
    const toasts: string[] = [];
    restore.push(toastPlatform.set({ show: (m) => void toasts.push(m) }));
    vi.spyOn(console, 'error').mockImplementation(() => {});
    try {
      await init(() => {});
      // Must follow `init`, which sets a route list of its own and would replace this one.
      Get.setRoutes([
        ...RouteConfig.list,
        { name: '/offline', load: () => Promise.reject(new TypeError('Failed to fetch')) },
      ]);
      void Get.toNamed('/splash');
      await Get.toNamed('/offline');
      expect(Get.stack.map((e) => e.name)).toEqual(['/splash']);
      // The handler imports the toast code on demand, so the message comes after `toNamed` has
      // settled.
      await vi.waitFor(() => expect(toasts).toEqual([PAGE_LOAD_FAILED_TEXT]));
    } finally {
      restore.forEach((r) => r());
      vi.restoreAllMocks();
    }
  });
});

/** A guest's start-up, with a stand-in view on the (not yet built) login page for the test. */
async function startWithLoginPage(test: () => Promise<void>): Promise<void> {
  preferenceBackend.set(memoryBackend());
  Cache.resetMemory();
  const restore = systemPlatform.set(fakeSystem());
  // This is the shared table entry, changed in place, so the table that `init` loads later shows
  // the replaced page too; the `finally` undoes it for the other cases.
  const login = RouteConfig.find('/oneClickLoginPage')!;
  const before = login.page;
  login.page = () => null;
  try {
    await init(() => {});
    await test();
  } finally {
    login.page = before;
    restore();
  }
}

describe('what start-up loads later', () => {
  it('opens the first screen from its own entry; the table arrives with the first page opened by name', () =>
    startWithLoginPage(async () => {
      void Get.toNamed('/splash');
      // Checked without waiting: this screen is in the short list given to `setRoutes`, while the
      // login page has to wait for the whole table.
      expect(Get.stack.map((e) => e.name)).toEqual(['/splash']);
      void Get.toNamed('/oneClickLoginPage');
      await vi.waitFor(() => expect(Get.currentRoute).toBe('/oneClickLoginPage'));
      await expect(Get.toNamed('/nowhere')).rejects.toBeInstanceOf(RouteNotFoundError);
    }));

  it("a guest's refusal from the service opens the login page, its helpers loading then", () =>
    startWithLoginPage(async () => {
      void Get.toNamed('/splash');
      // The HTTP status is 200; the refusal is told only by the code inside the body.
      const refused = {
        data: { code: -2, msg: '请先登录' },
        status: 200,
        headers: {},
        requestOptions: { path: '/api/t/guest', extra: {} } as unknown as RequestOptions,
      };
      // The throw is immediate, but the login page opens through a dynamic import, hence the wait
      // on the next line.
      expect(() => unwrapEnvelope(refused)).toThrow('请先登录');
      await vi.waitFor(() => expect(Get.stack.map((e) => e.name)).toEqual(['/splash', '/oneClickLoginPage']));
    }));

  it('in developer mode shows the console before the session starts, its request log in place', async () => {
    // an earlier start-up in developer mode left its console open
    OverlayService.hide();
    preferenceBackend.set(memoryBackend({ dev_config: JSON.stringify({ dev_base: true }) }));
    const restore = systemPlatform.set(fakeSystem());
    try {
      let shownAtRun = false;
      await init(() => void (shownAtRun = OverlayService.isShown));
      expect(shownAtRun).toBe(true);
      const entries: LogEntry[] = [];
      OverlayService.instance.currentStream!.listen((e) => entries.push(e));
      // the session's first request is in the log
      await vi.waitFor(() =>
        expect(entries.some((e) => e.type === 'request' && e.value.includes('/api/agreement/list'))).toBe(
          true,
        ),
      );
      // The request is meant to fail; its rejection is swallowed because only the log entries
      // matter here.
      await DioUtil.baseUrl('http://127.0.0.1:9')
        .get('/api/t/unreachable')
        .catch(() => {});
      // Filtering by path keeps the session's own requests out, and an entry's `requestInfo` is
      // preferred to its `value` when it has one.
      const mine = () => entries.filter((e) => (e.requestInfo ?? e.value).includes('/api/t/unreachable'));
      await vi.waitFor(() => expect(mine().map((e) => e.type)).toEqual(['request', 'error']));
      expect(mine()[0].value).toMatch(/^GET http:\/\/127\.0\.0\.1:9\/api\/t\/unreachable\n/);
    } finally {
      OverlayService.hide();
      restore();
    }
  });
});

import { afterEach, describe, expect, it, vi } from 'vitest';
import { Get } from '@/framework';
import { Global } from '@/config/global';
import { RouteConfig } from '@/config/route_config';
import { memoryBackend, preferenceBackend } from '@/platform/preferences';
import { systemPlatform } from '@/platform/system';
import { fakeSystem } from '@/platform/fakes/system';
import { PAGE_LOAD_FAILED_TEXT, toastPlatform } from '@/utils/toast';
import { init } from './app_init';

afterEach(() => Get.reset());

describe('start-up', () => {
  it('loads the store before the session and starts the app without waiting on the network', async () => {
    preferenceBackend.set(
      memoryBackend({ dev_config: JSON.stringify({ dev_base: true }), qv_uuid: '"12345"' }),
    );
    const system = fakeSystem();
    const restore = systemPlatform.set(system);
    // An address that never answers: start-up must not wait for it.
    const seen: string[] = [];
    await init(() => {
      const g = Get.find(Global);
      seen.push(`run:${Global.baseUrl.endsWith('/test')}:${g.miniProgramType}`);
    });
    restore();
    expect(seen).toEqual(['run:true:release']);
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
      Get.setRoutes([
        ...RouteConfig.list,
        { name: '/offline', load: () => Promise.reject(new TypeError('Failed to fetch')) },
      ]);
      void Get.toNamed('/splash');
      await Get.toNamed('/offline');
      expect(Get.stack.map((e) => e.name)).toEqual(['/splash']);
      await vi.waitFor(() => expect(toasts).toEqual([PAGE_LOAD_FAILED_TEXT]));
    } finally {
      restore.forEach((r) => r());
      vi.restoreAllMocks();
    }
  });
});

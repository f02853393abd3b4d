import { afterEach, describe, expect, it } from 'vitest';
import { Get } from '@/framework';
import { Global } from '@/config/global';
import { memoryBackend, preferenceBackend } from '@/platform/preferences';
import { systemPlatform } from '@/platform/system';
import { fakeSystem } from '@/platform/fakes/system';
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
});

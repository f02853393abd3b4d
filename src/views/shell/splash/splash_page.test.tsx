import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ok } from '../../../../server/test_server';
import { Get, NavigatorView } from '@/framework';
import { Cache } from '@/config/cache';
import { Global } from '@/config/global';
import { installFakes, type InstalledFakes } from '@/platform/fakes';
import { SpUtil } from '@/platform/preferences';
import { splashViews, webSplashViews } from '@/platform/splash_views';
import { withStandIn } from '@/test/stand_in';
import { SHOW_GUIDE } from './splash_logic';
import { SplashPage } from './splash_page';

// The splash as the app opens it, against the stand-in's flags.

const standIn = withStandIn();
let fakes: InstalledFakes;

/**
 * Targets left out answer false: with is_csj and csj_priority given, firefly_ad is off.
 */
function flags(on: Record<string, unknown>) {
  standIn.server.stub('GET', '/api/config/app/audit', (req) => {
    const target = String((req.query as Record<string, unknown>).target);
    return ok(on[target] ?? false);
  });
}

/**
 * Stored consent skips the 500 ms consent wait, and SHOW_GUIDE sends the exit to /main instead of
 * /guide. Both must be set before the render, because the logic reads them as soon as it starts.
 */
async function start() {
  Cache.agree = true;
  SpUtil.putBool(SHOW_GUIDE, true);
  const global = Get.put(new Global());
  Global.baseUrl = standIn.origin;
  vi.spyOn(global, 'agreeInit').mockResolvedValue();
  Get.setRoutes([
    { name: '/splash', page: SplashPage },
    { name: '/main', page: () => <p>主页</p> },
    { name: '/guide', page: () => <p>引导</p> },
  ]);
  render(<NavigatorView initialRoute="/splash" />);
  return global;
}

const names = () => Get.stack.map((e) => e.name);

beforeEach(() => {
  fakes = installFakes();
});
afterEach(() => {
  fakes.restore();
  vi.restoreAllMocks();
});

describe('splash page', () => {
  it('shows the logo and the app name, then the shell', async () => {
    await start();
    expect(await screen.findByText('柘汀坊商家版')).toBeTruthy();
    await waitFor(() => expect(names()).toEqual(['/main']));
    // Containment leaves room for app_audit, which some channels ask for first.
    expect(standIn.server.findRequests('/api/config/app/audit').map((r) => r.query.target)).toContain(
      'is_csj',
    );
  });

  it('with advertising on, the Pangle view takes the area above the slogan and reports to the splash', async () => {
    flags({ is_csj: true, csj_priority: true });
    await start();
    await waitFor(() => expect(fakes.splashViews.live('pangle')).toBeDefined());
    const view = fakes.splashViews.live('pangle')!;
    expect(view.config).toMatchObject({
      androidSlotId: '641720359',
      iosSlotId: '641720386',
      timeoutMs: 6000,
    });
    expect(screen.getByText('选品铺货，就用柘汀坊商家版')).toBeTruthy();
    act(() => view.callbacks.onShow());
    act(() => view.callbacks.onSkip());
    await waitFor(() => expect(names()).toEqual(['/main']));
    // Replacing the splash must also take its native view down.
    expect(view.removed).toBe(true);
  });

  it('in a browser each SDK view fails at once: one switch, then the splash leaves', async () => {
    splashViews.set(webSplashViews);
    flags({ is_csj: true, csj_priority: true });
    const global = await start();
    // The 3000 ms advertisement timeout is longer than waitFor's default of 1000 ms, so the
    // failures themselves must cause the exit.
    await waitFor(() => expect(names()).toEqual(['/main']));
    // Pangle failed, Tencent was tried and failed too: no advertisement was shown.
    expect(global.csjPriority).toBe(false);
  });
});

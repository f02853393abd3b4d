import { Get } from '@/framework';
import { Global } from '@/config/global';
import { DevConfigStore } from '@/config/cache';
import { FIRST_SCREEN, SHELL_SCREEN } from '@/config/first_routes';
import { setLoginOpener } from '@/net/dio_interceptors';
import type { OverlayService } from '@/views/shell/widgets/console/console_overlay';
import { SpUtil } from '@/platform/preferences';
import { systemPlatform } from '@/platform/system';
import { dp } from '@/utils/design_unit';
import { setRouteTable } from '@/utils/route_table';
import { connectSessionUi } from './session_ui';

/** Keeps the CSS design unit in step with the window. */
function applyDesignUnit(): void {
  document.documentElement.style.setProperty('--dp', `${dp(1)}px`);
}

/**
 * In developer mode (the test endpoint set), the developer console and its request log,
 * loaded before the session starts, so that the log describes every request of the run. The
 * code of both stays out of a normal start.
 */
async function loadDevConsole(): Promise<typeof OverlayService | null> {
  if (!DevConfigStore.read().devBase) return null;
  try {
    // the request log takes its place in the HTTP chain as it loads
    await import('@/net/console_interceptor');
    return (await import('@/views/shell/widgets/console/console_overlay')).OverlayService;
  } catch (e) {
    console.warn('developer console not loaded', e);
    return null;
  }
}

/** Everything that must exist before the first frame, then the root view. */
export async function init(run: () => void): Promise<void> {
  applyDesignUnit();
  window.addEventListener('resize', applyDesignUnit);
  void systemPlatform.get().lockPortrait();
  await SpUtil.load();
  // shown before the session's first request
  (await loadDevConsole())?.show();
  connectSessionUi();
  Get.put(new Global(), { permanent: true });
  void systemPlatform.get().styleStatusBar();
  // The first screen and the shell open from their own entries; the table, with every page's
  // loader, loads with the first other page opened by name; the navigation helpers look
  // routes up in it too.
  Get.setRoutes([FIRST_SCREEN, SHELL_SCREEN]);
  const routeTable = () => import('@/config/route_config').then((m) => m.RouteConfig);
  Get.setRouteTableLoader(() => routeTable().then((t) => t.list));
  setRouteTable(routeTable);
  // A guest turned away by the service gets the login page; the navigation helpers, which
  // open it, load with the first such answer (loaded, they put their own opener in place).
  setLoginOpener(() => import('@/widgets/route_utils').then((m) => m.RouteUtils.toLogin()));
  // the toast's code is no part of the first screen; the pages that follow it load it anyway
  Get.setPageLoadErrorHandler(
    () =>
      void import('@/utils/toast')
        .then((m) => m.toastPageLoadFailure())
        .catch((e: unknown) => console.warn('page load failure not shown', e)),
  );
  run();
}

import { Get } from '@/framework';
import { Global } from '@/config/global';
import { RouteConfig } from '@/config/route_config';
import { SpUtil } from '@/platform/preferences';
import { systemPlatform } from '@/platform/system';
import { dp } from '@/utils/extensions';
import { DialogManager } from '@/utils/dialog_manager';

/** Keeps the CSS design unit in step with the window. */
function applyDesignUnit(): void {
  document.documentElement.style.setProperty('--dp', `${dp(1)}px`);
}

/** Everything that must exist before the first frame, then the root view. */
export async function init(run: () => void): Promise<void> {
  applyDesignUnit();
  window.addEventListener('resize', applyDesignUnit);
  void systemPlatform.get().lockPortrait();
  await SpUtil.load();
  Get.put(new Global(), { permanent: true });
  DialogManager.init();
  void systemPlatform.get().styleStatusBar();
  Get.setRoutes(RouteConfig.list);
  // the toast's code is no part of the first screen; the pages that follow it load it anyway
  Get.setPageLoadErrorHandler(
    () =>
      void import('@/utils/toast')
        .then((m) => m.toastPageLoadFailure())
        .catch((e: unknown) => console.warn('page load failure not shown', e)),
  );
  run();
}

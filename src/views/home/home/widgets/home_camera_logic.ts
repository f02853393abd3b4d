import { Cache, DevConfigStore } from '@/config/cache';
import { Get } from '@/framework';
import { clickEvent } from '@/utils/usage_report';

/** A long press acts only when it begins this soon after the last double tap. */
export const DEV_GESTURE_WINDOW_MS = 2000;

/**
 * The hidden way to the developer page: a double tap, then a long press within 2 s. The
 * double-tap time is kept, so further long presses inside that window act too.
 */
export class DevGesture {
  lastDoubleTap: number | null = null;

  constructor(private readonly now: () => number = Date.now) {}

  onDoubleTap(): void {
    this.lastDoubleTap = this.now();
  }

  /** Whether a long press beginning now acts. */
  longPressActs(): boolean {
    return this.lastDoubleTap !== null && this.now() - this.lastDoubleTap < DEV_GESTURE_WINDOW_MS;
  }
}

/**
 * What the developer gesture opens: the page at once while the test endpoint is on, else the
 * code dialog; nothing in a build without developer access.
 */
export async function openDeveloperEntry(): Promise<void> {
  // the access check's code loads with the gesture
  const { hasDevAccess } = await import('@/utils/dev_access');
  if (!hasDevAccess()) return;
  if (DevConfigStore.read().devBase) {
    const { openDevConfigPage } = await import('@/views/shell/dev_config/open_dev_config');
    await openDevConfigPage();
    return;
  }
  const { showDevAccessDialog } = await import('./dev_access_dialog');
  await showDevAccessDialog();
}

/** The camera button's tap: a guest logs in first, a user passes the camera permission to the camera page. */
export async function toCamera(route = 'home'): Promise<void> {
  clickEvent('camera', { route });
  if (!Cache.isLogin) {
    await Get.toNamed('/oneClickLoginPage');
    return;
  }
  const { PermissionUtils } = await import('@/widgets/permission_utils');
  if (!(await PermissionUtils.checkCamera())) return;
  const { openCameraPage } = await import('@/views/home/camera/open_camera_page');
  await openCameraPage();
}

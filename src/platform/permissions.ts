import { PlatformUnavailableError, slot } from './slot';

// System permissions the picture features need. A browser asks for nothing before its own
// file picker or a download, so there the photo and storage kinds are always granted; the
// camera is reported from the Permissions API where the browser has it.

/** `photos` on Android 13 and later, `storage` before; both mean access to the album. */
export type PermissionKind = 'camera' | 'photos' | 'storage';

export type PermissionState = 'granted' | 'denied' | 'prompt';

export interface PermissionsPlatform {
  status(kind: PermissionKind): Promise<PermissionState>;
  /** Shows the system prompt where there is one; true when granted afterwards. */
  request(kind: PermissionKind): Promise<boolean>;
  /** The album permission this device uses. */
  photoKind(): Promise<'photos' | 'storage'>;
  /** Opens the app's page in the system settings. */
  openAppSettings(): Promise<void>;
}

async function queryCamera(): Promise<PermissionState> {
  const api = typeof navigator !== 'undefined' ? navigator.permissions : undefined;
  if (!api?.query) return 'granted';
  try {
    const s = await api.query({ name: 'camera' as PermissionName });
    // "prompt": the browser or the system asks by itself when the camera opens.
    return s.state === 'denied' ? 'denied' : 'granted';
  } catch {
    // Browsers that do not know the name cannot refuse it either.
    return 'granted';
  }
}

export const webPermissions: PermissionsPlatform = {
  async status(kind) {
    return kind === 'camera' ? queryCamera() : 'granted';
  },
  async request(kind) {
    // A page cannot ask again once the user has blocked it; only the browser's settings can.
    return (await webPermissions.status(kind)) === 'granted';
  },
  async photoKind() {
    return 'photos';
  },
  openAppSettings() {
    return Promise.reject(new PlatformUnavailableError("Opening the browser's site settings"));
  },
};

export const permissionsPlatform = slot<PermissionsPlatform>(webPermissions);

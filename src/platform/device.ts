import { isNativePlatform } from './native_shell';
import { PlatformUnavailableError, slot } from './slot';

// Device facts, connectivity and the installed package, behind replaceable slots.

export interface AndroidInfo {
  brand: string;
  model: string;
  /** The OS release text, for example "13". */
  release: string;
}

export interface DevicePlatform {
  androidInfo(): Promise<AndroidInfo>;
}

/**
 * The model and OS release a user agent names, read as the device plugin's web side reads
 * them, and the browser's vendor as the brand: in a browser the plugin is not asked, and
 * its code stays out of the start.
 */
export function userAgentInfo(ua: string, vendor: string, oscpu?: string): AndroidInfo {
  const start = ua.indexOf('(') + 1;
  const end = ua.includes(') Gecko') ? ua.indexOf(') Gecko') : ua.indexOf(') AppleWebKit');
  const fields = ua.substring(start, end);
  const parts = fields.split('; ');
  let model: string | undefined;
  let release: string | undefined;
  if (ua.includes('Android')) {
    model = fields.replace('; wv', '').split('; ').pop()?.split(' Build')[0];
    release = parts[1];
  } else {
    model = parts[0];
    if (oscpu) release = oscpu;
    else if (ua.includes('Windows')) release = fields;
    else {
      const last = parts[parts.length - 1];
      if (last) release = last.replace(' like Mac OS X', '').split(' ').pop()?.replace(/_/g, '.');
    }
  }
  return { brand: vendor, model: model ?? '', release: release ?? '' };
}

export const webDevice: DevicePlatform = {
  async androidInfo() {
    if (!isNativePlatform()) {
      if (typeof navigator === 'undefined' || !navigator.userAgent)
        throw new PlatformUnavailableError('device information');
      const { oscpu } = navigator as { oscpu?: string };
      return userAgentInfo(navigator.userAgent, navigator.vendor ?? '', oscpu);
    }
    const { Device } = await import('./native_plugins');
    const info = await Device.getInfo();
    return { brand: info.manufacturer ?? '', model: info.model ?? '', release: info.osVersion ?? '' };
  },
};

export const devicePlatform = slot<DevicePlatform>(webDevice);

/** Connection types, named as the service expects them. */
export type ConnectivityResult = 'wifi' | 'mobile' | 'ethernet' | 'vpn' | 'bluetooth' | 'other' | 'none';

export interface ConnectivityPlatform {
  check(): Promise<ConnectivityResult[]>;
  /** Calls back on every change with the current types; returns the unsubscribe. */
  onChange(cb: (types: ConnectivityResult[]) => void): () => void;
}

function fromNetwork(connected: boolean, type: string): ConnectivityResult[] {
  if (!connected || type === 'none') return ['none'];
  if (type === 'wifi') return ['wifi'];
  if (type === 'cellular') return ['mobile'];
  return ['other'];
}

/**
 * The connection type a browser reports, read as the plugin's web side reads it: in a
 * browser the plugin is not asked, and its code stays out of the first screen.
 */
function browserConnection(): string {
  const c = (navigator as { connection?: { type?: string; effectiveType?: string } }).connection;
  switch (c?.type || c?.effectiveType) {
    case 'bluetooth':
    case 'cellular':
    case 'slow-2g':
    case '2g':
    case '3g':
      return 'cellular';
    case 'none':
      return 'none';
    case 'ethernet':
    case 'wifi':
    case 'wimax':
    case '4g':
      return 'wifi';
    default:
      return 'unknown';
  }
}

const browserConnectivity: ConnectivityPlatform = {
  async check() {
    return fromNetwork(navigator.onLine, browserConnection());
  },
  onChange(cb) {
    const online = () => cb(fromNetwork(true, browserConnection()));
    const offline = () => cb(fromNetwork(false, 'none'));
    window.addEventListener('online', online);
    window.addEventListener('offline', offline);
    return () => {
      window.removeEventListener('online', online);
      window.removeEventListener('offline', offline);
    };
  },
};

export const webConnectivity: ConnectivityPlatform = {
  async check() {
    if (!isNativePlatform()) return browserConnectivity.check();
    const { Network } = await import('./native_plugins');
    const s = await Network.getStatus();
    return fromNetwork(s.connected, s.connectionType);
  },
  onChange(cb) {
    if (!isNativePlatform()) return browserConnectivity.onChange(cb);
    let removed = false;
    let remove: (() => void) | undefined;
    void import('./native_plugins')
      .then(({ Network }) =>
        Network.addListener('networkStatusChange', (s) => cb(fromNetwork(s.connected, s.connectionType))),
      )
      .then((h) => {
        if (removed) void h.remove();
        else remove = () => void h.remove();
      });
    return () => {
      removed = true;
      remove?.();
    };
  },
};

export const connectivityPlatform = slot<ConnectivityPlatform>(webConnectivity);

export interface PackageInfo {
  version: string;
  buildNumber: string;
  packageName: string;
}

export interface PackagePlatform {
  info(): Promise<PackageInfo>;
  /** The distribution channel the package carries, or null when it carries none. */
  channel(): Promise<string | null>;
}

export const PACKAGE_NAME = 'com.velk.qztsjb';

export const webPackage: PackagePlatform = {
  async info() {
    // In a browser the build itself knows its version (the plugin has no web side for it).
    const built = { version: __APP_VERSION__, buildNumber: __APP_BUILD__, packageName: PACKAGE_NAME };
    if (!isNativePlatform()) return built;
    try {
      const { App } = await import('./native_plugins');
      const i = await App.getInfo();
      return { version: i.version, buildNumber: i.build, packageName: i.id };
    } catch {
      return built;
    }
  },
  async channel() {
    const c = import.meta.env.VITE_CHANNEL as string | undefined;
    return c ? c : null;
  },
};

export const packagePlatform = slot<PackagePlatform>(webPackage);

import type { VersionJson } from '@/bean/answers/common';
import { read, JsonRecord } from '@/bean/json';
import type { JsonMap } from '@/bean/json';
import { Global } from '@/config/global';
import { getVersion } from '@/api/common';
import { PACKAGE_NAME, packagePlatform } from '@/platform/device';
import type { UpdatePromptStyle, UpdaterInitOptions } from '@/platform/updater';
import { StringExtend } from './extensions';

/** The service's newest version; every value held as text. */
export class VersionBean extends JsonRecord {
  id: string | null = null;
  name: string | null = null;
  code: string | null = null;
  system: string | null = null;
  desc: string | null = null;
  isForce: string | null = null;
  appUrl: string | null = null;

  static create(fields: Partial<VersionBean> = {}): VersionBean {
    return Object.assign(new VersionBean(), fields);
  }

  static fromJson(json: VersionJson | JsonMap): VersionBean {
    return VersionBean.create({
      id: read.text(json, 'id'),
      name: read.text(json, 'name'),
      code: read.text(json, 'code'),
      system: read.text(json, 'system'),
      desc: read.text(json, 'desc'),
      isForce: read.text(json, 'is_force'),
      appUrl: read.text(json, 'app_url'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      code: this.code,
      system: this.system,
      desc: this.desc,
      is_force: this.isForce,
      app_url: this.appUrl,
    };
  }

  get isForceUpdate(): boolean {
    return this.isForce === '1';
  }
}

/** Android: the service's platform code of this app. */
const SYSTEM_ANDROID = 2;

export const UPDATER_INIT: UpdaterInitOptions = {
  debug: false,
  isGet: true,
  isPostJson: false,
  timeoutMs: 25000,
  isWifiOnly: false,
  isAutoMode: false,
  isSilentInstall: false,
  supportRetry: false,
  retryContent: '',
  retryUrl: '',
  params: {},
};

export const UPDATE_STYLE: UpdatePromptStyle = {
  supportBackgroundUpdate: false,
  isAutoMode: false,
  themeColor: 'FF4892FF',
  topImage: 'icon_version_bg',
  buttonTextColor: 'FFFFFFFF',
  widthRatio: 1.0,
  heightRatio: 1.0,
  overrideRetryStrategy: false,
};

/** The installed build number as a decimal integer, or null when it is not one. */
export function localBuildCode(buildNumber: string): number | null {
  const t = buildNumber.trim();
  if (!/^\d+$/.test(t)) return null;
  const n = Number(t);
  return Number.isSafeInteger(n) ? n : null;
}

async function check(): Promise<void> {
  const payload = await getVersion({
    system: SYSTEM_ANDROID,
    channel: Global.channel,
    package: PACKAGE_NAME,
  });
  if (!payload || Object.keys(payload).length === 0) return;
  const version = VersionBean.fromJson(payload);
  const local = localBuildCode((await packagePlatform.get().info()).buildNumber);
  if (local === null) return;
  const server = StringExtend.toInt(version.code);
  if (local >= server) return;
  // Loaded at its first use only: most starts have nothing to update.
  const { updaterPlatform } = await import('@/platform/updater');
  const updater = updaterPlatform.get();
  await updater.init(UPDATER_INIT);
  await updater.update({
    info: {
      hasUpdate: true,
      isForce: version.isForceUpdate,
      versionCode: server,
      versionName: version.name ?? '',
      updateContent: version.desc ?? '',
      downloadUrl: version.appUrl ?? '',
    },
    style: UPDATE_STYLE,
  });
}

export const PackageUtils = {
  /**
   * Asks the service for a newer version and hands one to the in-app updater. Returns at
   * once; any failure ends the check silently and the next home page checks again. The
   * promise is for tests.
   */
  checkUpdate(): Promise<void> {
    return check().catch((e: unknown) => console.debug('update check ended', e));
  },
};

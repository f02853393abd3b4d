import './toolkit_render';
import { createElement } from 'react';
import { registerPlugin, WebPlugin } from '@capacitor/core';
import { Dialog } from 'antd-mobile';
import type { DialogShowProps } from 'antd-mobile';
import { slot } from './slot';
import { assetImg } from './assets';

/** How the updater itself is set up before it is handed an update. */
export interface UpdaterInitOptions {
  debug: boolean;
  /** Its own version checks go out as GET. */
  isGet: boolean;
  isPostJson: boolean;
  timeoutMs: number;
  /** Download only on Wi-Fi. */
  isWifiOnly: boolean;
  isAutoMode: boolean;
  isSilentInstall: boolean;
  supportRetry: boolean;
  retryContent: string;
  retryUrl: string;
  params: Record<string, string>;
}

/** The update the service offered. */
export interface UpdateInfo {
  hasUpdate: boolean;
  isForce: boolean;
  versionCode: number;
  versionName: string;
  updateContent: string;
  downloadUrl: string;
}

/** The look of the update dialog. Colours are ARGB hex. */
export interface UpdatePromptStyle {
  supportBackgroundUpdate: boolean;
  isAutoMode: boolean;
  themeColor: string;
  topImage: string;
  buttonTextColor: string;
  widthRatio: number;
  heightRatio: number;
  overrideRetryStrategy: boolean;
}

/**
 * The in-app updater. On the device the native plugin "QztUpdater" shows the dialog,
 * downloads the package into the app's own storage and hands it to the system package
 * installer, which checks its signature and asks the user; the app never runs what it
 * downloaded. A browser cannot install: it offers the package as a link.
 */
export interface UpdaterPlatform {
  init(options: UpdaterInitOptions): Promise<void>;
  update(options: { info: UpdateInfo; style: UpdatePromptStyle }): Promise<void>;
}

/** "FF4892FF" → "#4892ff"; anything else → null. */
export function cssColor(argb: string): string | null {
  if (!/^[0-9a-f]{8}$/i.test(argb)) return null;
  const a = parseInt(argb.slice(0, 2), 16) / 255;
  const [r, g, b] = [2, 4, 6].map((i) => parseInt(argb.slice(i, i + 2), 16));
  return a >= 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${a.toFixed(3)})`;
}

/** The package address, only when it is a plain web address: no script or app links. */
export function safeDownloadUrl(url: string, base?: string): string | null {
  if (!url) return null;
  try {
    const u = new URL(url, base ?? (typeof location !== 'undefined' ? location.href : undefined));
    return u.protocol === 'https:' || u.protocol === 'http:' ? u.href : null;
  } catch {
    return null;
  }
}

type DialogAction = Exclude<NonNullable<DialogShowProps['actions']>[number], unknown[]>;

class QztUpdaterWeb extends WebPlugin implements UpdaterPlatform {
  async init(): Promise<void> {}

  async update({ info, style }: { info: UpdateInfo; style: UpdatePromptStyle }): Promise<void> {
    if (!info.hasUpdate) return;
    const link = safeDownloadUrl(info.downloadUrl);
    const theme = cssColor(style.themeColor) ?? undefined;
    const text = cssColor(style.buttonTextColor) ?? undefined;
    // Forced only while there is something to download; otherwise the user would be stuck.
    const forced = info.isForce && link !== null;
    const actions: DialogAction[] = [];
    if (link)
      actions.push({
        key: 'download',
        text: '下载新版本',
        style: { background: theme, color: text, borderRadius: 20 },
        onClick: () => void window.open(link, '_blank', 'noopener,noreferrer'),
      });
    if (!forced) actions.push({ key: 'later', text: '以后再说' });
    const handler = Dialog.show({
      image: assetImg(style.topImage),
      title: `发现新版本 ${info.versionName}`.trim(),
      content: createElement(
        'div',
        { style: { whiteSpace: 'pre-wrap', textAlign: 'left' } },
        info.updateContent,
      ),
      actions: actions.map((a) => [a]),
      closeOnAction: false,
      closeOnMaskClick: false,
      onAction: (action) => {
        if (action.key === 'later') handler.close();
      },
    });
  }
}

const QztUpdater = registerPlugin<UpdaterPlatform>('QztUpdater', { web: () => new QztUpdaterWeb() });

export const updaterPlatform = slot<UpdaterPlatform>({
  init: (options) => QztUpdater.init(options),
  update: (options) => QztUpdater.update(options),
});

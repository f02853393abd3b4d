import { Get } from '@/framework';
import { BannerBean } from '@/bean/banner_bean';
import { Cache } from '@/config/cache';
import { eventBus, ToggleProductTabEvent, ToggleWorkBench } from '@/config/events';
import { Global } from '@/config/global';
import { setLinkRunner } from '@/config/link_dispatcher';
import { findRoute } from '@/utils/route_table';
import { packagePlatform } from '@/platform/device';
import { launcherPlatform } from '@/platform/launcher';
import { weChatSdk } from '@/platform/wechat';
import type { WebViewArgs } from '@/utils/webview_args';
import { isOwnUrl, webUrl } from '../utils/own_host';
import { QvEvent } from '../utils/qv_event';
import { UmUtils } from '../utils/um_utils';
import { shellTabs } from './shell_tabs';

// Operation links: short texts from the service (banners, pushes, popups, web pages) that
// name an in-app page, a web page, a WeChat mini-program or chat, an outside address, an
// analytics event or a page action. Every one of them ends here.

export const APP_SCHEME = 'com.qv.qzt://';
export const MINI_PROGRAM_SCHEME = 'miniProgram://';
export const WECHAT_SERVICE_SCHEME = 'weChatService://';
export const LAUNCH_SCHEME = 'launch://';
export const EVENT_SCHEME = 'event://';
export const ACTION_SCHEME = 'action://';

/** Sub-tab events of shell links wait for the tab page to exist. */
export const SHELL_SUB_TAB_DELAY_MS = 500;

const LOGIN_ROUTE = '/oneClickLoginPage';
const MAIN_ROUTE = '/main';

/** The default WeCom corporation id, a setting: "ww" and 16 hex digits. */
export function defaultWeComCorpId(): string {
  const env = import.meta.env as Record<string, string | undefined>;
  return (env.VITE_WECOM_CORP_ID ?? '').trim() || 'ww3f0c9a2d5b7e8c14';
}

export { setShellTabs, shellTabs, type ShellTabs } from './shell_tabs';

export type QueryMap = Record<string, string>;

/**
 * The query of a link: the pieces after the first "?", split at "&"; a piece with "=" gives
 * its first part as key and its second as value, a later key overwriting an earlier one.
 * Nothing is decoded. The map has no prototype, so a key like "__proto__" is just a key.
 */
function urlToMap(url: string | null | undefined): QueryMap {
  const map: QueryMap = Object.create(null) as QueryMap;
  if (!url) return map;
  const q = url.indexOf('?');
  if (q < 0) return map;
  for (const piece of url.slice(q + 1).split('&')) {
    if (!piece.includes('=')) continue;
    const parts = piece.split('=');
    map[parts[0]] = parts[1];
  }
  return map;
}

function has(map: QueryMap, key: string): boolean {
  return Object.hasOwn(map, key);
}

/** The whole number of a text, 0 when it is none. */
function intOf(text: string | undefined): number {
  return text !== undefined && /^[+-]?\d+$/.test(text.trim()) ? Number.parseInt(text, 10) : 0;
}

/** The stored token, the channel and the device ids after a mini-program path. */
export function addMiniProgramParams(path: string | null | undefined): string {
  let p = path ?? '';
  if (!p.includes('?')) p += '?';
  const t = (v: string | null | undefined) => (v === null || v === undefined ? 'null' : v);
  return (
    p +
    `&token=${Cache.token}` +
    `&channel=${t(Global.channel)}` +
    `&oaid=${t(Global.oaid)}` +
    `&android-id=${t(Global.androidId)}`
  );
}

function session(): Global | undefined {
  return Global.maybeInstance;
}

/** Opening pages never fails outward: a route that is not there does nothing. */
async function guarded(what: string, p: Promise<unknown>): Promise<void> {
  try {
    await p;
  } catch (e) {
    console.warn(`link ${what} not opened`, e);
  }
}

function popToMain(): void {
  if (Get.currentRoute !== MAIN_ROUTE) Get.until((e) => e.name === MAIN_ROUTE);
}

function runShell(map: QueryMap): void {
  popToMain();
  const shell = shellTabs();
  if (!has(map, 'tab') || !shell) return;
  const index = intOf(map.tab);
  shell.setTabIndex(index);
  if ((index === 1 || index === 3) && has(map, 'type')) {
    const type = map.type;
    setTimeout(() => eventBus.fire(new ToggleProductTabEvent(type)), SHELL_SUB_TAB_DELAY_MS);
  } else if (index === 2 && has(map, 'work_type')) {
    const key = map.work_type;
    setTimeout(() => eventBus.fire(new ToggleWorkBench(key)), SHELL_SUB_TAB_DELAY_MS);
  }
}

async function runRoute(url: string, map: QueryMap): Promise<void> {
  const rest = url.slice(APP_SCHEME.length);
  if (rest.split('?')[0] === 'main') {
    runShell(map);
    return;
  }
  await guarded(rest, Get.toNamed(rest, { arguments: { ...map } }));
}

async function appVersion(): Promise<string> {
  try {
    return (await packagePlatform.get().info()).version;
  } catch {
    return session()?.version ?? '';
  }
}

/** The account and app parameters for one of the service's own pages. */
async function withAccountParams(url: string): Promise<string> {
  const token = Cache.token;
  const audit = session()?.appAudit ?? true;
  const sep = url.includes('?') ? '&' : '?';
  return (
    `${url}${sep}d_token=${token}&token=${token}&d_system=2&d_version=${await appVersion()}` +
    `&d_platform=app&is_audit=${audit ? 'true' : 'false'}`
  );
}

/** The web page's options from the link record and the link's query. */
export function webViewOptions(bean: BannerBean, map: QueryMap): Omit<WebViewArgs, 'url'> {
  const share = bean.shareStatus;
  return {
    enableShare: share === null || share === undefined || share === '1' || share === 'normal',
    enableService: bean.serviceStatus === '1' || bean.serviceStatus === 'normal',
    serviceUrl: bean.serviceUrl,
    enableCustom: bean.customBtnStatus === 'normal',
    customBtnText: bean.customBtnText,
    customBtnUrl: bean.customBtnUrl,
    enableScreenShot: map.screenShot === 'true',
    enableRefresh: map.refresh === 'true',
  };
}

async function runWeb(bean: BannerBean, url: string, map: QueryMap): Promise<void> {
  if (map.isLogin === '1' && Cache.token === '') {
    // The login page must exist before the pages above the shell go.
    if (!(await findRoute(LOGIN_ROUTE))?.page) {
      console.warn('link needs a login, and the login page is not available');
      return;
    }
    popToMain();
    await guarded(LOGIN_ROUTE, Get.toNamed(LOGIN_ROUTE));
    return;
  }
  if (!webUrl(url)) {
    console.warn('link is no web address', url);
    return;
  }
  // Only the service's own pages get the token: a host word inside another site's address counts for nothing.
  const address = isOwnUrl(url) ? await withAccountParams(url) : url;
  const { openWebView } = await import('@/widgets/webview_widget/open_web_view');
  await guarded('web page', openWebView({ url: address, ...webViewOptions(bean, map) }));
}

async function runMiniProgram(url: string): Promise<void> {
  const path = addMiniProgramParams(url.slice(MINI_PROGRAM_SCHEME.length));
  QvEvent.sendQvEvent('run_wxkf');
  const g = session();
  try {
    await weChatSdk.get().launchMiniProgram({
      username: g?.miniProgramId ?? '',
      path,
      miniProgramType: g?.miniProgramType ?? 'release',
    });
  } catch (e) {
    console.debug('mini-program not opened', e);
  }
}

async function runWeChatService(url: string, map: QueryMap): Promise<void> {
  const corpId = has(map, 'wechatCorpId') ? map.wechatCorpId : defaultWeComCorpId();
  try {
    await weChatSdk.get().openCustomerServiceChat({ corpId, url: url.slice(WECHAT_SERVICE_SCHEME.length) });
  } catch (e) {
    console.debug('customer-service chat not opened', e);
  }
}

async function runLaunch(url: string): Promise<void> {
  const address = url.slice(LAUNCH_SCHEME.length);
  try {
    new URL(address);
  } catch {
    return;
  }
  const launcher = launcherPlatform.get();
  try {
    if (await launcher.canLaunch(address)) await launcher.launch(address);
  } catch (e) {
    console.debug('address not opened', e);
  }
}

function runEvent(map: QueryMap): void {
  if (!has(map, 'event')) return;
  const params: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(map)) if (k !== 'event') params[k] = v;
  QvEvent.sendQvEvent(map.event, params);
}

function runAction(url: string, map: QueryMap): void {
  if (url.slice(ACTION_SCHEME.length) === 'back') Get.back({ ...map });
}

async function dispatch(bean: BannerBean): Promise<void> {
  const url = bean.url;
  if (!url) return;
  const map = urlToMap(url);
  if (has(map, 'qzt_event_id')) {
    const id = map.qzt_event_id;
    UmUtils.sendEvent(id);
    QvEvent.clickEvent(id);
  }
  if (url.startsWith(APP_SCHEME)) return runRoute(url, map);
  if (url.startsWith('http')) return runWeb(bean, url, map);
  if (url.startsWith(MINI_PROGRAM_SCHEME)) return runMiniProgram(url);
  if (url.startsWith(WECHAT_SERVICE_SCHEME)) return runWeChatService(url, map);
  if (url.startsWith(LAUNCH_SCHEME)) return runLaunch(url);
  if (url.startsWith(EVENT_SCHEME)) return runEvent(map);
  if (url.startsWith(ACTION_SCHEME)) return runAction(url, map);
}

export const Shortcut = {
  /**
   * Runs the link in `bean.url`. Completes when a page it opened is closed again, else once
   * its action has started. It never fails: a page that cannot open does nothing.
   */
  async run(bean: BannerBean | null | undefined): Promise<void> {
    if (!bean) return;
    try {
      await dispatch(bean);
    } catch (e) {
      console.warn('link failed', bean.url, e);
    }
  },

  /** Runs a bare link text. */
  runUrl(url: string | null | undefined): Promise<void> {
    return Shortcut.run(BannerBean.create({ url: url ?? null }));
  },

  urlToMap,
};

setLinkRunner((bean) => Shortcut.run(bean));

import { makeAutoObservable, observableRef } from 'mobx';
import { BannerBean } from '@/bean/banner_bean';
import { Cache, DevConfigStore, Keys } from '@/config/cache';
import { eventBus, EventLoginStatus } from '@/config/events';
import { Global } from '@/config/global';
import { runLink } from '@/config/link_dispatcher';
import { removeUserTags } from '@/api/account';
import { isCancelled } from '@/api/failure';
import { isSecretKey, MASK, maskSecrets, setProxy } from '@/api/dev_tools';
import { pushSdk } from '@/platform/analytics_sdk';
import { devicePlatform, packagePlatform } from '@/platform/device';
import { SpUtil } from '@/platform/preferences';
import { StringExtend } from '@/utils/extensions';
import { PageAsk } from '@/utils/page_ask';

/** Under Node the shared client can go through a proxy; a browser lets no script choose one. */
export const PROXY_TAKES_EFFECT = typeof process !== 'undefined' && !!process.versions?.node;

/** The page's observable fields. */
export class DevConfigState {
  pushToken = '';
  channel = '';
  version = '';
  configuration: Record<string, unknown> = {};
  proxy: string | null = null;

  constructor() {
    makeAutoObservable(this, { configuration: observableRef });
  }

  assign(
    fields: Partial<Pick<DevConfigState, 'pushToken' | 'channel' | 'version' | 'configuration' | 'proxy'>>,
  ): void {
    Object.assign(this, fields);
  }
}

/** A token shown on screen: its ends only, enough to tell two accounts apart. */
export function maskToken(token: string): string {
  if (token === '') return '';
  return token.length >= 16 ? `${token.slice(0, 4)}${MASK}${token.slice(-4)}` : MASK;
}

/** "host:port" into its two parts; anything else gives neither. */
export function splitProxy(proxy: string | null | undefined): { ip?: string; port?: string } {
  const parts = (proxy ?? '').split(':');
  return parts.length === 2 ? { ip: parts[0], port: parts[1] } : {};
}

/** Store keys whose whole value is a credential. */
function isSecretStoreKey(key: string): boolean {
  return key === Keys.userToken || key === Keys.imToken || isSecretKey(key);
}

/** The developer configuration page's actions. */
export class DevConfigController {
  readonly state = new DevConfigState();

  constructor() {
    this.state.assign({ configuration: DevConfigStore.raw() });
  }

  /** Reads the values the page shows once: push token, channel, version, proxy. */
  async start(): Promise<void> {
    const s = this.state;
    void pushSdk
      .get()
      .deviceToken()
      .then((t) => s.assign({ pushToken: t ?? '' }))
      .catch(() => {});
    const proxy = this.getKeyConfig('dev_proxy');
    s.assign({ channel: Global.channel ?? '', proxy: typeof proxy === 'string' ? proxy : null });
    try {
      s.assign({ version: (await packagePlatform.get().info()).version });
    } catch {
      s.assign({ version: '' });
    }
  }

  getKeyConfig(key: string): unknown {
    return this.state.configuration[key];
  }

  /** Writes one field of "dev_config", keeping the others, and shows what was written. */
  updateConfig(key: string, value: unknown): void {
    DevConfigStore.write(key, value);
    this.state.assign({ configuration: DevConfigStore.raw() });
  }

  get devBase(): boolean {
    return this.getKeyConfig('dev_base') === true;
  }

  get miniProgramType(): number {
    const v = this.getKeyConfig('dev_mini_program_type');
    return typeof v === 'number' ? v : 0;
  }

  /** Saves and applies the proxy when both parts are there (empty counts); false otherwise. */
  saveProxy(ip: string | undefined, port: string | undefined): boolean {
    if (ip === undefined || port === undefined) return false;
    const joined = `${ip}:${port}`;
    this.updateConfig('dev_proxy', joined);
    this.state.assign({ proxy: joined });
    setProxy(joined);
    return true;
  }

  resetProxy(): void {
    this.state.assign({ proxy: '' });
    this.updateConfig('dev_proxy', null);
    setProxy(null);
  }

  packageRows(): { name: string; value: string }[] {
    return [
      { name: 'BuildType', value: 'release' },
      { name: '渠道', value: this.state.channel },
      { name: '版本号', value: this.state.version },
      { name: 'User-Agent', value: Global.userAgent ?? '' },
    ];
  }

  async deviceRows(): Promise<{ name: string; value: string }[]> {
    const info = (await devicePlatform.get().androidInfo()) as unknown as Record<string, unknown>;
    return Object.entries(info).map(([name, v]) => ({
      name,
      value: v === null || v === undefined ? '-' : typeof v === 'object' ? JSON.stringify(v) : String(v),
    }));
  }

  /** The user's tags, each as its JSON object, on one line. */
  userTagsText(): string {
    const tags = Global.maybeInstance?.user.userTags ?? [];
    return tags.map((t) => JSON.stringify(t.toJson())).join(',');
  }

  // ---- key-value store ----

  storeKeys(): string[] {
    if (!SpUtil.isLoaded) return [];
    return SpUtil.keys().sort();
  }

  /** A stored value as text for the viewer, its credentials masked. */
  storedValueText(key: string): string {
    const raw = SpUtil.getRaw(key);
    if (raw === undefined) return '';
    const text = typeof raw === 'string' ? raw : JSON.stringify(raw);
    if (isSecretStoreKey(key)) return text === '' ? '' : MASK;
    if (StringExtend.isJson(text)) return JSON.stringify(maskSecrets(JSON.parse(text) as unknown));
    return text;
  }

  removeKey(key: string): void {
    SpUtil.remove(key);
    void this.syncMemoryWithStore();
  }

  /**
   * Clears the whole store, and with it what memory holds of it: the cached token and the
   * session, the proxy, the configuration. The app is then logged out, as after a restart.
   */
  async clearCache(): Promise<boolean> {
    let ok = true;
    try {
      SpUtil.clear();
    } catch (e) {
      console.warn('store not cleared', e);
      ok = false;
    }
    await this.syncMemoryWithStore();
    await clearCacheStorage();
    return ok;
  }

  private async syncMemoryWithStore(): Promise<void> {
    const wasLoggedIn = Cache.token !== '';
    Cache.resetMemory();
    if (wasLoggedIn && Cache.token === '') {
      Global.maybeInstance?.clearData();
      eventBus.fire(new EventLoginStatus(false));
    }
    const proxy = DevConfigStore.read().devProxy;
    this.state.assign({ configuration: DevConfigStore.raw(), proxy });
    setProxy(proxy);
  }

  // ---- account ----

  /**
   * Removes every identity tag; reloads the profile on success. Asked from the dialog on top,
   * whose answer is nothing (undefined) once that dialog or the session has gone.
   */
  async removeUserTags(): Promise<boolean | undefined> {
    const ask = PageAsk.here();
    try {
      await ask.answer(removeUserTags('[]'));
    } catch (e) {
      return isCancelled(e) ? undefined : false;
    }
    void Global.maybeInstance?.getProfile().catch(() => null);
    return true;
  }

  /**
   * Signs in with another account's token: the typed text, else the clipboard's. Nothing
   * happens without either. The previous account's session is dropped first, so none of
   * its shops, chat token or chat socket outlive the switch; the new account's chat starts.
   * True when the dialog that asked, and the new session, still stand once the profile came.
   */
  async switchAccount(typed: string | undefined, clipboardText: string): Promise<boolean> {
    const token = (typed ?? clipboardText).trim();
    if (token === '') return false;
    const g = Global.maybeInstance;
    g?.clearData();
    Cache.token = token;
    // asked in the session the switch has just started
    const ask = PageAsk.here();
    await g?.getProfile().catch(() => null);
    g?.startChat();
    return ask.holds;
  }

  /** Runs an operation link typed by hand; false for an empty one. */
  async runOperationLink(url: string): Promise<boolean> {
    if (url === '') return false;
    await runLink(BannerBean.fromJson({ url }));
    return true;
  }
}

/** The browser's Cache Storage holds the app's cached pictures and files. */
async function clearCacheStorage(): Promise<void> {
  if (typeof caches === 'undefined') return;
  try {
    for (const name of await caches.keys()) await caches.delete(name);
  } catch {
    // not available for this origin
  }
}

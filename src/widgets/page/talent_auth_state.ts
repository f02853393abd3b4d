import { makeObservable, observable, runInAction } from 'mobx';
import { getTalentAuthCode } from '@/api/common';
import { launcherPlatform } from '@/platform/launcher';
import { toast, ToastLength } from '@/utils/toast';

// The influencer authorisation page's state: the open platform's authorisation address and
// the hand-over to the Douyin app that the platform's page asks for.

export const DOUYIN_SCHEME = 'douyinopenplatform://';
export const NO_DOUYIN_TEXT = '未检测到抖音应用，请先安装抖音';
export const OPEN_DOUYIN_FAILED_TEXT = '打开抖音失败: ';

export function isDouyinHandOver(address: string): boolean {
  return address.startsWith(DOUYIN_SCHEME);
}

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

export class TalentAuthState {
  authUrl: string | null = null;
  loading = true;
  /** While false (the page has closed), hand-over failures are not reported. */
  shown = true;

  constructor() {
    makeObservable(this, { authUrl: observable, loading: observable });
  }

  /** Asks for the address once; a failed or empty answer leaves the page empty and loading. */
  async getTalentAccountAuthCode(): Promise<void> {
    try {
      const url = (await getTalentAuthCode())?.auth_url;
      if (typeof url === 'string' && url !== '') runInAction(() => (this.authUrl = url));
    } catch (e) {
      console.debug('no authorisation address', e);
    }
  }

  stopLoading(): void {
    runInAction(() => (this.loading = false));
  }

  /**
   * A navigation of the page. A hand-over to the Douyin app is cancelled and given to the
   * system, with a note while the page is shown when the app is missing or does not open;
   * every other navigation proceeds. True when the navigation may go on.
   */
  onNavigation(address: string): boolean {
    if (!isDouyinHandOver(address)) return true;
    void this.#handOver(address);
    return false;
  }

  async #handOver(address: string): Promise<void> {
    const launcher = launcherPlatform.get();
    try {
      if (await launcher.canLaunch(address)) await launcher.launch(address);
      else if (this.shown) toast(NO_DOUYIN_TEXT, ToastLength.short);
    } catch (e) {
      if (this.shown) toast(OPEN_DOUYIN_FAILED_TEXT + errorText(e), ToastLength.short);
    }
  }
}

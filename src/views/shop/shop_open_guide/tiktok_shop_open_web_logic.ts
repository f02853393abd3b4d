import { createElement } from 'react';
import { computed, makeObservable, observable } from 'mobx';
import { closeLogic, Logic } from '@/framework/logic';
import { Global } from '@/config/global';
import { Get, type NavEntry } from '@/framework';
import { appNavigator } from '@/framework/get';
import { launcherPlatform } from '@/platform/launcher';
import { SpUtil } from '@/platform/preferences';
import {
  shopOpenWebView,
  type ShopOpenWebViewHandle,
  type ShopOpenWebViewOptions,
} from '@/platform/shop_open_web_view';
import { clickEvent } from '@/utils/common_utils';
import { PageAsk } from '@/utils/page_ask';
import { DialogUtils } from '@/widgets/dialog/dialog_utils';
import { isMounted } from '@/utils/view_utils';
import { ConfirmDialog } from '@/widgets/dialog/confirm_dialog';
import { SubmittedTip } from './submitted_tip';
import { auditStatusText, postReviewStatus, ReviewStatus, SETTLED_IN_WEBSITE_LINK } from './shop_open_review';

declare global {
  interface ImportMetaEnv {
    /** Origin of Douyin's shop back office, whose mobile settle-in page the merchant applies on. */
    readonly VITE_SHOP_SETTLE_IN_HOST?: string;
  }
}

export const SHOP_OPEN_WEB_ROUTE = 'TiktokShopOpenWebView';
export const RETURN_OPEN_GUIDE_DIALOG = 'ReturnOpenGuide';
/** The app user for whom the settle-in site's web cache was last kept. */
export const WEBSITE_CACHE = 'website_cache';
export const USER_AGENT_LINK = 'tiktok_website_user_agent';
export const AUDIT_TAG_LINK = 'tiktok_settled_in_audit_tag';
export const INTERCEPT_LINK = 'tiktok_website_intercept';

export const ENTER_COUNTDOWN = 3;
export const CHECK_INTERVAL_MS = 3000;
export const SETTLE_IN_PATH = '/h5/governance/shop/settle/index?vtype=11&enter_client=1';
const DEFAULT_SETTLE_IN_HOST = 'https://fxg.jinritemai.com';
/** Hides the site behind the tip dialog. */
const TIP_BARRIER = 'rgb(238, 238, 238)';

/** The built-in settle-in page on the host of the setting. */
export function builtInSettleInAddress(host = import.meta.env.VITE_SHOP_SETTLE_IN_HOST): string {
  const h = (host ?? '').trim().replace(/\/+$/, '');
  return (/^https?:\/\/[^/?#]+$/.test(h) ? h : DEFAULT_SETTLE_IN_HOST) + SETTLE_IN_PATH;
}

/**
 * A link's list, written as one text: full-width commas count as commas. Pieces stay as
 * written; an empty one is dropped, since it is part of every address and would match them
 * all (a trailing comma would refuse every navigation of the site).
 */
export function linkList(text: string | null | undefined): string[] {
  if (!text) return [];
  return text
    .replace(/，/g, ',')
    .split(',')
    .filter((piece) => piece !== '');
}

/** What the tip says: the review notice's own text for a decided review. */
export function submittedText(status?: string): string {
  switch (status) {
    case ReviewStatus.opened:
    case ReviewStatus.expired:
    case ReviewStatus.failed:
      return auditStatusText(status);
    default:
      return '已提交开店申请\n等待抖店审核';
  }
}

const SUBMITTED = new Set<string>([
  ReviewStatus.underReview,
  ReviewStatus.opened,
  ReviewStatus.expired,
  ReviewStatus.failed,
]);

/**
 * The settle-in page: a 3-second notice, then Douyin's settle-in site, whose page is handed
 * to the service every 3 seconds until the application is seen submitted.
 */
export class TiktokShopOpenWebLogic extends Logic {
  countdown = ENTER_COUNTDOWN;
  title: string | null = null;

  readonly failEnter: boolean;
  url = builtInSettleInAddress();
  userAgent: string | null = null;
  auditTags: string[] = [];
  interceptList: string[] = [];
  #site: ShopOpenWebViewHandle | null = null;
  #entry: NavEntry | null = null;
  #enterTimer: ReturnType<typeof setInterval> | null = null;
  #checkTimer: ReturnType<typeof setInterval> | null = null;
  #leave = false;
  #uploading = false;

  constructor(readonly reviewStatus: string) {
    super();
    this.failEnter = reviewStatus === ReviewStatus.failed;
    makeObservable(this, { countdown: observable, title: observable, showsSite: computed });
  }

  get showsSite(): boolean {
    return this.countdown <= 0;
  }

  /** Reads the links and starts the notice's countdown. */
  start(entry: NavEntry): void {
    if (this.#entry || this.isClosed) return;
    this.#entry = entry;
    const global = Global.maybeInstance;
    const link = (key: string) => global?.findLinkKey(key) ?? null;
    const website = link(SETTLED_IN_WEBSITE_LINK);
    if (website) this.url = website.url ?? '';
    const agent = link(USER_AGENT_LINK);
    if (agent) this.userAgent = agent.url;
    const tags = link(AUDIT_TAG_LINK);
    if (tags) this.auditTags = linkList(tags.url);
    const intercept = link(INTERCEPT_LINK);
    if (intercept) this.interceptList = linkList(intercept.url);
    this.#enterTimer = setInterval(() => {
      this.countdown -= 1;
      if (this.countdown <= 0) this.#stopEnterTimer();
    }, 1000);
  }

  /** The web view is created inside `host`. */
  createSite(host: HTMLElement): void {
    if (this.#site || this.isClosed) return;
    const options: ShopOpenWebViewOptions = {
      url: this.url,
      userAgent: this.userAgent,
      shouldLoad: (url) => this.shouldLoad(url),
      onHistory: (url) => this.onHistory(url),
      onTitle: (title) => this.onTitle(title),
      onDownload: (url) => void this.onDownload(url),
    };
    this.#site = shopOpenWebView.get().show(host, options);
    this.#checkUser();
    this.#checkTimer = setInterval(() => void this.checkIsAudit(), CHECK_INTERVAL_MS);
  }

  /** A different app user starts the site with an empty web cache. */
  #checkUser(): void {
    const id = Global.maybeInstance?.user.id ?? '';
    if (SpUtil.getString(WEBSITE_CACHE) === id) return;
    SpUtil.putString(WEBSITE_CACHE, id);
    this.clearCache();
  }

  clearCache(): void {
    this.#site?.clearCache().catch((e: unknown) => console.debug('web cache not cleared', e));
  }

  shouldLoad(url: string): boolean {
    return !this.interceptList.some((entry) => url.includes(entry));
  }

  onHistory(url: string): void {
    if (this.failEnter) return;
    if (this.auditTags.some((tag) => url.includes(tag))) this.showTipDialog();
  }

  onTitle(title: string | null): void {
    if (title === null || title === '') this.title = null;
    else if (!title.startsWith('http')) this.title = title;
  }

  async onDownload(url: string): Promise<void> {
    const launcher = launcherPlatform.get();
    try {
      if (await launcher.canLaunch(url)) await launcher.launch(url);
    } catch (e) {
      console.debug('download not opened', e);
    }
  }

  #shown(): boolean {
    return !this.isClosed && isMounted(SHOP_OPEN_WEB_ROUTE);
  }

  /** One upload at a time: a tick while the last answer is awaited is skipped. */
  async checkIsAudit(): Promise<void> {
    if (!this.#shown() || !this.#site || this.#uploading) return;
    this.#uploading = true;
    try {
      const html = await this.#site.html().catch(() => null);
      if (!html || !this.#shown()) return;
      const status = await postReviewStatus(PageAsk.of(this), html);
      if (status !== null && SUBMITTED.has(status)) this.showTipDialog(status);
    } catch (e) {
      console.debug('review upload failed', e);
    } finally {
      this.#uploading = false;
    }
  }

  showTipDialog(status?: string): void {
    if (!this.#shown()) return;
    if (this.failEnter && status !== ReviewStatus.underReview) return;
    this.#leave = true;
    if (Get.isDialogOpen) return;
    this.#stopCheckTimer();
    const shown = DialogUtils.show(
      () =>
        createElement(ConfirmDialog, {
          title: '',
          contentWidget: createElement(SubmittedTip, { text: submittedText(status) }),
          confirmText: '返回开店指引',
          onConfirm: () => clickEvent('audit_return'),
          showCancel: false,
          showClose: false,
          width: '60vw',
        }),
      RETURN_OPEN_GUIDE_DIALOG,
      { barrierDismissible: false, useSafeArea: false, barrierColor: TIP_BARRIER },
    );
    void shown.then(() => {
      if (this.#leave && this.#entry && Get.stack.includes(this.#entry as never))
        appNavigator.close(this.#entry as Parameters<typeof appNavigator.close>[0], true);
    });
  }

  #stopEnterTimer(): void {
    if (this.#enterTimer) clearInterval(this.#enterTimer);
    this.#enterTimer = null;
  }

  #stopCheckTimer(): void {
    if (this.#checkTimer) clearInterval(this.#checkTimer);
    this.#checkTimer = null;
  }

  get checking(): boolean {
    return this.#checkTimer !== null;
  }

  /** The page has gone: timers stop and the web view goes. */
  override onClose(): void {
    this.#stopEnterTimer();
    this.#stopCheckTimer();
    this.#site?.dispose();
    this.#site = null;
  }

  dispose(): void {
    closeLogic(this);
  }
}

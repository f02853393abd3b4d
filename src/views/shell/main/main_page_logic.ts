import { runInAction } from 'mobx';
import { Get } from '@/framework';
import { Logic } from '@/framework/logic';
import type { DiagnosisStatusResultBean } from '@/bean/diagnosis_status_result_bean';
import { isJsonMap, textForm } from '@/bean/json';
import { Cache } from '@/config/cache';
import { eventBus, EventLoginStatus, ShopDiagnosisDataEvent } from '@/config/events';
import { Global } from '@/config/global';
import { onSessionEnd, SessionKeys } from '@/config/session_stores';
import { PageAsk } from '@/utils/page_ask';
import { getAppConfig } from '@/api/common';
import { headlessWebView, type HeadlessPage } from '@/platform/headless_web_view';
import { SpUtil } from '@/platform/preferences';
import { QvEvent } from '@/utils/qv_event';
import type { ShellTabs } from '@/widgets/shortcut';
import { MainState, TAB_COUNT, type OverlayHandle } from './main_state';
import { getWorkMsgBeanList } from './work_msg_bean';

/** Set while the merchant's shop-opening application waits for its review (the shop domain's key). */
export const MAIN_SHOP_AUDIT_STATUS = SessionKeys.shopAuditStatus;

// The service domains the shell asks besides the home: their modules, with the records they
// read, load with the first call, so that the home's first screen does not wait on them.
const accountApi = () => import('@/api/account');
const movingApi = () => import('@/api/moving');
const researchApi = () => import('@/api/research');
const shopApi = () => import('@/api/shop');

export const MAIN_ROUTE = '/main';
export const SOURCE_GUIDE_TAG = 'is_show_source_guide_tag';
export const SOURCE_GUIDE_OPEN = 'is_show_source_guide_open';
/** The review poll's period, and how long after the settle-in page has loaded it is read. */
export const REVIEW_POLL = { everyMs: 10_000, settleMs: 3_000 };
const WORK_BENCH_TAB = 2;

/**
 * The shell's controller, one for the whole run: the one way to change the shell's tab,
 * the shell's badges and notices, the supply-source tips and the poll of the shop-opening
 * review.
 */
export class MainPageLogic extends Logic implements ShellTabs {
  readonly state = new MainState();
  private cancelStatusTimer: (() => void) | null = null;
  /** The settle-in page being read; a tick meanwhile waits for it. */
  private reviewRead: Promise<void> | null = null;
  private headless: HeadlessPage | null = null;
  /** Bumped when a session ends: what was asked for in it no longer lands. */
  #session = 0;

  constructor(private readonly global: Global = Global.instance) {
    super();
  }

  override onReady(): void {
    void this.getShopAsyncNum();
    this.initListener();
    void this.getSourceBadge();
  }

  override onClose(): void {
    this.state.sourceOverlay?.remove();
    this.state.sourceOverlay = null;
    this.state.diagnosisNotification?.dismiss();
    this.disposeHeadlessWebView();
  }

  /** Selects a tab, 0 to 4; any other index is ignored. */
  setTabIndex(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= TAB_COUNT) {
      console.warn(`shell: no tab ${index}`);
      return;
    }
    this.state.tabIndex = index;
    QvEvent.clickEvent(`tab_${index}`, undefined, 'main');
    this.showSourceGuide();
  }

  identityClosedWithoutLogin(): void {
    this.state.identityClosedWithoutLogin = true;
  }

  openEndDrawer(): void {
    this.state.endDrawerOpen = true;
  }

  closeEndDrawer(): void {
    this.state.endDrawerOpen = false;
  }

  /** The per-shop badge counts; a malformed answer leaves the list as it was. */
  async getShopAsyncNum(): Promise<void> {
    if (!Cache.isLogin) {
      this.state.workMsgList = [];
      return;
    }
    const session = this.#session;
    try {
      const list = getWorkMsgBeanList(await (await accountApi()).getShopAsyncNum());
      if (session === this.#session) this.state.workMsgList = list;
    } catch (e) {
      console.debug(`shop counts: ${String(e)}`);
    }
  }

  /** The merchant's shop counts and the poll of their shop's review end with their session. */
  private dropSession(): void {
    this.#session += 1;
    runInAction(() => (this.state.workMsgList = []));
    this.stopStatusTimer();
    this.disposeHeadlessWebView();
  }

  async getSourceBadge(): Promise<void> {
    try {
      const payload = await getAppConfig('source_badge');
      if (isJsonMap(payload) && payload.status !== null && textForm(payload.status) === '1') {
        const txt = payload.txt;
        this.state.sourceBadge = txt === null || txt === undefined ? null : textForm(txt);
      }
    } catch {
      // No badge.
    }
  }

  initListener(): void {
    this.own(onSessionEnd(() => this.dropSession()));
    this.own(
      eventBus.on(EventLoginStatus, (e) => {
        if (!e.isLogin) return;
        void this.getShopAsyncNum();
        if (!this.state.identityClosedWithoutLogin) return;
        this.state.identityClosedWithoutLogin = false;
        if (!this.global.appAudit) void this.global.runLinksKey('identity_dialog_close');
      }),
    );
    this.own(
      eventBus.on(ShopDiagnosisDataEvent, (e) => {
        const result = e.data as Partial<DiagnosisStatusResultBean> | null;
        const complete = result?.isComplete === true;
        if (this.state.diagnosisLoading && complete) this.showDiagnosisNotification(result);
        this.state.diagnosisLoading = result?.isLoading === true;
      }),
    );
  }

  /** Only over the shell and away from the work bench, which shows the result itself. */
  showDiagnosisNotification(result: Partial<DiagnosisStatusResultBean>): void {
    if (Get.currentRoute !== MAIN_ROUTE || this.state.tabIndex === WORK_BENCH_TAB) return;
    const counted = { totalAbnormalCount: result.totalAbnormalCount ?? 0 };
    void import('./main_notices').then(({ showDiagnosisNotice }) => {
      if (this.isClosed) return;
      this.state.diagnosisNotification = showDiagnosisNotice(counted, (notice, look) => {
        notice.dismiss();
        if (look) this.setTabIndex(WORK_BENCH_TAB);
      });
    });
  }

  // ---- supply-source guide tips ----

  showSourceGuide(): void {
    const tab = this.state.tabIndex;
    if (tab < 1 || tab > 3 || !Cache.isLogin || this.state.sourceOverlay) return;
    void this.showSourceGuideTag();
    void this.showSourceGuideOpen();
  }

  /** A merchant whose first shop has nothing on sale. */
  async showSourceGuideTag(): Promise<void> {
    const user = this.global.user;
    if (user.hasTags && !user.isMerchantTag) return;
    const shop = this.global.shopList[0];
    if (SpUtil.getBool(SOURCE_GUIDE_TAG) || !shop) return;
    let answer: unknown;
    try {
      answer = await (await movingApi()).getOwnProductCount(shop.id);
    } catch {
      return;
    }
    if (!isJsonMap(answer)) return;
    const onsale = Number(
      answer.onsale === null || answer.onsale === undefined ? 0 : textForm(answer.onsale),
    );
    if ((Number.isNaN(onsale) ? 0 : onsale) === 0) await this.showTip(SOURCE_GUIDE_TAG);
  }

  /** A merchant who has finished every step of the shop-opening guide. */
  async showSourceGuideOpen(): Promise<void> {
    if (SpUtil.getBool(SOURCE_GUIDE_OPEN)) return;
    let finished: boolean;
    try {
      const payload = await (await researchApi()).getOpenGuide();
      const { getShopOpenGuideBeanList } = await import('@/bean/shop_open_guide_bean');
      const steps = getShopOpenGuideBeanList(Array.isArray(payload) ? payload : []);
      finished = steps.length > 0 && steps.every((s) => s.stepStatus === '1');
    } catch {
      return;
    }
    if (finished) await this.showTip(SOURCE_GUIDE_OPEN);
  }

  /** Replaces the tip on screen by a new one of that kind. */
  private async showTip(key: string): Promise<void> {
    const { showSourceGuideTip } = await import('@/views/work_bench/widgets/source_guide_tip');
    if (this.isClosed) return;
    this.state.sourceOverlay?.remove();
    const tip: OverlayHandle = showSourceGuideTip({
      onFinish: () => this.removeSourceOverlay(key),
      // A tip that was left may show again later.
      onLeave: () => {
        tip.remove();
        if (this.state.sourceOverlay === tip) this.state.sourceOverlay = null;
      },
    });
    this.state.sourceOverlay = tip;
  }

  /** The tip of that kind never shows again. */
  removeSourceOverlay(key: string): void {
    this.state.sourceOverlay?.remove();
    this.state.sourceOverlay = null;
    SpUtil.putBool(key, true);
  }

  // ---- shop-opening review ----

  /** At each return to the shell while a review is in progress. */
  checkShopAuditStatus(): void {
    if (Cache.isLogin && SpUtil.getBool(MAIN_SHOP_AUDIT_STATUS)) void this.getShopReviewStatus();
  }

  async getShopReviewStatus(reviewHtml?: string): Promise<void> {
    // the session's notice, wherever the merchant is, and never one of a session that has ended
    const ask = PageAsk.session(this);
    let answer: unknown;
    try {
      const { postReviewStatus } = await shopApi();
      answer = await ask.answer(
        postReviewStatus(reviewHtml === undefined ? {} : { review_html: reviewHtml }),
      );
    } catch {
      // The poll, if running, asks again at its next tick.
      return;
    }
    if (!isJsonMap(answer)) return;
    const raw = answer.review_status;
    const status = raw === null || raw === undefined ? '0' : textForm(raw);
    if (status === '1') {
      this.startStatusTimer();
    } else if (['2', '3', '4', '5'].includes(status)) {
      SpUtil.remove(MAIN_SHOP_AUDIT_STATUS);
      this.stopStatusTimer();
      void import('./main_notices').then(({ showAuditNotice }) => showAuditNotice(status));
    } else {
      this.stopStatusTimer();
    }
  }

  get isPolling(): boolean {
    return this.cancelStatusTimer !== null;
  }

  startStatusTimer(): void {
    if (this.cancelStatusTimer) return;
    this.cancelStatusTimer = this.setInterval(() => this.getShopStatusResult(), REVIEW_POLL.everyMs);
  }

  stopStatusTimer(): void {
    this.cancelStatusTimer?.();
    this.cancelStatusTimer = null;
  }

  /**
   * One tick: reads the settle-in page out of sight and posts its HTML. A tick while the
   * previous read is still going waits for it, so a slow page is still posted.
   */
  getShopStatusResult(): void {
    const link = this.global.findLinkKey('tiktok_settled_in_website');
    if (!link || this.reviewRead) return;
    this.reviewRead = this.readReviewPage(link.url ?? '').finally(() => (this.reviewRead = null));
  }

  private async readReviewPage(url: string): Promise<void> {
    const session = this.#session;
    this.disposeHeadlessWebView();
    const page = headlessWebView.get().open(url);
    this.headless = page;
    let html: string | null = null;
    try {
      await page.loaded;
      await new Promise<void>((resolve) => this.setTimeout(resolve, REVIEW_POLL.settleMs));
      html = await page.evaluate('document.body.outerHTML;');
      if (!html) html = await page.html();
    } catch (e) {
      // Where the page cannot be read (a browser cannot read another site) the status is
      // still asked for.
      console.debug(`settle-in page: ${String(e)}`);
    } finally {
      if (this.headless === page) this.disposeHeadlessWebView();
    }
    // a page read for a session that has ended is not sent for the next one
    if (session !== this.#session) return;
    await this.getShopReviewStatus(html || undefined);
  }

  disposeHeadlessWebView(): void {
    this.headless?.dispose();
    this.headless = null;
  }
}

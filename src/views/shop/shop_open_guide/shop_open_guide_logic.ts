import { createElement } from 'react';
import { reaction } from 'mobx';
import { DiagnosisStatusResultBean } from '@/bean/diagnosis_status_result_bean';
import { isJsonMap } from '@/bean/json';
import type { ShopDetailBean } from '@/bean/shop_detail_bean';
import { getShopOpenGuideBeanList, type ShopOpenGuideBean } from '@/bean/shop_open_guide_bean';
import { BindShopEvent, eventBus } from '@/config/events';
import { Global } from '@/config/global';
import { Get, type NavEntry } from '@/framework';
import { Logic } from '@/framework/logic';
import * as researchApi from '@/api/research';
import * as shopApi from '@/api/shop';
import { headlessWebView, type HeadlessPage } from '@/platform/headless_web_view';
import { SpUtil } from '@/platform/preferences';
import { PlatformUnavailableError } from '@/platform/slot';
import { clickEvent, showErrorToast } from '@/utils/common_utils';
import { PageAsk } from '@/utils/page_ask';
import { DialogUtils } from '@/widgets/dialog/dialog_utils';
import { isMounted } from '@/utils/view_utils';
import { showBindBackTipDialog } from '@/widgets/dialog/bind_back_tip_dialog';
import { ConfirmDialog } from '@/widgets/dialog/confirm_dialog';
import { closePage, SHOP_ADD_ACCOUNT_ROUTE } from '../shop_third_list/bind_flow';
import {
  isFinished,
  REVIEW_COUNTDOWN,
  ShopOpenGuideState,
  StepName,
  stepNamed,
} from './shop_open_guide_state';
import {
  MAIN_SHOP_AUDIT_STATUS,
  postReviewStatus,
  ReviewStatus,
  SETTLED_IN_WEBSITE_LINK,
} from './shop_open_review';
import { openTiktokShopOpenWebView } from './tiktok_shop_open_web_view';

export const SHOP_OPEN_GUIDE_ROUTE = '/shopOpenGuide';

export const BIND_DIALOG = 'ShopOpenGuideBindDialog';
export const HAS_SHOP_DIALOG = 'HasShopConfirm';
/** The route the time spent on the guide is reported under. */
export const DURATION_ROUTE = 'shop_open_guide';

const BIND_RELOAD_DELAY_MS = 2000;
const PAGE_READ_DELAY_MS = 3000;
const DIAGNOSIS_POLL_MS = 2000;
/** The countdown reads the settle-in page when it reaches this. */
const READ_AT = 3;
const WAREHOUSE_ADDRESS_OPTION = 'shop_warehouse_address';
const BODY_SCRIPT = 'document.body.outerHTML;';

/** A shop that was never diagnosed has a result without any module. */
export function hasDiagnosisParts(r: DiagnosisStatusResultBean | null | undefined): boolean {
  return !!r && (r.basis !== null || r.product !== null || r.activity !== null);
}

function readResult(payload: unknown): DiagnosisStatusResultBean | null {
  if (!isJsonMap(payload)) return null;
  try {
    return DiagnosisStatusResultBean.fromJson(payload);
  } catch (e) {
    console.warn('diagnosis result unreadable', e);
    return null;
  }
}

/**
 * The shop-opening guide: loads the service's steps and finishes those whose condition the
 * app sees hold; follows the review of the shop application and the shop's diagnosis.
 */
export class ShopOpenGuideLogic extends Logic {
  readonly state = new ShopOpenGuideState();
  readonly #global = Global.maybeInstance;
  #entry: NavEntry | null = null;
  #enterTime = Date.now();
  #statusTimer: (() => void) | null = null;
  #diagnosisTimer: (() => void) | null = null;
  #diagnosisPolling = false;
  #headless: HeadlessPage | null = null;
  /** A result without modules starts a full diagnosis once a visit, so that it cannot loop. */
  #fullDiagnosisStarted = false;
  readonly #finishing = new Set<string>();

  /** The page the guide shows in; leaving closes it. */
  attach(entry: NavEntry): void {
    this.#entry = entry;
  }

  override onReady(): void {
    // the settle-in site, the banners and the gifts are operation links
    this.#global?.getLink();
    void this.getShopOpenGuide();
    this.initListener();
    this.#enterTime = Date.now();
  }

  initListener(): void {
    if (this.#global) {
      const global = this.#global;
      this.own(
        reaction(
          () => global.shopList,
          () => void this.getShopOpenGuide(),
        ),
      );
    }
    this.own(
      eventBus.on(BindShopEvent, () => {
        this.setTimeout(() => {
          if (isMounted(SHOP_OPEN_GUIDE_ROUTE)) void this.getShopOpenGuide();
        }, BIND_RELOAD_DELAY_MS);
      }),
    );
  }

  /** The first bound shop, or none. */
  get currentShop(): ShopDetailBean | null {
    return this.#global?.shopList[0] ?? null;
  }

  async getShopOpenGuide(): Promise<void> {
    await this.state.load.load(
      async () => {
        const payload = await researchApi.getOpenGuide();
        // an answer that is not a list changes nothing
        return Array.isArray(payload) ? getShopOpenGuideBeanList(payload) : null;
      },
      (steps) => {
        if (this.isClosed || steps === null) return;
        this.state.assign({ steps });
        this.#reconcile(steps);
      },
      () => this.state.steps.length === 0,
    );
  }

  /** Finishes what the app sees done, in the order the steps depend on each other. */
  #reconcile(steps: ShopOpenGuideBean[]): void {
    const shop = this.currentShop;
    const open = stepNamed(steps, StepName.openShop);
    if (!isFinished(open)) {
      if (shop) void this.setShopOpenGuide(open?.id);
      else void this.getShopReviewStatus();
    }
    const bind = stepNamed(steps, StepName.bindShop);
    if (!isFinished(bind) && shop) void this.setShopOpenGuide(bind?.id);
    const first = stepNamed(steps, StepName.firstProduct);
    if (!isFinished(first) && !(first?.subStepList ?? []).some((s) => !s.stepStatusBool))
      void this.setShopOpenGuide(first?.id);
    if (shop) void this.#reconcileDiagnosis(shop, steps);
  }

  async #reconcileDiagnosis(shop: ShopDetailBean, steps: ShopOpenGuideBean[]): Promise<void> {
    const ask = PageAsk.of(this);
    let result: DiagnosisStatusResultBean | null;
    try {
      result = readResult(
        await ask.answer(
          researchApi.getDiagnosisResult({ shop_id: shop.id === null ? null : String(shop.id) }),
        ),
      );
    } catch (e) {
      console.debug('diagnosis result not loaded', e);
      return;
    }
    if (!result) return;
    this.state.assign({ diagnosisResult: result });
    if (!hasDiagnosisParts(result)) {
      if (!this.#fullDiagnosisStarted) {
        this.#fullDiagnosisStarted = true;
        void this.initDiagnosisPayAndAddress();
      }
      return;
    }
    const first = stepNamed(steps, StepName.firstProduct);
    if (!isFinished(first)) {
      const address = result.basis?.items?.find((i) => i.option === WAREHOUSE_ADDRESS_OPTION);
      if (address?.diagnosisData?.data?.isNormalBool) {
        const sub = stepNamed(first?.subStepList, StepName.setAddress);
        if (!isFinished(sub)) void this.setShopOpenGuide(sub?.id);
      }
    }
    const diagnosis = stepNamed(steps, StepName.diagnosis);
    if (isFinished(first) && !isFinished(diagnosis)) void this.setShopOpenGuide(diagnosis?.id);
  }

  /** Finishes one step on the service and reloads the guide. */
  async setShopOpenGuide(id: string | null | undefined): Promise<void> {
    if (!id || this.#finishing.has(id)) return;
    this.#finishing.add(id);
    try {
      await PageAsk.of(this).answer(shopApi.finishGuide(id));
    } catch (e) {
      showErrorToast(e);
      return;
    } finally {
      this.#finishing.delete(id);
    }
    await this.getShopOpenGuide();
  }

  async getShopReviewStatus(reviewHtml?: string): Promise<void> {
    let status: string | null;
    try {
      status = await postReviewStatus(PageAsk.of(this), reviewHtml);
    } catch (e) {
      console.debug('review status not loaded', e);
      return;
    }
    if (status === null) return;
    this.state.assign({ reviewStatus: status });
    if (status === ReviewStatus.underReview) {
      SpUtil.putBool(MAIN_SHOP_AUDIT_STATUS, true);
      this.startStatusTimer();
    } else if (status === ReviewStatus.opened) {
      SpUtil.remove(MAIN_SHOP_AUDIT_STATUS);
      const open = stepNamed(this.state.steps, StepName.openShop);
      if (!isFinished(open)) void this.setShopOpenGuide(open?.id);
      this.stopStatusTimer();
    }
  }

  startStatusTimer(): void {
    if (this.#statusTimer || this.isClosed) return;
    this.stopStatusTimer();
    this.state.assign({ countdown: REVIEW_COUNTDOWN });
    this.getShopStatusResult();
    this.#statusTimer = this.setInterval(() => {
      const left = this.state.countdown - 1;
      this.state.assign({ countdown: left });
      if (left === READ_AT) this.getShopStatusResult();
      else if (left <= 0) this.state.assign({ countdown: REVIEW_COUNTDOWN });
    }, 1000);
  }

  stopStatusTimer(): void {
    this.state.assign({ countdown: REVIEW_COUNTDOWN });
    this.#statusTimer?.();
    this.#statusTimer = null;
  }

  /** "刷新店铺审核状态": the count starts over and the page is read at once. */
  refreshShopStatus(): void {
    clickEvent('refresh_shop_status');
    this.state.assign({ countdown: REVIEW_COUNTDOWN });
    this.getShopStatusResult();
  }

  /**
   * Reads the settle-in site in a hidden page and hands its HTML to the service. Where no
   * page can be read (a browser cannot read another site's), the service is asked without.
   */
  getShopStatusResult(): void {
    const link = this.#global?.findLinkKey(SETTLED_IN_WEBSITE_LINK);
    if (!link || this.isClosed) return;
    this.disposeHeadlessWebView();
    const page = headlessWebView.get().open(link.url ?? '');
    this.#headless = page;
    page.loaded.then(
      () => void this.setTimeout(() => void this.#readPage(page), PAGE_READ_DELAY_MS),
      (e: unknown) => {
        if (page !== this.#headless) return;
        if (e instanceof PlatformUnavailableError) void this.getShopReviewStatus();
        else console.debug('settle-in page not loaded', e);
      },
    );
  }

  async #readPage(page: HeadlessPage): Promise<void> {
    if (page !== this.#headless) return;
    let html = await page.evaluate(BODY_SCRIPT).catch(() => null);
    if (!html) html = await page.html().catch(() => null);
    // a read that a newer one replaced meanwhile is dropped
    if (page !== this.#headless || !html) return;
    void this.getShopReviewStatus(html);
  }

  disposeHeadlessWebView(): void {
    this.#headless?.dispose();
    this.#headless = null;
  }

  async initDiagnosisPayAndAddress(): Promise<void> {
    const shop = this.currentShop;
    if (!shop) return;
    const ask = PageAsk.of(this);
    try {
      await ask.answer(shopApi.makeAllDiagnosis(shop.id === null ? null : String(shop.id)));
    } catch (e) {
      console.debug('full diagnosis not started', e);
    }
    if (ask.holds) await this.getDiagnosisResult();
  }

  async getDiagnosisResult(): Promise<void> {
    const shop = this.currentShop;
    if (!shop || this.isClosed) return;
    const ask = PageAsk.of(this);
    this.state.assign({ isDiagnosisLoading: true });
    this.#diagnosisPolling = true;
    try {
      const result = readResult(await ask.answer(researchApi.getDiagnosisResult({ shop_id: shop.id })));
      if (result) this.state.assign({ diagnosisResult: result, isDiagnosisLoading: result.isLoading });
      else this.state.assign({ isDiagnosisLoading: false });
    } catch (e) {
      console.debug('diagnosis poll failed', e);
      this.state.assign({ isDiagnosisLoading: false });
    } finally {
      this.#diagnosisPolling = false;
    }
    if (!ask.holds) return;
    if (this.state.isDiagnosisLoading) {
      this.startDiagnosisTimer();
    } else {
      this.stopDiagnosisTimer();
      void this.getShopOpenGuide();
    }
  }

  startDiagnosisTimer(): void {
    if (this.#diagnosisTimer) return;
    this.#diagnosisTimer = this.setInterval(() => {
      // a poll still waiting for its answer is not overtaken by the next
      if (!this.#diagnosisPolling) void this.getDiagnosisResult();
    }, DIAGNOSIS_POLL_MS);
  }

  stopDiagnosisTimer(): void {
    this.#diagnosisTimer?.();
    this.#diagnosisTimer = null;
  }

  /** "重新分析" and "点击店铺诊断": a full diagnosis of the current shop. */
  async againDiagnosis(): Promise<void> {
    const shop = this.currentShop;
    if (!shop) {
      this.showBindShop();
      return;
    }
    const ask = PageAsk.of(this);
    try {
      await ask.answer(shopApi.makeAllDiagnosis(shop.id));
    } catch (e) {
      showErrorToast(e);
      return;
    }
    await this.getDiagnosisResult();
  }

  /** "更新" of the first-product step. */
  refreshDiagnosis(): void {
    if (!this.currentShop) return;
    clickEvent('refresh_diagnosis');
    void this.initDiagnosisPayAndAddress();
  }

  showBindShop(): void {
    void DialogUtils.show(
      () =>
        createElement(ConfirmDialog, {
          title: '暂无店铺',
          content: '绑店小店可继续使用',
          confirmText: '绑定',
          cancelText: '取消',
          onConfirm: () => this.toBindTiktok(),
        }),
      BIND_DIALOG,
    );
  }

  toBindTiktok(): void {
    Get.toNamed(SHOP_ADD_ACCOUNT_ROUTE, {
      arguments: { bind_source: '1', platform: 'source', return_route: SHOP_OPEN_GUIDE_ROUTE },
    }).catch((e: unknown) => console.warn('binding page not opened', e));
  }

  toShopOpenWebsite(): void {
    clickEvent('to_website');
    void DialogUtils.show(
      () =>
        createElement(ConfirmDialog, {
          title: '您是否已有店铺？',
          content: '',
          confirmText: '我要开新店',
          cancelText: '我已有店铺',
          onConfirm: () => void this.#openNewShop(),
          onCancel: (fromCancelButton: boolean) => {
            if (!fromCancelButton) return;
            clickEvent('has_shop');
            this.toBindTiktok();
          },
        }),
      HAS_SHOP_DIALOG,
    );
  }

  async #openNewShop(): Promise<void> {
    clickEvent('open_new_shop');
    await openTiktokShopOpenWebView(this.state.reviewStatus);
    if (!this.isClosed) await this.getShopReviewStatus();
  }

  runLink(key: string): void {
    clickEvent(key);
    this.#runLinksKey(key);
  }

  firstStepGift(): void {
    clickEvent('shop_open_gift');
    this.#runLinksKey('shop_open_gift');
  }

  fourStepGift(): void {
    clickEvent('shop_open_tool');
    this.#runLinksKey('shop_open_tool');
  }

  #runLinksKey(key: string): void {
    this.#global?.runLinksKey(key).catch((e: unknown) => console.warn(`link ${key} not run`, e));
  }

  /** The back button: leaves at once once the guide is done, else after the binding tip. */
  async showExitDialog(): Promise<void> {
    if (this.state.isComplete) {
      this.#leave();
      return;
    }
    if (await showBindBackTipDialog()) this.#leave();
  }

  /** The system back: whether the page may close now; otherwise the tip decides. */
  canLeaveNow(): boolean {
    if (this.state.isComplete) return true;
    void this.showExitDialog();
    return false;
  }

  #leave(): void {
    if (this.#entry) closePage(this.#entry);
    else Get.back();
  }

  override onClose(): void {
    this.stopStatusTimer();
    this.stopDiagnosisTimer();
    this.disposeHeadlessWebView();
    const seconds = Math.trunc((Date.now() - this.#enterTime) / 1000);
    clickEvent('duration', { params: { seconds }, route: DURATION_ROUTE });
  }
}

import { createElement, lazy, Suspense, type ReactNode } from 'react';
import { computed, makeObservable, observable, observableRef } from 'mobx';
import { BagLogBean, type ProductBagIssueLogBean } from '@/bean/bag_log_bean';
import { isJsonMap } from '@/bean/json';
import { getProductBagItemList, type ProductBagItem } from '@/bean/product_bag_detail_bean';
import type { ShopOpenGuideBean } from '@/bean/shop_open_guide_bean';
import { eventBus, ProductBagIssueLogEvent } from '@/config/events';
import { Global } from '@/config/global';
import { SessionKeys } from '@/config/session_stores';
import { Get } from '@/framework';
import * as diagnosisApi from '@/api/diagnosis';
import * as shopApi from '@/api/shop';
import { SpUtil } from '@/platform/preferences';
import { PageAsk } from '@/utils/page_ask';
import { slot } from '@/platform/slot';
import {
  clickEvent,
  dismissLoading,
  errorText,
  showErrorToast,
  showLoading,
  toast,
} from '@/utils/common_utils';
import { showSourceShopAuthDialog } from '@/widgets/dialog/source_shop_auth_dialog';
import { showProductBagIssueProgressDialog } from '@/views/source';
import { isFinished, StepName, stepNamed } from './shop_open_guide_state';

export const SOURCE_RELEASE_LIST_ROUTE = '/sourceReleaseList';
export const SOURCE_SHOP_AUTH_DIALOG = 'ShopOpenGuideSourceShopAuthDialog';
/** Set by the one-click bag release once a release was submitted; nothing clears it. */
export const IS_CLICK_ONE_ISSUE = SessionKeys.clickOneIssue;
/** Only the first ten candidates are shown, in turn. */
export const MAX_CANDIDATES = 10;
const NO_SHOP_MESSAGE = '未添加店铺';
const LOG_POLL_MS = 3000;

/**
 * The shop's address library (a page of the shop diagnosis), given the shop's id as text;
 * completes when it closes. Tests put their own in.
 */
export const addressManagePage = slot<((shopId: string) => Promise<unknown>) | null>(async (shopId) =>
  (await import('@/views/diagnosis/diagnosis_fixes/pages/address/address_manage_page')).openAddressManagePage(
    shopId,
  ),
);

/** Pushes the product-bag page and completes when it closes; the view puts its page in. */
export type ProductBagOpener = () => Promise<unknown>;

/** The candidate shown for an index: it wraps within the first ten. */
export function candidateAt<T>(candidates: readonly T[], index: number): T | null {
  const n = Math.min(candidates.length, MAX_CANDIDATES);
  if (n === 0) return null;
  return candidates[((index % n) + n) % n];
}

/** The first-product step's own state: the proposed products and the bag release's progress. */
export class FirstProductChildStepState {
  candidates: ProductBagItem[] = [];
  index = 0;
  readonly subSteps: readonly ShopOpenGuideBean[];
  onFinish: (step: ShopOpenGuideBean | null) => void;
  openProductBag: ProductBagOpener = () => Promise.resolve(undefined);
  #timer: ReturnType<typeof setInterval> | null = null;
  #started = false;
  #shown = false;

  constructor(subSteps: readonly ShopOpenGuideBean[], onFinish: (step: ShopOpenGuideBean | null) => void) {
    this.subSteps = subSteps;
    this.onFinish = onFinish;
    makeObservable(this, {
      candidates: observableRef,
      index: observable,
      selectSource: computed,
    });
  }

  get addBean(): ShopOpenGuideBean | null {
    return stepNamed(this.subSteps, StepName.setAddress);
  }
  get productBean(): ShopOpenGuideBean | null {
    return stepNamed(this.subSteps, StepName.releaseProduct);
  }
  get issueBean(): ShopOpenGuideBean | null {
    return stepNamed(this.subSteps, StepName.packageIssue);
  }

  get selectSource(): ProductBagItem | null {
    return candidateAt(this.candidates, this.index);
  }

  /** The view shows: the candidates load once, when the first product is still to release. */
  show(): void {
    this.#shown = true;
    if (this.#started) return;
    this.#started = true;
    const product = this.productBean;
    if (product && !isFinished(product)) void this.getSourceFirstProduct();
  }

  /** The view has gone: the poll stops and the loading overlay goes. */
  hide(): void {
    this.#shown = false;
    this.stopTimer();
    dismissLoading();
  }

  async getSourceFirstProduct(): Promise<void> {
    if (this.candidates.length > 0) return;
    try {
      const payload = await shopApi.getFirstProductCandidates();
      if (Array.isArray(payload)) this.candidates = getProductBagItemList(payload);
    } catch (e) {
      console.debug('first-product candidates not loaded', e);
    }
  }

  changeSourceIndex(): void {
    clickEvent('change_source');
    this.index += 1;
  }

  async showIssueProduct(): Promise<void> {
    clickEvent('issue_product');
    const source = this.selectSource;
    if (!source) {
      void this.getSourceFirstProduct();
      return;
    }
    const ask = PageAsk.here();
    showLoading();
    try {
      await ask.answer(shopApi.issueFirstProduct({ package_id: source.packageId, product_id: source.id }));
    } catch (e) {
      dismissLoading();
      if (errorText(e) !== NO_SHOP_MESSAGE) {
        showErrorToast(e);
        return;
      }
      toast('店铺未授权');
      if ((await showSourceShopAuthDialog(SOURCE_SHOP_AUTH_DIALOG)) && ask.holds)
        toast('正在授权中请稍等...');
      return;
    }
    dismissLoading();
    const product = this.productBean;
    if (!isFinished(product)) this.onFinish(product);
  }

  async toProductBagList(): Promise<void> {
    await this.openProductBag();
    const issue = this.issueBean;
    if (SpUtil.getBool(IS_CLICK_ONE_ISSUE) && issue && !isFinished(issue)) this.onFinish(issue);
  }

  async showProgressDialog(): Promise<void> {
    clickEvent('look_progress');
    let logs: ProductBagIssueLogBean[];
    try {
      logs = await this.#readLog();
    } catch (e) {
      console.debug('release log not loaded', e);
      return;
    }
    // said, and the progress shown, only while the guide shows
    if (!this.#shown) return;
    if (logs.length === 0) {
      toast('暂无铺货任务');
      return;
    }
    const closed = showProductBagIssueProgressDialog(logs);
    this.startTimer();
    await closed;
    this.stopTimer();
  }

  startTimer(): void {
    void this.getProductBagLog();
    if (this.#timer) return;
    this.#timer = setInterval(() => void this.getProductBagLog(), LOG_POLL_MS);
  }

  stopTimer(): void {
    if (this.#timer) clearInterval(this.#timer);
    this.#timer = null;
  }

  get polling(): boolean {
    return this.#timer !== null;
  }

  async getProductBagLog(): Promise<void> {
    try {
      eventBus.fire(new ProductBagIssueLogEvent(await this.#readLog()));
    } catch (e) {
      console.debug('release log poll skipped', e);
    }
  }

  async #readLog(): Promise<ProductBagIssueLogBean[]> {
    const payload = await diagnosisApi.getBagIssueLog();
    return (isJsonMap(payload) ? BagLogBean.fromJson(payload).list : null) ?? [];
  }

  toAddressManage(): void {
    clickEvent('set_address');
    const shop = Global.maybeInstance?.shopList[0];
    if (!shop) {
      toast('暂无店铺');
      return;
    }
    addressManagePage
      .get()?.(String(shop.id ?? ''))
      .catch((e: unknown) => console.warn('address library not opened', e));
  }

  toReleaseList(): void {
    Get.toNamed(SOURCE_RELEASE_LIST_ROUTE).catch((e: unknown) => console.warn('release list not opened', e));
  }
}

/** What the bag page hands the product-bag module: the price rule it starts its release with. */
export interface ProductBagModuleProps {
  /** The release sheet's price presets; its own defaults when absent. */
  pricePercent?: string;
  priceAdd?: string;
  /** The release sheet's preset target (1: "仓库中"); its own default when absent. */
  releaseTarget?: number;
  /** The bound shop the release sheet preselects, by its "client_shop_id". */
  shopId?: string | null;
}

// the supply-source tab's bag list, loaded with the first page that shows it
const LazyProductBagModule = lazy(() =>
  import('@/views/source/source_list/product_bag_module').then((m) => ({ default: m.ProductBagModule })),
);

function supplyBagModule({
  pricePercent,
  priceAdd,
  releaseTarget,
  shopId,
}: ProductBagModuleProps): ReactNode {
  return createElement(
    Suspense,
    { fallback: null },
    createElement(LazyProductBagModule, {
      pricePercent,
      priceAdd,
      commitIndex: releaseTarget,
      clientShopId: shopId ?? undefined,
    }),
  );
}

/** The supply sources' product-bag list, with the presets of the page that shows it. */
export const productBagModule = slot<((props: ProductBagModuleProps) => ReactNode) | null>(supplyBagModule);

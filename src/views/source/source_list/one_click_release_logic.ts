import { action, makeObservable, observable, observableRef } from 'mobx';
import { closeLogic, Logic } from '@/framework/logic';
import * as sourceApi from '@/api/source';
import type { BagCategoryCheckJson } from '@/bean/answers/source_edit';
import { IssueConfigBean } from '@/bean/issue_config_bean';
import { isJsonMap, type JsonMap } from '@/bean/json';
import { ThirdShopProfileBean } from '@/bean/third_shop_profile_bean';
import type { TiktokShopBean } from '@/bean/tiktok_shop_bean';
import { eventBus, StartOneClickSourceIssueEvent } from '@/config/events';
import { SessionKeys } from '@/config/session_stores';
import { SpUtil } from '@/platform/preferences';
import { clickEvent, dismissLoading, showErrorToast, showLoading, toast } from '@/utils/common_utils';
import { PageAsk } from '@/utils/page_ask';
import { TextEditingController } from '@/widgets/text_editing';

/** Set after every one-click release; the shop-opening guide reads it. */
export const IS_CLICK_ONE_ISSUE = SessionKeys.clickOneIssue;
export const CATE_POLL_MS = 3000;

export interface ReleaseTarget {
  name: string;
  desc: string | null;
  /** Sent as "commit". */
  value: number;
}

export const RELEASE_TARGETS: readonly ReleaseTarget[] = [
  { name: '售卖中', desc: '抖店审核通过后才会进入售卖中', value: 1 },
  { name: '仓库中', desc: '抖店审核通过后会进入已下架', value: 2 },
  { name: '草稿箱', desc: null, value: 0 },
];

export interface OneClickReleaseParams {
  packageId: string | null;
  productCount?: string | null;
  shops?: readonly TiktokShopBean[];
  pricePercent?: string | null;
  priceAdd?: string | null;
  commitIndex?: number | null;
  clientShopId?: string | null;
}

/** The service is still checking the bag's categories for the shop. */
export function isChecking(status: string | null): boolean {
  return status === 'doing' || status === 'undo';
}

/**
 * The one-click release of one bag to one shop: the shop and its profile, the release
 * target, the price rule over the shop's configuration, the category check the service runs
 * (polled every 3 s while it runs), and the release itself. Lives as long as its sheet.
 */
export class OneClickReleaseLogic extends Logic {
  readonly params: OneClickReleaseParams;
  /** The shops that may be released to. */
  readonly shops: TiktokShopBean[];
  shop: TiktokShopBean | null = null;
  commitIndex = 0;
  status: string | null = null;
  publish: string | null = null;
  unPublish: string | null = null;
  profile: ThirdShopProfileBean | null = null;
  loaded = false;
  /** The price rule: percent of the source price, plus and minus yuan. */
  readonly percent = new TextEditingController('');
  readonly add = new TextEditingController('0');
  readonly subtract = new TextEditingController('0');
  config: IssueConfigBean | null = null;
  submitting = false;

  constructor(params: OneClickReleaseParams) {
    super();
    this.params = params;
    this.shops = (params.shops ?? []).filter((s) => s.productStatus === '1');
    makeObservable<OneClickReleaseLogic>(this, {
      shop: observableRef,
      commitIndex: observable,
      status: observable,
      publish: observable,
      unPublish: observable,
      profile: observableRef,
      loaded: observable,
      config: observableRef,
      submitting: observable,
      setCommitIndex: action,
    });
  }

  get closed(): boolean {
    return this.isClosed;
  }

  get checking(): boolean {
    return isChecking(this.status);
  }

  get target(): ReleaseTarget {
    return RELEASE_TARGETS[this.commitIndex] ?? RELEASE_TARGETS[0];
  }

  /** Presets first, then the first usable shop (the given client shop's when it is usable). */
  start(): void {
    const { pricePercent, priceAdd, commitIndex, clientShopId } = this.params;
    this.#set(() => {
      if (pricePercent != null) this.percent.text = pricePercent;
      if (priceAdd != null) this.add.text = priceAdd;
      if (commitIndex != null && RELEASE_TARGETS[commitIndex]) this.commitIndex = commitIndex;
    });
    const first =
      (clientShopId ? this.shops.find((s) => s.clientShopId === clientShopId) : undefined) ?? this.shops[0];
    if (first) this.setSelectShop(first);
    else this.#set(() => (this.loaded = true));
  }

  close(): void {
    closeLogic(this);
  }

  setCommitIndex(i: number): void {
    this.commitIndex = i;
  }

  setSelectShop(shop: TiktokShopBean): void {
    if (this.shop && this.shop.id === shop.id) return;
    this.#set(() => {
      this.shop = shop;
      // another shop's configuration must never be saved back into this one
      this.config = null;
    });
    void this.getProfile().finally(() => this.#set(() => (this.loaded = true)));
    void this.getSourceProductConfig();
    void this.categoryResult(true);
  }

  /** The chosen shop's profile; a failure is told and leaves it unset. */
  async getProfile(): Promise<void> {
    try {
      const payload = await PageAsk.of(this).answer(
        sourceApi.getThirdShopProfile({ shop_id: this.shop?.clientShopId ?? null }),
      );
      if (isJsonMap(payload)) {
        const profile = ThirdShopProfileBean.fromJson(payload);
        this.#set(() => (this.profile = profile));
      }
    } catch (e) {
      showErrorToast(e);
    }
  }

  /** The shop's configuration, filling the price fields a preset did not fill; true when loaded. */
  async getSourceProductConfig(): Promise<boolean> {
    const shop = this.shop;
    if (!shop) return false;
    let config: IssueConfigBean;
    try {
      const payload = await sourceApi.getIssueConfig({ shop_id: shop.shopId });
      config = IssueConfigBean.fromJson(isJsonMap(payload) ? payload : {});
    } catch (e) {
      console.debug('release configuration not loaded', e);
      return false;
    }
    if (this.shop !== shop) return false;
    this.#set(() => {
      this.config = config;
      if (this.params.pricePercent == null) this.percent.text = config.skuPricePercent ?? '';
      if (this.params.priceAdd == null) {
        const add = config.skuPriceAdd;
        if (add !== null && add.trim() !== '' && Number(add) !== 0 && !Number.isNaN(Number(add)))
          this.add.text = add;
      }
      this.subtract.text = config.skuPriceDelete ?? '';
    });
    return true;
  }

  #body(): sourceApi.BagShopBody {
    return { shop_id: this.shop?.shopId ?? null, package_id: this.params.packageId };
  }

  /**
   * One result of the category check, for the shop chosen now. On a fresh shop a finished
   * (or never made) check is made anew; while it runs the next result follows 3 s after this
   * one ended.
   */
  async categoryResult(first = false): Promise<void> {
    if (!this.shop || this.isClosed) return;
    let answered = false;
    try {
      const payload = await sourceApi.getBagCategoryCheck(this.#body());
      if (isJsonMap(payload)) {
        answered = true;
        const text = (k: keyof BagCategoryCheckJson) =>
          payload[k] === undefined || payload[k] === null ? null : String(payload[k]);
        this.#set(() => {
          this.status = text('status');
          this.publish = text('publish');
          this.unPublish = text('un_publish');
        });
      }
    } catch (e) {
      console.debug('category check result failed', e);
    }
    if (this.isClosed) return;
    if (first && answered && !this.checking) {
      void this.makeMission();
      return;
    }
    this.setTimeout(() => {
      if (this.checking) void this.categoryResult();
    }, CATE_POLL_MS);
  }

  /** Starts a new category check and follows it; a failed start ends it silently. */
  async makeMission(): Promise<void> {
    if (!this.shop || this.isClosed) return;
    try {
      await sourceApi.startBagCategoryCheck(this.#body());
    } catch (e) {
      console.debug('category check not started', e);
      return;
    }
    await this.categoryResult();
  }

  /** " 刷新类目": a new check unless one runs. */
  refreshCate(): void {
    if (!this.checking) void this.makeMission();
  }

  /**
   * "确认铺货": the price rule is saved into the shop's configuration, then the bag is
   * released. Gives true when the release was accepted. One run at a time; without a shop,
   * or without a configuration to save the rule into, nothing is sent.
   */
  async onSubmit(): Promise<boolean> {
    if (this.submitting) return false;
    clickEvent('one_click_issue_confirm');
    const shop = this.shop;
    if (!shop) {
      toast('请选择店铺');
      return false;
    }
    this.#set(() => (this.submitting = true));
    const ask = PageAsk.of(this);
    try {
      if (!this.profile) await this.getProfile();
      // the rule is saved with the shop's freight templates; without them it would wipe them
      if (!this.config && !(await this.#reloadConfig(shop, ask))) return false;
      if (!ask.holds) return false;
      showLoading();
      try {
        // once the rule is saved the release goes out, the sheet closed or not
        await ask.answer(async () => {
          await sourceApi.editIssueConfig(this.#ruleBody(shop));
          await sourceApi.releaseBag({
            shop_id: shop.shopId,
            package_id: this.params.packageId,
            commit: this.target.value,
            shop_type: this.profile?.shopType ?? null,
            margin_amount: this.profile?.marginAmount ?? null,
          });
        });
      } catch (e) {
        showErrorToast(e);
        return false;
      } finally {
        dismissLoading();
      }
      SpUtil.putBool(IS_CLICK_ONE_ISSUE, true);
      eventBus.fire(new StartOneClickSourceIssueEvent());
      return true;
    } finally {
      this.#set(() => (this.submitting = false));
    }
  }

  async #reloadConfig(shop: TiktokShopBean, ask: PageAsk): Promise<boolean> {
    showLoading();
    try {
      const payload = await ask.answer(sourceApi.getIssueConfig({ shop_id: shop.shopId }));
      const config = IssueConfigBean.fromJson(isJsonMap(payload) ? payload : {});
      if (this.shop !== shop) return false;
      this.#set(() => (this.config = config));
      return true;
    } catch (e) {
      showErrorToast(e);
      return false;
    } finally {
      dismissLoading();
    }
  }

  #ruleBody(shop: TiktokShopBean): JsonMap {
    const body: JsonMap = {
      shop_id: shop.shopId,
      cate_setting: 2,
      freight_template_json: { ...(this.config?.freightTemplateJson ?? {}) },
    };
    if (this.percent.text) body.sku_price_percent = this.percent.text;
    if (this.add.text) body.sku_price_add = this.add.text;
    if (this.subtract.text) body.sku_price_delete = this.subtract.text;
    return body;
  }

  #set(fn: () => void): void {
    action(fn)();
  }
}

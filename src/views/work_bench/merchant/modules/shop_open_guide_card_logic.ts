import { makeObservable, observable, observableRef, reaction, runInAction } from 'mobx';
import { DiagnosisStatusResultBean } from '@/bean/diagnosis_status_result_bean';
import { answerObject } from '@/bean/json';
import { getShopOpenGuideBeanList, type ShopOpenGuideBean } from '@/bean/shop_open_guide_bean';
import { Cache } from '@/config/cache';
import { onSessionEnd } from '@/config/session_stores';
import { BindShopEvent, EventLoginStatus, ShopDiagnosisDataEvent } from '@/config/events';
import { Global } from '@/config/global';
import * as researchApi from '@/api/research';
import * as shopApi from '@/api/shop';
import * as workBenchApi from '@/api/work_bench';
import { SpUtil } from '@/platform/preferences';
import { isAppAudit } from '@/utils/app_audit';
import { PageAsk } from '@/utils/page_ask';
import { pageShown, type ShownTest } from '@/framework/shown';
import { clickEvent } from '@/utils/common_utils';
import { ShownToasts } from '@/utils/shown_toasts';
import { StringExtend } from '@/utils/extensions';
import { HomeBlock } from '@/views/home';
import { reviewStatusOf } from '@/views/shop';
import { BIND_SETTLE_MS } from '../merchant_logic';
import { go, MERCHANT } from '../merchant_routes';

export const SHOP_GUIDE_NO_TIP = 'shop_guide_no_tip';
export const SHOP_OPEN_GUIDE_FLAG = 'shop_open_guide';
export const SHOP_OPEN_GUIDE_ROUTE = '/shopOpenGuide';
export const MAX_RETRIES = 3;
/** The guide's steps the card knows, in the service's order. */
export const GUIDE_STEPS = ['open_shop', 'bind_shop', 'diagnosis', 'shop_base_set', 'online_first_product'];

const NUMERALS = ['零', '一', '二', '三', '四', '五', '六', '七', '八', '九', '十'];

/** The first step not finished; none when there are no steps or all are finished. */
export function nextStepOf(steps: readonly ShopOpenGuideBean[]): ShopOpenGuideBean | null {
  return steps.find((s) => s.stepStatus !== '1') ?? null;
}

/** Exactly five finished steps. */
export function isComplete(steps: readonly ShopOpenGuideBean[]): boolean {
  return steps.filter((s) => s.stepStatus === '1').length === 5;
}

/** "第" + numeral + "步：" + the step's name; numbers outside 0 to 10 have no numeral. */
export function stepTitle(step: ShopOpenGuideBean, defaultName: string): string {
  const n = StringExtend.toInt(step.step);
  return `第${NUMERALS[n] ?? ''}步：${step.stepNameCn ?? defaultName}`;
}

/**
 * Whether the shop's diagnosis shows a payment account and a warehouse address set: a normal
 * line under "pay_accounts" and a normal "shop_warehouse_address".
 */
export function shopBaseReady(
  result: DiagnosisStatusResultBean,
  baseStep: ShopOpenGuideBean | null,
): boolean {
  if (!result.basis && !result.product && !result.activity) return false;
  if (baseStep?.stepStatus === '1') return false;
  const items = result.basis?.items ?? [];
  const pay = items.find((i) => i.option === 'pay_accounts');
  const payOk = (pay?.diagnosisData?.data?.list ?? []).some((l) => l.isAbnormal === '0');
  const address = items.find((i) => i.option === 'shop_warehouse_address');
  return payOk && address?.diagnosisData?.isAbnormal === '0';
}

/** The shop-opening guide card of the merchant page: the first unfinished step, finishing what is done. */
export class ShopOpenGuideCardLogic extends HomeBlock {
  guideEnabled = false;
  isShowGuide = false;
  noTip = false;
  expanded = true;
  steps: ShopOpenGuideBean[] = [];
  reviewStatus = '0';
  retryCount = 0;
  /** Steps this card has finished on the service: each is asked for once. */
  readonly #finished = new Set<string>();
  readonly #timers = new Set<ReturnType<typeof setTimeout>>();
  readonly #toasts: ShownToasts;

  constructor(
    private readonly global: Global = Global.instance,
    shown: ShownTest = pageShown(),
  ) {
    super();
    this.#toasts = new ShownToasts(shown);
    makeObservable(this, {
      guideEnabled: observable,
      isShowGuide: observable,
      noTip: observable,
      expanded: observable,
      steps: observableRef,
      reviewStatus: observable,
    });
    this.own(() => {
      for (const t of this.#timers) clearTimeout(t);
      this.#timers.clear();
    });
  }

  protected onStart(): void {
    runInAction(() => (this.noTip = SpUtil.getBool(SHOP_GUIDE_NO_TIP)));
    void isAppAudit({ target: SHOP_OPEN_GUIDE_FLAG }).then((on) => {
      if (this.alive) runInAction(() => (this.guideEnabled = on));
    });
    void this.isShowShopOpenGuide();
    this.listen(EventLoginStatus, (e) => {
      void this.isShowShopOpenGuide();
      // a merchant signed in reads their own steps: the completed card asks for none by itself
      if (e.isLogin) void this.onResume();
    });
    this.own(onSessionEnd(() => this.dropSession()));
    this.listen(ShopDiagnosisDataEvent, (e) => {
      if (e.data instanceof DiagnosisStatusResultBean) this.checkThirdAndFourStep(e.data);
    });
    this.listen(BindShopEvent, () =>
      this.#later(BIND_SETTLE_MS, () => {
        void this.global
          .getShopList()
          .catch(() => {})
          .finally(() => void this.onResume());
      }),
    );
    // steps that answer before the session's shops wait for them
    this.own(
      reaction(
        () => this.global.shopList.length > 0,
        (hasShop) => {
          if (hasShop && this.alive) this.finishFulfilled();
        },
      ),
    );
    void this.onResume();
  }

  /** Runs `fn` after `ms` unless the card has gone. */
  #later(ms: number, fn: () => void): void {
    const t = setTimeout(() => {
      this.#timers.delete(t);
      if (this.alive) fn();
    }, ms);
    this.#timers.add(t);
  }

  get nextStep(): ShopOpenGuideBean | null {
    return nextStepOf(this.steps);
  }

  get isComplete(): boolean {
    return isComplete(this.steps);
  }

  /** What the card shows: the guide of a known step, the completed card, or nothing. */
  get view(): 'none' | 'guide' | 'complete' {
    if (!this.guideEnabled || !this.isShowGuide || this.noTip) return 'none';
    const next = this.nextStep;
    if (next && GUIDE_STEPS.includes(next.stepName ?? '')) return 'guide';
    return this.isComplete ? 'complete' : 'none';
  }

  async isShowShopOpenGuide(): Promise<void> {
    if (!Cache.isLogin) {
      runInAction(() => (this.isShowGuide = false));
      return;
    }
    try {
      const payload = answerObject(await workBenchApi.getShowGuide());
      if (!this.alive || !payload) return;
      runInAction(() => (this.isShowGuide = payload.is_show_guide === true));
    } catch (e) {
      console.debug('guide flag not read', e);
    }
  }

  /** The steps, review status and finished steps were the merchant's who left. */
  private dropSession(): void {
    runInAction(() => {
      this.steps = [];
      this.reviewStatus = '0';
    });
    this.retryCount = 0;
    this.#finished.clear();
  }

  /** Loads the steps and finishes the next one when it is already done. */
  async onResume(): Promise<void> {
    if (!Cache.isLogin || !this.alive) return;
    const session = Cache.session;
    let steps: ShopOpenGuideBean[];
    try {
      const payload = await researchApi.getOpenGuide();
      // the steps of a merchant who has left since are not the next one's
      if (Cache.session !== session) return;
      if (!Array.isArray(payload)) throw new TypeError('the guide is no list');
      steps = getShopOpenGuideBeanList(payload);
    } catch (e) {
      console.debug('guide steps not loaded', e);
      if (!this.alive) return;
      this.retryCount += 1;
      if (this.retryCount <= MAX_RETRIES) this.#later(this.retryCount * 1000, () => void this.onResume());
      return;
    }
    if (!this.alive) return;
    this.retryCount = 0;
    runInAction(() => (this.steps = steps));
    if (this.nextStep?.stepName === 'open_shop') void this.getShopReviewStatus();
    this.finishFulfilled();
  }

  /** Finishes the next step when the session's bound shops fulfil it. */
  private finishFulfilled(): void {
    const next = this.nextStep;
    if (!next || this.global.shopList.length === 0) return;
    switch (next.stepName) {
      case 'open_shop':
      case 'bind_shop':
        void this.setShopOpenGuide(next.id);
        break;
      case 'shop_base_set':
        void this.checkShopBase();
        break;
      default:
        // "diagnosis" is never finished by the card
        break;
    }
  }

  async getShopReviewStatus(): Promise<void> {
    try {
      const payload = await shopApi.postReviewStatus();
      const status = reviewStatusOf(payload);
      if (this.alive && status !== null) runInAction(() => (this.reviewStatus = status));
    } catch (e) {
      console.debug('review status not read', e);
    }
  }

  async checkShopBase(): Promise<void> {
    const first = this.global.shopList[0];
    if (!first) return;
    // a step is finished only for the card, and the session, that read the diagnosis
    const ask = PageAsk.of(this);
    let result: DiagnosisStatusResultBean;
    try {
      const payload = answerObject(
        await ask.answer(researchApi.getDiagnosisResult({ shop_id: String(first.id) })),
      );
      if (!payload) return;
      result = DiagnosisStatusResultBean.fromJson(payload);
    } catch (e) {
      console.debug('shop base not checked', e);
      return;
    }
    const base = this.steps.find((s) => s.stepName === 'shop_base_set') ?? null;
    if (shopBaseReady(result, base)) void this.setShopOpenGuide(base?.id ?? null);
  }

  checkThirdAndFourStep(result: DiagnosisStatusResultBean): void {
    const next = this.nextStep;
    if (next?.stepName !== 'shop_base_set') return;
    if (shopBaseReady(result, next)) void this.setShopOpenGuide(next.id);
  }

  async setShopOpenGuide(id: string | null): Promise<void> {
    // a service that takes the finish without marking the step would otherwise be asked forever
    if (!id || this.#finished.has(id)) return;
    try {
      // the session's: the card tells through its own toasts, while it shows
      await PageAsk.session(this).answer(shopApi.finishGuide(id));
    } catch (e) {
      // a finish asked on a bind or a diagnosis of a page above fails unheard while the card is
      // out of sight: the next load asks for it again
      if (this.alive) this.#toasts.error(e);
      return;
    }
    this.#finished.add(id);
    void this.onResume();
  }

  toggleExpand(): void {
    runInAction(() => (this.expanded = !this.expanded));
  }

  toShopOpenGuide(): void {
    clickEvent('to_shop_open_guide', { route: MERCHANT });
    go({ route: SHOP_OPEN_GUIDE_ROUTE });
  }

  dismiss(): void {
    clickEvent('no_tip_shop_open', { route: MERCHANT });
    SpUtil.putBool(SHOP_GUIDE_NO_TIP, true);
    runInAction(() => (this.noTip = true));
  }
}

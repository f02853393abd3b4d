import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { DiagnosisStatusResultBean } from '@/bean/diagnosis_status_result_bean';
import { isJsonMap } from '@/bean/json';
import type { ShopDetailBean } from '@/bean/shop_detail_bean';
import { eventBus, ShopDiagnosisDataEvent, StartShopDiagnosis } from '@/config/events';
import * as researchApi from '@/api/research';
import * as shopApi from '@/api/shop';
import { clickEvent, errorText, showErrorToast } from '@/utils/common_utils';
import { LoadState } from '@/utils/load_state';
import { PageAsk } from '@/utils/page_ask';
import { getOAuthResult } from '@/utils/shop_auth';
import { HomeBlock } from '@/views/home';
import { REAUTHORISE_MARK } from '../merchant_logic';
import { MERCHANT } from '../merchant_routes';

export const DIAGNOSIS_POLL_MS = 2000;
const DAY_MS = 86_400_000;
export const STATUS_TABS = ['店铺情况汇总', '流量分析汇总'] as const;

const ISO_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,6}))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/** An ISO 8601 date or date and time (a blank for the "T"; local time without a zone), or null. */
export function parseServiceTime(text: string): number | null {
  const m = ISO_TIME.exec(text.trim());
  if (!m) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '0', zone] = m;
  const ms = Number(frac.padEnd(3, '0').slice(0, 3));
  const parts = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms] as const;
  const local = new Date(...parts);
  // a date that rolled over (Feb 30) is no date
  if (local.getMonth() !== parts[1] || local.getDate() !== parts[2]) return null;
  if (!zone) return local.getTime();
  const utc = Date.UTC(...parts);
  if (zone.toUpperCase() === 'Z') return utc;
  const z = /^([+-])(\d{2}):?(\d{2})?$/.exec(zone);
  if (!z) return null;
  const offset = (Number(z[2]) * 60 + Number(z[3] ?? '0')) * 60_000;
  return z[1] === '+' ? utc - offset : utc + offset;
}

/** Whether the basis analysis of this time asks for a new diagnosis: an empty time, or older than a day. */
export function basisIsStale(updatedAt: string | null | undefined, now: number): boolean {
  if (updatedAt == null) return false;
  if (updatedAt === '') return true;
  const at = parseServiceTime(updatedAt);
  return at !== null && at + DAY_MS < now;
}

/** A diagnosis with at least one of its three parts. */
export function hasParts(d: DiagnosisStatusResultBean | null): d is DiagnosisStatusResultBean {
  return d !== null && (d.basis !== null || d.product !== null || d.activity !== null);
}

/**
 * One bound shop's diagnosis on the work bench: read once, read again 2 s after each answer
 * while the service analyses, and diagnosed afresh once when the last basis analysis is over a
 * day old. One chain of reads at a time: a new diagnosis started while one runs joins it.
 */
export class MerchantStatusLogic extends HomeBlock {
  selectedTab = 0;
  diagnosis: DiagnosisStatusResultBean | null = null;
  productAccess = false;
  /**
   * The diagnosis's first read: a failure shows in place of the invitation to analyse, with
   * its retry; a failed later read keeps what is shown, quietly, as polling asks again.
   */
  readonly load = new LoadState({ toast: false });
  #chainRunning = false;
  /** A read was asked for while the chain ran: it goes on after its current read. */
  #readAgain = false;
  #autoDiagnosed = false;
  #wait: { timer: ReturnType<typeof setTimeout>; done: () => void } | null = null;

  constructor(
    readonly shop: ShopDetailBean | null,
    private readonly now: () => number = Date.now,
  ) {
    super();
    makeObservable(this, { selectedTab: observable, diagnosis: observableRef, productAccess: observable });
    this.own(() => this.#cancelWait());
  }

  protected onStart(): void {
    this.listen(StartShopDiagnosis, () => void this.againDiagnosis());
    this.getData();
  }

  get shopId(): number | null {
    return this.shop?.id ?? null;
  }

  selectTab(index: number): void {
    clickEvent(`tab_${index}`, { route: MERCHANT });
    runInAction(() => (this.selectedTab = index));
  }

  getData(): void {
    void this.refreshAuth();
    void this.getDiagnosisResult();
  }

  async refreshAuth(): Promise<void> {
    const id = this.shopId;
    if (id === null) return;
    const open = await getOAuthResult(String(id));
    if (this.alive) runInAction(() => (this.productAccess = open));
  }

  /** Reads the result, polling while it analyses; joins the chain that already runs. */
  async getDiagnosisResult(): Promise<void> {
    if (this.shopId === null) return;
    if (this.#chainRunning) {
      this.#readAgain = true;
      return;
    }
    this.#chainRunning = true;
    try {
      for (;;) {
        this.#readAgain = false;
        await this.#readOnce();
        if (!this.alive) return;
        if (this.diagnosis?.isLoading || this.#readAgain) {
          if (!(await this.#delay(DIAGNOSIS_POLL_MS))) return;
          continue;
        }
        break;
      }
    } finally {
      this.#chainRunning = false;
    }
    const updatedAt = this.diagnosis?.basis?.updatedAt;
    // the service may stay stale right after a new diagnosis: the card asks on its own once
    if (!this.#autoDiagnosed && basisIsStale(updatedAt, this.now())) {
      this.#autoDiagnosed = true;
      void this.againDiagnosis();
    }
  }

  async #readOnce(): Promise<void> {
    const id = this.shopId;
    const ask = PageAsk.of(this);
    let read: DiagnosisStatusResultBean | null = null;
    const applied = await this.load.load(
      async () => {
        const payload = await ask.answer(researchApi.getDiagnosisResult({ shop_id: id }));
        return isJsonMap(payload) ? DiagnosisStatusResultBean.fromJson(payload) : null;
      },
      (result) => {
        // an answer without a result keeps the one shown
        if (!this.alive || !result) return;
        this.diagnosis = read = result;
      },
      (result) => !hasParts(result) && !hasParts(this.diagnosis),
    );
    if (applied && read) eventBus.fire(new ShopDiagnosisDataEvent(read));
  }

  /** Resolves true after `ms`, or false at once when the card goes first. */
  #delay(ms: number): Promise<boolean> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.#wait = null;
        resolve(this.alive);
      }, ms);
      this.#wait = { timer, done: () => resolve(false) };
    });
  }

  #cancelWait(): void {
    const w = this.#wait;
    if (!w) return;
    this.#wait = null;
    clearTimeout(w.timer);
    w.done();
  }

  /** Diagnoses the whole shop again, then reads the new result. */
  async againDiagnosis(): Promise<void> {
    const id = this.shopId;
    if (id === null) return;
    const ask = PageAsk.of(this);
    try {
      await ask.answer(shopApi.makeAllDiagnosis(id));
    } catch (e) {
      // the merchant page itself asks to bind a lapsed shop again
      if (!(errorText(e) ?? '').includes(REAUTHORISE_MARK)) showErrorToast(e);
      return;
    }
    this.getData();
  }
}

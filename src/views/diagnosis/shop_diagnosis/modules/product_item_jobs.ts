import { action, makeObservable, observable, observableRef } from 'mobx';
import type { JobStatusJson } from '@/bean/answers/diagnosis_items';
import { BagLogBean } from '@/bean/bag_log_bean';
import type { DiagnosisInfoBean } from '@/bean/diagnosis_status_result_bean';
import { isJsonMap, textForm, type KeyOf } from '@/bean/json';
import * as diagnosisApi from '@/api/diagnosis';
import { clickEvent, showErrorToast } from '@/utils/common_utils';
import { PageAsk } from '@/utils/page_ask';
import { StringExtend } from '@/utils/extensions';
import { execTask, fetchDiagnosisResult, findResultItem } from '../diagnosis_service';
import { pageOpener, type DiagnosisPageArgs, type DiagnosisPageName } from '../diagnosis_pages';

export const BAG_OPTION = 'product_num_online_and_offline';
export const ON_SHELVES_OPTION = 'put_on_shelves';
export const LOW_QUALITY_OPTION = 'product_num_low_quality';

/** Every job of a product row, and its re-run, is read this often. */
export const PRODUCT_POLL_MS = 3000;

export type JobState = 'running' | 'finished' | 'start';

/** A job runs while "1", or "0" with a known share; it is finished at "2" or once any progress was seen. */
export function jobState(status: string | null, percent: number | null, seen: boolean): JobState {
  if (status === '1') return 'running';
  if (status === '0' && percent !== null) return 'running';
  if (status === '2' || seen) return 'finished';
  return 'start';
}

/** "37%" for 37.9; nothing while no share is known. */
export function percentText(percent: number | null): string {
  return percent === null ? '' : `${Math.trunc(percent)}%`;
}

export interface ProductJob {
  seen: boolean;
  percent: number | null;
  status: string | null;
}

export interface ProductRowHost {
  readonly shopId: string | null;
  readonly longShopId: string | null;
  readonly missionId: string | null;
  item(): DiagnosisInfoBean;
  onUpdate(item: DiagnosisInfoBean): void;
}

/** What the confirmations of the two jobs ask; they are opened by the row. */
export type JobConfirm = (kind: 'optimize' | 'online') => Promise<'confirm' | 'some' | null>;

type TimerName = 'issue' | 'online' | 'optimize' | 'diagnosis';

/**
 * One product row's jobs, each followed every 3 s by a timer of its own: the product-bag
 * release log, putting taken-down products back on sale, optimising low-quality products, and
 * the row's re-run. At most one timer runs per job; all stop when the row leaves.
 */
export class ProductItemJobs {
  bagLog: BagLogBean | null = null;
  online: ProductJob = { seen: false, percent: null, status: null };
  optimize: ProductJob = { seen: false, percent: null, status: null };
  diagnosing = false;
  readonly #host: ProductRowHost;
  readonly #timers = new Map<TimerName, ReturnType<typeof setInterval>>();
  #shown = false;

  constructor(host: ProductRowHost) {
    this.#host = host;
    makeObservable(this, {
      bagLog: observableRef,
      online: observableRef,
      optimize: observableRef,
      diagnosing: observable,
      assign: action,
    });
  }

  assign(fields: Partial<Pick<ProductItemJobs, 'bagLog' | 'online' | 'optimize' | 'diagnosing'>>): void {
    Object.assign(this, fields);
  }

  /** On screen: the job of the row's item is read at once, so that one still running shows. */
  show(): void {
    this.#shown = true;
    switch (this.#host.item().option) {
      case BAG_OPTION:
        this.startIssueTimer();
        break;
      case ON_SHELVES_OPTION:
        this.startOnlineTimer();
        break;
      case LOW_QUALITY_OPTION:
        this.startOptimizeTimer();
        break;
    }
    if (this.diagnosing) this.startDiagnosisTimer();
  }

  /** The row has left: every poll stops, and late answers change nothing. */
  hide(): void {
    this.#shown = false;
    for (const t of this.#timers.values()) clearInterval(t);
    this.#timers.clear();
  }

  isPolling(name: TimerName): boolean {
    return this.#timers.has(name);
  }

  #start(name: TimerName, ask: () => Promise<void>): void {
    if (!this.#shown) return;
    void ask();
    if (this.#timers.has(name)) return;
    this.#timers.set(
      name,
      setInterval(() => void ask(), PRODUCT_POLL_MS),
    );
  }

  #stop(name: TimerName): void {
    const t = this.#timers.get(name);
    if (t !== undefined) clearInterval(t);
    this.#timers.delete(name);
  }

  // the row's re-run

  async again(): Promise<void> {
    if (this.#host.shopId === null) return;
    try {
      await execTask(this.#host.missionId, this.#host.item().option);
    } catch (e) {
      showErrorToast(e);
      return;
    }
    this.startDiagnosisTimer();
  }

  startDiagnosisTimer(): void {
    this.#start('diagnosis', () => this.getDiagnosisResult());
  }

  /**
   * Reads the product module: "2" hands the item on and stops, "3" stops and keeps the row's
   * record, and so does an item the answer no longer holds; "1" goes on.
   */
  async getDiagnosisResult(): Promise<void> {
    const shopId = this.#host.shopId;
    if (shopId === null) return;
    this.assign({ diagnosing: true });
    let found: DiagnosisInfoBean | null;
    try {
      found = findResultItem(await fetchDiagnosisResult(shopId), this.#host.item().option, ['product']);
    } catch (e) {
      // the next tick asks again; the cover stays meanwhile
      console.debug('product item result not read', e);
      return;
    }
    if (!this.#shown || !this.isPolling('diagnosis')) return;
    if (!found) {
      this.stopDiagnosisTimer();
      return;
    }
    const data = found.diagnosisData;
    if (data?.isSuccess) {
      this.#host.onUpdate(found);
      this.stopDiagnosisTimer();
    } else if (data?.isError) {
      this.stopDiagnosisTimer();
    }
  }

  stopDiagnosisTimer(): void {
    this.#stop('diagnosis');
    this.assign({ diagnosing: false });
  }

  // optimising low-quality products

  /** "一键优化" starts the job; "选择部分商品优化" opens the products to choose from, then follows the job. */
  async showOptimization(confirm: JobConfirm, { again = false }: { again?: boolean } = {}): Promise<void> {
    clickEvent(again ? 'jixuyouhua' : 'youhua');
    const answer = await confirm('optimize');
    const dataId = this.#host.item().diagnosisData?.id ?? null;
    if (answer === 'confirm') {
      const ask = PageAsk.here();
      try {
        await ask.answer(diagnosisApi.optimizeQuality({ diagnosis_data_id: dataId }));
      } catch (e) {
        showErrorToast(e);
        return;
      }
      this.startOptimizeTimer();
    } else if (answer === 'some') {
      if (
        await this.#openPage('DiagnosisQualityLowProduct', {
          shopId: this.#host.shopId,
          diagnosisDataId: dataId,
        })
      )
        this.startOptimizeTimer();
    }
  }

  startOptimizeTimer(): void {
    this.#start('optimize', () => this.getOptimizeResult());
  }

  async getOptimizeResult(): Promise<void> {
    await this.#readJob('optimize', diagnosisApi.getOptimizationResult, 'total_num', 'done_optimize_num');
  }

  stopOptimizeTimer(): void {
    this.#stop('optimize');
  }

  // putting taken-down products back on sale

  async showBatchShelves(confirm: JobConfirm, { again = false }: { again?: boolean } = {}): Promise<void> {
    clickEvent(again ? 'jixushangjia' : 'shangjia');
    const answer = await confirm('online');
    const shopId = this.#host.shopId;
    if (answer === 'confirm') {
      if (shopId === null) return;
      const ask = PageAsk.here();
      try {
        await ask.answer(diagnosisApi.batchSetOnline({ client_shop_id: shopId, is_all_offline: true }));
      } catch (e) {
        showErrorToast(e);
        return;
      }
      this.startOnlineTimer();
    } else if (answer === 'some') {
      if (await this.#openPage('DiagnosisBatchShelvesProduct', { shopId })) this.startOnlineTimer();
    }
  }

  startOnlineTimer(): void {
    this.#start('online', () => this.getProductBathOnlineResult());
  }

  async getProductBathOnlineResult(): Promise<void> {
    await this.#readJob('online', diagnosisApi.getBatchOnlineResult, 'handle_total', 'processed_num');
  }

  /** Also forgets the share, which shows only while the job runs. */
  stopOnlineTimer(): void {
    this.#stop('online');
    this.assign({ online: { ...this.online, percent: null } });
  }

  /**
   * One progress read of a job: a map with "progress_status" records it, and ends the poll
   * at "2", or at "0" with nothing to do; anything else ends the poll and keeps what was shown.
   */
  async #readJob<P extends JobStatusJson>(
    name: 'online' | 'optimize',
    read: (clientShopId: string) => Promise<P | null>,
    totalKey: KeyOf<P>,
    doneKey: KeyOf<P>,
  ): Promise<void> {
    const shopId = this.#host.shopId;
    if (shopId === null) return;
    let payload: P | null;
    try {
      payload = await read(shopId);
    } catch (e) {
      console.debug(`${name} progress not read`, e);
      return;
    }
    if (!this.#shown || !this.isPolling(name)) return;
    const stop = () => (name === 'online' ? this.stopOnlineTimer() : this.stopOptimizeTimer());
    if (!isJsonMap(payload) || payload.progress_status === undefined || payload.progress_status === null) {
      stop();
      return;
    }
    const count = (v: unknown) => (v === undefined || v === null ? 0 : StringExtend.toNum(textForm(v)));
    const total = count(payload[totalKey]);
    const done = count(payload[doneKey]);
    const status = textForm(payload.progress_status);
    this.assign({ [name]: { seen: true, percent: total === 0 ? null : (done / total) * 100, status } });
    if (status === '2' || (status === '0' && total === 0)) stop();
  }

  // releasing product bags

  /** "去铺货": the product-bag page, then the release log while it holds this shop's bags. */
  async toSourceIssue(): Promise<void> {
    clickEvent('to_issue');
    if (await this.#openPage('DiagnosisProductBagPage', { shopId: this.#host.shopId }))
      this.startIssueTimer();
  }

  startIssueTimer(): void {
    this.#start('issue', () => this.getProductBagLog());
  }

  async getProductBagLog(): Promise<void> {
    let log: BagLogBean;
    try {
      const payload = await diagnosisApi.getBagIssueLog();
      if (!isJsonMap(payload)) throw new TypeError('bag log is not a map');
      log = BagLogBean.fromJson(payload);
    } catch (e) {
      console.debug('bag log not read', e);
      return;
    }
    if (!this.#shown || !this.isPolling('issue')) return;
    const longShopId = this.#host.longShopId;
    const ours =
      longShopId !== null && longShopId !== '' && (log.list ?? []).some((l) => l.shopId === longShopId);
    if (ours) {
      this.assign({ bagLog: log });
    } else {
      this.assign({ bagLog: null });
      this.stopIssueTimer();
    }
  }

  stopIssueTimer(): void {
    this.#stop('issue');
  }

  /** Opens a page of the row and waits for it to close; false when the page is not there. */
  async #openPage(name: DiagnosisPageName, args: DiagnosisPageArgs): Promise<boolean> {
    const open = pageOpener(name);
    if (!open) return false;
    try {
      await open(args);
    } catch (e) {
      console.warn(`${name} not opened`, e);
      return false;
    }
    return this.#shown;
  }
}

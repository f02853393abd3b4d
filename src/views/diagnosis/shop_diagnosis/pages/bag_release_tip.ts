import { makeObservable, observable, observableRef, action } from 'mobx';
import { BagLogBean, type ProductBagIssueLogBean } from '@/bean/bag_log_bean';
import { isJsonMap } from '@/bean/json';
import { eventBus, ProductBagIssueLogEvent, StartOneClickSourceIssueEvent } from '@/config/events';
import * as diagnosisApi from '@/api/diagnosis';

export const BAG_TIP_POLL_MS = 3000;

/**
 * The one-click releases still running: read once at start and again on every release start,
 * then every 3 seconds while any runs. One timer at most; it ends with an empty log and on close.
 */
export class BagReleaseTip {
  logs: ProductBagIssueLogBean[] = [];
  progressText: string | null = null;
  #timer: ReturnType<typeof setInterval> | null = null;
  #off: (() => void) | null = null;
  #closed = false;

  constructor() {
    makeObservable(this, { logs: observableRef, progressText: observable, apply: action });
  }

  start(): void {
    this.#off = eventBus.on(StartOneClickSourceIssueEvent, () => this.startTimer());
    this.startTimer();
  }

  close(): void {
    this.#closed = true;
    this.#off?.();
    this.#off = null;
    this.stopTimer();
  }

  get polling(): boolean {
    return this.#timer !== null;
  }

  startTimer(): void {
    void this.getProductBagLog();
    if (this.#timer === null) this.#timer = setInterval(() => void this.getProductBagLog(), BAG_TIP_POLL_MS);
  }

  stopTimer(): void {
    if (this.#timer !== null) clearInterval(this.#timer);
    this.#timer = null;
  }

  async getProductBagLog(): Promise<void> {
    let log: BagLogBean;
    try {
      const payload = await diagnosisApi.getBagIssueLog();
      if (!isJsonMap(payload)) return;
      log = BagLogBean.fromJson(payload);
    } catch (e) {
      // the next tick asks again
      console.debug('bag release log not read', e);
      return;
    }
    if (!this.#closed) this.apply(log);
  }

  apply(log: BagLogBean): void {
    this.logs = log.list ?? [];
    this.progressText = `${log.progress.toFixed(2)}%`;
    eventBus.fire(new ProductBagIssueLogEvent(this.logs));
    if (this.logs.length === 0) this.stopTimer();
  }
}

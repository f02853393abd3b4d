import { action, makeObservable, observable } from 'mobx';
import type { DiagnosisInfoBean } from '@/bean/diagnosis_status_result_bean';
import { showErrorToast } from '@/utils/common_utils';
import { execTask, fetchDiagnosisResult, findResultItem } from '../diagnosis_service';

/** A re-run item's result is read again this long after each answer while it is analysed. */
export const ITEM_FOLLOW_MS = 2000;

export interface ItemRerunHost {
  readonly shopId: string | null;
  readonly missionId: string | null;
  /** The row's item as it stands. */
  item(): DiagnosisInfoBean;
  /** The item's new record, once its re-run has ended in "2". */
  onUpdate(item: DiagnosisInfoBean): void;
}

/**
 * One item of the basis or marketing module run again and followed: the result is read, and
 * read again 2 s after each answer while the item is being analysed ("1"). A result of "2"
 * replaces the row's item; "3", an item the answer no longer holds, or a failed read ends the
 * follow-up and keeps the row's record. Only one follow-up runs at a time.
 */
export class ItemRerun {
  analysing = false;
  readonly #host: ItemRerunHost;
  #shown = false;
  #reading = false;
  #timer: ReturnType<typeof setTimeout> | null = null;

  constructor(host: ItemRerunHost) {
    this.#host = host;
    makeObservable(this, { analysing: observable, setAnalysing: action });
  }

  setAnalysing(analysing: boolean): void {
    this.analysing = analysing;
  }

  /** The row is on screen: a follow-up it had going goes on. */
  show(): void {
    this.#shown = true;
    if (this.analysing && !this.#reading && this.#timer === null) void this.follow();
  }

  /** The row has left the screen: nothing more is asked, and late answers change nothing. */
  hide(): void {
    this.#shown = false;
    if (this.#timer !== null) clearTimeout(this.#timer);
    this.#timer = null;
  }

  async again(): Promise<void> {
    const { shopId, missionId } = this.#host;
    if (shopId === null) return;
    try {
      await execTask(missionId, this.#host.item().option);
    } catch (e) {
      showErrorToast(e);
      return;
    }
    if (this.#shown) void this.follow();
  }

  async follow(): Promise<void> {
    const shopId = this.#host.shopId;
    if (shopId === null || this.#reading || this.#timer !== null) return;
    this.#reading = true;
    this.setAnalysing(true);
    let analysing = false;
    let found: DiagnosisInfoBean | null = null;
    try {
      found = findResultItem(await fetchDiagnosisResult(shopId), this.#host.item().option);
      const data = found?.diagnosisData;
      if (data) analysing = data.isLoading;
    } catch (e) {
      console.debug('item result not read', e);
    } finally {
      this.#reading = false;
    }
    if (!this.#shown) return;
    if (found?.diagnosisData?.isSuccess) this.#host.onUpdate(found);
    this.setAnalysing(analysing);
    if (analysing)
      this.#timer = setTimeout(() => {
        this.#timer = null;
        if (this.#shown) void this.follow();
      }, ITEM_FOLLOW_MS);
  }
}

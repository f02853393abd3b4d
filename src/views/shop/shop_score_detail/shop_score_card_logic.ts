/*
 * Fetches a shop's experience trend on demand and opens it in a dialog. A tap enters through
 * showHistory, which reopens the cached trend or asks the API under the loading overlay. Disposing
 * keeps a late answer from opening a dialog.
 */
import { createElement } from 'react';
import * as shopApi from '@/api/shop';
import { isJsonMap } from '@/bean/json';
import { ExperienceTrendBean } from '@/bean/shop_experience_bean';
import { DialogUtils } from '@/widgets/dialog/dialog_utils';
import { dismissLoading, showLoading } from '@/utils/loading_overlay';
import { ScoreHistoryDialog } from './score_history_dialog';

/** Loads the seven-day history once per card and shows it. */
export class ScoreHistory {
  cached: ExperienceTrendBean | null = null;
  #alive = true;
  #busy = false;

  constructor(readonly shopId: string | null) {}

  dispose(): void {
    this.#alive = false;
    if (this.#busy) dismissLoading();
  }

  async showHistory(): Promise<void> {
    if (!this.shopId || this.#busy) return;
    if (this.cached) return this.open(this.cached);
    this.#busy = true;
    showLoading();
    let trend: ExperienceTrendBean | null = null;
    try {
      const payload = await shopApi.getExperienceTrend(this.shopId);
      if (isJsonMap(payload)) trend = ExperienceTrendBean.fromJson(payload);
    } catch {
      // the next tap tries again
    } finally {
      this.#busy = false;
      dismissLoading();
    }
    // An answer arriving after dispose is dropped without being cached. A failed request or a
    // payload that is no JSON map leaves the cache null, so the next tap asks again.
    if (!trend || !this.#alive) return;
    this.cached = trend;
    this.open(trend);
  }

  private open(trend: ExperienceTrendBean): void {
    void DialogUtils.show(() => createElement(ScoreHistoryDialog, { trend }), 'HistoryTrend');
  }
}

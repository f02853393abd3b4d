import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { AllShopOverviewBean } from '@/bean/all_shop_overview_bean';
import type { OverviewRefreshJson } from '@/bean/answers/work_bench';
import { answerObject, isJsonMap, textForm } from '@/bean/json';
import * as workBenchApi from '@/api/work_bench';
import { OrderManagerChangeEvent } from '@/config/events';
import { LoadState } from '@/utils/load_state';
import { clickEvent } from '@/utils/common_utils';
import { StringExtend } from '@/utils/extensions';
import { HomeBlock } from '@/views/home';
import { MERCHANT } from '../merchant_routes';
import { dateTypeInt } from './merchant_overview_model';
import { Poller } from './poller';

/** The service's own spelling of the running recomputation. */
export const REFRESHING = 'refleshing';
export const COMPLETED = 'completed';
export const REFRESH_POLL_MS = 2000;
export const UNAUTHORIZED_TAIL = '店铺未授权，请重新授权';

/** An amount as the large part with its point and the small part after it: "1234.5" → "1234." + "5". */
export function splitMoney(amount: string | null | undefined): { large: string; small: string } {
  const pieces = (amount ?? '0').split('.');
  return { large: `${pieces[0]}.`, small: pieces[1] ?? '0' };
}

/** A violation figure warns from 1 up; text that is no whole number counts as 0. */
export function warns(value: string | null | undefined): boolean {
  return StringExtend.toInt(value) >= 1;
}

/** 【A】、【B】店铺未授权，请重新授权, or null without such shops. */
export function unauthorizedLine(overview: AllShopOverviewBean | null): string | null {
  if (!overview?.hasUnauthorizedShops) return null;
  const names = (overview.unauthorizedShops ?? []).map((s) => {
    const name = s.shop_name;
    return `【${name == null ? '' : textForm(name)}】`;
  });
  return names.join('、') + UNAUTHORIZED_TAIL;
}

/**
 * The figures of all bound shops for a period. The service recomputes them on request; while
 * it does, the status reads "refleshing" and is asked again every 2 s, and the figures load
 * once it reads anything else.
 */
export class AllOverviewLogic extends HomeBlock {
  dateType = 'today';
  /** Null at start; the service's status while polling; "completed" once polling has stopped. */
  refreshStatus: string | null = null;
  overview: AllShopOverviewBean | null = null;
  /** The figures' load: a failure with nothing shown says why with its retry, never zeros. */
  readonly figures = new LoadState();
  readonly poller = new Poller(() => this.allShopOverviewStatus(), REFRESH_POLL_MS);

  constructor() {
    super();
    makeObservable(this, { dateType: observable, refreshStatus: observable, overview: observableRef });
    this.own(() => this.stopTimer());
    this.own(() => this.poller.dispose());
  }

  protected onStart(): void {
    // the orders waiting to ship are among the figures: a shipment counts at once
    this.listen(OrderManagerChangeEvent, (e) => {
      if (e.shopId === 0) void this.getAllShopOverview();
    });
    void this.poller.askNow();
  }

  get isLoading(): boolean {
    return this.refreshStatus === REFRESHING;
  }

  /** The view is back on screen. */
  onResume(): void {
    if (this.alive) this.poller.resume();
  }

  async allShopOverviewStatus(): Promise<void> {
    let answer: OverviewRefreshJson | null;
    try {
      answer = answerObject(await workBenchApi.getAllOverviewStatus(dateTypeInt(this.dateType)));
    } catch (e) {
      console.debug('refresh status not read', e);
      answer = null;
      // with nothing shown yet, the figures are asked as they stand: they tell whether the service answers
      if (this.alive && !this.figures.hasShown) void this.getAllShopOverview();
    }
    if (!this.alive) return;
    if (!answer || answer.status == null) {
      this.stopTimer();
      return;
    }
    const status = textForm(answer.status);
    runInAction(() => (this.refreshStatus = status));
    if (status === REFRESHING) this.startTimer();
    else {
      void this.getAllShopOverview();
      this.stopTimer();
    }
  }

  startTimer(): void {
    if (this.poller.running || !this.alive) return;
    runInAction(() => (this.refreshStatus = REFRESHING));
    this.poller.start();
  }

  stopTimer(): void {
    runInAction(() => (this.refreshStatus = COMPLETED));
    this.poller.stop();
  }

  async getAllShopOverview(): Promise<void> {
    await this.figures.load(
      async () => {
        const answer = await workBenchApi.getAllOverview(dateTypeInt(this.dateType));
        return isJsonMap(answer) ? AllShopOverviewBean.fromJson(answer) : null;
      },
      (overview) => {
        if (this.alive && overview) this.overview = overview;
      },
      () => false,
    );
  }

  /** The failure's retry: the status first, as at the start. */
  retry(): void {
    void this.poller.askNow();
  }

  onClickUpdate(): void {
    clickEvent('all_update', { route: MERCHANT });
    void this.updateData();
  }

  /** The polling alone tells when the new figures are there; this answer is not read. */
  async updateData(): Promise<void> {
    this.startTimer();
    try {
      await workBenchApi.recomputeAllOverview(dateTypeInt(this.dateType));
    } catch (e) {
      console.debug('recomputation not started', e);
    }
  }

  /** A running poll goes on, asking for the new period from its next tick. */
  toggleDate(key: string): void {
    clickEvent(`all_date_${key}`, { route: MERCHANT });
    runInAction(() => (this.dateType = key));
    void this.getAllShopOverview();
  }
}

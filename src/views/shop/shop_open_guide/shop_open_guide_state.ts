import { makeAutoObservable, observableRef } from 'mobx';
import type { DiagnosisStatusResultBean } from '@/bean/diagnosis_status_result_bean';
import type { ShopOpenGuideBean } from '@/bean/shop_open_guide_bean';
import { LoadState } from '@/utils/load_state';
import { ReviewStatus } from './shop_open_review';

/** Seconds between two automatic reads of the settle-in page. */
export const REVIEW_COUNTDOWN = 30;
/** The guide counts as done once this many steps are finished, however many it has. */
export const COMPLETE_STEP_COUNT = 4;

export const StepName = {
  openShop: 'open_shop',
  bindShop: 'bind_shop',
  diagnosis: 'diagnosis',
  firstProduct: 'online_first_product',
  setAddress: 'shop_base_set_addr',
  releaseProduct: 'selection_product_release',
  packageIssue: 'package_issue',
} as const;

/** The first step of that name, or none. */
export function stepNamed(steps: readonly ShopOpenGuideBean[] | null | undefined, name: string) {
  return steps?.find((s) => s.stepName === name) ?? null;
}

/** A missing step is not finished. */
export function isFinished(step: ShopOpenGuideBean | null | undefined): boolean {
  return step?.stepStatusBool === true;
}

/** The fields of the shop-opening guide. */
export class ShopOpenGuideState {
  steps: ShopOpenGuideBean[] = [];
  reviewStatus: string = ReviewStatus.none;
  countdown = REVIEW_COUNTDOWN;
  diagnosisResult: DiagnosisStatusResultBean | null = null;
  isDiagnosisLoading = false;
  /** The steps' loads: a failed first one shows its failure and retry; later ones fail silently. */
  readonly load = new LoadState({ toast: false });

  constructor() {
    makeAutoObservable(this, { steps: observableRef, diagnosisResult: observableRef, load: false });
  }

  assign(fields: Partial<ShopOpenGuideState>): void {
    Object.assign(this, fields);
  }

  get isComplete(): boolean {
    return this.steps.filter((s) => s.stepStatusBool).length >= COMPLETE_STEP_COUNT;
  }
}

import { makeObservable, observable } from 'mobx';
import type {
  ShopDiagnosisReason,
  ShopExperienceAnalysisBean,
  ShopScoreOverviewBean,
} from '@/bean/shop_experience_bean';
import { LoadState } from '@/utils/load_state';
import { RouteArgs } from '@/utils/route_args';

export class ShopScoreDetailState {
  readonly shopId: string | null;
  overview: ShopScoreOverviewBean | null = null;
  diagnosis: ShopDiagnosisReason[] = [];
  analysis: ShopExperienceAnalysisBean[] = [];
  overviewDone = false;
  diagnosisDone = false;
  analysisDone = false;
  /** The three asked at once; it fails only when none of them answered. */
  readonly load = new LoadState({ toast: false });
  /** Each of the three: one that failed while the others answered says so in its place, with its retry. */
  readonly parts = {
    overview: new LoadState({ toast: false }),
    diagnosis: new LoadState({ toast: false }),
    analysis: new LoadState({ toast: false }),
  };

  constructor(args: unknown) {
    this.shopId = RouteArgs.of(args).text('shop_id');
    // the view watches the flags; each is set after its data is stored
    makeObservable(this, { overviewDone: observable, diagnosisDone: observable, analysisDone: observable });
  }

  get allDone(): boolean {
    return this.overviewDone && this.diagnosisDone && this.analysisDone;
  }
}

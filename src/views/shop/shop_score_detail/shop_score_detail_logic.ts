import { runInAction } from 'mobx';
import { isJsonMap } from '@/bean/json';
import { getShopExperienceAnalysisBeanList, ShopScoreOverviewBean } from '@/bean/shop_experience_bean';
import { Global } from '@/config/global';
import { Logic } from '@/framework/logic';
import * as shopApi from '@/api/shop';
import { ShopScoreDetailState } from './shop_score_detail_state';

export const IMPROVE_EXPERIENCE_LINK = 'improve_experience';

type Flag = 'overviewDone' | 'diagnosisDone' | 'analysisDone';

/** How one of the three ended: answered, or failed with its error. */
type Outcome = { answered: true } | { answered: false; error: unknown };

/** The score, its reasons and its indicators, asked for at once; each failure stays silent. */
export class ShopScoreDetailLogic extends Logic {
  readonly state: ShopScoreDetailState;

  constructor(args: unknown) {
    super();
    this.state = new ShopScoreDetailState(args);
  }

  override onReady(): void {
    void this.loadAll();
  }

  /** The three at once; the page shows the failure with its retry only when none answered. */
  loadAll(): Promise<boolean> {
    return this.state.load.load(
      async () => {
        const outcomes = await Promise.all([
          this.getShopOverview(),
          this.getExperienceDiagnosis(),
          this.getShopExperienceAnalysis(),
        ]);
        const failures = outcomes.filter((o) => !o.answered);
        if (failures.length === outcomes.length) throw failures[0].error;
      },
      () => {},
      () => false,
    );
  }

  /** Without a shop nothing is asked and nothing will come: the page shows it has nothing. */
  get hasShop(): boolean {
    return !!this.state.shopId;
  }

  private async load<T>(
    ask: (shopId: string) => Promise<T>,
    flag: Flag,
    store: (payload: T) => void,
  ): Promise<Outcome> {
    const s = this.state;
    if (!s.shopId) return { answered: true };
    try {
      const payload = await ask(s.shopId);
      if (this.isClosed) return { answered: true };
      try {
        store(payload);
      } catch (e) {
        // a payload of the wrong shape keeps the start value
        console.warn('experience score answer not read', flag, e);
      }
      return { answered: true };
    } catch (error) {
      // silent: the page shows what did arrive
      return { answered: false, error };
    } finally {
      if (!this.isClosed) runInAction(() => (s[flag] = true));
    }
  }

  getShopOverview(): Promise<Outcome> {
    return this.load(shopApi.getExperienceOverview, 'overviewDone', (p) => {
      if (!isJsonMap(p)) throw new TypeError('the overview is not an object');
      this.state.overview = ShopScoreOverviewBean.fromJson(p);
    });
  }

  getExperienceDiagnosis(): Promise<Outcome> {
    return this.load(shopApi.getExperienceDiagnosis, 'diagnosisDone', (p) => {
      if (Array.isArray(p)) this.state.diagnosis = p.filter(isJsonMap);
    });
  }

  getShopExperienceAnalysis(): Promise<Outcome> {
    return this.load(shopApi.getExperienceAnalysis, 'analysisDone', (p) => {
      if (!Array.isArray(p)) throw new TypeError('the analysis is not a list');
      this.state.analysis = getShopExperienceAnalysisBeanList(p);
    });
  }

  improveExperience(): void {
    void Global.maybeInstance?.runLinksKey(IMPROVE_EXPERIENCE_LINK);
  }
}

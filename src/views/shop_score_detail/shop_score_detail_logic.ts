import { runInAction } from 'mobx';
import { isJsonMap } from '@/bean/json';
import { getShopExperienceAnalysisBeanList, ShopScoreOverviewBean } from '@/bean/shop_experience_bean';
import { Global } from '@/config/global';
import { Logic } from '@/framework';
import * as shopApi from '@/api/shop';
import { ShopScoreDetailState } from './shop_score_detail_state';

export const IMPROVE_EXPERIENCE_LINK = 'improve_experience';

type Flag = 'overviewDone' | 'diagnosisDone' | 'analysisDone';

/** The score, its reasons and its indicators, asked for at once; each failure stays silent. */
export class ShopScoreDetailLogic extends Logic {
  readonly state: ShopScoreDetailState;

  constructor(args: unknown) {
    super();
    this.state = new ShopScoreDetailState(args);
  }

  override onReady(): void {
    void this.getShopOverview();
    void this.getExperienceDiagnosis();
    void this.getShopExperienceAnalysis();
  }

  /** Without a shop nothing is asked and nothing will come: the page shows it has nothing. */
  get hasShop(): boolean {
    return !!this.state.shopId;
  }

  private async load<T>(
    ask: (shopId: string) => Promise<T>,
    flag: Flag,
    store: (payload: T) => void,
  ): Promise<void> {
    const s = this.state;
    if (!s.shopId) return;
    try {
      const payload = await ask(s.shopId);
      if (this.isClosed) return;
      try {
        store(payload);
      } catch (e) {
        // a payload of the wrong shape keeps the start value
        console.warn('experience score answer not read', flag, e);
      }
    } catch {
      // silent: the page shows what did arrive
    } finally {
      if (!this.isClosed) runInAction(() => (s[flag] = true));
    }
  }

  getShopOverview(): Promise<void> {
    return this.load(shopApi.getExperienceOverview, 'overviewDone', (p) => {
      if (!isJsonMap(p)) throw new TypeError('the overview is not an object');
      this.state.overview = ShopScoreOverviewBean.fromJson(p);
    });
  }

  getExperienceDiagnosis(): Promise<void> {
    return this.load(shopApi.getExperienceDiagnosis, 'diagnosisDone', (p) => {
      if (Array.isArray(p)) this.state.diagnosis = p.filter(isJsonMap);
    });
  }

  getShopExperienceAnalysis(): Promise<void> {
    return this.load(shopApi.getExperienceAnalysis, 'analysisDone', (p) => {
      if (!Array.isArray(p)) throw new TypeError('the analysis is not a list');
      this.state.analysis = getShopExperienceAnalysisBeanList(p);
    });
  }

  improveExperience(): void {
    void Global.maybeInstance?.runLinksKey(IMPROVE_EXPERIENCE_LINK);
  }
}

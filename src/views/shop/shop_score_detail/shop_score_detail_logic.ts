import { runInAction } from 'mobx';
import { isJsonMap } from '@/bean/json';
import { getShopExperienceAnalysisBeanList, ShopScoreOverviewBean } from '@/bean/shop_experience_bean';
import { Global } from '@/config/global';
import { Logic } from '@/framework/logic';
import * as shopApi from '@/api/shop';
import { ShopScoreDetailState } from './shop_score_detail_state';

export const IMPROVE_EXPERIENCE_LINK = 'improve_experience';

type Part = 'overview' | 'diagnosis' | 'analysis';

const FLAGS = { overview: 'overviewDone', diagnosis: 'diagnosisDone', analysis: 'analysisDone' } as const;

/** The score, its reasons and its indicators, asked for at once. */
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
    const parts = this.state.parts;
    return this.state.load.load(
      async () => {
        const answered = await Promise.all([
          this.getShopOverview(),
          this.getExperienceDiagnosis(),
          this.getShopExperienceAnalysis(),
        ]);
        if (!answered.some(Boolean)) throw parts.overview.failure?.cause;
      },
      () => {},
      () => false,
    );
  }

  /** Without a shop nothing is asked and nothing will come: the page shows it has nothing. */
  get hasShop(): boolean {
    return !!this.state.shopId;
  }

  /** One of the three; resolves whether it answered (or there is no shop to ask about). */
  private async load<T>(
    part: Part,
    ask: (shopId: string) => Promise<T>,
    store: (payload: T) => void,
  ): Promise<boolean> {
    const s = this.state;
    const shopId = s.shopId;
    if (!shopId) return true;
    const answered = await s.parts[part].load(
      () => ask(shopId),
      (payload) => {
        if (this.isClosed) return;
        try {
          store(payload);
        } catch (e) {
          // a payload of the wrong shape keeps the start value
          console.warn('experience score answer not read', part, e);
        }
      },
      () => false,
    );
    if (!this.isClosed) runInAction(() => (s[FLAGS[part]] = true));
    return answered || s.parts[part].failure === null;
  }

  getShopOverview(): Promise<boolean> {
    return this.load('overview', shopApi.getExperienceOverview, (p) => {
      if (!isJsonMap(p)) throw new TypeError('the overview is not an object');
      this.state.overview = ShopScoreOverviewBean.fromJson(p);
    });
  }

  getExperienceDiagnosis(): Promise<boolean> {
    return this.load('diagnosis', shopApi.getExperienceDiagnosis, (p) => {
      if (Array.isArray(p)) this.state.diagnosis = p.filter(isJsonMap);
    });
  }

  getShopExperienceAnalysis(): Promise<boolean> {
    return this.load('analysis', shopApi.getExperienceAnalysis, (p) => {
      if (!Array.isArray(p)) throw new TypeError('the analysis is not a list');
      this.state.analysis = getShopExperienceAnalysisBeanList(p);
    });
  }

  improveExperience(): void {
    void Global.maybeInstance?.runLinksKey(IMPROVE_EXPERIENCE_LINK);
  }
}

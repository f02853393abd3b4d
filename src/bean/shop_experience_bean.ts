import type {
  AnalysisItemJson,
  ExperienceAnalysisJson,
  ExperienceOverviewJson,
  ExperienceReasonJson,
  ExperienceTrendJson,
  ScoreCardJson,
  ScoreDayJson,
} from './answers/shop';
import { isJsonMap, mapList, read, type JsonMap, JsonRecord, type KeyOf } from './json';

// The experience score of a bound shop as the data compass relays it. Scalars are held as
// their text form; writers keep the readers' key order, scalars always (empty ones as null),
// nested records and lists only when present.

type Writable = { toJson(): JsonMap };

function nested(m: JsonMap, key: string, v: Writable | null): void {
  if (v) m[key] = v.toJson();
}

function records(m: JsonMap, key: string, v: readonly Writable[] | null): void {
  if (v) m[key] = v.map((e) => e.toJson());
}

/** One score; a negative value shows as "-". */
export class ExperienceScore extends JsonRecord {
  value: string | null = null;
  riseThanYesterday: string | null = null;
  riseThan7DayAgo: string | null = null;
  higherThanPeers: string | null = null;
  rating: string | null = null;
  isMaskDetail: string | null = null;
  /** The dimension's share of the overall score as a fraction (0.4 is 40 %). */
  weight: string | null = null;

  static create(fields: Partial<ExperienceScore> = {}): ExperienceScore {
    return Object.assign(new ExperienceScore(), fields);
  }

  static fromJson(json: ScoreCardJson | JsonMap): ExperienceScore {
    return ExperienceScore.create({
      value: read.text(json, 'value'),
      riseThanYesterday: read.text(json, 'rise_than_yesterday'),
      riseThan7DayAgo: read.text(json, 'rise_than_7_day_ago'),
      higherThanPeers: read.text(json, 'higher_than_peers'),
      rating: read.text(json, 'rating'),
      isMaskDetail: read.text(json, 'is_mask_detail'),
      weight: read.text(json, 'weight'),
    });
  }

  toJson(): JsonMap {
    return {
      value: this.value,
      rise_than_yesterday: this.riseThanYesterday,
      rise_than_7_day_ago: this.riseThan7DayAgo,
      higher_than_peers: this.higherThanPeers,
      rating: this.rating,
      is_mask_detail: this.isMaskDetail,
      weight: this.weight,
    };
  }
}

export class ShopScoreOverviewBean extends JsonRecord {
  experienceScore: ExperienceScore | null = null;
  goodsScore: ExperienceScore | null = null;
  logisticsScore: ExperienceScore | null = null;
  serviceScore: ExperienceScore | null = null;
  poorScore: string | null = null;
  poorScoreTags: string[] = [];
  poorNextScore: string | null = null;
  poorScoreNextTags: string[] = [];

  static create(fields: Partial<ShopScoreOverviewBean> = {}): ShopScoreOverviewBean {
    return Object.assign(new ShopScoreOverviewBean(), fields);
  }

  static fromJson(json: ExperienceOverviewJson | JsonMap): ShopScoreOverviewBean {
    return ShopScoreOverviewBean.create({
      experienceScore: read.record(json, 'experience_score', ExperienceScore.fromJson),
      goodsScore: read.record(json, 'goods_score', ExperienceScore.fromJson),
      logisticsScore: read.record(json, 'logistics_score', ExperienceScore.fromJson),
      serviceScore: read.record(json, 'service_score', ExperienceScore.fromJson),
      poorScore: read.text(json, 'poor_score'),
      poorScoreTags: read.texts(json, 'poor_score_tags') ?? [],
      poorNextScore: read.text(json, 'poor_next_score'),
      poorScoreNextTags: read.texts(json, 'poor_score_next_tags') ?? [],
    });
  }

  toJson(): JsonMap {
    const m: JsonMap = {};
    nested(m, 'experience_score', this.experienceScore);
    nested(m, 'goods_score', this.goodsScore);
    nested(m, 'logistics_score', this.logisticsScore);
    nested(m, 'service_score', this.serviceScore);
    m.poor_score = this.poorScore;
    m.poor_score_tags = this.poorScoreTags.length ? [...this.poorScoreTags] : null;
    m.poor_next_score = this.poorNextScore;
    m.poor_score_next_tags = this.poorScoreNextTags.length ? [...this.poorScoreNextTags] : null;
    return m;
  }
}

/** One indicator of a score dimension. */
export class AnalysisItem extends JsonRecord {
  title: string | null = null;
  level: string | null = null;
  value: string | null = null;
  standard: string | null = null;
  scoreNode: string | null = null;
  unit: string | null = null;
  /** The change against yesterday in percent, signed. */
  rise: string | null = null;
  /** "true" when the standard is met. */
  status: string | null = null;

  static create(fields: Partial<AnalysisItem> = {}): AnalysisItem {
    return Object.assign(new AnalysisItem(), fields);
  }

  static fromJson(json: AnalysisItemJson | JsonMap): AnalysisItem {
    return AnalysisItem.create({
      title: read.text(json, 'title'),
      level: read.text(json, 'level'),
      value: read.text(json, 'value'),
      standard: read.text(json, 'standard'),
      scoreNode: read.text(json, 'score_node'),
      unit: read.text(json, 'unit'),
      rise: read.text(json, 'rise'),
      status: read.text(json, 'status'),
    });
  }

  toJson(): JsonMap {
    return {
      title: this.title,
      level: this.level,
      value: this.value,
      standard: this.standard,
      score_node: this.scoreNode,
      unit: this.unit,
      rise: this.rise,
      status: this.status,
    };
  }
}

/** One score dimension with its indicators. */
export class ShopExperienceAnalysisBean extends JsonRecord {
  scoreNode: string | null = null;
  scoreName: string | null = null;
  scoreWeight: string | null = null;
  scoreCode: string | null = null;
  item: AnalysisItem[] | null = null;

  static create(fields: Partial<ShopExperienceAnalysisBean> = {}): ShopExperienceAnalysisBean {
    return Object.assign(new ShopExperienceAnalysisBean(), fields);
  }

  static fromJson(json: ExperienceAnalysisJson | JsonMap): ShopExperienceAnalysisBean {
    return ShopExperienceAnalysisBean.create({
      scoreNode: read.text(json, 'score_node'),
      scoreName: read.text(json, 'score_name'),
      scoreWeight: read.text(json, 'score_weight'),
      scoreCode: read.text(json, 'score_code'),
      item: read.list(json, 'item', AnalysisItem.fromJson),
    });
  }

  toJson(): JsonMap {
    const m: JsonMap = {
      score_node: this.scoreNode,
      score_name: this.scoreName,
      score_weight: this.scoreWeight,
      score_code: this.scoreCode,
    };
    records(m, 'item', this.item);
    return m;
  }
}

export function getShopExperienceAnalysisBeanList(list: readonly unknown[]): ShopExperienceAnalysisBean[] {
  return mapList(list, ShopExperienceAnalysisBean.fromJson);
}

/** One day of the score history. */
export class ScoreInfo extends JsonRecord {
  score: string | null = null;
  date: string | null = null;

  static create(fields: Partial<ScoreInfo> = {}): ScoreInfo {
    return Object.assign(new ScoreInfo(), fields);
  }

  static fromJson(json: ScoreDayJson | JsonMap): ScoreInfo {
    return ScoreInfo.create({ score: read.text(json, 'score'), date: read.text(json, 'date') });
  }

  toJson(): JsonMap {
    return { score: this.score, date: this.date };
  }
}

export class ExperienceTrendBean extends JsonRecord {
  experienceScore: ScoreInfo[] | null = null;
  beginDate: string | null = null;
  currentDate: string | null = null;
  hasData: string | null = null;
  recent30AvgScore: string | null = null;

  static create(fields: Partial<ExperienceTrendBean> = {}): ExperienceTrendBean {
    return Object.assign(new ExperienceTrendBean(), fields);
  }

  static fromJson(json: ExperienceTrendJson | JsonMap): ExperienceTrendBean {
    return ExperienceTrendBean.create({
      experienceScore: read.list(json, 'experience_score', ScoreInfo.fromJson),
      beginDate: read.text(json, 'begin_date'),
      currentDate: read.text(json, 'current_date'),
      hasData: read.text(json, 'has_data'),
      recent30AvgScore: read.text(json, 'recent_30_avg_score'),
    });
  }

  toJson(): JsonMap {
    const m: JsonMap = {};
    records(m, 'experience_score', this.experienceScore);
    m.begin_date = this.beginDate;
    m.current_date = this.currentDate;
    m.has_data = this.hasData;
    m.recent_30_avg_score = this.recent30AvgScore;
    return m;
  }
}

/** A reason entry is kept as it arrives; only its "problem" and "reason" texts are read. */
export type ShopDiagnosisReason = ExperienceReasonJson | JsonMap;

export function reasonText(entry: ShopDiagnosisReason, key: KeyOf<ExperienceReasonJson>): string {
  const v = isJsonMap(entry) ? entry[key] : undefined;
  return v === null || v === undefined ? '' : typeof v === 'string' ? v : String(v);
}

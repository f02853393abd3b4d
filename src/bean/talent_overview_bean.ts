import type { TalentFigureJson } from '@/bean/answers/talent';
import { mapList, read, type JsonMap, JsonRecord } from '@/bean/json';

// Yesterday's figures of an own influencer account. Like the other own-account records they
// keep the JSON kinds: a number where a text belongs makes the answer unreadable.

/** The five keys of an overview or video figure, read strictly. */
export function readFigure(json: TalentFigureJson | JsonMap) {
  return {
    totalNum: read.textAsSent(json, 'total_num'),
    increaseNum: read.textAsSent(json, 'increase_num'),
    increaseRate: read.num(json, 'increase_rate') ?? 0,
    key: read.textAsSent(json, 'key'),
    title: read.textAsSent(json, 'title'),
  };
}

interface Figure {
  totalNum: string | null;
  increaseNum: string | null;
  increaseRate: number;
  key: string | null;
  title: string | null;
}

export function writeFigure(f: Figure): JsonMap {
  return {
    total_num: f.totalNum,
    increase_num: f.increaseNum,
    increase_rate: f.increaseRate,
    key: f.key,
    title: f.title,
  };
}

/** One figure of yesterday's overview; the service sends a list of them. */
export class TalentOverViewBean extends JsonRecord implements Figure {
  totalNum: string | null = null;
  /** The number shown. */
  increaseNum: string | null = null;
  /** Against the day before, in percent; 0 when absent. */
  increaseRate = 0;
  key: string | null = null;
  title: string | null = null;

  static fromJson(json: TalentFigureJson | JsonMap): TalentOverViewBean {
    return Object.assign(new TalentOverViewBean(), readFigure(json));
  }

  toJson(): JsonMap {
    return writeFigure(this);
  }
}

export function getTalentOverViewBeanList(list: readonly unknown[]): TalentOverViewBean[] {
  return mapList(list, TalentOverViewBean.fromJson);
}

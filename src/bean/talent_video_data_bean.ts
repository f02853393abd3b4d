import type { TalentFigureJson } from '@/bean/answers/talent';
import { mapList, type JsonMap, JsonRecord } from '@/bean/json';
import { readFigure, writeFigure } from '@/bean/talent_overview_bean';

/** One figure of an own account's video summary: the overview figure's keys, its own type. */
export class TalentVideoDataBean extends JsonRecord {
  totalNum: string | null = null;
  increaseNum: string | null = null;
  increaseRate = 0;
  key: string | null = null;
  title: string | null = null;

  static fromJson(json: TalentFigureJson | JsonMap): TalentVideoDataBean {
    return Object.assign(new TalentVideoDataBean(), readFigure(json));
  }

  toJson(): JsonMap {
    return writeFigure(this);
  }
}

export function getTalentVideoDataBeanList(list: readonly unknown[]): TalentVideoDataBean[] {
  return mapList(list, TalentVideoDataBean.fromJson);
}

import type { TalentVideoDayJson } from '@/bean/answers/talent';
import { mapList, read, type JsonMap, JsonRecord } from '@/bean/json';

/** One day of an own account's video trend; the four trend paths all answer with it. */
export class TalentVideoChartBean extends JsonRecord {
  date: string | null = null;
  newIssue: number | null = null;
  newPlay: number | null = null;
  totalIssue: number | null = null;
  newLike: number | null = null;
  newComment: number | null = null;
  newShare: number | null = null;

  static fromJson(json: TalentVideoDayJson | JsonMap): TalentVideoChartBean {
    return Object.assign(new TalentVideoChartBean(), {
      date: read.textAsSent(json, 'date'),
      newIssue: read.num(json, 'new_issue'),
      newPlay: read.num(json, 'new_play'),
      totalIssue: read.num(json, 'total_issue'),
      newLike: read.num(json, 'new_like'),
      newComment: read.num(json, 'new_comment'),
      newShare: read.num(json, 'new_share'),
    });
  }

  toJson(): JsonMap {
    return {
      date: this.date,
      new_issue: this.newIssue,
      new_play: this.newPlay,
      total_issue: this.totalIssue,
      new_like: this.newLike,
      new_comment: this.newComment,
      new_share: this.newShare,
    };
  }
}

export function getTalentVideoChartBeanList(list: readonly unknown[]): TalentVideoChartBean[] {
  return mapList(list, TalentVideoChartBean.fromJson);
}

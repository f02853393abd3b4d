import type { TalentHomeDayJson } from '@/bean/answers/talent';
import { mapList, read, type JsonMap, JsonRecord } from '@/bean/json';

/** One day of visits to an own account's home page. */
export class TalentHomeBean extends JsonRecord {
  /** "yyyy-MM-dd". */
  date: string | null = null;
  profileUv: number | null = null;

  static fromJson(json: TalentHomeDayJson | JsonMap): TalentHomeBean {
    return Object.assign(new TalentHomeBean(), {
      date: read.textAsSent(json, 'date'),
      profileUv: read.num(json, 'profile_uv'),
    });
  }

  toJson(): JsonMap {
    return { date: this.date, profile_uv: this.profileUv };
  }
}

export function getTalentHomeBeanList(list: readonly unknown[]): TalentHomeBean[] {
  return mapList(list, TalentHomeBean.fromJson);
}

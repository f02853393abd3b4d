/*
 * Converts influencer accounts between the service's JSON and records with camelCase fields.
 * Reading is strict about kinds, and writing restores the service's keys.
 */
import type { TalentAccountJson } from '@/bean/answers/talent';
import { mapList, read, type JsonMap, JsonRecord } from '@/bean/json';

/** An influencer account bound to the merchant. */
export class TalentBean extends JsonRecord {
  id: number | null = null;
  logo: string | null = null;
  nickname: string | null = null;
  status: number | null = null;
  createdAt: string | null = null;
  /**
   * Kept as the text sent, because it can carry a unit, as in "23.5万"; a plain number such as
   * 235000 fails the reading.
   */
  totalFans: string | null = null;
  authStatus: number | null = null;

  static create(fields: Partial<TalentBean> = {}): TalentBean {
    // Fields left out of the argument keep their null defaults.
    return Object.assign(new TalentBean(), fields);
  }

  static fromJson(json: TalentAccountJson | JsonMap): TalentBean {
    return TalentBean.create({
      id: read.int(json, 'id'),
      logo: read.textAsSent(json, 'logo'),
      nickname: read.textAsSent(json, 'nickname'),
      status: read.int(json, 'status'),
      createdAt: read.textAsSent(json, 'created_at'),
      totalFans: read.textAsSent(json, 'total_fans'),
      authStatus: read.int(json, 'auth_status'),
    });
  }

  toJson(): JsonMap {
    // Null fields are written too, so the output has all seven keys.
    return {
      id: this.id,
      logo: this.logo,
      nickname: this.nickname,
      status: this.status,
      created_at: this.createdAt,
      total_fans: this.totalFans,
      auth_status: this.authStatus,
    };
  }
}

export function getTalentBeanList(list: readonly unknown[]): TalentBean[] {
  return mapList(list, TalentBean.fromJson);
}

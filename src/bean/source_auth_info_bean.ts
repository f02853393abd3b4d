/*
 * Carries the supply service's record of a shop's authorisation between its snake_case JSON and
 * camelCase fields. `fromJson` reads the five members as text and hands them to `create`, which
 * fills a new record; `toJson` writes the same members back under their JSON names.
 */
import type { SourceAuthInfoJson } from './answers/source_shops';
import { read, type JsonMap, JsonRecord } from './json';

/** The supply-source service's authorisation of one shop; valid while "status" is "1". */
export class SourceAuthInfoBean extends JsonRecord {
  authEndTime: string | null = null;
  authId: string | null = null;
  authSuccessTime: string | null = null;
  authUpdateTime: string | null = null;
  status: string | null = null;

  static create(fields: Partial<SourceAuthInfoBean> = {}): SourceAuthInfoBean {
    return Object.assign(new SourceAuthInfoBean(), fields);
  }

  static fromJson(json: SourceAuthInfoJson | JsonMap): SourceAuthInfoBean {
    return SourceAuthInfoBean.create({
      authEndTime: read.text(json, 'auth_end_time'),
      authId: read.text(json, 'auth_id'),
      authSuccessTime: read.text(json, 'auth_success_time'),
      authUpdateTime: read.text(json, 'auth_update_time'),
      status: read.text(json, 'status'),
    });
  }

  toJson(): JsonMap {
    return {
      auth_end_time: this.authEndTime,
      auth_id: this.authId,
      auth_success_time: this.authSuccessTime,
      auth_update_time: this.authUpdateTime,
      status: this.status,
    };
  }

  /**
   * Compares with the text "1" exactly, so a null status counts as not valid. `authEndTime` plays
   * no part in the answer.
   */
  get isValid(): boolean {
    return this.status === '1';
  }
}

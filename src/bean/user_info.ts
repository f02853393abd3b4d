/*
 * Reads a chat user from the messaging answer and writes it back under the same keys, with missing
 * values as null.
 */
import type { ChatUserJson } from '@/bean/answers/chat';
import { read, type JsonMap, JsonRecord } from '@/bean/json';

/** A person of the instant-messaging service. */
export class UserInfo extends JsonRecord {
  /**
   * A number here, whereas User.id is text, so a strict comparison of the two needs a conversion
   * first.
   */
  uid: number | null = null;
  nickname: string | null = null;
  avatar: string | null = null;
  gender: number | null = null;
  motto: string | null = null;
  email: string | null = null;
  company: string | null = null;

  static create(fields: Partial<UserInfo> = {}): UserInfo {
    return Object.assign(new UserInfo(), fields);
  }

  static fromJson(json: ChatUserJson | JsonMap): UserInfo {
    return UserInfo.create({
      uid: read.int(json, 'uid'),
      nickname: read.textAsSent(json, 'nickname'),
      avatar: read.textAsSent(json, 'avatar'),
      gender: read.int(json, 'gender'),
      motto: read.textAsSent(json, 'motto'),
      email: read.textAsSent(json, 'email'),
      company: read.textAsSent(json, 'company'),
    });
  }

  /**
   * Nothing is dropped: unset fields appear as null.
   */
  toJson(): JsonMap {
    return {
      uid: this.uid,
      nickname: this.nickname,
      avatar: this.avatar,
      gender: this.gender,
      motto: this.motto,
      email: this.email,
      company: this.company,
    };
  }
}

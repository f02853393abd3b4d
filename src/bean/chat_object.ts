/*
 * Turns the chat service's conversation records into objects with camelCase fields and back again.
 * `getChatObjectList` hands the entries to `fromJson`, which reads each key by its kind and fills
 * the object through `create`; `toJson` writes the same keys under their snake_case names.
 */
import type { ConversationJson } from './answers/common';
import { mapList, read, type JsonMap, JsonRecord } from '@/bean/json';

/** One conversation of the chat service's list; numbers stay numbers, texts texts. */
export class ChatObject extends JsonRecord {
  id: number | null = null;
  type: number | null = null;
  friendId: number | null = null;
  groupId: number | null = null;
  name: string | null = null;
  avatar: string | null = null;
  remarkName: string | null = null;
  unreadNum: number | null = null;
  msgText: string | null = null;
  updatedAt: number | null = null;
  online: boolean | null = null;
  /**
   * Held as a number, like `notDisturb`, while `online` is a boolean; a comparison with `true`
   * would not match here.
   */
  isTop: number | null = null;
  notDisturb: number | null = null;
  company: string | null = null;

  /**
   * Fields left out keep their null, but one passed as `undefined` overwrites it.
   */
  static create(fields: Partial<ChatObject> = {}): ChatObject {
    return Object.assign(new ChatObject(), fields);
  }

  static fromJson(json: ConversationJson | JsonMap): ChatObject {
    // every reading checks first that the answer is an object
    const m = json;
    return ChatObject.create({
      id: read.int(m, 'id'),
      type: read.int(m, 'type'),
      friendId: read.int(m, 'friend_id'),
      groupId: read.int(m, 'group_id'),
      name: read.textAsSent(m, 'name'),
      avatar: read.textAsSent(m, 'avatar'),
      remarkName: read.textAsSent(m, 'remark_name'),
      unreadNum: read.int(m, 'unread_num'),
      msgText: read.textAsSent(m, 'msg_text'),
      updatedAt: read.int(m, 'updated_at'),
      online: read.bool(m, 'online'),
      isTop: read.int(m, 'is_top'),
      notDisturb: read.int(m, 'not_disturb'),
      company: read.textAsSent(m, 'company'),
    });
  }

  /**
   * Null fields are written as null rather than left out, so the result has the same keys for
   * every conversation.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      type: this.type,
      friend_id: this.friendId,
      group_id: this.groupId,
      name: this.name,
      avatar: this.avatar,
      remark_name: this.remarkName,
      unread_num: this.unreadNum,
      msg_text: this.msgText,
      updated_at: this.updatedAt,
      online: this.online,
      is_top: this.isTop,
      not_disturb: this.notDisturb,
      company: this.company,
    };
  }
}

/**
 * `fromJson` is passed without its class, which works because it names `ChatObject` instead of
 * using `this`.
 */
export function getChatObjectList(list: readonly unknown[]): ChatObject[] {
  return mapList(list, ChatObject.fromJson);
}

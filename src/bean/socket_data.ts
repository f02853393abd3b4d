import type { ChatMessageJson } from '@/bean/answers/chat';
import { compact, isJsonMap, mapList, read, recordObject, type JsonMap, JsonRecord } from '@/bean/json';

// The instant-messaging frames {event, data} and the chat message they carry, which is also
// a row of the chat history. Unlike the service's records these keep integers as integers
// and texts as texts: a value of another kind fails the whole reading.

export const EVENT_TALK = 'event_talk';

/** Message kinds ("msg_type"). */
export const MsgType = { text: 1, image: 2, card: 6 } as const;

/** Card kinds ("card_type"). */
export const CardType = { supplierProduct: 1, storeGoods: 2 } as const;

/** A picture attached to a message. */
export class SFile extends JsonRecord {
  id: number | null = null;
  recordId: number | null = null;
  userId: number | null = null;
  fileSource: number | null = null;
  fileType: number | null = null;
  saveType: number | null = null;
  originalName: string | null = null;
  fileSuffix: string | null = null;
  fileSize: number | null = null;
  saveDir: string | null = null;
  fileUrl: string | null = null;

  static create(fields: Partial<SFile> = {}): SFile {
    return Object.assign(new SFile(), fields);
  }

  static fromJson(json: JsonMap): SFile {
    const m = recordObject(json);
    return SFile.create({
      id: read.int(m, 'id'),
      recordId: read.int(m, 'record_id'),
      userId: read.int(m, 'user_id'),
      fileSource: read.int(m, 'file_source'),
      fileType: read.int(m, 'file_type'),
      saveType: read.int(m, 'save_type'),
      originalName: read.textAsSent(m, 'original_name'),
      fileSuffix: read.textAsSent(m, 'file_suffix'),
      fileSize: read.int(m, 'file_size'),
      saveDir: read.textAsSent(m, 'save_dir'),
      fileUrl: read.textAsSent(m, 'file_url'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      record_id: this.recordId,
      user_id: this.userId,
      file_source: this.fileSource,
      file_type: this.fileType,
      save_type: this.saveType,
      original_name: this.originalName,
      file_suffix: this.fileSuffix,
      file_size: this.fileSize,
      save_dir: this.saveDir,
      file_url: this.fileUrl,
    };
  }
}

/** A product card attached to a message; "extra" holds the product's title, price and ids. */
export class SCard extends JsonRecord {
  id: number | null = null;
  recordId: number | null = null;
  cardType: number | null = null;
  image: string | null = null;
  text: string | null = null;
  extra: JsonMap | null = null;

  static create(fields: Partial<SCard> = {}): SCard {
    return Object.assign(new SCard(), fields);
  }

  static fromJson(json: JsonMap): SCard {
    const m = recordObject(json);
    const extra = read.any(m, 'extra');
    return SCard.create({
      id: read.int(m, 'id'),
      recordId: read.int(m, 'record_id'),
      cardType: read.int(m, 'card_type'),
      image: read.textAsSent(m, 'image'),
      text: read.textAsSent(m, 'text'),
      // Kept only as an object: the send request carries it as JSON text, the service gives it back as a map.
      extra: isJsonMap(extra) ? extra : null,
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      record_id: this.recordId,
      card_type: this.cardType,
      image: this.image,
      text: this.text,
      extra: this.extra,
    };
  }

  /** One value of "extra" as text: absent, null, a list or a map give the empty text. */
  extraText(key: string): string {
    const v = this.extra?.[key];
    return typeof v === 'string' || typeof v === 'number' ? String(v) : '';
  }
}

/** One chat message: the body of a socket frame and a row of the history. */
export class SData extends JsonRecord {
  id: number | null = null;
  source: number | null = null;
  msgType: number | null = null;
  userId: number | null = null;
  receiveId: number | null = null;
  content: string | null = null;
  isRevoke: number | null = null;
  nickname: string | null = null;
  avatar: string | null = null;
  groupName: string | null = null;
  groupAvatar: string | null = null;
  file: SFile | null = null;
  codeBlock: string[] | null = null;
  forward: string[] | null = null;
  invite: string[] | null = null;
  card: SCard | null = null;
  createdAt: number | null = null;

  static create(fields: Partial<SData> = {}): SData {
    return Object.assign(new SData(), fields);
  }

  static fromJson(json: ChatMessageJson | JsonMap): SData {
    // not an object fails the reading; the keys are read from the answer as it is typed
    recordObject(json);
    const m = json;
    return SData.create({
      id: read.int(m, 'id'),
      source: read.int(m, 'source'),
      msgType: read.int(m, 'msg_type'),
      userId: read.int(m, 'user_id'),
      receiveId: read.int(m, 'receive_id'),
      content: read.textAsSent(m, 'content'),
      isRevoke: read.int(m, 'is_revoke'),
      nickname: read.textAsSent(m, 'nickname'),
      avatar: read.textAsSent(m, 'avatar'),
      groupName: read.textAsSent(m, 'group_name'),
      groupAvatar: read.textAsSent(m, 'group_avatar'),
      // The service sends an empty list for "no attachment".
      file: read.recordObjectOnly(m, 'file', SFile.fromJson),
      codeBlock: read.textsArrayOnly(m, 'code_block'),
      forward: read.textsArrayOnly(m, 'forward'),
      invite: read.textsArrayOnly(m, 'invite'),
      card: read.recordObjectOnly(m, 'card', SCard.fromJson),
      createdAt: read.int(m, 'created_at'),
    });
  }

  toJson(): JsonMap {
    return compact({
      id: this.id,
      source: this.source,
      msg_type: this.msgType,
      user_id: this.userId,
      receive_id: this.receiveId,
      content: this.content,
      is_revoke: this.isRevoke,
      nickname: this.nickname,
      avatar: this.avatar,
      group_name: this.groupName,
      group_avatar: this.groupAvatar,
      file: this.file?.toJson(),
      code_block: this.codeBlock,
      forward: this.forward,
      invite: this.invite,
      card: this.card?.toJson(),
      created_at: this.createdAt,
    });
  }
}

/** The envelope of a frame. */
export class SResult extends JsonRecord {
  sendUser: number | null = null;
  receiveUser: number | null = null;
  sourceType: number | null = null;
  textMessage: string | null = null;
  data: SData | null = null;

  static create(fields: Partial<SResult> = {}): SResult {
    return Object.assign(new SResult(), fields);
  }

  static fromJson(json: JsonMap): SResult {
    const m = recordObject(json);
    return SResult.create({
      sendUser: read.int(m, 'send_user'),
      receiveUser: read.int(m, 'receive_user'),
      sourceType: read.int(m, 'source_type'),
      textMessage: read.textAsSent(m, 'text_message'),
      data: read.record(m, 'data', SData.fromJson),
    });
  }

  toJson(): JsonMap {
    return compact({
      send_user: this.sendUser,
      receive_user: this.receiveUser,
      source_type: this.sourceType,
      text_message: this.textMessage,
      data: this.data?.toJson(),
    });
  }
}

/** One frame of the chat socket. */
export class SocketData extends JsonRecord {
  event: string | null = null;
  data: SResult | null = null;

  static create(fields: Partial<SocketData> = {}): SocketData {
    return Object.assign(new SocketData(), fields);
  }

  static fromJson(json: JsonMap): SocketData {
    const m = recordObject(json);
    return SocketData.create({
      event: read.textAsSent(m, 'event'),
      data: read.record(m, 'data', SResult.fromJson),
    });
  }

  toJson(): JsonMap {
    return compact({ event: this.event, data: this.data?.toJson() });
  }

  /** The chat message of an "event_talk" frame, or none. */
  get talkMessage(): SData | null {
    return this.event === EVENT_TALK ? (this.data?.data ?? null) : null;
  }
}

/** History rows; every element must be an object. */
export function getSDataList(list: readonly unknown[]): SData[] {
  return mapList(list, SData.fromJson);
}

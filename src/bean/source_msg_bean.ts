/*
 * Converts supply-source messages between JSON and records that hold each value as text, and
 * derives the read state from one of those texts.
 */
import type { SourceMessageJson } from './answers/source_shops';
import { mapList, read, type JsonMap, JsonRecord } from './json';

/** One supply-source message; "content" and "content_desc" are service HTML. */
export class SourceMsgBean extends JsonRecord {
  id: string | null = null;
  title: string | null = null;
  content: string | null = null;
  contentDesc: string | null = null;
  type: string | null = null;
  isRead: string | null = null;
  createdAt: string | null = null;

  static create(fields: Partial<SourceMsgBean> = {}): SourceMsgBean {
    // Members left out of fields keep their null, but one passed as undefined overwrites it.
    return Object.assign(new SourceMsgBean(), fields);
  }

  static fromJson(json: SourceMessageJson | JsonMap): SourceMsgBean {
    return SourceMsgBean.create({
      id: read.text(json, 'id'),
      title: read.text(json, 'title'),
      content: read.text(json, 'content'),
      contentDesc: read.text(json, 'content_desc'),
      type: read.text(json, 'type'),
      isRead: read.text(json, 'is_read'),
      createdAt: read.text(json, 'created_at'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      title: this.title,
      content: this.content,
      content_desc: this.contentDesc,
      type: this.type,
      is_read: this.isRead,
      created_at: this.createdAt,
    };
  }

  /**
   * Only the exact text "1" counts as read; null and "0" give false. The getter does not hide the
   * imported read helper, since a member is reached only through an instance.
   */
  get read(): boolean {
    return this.isRead === '1';
  }
}

export function getSourceMsgBeanList(list: readonly unknown[]): SourceMsgBean[] {
  return mapList(list, SourceMsgBean.fromJson);
}

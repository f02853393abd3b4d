import type { ShopMessageJson } from './answers/common';
import { mapList, read, type JsonMap, JsonRecord } from '@/bean/json';

/** One abnormal message of a bound shop; numbers stay numbers, texts texts. */
export class ShopMessageBean extends JsonRecord {
  id: number | null = null;
  missionId: number | null = null;
  missionSn: string | null = null;
  messageSn: string | null = null;
  userId: number | null = null;
  shopId: number | null = null;
  title: string | null = null;
  /** May hold HTML tags; shown without them. */
  content: string | null = null;
  typeSn: string | null = null;
  typeName: string | null = null;
  typeIcon: string | null = null;
  noticeTime: string | null = null;
  /** 1 read, anything else unread. */
  isRead: number | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;

  static create(fields: Partial<ShopMessageBean> = {}): ShopMessageBean {
    return Object.assign(new ShopMessageBean(), fields);
  }

  static fromJson(json: ShopMessageJson | JsonMap): ShopMessageBean {
    // every reading checks first that the answer is an object
    const m = json;
    return ShopMessageBean.create({
      id: read.int(m, 'id'),
      missionId: read.int(m, 'mission_id'),
      missionSn: read.textAsSent(m, 'mission_sn'),
      messageSn: read.textAsSent(m, 'message_sn'),
      userId: read.int(m, 'user_id'),
      shopId: read.int(m, 'shop_id'),
      title: read.textAsSent(m, 'title'),
      content: read.textAsSent(m, 'content'),
      typeSn: read.textAsSent(m, 'type_sn'),
      typeName: read.textAsSent(m, 'type_name'),
      typeIcon: read.textAsSent(m, 'type_icon'),
      noticeTime: read.textAsSent(m, 'notice_time'),
      isRead: read.int(m, 'is_read'),
      createdAt: read.textAsSent(m, 'created_at'),
      updatedAt: read.textAsSent(m, 'updated_at'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      mission_id: this.missionId,
      mission_sn: this.missionSn,
      message_sn: this.messageSn,
      user_id: this.userId,
      shop_id: this.shopId,
      title: this.title,
      content: this.content,
      type_sn: this.typeSn,
      type_name: this.typeName,
      type_icon: this.typeIcon,
      notice_time: this.noticeTime,
      is_read: this.isRead,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
    };
  }
}

export function getShopMessageBeanList(list: readonly unknown[]): ShopMessageBean[] {
  return mapList(list, ShopMessageBean.fromJson);
}

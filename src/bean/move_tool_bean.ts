import type { MoveLinkJson } from './answers/moving';
import { JsonRecord, mapList, read, type JsonMap } from './json';

/** Link status of a collected link. */
export const MoveLinkStatus = {
  collecting: 1,
  failed: 2,
} as const;

/** One product link the user pasted, while the service collects it or after collecting failed. */
export class MoveToolBean extends JsonRecord {
  id: number | null = null;
  url: string | null = null;
  /** 1 collecting, 2 collecting failed. */
  status: number | null = null;
  reason: string | null = null;
  createdAt: string | null = null;
  /** The bound shop the link was submitted for. */
  shopId: string | null = null;
  /** Ticked in a list; never read from or written to JSON. */
  select = false;

  static create(fields: Partial<MoveToolBean> = {}): MoveToolBean {
    return Object.assign(new MoveToolBean(), fields);
  }

  static fromJson(json: MoveLinkJson | JsonMap): MoveToolBean {
    return MoveToolBean.create({
      id: read.int(json, 'id'),
      url: read.textAsSent(json, 'url'),
      status: read.int(json, 'status'),
      reason: read.textAsSent(json, 'reason'),
      createdAt: read.textAsSent(json, 'created_at'),
      shopId: read.text(json, 'shop_id'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      url: this.url,
      status: this.status,
      reason: this.reason,
      created_at: this.createdAt,
      shop_id: this.shopId,
    };
  }
}

export function getMoveToolBeanList(list: readonly unknown[]): MoveToolBean[] {
  return mapList(list, MoveToolBean.fromJson);
}

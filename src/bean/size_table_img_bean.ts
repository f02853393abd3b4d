/*
 * Reads and writes size-chart images, turning the service's "1"/"0" default flag into a boolean
 * that can be changed. The flag is interpreted once on reading; from then on the boolean alone
 * decides what is written.
 */
import type { SizeTableImageJson } from './answers/research';
import { mapList, read, type JsonMap, JsonRecord } from './json';

/** One size-chart image of a category. */
export class SizeTableImgBean extends JsonRecord {
  id: string | null = null;
  userId: string | null = null;
  cateId: string | null = null;
  img: string | null = null;
  sort: string | null = null;
  /**
   * The text as read; changing it after reading has no effect on toJson.
   */
  isDefault: string | null = null;
  shopId: string | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;
  deletedAt: string | null = null;
  /** The default image of its list; written as "is_default" in place of the text that was read. */
  select = false;

  static create(fields: Partial<SizeTableImgBean> = {}): SizeTableImgBean {
    // The mark is not derived here: passing only isDefault "1" leaves select false, and "0" is
    // written. Pass select as well.
    return Object.assign(new SizeTableImgBean(), fields);
  }

  static fromJson(json: SizeTableImageJson | JsonMap): SizeTableImgBean {
    const r = new SizeTableImgBean();
    r.id = read.text(json, 'id');
    r.userId = read.text(json, 'user_id');
    r.cateId = read.text(json, 'cate_id');
    r.img = read.text(json, 'img');
    r.sort = read.text(json, 'sort');
    r.isDefault = read.text(json, 'is_default');
    r.shopId = read.text(json, 'shop_id');
    r.createdAt = read.text(json, 'created_at');
    r.updatedAt = read.text(json, 'updated_at');
    r.deletedAt = read.text(json, 'deleted_at');
    // Must follow the reading of isDefault. The mark belongs to this image alone, so choosing a
    // new default means clearing the old one separately.
    r.select = r.isDefault === '1';
    return r;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      user_id: this.userId,
      cate_id: this.cateId,
      img: this.img,
      sort: this.sort,
      is_default: this.select ? '1' : '0',
      shop_id: this.shopId,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      deleted_at: this.deletedAt,
    };
  }
}

export function getSizeTableImgBeanList(list: readonly unknown[]): SizeTableImgBean[] {
  return mapList(list, SizeTableImgBean.fromJson);
}

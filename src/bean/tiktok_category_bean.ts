import type { ShopCategoryJson } from './answers/source_edit';
import { mapList, read, type JsonMap, JsonRecord } from './json';

/** One category node of the Douyin shop's categories. */
export class TiktokCategoryBean extends JsonRecord {
  enable: string | null = null;
  id: string | null = null;
  isLeaf: string | null = null;
  level: string | null = null;
  name: string | null = null;
  parentId: string | null = null;

  static create(fields: Partial<TiktokCategoryBean> = {}): TiktokCategoryBean {
    return Object.assign(new TiktokCategoryBean(), fields);
  }

  static fromJson(json: ShopCategoryJson | JsonMap): TiktokCategoryBean {
    const r = new TiktokCategoryBean();
    r.enable = read.text(json, 'enable');
    r.id = read.text(json, 'id');
    r.isLeaf = read.text(json, 'is_leaf');
    r.level = read.text(json, 'level');
    r.name = read.text(json, 'name');
    r.parentId = read.text(json, 'parent_id');
    return r;
  }

  toJson(): JsonMap {
    return {
      enable: this.enable,
      id: this.id,
      is_leaf: this.isLeaf,
      level: this.level,
      name: this.name,
      parent_id: this.parentId,
    };
  }
}

export function getTiktokCategoryBeanList(list: readonly unknown[]): TiktokCategoryBean[] {
  return mapList(list, TiktokCategoryBean.fromJson);
}

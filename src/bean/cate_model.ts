import type { CateJson } from './answers/research';
import { compact, mapList, read, writeList, type JsonMap, JsonRecord } from './json';

/** One node of the product category tree; some answers name its id and name differently. */
export class CateModel extends JsonRecord {
  id: string | null = null;
  categoryId: string | null = null;
  name: string | null = null;
  level: string | null = null;
  secondCategory: CateModel[] | null = null;

  static create(fields: Partial<CateModel> = {}): CateModel {
    return Object.assign(new CateModel(), fields);
  }

  static fromJson(json: CateJson | JsonMap): CateModel {
    const r = new CateModel();
    r.id = read.text(json, 'id');
    r.categoryId = read.text(json, 'category_id');
    r.id ??= r.categoryId;
    r.name = read.text(json, 'name') ?? read.text(json, 'category_name');
    r.level = read.text(json, 'level');
    r.secondCategory = read.list(json, 'second_category', CateModel.fromJson);
    return r;
  }

  toJson(): JsonMap {
    return compact({
      id: this.id,
      name: this.name,
      level: this.level,
      second_category: writeList(this.secondCategory),
    });
  }
}

export function getCateModelList(list: readonly unknown[]): CateModel[] {
  return mapList(list, CateModel.fromJson);
}

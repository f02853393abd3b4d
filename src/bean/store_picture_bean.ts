import type { StorePictureJson } from './answers/supplier';
import { mapList, read, type JsonMap, JsonRecord } from './json';

/** One picture of a supplier's product album; each key has one kind, another kind fails the reading. */
export class StorePictureBean extends JsonRecord {
  id: number | null = null;
  type: number | null = null;
  name: string | null = null;
  url: string | null = null;

  static create(fields: Partial<StorePictureBean> = {}): StorePictureBean {
    return Object.assign(new StorePictureBean(), fields);
  }

  static fromJson(json: StorePictureJson | JsonMap): StorePictureBean {
    return StorePictureBean.create({
      id: read.int(json, 'id'),
      type: read.int(json, 'type'),
      name: read.textAsSent(json, 'name'),
      url: read.textAsSent(json, 'url'),
    });
  }

  toJson(): JsonMap {
    return { id: this.id, type: this.type, name: this.name, url: this.url };
  }
}

export function getStorePictureList(list: readonly unknown[]): StorePictureBean[] {
  return mapList(list, StorePictureBean.fromJson);
}

/** The addresses the photo viewer gets: an empty text for a picture without one. */
export function pictureUrls(list: readonly StorePictureBean[]): string[] {
  return list.map((p) => p.url ?? '');
}

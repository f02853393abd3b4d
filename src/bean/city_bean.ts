/*
 * Reads region records for the pickers and writes them back under the service's key names, with
 * every field held as text.
 */
import type { CityJson } from './answers/research';
import { mapList, read, type JsonMap, JsonRecord } from '@/bean/json';

/** One region of an address or region picker: a province, city, area or street. */
export class CityBean extends JsonRecord {
  /**
   * Compare with text: an id sent as 330100 is held as '330100'.
   */
  id: string | null = null;
  name: string | null = null;
  extName: string | null = null;
  company: string | null = null;
  code: string | null = null;

  static create(fields: Partial<CityBean> = {}): CityBean {
    return Object.assign(new CityBean(), fields);
  }

  static fromJson(json: CityJson | JsonMap): CityBean {
    return CityBean.create({
      id: read.text(json, 'id'),
      name: read.text(json, 'name'),
      extName: read.text(json, 'ext_name'),
      company: read.text(json, 'company'),
      code: read.text(json, 'code'),
    });
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name, ext_name: this.extName, company: this.company, code: this.code };
  }
}

/**
 * An entry that is not an object makes the whole call throw a `JsonReadError`; it is not skipped.
 */
export function getCityListBean(list: readonly unknown[]): CityBean[] {
  return mapList(list, CityBean.fromJson);
}

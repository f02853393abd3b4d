/*
 * Maps the after-sale service tags between the service's JSON and records with a text code and
 * name.
 */
import type { SaleServiceJson } from './answers/source_edit';
import { mapList, read, type JsonMap, JsonRecord } from './json';

/** One after-sale service tag a shop may offer. */
export class SaleServiceBean extends JsonRecord {
  tagCode: string | null = null;
  tagName: string | null = null;

  static create(fields: Partial<SaleServiceBean> = {}): SaleServiceBean {
    return Object.assign(new SaleServiceBean(), fields);
  }

  static fromJson(json: SaleServiceJson | JsonMap): SaleServiceBean {
    const r = new SaleServiceBean();
    r.tagCode = read.text(json, 'tag_code');
    r.tagName = read.text(json, 'tag_name');
    return r;
  }

  toJson(): JsonMap {
    // Both keys are written even when null, as nothing drops them.
    return {
      tag_code: this.tagCode,
      tag_name: this.tagName,
    };
  }
}

/**
 * The name fits the `get…List` pattern by which `record_input.test.ts` finds mappers; a name
 * outside it would drop out of those checks.
 */
export function getSaleServiceBeanList(list: readonly unknown[]): SaleServiceBean[] {
  return mapList(list, SaleServiceBean.fromJson);
}

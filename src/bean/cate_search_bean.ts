import { mapList, read, type JsonMap, JsonRecord } from './json';

// A category the service suggests for a product's title, with its whole path of up to four
// levels. Every field is held as text; only "highlight_levels" is a list.

function filled(v: string | null): v is string {
  return v !== null && v !== '';
}

export class CateSearchBean extends JsonRecord {
  id: string | null = null;
  name: string | null = null;
  parentCid: string | null = null;
  level: string | null = null;
  enable: string | null = null;
  firstCid: string | null = null;
  secondCid: string | null = null;
  thirdCid: string | null = null;
  fourthCid: string | null = null;
  firstName: string | null = null;
  secondName: string | null = null;
  thirdName: string | null = null;
  fourthName: string | null = null;
  isLeaf: string | null = null;
  highlightLevels: string[] | null = null;
  industryStatus: string | null = null;

  static create(fields: Partial<CateSearchBean> = {}): CateSearchBean {
    return Object.assign(new CateSearchBean(), fields);
  }

  static fromJson(json: JsonMap): CateSearchBean {
    const r = new CateSearchBean();
    r.id = read.text(json, 'id');
    r.name = read.text(json, 'name');
    r.parentCid = read.text(json, 'parent_cid');
    r.level = read.text(json, 'level');
    r.enable = read.text(json, 'enable');
    r.firstCid = read.text(json, 'first_cid');
    r.secondCid = read.text(json, 'second_cid');
    r.thirdCid = read.text(json, 'third_cid');
    r.fourthCid = read.text(json, 'fourth_cid');
    r.firstName = read.text(json, 'first_name');
    r.secondName = read.text(json, 'second_name');
    r.thirdName = read.text(json, 'third_name');
    r.fourthName = read.text(json, 'fourth_name');
    r.isLeaf = read.text(json, 'is_leaf');
    r.highlightLevels = read.texts(json, 'highlight_levels');
    r.industryStatus = read.text(json, 'industry_status');
    return r;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      parent_cid: this.parentCid,
      level: this.level,
      enable: this.enable,
      first_cid: this.firstCid,
      second_cid: this.secondCid,
      third_cid: this.thirdCid,
      fourth_cid: this.fourthCid,
      first_name: this.firstName,
      second_name: this.secondName,
      third_name: this.thirdName,
      fourth_name: this.fourthName,
      is_leaf: this.isLeaf,
      highlight_levels: this.highlightLevels,
      industry_status: this.industryStatus,
    };
  }

  /** The deepest name of the path; absent when every level's name is empty. */
  get lastName(): string | null {
    return [this.fourthName, this.thirdName, this.secondName, this.firstName].find(filled) ?? null;
  }

  /** The deepest id of the path that is set ("0" marks a level the path does not reach). */
  get lastId(): string | null {
    return (
      [this.fourthCid, this.thirdCid, this.secondCid, this.firstCid].find((v) => filled(v) && v !== '0') ??
      null
    );
  }

  /** The path's names from the top, " > " between them. */
  get completeName(): string {
    return [this.firstName, this.secondName, this.thirdName, this.fourthName].filter(filled).join(' > ');
  }
}

export function getCateSearchBeanList(list: readonly unknown[]): CateSearchBean[] {
  return mapList(list, CateSearchBean.fromJson);
}

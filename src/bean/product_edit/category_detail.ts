import type { CategoryDetailJson } from '../answers/source_edit';
import { read, JsonRecord } from '@/bean/json';
import type { JsonMap } from '@/bean/json';

// A category path of up to four levels, as the platform sends it with a product and as the
// category recommendation lists it on its own.

function isPresent(s: string | null): s is string {
  return s !== null && s !== '';
}

function isPresentId(s: string | null): s is string {
  return isPresent(s) && s !== '0';
}

export class CategoryDetail extends JsonRecord {
  firstCid: string | null = null;
  secondCid: string | null = null;
  thirdCid: string | null = null;
  fourthCid: string | null = null;
  firstCname: string | null = null;
  secondCname: string | null = null;
  thirdCname: string | null = null;
  fourthCname: string | null = null;
  status: string | null = null;

  static fromJson(json: CategoryDetailJson | JsonMap): CategoryDetail {
    const r = new CategoryDetail();
    r.firstCid = read.text(json, 'first_cid');
    r.secondCid = read.text(json, 'second_cid');
    r.thirdCid = read.text(json, 'third_cid');
    r.fourthCid = read.text(json, 'fourth_cid');
    r.firstCname = read.text(json, 'first_cname');
    r.secondCname = read.text(json, 'second_cname');
    r.thirdCname = read.text(json, 'third_cname');
    r.fourthCname = read.text(json, 'fourth_cname');
    r.status = read.text(json, 'status');
    return r;
  }

  toJson(): JsonMap {
    return {
      first_cid: this.firstCid,
      second_cid: this.secondCid,
      third_cid: this.thirdCid,
      fourth_cid: this.fourthCid,
      first_cname: this.firstCname,
      second_cname: this.secondCname,
      third_cname: this.thirdCname,
      fourth_cname: this.fourthCname,
      status: this.status,
    };
  }

  /** The names that are set, from the top, joined by " > "; empty when none is. */
  get completeName(): string {
    return [this.firstCname, this.secondCname, this.thirdCname, this.fourthCname]
      .filter(isPresent)
      .join(' > ');
  }

  /** The deepest name that is set; the first level's as stored when none below it is. */
  get lastName(): string | null {
    return [this.fourthCname, this.thirdCname, this.secondCname].find(isPresent) ?? this.firstCname;
  }

  /** The deepest real id ("0" marks a missing level); the first level's as stored otherwise. */
  get lastId(): string | null {
    return [this.fourthCid, this.thirdCid, this.secondCid].find(isPresentId) ?? this.firstCid;
  }
}

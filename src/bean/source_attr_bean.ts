/*
 * Models a category attribute together with its options, measure templates and filled measures.
 * Reading builds the nested records from the JSON and writing reverses it, leaving out structures
 * that are not set. A choice lives as a boolean on each option, while the attribute's own value is
 * a separate text. Copying relies on this same write and read path, so whatever is not written
 * does not reach a copy.
 */
import type { AttrOptionJson, SourceAttrJson } from './answers/source_edit';
import { compact, mapList, read, writeList, type JsonMap, JsonRecord } from './json';
import {
  type MeasureInfo,
  MeasureTemplates,
  readMeasureConfig,
  writeMeasureConfig,
} from './measure_templates';

// A category attribute of a supply product with its options and filled measures, as the
// supply-source editor and the bag products carry it.

/** The option of a brand attribute that stands for "no brand". */
export const NO_BRAND_ID = '596120136';

/** One option of an attribute, or one brand. */
export class SourceAttrOptionBean extends JsonRecord {
  name: string | null = null;
  sequence: string | null = null;
  value: string | null = null;
  valueId: string | null = null;
  brandId: string | null = null;
  nameCn: string | null = null;
  nameEn: string | null = null;
  /** Chosen; read from and written as "checked" "1"/"0". */
  select = false;

  static create(fields: Partial<SourceAttrOptionBean> = {}): SourceAttrOptionBean {
    // Nothing is derived from the given fields: an option made this way is unchosen unless select
    // is passed.
    return Object.assign(new SourceAttrOptionBean(), fields);
  }

  static fromJson(json: AttrOptionJson | JsonMap): SourceAttrOptionBean {
    const r = new SourceAttrOptionBean();
    r.name = read.text(json, 'name');
    r.sequence = read.text(json, 'sequence');
    r.value = read.text(json, 'value');
    r.valueId = read.text(json, 'value_id');
    r.brandId = read.text(json, 'brand_id');
    // Brand names are read strictly: a number here fails the reading, whereas the other fields
    // turn it into text.
    r.nameCn = read.textAsSent(json, 'name_cn');
    r.nameEn = read.textAsSent(json, 'name_en');
    // Only the chosen state is kept, not the raw text, so "true" or a missing value is later
    // written as "0".
    r.select = read.text(json, 'checked') === '1';
    return r;
  }

  toJson(): JsonMap {
    return {
      name: this.name,
      sequence: this.sequence,
      value: this.value,
      value_id: this.valueId,
      checked: this.select ? '1' : '0',
      brand_id: this.brandId,
      name_cn: this.nameCn,
      name_en: this.nameEn,
    };
  }

  /** "English/中文" when both names are there, either alone, else the plain name. */
  get brandName(): string | null {
    // Empty text is treated like null. "ZETING" with "柘汀" gives "ZETING/柘汀"; "ZETING" with an
    // empty Chinese name gives "ZETING" without a slash.
    let held = this.nameEn ? this.nameEn : '';
    if (this.nameCn) held = held === '' ? this.nameCn : `${held}/${this.nameCn}`;
    // Reached with nothing held only when both brand names are missing or empty; the result is
    // then null if the plain name is null too.
    return held === '' ? this.name : held;
  }
}

/** One category attribute of a supply product. */
export class SourceAttrBean extends JsonRecord {
  categoryId: string | null = null;
  cid: string | null = null;
  diyType: string | null = null;
  importantType: string | null = null;
  multiSelectMax: string | null = null;
  /**
   * Null means the key was not set, and it is then left out on writing.
   */
  options: SourceAttrOptionBean[] | null = null;
  propertyId: string | null = null;
  propertyName: string | null = null;
  propertyType: string | null = null;
  relationId: string | null = null;
  required: string | null = null;
  sequence: string | null = null;
  status: string | null = null;
  type: string | null = null;
  /**
   * Independent of the options' select marks: changing one does not update the other.
   */
  value: string | null = null;
  measureTemplates: MeasureTemplates[] | null = null;
  /**
   * Filled measures by their key in "measure_config"; a Map, so it needs writeMeasureConfig before
   * it can go into JSON.
   */
  measureConfig: Map<string, MeasureInfo> | null = null;
  /** Filled by the standard-product lookup; never written. */
  isPreFill = false;

  static create(fields: Partial<SourceAttrBean> = {}): SourceAttrBean {
    return Object.assign(new SourceAttrBean(), fields);
  }

  static fromJson(json: SourceAttrJson | JsonMap): SourceAttrBean {
    const r = new SourceAttrBean();
    r.categoryId = read.text(json, 'category_id');
    r.cid = read.text(json, 'cid');
    r.diyType = read.text(json, 'diy_type');
    r.importantType = read.text(json, 'important_type');
    r.multiSelectMax = read.text(json, 'multi_select_max');
    r.options = read.list(json, 'options', SourceAttrOptionBean.fromJson);
    r.propertyId = read.text(json, 'property_id');
    // The fallback applies only when the first read gives null. Whichever key supplied it, the
    // name is written back as "property_name", never as "name".
    r.propertyName = read.text(json, 'property_name') ?? read.text(json, 'name');
    r.propertyType = read.text(json, 'property_type');
    r.relationId = read.text(json, 'relation_id');
    r.required = read.text(json, 'required');
    r.sequence = read.text(json, 'sequence');
    r.status = read.text(json, 'status');
    r.type = read.text(json, 'type');
    r.value = read.text(json, 'value');
    r.measureTemplates = read.list(json, 'measure_templates', MeasureTemplates.fromJson);
    // Entries that are already MeasureInfo objects are taken over as they are, so an attribute
    // read from such a map shares them with its source.
    r.measureConfig = readMeasureConfig(json, 'measure_config');
    return r;
  }

  toJson(): JsonMap {
    // compact drops the undefined entries of unset structures but keeps null texts, so an
    // attribute without options, templates and measures writes 14 of the 17 keys.
    return compact({
      category_id: this.categoryId,
      cid: this.cid,
      diy_type: this.diyType,
      important_type: this.importantType,
      multi_select_max: this.multiSelectMax,
      options: writeList(this.options),
      property_id: this.propertyId,
      property_name: this.propertyName,
      property_type: this.propertyType,
      relation_id: this.relationId,
      required: this.required,
      sequence: this.sequence,
      status: this.status,
      type: this.type,
      value: this.value,
      measure_templates: writeList(this.measureTemplates),
      measure_config: this.measureConfig ? writeMeasureConfig(this.measureConfig) : undefined,
    });
  }

  /** A key attribute. */
  get isKey(): boolean {
    // The number 1 from the service also matches, because reading has turned it into text.
    return this.propertyType === '1';
  }

  /** A copy through JSON text that shares nothing with this attribute. */
  copy(): SourceAttrBean {
    // Going through text matters because fromJson keeps ready-made measures by reference; parsed
    // text contains only new plain objects. Chosen options survive as "checked", but isPreFill is
    // not in the JSON and starts as false in the copy.
    return SourceAttrBean.fromJson(JSON.parse(JSON.stringify(this.toJson())) as JsonMap);
  }
}

export function getSourceAttrBeanList(list: readonly unknown[]): SourceAttrBean[] {
  // A single attribute that cannot be read fails the whole list.
  return mapList(list, SourceAttrBean.fromJson);
}

export function getAttrOptionBeanList(list: readonly unknown[]): SourceAttrOptionBean[] {
  // Also reads brand lists, since a brand has the same record as an option.
  return mapList(list, SourceAttrOptionBean.fromJson);
}

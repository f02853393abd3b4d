/*
 * Reads a supply product into a tree of editable records and turns it back into JSON for the save.
 * `SourceEditBean.fromJson` reads the plain members and calls the readers of the nested parts:
 * spec groups hold spec values, which hold SKUs and pictures. A member of the wrong kind raises
 * `JsonReadError` and fails the whole product. `toJson` walks the same tree back, except for the
 * measures map, which a save has to fetch separately through `valueModulesText`.
 */
import type {
  SourceEditJson,
  SourcePicJson,
  SourceQualityJson,
  SpecGroupJson,
  SpecValueJson,
} from './answers/source_edit';
import Decimal from 'decimal.js';
import {
  compact,
  isJsonMap,
  JsonReadError,
  mapList,
  read,
  writeList,
  type JsonMap,
  JsonRecord,
  type KeyOf,
} from './json';
import { MeasureInfo, MeasureValues, writeMeasureConfig } from './measure_templates';
import { PopSkuJson } from './move_product_edit_bean';
import { SkuList, SourceImg } from './product_bag_source_bean';
import { PropItemJson } from './prop_item_json';
import { SourceAttrBean } from './source_attr_bean';

// A supply product of the release list as the supply editor reads it from the service and
// changes it in place: pictures, spec groups with their SKUs, attributes, qualifications.

function decodeJsonText(key: string, text: string): unknown {
  // `JSON.parse` throws a SyntaxError that says nothing about the member. It is replaced by the
  // error type of the other readers, with the key, so callers have one kind of failure to handle.
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new JsonReadError(key, 'JSON text', text);
  }
}

/** One picture of a supply product: main, detail, spec or qualification picture. */
export class SourcePic extends SourceImg {
  /**
   * Read and written by this class on top of what `SourceImg` carries.
   */
  key: string | null = null;
  name: string | null = null;
  /** A picked file still to be uploaded; never written. */
  localFile: File | null = null;
  /** 1:1; the picture cell measures it. Never written. */
  isSquare = true;

  /**
   * Copies the given fields without checking or converting them, unlike `fromJson`.
   */
  static override create(fields: Partial<SourcePic> = {}): SourcePic {
    return Object.assign(new SourcePic(), fields);
  }

  static override fromJson(json: SourcePicJson | JsonMap): SourcePic {
    // `SourceImg.fromJson` returns a plain base record without `url` or this class's `toJson`. Its
    // fields are therefore copied onto a new `SourcePic`, where `localFile` and `isSquare` keep
    // their defaults.
    const r = Object.assign(new SourcePic(), SourceImg.fromJson(json));
    r.key = read.text(json, 'key');
    r.name = read.text(json, 'name');
    return r;
  }

  override toJson(): JsonMap {
    // Built from named members, so the two in-memory fields stay out. `key` and `name` are present
    // even when null.
    return { ...super.toJson(), key: this.key, name: this.name };
  }

  /** The platform's copy when there is one, else the picture's own address. */
  get url(): string {
    // Tests for a filled text and not for null, because the platform address may arrive empty:
    // with "" and "/a.png" the result is "/a.png". With neither address the result is an empty
    // text, never null.
    return this.ddImgUrl ? this.ddImgUrl : (this.originImgUrl ?? '');
  }
}

/** A price text above 0, read exactly as the SKU checks read it (not a number: 0). */
function priceAboveZero(text: string | null): boolean {
  // A missing price is treated as "0" and so fails. Trimming lets " 12.5 " count as 12.5, and a
  // blank text is turned away before it reaches `Decimal`.
  const t = (text ?? '0').trim();
  try {
    return t !== '' && new Decimal(t).gt(0);
  } catch {
    // `Decimal` throws on text that is no number, such as "abc"; for the check that is simply a
    // price not filled in.
    return false;
  }
}

/** One value of a spec group with its SKUs. */
export class SpecValues extends JsonRecord {
  id: string | null = null;
  productId: string | null = null;
  pid: string | null = null;
  type: string | null = null;
  code: string | null = null;
  name: string | null = null;
  /**
   * Null when the value has no picture; it is then left out when writing.
   */
  specImg: SourcePic | null = null;
  skuList: SkuList[] | null = null;
  propertyId: string | null = null;
  templateId: string | null = null;
  moduleId: string | null = null;
  remark: string | null = null;
  /**
   * A list in memory but JSON text in the JSON form, so both methods convert it.
   */
  valueModules: MeasureValues[] | null = null;
  propertyIdPath: string | null = null;

  static create(fields: Partial<SpecValues> = {}): SpecValues {
    return Object.assign(new SpecValues(), fields);
  }

  static fromJson(json: SpecValueJson | JsonMap): SpecValues {
    const r = new SpecValues();
    // Two readers are in use. `read.text` also takes a number and keeps it as text, while
    // `read.textAsSent` insists on text, so a "property_id" of 9 fails the reading. Swapping one
    // for the other changes which answers are accepted.
    r.id = read.text(json, 'id');
    r.productId = read.text(json, 'product_id');
    r.pid = read.text(json, 'pid');
    r.type = read.text(json, 'type');
    r.code = read.text(json, 'code');
    r.name = read.text(json, 'name');
    r.specImg = read.record(json, 'spec_img', SourcePic.fromJson);
    r.skuList = read.list(json, 'sku_list', SkuList.fromJson);
    r.propertyId = read.textAsSent(json, 'property_id');
    r.templateId = read.textAsSent(json, 'template_id');
    r.moduleId = read.textAsSent(json, 'module_id');
    r.remark = read.textAsSent(json, 'remark');
    // This list arrives encoded as text inside the JSON, so it must be fetched as text before it
    // can be decoded. A missing member leaves `valueModules` null, whereas the text "[]" gives an
    // empty list.
    const modules = read.textAsSent(json, 'value_modules');
    if (modules !== null) {
      const decoded = decodeJsonText('value_modules', modules);
      // The decoded value is wrapped under its own key so that `read.list` can check it like a
      // normal member and name that key in an error.
      r.valueModules = read.list({ value_modules: decoded }, 'value_modules', MeasureValues.fromJson);
    }
    r.propertyIdPath = read.textAsSent(json, 'property_id_path');
    return r;
  }

  toJson(): JsonMap {
    // "value_modules" is encoded to text again, since `fromJson` refuses a plain list there. An
    // empty list is written as "[]", and a null one is left out, so both read back as they were.
    return compact({
      id: this.id,
      product_id: this.productId,
      pid: this.pid,
      type: this.type,
      code: this.code,
      name: this.name,
      spec_img: this.specImg ? this.specImg.toJson() : undefined,
      sku_list: writeList(this.skuList),
      property_id: this.propertyId,
      template_id: this.templateId,
      module_id: this.moduleId,
      remark: this.remark,
      value_modules: this.valueModules ? JSON.stringify(this.valueModules.map((v) => v.toJson())) : undefined,
      property_id_path: this.propertyIdPath,
    });
  }

  /** Every SKU has a price above 0 (none counts as complete). */
  get hasPrice(): boolean {
    // Stops at the first SKU that fails: prices "12" and "0.01" give true, "12.5" and "0" give
    // false. A null list is looped over as an empty one and gives true.
    for (const sku of this.skuList ?? []) if (sku && !priceAboveZero(sku.price)) return false;
    return true;
  }

  /** Every SKU has a stock text; "0" counts as filled. */
  get hasStockNum(): boolean {
    // Tests whether the text is filled, not its number. Null and empty text fail, and "0" passes
    // because a non-empty text is truthy in JavaScript.
    for (const sku of this.skuList ?? []) if (sku && !sku.stockNum) return false;
    return true;
  }
}

/** A spec group. */
export class SpecList extends JsonRecord {
  id: string | null = null;
  productId: string | null = null;
  pid: string | null = null;
  type: string | null = null;
  code: string | null = null;
  name: string | null = null;
  /**
   * Null when no values were sent, which is not the same as an empty list.
   */
  specValues: SpecValues[] | null = null;

  /**
   * The given lists are taken over by reference, so a change to them shows in the record too.
   */
  static create(fields: Partial<SpecList> = {}): SpecList {
    return Object.assign(new SpecList(), fields);
  }

  static fromJson(json: SpecGroupJson | JsonMap): SpecList {
    const r = new SpecList();
    r.id = read.text(json, 'id');
    r.productId = read.text(json, 'product_id');
    r.pid = read.text(json, 'pid');
    r.type = read.text(json, 'type');
    r.code = read.text(json, 'code');
    r.name = read.text(json, 'name');
    // Descends one level: each value reads its own SKUs, picture and modules.
    r.specValues = read.list(json, 'spec_values', SpecValues.fromJson);
    return r;
  }

  toJson(): JsonMap {
    // Mirrors `fromJson` member by member; a field added to one has to be added to the other or an
    // edit loses it.
    return compact({
      id: this.id,
      product_id: this.productId,
      pid: this.pid,
      type: this.type,
      code: this.code,
      name: this.name,
      spec_values: writeList(this.specValues),
    });
  }
}

/**
 * A key and value pair from the product's "format_list", with both parts required to be text when
 * sent.
 */
export class FormatList extends JsonRecord {
  key: string | null = null;
  value: string | null = null;

  static fromJson(json: JsonMap): FormatList {
    const r = new FormatList();
    r.key = read.textAsSent(json, 'key');
    r.value = read.textAsSent(json, 'value');
    return r;
  }

  toJson(): JsonMap {
    // Both members are written in any case, with null for an unset one.
    return { key: this.key, value: this.value };
  }
}

/** A qualification the category asks for, with the pictures uploaded for it. */
export class SourceQualityBean extends JsonRecord {
  /**
   * A real boolean and never null, so a check of the form can use it directly.
   */
  isRequired = false;
  key: string | null = null;
  matchableRule: string[] | null = null;
  name: string | null = null;
  textList: string[] | null = null;
  imgList: SourcePic[] | null = null;

  static create(fields: Partial<SourceQualityBean> = {}): SourceQualityBean {
    return Object.assign(new SourceQualityBean(), fields);
  }

  static fromJson(json: SourceQualityJson | JsonMap): SourceQualityBean {
    const r = new SourceQualityBean();
    // A missing flag means not required. A flag sent as the text "true" is not converted but fails
    // the reading.
    r.isRequired = read.bool(json, 'is_required') ?? false;
    r.key = read.textAsSent(json, 'key');
    // The entries must be texts already; a number among them fails the reading, and the same goes
    // for "text_list".
    r.matchableRule = read.texts(json, 'matchable_rule');
    r.name = read.textAsSent(json, 'name');
    r.textList = read.texts(json, 'text_list');
    r.imgList = read.list(json, 'img_list', SourcePic.fromJson);
    return r;
  }

  toJson(): JsonMap {
    // The pictures write themselves through `SourcePic.toJson`, so a file picked but not yet
    // uploaded doesn't appear in the result.
    return compact({
      is_required: this.isRequired,
      key: this.key,
      matchable_rule: this.matchableRule,
      name: this.name,
      text_list: this.textList,
      img_list: writeList(this.imgList),
    });
  }
}

/**
 * `fromJson` can be passed bare because it names its class and doesn't depend on `this`.
 */
export function getSourceQualityBeanList(list: readonly unknown[]): SourceQualityBean[] {
  return mapList(list, SourceQualityBean.fromJson);
}

/**
 * The measures of "multi_value_measure" attributes arrive as JSON text of an object; empty
 * text and "null" mean none, broken text fails the reading.
 */
function readValueModulesMap<M extends object>(json: M, key: KeyOf<M>): Map<string, MeasureInfo> | null {
  const text = read.textAsSent(json, key);
  // These cases have to be caught before decoding: `JSON.parse` throws on empty text, and "null"
  // would decode to a value that the object check below refuses. The text "{}" passes on and gives
  // an empty map.
  if (text === null || text === '' || text === 'null') return null;
  const decoded = decodeJsonText(key, text);
  // Text that parses but holds something other than an object, such as a number, fails here and
  // not in the loop.
  if (!isJsonMap(decoded)) throw new JsonReadError(key, 'JSON text of an object', text);
  const out = new Map<string, MeasureInfo>();
  for (const [k, v] of Object.entries(decoded)) {
    // The entry's key is added to the member's name, so a bad entry "20" is reported as
    // "cate_format_value_modules.20".
    if (!isJsonMap(v)) throw new JsonReadError(`${key}.${k}`, 'object', v);
    out.set(k, MeasureInfo.fromJson(v));
  }
  return out;
}

/** The supply product being edited. */
export class SourceEditBean extends JsonRecord {
  /**
   * Must come as a number: the text "91003" fails the reading. The same holds for the other fields
   * read with `read.int`, such as `shopId` and `cateId`.
   */
  id: number | null = null;
  showType: number | null = null;
  shopId: number | null = null;
  channel: string | null = null;
  platform: string | null = null;
  productId: string | null = null;
  dyProductId: string | null = null;
  productUrl: string | null = null;
  title: string | null = null;
  recommendRemark: string | null = null;
  discountPrice: number | null = null;
  /**
   * Text, while `discountPrice` beside it is a number, so the two can't be compared without
   * converting one.
   */
  originalPrice: string | null = null;
  status: number | null = null;
  dyShowStatus: number | null = null;
  dyStatus: number | null = null;
  dyCheckStatus: number | null = null;
  dyDraftStatus: number | null = null;
  dyName: string | null = null;
  /**
   * One of the few members of the product that accept a number and keep it as text.
   */
  dyImg: string | null = null;
  dyDiscountPrice: number | null = null;
  dyStockNum: number | null = null;
  storeProductPrice: number | null = null;
  storeSendArea: string | null = null;
  storeSendProvince: string | null = null;
  storeSendCity: string | null = null;
  storeSendTown: string | null = null;
  storeSendStreet: string | null = null;
  storeProductStatus: number | null = null;
  standardBrandId: string | null = null;
  cateId: number | null = null;
  cateName: string | null = null;
  /**
   * Null if not sent, in which case `toJson` leaves the member out.
   */
  cateFormat: SourceAttrBean[] | null = null;
  /** Never written by `toJson`: the save sends it as text of its own. */
  cateFormatValueModules: Map<string, MeasureInfo> | null = null;
  /**
   * A list of pictures in spite of its name, read and written like `pic` and `desc`.
   */
  qualityMap: SourcePic[] | null = null;
  pic: SourcePic[] | null = null;
  desc: SourcePic[] | null = null;
  describe: string | null = null;
  reason: string | null = null;
  reduceType: number | null = null;
  freightTemplateId: number | null = null;
  salesService: string | null = null;
  totalBuyNum: string | null = null;
  maxBuyNum: string | null = null;
  minBuyNum: string | null = null;
  changeStatus: number | null = null;
  preIssueStatus: number | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;
  deletedAt: string | null = null;
  formatList: FormatList[] | null = null;
  specList: SpecList[] | null = null;
  skuPrice: string | null = null;
  weightUnit: string | null = null;
  weightValue: string | null = null;
  propItemJson: PropItemJson[] | null = null;
  popSkuJson: PopSkuJson | null = null;

  /**
   * Sets the fields as given, with none of the checks of `fromJson`; lists and maps stay shared
   * with the caller.
   */
  static create(fields: Partial<SourceEditBean> = {}): SourceEditBean {
    return Object.assign(new SourceEditBean(), fields);
  }

  static fromJson(json: SourceEditJson | JsonMap): SourceEditBean {
    // The record is returned at the very end, so when a reader throws on the way the caller gets
    // no half-filled product.
    const r = new SourceEditBean();
    r.id = read.int(json, 'id');
    r.showType = read.int(json, 'show_type');
    r.shopId = read.int(json, 'shop_id');
    r.channel = read.textAsSent(json, 'channel');
    r.platform = read.textAsSent(json, 'platform');
    r.productId = read.textAsSent(json, 'product_id');
    r.dyProductId = read.textAsSent(json, 'dy_product_id');
    r.productUrl = read.textAsSent(json, 'product_url');
    r.title = read.textAsSent(json, 'title');
    r.recommendRemark = read.textAsSent(json, 'recommend_remark');
    r.discountPrice = read.int(json, 'discount_price');
    r.originalPrice = read.textAsSent(json, 'original_price');
    r.status = read.int(json, 'status');
    r.dyShowStatus = read.int(json, 'dy_show_status');
    r.dyStatus = read.int(json, 'dy_status');
    r.dyCheckStatus = read.int(json, 'dy_check_status');
    r.dyDraftStatus = read.int(json, 'dy_draft_status');
    r.dyName = read.textAsSent(json, 'dy_name');
    // Uses the tolerant reader: 5 becomes "5". "describe", "deleted_at" and the two weight members
    // are read the same way, unlike the strict texts around them.
    r.dyImg = read.text(json, 'dy_img');
    r.dyDiscountPrice = read.int(json, 'dy_discount_price');
    r.dyStockNum = read.int(json, 'dy_stock_num');
    r.storeProductPrice = read.int(json, 'store_product_price');
    r.storeSendArea = read.textAsSent(json, 'store_send_area');
    r.storeSendProvince = read.textAsSent(json, 'store_send_province');
    r.storeSendCity = read.textAsSent(json, 'store_send_city');
    r.storeSendTown = read.textAsSent(json, 'store_send_town');
    r.storeSendStreet = read.textAsSent(json, 'store_send_street');
    r.storeProductStatus = read.int(json, 'store_product_status');
    r.standardBrandId = read.textAsSent(json, 'standard_brand_id');
    r.cateId = read.int(json, 'cate_id');
    r.cateName = read.textAsSent(json, 'cate_name');
    r.cateFormat = read.list(json, 'cate_format', SourceAttrBean.fromJson);
    // Arrives as JSON text beside the attributes; an object sent in its place fails the reading.
    r.cateFormatValueModules = readValueModulesMap(json, 'cate_format_value_modules');
    // Three separate lists with the same reader; an entry that is no object, such as a bare
    // address, fails the product.
    r.qualityMap = read.list(json, 'quality_map', SourcePic.fromJson);
    r.pic = read.list(json, 'pic', SourcePic.fromJson);
    r.desc = read.list(json, 'desc', SourcePic.fromJson);
    r.describe = read.text(json, 'describe');
    r.reason = read.textAsSent(json, 'reason');
    r.reduceType = read.int(json, 'reduce_type');
    r.freightTemplateId = read.int(json, 'freight_template_id');
    r.salesService = read.textAsSent(json, 'sales_service');
    r.totalBuyNum = read.textAsSent(json, 'total_buy_num');
    r.maxBuyNum = read.textAsSent(json, 'max_buy_num');
    r.minBuyNum = read.textAsSent(json, 'min_buy_num');
    r.changeStatus = read.int(json, 'change_status');
    r.preIssueStatus = read.int(json, 'pre_issue_status');
    r.createdAt = read.textAsSent(json, 'created_at');
    r.updatedAt = read.textAsSent(json, 'updated_at');
    r.deletedAt = read.text(json, 'deleted_at');
    r.formatList = read.list(json, 'format_list', FormatList.fromJson);
    // Starts the deepest part of the reading: groups, then values, then SKUs, pictures and
    // modules.
    r.specList = read.list(json, 'spec_list', SpecList.fromJson);
    r.skuPrice = read.textAsSent(json, 'sku_price');
    r.weightUnit = read.text(json, 'weight_unit');
    r.weightValue = read.text(json, 'weight_value');
    r.propItemJson = read.list(json, 'prop_item_json', PropItemJson.fromJson);
    r.popSkuJson = read.recordObjectOnly(json, 'pop_sku_json', PopSkuJson.fromJson);
    return r;
  }

  toJson(): JsonMap {
    // The nested lists are written by their own records, and null lists are left out. The measures
    // map is missing from the result, so a record read back from this output has lost it; copy the
    // map separately if a duplicate needs it.
    return compact({
      id: this.id,
      show_type: this.showType,
      shop_id: this.shopId,
      channel: this.channel,
      platform: this.platform,
      product_id: this.productId,
      dy_product_id: this.dyProductId,
      product_url: this.productUrl,
      title: this.title,
      recommend_remark: this.recommendRemark,
      discount_price: this.discountPrice,
      original_price: this.originalPrice,
      status: this.status,
      dy_show_status: this.dyShowStatus,
      dy_status: this.dyStatus,
      dy_check_status: this.dyCheckStatus,
      dy_draft_status: this.dyDraftStatus,
      dy_name: this.dyName,
      dy_img: this.dyImg,
      dy_discount_price: this.dyDiscountPrice,
      dy_stock_num: this.dyStockNum,
      store_product_price: this.storeProductPrice,
      store_send_area: this.storeSendArea,
      store_send_province: this.storeSendProvince,
      store_send_city: this.storeSendCity,
      store_send_town: this.storeSendTown,
      store_send_street: this.storeSendStreet,
      store_product_status: this.storeProductStatus,
      standard_brand_id: this.standardBrandId,
      cate_id: this.cateId,
      cate_name: this.cateName,
      cate_format: writeList(this.cateFormat),
      quality_map: writeList(this.qualityMap),
      pic: writeList(this.pic),
      desc: writeList(this.desc),
      describe: this.describe,
      reason: this.reason,
      reduce_type: this.reduceType,
      freight_template_id: this.freightTemplateId,
      sales_service: this.salesService,
      total_buy_num: this.totalBuyNum,
      max_buy_num: this.maxBuyNum,
      min_buy_num: this.minBuyNum,
      change_status: this.changeStatus,
      pre_issue_status: this.preIssueStatus,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      deleted_at: this.deletedAt,
      format_list: writeList(this.formatList),
      spec_list: writeList(this.specList),
      sku_price: this.skuPrice,
      weight_unit: this.weightUnit,
      weight_value: this.weightValue,
      prop_item_json: writeList(this.propItemJson),
      pop_sku_json: this.popSkuJson ? this.popSkuJson.toJson() : undefined,
    });
  }

  /** The measures map as the save sends it: JSON text, each value in its own JSON form. */
  valueModulesText(): string | null {
    // An empty map is still an object and is encoded, so null here means that there was no map at
    // all. A caller that saves needs this text in addition to `toJson`.
    return this.cateFormatValueModules
      ? JSON.stringify(writeMeasureConfig(this.cateFormatValueModules))
      : null;
  }
}

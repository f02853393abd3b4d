/*
 * Reads the editing record of a moved product from JSON, holds it as editable objects and writes
 * it back. `MoveProductEditBean.fromJson` drives the reading: scalars go through `read`, nested
 * lists through the reader of their own class, and keyed objects, JSON held in texts and pictures
 * given as bare addresses through local helpers. Writing is not an exact mirror, since pictures
 * shrink to addresses and some members are left out. The SKU tree and the attributes add checks
 * and copies, and a copy is a write followed by a read, so it keeps just what the writer writes. A
 * refused value raises `JsonReadError`, and no half-filled record is handed out.
 */
import Decimal from 'decimal.js';
import type { CategoryPropertyJson, PropertyOptionJson } from './answers/category_rules';
import type {
  MovedPictureJson,
  MovedProductEditJson,
  MovedQualityJson,
  MovedSkuJson,
  MovedSpecGroupJson,
  MovedSpecJson,
  MovedSpecValueJson,
} from './answers/moving';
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
import { keyedEntries } from './json_text_order';
import {
  type MeasureInfo,
  MeasureTemplates,
  MeasureValues,
  readMeasureConfig,
  writeMeasureConfig,
} from './measure_templates';
import { PropItemJson } from './prop_item_json';

// The editing record of one moved product, as the service answers it, with its
// pictures, qualifications, spec groups, SKU tree and category attributes. Every field may be
// absent; a nested list exists only when its key was sent, so an absent list is not an empty
// one. Writers keep the keys in the service's order.

/** The brand attribute of every category. */
export const BRAND_PROPERTY_ID = '1687';
/** The brand option that stands for "no brand". */
export const NO_BRAND_VALUE = '596120136';
export const NO_BRAND_NAME = '无品牌';

/** A copy through JSON text: the copy shares no object with its source. */
function viaJson<R>(source: { toJson(): JsonMap }, fromJson: (json: JsonMap) => R): R {
  // The text step cuts links that `toJson` leaves in place, such as a map it passes on by
  // reference. Members that the writer omits fall back to their defaults in the copy, so a new
  // member has to be added to both `toJson` and `fromJson` or copying loses it.
  return fromJson(JSON.parse(JSON.stringify(source.toJson())) as JsonMap);
}

/** "https:" before an address that does not start with "http" ("//img…" gets a scheme). */
function withScheme(url: string | null): string | null {
  return url && !url.startsWith('http') ? `https:${url}` : url;
}

/** A present, decoded JSON text; absent for a missing key, an empty text or the text "null". */
function readJsonText<M extends object>(json: M, key: KeyOf<M>): unknown {
  const v = read.any(json, key);
  // Undefined marks absence, because `JSON.parse` can never return it; callers can therefore tell
  // "not sent" from every decoded value.
  if (v === null) return undefined;
  // A value that arrives already decoded, for example an object in place of its text, is refused
  // here and not passed through.
  if (typeof v !== 'string') throw new JsonReadError(key, 'JSON text', v);
  // The text "null" is caught before parsing; otherwise it would decode to null and then fail the
  // caller's check for a list or an object.
  if (v === '' || v === 'null') return undefined;
  try {
    return JSON.parse(v) as unknown;
  } catch {
    // The parser's own SyntaxError is replaced, so callers meet a single error type that also
    // names the key.
    throw new JsonReadError(key, 'JSON text', v);
  }
}

/**
 * The values of an object in the order of the answer's text, or the items of the list the record
 * writes it as; any other kind gives none. Absent: null.
 */
function readObjectValues<M extends object, R>(
  json: M,
  key: KeyOf<M>,
  fromJson: (json: JsonMap) => R,
): R[] | null {
  // A key that is missing and a key sent as null both give null here.
  const v = read.any(json, key);
  if (v === null) return null;
  // An ordinary object lists integer-like keys in ascending order, whatever the text said, so the
  // order is left to `keyedEntries`. A value with no entries to give, such as the text "x", ends
  // as an empty list and not as null.
  return (keyedEntries(v) ?? []).map(([k, e]) => {
    // The entry's key goes into the error: for `{ specs: { a: 1 } }` it names "specs.a".
    if (!isJsonMap(e)) throw new JsonReadError(`${key}.${k}`, 'object', e);
    return fromJson(e);
  });
}

/**
 * The pattern is anchored at both ends and takes "12", "-1", "12." and ".5", but not an empty
 * text, a lone "." or "1e3". `Decimal` alone would also accept exponents, hexadecimal texts and
 * "Infinity".
 */
const NUMBER_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/** A trimmed integer or decimal text as an exact number; null for any other text. */
export function parseDecimal(text: string | null | undefined): Decimal | null {
  const t = (text ?? '').trim();
  // The test has to come first, because the `Decimal` constructor throws on a text it cannot read.
  // " 12 " is trimmed and gives 12, while "abc" gives null.
  return NUMBER_TEXT.test(t) ? new Decimal(t) : null;
}

// ---------------------------------------------------------------------------------------
// Pictures and qualifications

/** One main, detail, spec or qualification picture. */
export class MoveProductPic extends JsonRecord {
  id: string | null = null;
  productId: string | null = null;
  specId: string | null = null;
  /**
   * The two addresses are kept apart so that the source's address survives beside the platform's;
   * `url` chooses between them on each access.
   */
  ddImgUrl: string | null = null;
  originImgUrl: string | null = null;
  status: string | null = null;
  qualityKey: string | null = null;
  qualityName: string | null = null;
  /** A picked picture that still waits for its upload; never written. */
  file: File | null = null;
  /** Set by the picture tile once the picture has loaded; never written. */
  isSquare = true;

  static create(fields: Partial<MoveProductPic> = {}): MoveProductPic {
    // Addresses given here are stored as they are. Only `fromJson` adds a missing scheme.
    return Object.assign(new MoveProductPic(), fields);
  }

  static fromJson(json: MovedPictureJson | JsonMap): MoveProductPic {
    const r = new MoveProductPic();
    r.id = read.text(json, 'id');
    r.productId = read.text(json, 'product_id');
    r.specId = read.text(json, 'spec_id');
    // The scheme is added on reading, so `url` and the writers can hand out the held text without
    // looking at it again.
    r.ddImgUrl = withScheme(read.text(json, 'dd_img_url'));
    r.originImgUrl = withScheme(read.text(json, 'origin_img_url'));
    r.status = read.text(json, 'status');
    r.qualityKey = read.text(json, 'quality_key');
    r.qualityName = read.text(json, 'quality_name');
    return r;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      product_id: this.productId,
      spec_id: this.specId,
      dd_img_url: this.ddImgUrl,
      origin_img_url: this.originImgUrl,
      status: this.status,
      quality_key: this.qualityKey,
      quality_name: this.qualityName,
    };
  }

  /** The shop platform's address, else the source's. */
  get url(): string | null {
    // The test is for a non-empty text and not just for null: with "" in `ddImgUrl` the source's
    // address is used. When both are missing the result is null.
    return this.ddImgUrl ? this.ddImgUrl : this.originImgUrl;
  }

  /** The picture must be transferred again. */
  get isReset(): boolean {
    // The status is held as text, so a 4 sent as a number matches as well.
    return this.status === '4';
  }
}

/** A picture named by its address alone (qualification images, spec value pictures); an empty address is none. */
function picOfAddress(url: string | null): MoveProductPic {
  // No scheme is added on this path, so "//qa/1.jpg" is held and written back exactly so. The
  // picture has no id or status, and an empty address becomes null.
  return MoveProductPic.create({ ddImgUrl: url || null });
}

/** Addresses, where the writer puts null for a picture that has none. */
function readAddresses<M extends object>(json: M, key: KeyOf<M>): (string | null)[] | null {
  const v = read.any(json, key);
  if (v === null) return null;
  // One element that is neither a text nor null fails the whole list. Null has to pass, because
  // the qualification writer puts it where a picture has no address.
  if (!Array.isArray(v) || v.some((e) => e !== null && typeof e !== 'string'))
    throw new JsonReadError(key, 'list of texts', v);
  // The result is a new array, so changing it leaves the JSON it was read from alone.
  return [...v] as (string | null)[];
}

/**
 * Pictures as the service sends them, or as the record writes them: each by its address, null
 * for one that has none.
 */
function readPics<M extends object>(json: M, key: KeyOf<M>): MoveProductPic[] | null {
  const v = read.any(json, key);
  if (v === null) return null;
  if (!Array.isArray(v)) throw new JsonReadError(key, 'list', v);
  // A list may mix both forms, as each element is judged by itself.
  return v.map((e) => {
    if (isJsonMap(e)) return MoveProductPic.fromJson(e);
    // A bare address takes the same path as a sent picture and so gets its scheme. A picture that
    // was written and read back has its address in `ddImgUrl`, even if it came from
    // `originImgUrl`, and its id and status are gone.
    if (e === null || typeof e === 'string') return MoveProductPic.fromJson({ dd_img_url: e });
    throw new JsonReadError(key, 'picture or address', e);
  });
}

export class QualResource extends JsonRecord {
  mediaType: number | null = null;
  url: string | null = null;

  static create(fields: Partial<QualResource> = {}): QualResource {
    return Object.assign(new QualResource(), fields);
  }

  static fromJson(json: JsonMap): QualResource {
    const r = new QualResource();
    r.mediaType = read.int(json, 'media_type');
    // `textAsSent` insists on a text, whereas `read.text` also turns a number into one. Swapping
    // them changes which answers are accepted.
    r.url = read.textAsSent(json, 'url');
    return r;
  }

  toJson(): JsonMap {
    return { media_type: this.mediaType, url: this.url };
  }
}

export class ReuseQualList extends JsonRecord {
  qualId: string | null = null;
  qualName: string | null = null;
  qualResource: QualResource[] | null = null;

  static create(fields: Partial<ReuseQualList> = {}): ReuseQualList {
    return Object.assign(new ReuseQualList(), fields);
  }

  static fromJson(json: JsonMap): ReuseQualList {
    const r = new ReuseQualList();
    r.qualId = read.textAsSent(json, 'qual_id');
    r.qualName = read.textAsSent(json, 'qual_name');
    r.qualResource = read.list(json, 'qual_resource', QualResource.fromJson);
    return r;
  }

  toJson(): JsonMap {
    // `compact` drops undefined members and keeps null ones, so an absent resource list loses its
    // key while an absent name is written as null.
    return compact({
      qual_id: this.qualId,
      qual_name: this.qualName,
      qual_resource: writeList(this.qualResource),
    });
  }
}

/**
 * A rule that makes a qualification mandatory: "rule_clause" maps a category property's id
 * to {"operandStr": "等于" or "不等于", "propertyValues": [value ids]}.
 */
export class MatchableRuleBean extends JsonRecord {
  /**
   * Null means that the flag was not sent, which stays distinct from false when the rule is
   * written back.
   */
  isQualificationRequired: boolean | null = null;
  ruleClause: JsonMap | null = null;

  static create(fields: Partial<MatchableRuleBean> = {}): MatchableRuleBean {
    return Object.assign(new MatchableRuleBean(), fields);
  }

  static fromJson(json: JsonMap): MatchableRuleBean {
    const r = new MatchableRuleBean();
    r.isQualificationRequired = read.bool(json, 'is_qualification_required');
    // The clause stays a plain map and its contents are not converted, so property ids are its
    // keys and the value ids keep the kind they were sent in.
    r.ruleClause = read.map(json, 'rule_clause');
    return r;
  }

  toJson(): JsonMap {
    // The clause is passed on by reference: a change made inside the written map also changes this
    // rule.
    return { is_qualification_required: this.isQualificationRequired, rule_clause: this.ruleClause };
  }
}

/** A qualification the category asks for, with its pictures. */
export class MoveProductQualityBean extends JsonRecord {
  key: string | null = null;
  name: string | null = null;
  textList: string[] | null = null;
  id: string | null = null;
  /**
   * Both flags have a definite value from the start, unlike `isStrongControl`, where null still
   * tells that nothing was sent.
   */
  required = false;
  isRequired = false;
  supportWebUrlType: number | null = null;
  picSample: string | null = null;
  newTextList: string[] | null = null;
  isStrongControl: boolean | null = null;
  reuseQualList: ReuseQualList[] | null = null;
  images: MoveProductPic[] | null = null;
  matchableRule: MatchableRuleBean[] | null = null;

  static create(fields: Partial<MoveProductQualityBean> = {}): MoveProductQualityBean {
    return Object.assign(new MoveProductQualityBean(), fields);
  }

  static fromJson(json: MovedQualityJson | JsonMap): MoveProductQualityBean {
    const r = new MoveProductQualityBean();
    r.key = read.textAsSent(json, 'key');
    r.name = read.textAsSent(json, 'name');
    r.textList = read.texts(json, 'text_list');
    r.id = read.textAsSent(json, 'id');
    // A missing flag reads as false, but a flag of the wrong kind, such as the text "true", still
    // fails.
    r.required = read.bool(json, 'required') ?? false;
    r.isRequired = read.bool(json, 'is_required') ?? false;
    r.supportWebUrlType = read.int(json, 'support_web_url_type');
    r.picSample = read.textAsSent(json, 'pic_sample');
    r.newTextList = read.texts(json, 'new_text_list');
    r.isStrongControl = read.bool(json, 'is_strong_control');
    r.reuseQualList = read.list(json, 'reuse_qual_list', ReuseQualList.fromJson);
    // The optional call keeps an absent list null instead of making it empty. A null entry becomes
    // a picture without an address, so the positions stay the same.
    r.images = readAddresses(json, 'images')?.map(picOfAddress) ?? null;
    r.matchableRule = read.list(json, 'matchable_rule', MatchableRuleBean.fromJson);
    return r;
  }

  toJson(): JsonMap {
    // An absent `images` is undefined here and loses its key, while an absent `textList` is null
    // and keeps it.
    return compact({
      key: this.key,
      name: this.name,
      text_list: this.textList,
      id: this.id,
      required: this.required,
      is_required: this.isRequired,
      support_web_url_type: this.supportWebUrlType,
      pic_sample: this.picSample,
      new_text_list: this.newTextList,
      is_strong_control: this.isStrongControl,
      reuse_qual_list: writeList(this.reuseQualList),
      images: this.images?.map((p) => p.url),
      matchable_rule: writeList(this.matchableRule),
    });
  }

  /** Mandatory by itself or by the chosen attribute values. */
  get isMandatory(): boolean {
    // Either flag is enough. They are stored separately, so clearing one does not make the
    // qualification optional while the other is set.
    return this.required || this.isRequired;
  }
}

// ---------------------------------------------------------------------------------------
// The source product's SKUs and the spec group headers

export class PopSkuJsonItem extends JsonRecord {
  price: string | null = null;
  skuId: string | null = null;
  quantity: string | null = null;
  properties: string | null = null;
  orginalPrice: string | null = null;
  propertiesName: string | null = null;

  static create(fields: Partial<PopSkuJsonItem> = {}): PopSkuJsonItem {
    return Object.assign(new PopSkuJsonItem(), fields);
  }

  static fromJson(json: JsonMap): PopSkuJsonItem {
    const r = new PopSkuJsonItem();
    // A price sent as the number 9.9 is held as "9.9" and is written back as that text, not as a
    // number.
    r.price = read.text(json, 'price');
    r.skuId = read.text(json, 'sku_id');
    r.quantity = read.text(json, 'quantity');
    r.properties = read.text(json, 'properties');
    // the service spells it so
    r.orginalPrice = read.text(json, 'orginal_price');
    r.propertiesName = read.text(json, 'properties_name');
    return r;
  }

  toJson(): JsonMap {
    return {
      price: this.price,
      sku_id: this.skuId,
      quantity: this.quantity,
      properties: this.properties,
      orginal_price: this.orginalPrice,
      properties_name: this.propertiesName,
    };
  }
}

export class PopSkuJson extends JsonRecord {
  sku: PopSkuJsonItem[] | null = null;

  static create(fields: Partial<PopSkuJson> = {}): PopSkuJson {
    return Object.assign(new PopSkuJson(), fields);
  }

  static fromJson(json: JsonMap): PopSkuJson {
    const r = new PopSkuJson();
    // An absent list stays null and an empty one stays empty, so both can be written back as they
    // came.
    r.sku = read.list(json, 'sku', PopSkuJsonItem.fromJson);
    return r;
  }

  toJson(): JsonMap {
    return compact({ sku: writeList(this.sku) });
  }
}

/** The header of a spec group. */
export class SpecsP extends JsonRecord {
  id: string | null = null;
  name: string | null = null;
  pid: string | null = null;
  type: string | null = null;

  static create(fields: Partial<SpecsP> = {}): SpecsP {
    return Object.assign(new SpecsP(), fields);
  }

  static fromJson(json: MovedSpecGroupJson | JsonMap): SpecsP {
    const r = new SpecsP();
    r.id = read.text(json, 'id');
    r.name = read.text(json, 'name');
    r.pid = read.text(json, 'pid');
    r.type = read.text(json, 'type');
    return r;
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name, pid: this.pid, type: this.type };
  }
}

// ---------------------------------------------------------------------------------------
// Spec groups and the SKU tree

/** One value of a spec group. */
export class SpecItems extends JsonRecord {
  /**
   * A value carries price and stock members like a SKU does, but with other kinds: here `code` and
   * `stockNum` are numbers, in `SkuItems` they are texts.
   */
  id: string | null = null;
  name: string | null = null;
  pid: string | null = null;
  type: string | null = null;
  /** Always present after reading; its address is the value's "pic". */
  pic: MoveProductPic | null = null;
  propertySupportDiy: number | null = null;
  measureTemplatesDiy: number | null = null;
  propertyId: string | null = null;
  templateId: string | null = null;
  moduleId: string | null = null;
  unitId: string | null = null;
  unitName: string | null = null;
  prefix: string | null = null;
  suffix: string | null = null;
  remark: string | null = null;
  code: number | null = null;
  price: string | null = null;
  sourcePrice: string | null = null;
  originalPrice: string | null = null;
  stockNum: number | null = null;
  productCode: string | null = null;
  /**
   * Held decoded as objects, although the JSON carries the list as one text inside a member.
   */
  valueModules: MeasureValues[] | null = null;
  propertyIdPath: string | null = null;

  static create(fields: Partial<SpecItems> = {}): SpecItems {
    return Object.assign(new SpecItems(), fields);
  }

  static fromJson(json: MovedSpecValueJson | JsonMap): SpecItems {
    const r = new SpecItems();
    r.id = read.text(json, 'id');
    r.name = read.text(json, 'name');
    r.pid = read.text(json, 'pid');
    r.type = read.text(json, 'type');
    // the address as sent: the controller puts the record's spec pictures in its place
    r.pic = picOfAddress(read.text(json, 'pic'));
    // `read.num` accepts a number only; a stock sent as the text "3" fails the whole value.
    r.propertySupportDiy = read.num(json, 'property_support_diy');
    r.measureTemplatesDiy = read.num(json, 'measure_templates_diy');
    r.propertyId = read.textAsSent(json, 'property_id');
    r.templateId = read.textAsSent(json, 'template_id');
    r.moduleId = read.textAsSent(json, 'module_id');
    r.unitId = read.textAsSent(json, 'unit_id');
    r.unitName = read.textAsSent(json, 'unit_name');
    r.prefix = read.textAsSent(json, 'prefix');
    r.suffix = read.textAsSent(json, 'suffix');
    r.remark = read.textAsSent(json, 'remark');
    r.code = read.num(json, 'code');
    // The price must be a text here: 12 as a number is refused, while `SkuItems` would turn it
    // into "12".
    r.price = read.textAsSent(json, 'price');
    r.sourcePrice = read.textAsSent(json, 'source_price');
    r.originalPrice = read.textAsSent(json, 'original_price');
    r.stockNum = read.num(json, 'stock_num');
    r.productCode = read.textAsSent(json, 'product_code');
    const modules = readJsonText(json, 'value_modules');
    // An absent text leaves `valueModules` null, whereas the text "[]" gives an empty list.
    if (modules !== undefined) {
      // A valid JSON text can still hold the wrong kind, such as "{}", so the decoded value is
      // checked before it is mapped.
      if (!Array.isArray(modules)) throw new JsonReadError('value_modules', 'JSON text of a list', modules);
      r.valueModules = mapList(modules, MeasureValues.fromJson);
    }
    r.propertyIdPath = read.textAsSent(json, 'property_id_path');
    return r;
  }

  toJson(): JsonMap {
    // Two members leave in another form than they are held in. The picture shrinks to its address,
    // with "" for none, and the modules are encoded into one JSON text again, or left out when
    // null.
    return compact({
      id: this.id,
      name: this.name,
      pid: this.pid,
      type: this.type,
      pic: this.pic?.url ?? '',
      property_support_diy: this.propertySupportDiy,
      measure_templates_diy: this.measureTemplatesDiy,
      property_id: this.propertyId,
      template_id: this.templateId,
      module_id: this.moduleId,
      unit_id: this.unitId,
      unit_name: this.unitName,
      prefix: this.prefix,
      suffix: this.suffix,
      remark: this.remark,
      code: this.code,
      price: this.price,
      source_price: this.sourcePrice,
      original_price: this.originalPrice,
      stock_num: this.stockNum,
      product_code: this.productCode,
      value_modules: this.valueModules ? JSON.stringify(this.valueModules.map((v) => v.toJson())) : undefined,
      property_id_path: this.propertyIdPath,
    });
  }

  /** The value's picture address, or none. */
  get picUrl(): string | null {
    // Both a missing picture and an empty address end as null, so callers need a single test. The
    // writer uses "" for the same case.
    return this.pic?.url || null;
  }
}

/** One spec group with its values. */
export class Specs extends JsonRecord {
  id: string | null = null;
  name: string | null = null;
  items: SpecItems[] | null = null;

  static create(fields: Partial<Specs> = {}): Specs {
    return Object.assign(new Specs(), fields);
  }

  static fromJson(json: MovedSpecJson | JsonMap): Specs {
    const r = new Specs();
    r.id = read.text(json, 'id');
    r.name = read.text(json, 'name');
    // Reading goes down one more level here: a bad member in any single value fails the group and
    // with it the whole record.
    r.items = read.list(json, 'items', SpecItems.fromJson);
    return r;
  }

  toJson(): JsonMap {
    // A group without a value list is written without `items`; a group whose list was sent empty
    // keeps the key.
    return compact({ id: this.id, name: this.name, items: writeList(this.items) });
  }
}

/** A node of the SKU tree: one level per spec group; a node without children is a SKU. */
export class SkuItems extends JsonRecord {
  id: string | null = null;
  name: string | null = null;
  pid: string | null = null;
  code: string | null = null;
  price: string | null = null;
  sourcePrice: string | null = null;
  originalPrice: string | null = null;
  stockNum: string | null = null;
  productCode: string | null = null;
  /**
   * The child nodes, one level further down. While there are any, the price and stock checks look
   * at them and ignore this node's own `price` and `stockNum`.
   */
  list: SkuItems[] | null = null;

  static create(fields: Partial<SkuItems> = {}): SkuItems {
    return Object.assign(new SkuItems(), fields);
  }

  static fromJson(json: MovedSkuJson | JsonMap): SkuItems {
    const r = new SkuItems();
    r.id = read.text(json, 'id');
    r.name = read.text(json, 'name');
    r.pid = read.text(json, 'pid');
    r.code = read.text(json, 'code');
    r.price = read.text(json, 'price');
    r.sourcePrice = read.text(json, 'source_price');
    r.originalPrice = read.text(json, 'original_price');
    r.stockNum = read.text(json, 'stock_num');
    r.productCode = read.text(json, 'product_code');
    // The reader calls itself for each child, so the depth of the tree follows the JSON and is not
    // limited here.
    r.list = read.list(json, 'list', SkuItems.fromJson);
    return r;
  }

  /**
   * The default for the whole argument allows a call without any. With `withList: false` the node
   * is written alone, without its children; otherwise the whole subtree is included.
   */
  toJson({ withList = true }: { withList?: boolean } = {}): JsonMap {
    // An undefined `list` is dropped by `compact`, so a node read without children is written
    // without the key, while unset scalars stay as null.
    return compact({
      id: this.id,
      name: this.name,
      pid: this.pid,
      code: this.code,
      price: this.price,
      source_price: this.sourcePrice,
      original_price: this.originalPrice,
      stock_num: this.stockNum,
      product_code: this.productCode,
      list: withList ? writeList(this.list) : undefined,
    });
  }

  /** A copy that shares nothing with this node, for pages that edit and hand back. */
  copy(): SkuItems {
    // This goes through the default form of `toJson`, so the subtree is copied too: setting a
    // child's price in the copy leaves the source's child as it was.
    return viaJson(this, SkuItems.fromJson);
  }

  /** A SKU of its own: no child list, or an empty one. */
  get isLeaf(): boolean {
    // Null and an empty list both count, so a node that loses its last child becomes a SKU and is
    // then judged by its own price and stock.
    return !this.list || this.list.length === 0;
  }

  /** The price as an exact number; 0 when absent or not a number. */
  get priceValue(): Decimal {
    // The first fallback covers null, the second a text that is no number, such as "" or "abc". A
    // negative price is kept as it is and fails later in the check for more than 0.
    return parseDecimal(this.price ?? '0') ?? new Decimal(0);
  }

  get priceNum(): number {
    // A plain number for arithmetic and display; it can lose digits that `priceValue` still holds.
    return this.priceValue.toNumber();
  }

  /** The stock as a number; null when absent or not a number. */
  get stockNumV(): number | null {
    // Unlike the price, a missing stock does not become 0, since 0 is a real stock: null and "abc"
    // give null, "0" gives 0 and " 7 " gives 7.
    return parseDecimal(this.stockNum ?? '')?.toNumber() ?? null;
  }

  get hasPrice(): boolean {
    // The `!` holds because a node that is not a leaf has a list with at least one child.
    return this.isLeaf ? this.priceValue.gt(0) : SkuItems.forCheckPrice(this.list!);
  }

  get hasStockNum(): boolean {
    // The two branches differ in strictness. A leaf asked directly must hold a number, so "abc"
    // fails, but below a node the static check accepts any non-empty stock text.
    return this.isLeaf ? this.stockNumV !== null : SkuItems.forCheckStockNum(this.list!);
  }

  /**
   * Every SKU below `list` has a price above 0. A node with an empty child list is sent as a
   * SKU, so it is checked as one.
   */
  static forCheckPrice(list: readonly SkuItems[]): boolean {
    // `every` stops at the first SKU that fails: prices "1" and "0" give false. An empty list
    // gives true, so callers that need at least one SKU have to test for that themselves. The leaf
    // test comes before the recursion, because a node with an empty child list would otherwise
    // pass by the same rule.
    return list.every((n) => (n.isLeaf ? n.priceValue.gt(0) : SkuItems.forCheckPrice(n.list!)));
  }

  /** Every SKU below `list` has a stock text ("0" counts). */
  static forCheckStockNum(list: readonly SkuItems[]): boolean {
    // The text is compared and not parsed, so "0" passes while null and "" fail. The recursion
    // follows the price check, and an empty list passes here too.
    return list.every((n) =>
      n.isLeaf ? n.stockNum !== null && n.stockNum !== '' : SkuItems.forCheckStockNum(n.list!),
    );
  }
}

// ---------------------------------------------------------------------------------------
// Category attributes

/** One choice of an attribute. */
export class AttrOptionBean extends JsonRecord {
  /**
   * Falls back to `nameValue` on reading, so the two can be equal without both having been sent.
   */
  value: string | null = null;
  nameValue: string | null = null;
  name: string | null = null;
  /** Chosen; read from and written as "checked" "1"/"0". */
  select = false;
  sequence: string | null = null;
  valueId: string | null = null;

  static create(fields: Partial<AttrOptionBean> = {}): AttrOptionBean {
    return Object.assign(new AttrOptionBean(), fields);
  }

  static fromJson(json: PropertyOptionJson | JsonMap): AttrOptionBean {
    const r = new AttrOptionBean();
    r.nameValue = read.text(json, 'name_value');
    // `nameValue` has to be read before this line, because it stands in for a missing value. With
    // `{ name_value: 'nv' }` both members become "nv", and both are written out afterwards.
    r.value = read.text(json, 'value') ?? r.nameValue;
    r.name = read.text(json, 'name');
    // Only "1" counts, and a 1 sent as a number becomes that text first. A missing flag, 0 and
    // "true" all mean not chosen.
    r.select = read.text(json, 'checked') === '1';
    r.sequence = read.text(json, 'sequence');
    r.valueId = read.text(json, 'value_id');
    return r;
  }

  toJson(): JsonMap {
    // `checked` always gets a definite "1" or "0", even when the option was read without the key,
    // so copies keep the choice.
    return {
      value: this.value,
      name_value: this.nameValue,
      name: this.name,
      checked: this.select ? '1' : '0',
      sequence: this.sequence,
      value_id: this.valueId,
    };
  }
}

/** One category attribute with its options and filled value. */
export class MoveProductAttrBean extends JsonRecord {
  propertyId: string | null = null;
  /**
   * Held as text and compared with "1" in `isMust`, unlike the boolean of the same name in
   * `MoveProductQualityBean`.
   */
  required: string | null = null;
  type: string | null = null;
  options: AttrOptionBean[] | null = null;
  value: string | null = null;
  diyType: string | null = null;
  importantType: string | null = null;
  multiSelectMax: string | null = null;
  propertyName: string | null = null;
  propertyType: string | null = null;
  relationId: string | null = null;
  sequence: string | null = null;
  measureTemplates: MeasureTemplates[] | null = null;
  /**
   * Filled measures by a text key such as "棉". A `Map` needs its own reader and writer, because
   * `JSON.stringify` would turn it into an empty object.
   */
  measureConfig: Map<string, MeasureInfo> | null = null;
  /** Filled from a standard product by the attribute page; never written. */
  isPreFilled = false;

  static create(fields: Partial<MoveProductAttrBean> = {}): MoveProductAttrBean {
    return Object.assign(new MoveProductAttrBean(), fields);
  }

  static fromJson(json: CategoryPropertyJson | JsonMap): MoveProductAttrBean {
    const r = new MoveProductAttrBean();
    r.propertyId = read.text(json, 'property_id');
    r.required = read.text(json, 'required');
    r.type = read.text(json, 'type');
    r.options = read.list(json, 'options', AttrOptionBean.fromJson);
    r.value = read.text(json, 'value');
    r.diyType = read.text(json, 'diy_type');
    r.importantType = read.text(json, 'important_type');
    r.multiSelectMax = read.text(json, 'multi_select_max');
    r.propertyName = read.text(json, 'property_name');
    r.propertyType = read.text(json, 'property_type');
    r.relationId = read.text(json, 'relation_id');
    r.sequence = read.text(json, 'sequence');
    r.measureTemplates = read.list(json, 'measure_templates', MeasureTemplates.fromJson);
    // A list in place of the object is refused, an empty one included, and so is an entry that is
    // no object.
    r.measureConfig = readMeasureConfig(json, 'measure_config');
    return r;
  }

  toJson(): JsonMap {
    return compact({
      property_id: this.propertyId,
      required: this.required,
      type: this.type,
      options: writeList(this.options),
      value: this.value,
      diy_type: this.diyType,
      important_type: this.importantType,
      multi_select_max: this.multiSelectMax,
      property_name: this.propertyName,
      property_type: this.propertyType,
      relation_id: this.relationId,
      sequence: this.sequence,
      measure_templates: writeList(this.measureTemplates),
      // each measure through its writer: a copy read back gets measures of its own
      measure_config: this.measureConfig ? writeMeasureConfig(this.measureConfig) : undefined,
    });
  }

  /** A copy that shares nothing with this attribute, its filled measures included. */
  copy(): MoveProductAttrBean {
    // The chosen options survive, since `select` travels as `checked`. `isPreFilled` is not
    // written, so it is false in the copy whatever it was here; set it again where it matters.
    return viaJson(this, MoveProductAttrBean.fromJson);
  }

  get isMust(): boolean {
    // The text "1" is the only form that counts, so a null or any other text means not required.
    return this.required === '1';
  }

  get selectMaxInt(): number {
    // Null, "" and "abc" all give 0, so a result of 0 does not tell whether a limit of 0 was sent
    // or none at all.
    return parseDecimal(this.multiSelectMax ?? '0')?.toNumber() ?? 0;
  }

  get isKey(): boolean {
    return this.propertyType === '1';
  }

  get isBrand(): boolean {
    // Both sides are texts. An id sent as the number 1687 was converted on reading, but one set
    // through `create` must be given as a text.
    return this.propertyId === BRAND_PROPERTY_ID;
  }

  /** The chosen options, in order. */
  get checkedOptions(): AttrOptionBean[] {
    // The array is new but the options in it are the attribute's own, so clearing `select` on one
    // of them changes this attribute.
    return (this.options ?? []).filter((o) => o.select);
  }
}

// ---------------------------------------------------------------------------------------
// The moved product

/** The editing record of one moved product. */
export class MoveProductEditBean extends JsonRecord {
  id: string | null = null;
  uid: string | null = null;
  shopId: string | null = null;
  storeId: string | null = null;
  channel: string | null = null;
  platform: string | null = null;
  productId: string | null = null;
  dyProductId: string | null = null;
  productUrl: string | null = null;
  title: string | null = null;
  namePrefix: string | null = null;
  recommendRemark: string | null = null;
  discountPrice: string | null = null;
  originalPrice: string | null = null;
  status: string | null = null;
  storeProductPrice: string | null = null;
  storeSendArea: string | null = null;
  storeSendProvince: string | null = null;
  storeSendCity: string | null = null;
  storeSendTown: string | null = null;
  storeSendStreet: string | null = null;
  storeProductStatus: string | null = null;
  cateId: string | null = null;
  cateName: string | null = null;
  cateFormat: MoveProductAttrBean[] | null = null;
  /** Filled measures by key; read, never written. */
  cateFormatValueModules: Map<string, MeasureInfo> | null = null;
  /**
   * A list despite its name; each entry carries its own `key`.
   */
  qualityMap: MoveProductQualityBean[] | null = null;
  mainList: MoveProductPic[] | null = null;
  descList: MoveProductPic[] | null = null;
  specList: MoveProductPic[] | null = null;
  qualityList: MoveProductPic[] | null = null;
  describe: string | null = null;
  reason: string | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;
  deletedAt: string | null = null;
  reduceType: string | null = null;
  freightTemplateId: string | null = null;
  salesService: string | null = null;
  totalBuyNum: string | null = null;
  maxBuyNum: string | null = null;
  minBuyNum: string | null = null;
  /**
   * The root level of the SKU tree; the deeper levels hang in each node's `list`.
   */
  skus: SkuItems[] | null = null;
  head: string[] | null = null;
  /**
   * Held as a list even when the answer sends an object. The keys of that object are dropped, so a
   * group is known by its own `id` from here on.
   */
  specs: Specs[] | null = null;
  specsPList: SpecsP[] | null = null;
  skuPrice: string | null = null;
  weightUnit: string | null = null;
  weightValue: string | null = null;
  propItemJson: PropItemJson[] | null = null;
  popSkuJson: PopSkuJson | null = null;

  static create(fields: Partial<MoveProductEditBean> = {}): MoveProductEditBean {
    return Object.assign(new MoveProductEditBean(), fields);
  }

  /**
   * Every member is read in one pass, and the first refused value throws, so the caller gets a
   * complete record or none.
   */
  static fromJson(json: MovedProductEditJson | JsonMap): MoveProductEditBean {
    const r = new MoveProductEditBean();
    r.id = read.text(json, 'id');
    r.uid = read.text(json, 'uid');
    r.shopId = read.text(json, 'shop_id');
    r.storeId = read.text(json, 'store_id');
    r.channel = read.text(json, 'channel');
    r.platform = read.text(json, 'platform');
    r.productId = read.text(json, 'product_id');
    r.dyProductId = read.text(json, 'dy_product_id');
    r.productUrl = read.text(json, 'product_url');
    r.title = read.text(json, 'title');
    r.namePrefix = read.text(json, 'name_prefix');
    r.recommendRemark = read.text(json, 'recommend_remark');
    r.discountPrice = read.text(json, 'discount_price');
    r.originalPrice = read.text(json, 'original_price');
    r.status = read.text(json, 'status');
    r.storeProductPrice = read.text(json, 'store_product_price');
    r.storeSendArea = read.text(json, 'store_send_area');
    r.storeSendProvince = read.text(json, 'store_send_province');
    r.storeSendCity = read.text(json, 'store_send_city');
    r.storeSendTown = read.text(json, 'store_send_town');
    r.storeSendStreet = read.text(json, 'store_send_street');
    r.storeProductStatus = read.text(json, 'store_product_status');
    r.cateId = read.text(json, 'cate_id');
    r.cateName = read.text(json, 'cate_name');
    r.cateFormat = read.list(json, 'cate_format', MoveProductAttrBean.fromJson);
    // Unlike its neighbours this key holds JSON inside a text, so it has a decoder of its own.
    r.cateFormatValueModules = readValueModules(json);
    r.qualityMap = read.list(json, 'quality_map', MoveProductQualityBean.fromJson);
    // Both forms are accepted, full pictures as the service answers them and the bare addresses
    // that `toJson` writes, so a written record can be read again.
    r.mainList = readPics(json, 'main_list');
    r.descList = readPics(json, 'desc_list');
    r.specList = readPics(json, 'spec_list');
    r.qualityList = readPics(json, 'quality_list');
    r.describe = read.text(json, 'describe');
    r.reason = read.text(json, 'reason');
    r.createdAt = read.text(json, 'created_at');
    r.updatedAt = read.text(json, 'updated_at');
    r.deletedAt = read.text(json, 'deleted_at');
    r.reduceType = read.text(json, 'reduce_type');
    r.freightTemplateId = read.text(json, 'freight_template_id');
    r.salesService = read.text(json, 'sales_service');
    r.totalBuyNum = read.text(json, 'total_buy_num');
    r.maxBuyNum = read.text(json, 'max_buy_num');
    r.minBuyNum = read.text(json, 'min_buy_num');
    // Accepts an object keyed by id as well as the array that `toJson` writes, and keeps the order
    // of the entries in either case.
    r.skus = readObjectValues(json, 'skus', SkuItems.fromJson);
    // Needs a list; a single text such as "红色" fails.
    r.head = read.texts(json, 'head');
    r.specs = readObjectValues(json, 'specs', Specs.fromJson);
    r.specsPList = read.list(json, 'specs_p_list', SpecsP.fromJson);
    r.skuPrice = read.text(json, 'sku_price');
    r.weightUnit = read.text(json, 'weight_unit');
    r.weightValue = read.text(json, 'weight_value');
    r.propItemJson = read.list(json, 'prop_item_json', PropItemJson.fromJson);
    r.popSkuJson = read.record(json, 'pop_sku_json', PopSkuJson.fromJson);
    return r;
  }

  toJson(): JsonMap {
    // A null list becomes undefined, so its key is left out. A picture without an address gives
    // null and keeps its place in the list.
    const urls = (list: MoveProductPic[] | null) => list?.map((p) => p.url);
    // The order of these keys is the order of the output, so put a new member where the service
    // expects it and not simply at the end. Null scalars are written, undefined members are
    // dropped. The filled measures by key are not among them, so a record written and read back
    // has null there.
    return compact({
      id: this.id,
      uid: this.uid,
      shop_id: this.shopId,
      store_id: this.storeId,
      channel: this.channel,
      platform: this.platform,
      product_id: this.productId,
      dy_product_id: this.dyProductId,
      product_url: this.productUrl,
      title: this.title,
      name_prefix: this.namePrefix,
      recommend_remark: this.recommendRemark,
      discount_price: this.discountPrice,
      original_price: this.originalPrice,
      status: this.status,
      store_product_price: this.storeProductPrice,
      store_send_area: this.storeSendArea,
      store_send_province: this.storeSendProvince,
      store_send_city: this.storeSendCity,
      store_send_town: this.storeSendTown,
      store_send_street: this.storeSendStreet,
      store_product_status: this.storeProductStatus,
      cate_id: this.cateId,
      cate_name: this.cateName,
      cate_format: writeList(this.cateFormat),
      quality_map: writeList(this.qualityMap),
      main_list: urls(this.mainList),
      desc_list: urls(this.descList),
      spec_list: urls(this.specList),
      quality_list: urls(this.qualityList),
      describe: this.describe,
      reason: this.reason,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      deleted_at: this.deletedAt,
      reduce_type: this.reduceType,
      freight_template_id: this.freightTemplateId,
      sales_service: this.salesService,
      total_buy_num: this.totalBuyNum,
      max_buy_num: this.maxBuyNum,
      min_buy_num: this.minBuyNum,
      skus: writeList(this.skus),
      head: this.head,
      specs: writeList(this.specs),
      specs_p_list: writeList(this.specsPList),
      sku_price: this.skuPrice,
      weight_unit: this.weightUnit,
      weight_value: this.weightValue,
      prop_item_json: writeList(this.propItemJson),
      pop_sku_json: this.popSkuJson?.toJson(),
    });
  }

  /** The brand attribute, when the category has one. */
  get brandAttr(): MoveProductAttrBean | undefined {
    // The first match is returned. The result is undefined both when the attributes were not sent
    // and when none of them is the brand.
    return this.cateFormat?.find((a) => a.isBrand);
  }
}

/** "cate_format_value_modules": a JSON text of an object of filled measures. */
function readValueModules(json: MovedProductEditJson | JsonMap): Map<string, MeasureInfo> | null {
  const key = 'cate_format_value_modules';
  const decoded = readJsonText(json, key);
  if (decoded === undefined) return null;
  // "[]" and "5" are valid JSON texts but no object, so they fail here, whereas "{}" passes and
  // gives an empty map.
  if (!isJsonMap(decoded)) throw new JsonReadError(key, 'JSON text of an object', decoded);
  // The measure reader expects a map and a key, so the decoded object is wrapped under the same
  // key. The text '{"b":{"template_id":"7"}}' thus arrives as an object with "b" inside that key
  // and ends as a map with one entry.
  return readMeasureConfig({ [key]: decoded }, key);
}

export function getMoveProductQualityBeanList(list: readonly unknown[]): MoveProductQualityBean[] {
  // For lists that arrive outside a full record. An empty input gives an empty array that can
  // still grow.
  return mapList(list, MoveProductQualityBean.fromJson);
}

export function getMoveProductAttrBeanList(list: readonly unknown[]): MoveProductAttrBean[] {
  // Each call builds new attributes, so reading the same list twice gives two sets that can be
  // edited separately.
  return mapList(list, MoveProductAttrBean.fromJson);
}

/*
 * Turns the decoded JSON of a supply product into typed objects and back into a map under the same
 * keys. ProductBagSourceBean.fromJson is the way in: it reads plain values as text and hands the
 * nested lists to the fromJson of the picture, SKU and spec classes. Two keys, cate_format and
 * prop_item_json, can hold JSON text inside the JSON, so they pass through helpers that decode
 * them first. Writing goes down the same tree, with each class building its own map. A key name
 * stands once in the reader and once in the writer, so the two must change together.
 */
import type { SourceImgJson } from './answers/source';
import type { BagSourceDetailJson } from './answers/source_edit';
import { compact, JsonReadError, read, writeList, type JsonMap, JsonRecord, type KeyOf } from './json';
import { PropItemJson } from './prop_item_json';
import { SourceAttrBean } from './source_attr_bean';

// A supply product in the form in which it is released to a shop: the detail of a product
// inside a product bag, and the release form nested in a catalogue row.

function decodeJsonText(key: string, text: string): unknown {
  // A parse failure becomes the readers' own error type, so code that handles JsonReadError does
  // not have to handle SyntaxError as well.
  try {
    // JSON.parse returns any; as unknown, the result cannot be used until the caller has tested
    // its shape.
    return JSON.parse(text) as unknown;
  } catch {
    // The error carries the key and the raw text, which the SyntaxError alone would not tie to a
    // field.
    throw new JsonReadError(key, 'JSON text', text);
  }
}

/**
 * The category attributes arrive as a list or as the JSON text of one. Text that decodes to
 * anything but a list, and values of other kinds, leave the field unset; broken JSON text fails.
 */
function readCateFormat<M extends object>(json: M, key: KeyOf<M>): SourceAttrBean[] | null {
  // Declared with let because a text value is replaced by its decoded form, after which both ways
  // of sending the list share one path.
  let v = read.any(json, key);
  // Decoding happens once: the text [] gives an empty list, {} gives an object and so null below,
  // and a cut-off [{ throws.
  if (typeof v === 'string') v = decodeJsonText(key, v);
  // read.list takes a map and a key, not a bare array, so the decoded list is put under its own
  // key in a small map. The items then go through the same reader as a list that was sent plainly.
  return Array.isArray(v)
    ? read.list<JsonMap, SourceAttrBean>({ [key]: v }, key, SourceAttrBean.fromJson)
    : null;
}

/**
 * The property items arrive as the JSON text of a list. The writer puts out the list itself, so
 * the list is taken as well: a written record reads back to the same one.
 */
function readPropItemJson<M extends object>(json: M, key: KeyOf<M>): PropItemJson[] | null {
  // Kept apart from the decoded form below, so that the error can show the value as it arrived.
  const v = read.any(json, key);
  // This check comes before decoding, so a null value leaves the field unset, while the text null
  // is decoded, turns out not to be a list and fails.
  if (v === null) return null;
  const decoded = typeof v === 'string' ? decodeJsonText(key, v) : v;
  // Stricter than the reader of the category attributes: an object, a number or the text of either
  // stops the read here instead of leaving the field unset.
  if (!Array.isArray(decoded)) throw new JsonReadError(key, 'list or JSON text of a list', v);
  // Wrapped under its own key for the same reason as above: read.list looks its list up in a map.
  return read.list<JsonMap, PropItemJson>({ [key]: decoded }, key, PropItemJson.fromJson);
}

/** One picture of a supply product: a main, description or qualification picture. */
export class SourceImg extends JsonRecord {
  /**
   * Each field holds text or null. read.text also accepts a number and gives its text form, so an
   * id sent as 12 is held as '12' and must be compared with text.
   */
  id: string | null = null;
  productId: string | null = null;
  specId: string | null = null;
  type: string | null = null;
  qualityKey: string | null = null;
  qualityName: string | null = null;
  mediaType: string | null = null;
  originImgUrl: string | null = null;
  ddImgMaterialId: string | null = null;
  ddImgUrl: string | null = null;
  ddAuditStatus: string | null = null;
  status: string | null = null;
  failReason: string | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;
  deletedAt: string | null = null;

  /**
   * Object.assign lays the given fields over the null defaults. A field left out stays null, but
   * one passed explicitly as undefined replaces the null.
   */
  static create(fields: Partial<SourceImg> = {}): SourceImg {
    return Object.assign(new SourceImg(), fields);
  }

  /**
   * Handed to read.list as a bare function, so it has no class as its this; it has to name
   * SourceImg itself.
   */
  static fromJson(json: SourceImgJson | JsonMap): SourceImg {
    const r = new SourceImg();
    r.id = read.text(json, 'id');
    r.productId = read.text(json, 'product_id');
    r.specId = read.text(json, 'spec_id');
    r.type = read.text(json, 'type');
    r.qualityKey = read.text(json, 'quality_key');
    r.qualityName = read.text(json, 'quality_name');
    r.mediaType = read.text(json, 'media_type');
    r.originImgUrl = read.text(json, 'origin_img_url');
    r.ddImgMaterialId = read.text(json, 'dd_img_material_id');
    r.ddImgUrl = read.text(json, 'dd_img_url');
    r.ddAuditStatus = read.text(json, 'dd_audit_status');
    r.status = read.text(json, 'status');
    r.failReason = read.text(json, 'fail_reason');
    r.createdAt = read.text(json, 'created_at');
    r.updatedAt = read.text(json, 'updated_at');
    r.deletedAt = read.text(json, 'deleted_at');
    return r;
  }

  toJson(): JsonMap {
    // Not passed through compact: an unset field is written as null, and each picture carries the
    // same sixteen keys.
    return {
      id: this.id,
      product_id: this.productId,
      spec_id: this.specId,
      type: this.type,
      quality_key: this.qualityKey,
      quality_name: this.qualityName,
      media_type: this.mediaType,
      origin_img_url: this.originImgUrl,
      dd_img_material_id: this.ddImgMaterialId,
      dd_img_url: this.ddImgUrl,
      dd_audit_status: this.ddAuditStatus,
      status: this.status,
      fail_reason: this.failReason,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      deleted_at: this.deletedAt,
    };
  }
}

/** One SKU of a supply product. */
export class SkuList extends JsonRecord {
  id: string | null = null;
  productId: string | null = null;
  specId: string | null = null;
  specCode: string | null = null;
  ddSpecId: string | null = null;
  name: string | null = null;
  propertiesName: string | null = null;
  /**
   * The prices are text. Convert them before any sum, because '10' + '5' joins to '105'.
   */
  price: string | null = null;
  originalPrice: string | null = null;
  sourcePrice: string | null = null;
  /**
   * Text as well: compared as text, '9' comes after '10', so turn it into a number before testing
   * a quantity.
   */
  stockNum: string | null = null;
  productCode: string | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;
  deletedAt: string | null = null;

  static create(fields: Partial<SkuList> = {}): SkuList {
    return Object.assign(new SkuList(), fields);
  }

  /**
   * Used as a bare callback for the sku_list items, so it must not rely on this.
   */
  static fromJson(json: JsonMap): SkuList {
    const r = new SkuList();
    r.id = read.text(json, 'id');
    r.productId = read.text(json, 'product_id');
    r.specId = read.text(json, 'spec_id');
    r.specCode = read.text(json, 'spec_code');
    r.ddSpecId = read.text(json, 'dd_spec_id');
    r.name = read.text(json, 'name');
    r.propertiesName = read.text(json, 'properties_name');
    r.price = read.text(json, 'price');
    r.originalPrice = read.text(json, 'original_price');
    r.sourcePrice = read.text(json, 'source_price');
    r.stockNum = read.text(json, 'stock_num');
    r.productCode = read.text(json, 'product_code');
    r.createdAt = read.text(json, 'created_at');
    r.updatedAt = read.text(json, 'updated_at');
    r.deletedAt = read.text(json, 'deleted_at');
    return r;
  }

  toJson(): JsonMap {
    // Unset fields go out as null keys here too; reading such a map again gives null for them.
    return {
      id: this.id,
      product_id: this.productId,
      spec_id: this.specId,
      spec_code: this.specCode,
      dd_spec_id: this.ddSpecId,
      name: this.name,
      properties_name: this.propertiesName,
      price: this.price,
      original_price: this.originalPrice,
      source_price: this.sourcePrice,
      stock_num: this.stockNum,
      product_code: this.productCode,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      deleted_at: this.deletedAt,
    };
  }
}

/** One spec value of a group. */
export class SpecItemBean extends JsonRecord {
  /**
   * SpecListItem inherits these fields. A new one has to be added to readInto and toJson below,
   * and then groups carry it as well.
   */
  id: string | null = null;
  productId: string | null = null;
  pid: string | null = null;
  type: string | null = null;
  code: string | null = null;
  name: string | null = null;
  pic: string | null = null;
  isRequired: string | null = null;
  propertySupportDiy: string | null = null;
  measureTemplatesDiy: string | null = null;
  propertyId: string | null = null;
  templateId: string | null = null;
  moduleId: string | null = null;
  unitId: string | null = null;
  unitName: string | null = null;
  prefix: string | null = null;
  suffix: string | null = null;
  remark: string | null = null;
  valueModules: string | null = null;
  propertyIdPath: string | null = null;
  /**
   * Held as text, so ordering by it directly would put '10' before '2'; convert it first.
   */
  sort: string | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;

  static create(fields: Partial<SpecItemBean> = {}): SpecItemBean {
    return Object.assign(new SpecItemBean(), fields);
  }

  /**
   * The reading itself sits in readInto, so that the group class can run it on an instance of its
   * own.
   */
  static fromJson(json: JsonMap): SpecItemBean {
    return SpecItemBean.readInto(new SpecItemBean(), json);
  }

  /** Reads the value keys into a value or a group. */
  protected static readInto<T extends SpecItemBean>(r: T, json: JsonMap): T {
    // The caller creates the object and this method fills it in place. Being generic in T, it
    // gives a SpecListItem back as a SpecListItem, so the group reader can go on to set its list
    // without a cast.
    r.id = read.text(json, 'id');
    r.productId = read.text(json, 'product_id');
    r.pid = read.text(json, 'pid');
    r.type = read.text(json, 'type');
    r.code = read.text(json, 'code');
    r.name = read.text(json, 'name');
    r.pic = read.text(json, 'pic');
    r.isRequired = read.text(json, 'is_required');
    r.propertySupportDiy = read.text(json, 'property_support_diy');
    r.measureTemplatesDiy = read.text(json, 'measure_templates_diy');
    r.propertyId = read.text(json, 'property_id');
    r.templateId = read.text(json, 'template_id');
    r.moduleId = read.text(json, 'module_id');
    r.unitId = read.text(json, 'unit_id');
    r.unitName = read.text(json, 'unit_name');
    r.prefix = read.text(json, 'prefix');
    r.suffix = read.text(json, 'suffix');
    r.remark = read.text(json, 'remark');
    r.valueModules = read.text(json, 'value_modules');
    r.propertyIdPath = read.text(json, 'property_id_path');
    r.sort = read.text(json, 'sort');
    r.createdAt = read.text(json, 'created_at');
    r.updatedAt = read.text(json, 'updated_at');
    return r;
  }

  /**
   * The group writer calls this through super and adds its list to the result, so a key added here
   * appears in groups too.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      product_id: this.productId,
      pid: this.pid,
      type: this.type,
      code: this.code,
      name: this.name,
      pic: this.pic,
      is_required: this.isRequired,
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
      value_modules: this.valueModules,
      property_id_path: this.propertyIdPath,
      sort: this.sort,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
    };
  }
}

/** One spec group with its values. */
export class SpecListItem extends SpecItemBean {
  /**
   * Null means that no list was sent, which differs from an empty list. The values are plain
   * SpecItemBean objects, so nesting ends here: a spec_item key inside a value is not read.
   */
  specItem: SpecItemBean[] | null = null;

  /**
   * Without this override the inherited create would build a SpecItemBean, which has no specItem
   * field.
   */
  static override create(fields: Partial<SpecListItem> = {}): SpecListItem {
    return Object.assign(new SpecListItem(), fields);
  }

  static override fromJson(json: JsonMap): SpecListItem {
    // The shared keys are filled first on a real SpecListItem; only the list is left to read here.
    const r = SpecItemBean.readInto(new SpecListItem(), json);
    r.specItem = read.list(json, 'spec_item', SpecItemBean.fromJson);
    return r;
  }

  override toJson(): JsonMap {
    // The spread places the shared keys before spec_item. compact leaves out an undefined entry
    // but keeps nulls, so a group without a list has no spec_item key, while its unset texts are
    // still written as null.
    return compact({ ...super.toJson(), spec_item: writeList(this.specItem) });
  }
}

/** A supply product in its release form. */
export class ProductBagSourceBean extends JsonRecord {
  id: string | null = null;
  productId: string | null = null;
  productFTId: string | null = null;
  title: string | null = null;
  discountPrice: string | null = null;
  originalPrice: string | null = null;
  standardBrandId: string | null = null;
  cateId: string | null = null;
  cateName: string | null = null;
  /**
   * Null covers several cases: nothing sent, a value of another kind, or text that decodes to
   * something other than a list.
   */
  cateFormat: SourceAttrBean[] | null = null;
  format: string | null = null;
  pic: string | null = null;
  desc: string | null = null;
  cateIdFirst: string | null = null;
  cateIdSecond: string | null = null;
  cateIdThird: string | null = null;
  cateIdFourth: string | null = null;
  cateIdFifth: string | null = null;
  goodsState: string | null = null;
  isShow: string | null = null;
  hiddenType: string | null = null;
  propItemJson: PropItemJson[] | null = null;
  /**
   * Unlike propItemJson, this is read as plain text and not decoded, so code that needs its
   * content has to parse it.
   */
  popSkuJson: string | null = null;
  releaseTime: string | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;
  deletedAt: string | null = null;
  /**
   * For this and the other nested lists, null means not sent. Code that loops over one needs a
   * fallback such as an empty list.
   */
  skuList: SkuList[] | null = null;
  skuPrice: string | null = null;
  itemImgs: SourceImg[] | null = null;
  descImg: SourceImg[] | null = null;
  specList: SpecListItem[] | null = null;

  /**
   * The copy is shallow: a list passed in is shared with the caller, so a later push on either
   * side shows on both.
   */
  static create(fields: Partial<ProductBagSourceBean> = {}): ProductBagSourceBean {
    return Object.assign(new ProductBagSourceBean(), fields);
  }

  /**
   * Nothing here catches a JsonReadError, so one unreadable nested item fails the whole product
   * and no half-filled object is returned.
   */
  static fromJson(json: BagSourceDetailJson | JsonMap): ProductBagSourceBean {
    const r = new ProductBagSourceBean();
    r.id = read.text(json, 'id');
    r.productId = read.text(json, 'product_id');
    r.productFTId = read.text(json, 'product_f_t_id');
    r.title = read.text(json, 'title');
    r.discountPrice = read.text(json, 'discount_price');
    r.originalPrice = read.text(json, 'original_price');
    r.standardBrandId = read.text(json, 'standard_brand_id');
    r.cateId = read.text(json, 'cate_id');
    r.cateName = read.text(json, 'cate_name');
    // Needs its own reader because the value may be JSON text; read.list alone would not decode
    // it.
    r.cateFormat = readCateFormat(json, 'cate_format');
    r.format = read.text(json, 'format');
    r.pic = read.text(json, 'pic');
    r.desc = read.text(json, 'desc');
    r.cateIdFirst = read.text(json, 'cate_id_first');
    r.cateIdSecond = read.text(json, 'cate_id_second');
    r.cateIdThird = read.text(json, 'cate_id_third');
    r.cateIdFourth = read.text(json, 'cate_id_fourth');
    r.cateIdFifth = read.text(json, 'cate_id_fifth');
    r.goodsState = read.text(json, 'goods_state');
    r.isShow = read.text(json, 'is_show');
    r.hiddenType = read.text(json, 'hidden_type');
    // May throw on a value of the wrong kind, where the category attributes above would just stay
    // unset.
    r.propItemJson = readPropItemJson(json, 'prop_item_json');
    r.popSkuJson = read.text(json, 'pop_sku_json');
    r.releaseTime = read.text(json, 'release_time');
    r.createdAt = read.text(json, 'created_at');
    r.updatedAt = read.text(json, 'updated_at');
    r.deletedAt = read.text(json, 'deleted_at');
    r.skuList = read.list(json, 'sku_list', SkuList.fromJson);
    r.skuPrice = read.text(json, 'sku_price');
    // Both picture lists use the same item class, so only the key they came under tells an item
    // picture from a description picture.
    r.itemImgs = read.list(json, 'item_imgs', SourceImg.fromJson);
    r.descImg = read.list(json, 'desc_img', SourceImg.fromJson);
    r.specList = read.list(json, 'spec_list', SpecListItem.fromJson);
    return r;
  }

  toJson(): JsonMap {
    // compact matters for the lists: a null list is dropped from the result, while a null text
    // stays as a null key.
    return compact({
      id: this.id,
      product_id: this.productId,
      product_f_t_id: this.productFTId,
      title: this.title,
      discount_price: this.discountPrice,
      original_price: this.originalPrice,
      standard_brand_id: this.standardBrandId,
      cate_id: this.cateId,
      cate_name: this.cateName,
      cate_format: writeList(this.cateFormat),
      format: this.format,
      pic: this.pic,
      desc: this.desc,
      cate_id_first: this.cateIdFirst,
      cate_id_second: this.cateIdSecond,
      cate_id_third: this.cateIdThird,
      cate_id_fourth: this.cateIdFourth,
      cate_id_fifth: this.cateIdFifth,
      goods_state: this.goodsState,
      is_show: this.isShow,
      hidden_type: this.hiddenType,
      prop_item_json: writeList(this.propItemJson),
      pop_sku_json: this.popSkuJson,
      release_time: this.releaseTime,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      deleted_at: this.deletedAt,
      sku_list: writeList(this.skuList),
      sku_price: this.skuPrice,
      item_imgs: writeList(this.itemImgs),
      desc_img: writeList(this.descImg),
      spec_list: writeList(this.specList),
    });
  }

  /** The product has a release form to show. */
  get isShowBool(): boolean {
    // Compares with the text '1', which also covers a number 1 since read.text turned it into
    // text. Null, '0' and other texts give false.
    return this.isShow === '1';
  }
}

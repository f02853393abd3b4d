/*
 * Reads a supply source's detail answer into records and writes it back. Plain members go through
 * tables of field and JSON name pairs, which one helper uses for reading and another for writing,
 * so both directions agree. Nested lists are handled beside the tables in `fromJson` and `toJson`.
 * "specs" takes a path of its own through `readSpecGroups`, because it arrives as an object but is
 * written as a list.
 */
import type {
  GoodsAttributeJson,
  GoodsImageJson,
  SourceDetailJson,
  SourceSpecGroupJson,
  SourceSpecItemJson,
  SpecGoodsJson,
} from './answers/source_shops';
import { compact, isJsonMap, read, writeList, type JsonMap, JsonRecord, type KeyOf } from './json';
import {
  readMappedTexts as readTexts,
  writeMappedTexts as writeTexts,
  type MappedTexts as Fields,
} from './text_fields';

// One supply source as its detail answer gives it, with its pictures, attributes, SKUs and
// spec groups. The service sends one record, so there are no list mappers.

export class GoodsImages extends JsonRecord {
  /**
   * All values are text, width and height included, so code that measures with them has to convert
   * them first.
   */
  id: string | null = null;
  goodsId: string | null = null;
  type: string | null = null;
  name: string | null = null;
  width: string | null = null;
  height: string | null = null;
  imageUrl: string | null = null;
  thumbUrl: string | null = null;
  createdAt: string | null = null;

  /**
   * Each pair is the field name, then the JSON name. Both `fromJson` and `toJson` walk this table,
   * so a new text field needs its declaration and one entry here, and the methods stay as they
   * are.
   */
  static readonly fields: Fields<GoodsImages, KeyOf<GoodsImageJson>> = [
    ['id', 'id'],
    ['goodsId', 'goods_id'],
    ['type', 'type'],
    ['name', 'name'],
    ['width', 'width'],
    ['height', 'height'],
    ['imageUrl', 'image_url'],
    ['thumbUrl', 'thumb_url'],
    ['createdAt', 'created_at'],
  ];

  /**
   * Fills a fresh instance from the table; `goodsImages` and `describeImages` of the detail record
   * are both read through this method.
   */
  static fromJson(json: GoodsImageJson | JsonMap): GoodsImages {
    return readTexts(new GoodsImages(), json, GoodsImages.fields);
  }

  toJson(): JsonMap {
    return writeTexts(this, GoodsImages.fields);
  }
}

/**
 * An attribute of the source, with its values packed into one text; `attrTextFormat` makes that
 * text fit for display.
 */
export class GoodsAttribute extends JsonRecord {
  id: string | null = null;
  goodsId: string | null = null;
  attrId: string | null = null;
  attrName: string | null = null;
  attrValue: string | null = null;
  attrText: string | null = null;
  diyType: string | null = null;

  static readonly fields: Fields<GoodsAttribute, KeyOf<GoodsAttributeJson>> = [
    ['id', 'id'],
    ['goodsId', 'goods_id'],
    ['attrId', 'attr_id'],
    ['attrName', 'attr_name'],
    ['attrValue', 'attr_value'],
    ['attrText', 'attr_text'],
    ['diyType', 'diy_type'],
  ];

  static fromJson(json: GoodsAttributeJson | JsonMap): GoodsAttribute {
    return readTexts(new GoodsAttribute(), json, GoodsAttribute.fields);
  }

  toJson(): JsonMap {
    return writeTexts(this, GoodsAttribute.fields);
  }

  /** The attribute's values joined by "/" instead of the service's "-|-". */
  get attrTextFormat(): string | null {
    // "棉-|-麻-|-丝" splits into three parts and becomes "棉/麻/丝". A text without the separator comes
    // back unchanged, and null stays null instead of turning into an empty text.
    return this.attrText === null ? null : this.attrText.split('-|-').join('/');
  }
}

/** One SKU of the source. */
export class SpecGoods extends JsonRecord {
  id: string | null = null;
  goodsId: string | null = null;
  keyCode: string | null = null;
  keyName: string | null = null;
  outSkuId: string | null = null;
  /**
   * Prices and stock stay in text form, so 12.5 is held as "12.5" and no digits are changed by
   * arithmetic. Convert before comparing, since texts compare character by character and "9" would
   * come after "10".
   */
  price: string | null = null;
  costPrice: string | null = null;
  storeCount: string | null = null;
  specImg: string | null = null;
  createdAt: string | null = null;

  static readonly fields: Fields<SpecGoods, KeyOf<SpecGoodsJson>> = [
    ['id', 'id'],
    ['goodsId', 'goods_id'],
    ['keyCode', 'key_code'],
    ['keyName', 'key_name'],
    ['outSkuId', 'out_sku_id'],
    ['price', 'price'],
    ['costPrice', 'cost_price'],
    ['storeCount', 'store_count'],
    ['specImg', 'spec_img'],
    ['createdAt', 'created_at'],
  ];

  static fromJson(json: SpecGoodsJson | JsonMap): SpecGoods {
    return readTexts(new SpecGoods(), json, SpecGoods.fields);
  }

  toJson(): JsonMap {
    return writeTexts(this, SpecGoods.fields);
  }
}

/** One value of a spec group. */
export class SourceDetailSpecItem extends JsonRecord {
  id: string | null = null;
  specId: string | null = null;
  specCode: string | null = null;
  specValue: string | null = null;
  specImage: string | null = null;

  /**
   * Serves both directions; a text that was not sent is null in the record and is written as null.
   */
  static readonly fields: Fields<SourceDetailSpecItem, KeyOf<SourceSpecItemJson>> = [
    ['id', 'id'],
    ['specId', 'spec_id'],
    ['specCode', 'spec_code'],
    ['specValue', 'spec_value'],
    ['specImage', 'spec_image'],
  ];

  static fromJson(json: SourceSpecItemJson | JsonMap): SourceDetailSpecItem {
    return readTexts(new SourceDetailSpecItem(), json, SourceDetailSpecItem.fields);
  }

  toJson(): JsonMap {
    return writeTexts(this, SourceDetailSpecItem.fields);
  }
}

/** One spec group with its values. */
export class SourceDetailSpecs extends JsonRecord {
  id: string | null = null;
  goodsId: string | null = null;
  specSn: string | null = null;
  specName: string | null = null;
  /**
   * Null when the group came without a list.
   */
  specItem: SourceDetailSpecItem[] | null = null;

  /**
   * "spec_item" is missing from this table on purpose of type: the table carries texts, while the
   * items are records that the two methods below add themselves.
   */
  static readonly fields: Fields<SourceDetailSpecs, KeyOf<SourceSpecGroupJson>> = [
    ['id', 'id'],
    ['goodsId', 'goods_id'],
    ['specSn', 'spec_sn'],
    ['specName', 'spec_name'],
  ];

  static fromJson(json: SourceSpecGroupJson | JsonMap): SourceDetailSpecs {
    const r = readTexts(new SourceDetailSpecs(), json, SourceDetailSpecs.fields);
    // The reader is passed as a bare function. That works because `SourceDetailSpecItem.fromJson`
    // names its class and doesn't use `this`; keep it so when changing it.
    r.specItem = read.list(json, 'spec_item', SourceDetailSpecItem.fromJson);
    return r;
  }

  toJson(): JsonMap {
    // A null list is left out of the result, while null texts from the table stay in as null.
    return compact({ ...writeTexts(this, SourceDetailSpecs.fields), spec_item: writeList(this.specItem) });
  }
}

/**
 * The spec groups of a "specs" object, ordered by member name as text ("1", "10", "2"), or of
 * the list the record writes them as, in its order; the names themselves are dropped. Anything
 * else, and an object or list without groups, gives none, so that no groups read back as none.
 */
export function readSpecGroups(v: unknown): SourceDetailSpecs[] | null {
  // The array test comes first so that a written copy keeps its order instead of being sorted
  // again. For an object the comparison is by character code, not by number or locale: the keys
  // "1", "2" and "10" give the groups in the order "1", "10", "2". Other input, such as null or
  // "1", becomes an empty list here and ends as null below.
  const groups = Array.isArray(v)
    ? v
    : isJsonMap(v)
      ? Object.keys(v)
          .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))
          .map((k) => v[k])
      : [];
  if (groups.length === 0) return null;
  // A group that is no object is read as an empty one instead of failing the whole source, so the
  // number of groups and their positions stay as sent.
  return groups.map((g) => SourceDetailSpecs.fromJson(isJsonMap(g) ? g : {}));
}

/**
 * The texts that open the written record, in this order. The class is named here just as a type,
 * which is why the table can stand before it. `goodsId`, `isCollect` and `collectId` are not
 * listed; they are read and written by hand further down, so a text must be in this table or in
 * both methods, not in one of them.
 */
const DETAIL_TEXTS_HEAD: Fields<SourceDetailBean, KeyOf<SourceDetailJson>> = [
  ['id', 'id'],
  ['purveyorSn', 'purveyor_sn'],
  ['userSn', 'user_sn'],
  ['goodsSn', 'goods_sn'],
  ['productId', 'product_id'],
  ['goodsName', 'goods_name'],
  ['imageUrl', 'image_url'],
  ['keywords', 'keywords'],
  ['marketPrice', 'market_price'],
  ['rangePrice', 'range_price'],
  ['shopPrice', 'shop_price'],
  ['brandId', 'brand_id'],
  ['goodsRemark', 'goods_remark'],
  ['goodsWeight', 'goods_weight'],
  ['storeCount', 'store_count'],
  ['categoryId', 'category_id'],
  ['catePathTxt', 'cate_path_txt'],
  ['cateIdFirst', 'cate_id_first'],
  ['cateIdSecond', 'cate_id_second'],
  ['cateIdThird', 'cate_id_third'],
  ['cateIdFourth', 'cate_id_fourth'],
  ['cateIdFifth', 'cate_id_fifth'],
  ['isDraft', 'is_draft'],
  ['isCommit', 'is_commit'],
  ['isOnSale', 'is_on_sale'],
  ['goodsStatus', 'goods_status'],
  ['releaseTime', 'release_time'],
  ['createdAt', 'created_at'],
  ['isOnSaleTxt', 'is_on_sale_txt'],
  ['auditStatusTxt', 'audit_status_txt'],
  ['goodsStatusTxt', 'goods_status_txt'],
];

/** One supply source of the detail page. */
export class SourceDetailBean extends JsonRecord {
  id: string | null = null;
  purveyorSn: string | null = null;
  userSn: string | null = null;
  goodsSn: string | null = null;
  productId: string | null = null;
  goodsName: string | null = null;
  imageUrl: string | null = null;
  keywords: string | null = null;
  marketPrice: string | null = null;
  rangePrice: string | null = null;
  shopPrice: string | null = null;
  brandId: string | null = null;
  goodsRemark: string | null = null;
  goodsWeight: string | null = null;
  storeCount: string | null = null;
  categoryId: string | null = null;
  catePathTxt: string | null = null;
  cateIdFirst: string | null = null;
  cateIdSecond: string | null = null;
  cateIdThird: string | null = null;
  cateIdFourth: string | null = null;
  cateIdFifth: string | null = null;
  isDraft: string | null = null;
  isCommit: string | null = null;
  isOnSale: string | null = null;
  goodsStatus: string | null = null;
  releaseTime: string | null = null;
  createdAt: string | null = null;
  isOnSaleTxt: string | null = null;
  auditStatusTxt: string | null = null;
  goodsStatusTxt: string | null = null;
  /**
   * The lists start as null, which means not sent; null lists are left out when writing.
   */
  goodsAttribute: GoodsAttribute[] | null = null;
  specGoods: SpecGoods[] | null = null;
  goodsId: string | null = null;
  goodsImages: GoodsImages[] | null = null;
  describeImages: GoodsImages[] | null = null;
  specs: SourceDetailSpecs[] | null = null;
  /**
   * Held as text whether the service sends 1 or "1"; `isSave` relies on that.
   */
  isCollect: string | null = null;
  collectId: string | null = null;

  static fromJson(json: SourceDetailJson | JsonMap): SourceDetailBean {
    // The table fills the plain texts first, and the nested lists and remaining texts are set on
    // the same instance.
    const r = readTexts(new SourceDetailBean(), json, DETAIL_TEXTS_HEAD);
    r.goodsAttribute = read.list(json, 'goods_attribute', GoodsAttribute.fromJson);
    r.specGoods = read.list(json, 'spec_goods', SpecGoods.fromJson);
    r.goodsId = read.text(json, 'goods_id');
    r.goodsImages = read.list(json, 'goods_images', GoodsImages.fromJson);
    r.describeImages = read.list(json, 'describe_images', GoodsImages.fromJson);
    // Takes the raw value, because "specs" may be an object, a list or something else, and
    // `readSpecGroups` does the sorting out.
    r.specs = readSpecGroups(read.any(json, 'specs'));
    r.isCollect = read.text(json, 'is_collect');
    r.collectId = read.text(json, 'collect_id');
    return r;
  }

  toJson(): JsonMap {
    // The record reads back from this output to the same values: texts are accepted where numbers
    // came in, and the list under "specs" keeps its order.
    return compact({
      ...writeTexts(this, DETAIL_TEXTS_HEAD),
      goods_attribute: writeList(this.goodsAttribute),
      spec_goods: writeList(this.specGoods),
      goods_id: this.goodsId,
      goods_images: writeList(this.goodsImages),
      describe_images: writeList(this.describeImages),
      // written in the stored order, as a list
      specs: writeList(this.specs),
      is_collect: this.isCollect,
      collect_id: this.collectId,
    });
  }

  /** Whether the user has collected the source. */
  get isSave(): boolean {
    // The numbers were turned into text on reading, so both 1 and "1" match. "0" and a missing
    // member give false.
    return this.isCollect === '1';
  }
}

/*
 * Reads one page of a product bag from the service's JSON into nested records and writes it back
 * under the same keys. ProductBagDetailBean is the root: its fromJson hands the header, category
 * tree, products and sites to the fromJson of their own classes, and its toJson goes down the same
 * way. Scalars are held as text even when the service sends numbers. A missing part stays null,
 * which differs from an empty list, and a part of the wrong kind raises JsonReadError. The header
 * and product classes also serve the bag list through ProductBagBean.
 */
import type { BagCateJson, BagDetailJson, BagInfoJson, BagProductJson } from './answers/source';
import { compact, mapList, read, writeList, type JsonMap, JsonRecord } from './json';
import { SourceImg } from './product_bag_source_bean';
import { SiteBean } from './site_bean';

// One page of a product bag: its header, category tree, products and supplier sites.

/** A bag's header. */
export class ProductBagInfo extends JsonRecord {
  id: string | null = null;
  name: string | null = null;
  desc: string | null = null;
  appCover: string | null = null;
  pcCover: string | null = null;
  status: string | null = null;
  sort: string | null = null;
  createdAt: string | null = null;
  operateStatus: string | null = null;

  static create(fields: Partial<ProductBagInfo> = {}): ProductBagInfo {
    // Object.assign runs after the defaults are set, so members left out stay null, while a member
    // passed explicitly as undefined replaces its null.
    return Object.assign(new ProductBagInfo(), fields);
  }

  /**
   * ProductBagBean calls this for its header members and copies the result over, so a member added
   * here reaches the bag list as well.
   */
  static fromJson(json: BagInfoJson | JsonMap): ProductBagInfo {
    const r = new ProductBagInfo();
    r.id = read.text(json, 'id');
    r.name = read.text(json, 'name');
    r.desc = read.text(json, 'desc');
    r.appCover = read.text(json, 'app_cover');
    r.pcCover = read.text(json, 'pc_cover');
    r.status = read.text(json, 'status');
    r.sort = read.text(json, 'sort');
    r.createdAt = read.text(json, 'created_at');
    r.operateStatus = read.text(json, 'operate_status');
    return r;
  }

  toJson(): JsonMap {
    // Returned without compact, so unset members appear as null. ProductBagBean spreads this
    // object into its own output, so a new key here is written there too.
    return {
      id: this.id,
      name: this.name,
      desc: this.desc,
      app_cover: this.appCover,
      pc_cover: this.pcCover,
      status: this.status,
      sort: this.sort,
      created_at: this.createdAt,
      operate_status: this.operateStatus,
    };
  }
}

/**
 * A product of a bag. "cate_format", "quality_map" and "prop_item_json" are kept as the texts
 * the service sends; the bag pages only show the product.
 */
export class ProductBagItem extends JsonRecord {
  id: string | null = null;
  packageId: string | null = null;
  productId: string | null = null;
  purveyorSn: string | null = null;
  title: string | null = null;
  /**
   * Prices are texts: "9.9" sorts after "10.5" unless they are converted to numbers first.
   */
  discountPrice: string | null = null;
  originalPrice: string | null = null;
  standardBrandId: string | null = null;
  cateId: string | null = null;
  cateName: string | null = null;
  cateFormat: string | null = null;
  format: string | null = null;
  /**
   * Not parsed, so a caller that needs its content has to parse the text and handle null and
   * malformed input itself.
   */
  qualityMap: string | null = null;
  pic: string | null = null;
  desc: string | null = null;
  cateIdFirst: string | null = null;
  cateIdSecond: string | null = null;
  cateIdThird: string | null = null;
  cateIdFourth: string | null = null;
  cateIdFifth: string | null = null;
  goodsState: string | null = null;
  /**
   * The flags are texts, so "0" is truthy; compare them with the expected text.
   */
  isShow: string | null = null;
  isHidden: string | null = null;
  propItemJson: string | null = null;
  popSkuJson: string | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;
  deletedAt: string | null = null;
  /**
   * May be null; ProductBagBean skips such products when it gathers the pictures for its cover
   * row.
   */
  mainUrl: string | null = null;
  mainList: SourceImg[] | null = null;
  skuMinPrice: string | null = null;
  siteCode: string | null = null;
  siteName: string | null = null;

  static create(fields: Partial<ProductBagItem> = {}): ProductBagItem {
    // A shallow copy: a mainList passed in is shared with the caller, not cloned.
    return Object.assign(new ProductBagItem(), fields);
  }

  /**
   * Used unbound as a callback by the list readers, so it names ProductBagItem and must not rely
   * on "this".
   */
  static fromJson(json: BagProductJson | JsonMap): ProductBagItem {
    const r = new ProductBagItem();
    r.id = read.text(json, 'id');
    r.packageId = read.text(json, 'package_id');
    r.productId = read.text(json, 'product_id');
    r.purveyorSn = read.text(json, 'purveyor_sn');
    r.title = read.text(json, 'title');
    r.discountPrice = read.text(json, 'discount_price');
    r.originalPrice = read.text(json, 'original_price');
    r.standardBrandId = read.text(json, 'standard_brand_id');
    r.cateId = read.text(json, 'cate_id');
    r.cateName = read.text(json, 'cate_name');
    r.cateFormat = read.text(json, 'cate_format');
    r.format = read.text(json, 'format');
    r.qualityMap = read.text(json, 'quality_map');
    r.pic = read.text(json, 'pic');
    r.desc = read.text(json, 'desc');
    r.cateIdFirst = read.text(json, 'cate_id_first');
    r.cateIdSecond = read.text(json, 'cate_id_second');
    r.cateIdThird = read.text(json, 'cate_id_third');
    r.cateIdFourth = read.text(json, 'cate_id_fourth');
    r.cateIdFifth = read.text(json, 'cate_id_fifth');
    r.goodsState = read.text(json, 'goods_state');
    r.isShow = read.text(json, 'is_show');
    r.isHidden = read.text(json, 'is_hidden');
    r.propItemJson = read.text(json, 'prop_item_json');
    r.popSkuJson = read.text(json, 'pop_sku_json');
    r.createdAt = read.text(json, 'created_at');
    r.updatedAt = read.text(json, 'updated_at');
    r.deletedAt = read.text(json, 'deleted_at');
    r.mainUrl = read.text(json, 'main_url');
    // The one nested list of a product. Its pictures become SourceImg records, so toJson needs
    // writeList for them instead of passing the array through.
    r.mainList = read.list(json, 'main_list', SourceImg.fromJson);
    r.skuMinPrice = read.text(json, 'sku_min_price');
    r.siteCode = read.text(json, 'site_code');
    r.siteName = read.text(json, 'site_name');
    return r;
  }

  toJson(): JsonMap {
    // Keys are spelled out one by one, so a member missing here is lost on writing without any
    // error. An unset mainList leaves its key out.
    return compact({
      id: this.id,
      package_id: this.packageId,
      product_id: this.productId,
      purveyor_sn: this.purveyorSn,
      title: this.title,
      discount_price: this.discountPrice,
      original_price: this.originalPrice,
      standard_brand_id: this.standardBrandId,
      cate_id: this.cateId,
      cate_name: this.cateName,
      cate_format: this.cateFormat,
      format: this.format,
      quality_map: this.qualityMap,
      pic: this.pic,
      desc: this.desc,
      cate_id_first: this.cateIdFirst,
      cate_id_second: this.cateIdSecond,
      cate_id_third: this.cateIdThird,
      cate_id_fourth: this.cateIdFourth,
      cate_id_fifth: this.cateIdFifth,
      goods_state: this.goodsState,
      is_show: this.isShow,
      is_hidden: this.isHidden,
      prop_item_json: this.propItemJson,
      pop_sku_json: this.popSkuJson,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      deleted_at: this.deletedAt,
      main_url: this.mainUrl,
      main_list: writeList(this.mainList),
      sku_min_price: this.skuMinPrice,
      site_code: this.siteCode,
      site_name: this.siteName,
    });
  }

  /** The date part of "updated_at": the text before its first blank. */
  get simpleUpdateTime(): string | null {
    // "2024-05-01 12:30:00" gives "2024-05-01". A text without a blank comes back whole, and null
    // stays null because split cannot be called on it.
    return this.updatedAt === null ? null : this.updatedAt.split(' ')[0];
  }
}

/** A category node of a bag, with its children as full nodes. */
export class BagCateBean extends JsonRecord {
  id: string | null = null;
  parentId: string | null = null;
  ddCid: string | null = null;
  ddPid: string | null = null;
  name: string | null = null;
  level: string | null = null;
  /**
   * Plain text with no helper to interpret it; whether children were sent shows in childList.
   */
  isLeaf: string | null = null;
  spacer: string | null = null;
  /**
   * Null when the node came without a list, an empty array when the service sent an empty one.
   */
  childList: BagCateBean[] | null = null;

  static create(fields: Partial<BagCateBean> = {}): BagCateBean {
    return Object.assign(new BagCateBean(), fields);
  }

  static fromJson(json: BagCateJson | JsonMap): BagCateBean {
    const r = new BagCateBean();
    r.id = read.text(json, 'id');
    r.parentId = read.text(json, 'parent_id');
    r.ddCid = read.text(json, 'dd_cid');
    r.ddPid = read.text(json, 'dd_pid');
    r.name = read.text(json, 'name');
    r.level = read.text(json, 'level');
    r.isLeaf = read.text(json, 'is_leaf');
    r.spacer = read.text(json, 'spacer');
    // Recurses with the same reader, so the depth follows the answer: a leaf three levels down is
    // a BagCateBean as well, with a null childList.
    r.childList = read.list(json, 'child_list', BagCateBean.fromJson);
    return r;
  }

  toJson(): JsonMap {
    // writeList gives nothing to write for a null childList, so a leaf goes out without
    // "child_list".
    return compact({
      id: this.id,
      parent_id: this.parentId,
      dd_cid: this.ddCid,
      dd_pid: this.ddPid,
      name: this.name,
      level: this.level,
      is_leaf: this.isLeaf,
      spacer: this.spacer,
      child_list: writeList(this.childList),
    });
  }
}

/** One page of a bag. */
export class ProductBagDetailBean extends JsonRecord {
  /**
   * Null when the answer has no "info", so check it before showing the header.
   */
  info: ProductBagInfo | null = null;
  categoryTree: BagCateBean[] | null = null;
  /**
   * A text even when sent as a number: 25 is held as "25", and adding 1 without converting gives
   * "251".
   */
  total: string | null = null;
  list: ProductBagItem[] | null = null;
  siteList: SiteBean[] | null = null;

  static create(fields: Partial<ProductBagDetailBean> = {}): ProductBagDetailBean {
    return Object.assign(new ProductBagDetailBean(), fields);
  }

  static fromJson(json: BagDetailJson | JsonMap): ProductBagDetailBean {
    const r = new ProductBagDetailBean();
    // Absent parts do not fail, but a text in "info" or in one of the three lists raises
    // JsonReadError and no page is returned.
    r.info = read.record(json, 'info', ProductBagInfo.fromJson);
    r.categoryTree = read.list(json, 'category_tree', BagCateBean.fromJson);
    r.total = read.text(json, 'total');
    r.list = read.list(json, 'list', ProductBagItem.fromJson);
    r.siteList = read.list(json, 'site_list', SiteBean.fromJson);
    return r;
  }

  toJson(): JsonMap {
    // A page read from only a total and an empty list writes just "total" and "list": unset parts
    // are dropped, the empty list is kept.
    return compact({
      info: this.info?.toJson(),
      category_tree: writeList(this.categoryTree),
      total: this.total,
      list: writeList(this.list),
      site_list: writeList(this.siteList),
    });
  }
}

/**
 * Takes the bare product array; for a whole page, ProductBagDetailBean.fromJson reads the products
 * with the same reader.
 */
export function getProductBagItemList(list: readonly unknown[]): ProductBagItem[] {
  return mapList(list, ProductBagItem.fromJson);
}

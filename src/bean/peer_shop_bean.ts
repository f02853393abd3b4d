/*
 * Reads the entries of a peer rank list into records and writes them back under the service's
 * keys. PeerBean is the root: its fromJson passes the nested objects to the classes for shop,
 * product, rank, figures and extras, and its toJson collects them again. Parts that an entry lacks
 * stay null, so a pure shop entry has no product. Shop, rank and figure members accept numbers and
 * hold them as text, while the product's texts must arrive as texts.
 */
import type {
  PeerExtraJson,
  PeerFigureJson,
  PeerProductDimensionJson,
  PeerRankInfoJson,
  PeerRankJson,
  PeerShopDimensionJson,
} from './answers/research';
import { compact, mapList, read, writeList, type JsonMap, JsonRecord } from './json';

// One entry of a peer rank list: a shop, or a product with its shop. The product's fields are
// taken as they arrive (texts as texts, the category id as a whole number).

export class ShopDimension extends JsonRecord {
  /**
   * A text, not a boolean: even "false" or "0" is truthy, so compare it with the expected text.
   */
  isSelf: string | null = null;
  shopId: string | null = null;
  shopLogo: string | null = null;
  shopName: string | null = null;
  shopOfficialAccountId: string | null = null;
  shopOfficialAccountLogo: string | null = null;
  shopOfficialAccountName: string | null = null;
  shopOfficialAccountShortId: string | null = null;
  shopOfficialAccountUrlList: string[] | null = null;
  shopSchemaUrl: string | null = null;

  static create(fields: Partial<ShopDimension> = {}): ShopDimension {
    return Object.assign(new ShopDimension(), fields);
  }

  static fromJson(json: PeerShopDimensionJson | JsonMap): ShopDimension {
    // read.text turns a number into its text, so a shop_id sent as 25 is held as "25".
    return ShopDimension.create({
      isSelf: read.text(json, 'is_self'),
      shopId: read.text(json, 'shop_id'),
      shopLogo: read.text(json, 'shop_logo'),
      shopName: read.text(json, 'shop_name'),
      shopOfficialAccountId: read.text(json, 'shop_official_account_id'),
      shopOfficialAccountLogo: read.text(json, 'shop_official_account_logo'),
      shopOfficialAccountName: read.text(json, 'shop_official_account_name'),
      shopOfficialAccountShortId: read.text(json, 'shop_official_account_short_id'),
      shopOfficialAccountUrlList: read.texts(json, 'shop_official_account_url_list'),
      shopSchemaUrl: read.text(json, 'shop_schema_url'),
    });
  }

  toJson(): JsonMap {
    // The "?? undefined" on the URL list turns an unset list into undefined, which compact drops;
    // with a plain null the key could reach the output.
    return compact({
      is_self: this.isSelf,
      shop_id: this.shopId,
      shop_logo: this.shopLogo,
      shop_name: this.shopName,
      shop_official_account_id: this.shopOfficialAccountId,
      shop_official_account_logo: this.shopOfficialAccountLogo,
      shop_official_account_name: this.shopOfficialAccountName,
      shop_official_account_short_id: this.shopOfficialAccountShortId,
      shop_official_account_url_list: this.shopOfficialAccountUrlList ?? undefined,
      shop_schema_url: this.shopSchemaUrl,
    });
  }
}

export class ProductDimension extends JsonRecord {
  productDetailH5Url: string | null = null;
  productId: string | null = null;
  productImgUrl: string | null = null;
  /**
   * The one number among the product's members; the ids next to it are texts.
   */
  productLeafCategoryId: number | null = null;
  productName: string | null = null;
  productPriceBin: string | null = null;
  productUrlList: string[] | null = null;

  static create(fields: Partial<ProductDimension> = {}): ProductDimension {
    return Object.assign(new ProductDimension(), fields);
  }

  static fromJson(json: PeerProductDimensionJson | JsonMap): ProductDimension {
    // textAsSent does not convert: a product_id sent as the number 25 raises JsonReadError, where
    // the same number as a shop_id would be read as "25".
    return ProductDimension.create({
      productDetailH5Url: read.textAsSent(json, 'product_detail_h5_url'),
      productId: read.textAsSent(json, 'product_id'),
      productImgUrl: read.textAsSent(json, 'product_img_url'),
      productLeafCategoryId: read.int(json, 'product_leaf_category_id'),
      productName: read.textAsSent(json, 'product_name'),
      productPriceBin: read.textAsSent(json, 'product_price_bin'),
      productUrlList: read.texts(json, 'product_url_list'),
    });
  }

  toJson(): JsonMap {
    // Written without compact, so all seven keys are present and unset ones are null, the URL list
    // included. That list is the record's own array, not a copy, so changing it in the output
    // changes the record too.
    return {
      product_detail_h5_url: this.productDetailH5Url,
      product_id: this.productId,
      product_img_url: this.productImgUrl,
      product_leaf_category_id: this.productLeafCategoryId,
      product_name: this.productName,
      product_price_bin: this.productPriceBin,
      product_url_list: this.productUrlList,
    };
  }
}

/** A figure with its unit; "PayAmt" and "SaleProductCnt" share this shape. */
export class PayAmt extends JsonRecord {
  unit: string | null = null;
  /**
   * Kept as text, so convert it before adding or sorting: as texts, "9" sorts after "10".
   */
  value: string | null = null;

  static create(fields: Partial<PayAmt> = {}): PayAmt {
    return Object.assign(new PayAmt(), fields);
  }

  static fromJson(json: PeerFigureJson | JsonMap): PayAmt {
    // Passed unbound to read.record and read.list by PeerBean, so it must name its class instead
    // of using "this".
    return PayAmt.create({ unit: read.text(json, 'unit'), value: read.text(json, 'value') });
  }

  toJson(): JsonMap {
    return { unit: this.unit, value: this.value };
  }
}

/**
 * A second name for the same class, declared as a value and as a type so that it works in both
 * places. An instanceof check cannot tell the two apart.
 */
export const SaleProductCnt = PayAmt;
export type SaleProductCnt = PayAmt;

export class RankInfo extends JsonRecord {
  isFirstOnRank: string | null = null;
  /**
   * Held as text like the other scalars; convert it before comparing ranks.
   */
  rankNo: string | null = null;

  static fromJson(json: PeerRankInfoJson | JsonMap): RankInfo {
    return Object.assign(new RankInfo(), {
      isFirstOnRank: read.text(json, 'is_first_on_rank'),
      rankNo: read.text(json, 'rank_no'),
    });
  }

  toJson(): JsonMap {
    return { is_first_on_rank: this.isFirstOnRank, rank_no: this.rankNo };
  }
}

export class Extra extends JsonRecord {
  /**
   * Read from the entry's "extra" object, apart from the flag of the same name in ShopDimension;
   * nothing here keeps the two in step.
   */
  isSelf: string | null = null;

  static fromJson(json: PeerExtraJson | JsonMap): Extra {
    return Object.assign(new Extra(), { isSelf: read.text(json, 'is_self') });
  }

  toJson(): JsonMap {
    return { is_self: this.isSelf };
  }
}

export class PeerBean extends JsonRecord {
  shopDimension: ShopDimension | null = null;
  /**
   * A single figure, while payAmt and productClickCnt are lists of figures; the shapes must not be
   * mixed up when reading or writing.
   */
  saleProductCnt: PayAmt | null = null;
  rankInfo: RankInfo | null = null;
  payAmt: PayAmt[] | null = null;
  extra: Extra | null = null;
  productDimension: ProductDimension | null = null;
  productClickCnt: PayAmt[] | null = null;

  static create(fields: Partial<PeerBean> = {}): PeerBean {
    return Object.assign(new PeerBean(), fields);
  }

  static fromJson(json: PeerRankJson | JsonMap): PeerBean {
    // A new member needs a line here and one in toJson, or it is lost on a round trip. The reader
    // has to fit the shape: read.record for one object, read.list for an array.
    return PeerBean.create({
      shopDimension: read.record(json, 'shop_dimension', ShopDimension.fromJson),
      saleProductCnt: read.record(json, 'sale_product_cnt', PayAmt.fromJson),
      rankInfo: read.record(json, 'rank_info', RankInfo.fromJson),
      payAmt: read.list(json, 'pay_amt', PayAmt.fromJson),
      extra: read.record(json, 'extra', Extra.fromJson),
      productDimension: read.record(json, 'product_dimension', ProductDimension.fromJson),
      productClickCnt: read.list(json, 'product_click_cnt', PayAmt.fromJson),
    });
  }

  toJson(): JsonMap {
    // Nested records that are null give undefined through "?.", so compact leaves their keys out
    // instead of writing null.
    return compact({
      shop_dimension: this.shopDimension?.toJson(),
      sale_product_cnt: this.saleProductCnt?.toJson(),
      rank_info: this.rankInfo?.toJson(),
      pay_amt: writeList(this.payAmt),
      extra: this.extra?.toJson(),
      product_dimension: this.productDimension?.toJson(),
      product_click_cnt: writeList(this.productClickCnt),
    });
  }
}

/**
 * Takes the bare array of entries, so a caller has to get the list out of the page answer first.
 */
export function getPeerBeanList(list: readonly unknown[]): PeerBean[] {
  return mapList(list, PeerBean.fromJson);
}

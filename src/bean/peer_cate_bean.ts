/*
 * Turns the industry and category answers of the peer rankings into records and writes them back
 * under the service's keys. PeerCateBean holds the industries and the preselected choices, an
 * industry holds its first categories, and PeerCateChildBean carries a child list with its own
 * default. Categories nest in themselves, so reading and writing go down the tree until a node has
 * no child list. Scalars are held as text.
 */
import type {
  PeerCateJson,
  PeerChildrenJson,
  PeerIndustriesJson,
  PeerIndustryJson,
} from './answers/research';
import { compact, read, writeList, type JsonMap, JsonRecord } from './json';

// Industries and their category trees for the peer rankings, as the data compass relays them.

export class PeerCate extends JsonRecord {
  categoryId: string | null = null;
  categoryLevel: string | null = null;
  categoryName: string | null = null;
  /**
   * Null when the answer has no list here, so test it before walking down.
   */
  childCategoryList: PeerCate[] | null = null;
  /** Exactly "false" marks a category with sub-categories; anything else is a leaf. */
  isLeaf: string | null = null;
  /** Never read: set on the service's default. */
  select = false;

  static create(fields: Partial<PeerCate> = {}): PeerCate {
    return Object.assign(new PeerCate(), fields);
  }

  /**
   * Handed over unbound as the reader of its own child list, so the body must name PeerCate;
   * "this" would be undefined in that call.
   */
  static fromJson(json: PeerCateJson | JsonMap): PeerCate {
    return PeerCate.create({
      categoryId: read.text(json, 'category_id'),
      categoryLevel: read.text(json, 'category_level'),
      categoryName: read.text(json, 'category_name'),
      childCategoryList: read.list(json, 'child_category_list', PeerCate.fromJson),
      isLeaf: read.text(json, 'is_leaf'),
    });
  }

  get hasChildren(): boolean {
    // Goes by the flag alone, not by childCategoryList: a category marked "false" counts as having
    // children even while that list is null, and one with no flag counts as a leaf.
    return this.isLeaf === 'false';
  }

  toJson(): JsonMap {
    // "select" goes out although fromJson does not read it, so a category that was just read
    // writes false.
    return compact({
      category_id: this.categoryId,
      category_level: this.categoryLevel,
      category_name: this.categoryName,
      child_category_list: writeList(this.childCategoryList),
      is_leaf: this.isLeaf,
      select: this.select,
    });
  }
}

export class PeerIndustry extends JsonRecord {
  firstCategoryList: PeerCate[] | null = null;
  industryId: string | null = null;
  industryName: string | null = null;
  /**
   * Lives in memory only: neither read from the answer nor written by toJson.
   */
  select = false;

  static create(fields: Partial<PeerIndustry> = {}): PeerIndustry {
    return Object.assign(new PeerIndustry(), fields);
  }

  static fromJson(json: PeerIndustryJson | JsonMap): PeerIndustry {
    return PeerIndustry.create({
      firstCategoryList: read.list(json, 'first_category_list', PeerCate.fromJson),
      industryId: read.text(json, 'industry_id'),
      industryName: read.text(json, 'industry_name'),
    });
  }

  toJson(): JsonMap {
    return compact({
      first_category_list: writeList(this.firstCategoryList),
      industry_id: this.industryId,
      industry_name: this.industryName,
    });
  }
}

export class PeerCateBean extends JsonRecord {
  defaultSelectedFirstCategory: PeerCate | null = null;
  defaultSelectedIndustry: PeerIndustry | null = null;
  industryList: PeerIndustry[] | null = null;

  static fromJson(json: PeerIndustriesJson | JsonMap): PeerCateBean {
    // The defaults are parsed apart from industryList, so they are separate objects from the
    // matching list entries. Compare ids, not references, to find the preselected entry.
    return Object.assign(new PeerCateBean(), {
      defaultSelectedFirstCategory: read.record(json, 'default_selected_first_category', PeerCate.fromJson),
      defaultSelectedIndustry: read.record(json, 'default_selected_industry', PeerIndustry.fromJson),
      industryList: read.list(json, 'industry_list', PeerIndustry.fromJson),
    });
  }

  toJson(): JsonMap {
    return compact({
      default_selected_first_category: this.defaultSelectedFirstCategory?.toJson(),
      default_selected_industry: this.defaultSelectedIndustry?.toJson(),
      industry_list: writeList(this.industryList),
    });
  }
}

export class PeerCateChildBean extends JsonRecord {
  childCategoryList: PeerCate[] | null = null;
  defaultSelectedCategory: PeerCate | null = null;

  static fromJson(json: PeerChildrenJson | JsonMap): PeerCateChildBean {
    return Object.assign(new PeerCateChildBean(), {
      childCategoryList: read.list(json, 'child_category_list', PeerCate.fromJson),
      defaultSelectedCategory: read.record(json, 'default_selected_category', PeerCate.fromJson),
    });
  }

  toJson(): JsonMap {
    // An unset default becomes undefined through "?.", and compact then leaves its key out.
    return compact({
      child_category_list: writeList(this.childCategoryList),
      default_selected_category: this.defaultSelectedCategory?.toJson(),
    });
  }
}

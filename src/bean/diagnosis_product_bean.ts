import type {
  CategoryFindingJson,
  DiagnosisProductJson,
  FindingCategoryJson,
} from '@/bean/answers/diagnosis_items';
import { compact, isJsonMap, JsonRecord, mapList, read, textForm, type JsonMap } from '@/bean/json';

// One product that a diagnosis item flagged, with what the merchant already did about it
// from that item, and the finding of the misplaced-category item.

export class Category extends JsonRecord {
  cateIds: string | null = null;
  cateName: string | null = null;

  static fromJson(json: FindingCategoryJson | JsonMap): Category {
    const c = new Category();
    c.cateIds = read.text(json, 'cate_ids');
    c.cateName = read.text(json, 'cate_name');
    return c;
  }

  toJson(): JsonMap {
    return { cate_ids: this.cateIds, cate_name: this.cateName };
  }
}

/** The misplaced-category finding of one product. */
export class Diagnosis extends JsonRecord {
  isMisplace: string | null = null;
  category: Category | null = null;
  recommends: Category[] | null = null;

  static fromJson(json: CategoryFindingJson | JsonMap): Diagnosis {
    const d = new Diagnosis();
    d.isMisplace = read.text(json, 'is_misplace');
    d.category = read.record(json, 'category', Category.fromJson);
    d.recommends = read.list(json, 'recommends', Category.fromJson);
    return d;
  }

  toJson(): JsonMap {
    return compact({
      is_misplace: this.isMisplace,
      category: this.category?.toJson(),
      recommends: this.recommends?.map((c) => c.toJson()),
    });
  }
}

export class DiagnosisProductBean extends JsonRecord {
  img: string | null = null;
  name: string | null = null;
  productId: string | null = null;
  discountPrice: string | null = null;
  marketPrice: string | null = null;
  sellNum: string | null = null;
  status: string | null = null;
  isIgnore: string | null = null;
  isOnShelve: string | null = null;
  isOffShelve: string | null = null;
  isEdited: string | null = null;
  /** As read: an object for misplaced categories, a list of words for sensitive words. */
  diagnosis: unknown = null;
  /** Chosen in the list; never read nor written. */
  select = false;

  get isOnShelveBool(): boolean {
    return this.isOnShelve === 'true';
  }
  get isOffShelveBool(): boolean {
    return this.isOffShelve === 'true';
  }
  get isIgnoreBool(): boolean {
    return this.isIgnore === 'true';
  }
  get isEditedBool(): boolean {
    return this.isEdited === 'true';
  }

  /** The misplaced-category finding, when "diagnosis" is an object. */
  get categoryFinding(): Diagnosis | null {
    return isJsonMap(this.diagnosis) ? Diagnosis.fromJson(this.diagnosis) : null;
  }

  /** The sensitive words found, when "diagnosis" is a list; an entry that is no word (an object, a list, null) is left out. */
  get sensitiveWords(): string[] | null {
    if (!Array.isArray(this.diagnosis)) return null;
    return this.diagnosis.flatMap((w: unknown) =>
      typeof w === 'string' || typeof w === 'number' || typeof w === 'boolean' ? [textForm(w)] : [],
    );
  }

  static fromJson(json: DiagnosisProductJson | JsonMap): DiagnosisProductBean {
    const b = new DiagnosisProductBean();
    b.img = read.text(json, 'img');
    b.name = read.text(json, 'name');
    b.productId = read.text(json, 'product_id');
    b.discountPrice = read.text(json, 'discount_price');
    b.marketPrice = read.text(json, 'market_price');
    b.sellNum = read.text(json, 'sell_num');
    b.status = read.text(json, 'status');
    b.isIgnore = read.text(json, 'is_ignore');
    b.isOnShelve = read.text(json, 'is_on_shelve');
    b.isOffShelve = read.text(json, 'is_off_shelve');
    b.isEdited = read.text(json, 'is_edited');
    b.diagnosis = read.any(json, 'diagnosis');
    return b;
  }

  toJson(): JsonMap {
    return {
      img: this.img,
      name: this.name,
      product_id: this.productId,
      discount_price: this.discountPrice,
      market_price: this.marketPrice,
      sell_num: this.sellNum,
      status: this.status,
      is_ignore: this.isIgnore,
      is_on_shelve: this.isOnShelve,
      is_off_shelve: this.isOffShelve,
      is_edited: this.isEdited,
      diagnosis: this.diagnosis,
    };
  }
}

export function getDiagnosisProductBeanList(list: readonly unknown[]): DiagnosisProductBean[] {
  return mapList(list, DiagnosisProductBean.fromJson);
}

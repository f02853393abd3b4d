// The JSON of the diagnosis items' records, the flagged products and the bag release log, as
// the service sends them and the stand-in builds them.

import type { JsonMap } from '../json';

/** A value the records hold as its text, whichever kind the service sends. */
type Scalar = string | number | boolean | null;

/** One item of the diagnosis: a module's item, a setting suggestion, or its info record. */
export interface DiagnosisItemJson {
  id: Scalar;
  icon?: Scalar;
  option: Scalar;
  option_name?: Scalar;
  subtitle?: Scalar;
  tab?: Scalar;
  mark_sn?: Scalar;
  /** The advice's pictures. */
  imgs?: string[];
  url?: Scalar;
  sort?: Scalar;
  status?: Scalar;
  service_status?: Scalar;
  service_id?: Scalar;
  share_status?: Scalar;
  custom_btn_status?: Scalar;
  custom_btn_text?: Scalar;
  custom_btn_url?: Scalar;
  created_at?: Scalar;
  updated_at?: Scalar;
  /** The item's result in a run; never part of its info record. */
  diagnosis_data?: JsonMap | null;
  status_name?: Scalar;
  service_url?: Scalar;
  /** "true" for an item that weighs more. */
  is_importance?: Scalar;
  not_set_msg?: Scalar;
}

/** What an item's info record adds to the item: its advice. */
export type DiagnosisAdviceJson = Pick<
  DiagnosisItemJson,
  'imgs' | 'url' | 'custom_btn_status' | 'custom_btn_text' | 'custom_btn_url'
>;

/** One bag released to one shop. */
export interface BagIssueLogJson {
  id: Scalar;
  package_id: Scalar;
  package_name: Scalar;
  user_id?: Scalar;
  shop_id: Scalar;
  total_num: Scalar;
  success_num?: Scalar;
  failure_num?: Scalar;
  handle_num: Scalar;
  status?: Scalar;
  created_at?: Scalar;
  updated_at?: Scalar;
}

/** The release log: totals over the bags still being released, and the bags. */
export interface BagLogJson {
  total_num: Scalar;
  handle_num: Scalar;
  package_num: Scalar;
  list: BagIssueLogJson[];
}

/** A category of a misplaced-category finding. */
export interface FindingCategoryJson {
  cate_ids: Scalar;
  cate_name: Scalar;
}

/** The misplaced-category finding of one product. */
export interface CategoryFindingJson {
  is_misplace: Scalar;
  category?: FindingCategoryJson | null;
  recommends?: FindingCategoryJson[] | null;
}

/** One product a diagnosis item flagged, with the item's done flags ("true" once done). */
export interface DiagnosisProductJson {
  product_id: string;
  name: Scalar;
  img: Scalar;
  discount_price?: Scalar;
  market_price?: Scalar;
  sell_num?: Scalar;
  status?: Scalar;
  is_ignore?: Scalar;
  is_on_shelve?: Scalar;
  is_off_shelve?: Scalar;
  is_edited?: Scalar;
  /** A misplaced-category finding, or the sensitive words found. */
  diagnosis?: CategoryFindingJson | Scalar[] | null;
}

/** A page of an item's flagged products. */
export interface DiagnosisProductPageJson {
  list: DiagnosisProductJson[];
  total: number;
}

/** How a product job stands: 1 running, 2 done; its counts are under the job's own keys. */
export interface JobStatusJson {
  progress_status: Scalar;
}

/** The optimisation of low-quality products. */
export interface OptimizeProgressJson extends JobStatusJson {
  total_num: number;
  done_optimize_num: number;
}

/** Putting the taken-down products back on sale. */
export interface OnlineProgressJson extends JobStatusJson {
  handle_total: number;
  processed_num: number;
}

/** The on-sale and taken-down counts of an item's flagged products. */
export interface FlaggedCountJson {
  stats: { on_shelve: number; off_shelve: number };
}

/** How the creation of an offer stands ("none", "doing", "done"), with its code once started. */
export interface OfferCreationJson {
  create_status: string;
  code?: string;
}

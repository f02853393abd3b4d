// The JSON of the clean-up scans of a shop's own products (products without orders, groups of
// near-identical ones), as the service sends it and the stand-in builds it.

/** A value the records hold as its text, whichever kind the service sends. */
type Scalar = string | number | boolean | null;

/** One product a scan found. */
export interface ClearProductJson {
  product_id: Scalar;
  product_img: Scalar;
  product_name: Scalar;
}

/** Products on sale without an order for 7, 14 or 30 days. */
export interface UnsoldProductsJson {
  seven?: ClearProductJson[];
  fourteen?: ClearProductJson[];
  thirty?: ClearProductJson[];
}

/** Groups of near-identical products not on sale: rejected, not submitted, taken down. */
export interface OtherSimilarJson {
  reject?: ClearProductJson[][];
  apply?: ClearProductJson[][];
  off?: ClearProductJson[][];
}

/** What a scan has found: one of the two kinds' results. */
export interface ClearScanDataJson {
  on_sale_no_order?: UnsoldProductsJson;
  on_sale_similar_products?: ClearProductJson[][];
  other_similar_products?: OtherSimilarJson;
}

/** Where a scan stands: 0 never run, 1 running (with what it found so far), 2 done. */
export interface ClearScanInfoJson {
  status: number;
  data?: ClearScanDataJson;
  /** When the finished scan was started, "yyyy-MM-dd HH:mm:ss". */
  created_at?: string;
}

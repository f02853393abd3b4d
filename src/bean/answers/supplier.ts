// The JSON of the supplier directory's answers, as the service sends it and the stand-in builds
// it: the records read these keys, so a key renamed on one side fails the type check.

/** A supplier's shop on an outside sales platform. */
export interface StoreThirdJson {
  /** 1 to 5, 5 meaning any other platform. */
  type: number;
  url: string;
}

/** A supplier's store as the directory lists it. */
export interface StoreSimpleJson {
  store_id: number;
  supplier_id: number;
  store_name: string;
  store_logo: string;
  main_product: string;
  city_text: string;
  collect_num: number | string;
  view_num: number | string;
  /** 1 while the store holds a bought advertising position. */
  is_ad_top: number | string;
  /** Epoch seconds of settling. */
  created_time: number | string;
  /** "1" while newly settled. */
  is_add?: string;
  pictures?: string[];
  store_images?: string[];
  third_stores?: StoreThirdJson[];
  user_id?: number;
  audit_status?: number;
  company_name?: string;
  company_address?: string;
}

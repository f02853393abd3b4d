// The JSON of a supplier's one record (the application, the own home page, a store as its
// visitors see it), as the service sends it and the stand-in keeps it in its store book: the
// record reads these keys, so a key renamed on one side fails the type check.

import type { StoreCategoryJson } from './supplier';

/**
 * A supplier's application and home page. The application answers its own keys (and the
 * store's name, logo and main product), the home page before its first save only what was
 * drafted; the application's keys copied onto a store may be null.
 */
export interface SupplierRecordJson {
  id?: number;
  store_sn?: number;
  user_id?: number;
  supplier_id?: number | null;
  sup_sn?: string;
  apply_sn?: string | null;
  contact_name?: string | null;
  contact_mobile?: string | null;
  company_name?: string | null;
  legal_name?: string | null;
  main_product?: string | null;
  intelligence_sn?: string | null;
  intelligence_images?: string[] | null;
  delivery_address?: string | null;
  register_address?: string | null;
  company_address?: string | null;
  refuse_reason?: string | null;
  /** 1 waiting for review, 2 certified, 3 failed; as a number or its text. */
  audit_status?: number | string | null;
  audit_at?: string;
  created_at?: string;
  updated_at?: string;
  deleted_at?: string | null;
  store_name?: string;
  store_logo?: string;
  /** An empty list is none. */
  store_images?: string[];
  product_num?: number;
  collect_num?: number;
  im_uid?: number | null;
  /** The asker's favourite of the store; null when it is none. */
  collect_id?: number | null;
  store_id?: number | null;
  province_text?: string;
  city_text?: string;
  district_text?: string;
  province?: number | null;
  city?: number | null;
  district?: number | null;
  store_categories?: StoreCategoryJson[];
  is_supplier?: boolean;
}

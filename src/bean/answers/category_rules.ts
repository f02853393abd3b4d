// The JSON of what a category asks of a product in the editors: its update rule, as the
// service sends it and the stand-in builds it.

import type { JsonMap } from '../json';

/** A value the records hold as its text, whichever kind the service sends. */
type Scalar = string | number | boolean | null;

/** The picture of a standard spec value. */
export interface ValuePicJson {
  pic_type?: Scalar;
  pic_value?: Scalar;
}

/** The property through which a spec group's standard values are looked up. */
export interface NavigationPropertyJson {
  property_id?: Scalar;
  property_name?: Scalar;
}

/** A standard value of a spec group. */
export interface RulePropertyValueJson {
  sell_property_value_id?: Scalar;
  sell_property_value_name?: Scalar;
  value_pic?: ValuePicJson | null;
}

/** One spec group the category defines, and how its values are entered. */
export interface RequiredSpecJson {
  is_required?: Scalar;
  /** The measure templates, read by their own record. */
  measure_templates?: JsonMap[] | null;
  navigation_properties?: NavigationPropertyJson[] | null;
  need_paging_query_value?: Scalar;
  property_default_display?: Scalar;
  property_values?: RulePropertyValueJson[] | null;
  sell_property_id?: Scalar;
  sell_property_name?: Scalar;
  support_diy?: Scalar;
  support_remark?: Scalar;
  value_display_style?: Scalar;
}

/** The category's spec rule. */
export interface ProductSpecRuleJson {
  max_spec_num_limit?: Scalar;
  required_spec_details?: RequiredSpecJson[] | null;
  spec_combination_limit?: Scalar;
  spec_single_limit?: Scalar;
  support_property_diy?: Scalar;
  support_property_sequence_variable?: Scalar;
}

/** How the standard product binds the editor: "control_type". */
export interface SpuControlRuleJson {
  control_type?: Scalar;
}

/** The update rule of a category. */
export interface ProductUpdateRuleJson {
  product_spec_rule?: ProductSpecRuleJson | null;
  spu_control_rule?: SpuControlRuleJson | null;
}

/** A barcode of a standard product; this family's keys are camelCase. */
export interface SpuBarcodeJson {
  barcode?: Scalar;
}

/** A text of a standard product's material. */
export interface SpuContentJson {
  content?: Scalar;
}

/** A material of a standard product. */
export interface SpuMaterialJson {
  content?: SpuContentJson[] | null;
  type?: Scalar;
}

/** A value of a standard product's property. */
export interface SpuPropertyValueJson {
  valueId?: Scalar;
  valueName?: Scalar;
}

/** A property of a standard product, with its values. */
export interface SpuPropertyJson {
  propertyId?: Scalar;
  propertyName?: Scalar;
  propertyType?: Scalar;
  propertyValues?: SpuPropertyValueJson[] | null;
}

/** A standard product (SPU) matching a category and its key property values. */
export interface SpuJson {
  brandId?: Scalar;
  categoryId?: Scalar;
  materials?: SpuMaterialJson[] | null;
  spuId?: Scalar;
  spuName?: Scalar;
  spuPropertyInfos?: SpuPropertyJson[] | null;
  status?: Scalar;
  barcodes?: SpuBarcodeJson[] | null;
}

/** The standard products found, under "spuList". */
export interface SpuPageJson {
  total: number;
  spuList: SpuJson[];
}

/** A brand the shop may use in a category. */
export interface BrandJson {
  brand_id: Scalar;
  name_cn?: Scalar;
  name_en?: Scalar;
}

/** The brands of a category: the authorised ones count only where "auth_required" is "true". */
export interface CategoryBrandsJson {
  auth_required: Scalar;
  auth_brand_list: BrandJson[];
  brand_list: BrandJson[];
}

/** An option of a category's attribute. */
export interface PropertyOptionJson {
  name_value?: Scalar;
  value?: Scalar;
  name?: Scalar;
  checked?: Scalar;
  sequence?: Scalar;
  value_id?: Scalar;
}

/** One attribute of a category, as the moved-product editors take it. */
export interface CategoryPropertyJson {
  property_id: Scalar;
  required?: Scalar;
  type?: Scalar;
  options?: PropertyOptionJson[] | null;
  value?: Scalar;
  diy_type?: Scalar;
  important_type?: Scalar;
  multi_select_max?: Scalar;
  property_name?: Scalar;
  property_type?: Scalar;
  relation_id?: Scalar;
  sequence?: Scalar;
  /** The measure templates, read by their own record. */
  measure_templates?: JsonMap[] | null;
  /** The measure chosen per template, by its id; the editor's own. */
  measure_config?: JsonMap | null;
}

// Pieces of the body that a moved product's save sends, as the browser tests expect them:
// every key the records write, in their order, with the fields a test names.

export const option = (value: string, name: string, checked: '1' | '0', valueId: string | null = null) => ({
  value,
  name_value: null,
  name,
  checked,
  sequence: null,
  value_id: valueId,
});

export const attr = (fields: Record<string, unknown>) => ({
  property_id: null,
  required: null,
  type: null,
  options: undefined as unknown,
  value: null,
  diy_type: null,
  important_type: null,
  multi_select_max: null,
  property_name: null,
  property_type: null,
  relation_id: null,
  sequence: null,
  ...fields,
});

export const specItem = (id: string, name: string, pid: string, pic: string) => ({
  id,
  name,
  pid,
  type: '1',
  pic,
  property_support_diy: null,
  measure_templates_diy: null,
  property_id: null,
  template_id: null,
  module_id: null,
  unit_id: null,
  unit_name: null,
  prefix: null,
  suffix: null,
  remark: '',
  code: null,
  price: null,
  source_price: null,
  original_price: null,
  stock_num: null,
  product_code: null,
  property_id_path: null,
});

/** Drops the keys a writer leaves out (undefined). */
export const strip = (o: Record<string, unknown>) =>
  Object.fromEntries(Object.entries(o).filter(([, v]) => v !== undefined));

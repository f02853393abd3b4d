import Decimal from 'decimal.js';
import type { JsonMap } from '@/bean/json';
import type { MeasureValues } from '@/bean/measure_templates';
import type { ProductSpecRule, RequiredSpecDetails } from '@/bean/product_update_rule_bean';
import type { SourceQualityBean, SourcePic, SpecList } from '@/bean/source_edit_bean';
import { groupDeletable, specErrorLines } from '@/views/moving';
import {
  applyBatchFields,
  PRICE_MISSING,
  QUALITY_MAX,
  STOCK_MISSING,
  type BatchSkuFields,
} from '@/views/product_editor';
import { diyFlag, modulesText, putValueEditKeys } from '@/views/product_editor';

// What the supply editor's spec, SKU and qualification pages and its price card work out:
// the SKU estimate and the add-button rule of the spec page, the bodies of the spec value
// requests, the SKU save's checks and body, the price summary and the qualification row.

export { PRICE_MISSING, QUALITY_MAX, STOCK_MISSING, type BatchSkuFields };
export const SPEC_PIC_MISSING = '规格图片缺失，请补充完整图片';

/** A price text read as the SKU checks read it: as written when it is a number, else 0. */
export function exactNumber(text: string | null | undefined): Decimal {
  const t = (text ?? '0').trim();
  try {
    return t === '' ? new Decimal(0) : new Decimal(t);
  } catch {
    return new Decimal(0);
  }
}

/** The product of the value counts of the groups that have values; 0 when none has. */
export function skuEstimate(groups: readonly SpecList[]): number {
  let product = 0;
  for (const g of groups) {
    const n = g.specValues?.length ?? 0;
    if (n > 0) product = product === 0 ? n : product * n;
  }
  return product;
}

/** The rule's entries whose name a group of the list carries, each counted once. */
export function matchedCount(rule: ProductSpecRule | null | undefined, groups: readonly SpecList[]): number {
  return (rule?.requiredSpecDetails ?? []).filter((d) => groups.some((g) => g.name === d.sellPropertyName))
    .length;
}

/** Whether "+ 添加规格" shows. */
export function canAddSourceSpec(
  rule: ProductSpecRule | null | undefined,
  groups: readonly SpecList[],
  limit: number,
): boolean {
  const m = matchedCount(rule, groups);
  if (rule?.supportPropertyDiyBool) return m < limit;
  const entries = rule?.requiredSpecDetails?.length ?? 0;
  return m === 0 || entries === 0 || m < entries;
}

/** The lines of the spec page's tip bar. */
export function specTipLines(groups: readonly SpecList[], limit: number): string[] {
  return specErrorLines(groups, limit, skuEstimate(groups));
}

export { groupDeletable };

const oneIfTrue = (v: string | null | undefined) => (v === 'true' ? 1 : 0);

/** How a value is being added: typed (A), composed from a measure (B), or a standard value (C). */
export type SourceValueAddition =
  | { form: 'typed' }
  | { form: 'measured'; templateId: string | null; values: readonly MeasureValues[] }
  | { form: 'standard'; propertyId: string | null };

export interface SpecRequestIds {
  shopId: string | null;
  id: string | null;
}

/** The body of ".../spec/value/add" for a value of `group`, the group at `index` (0 first). */
export function sourceValueAddBody(
  ids: SpecRequestIds,
  group: SpecList,
  index: number,
  name: string,
  entry: RequiredSpecDetails | undefined,
  addition: SourceValueAddition,
): JsonMap {
  const body: JsonMap = {
    shop_id: ids.shopId,
    id: ids.id,
    channel: 'product',
    spec_pid: group.id,
    spec_name: name,
    level: index + 1,
  };
  if (addition.form === 'typed') {
    const values = group.specValues ?? [];
    if (values.length > 0) body.spec_pic = values[0].specImg?.originImgUrl ?? null;
  } else if (addition.form === 'measured')
    Object.assign(body, {
      template_id: addition.templateId,
      value_modules: modulesText(addition.values),
      is_required: oneIfTrue(entry?.isRequired),
      measure_templates_diy: diyFlag(entry),
    });
  else
    Object.assign(body, {
      property_id: addition.propertyId,
      is_required: oneIfTrue(entry?.isRequired),
      property_support_diy: diyFlag(entry),
    });
  return body;
}

export interface SourceValueEdit {
  modules?: readonly MeasureValues[];
  propertyIdPath?: string | null;
  remark?: string | null;
  templateId?: string | null;
}

/** The body of ".../spec/value/edit"; the optional keys only when given. */
export function sourceValueEditBody(
  ids: SpecRequestIds,
  valueId: string | null,
  name: string,
  entry: RequiredSpecDetails | undefined,
  edit: SourceValueEdit = {},
): JsonMap {
  const body: JsonMap = {
    shop_id: ids.shopId,
    id: ids.id,
    channel: 'product',
    spec_name: name,
    spec_id: valueId,
    is_required: oneIfTrue(entry?.isRequired),
  };
  putValueEditKeys(body, entry, {
    templateId: edit.templateId,
    path: edit.propertyIdPath,
    values: edit.modules,
  });
  if (edit.remark) body.remark = edit.remark;
  return body;
}

/** The SKUs of the first group, value by value. */
function firstGroupSkus(groups: readonly SpecList[] | null | undefined) {
  return (groups?.[0]?.specValues ?? []).flatMap((v) => (v.skuList ?? []).filter((s) => !!s));
}

/** The SKU save's checks in order, then its "sku_data": a toast, or the entries. */
export function skuSaveCheck(groups: readonly SpecList[]): { failed: string } | { skuData: JsonMap[] } {
  const values = groups[0]?.specValues ?? [];
  const pictured = values.filter((v) => !!v.specImg?.ddImgUrl).length;
  if (pictured > 0 && pictured < values.length) return { failed: SPEC_PIC_MISSING };
  const skuData: JsonMap[] = [];
  for (const sku of firstGroupSkus(groups)) {
    if (exactNumber(sku.price).lte(0)) return { failed: PRICE_MISSING };
    if (!sku.stockNum) return { failed: STOCK_MISSING };
    skuData.push({ id: sku.id, price: sku.price, stock_num: sku.stockNum, product_code: sku.productCode });
  }
  return { skuData };
}

/** Every SKU of the first group takes the batch's fields that are not blank, untrimmed. */
export function applySkuBatch(groups: readonly SpecList[], batch: BatchSkuFields): void {
  for (const sku of firstGroupSkus(groups)) applyBatchFields(sku, batch);
}

/** The price card's figures over the first group's SKUs. */
export function priceSummary(groups: readonly SpecList[] | null | undefined): {
  price: string;
  stock: number;
} {
  let stock = 0;
  let min: Decimal | null = null;
  let max: Decimal | null = null;
  for (const sku of firstGroupSkus(groups)) {
    const n = sku.stockNum ?? '0';
    stock += /^\s*[+-]?\d+\s*$/.test(n) ? parseInt(n, 10) : 0;
    const p = exactNumber(sku.price);
    if (min === null || p.lt(min)) min = p;
    if (max === null || p.gt(max)) max = p;
  }
  const money = (d: Decimal) => d.toFixed(2, Decimal.ROUND_HALF_UP);
  if (min === null || max === null) return { price: '￥0', stock };
  return { price: min.eq(max) ? `￥${money(min)}` : `￥${money(min)}-${money(max)}`, stock };
}

/** The qualification row of the other-settings card. */
export function sourceQualityRow(
  list: readonly SourceQualityBean[] | null | undefined,
  qualityMap: readonly SourcePic[] | null | undefined,
): { required: boolean; value: string } {
  if (!list || list.length === 0)
    return { required: false, value: (qualityMap?.length ?? 0) > 0 ? '已编辑' : '' };
  const required = list.some((q) => q.isRequired);
  if (!required) return { required, value: '' };
  return { required, value: lacksRequiredQuality(list) ? '' : '已编辑' };
}

/** Some required qualification has no picture. */
export function lacksRequiredQuality(list: readonly SourceQualityBean[]): boolean {
  return list.some((q) => q.isRequired && (q.imgList?.length ?? 0) === 0);
}

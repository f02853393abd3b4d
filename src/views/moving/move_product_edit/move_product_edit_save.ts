import Decimal from 'decimal.js';
import type { JsonMap } from '@/bean/json';
import { writeMeasureConfig } from '@/bean/measure_templates';
import { parseDecimal, SkuItems, type MoveProductEditBean, type Specs } from '@/bean/move_product_edit_bean';
import type { ProductSpecRule } from '@/bean/product_update_rule_bean';
import type { MoveProductEditState, PriceNumber } from './move_product_edit_state';

// What the editor's save does before it sends: a fixed chain of checks, the first failure
// giving the one toast, then the body of the record's save. Prices and the weight are
// compared as exact decimals.

/** More SKUs than this cannot be saved. */
export const MAX_SKUS = 450;
const MIN_WEIGHT = new Decimal('0.001');
const MAX_WEIGHT = new Decimal('9999.999');
const BY_WEIGHT = '1';

/** The number of SKUs of a tree: a node with children counts its leaves, any other node 1. */
export function getSkusCount(list: readonly SkuItems[]): number {
  return list.reduce((n, node) => n + (node.isLeaf ? 1 : getSkusCount(node.list!)), 0);
}

function hasAddress(url: string | null | undefined): boolean {
  return !!url;
}

/** Values of the first spec group that carry a picture, and all its values. */
function firstGroupPictures(record: MoveProductEditBean): { pictured: number; total: number } {
  const items = record.specs?.[0]?.items ?? [];
  return { pictured: items.filter((v) => hasAddress(v.picUrl)).length, total: items.length };
}

/**
 * The required-attribute check, walking the attributes in order. A "text" attribute with
 * options is a "select" from here on (in the record, as the attribute page shows it); the
 * walk ends at the first required attribute without a value.
 */
function attributesComplete(record: MoveProductEditBean): boolean {
  for (const attr of record.cateFormat ?? []) {
    if (attr.type === 'text' && (attr.options?.length ?? 0) > 0) attr.type = 'select';
    if (!attr.isMust) continue;
    const filled =
      attr.type === 'select' || attr.type === 'multi_select'
        ? attr.checkedOptions.length > 0
        : attr.type === 'text'
          ? !!attr.value
          : attr.type === 'multi_value_measure'
            ? !!attr.measureConfig
            : true;
    if (!filled) return false;
  }
  return true;
}

/** The toast of a group holding a value its category does not offer, after the group's quoted name. */
export const INVALID_VALUE_TEXT = '存在无效选项，请重新选择,该类目不支持自定义规格值';

/** The first group holding a value the category's rule does not offer, when custom values are refused. */
export function groupWithInvalidValue(
  rule: ProductSpecRule | null | undefined,
  specs: readonly Specs[],
): Specs | undefined {
  const details = rule?.requiredSpecDetails;
  if (!details) return undefined;
  return specs.find((group) => {
    const entry = details.find((d) => d.sellPropertyName === group.name);
    if (!entry || !entry.propertyValues || entry.propertyValues.length === 0) return false;
    if (entry.supportDiy === 'true') return false;
    const offered = entry.propertyValues.map((v) => v.sellPropertyValueName);
    return (group.items ?? []).some((v) => !offered.includes(v.name));
  });
}

/**
 * Runs the checks in their order; the toast of the first that fails, or null when the
 * product may be sent.
 */
export function checkForSave(s: MoveProductEditState): string | null {
  const record = s.moveProductInfo!;
  const main = record.mainList?.length ?? 0;
  const desc = record.descList?.length ?? 0;
  const specs = record.specs ?? [];
  const skus = record.skus ?? [];
  const { pictured, total } = firstGroupPictures(record);
  const byWeight = s.freightTemplate?.calculateType === BY_WEIGHT;
  const weight = parseDecimal(s.weightController.text) ?? new Decimal(0);

  if (s.titleCount === 0) return '标题不能为空';
  if (main === 0) return '商品主图不能为空';
  if (main < 3 && main + desc + pictured < 3) return '商品主图至少3张';
  if (!s.category) return '商品类目不能为空';
  if (!s.isCateOpen) return '你的店铺未开通此类目';
  if (!record.cateFormat || record.cateFormat.length === 0) return '商品属性不能为空';
  if (record.brandAttr?.checkedOptions.some((o) => !o.value)) return '请在商品属性页选择品牌';
  if (!attributesComplete(record)) return '请补充类目属性';
  if (desc === 0) return '详情图不能为空';
  if (specs.length > s.maxSpecNumLimit) return `商品规格不能超过${s.maxSpecNumLimit}组`;
  const invalid = groupWithInvalidValue(s.productSpecRule, specs);
  if (invalid) return `"${invalid.name ?? ''}"${INVALID_VALUE_TEXT}`;
  if (getSkusCount(skus) > MAX_SKUS) return 'sku已超过450个，请删掉一些规格';
  if (!SkuItems.forCheckPrice(skus)) return '有商品sku售卖价未填写';
  if (!SkuItems.forCheckStockNum(skus)) return '有商品sku库存未填写';
  if (specs.length > 0 && pictured > 0 && pictured < total) return '规格图片缺失，请补充完整图片';
  if (!s.freightTemplate) return '运费模板不能为空';
  if (byWeight && s.weightController.text === '') return '请输入商品重量';
  if (byWeight && (weight.lt(MIN_WEIGHT) || weight.gt(MAX_WEIGHT))) return '请输入0.001到9999.999的数字';
  if (byWeight && !record.weightUnit) return '请选择商品重量';
  const missing = record.qualityMap?.find((q) => q.isMandatory && (q.images?.length ?? 0) === 0);
  if (missing) return `请添加商品资质-${missing.name ?? ''}`;
  return null;
}

/** A leaf price as the service reads it: 0 when absent or not a number. */
export function readPrice(text: string | null | undefined): PriceNumber {
  const t = (text ?? '0').trim();
  const value = parseDecimal(t);
  if (!value) return { value: new Decimal(0), integer: true };
  return { value, integer: /^[+-]?\d+$/.test(t) };
}

/**
 * The text of "discount_price": a whole number as typed stays whole ("12"); a decimal in its
 * shortest form, keeping one decimal when it is whole ("12.50" → "12.5", "12.0" → "12.0");
 * no price at all gives "null".
 */
export function priceText(price: PriceNumber | null): string {
  if (!price) return 'null';
  const v = price.value.isZero() ? new Decimal(0) : price.value;
  if (price.integer) return v.toFixed(0);
  return v.isInteger() ? `${v.toFixed(0)}.0` : v.toString();
}

/**
 * Collects the SKUs of the tree depth first, each named by its path below the top level
 * ("红色,XL"), and the smallest leaf price. The tree itself is left as it is.
 */
export function forGet(
  pathName: string | null,
  list: readonly SkuItems[],
  out: { skus: JsonMap[]; discountPrice: PriceNumber | null },
): void {
  for (const node of list) {
    const path = pathName === null ? (node.name ?? '') : `${pathName},${node.name ?? ''}`;
    if (!node.isLeaf) {
      forGet(path, node.list!, out);
      continue;
    }
    out.skus.push({ ...node.toJson({ withList: false }), name: pathName === null ? node.name : path });
    const price = readPrice(node.price);
    if (!out.discountPrice || price.value.lt(out.discountPrice.value)) out.discountPrice = price;
  }
}

/** "specs" of the body: a group under its id, or under "new" + its position when it has none. */
function specsBody(specs: readonly Specs[]): JsonMap {
  const out: JsonMap = {};
  specs.forEach((group, i) => {
    if (group.id) {
      out[group.id] = group.toJson();
      return;
    }
    out[`new${i}`] = {
      name: group.name,
      items: (group.items ?? []).map((v) => ({ name: v.name, pic: v.picUrl ?? '', id: v.id })),
    };
  });
  return out;
}

/** The body of the save, its keys in the service's order; fills `skus` and `discountPrice`. */
export function buildEditBody(s: MoveProductEditState): JsonMap {
  const record = s.moveProductInfo!;
  const collected = { skus: [] as JsonMap[], discountPrice: null as PriceNumber | null };
  forGet(null, record.skus ?? [], collected);
  s.skus = collected.skus;
  s.discountPrice = collected.discountPrice;

  const attrs = record.cateFormat ?? [];
  const brand = attrs.length > 0 ? record.brandAttr?.checkedOptions[0] : undefined;
  const byWeight = s.freightTemplate?.calculateType === BY_WEIGHT;
  const valueModules = record.cateFormatValueModules;
  const body: JsonMap = {
    id: record.id,
    shop_id: s.shop ? s.shop.id : record.shopId,
    title: s.titleController.text,
    name_prefix: record.namePrefix ?? '',
    recommend_remark: record.recommendRemark,
    cate_id: s.category?.id ?? null,
    cate_name: s.category?.name ?? null,
    sales_service: s.saleService?.tagCode ?? null,
    total_buy_num: record.totalBuyNum,
    max_buy_num: record.maxBuyNum,
    min_buy_num: record.minBuyNum,
    freight_template_id: s.freightTemplate?.id ?? null,
    pic: (record.mainList ?? []).map((p) => p.url),
    desc: (record.descList ?? []).map((p) => p.url),
    cate_format: attrs.map((a) => a.toJson()),
    quality_map: record.qualityMap ? record.qualityMap.map((q) => q.toJson()) : null,
    cate_format_value_modules: JSON.stringify(valueModules ? writeMeasureConfig(valueModules) : null),
  };
  if (brand) body.standard_brand_id = brand.value;
  body.specs = specsBody(record.specs ?? []);
  body.discount_price = priceText(s.discountPrice);
  body.skus = s.skus;
  if (byWeight) {
    body.weight_unit = record.weightUnit;
    body.weight_value = s.weightController.text;
  }
  return body;
}

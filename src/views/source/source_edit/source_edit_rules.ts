import Decimal from 'decimal.js';
import type { JsonMap } from '@/bean/json';
import { NO_BRAND_ID, SourceAttrOptionBean, type SourceAttrBean } from '@/bean/source_attr_bean';
import type { MeasureInfo } from '@/bean/measure_templates';
import type { SourceEditBean } from '@/bean/source_edit_bean';
import type { SourceEditState } from './source_edit_state';

// The editor's rules without views: the attribute merge after a load, the required-attribute
// walk, and the save's ordered checks with its body.

export const BRAND_PROPERTY_ID = '1687';
const MIN_WEIGHT = new Decimal('0.001');
const MAX_WEIGHT = new Decimal('9999.999');

function isBrand(a: SourceAttrBean): boolean {
  return a.propertyId === BRAND_PROPERTY_ID || (a.propertyName ?? '').includes('品牌');
}

function noBrand(select: boolean): SourceAttrOptionBean {
  return SourceAttrOptionBean.create({ name: '无品牌', brandId: NO_BRAND_ID, select });
}

const MEASURED = new Set(['multi_value_measure', 'measure', 'date_time', 'date_time_range']);

/**
 * The category's fresh attributes with the product's saved values carried over by
 * "property_id"; brand attributes always offer "无品牌". Changes `fresh` in place.
 */
export function mergeSourceAttributes(
  fresh: SourceAttrBean[],
  old: readonly SourceAttrBean[] | null,
  valueModules: Map<string, MeasureInfo> | null,
): SourceAttrBean[] {
  for (const a of fresh) {
    if (a.type === 'text' && (a.options?.length ?? 0) > 0) a.type = 'select';
    if (isBrand(a)) {
      const options = a.options ?? [];
      // appended unchosen: a saved brand is chosen again below by its "value_id"
      if (options.length === 0) a.options = [noBrand(true)];
      else if (!options.some((o) => o.brandId === NO_BRAND_ID)) a.options = [...options, noBrand(false)];
    }
    const before = old?.find((o) => o.propertyId === a.propertyId) ?? null;
    const options = a.options ?? [];
    switch (a.type) {
      case 'text':
        if (before?.value) a.value = before.value;
        break;
      case 'select':
      case 'multi_select':
        if (!before) {
          if (options.length > 0 && a.required === '1' && !options.some((o) => o.select))
            options[0].select = true;
        } else {
          const saved = new Set((before.options ?? []).filter((o) => o.select).map((o) => o.valueId));
          if (saved.size > 0) for (const o of options) if (saved.has(o.valueId)) o.select = true;
        }
        break;
      default:
        if (a.type && MEASURED.has(a.type)) {
          if (before) {
            if (before.measureTemplates !== null) a.measureTemplates = before.measureTemplates;
            if (before.measureConfig !== null) a.measureConfig = before.measureConfig;
            if (before.value !== null) a.value = before.value;
          }
          if (a.measureConfig === null && a.type === 'multi_value_measure') a.measureConfig = valueModules;
        }
    }
  }
  return fresh;
}

function chosen(a: SourceAttrBean): boolean {
  return (a.options ?? []).some((o) => o.select);
}

/**
 * Whether a required attribute is missing, for the attribute row's mark; stops at the first.
 * A "text" attribute with options becomes a "select" one on the way.
 */
export function missingRequiredAttr(list: readonly SourceAttrBean[] | null | undefined): boolean {
  for (const a of list ?? []) {
    if (a.type === 'text' && (a.options?.length ?? 0) > 0) a.type = 'select';
    if (a.required !== '1') continue;
    if ((a.type === 'select' || a.type === 'multi_select') && !chosen(a)) return true;
    if (a.type === 'text' && !a.value) return true;
  }
  return false;
}

/** The save's walk: as above, and a required "multi_value_measure" needs its measures. */
function requiredAttrsFilled(list: readonly SourceAttrBean[]): boolean {
  for (const a of list) {
    if (a.type === 'text' && (a.options?.length ?? 0) > 0) a.type = 'select';
    if (a.required !== '1') continue;
    if ((a.type === 'select' || a.type === 'multi_select') && !chosen(a)) return false;
    if (a.type === 'text' && !a.value) return false;
    if (a.type === 'multi_value_measure' && a.measureConfig === null) return false;
  }
  return true;
}

/** A price text as a number: as written when it is one, else 0. */
function priceOf(text: string | null): Decimal {
  const t = (text ?? '0').trim();
  try {
    return t === '' ? new Decimal(0) : new Decimal(t);
  } catch {
    return new Decimal(0);
  }
}

/** The lowest SKU price of the first spec group's values, exactly; null when it has no SKU. */
export function lowestPrice(bean: SourceEditBean): Decimal | null {
  let low: Decimal | null = null;
  for (const v of bean.specList?.[0]?.specValues ?? [])
    for (const sku of v.skuList ?? []) {
      const p = priceOf(sku.price);
      if (low === null || p.lessThan(low)) low = p;
    }
  return low;
}

/** Values of the first group whose spec picture has an address (`url`, the copy else the own one). */
export function picturedValues(bean: SourceEditBean | null | undefined): number {
  return (bean?.specList?.[0]?.specValues ?? []).filter((v) => !!v.specImg?.url).length;
}

/** Values of the first group whose spec picture reached the platform. */
export function platformPicturedValues(bean: SourceEditBean | null | undefined): number {
  return (bean?.specList?.[0]?.specValues ?? []).filter((v) => !!v.specImg?.ddImgUrl).length;
}

export function brandOption(bean: SourceEditBean): SourceAttrOptionBean | null {
  const attr = (bean.cateFormat ?? []).find((a) => a.propertyId === BRAND_PROPERTY_ID);
  return attr?.options?.find((o) => o.select) ?? null;
}

/** SKUs over every value of every spec group. */
export function skuCount(bean: SourceEditBean): number {
  return (bean.specList ?? []).reduce(
    (n, g) => n + (g.specValues ?? []).reduce((m, v) => m + (v.skuList?.length ?? 0), 0),
    0,
  );
}

function requiredQuality(s: SourceEditState) {
  return (s.qualityList ?? []).find((q) => q.isRequired && (q.imgList?.length ?? 0) === 0) ?? null;
}

/** The save's checks in order: the first failure's toast, or null when all pass. */
export function checkForSubmit(s: SourceEditState): string | null {
  const bean = s.editBean;
  if (!bean) return null;
  const main = bean.pic?.length ?? 0;
  const desc = bean.desc?.length ?? 0;
  const groups = bean.specList ?? [];
  const template = s.freightTemplate;
  const byWeight = template?.calculateType === '1';
  const checks: [() => boolean, () => string][] = [
    [() => s.titleLength === 0, () => '标题不能为空'],
    [() => main === 0, () => '商品主图不能为空'],
    [() => main < 3 && main + desc + picturedValues(bean) < 3, () => '商品主图至少3张'],
    [() => s.category === null, () => '商品类目不能为空'],
    [() => !s.categoryOpened, () => '你的店铺未开通此类目'],
    [() => (bean.cateFormat?.length ?? 0) === 0, () => '类目属性不能为空'],
    [() => !brandOption(bean)?.brandName, () => '请在商品属性页选择品牌'],
    [() => !requiredAttrsFilled(bean.cateFormat ?? []), () => '请补充类目属性'],
    [() => desc === 0, () => '详情图不能为空'],
    [() => groups.length > s.maxSpecNumLimit, () => `商品规格不能超过${s.maxSpecNumLimit}组`],
    [() => skuCount(bean) > s.maxSkuNum, () => `sku已超过${s.maxSkuNum}个，请删掉一些规格`],
    [() => lowestPrice(bean) === null, () => 'SKU价格未填写'],
    [
      () => {
        const values = groups[0]?.specValues ?? [];
        const p = platformPicturedValues(bean);
        return values.length > 0 && p > 0 && p !== values.length;
      },
      () => '规格图片缺失，请补充完整图片',
    ],
    [() => template === null, () => '运费模板不能为空'],
    [() => byWeight && s.weightController.text === '', () => '请输入商品重量'],
    [
      () => {
        if (!byWeight) return false;
        const w = priceOf(s.weightController.text);
        return w.lessThan(MIN_WEIGHT) || w.greaterThan(MAX_WEIGHT);
      },
      () => '请输入0.001到9999.999的数字',
    ],
    [() => byWeight && bean.weightUnit === null, () => '请选择商品重量'],
    [() => requiredQuality(s) !== null, () => `请添加商品资质-${requiredQuality(s)?.name ?? ''}`],
  ];
  // each check runs only once the ones before it passed: the attribute walk changes types
  for (const [failed, text] of checks) if (failed()) return text();
  return null;
}

/** The save's body, keys in the service's order. */
export function buildSubmitBody(s: SourceEditState): JsonMap {
  const bean = s.editBean!;
  const template = s.freightTemplate;
  const body: JsonMap = {
    shop_id: s.shopId,
    product_id: s.id,
    channel: 'product',
    title: s.titleController.text,
    cate_id: s.category?.id ?? null,
    cate_name: s.category?.name ?? null,
    pic: (bean.pic ?? []).map((p) => p.originImgUrl),
    desc: (bean.desc ?? []).map((p) => p.originImgUrl),
    cate_format: (bean.cateFormat ?? []).map((a) => a.toJson()),
    freight_template_id: template?.id ?? null,
    sales_service: s.saleService?.tagCode ?? null,
  };
  const modules = bean.valueModulesText();
  if (modules !== null) body.cate_format_value_modules = modules;
  body.discount_price = lowestPrice(bean)?.toNumber() ?? null;
  if ((bean.qualityMap?.length ?? 0) > 0) body.quality_map = bean.qualityMap!.map((p) => p.toJson());
  if (template?.calculateType === '1') {
    body.weight_unit = bean.weightUnit;
    body.weight_value = s.weightController.text;
  }
  const brandId = brandOption(bean)?.brandId;
  if (brandId != null) body.standard_brand_id = brandId;
  return body;
}

/** What the main-picture part shows for n main, d detail and s pictured first-group values. */
export function sourceMainPicState(n: number, d: number, s: number, isPicSquare: boolean) {
  const lines: string[] = [];
  const short = n <= 5 && n + d + s < 3;
  if (n > 5) lines.push('主图数量不能超出5张，请删除多余主图');
  else if (short) lines.push('主图数量不足，请补充3张以上图片');
  if (!isPicSquare) lines.push('主图需要1比1正方形');
  const count = n < 3 || n > 5;
  return {
    warn: count || !isPicSquare,
    warnRed: n === 0,
    counterOrange: count,
    messages: lines,
    messageRed: short,
  };
}

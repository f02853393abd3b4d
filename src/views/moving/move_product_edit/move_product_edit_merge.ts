import type { JsonMap } from '@/bean/json';
import { isJsonMap, textForm } from '@/bean/json';
import type { MeasureInfo } from '@/bean/measure_templates';
import {
  AttrOptionBean,
  NO_BRAND_NAME,
  NO_BRAND_VALUE,
  type MoveProductAttrBean,
  type MoveProductEditBean,
  type MoveProductPic,
  type MoveProductQualityBean,
} from '@/bean/move_product_edit_bean';

// The category's fresh attributes and qualifications meet what the moved product holds: the
// saved choices carry over, the brand always has a choice, and the chosen values decide which
// qualifications are mandatory.

const MEASURED = new Set(['multi_value_measure', 'measure', 'date_time', 'date_time_range']);

/**
 * Carries the saved choices of `saved` over to `fresh` (changed in place). `valueModules` is
 * the record's "cate_format_value_modules", given to a multi-value measure without measures.
 */
export function mergeAttributes(
  fresh: MoveProductAttrBean[],
  saved: readonly MoveProductAttrBean[],
  valueModules: Map<string, MeasureInfo> | null,
): void {
  const savedOf = (a: MoveProductAttrBean) => saved.find((s) => s.propertyId === a.propertyId);

  const brand = fresh.find((a) => a.isBrand);
  if (brand) {
    const savedBrand = saved.find((a) => a.isBrand);
    if (savedBrand) brand.options = savedBrand.options;
    if (!brand.options || brand.options.length === 0)
      brand.options = [AttrOptionBean.create({ value: NO_BRAND_VALUE, name: NO_BRAND_NAME })];
  }

  for (const attr of fresh) {
    const match = savedOf(attr);
    if (attr.type === 'text' && (attr.options?.length ?? 0) > 0) attr.type = 'select';
    switch (attr.type) {
      case 'text':
        if (match) attr.value = match.value;
        break;
      case 'select':
      case 'multi_select': {
        const options = attr.options ?? [];
        if (options.length === 0) break;
        const chosen = match ? match.checkedOptions.map((o) => o.value) : [];
        if (chosen.length > 0) {
          for (const o of options) if (chosen.includes(o.value)) o.select = true;
        } else if (attr.isMust) {
          options[0].select = true;
        }
        break;
      }
      case 'search':
        if (match) attr.options = match.options;
        else if (attr.isBrand && attr.options && attr.options.length > 0) attr.options[0].select = true;
        break;
      default:
        if (!MEASURED.has(attr.type ?? '')) break;
        if (match?.measureConfig) attr.measureConfig = match.measureConfig;
        if (match?.value != null) attr.value = match.value;
        if (attr.type === 'multi_value_measure' && !attr.measureConfig) attr.measureConfig = valueModules;
    }
  }
}

/**
 * The pictures a qualification may take back: the record's saved qualification pictures,
 * then those of its current qualifications that are not among them by id.
 */
export function qualificationPool(record: MoveProductEditBean): MoveProductPic[] {
  const pool: MoveProductPic[] = [...(record.qualityList ?? [])];
  for (const q of record.qualityMap ?? [])
    for (const pic of q.images ?? []) if (!pool.some((p) => p.id === pic.id)) pool.push(pic);
  return pool;
}

/** The values of the attribute's chosen options, as texts. */
function chosenValues(attrs: readonly MoveProductAttrBean[], propertyId: string): string[] | null {
  const attr = attrs.find((a) => a.propertyId === propertyId);
  return attr ? attr.checkedOptions.map((o) => o.value ?? '') : null;
}

/**
 * Whether the chosen attribute values make a qualification mandatory. Clauses are read in
 * order and a later one may undo an earlier: "等于" sets it when a listed value is chosen,
 * "不等于" sets it when none is and clears it when one is.
 */
export function isRequiredByRules(q: MoveProductQualityBean, attrs: readonly MoveProductAttrBean[]): boolean {
  let required = false;
  for (const rule of q.matchableRule ?? []) {
    for (const [propertyId, clause] of Object.entries(rule.ruleClause ?? {})) {
      const chosen = chosenValues(attrs, propertyId);
      if (chosen === null || !isJsonMap(clause)) continue;
      const c: JsonMap = clause;
      const listed = Array.isArray(c.propertyValues) ? c.propertyValues.map((v) => textForm(v)) : [];
      const hit = listed.some((v) => chosen.includes(v));
      if (c.operandStr === '等于') {
        if (hit) required = true;
      } else if (c.operandStr === '不等于') {
        required = !hit;
      }
    }
  }
  return required;
}

/**
 * Gives the fresh qualifications (changed in place) their saved pictures by key, and decides
 * from the attributes which of those with rules are mandatory.
 */
export function matchQualifications(
  fresh: readonly MoveProductQualityBean[],
  pool: readonly MoveProductPic[],
  attrs: readonly MoveProductAttrBean[],
): void {
  for (const q of fresh) {
    const own = q.key == null ? [] : pool.filter((p) => p.qualityKey === q.key);
    if (own.length > 0) q.images = own;
    if (q.matchableRule && q.matchableRule.length > 0) q.isRequired = isRequiredByRules(q, attrs);
  }
}

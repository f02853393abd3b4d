import type { JsonMap } from '@/bean/json';
import { SkuItems, type Specs } from '@/bean/move_product_edit_bean';
import type { ProductSpecRule, RequiredSpecDetails } from '@/bean/product_update_rule_bean';
import { treeToList } from '../../move_product_edit_logic';
import {
  getSkusCount,
  groupWithInvalidValue,
  INVALID_VALUE_TEXT,
  MAX_SKUS,
} from '../../move_product_edit_save';

export { measuredName, valueFormOf, type ValueForm } from '@/views/product_editor';

// The spec page's rules: the SKU tree the groups make, what the SKU save sends, the checks
// before prices and stock, and what the page shows of the category's spec rule.

/** Only this many groups make the SKU tree. */
export const TREE_GROUPS = 5;
export const SKU_OVER_LIMIT = `sku已超过${MAX_SKUS}个，请删掉一些规格`;
export const DIY_LIMIT_TIP = '抖店对当前类目的商品SKU规格名称进行限制，需按要求不能自定义输入，';
export const CHECK_TIP = '为确保规格信息准确性， 请检查规格信息后再提交保存和发布。';

export const tooManyGroupsText = (limit: number) => `商品规格不能超过${limit}组`;
export const groupLimitToast = (limit: number) => `最多只能选择${limit}个规格`;

/** The rule entry of a group: the first sell property of its name. */
export function ruleEntryOf(
  rule: ProductSpecRule | null | undefined,
  name: string | null | undefined,
): RequiredSpecDetails | undefined {
  return rule?.requiredSpecDetails?.find((d) => d.sellPropertyName === name);
}

/** A group may be deleted: it is not a required one of the rule and it is not the only one. */
export function groupDeletable(entry: RequiredSpecDetails | undefined, groups: number): boolean {
  return (!entry || entry.isRequired !== 'true') && groups > 1;
}

const filled = <T>(list: readonly T[] | null | undefined): list is readonly T[] => !!list && list.length > 0;

/**
 * The SKU tree of the first five groups: one level per group, each node's id and name the
 * comma path of its values. A node whose id is the code of an earlier SKU takes that SKU's
 * code, price, stock and product code (the last such SKU wins). Neither input is changed.
 */
export function getNewSkus(specs: readonly Specs[], oldSkus: readonly SkuItems[]): SkuItems[] {
  const groups = specs.slice(0, TREE_GROUPS);
  const top = (groups[0]?.items ?? []).map((v) => SkuItems.fromJson(v.toJson()));
  let level = top;
  for (const group of groups.slice(1)) {
    const next: SkuItems[] = [];
    for (const parent of level) {
      parent.list ??= [];
      for (const value of group.items ?? []) {
        const node = SkuItems.fromJson(value.toJson());
        node.id = `${parent.id ?? ''},${value.id ?? ''}`;
        node.name = `${parent.name ?? ''},${value.name ?? ''}`;
        parent.list.push(node);
        next.push(node);
      }
    }
    if (next.length === 0) break;
    level = next;
  }
  const nodes: SkuItems[] = [];
  const walk = (list: readonly SkuItems[]) => {
    for (const n of list) {
      nodes.push(n);
      if (n.list) walk(n.list);
    }
  };
  walk(top);
  for (const old of treeToList(oldSkus)) {
    if (old.code === null) continue;
    for (const node of nodes)
      if (node.id === old.code)
        Object.assign(node, {
          code: old.code,
          price: old.price,
          stockNum: old.stockNum,
          productCode: old.productCode,
        });
  }
  return top;
}

/**
 * The body of the SKU tree's save, or null while one of the groups of the tree has
 * no values: its tree has no SKUs, and saving it would wipe the product's saved ones.
 */
export function skuSaveBody(
  id: string,
  specs: readonly Specs[],
  oldSkus: readonly SkuItems[],
): JsonMap | null {
  if (specs.slice(0, TREE_GROUPS).some((g) => !filled(g.items))) return null;
  const skus = treeToList(getNewSkus(specs, oldSkus)).map((n) => ({
    spec_id: n.id,
    name: n.name,
    price: n.price,
    stock_num: n.stockNum,
    product_code: n.productCode,
  }));
  return { id, skus };
}

/** The lines of the error bar: too many groups, too many SKUs. */
export function specErrorLines(specs: readonly unknown[], limit: number, skuCount: number): string[] {
  const lines: string[] = [];
  if (specs.length > limit) lines.push(tooManyGroupsText(limit));
  if (skuCount > MAX_SKUS) lines.push(SKU_OVER_LIMIT);
  return lines;
}

/** The tip above the groups; it names the limit on custom names when the rule has one. */
export function limitTipText(rule: ProductSpecRule | null | undefined): string {
  const restricted = (rule?.requiredSpecDetails ?? []).some((d) => d.supportDiy !== 'true');
  return `${restricted ? DIY_LIMIT_TIP : ''}${CHECK_TIP}`;
}

/**
 * Whether a group may be added: while the rule's own properties in use stay below the limit
 * (free names allowed) or below the number of the rule's properties; never without a rule.
 */
export function canAddSpec(
  rule: ProductSpecRule | null | undefined,
  specs: readonly Specs[],
  limit: number,
): boolean {
  if (!rule) return false;
  const entries = rule.requiredSpecDetails ?? [];
  const used = entries.filter((d) => specs.some((g) => g.name === d.sellPropertyName)).length;
  return rule.supportPropertyDiy === 'true' ? used < limit : used < entries.length;
}

/** The checks before prices and stock, in order: the toast of the first that fails, or null. */
export function inventoryCheck(
  specs: readonly Specs[],
  rule: ProductSpecRule | null | undefined,
  limit: number,
  oldSkus: readonly SkuItems[],
): string | null {
  if (specs.length > limit) return groupLimitToast(limit);
  if (specs.length === 0) return '规格不能为空';
  if (specs.some((g) => !filled(g.items))) return '规格值不能为空';
  if (getSkusCount(getNewSkus(specs, oldSkus)) > MAX_SKUS) return SKU_OVER_LIMIT;
  const invalid = groupWithInvalidValue(rule, specs);
  if (invalid) return `"${invalid.name ?? ''}"${INVALID_VALUE_TEXT}`;
  return null;
}

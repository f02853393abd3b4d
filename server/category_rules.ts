// What a category asks of a product, as both editors' routes answer it: the update rule and the
// standard products found. The fixtures are JSON the type check never sees, so the answers copy
// the keys their interfaces declare.

import type { ProductUpdateRuleJson, SpuJson, SpuPageJson } from '../src/bean/answers/category_rules';
import { answerKeys } from './answer_keys';

const RULE_KEYS = ['product_spec_rule', 'spu_control_rule'] as const;
const SPU_KEYS = [
  'brandId',
  'categoryId',
  'spuId',
  'spuName',
  'status',
  'materials',
  'barcodes',
  'spuPropertyInfos',
] as const;

/** A standard product of the fixtures, found when every property of `when` was sent with its value. */
export interface SpuEntry {
  when: Record<string, string>;
  spu: SpuJson;
}

/** The update rule answer of a fixture's rule, a copy. */
export function ruleAnswer(rule: ProductUpdateRuleJson): ProductUpdateRuleJson {
  return structuredClone(answerKeys(rule, RULE_KEYS));
}

/** The first standard product that fits `properties`, with the count of all that do. */
export function spuPage(
  entries: readonly SpuEntry[],
  fits: (when: Record<string, string>) => boolean,
): SpuPageJson {
  const found = entries.filter((e) => fits(e.when));
  return {
    total: found.length,
    spuList: found.slice(0, 1).map((e) => structuredClone(answerKeys(e.spu, SPU_KEYS))),
  };
}

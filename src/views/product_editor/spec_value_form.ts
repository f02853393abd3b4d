import type { MeasureValues } from '@/bean/measure_templates';
import type { RequiredSpecDetails } from '@/bean/product_update_rule_bean';

// How a spec group takes its values, which both editors' spec pages ask.

const filled = <T>(list: readonly T[] | null | undefined): list is readonly T[] => !!list && list.length > 0;

/** How a group's values are added: typed, chosen among standard values, or composed from a measure. */
export type ValueForm = 'free' | 'standard' | 'measured';

export function valueFormOf(entry: RequiredSpecDetails | undefined): ValueForm {
  if (entry && filled(entry.propertyValues)) return 'standard';
  if (entry && filled(entry.measureTemplates)) return 'measured';
  return 'free';
}

/** A measured value's name: every part's prefix, value, unit and suffix, end to end. */
export function measuredName(values: readonly MeasureValues[]): string {
  return values.map((v) => v.getCompleteText()).join('');
}

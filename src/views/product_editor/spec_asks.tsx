import { MeasureValues } from '@/bean/measure_templates';
import type { ProductSpecRule, RequiredSpecDetails } from '@/bean/product_update_rule_bean';
import { DialogUtils } from '@/widgets/dialog/dialog_utils';
import { composeMeasure } from '@/views/product_editor/move_spec_measure_sheet';
import { showSpecAddDialog } from '@/views/product_editor/spec_add_dialog';
import {
  chooseSpecValue,
  SelectSpecSheet,
  type SpecValueAnswer,
} from '@/views/product_editor/select_spec_sheets';
import { measuredName, valueFormOf } from './spec_value_form';

// What the spec pages of both editors ask the merchant: a group's name, a new value in its
// group's form, a new choice for a value. Each editor turns the answers into its own requests.

/** Where the standard values are looked up. */
export interface SpecLookup {
  shopId: string;
  categoryId: string;
  /** The supply-source editor's paths. */
  isSource: boolean;
}

/** The name of a new group: typed while the rule allows custom names, else one of its entries. */
export function askGroupName(
  rule: ProductSpecRule | null | undefined,
  usedNames: readonly string[],
): Promise<string | undefined> {
  if (!rule || rule.supportPropertyDiyBool) return showSpecAddDialog('规格', '请输入规格名');
  return DialogUtils.bottomSheet<RequiredSpecDetails>(
    () => <SelectSpecSheet title="新建规格" entries={rule.requiredSpecDetails ?? []} usedNames={usedNames} />,
    'SelectSpecSheet',
  ).then((entry) => (entry ? (entry.sellPropertyName ?? '') : undefined));
}

/** A value composed from its group's measure: its name is the parts end to end. */
export interface MeasuredSpecValue {
  form: 'measured';
  name: string;
  templateId: string | null;
  values: MeasureValues[];
}

/** The measure sheet over `list`; undefined when dismissed. */
async function askMeasured(
  entry: RequiredSpecDetails,
  list: MeasureValues[],
): Promise<MeasuredSpecValue | undefined> {
  const answer = await composeMeasure(entry, list);
  if (!answer) return undefined;
  return {
    form: 'measured',
    name: measuredName(answer.list),
    templateId: answer.template_id,
    values: answer.list,
  };
}

/** A new value as asked for: typed, a standard value, or composed from the group's first measure. */
export type NewSpecValue =
  | { form: 'free'; name: string }
  | { form: 'standard'; name: string; answer: SpecValueAnswer }
  | MeasuredSpecValue;

/** Asks for a new value in the group's form; undefined when dismissed. */
export async function askNewValue(
  entry: RequiredSpecDetails | undefined,
  where: SpecLookup,
): Promise<NewSpecValue | undefined> {
  const form = valueFormOf(entry);
  if (form === 'free' || !entry) {
    const name = await showSpecAddDialog('规格值', '请输入规格名');
    return name ? { form: 'free', name } : undefined;
  }
  if (form === 'standard') {
    const answer = await chooseSpecValue({
      title: entry.sellPropertyName ?? '',
      values: entry.propertyValues ?? [],
      navigationId: entry.firstNavigationId,
      customAllowed: true,
      ...where,
    });
    return answer ? { form: 'standard', name: answer.name, answer } : undefined;
  }
  const template = entry.measureTemplates?.[0];
  return template ? askMeasured(entry, template.createMeasureValues()) : undefined;
}

/** What a value's name cell changes to: a standard value, or a new composition of its measure. */
export type SpecValueChoice = { form: 'standard'; answer: SpecValueAnswer } | MeasuredSpecValue;

/** The value as its choice sheet starts from. */
export interface ChosenSpecValue {
  name: string | null;
  propertyIdPath: string | null;
  valueModules: readonly MeasureValues[] | null;
}

/** Opens the choice of a value's group (its standard values, else its measure); undefined when dismissed. */
export async function askValueChoice(
  entry: RequiredSpecDetails | undefined,
  value: ChosenSpecValue,
  where: SpecLookup,
): Promise<SpecValueChoice | undefined> {
  if (!entry) return undefined;
  if ((entry.propertyValues?.length ?? 0) > 0) {
    const answer = await chooseSpecValue({
      title: entry.sellPropertyName ?? '',
      values: entry.propertyValues ?? [],
      current: value.name,
      navigationId: entry.firstNavigationId,
      customAllowed: entry.supportDiy === 'true',
      ...where,
      currentPath: value.propertyIdPath,
    });
    return answer ? { form: 'standard', answer } : undefined;
  }
  if ((entry.measureTemplates?.length ?? 0) === 0) return undefined;
  // the sheet fills its list in place: a copy, so that a dismissed sheet changes nothing
  const list = (value.valueModules ?? []).map((v) => MeasureValues.fromJson(v.toJson()));
  return askMeasured(entry, list);
}

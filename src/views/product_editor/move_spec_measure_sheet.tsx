import { useReducer, useState, type CSSProperties } from 'react';
import Decimal from 'decimal.js';
import { MeasureValues, type MeasureTemplates, type ValueModules } from '@/bean/measure_templates';
import { parseDecimal } from '@/bean/move_product_edit_bean';
import type { RequiredSpecDetails } from '@/bean/product_update_rule_bean';
import { DecimalTextInputFormatter } from '@/widgets/decimal_text_input_formatter';
import { DialogUtils } from '@/widgets/dialog/dialog_utils';
import { dp, StringExtend } from '@/utils/extensions';
import { toast, ToastLength } from '@/utils/toast';
import { GradientBtn } from '@/widgets/button/gradient_btn';
import { useCloseSelf } from '@/widgets/dialog/dialog_frame';
import { DialogTitleWidget } from '@/widgets/dialog_title_widget';
import { FormattedInput, type KeyboardType } from '@/widgets/formatted_input';
import { Arrow } from '@/widgets/icon/icons';
import { Colors, du } from '@/widgets/style';
import {
  FilteringTextInputFormatter,
  TextEditingController,
  type TextInputFormatter,
} from '@/widgets/text_editing';
import { KeepFocusMenu, SmallDownArrow } from './keep_focus_menu';

// A spec value put together from a measure template: one to five parts, each with its text or
// number, unit, prefix and suffix.

const TEMPLATE_LABELS = ['单品', '两类组合', '三类组合', '四类组合', '五类组合'];

/** The label of the template at `index` (0 first). */
export function templateLabel(index: number): string {
  return TEMPLATE_LABELS[index] ?? '';
}

/** The input rules and keyboard of a module's "data_type". */
export function inputRulesOf(
  dataType: string | null | undefined,
  precision: string | null | undefined,
): {
  formatters: TextInputFormatter[];
  keyboard: KeyboardType;
} {
  if (dataType === 'float') {
    const digits = precision == null ? 2 : StringExtend.toInt(precision);
    return { formatters: [new DecimalTextInputFormatter(digits)], keyboard: 'decimal' };
  }
  if (dataType === 'integer')
    return { formatters: [FilteringTextInputFormatter.digitsOnly], keyboard: 'number' };
  return { formatters: [], keyboard: 'text' };
}

interface Bound {
  value: Decimal;
  text: string;
}

/**
 * The range error of a typed number, or null. A value with a unit is checked against that
 * unit's rule; a bound that is missing takes no part (the record reads a missing "max" as 0).
 */
export function measureRangeError(module: ValueModules, value: MeasureValues): string | null {
  const rule = module.validateRule;
  if (!rule || rule.dataType === 'string') return null;
  const n = parseDecimal(value.value);
  if (!n) return null;
  let upper: Bound | null = null;
  let lower: Bound | null = null;
  if (!value.unitId) {
    if (rule.max !== 0) upper = { value: new Decimal(rule.max), text: String(rule.max) };
    lower = { value: new Decimal(rule.min), text: String(rule.min) };
  } else {
    const unit = rule.unitRules?.find((u) => u.unitId === value.unitId);
    const bound = (t: string | null): Bound | null =>
      t === null ? null : { value: parseDecimal(t) ?? new Decimal(0), text: t };
    if (unit) {
      upper = bound(unit.max);
      lower = bound(unit.min);
    }
  }
  if (lower && n.lt(lower.value)) return `请输入大于${lower.text}的数字`;
  if (upper && n.gt(upper.value)) return `请输入小于${upper.text}的数字`;
  return null;
}

/** Puts the value's unit right and takes the module's input type, as the item does when it is made. */
export function prepareMeasureValue(module: ValueModules, value: MeasureValues): void {
  const units = module.units ?? [];
  const same = units.find((u) => u.unitName === value.unitName);
  if (same) Object.assign(value, { unitId: same.unitId, unitName: same.unitName });
  if (!value.unitName && units.length > 0)
    Object.assign(value, { unitName: units[0].unitName, unitId: units[0].unitId });
  value.inputType = module.inputType;
}

const smallBox: CSSProperties = {
  padding: `0 ${du(6)}`,
  height: du(32),
  display: 'inline-flex',
  alignItems: 'center',
  background: Colors.fill,
  borderRadius: du(4),
  fontSize: du(12),
  color: Colors.text2,
  flexShrink: 0,
};

/** One part of a template: its prefix, the input, the range error, the unit and its suffix. */
function MeasureModuleItem({ module, value }: { module: ValueModules; value: MeasureValues }) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [editCtl] = useState(() => {
    prepareMeasureValue(module, value);
    return new TextEditingController(value.value ?? '');
  });
  const rule = module.validateRule;
  const { formatters, keyboard } = inputRulesOf(rule?.dataType, rule?.precision);
  const error = measureRangeError(module, value);
  const units = module.units ?? [];
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'flex-start',
        gap: du(4),
        flexShrink: 0,
        height: error ? du(48) : du(32),
      }}
    >
      {module.prefix ? <span style={smallBox}>{module.prefix}</span> : null}
      <div style={{ display: 'flex', flexDirection: 'column' }}>
        <div
          data-error={error ? 'true' : undefined}
          style={{
            width: du(120),
            height: du(32),
            boxSizing: 'border-box',
            border: `${du(1)} solid ${error ? Colors.warning : Colors.disabled}`,
            borderRadius: du(4),
            padding: `0 ${du(6)}`,
            display: 'flex',
            alignItems: 'center',
          }}
        >
          {module.inputType === 'input' && (
            <FormattedInput
              controller={editCtl}
              formatters={formatters}
              keyboardType={keyboard}
              placeholder="请输入"
              ariaLabel={module.prefix || module.suffix || '请输入'}
              onChanged={(t) => {
                value.value = t;
                redraw();
              }}
              style={{ '--font-size': du(13), '--color': Colors.text } as CSSProperties}
            />
          )}
        </div>
        {error && <span style={{ fontSize: du(10), color: Colors.warning, lineHeight: 1.6 }}>{error}</span>}
      </div>
      {units.length > 0 && (
        <KeepFocusMenu
          label="选择单位"
          anchor={
            <span style={{ ...smallBox, background: 'transparent', color: Colors.text }}>
              {value.unitName ?? ''}
              <SmallDownArrow />
            </span>
          }
          entries={units.map((u) => u.unitName ?? '')}
          onSelected={(i) => {
            Object.assign(value, { unitId: units[i].unitId, unitName: units[i].unitName });
            redraw();
          }}
        />
      )}
      {module.suffix ? <span style={smallBox}>{module.suffix}</span> : null}
    </div>
  );
}

export interface MoveMeasureTemplateWidgetProps {
  template: MeasureTemplates;
  /** Edited in place: part i edits entry i. */
  values: MeasureValues[];
}

/** The inputs of one template, side by side in a row that scrolls sideways. */
export function MoveMeasureTemplateWidget({ template, values }: MoveMeasureTemplateWidgetProps) {
  // a part without its entry edits a value of its own, which belongs to no list
  const [spare] = useState(() => new Map<number, MeasureValues>());
  const valueAt = (i: number) => {
    if (values[i]) return values[i];
    if (!spare.has(i)) spare.set(i, new MeasureValues());
    return spare.get(i)!;
  };
  return (
    <div style={{ display: 'flex', gap: du(8), overflowX: 'auto', padding: `${du(4)} 0` }}>
      {(template.valueModules ?? []).map((m, i) => (
        <MeasureModuleItem key={`${m.moduleId ?? ''}_${i}`} module={m} value={valueAt(i)} />
      ))}
    </div>
  );
}

/** What the sheet answers on "确定". */
export interface MeasureSheetResult {
  list: MeasureValues[];
  template_id: string | null;
}

/** Appends an empty value for every part of the template that the list does not have yet. */
export function addMeasureValues(template: MeasureTemplates | undefined, list: MeasureValues[]): void {
  const modules = template?.valueModules ?? [];
  for (let i = list.length; i < modules.length; i++) list.push(modules[i].toMeasureValues());
}

/** The values `submit` hands back for the template: one per part, or the toast when one is empty. */
export function measureSubmit(
  template: MeasureTemplates | undefined,
  list: MeasureValues[],
): MeasureSheetResult | null {
  const n = template?.valueModules?.length ?? 0;
  const values = list.length > n ? list.slice(0, n) : list;
  if (values.some((v) => !v.value)) return null;
  return { list: values, template_id: template?.templateId ?? null };
}

export interface MoveSpecMeasureSheetProps {
  entry: RequiredSpecDetails;
  /** Edited in place, also when the sheet is dismissed. */
  list: MeasureValues[];
}

/** A measured spec value: the template chosen among the property's, and its parts. */
export function MoveSpecMeasureSheet({ entry, list }: MoveSpecMeasureSheetProps) {
  const templates = entry.measureTemplates ?? [];
  const isSingleTemplate = templates.length <= 1;
  const [index, setIndex] = useState(() => {
    addMeasureValues(templates[0], list);
    return 0;
  });
  const close = useCloseSelf();
  const toggleIndex = (i: number) => {
    addMeasureValues(templates[i], list);
    setIndex(i);
  };
  const template = templates[index];
  const submit = () => {
    const result = measureSubmit(template, list);
    if (!result) toast('有数据为空', ToastLength.short);
    else close(result);
  };
  return (
    <div role="dialog" aria-label={entry.sellPropertyName ?? ''} style={{ padding: `0 ${du(16)} ${du(12)}` }}>
      <DialogTitleWidget title={entry.sellPropertyName ?? ''} showClose onClose={() => close()} />
      {!isSingleTemplate && (
        <div style={{ display: 'flex', alignItems: 'center', height: du(44), fontSize: du(14) }}>
          <span style={{ flex: 1, color: Colors.text }}>选择规则</span>
          <KeepFocusMenu
            label="选择规则"
            anchor={
              <span style={{ display: 'inline-flex', alignItems: 'center', gap: du(4), color: Colors.text2 }}>
                {templateLabel(index)}
                <Arrow />
              </span>
            }
            entries={templates.map((_, i) => templateLabel(i))}
            onSelected={toggleIndex}
          />
        </div>
      )}
      {template && <MoveMeasureTemplateWidget key={index} template={template} values={list} />}
      {!isSingleTemplate && (
        <div style={{ fontSize: du(12), color: Colors.text3, margin: `${du(8)} 0` }}>
          输入商品描述、单件规格和件数信息，如[保湿水][100ml]*[2瓶]
        </div>
      )}
      <div style={{ marginTop: du(12) }}>
        <GradientBtn text="确定" height={dp(40)} onTap={submit} />
      </div>
    </div>
  );
}

/** Opens the measure sheet (scroll-controlled) on `list`; the composed values, or nothing. */
export function composeMeasure(
  entry: RequiredSpecDetails,
  list: MeasureValues[],
): Promise<MeasureSheetResult | undefined> {
  return DialogUtils.bottomSheet<MeasureSheetResult>(
    () => <MoveSpecMeasureSheet entry={entry} list={list} />,
    'MoveSpecMeasureSheet',
    { isScrollControlled: true },
  );
}

/*
 * Lets the user edit the entries of a measured product attribute, either as a fixed set of rows or
 * as a list of contents. Each opener at the end shows a component that builds its working map once
 * and then changes the entries in place, so the sheet calls `redraw` after a change. In the sheet,
 * a pick travels from `pickList` through `SelectAttr` to `applyPick`, which adds and drops entries
 * by their first value. `contentSum` then decides whether the sheet may close with its map.
 */
import { useReducer, useRef, useState, type CSSProperties } from 'react';
import Decimal from 'decimal.js';
import {
  MeasureInfo,
  Values,
  type MeasureTemplates,
  type ValidateRule,
  type ValueModules,
} from '@/bean/measure_templates';
import { parseDecimal } from '@/bean/move_product_edit_bean';
import { DialogUtils } from '@/widgets/dialog/dialog_utils';
import { toast } from '@/utils/toast';
import { OutLinedBorderButton } from '@/widgets/button/border_button';
import { dialogCard, useCloseSelf } from '@/widgets/dialog/dialog_frame';
import { DialogTitleWidget } from '@/widgets/dialog_title_widget';
import { FormattedInput } from '@/widgets/formatted_input';
import { Colors, du } from '@/widgets/style';
import { TextEditingController } from '@/widgets/text_editing';
import { assetImg } from '@/utils/assets';
import { SmallDownArrow } from './keep_focus_menu';
import { inputRulesOf, MoveMeasureTemplateWidget } from './move_spec_measure_sheet';
import { ChoiceRow, SheetButtons } from './sheet_parts';
import { showSpecAddDialog } from './spec_add_dialog';
import { MainButtonBar } from './editor_frames';

// The editors of a measured attribute's entries ("measure_config"): a dialog with one entry per
// template, and a sheet of entries of the first template whose contents must add up to 100 %.
// Both work on a copy and hand the whole map back only on confirmation.

/** A picker holds at most this many values. */
export const SELECT_MAX = 10;
/**
 * Keyed by the strings `newMeasureKey` makes. A Map keeps insertion order, so the sheet draws its
 * rows in that order and new entries come last.
 */
export type MeasureConfig = Map<string, MeasureInfo>;

/**
 * A new entry key: the time in whole seconds and three random digits (0 to 8), made again
 * while the map already holds it.
 */
export function newMeasureKey(
  map: ReadonlyMap<string, unknown>,
  now = Date.now,
  random = Math.random,
): string {
  // The loop ends only when a free key turns up, so a `now` and `random` passed in must not keep
  // giving a key the map already holds.
  for (;;) {
    // Dropping the last three characters turns milliseconds into seconds: 1700000000123 gives
    // "1700000000". With `random` at 0.5 each digit is floor(4.5) = 4, so the key is
    // "1700000000444".
    const seconds = String(now()).slice(0, -3);
    let digits = '';
    for (let i = 0; i < 3; i++) digits += String(Math.floor(random() * 9));
    const key = `${seconds}${digits}`;
    if (!map.has(key)) return key;
  }
}

/** Each entry written out and read back: the copy shares nothing with `config`. */
export function copyMeasureConfig(
  config: ReadonlyMap<string, MeasureInfo> | null | undefined,
): MeasureConfig {
  // A null or missing config gives an empty map. The keys are kept, so an entry that is edited and
  // handed back can still be matched to the one it came from.
  const out: MeasureConfig = new Map();
  for (const [k, m] of config ?? []) out.set(k, MeasureInfo.fromJson(JSON.parse(JSON.stringify(m.toJson()))));
  return out;
}

/** The content sum: each entry with two or more values adds its second value (0 when not a number). */
export function contentSum(config: ReadonlyMap<string, MeasureInfo>): Decimal {
  // Decimal keeps fractions exact: 0.1 and 0.2 add up to 0.3, where plain numbers would miss it
  // and the test for exactly 100 could fail.
  let sum = new Decimal(0);
  for (const m of config.values()) {
    const values = m.measureInfo ?? [];
    // The content is found by position, not by module id: values [棉, 60] and [麻, 40] add 60 and 40
    // to give 100. An entry with a single value adds nothing.
    if (values.length >= 2) sum = sum.plus(parseDecimal(values[1].value) ?? 0);
  }
  return sum;
}

/**
 * The entry's id is turned into a string first, since a strict comparison of a number with the
 * template's string id would never match.
 */
const sameTemplate = (m: MeasureInfo, t: MeasureTemplates) => String(m.templateId) === t.templateId;

/** The dialog's start: the copy, or one new entry per template when it is empty. */
export function dialogWorkingMap(
  templates: readonly MeasureTemplates[],
  config: ReadonlyMap<string, MeasureInfo> | null | undefined,
): MeasureConfig {
  const map = copyMeasureConfig(config);
  // Each key is made against the map as filled so far, so entries created within the same second
  // still get different keys. A config with at least one entry is taken as it is, with nothing
  // added.
  if (map.size === 0) for (const t of templates) map.set(newMeasureKey(map), t.createMeasureInfo());
  return map;
}

/** The sheet's start: the copy, keeping only the entries of the first template. */
export function sheetWorkingMap(
  template: MeasureTemplates | undefined,
  config: ReadonlyMap<string, MeasureInfo> | null | undefined,
): MeasureConfig {
  const map = copyMeasureConfig(config);
  // With no template every entry goes. Entries of other templates are dropped here too, so the map
  // confirmed later does not contain them.
  for (const [k, m] of [...map]) if (!template || !sameTemplate(m, template)) map.delete(k);
  return map;
}

/** The picker's list for a module: its own values, then what the entries hold beyond them, each marked. */
export function pickList(module: ValueModules, config: ReadonlyMap<string, MeasureInfo>): Values[] {
  // Copies are marked instead of the template's own values, so the ticks of one pick don't stay
  // behind in the template.
  const list = (module.values ?? []).map((v) => Values.fromJson(v.toJson()));
  for (const m of config.values())
    for (const v of m.measureInfo ?? []) {
      if (v.moduleId !== module.moduleId) continue;
      // With module values 棉 and 毛 and entries 棉 and 竹, 棉 is marked, 毛 is left as it was and 竹 is
      // appended marked. A second entry with 竹 finds the appended one, so the name is listed once.
      const found = list.find((e) => e.valueName === v.value);
      if (found) found.select = true;
      else list.push(Values.create({ valueName: v.value, select: true }));
    }
  return list;
}

/** The entries after a pick: those whose first value was dropped go, each new name gets an entry. */
export function applyPick(map: MeasureConfig, template: MeasureTemplates, chosen: readonly Values[]): void {
  // Entries that stay are left untouched, so their contents survive a new pick. From 棉 60 and 毛
  // 40, choosing 棉 and 麻 keeps 棉 with its 60, drops 毛 and adds a fresh entry for 麻.
  const names = new Set(chosen.map((v) => v.valueName));
  // A missing first value is compared as null, the same form an unnamed choice has. An empty
  // choice therefore removes all entries.
  for (const [k, m] of [...map]) if (!names.has(m.measureInfo?.[0]?.value ?? null)) map.delete(k);
  for (const v of chosen) {
    // Checked against the live map, so a name that occurs twice in `chosen` gets one entry,
    // provided the template's entry has a first value to hold it.
    const held = [...map.values()].some((m) => (m.measureInfo ?? []).some((e) => e.value === v.valueName));
    if (held) continue;
    const entry = template.createMeasureInfo();
    if (entry.measureInfo?.[0]) entry.measureInfo[0].value = v.valueName;
    map.set(newMeasureKey(map), entry);
  }
}

/**
 * Shared by the dialog and the sheet. The dialog draws a row for each template, while the sheet
 * reads only the first one.
 */
export interface AttrMeasureProps {
  title: string;
  templates: readonly MeasureTemplates[] | null | undefined;
  config: ReadonlyMap<string, MeasureInfo> | null | undefined;
}

/** "请输入" + the attribute's name: one row per template; "确定" hands back the whole map unchecked. */
export function AttrMeasureDialog({ title, templates, config }: AttrMeasureProps) {
  const list = templates ?? [];
  // Kept in state for its stable identity: the rows and the confirm button must work on the same
  // map across renders.
  const [map] = useState(() => dialogWorkingMap(list, config));
  const close = useCloseSelf();
  return (
    <div
      role="dialog"
      aria-label={`请输入${title}`}
      style={dialogCard(12, { padding: `0 ${du(12)} ${du(16)}` })}
    >
      <DialogTitleWidget title={`请输入${title}`} showClose={false} />
      {list.map((t, i) => {
        // The row receives the entry's own value list and no change callback, so its edits can
        // reach `map` only through the objects passed here.
        const entry = [...map.values()].find((m) => sameTemplate(m, t));
        return <MoveMeasureTemplateWidget key={i} template={t} values={entry?.measureInfo ?? []} />;
      })}
      <SheetButtons
        safeArea={false}
        style={{ padding: `${du(16)} 0 0` }}
        outlined={{ text: '取消', grey: true, onPressed: () => close() }}
        main={{ text: '确定', onTap: () => close(map) }}
      />
    </div>
  );
}

export interface MeasureTemplatesInputProps {
  rule: ValidateRule | null | undefined;
  onChanged: (text: string) => void;
  initial: string | null | undefined;
}

/** A one-line input of a module's value, with the rule's number filter. */
export function MeasureTemplatesInput({ rule, onChanged, initial }: MeasureTemplatesInputProps) {
  // `initial` counts on the first render only. Later redraws leave the typed text alone, and
  // changes leave through `onChanged`.
  const [controller] = useState(() => new TextEditingController(initial ?? ''));
  const { formatters, keyboard } = inputRulesOf(rule?.dataType, rule?.precision);
  return (
    <FormattedInput
      controller={controller}
      formatters={formatters}
      keyboardType={keyboard}
      placeholder="请输入"
      ariaLabel="请输入"
      onChanged={onChanged}
      style={{ '--font-size': du(13), '--color': Colors.text } as CSSProperties}
    />
  );
}

const cell: CSSProperties = {
  flex: 1,
  minWidth: 0,
  height: du(36),
  border: `${du(0.5)} solid ${Colors.disabled}`,
  borderRadius: du(6),
  padding: `0 ${du(8)}`,
  display: 'flex',
  alignItems: 'center',
  gap: du(4),
  boxSizing: 'border-box',
  fontSize: du(13),
};

/** The contents of a list of entries, such as materials in percent: they must add up to 100. */
export function AttrMeasureTemplatesSheet({ title, templates, config }: AttrMeasureProps) {
  const template = templates?.[0];
  // The map is changed in place and React doesn't notice that, so each change below is followed by
  // `redraw`.
  const [map] = useState(() => sheetWorkingMap(template, config));
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const close = useCloseSelf();
  // Worked out anew on each render to show or hide the warning. An empty list sums to 0, so it
  // counts as not valid.
  const valid = contentSum(map).eq(100);

  const showSelectSheet = async (module: ValueModules) => {
    if (!template) return;
    const chosen = await DialogUtils.bottomSheet<Values[]>(
      () => <SelectAttr title={title} values={pickList(module, map)} max={SELECT_MAX} />,
      'SelectAttr',
      { isScrollControlled: true },
    );
    // Dismissing the picker gives undefined and leaves the map alone. Confirming with nothing
    // ticked gives an empty array, which is truthy, so it goes on and clears the entries.
    if (!chosen) return;
    applyPick(map, template, chosen);
    redraw();
  };

  const modules = template?.valueModules ?? [];
  return (
    <div
      role="dialog"
      aria-label={title}
      style={{ display: 'flex', flexDirection: 'column', maxHeight: '75vh' }}
    >
      <DialogTitleWidget title={title} showClose onClose={() => close()} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${du(16)}` }}>
        {[...map].map(([key, entry]) => {
          const values = entry.measureInfo ?? [];
          const first = values[0];
          return (
            <div
              key={first ? `${key}_${first.value ?? ''}` : key}
              role="group"
              aria-label={first?.value ?? key}
              style={{ display: 'flex', alignItems: 'center', gap: du(8), marginBottom: du(10) }}
            >
              {modules.map((m, i) => {
                // Values are matched to columns by module id, so their order within the entry
                // doesn't matter for display.
                const v = values.find((e) => e.moduleId === m.moduleId);
                // The picker opened from one row covers the whole list: its result may add or
                // remove other rows as well.
                if (m.inputType === 'enum_diy')
                  return (
                    <div
                      key={i}
                      role="button"
                      style={{ ...cell, cursor: 'pointer' }}
                      onClick={() => void showSelectSheet(m)}
                    >
                      <span style={{ flex: 1, color: v?.value ? Colors.text : Colors.text3 }}>
                        {v?.value || '请输入'}
                      </span>
                      <SmallDownArrow />
                    </div>
                  );
                if (m.inputType === 'input')
                  return (
                    <div key={i} style={cell}>
                      <MeasureTemplatesInput
                        rule={m.validateRule}
                        initial={v?.value}
                        onChanged={(t) => {
                          // Written straight into the entry held by `map`; the redraw then brings
                          // the sum and the warning up to date.
                          if (v) v.value = t;
                          redraw();
                        }}
                      />
                      <span style={{ color: Colors.text2, flexShrink: 0 }}>
                        {m.units?.[0]?.unitName ?? ''}
                      </span>
                    </div>
                  );
                // An input type not handled above still takes up an empty cell, which keeps the
                // columns of the row in place.
                return <div key={i} style={cell} />;
              })}
              <button
                type="button"
                aria-label="删除"
                onClick={() => {
                  map.delete(key);
                  redraw();
                }}
                style={{ border: 'none', background: 'none', padding: 0, display: 'flex', cursor: 'pointer' }}
              >
                <img src={assetImg('icon_search_delete')} alt="" style={{ width: du(20), height: du(20) }} />
              </button>
            </div>
          );
        })}
        {!valid && (
          <div style={{ color: Colors.warning, fontSize: du(12), marginBottom: du(10) }}>
            所填写的含量总和需为100%
          </div>
        )}
        <OutLinedBorderButton
          text={`选择${title}`}
          onPressed={() => {
            // The first module is used because `applyPick` writes and compares names in an entry's
            // first value. Without modules the button does nothing.
            if (modules[0]) void showSelectSheet(modules[0]);
          }}
        />
      </div>
      <MainButtonBar
        text="确定"
        pad={12}
        onTap={() => {
          // The sum is taken again at the tap; anything but exactly 100, such as 99.9, keeps the
          // sheet open and shows the toast.
          if (contentSum(map).eq(100)) close(map);
          else toast('所填写的含量总和需为100%');
        }}
      />
    </div>
  );
}

export interface SelectAttrProps {
  title: string;
  values: readonly Values[];
  max: number;
}

/** The value picker of the sheet: at most `max` chosen, new values may be added. */
export function SelectAttr({ title, values, max }: SelectAttrProps) {
  // A private copy made once: ticks survive redraws, and closing without confirmation leaves the
  // values passed in unchanged.
  const [list] = useState(() => values.map((v) => Values.fromJson(v.toJson())));
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const close = useCloseSelf();
  const scroller = useRef<HTMLDivElement>(null);
  // A function, not a stored number, because marks change in place. The list may start above
  // `max`: with 12 marked and a limit of 10, three must be unticked before another can be ticked.
  const full = () => list.filter((v) => v.select).length >= max;
  const refuse = () => toast(`最多选中${max}个`);

  const onSelect = (v: Values) => {
    // Unticking comes before the limit check, otherwise a full list could never be reduced.
    if (v.select) v.select = false;
    else if (full()) refuse();
    else v.select = true;
    redraw();
  };

  const addValue = async () => {
    const text = await showSpecAddDialog('属性值', '请输入属性值');
    if (!text) return;
    // The name is compared with the whole list, ticked or not, and before the limit, so a
    // duplicate in a full list is reported as a duplicate.
    if (list.some((v) => v.valueName === text)) {
      toast('该属性值已存在');
      return;
    }
    // A new value is added already ticked, so it counts towards the limit like a tap on a row.
    if (full()) {
      refuse();
      return;
    }
    list.push(Values.create({ valueName: text, select: true }));
    redraw();
    // Waiting for the next frame gives React time to draw the new row, so that `scrollHeight`
    // includes it. The optional calls cover a picker closed meanwhile and an element without
    // `scrollTo`.
    requestAnimationFrame(() =>
      scroller.current?.scrollTo?.({ top: scroller.current.scrollHeight, behavior: 'smooth' }),
    );
  };

  return (
    <div
      role="dialog"
      aria-label={`选择${title}`}
      style={{ display: 'flex', flexDirection: 'column', maxHeight: '75vh' }}
    >
      <DialogTitleWidget title={title} showClose onClose={() => close()} />
      <div ref={scroller} style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {list.map((v, i) => (
          <ChoiceRow
            key={`${v.valueName ?? ''}_${i}`}
            role="checkbox"
            checked={v.select}
            label={v.valueName ?? ''}
            onTap={() => onSelect(v)}
            height={44}
            mark={<CheckBox checked={v.select} />}
          />
        ))}
      </div>
      <SheetButtons
        outlined={{ text: '+新建属性值', onPressed: () => void addValue() }}
        main={{ text: '确定', onTap: () => close(list.filter((v) => v.select)) }}
      />
    </div>
  );
}

/** A square check box; the row holding it takes the taps. */
export function CheckBox({ checked }: { checked: boolean }) {
  // Hidden from assistive technology because the row around it already carries the checkbox role
  // and state. With border-box sizing the box measures the same with and without its border.
  return (
    <span
      aria-hidden
      style={{
        width: du(18),
        height: du(18),
        borderRadius: du(4),
        boxSizing: 'border-box',
        border: checked ? 'none' : `${du(1)} solid ${Colors.disabled}`,
        background: checked ? Colors.navy : Colors.white,
        color: Colors.white,
        fontSize: du(12),
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
      }}
    >
      {checked ? '✓' : ''}
    </span>
  );
}

/** Opens the dialog of a "measure" attribute; the new map, or nothing. */
export function showAttrMeasureDialog(props: AttrMeasureProps): Promise<MeasureConfig | undefined> {
  // Resolves to undefined when cancelled. The config passed in isn't changed, so the caller has to
  // store the returned map for the edits to take effect.
  return DialogUtils.show<MeasureConfig>(() => <AttrMeasureDialog {...props} />, 'AttrMeasureDialog');
}

/** Opens the sheet of a "multi_value_measure" attribute; the new map, or nothing. */
export function showAttrMeasureTemplatesSheet(props: AttrMeasureProps): Promise<MeasureConfig | undefined> {
  // A map returned from here holds entries of the first template only, with contents adding up to
  // exactly 100.
  return DialogUtils.bottomSheet<MeasureConfig>(
    () => <AttrMeasureTemplatesSheet {...props} />,
    'AttrMeasureTemplatesSheet',
    {
      isScrollControlled: true,
    },
  );
}

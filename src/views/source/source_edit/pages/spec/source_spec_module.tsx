/*
 * Renders one spec group of the supply editor as a card with a row per value, and carries each
 * change to the service through the page model. Adding asks for a value in the form the group's
 * rule calls for, sends it, and pushes the stored value into the group once the service has
 * answered. A row edits its value through text fields on blur or through a chooser, and deletes it
 * after a confirmation. Groups and values are plain objects changed in place, so the code asks for
 * a redraw through the model or the onChange callbacks.
 */
import { useState, type CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import type { RequiredSpecDetails } from '@/bean/product_update_rule_bean';
import type { SpecList, SpecValues } from '@/bean/source_edit_bean';
import { clickEvent, showErrorToast } from '@/utils/common_utils';
import { Colors, du } from '@/widgets/style';
import { TextEditingController } from '@/widgets/text_editing';
import { askNewValue, askValueChoice } from '@/views/product_editor';
import { SpecGroupCard } from '@/views/product_editor';
import { SpecValueRow, valueErrorText } from '@/views/moving';
import { confirmDelete } from '@/views/product_editor';
import {
  sourceValueAddBody,
  sourceValueEditBody,
  type SourceValueAddition,
  type SourceValueEdit,
} from '../../source_spec_rules';
import type { SourceSpecPageModel } from './source_spec_model';

/** The value's name and what it carries, asked for in the group's form; undefined when dismissed. */
async function askValue(
  model: SourceSpecPageModel,
  entry: RequiredSpecDetails | undefined,
): Promise<{ name: string; addition: SourceValueAddition } | undefined> {
  // The dialog's three forms become three kinds of addition: free text carries just its name, a
  // standard choice adds its property id, or null when the answer has none, and a measured value
  // adds its template and the numbers it was composed from.
  const s = model.logic.state;
  const asked = await askNewValue(entry, {
    shopId: s.shopId ?? '',
    categoryId: s.category?.id ?? '',
    isSource: true,
  });
  if (!asked) return undefined;
  const { name } = asked;
  if (asked.form === 'free') return { name, addition: { form: 'typed' } };
  if (asked.form === 'standard')
    return { name, addition: { form: 'standard', propertyId: asked.answer.id ?? null } };
  return { name, addition: { form: 'measured', templateId: asked.templateId, values: asked.values } };
}

/** "+ 添加规格值": asks in the group's form, then the service appends the value it stored. */
export async function showAddSpecDialog(
  model: SourceSpecPageModel,
  group: SpecList,
  entry: RequiredSpecDetails | undefined,
): Promise<void> {
  clickEvent('add_child_spec');
  // The key holds the group's id, so additions to two groups run under different keys. Groups
  // without an id share the key "value-add-".
  await model.once.run(`value-add-${group.id ?? ''}`, async () => {
    const asked = await askValue(model, entry);
    // Looked up after the dialog, since the list can change while the user types. The match is by
    // object identity: a group removed or replaced by a reloaded copy gives -1, and nothing is
    // sent.
    const index = model.specList.indexOf(group);
    if (!asked || index < 0 || model.logic.isClosed) return;
    const s = model.logic.state;
    const body = sourceValueAddBody(
      { shopId: s.shopId, id: s.id },
      group,
      index,
      asked.name,
      entry,
      asked.addition,
    );
    let value: SpecValues | null;
    try {
      value = await model.addValue(body);
    } catch (e) {
      showErrorToast(e);
      return;
    }
    // Without a stored value in the answer there is nothing to show, so the group stays as it was.
    if (!value) return;
    group.specValues ??= [];
    group.specValues.push(value);
    // The push changes the array in place, which React does not notice by itself.
    model.redraw();
  });
}

const box: CSSProperties = {
  height: du(32),
  display: 'flex',
  alignItems: 'center',
  padding: `0 ${du(8)}`,
  border: `${du(1)} solid ${Colors.divider}`,
  borderRadius: du(4),
  boxSizing: 'border-box',
  minWidth: 0,
};

export interface SourceSpecValueWidgetProps {
  model: SourceSpecPageModel;
  value: SpecValues;
  details: RequiredSpecDetails | undefined;
  /** After the service deleted the value. */
  onDelete: () => void;
  /**
   * Runs right after a choice is put into the value, and again when the service has accepted an
   * edit.
   */
  onChange: () => void;
}

/**
 * One value of a group: typed in its row, or chosen among the category's standard values or
 * composed from its measure, with a remark. Every change reaches the service at once.
 */
export function SourceSpecValueWidget({
  model,
  value,
  details,
  onDelete,
  onChange,
}: SourceSpecValueWidgetProps) {
  const s = model.logic.state;
  // The initial text is read on mount only. A value changed elsewhere reaches the fields because
  // the parent's key is the value's JSON: new content means a new key and a freshly mounted row.
  const [valueCtl] = useState(() => new TextEditingController(value.name ?? ''));
  const [remarkCtl] = useState(() => new TextEditingController(value.remark ?? ''));
  // once shown, the tip stays for the row's life
  const [errorTip, setErrorTip] = useState<string | null>(null);
  const now = errorTip ?? valueErrorText(value, details);
  // Setting state while rendering ends after one extra pass: with a tip set, `now` equals
  // `errorTip` and the condition is false. Without the comparison React would render again without
  // end.
  if (now !== errorTip) setErrorTip(now);
  const measure = details?.isMeasureModel ?? false;

  // Sends the name with whatever else changed. A failure is toasted here, so callers need no catch
  // of their own, and onChange is skipped.
  const specEdit = async (name: string, edit: SourceValueEdit = {}) => {
    try {
      await model.editValue(sourceValueEditBody({ shopId: s.shopId, id: s.id }, value.id, name, details, edit));
      onChange();
    } catch (e) {
      showErrorToast(e);
    }
  };

  const choose = async () => {
    const choice = await askValueChoice(details, value, {
      shopId: s.shopId ?? '',
      categoryId: s.category?.id ?? '',
      isSource: true,
    });
    if (!choice) return;
    if (choice.form === 'standard') {
      const { answer } = choice;
      value.name = answer.name;
      value.propertyIdPath = answer.property_id_path ?? null;
      onChange();
      // The choice is already in the value and drawn before this request goes out. The remark is
      // taken from the field, so text typed there but not yet stored travels along.
      await specEdit(answer.name, { remark: remarkCtl.text, propertyIdPath: answer.property_id_path });
      return;
    }
    value.name = choice.name;
    onChange();
    await specEdit(choice.name, {
      modules: choice.values,
      templateId: choice.templateId,
      remark: remarkCtl.text,
    });
  };

  const sourceSpecValueDel = () =>
    model.once.run(`value-del-${value.id ?? ''}`, async () => {
      // The order matters: confirm, delete on the service, then drop the row. A dismissed dialog
      // or a refused delete leaves the row in place.
      if (!(await confirmDelete())) return;
      try {
        await model.deleteValue(value.id);
      } catch (e) {
        showErrorToast(e);
        return;
      }
      onDelete();
    });

  return (
    <SpecValueRow
      name={value.name ?? ''}
      measure={measure}
      nameCtl={valueCtl}
      remarkCtl={remarkCtl}
      onChoose={() => void choose()}
      onNameBlur={() => {
        const text = valueCtl.text;
        // Leaving the field unchanged sends nothing: with the name "红" stored, blurring "红" is
        // silent, while "红色" sends one edit.
        if (text !== value.name) void specEdit(text);
      }}
      onRemarkBlur={() => {
        const text = remarkCtl.text;
        if (text === value.remark) return;
        value.remark = text;
        // The edit always needs a name, so a changed remark goes out with the name field's current
        // text.
        void specEdit(valueCtl.text, { remark: text });
      }}
      onDelete={() => void sourceSpecValueDel()}
      error={errorTip}
      box={box}
    />
  );
}

export interface SourceEditSpecModuleProps {
  model: SourceSpecPageModel;
  spec: SpecList;
  details: RequiredSpecDetails | undefined;
  index: number;
  showDelete: boolean;
  onDelete: () => void;
  onChange: () => void;
}

/** One spec group: its name, its delete mark, a row per value and "+ 添加规格值". */
export const SourceEditSpecModule = observer(function SourceEditSpecModule({
  model,
  spec,
  details,
  index,
  showDelete,
  onDelete,
  onChange,
}: SourceEditSpecModuleProps) {
  // The observer re-renders for observables read during rendering, so this otherwise unused read
  // ties the card to the model's version.
  void model.version;
  // The index counts from zero: with a limit of 3, groups 0 to 2 fit and the group at index 3 is
  // over.
  const over = index >= model.logic.state.maxSpecNumLimit;
  const name = spec.name ?? '';
  return (
    <SpecGroupCard
      name={name}
      required={details?.isRequired === 'true'}
      over={over}
      deletable={showDelete}
      onDelete={onDelete}
      cardStyle={{ background: Colors.white, borderRadius: du(8), padding: `${du(4)} ${du(12)} ${du(12)}` }}
      headStyle={{ height: du(32) }}
      deleteStyle={{ width: du(32), height: du(32), alignItems: 'center', justifyContent: 'flex-end' }}
    >
      {(spec.specValues ?? []).map((value) => (
        <SourceSpecValueWidget
          key={JSON.stringify(value.toJson())}
          model={model}
          value={value}
          details={details}
          onDelete={() => {
            // Assigns a filtered copy to the group itself, so the model's list sees the removal as
            // well, then asks the page to redraw.
            spec.specValues = (spec.specValues ?? []).filter((v) => v.id !== value.id);
            onChange();
          }}
          onChange={onChange}
        />
      ))}
      <button
        type="button"
        onClick={() => void showAddSpecDialog(model, spec, details)}
        style={{
          marginTop: du(8),
          height: du(28),
          padding: `0 ${du(10)}`,
          border: `${du(1)} solid ${Colors.navy}`,
          borderRadius: du(4),
          background: 'transparent',
          color: Colors.navy,
          fontSize: du(13),
          cursor: 'pointer',
        }}
      >
        + 添加规格值
      </button>
    </SpecGroupCard>
  );
});

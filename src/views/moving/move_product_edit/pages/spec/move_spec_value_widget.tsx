/*
 * Shows and edits one spec value as a row: a typed name, or a name cell that opens a choice and
 * has a remark beside it. The editor changes the value object in place, sends the edit through the
 * page model, and calls back only after the service has accepted it, so the SKU save follows an
 * accepted change. Since the value is a plain prop, the editor forces its own redraw after
 * changing it. The row itself holds no state and only reports clicks and blurs, which lets another
 * editor supply its own behaviour.
 */
import { useState, type CSSProperties } from 'react';
import type { SpecItems } from '@/bean/move_product_edit_bean';
import type { RequiredSpecDetails } from '@/bean/product_update_rule_bean';
import { assetImg } from '@/utils/assets';
import { showErrorToast } from '@/utils/common_utils';
import { FormattedInput } from '@/widgets/formatted_input';
import { Colors, du } from '@/widgets/style';
import { TextEditingController } from '@/widgets/text_editing';
import { askValueChoice } from '@/views/product_editor';
import { SmallDownArrow } from '@/views/product_editor';
import { confirmDelete, valueEditBody } from '@/views/product_editor';
import type { SpecPageModel } from './move_product_spec_logic';

/**
 * Serves as placeholder and as accessible name of the remark input.
 */
export const REMARK_HINT = '备注（选填）';

/**
 * The error line of a value the category does not offer when it refuses custom values: shown
 * unless the value was picked under a navigation value (it has a path).
 */
export function valueErrorText(
  value: Pick<SpecItems, 'name' | 'propertyIdPath'>,
  entry: RequiredSpecDetails | undefined,
): string | null {
  // Without a rule entry or offered values there is nothing to compare with, so no name is
  // refused.
  const offered = entry?.propertyValues ?? [];
  if (offered.length === 0 || entry?.supportDiy === 'true') return null;
  // The comparison is exact, so a name that differs only in case or spacing counts as not offered.
  if (offered.some((v) => v.sellPropertyValueName === value.name)) return null;
  if (value.propertyIdPath) return null;
  // For a size 均码 that is neither offered nor has a path, the line starts with 无"均码"选项.
  return `无"${value.name ?? ''}"选项，请重新选择,该类目不支持自定义规格值`;
}

export interface MoveSpecValueWidgetProps {
  /**
   * Changed in place by renames, choices and remarks; it is the same object that sits in the
   * group's items.
   */
  value: SpecItems;
  productId: string;
  entry: RequiredSpecDetails | undefined;
  shopId: string;
  categoryId: string;
  /**
   * Edits and deletions go through the model, which keeps them in line with the page's other spec
   * requests.
   */
  model: SpecPageModel;
  /** After the service has deleted the value. */
  onDelete: () => void;
  /** After the service has taken an edit. */
  onChanged: () => void;
}

/**
 * The zero minimum width lets a cell shrink inside the flex row; otherwise a long name would push
 * the delete mark out instead of being cut with an ellipsis.
 */
const box: CSSProperties = {
  height: du(36),
  display: 'flex',
  alignItems: 'center',
  padding: `0 ${du(10)}`,
  background: Colors.fill,
  borderRadius: du(6),
  boxSizing: 'border-box',
  minWidth: 0,
};
/**
 * The cast is needed because CSSProperties does not know custom properties, which is how the input
 * receives its look.
 */
const inputStyle = {
  '--font-size': du(14),
  '--color': Colors.text,
  '--placeholder-color': Colors.text3,
} as CSSProperties;

/**
 * One value of a group: typed freely, or chosen among the category's standard values or
 * composed from its measure, with a remark. Renames and choices reach the service at once;
 * the remark travels with the editor's save.
 */
export function MoveSpecValueWidget({
  value,
  productId,
  entry,
  shopId,
  categoryId,
  model,
  onDelete,
  onChanged,
}: MoveSpecValueWidgetProps) {
  const choice = entry?.isMeasureModel ?? false;
  // Both controllers take their text once, on mount. A later change to the value does not reach
  // them until the editor is mounted afresh.
  const [nameCtl] = useState(() => new TextEditingController(value.name ?? ''));
  const [remarkCtl] = useState(() => new TextEditingController(value.remark ?? ''));
  // The count is never read: raising it only forces a redraw, because changing the value in place
  // does not cause one.
  const [, setShown] = useState(0);
  // once shown, the error line stays for the editor's life
  const [error, setError] = useState<string | null>(null);
  const now = error ?? valueErrorText(value, entry);
  // Setting state during render settles after one repeat: the first pass stores the text, and in
  // the second error already equals now.
  if (now !== error) setError(now);

  // Callers change the value first and then call this. On success onChanged leads to the SKU save;
  // on failure there is a toast and a redraw, and no save.
  const specEdit = async (name: string, extra: Parameters<typeof valueEditBody>[4] = {}) => {
    try {
      await model.editValue(valueEditBody(productId, value.id, name, entry, extra));
      onChanged();
    } catch (e) {
      showErrorToast(e);
      setShown((n) => n + 1);
    }
  };

  const choose = async () => {
    const choice = await askValueChoice(entry, value, { shopId, categoryId, isSource: false });
    // A dismissed choice gives nothing, and the value has not been touched up to here.
    if (!choice) return;
    if (choice.form === 'standard') {
      const { answer } = choice;
      // Name, property id and path belong to one choice and are replaced together; a missing id or
      // path becomes null, so none from the previous choice lingers.
      value.name = answer.name;
      value.propertyId = answer.id ?? null;
      value.propertyIdPath = answer.property_id_path ?? null;
      // Redraws before the request, so the row shows the chosen name while the service is still
      // answering.
      setShown((n) => n + 1);
      await specEdit(answer.name, { path: answer.property_id_path });
      return;
    }
    value.name = choice.name;
    // The parts and their template are stored beside the name, so that the next opening of the
    // sheet can start from them.
    value.valueModules = choice.values;
    value.templateId = choice.templateId;
    setShown((n) => n + 1);
    await specEdit(choice.name, { values: choice.values, templateId: choice.templateId });
  };

  const remove = async () => {
    if (!(await confirmDelete())) return;
    try {
      // The group still holds the value during the request; onDelete takes it out afterwards, so a
      // refused deletion leaves the row in place.
      await model.deleteValue(value.id);
      onDelete();
    } catch (e) {
      showErrorToast(e);
    }
  };

  return (
    <SpecValueRow
      name={value.name ?? ''}
      measure={choice}
      nameCtl={nameCtl}
      remarkCtl={remarkCtl}
      onChoose={() => void choose()}
      onNameBlur={() => {
        // The name is stored before the request, so a second blur with the same text finds no
        // difference and sends nothing more.
        const text = nameCtl.text;
        if (text === value.name) return;
        value.name = text;
        void specEdit(text);
      }}
      onRemarkBlur={() => {
        // A null remark counts as empty, so merely passing through the field does not turn null
        // into an empty string. No request is sent here.
        if (remarkCtl.text !== (value.remark ?? '')) value.remark = remarkCtl.text;
      }}
      onDelete={() => void remove()}
      error={error}
      box={box}
    />
  );
}

export interface SpecValueRowProps {
  /**
   * Labels the row and fills the choice cell. The typed cell shows the text of nameCtl instead,
   * which may be ahead of this name while typing.
   */
  name: string;
  /** Chosen or composed (a name cell that opens the choice, and a remark), else typed. */
  measure: boolean;
  nameCtl: TextEditingController;
  /**
   * Used only in the measured form; a typed row has no remark input.
   */
  remarkCtl: TextEditingController;
  onChoose: () => void;
  onNameBlur: () => void;
  onRemarkBlur: () => void;
  onDelete: () => void;
  error: string | null;
  /** The look of a cell. */
  box: CSSProperties;
}

/** The row of a spec value in both editors: name cell (and remark), delete mark, error line. */
export function SpecValueRow({
  name,
  measure,
  nameCtl,
  remarkCtl,
  onChoose,
  onNameBlur,
  onRemarkBlur,
  onDelete,
  error,
  box,
}: SpecValueRowProps) {
  // The blur handlers sit on the wrapping cells because React's blur event bubbles, so the inputs
  // need no handler of their own.
  return (
    <div role="group" aria-label={`规格值${name}`} style={{ padding: `${du(5)} 0` }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: du(8) }}>
        {measure ? (
          <>
            <div
              role="button"
              aria-label={`选择${name}`}
              onClick={onChoose}
              style={{ ...box, flex: 3, cursor: 'pointer' }}
            >
              <span
                style={{
                  flex: 1,
                  minWidth: 0,
                  fontSize: du(14),
                  color: Colors.text,
                  whiteSpace: 'nowrap',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                }}
              >
                {name}
              </span>
              <SmallDownArrow />
            </div>
            <div style={{ ...box, flex: 2 }} onBlur={onRemarkBlur}>
              <FormattedInput
                controller={remarkCtl}
                placeholder={REMARK_HINT}
                ariaLabel={REMARK_HINT}
                style={inputStyle}
              />
            </div>
          </>
        ) : (
          <div style={{ ...box, flex: 1 }} onBlur={onNameBlur}>
            <FormattedInput controller={nameCtl} ariaLabel="规格值名称" style={inputStyle} />
          </div>
        )}
        <button
          type="button"
          aria-label="删除规格值"
          onClick={onDelete}
          style={{
            width: du(25),
            height: du(32),
            border: 'none',
            background: 'none',
            padding: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            cursor: 'pointer',
            flexShrink: 0,
          }}
        >
          <img src={assetImg('icon_search_delete')} alt="" style={{ width: du(18), height: du(18) }} />
        </button>
      </div>
      {error && (
        <div role="alert" style={{ marginTop: du(4), fontSize: du(11), color: Colors.warning }}>
          {error}
        </div>
      )}
    </div>
  );
}

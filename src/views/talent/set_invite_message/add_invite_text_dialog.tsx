/*
 * A small form for a custom invitation text, shared by adding and editing. showAddDialog passes in
 * the shop, a starting text and an id, and submit hands them with the typed value to
 * saveInviteText, which picks the service call by the id. A failed save shows a toast and leaves
 * the dialog open with the text intact. Cancelling closes without a value, so callers should test
 * the result for true.
 */
import { useState, type CSSProperties } from 'react';
import { DialogUtils } from '@/widgets/dialog/dialog_utils';
import { showErrorToast } from '@/utils/toast';
import { GradientBtn } from '@/widgets/button/gradient_btn';
import { useCloseSelf } from '@/widgets/dialog/dialog_frame';
import { Colors, du } from '@/widgets/style';
import { saveInviteText } from './invite_message_actions';

export const ADD_TEXT_DIALOG = 'AddInviteTextDialog';

/** Adds a custom text, or edits one when given its id; closes with true on success. */
export function AddInviteTextDialog({
  shopId,
  text,
  id,
}: {
  shopId: string;
  text?: string | null;
  /**
   * Null and undefined both mean a new text; any number, 0 included, edits the text with that id.
   */
  id?: number | null;
}) {
  const close = useCloseSelf();
  // The prop only seeds the field when the dialog mounts; after that the typed value is the one
  // that counts.
  const [value, setValue] = useState(text ?? '');
  const [busy, setBusy] = useState(false);
  const submit = async () => {
    // Keeps a further tap during a running save from sending the text again.
    if (busy) return;
    setBusy(true);
    try {
      await saveInviteText(shopId, id, value);
      // Reached only when the save resolves; a rejected one jumps to the catch, and the dialog
      // stays.
      close(true);
    } catch (e) {
      showErrorToast(e);
    } finally {
      // Also runs after a failure, so the user can correct the text and submit again.
      setBusy(false);
    }
  };
  // With an empty field the submit button gets null in place of a handler, so an empty text cannot
  // be submitted from here.
  return (
    <div className="add-invite-text-dialog" role="dialog" style={box}>
      <textarea
        aria-label="自定义消息"
        value={value}
        rows={6}
        placeholder="请输入"
        onChange={(e) => setValue(e.target.value)}
        style={field}
      />
      <div style={{ display: 'flex', gap: du(12), marginTop: du(16) }}>
        <button type="button" onClick={() => close()} style={cancel}>
          取消
        </button>
        <div style={{ flex: 1 }}>
          <GradientBtn text="提交" height={40} onTap={value.length > 0 ? () => void submit() : null} />
        </div>
      </div>
    </div>
  );
}

export function showAddDialog(
  shopId: string,
  text?: string | null,
  id?: number | null,
): Promise<boolean | undefined> {
  return DialogUtils.show<boolean>(
    () => <AddInviteTextDialog shopId={shopId} text={text} id={id} />,
    ADD_TEXT_DIALOG,
  );
}

const box: CSSProperties = {
  width: '81vw',
  boxSizing: 'border-box',
  background: Colors.white,
  borderRadius: du(12),
  padding: du(16),
};
/**
 * border-box counts the padding and border within the 100% width, so the field does not stick out
 * of the dialog.
 */
const field: CSSProperties = {
  width: '100%',
  boxSizing: 'border-box',
  border: `1px solid ${Colors.disabled}`,
  borderRadius: du(8),
  padding: du(10),
  fontSize: du(14),
  fontFamily: 'inherit',
  color: Colors.text,
  resize: 'none',
  outline: 'none',
};
const cancel: CSSProperties = {
  flex: 1,
  height: du(40),
  borderRadius: du(20),
  border: `1px solid ${Colors.navy}`,
  background: Colors.white,
  color: Colors.navy,
  fontSize: du(15),
  cursor: 'pointer',
};

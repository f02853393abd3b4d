import { useState } from 'react';
import type { CSSProperties } from 'react';
import { DialogUtils } from '@/widgets/dialog/dialog_utils';
import { toast } from '@/utils/toast';
import { GradientBtn } from '@/widgets/button/gradient_btn';
import { dialogCard, useCloseSelf } from '@/widgets/dialog/dialog_frame';
import { DialogTitleWidget } from '@/widgets/dialog_title_widget';
import { FormattedInput } from '@/widgets/formatted_input';
import { Colors, du } from '@/widgets/style';
import { LengthLimitingTextInputFormatter, TextEditingController } from '@/widgets/text_editing';
import { saveNickname } from './profile_request';

export const EDIT_NAME_DIALOG = 'EditNameDialog';
export const NICKNAME_LENGTH_TEXT = '昵称不能少于4或者多于16个字';
export const NICKNAME_MIN = 4;
export const NICKNAME_MAX = 16;

// Typing stops at 16 characters; the check counts UTF-16 units, so two-unit characters
// (emoji) and a longer nickname given to the dialog can still be refused.
const FORMATTERS = [new LengthLimitingTextInputFormatter(NICKNAME_MAX)];

/** A nickname of 4 to 16 UTF-16 units, as typed: blanks count. */
export function nicknameFits(text: string): boolean {
  return text.length >= NICKNAME_MIN && text.length <= NICKNAME_MAX;
}

/** Changes the nickname; closes with true once the service has taken it. */
export function EditNameDialog({ nickname }: { nickname: string }) {
  const close = useCloseSelf();
  const [controller] = useState(() => new TextEditingController(nickname));

  const edit = async () => {
    const text = controller.text;
    if (!nicknameFits(text)) {
      toast(NICKNAME_LENGTH_TEXT);
      return;
    }
    await saveNickname(text, close);
  };

  return (
    <div className="edit-name-dialog" style={dialogCard(16, { padding: `0 ${du(16)} ${du(20)}` })}>
      <DialogTitleWidget title="修改昵称" showClose onClose={() => close()} />
      <div style={field}>
        <FormattedInput
          controller={controller}
          formatters={FORMATTERS}
          placeholder="请输入昵称"
          ariaLabel="昵称"
          style={
            {
              '--font-size': du(14),
              '--color': Colors.text,
              '--placeholder-color': Colors.disabled,
            } as CSSProperties
          }
        />
      </div>
      <div style={{ height: du(20) }} />
      <GradientBtn text="确定" onTap={() => void edit()} />
    </div>
  );
}

/** Opens the dialog with the current nickname; gives true when the nickname was changed. */
export function showEditNameDialog(nickname: string): Promise<boolean | undefined> {
  return DialogUtils.show<boolean>(() => <EditNameDialog nickname={nickname} />, EDIT_NAME_DIALOG);
}

const field: CSSProperties = {
  height: du(44),
  background: Colors.fill,
  borderRadius: du(8),
  padding: `0 ${du(12)}`,
  display: 'flex',
  alignItems: 'center',
  boxSizing: 'border-box',
};

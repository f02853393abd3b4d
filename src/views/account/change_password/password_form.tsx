/*
 * Building blocks for the password pages: the scrolling frame, the hidden input row and the
 * confirm button. Rows write into controllers owned by the page's logic, while the button follows
 * a SubmitState that `watchFilled` updates from those controllers.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { GradientBtn } from '@/widgets/button/gradient_btn';
import { LabelInput } from '@/widgets/label_input';
import { Colors, du } from '@/widgets/style';
import type { TextEditingController } from '@/widgets/text_editing';
import { TextAppBar } from '@/widgets/text_app_bar';
import { PWD_HINT, type SubmitState } from './change_password_logic';

/** The two password pages: a grey page of white rows under the title. */
export function PasswordFormFrame({ title, children }: { title: string; children: ReactNode }) {
  // `minHeight: 0` lets the inner block shrink and scroll, so the title bar stays in place.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: Colors.fill }}>
      <TextAppBar title={title} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div style={{ height: du(12) }} />
        {children}
      </div>
    </div>
  );
}

/** A hidden password row with its show/hide button. */
export function PasswordRow({
  label,
  controller,
  divider = false,
}: {
  label: string;
  controller: TextEditingController;
  divider?: boolean;
}) {
  return (
    <LabelInput label={label} controller={controller} hint={PWD_HINT} obscureText showEye divider={divider} />
  );
}

/** "确定", enabled while every field has text. */
export const SubmitButton = observer(function SubmitButton({
  state,
  onTap,
}: {
  /**
   * The object is passed, not its boolean: `canSubmit` has to be read inside the observer for a
   * change to redraw the button.
   */
  state: SubmitState;
  onTap: () => void;
}) {
  // A null `onTap` is what turns the button off.
  return (
    <div style={{ padding: `0 ${du(15)}` }}>
      <GradientBtn text="确定" onTap={state.canSubmit ? onTap : null} />
    </div>
  );
});

import { useState, type CSSProperties } from 'react';
import { dp } from '@/utils/extensions';
import { DialogCancelBtn } from '@/widgets/button/dialog_btn';
import { GradientBtn } from '@/widgets/button/gradient_btn';
import { dialogCard, useCloseSelf } from '@/widgets/dialog/dialog_frame';
import { DialogTitleWidget } from '@/widgets/dialog_title_widget';
import { FormattedInput } from '@/widgets/formatted_input';
import { Colors, du } from '@/widgets/style';
import {
  LengthLimitingTextInputFormatter,
  TextEditingController,
  useControllerText,
} from '@/widgets/text_editing';
import { DialogUtils } from '@/widgets/dialog/dialog_utils';

/** A name is at most this many characters. */
export const SPEC_NAME_MAX = 50;
const limit = [new LengthLimitingTextInputFormatter(SPEC_NAME_MAX)];

export interface SpecAddDialogProps {
  title: string;
  hint: string;
}

/**
 * Asks for one name (a spec, a spec value, an attribute value). "确定" closes with the text as
 * typed, possibly empty; cancelling closes with nothing. Callers act on a non-empty answer.
 */
export function SpecAddDialog({ title, hint }: SpecAddDialogProps) {
  const [controller] = useState(() => new TextEditingController());
  const [text] = useControllerText(controller);
  const close = useCloseSelf();
  return (
    <div role="dialog" aria-label={title} style={dialogCard(12)}>
      <DialogTitleWidget title={title} showClose onClose={() => close()} />
      <div style={{ padding: `0 ${du(16)}` }}>
        <div
          style={{
            height: du(160),
            boxSizing: 'border-box',
            border: `${du(0.5)} solid ${Colors.disabled}`,
            borderRadius: du(8),
            padding: du(8),
            overflowY: 'auto',
          }}
        >
          <FormattedInput
            controller={controller}
            formatters={limit}
            placeholder={hint}
            ariaLabel={hint}
            keyboardType="multiline"
            maxLines={6}
            style={{ '--font-size': du(14), '--color': Colors.text } as CSSProperties}
          />
        </div>
        <div style={{ textAlign: 'right', fontSize: du(12), color: Colors.text3, marginTop: du(4) }}>
          {`${Array.from(text).length}/${SPEC_NAME_MAX}`}
        </div>
        <div style={{ marginTop: du(12) }}>
          <GradientBtn text="确定" height={dp(40)} onTap={() => close(controller.text)} />
        </div>
      </div>
      <DialogCancelBtn onTap={() => close()} />
    </div>
  );
}

/** Opens the name dialog; the text typed, or nothing when it was cancelled. */
export function showSpecAddDialog(title: string, hint: string): Promise<string | undefined> {
  return DialogUtils.show<string>(() => <SpecAddDialog title={title} hint={hint} />, 'SpecAddDialog');
}

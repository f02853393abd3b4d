import { useState } from 'react';
import type { CSSProperties } from 'react';
import { DialogUtils } from '@/widgets/dialog/dialog_utils';
import { toast } from '@/utils/toast';
import { FormattedInput } from '@/widgets/formatted_input';
import { Colors, du } from '@/widgets/style';
import { TextEditingController } from '@/widgets/text_editing';
import { dialogCard, useCloseSelf } from './dialog_frame';

export const INPUT_TIKTOK_CODE_DIALOG = 'InputTiktokCodeDialog';
export const CODE_EMPTY_TEXT = '验证码不能为空';

/**
 * Asks for the verification code the platform sent before it reveals a buyer's address.
 * Closes with the code as typed (no trimming, no digit or length rule), or with nothing.
 */
export function InputTiktokCodeDialog({ message }: { message?: string | null }) {
  const [code] = useState(() => new TextEditingController());
  const close = useCloseSelf();
  const sure = () => {
    if (code.text === '') {
      toast(CODE_EMPTY_TEXT);
      return;
    }
    close(code.text);
  };
  return (
    <div
      role="alertdialog"
      aria-label="手机验证码"
      className="input-tiktok-code-dialog"
      style={{ ...dialogCard(8), padding: `${du(24)} ${du(24)} ${du(8)}` }}
    >
      <div style={{ fontSize: du(18), fontWeight: 500, color: Colors.text }}>手机验证码</div>
      <div style={{ marginTop: du(16), fontSize: du(14), color: Colors.text2, lineHeight: 1.5 }}>
        {message ? message : '请输入验证码'}
      </div>
      <div style={{ marginTop: du(8), borderBottom: `1px solid ${Colors.text3}` }}>
        <FormattedInput
          controller={code}
          ariaLabel="验证码"
          style={{ '--font-size': du(16), padding: `${du(8)} 0` } as CSSProperties}
        />
      </div>
      <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: du(12) }}>
        <button type="button" onClick={() => close()} style={{ ...action, color: Colors.text2 }}>
          取消
        </button>
        <button type="button" onClick={sure} style={{ ...action, color: Colors.navy }}>
          确定
        </button>
      </div>
    </div>
  );
}

const action: CSSProperties = {
  border: 'none',
  background: 'none',
  padding: `${du(10)} ${du(12)}`,
  fontSize: du(15),
  cursor: 'pointer',
};

/** Opens the code dialog; a tap outside does not close it, the back key does (without a code). */
export function showInputTiktokCodeDialog(message?: string | null): Promise<string | undefined> {
  return DialogUtils.show<string>(
    () => <InputTiktokCodeDialog message={message} />,
    INPUT_TIKTOK_CODE_DIALOG,
    {
      barrierDismissible: false,
    },
  );
}

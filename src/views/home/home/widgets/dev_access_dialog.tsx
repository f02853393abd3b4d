/*
 * Asks for a code and opens the developer page once checkDevAccessCode accepts it.
 * showDevAccessDialog puts the component on screen through DialogUtils; the typed text lives in a
 * controller and is read when 确定 is pressed. A wrong code brings a toast and leaves the dialog
 * open with its text, so another attempt can follow.
 */
import { useState, type CSSProperties } from 'react';
import { DialogUtils } from '@/widgets/dialog/dialog_utils';
import { checkDevAccessCode, DEV_ACCESS_WRONG_TEXT } from '@/utils/dev_access';
import { toast } from '@/utils/toast';
import { openDevConfigPage } from '@/views/shell';
import { dialogCard, useCloseSelf } from '@/widgets/dialog/dialog_frame';
import { FormattedInput } from '@/widgets/formatted_input';
import { Colors, du } from '@/widgets/style';
import { TextEditingController } from '@/widgets/text_editing';

export const DEV_ACCESS_DIALOG = 'DevAccessDialog';

/** The developer code, compared as typed; the right one replaces the dialog by the developer page. */
export function DevAccessDialog() {
  const [code] = useState(() => new TextEditingController());
  const [checking, setChecking] = useState(false);
  const closeSelf = useCloseSelf();
  const sure = async () => {
    // A press while an earlier check is still pending does nothing, so one code does not lead to
    // two checks and two page openings.
    if (checking) return;
    setChecking(true);
    try {
      if (await checkDevAccessCode(code.text)) {
        // Closed before the page opens, so the dialog is not left over or under the new page.
        closeSelf();
        await openDevConfigPage();
      } else {
        toast(DEV_ACCESS_WRONG_TEXT);
      }
    } finally {
      // Runs after a wrong code and after a check that throws; with checking stuck at true, later
      // presses would return at the top.
      setChecking(false);
    }
  };
  return (
    <div
      role="alertdialog"
      aria-label="开发者"
      className="dev-access-dialog"
      style={{ ...dialogCard(8), padding: du(20) }}
    >
      <div style={{ borderBottom: `1px solid ${Colors.text3}` }}>
        <FormattedInput
          controller={code}
          ariaLabel="访问码"
          style={{ '--font-size': du(16), padding: `${du(8)} 0` } as CSSProperties}
        />
      </div>
      <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: du(16) }}>
        <button
          type="button"
          onClick={() => void sure()}
          style={{
            border: 'none',
            borderRadius: du(4),
            background: Colors.navy,
            color: Colors.white,
            padding: `${du(8)} ${du(20)}`,
            fontSize: du(15),
            boxShadow: '0 2px 4px rgba(0,0,0,0.2)',
          }}
        >
          确定
        </button>
      </div>
    </div>
  );
}

/** A tap outside closes it. */
export function showDevAccessDialog(): Promise<unknown> {
  return DialogUtils.show(() => <DevAccessDialog />, DEV_ACCESS_DIALOG, { barrierDismissible: true });
}

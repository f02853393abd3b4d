/*
 * Shows the account deletion warning as a bottom sheet. "取消" and the title's close button both
 * close it without a value, while the gradient button replaces the sheet's route with "/logOut",
 * so going back from there does not return to the warning.
 */
import { DialogUtils } from '@/widgets/dialog/dialog_utils';
import { RouteUtils } from '@/widgets/route_utils';
import { OutLinedBorderButton } from '@/widgets/button/border_button';
import { GradientBtn } from '@/widgets/button/gradient_btn';
import { useCloseSelf } from '@/widgets/dialog/dialog_frame';
import { DialogTitleWidget } from '@/widgets/dialog_title_widget';
import { Colors, du } from '@/widgets/style';
import { LOG_OUT_NOTICE_LINES } from '../login/log_out_notice';

export const LOG_OUT_SHEET = 'LogOutSheet';
/**
 * One string with line breaks; the "pre-line" style below is what makes them show.
 */
export const LOG_OUT_NOTICE = LOG_OUT_NOTICE_LINES.join('\n');

/** The warning before deleting the account; going on puts the deletion page in the sheet's place. */
export function LogOutSheet() {
  const close = useCloseSelf();
  return (
    <div className="log-out-sheet" style={{ padding: `0 ${du(16)}` }}>
      <DialogTitleWidget title="请谨慎操作" showClose onClose={() => close()} />
      <div style={{ fontSize: 14, color: Colors.text, lineHeight: 1.8, whiteSpace: 'pre-line' }}>
        {LOG_OUT_NOTICE}
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: du(12), marginTop: du(24) }}>
        <div style={{ width: du(100), flexShrink: 0 }}>
          <OutLinedBorderButton text="取消" onPressed={() => close()} padding={0} />
        </div>
        <div style={{ flex: 1 }}>
          <GradientBtn text="我已了解，继续" onTap={() => void RouteUtils.replace('/logOut')} />
        </div>
      </div>
      <div style={{ height: `calc(${du(20)} + env(safe-area-inset-bottom))` }} />
    </div>
  );
}

export function showLogOutSheet(): Promise<unknown> {
  // No button closes the sheet with a value, so callers have no answer to read from the promise.
  return DialogUtils.bottomSheet(() => <LogOutSheet />, LOG_OUT_SHEET);
}

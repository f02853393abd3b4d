import type { CSSProperties } from 'react';
import { DialogUtils } from '@/widgets/dialog/dialog_utils';
import { useCloseSelf } from '@/widgets/dialog/dialog_frame';
import { Colors, du } from '@/widgets/style';

export const EXIT_LOGIN_ALERT = 'ExitLoginAlert';

/** The phone-style alert before logging out: "取消" only closes it, "退出" closes it with true. */
export function ExitLoginAlert() {
  const close = useCloseSelf();
  return (
    <div
      role="alertdialog"
      aria-label="退出登录"
      style={{
        width: du(270),
        // opaque, as every dialog of the app: the rows under it showed through
        background: Colors.white,
        borderRadius: du(14),
        overflow: 'hidden',
        textAlign: 'center',
      }}
    >
      <div style={{ padding: `${du(20)} ${du(16)}` }}>
        <div style={{ fontSize: du(17), fontWeight: 600, color: '#000000' }}>退出登录</div>
        <div style={{ marginTop: du(4), fontSize: du(13), color: '#000000' }}>确认退出登录？</div>
      </div>
      <div style={{ display: 'flex', borderTop: '0.5px solid rgba(60, 60, 67, 0.29)' }}>
        <button type="button" onClick={() => close()} style={action}>
          取消
        </button>
        <button
          type="button"
          onClick={() => close(true)}
          style={{ ...action, borderLeft: '0.5px solid rgba(60, 60, 67, 0.29)' }}
        >
          退出
        </button>
      </div>
    </div>
  );
}

/** Gives true when the user chose "退出". */
export function showExitLoginAlert(): Promise<boolean | undefined> {
  return DialogUtils.show<boolean>(() => <ExitLoginAlert />, EXIT_LOGIN_ALERT);
}

const action: CSSProperties = {
  flex: 1,
  height: du(44),
  border: 'none',
  background: 'none',
  fontSize: du(17),
  color: Colors.link,
  cursor: 'pointer',
};

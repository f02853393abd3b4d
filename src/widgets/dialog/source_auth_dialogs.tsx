import type { CSSProperties, ReactNode } from 'react';
import { CloseOutline } from 'antd-mobile-icons';
import { Get } from '@/framework';
import { DialogUtils } from '@/widgets/dialog/dialog_utils';
import { OverlayUtils, type OverlayEntry } from '@/widgets/overlay/overlay_utils';
import { Colors, du } from '@/widgets/style';
import { ConfirmDialog } from './confirm_dialog';
import {
  SHOP_AUTH_CODE_DIALOG,
  ShopAuthCodeDialog,
  type ShopAuthCodeDialogProps,
} from './shop_auth_code_dialog';
import { SourceAuthOpenTip } from './source_auth_open_tip';
import { SourceExpiredTipDialog } from './source_expired_tip_dialog';

// What the supply-source authorisation check and the supply-source tab show when a shop may
// not take supply sources yet: the SMS-code dialogs, the manual-authorisation tip, the
// expired notice and the prompt to bind a shop first.

export const SOURCE_BIND_TIP_DIALOG = 'SourceBindTipDialog';
export const SOURCE_AUTH_OPEN_TIP = 'SourceAuthOpenTip';
export const SOURCE_EXPIRED_TIP_DIALOG = 'SourceExpiredTipDialog';
export const EXPIRED_TOAST_TEXT = '服务已过期，请到抖店服务市场，搜索“栎岚助手搬家”授权服务。点击查看教程 >';
export const EXPIRED_TOAST_MS = 2000;

/** The SMS-code dialog of the supply-source tab: it shows the check under way and the service's reason. */
export function SourceAuthCodeDialog(props: Omit<ShopAuthCodeDialogProps, 'showChecking'>) {
  return <ShopAuthCodeDialog {...props} showChecking />;
}

/** The shops whose code dialog is open: a second request for one opens nothing and sends no code. */
const codeDialogsOpen = new Set<string>();

/**
 * Opens a shop's code dialog, which the barrier does not close: the tab's own (`checking`)
 * or the plain one. Gives none at once, sending nothing, while that shop's dialog is open.
 */
export function showCodeDialogOnce(
  props: Omit<ShopAuthCodeDialogProps, 'showChecking'>,
  { checking }: { checking: boolean },
): Promise<boolean | undefined> | null {
  const key = props.shopId;
  if (codeDialogsOpen.has(key)) return null;
  codeDialogsOpen.add(key);
  const view = checking ? () => <SourceAuthCodeDialog {...props} /> : () => <ShopAuthCodeDialog {...props} />;
  return DialogUtils.show<boolean>(view, SHOP_AUTH_CODE_DIALOG, { barrierDismissible: false }).finally(() =>
    codeDialogsOpen.delete(key),
  );
}

/** Authorising failed: how to authorise the shop by hand. */
export function showSourceAuthOpenTip(shopName: string | null | undefined): Promise<unknown> {
  return DialogUtils.show(() => <SourceAuthOpenTip shopName={shopName} />, SOURCE_AUTH_OPEN_TIP);
}

export function showSourceExpiredTipDialog(): Promise<unknown> {
  return DialogUtils.show(() => <SourceExpiredTipDialog />, SOURCE_EXPIRED_TIP_DIALOG);
}

/** The merchant has no shop for the supply-source service: binding one is the way on. */
export function SourceBindTipDialog() {
  return (
    <ConfirmDialog
      title="请先绑定抖店店铺"
      content="请绑定店铺主账号，才可使用上货功能"
      confirmText="去绑定"
      onConfirm={() => {
        // the binding page brings the merchant back to the shell's tab 3
        Get.toNamed('/shopAddAccountPage', { arguments: { platform: 'source', main_tab: 3 } }).catch(
          (e: unknown) => console.warn('binding page not opened', e),
        );
      }}
    />
  );
}

export function showSourceBindTipDialog(): Promise<unknown> {
  return DialogUtils.show(() => <SourceBindTipDialog />, SOURCE_BIND_TIP_DIALOG);
}

let expiredToast: OverlayEntry | null = null;

function removeExpiredToast(entry: OverlayEntry): void {
  entry.remove();
  if (expiredToast === entry) expiredToast = null;
}

/** A red rounded strip of white text with a close mark at its end. */
export function RedNoticeStrip({
  children,
  onTap,
  onClose,
  style,
}: {
  children: ReactNode;
  onTap: () => void;
  onClose: () => void;
  style?: CSSProperties;
}) {
  return (
    <div role="alert" style={{ ...strip, ...style }}>
      <span role="button" onClick={onTap} style={{ flex: 1, minWidth: 0, cursor: 'pointer' }}>
        {children}
      </span>
      <button type="button" aria-label="关闭" onClick={onClose} style={closeButton}>
        <CloseOutline style={{ fontSize: du(16), color: Colors.white }} />
      </button>
    </div>
  );
}

/** The red notice that the supply-source service has expired; its text leads to how to order it again. */
export function ExpiredToast({ onOpen, onClose }: { onOpen: () => void; onClose: () => void }) {
  return (
    <div style={toastBox}>
      <RedNoticeStrip
        onTap={onOpen}
        onClose={onClose}
        style={{ pointerEvents: 'auto', borderRadius: du(12) }}
      >
        {EXPIRED_TOAST_TEXT}
      </RedNoticeStrip>
    </div>
  );
}

/** Shows the expired notice for 2 seconds, in place of one already shown. */
export function showExpiredToast(): void {
  if (expiredToast) removeExpiredToast(expiredToast);
  const entry: OverlayEntry = OverlayUtils.show(() => (
    <ExpiredToast
      onOpen={() => {
        removeExpiredToast(entry);
        void showSourceExpiredTipDialog();
      }}
      onClose={() => removeExpiredToast(entry)}
    />
  ));
  expiredToast = entry;
  setTimeout(() => removeExpiredToast(entry), EXPIRED_TOAST_MS);
}

const toastBox: CSSProperties = {
  position: 'absolute',
  left: du(16),
  right: du(16),
  bottom: `calc(env(safe-area-inset-bottom) + ${du(120)})`,
  display: 'flex',
  justifyContent: 'center',
  pointerEvents: 'none',
};

const strip: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  gap: du(8),
  padding: `${du(10)} ${du(12)}`,
  borderRadius: du(8),
  background: Colors.warning,
  color: Colors.white,
  fontSize: du(13),
  lineHeight: 1.5,
};

const closeButton: CSSProperties = {
  flexShrink: 0,
  border: 'none',
  background: 'none',
  padding: 0,
  display: 'flex',
  cursor: 'pointer',
};

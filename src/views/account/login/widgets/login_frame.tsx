import type { ReactNode } from 'react';
import { CloseOutline, LeftOutline } from 'antd-mobile-icons';
import { dp } from '@/utils/extensions';
import { ImgUtils } from '@/widgets/image/img_utils';
import { du } from '@/widgets/style';
import { LoginButton } from './login_rows';
import { ThirdLoginWidget } from './third_login_widget';

export interface LoginFrameProps {
  /** The button at the top left: a close mark or a back arrow. */
  leading: 'close' | 'back';
  onLeading: () => void;
  /** The scrolling part. */
  children: ReactNode;
  /** Below the scrolling part (the agreement line). */
  footer?: ReactNode;
}

/** The login pages' frame: the white background picture, the button at the top left and the logo. */
export function LoginFrame({ leading, onLeading, children, footer }: LoginFrameProps) {
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: `#FFFFFF url("${ImgUtils.assetUrl('login_bg_white')}") center / 100% 100% no-repeat`,
        paddingTop: 'env(safe-area-inset-top)',
        paddingBottom: 'env(safe-area-inset-bottom)',
        boxSizing: 'border-box',
      }}
    >
      <div style={{ height: du(48), display: 'flex', alignItems: 'center', flexShrink: 0 }}>
        <LeadingButton kind={leading} onTap={onLeading} />
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div style={{ height: 'calc(100vh / 10)' }} />
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          {ImgUtils.loadAsset('icon_logo_shadow', { width: dp(89), height: dp(89), fit: 'contain' })}
        </div>
        <div style={{ height: du(36) }} />
        {children}
      </div>
      {footer ? (
        <div style={{ flexShrink: 0, padding: `${du(12)} ${du(16)} ${du(20)}` }}>{footer}</div>
      ) : null}
    </div>
  );
}

/** The button at the top left of the account pages. */
export function LeadingButton({ kind, onTap }: { kind: 'close' | 'back'; onTap: () => void }) {
  return (
    <button
      type="button"
      aria-label={kind === 'close' ? '关闭' : '返回'}
      onClick={onTap}
      style={{
        border: 'none',
        background: 'none',
        padding: `0 ${du(16)}`,
        height: '100%',
        fontSize: du(22),
        color: '#333333',
        lineHeight: 0,
        cursor: 'pointer',
      }}
    >
      {kind === 'close' ? <CloseOutline /> : <LeftOutline />}
    </button>
  );
}

export interface LoginActionsProps {
  /** Absent while the button is disabled. */
  onLogin: (() => void) | null;
  /** The page's agreement tick; the partner block is built anew when it changes. */
  agree: boolean;
  route: string;
}

/** The login button and, under it, the WeChat and QQ block. */
export function LoginActions({ onLogin, agree, route }: LoginActionsProps) {
  return (
    <>
      <div style={{ height: du(30) }} />
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <LoginButton text="登录" width={dp(239)} onTap={onLogin} />
      </div>
      <div style={{ height: du(40) }} />
      <ThirdLoginWidget key={`protocol_${agree}`} agree={agree} route={route} />
    </>
  );
}

/** A text link of the login pages. */
export function LoginLink({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <span role="link" onClick={onTap} style={{ fontSize: du(13), color: '#666666', cursor: 'pointer' }}>
      {text}
    </span>
  );
}

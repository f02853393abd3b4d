/*
 * Shows a static full-screen notice that the account is disabled, with a back button as its one
 * control. Two pictures lie behind the title bar; either one hides itself when it fails to load,
 * which leaves the gradient and the title readable.
 */
import { LeftOutline } from 'antd-mobile-icons';
import { Get } from '@/framework';
import { dp } from '@/utils/extensions';

/** Pushed directly by the session (no route-table entry). */
export const ACCOUNT_BAN_ROUTE = '/AccountBanPage';

/** Tells the user the account has been disabled; the only control goes back. */
export function AccountBanPage() {
  // The title bar is positioned and comes after the pictures, so it paints above them and its
  // button stays clickable. The second picture needs an explicit width of 100% minus 50, its two
  // insets of 25, because an image does not stretch between left and right by itself. Equal
  // flexible halves on both sides keep the title centred whatever the button's width.
  return (
    <div
      style={{
        position: 'relative',
        height: '100%',
        overflow: 'hidden',
        background: 'linear-gradient(180deg, #E7F0FF 0%, #FFFFFF 60%)',
      }}
    >
      <img
        src="/assets/img/account_ban_bg.png"
        alt=""
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
        onError={(e) => (e.currentTarget.style.display = 'none')}
      />
      <img
        src="/assets/img/account_ban_connect.png"
        alt=""
        style={{
          position: 'absolute',
          top: 0,
          bottom: 0,
          left: dp(25),
          right: dp(25),
          width: `calc(100% - ${dp(50)}px)`,
          height: '100%',
          objectFit: 'contain',
        }}
        onError={(e) => (e.currentTarget.style.display = 'none')}
      />
      <div
        style={{
          position: 'relative',
          marginTop: 'env(safe-area-inset-top)',
          height: dp(56),
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <div style={{ flex: 1 }}>
          <button
            type="button"
            aria-label="返回"
            onClick={() => Get.back()}
            style={{
              border: 'none',
              background: 'none',
              padding: dp(12),
              fontSize: dp(20),
              color: '#333333',
            }}
          >
            <LeftOutline />
          </button>
        </div>
        <div style={{ fontSize: dp(18), fontWeight: 500, color: '#333333' }}>账号被禁用</div>
        <div style={{ flex: 1 }} />
      </div>
    </div>
  );
}

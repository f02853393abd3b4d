import { dp } from '@/utils/design_unit';
import { APP_NAME } from '@/config/app_name';

/** The first screen until the splash flow takes over: the app's name on its launch colours. */
export function LaunchView() {
  return (
    <div
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        background: '#FFFFFF',
        gap: dp(16),
      }}
    >
      <img
        src="/assets/img/logo.svg"
        alt=""
        width={dp(72)}
        height={dp(72)}
        style={{ borderRadius: dp(16) }}
      />
      <div style={{ fontSize: dp(20), fontWeight: 600, color: '#060F63' }}>{APP_NAME}</div>
    </div>
  );
}

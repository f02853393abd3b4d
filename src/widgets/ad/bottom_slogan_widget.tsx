import { APP_NAME } from '@/config/app_name';
import { assetImg } from '@/utils/assets';
import { du } from '@/widgets/style';

/** Height of the slogan strip above the bottom system inset, in design units. */
export const SLOGAN_HEIGHT = 100;

/** The white strip under a splash advertisement: the logo, the app's name and its slogan. */
export function BottomSloganWidget() {
  return (
    <div
      className="bottom-slogan"
      style={{
        flexShrink: 0,
        height: `calc(${du(SLOGAN_HEIGHT)} + env(safe-area-inset-bottom))`,
        paddingBottom: 'env(safe-area-inset-bottom)',
        boxSizing: 'border-box',
        background: '#FFFFFF',
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <img
        src={assetImg('logo')}
        alt=""
        draggable={false}
        style={{ width: du(64), height: du(64), marginLeft: du(6), marginRight: du(8), flexShrink: 0 }}
      />
      <div style={{ lineHeight: 1.6, paddingBottom: du(8), color: '#333333', whiteSpace: 'pre' }}>
        <span style={{ fontSize: du(18), fontWeight: 600 }}>{`${APP_NAME}\n`}</span>
        <span style={{ fontSize: du(14) }}>{`选品铺货，就用${APP_NAME}`}</span>
      </div>
    </div>
  );
}

/*
 * Draws a fixed loading notice with no state or timer of its own: it shows for as long as its
 * parent renders it.
 */
import { dp } from '@/utils/extensions';
import { LoadingWidget } from '@/widgets/load/loading_widget';
import { Colors, du } from '@/widgets/style';

/** "优惠券创建中..." on a dark navy pill near the bottom while a coupon is being created. */
export function CouponLoadingPill() {
  // The outer box spans the full width only to centre the pill. With pointer events off, taps pass
  // through to whatever lies beneath, the pill included.
  return (
    <div
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: `calc(env(safe-area-inset-bottom) + ${du(80)})`,
        display: 'flex',
        justifyContent: 'center',
        pointerEvents: 'none',
      }}
    >
      <div
        role="status"
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: du(8),
          height: du(40),
          padding: `0 ${du(20)}`,
          borderRadius: du(20),
          background: 'rgba(6, 15, 99, 0.9)',
          color: Colors.white,
          fontSize: du(14),
        }}
      >
        <LoadingWidget iosStyle color={Colors.white} size={dp(8)} />
        优惠券创建中...
      </div>
    </div>
  );
}

/*
 * Draws the banner shown during a shop's authorisation: a dark capsule near the top with a loading
 * mark and one line of text. The outer box spans the width only to centre the capsule and lets
 * touches through. The text comes from a helper that picks between two wordings.
 */
import { dp } from '@/utils/extensions';
import { LoadingWidget } from '@/widgets/load/loading_widget';
import { Colors, du } from '@/widgets/style';

/** The banner's text for a shop name. */
export function authLoadingText(shopName: string | null | undefined): string {
  // Null, undefined and the empty string are all falsy and give the general text, so no empty pair
  // of quotes can appear.
  return shopName ? `"${shopName}"授权中，请稍等...` : '服务授权中，请稍等...';
}

/** The capsule at the top of the screen while a shop's authorisation is under way. */
export function AuthLoadingWidget({ shopName }: { shopName: string }) {
  // The safe-area inset is added to du(80), so a notch moves the capsule down. A long name ends in
  // an ellipsis once the capsule reaches 90vw.
  return (
    <div
      style={{
        position: 'absolute',
        top: `calc(env(safe-area-inset-top) + ${du(80)})`,
        left: 0,
        right: 0,
        display: 'flex',
        justifyContent: 'center',
        pointerEvents: 'none',
      }}
    >
      <div
        role="status"
        className="auth-loading-overlay"
        style={{
          height: du(40),
          borderRadius: du(20),
          background: 'rgba(0, 0, 0, 0.9)',
          padding: `0 ${du(20)}`,
          display: 'flex',
          alignItems: 'center',
          // only the banner itself takes taps
          pointerEvents: 'auto',
          maxWidth: '90vw',
          boxSizing: 'border-box',
        }}
      >
        <LoadingWidget iosStyle color={Colors.white} size={dp(8)} />
        <div style={{ width: du(4), flexShrink: 0 }} />
        <span
          style={{
            color: Colors.white,
            fontSize: du(14),
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {authLoadingText(shopName)}
        </span>
      </div>
    </div>
  );
}

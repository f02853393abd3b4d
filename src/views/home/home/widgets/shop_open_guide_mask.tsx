/*
 * Lays a dark full-screen veil with a see-through opening over the page and places a picture, a
 * pointer and two buttons around it. All positions derive from the `hole` rectangle handed in
 * once, so they do not follow later scrolling. `showGuideMask` puts the view on the overlay and
 * ties both callbacks to removing it.
 */
import { assetImg } from '@/utils/assets';
import { OverlayUtils } from '@/widgets/overlay/overlay_utils';
import { du } from '@/widgets/style';
import type { GuideHole } from './home_shop_open_guide_logic';

/** The full-screen mask pointing at the guide card; only its own three taps close it. */
export function GuideOverlay({
  hole,
  onTap,
  onClose,
}: {
  /**
   * Used as pixels from the screen's top left, since the mask is fixed at inset 0.
   */
  hole: GuideHole;
  /**
   * Shared by the opening and the 去开店 button.
   */
  onTap: () => void;
  onClose: () => void;
}) {
  const { x, y, h } = hole;
  // With y 300 and h 80 the opening spans 290 to 370, the picture starts at 130 and the buttons at
  // 390, 20 below the opening.
  const top = y - 10;
  // The root covers the whole screen, so a tap on the veil lands on it and its click goes no
  // further up. The opening's right edge is a fixed 7 from the screen's; just its left edge
  // follows `x`. The pointer's top mixes pixels with a `du` length, hence the `calc`.
  return (
    <div
      className="shop-open-guide-mask"
      style={{ position: 'fixed', inset: 0, zIndex: 1000, overflow: 'hidden' }}
      onClick={(e) => e.stopPropagation()}
    >
      <button
        type="button"
        aria-label="开店指引"
        className="shop-open-guide-hole"
        onClick={onTap}
        style={{
          position: 'absolute',
          left: x + 7,
          right: 7,
          top,
          height: h,
          borderRadius: 12,
          border: 'none',
          background: 'transparent',
          // the dark veil everywhere but the hole
          boxShadow: '0 0 0 200vmax rgba(0,0,0,0.7)',
          cursor: 'pointer',
        }}
      />
      <img
        alt=""
        src={assetImg('mask_shop_open_guide')}
        style={{ position: 'absolute', left: 30, top: y - 170, width: du(310), height: du(130) }}
      />
      <div
        aria-hidden
        style={{
          position: 'absolute',
          left: 30 + 30 - 6,
          top: `calc(${y - 170}px + ${du(130)})`,
          width: 12,
          height: 12,
          borderRadius: 6,
          background: 'rgba(255,255,255,0.2)',
        }}
      >
        <div
          style={{
            position: 'absolute',
            left: 3,
            top: 3,
            width: 6,
            height: 6,
            borderRadius: 3,
            background: '#fff',
          }}
        />
        <div
          style={{ position: 'absolute', left: 4.75, top: 6, width: 2.5, height: 25, background: '#fff' }}
        />
      </div>
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: y + h + 10,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: du(20),
        }}
      >
        <button
          type="button"
          onClick={onTap}
          style={{
            width: du(171),
            height: du(40),
            border: 'none',
            background: `url(${assetImg('white_btn')}) center / 100% 100% no-repeat`,
            color: '#1226D6',
            fontSize: du(16),
            fontWeight: 600,
            cursor: 'pointer',
          }}
        >
          去开店
        </button>
        <button
          type="button"
          aria-label="关闭"
          onClick={onClose}
          style={{ border: 'none', background: 'none', padding: 0, cursor: 'pointer' }}
        >
          <img
            alt=""
            src={assetImg('icon_circle_close')}
            style={{ width: du(27), height: du(27), display: 'block' }}
          />
        </button>
      </div>
    </div>
  );
}

export function showGuideMask(hole: GuideHole, onTap: () => void): void {
  // The handlers read `entry` when tapped, by which time `show` has returned and assigned it;
  // reading it while rendering could come too early.
  const entry = OverlayUtils.show(() => (
    <GuideOverlay
      hole={hole}
      onTap={() => {
        // The mask goes before the caller's action runs, so it does not stay over whatever that
        // action opens. Closing removes it without telling the caller.
        entry.remove();
        onTap();
      }}
      onClose={() => entry.remove()}
    />
  ));
}

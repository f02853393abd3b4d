/*
 * Turns the clicks and presses on one button into three actions: a single tap goes to toCamera, a
 * double tap arms the DevGesture, and a long press while it is armed goes to openDeveloperEntry.
 * Two refs carry state between events without a re-render: the timer of a tap still waiting, and
 * whether the current press became a long one.
 */
import { useEffect, useRef, useState } from 'react';
import { CameraOutline } from 'antd-mobile-icons';
import { useLongPress } from '@/widgets/long_press';
import { Colors, du } from '@/widgets/style';
import { RedTipLabel } from '@/widgets/text/tag_box';
import { DevGesture, openDeveloperEntry, toCamera } from './home_camera_logic';

/** A second tap this soon makes a double tap; a single tap waits this long for it. */
export const DOUBLE_TAP_MS = 300;

/**
 * Both actions run without being awaited, so a failure is logged here instead of ending as an
 * unhandled rejection.
 */
const run = (p: Promise<unknown>) => p.catch((e: unknown) => console.warn('camera button action failed', e));

/** The navy camera button of the head row: a tap searches by photo; it also hides the developer gesture. */
export function HomeCameraButton() {
  const [gesture] = useState(() => new DevGesture());
  const pendingTap = useRef<ReturnType<typeof setTimeout> | null>(null);
  const pressed = useRef(false);
  useEffect(
    () => () => {
      // Without this, a tap made just before leaving would still run toCamera after the button is
      // gone.
      if (pendingTap.current) clearTimeout(pendingTap.current);
    },
    [],
  );
  const longPress = useLongPress(() => {
    // Set even when the gesture does not act, so a plain long press does not count as a tap
    // either.
    pressed.current = true;
    if (gesture.longPressActs()) void run(openDeveloperEntry());
  });
  const onClick = () => {
    // the lift that ends a long press is no tap
    if (pressed.current) {
      pressed.current = false;
      return;
    }
    // With taps at 0 and 200 ms, the second cancels the timer and arms the gesture at 200; a third
    // at 250 starts a new single tap.
    if (pendingTap.current) {
      clearTimeout(pendingTap.current);
      pendingTap.current = null;
      gesture.onDoubleTap();
      return;
    }
    pendingTap.current = setTimeout(() => {
      pendingTap.current = null;
      void run(toCamera());
    }, DOUBLE_TAP_MS);
  };
  return (
    <div style={{ position: 'relative', flexShrink: 0 }}>
      <div
        role="button"
        aria-label="拍照搜索"
        className="home-camera-button"
        {...longPress}
        onPointerDown={() => {
          // This handler replaces the one spread in above, so it must call it. The reset matters
          // when a long press ended without a click; the next tap would be swallowed.
          pressed.current = false;
          longPress.onPointerDown();
        }}
        onClick={onClick}
        style={{
          height: du(32),
          padding: `0 ${du(12)}`,
          borderRadius: du(16),
          background: Colors.navy,
          display: 'flex',
          alignItems: 'center',
          cursor: 'pointer',
          userSelect: 'none',
          touchAction: 'manipulation',
        }}
      >
        <CameraOutline style={{ color: Colors.white, fontSize: du(20) }} />
      </div>
      <div
        style={{
          position: 'absolute',
          top: du(-10),
          right: du(-10),
          pointerEvents: 'none',
          whiteSpace: 'nowrap',
        }}
      >
        <RedTipLabel text="拍照搜索" />
      </div>
    </div>
  );
}

import { useRef, type PointerEvent, type ReactNode } from 'react';
import { OverlayUtils } from './overlay_utils';
import './overlay_notification.css';

// Notices that drop in at the top of the screen above every page, go after a while and can
// be swiped up. One notice is one overlay entry; the caller may dismiss it earlier.

/** An upward swipe longer than this dismisses the notice. */
const SWIPE_PX = 24;

export interface OverlayNotification {
  dismiss(): void;
  readonly dismissed: boolean;
}

export interface NotificationOptions {
  /** How long it stays, in ms. */
  duration: number;
  /** The service's own white card around the content; off for a content that draws its own. */
  frame?: boolean;
  /** A tap anywhere on the notice. */
  onTap?: () => void;
}

function Notice({
  children,
  frame,
  onTap,
  onSwipeUp,
}: {
  children: ReactNode;
  frame: boolean;
  onTap?: () => void;
  onSwipeUp: () => void;
}) {
  const start = useRef<number | null>(null);
  const down = (e: PointerEvent) => {
    start.current = e.clientY;
  };
  const up = (e: PointerEvent) => {
    const from = start.current;
    start.current = null;
    if (from !== null && from - e.clientY > SWIPE_PX) onSwipeUp();
  };
  return (
    <div
      className="overlay-notification"
      role="status"
      onPointerDown={down}
      onPointerUp={up}
      onPointerCancel={() => (start.current = null)}
      onClick={onTap}
    >
      {frame ? <div className="overlay-notification-frame">{children}</div> : children}
    </div>
  );
}

/** Shows `builder`'s view as a top notice; `dismiss` given to it removes the notice. */
export function showOverlayNotification(
  builder: (dismiss: () => void) => ReactNode,
  { duration, frame = false, onTap }: NotificationOptions,
): OverlayNotification {
  let dismissed = false;
  const dismiss = () => {
    if (dismissed) return;
    dismissed = true;
    clearTimeout(timer);
    entry.remove();
  };
  const entry = OverlayUtils.show(() => (
    <Notice frame={frame} onTap={onTap} onSwipeUp={dismiss}>
      {builder(dismiss)}
    </Notice>
  ));
  const timer = setTimeout(dismiss, duration);
  return {
    dismiss,
    get dismissed() {
      return dismissed;
    },
  };
}

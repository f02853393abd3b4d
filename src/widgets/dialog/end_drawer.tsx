import { useRef, type ReactNode } from 'react';
import { Get } from '@/framework';
import { Colors, du } from '@/widgets/style';
import { useCloseSelf } from './dialog_frame';

/** A horizontal swipe towards the right edge longer than this discards the drawer. */
const SWIPE_PX = 60;

/**
 * A panel from the right edge, 65 design units short of the left, as a navigator popup: the
 * back key closes it, and so do a tap beside it and a swipe to the right, each without a
 * result. The view closes it with one through `useCloseSelf`.
 */
export function showEndDrawer<T = unknown>(view: () => ReactNode, name: string): Promise<T | undefined> {
  return Get.dialog<T>(() => <EndDrawerFrame>{view()}</EndDrawerFrame>, {
    name,
    barrierDismissible: true,
    barrierColor: 'transparent',
  });
}

function EndDrawerFrame({ children }: { children: ReactNode }) {
  const close = useCloseSelf();
  const start = useRef<{ x: number; y: number } | null>(null);
  return (
    <div
      className="end-drawer-barrier"
      onClick={(e) => {
        if (e.target === e.currentTarget) close();
      }}
      onTouchStart={(e) => {
        const t = e.touches[0];
        start.current = t ? { x: t.clientX, y: t.clientY } : null;
      }}
      onTouchEnd={(e) => {
        const from = start.current;
        const t = e.changedTouches[0];
        start.current = null;
        if (!from || !t) return;
        const dx = t.clientX - from.x;
        if (dx > SWIPE_PX && Math.abs(t.clientY - from.y) < dx) close();
      }}
      style={{ position: 'fixed', inset: 0, background: 'rgba(0, 0, 0, 0.5)', display: 'flex' }}
    >
      <div
        className="end-drawer"
        role="dialog"
        style={{
          marginLeft: du(65),
          flex: 1,
          minWidth: 0,
          height: '100%',
          background: Colors.white,
          borderRadius: `${du(20)} 0 0 ${du(20)}`,
          boxSizing: 'border-box',
          padding: `${du(30)} ${du(20)}`,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        {children}
      </div>
    </div>
  );
}

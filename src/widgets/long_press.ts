import { useEffect, useRef } from 'react';
import type { MouseEvent } from 'react';

/** How long a finger rests before a press counts as long. */
export const LONG_PRESS_DEFAULT_MS = 500;

/**
 * The pointer handlers of a view that acts on a long press; lifting, leaving or cancelling
 * before `ms` acts on nothing. The browser's own long-press menu is held back.
 */
export function useLongPress(action: () => void, ms = LONG_PRESS_DEFAULT_MS) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef(action);
  useEffect(() => {
    latest.current = action;
  });
  const cancel = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  useEffect(() => cancel, []);
  return {
    onPointerDown: () => {
      cancel();
      timer.current = setTimeout(() => {
        timer.current = null;
        latest.current();
      }, ms);
    },
    onPointerUp: cancel,
    onPointerLeave: cancel,
    onPointerCancel: cancel,
    onContextMenu: (e: MouseEvent) => e.preventDefault(),
  };
}

import { useRef, type PointerEvent as ReactPointerEvent } from 'react';
import type { Offset } from './video_overlay_places';

/** A pointer that moves less than this is a tap, not a drag. */
const DRAG_SLOP_PX = 6;

/** Pointer handling of the card: a short press is a tap; a move beyond the slop drags it. */
export function useCardDrag(
  offset: Offset,
  setDrag: (o: Offset | null) => void,
  onDrop: (o: Offset) => void,
  onTap: () => void,
) {
  const start = useRef<{ px: number; py: number; ox: number; oy: number; moved: boolean } | null>(null);
  return {
    onPointerDown: (e: ReactPointerEvent) => {
      start.current = { px: e.clientX, py: e.clientY, ox: offset.x, oy: offset.y, moved: false };
      (e.currentTarget as Element).setPointerCapture?.(e.pointerId);
    },
    onPointerMove: (e: ReactPointerEvent) => {
      const s = start.current;
      if (!s) return;
      const dx = e.clientX - s.px;
      const dy = e.clientY - s.py;
      if (!s.moved && Math.hypot(dx, dy) < DRAG_SLOP_PX) return;
      s.moved = true;
      setDrag({ x: s.ox + dx, y: s.oy + dy });
    },
    onPointerUp: (e: ReactPointerEvent) => {
      const s = start.current;
      start.current = null;
      if (!s) return;
      if (!s.moved) {
        onTap();
        return;
      }
      setDrag(null);
      onDrop({ x: s.ox + e.clientX - s.px, y: s.oy + e.clientY - s.py });
    },
    onPointerCancel: () => {
      start.current = null;
      setDrag(null);
    },
  };
}

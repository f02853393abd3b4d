import { useEffect, useRef, useState } from 'react';
import type { PointerEvent as ReactPointerEvent, ReactNode } from 'react';

export interface VerticalMarqueeWidgetProps {
  count: number;
  itemBuilder: (index: number) => ReactNode;
  /** Seconds between two steps; the timer keeps the first value it was given. */
  interval: number;
}

const STEP_MS = 1000;
const SNAP_MS = 250;

/**
 * A ticker showing one item at a time and moving the next one up at a fixed interval.
 * After the last item comes item 0 once more, so that the wrap looks like one more step
 * up; the next tick jumps back to the real first page before it moves on.
 */
export function VerticalMarqueeWidget({ count, itemBuilder, interval }: VerticalMarqueeWidgetProps) {
  const track = useRef<HTMLDivElement>(null);
  const page = useRef(0);
  const countRef = useRef(count);
  const [intervalMs] = useState(interval * 1000);
  useEffect(() => {
    countRef.current = count;
  });

  useEffect(() => {
    const handle = setInterval(() => {
      const el = track.current;
      const n = countRef.current;
      if (!el || n === 0) return;
      let p = Math.round(page.current);
      if (p >= n) {
        p = 0;
        moveTo(el, 0, 0);
        // a layout read commits the jump before the step starts
        void el.offsetHeight;
      }
      page.current = p + 1;
      moveTo(el, p + 1, STEP_MS);
    }, intervalMs);
    return () => clearInterval(handle);
  }, [intervalMs]);

  // a drag moves the pages by hand; the next tick goes on from where the view stands
  const drag = useRef<{ startY: number; height: number; from: number } | null>(null);
  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    const el = track.current;
    if (!el) return;
    drag.current = { startY: e.clientY, height: el.parentElement?.clientHeight || 1, from: page.current };
    e.currentTarget.setPointerCapture?.(e.pointerId);
  };
  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    const el = track.current;
    if (!d || !el) return;
    const pos = clamp(d.from - (e.clientY - d.startY) / d.height, 0, countRef.current);
    page.current = pos;
    moveTo(el, pos, 0);
  };
  const onPointerUp = () => {
    const el = track.current;
    if (!drag.current || !el) return;
    drag.current = null;
    page.current = Math.round(page.current);
    moveTo(el, page.current, SNAP_MS);
  };

  if (count === 0) return <div />;
  return (
    <div
      style={{ position: 'relative', overflow: 'hidden', height: '100%', touchAction: 'none' }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
    >
      <div ref={track} data-testid="marquee-track" style={{ height: '100%', transform: 'translateY(0%)' }}>
        {Array.from({ length: count + 1 }, (_, i) => (
          <div key={i} style={{ height: '100%', overflow: 'hidden' }}>
            {itemBuilder(i < count ? i : 0)}
          </div>
        ))}
      </div>
    </div>
  );
}

function moveTo(el: HTMLElement, page: number, ms: number): void {
  el.style.transition = ms > 0 ? `transform ${ms}ms linear` : 'none';
  el.style.transform = `translateY(${-page * 100}%)`;
}

function clamp(v: number, lo: number, hi: number): number {
  return Math.min(hi, Math.max(lo, v));
}

/*
 * Reveals a child by growing a one-row grid from 0fr to 1fr, once for each mount.
 */
import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';

export const ANIMATE_DOWN_MS = 200;

/** Unrolls its child downward once, after the first frame, anchored at its top edge. */
export function AnimateDownWidget({ child }: { child: ReactNode }) {
  const [open, setOpen] = useState(false);
  // The first render must use 0fr: without that starting value the change to 1fr would have
  // nothing to animate from.
  useEffect(() => {
    const frame = requestAnimationFrame(() => setOpen(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <div
      style={{
        display: 'grid',
        gridTemplateRows: open ? '1fr' : '0fr',
        transition: `grid-template-rows ${ANIMATE_DOWN_MS}ms linear`,
        contain: 'paint',
        willChange: 'transform',
      }}
    >
      <div style={{ overflow: 'hidden', minHeight: 0 }}>{child}</div>
    </div>
  );
}

// The design unit on its own, so that start-up and the launch view size themselves without
// the rest of the helpers (and the date library behind them).

/** Design width in units: the shorter side of the screen. */
const DESIGN_WIDTH = 360;

export function windowSize(): { w: number; h: number } {
  if (typeof window === 'undefined') return { w: 0, h: 0 };
  return { w: window.innerWidth || 0, h: window.innerHeight || 0 };
}

/** Design units scaled to the screen, read from the window on every call. */
export function dp(n: number): number {
  const { w, h } = windowSize();
  if (w === 0 || h === 0) return n;
  return (n * Math.min(w, h)) / DESIGN_WIDTH;
}

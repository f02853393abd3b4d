// The design unit on its own, so that start-up and the launch view size themselves without
// the rest of the helpers (and the date library behind them).

/** Design width in units: the shorter side of the screen. */
const DESIGN_WIDTH = 360;

// Reading the window's size makes a phone's browser lay the document out first (its viewport
// follows the content), so a render that sizes rows in design units would lay out once per
// call. The size is read once and again only after the window resized.
let known: { w: number; h: number } | null = null;
if (typeof window !== 'undefined') {
  // capturing, so that it is forgotten before any view's own resize listener asks again
  window.addEventListener('resize', () => (known = null), true);
}

export function windowSize(): { w: number; h: number } {
  if (typeof window === 'undefined') return { w: 0, h: 0 };
  if (known) return known;
  const read = { w: window.innerWidth || 0, h: window.innerHeight || 0 };
  // a window not laid out yet has no size to keep
  if (read.w > 0 && read.h > 0) known = read;
  return read;
}

/** Design units scaled to the screen, as the window is now. */
export function dp(n: number): number {
  const { w, h } = windowSize();
  if (w === 0 || h === 0) return n;
  return (n * Math.min(w, h)) / DESIGN_WIDTH;
}

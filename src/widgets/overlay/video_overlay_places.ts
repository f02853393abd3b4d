import { dp, OffsetExtend } from '@/utils/extensions';
import { windowSize } from '@/utils/design_unit';

/** Design sizes of the two forms. */
export const CARD_SIZE = { width: 90, height: 160 } as const;
export const TAB_SIZE = { width: 173, height: 40 } as const;

export type Offset = { x: number; y: number };

// The insets change only with the window (a turn of the phone): each is read once per size,
// as reading one adds a probe to the page and has its style worked out.
let insets: Partial<Record<'top' | 'bottom', number>> = {};
if (typeof window !== 'undefined') window.addEventListener('resize', () => (insets = {}), true);

/** A safe-area inset of the page, in px (0 where the platform has none). */
export function safeInset(side: 'top' | 'bottom'): number {
  return (insets[side] ??= readInset(side));
}

function readInset(side: 'top' | 'bottom'): number {
  if (typeof document === 'undefined' || !document.body) return 0;
  const probe = document.createElement('div');
  probe.style.cssText = `position:fixed;visibility:hidden;padding-${side}:env(safe-area-inset-${side})`;
  document.body.appendChild(probe);
  const value = parseFloat(getComputedStyle(probe).getPropertyValue(`padding-${side}`)) || 0;
  probe.remove();
  return value;
}

const screen = windowSize;

/** Where the card stands unless the page says: the top right corner, below the status bar. */
export function defaultCardOffset(): Offset {
  return { x: screen().w - dp(CARD_SIZE.width) - dp(8), y: safeInset('top') + dp(80) };
}

/** Where the tab docks: `hideOffset` kept on the screen, else near the bottom right corner. */
export function dockOffset(hideOffset?: Offset | null): Offset {
  if (hideOffset) return OffsetExtend.rectify(hideOffset, dp(TAB_SIZE.height), dp(TAB_SIZE.width));
  const { w, h } = screen();
  return { x: w - dp(TAB_SIZE.width), y: h - dp(TAB_SIZE.width) - dp(TAB_SIZE.height) - safeInset('bottom') };
}

/** A dock at the right edge, `below` design units under the status bar: where a page has room. */
export function rightDock(below: number): Offset {
  return { x: screen().w, y: safeInset('top') + dp(below) };
}

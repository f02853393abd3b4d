import type { CSSProperties } from 'react';
import { CheckOutline } from 'antd-mobile-icons';
import { Colors } from '../style';

// The tick of a chosen row, apart from the other icons: a screen that shows only it (the
// home's guide) loads none of theirs.

/** The theme's default icon size, in px. */
export const ICON_SIZE = 24;

export const glyph = (size: number | string, color?: string): CSSProperties => ({
  fontSize: size,
  color,
  display: 'inline-block',
  flexShrink: 0,
  verticalAlign: 'middle',
});

export function Tick({ color = Colors.navy }: { color?: string }) {
  return <CheckOutline aria-label="已选" style={glyph(ICON_SIZE, color)} />;
}

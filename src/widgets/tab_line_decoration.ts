import type { CSSProperties } from 'react';
import { dp } from '@/utils/extensions';
import { tabLineRect, type Rect } from './painter/geometry';
import { Colors } from './style';

/**
 * The short rounded bar under the selected tab. `tabsProps` styles antd-mobile's Tabs
 * with it: a fixed-width line centred on the selected tab, on the bar's bottom edge.
 */
export class TabLineDecoration {
  readonly width: number;
  readonly height: number;
  readonly color: string;
  readonly radius: number;

  constructor({
    width,
    height,
    color = Colors.navy,
  }: { width?: number; height?: number; color?: string } = {}) {
    this.width = width ?? dp(30);
    this.height = height ?? dp(3);
    this.color = color;
    this.radius = dp(2);
  }

  /** Where the bar lies for a tab at `offset` with an indicator area of `area`. */
  rect(offset: { x: number; y: number }, area: { width: number; height: number }): Rect {
    return tabLineRect(offset, area, this.width, this.height);
  }

  tabsProps(): { activeLineMode: 'fixed'; style: CSSProperties } {
    return {
      activeLineMode: 'fixed',
      style: {
        '--fixed-active-line-width': `${this.width}px`,
        '--active-line-height': `${this.height}px`,
        '--active-line-color': this.color,
        '--active-line-border-radius': `${this.radius}px`,
      } as CSSProperties,
    };
  }
}

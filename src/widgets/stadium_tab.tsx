/*
 * Draws a row of equal-width tabs over a pill that marks the chosen one. A tap stores the index in
 * the component's own state, which moves the pill and swaps the text styles, and then tells the
 * caller. The caller cannot set the choice through props; it only hears of it.
 */
import { useState, type CSSProperties, type JSX } from 'react';
import { dp } from '@/utils/extensions';

export interface StadiumTabProps {
  /** One tab per text; not empty. */
  tabs: readonly string[];
  backgroundColor: string;
  indicatorColor: string;
  /**
   * Spread last onto the tab's box, so it can override the layout set there; a changed width or
   * flex would no longer match the pill.
   */
  selectedStyle: CSSProperties;
  unselectedStyle: CSSProperties;
  /**
   * Called on each tap, even on the tab already chosen, but not for the initial tab 0.
   */
  onChange: (index: number) => void;
}

/** A stadium-shaped segmented switch; a pill slides under the chosen tab. */
export function StadiumTab({
  tabs,
  backgroundColor,
  indicatorColor,
  selectedStyle,
  unselectedStyle,
  onChange,
}: StadiumTabProps): JSX.Element {
  // the choice is the switch's own; new texts do not reset it
  const [index, setIndex] = useState(0);
  const tabHeight = dp(36);
  // The gap around the pill is an eighteenth of the height: a tabHeight of 36 gives 2, and inner
  // is 36 - 2 * 2 = 32.
  const interval = tabHeight / 18;
  const inner = tabHeight - 2 * interval;
  // Keeps the divisor in the calc() expressions below at 1 or more when the list is empty.
  const count = Math.max(1, tabs.length);
  // The pill and the tabs share one positioned box, so the pill's percentages match the tab
  // widths: index 2 of 3 starts at two thirds. The tab layer is positioned and comes later, so the
  // texts are painted over the pill.
  return (
    <div
      className="stadium-tab"
      role="tablist"
      style={{
        height: tabHeight,
        background: backgroundColor,
        borderRadius: tabHeight / 2,
        padding: `0 ${interval}px`,
        display: 'flex',
        alignItems: 'center',
        boxSizing: 'border-box',
      }}
    >
      <div style={{ position: 'relative', width: '100%', height: inner }}>
        <div
          className="stadium-tab-pill"
          style={{
            position: 'absolute',
            top: 0,
            height: inner,
            width: `calc(100% / ${count})`,
            left: `calc(100% / ${count} * ${index})`,
            borderRadius: tabHeight / 2,
            background: indicatorColor,
            transition: 'left 200ms linear',
          }}
        />
        <div style={{ position: 'relative', display: 'flex', height: inner }}>
          {tabs.map((text, i) => (
            <div
              key={i}
              role="tab"
              aria-selected={i === index}
              onClick={() => {
                setIndex(i);
                onChange(i);
              }}
              style={{
                flex: 1,
                minWidth: 0,
                height: inner,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                cursor: 'pointer',
                whiteSpace: 'nowrap',
                ...(i === index ? selectedStyle : unselectedStyle),
              }}
            >
              {text}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}

import type { ReactNode } from 'react';
import { Colors, du } from './style';

export interface StickyTabBarDelegateProps {
  /** The tab bar and the height it asks for, in px. */
  tabBar: { view: ReactNode; preferredHeight: number };
  /** Where it pins inside its scrolling box, in px. */
  top?: number;
}

/**
 * A tab bar pinned at the top of a scroll view while the sections scroll beneath it: white,
 * its bottom corners rounded, on the page's grey ground. Always fully shown.
 */
export function StickyTabBarDelegate({ tabBar, top = 0 }: StickyTabBarDelegateProps) {
  return (
    <div
      className="sticky-tab-bar"
      style={{ position: 'sticky', top, zIndex: 2, background: Colors.fill, height: tabBar.preferredHeight }}
    >
      <div
        style={{
          height: '100%',
          background: Colors.white,
          borderBottomLeftRadius: du(20),
          borderBottomRightRadius: du(20),
          overflow: 'hidden',
        }}
      >
        {tabBar.view}
      </div>
    </div>
  );
}

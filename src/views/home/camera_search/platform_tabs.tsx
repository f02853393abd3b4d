/*
 * Draws one tab for each platform in the given order and reports a tap by the tab's position in
 * that list. The strip keeps no selection of its own: the caller passes `selected` and has to
 * change it in answer to `onSelect`, or the highlight stays where it was.
 */
import type { CSSProperties } from 'react';
import { Tabs } from 'antd-mobile';
import type { SearchPlatformBean } from '@/bean/search_platform_bean';
import { dp } from '@/utils/extensions';
import { Colors, du } from '@/widgets/style';
import { TabLineDecoration } from '@/widgets/tab_line_decoration';

export interface PlatformTabsProps {
  platforms: readonly SearchPlatformBean[];
  /**
   * A position in `platforms`, counted from 0, not a platform id. It becomes the tab's string key
   * and is turned back with `Number`, so key '2' reports 2.
   */
  selected: number;
  onSelect: (index: number) => void;
  /** Tabs share the width while they fit; false: the strip always scrolls. */
  stretch: boolean;
  lineWidth?: number;
}

/** The strip of platform tabs of both searches. */
export function PlatformTabs({ platforms, selected, onSelect, stretch, lineWidth = 30 }: PlatformTabsProps) {
  const line = new TabLineDecoration({ width: dp(lineWidth) }).tabsProps();
  return (
    <Tabs
      className="platform-tabs"
      activeKey={String(selected)}
      onChange={(k) => onSelect(Number(k))}
      stretch={stretch}
      {...line}
      style={{ ...line.style, '--title-font-size': du(16) } as CSSProperties}
    >
      {platforms.map((p, i) => (
        <Tabs.Tab
          key={String(i)}
          title={
            <span
              style={{
                fontSize: du(16),
                fontWeight: i === selected ? 600 : 400,
                color: i === selected ? Colors.navy : Colors.text3,
              }}
            >
              {p.platformTxt ?? ''}
            </span>
          }
        />
      ))}
    </Tabs>
  );
}

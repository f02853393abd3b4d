import type { CSSProperties, ReactNode } from 'react';
import { Tabs } from 'antd-mobile';
import { dp } from '@/utils/extensions';
import { Colors, du } from '@/widgets/style';
import { TabLineDecoration } from '@/widgets/tab_line_decoration';
import { TextAppBar } from '@/widgets/text_app_bar';
export { KeptTabsState } from './kept_tabs_logic';

// A titled page whose tab bar sits under the app bar. A tab's page is built the first time it
// shows and stays mounted while another shows, so its list, choice and scroll are kept.

export interface KeptTabsFrameProps {
  title: string;
  titles: readonly string[];
  selected: number;
  /** Tabs shown so far. */
  visited: ReadonlySet<number>;
  onSelect: (index: number) => void;
  page: (index: number) => ReactNode;
  /** The indicator's width in design units; the label's width when absent. */
  lineWidth?: number;
  /** Weight of the selected label. */
  selectedWeight?: number;
  fontSize?: number;
  className?: string;
  /** Data attribute naming each tab's page, for tests. */
  pageKey?: (index: number) => string;
}

export function KeptTabsFrame({
  title,
  titles,
  selected,
  visited,
  onSelect,
  page,
  lineWidth,
  selectedWeight = 600,
  fontSize = 14,
  className,
  pageKey = String,
}: KeptTabsFrameProps) {
  const line = lineWidth ? new TabLineDecoration({ width: dp(lineWidth) }).tabsProps() : null;
  const tabsStyle = { ...(line?.style ?? { '--active-line-color': Colors.navy }), background: Colors.white };
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: Colors.fill }}>
      <TextAppBar
        title={title}
        backgroundColor={Colors.white}
        bottom={{
          preferredHeight: 42,
          view: (
            <Tabs
              className={className}
              activeKey={String(selected)}
              onChange={(key) => onSelect(Number(key))}
              {...(line ?? {})}
              style={tabsStyle as CSSProperties}
            >
              {titles.map((t, i) => (
                <Tabs.Tab
                  key={String(i)}
                  title={
                    <span
                      style={{
                        fontSize: du(fontSize),
                        fontWeight: i === selected ? selectedWeight : 400,
                        color: i === selected ? Colors.navy : Colors.text3,
                      }}
                    >
                      {t}
                    </span>
                  }
                />
              ))}
            </Tabs>
          ),
        }}
      />
      <div style={{ flex: 1, minHeight: 0 }}>
        {titles.map((_, i) =>
          visited.has(i) ? (
            <div
              key={i}
              data-tab-key={pageKey(i)}
              style={{ height: '100%', display: i === selected ? 'block' : 'none' }}
            >
              {page(i)}
            </div>
          ) : null,
        )}
      </div>
    </div>
  );
}

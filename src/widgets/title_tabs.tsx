import type { CSSProperties, JSX } from 'react';
import { Tabs } from 'antd-mobile';
import { dp } from '@/utils/extensions';
import { Colors } from '@/widgets/style';
import { TabLineDecoration } from '@/widgets/tab_line_decoration';

const tabLine = new TabLineDecoration({ width: dp(30) }).tabsProps();

export interface TitleTabsProps {
  className: string;
  titles: readonly string[];
  selected: number;
  onTap: (index: number) => void;
  style?: CSSProperties;
}

/** A white bar of tab titles under the short navy line: the chosen one navy and bold, the others grey. */
export function TitleTabs({ className, titles, selected, onTap, style }: TitleTabsProps): JSX.Element {
  return (
    <Tabs
      className={className}
      activeKey={String(selected)}
      onChange={(key) => onTap(Number(key))}
      {...tabLine}
      style={{ ...tabLine.style, background: Colors.white, ...style }}
    >
      {titles.map((title, i) => (
        <Tabs.Tab
          key={String(i)}
          title={
            <span
              style={{
                fontSize: dp(16),
                fontWeight: i === selected ? 600 : 400,
                color: i === selected ? Colors.navy : Colors.text3,
              }}
            >
              {title}
            </span>
          }
        />
      ))}
    </Tabs>
  );
}

import type { CSSProperties, JSX } from 'react';
import { Tabs } from 'antd-mobile';
import { dp } from '@/utils/extensions';
import { Colors } from '@/widgets/style';
import { LineTabs } from '@/widgets/line_tabs';
import { TabLineDecoration } from '@/widgets/tab_line_decoration';

const tabLine = new TabLineDecoration({ width: dp(30) }).tabsProps();

export interface TitleTabsProps {
  className: string;
  titles: readonly string[];
  selected: number;
  onTap: (index: number) => void;
  style?: CSSProperties;
  /** The titles always fit the bar's width: drawn without the toolkit's measuring (`LineTabs`). */
  fits?: boolean;
}

/** A white bar of tab titles under the short navy line: the chosen one navy and bold, the others grey. */
export function TitleTabs({ className, titles, selected, onTap, style, fits }: TitleTabsProps): JSX.Element {
  const title = (text: string, i: number) => (
    <span
      style={{
        fontSize: dp(16),
        fontWeight: i === selected ? 600 : 400,
        color: i === selected ? Colors.navy : Colors.text3,
      }}
    >
      {text}
    </span>
  );
  const barStyle = { ...tabLine.style, background: Colors.white, ...style };
  if (fits) {
    return (
      <LineTabs
        className={className}
        stretch
        activeKey={String(selected)}
        onChange={(key) => onTap(Number(key))}
        style={barStyle}
        tabs={titles.map((text, i) => ({ key: String(i), title: title(text, i) }))}
      />
    );
  }
  return (
    <Tabs
      className={className}
      activeKey={String(selected)}
      onChange={(key) => onTap(Number(key))}
      {...tabLine}
      style={barStyle}
    >
      {titles.map((text, i) => (
        <Tabs.Tab key={String(i)} title={title(text, i)} />
      ))}
    </Tabs>
  );
}

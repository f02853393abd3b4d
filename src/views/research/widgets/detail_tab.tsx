/*
 * Draws a row of tabs with a line under the selected one, in which the controller owns the
 * selection and this component only reads it. A tap goes out through `onTap`, and the highlight
 * moves once the controller's index has changed.
 */
import { observer } from 'mobx-react-lite';
import { Tabs } from 'antd-mobile';
import { dp } from '@/utils/extensions';
import { Colors } from '@/widgets/style';
import type { TabController } from '@/widgets/tab_controller';
import { TabLineDecoration } from '@/widgets/tab_line_decoration';
import { DETAIL_TAB_TITLES } from './section_tabs';
import { windowSize } from '@/utils/design_unit';

/**
 * In design units; the default height passes it through `dp`, while a `height` given by a caller
 * is taken as px already.
 */
export const TAB_BAR_HEIGHT = 44;

/** The section tabs of a research detail page; a tap hands the index to the page. */
export const DetailTab = observer(function DetailTab({
  controller,
  onTap,
  titles = DETAIL_TAB_TITLES,
  height = dp(TAB_BAR_HEIGHT),
  className,
  lineWidth,
}: {
  controller: TabController;
  onTap: (index: number) => void;
  titles?: readonly string[];
  /** px */
  height?: number;
  className?: string;
  /** px; a share of the tab's width unless given. */
  lineWidth?: number;
}) {
  // With no `lineWidth`, a window 375 wide and three titles give 375 / 3 / 2.5 = 50.
  const line = new TabLineDecoration({
    width: lineWidth ?? windowSize().w / titles.length / 2.5,
  }).tabsProps();
  const selected = controller.index;
  return (
    <Tabs
      className={className}
      activeKey={String(selected)}
      onChange={(key) => onTap(Number(key))}
      {...line}
      style={{ ...line.style, height, '--title-font-size': `${dp(16)}px` } as typeof line.style}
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
});

/*
 * Draws a tab bar whose marked tab follows the controller's index. A tap does not move the mark
 * here: the index goes to onTap, and the mark moves when the bar renders with a new controller
 * index.
 */
import { observer } from 'mobx-react-lite';
import { Tabs } from 'antd-mobile';
import { dp } from '@/utils/extensions';
import { Colors } from '@/widgets/style';
import type { TabController } from '@/widgets/tab_controller';
import { TabLineDecoration } from '@/widgets/tab_line_decoration';
import { TAB_TITLES } from './product_detail_logic';

export const TAB_BAR_HEIGHT = 44;

/** The three section tabs; a tap hands the index to the page. */
export const ProductDetailTab = observer(function ProductDetailTab({
  controller,
  onTap,
}: {
  controller: TabController;
  onTap: (index: number) => void;
}) {
  // The line takes 1/2.5 of a tab's width: with three titles in a 360 px window, 360 / 3 / 2.5 =
  // 48 px.
  const line = new TabLineDecoration({ width: window.innerWidth / TAB_TITLES.length / 2.5 }).tabsProps();
  const selected = controller.index;
  // Keys are indexes as text, so Number(key) restores the index. The later style prop replaces the
  // one from the line spread, hence line.style is merged in again.
  return (
    <Tabs
      className="product-detail-tabs"
      activeKey={String(selected)}
      onChange={(key) => onTap(Number(key))}
      {...line}
      style={
        { ...line.style, height: dp(TAB_BAR_HEIGHT), '--title-font-size': `${dp(16)}px` } as typeof line.style
      }
    >
      {TAB_TITLES.map((title, i) => (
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

/*
 * Draws the shell's bottom bar and turns taps into tab changes. MainTabBar picks the labels and
 * the badge and hands each TabIcon the shared logic with a fixed index; the icon compares that
 * index with logic.state.tabIndex to show itself selected and calls setTabIndex when clicked. Both
 * components are observers, so a change of the tab redraws the icons without any local state. The
 * middle button is laid over the bar and comes last in the markup, so the index, not the position,
 * says which tab it is.
 */
import type { CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import { Global } from '@/config/global';
import { assetImg } from '@/utils/assets';
import { Colors, du } from '@/widgets/style';
import type { MainPageLogic } from './main_page_logic';

/** Height of the bar above the bottom system inset, in design units. */
export const TAB_BAR_HEIGHT = 56;
/**
 * In design units. The button's top is set to minus half of this, so 31 of its 62 units stand
 * above the bar's upper edge.
 */
const CENTER_SIZE = 62;

/** The label and icon of each tab; tab 3 depends on "source_change_shop". */
export function tabLabels(sourceChangeShop: boolean): string[] {
  // The position is the tab index, so the order must match ICONS and the indices MainTabBar
  // passes.
  return ['首页', '选品', '工作台', sourceChangeShop ? '小店' : '货源', '我的'];
}

/**
 * Base names by tab index. Each one needs a second image ending in "_active" for the selected
 * state.
 */
const ICONS = ['tab_home', 'tab_product', 'tab_work', 'tab_shop', 'tab_mine'];

/**
 * A null or empty badge draws nothing. With expanded the button takes an equal share of the row;
 * the middle one turns it off because it sits in its own fixed box. The size is the icon's side in
 * design units.
 */
interface TabIconProps {
  logic: MainPageLogic;
  index: number;
  label: string;
  badge?: string | null;
  expanded?: boolean;
  size?: number;
}

const TabIcon = observer(function TabIcon({
  logic,
  index,
  label,
  badge,
  expanded = true,
  size = 20,
}: TabIconProps) {
  // Read inside the observer, so MobX redraws the icon when the tab changes, whoever changed it.
  const selected = logic.state.tabIndex === index;
  // Index 3 gives "tab_shop", or "tab_shop_active" while tab 3 is selected.
  const icon = ICONS[index] + (selected ? '_active' : '');
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      aria-label={label}
      data-tab-index={index}
      onClick={() => logic.setTabIndex(index)}
      style={{
        ...(expanded ? { flex: 1 } : {}),
        position: 'relative',
        height: '100%',
        padding: 0,
        border: 'none',
        background: 'none',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <img src={assetImg(icon)} alt="" draggable={false} style={{ width: du(size), height: du(size) }} />
      <span style={{ height: du(2) }} />
      <span className="tab-label" style={{ fontSize: du(10), color: Colors.text3, lineHeight: 1.2 }}>
        {label}
      </span>
      {badge ? (
        <span
          className="tab-badge"
          style={{
            position: 'absolute',
            top: du(5),
            left: '10vw',
            padding: `${du(1)} ${du(3)}`,
            borderRadius: `${du(4)} ${du(4)} ${du(4)} 0`,
            background: Colors.red,
            color: Colors.white,
            fontSize: du(7),
            lineHeight: 1.2,
            whiteSpace: 'nowrap',
          }}
        >
          {badge}
        </span>
      ) : null}
    </button>
  );
});

/**
 * The bottom inset is added to the height and taken again as padding. With border-box sizing that
 * leaves the full 56 units for the buttons, above the system area.
 */
const bar: CSSProperties = {
  position: 'relative',
  flexShrink: 0,
  height: `calc(${du(TAB_BAR_HEIGHT)} + env(safe-area-inset-bottom))`,
  paddingBottom: 'env(safe-area-inset-bottom)',
  boxSizing: 'border-box',
  background: Colors.white,
  borderRadius: `${du(10)} ${du(10)} 0 0`,
  boxShadow: '0 -2px 10px rgba(0, 0, 0, 0.04)',
};

/** Four tab buttons around the raised work-bench button in the middle. */
export const MainTabBar = observer(function MainTabBar({ logic }: { logic: MainPageLogic }) {
  const labels = tabLabels(Global.instance.sourceChangeShop);
  // The badge belongs to the "货源" form of tab 3, so it is dropped when that tab shows "小店", even
  // if the state still holds a text.
  const sourceBadge = Global.instance.sourceChangeShop ? null : logic.state.sourceBadge;
  return (
    <nav className="main-tab-bar" role="tablist" data-main-tab-bar="" style={bar}>
      <div style={{ height: du(TAB_BAR_HEIGHT), display: 'flex', alignItems: 'stretch' }}>
        <TabIcon logic={logic} index={0} label={labels[0]} />
        <TabIcon logic={logic} index={1} label={labels[1]} />
        <div style={{ flex: 1 }} />
        <TabIcon logic={logic} index={3} label={labels[3]} badge={sourceBadge} />
        <TabIcon logic={logic} index={4} label={labels[4]} />
      </div>
      <div
        className="main-tab-center"
        style={{
          position: 'absolute',
          left: '50%',
          top: `calc(${du(CENTER_SIZE)} / -2)`,
          width: du(CENTER_SIZE),
          height: du(CENTER_SIZE),
          marginLeft: `calc(${du(CENTER_SIZE)} / -2)`,
          backgroundImage: `url(${assetImg('tab_center_bg')})`,
          backgroundSize: '100% 100%',
          display: 'flex',
          justifyContent: 'center',
        }}
      >
        <TabIcon logic={logic} index={2} label={labels[2]} expanded={false} size={26} />
      </div>
    </nav>
  );
});

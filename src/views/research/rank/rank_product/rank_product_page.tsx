/*
 * Lays out product rankings as a row of tabs and mounts a tab's view the first time that tab is
 * selected. The page component passes the route's arguments to the widget, which turns them into a
 * starting index held by a TabController. Two pieces of state then work together: the visited set
 * decides which views are mounted, and the controller's index decides which mounted one is
 * displayed. A tap on a title has to update both.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { Get, type PageModule } from '@/framework';
import { Global } from '@/config/global';
import { dp } from '@/utils/extensions';
import { HomeHotListView } from '@/views/research/home_hot/home_hot_list_view';
import { RankListView } from '@/views/research/home_hot/rank_list_view';
import { LineTabs } from '@/widgets/line_tabs';
import { Colors } from '@/widgets/style';
import { TabController } from '@/widgets/tab_controller';
import { TabLineDecoration } from '@/widgets/tab_line_decoration';
import { TextAppBar } from '@/widgets/text_app_bar';
import { RankProductClass } from './rank_product_class';
import {
  HOT_NEW_SOURCE,
  initialRankProductTab,
  rankProductTabs,
  type RankProductTab,
} from './rank_product_tabs';

/**
 * Computed once as the module loads, so dp(30) is evaluated at that moment and later renders
 * spread the same style.
 */
const tabLine = new TabLineDecoration({ width: dp(30) }).tabsProps();

function TabView({ tab }: { tab: RankProductTab }) {
  if (tab.kind === 'hotNew') return <RankListView index={0} source={HOT_NEW_SOURCE} />;
  // hotIndex counts within the hot lists, not along the tab row: the new goods tab comes first, so
  // row index 1 has hotIndex 0.
  if (tab.kind === 'hot') return <HomeHotListView index={tab.hotIndex} />;
  // Reached by kind "class". A kind added to the union without its own branch above would also end
  // up here.
  return <RankProductClass />;
}

/** "/rankProduct" ("商品榜"): the product rankings in tabs, each keeping its rows while another shows. */
export const RankProductWidget = observer(function RankProductWidget({
  initialIndex,
}: {
  /**
   * Holds the whole arguments value, not a number: { index: 2 } opens the third tab.
   */
  initialIndex: unknown;
}) {
  // the category tab is decided once, as the tabs start
  const [tabs] = useState(() => rankProductTabs(Global.maybeInstance?.isKData() ?? false));
  // The initializer runs on the first render alone, so a later change of initialIndex does not
  // move the selection. It needs the tab count, so the tabs must be settled first.
  const [controller] = useState(
    () => new TabController(tabs.length, initialRankProductTab(initialIndex, tabs.length)),
  );
  // Starts with just the opening tab, so the other views are not rendered until their titles are
  // tapped.
  const [visited, setVisited] = useState(() => new Set([controller.index]));
  const selected = controller.index;
  return (
    <div
      className="rank-product-page"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: Colors.white }}
    >
      <TextAppBar title="商品榜" />
      {/* up to five titles, which may not fit: the row scrolls, the one shown in its middle */}
      <LineTabs
        className="rank-product-tabs"
        scrolls
        activeKey={String(selected)}
        onChange={(key) => {
          const i = Number(key);
          // React compares state by identity, so the set is copied before the index is added; from
          // {0}, a tap on the third title gives {0, 2}.
          setVisited((v) => new Set(v).add(i));
          controller.animateTo(i);
        }}
        style={{ ...tabLine.style, background: Colors.white }}
        tabs={tabs.map((tab, i) => ({
          key: String(i),
          title: (
            <span
              style={{
                fontSize: dp(15),
                fontWeight: i === selected ? 600 : 400,
                color: i === selected ? Colors.navy : Colors.text3,
              }}
            >
              {tab.title}
            </span>
          ),
        }))}
      />
      <div
        style={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          background: Colors.fill,
          borderTopLeftRadius: dp(12),
          borderTopRightRadius: dp(12),
          marginTop: dp(8),
          overflow: 'hidden',
        }}
      >
        {tabs.map((tab, i) =>
          visited.has(i) ? (
            <div
              key={i}
              data-rank-tab={i}
              style={{ flex: 1, minHeight: 0, display: i === selected ? 'block' : 'none' }}
            >
              <TabView tab={tab} />
            </div>
          ) : null,
        )}
      </div>
    </div>
  );
});

export function RankProductPage() {
  // the arguments are read once, as the page starts
  const [args] = useState(() => Get.arguments);
  return <RankProductWidget initialIndex={args} />;
}

const module: PageModule = { page: () => <RankProductPage /> };
export default module;

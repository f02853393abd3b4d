/*
 * Draws the hot lists' page: title bar, tabs, update date and one panel per visited tab. The
 * exported module pairs the page with the binding that supplies its logic. A tap goes to that
 * logic, which marks the tab as visited before moving the tab controller, so the panel to show is
 * mounted by the time it is selected.
 */
import { observer } from 'mobx-react-lite';
import { useFind, type PageModule } from '@/framework';
import { dp } from '@/utils/extensions';
import { Colors } from '@/widgets/style';
import { TitleTabs } from '@/widgets/title_tabs';
import { TextAppBar } from '@/widgets/text_app_bar';
import { UpdateDateWidget } from '@/widgets/update_date_widget';
import { HomeHotBinding } from './home_hot_binding';
import { HomeHotListView } from './home_hot_list_view';
import { HomeHotLogic } from './home_hot_logic';

export const HomeHotPage = observer(function HomeHotPage() {
  const logic = useFind(HomeHotLogic);
  const selected = logic.tabController.index;
  // Started on tab 2, the page mounts panel 2 alone; a tap on tab 0 mounts panel 0 and hides panel
  // 2 through `display`, without unmounting it.
  return (
    <div
      className="home-hot-page"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: Colors.fill }}
    >
      <TextAppBar title="爆款推荐" backgroundColor={Colors.white} />
      <TitleTabs
        className="home-hot-tabs"
        titles={logic.state.titles}
        selected={selected}
        onTap={(i) => logic.onTapTab(i)}
        fits
      />
      <div
        style={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          background: Colors.white,
          borderTopLeftRadius: dp(12),
          borderTopRightRadius: dp(12),
          marginTop: dp(8),
          overflow: 'hidden',
        }}
      >
        <div style={{ padding: `${dp(10)}px ${dp(15)}px 0` }}>
          <UpdateDateWidget />
        </div>
        {logic.state.titles.map((_, i) =>
          logic.visited.has(i) ? (
            // a list off screen stays mounted: its page, category and scroll are kept
            <div
              key={i}
              data-hot-tab={i}
              style={{ flex: 1, minHeight: 0, display: i === selected ? 'block' : 'none' }}
            >
              <HomeHotListView index={i} />
            </div>
          ) : null,
        )}
      </div>
    </div>
  );
});

/**
 * The binding registers the logic's factory, which the page's `useFind` depends on.
 */
const module: PageModule = { page: () => <HomeHotPage />, binding: new HomeHotBinding() };
export default module;

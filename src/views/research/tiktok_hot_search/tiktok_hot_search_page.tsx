/*
 * Shows the hot lists as pages under a row of pill-shaped tabs. The tab controller holds the
 * current index, and both a tap on a tab and a change reported by TabPages go through one handler,
 * which records the page as built before moving the controller. A list is therefore created on its
 * first visit and stays mounted afterwards, which is how it keeps its state.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { Get, type PageModule } from '@/framework';
import { RouteArgs } from '@/utils/route_args';
import { HOT_TABS } from '@/views/research/search/home_search/home_search_state';
import { TikTokHotPageItem } from '@/views/research/hot_list_parts/tiktok_hot_page_item';
import { Colors, du } from '@/widgets/style';
import { TabController } from '@/widgets/tab_controller';
import { TabPages } from '@/widgets/tab_pages';
import { BackButton } from '@/widgets/text_app_bar';

/** The tab "/tiktokHotSearch" opens on: "tab" 0 to 2, one beyond either end the nearest. */
export function initialHotSearchTab(args: unknown): number {
  // The number of tabs is passed as the limit, so the allowed range follows HOT_TABS when a list
  // is added or removed.
  return RouteArgs.of(args).tabIndex('tab', HOT_TABS.length);
}

/** "/tiktokHotSearch": the three Douyin hot lists, each keeping its category, rows and scroll. */
export const TiktokHotSearchPage = observer(function TiktokHotSearchPage() {
  // The route arguments are read only when the page mounts; later renders keep this controller and
  // the tab the user has moved to.
  const [controller] = useState(() => new TabController(HOT_TABS.length, initialHotSearchTab(Get.arguments)));
  // Indexes of the pages visited so far, beginning with the opening tab. A page outside the set
  // renders null, so its list is not mounted and can ask for nothing. Entries are never removed.
  const [built, setBuilt] = useState(() => new Set([controller.index]));
  const selected = controller.index;
  const setTabIndex = (i: number) => {
    // Returning the same set for a known index spares a state change. A new index needs a copy,
    // because React compares by identity and would not notice an addition to the old set. Opening
    // on 0 and tapping 2 gives {0, 2}, and page 1 stays unbuilt.
    setBuilt((b) => (b.has(i) ? b : new Set(b).add(i)));
    controller.jumpTo(i);
  };
  return (
    <div
      className="tiktok-hot-search-page"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: Colors.white }}
    >
      <div
        style={{
          height: du(56),
          flexShrink: 0,
          display: 'flex',
          alignItems: 'center',
          paddingRight: du(15),
          paddingTop: 'env(safe-area-inset-top)',
        }}
      >
        <BackButton />
        <div
          role="tablist"
          className="hot-search-tabs"
          style={{
            flex: 1,
            height: du(36),
            borderRadius: du(18),
            background: 'rgba(6, 15, 99, 0.1)',
            display: 'flex',
            alignItems: 'center',
            padding: `0 ${du(2)}`,
          }}
        >
          {HOT_TABS.map((t, i) => {
            // Follows the controller's index, so the highlight and aria-selected also move when
            // TabPages, not a tap, changes the page.
            const chosen = i === selected;
            return (
              <button
                key={t.type}
                type="button"
                role="tab"
                aria-selected={chosen}
                onClick={() => setTabIndex(i)}
                style={{
                  flex: 1,
                  height: du(32),
                  borderRadius: du(16),
                  border: 0,
                  padding: 0,
                  fontSize: du(15),
                  background: chosen ? Colors.white : 'transparent',
                  color: chosen ? Colors.navy : Colors.text3,
                  fontWeight: chosen ? 500 : 400,
                  whiteSpace: 'nowrap',
                }}
              >
                {t.title}
              </button>
            );
          })}
        </div>
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <TabPages
          index={selected}
          count={HOT_TABS.length}
          className="tiktok-hot-search-tab"
          onChanged={setTabIndex}
          page={(i) => (built.has(i) ? <TikTokHotPageItem type={HOT_TABS[i].type} /> : null)}
        />
      </div>
    </div>
  );
});

const module: PageModule = { page: () => <TiktokHotSearchPage /> };
export default module;

import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import './main_page.css';
import { observer } from 'mobx-react-lite';
import { Get, useFind, type Bindings, type PageModule } from '@/framework';
import { OutOfSightWhile } from '@/framework/shown';
import { Global } from '@/config/global';
import { useVisibleFraction } from '@/widgets/visibility_detector';
import { du } from '@/widgets/style';
import { MainShell } from './main_shell';
import { MainTabBar } from './main_tab_bar';
import { MainPageLogic } from './main_page_logic';
import { END_DRAWER, TAB_PAGES } from './tab_pages';
import { loadTabPage, prefetchTabPagesWhenIdle, SHARED_PARTS, TabSlot } from './tab_slot';

/** Tabs whose pages keep their state while another tab shows; the others are built afresh. */
const KEPT_TABS = new Set([0, 1, 2, 4]);

export class MainBinding implements Bindings {
  dependencies(): void {
    // The shell's controller lives for the whole run: made for the first shell, found by
    // every later one. Registered here rather than at start so that its code stays out of
    // the first screen's.
    if (!Get.isRegistered(MainPageLogic)) Get.put(new MainPageLogic(), { permanent: true });
    Get.put(new MainShell());
  }
}

/** The home's page loaded (or failed to, which its tab shows): the shell's first draw shows it at once. */
export const homeLoaded = (): Promise<void> =>
  loadTabPage(TAB_PAGES.home).then(
    () => {},
    () => {},
  );

function tabPage(index: number, sourceChangeShop: boolean): ReactNode {
  switch (index) {
    case 0:
      return <TabSlot loader={TAB_PAGES.home} props={{}} />;
    case 1:
      return (
        <TabSlot
          loader={sourceChangeShop ? TAB_PAGES.productAndSource : TAB_PAGES.productAndShop}
          props={{}}
        />
      );
    case 2:
      return <TabSlot loader={TAB_PAGES.workBench} props={{}} />;
    case 3:
      return sourceChangeShop ? (
        <TabSlot loader={TAB_PAGES.shopList} props={{ popups: true }} />
      ) : (
        <TabSlot loader={TAB_PAGES.sourceAndSupplier} props={{}} />
      );
    default:
      return <TabSlot loader={TAB_PAGES.mine} props={{}} />;
  }
}

/** One tab's page, hidden while another tab shows; what lives with its views goes on meanwhile. */
const KeptTab = observer(function KeptTab({
  index,
  logic,
  children,
}: {
  index: number;
  logic: MainPageLogic;
  children: ReactNode;
}) {
  // Only hidden from view: its effects stand, so that showing it again re-runs none of them
  // (no requests, no measuring of every tab bar in it), and the browser keeps its layout, so
  // that it paints again at once; what watches visibility sees it go. Its views' lifetimes
  // end only when it is taken out. `content-visibility` alone leaves its box over the tab
  // shown before it: hidden and inert, it takes no touch and is no part of what a reader or
  // find-in-page sees.
  const hidden = logic.state.tabIndex !== index;
  // what it raises on its own meanwhile (toasts) is not the tab shown's to see
  const outOfSight = useCallback(() => logic.state.tabIndex !== index, [logic, index]);
  return (
    <div
      data-tab-page={index}
      className={hidden ? 'main-tab-page main-tab-page-hidden' : 'main-tab-page'}
      inert={hidden}
    >
      <OutOfSightWhile hidden={outOfSight}>{children}</OutOfSightWhile>
    </div>
  );
});

/** The pages behind the tabs: the selected one shows; kept ones wait hidden once built. */
const TabPages = observer(function TabPages({ logic }: { logic: MainPageLogic }) {
  const index = logic.state.tabIndex;
  const sourceChangeShop = Global.instance.sourceChangeShop;
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([index]));
  if (!built.has(index)) setBuilt(new Set([...built, index]));

  return (
    <div className="main-tab-pages" style={{ flex: 1, minHeight: 0, position: 'relative' }}>
      {[0, 1, 2, 3, 4].map((i) => {
        const shown = i === index;
        if (!shown && !(KEPT_TABS.has(i) && built.has(i))) return null;
        return (
          <KeptTab key={`${i}-${sourceChangeShop}`} index={i} logic={logic}>
            {tabPage(i, sourceChangeShop)}
          </KeptTab>
        );
      })}
    </div>
  );
});

/** The end drawer, opened only by code (the home's ranking button); a tap beside it closes it. */
const EndDrawer = observer(function EndDrawer({ logic }: { logic: MainPageLogic }) {
  if (!END_DRAWER || !logic.state.endDrawerOpen) return null;
  return (
    <div
      className="main-end-drawer"
      onClick={() => logic.closeEndDrawer()}
      style={{ position: 'absolute', inset: 0, zIndex: 10, background: 'rgba(0, 0, 0, 0.5)' }}
    >
      <div
        onClick={(e) => e.stopPropagation()}
        style={{
          position: 'absolute',
          top: 0,
          right: 0,
          bottom: 0,
          width: du(230),
          background: '#FFFFFF',
          borderRadius: `${du(20)} 0 0 ${du(20)}`,
          overflow: 'hidden',
        }}
      >
        <TabSlot loader={END_DRAWER} props={{}} />
      </div>
    </div>
  );
});

/** The five-tab shell; the tab changes only through `MainPageLogic.setTabIndex`. */
export const MainPage = observer(function MainPage() {
  const shell = useFind(MainShell);
  const logic = shell.logic;
  const root = useRef<HTMLDivElement>(null);
  const shown = useRef(false);

  const prefetching = useRef(false);

  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      shell.firstFrame();
      if (prefetching.current) return;
      prefetching.current = true;
      // The other tabs' code, while the user looks at the first one: once it has drawn. It goes
      // on at idle while a page covers the shell, and stops with the shell.
      const sourceChangeShop = Global.instance.sourceChangeShop;
      const stopPrefetch = prefetchTabPagesWhenIdle(
        [
          TAB_PAGES.home,
          sourceChangeShop ? TAB_PAGES.productAndSource : TAB_PAGES.productAndShop,
          TAB_PAGES.productList,
          TAB_PAGES.workBench,
          TAB_PAGES.mine,
          sourceChangeShop ? TAB_PAGES.shopList : TAB_PAGES.sourceAndSupplier,
          sourceChangeShop ? TAB_PAGES.shopList : TAB_PAGES.sourceList,
        ],
        SHARED_PARTS,
      );
      shell.own(stopPrefetch);
    });
    return () => {
      cancelAnimationFrame(frame);
      // Hidden under another page: the next show is a return.
      shown.current = false;
    };
  }, [shell]);

  useVisibleFraction(
    root,
    (fraction) => {
      if (fraction > 0 && !shown.current) {
        shown.current = true;
        shell.onResume();
      } else if (fraction === 0) {
        shown.current = false;
      }
    },
    { key: 'main-page' },
  );

  return (
    <div
      ref={root}
      className="main-page"
      style={{
        position: 'relative',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: '#F7F7F7',
      }}
    >
      <TabPages logic={logic} />
      <MainTabBar logic={logic} />
      <EndDrawer logic={logic} />
    </div>
  );
});

export default { page: () => <MainPage />, binding: new MainBinding() } satisfies PageModule;

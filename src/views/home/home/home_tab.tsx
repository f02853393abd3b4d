import { useEffect, useRef, useState, type ComponentType, type CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import { Global } from '@/config/global';
import { afterPaint, useRoute } from '@/framework';
import { dp } from '@/utils/extensions';
import { Gap } from '@/widgets/gap';
import { RefreshList } from '@/widgets/refresh/refresh_list';
import { SearchWidget } from '@/widgets/search_pill';
import { du } from '@/widgets/style';
import { useVisibleFraction } from '@/widgets/visibility_detector';
import { useHomeBlock } from './home_block';
import { HOME_BLOCKS } from './home_blocks';
import { HomeLogic } from './home_logic';
import { lazyBlock } from './lazy_block';
import { HomeBannerWidget } from './widgets/home_banner_widget';
import { HomeNavigation } from './widgets/home_navigation';
import { HomeSloganWidget } from './widgets/home_slogan_widget';
import { HomeUserIdentity } from './widgets/home_user_identity';
import { HOME_BACKGROUND } from './home_background';
import './home.css';

/** The head row's height in logical pixels: the one size of the page not scaled to the screen. */
export const HEAD_HEIGHT = 56;
const STATUS_BAR = 'env(safe-area-inset-top)';
const BACKGROUND = `#FFFFFF url(${HOME_BACKGROUND}) top center / 100% auto no-repeat`;
/** A pull up at the end of the list counts from this far (px). */
const PULL_UP_DISTANCE = 40;

/** The search box, then the camera and ranking buttons once they are in the app. */
function HomeHead({ onSearch }: { onSearch: () => void }) {
  const { cameraButton: Camera, rankButton: Rank } = HOME_BLOCKS;
  return (
    <div
      className="home-head"
      style={{ height: HEAD_HEIGHT, display: 'flex', alignItems: 'center', padding: `0 ${du(15)}` }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <SearchWidget onTap={onSearch} />
      </div>
      {Camera && (
        <>
          <Gap width={dp(9.5)} />
          <Camera />
        </>
      )}
      {Rank && (
        <>
          <Gap width={dp(8)} />
          <Rank />
        </>
      )}
    </div>
  );
}

const loadFeatures = () => import('./widgets/feature_widget').then((m) => m.FeatureWidget);

/**
 * The feature entries while "navigation_switch" is on, the navigation tiles otherwise. The
 * entries' code loads with the switch; the tiles stand until it has come.
 */
const HomeEntries = observer(function HomeEntries() {
  const on = Global.instance.navigationSwitch;
  const [Features, setFeatures] = useState<ComponentType | null>(null);
  useEffect(() => {
    if (!on || Features) return;
    let current = true;
    loadFeatures()
      .then((view) => current && setFeatures(() => view))
      .catch((e: unknown) => console.warn('feature entries not loaded', e));
    return () => {
      current = false;
    };
  }, [on, Features]);
  return on && Features ? <Features /> : <HomeNavigation />;
});

/** Below the first screen: its code comes once the start has settled. */
const LowerPanel = lazyBlock(() => import('./lower_panel'), { belowTheFold: true });

/**
 * Scrolling: the pinned head follows the offset, and a pull up at the end of the list (a
 * scroll reaching it, or a drag past it) is the list's "load more". Only the user's own
 * scrolling counts for the end, not an offset written back when the tab shows again.
 */
function useListScroll(logic: HomeLogic) {
  useEffect(() => {
    const el = logic.scrollController.element;
    if (!el) return;
    let armed = false;
    let touch: { y: number; fired: boolean } | null = null;
    const atEnd = () => el.scrollTop + el.clientHeight >= el.scrollHeight - 2;
    // read once the first frame is laid out and painted: read now, it would lay the home out
    // before the rest of its first frame's changes
    let wasAtEnd = false;
    const cancelFirstRead = afterPaint(() => (wasAtEnd = atEnd()));
    const arm = () => (armed = true);
    const onScroll = () => {
      logic.scrollListener(el.scrollTop);
      const end = atEnd();
      if (end && !wasAtEnd && armed) logic.onLoading();
      wasAtEnd = end;
    };
    const onTouchStart = (e: TouchEvent) => {
      armed = true;
      touch = { y: e.touches[0]?.clientY ?? 0, fired: false };
    };
    const onTouchMove = (e: TouchEvent) => {
      if (!touch) return;
      const dy = (e.touches[0]?.clientY ?? 0) - touch.y;
      // pulled down at the top: the offset goes below 0, as an overscroll does
      if (el.scrollTop <= 0 && dy > 0) logic.scrollListener(-dy);
      if (!touch.fired && atEnd() && -dy > PULL_UP_DISTANCE) {
        touch.fired = true;
        logic.onLoading();
      }
    };
    const onTouchEnd = () => (touch = null);
    el.addEventListener('scroll', onScroll, { passive: true });
    el.addEventListener('touchstart', onTouchStart, { passive: true });
    el.addEventListener('touchmove', onTouchMove, { passive: true });
    el.addEventListener('touchend', onTouchEnd);
    el.addEventListener('touchcancel', onTouchEnd);
    el.addEventListener('wheel', arm, { passive: true });
    el.addEventListener('keydown', arm);
    return () => {
      cancelFirstRead();
      el.removeEventListener('scroll', onScroll);
      el.removeEventListener('touchstart', onTouchStart);
      el.removeEventListener('touchmove', onTouchMove);
      el.removeEventListener('touchend', onTouchEnd);
      el.removeEventListener('touchcancel', onTouchEnd);
      el.removeEventListener('wheel', arm);
      el.removeEventListener('keydown', arm);
    };
  }, [logic]);
}

const PinnedHead = observer(function PinnedHead({ logic }: { logic: HomeLogic }) {
  if (!logic.pinnedHead) return null;
  return (
    <div
      className="home-pinned-head"
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        zIndex: 2,
        paddingTop: STATUS_BAR,
        height: `calc(${STATUS_BAR} + ${HEAD_HEIGHT}px)`,
        boxSizing: 'border-box',
        background: BACKGROUND,
      }}
    >
      <HomeHead onSearch={() => logic.toSearch()} />
    </div>
  );
});

const upperPanel: CSSProperties = {
  background: BACKGROUND,
  borderRadius: `0 0 ${du(12)} ${du(12)}`,
  paddingTop: STATUS_BAR,
  overflow: 'hidden',
};

export interface HomePageProps {
  /** The page's controller; the page makes its own when none is given. */
  logic?: HomeLogic;
}

/** The home tab: one pull-to-refresh list of blocks under a head row. */
const HomePage = observer(function HomePage({ logic: given }: HomePageProps) {
  const route = useRoute();
  const { block: logic, ref } = useHomeBlock(() => given ?? new HomeLogic(route.arguments));
  useListScroll(logic);
  useVisibleFraction(
    ref,
    (fraction) => {
      if (fraction > 0) logic.onResume();
    },
    { key: 'main-home' },
  );
  const ShopOpenGuide = HOME_BLOCKS.shopOpenGuide;
  const ShopFlow = HOME_BLOCKS.shopFlow;
  const onScrollTop = useRef(() => logic.onScrollTop()).current;
  return (
    <div ref={ref} className="home-page" style={{ position: 'relative', height: '100%' }}>
      <RefreshList
        className="home-list"
        controller={logic.refreshController}
        scrollController={logic.scrollController}
        onRefresh={() => logic.onRefresh()}
        enablePullUp={false}
        style={{ scrollbarWidth: 'none' }}
      >
        <div className="home-upper" style={upperPanel}>
          <HomeHead onSearch={() => logic.toSearch()} />
          <HomeSloganWidget />
          <HomeBannerWidget />
          <HomeEntries />
          {ShopOpenGuide && <ShopOpenGuide onScrollTop={onScrollTop} />}
        </div>
        <Gap height={du(12)} />
        <HomeUserIdentity />
        {ShopFlow && <ShopFlow />}
        <Gap height={du(12)} />
        <LowerPanel info={logic.homeInfo} />
        <div className="home-footer" style={{ height: du(25) }} />
      </RefreshList>
      <PinnedHead logic={logic} />
    </div>
  );
});

export default HomePage;

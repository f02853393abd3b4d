/*
 * Draws the supply-source page: a head, the shop chooser and search box, banners, the shop panel,
 * a tab bar and one panel per tab, inside a single refreshable scroll body. Shared state lives in
 * the logic object held by the page entry; the small observer components read it and send taps
 * back to it. Each catalogue tab gets its own list module the first time it shows, while the bag
 * tab runs its own component. Pull-to-refresh and load-more go to the module of the current tab.
 * Once the opening tab's first page has settled, the logic is told to fill in the rest.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Cache } from '@/config/cache';
import { Get } from '@/framework';
import { useEntryLifetime, useHeldInEntry } from '@/framework/entry_lifetime';
import { afterFirstScreen } from '@/utils/after_start';
import { clickEvent } from '@/utils/common_utils';
import { dp } from '@/utils/extensions';
import { GradientBtn } from '@/widgets/button/gradient_btn';
import { ClickGuideWidget } from '@/widgets/click_guide_widget';
import { DownArrow } from '@/widgets/icon/icons';
import { BackTopButton } from '@/widgets/back_top_button';
import { FloatColumn } from '@/widgets/float_column';
import { VideoOverlay } from '@/widgets/overlay/video_overlay';
import { rightDock } from '@/widgets/overlay/video_overlay_places';
import { RefreshController } from '@/utils/refresh_controller';
import { RefreshList } from '@/widgets/refresh/refresh_list';
import { ScrollController } from '@/utils/scroll_controller';
import { SearchInputWidget } from '@/widgets/search_widget';
import { du } from '@/widgets/style';
import { BackButton } from '@/widgets/text_app_bar';
import { catalogueViews, SelectSourceModule } from './modules/select_source_module';
import { SelectSourceModuleLogic } from './modules/select_source_logic';
import { ProductBagModule } from './product_bag_module';
import { SourceIssueFinishCouponWidget } from './finish_coupon_widgets';
import { sourceListSlots } from './source_list_seams';
import { holdSourceListLogic, type SourceListLogic } from './source_list_logic';
import type { SourceTab } from './source_list_state';
import { AuthErrorBanners } from './widgets/auth_error_banners';
import { KestuBanner } from './widgets/kestu_banner';
import { ShippedNumRoom, ShippedNumWidget } from './widgets/shipped_num_widget';
import { SourceMsgButton } from './widgets/source_msg_button';
import { TiktokShopDownMenu } from './widgets/tiktok_shop_down_menu';
import { useOnShown } from './widgets/use_on_shown';
import './source_list_tab.css';

/** Height of the pinned tab bar, in design units (its look is in source_list_tab.css). */
export const TAB_BAR_HEIGHT = 40;

export interface SourceListTabProps {
  /** The page draws its own head: the bar "货源代发" (the stand-alone route). */
  fullHeader: boolean;
  /** A back button in that head. */
  backButton: boolean;
}

function Head({ full, back }: { full: boolean; back: boolean }) {
  // `back` counts only together with `full`: the slogan returns first, so a back button asked for
  // without the full head is not drawn.
  if (!full) return <div className="source-slogan">无忧铺货，一手货源直接代发，开店无压力</div>;
  return (
    <div className="source-bar">
      {back ? <BackButton onTap={() => Get.back()} /> : <div className="source-bar-space" />}
      <h1 className="source-bar-title">货源代发</h1>
      <div className="source-bar-slogan">{'无忧铺货，一手货源直接代发\n开店无压力'}</div>
    </div>
  );
}

/**
 * Draws nothing until there is both a non-empty shop list and a current shop, so the label always
 * has a shop to name.
 */
const ShopChooser = observer(function ShopChooser({ logic }: { logic: SourceListLogic }) {
  const s = logic.state;
  const shop = s.currentShop;
  if (s.shopList.length === 0 || !shop) return null;
  return (
    <button
      type="button"
      className="source-shop-chooser"
      onClick={() => {
        clickEvent('filter_shop', { route: 'source' });
        // The menu is toggled only after the scroll promise resolves, because it hangs from the
        // head row (`headKey`), whose place changes while the body scrolls.
        void logic.scrollToShop().then(() => s.menuController.toggle(s.headKey));
      }}
    >
      <span className="source-shop-name">{`上货到:${shop.shopName ?? ''}`}</span>
      <DownArrow down />
    </button>
  );
});

/**
 * Three states, tested in this order: shops still being asked, no shops, shops present. The
 * pending test must come first, since a list not yet loaded is empty too and would flash the
 * authorisation prompt at a user who has shops.
 */
const ListHead = observer(function ListHead({ logic }: { logic: SourceListLogic }) {
  const s = logic.state;
  // the strip's room while the shops are asked: the tabs and rows below stay where they are drawn
  if (s.shopsPending)
    return (
      <div className="source-panel">
        <ShippedNumRoom />
      </div>
    );
  if (s.shopList.length === 0)
    return (
      <div className="source-panel source-panel-auth">
        <ClickGuideWidget
          child={
            <div className="source-auth-button">
              <GradientBtn
                text="店铺授权使用"
                onTap={() => {
                  clickEvent('shop_auth', { route: 'source' });
                  logic.showBindTipDialog();
                }}
              />
            </div>
          }
          tipText={'第一步\n点击这里先授权店铺吧'}
          step={0}
          showHand
          below
          left={false}
        />
        <div className="source-auth-help">
          未能授权成功？
          <span role="button" className="source-auth-help-link" onClick={() => logic.showAuthUnSuccess()}>
            点击查看&gt;
          </span>
        </div>
      </div>
    );
  const shop = s.currentShop;
  // Keyed by shop id, so choosing another shop remounts the counters instead of carrying one
  // shop's local state over to the next.
  return (
    <div className="source-panel">
      <ShippedNumWidget key={shop?.shopId ?? 'none'} shop={shop} />
    </div>
  );
});

const TabBar = observer(function TabBar({ logic }: { logic: SourceListLogic }) {
  const s = logic.state;
  // Read once during render and compared with each tab's position; the line, the `aria-selected`
  // value and the visible panel all follow this same controller index.
  const selected = s.tabCtl.index;
  const tab = (t: SourceTab, i: number) => {
    const on = i === selected;
    const box = (
      <button
        type="button"
        role="tab"
        aria-selected={on}
        data-source-tab={t.key}
        className={t.label ? 'source-tab source-tab-labelled' : 'source-tab'}
        onClick={() => {
          // The event carries the tab's position and not its key: the first tab reports `tab_0`,
          // the third `tab_2`. Reordering the tabs therefore changes what each event name means.
          clickEvent(`tab_${i}`, { route: 'source' });
          s.tabCtl.animateTo(i);
        }}
      >
        {t.name}
        {t.label ? <span className="source-tab-label">{t.label}</span> : null}
        <span aria-hidden className="source-tab-line" />
      </button>
    );
    // A tab with a tip is wrapped in the click guide, any other in a plain span. The key sits on
    // the outer element in both cases, since that is the one React sees in the list.
    return t.tip ? (
      <ClickGuideWidget
        key={t.key}
        child={box}
        tipText={t.tip}
        step={t.step ?? 0}
        showHand={false}
        below
        left={false}
      />
    ) : (
      <span key={t.key}>{box}</span>
    );
  };
  return (
    <div ref={s.tabBarKey} role="tablist" className="source-tab-bar">
      {s.tabs.map(tab)}
    </div>
  );
});

/** The modules of the tabs that have shown, kept while the page lives. */
function useModules(logic: SourceListLogic) {
  // One map for the life of the component, keyed by tab position. The order of `tabs` must stay
  // fixed while the page lives, or a module would be paired with another tab's panel.
  const [modules] = useState(() => new Map<number, SelectSourceModuleLogic>());
  const index = logic.state.tabCtl.index;
  const key = logic.state.tabs[index]?.key;
  // Runs during render, so a tab's module already exists on the render that first shows it. Coming
  // back to a tab finds its entry in the map and keeps the rows; the bag tab never gets one.
  if (key !== 'bag' && !modules.has(index)) {
    // The second argument needs the module before it exists, so it gets a function that returns
    // `m` later. Calling that function before the constructor has returned would throw, and the
    // written type is needed because `m` appears in its own initialiser.
    const m: SelectSourceModuleLogic = new SelectSourceModuleLogic(
      {
        // Passed as functions so that the module reads the shop and keyword of the moment it asks;
        // plain values would freeze those from when the tab first opened.
        currentShop: () => logic.state.currentShop,
        keyword: () => logic.state.searchKey,
        onPullRefresh: () => void logic.getSourceShopList(),
        hot: key === 'boutique',
      },
      catalogueViews(() => m),
    );
    modules.set(index, m);
  }
  // disposed when the page goes for good: a page above it only covers the lists, which keep their pages
  useEntryLifetime(
    () => {},
    () => {
      for (const m of modules.values()) m.dispose();
      modules.clear();
    },
  );
  return modules;
}

/** The supply-source tab: target shop, banner, order counters, and the catalogue tabs. */
export const SourceListTab = observer(function SourceListTab({ fullHeader, backButton }: SourceListTabProps) {
  // the pages pushed from the tab find it in the entry; it ends with this view or the entry
  const logic = useHeldInEntry(holdSourceListLogic);
  // beside the bag list's title, clear of the search, the banners and the bags below
  const [dock] = useState(() => rightDock(255));
  // A single scroll controller serves all tabs, because the panels share one scrolling body; the
  // scroll position is therefore not kept per tab.
  const [scroll] = useState(() => new ScrollController());
  // Stands in as the refresh controller while the bag tab is current, when there is no module to
  // supply one.
  const [bagRefresh] = useState(() => new RefreshController());
  const body = useRef<HTMLDivElement>(null);
  const modules = useModules(logic);
  const s = logic.state;
  const index = s.tabCtl.index;
  // Null exactly when the current tab has no module, as on the bag tab. The refresh, load-more and
  // row checks below all branch on it.
  const active = modules.get(index) ?? null;
  const pinned = dp(TAB_BAR_HEIGHT);

  // Whatever `attachView` returns is what React runs as the cleanup on unmount or when the logic
  // changes.
  useEffect(() => logic.attachView(), [logic]);
  // the first tab's first page is the first screen: the rest is asked once it has painted
  const [firstBags] = useState(() => observable.box(false));
  useEffect(() => {
    // Fixed when the effect runs, so switching tabs early does not change what is waited for:
    // opened on tab 0 and moved to tab 2, the page still waits for tab 0.
    const first = s.tabCtl.index;
    // The bag tab reports through `firstBags`, the others through their row phase. A missing
    // module counts as loading, so the rest is not asked too soon; any phase other than loading
    // ends the wait.
    const settled = () =>
      s.tabs[first]?.key === 'bag'
        ? firstBags.get()
        : (modules.get(first)?.rows.phase ?? 'loading') !== 'loading';
    return afterFirstScreen(settled, () => logic.fillIn());
    // once for the view
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [logic]);
  // Without a dependency list this runs after each render, so the shared ref follows the
  // controller if its element is attached late or replaced.
  useEffect(() => {
    // the tab's scrolling body is what "scroll to shop" moves
    (s.scrollKey as { current: HTMLDivElement | null }).current = scroll.element as HTMLDivElement | null;
  });

  useOnShown(body, () => logic.onResume(), 'main-source');

  // Looks like a React ref but reads the controller on each access, so the back-to-top button gets
  // the present element even though the object itself is created once.
  const scrollRef = useState(() => ({
    get current() {
      return scroll.element;
    },
  }))[0];

  // Each tab has a panel from the start and only the current one is displayed, so hidden lists
  // keep their DOM. Catalogue panels stay empty until first shown, whereas the bag module is
  // mounted at once, even behind another tab.
  const pages: ReactNode = s.tabs.map((t, i) => {
    const m = modules.get(i);
    return (
      <div
        key={t.key}
        role="tabpanel"
        data-source-page={t.key}
        style={{ display: i === index ? 'block' : 'none' }}
      >
        {t.key === 'bag' ? (
          <ProductBagModule
            refreshCallback={() => void logic.getSourceShopList()}
            onFirstPage={() => runInAction(() => firstBags.set(true))}
          />
        ) : m ? (
          <SelectSourceModule logic={m} scroll={scroll} pinnedAbove={pinned} />
        ) : null}
      </div>
    );
  });

  const login = Cache.isLogin;
  // Load-more needs both a login and rows. Signed in with 0 rows, neither pull-up nor end text
  // appears; signed out with 20 rows, pull-up is off and the end text asks for a login. The bag
  // tab has no module here, so it counts as having no rows.
  const hasRows = (active?.list?.length ?? 0) > 0;
  // The slot may be empty, in which case no button is drawn. The capital letter matters: JSX would
  // take a lower-case name for an HTML tag.
  const FloatBtn = sourceListSlots.releaseFloatBtn;

  return (
    // marked once what fills in around the first screen has been asked
    <div className="source-list-page" data-filled-in={s.filledIn ? '' : undefined}>
      <Head full={fullHeader} back={backButton} />
      <div ref={body} className="source-list-frame">
        <RefreshList
          floatRoom
          className="source-list-body"
          controller={active?.refresh ?? bagRefresh}
          scrollController={scroll}
          onRefresh={
            active
              ? () => active.onPullRefresh()
              : () => void logic.getSourceShopList().finally(() => bagRefresh.refreshCompleted())
          }
          onLoading={active ? () => active.onLoading() : undefined}
          enablePullUp={login && hasRows}
          endText={!login && hasRows ? '查看更多，请先登录账号' : null}
        >
          <div ref={s.headKey} className="source-head-row">
            <ShopChooser logic={logic} />
            <div className="source-search-box">
              <SearchInputWidget
                controller={s.searchController}
                onSearch={(t) => logic.updateSearchKey(t)}
                hint="搜索商品"
              />
            </div>
          </div>
          <KestuBanner later={s.filledIn} />
          <ListHead logic={logic} />
          <TabBar logic={logic} />
          {pages}
        </RefreshList>
        <TiktokShopDownMenu
          controller={s.menuController}
          shops={() => s.shopList}
          currentShop={() => s.currentShop}
          onSelect={(shop) => logic.updateShop(shop)}
          onDeleted={() => void logic.getSourceShopList()}
          scroller={() => s.scrollKey.current}
        />
        <AuthErrorBanners logic={logic} />
        <FloatColumn right={du(16)} bottom={du(10)} className="source-float-buttons">
          <SourceMsgButton ready={() => s.filledIn} />
          <div style={{ height: du(4) }} />
          {FloatBtn ? <FloatBtn /> : null}
          <BackTopButton controller={scrollRef} threshold={40} />
        </FloatColumn>
        {s.showCreateCoupon ? (
          <div className="source-coupon-place">
            <SourceIssueFinishCouponWidget
              onCreateTap={() => void logic.onShowCreateCouponSheet()}
              onCloseTap={() => logic.changeShowCreateCoupon(false)}
            />
          </div>
        ) : null}
        {s.filledIn ? <VideoOverlay showType="consignment_goods" hideOffset={dock} folded docked /> : null}
      </div>
    </div>
  );
});

/**
 * Reads no observable state itself; the observer it wraps does the tracking.
 */
export default function SourceListTabPage(props: SourceListTabProps) {
  return <SourceListTab {...props} />;
}

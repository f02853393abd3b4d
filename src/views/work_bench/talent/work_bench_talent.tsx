/*
 * Draws the influencer page: a strip of accounts, the hot-list entries with banner and features,
 * and two tabs for the showcase and the fans data. One logic, started by the exported component
 * and closed with it, is handed to every section; each section is its own observer and redraws
 * only for the state it reads. Taps go back to the logic, and coming into view reloads the
 * accounts. While the account load counts as failed, an error panel with a retry takes the place
 * of all the content.
 */
import { lazy, Suspense, useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { Tabs } from 'antd-mobile';
import { dp } from '@/utils/extensions';
import { TabLineDecoration } from '@/widgets/tab_line_decoration';
import { LoadingWidget } from '@/widgets/load/loading_widget';
import { EmptyWidget } from '@/widgets/place_holder/empty_widget';
import { LoadingErrorWidget } from '@/widgets/place_holder/fail_widget';
import { Colors, du } from '@/widgets/style';
import { useVisibleFraction } from '@/widgets/visibility_detector';
import { useEntryLifetime } from '@/framework/entry_lifetime';
import { closeLogic, startLogic } from '@/framework/logic';
import { useShown } from '@/framework/shown';
import { TAB_PAGES } from '@/views/shell';
import { TITLE_BAR_HEIGHT } from '../merchant/work_bench_merchant';
import { ModuleButton } from '../widgets/module_button';
import { WorkBenchBanner, WorkBenchFeatureGrid } from '../widgets/service_entries';
import { WorkAccountItem } from '../widgets/work_account_item';
import { fansKey, HOT_ENTRIES, TALENT, WorkBenchTalentLogic } from './talent_logic';
import { TALENT_MODULES } from './talent_modules';

// the same list the product tab shows, loaded with the first look at its tab
const ShowcaseList = lazy(TAB_PAGES.showcaseList);

/**
 * Draws one item per account, then the loading mark while the first accounts are on their way, and
 * last the item that starts the binding flow, which stays there even with no accounts. The key
 * joins id and index, so accounts without an id still differ: the first two would get -0 and -1.
 */
const AccountStrip = observer(function AccountStrip({ logic }: { logic: WorkBenchTalentLogic }) {
  const { accounts, selected, loading } = logic.state;
  return (
    <div
      className="talent-accounts"
      style={{
        height: du(40),
        margin: `${du(8)} 0 ${du(12)}`,
        padding: `0 ${du(15)}`,
        display: 'flex',
        gap: du(4),
        overflowX: 'auto',
        scrollbarWidth: 'none',
      }}
    >
      {accounts.map((a, i) => (
        <div key={`${a.id ?? ''}-${i}`} style={{ flexShrink: 0, maxWidth: '60%' }}>
          <WorkAccountItem
            icon={a.logo ?? ''}
            title={a.nickname ?? ''}
            selected={i === selected}
            onTap={() => logic.select(i)}
          />
        </div>
      ))}
      {accounts.length === 0 && loading && (
        <div
          aria-label="加载中"
          style={{
            width: du(60),
            flexShrink: 0,
            border: '1px solid rgba(255, 255, 255, 0.3)',
            borderRadius: du(8),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <LoadingWidget iosStyle size={8} color={Colors.white} />
        </div>
      )}
      <div style={{ flexShrink: 0 }}>
        <WorkAccountItem
          icon={null}
          size={26}
          title="抖音账号"
          selected={false}
          onTap={() => void logic.toBindTalent()}
        />
      </div>
    </div>
  );
});

/**
 * The grid has four fixed columns, one for each of the four HOT_ENTRIES; a fifth entry would wrap
 * onto a second row. The titles serve as keys and so have to differ.
 */
const Entries = observer(function Entries({ logic }: { logic: WorkBenchTalentLogic }) {
  // Both lists start empty and are filled by separate requests, so the banner and the grid may get
  // their items at different times.
  const { banners, features } = logic.state;
  return (
    <div
      style={{
        background: '#F5F6FA',
        borderTopLeftRadius: du(16),
        borderTopRightRadius: du(16),
        paddingTop: du(15),
        paddingBottom: du(8),
      }}
    >
      <div
        role="group"
        aria-label="热门榜单"
        style={{
          margin: `0 ${du(15)}`,
          background: Colors.white,
          borderRadius: du(12),
          display: 'grid',
          gridTemplateColumns: 'repeat(4, minmax(0, 1fr))',
        }}
      >
        {HOT_ENTRIES.map((e) => (
          <ModuleButton key={e.title} icon={e.icon} title={e.title} onTap={() => logic.openHotEntry(e)} />
        ))}
      </div>
      <WorkBenchBanner items={banners} route={TALENT} keyText="work-talent-banner" />
      <WorkBenchFeatureGrid items={features} route={TALENT} />
    </div>
  );
});

/**
 * Sticks below the title bar while the page scrolls, which works because Content's root is the
 * scrolling element around it. The tabs get titles but no children: this draws the bar alone, and
 * TabPages shows the matching page from the same tabIndex.
 */
const TabBar = observer(function TabBar({ logic }: { logic: WorkBenchTalentLogic }) {
  // Tabs works with string keys while the state holds an index, hence the conversion both ways:
  // index 1 becomes the key 1 as text, and Number turns it back when the tab is chosen.
  const { tabs, tabIndex } = logic.state;
  return (
    <div
      className="talent-tabs"
      style={{
        position: 'sticky',
        // the work bench's title bar lies over the top of the page
        top: TITLE_BAR_HEIGHT,
        zIndex: 1,
        height: du(56),
        background: Colors.white,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Tabs
        activeKey={String(tabIndex)}
        onChange={(key) => logic.setTab(Number(key))}
        {...new TabLineDecoration({ width: dp(40) }).tabsProps()}
      >
        {tabs.map((title, i) => (
          <Tabs.Tab
            key={String(i)}
            title={
              <span
                style={{
                  display: 'inline-block',
                  width: `calc(50vw - ${du(24)})`,
                  textAlign: 'center',
                  fontSize: du(16),
                  fontWeight: i === tabIndex ? 600 : 400,
                  color: i === tabIndex ? Colors.navy : Colors.text3,
                }}
              >
                {title}
              </span>
            }
          />
        ))}
      </Tabs>
    </div>
  );
});

/**
 * The key decides how long the module lives: when it changes, React discards the old instance and
 * mounts a new one. A reload that moves the time from 1000 to 2000 turns 901-false-1000 into
 * 901-false-2000, so the fans data starts over even for the same account.
 */
const FansTab = observer(function FansTab({ logic }: { logic: WorkBenchTalentLogic }) {
  const { demo, reloadTime } = logic.state;
  // Null while the list is empty, as it is for a guest; the module then gets a null id and null
  // fans total, with demo telling it what to show.
  const talent = logic.talent;
  const FanData = TALENT_MODULES.fanData;
  // Stands in for the tab when no module is registered, before anything tries to render a null
  // component.
  if (!FanData) return <EmptyWidget text="「粉丝数据」暂未开放，敬请期待" />;
  return (
    <Suspense fallback={<LoadingWidget />}>
      <FanData
        key={fansKey(talent?.id, demo, reloadTime)}
        accountId={talent?.id ?? null}
        demo={demo}
        totalFans={talent?.totalFans ?? null}
      />
    </Suspense>
  );
});

/**
 * Both pages stay mounted and only the hidden attribute changes, so switching tabs keeps what each
 * has loaded and entered. Rendering just the active one would throw that state away on each
 * switch. Each has its own Suspense, so one still loading does not blank the other.
 */
const TabPages = observer(function TabPages({ logic }: { logic: WorkBenchTalentLogic }) {
  const { tabIndex } = logic.state;
  return (
    <div style={{ background: Colors.white, minHeight: '60vh' }}>
      <div hidden={tabIndex !== 0} data-talent-tab="showcase">
        <Suspense fallback={null}>
          <ShowcaseList />
        </Suspense>
      </div>
      <div hidden={tabIndex !== 1} data-talent-tab="fans" style={{ padding: `${du(20)} 0` }}>
        <FansTab logic={logic} />
      </div>
    </div>
  );
});

/**
 * Holds the sections in one scrolling element, with a spacer of the title bar's height on top so
 * that the strip starts below the bar.
 */
const Content = observer(function Content({ logic }: { logic: WorkBenchTalentLogic }) {
  const root = useRef<HTMLDivElement>(null);
  useVisibleFraction(
    root,
    (fraction) => {
      // Runs the reload whenever some part is reported visible; for a guest it ends at the login
      // check. A successful one also renews reloadTime and with it the fans module's key.
      if (fraction > 0) void logic.getTalentList();
    },
    { key: 'work_bench_talent' },
  );
  return (
    <div ref={root} className="work-bench-talent-list" style={{ height: '100%', overflowY: 'auto' }}>
      <div style={{ height: TITLE_BAR_HEIGHT }} />
      <AccountStrip logic={logic} />
      <Entries logic={logic} />
      <TabBar logic={logic} />
      <TabPages logic={logic} />
    </div>
  );
});

/** The influencer role of the work bench. */
export const WorkBenchTalent = observer(function WorkBenchTalent() {
  // started as it first draws, which reads what its start sets; ended with the view
  const shown = useShown();
  // The two undefined arguments keep the logic's defaults for the clock and the binding flow, so
  // only the visibility test is passed in. The initializer form matters: a plain argument would
  // build and start another logic on each render.
  const [logic] = useState(() => startLogic(new WorkBenchTalentLogic(undefined, undefined, shown)));
  // Nothing is left for the opening callback, since the logic is already running by then.
  useEntryLifetime(
    () => {},
    () => closeLogic(logic),
  );
  // Reading isFailed here switches the whole page. The error panel needs its own top padding,
  // because the spacer that clears the title bar belongs to Content.
  return (
    <div className="work-bench-talent" style={{ position: 'relative', height: '100%' }}>
      {logic.state.load.isFailed ? (
        <div
          style={{
            paddingTop: TITLE_BAR_HEIGHT,
            height: '100%',
            boxSizing: 'border-box',
            background: Colors.white,
          }}
        >
          <LoadingErrorWidget
            message={logic.state.load.failText}
            onRetry={() => void logic.getTalentList()}
          />
        </div>
      ) : (
        <Content logic={logic} />
      )}
    </div>
  );
});

/*
 * Lays out one account's data as a single scrolling column with a header and a tab bar that stick
 * to its top. `TalentDataLogic` is the shared state: it holds the account, the header's collapsed
 * state and the tab controller. Scrolling reports the offset and section heights to it, while a
 * tab tap sets the scroll position and then the controller. Once `modulesReady` is true, the
 * account id keys the modules, so another account gets fresh ones. The first answer of the visits
 * module releases the two sections below it.
 */
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { observer } from 'mobx-react-lite';
import { Get, useFind, type Bindings, type PageModule } from '@/framework';
import { dp } from '@/utils/extensions';
import { SquareImage } from '@/widgets/image/square_image';
import { LoadingWidget } from '@/widgets/load/loading_widget';
import { Colors, du } from '@/widgets/style';
import { TextAppBar } from '@/widgets/text_app_bar';
import { TalentDataLogic } from './talent_data_logic';
import { TalentDataBase, TalentMainData, TalentVideoData } from './talent_data_modules';
import {
  COLLAPSE_AT,
  HEADER_COLLAPSED,
  HEADER_EXPANDED,
  SECTION_LABELS,
  TAB_BAR_HEIGHT,
} from './talent_data_rules';
import { TalentFanData } from './talent_fan_data';
import { TalentSectionTabs } from './talent_section_tabs';
import { afterPaintIdle } from '@/utils/after_start';
import './talent_data.css';

/** The sections below wait no longer for the main thread to pause. */
const BELOW_WAIT_MS = 1000;

// "更多数据": the data of one own influencer account, its sections under tabs that follow the scroll.

/** Shown over the strip once the header has collapsed: the current account in one line. */
const FloatingAccount = observer(function FloatingAccount({ logic }: { logic: TalentDataLogic }) {
  // Can be empty; a blank box as wide as the logo then keeps the text from shifting.
  const t = logic.selected;
  return (
    <div
      className="talent-floating-account"
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        height: du(HEADER_COLLAPSED),
        background: Colors.fill,
      }}
    >
      <div
        style={{
          height: du(72),
          background: Colors.white,
          borderRadius: `0 0 ${du(12)} ${du(12)}`,
          display: 'flex',
          alignItems: 'center',
          gap: du(10),
          padding: `0 ${du(16)}`,
        }}
      >
        {t ? <SquareImage url={t.logo} size={dp(44)} radius={dp(8)} /> : <div style={{ width: du(44) }} />}
        <div style={{ minWidth: 0 }}>
          <div style={{ fontSize: du(15), fontWeight: 500, color: Colors.text }}>{t?.nickname ?? ''}</div>
          <div style={{ fontSize: du(12), color: Colors.text3, marginTop: du(2) }}>
            {`粉丝数：${t?.totalFans ?? 0}`}
          </div>
        </div>
      </div>
    </div>
  );
});

const Header = observer(function Header({ logic }: { logic: TalentDataLogic }) {
  // The outer box keeps its full 288 units when collapsed, so the sections do not jump and the
  // scroll offset stays valid. The one-line account is laid over the bottom 80 units, and the
  // strip stays mounted beneath it with its loaded figures.
  return (
    <div
      style={{
        position: 'sticky',
        // scrolls up by 208 units, then stays with its lower 80 in view
        top: `calc(-1 * ${du(COLLAPSE_AT)})`,
        height: du(HEADER_EXPANDED),
        zIndex: 3,
      }}
    >
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>
        {logic.modulesReady ? (
          <TalentDataBase
            key={logic.talentId}
            talentList={logic.accounts}
            accountId={logic.talentId}
            onChanged={(t) => logic.onChangedTalent(t)}
          />
        ) : (
          <div
            style={{
              height: du(HEADER_EXPANDED),
              background: Colors.white,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <LoadingWidget />
          </div>
        )}
      </div>
      {!logic.headerExpanded && <FloatingAccount logic={logic} />}
    </div>
  );
});

const Sections = observer(function Sections({
  logic,
  anchors,
}: {
  logic: TalentDataLogic;
  /**
   * In the order of `SECTION_LABELS`, since a tab's index picks its anchor. The wrappers holding
   * these refs are drawn even while their modules wait, so they can be measured and scrolled to.
   */
  anchors: readonly RefObject<HTMLDivElement | null>[];
}) {
  // the sections below the first screen wait until the visits have answered and painted and
  // the main thread is free: their loads and their drawing do not hold up the first screen
  const [below, setBelow] = useState(false);
  // Doubles as the mark that the wait has been scheduled: it stays set after the wait has run, so
  // later calls of `showBelow` do nothing.
  const cancel = useRef<(() => void) | null>(null);
  useEffect(
    () => () => {
      cancel.current?.();
      // Refs outlive an effect that is torn down and run again, as under React's StrictMode in
      // development; without the reset, `showBelow` could not schedule a second time.
      cancel.current = null;
    },
    [],
  );
  // one function for the page's life: the visits module does not draw again when the accounts come
  const showBelow = useCallback(() => {
    cancel.current ??= afterPaintIdle(() => setBelow(true), BELOW_WAIT_MS);
  }, []);
  // Has to come after the hooks above, as React needs the same hooks in each render.
  if (!logic.modulesReady)
    return (
      <div style={{ padding: `${du(40)} 0` }}>
        <LoadingWidget />
      </div>
    );
  // Both key and prop: a new id discards the models of the previous account. `below` belongs to
  // this component, which is not keyed, so once it is true another account's lower sections mount
  // without waiting.
  const id = logic.talentId;
  const selected = logic.selected;
  return (
    <>
      <div ref={anchors[0]} data-section="home">
        <TalentMainData key={id} accountId={id} onSettled={showBelow} />
      </div>
      <div ref={anchors[1]} data-section="video">
        {below ? <TalentVideoData key={id} accountId={id} /> : null}
      </div>
      <div ref={anchors[2]} data-section="fans">
        {below ? (
          <TalentFanData
            key={id}
            accountId={id}
            demo={false}
            totalFans={selected ? selected.totalFans : null}
          />
        ) : null}
      </div>
    </>
  );
});

export class TalentDataBinding implements Bindings {
  dependencies(): void {
    // The route is read when the factory runs. `??` turns to the parameters just for null or
    // undefined, so even an empty arguments object wins over them.
    Get.lazyPut(TalentDataLogic, () => new TalentDataLogic(Get.arguments ?? Get.parameters));
  }
}

export const TalentDataPage = observer(function TalentDataPage() {
  const logic = useFind(TalentDataLogic);
  const scroller = useRef<HTMLDivElement>(null);
  // The array is new in each render but the refs in it are not, so the scroll listener may keep
  // the array from the render that attached it.
  const anchors = [useRef<HTMLDivElement>(null), useRef<HTMLDivElement>(null), useRef<HTMLDivElement>(null)];
  useEffect(() => {
    const el = scroller.current;
    // The listener sends pixels, with `dp(1)` as the size of one design unit. Two heights are
    // enough, as the last section has no boundary after it; an anchor not yet drawn counts as 0.
    if (!el) return;
    // measured at every scroll: a module that grew after loading moves the boundaries
    const onScroll = () =>
      logic.onScroll(
        el.scrollTop,
        [anchors[0].current?.offsetHeight ?? 0, anchors[1].current?.offsetHeight ?? 0],
        dp(1),
      );
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => el.removeEventListener('scroll', onScroll);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the refs are stable
  }, [logic]);
  const switchTab = (i: number) => {
    const el = scroller.current;
    // The two bars differ in kind: the header scales with `dp`, the tab bar is plain pixels. With
    // one pixel per unit, an `offsetTop` of 344 gives 344 − 80 − 56 = 208, exactly `COLLAPSE_AT`.
    // A short last section may stop lower, because the browser limits `scrollTop`.
    const target = anchors[i].current;
    // the section's top meets the pinned bars, as far as the view scrolls
    if (el && target) el.scrollTop = target.offsetTop - dp(HEADER_COLLAPSED) - TAB_BAR_HEIGHT;
    // Runs even when there was nothing to scroll to. The browser sends the scroll event later, so
    // `logic.onScroll` sees the new offset after this jump.
    logic.tabCtl.jumpTo(i);
  };
  // `minHeight: 0` lets the middle part shrink below its content, so it scrolls itself instead of
  // stretching the page. Both sticky bars are direct children of that scroller and thus stay
  // pinned through all the sections.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: Colors.fill }}>
      <TextAppBar title="更多数据" backgroundColor={Colors.white} />
      <div ref={scroller} className="talent-data-scroll" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <Header logic={logic} />
        <div
          style={{
            position: 'sticky',
            top: du(HEADER_COLLAPSED),
            zIndex: 2,
            height: TAB_BAR_HEIGHT,
            background: Colors.fill,
          }}
        >
          <div
            style={{
              background: Colors.white,
              borderRadius: `${du(12)} ${du(12)} 0 0`,
              height: '100%',
              margin: `0 ${du(12)}`,
            }}
          >
            <TalentSectionTabs
              controller={logic.tabCtl}
              titles={SECTION_LABELS}
              height={TAB_BAR_HEIGHT}
              onTap={switchTab}
            />
          </div>
        </div>
        <Sections logic={logic} anchors={anchors} />
        <div style={{ height: `calc(${du(12)} + env(safe-area-inset-bottom))` }} />
      </div>
    </div>
  );
});

export default { page: () => <TalentDataPage />, binding: new TalentDataBinding() } satisfies PageModule;

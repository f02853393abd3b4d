/*
 * Shows an influencer's detail screen: a load view until the profile is there, then one scroll
 * area under a floating app bar. Scrolling and tab taps both drive the same tab controller. The
 * scroll listener measures the header and modules and lets the logic pick the tab, while a tap
 * scrolls to the module and keeps its own tab through the scroll event that follows. The modules
 * get the talent and shop ids rather than the profile.
 */
import { useEffect, useRef, type CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import { Get, useFind, type Bindings, type PageModule } from '@/framework';
import { dp } from '@/utils/extensions';
import { DetailTab } from '@/views/research';
import { LoadView } from '@/widgets/load/load_view';
import { Colors, du } from '@/widgets/style';
import { TextAppBar } from '@/widgets/text_app_bar';
import { openTalentAllGoods } from './talent_detail_all_goods';
import { TalentDetailHeader } from './talent_detail_header';
import {
  TalentDetailFans,
  TalentDetailGoods,
  TalentDetailLive,
  TalentDetailOverView,
  TalentDetailVideo,
} from './talent_detail_modules';
import { APP_BAR_HEIGHT, TAB_TITLES } from './talent_detail_rules';
import { TiktokTalentDetailLogic } from './tiktok_talent_detail_logic';

export class TiktokTalentDetailBinding implements Bindings {
  dependencies(): void {
    // The route arguments are read inside the factory, so they are those in force when the logic
    // is created, not when the binding is registered.
    Get.lazyPut(TiktokTalentDetailLogic, () => new TiktokTalentDetailLogic(Get.arguments));
  }
}

/**
 * Used for the sticky row's height and for the jump target in `switchTab`. The two must agree, or
 * a tapped module would land under the tabs or leave a gap.
 */
const TAB_HEIGHT = 44;

/**
 * An observer of its own, so a change of `appBarSolid` redraws the bar without the scroll area and
 * its modules.
 */
const AppBar = observer(function AppBar({ logic }: { logic: TiktokTalentDetailLogic }) {
  return (
    <div style={{ position: 'absolute', left: 0, right: 0, top: 0, zIndex: 3 }}>
      <TextAppBar title="达人详情" backgroundColor={logic.state.appBarSolid ? Colors.white : 'transparent'} />
    </div>
  );
});

/** The header, the pinned tabs and the five modules in one scroll view. */
const DetailScroll = observer(function DetailScroll({ logic }: { logic: TiktokTalentDetailLogic }) {
  const s = logic.state;
  const scroller = useRef<HTMLDivElement>(null);
  const header = useRef<HTMLElement>(null);
  // One ref for each title in `TAB_TITLES`, in the same order, since a tab index picks its module
  // here. These are hook calls, so their number must not vary between renders.
  const modules = [
    useRef<HTMLElement>(null),
    useRef<HTMLElement>(null),
    useRef<HTMLElement>(null),
    useRef<HTMLElement>(null),
    useRef<HTMLElement>(null),
  ];
  // The index of a tapped tab whose scroll event is still to come, or null.
  const jumping = useRef<number | null>(null);
  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    // The fifth height is left out because `tabOf` answers 4 past the other four. With a header of
    // 300 and an overview of 400 the first bound is 300 - 56 + 400 = 644: offset 643 gives tab 0,
    // 644 gives tab 1.
    const onScroll = () => {
      logic.onScroll(
        el.scrollTop,
        header.current?.offsetHeight ?? 0,
        modules.slice(0, 4).map((m) => m.current?.offsetHeight ?? 0),
      );
      // a tapped tab stays chosen through the jump it started
      if (jumping.current !== null) {
        // Must come after `logic.onScroll`, which has just moved the tab by offset. A short last
        // module may never reach the bar, and the offset would then name an earlier tab than the
        // tapped one.
        s.tabCtl.jumpTo(jumping.current);
        jumping.current = null;
      }
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => el.removeEventListener('scroll', onScroll);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the refs are stable
  }, [logic]);
  const switchTab = (i: number) => {
    const el = scroller.current;
    const target = modules[i].current;
    if (el && target) {
      const top = target.offsetTop - dp(APP_BAR_HEIGHT) - dp(TAB_HEIGHT);
      // A move of a pixel or less may fire no scroll event. The index would then linger and
      // override the tab on the user's next scroll.
      if (Math.abs(el.scrollTop - top) > 1) jumping.current = i;
      el.scrollTop = top;
    }
    s.tabCtl.jumpTo(i);
  };
  const ids = { talentId: s.talentId, shopId: s.shopId };
  return (
    <div
      ref={scroller}
      className="talent-detail-scroll"
      style={{ height: '100%', overflowY: 'auto', background: Colors.fill }}
    >
      <TalentDetailHeader profile={s.profile!} anchor={header} />
      <div
        style={{
          position: 'sticky',
          top: du(APP_BAR_HEIGHT),
          zIndex: 2,
          background: Colors.white,
          height: du(TAB_HEIGHT),
        }}
      >
        <DetailTab
          className="talent-detail-tabs"
          controller={s.tabCtl}
          titles={TAB_TITLES}
          height={dp(TAB_HEIGHT)}
          onTap={switchTab}
        />
      </div>
      <TalentDetailOverView {...ids} anchor={modules[0]} />
      <TalentDetailFans {...ids} anchor={modules[1]} />
      <TalentDetailLive {...ids} anchor={modules[2]} />
      <TalentDetailVideo {...ids} anchor={modules[3]} />
      <TalentDetailGoods
        {...ids}
        anchor={modules[4]}
        onMore={() => void openTalentAllGoods(s.talentId, s.shopId)}
      />
      <div style={{ height: 'env(safe-area-inset-bottom)' }} />
    </div>
  );
});

export const TiktokTalentDetailPage = observer(function TiktokTalentDetailPage() {
  const logic = useFind(TiktokTalentDetailLogic);
  const s = logic.state;
  // `DetailScroll` reads `s.profile!`, so it may be mounted only past this check.
  if (!s.load.isReady || !s.profile)
    return (
      <div style={page}>
        <TextAppBar title="达人详情" backgroundColor={Colors.white} />
        <div style={{ flex: 1 }}>
          <LoadView state={s.load}>{() => null}</LoadView>
        </div>
      </div>
    );
  return (
    <div style={{ ...page, position: 'relative' }}>
      <AppBar logic={logic} />
      <DetailScroll logic={logic} />
    </div>
  );
});

const page: CSSProperties = {
  height: '100%',
  display: 'flex',
  flexDirection: 'column',
  background: Colors.white,
};

export default {
  page: () => <TiktokTalentDetailPage />,
  binding: new TiktokTalentDetailBinding(),
} satisfies PageModule;

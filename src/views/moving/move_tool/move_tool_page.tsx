/*
 * Draws the moving tool page: a background picture, the title tabs in the app bar, the body of the
 * live tab and, later, the introduction video. Taps go to the logic and sideways swipes straight
 * to its TabController; both come back as a new index and a new tab logic, which this observer
 * redraws. The default export pairs the page with its binding for the navigator.
 */
import { useEffect, useRef, useState, type TouchEvent } from 'react';
import { observer } from 'mobx-react-lite';
import { useFind, useRoute, type PageModule } from '@/framework';
import { assetImg } from '@/utils/assets';
import { afterFirstScreen } from '@/utils/after_start';
import { dp } from '@/utils/extensions';
import { VideoOverlay } from '@/widgets/overlay/video_overlay';
import { rightDock } from '@/widgets/overlay/video_overlay_places';
import { Colors, du } from '@/widgets/style';
import { LineTabs } from '@/widgets/line_tabs';
import { TabLineDecoration } from '@/widgets/tab_line_decoration';
import { TextAppBar } from '@/widgets/text_app_bar';
import { MoveToolBinding } from './move_tool_binding';
import { MoveToolList } from './move_tool_list';
import { LIST_TAB, MoveToolLogic } from './move_tool_logic';
import { MoveToolStart } from './move_tool_start';
import './move_tool.css';

/** A horizontal swipe this long, and clearly more sideways than down, changes the top tab. */
const SWIPE_PX = 60;
/** Touches that start where something scrolls sideways are that element's, not a tab swipe. */
const OWN_SWIPES = '.adm-tabs-header, [data-scrolls="true"], textarea';

export const MoveToolPage = observer(function MoveToolPage() {
  const logic = useFind(MoveToolLogic);
  const entry = useRoute();
  // The state initialiser serves as a run-once step: the logic has its route entry from the first
  // render, before the tab bodies render. The state value itself is not used.
  useState(() => (logic.entry = entry));
  // This getter throws before onInit has run, so the logic must be initialised by the time the
  // page renders.
  const tabs = logic.tabController;
  // A ref, since where a touch began changes nothing on screen and needs no redraw.
  const touch = useRef<{ x: number; y: number } | null>(null);
  const [video, setVideo] = useState(false);
  // the app bar's free end: clear of the tabs and of the rows' buttons
  const [dock] = useState(() => rightDock(6));
  // the introduction video joins once the page's first screen has painted
  useEffect(
    () =>
      afterFirstScreen(
        () => logic.listTab?.firstScreenSettled ?? true,
        () => setVideo(true),
      ),
    [logic],
  );

  // Records where a touch began, or null if it began in an element with sideways gestures of its
  // own. A null start makes onTouchEnd ignore the gesture.
  const onTouchStart = (e: TouchEvent) => {
    const t = e.touches[0];
    const own = (e.target as Element).closest?.(OWN_SWIPES);
    touch.current = t && !own ? { x: t.clientX, y: t.clientY } : null;
  };
  const onTouchEnd = (e: TouchEvent) => {
    const from = touch.current;
    // Cleared ahead of the early returns, so a start point cannot be used by a later touch.
    touch.current = null;
    const t = e.changedTouches[0];
    if (!from || !t) return;
    const dx = t.clientX - from.x;
    const dy = t.clientY - from.y;
    // Both conditions must hold: with dx = -80, a dy of 30 passes (80 is at least 60), while a dy
    // of 50 fails because 80 is less than 100.
    if (Math.abs(dx) < SWIPE_PX || Math.abs(dx) < 2 * Math.abs(dy)) return;
    // Moving left goes forward: dx = -80 on tab 0 gives 1. Moving right on tab 0 gives -1, which
    // the range check drops.
    const next = tabs.index + (dx < 0 ? 1 : -1);
    if (next >= 0 && next < tabs.length && next !== tabs.index) tabs.animateTo(next);
  };

  // Each body branch also requires its own tab's logic, so the area stays blank rather than
  // failing if the index and the live tab differ for a moment.
  return (
    <div
      className="move-tool-page"
      style={{ position: 'relative', height: '100%', background: Colors.fill, overflow: 'hidden' }}
    >
      <img
        src={assetImg('primary_bg')}
        alt=""
        style={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          objectFit: 'fill',
          pointerEvents: 'none',
        }}
      />
      <div style={{ position: 'relative', display: 'flex', flexDirection: 'column', height: '100%' }}>
        <TextAppBar
          backgroundColor="transparent"
          titleWidget={
            // two titles, which always fit: drawn without the toolkit's measuring
            <LineTabs
              className="move-top-tabs"
              stretch
              activeKey={String(tabs.index)}
              onChange={(key) => logic.onTapTab(Number(key))}
              style={new TabLineDecoration({ width: dp(40) }).tabsProps().style}
              tabs={logic.state.titles.map((title, i) => ({
                key: String(i),
                title: (
                  <span
                    style={{
                      fontSize: du(18),
                      fontWeight: i === tabs.index ? 500 : 400,
                      color: i === tabs.index ? Colors.navy : Colors.text3,
                    }}
                  >
                    {title}
                  </span>
                ),
              }))}
            />
          }
          actions={[<div key="space" style={{ width: dp(52) }} />]}
        />
        <div style={{ flex: 1, minHeight: 0 }} onTouchStart={onTouchStart} onTouchEnd={onTouchEnd}>
          {tabs.index === LIST_TAB
            ? logic.listTab && <MoveToolList key="list" logic={logic.listTab} />
            : logic.startTab && <MoveToolStart key="start" logic={logic.startTab} />}
        </div>
      </div>
      {video && <VideoOverlay showType="move_product" hideOffset={dock} folded />}
    </div>
  );
});

// the navigator takes a plain function; an observer view is a memo object
const module: PageModule = { page: () => <MoveToolPage />, binding: new MoveToolBinding() };
export default module;

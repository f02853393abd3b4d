/*
 * Draws the work bench: a title bar of role tabs over a row of role pages, with a video overlay on
 * top. The view creates its logic once and passes it to both parts, which observe the same
 * `tabIndex`. A tap on a tab goes to the tab controller, whose listener in the logic writes the
 * index back, and that write moves the highlight, the action button and the pages together.
 * Visibility changes of the root are reported to the logic, which loads the popups.
 */
import { useRef, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { dp } from '@/utils/extensions';
import { ImgUtils } from '@/widgets/image/img_utils';
import { VideoOverlay } from '@/widgets/overlay/video_overlay';
import { safeInset } from '@/widgets/overlay/video_overlay_places';
import { Colors } from '@/widgets/style';
import { useVisibleFraction } from '@/widgets/visibility_detector';
import { useEntryLifetime } from '@/framework/entry_lifetime';
import { closeLogic, startLogic } from '@/framework/logic';
import { TITLE_BAR_HEIGHT, WorkBenchMerchant } from './merchant/work_bench_merchant';
import { WorkBenchSupplier } from './supplier/work_bench_supplier';
import { WorkBenchTalent } from './talent/work_bench_talent';
import { WorkBenchLogic } from './work_bench_logic';
import { MERCHANT_PAGE_KEY, SUPPLIER_PAGE_KEY, TALENT_PAGE_KEY } from './work_bench_state';
import { windowSize } from '@/utils/design_unit';

export const WORK_BENCH_NAVY = '#060F63';

/** The role pages by page key; each keeps its state while another role shows. */
const ROLE_PAGES: Record<string, () => ReactNode> = {
  // The keys must match the `pageKey` of the roles; a role without an entry here gets an empty
  // pane, because `Pages` calls the entry with `?.()`.
  [MERCHANT_PAGE_KEY]: () => <WorkBenchMerchant />,
  [TALENT_PAGE_KEY]: () => <WorkBenchTalent />,
  [SUPPLIER_PAGE_KEY]: () => <WorkBenchSupplier />,
};

/**
 * Needs a logic that has already started, since `tabController` is unset before `onInit`. The bar
 * is drawn over the pages by its `zIndex`, as both are absolutely positioned in the same root.
 */
const TitleBar = observer(function TitleBar({ logic }: { logic: WorkBenchLogic }) {
  // Reading `tabIndex` while rendering is what subscribes this observer to it; a read inside a
  // click handler alone would not redraw the bar.
  const { roles, tabController, tabIndex } = logic.state;
  // Undefined for an index outside the list, in which case the action button below is left out.
  const role = roles[tabIndex];
  return (
    <div
      className="work-bench-title-bar"
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        height: TITLE_BAR_HEIGHT,
        paddingTop: 'env(safe-area-inset-top)',
        boxSizing: 'border-box',
        background: WORK_BENCH_NAVY,
        display: 'flex',
        alignItems: 'center',
        zIndex: 1,
      }}
    >
      <div
        role="tablist"
        style={{
          flex: 1,
          minWidth: 0,
          height: 56,
          display: 'flex',
          overflowX: 'auto',
          scrollbarWidth: 'none',
        }}
      >
        {roles.map((r, i) => {
          // Taken from the observable index rather than from the tap, so a page selected through
          // the bus is highlighted in the same way.
          const selected = i === tabIndex;
          return (
            <button
              key={r.pageKey}
              type="button"
              role="tab"
              aria-selected={selected}
              onClick={() => tabController.animateTo(i)}
              style={{
                position: 'relative',
                flexShrink: 0,
                padding: `0 ${dp(12)}px`,
                border: 'none',
                background: 'none',
                cursor: 'pointer',
                color: selected ? Colors.white : 'rgba(255, 255, 255, 0.5)',
                fontSize: dp(20),
                fontWeight: selected ? 600 : 400,
              }}
            >
              {r.name}
              {selected && (
                <span
                  aria-hidden
                  style={{
                    position: 'absolute',
                    left: '50%',
                    bottom: dp(8),
                    width: dp(20),
                    height: dp(3),
                    marginLeft: -dp(10),
                    borderRadius: dp(2),
                    background: Colors.white,
                  }}
                />
              )}
            </button>
          );
        })}
      </div>
      {role && (
        <button
          type="button"
          onClick={() => logic.onActionClick()}
          style={{
            height: 56,
            paddingRight: 15,
            paddingLeft: 8,
            border: 'none',
            background: 'none',
            display: 'flex',
            alignItems: 'center',
            gap: dp(4),
            color: Colors.white,
            fontSize: dp(12),
            fontWeight: 500,
            cursor: 'pointer',
          }}
        >
          {ImgUtils.loadSvg(role.actionIcon, { size: role.size, color: Colors.white })}
          {role.action}
        </button>
      )}
    </div>
  );
});

/**
 * Keeps all role pages mounted and shifts them by whole widths, which is how each page keeps its
 * state. With `tabIndex` 1 the three panes stand at -100%, 0% and 100%. The panes beside the
 * selected one are also hidden, which takes them out of the focus order and the accessibility
 * tree.
 */
const Pages = observer(function Pages({ logic }: { logic: WorkBenchLogic }) {
  const { roles, tabIndex } = logic.state;
  return (
    // clipped, not hidden: a focus or a scroll into view must never slide the row of pages sideways
    <div style={{ position: 'absolute', inset: 0, overflow: 'clip' }}>
      {roles.map((r, i) => (
        <div
          key={r.pageKey}
          data-work-page={r.pageKey}
          aria-hidden={i !== tabIndex}
          style={{
            position: 'absolute',
            inset: 0,
            transform: `translateX(${(i - tabIndex) * 100}%)`,
            visibility: i === tabIndex ? 'visible' : 'hidden',
          }}
        >
          {ROLE_PAGES[r.pageKey]?.()}
        </div>
      ))}
    </div>
  );
});

/** The centre tab of the shell: the merchant, influencer and supplier pages under their role tabs. */
export const WorkBenchTab = observer(function WorkBenchTab() {
  // started as it first draws, which reads what its start sets; ended with the view
  const [logic] = useState(() => startLogic(new WorkBenchLogic()));
  // The opening callback is empty because the logic was already started in the state initialiser
  // above; only the closing one has work to do.
  useEntryLifetime(
    () => {},
    () => closeLogic(logic),
  );
  const root = useRef<HTMLDivElement>(null);
  // Computed once per mount, so the overlay receives the same object on every render. In a window
  // of 390 by 844 with a bottom inset of 34, x is 390 and y is 844 - 34 - 255 = 555.
  const [hideOffset] = useState(() => ({
    x: windowSize().w,
    y: windowSize().h - safeInset('bottom') - 255,
  }));

  useVisibleFraction(
    root,
    (fraction) => {
      // A fraction of 0 means the tab is fully out of view and is ignored; 0.3 already counts.
      // Repeated calls are harmless, as the logic's flags let each kind of popup load run once.
      if (fraction > 0) logic.onResume();
    },
    { key: 'main-work' },
  );

  // The relative position makes this box the frame for the absolutely placed pages and bar. The
  // pages fill it completely, so their top part lies beneath the bar.
  return (
    <div
      ref={root}
      className="work-bench-page"
      style={{ position: 'relative', height: '100%', overflow: 'clip', background: WORK_BENCH_NAVY }}
    >
      <Pages logic={logic} />
      <TitleBar logic={logic} />
      <VideoOverlay showType="work_home" hideOffset={hideOffset} folded docked />
    </div>
  );
});

export default WorkBenchTab;

import { useRef, type ReactNode, type RefObject } from 'react';
import { dp } from '@/utils/extensions';
import { AfterFirstFrame } from '@/widgets/after_first_frame';
import { StickyTabBarDelegate } from '@/widgets/sticky_tab_bar_delegate';
import { du } from '@/widgets/style';
import { DetailTab, TAB_BAR_HEIGHT } from './detail_tab';
import type { SectionTabs } from './section_tabs';

const heightOf = (el: HTMLElement | null) => el?.getBoundingClientRect().height ?? 0;

export type SectionAnchors = readonly [
  RefObject<HTMLDivElement | null>,
  RefObject<HTMLDivElement | null>,
  RefObject<HTMLDivElement | null>,
];

/**
 * The scrolling body of a research detail page: its head, the pinned section tabs, then the
 * sections, each carrying its anchor on its outer box. The tabs read the sections' heights as
 * they are at each scroll. The sections join once the head has painted.
 */
export function DetailSections({
  name,
  tabs,
  head,
  sections,
}: {
  /** Names the scroll box "<name>-scroll" and the tab bar "<name>-tabs". */
  name: string;
  tabs: SectionTabs;
  head: ReactNode;
  sections: (anchors: SectionAnchors) => ReactNode;
}) {
  // a section without a box (a module with nothing to show) leaves its anchor empty
  const anchors: SectionAnchors = [
    useRef<HTMLDivElement>(null),
    useRef<HTMLDivElement>(null),
    useRef<HTMLDivElement>(null),
  ];
  return (
    <div
      className={`${name}-scroll`}
      onScroll={(e) =>
        tabs.onScroll(e.currentTarget.scrollTop, [heightOf(anchors[0].current), heightOf(anchors[1].current)])
      }
      style={{ position: 'absolute', inset: 0, overflowY: 'auto' }}
    >
      {head}
      <StickyTabBarDelegate
        tabBar={{
          preferredHeight: dp(TAB_BAR_HEIGHT),
          view: (
            <DetailTab
              className={`${name}-tabs`}
              controller={tabs.controller}
              onTap={(i) => tabs.switchTab(i, (index) => anchors[index]?.current?.scrollIntoView())}
            />
          ),
        }}
      />
      <div style={{ height: du(8) }} />
      {/* under the head's first frame */}
      <AfterFirstFrame>{sections(anchors)}</AfterFirstFrame>
    </div>
  );
}

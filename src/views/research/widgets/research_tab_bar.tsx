import { observer } from 'mobx-react-lite';
import { DetailTab } from '@/views/research/widgets/detail_tab';
import { Colors, du } from '@/widgets/style';
import type { ResearchTabsLogic } from './research_tabs';

/** The pinned tabs of a provider-2 detail page: on the page's grey, a white bar with rounded top corners. */
export const ResearchTabBar = observer(function ResearchTabBar({
  logic,
  className,
}: {
  logic: ResearchTabsLogic;
  className: string;
}) {
  const s = logic.state;
  return (
    <div style={{ background: Colors.fill, height: s.tabBarHeight }}>
      <div
        style={{
          height: '100%',
          background: Colors.white,
          borderTopLeftRadius: du(20),
          borderTopRightRadius: du(20),
          overflow: 'hidden',
        }}
      >
        <DetailTab
          className={className}
          controller={logic.tabCtl}
          titles={s.tabTitles}
          height={s.tabBarHeight}
          onTap={(i) => logic.toggleTab(i)}
        />
      </div>
    </div>
  );
});

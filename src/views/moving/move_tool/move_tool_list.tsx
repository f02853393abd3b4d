/*
 * Draws the row of sub-tabs and, below it, the view of the sub-list shown. A tap only reports its
 * index to the logic; the index in the state then decides the title's weight and colour, whether
 * the notice appears and which entry of SUB_LISTS is drawn. That entry's view receives
 * logic.subList, so the two must belong to the same index.
 */
import { observer } from 'mobx-react-lite';
import { afterFirstScreen } from '@/utils/after_start';
import { dp } from '@/utils/extensions';
import { CheckShopAuthWidget } from '@/views/shop';
import { Colors, du } from '@/widgets/style';
import { LineTabs } from '@/widgets/line_tabs';
import { TabLineDecoration } from '@/widgets/tab_line_decoration';
import type { MoveToolListLogic } from './move_tool_list_logic';
import { AUTH_NOTICE_TABS, SUB_TABS } from './move_tool_list_state';
import { SUB_LISTS } from './move_tool_sub_lists';
import './move_tool.css';

/**
 * Starts with a comma because it is handed to the authorisation widget as a suffix, to continue a
 * sentence.
 */
export const AUTH_NOTICE_SUFFIX = '，才可发布商品';

/** The list tab: the six sub-tabs with their counts, the authorisation notice, the sub-list shown. */
export const MoveToolList = observer(function MoveToolList({ logic }: { logic: MoveToolListLogic }) {
  const { state } = logic;
  const index = state.index;
  // Without an entry for the index the area below the tabs stays empty. The view is keyed by
  // index, so a change of tab mounts a new one and no local view state carries over.
  const entry = SUB_LISTS[index];
  return (
    <div className="move-tool-list" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {/* six titles with their counts, wider than the screen: the row scrolls, the one shown in its middle */}
      <LineTabs
        className="move-sub-tabs"
        scrolls
        activeKey={String(logic.tabCtl.index)}
        onChange={(key) => logic.onTapTab(Number(key))}
        style={new TabLineDecoration({ width: dp(35) }).tabsProps().style}
        tabs={SUB_TABS.map((_, i) => ({
          key: String(i),
          title: (
            <span
              style={{
                fontSize: du(16),
                fontWeight: i === index ? 600 : 400,
                color: i === index ? Colors.navy : Colors.text3,
              }}
            >
              {state.label(i)}
            </span>
          ),
        }))}
      />
      {AUTH_NOTICE_TABS.includes(index) && (
        <div key="auth" style={{ padding: `${du(8)} ${du(15)} 0` }}>
          <CheckShopAuthWidget
            suffix={AUTH_NOTICE_SUFFIX}
            checkWhen={(check) => afterFirstScreen(() => logic.firstScreenSettled, check)}
          />
        </div>
      )}
      <div style={{ flex: 1, minHeight: 0 }}>
        {entry && <entry.View key={index} logic={logic.subList} list={logic} />}
      </div>
    </div>
  );
});

/*
 * Lays out the hot live list: a filter bar, the refreshable rooms below it and three masks that
 * can cover both. The page keeps only two element refs; what it shows comes from the observable
 * state of LiveListLogic. A tap on the bar asks the logic to open a mask, the mask's choice
 * returns through onSelect, and the logic stores it, clears the rows and loads again, which
 * renders the page anew.
 */
import { useRef, type CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import { DownFill } from 'antd-mobile-icons';
import { Get, useFind, type Bindings, type PageModule } from '@/framework';
import { RefreshList } from '@/widgets/refresh/refresh_list';
import { Colors, du } from '@/widgets/style';
import { TextAppBar } from '@/widgets/text_app_bar';
import { HotLiveItem } from './hot_live_item';
import { categoryHeading, LEVEL_OPTIONS, TIME_RANGE_OPTIONS } from './live_filter';
import { LiveListLogic } from './live_list_logic';
import { FILTER_BAR_HEIGHT, LiveCateMask, LiveFilterMask } from './live_masks';

export class LiveListBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(LiveListLogic, () => new LiveListLogic());
  }
}

/**
 * The items share the bar equally, and align sets where the text sits within its third. The zero
 * minimum widths let a long category heading end in an ellipsis instead of pushing the other items
 * aside, while the arrow keeps its size.
 */
function FilterItem({
  text,
  align,
  onTap,
}: {
  text: string;
  align: 'flex-start' | 'center' | 'flex-end';
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className="live-filter-item"
      onClick={onTap}
      style={{ ...filterItem, justifyContent: align }}
    >
      <span style={{ minWidth: 0, overflow: 'hidden', whiteSpace: 'nowrap', textOverflow: 'ellipsis' }}>
        {text}
      </span>
      <DownFill style={{ fontSize: du(10), marginLeft: du(4), flexShrink: 0 }} />
    </button>
  );
}

export const LiveListPage = observer(function LiveListPage() {
  const logic = useFind(LiveListLogic);
  const s = logic.state;
  // The anchor handed to whichever mask is opened.
  const bar = useRef<HTMLDivElement>(null);
  // The masks' stackKey. Its element is positioned, so the absolutely placed masks fill it and
  // leave the app bar uncovered.
  const body = useRef<HTMLDivElement>(null);
  // Null while loading and empty when there is nothing to show; in both cases the page passes no
  // children and leaves the display to RefreshList, which holds the same list.
  const rooms = s.rooms;
  // Room keys include the index, so missing or repeated ids still give distinct keys. The time
  // mask is 180 high because its four rows of 40 and the padding of 10 above and below add up to
  // that, separating lines aside.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: Colors.white }}>
      <TextAppBar title="热门直播" backgroundColor={Colors.white} />
      <div
        ref={body}
        style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
      >
        <div ref={bar} className="live-filter-bar" style={filterBar}>
          <FilterItem text={categoryHeading(s.filter)} align="flex-start" onTap={() => logic.openCate(bar)} />
          <FilterItem text={s.filter.level.name} align="center" onTap={() => logic.openLevel(bar)} />
          <FilterItem
            text={s.filter.timeRange.name}
            align="flex-end"
            onTap={() => logic.openTimeRange(bar)}
          />
        </div>
        <RefreshList
          rows={s.list}
          onRefresh={logic.onRefresh}
          onLoading={logic.onLoading}
          className="live-list"
          style={listArea}
        >
          {rooms && rooms.length > 0 ? (
            <div
              style={{ display: 'flex', flexDirection: 'column', gap: du(8), padding: `${du(16)} ${du(15)}` }}
            >
              {rooms.map((r, i) => (
                <HotLiveItem key={`${r.liveRoomId ?? ''}-${i}`} room={r} onTap={() => logic.toDetail(r)} />
              ))}
            </div>
          ) : null}
        </RefreshList>
        <LiveCateMask
          controller={s.cateMask}
          stackKey={body}
          industries={s.categories}
          chosen={s.filter.category}
          onSelect={({ first, second }) => logic.chooseCategory(first, second)}
        />
        <LiveFilterMask
          controller={s.levelMask}
          stackKey={body}
          options={LEVEL_OPTIONS}
          chosenName={s.filter.level.name}
          onSelect={(o) => logic.chooseLevel(o)}
        />
        <LiveFilterMask
          controller={s.timeMask}
          stackKey={body}
          options={TIME_RANGE_OPTIONS}
          chosenName={s.filter.timeRange.name}
          onSelect={(o) => logic.chooseTimeRange(o)}
          height={180}
        />
      </div>
    </div>
  );
});

/**
 * Shares its height with the clear strip at the top of the masks, so the veil begins exactly where
 * the bar ends.
 */
const filterBar: CSSProperties = {
  height: du(FILTER_BAR_HEIGHT),
  display: 'flex',
  padding: `0 ${du(15)}`,
  flexShrink: 0,
};
const filterItem: CSSProperties = {
  flex: 1,
  minWidth: 0,
  display: 'flex',
  alignItems: 'center',
  border: 'none',
  background: 'none',
  padding: 0,
  fontSize: du(14),
  color: Colors.text2,
  cursor: 'pointer',
};
/**
 * Without the zero minimum height, a flex child does not shrink below its content, and a long list
 * would stretch the column.
 */
const listArea: CSSProperties = {
  flex: 1,
  minHeight: 0,
  background: Colors.fill,
  borderTopLeftRadius: du(20),
  borderTopRightRadius: du(20),
};

export default { page: () => <LiveListPage />, binding: new LiveListBinding() } satisfies PageModule;

/*
 * Draws the industry bar and the chooser panel that opens over a rank page. usePeerCateSelect
 * makes one PeerCateSelectLogic for the page, and PeerCateSelectWidget observes it and draws the
 * level it is on. Taps on rows, breadcrumb chips and the backdrop go back to that logic as calls,
 * and it reports a finished choice through onChoice. The bar keeps no state of its own: its names
 * and its tap handler come from the page.
 */
import { Fragment, useState, type CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import { DownOutline } from 'antd-mobile-icons';
import { useEntryLifetime } from '@/framework/entry_lifetime';
import { Arrow } from '@/widgets/icon/icons';
import type { MaskController } from '@/widgets/mask/mask_controller';
import { Colors, du } from '@/widgets/style';
import { PeerCateSelectLogic, type PeerChoice } from './peer_cate_select_logic';

/** The industry bar: the current choice, a tap asks the page to open the chooser. */
export function IndustrySelectPopup({
  onTap,
  names,
}: {
  onTap: () => void;
  /**
   * A missing name becomes an empty string but keeps its separator, so ['家居日用', undefined] reads
   * "行业：家居日用 > ". An empty list leaves just "行业：".
   */
  names: readonly (string | undefined)[];
}) {
  return (
    <button type="button" className="industry-select-bar" onClick={onTap} style={bar}>
      <span
        style={{
          flex: 1,
          minWidth: 0,
          textAlign: 'left',
          overflow: 'hidden',
          whiteSpace: 'nowrap',
          textOverflow: 'ellipsis',
        }}
      >
        {`行业：${names.map((n) => n ?? '').join(' > ')}`}
      </span>
      <DownOutline style={{ flexShrink: 0, color: Colors.text3 }} />
    </button>
  );
}

const Item = ({
  name,
  selected,
  arrow,
  onTap,
}: {
  name: string;
  selected: boolean;
  arrow: boolean;
  onTap: () => void;
}) => (
  <div
    role="option"
    aria-selected={selected}
    onClick={(e) => {
      // The click ends at the row. The panel around it stops clicks too, so picking a row does not
      // count as a tap on the backdrop, which would hide the chooser.
      e.stopPropagation();
      onTap();
    }}
    style={{
      height: du(40),
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'space-between',
      padding: `0 ${du(15)}`,
      color: selected ? Colors.navy : '#333333',
      fontSize: du(14),
      cursor: 'pointer',
    }}
  >
    <span>{name}</span>
    {arrow ? <Arrow /> : null}
  </div>
);

/** The chooser over the whole rank page while it is open; its logic lives as long as the page. */
export const PeerCateSelectWidget = observer(function PeerCateSelectWidget({
  logic,
}: {
  logic: PeerCateSelectLogic;
}) {
  // Hiding unmounts the whole panel, so the list's scroll position is lost and each opening starts
  // at the top.
  if (!logic.shown) return null;
  const chips = logic.chips();
  const level = logic.level;
  // Level 0 lists the industries, which all get an arrow because categories follow them. Deeper
  // levels list what walk() returns, with an arrow just for categories that have children. A tap
  // passes on the row's index, so rows must be drawn in the logic's own order, unfiltered and
  // unsorted.
  const body =
    level === 0
      ? logic.industries.map((ind, i) => (
          <Item
            key={i}
            name={ind.industryName ?? ''}
            selected={ind.select}
            arrow
            onTap={() => logic.tapIndustry(i)}
          />
        ))
      : logic
          .walk()
          .list.map((c, i) => (
            <Item
              key={i}
              name={c.categoryName ?? ''}
              selected={c.select}
              arrow={c.hasChildren}
              onTap={() => logic.tapCategory(i)}
            />
          ));
  // The layer is absolute and fills the nearest positioned ancestor, so the page around it must be
  // positioned. The dimmed part begins anchorHeight below the layer's top, and the panel hangs
  // from that edge.
  return (
    <div className="peer-cate-select" style={{ position: 'absolute', inset: 0, zIndex: 20 }}>
      <div
        role="presentation"
        onClick={() => logic.hide()}
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          top: logic.anchorHeight,
          background: 'rgba(0,0,0,0.45)',
        }}
      >
        <div onClick={(e) => e.stopPropagation()} style={panel} role="listbox" aria-label="选择行业类目">
          <div style={crumbs}>
            {chips.map((chip) => (
              <Fragment key={chip.level}>
                <button
                  type="button"
                  className="peer-cate-chip"
                  onClick={(e) => {
                    e.stopPropagation();
                    // The chip hands over its own level, not its place in the row, and the same
                    // level serves as the React key, so levels must be unique among the chips.
                    logic.tapChip(chip.level);
                  }}
                  style={chipStyle}
                >
                  {chip.label}
                </button>
                <span style={{ color: Colors.text3, margin: `0 ${du(4)}` }}>&gt;</span>
              </Fragment>
            ))}
            <span style={{ color: Colors.navy, whiteSpace: 'pre' }}>{`   ${logic.levelLabel}`}</span>
          </div>
          <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{body}</div>
        </div>
      </div>
    </div>
  );
});

/** The chooser's logic for one page, started once and kept with it. */
export function usePeerCateSelect(
  mask: MaskController,
  shopId: string | null,
  onChoice: (c: PeerChoice) => void,
): PeerCateSelectLogic {
  // The initializer runs on the first render and its result is kept, so a later mask, shopId or
  // onChoice is ignored. Callers must pass values that stay valid for as long as the page lives.
  const [logic] = useState(() => new PeerCateSelectLogic(mask, shopId, onChoice));
  useEntryLifetime(
    () => logic.start(),
    () => logic.dispose(),
  );
  return logic;
}

const bar: CSSProperties = {
  width: '100%',
  height: du(44),
  borderRadius: du(8),
  background: Colors.white,
  border: 'none',
  display: 'flex',
  alignItems: 'center',
  gap: du(8),
  padding: `0 ${du(12)}`,
  fontSize: du(14),
  color: Colors.text,
  cursor: 'pointer',
  boxSizing: 'border-box',
};

/**
 * The height is fixed: the breadcrumb row keeps its size and the list below takes the rest and
 * scrolls.
 */
const panel: CSSProperties = {
  height: du(250),
  background: Colors.white,
  borderBottomLeftRadius: du(12),
  borderBottomRightRadius: du(12),
  display: 'flex',
  flexDirection: 'column',
  paddingTop: du(8),
  boxSizing: 'border-box',
};

/**
 * A long path scrolls sideways instead of wrapping. The overscroll rule keeps a swipe past the end
 * from being handed on to whatever lies around the row.
 */
const crumbs: CSSProperties = {
  height: du(40),
  margin: `0 ${du(10)}`,
  borderRadius: du(8),
  background: '#E7F0FF',
  display: 'flex',
  alignItems: 'center',
  overflowX: 'auto',
  overscrollBehaviorX: 'none',
  whiteSpace: 'nowrap',
  padding: `0 ${du(10)}`,
  fontSize: du(13),
  flexShrink: 0,
};

const chipStyle: CSSProperties = {
  border: 'none',
  background: Colors.white,
  borderRadius: du(12),
  padding: `${du(3)} ${du(10)}`,
  fontSize: du(12),
  color: Colors.text,
  cursor: 'pointer',
  flexShrink: 0,
};

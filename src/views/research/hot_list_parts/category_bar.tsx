/*
 * Draws a row of category names that scrolls sideways, with a fixed button beside it for opening
 * the full set. It keeps no state: the caller passes the selected position and gets taps back
 * through callbacks, so the highlight moves only when the caller renders again with a new
 * position. Colours, sizes and the optional underline come from a look object, which lets
 * differently styled pages share the same row.
 */
import type { CateModel } from '@/bean/cate_model';
import { MoreOutline } from 'antd-mobile-icons';
import { Colors, du } from '@/widgets/style';

export interface CategoryBarLook {
  selectedColor: string;
  color: string;
  /** Design units. */
  fontSize: number;
  /**
   * The font weight of the selected name; the others are fixed at 400.
   */
  selectedWeight: number;
  moreColor: string;
  /** A short bar under the selected name. */
  underline?: boolean;
}

/**
 * Leaves out underline, so the selected name stands out by colour and weight alone. Callers can
 * spread it and override single fields.
 */
export const LIGHT_BAR: CategoryBarLook = {
  selectedColor: Colors.navy,
  color: Colors.text3,
  fontSize: 14,
  selectedWeight: 500,
  moreColor: Colors.text2,
};

/**
 * The scrollable category names of a ranking list, the selected one kept in view, and the
 * vertical-dots button in a 45-wide box at its right that opens all categories. Without
 * categories the row is empty, or shows only the button (`keepMore`).
 */
export function CategoryBar({
  categories,
  selected,
  onSelect,
  onMore,
  look = LIGHT_BAR,
  height = 36,
  keepMore = false,
  className,
}: {
  categories: readonly CateModel[];
  /** The selected position; none selected: -1. */
  selected: number;
  /**
   * Receives the position in categories, not the category's id, and is also called when the name
   * already selected is tapped again.
   */
  onSelect: (index: number) => void;
  onMore: () => void;
  look?: CategoryBarLook;
  /** Design units. */
  height?: number;
  keepMore?: boolean;
  className?: string;
}) {
  // With keepMore the row still renders, so the button can be reached before categories arrive or
  // when there are none.
  if (categories.length === 0 && !keepMore) return null;
  return (
    <div className={className} style={{ height: du(height), display: 'flex', alignItems: 'center' }}>
      <div
        role="tablist"
        style={{
          flex: 1,
          minWidth: 0,
          height: '100%',
          display: 'flex',
          alignItems: 'center',
          overflowX: 'auto',
        }}
      >
        {categories.map((c, i) => {
          const chosen = i === selected;
          return (
            <span
              key={`${c.id ?? ''}-${i}`}
              role="tab"
              aria-selected={chosen}
              ref={(el) => {
                // This ref is a new function on each render, so React calls it again with null and
                // then with the element; hence the check on el. With "nearest" a name already
                // fully in view does not move. The optional call covers environments without
                // scrollIntoView, such as jsdom.
                if (chosen && el) el.scrollIntoView?.({ block: 'nearest', inline: 'nearest' });
              }}
              onClick={() => onSelect(i)}
              style={{
                position: 'relative',
                padding: `0 ${du(10)}`,
                whiteSpace: 'nowrap',
                fontSize: du(look.fontSize),
                color: chosen ? look.selectedColor : look.color,
                fontWeight: chosen ? look.selectedWeight : 400,
                cursor: 'pointer',
              }}
            >
              {c.name ?? ''}
              {chosen && look.underline && (
                <span
                  style={{
                    position: 'absolute',
                    left: '50%',
                    bottom: du(-8),
                    width: du(16),
                    height: du(3),
                    marginLeft: du(-8),
                    borderRadius: du(2),
                    background: look.selectedColor,
                  }}
                />
              )}
            </span>
          );
        })}
      </div>
      <button
        type="button"
        aria-label="全部分类"
        onClick={onMore}
        style={{ width: du(45), height: '100%', background: 'none', border: 0, padding: 0, flexShrink: 0 }}
      >
        <MoreOutline
          style={{
            fontSize: du(20),
            color: look.moreColor,
            transform: 'rotate(90deg)',
          }}
        />
      </button>
    </div>
  );
}

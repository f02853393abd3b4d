import type { CSSProperties, JSX, ReactNode } from 'react';
import { assetImg } from '@/utils/assets';
import { dp } from '@/utils/extensions';
import { Tick } from '@/widgets/icon/icons';
import { Colors } from '@/widgets/style';
import type { ProductDropDownHeaderItem } from './kwb_dropdown_menu';
import type { SortCondition } from './sort_condition_logic';

// The choices of a filter bar's choice panel and the standard kinds of header entries that
// list pages build their bars from. Pages own these values and replace them wholesale.

/** The order-state picture of an order: "desc", "asc", anything else the neutral one. */
export function orderImageName(order: string): string {
  if (order === 'desc') return 'icon_sort_down';
  if (order === 'asc') return 'icon_sort_up';
  return 'icon_sort_normal';
}

const picture = (name: string): ReactNode => (
  <img src={assetImg(name)} alt="" draggable={false} style={{ width: dp(8) }} />
);

/** An entry that opens a panel: the title and a small arrow, pointing up while its panel is open. */
export function dropDownArrowItem(title: string): ProductDropDownHeaderItem {
  return { title, image: picture('icon_down_n'), selectedImage: picture('icon_down_s') };
}

/** An entry that steps an order when tapped: the title and the picture of the current order. */
export function orderStateItem(title: string, order: string): ProductDropDownHeaderItem {
  const image = picture(orderImageName(order));
  return { title, image, selectedImage: image };
}

/** The "筛选" entry, which opens the page's filter drawer: a funnel before the title. */
export function filterItem(title: string): ProductDropDownHeaderItem {
  return { title, textFirst: false };
}

export interface SortConditionListProps {
  conditions: readonly SortCondition[];
  /** The tapped choice, also when it was the chosen one already. */
  onChoose: (condition: SortCondition) => void;
}

/** The choice panel: one 40-unit row per choice, the chosen one navy with a check mark. */
export function SortConditionList({ conditions, onChoose }: SortConditionListProps): JSX.Element {
  return (
    <div className="sort-condition-list" role="listbox">
      {conditions.map((c, i) => (
        <div key={`${c.label}-${i}`}>
          {i > 0 && <div style={divider} />}
          <div
            role="option"
            aria-selected={c.isSelected}
            onClick={() => {
              for (const other of conditions) other.isSelected = false;
              c.isSelected = true;
              onChoose(c);
            }}
            style={{
              height: dp(40),
              padding: `0 ${dp(20)}px`,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'space-between',
              fontSize: dp(14),
              color: c.isSelected ? Colors.navy : Colors.text,
              cursor: 'pointer',
            }}
          >
            <span>{c.label}</span>
            {c.isSelected && <Tick />}
          </div>
        </div>
      ))}
    </div>
  );
}

const divider: CSSProperties = { height: 1, background: Colors.divider2, margin: `0 ${dp(15)}px` };

export interface CustomTabBarDelegateProps {
  /** The fixed height of the pinned header, a screen length. */
  height: number;
  children: ReactNode;
  background?: string;
}

/** A header that pins to the top of its scrolling view at a fixed height. */
export function CustomTabBarDelegate({
  height,
  children,
  background,
}: CustomTabBarDelegateProps): JSX.Element {
  return (
    <div
      className="custom-tab-bar-delegate"
      style={{ position: 'sticky', top: 0, zIndex: 2, height, background, overflow: 'hidden' }}
    >
      {children}
    </div>
  );
}

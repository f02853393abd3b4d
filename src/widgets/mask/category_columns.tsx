/*
 * Draws two or three columns from lists and selections that its caller holds, and keeps no state
 * of its own. A tap is handed up through `onItemClick`, and the highlight moves when new `columns`
 * come back down. The first column's load is read inside an `Observer`, so a failure appears or
 * clears there without the parent rendering again.
 */
import type { CSSProperties, JSX } from 'react';
import type { CateModel } from '@/bean/cate_model';
import { Observer } from 'mobx-react-lite';
import type { LoadState } from '@/utils/load_state';
import { LoadingErrorWidget } from '@/widgets/place_holder/fail_widget';
import { Colors } from '@/widgets/style';
import type { CategoryColumns } from './use_category_columns';
import '@/widgets/ink.css';

/** The columns side by side, each scrolling on its own. */
export function CategoryColumnsView({
  columns,
  showThird,
  onItemClick,
  rowHeight,
  fontSize,
  selectedColor,
  first,
}: {
  /**
   * `lists` and `selections` are both indexed by column. A selection of -1 matches no row, so
   * nothing is highlighted.
   */
  columns: CategoryColumns;
  /** The first column's load, whose failure shows in that column with its retry. */
  first?: { state: LoadState; retry: () => void };
  showThird: boolean;
  /**
   * `index` is the row's position in the list as drawn.
   */
  onItemClick: (column: 0 | 1 | 2, index: number, item: CateModel) => void;
  rowHeight: number;
  fontSize: number;
  selectedColor: string;
}): JSX.Element {
  // With two columns the second takes double width: a 300 px panel splits into 100 and 200,
  // against 100 each for three. The last share goes unused when `slice` drops the third column.
  const flexes = [1, showThird ? 1 : 2, 1];
  const count = showThird ? 3 : 2;
  return (
    <div style={{ display: 'flex', height: '100%', width: '100%' }}>
      {([0, 1, 2] as const).slice(0, count).map((col) => (
        <div
          key={col}
          className="cate-column"
          tabIndex={0}
          style={{ flex: flexes[col], minWidth: 0, overflowY: 'auto' }}
        >
          {col === 0 && first && (
            <Observer>
              {() =>
                first.state.isFailed ? (
                  // a tap on the retry is no tap outside the columns
                  <div onClick={(e) => e.stopPropagation()}>
                    <LoadingErrorWidget message={first.state.failText} onRetry={first.retry} />
                  </div>
                ) : null
              }
            </Observer>
          )}
          {columns.lists[col].map((item, i) => (
            <div
              key={`${item.id ?? ''}-${i}`}
              role="button"
              data-cate-entry
              className="ink"
              onClick={(e) => {
                // Keeps the tap from click handlers further up, such as the mask's, which closes
                // on taps outside the entries.
                e.stopPropagation();
                onItemClick(col, i, item);
              }}
              style={{
                ...entryStyle,
                height: rowHeight,
                fontSize,
                color: i === columns.selections[col] ? selectedColor : Colors.text,
              }}
            >
              {item.name ?? ''}
            </div>
          ))}
        </div>
      ))}
    </div>
  );
}

/**
 * Rows have a fixed height, so a name stays on one line and whatever exceeds the width is cut off.
 */
const entryStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  textAlign: 'center',
  padding: '0 4px',
  overflow: 'hidden',
  whiteSpace: 'nowrap',
  textOverflow: 'ellipsis',
  cursor: 'pointer',
};

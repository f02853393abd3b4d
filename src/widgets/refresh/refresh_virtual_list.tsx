import { useState, type CSSProperties, type ReactNode } from 'react';
import { RefreshList, type RefreshListProps } from './refresh_list';
import { ScrollController } from '../../utils/scroll_controller';
import { VirtualRows } from './virtual_rows';

// The refreshable list for long lists of records: the list with its rows built only near the
// screen (VirtualRows).

export interface RefreshVirtualListProps<T> extends Omit<RefreshListProps, 'children' | 'scrollController'> {
  items: readonly T[];
  itemKey: (item: T, index: number) => string | number;
  renderItem: (item: T, index: number) => ReactNode;
  /** A row's expected height in px, until it is measured. */
  estimateSize: number;
  /** Space between rows, in px. */
  gap?: number;
  /** Around the rows, as CSS. */
  padding?: CSSProperties['padding'];
  /** Rows built beyond the screen on each side. */
  overscan?: number;
  /** The list's scroll position, for a page that moves it; the list's own otherwise. */
  scrollController?: ScrollController;
  /** The rows are the list's items themselves (role="listitem"). */
  rowsAreItems?: boolean;
}

export function RefreshVirtualList<T>({
  items,
  itemKey,
  renderItem,
  estimateSize,
  gap = 0,
  padding,
  overscan = 3,
  scrollController,
  rowsAreItems,
  ...list
}: RefreshVirtualListProps<T>) {
  const [own] = useState(() => new ScrollController());
  const scroll = scrollController ?? own;
  return (
    <RefreshList {...list} scrollController={scroll}>
      <div style={{ padding, boxSizing: 'border-box' }}>
        <VirtualRows
          count={items.length}
          scrollController={scroll}
          estimateSize={estimateSize}
          gap={gap}
          overscan={overscan}
          rowKey={(i) => itemKey(items[i], i)}
          renderRow={(i) => renderItem(items[i], i)}
          rowsAreItems={rowsAreItems}
        />
      </div>
    </RefreshList>
  );
}

/*
 * Lays out the links held by a LinkListLogic as a virtualised list with pull to refresh and
 * loading of further pages. The logic owns the rows and the scroll controller, and that one
 * controller goes to the refresh list, the virtual rows and the back-to-top button, so all three
 * follow the same scroll position. Callers supply the look of a row and its estimated height.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import type { MoveToolBean } from '@/bean/move_tool_bean';
import { dp } from '@/utils/extensions';
import { ListBackTop } from '@/widgets/back_top_button';
import { RefreshList } from '@/widgets/refresh/refresh_list';
import { VirtualRows } from '@/widgets/refresh/virtual_rows';
import { du } from '@/widgets/style';
import type { LinkListLogic } from './move_tool_link_list_logic';

export interface LinkListProps {
  logic: LinkListLogic;
  className: string;
  /** A row's height before it is measured, in px. */
  estimateSize: number;
  renderRow: (link: MoveToolBean) => ReactNode;
}

/** The rows 8 apart inside 15 at the sides and 16 at the ends, with the back-to-top button. */
export const LinkList = observer(function LinkList({
  logic,
  className,
  estimateSize,
  renderRow,
}: LinkListProps) {
  // Without links no rows are drawn. Row keys join id and index, so two links without an id at 0
  // and 1 stay distinct as "x-0" and "x-1".
  const list = logic.list;
  return (
    <div style={{ position: 'relative', height: '100%' }}>
      <RefreshList
        floatRoom
        className={className}
        rows={logic.rows}
        scrollController={logic.scrollController}
        onRefresh={() => logic.onRefresh()}
        onLoading={() => logic.onLoading()}
      >
        {list && list.length > 0 && (
          <VirtualRows
            rowsAreItems
            count={list.length}
            scrollController={logic.scrollController}
            estimateSize={estimateSize}
            gap={dp(8)}
            paddingY={dp(16)}
            paddingX={du(15)}
            rowKey={(i) => `${list[i].id ?? 'x'}-${i}`}
            renderRow={(i) => renderRow(list[i])}
          />
        )}
      </RefreshList>
      <ListBackTop scrollController={logic.scrollController} />
    </div>
  );
});

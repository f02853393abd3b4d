import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { getMoveToolBeanList, type MoveToolBean } from '@/bean/move_tool_bean';
import { dp } from '@/utils/extensions';
import { ListBackTop } from '@/widgets/back_top_button';
import { RefreshList } from '@/widgets/refresh/refresh_list';
import { VirtualRows } from '@/widgets/refresh/virtual_rows';
import { du } from '@/widgets/style';
import { PagedListLogic } from './move_paged_list';
import { getLinkList } from '@/api/moving';

/** Links come a hundred to a page; a page of fewer than ten ends the list. */
export const LINK_PAGE_SIZE = 100;

/** A sub-list of collected links of one link status: pages of the collected links. */
export class LinkListLogic extends PagedListLogic<MoveToolBean> {
  constructor(readonly status: 1 | 2) {
    super(getLinkList);
  }

  protected query(): Record<string, unknown> {
    return { page_size: LINK_PAGE_SIZE, status: this.status };
  }

  // the service answers a bare list
  protected rowsOf(payload: unknown): MoveToolBean[] {
    return getMoveToolBeanList(Array.isArray(payload) ? payload : []);
  }
}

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
  const list = logic.list;
  return (
    <div style={{ position: 'relative', height: '100%' }}>
      <RefreshList
        className={className}
        controller={logic.refreshController}
        scrollController={logic.scrollController}
        onRefresh={() => logic.onRefresh()}
        onLoading={() => logic.onLoading()}
        placeholder={list === null ? 'loading' : list.length === 0 ? 'empty' : null}
      >
        {list && list.length > 0 && (
          <VirtualRows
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

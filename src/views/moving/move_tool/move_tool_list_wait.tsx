/*
 * Ties the waiting list's logic to the shared list view: the header pill opens the release
 * settings, and the bar starts a batch release, which checks the shops before it asks for a
 * target.
 */
import { observer } from 'mobx-react-lite';
import { SetOutline } from 'antd-mobile-icons';
import { Colors, du } from '@/widgets/style';
import { BatchBar, HeaderPill, ProductListView } from './move_product_list_view';
import type { MoveToolListWaitLogic } from './move_tool_list_wait_logic';

/** "待发布": the header, the rows and, while there are rows, the bar of batch actions. */
export const MoveToolListWait = observer(function MoveToolListWait({
  logic,
}: {
  logic: MoveToolListWaitLogic;
}) {
  // Only the bar depends on this; the header stays on an empty list, so the settings remain within
  // reach.
  const hasRows = logic.rowCount > 0;
  return (
    <ProductListView
      logic={logic}
      className="move-wait-list"
      header={
        <HeaderPill onTap={() => logic.toMoveIssueConfig()}>
          <SetOutline style={{ fontSize: du(16), color: Colors.navy }} />
          <span>发布配置</span>
        </HeaderPill>
      }
      bottom={
        hasRows && (
          <BatchBar
            logic={logic}
            className="move-wait-bottom"
            action="批量发布"
            onAction={() => logic.batchIssue()}
          />
        )
      }
    />
  );
});

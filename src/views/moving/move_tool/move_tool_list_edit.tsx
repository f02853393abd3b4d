/*
 * Composes the list of products to edit from the shared product list, with a header pill that
 * deletes products without a category and a bar for batch deletion. All the work is done by the
 * logic; the views only pass taps on.
 */
import { observer } from 'mobx-react-lite';
import { du } from '@/widgets/style';
import { BatchBar, HeaderPill, ProductListView } from './move_product_list_view';
import type { MoveToolListEditLogic } from './move_tool_list_edit_logic';

/** "一键删除无类目" at the left above the rows of the editing and releasing lists. */
export function DeleteNotCateHeader({ onTap }: { onTap: () => void }) {
  return (
    <HeaderPill onTap={onTap} width={du(130)}>
      一键删除无类目
    </HeaderPill>
  );
}

export const MoveToolListEdit = observer(function MoveToolListEdit({
  logic,
}: {
  logic: MoveToolListEditLogic;
}) {
  // Header and bar act on rows, so both disappear when the list is empty.
  const hasRows = logic.rowCount > 0;
  return (
    <ProductListView
      logic={logic}
      className="move-edit-list"
      header={hasRows && <DeleteNotCateHeader onTap={() => void logic.deleteNotCate({ click: true })} />}
      bottom={
        hasRows && (
          <BatchBar
            logic={logic}
            className="move-edit-bottom"
            action="批量删除"
            onAction={() => logic.batchDelete()}
          />
        )
      }
    />
  );
});

/*
 * Keeps and draws a product list whose ticked rows can have their releases withdrawn together. The
 * logic adds the batch call to the rows and ticks it inherits. The view hands the same logic to
 * the list, its header and its bottom bar, so ticks made in the rows decide what the bar offers.
 * Header and bar are passed once there are rows.
 */
import { observer } from 'mobx-react-lite';
import { eventBus, RefreshMoveToolEvent } from '@/config/events';
import { clickEvent, showErrorToast, toast } from '@/utils/common_utils';
import { OutLinedBorderButton } from '@/widgets/button/border_button';
import { GradientBtn } from '@/widgets/button/gradient_btn';
import { dp } from '@/utils/extensions';
import { Colors, du } from '@/widgets/style';
import { cancelReleases } from '@/api/moving';
import { askConfirm } from './move_product_dialogs';
import { MoveProductListLogic, RELOAD_BELOW } from './move_product_list_logic';
import { BottomBar, ProductListView, SelectAllArea } from './move_product_list_view';
import { DeleteNotCateHeader } from './move_tool_list_edit';

/** "发布中": products being released, whose releases can be cancelled in a batch. */
export class MoveToolListMovingLogic extends MoveProductListLogic {
  constructor() {
    super([6], { ticks: true });
  }

  async batchCancel(): Promise<void> {
    clickEvent('batch_cancel');
    // Taken before the question and the request, so the rows removed afterwards are the ones that
    // were sent, even if ticks change meanwhile.
    const ids = this.selectedIds;
    if (ids.length === 0) {
      toast('请先选择需要撤销的商品');
      return;
    }
    if (!(await askConfirm({ title: '提示', content: `已选${ids.length}件商品，确定要撤销发布吗？` })))
      return;
    try {
      await cancelReleases(ids);
    } catch (e) {
      showErrorToast(e);
      return;
    }
    // Fired ahead of the disposed check: listeners elsewhere need the news even when this list was
    // closed during the request.
    eventBus.fire(new RefreshMoveToolEvent());
    if (this.disposed) return;
    this.removeRows(new Set(ids));
    // The removal may leave few rows; below the threshold the list asks for a fresh load.
    if (this.rowCount < RELOAD_BELOW) this.requestRefresh();
  }
}

const MovingBottom = observer(function MovingBottom({ logic }: { logic: MoveToolListMovingLogic }) {
  // Without a tick the button gets no handler; with one it becomes the outlined button that starts
  // the cancel.
  const ticked = logic.selectCount > 0;
  return (
    <BottomBar
      className="move-moving-bottom"
      parts={[
        <SelectAllArea key="all" logic={logic} />,
        <span key="gap" />,
        <div key="cancel" style={{ alignSelf: 'flex-end', width: du(125) }}>
          {ticked ? (
            <OutLinedBorderButton
              text="批量撤销发布"
              color={Colors.text}
              borderSide={`${du(1)} solid ${Colors.disabled}`}
              padding={0}
              onPressed={() => void logic.batchCancel()}
            />
          ) : (
            <GradientBtn text="批量撤销发布" height={dp(40)} />
          )}
        </div>,
      ]}
    />
  );
});

export const MoveToolListMoving = observer(function MoveToolListMoving({
  logic,
}: {
  logic: MoveToolListMovingLogic;
}) {
  const hasRows = logic.rowCount > 0;
  return (
    <ProductListView
      logic={logic}
      className="move-moving-list"
      header={hasRows && <DeleteNotCateHeader onTap={() => void logic.deleteNotCate({ click: false })} />}
      bottom={hasRows && <MovingBottom logic={logic} />}
    />
  );
});

/*
 * Draws the products in release, with a header and a bottom bar that are passed only while there
 * are rows. The bar's button leads to the logic's batch cancel, which asks first, then takes the
 * cancelled rows out of the list, so cancelling the last row also removes the header and the bar.
 */
import { observer } from 'mobx-react-lite';
import { OutLinedBorderButton } from '@/widgets/button/border_button';
import { GradientBtn } from '@/widgets/button/gradient_btn';
import { dp } from '@/utils/extensions';
import { Colors, du } from '@/widgets/style';
import { BottomBar, ProductListView, SelectAllArea } from './move_product_list_view';
import { DeleteNotCateHeader } from './move_tool_list_edit';
import type { MoveToolListMovingLogic } from './move_tool_list_moving_logic';

/**
 * With nothing ticked, the same text sits on a button that has no handler; a tick swaps in the one
 * that cancels. The logic still checks for an empty selection itself.
 */
const MovingBottom = observer(function MovingBottom({ logic }: { logic: MoveToolListMovingLogic }) {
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

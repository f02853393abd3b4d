import { useRef, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { ShopbagOutline } from 'antd-mobile-icons';
import { findCarService } from '@/config/car_service';
import { Global } from '@/config/global';
import { useEntryLifetime } from '@/framework/entry_lifetime';
import { BackTopButton } from '@/widgets/back_top_button';
import { FloatButton, FloatColumn } from '@/widgets/float_column';
import type { ScrollController } from '@/utils/scroll_controller';
import { Colors, du, LATO_HEAVY } from '@/widgets/style';
import { MessageNumWidget } from '@/widgets/text/message_num_widget';
import { useVisibleFraction } from '@/widgets/visibility_detector';
import { AnimatedMoveBtnLogic } from './animated_move_btn_logic';
import { toMoveCar, toMoveSchedule } from './product_roads';
import './product_float_buttons.css';

/** How many of the merchant's products are being moved; a tap opens the moving tool's list. */
export const AnimatedMoveBtn = observer(function AnimatedMoveBtn() {
  const [logic] = useState(() => new AnimatedMoveBtnLogic());
  const ref = useRef<HTMLButtonElement>(null);
  useEntryLifetime(
    () => {},
    () => logic.dispose(),
  );
  useVisibleFraction(ref, (f) => logic.onVisibility(f), { key: 'animated_move_btn' });
  const sum = logic.sum;
  return (
    <FloatButton
      buttonRef={ref}
      className="animated-move-btn"
      label={`搬家中 ${sum}`}
      onTap={toMoveSchedule}
      size={du(44)}
    >
      {sum >= 1 && <span className="animated-move-ring" data-testid="move-ring" />}
      <span style={{ fontFamily: LATO_HEAVY, fontSize: du(18), lineHeight: 1, color: Colors.navy }}>
        {sum}
      </span>
      <span style={{ fontSize: du(7), color: Colors.text2, marginTop: du(1) }}>搬家中</span>
    </FloatButton>
  );
});

/** The moving cart, while the "move_car" flag is on, with the cart's count from 1 on. */
export const MoveCarButton = observer(function MoveCarButton() {
  const [car] = useState(() => findCarService());
  if (!Global.instance.moveCar) return null;
  const count = car.carNum;
  return (
    <FloatButton className="move-car-button" label="搬家车" onTap={toMoveCar} size={du(44)}>
      <ShopbagOutline style={{ fontSize: du(22), color: Colors.text }} />
      {count >= 1 && (
        <span style={{ position: 'absolute', top: du(-4), right: du(-4) }}>
          <MessageNumWidget num={count} />
        </span>
      )}
    </FloatButton>
  );
});

/**
 * The floating buttons at the bottom right of a product list, top to bottom: move and cart
 * (where the list shows them), and back to top once the list is scrolled.
 */
export function ProductFloatButtons({
  scrollController,
  moveButtons,
  backTopAt,
}: {
  scrollController: ScrollController;
  moveButtons: boolean;
  /** Scroll offset in px past which the back-to-top button shows. */
  backTopAt: number;
}): ReactNode {
  const scrolled = useRef({
    get current() {
      return scrollController.element;
    },
  });
  return (
    <FloatColumn className="product-float-buttons" gap={du(10)}>
      {moveButtons && <AnimatedMoveBtn />}
      {moveButtons && <MoveCarButton />}
      <BackTopButton controller={scrolled.current} threshold={backTopAt} />
    </FloatColumn>
  );
}

import { useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { ShopbagOutline } from 'antd-mobile-icons';
import { findCarService } from '@/config/car_service';
import { Global } from '@/config/global';
import { useEntryLifetime } from '@/framework/entry_lifetime';
import { BackTopButton, useScrolledPast } from '@/widgets/back_top_button';
import { EdgeDock } from '@/widgets/overlay/edge_dock';
import type { ScrollController } from '@/utils/scroll_controller';
import { Colors, du, LATO_HEAVY } from '@/widgets/style';
import { MessageNumWidget } from '@/widgets/text/message_num_widget';
import { useVisibleFraction } from '@/widgets/visibility_detector';
import { AnimatedMoveBtnLogic } from './animated_move_btn_logic';
import { toMoveCar, toMoveSchedule } from './product_roads';
import './product_float_buttons.css';

const round: CSSProperties = {
  position: 'relative',
  width: du(44),
  height: du(44),
  borderRadius: '50%',
  background: Colors.white,
  boxShadow: '0 2px 6px rgba(0, 0, 0, 0.12)',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  cursor: 'pointer',
  border: 'none',
  padding: 0,
};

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
    <button
      ref={ref}
      type="button"
      className="animated-move-btn"
      aria-label={`搬家中 ${sum}`}
      onClick={toMoveSchedule}
      style={round}
    >
      {sum >= 1 && <span className="animated-move-ring" data-testid="move-ring" />}
      <span style={{ fontFamily: LATO_HEAVY, fontSize: du(18), lineHeight: 1, color: Colors.navy }}>
        {sum}
      </span>
      <span style={{ fontSize: du(7), color: Colors.text2, marginTop: du(1) }}>搬家中</span>
    </button>
  );
});

/** The moving cart, while the "move_car" flag is on, with the cart's count from 1 on. */
export const MoveCarButton = observer(function MoveCarButton() {
  const [car] = useState(() => findCarService());
  if (!Global.instance.moveCar) return null;
  const count = car.carNum;
  return (
    <button type="button" className="move-car-button" aria-label="搬家车" onClick={toMoveCar} style={round}>
      <ShopbagOutline style={{ fontSize: du(22), color: Colors.text }} />
      {count >= 1 && (
        <span style={{ position: 'absolute', top: du(-4), right: du(-4) }}>
          <MessageNumWidget num={count} />
        </span>
      )}
    </button>
  );
});

/** Where the moving buttons dock: beside the list's date row, clear of the rows' figures. */
const MOVE_DOCK_TOP = 2;

/**
 * The buttons of a product list, folded into a dock beside the date row so that neither at rest
 * nor once the list is scrolled do they lie over a row's figures: move and cart, and back to
 * top once the list is scrolled.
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
  const past = useScrolledPast(scrolled.current, backTopAt);
  if (!moveButtons && !past) return null;
  return (
    <EdgeDock
      label={moveButtons ? '搬家' : '回到顶部'}
      top={du(MOVE_DOCK_TOP)}
      className={moveButtons ? 'product-move-dock' : 'product-back-top-dock'}
    >
      {moveButtons && <AnimatedMoveBtn />}
      {moveButtons && <MoveCarButton />}
      <BackTopButton controller={scrolled.current} threshold={backTopAt} />
    </EdgeDock>
  );
}

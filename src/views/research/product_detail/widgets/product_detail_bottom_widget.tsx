/*
 * Renders the bar pinned to the bottom of its positioned ancestor and hands its taps to a
 * controller created once per mount. Collecting stays with the parent, through a flag and a
 * callback, while cart membership and the guide flag live in the controller as MobX observables.
 * The component is an observer, so a successful add switches the cart button's label without any
 * local state. When the account has no shop, the moving action comes back here through the dialog
 * function given to the controller.
 */
import { createElement, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { ShopbagOutline } from 'antd-mobile-icons';
import { DialogUtils } from '@/widgets/dialog/dialog_utils';
import { ConfirmDialog } from '@/widgets/dialog/confirm_dialog';
import { Collect } from '@/widgets/icon/icons';
import { Colors, du } from '@/widgets/style';
import { MessageNumWidget } from '@/widgets/text/message_num_widget';
import { ImgUtils } from '@/widgets/image/img_utils';
import { ProductDetailBottomController } from './product_detail_bottom_controller';

export const BIND_DIALOG_NAME = 'BindAccountDialog';

/**
 * Handed to the controller, which calls it when the shop list is empty or there is no Global
 * instance. The dialog gets no cancel callback, so from here only confirming leads on to another
 * page.
 */
function askToBind(onConfirm: () => void): void {
  void DialogUtils.show(
    () =>
      createElement(ConfirmDialog, {
        title: '请先绑定账号',
        content: '商家中心-账号管理中绑定账号',
        showCancel: true,
        showClose: true,
        onConfirm,
      }),
    BIND_DIALOG_NAME,
  );
}

const small = { fontSize: du(10), color: Colors.text3 };

/**
 * Shared by the collect and cart buttons. The relative position is what the cart's absolutely
 * placed count badge is measured from, and flexShrink 0 keeps both slots at 50 while the moving
 * button takes the remaining width.
 */
const slot = {
  width: du(50),
  flexShrink: 0,
  height: '100%',
  border: 'none',
  background: 'none',
  padding: 0,
  display: 'flex',
  flexDirection: 'column' as const,
  alignItems: 'center',
  justifyContent: 'center',
  gap: du(2),
  cursor: 'pointer',
  position: 'relative' as const,
};

export interface ProductDetailBottomWidgetProps {
  goodsId: string;
  goodsUrl: string;
  /**
   * Owned by the parent: a tap only calls onCollect, and the icon changes once a new value is
   * passed in.
   */
  collected: boolean;
  onCollect: () => void;
}

/** The floating bar: collect, the moving cart (with its one-time guide) and moving into a shop. */
export const ProductDetailBottomWidget = observer(function ProductDetailBottomWidget({
  goodsId,
  goodsUrl,
  collected,
  onCollect,
}: ProductDetailBottomWidgetProps) {
  // The initializer runs on the first render, when the controller reads cart membership and the
  // stored guide flag. Later changes of goodsId or goodsUrl do not reach it, so showing another
  // product needs a remount.
  const [logic] = useState(() => new ProductDetailBottomController(goodsId, goodsUrl, askToBind));
  // False when there is no Global instance, which hides both the cart button and its guide. The
  // guide also needs showCarGuide, which a tap on it turns off and stores.
  const moveCar = logic.moveCar;
  return (
    <div
      className="product-detail-bottom"
      style={{ position: 'absolute', left: 0, right: 0, bottom: 0, zIndex: 3 }}
    >
      {moveCar && logic.showCarGuide ? (
        <div
          role="button"
          aria-label="知道了"
          className="car-guide"
          onClick={() => logic.hideCarGuide()}
          style={{ marginLeft: du(40), width: du(205), height: du(57), cursor: 'pointer' }}
        >
          {ImgUtils.loadAsset('car_guide', { width: du(205), height: du(57), fit: 'contain' })}
        </div>
      ) : null}
      <div
        style={{
          background: Colors.white,
          borderTopLeftRadius: du(20),
          borderTopRightRadius: du(20),
          boxShadow: '0 -2px 10px rgba(0,0,0,0.06)',
          height: `calc(${du(52)} + env(safe-area-inset-bottom))`,
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          padding: `0 ${du(15)} env(safe-area-inset-bottom) ${du(10)}`,
        }}
      >
        <button type="button" aria-label={collected ? '已收藏' : '收藏'} onClick={onCollect} style={slot}>
          <Collect collected={collected} />
          <span style={small}>收藏</span>
        </button>
        {moveCar ? (
          <button type="button" className="move-car-button" onClick={() => logic.onCarTap()} style={slot}>
            <ShopbagOutline style={{ fontSize: du(20), color: Colors.text }} />
            <span style={small}>{logic.isInCar ? '已加入' : '加搬家车'}</span>
            {logic.badge !== null ? (
              <span style={{ position: 'absolute', top: du(2), right: du(4) }}>
                <MessageNumWidget num={logic.badge} />
              </span>
            ) : null}
          </button>
        ) : null}
        <button
          type="button"
          onClick={() => logic.toShelvesPage()}
          style={{
            flex: 1,
            height: du(40),
            marginLeft: du(8),
            border: 'none',
            borderRadius: du(20),
            background: Colors.navy,
            color: Colors.white,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            cursor: 'pointer',
          }}
        >
          <span style={{ fontSize: du(14) }}>商品搬家</span>
          <span style={{ fontSize: du(10) }}>商品一键搬运到抖店</span>
        </button>
      </div>
    </div>
  );
});

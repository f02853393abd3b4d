/*
 * Draws a drop-down menu over its positioned container, and nothing at all until the mask
 * controller shows it. The shops and the current shop arrive as functions that are called while
 * rendering, so the observables they read redraw an open menu. Picking a row reports the shop and
 * closes the menu, deleting goes through a confirmation dialog, and adding hands over to the
 * authorisation dialog. While shown, it also freezes the scroller it was given and restores that
 * element's own overflow afterwards.
 */
import { useEffect, type CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import type { TiktokShopBean } from '@/bean/tiktok_shop_bean';
import { clickEvent } from '@/utils/common_utils';
import { DialogUtils } from '@/widgets/dialog/dialog_utils';
import { ConfirmDialog } from '@/widgets/dialog/confirm_dialog';
import { showSourceShopAuthDialog } from '@/widgets/dialog/source_shop_auth_dialog';
import type { MaskController } from '@/widgets/mask/mask_controller';
import { useMask } from '@/widgets/mask/use_mask';
import { Colors, du } from '@/widgets/style';
import { deleteSourceShop } from './source_list_actions';

export interface TiktokShopDownMenuProps {
  controller: MaskController;
  /**
   * Getters instead of values: they run inside the observer's render, so this menu tracks what
   * they read and the parent need not re-render.
   */
  shops: () => readonly TiktokShopBean[];
  currentShop: () => TiktokShopBean | null;
  onSelect: (shop: TiktokShopBean) => void;
  /** A shop was taken out of the supply-source service. */
  onDeleted: () => void;
  /** The list the head row scrolls with. */
  scroller?: () => HTMLElement | null;
}

/**
 * The target-shop menu of the supply-source tab: drops down over the tab's body under the
 * head row, lists the shops that may be chosen, and deletes or adds one.
 */
export const TiktokShopDownMenu = observer(function TiktokShopDownMenu({
  controller,
  shops,
  currentShop,
  onSelect,
  onDeleted,
  scroller,
}: TiktokShopDownMenuProps) {
  const { shown, anchor, hide } = useMask(controller, null, { takeShown: false });
  useEffect(() => {
    // The menu leaves room for the head row where it was measured: the list stays still
    // while the menu is open, or the head row scrolls away and the menu floats mid-screen.
    const list = shown ? scroller?.() : null;
    // Hidden, or without a scroller, nothing was changed, so there is nothing to undo.
    if (!list) return;
    const before = list.style.overflowY;
    list.style.overflowY = 'hidden';
    // Runs when the menu hides, on unmount, and when `scroller` changes identity. An inline arrow
    // changes on each parent render, so the old value is put back before it is read again, and
    // 'hidden' is never remembered as the original.
    return () => {
      list.style.overflowY = before;
    };
  }, [shown, scroller]);
  // This return must stay below both hooks: React needs the same hooks in the same order whether
  // or not the menu is shown.
  if (!shown) return null;
  const current = currentShop();

  const onConfirm = (shop: TiktokShopBean) => {
    onSelect(shop);
    hide();
  };

  // The dialog opens over the menu, which stays open unless the user confirms, since `hide` is
  // called only in `onConfirm`.
  const showDelShop = (shop: TiktokShopBean) => {
    clickEvent('popup_del_shop', { route: 'source' });
    void DialogUtils.show(
      () => (
        <ConfirmDialog
          title="提示"
          content={`确定要删除店铺[${shop.shopName ?? ''}]？`}
          onConfirm={() => {
            // The menu closes at once without waiting for the service; `onDeleted` follows only
            // when the deletion resolves to a truthy value.
            hide();
            void deleteSourceShop(shop.id).then((deleted) => deleted && onDeleted());
          }}
        />
      ),
      'ConfirmDialog',
    );
  };

  const showAddShop = () => {
    clickEvent('popup_add_shop', { route: 'source' });
    hide();
    void showSourceShopAuthDialog();
  };

  // The outer layer ignores the pointer and the veil takes it back from the anchor's height down:
  // with a 44 px head row, taps in the top 44 px reach what lies beneath. An unmeasured anchor
  // gives 0, so the veil covers everything. Only shops with productStatus '1' are listed, and the
  // index in the key keeps rows distinct when ids are null or repeated.
  return (
    <div
      className="tiktok-shop-down-menu"
      style={{ position: 'absolute', inset: 0, zIndex: 5, pointerEvents: 'none' }}
    >
      <div
        aria-label="关闭店铺菜单"
        onClick={(e) => {
          // Clicks inside the panel bubble up to here; only a click on the veil itself closes the
          // menu.
          if (e.target === e.currentTarget) hide();
        }}
        style={{ ...veil, top: anchor.size?.height ?? 0 }}
      >
        <div role="menu" aria-label="选择上货店铺" style={panel}>
          {shops()
            .filter((s) => s.productStatus === '1')
            .map((shop, i) => (
              <div key={`${shop.id ?? ''}-${i}`} style={row}>
                <div
                  role="menuitem"
                  onClick={() => onConfirm(shop)}
                  style={{
                    ...rowName,
                    color: current !== null && shop.shopId === current.shopId ? Colors.navy : Colors.text,
                  }}
                >
                  {shop.shopName ?? ''}
                </div>
                <button type="button" onClick={() => showDelShop(shop)} style={deleteButton}>
                  删除
                </button>
              </div>
            ))}
          <div role="button" onClick={showAddShop} style={addBox}>
            + 新增店铺
          </div>
        </div>
      </div>
    </div>
  );
});

const veil: CSSProperties = {
  position: 'absolute',
  left: 0,
  right: 0,
  bottom: 0,
  background: 'rgba(0, 0, 0, 0.45)',
  display: 'flex',
  justifyContent: 'center',
  alignItems: 'flex-start',
  // the head row above stays usable
  pointerEvents: 'auto',
};

/**
 * At most 60% of the veil's height, scrolling inside itself, so a long shop list still leaves some
 * veil below to tap.
 */
const panel: CSSProperties = {
  width: '100%',
  maxHeight: '60%',
  overflowY: 'auto',
  background: Colors.white,
  borderRadius: `0 0 ${du(20)} ${du(20)}`,
  padding: `${du(4)} 0 ${du(15)}`,
  boxSizing: 'border-box',
};

const row: CSSProperties = {
  height: du(40),
  display: 'flex',
  alignItems: 'center',
  paddingLeft: du(15),
  paddingRight: du(5),
};

/**
 * `minWidth: 0` lets the name shrink below its text width, so a long one is cut instead of pushing
 * the delete button out.
 */
const rowName: CSSProperties = {
  flex: 1,
  minWidth: 0,
  height: '100%',
  display: 'flex',
  alignItems: 'center',
  fontSize: du(14),
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  cursor: 'pointer',
};

const deleteButton: CSSProperties = {
  border: 'none',
  background: 'none',
  padding: `0 ${du(10)}`,
  height: '100%',
  color: Colors.warning,
  fontSize: du(13),
  cursor: 'pointer',
};

const addBox: CSSProperties = {
  margin: `${du(8)} ${du(15)} 0`,
  height: du(40),
  borderRadius: du(8),
  background: '#EEF3FF',
  color: Colors.navy,
  fontSize: du(14),
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  cursor: 'pointer',
};

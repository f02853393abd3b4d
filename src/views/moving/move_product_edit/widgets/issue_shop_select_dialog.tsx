/*
 * Shows the session's shops as a radio list in a dialog and hands the marked one back to whoever
 * opened it. Tapping a row changes local state only; the choice leaves the dialog when the confirm
 * button passes it to `close`. Closing by the title's mark passes no value, so the opener must
 * treat an undefined result as no choice.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import type { ShopDetailBean } from '@/bean/shop_detail_bean';
import { Global } from '@/config/global';
import { dp } from '@/utils/extensions';
import { RadioWidget } from '@/widgets/button/radio';
import { GradientBtn } from '@/widgets/button/gradient_btn';
import { dialogCard, useCloseSelf } from '@/widgets/dialog/dialog_frame';
import { DialogTitleWidget } from '@/widgets/dialog_title_widget';
import { SquareImage } from '@/widgets/image/square_image';
import { Colors, du } from '@/widgets/style';

export interface IssueShopSelectDialogProps {
  /** The shop marked at opening. */
  shop: ShopDetailBean | null;
}

/**
 * The editor's choice of the target shop among the session's bound shops. "确定" closes with
 * the marked shop (the opening one when nothing was tapped); the close mark with nothing.
 */
export const IssueShopSelectDialog = observer(function IssueShopSelectDialog({
  shop,
}: IssueShopSelectDialogProps) {
  // The prop is read on the first render only; a later change of `shop` does not move the mark
  // while the dialog stays open.
  const [marked, setMarked] = useState<ShopDetailBean | null>(shop);
  const close = useCloseSelf();
  // Without a Global instance or a shop list the dialog still opens, with no rows, and confirming
  // returns the opening shop if there was one.
  const shops = Global.maybeInstance?.shopList ?? [];
  return (
    <div role="dialog" aria-label="请选择店铺" style={dialogCard(12)}>
      <DialogTitleWidget title="请选择店铺" showClose onClose={() => close()} />
      <div style={{ maxHeight: '50vh', overflowY: 'auto', padding: `0 ${du(16)}` }}>
        {shops.map((e) => {
          // Compared by id and not by object, so the opening shop is marked even when it is a
          // different instance from the one in the list. With nothing marked, no row is selected.
          const selected = marked !== null && e.id === marked.id;
          return (
            <div
              key={e.id ?? e.shopName ?? ''}
              role="radio"
              aria-checked={selected}
              onClick={() => setMarked(e)}
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: du(10),
                padding: `${du(10)} 0`,
                borderBottom: `0.5px solid ${Colors.divider}`,
                cursor: 'pointer',
              }}
            >
              <RadioWidget selected={selected} size={dp(20)} />
              <SquareImage url={e.shopLogo} size={dp(36)} radius={dp(6)} showBorder />
              <span
                style={{
                  flex: 1,
                  minWidth: 0,
                  fontSize: du(14),
                  color: Colors.text,
                  lineHeight: 1.4,
                  display: '-webkit-box',
                  WebkitLineClamp: 2,
                  WebkitBoxOrient: 'vertical',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                  wordBreak: 'break-all',
                }}
              >
                {e.shopName}
              </span>
            </div>
          );
        })}
      </div>
      <div style={{ padding: `${du(20)} ${du(25)}` }}>
        <GradientBtn text="确定" height={dp(40)} onTap={() => close(marked ?? undefined)} />
      </div>
    </div>
  );
});

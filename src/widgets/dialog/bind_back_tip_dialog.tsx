/*
 * Shows a picture card that asks the user to stay, and turns the way it was closed into a boolean
 * for the caller. The component closes itself with a value or with nothing, and the show function
 * awaits that result through DialogUtils. Everything except the explicit choice to leave counts as
 * staying.
 */
import type { CSSProperties } from 'react';
import { Button } from 'antd-mobile';
import { clickEvent } from '@/utils/common_utils';
import { DialogUtils } from '@/widgets/dialog/dialog_utils';
import { ImgUtils } from '@/widgets/image/img_utils';
import { DialogCancelBtn } from '@/widgets/button/dialog_btn';
import { NAVY_GRADIENT } from '@/widgets/button/gradient_btn';
import { CircleClose } from '@/widgets/icon/icons';
import { Colors, du } from '@/widgets/style';
import { useCloseSelf } from './dialog_frame';

export const BIND_BACK_TIP_DIALOG = 'BindBackTipDialog';

/**
 * Asks a user who leaves a binding step of their first shop binding to stay. Closes with
 * true only for "离开"; "绑定店铺" and the close icon close it with nothing.
 */
export function BindBackTipDialog() {
  const close = useCloseSelf();
  return (
    <div role="dialog" aria-label="绑定店铺提示" style={{ position: 'relative', width: du(300) }}>
      <div
        style={{
          height: du(364),
          borderRadius: du(20),
          overflow: 'hidden',
          backgroundImage: `url("${ImgUtils.assetUrl('guide_bind_shop')}")`,
          backgroundSize: '100% 100%',
          backgroundColor: Colors.white,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
          padding: `0 ${du(30)} ${du(6)}`,
          boxSizing: 'border-box',
        }}
      >
        <Button
          block
          onClick={() => {
            // The click is reported before the dialog closes. Closing without a value makes the
            // caller see false, the same as the close icon, so this button starts no binding
            // itself.
            clickEvent('tip_click_bind');
            close();
          }}
          style={bindButton}
        >
          <span style={{ fontSize: du(16), color: Colors.white }}>绑定店铺</span>
        </Button>
        <DialogCancelBtn text="离开" onTap={() => close(true)} />
      </div>
      <button type="button" aria-label="关闭" onClick={() => close()} style={closeButton}>
        <CircleClose color={Colors.white} size={du(30)} />
      </button>
    </div>
  );
}

/**
 * The names starting with "--" are custom properties that antd-mobile's Button reads for its
 * radius and border. CSSProperties does not know them, hence the cast.
 */
const bindButton: CSSProperties = {
  '--border-radius': du(22),
  '--border-width': '0px',
  background: NAVY_GRADIENT,
  height: du(44),
  padding: 0,
} as CSSProperties;

/**
 * The negative offsets put the icon above the card's top right corner. It has to stay a sibling of
 * the card, inside the relatively positioned wrapper, because the card hides its overflow and
 * would clip it.
 */
const closeButton: CSSProperties = {
  position: 'absolute',
  top: du(-40),
  right: du(-4),
  border: 'none',
  background: 'none',
  padding: 0,
  lineHeight: 0,
  cursor: 'pointer',
};

/** Shows the tip without animation; true when the user chose to leave. */
export async function showBindBackTipDialog(): Promise<boolean> {
  const result = await DialogUtils.show<boolean>(() => <BindBackTipDialog />, BIND_BACK_TIP_DIALOG, {
    transitionDuration: 0,
  });
  // The strict comparison maps a close without a value to false: leaving gives true, while the
  // bind button and the icon give undefined and so false.
  return result === true;
}

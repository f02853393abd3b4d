/*
 * Shows the outcome of a watermark removal in a dialog, with data choosing the face: a map gives
 * the success picture, cover, title and copy button, null the failure picture and a notice.
 * showResultDialog opens it and turns off closing by the barrier, so the user leaves through the
 * corner button or the one at the foot.
 */
import type { CSSProperties } from 'react';
import { CloseOutline } from 'antd-mobile-icons';
import { textForm, type JsonMap } from '@/bean/json';
import { Get } from '@/framework';
import { ImgUtils } from '@/widgets/image/img_utils';
import { StrUtils } from '@/utils/str_utils';
import { GradientBtn } from '@/widgets/button/gradient_btn';
import { Colors, du } from '@/widgets/style';
import { useCloseSelf } from '@/widgets/dialog/dialog_frame';

export const RESULT_DIALOG = 'RemoveWaterMarkResultDialog';

/**
 * Tests for null and undefined instead of truthiness, so a 0 or false still goes to textForm.
 */
function text(v: unknown): string {
  return v === null || v === undefined ? '' : textForm(v);
}

/** The removal's cover and title with the copy button, or its failure notice. */
export function RemoveWaterMarkResultDialog({ data }: { data: JsonMap | null }) {
  // Hooks must run during render, so the closing function is taken here and not inside the tap
  // handler.
  const closeSelf = useCloseSelf();
  const title = data ? text(data.title) : '';
  return (
    <div className="remove-mark-dialog" style={card}>
      <div style={header}>
        {ImgUtils.loadAsset(data ? 'remove_mark_success' : 'remove_mark_fail', {
          width: du(265),
          height: du(176),
        })}
      </div>
      <button type="button" aria-label="关闭" onClick={() => Get.back()} style={close}>
        <CloseOutline style={{ fontSize: du(28), color: Colors.white }} />
      </button>
      <div
        style={{
          padding: `${du(96)} ${du(20)} ${du(20)}`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: du(12),
        }}
      >
        {data ? (
          <>
            <div style={{ width: du(135), height: du(180), borderRadius: du(8), overflow: 'hidden' }}>
              {ImgUtils.load(typeof data.pic === 'string' ? data.pic : null, {
                width: '100%',
                height: '100%',
              })}
            </div>
            {title ? <div style={titleStyle}>{title}</div> : null}
            <GradientBtn
              text="点击复制已去水印的链接"
              height={44}
              onTap={() => {
                // finally closes the dialog once the copying has settled, whether it succeeded or
                // failed.
                void StrUtils.copyStr(text(data.video)).finally(() => closeSelf());
              }}
            />
          </>
        ) : (
          <>
            <div style={{ fontSize: du(15), color: Colors.text, padding: `${du(8)} 0` }}>
              暂不支持此平台或输入有误
            </div>
            <GradientBtn text="确定" height={44} onTap={() => Get.back()} />
          </>
        )}
      </div>
    </div>
  );
}

export function showResultDialog(data: JsonMap | null): Promise<unknown> {
  return Get.dialog(() => <RemoveWaterMarkResultDialog data={data} />, {
    name: RESULT_DIALOG,
    barrierDismissible: false,
  });
}

/**
 * The top margin of 88 makes room for the part of the picture that rises above the card.
 */
const card: CSSProperties = {
  position: 'relative',
  width: '78vw',
  background: Colors.white,
  borderRadius: du(12),
  marginTop: du(88),
};
/**
 * The picture is 176 high and starts 88 above the card, so half of it overlaps the card. The
 * content's top padding of 96 clears that half with 8 to spare; change these numbers together.
 */
const header: CSSProperties = {
  position: 'absolute',
  top: du(-88),
  left: '50%',
  transform: 'translateX(-50%)',
  lineHeight: 0,
};
const close: CSSProperties = {
  position: 'absolute',
  top: du(-84),
  right: 0,
  border: 'none',
  background: 'none',
  padding: 0,
  cursor: 'pointer',
  lineHeight: 0,
};
/**
 * The parent centres its children, so they take their content's width; without maxWidth a long
 * title would run past the card instead of ending in an ellipsis.
 */
const titleStyle: CSSProperties = {
  maxWidth: '100%',
  fontSize: du(14),
  color: Colors.text,
  overflow: 'hidden',
  whiteSpace: 'nowrap',
  textOverflow: 'ellipsis',
};

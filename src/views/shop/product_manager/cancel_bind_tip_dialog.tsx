/*
 * Draws a fixed warning card that takes no props and keeps no state: a picture, the question, a
 * red caution, what follows from unlinking, and the buttons. It sends no request itself. The
 * confirm button only hands true to Get.back, so the code that opened the dialog has to act on
 * that result.
 */
import { Get } from '@/framework';
import { ImgUtils } from '@/widgets/image/img_utils';
import { dp } from '@/utils/extensions';
import { DialogCancelBtn } from '@/widgets/button/dialog_btn';
import { GradientBtn } from '@/widgets/button/gradient_btn';
import { dialogCard } from '@/widgets/dialog/dialog_frame';
import { Colors, du } from '@/widgets/style';

/** Asks before a product's supply-source link goes; closes with true on "确定". */
export function CancelBindTipDialog() {
  // The aria-label repeats the visible question word for word, so new wording has to go into both
  // places.
  return (
    <div
      role="dialog"
      aria-label="确定要取消关联货源吗？"
      style={{
        ...dialogCard(20),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        padding: du(20),
      }}
    >
      {ImgUtils.loadAsset('cancel_bind', { width: du(56), height: du(56), fit: 'contain' })}
      <div style={{ marginTop: du(12), fontSize: du(17), fontWeight: 600, color: Colors.text }}>
        确定要取消关联货源吗？
      </div>
      <div style={{ marginTop: du(6), fontSize: du(14), fontWeight: 600, color: Colors.red }}>请谨慎操作</div>
      <div style={{ marginTop: du(10), fontSize: du(13), color: Colors.text2, lineHeight: 1.6 }}>
        取消关联后，抖店商品和货源不再关联，已产生的订单以及后续的订单将无法代发，需自行寻找货源，请谨慎操作！
      </div>
      <div style={{ marginTop: du(18), width: '100%' }}>
        <GradientBtn text="确定" height={dp(42)} radius={dp(21)} onTap={() => Get.back(true)} />
      </div>
      <DialogCancelBtn />
    </div>
  );
}

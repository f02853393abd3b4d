import type { CSSProperties } from 'react';
import { assetImg } from '@/utils/assets';
import { DialogUtils } from '@/widgets/dialog/dialog_utils';
import { openPhotoPage } from '@/widgets/page/photo_page';
import { Colors, du } from '@/widgets/style';
import { TipDialog } from './tip_dialog';

// What to do when the shop's quota for decrypting buyer addresses is used up: wait for the
// automatic application, or apply in the shop's back office in two steps shown in pictures.

export const ADDRESS_DECRYPT_TIP_DIALOG = 'AddressDecryptTipDialog';
export const TIP_PICTURES = ['order_export_tip_1', 'order_export_tip_2'] as const;

const text: CSSProperties = { fontSize: du(14), color: Colors.text, lineHeight: 1.6, margin: `${du(6)} 0` };
const note: CSSProperties = {
  fontSize: du(12),
  color: Colors.text3,
  textAlign: 'center',
  margin: `${du(4)} 0`,
};

function TipPicture({ index }: { index: number }) {
  return (
    <img
      src={assetImg(TIP_PICTURES[index])}
      alt={`步骤${index + 1}示意图`}
      onClick={() => void openPhotoPage(TIP_PICTURES, index, { isAsset: true })}
      style={{ height: du(150), width: '100%', objectFit: 'contain', display: 'block', cursor: 'zoom-in' }}
    />
  );
}

export function AddressDecryptTipDialog() {
  return (
    <TipDialog
      title="提示"
      showButton={false}
      content={
        <div
          className="address-decrypt-tip"
          style={{ maxHeight: '75vh', overflowY: 'auto', padding: `0 ${du(16)}` }}
        >
          <p style={text}>"买家收货地址"的解密额度已用完，会尝试帮你申请额度，请等待抖店审核</p>
          <p style={{ ...text, fontWeight: 600 }}>【若申请失败，您可去抖店后台手动申请↓】</p>
          <p style={text}>
            步骤1：进入【抖店商家后台】→【店铺】→【店铺保障】→【隐私中心】，进入页面点击右侧提额申请的【申请提额】如下图所示：
          </p>
          <TipPicture index={0} />
          <p style={note}>点击图片放大</p>
          <p style={text}>
            步骤2：点击申请次数后→在弹出框中选择次数提升至（最高）次数→选择申请原因（其他）→输入申请描述（如：
            需要解密发货）→完成后点击【提交申请】→等待审核通过即可；
          </p>
          <TipPicture index={1} />
          <p style={note}>点击图片放大</p>
        </div>
      }
    />
  );
}

/** Opens the quota tip; its close icon or a tap outside closes it. */
export function showAddressDecryptTipDialog(): Promise<unknown> {
  return DialogUtils.show(() => <AddressDecryptTipDialog />, ADDRESS_DECRYPT_TIP_DIALOG);
}

import { Global } from '@/config/global';
import { Get } from '@/framework';
import { dp } from '@/utils/extensions';
import { StrUtils } from '@/utils/str_utils';
import { DialogCancelBtn } from '@/widgets/button/dialog_btn';
import { GradientBtn } from '@/widgets/button/gradient_btn';
import { Colors, du } from '@/widgets/style';
import { dialogCard, useCloseSelf } from './dialog_frame';

/** Operation link whose address is the supply service's web end. */
export const SOURCE_GOODS_MANAGE_LINK = 'source_goods_manage';

/**
 * Copies the address of the supply service's web end, when the service has configured one,
 * then closes the dialog in every case.
 */
export async function copySourceManageLink(global: Global | undefined, close: () => void): Promise<void> {
  const link = global?.findLinkKey(SOURCE_GOODS_MANAGE_LINK);
  if (link) await StrUtils.copyStr(link.url);
  close();
}

/** Authorising the shop for supply sources failed: how to authorise by hand on the web end. */
export function SourceAuthOpenTip({ shopName }: { shopName?: string | null }) {
  const closeSelf = useCloseSelf();
  const copy = () => void copySourceManageLink(Global.maybeInstance, closeSelf);
  return (
    <div className="source-auth-open-tip" style={dialogCard(20, { padding: `0 ${du(20)}` })}>
      <div
        style={{
          height: du(65),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          textAlign: 'center',
          whiteSpace: 'pre-line',
          fontSize: du(16),
          fontWeight: 600,
          color: Colors.text,
        }}
      >
        {`${shopName ?? ''}授权失败\n需要手动授权`}
      </div>
      <div style={{ fontSize: du(14), fontWeight: 500, color: Colors.text, textAlign: 'left' }}>
        授权方式：
      </div>
      <div style={{ height: du(6) }} />
      <div style={{ fontSize: du(14), color: Colors.text, lineHeight: 1.6, whiteSpace: 'pre-line' }}>
        第一步：打开货源代发网页端并登录账号
        <span role="link" onClick={copy} style={{ color: Colors.navy, cursor: 'pointer' }}>
          （点击复制链接）
        </span>
        {'\n第二步：打开“商品管理-店铺绑定”\n第三步：点击“添加店铺”打开新页面\n第四步：新页面点击“授权使用”'}
      </div>
      <div style={{ height: du(12) }} />
      <GradientBtn text="知道了，复制链接" height={dp(40)} onTap={copy} />
      <DialogCancelBtn text="关闭" onTap={() => Get.back()} />
    </div>
  );
}

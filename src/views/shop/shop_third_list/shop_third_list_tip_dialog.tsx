import type { CSSProperties, ReactNode } from 'react';
import { DialogUtils } from '@/widgets/dialog/dialog_utils';
import { GuideDialogWidget } from '@/widgets/dialog/guide_dialog_widget';
import { Colors, du } from '@/widgets/style';

export const SHOP_THIRD_LIST_TIP_DIALOG = 'ShopThirdListTipDialog';

const navy = (text: string) => <span style={{ color: Colors.navy }}>{text}</span>;

const NOTES: readonly ReactNode[] = [
  '确认绑定后的店铺不能更换，只能新增店铺绑定',
  <>
    如果账号下的店铺有变动请编辑{navy('店铺')}，选择{navy('重新授权')}获取新的店铺列表
  </>,
  '如以上操作不能满足，请删除账号重新绑定',
];

const box: CSSProperties = {
  margin: `0 ${du(12)} ${du(10)}`,
  padding: `${du(10)} ${du(12)}`,
  border: `1px solid ${Colors.navy}`,
  borderRadius: du(10),
  background: '#F4F6FF',
  display: 'flex',
  gap: du(8),
  alignItems: 'flex-start',
  fontSize: du(14),
  color: Colors.text,
  lineHeight: 1.5,
};

const badge: CSSProperties = {
  width: du(20),
  height: du(20),
  borderRadius: '50%',
  background: Colors.navy,
  color: Colors.white,
  fontSize: du(12),
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
  flexShrink: 0,
  marginTop: du(1),
};

/** "小指南" of the shop choice list: what binding a shop means and how to change it. */
export function ShopThirdListTipDialog() {
  return (
    <GuideDialogWidget
      content={
        <div>
          {NOTES.map((note, i) => (
            <div key={i} style={box}>
              <span style={badge}>{i + 1}</span>
              <span>{note}</span>
            </div>
          ))}
        </div>
      }
    />
  );
}

export function showShopThirdListTipDialog(): Promise<unknown> {
  return DialogUtils.show(() => <ShopThirdListTipDialog />, SHOP_THIRD_LIST_TIP_DIALOG);
}

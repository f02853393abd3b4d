/*
 * Fills the shared confirm dialog with fixed instructions for authorising with a sub-account,
 * leaving a single button that acknowledges them.
 */
import type { CSSProperties } from 'react';
import { Colors, du } from '@/widgets/style';
import { ConfirmDialog } from './confirm_dialog';

const line: CSSProperties = { fontSize: du(14), color: Colors.text, textAlign: 'left' };

/** How a shop's sub-account can authorise the service; confirming only closes it. */
export function ChildAccountDialog() {
  // ConfirmDialog closes itself before it calls onConfirm, so the empty callback is enough.
  // Calling Get.back in it would also close the page underneath.
  return (
    <ConfirmDialog
      title="子账号授权？"
      confirmText="知道了"
      showCancel={false}
      onConfirm={() => {}}
      contentWidget={
        <div style={{ display: 'flex', flexDirection: 'column' }}>
          <div style={line}>我们推荐你使用主账号授权。</div>
          <div style={line}>
            {' 一般情况下是无法直接使用店铺子账号授权，若一定需要子账号授权，需主账号给子账号开通权限才行；'}
          </div>
          <div style={{ height: du(8) }} />
          <div style={{ ...line, fontWeight: 600 }}>
            主账号为子账号开通权限方式：【主账号登录抖店网页端→店铺→子账号管理→子账号列表→修改权限→应用】勾选“应用订购”和“应用授权”
          </div>
          <div style={{ height: du(8) }} />
          <div style={line}>开通权限后，即可使用子账号授权；</div>
        </div>
      }
    />
  );
}

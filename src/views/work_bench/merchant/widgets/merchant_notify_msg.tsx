import { observer } from 'mobx-react-lite';
import { Cache } from '@/config/cache';
import { Get } from '@/framework';
import { clickEvent } from '@/utils/common_utils';
import { IconChatButton } from '@/widgets/button/entry_buttons';
import { Colors, du } from '@/widgets/style';
import { MainPageLogic } from '@/views/shell';
import type { WorkMsgBean } from '@/views/shell';
import { go, MERCHANT, notifyGo } from '../merchant_routes';

/** The shop's abnormal messages: the shell's count for that shop, 0 without one. */
export function shopMessageCount(list: readonly WorkMsgBean[], shopId: string): number {
  return list.find((m) => m.shopId === shopId)?.shopMessage ?? 0;
}

const Badge = observer(function Badge({ shopId }: { shopId: string }) {
  const list = Get.maybeFind(MainPageLogic)?.state.workMsgList ?? [];
  return <IconChatButton count={shopMessageCount(list, shopId)} showCount />;
});

export interface MerchantNotifyMsgProps {
  shopId: string | null;
  shopAuthInvalid: boolean | null;
}

/** The floating button to the current shop's abnormal messages; none without a shop. */
export function MerchantNotifyMsg({ shopId, shopAuthInvalid }: MerchantNotifyMsgProps) {
  if (!shopId) return null;
  const toMsgAbnormal = () => {
    clickEvent('float_msg_btn', { route: MERCHANT });
    go(notifyGo({ loggedIn: Cache.isLogin, authInvalid: shopAuthInvalid }, shopId));
  };
  return (
    // the whole circle takes the tap; the icon's own button passes it up. Nothing clips the
    // circle: the badge stands whole over its edge
    <div
      className="merchant-notify-msg"
      onClick={toMsgAbnormal}
      style={{
        cursor: 'pointer',
        width: du(44),
        height: du(44),
        borderRadius: '50%',
        background: Colors.white,
        boxShadow: '0 2px 8px rgba(0, 0, 0, 0.15)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Badge shopId={shopId} />
    </div>
  );
}

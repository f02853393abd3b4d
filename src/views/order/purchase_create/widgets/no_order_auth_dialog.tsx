/*
 * Offers two ways on when a shop lacks order permission, told apart by the dialog's result. The
 * outlined button closes it with true, which means go on by decrypting the address, and the
 * gradient button calls toBindShop, which leaves for another route.
 */
import { Get } from '@/framework';
import { dp } from '@/utils/extensions';
import { OutLinedBorderButton } from '@/widgets/button/border_button';
import { GradientBtn } from '@/widgets/button/gradient_btn';
import { DialogTitleWidget } from '@/widgets/dialog_title_widget';
import { Line } from '@/widgets/gap';
import { Colors, du } from '@/widgets/style';

export const REBIND_ROUTE = '/shopAddAccountPage';

/** Replaces the sheet by the shop binding, so the sheet gives no result. */
export function toBindShop(): void {
  // The button does not wait for the navigation, so a rejected promise is caught and logged here;
  // otherwise it would surface as an unhandled rejection.
  Get.offNamed(REBIND_ROUTE, { arguments: { platform: 'source' } }).catch((e: unknown) =>
    console.warn(`route ${REBIND_ROUTE} not opened`, e),
  );
}

/** The shop has not granted order access: bind it again, or go on with the address decrypted. */
export function NoOrderAuthDialog({ shopName }: { shopName: string | null }) {
  // `as const` keeps the literal type that the style prop demands. Spread this first: a later
  // marginTop then overrides the zero top margin set here.
  const centred = { textAlign: 'center' as const, margin: `0 ${du(20)}` };
  return (
    <div className="no-order-auth-dialog" style={{ background: Colors.white, paddingBottom: du(20) }}>
      <DialogTitleWidget title="提醒" showClose />
      <div style={{ ...centred, fontSize: du(16), fontWeight: 500, color: Colors.text }}>
        店铺【{shopName ?? ''}】无订单权限
      </div>
      <div style={{ ...centred, marginTop: du(8), fontSize: du(14), color: Colors.text3 }}>
        请使用店铺主账号重新绑定店铺，而获得订单权限
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', margin: `${du(16)} 0` }}>
        <GradientBtn text="去重新绑定" width={du(219)} onTap={toBindShop} />
      </div>
      <Line indent={dp(20)} />
      <div style={{ ...centred, marginTop: du(16), fontSize: du(14), color: Colors.text3 }}>
        或者尝试解密地址并发起代发
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', marginTop: du(16) }}>
        <div style={{ width: du(219) }}>
          <OutLinedBorderButton text="解密地址并发起代发" onPressed={() => Get.back(true)} />
        </div>
      </div>
    </div>
  );
}

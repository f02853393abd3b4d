import { useEffect, useRef, useState } from 'react';
import type { CSSProperties } from 'react';
import { PageAsk } from '@/utils/page_ask';
import { errorText } from '@/utils/toast';
import { DialogUtils } from '@/widgets/dialog/dialog_utils';
import { dp } from '@/utils/extensions';
import { DialogCancelBtn } from '@/widgets/button/dialog_btn';
import { GradientBtn } from '@/widgets/button/gradient_btn';
import { DialogTitleWidget } from '@/widgets/dialog_title_widget';
import { FormattedInput } from '@/widgets/formatted_input';
import { Colors, du } from '@/widgets/style';
import { TextEditingController } from '@/widgets/text_editing';
import { dialogCard, useCloseSelf } from './dialog_frame';
import { checkShopAuthCode, sendShopAuthCode } from './shop_auth_actions';

export const SHOP_AUTH_CODE_DIALOG = 'ShopAuthCodeDialog';

export interface ShopAuthCodeDialogProps {
  accountId?: string | null;
  shopId: string;
  /** The shop's verification phone, shown to the merchant. */
  phone?: string | null;
  /**
   * The supply-source tab's variant: the button reads "校验中..." and takes no taps while a
   * check is on its way, and a refusal shows the service's own message.
   */
  showChecking?: boolean;
}

/** What a refusal shows when the service gives no message of its own. */
export const WRONG_CODE_TEXT = '验证码有误';

/**
 * The SMS code the platform sends to the shop's verification phone when the supply-source
 * service is authorised for it. The code is asked for once, when the dialog opens; closes
 * with true once the service accepts it.
 */
export function ShopAuthCodeDialog({
  accountId,
  shopId,
  phone,
  showChecking = false,
}: ShopAuthCodeDialogProps) {
  const [code] = useState(() => new TextEditingController());
  const [wrong, setWrong] = useState<string | null>(null);
  const [checking, setChecking] = useState(false);
  const inFlight = useRef(false);
  const close = useCloseSelf();
  const account = accountId ?? '';

  // one code per opening, even when the view mounts twice
  const sent = useRef(false);
  useEffect(() => {
    if (sent.current) return;
    sent.current = true;
    sendShopAuthCode(shopId, account).catch(() => {
      // a code received earlier can still be typed
    });
  }, [shopId, account]);

  const check = async () => {
    if (showChecking) {
      // one check at a time
      if (inFlight.current) return;
      inFlight.current = true;
      setChecking(true);
    }
    // the dialog is on top when its button is tapped
    const ask = PageAsk.here();
    try {
      await checkShopAuthCode(ask, shopId, account, code.text);
    } catch (e) {
      if (!ask.holds) return;
      setWrong(showChecking ? (errorText(e) ?? WRONG_CODE_TEXT) : WRONG_CODE_TEXT);
      return;
    } finally {
      inFlight.current = false;
      setChecking(false);
    }
    setWrong(null);
    close(true);
  };

  return (
    <div role="dialog" aria-label="验证码" style={{ ...dialogCard(16), padding: `0 ${du(20)}` }}>
      <DialogTitleWidget title="验证码" showClose onClose={() => close()} />
      {phone ? (
        <div style={{ fontSize: du(14), color: Colors.text2, marginBottom: du(12) }}>
          验证码已发送至{phone}
        </div>
      ) : null}
      <div
        style={{
          background: Colors.fill,
          borderRadius: du(8),
          height: du(44),
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <FormattedInput
          controller={code}
          placeholder="请输入短信验证码"
          ariaLabel="请输入短信验证码"
          style={{ '--font-size': du(15), padding: `0 ${du(12)}` } as CSSProperties}
        />
      </div>
      {wrong !== null ? (
        <div
          style={{
            fontSize: du(12),
            color: Colors.warning,
            height: du(12),
            lineHeight: 1,
            margin: `${du(6)} 0`,
          }}
        >
          {wrong}
        </div>
      ) : (
        <div style={{ height: du(12), margin: `${du(6)} 0` }} />
      )}
      <GradientBtn
        text={checking ? '校验中...' : '确定'}
        height={dp(40)}
        onTap={checking ? null : () => void check()}
      />
      <DialogCancelBtn onTap={() => close()} />
    </div>
  );
}

/** Opens the code dialog; a tap outside closes it unless `barrierDismissible` is false. */
export function showShopAuthCodeDialog(
  props: ShopAuthCodeDialogProps,
  { barrierDismissible = true }: { barrierDismissible?: boolean } = {},
): Promise<boolean | undefined> {
  return DialogUtils.show<boolean>(() => <ShopAuthCodeDialog {...props} />, SHOP_AUTH_CODE_DIALOG, {
    barrierDismissible,
  });
}

/*
 * Collects a mobile number and an SMS code for an e-mail shop account and signs it in with them.
 * Asking for a code stores a ticket and starts the countdown on the send button; confirming sends
 * number, code and ticket together, and the service's answer becomes the dialog's result. The
 * handlers read the text straight from the controllers, while the hooks on them re-render the
 * dialog to switch the confirm button. A failed request shows a toast and leaves the dialog open.
 */
import { useEffect, useState } from 'react';
import type { CSSProperties, ReactNode } from 'react';
import { dismissLoading, showErrorToast, showLoading, toast } from '@/utils/common_utils';
import { DialogUtils } from '@/widgets/dialog/dialog_utils';
import { dp } from '@/utils/extensions';
import { GradientBtn } from '@/widgets/button/gradient_btn';
import { TimerButton } from '@/widgets/button/timer_button';
import { dialogCard, useCloseSelf } from '@/widgets/dialog/dialog_frame';
import { DialogTitleWidget } from '@/widgets/dialog_title_widget';
import { FormattedInput } from '@/widgets/formatted_input';
import { Line } from '@/widgets/gap';
import { Colors, du } from '@/widgets/style';
import {
  FilteringTextInputFormatter,
  TextEditingController,
  useControllerText,
} from '@/widgets/text_editing';
import { TimerController } from '@/widgets/timer_controller';
import { PageAsk } from '@/utils/page_ask';
import { bindByCode, sendBindCode } from './phone_verify_actions';

/**
 * Names the dialog on the navigation stack, where the page's logic test waits for it.
 */
export const ADD_SHOP_PHONE_VERIFY_DIALOG = 'AddShopPhoneVerifyDialog';
/**
 * A 1 and ten more digits: 13800138000 passes, 138 0013 8000 does not, so the number field takes
 * digits only.
 */
const MOBILE_RE = /^[1]\d{10}$/;
const DIGITS = [FilteringTextInputFormatter.digitsOnly];

function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div style={{ height: du(52), display: 'flex', alignItems: 'center' }}>
      <span style={{ width: du(82), flexShrink: 0, fontSize: du(14), color: Colors.text }}>{label}</span>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center' }}>{children}</div>
    </div>
  );
}

const inputStyle = { '--font-size': du(14), '--placeholder-color': Colors.disabled } as CSSProperties;

/**
 * The phone check of an e-mail shop account: the account's mobile number and an SMS code.
 * Closes with the sign-in answer (which holds "account_id"), or with nothing from its close button.
 */
export function AddShopPhoneVerifyDialog({ email, mobileHint }: { email: string; mobileHint: string }) {
  const [mobile] = useState(() => new TextEditingController());
  const [code] = useState(() => new TextEditingController());
  const [timer] = useState(() => new TimerController());
  // Empty until a code has been sent; a sign-in before that carries the empty ticket. Each
  // successful send replaces it.
  const [ticket, setTicket] = useState('');
  const [mobileText] = useControllerText(mobile);
  const [codeText] = useControllerText(code);
  const close = useCloseSelf();
  // Takes the loading overlay down if the dialog goes away while a request is still running.
  useEffect(() => () => dismissLoading(), []);

  const numberOk = (): boolean => {
    if (MOBILE_RE.test(mobile.text)) return true;
    toast('请输入正确的手机号');
    return false;
  };

  const sendCode = async () => {
    if (!numberOk()) return;
    const ask = PageAsk.here();
    showLoading();
    try {
      const sent = await ask.answer(sendBindCode(mobile.text));
      // Reached only after a successful send: a failure starts no countdown and keeps the earlier
      // ticket. retrySeconds may be undefined and is handed on as such.
      timer.start({ total: sent.retrySeconds });
      setTicket(sent.ticket);
    } catch (e) {
      showErrorToast(e);
    } finally {
      dismissLoading();
    }
  };

  // Checks the number before the code, so a tap shows one toast at most and sends nothing until
  // both pass.
  const bindShop = async () => {
    if (!numberOk()) return;
    if (code.text === '') {
      toast('请输入验证码');
      return;
    }
    const ask = PageAsk.here();
    showLoading();
    try {
      const payload = await ask.answer(
        bindByCode({ email, mobile: mobile.text, code: code.text, mobile_ticket: ticket }),
      );
      // The overlay goes first, before the dialog closes or, on failure, before the error toast
      // appears.
      dismissLoading();
      close(payload);
    } catch (e) {
      dismissLoading();
      showErrorToast(e);
    }
  };

  // Tests only for some text: 138 with any code enables the button, and the full check of the
  // number waits for the tap.
  const enabled = mobileText !== '' && codeText !== '';
  return (
    <div role="dialog" aria-label="手机验证" style={{ ...dialogCard(16), padding: `0 ${du(16)} ${du(20)}` }}>
      <DialogTitleWidget title="手机验证" showClose onClose={() => close()} />
      <Row label="手机号码">
        <div style={{ flex: 1, minWidth: 0 }}>
          <FormattedInput
            controller={mobile}
            formatters={DIGITS}
            keyboardType="number"
            placeholder={mobileHint}
            ariaLabel="手机号码"
            style={inputStyle}
          />
        </div>
      </Row>
      <Line />
      <Row label="短信验证码">
        <div style={{ flex: 1, minWidth: 0 }}>
          <FormattedInput
            controller={code}
            placeholder="请输入验证码"
            ariaLabel="短信验证码"
            style={inputStyle}
          />
        </div>
        <TimerButton controller={timer} onPressed={() => void sendCode()} initialText="获取短信验证码" />
      </Row>
      <div style={{ height: du(20) }} />
      <GradientBtn text="确定" height={dp(40)} onTap={enabled ? () => void bindShop() : null} />
    </div>
  );
}

/** Opens the phone check; a tap outside does not close it. */
export function showAddShopPhoneVerifyDialog(email: string, mobileHint: string): Promise<unknown> {
  return DialogUtils.show(
    () => <AddShopPhoneVerifyDialog email={email} mobileHint={mobileHint} />,
    ADD_SHOP_PHONE_VERIFY_DIALOG,
    { barrierDismissible: false },
  );
}

import { Global } from '@/config/global';
import * as accountApi from '@/api/account';
import { COMMON_CAPTCHA } from '@/api/paths/account';
import { StringExtend } from '@/utils/extensions';
import type { PageAsk } from '@/utils/page_ask';
import { LengthLimitingTextInputFormatter } from '@/widgets/text_editing';
import type { TextEditingValue, TextInputFormatter } from '@/widgets/text_editing';

// What every account page shares around an SMS code: the phone number check, the image
// captcha (whether the service wants one, and its picture) and the request for the code.

const MOBILE = /^[1]\d{10}$/;

/** The scenes of an SMS code, sent as "scene" and named in the captcha picture's address. */
export type SmsScene = 'login' | 'bind_mobile' | 'forget_login_pwd' | 'logoff';

/** The number as typed, with the blanks of its 3-4-4 grouping removed. */
export function phoneOf(text: string): string {
  return StringExtend.trimAll(text);
}

/** A "1" followed by ten digits. */
export function isMobile(phone: string): boolean {
  return MOBILE.test(phone);
}

/** The captcha picture of a scene; the time makes every address new, so the picture reloads. */
export function captchaUrl(scene: SmsScene, now: number = Date.now()): string {
  return `${Global.baseUrl}${COMMON_CAPTCHA}?scene=${scene}&${Math.trunc(now)}`;
}

/** Whether the service wants an image captcha before it sends a code to this number. */
export function checkCaptcha(phone: string): Promise<boolean> {
  return accountApi.checkCaptcha(phone);
}

/**
 * Asks the service to send a code; "captcha" goes only when one was entered, or always (empty
 * when none was asked) with `alwaysCaptcha`, as the password reset sends it. The answer counts
 * only while `ask` holds: the page that wanted the code starts its timer or shows the refusal.
 */
export async function sendSms(
  ask: PageAsk,
  phone: string,
  scene: SmsScene,
  captcha?: string | null,
  { alwaysCaptcha = false }: { alwaysCaptcha?: boolean } = {},
): Promise<void> {
  const data: accountApi.SendSmsBody = { phone, scene };
  if (captcha || alwaysCaptcha) data.captcha = captcha ?? '';
  await ask.answer(accountApi.sendSms(data));
}

/**
 * The captcha question of a phone field: asked when the field holds a valid number that
 * differs from the one asked last (edits that leave the number as it was ask nothing), and
 * only the answer for the number still in the field is applied.
 */
export class CaptchaQuestion {
  #asked: string | null = null;

  constructor(
    private readonly currentPhone: () => string,
    private readonly apply: (needCaptcha: boolean) => void,
  ) {}

  /** The field changed. */
  onPhoneChanged(): void {
    const phone = this.currentPhone();
    if (!isMobile(phone)) {
      this.#asked = null;
      return;
    }
    if (phone === this.#asked) return;
    this.ask();
  }

  /** Asks again for the number in the field (after a refused send or login). */
  ask(): void {
    const phone = this.currentPhone();
    if (!isMobile(phone)) return;
    this.#asked = phone;
    checkCaptcha(phone)
      .then((need) => {
        if (this.currentPhone() === phone) this.apply(need);
      })
      .catch(() => {});
  }
}

/** Keeps only the leading run of letters and digits: "ab-12" becomes "ab". */
export class LeadingAlphanumericFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = /^[a-z0-9A-Z]+/.exec(newValue.text)?.[0] ?? '';
    return { text, cursor: Math.min(newValue.cursor, text.length) };
  }
}

/** The captcha row's rules: the leading letters and digits, at most 4 of them. */
export const CAPTCHA_FORMATTERS: readonly TextInputFormatter[] = [
  new LeadingAlphanumericFormatter(),
  new LengthLimitingTextInputFormatter(4),
];

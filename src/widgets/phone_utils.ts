import { launcherPlatform } from '@/platform/launcher';
import { LengthLimitingTextInputFormatter } from '@/widgets/text_editing';
import type { TextEditingValue, TextInputFormatter } from '@/widgets/text_editing';
import { toast } from '../utils/toast';

// Phone numbers as the views show and take them in, and dialling.

export const DIAL_FAILED_TEXT = '拨号失败！';

const MOBILE = /^[1]\d{10}$/;

function isMobile(text: string): boolean {
  return MOBILE.test(text);
}

/** Groups a mobile number as 3, 4 and 4 digits while it is typed, keeping the caret in place. */
export class MobileSpacingFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const before = newValue.text.slice(0, newValue.cursor).replace(/ /g, '').length;
    const digits = Array.from(newValue.text.replace(/ /g, '')).slice(0, 11);
    let text = '';
    digits.forEach((c, i) => {
      if (i === 3 || i === 7) text += ' ';
      text += c;
    });
    let cursor: number;
    if (before <= 3) cursor = before;
    else if (before <= 7) cursor = before + 1;
    else if (before <= 11) cursor = before + 2;
    else cursor = 13;
    return { text, cursor: Math.min(cursor, text.length) };
  }
}

export const PhoneUtils = {
  /** A mobile number keeps its first three and last four digits; any other text loses its middle. */
  hideNumber(text: string | null | undefined): string {
    if (!text) return '-';
    if (isMobile(text)) return `${text.slice(0, 3)}****${text.slice(7)}`;
    const n = text.length;
    const h = Math.floor(n / 2);
    return `${text.slice(0, Math.max(h - 1, 0))}***${text.slice(Math.min(n, h + 1))}`;
  },

  /** "138 0013 8000" for a mobile number; any other text as it is. */
  mobileAddSpace(text: string): string {
    if (!isMobile(text)) return text;
    return `${text.slice(0, 3)} ${text.slice(3, 7)} ${text.slice(7)}`;
  },

  /** The input rules of a mobile number field: spacing, then at most 13 characters. */
  inputMobileFormatters(): TextInputFormatter[] {
    return [new MobileSpacingFormatter(), new LengthLimitingTextInputFormatter(13)];
  },
};

/** Opens the dialler with the number; an empty number does nothing. */
export async function launchTelURL(phone: string | null | undefined): Promise<void> {
  if (!phone) return;
  const url = `tel:${phone}`;
  const launcher = launcherPlatform.get();
  try {
    if (await launcher.canLaunch(url)) {
      await launcher.launch(url);
      return;
    }
  } catch (e) {
    console.warn('dialling failed', e);
  }
  toast(DIAL_FAILED_TEXT);
}

import { beforeEach, describe, expect, it } from 'vitest';
import { Global } from '@/config/global';
import { applyFormatters } from '@/widgets/text_editing';
import { withStandIn } from '@/test/stand_in';
import { ok } from '../../../../server/test_server';
import { CAPTCHA_FORMATTERS, CaptchaQuestion, captchaUrl, checkCaptcha, isMobile, phoneOf } from './captcha';
import { settle } from './login_test_kit';

const standIn = withStandIn();

describe('the phone rows', () => {
  it('is read back as the eleven digits', () => {
    expect(phoneOf('138 0013 8000')).toBe('13800138000');
    expect(isMobile(phoneOf('138 0013 8000'))).toBe(true);
    // The first number has only ten digits; the next has eleven but starts with 2.
    expect(isMobile('1380013800')).toBe(false);
    expect(isMobile('23800138000')).toBe(false);
  });
});

describe('the captcha row', () => {
  // Filtering stops at the first other character, so "ab-12" loses its digits too, and a text that
  // begins with one keeps nothing.
  it.each([
    ['ab-12', 'ab'],
    ['A1b2', 'A1b2'],
    ['-ab', ''],
    ['验证ab', ''],
  ])('keeps only the leading letters and digits of %j', (typed, kept) => {
    expect(
      applyFormatters(CAPTCHA_FORMATTERS, { text: '', cursor: 0 }, { text: typed, cursor: typed.length })
        .text,
    ).toBe(kept);
  });

  it('refuses a fifth character', () => {
    const four = { text: 'ab12', cursor: 4 };
    // Five characters exceed the limit of 4, and the old value comes back whole, cursor included.
    expect(applyFormatters(CAPTCHA_FORMATTERS, four, { text: 'ab12c', cursor: 5 })).toEqual(four);
  });
});

describe('the captcha picture and question', () => {
  beforeEach(() => {
    // The address is built from the base URL at each call, so it has to be set first.
    Global.baseUrl = standIn.origin;
  });

  it('makes the address from the base, the scene and the time in milliseconds', () => {
    // The fraction is cut off, not rounded: .7 would otherwise give a last digit of 4.
    expect(captchaUrl('logoff', 1767000000123.7)).toBe(
      `${standIn.origin}/api/common/captcha?scene=logoff&1767000000123`,
    );
    expect(captchaUrl('login', 1)).toBe(captchaUrl('login', 1));
    expect(captchaUrl('login', 1)).not.toBe(captchaUrl('login', 2));
  });

  it('asks the service with the number and reads a boolean', async () => {
    expect(await checkCaptcha('13900001234')).toBe(true);
    expect(await checkCaptcha('13866206620')).toBe(false);
    // Only the boolean true counts; the string "true" is read as false.
    standIn.server.stub('GET', '/api/common/checkCaptcha', ok('true'));
    expect(await checkCaptcha('13866206620')).toBe(false);
  });

  it('goes out when the valid number changes, not when the text changes around the same number', async () => {
    let text = '';
    const answers: boolean[] = [];
    const q = new CaptchaQuestion(
      () => phoneOf(text),
      (need) => answers.push(need),
    );
    // The first text is one digit short and asks nothing, the second asks, and the next two give
    // the same number. The fifth is short again and clears the remembered number, so the sixth
    // asks once more: two requests in all.
    for (const t of [
      '139 0000 123',
      '139 0000 1234',
      '1390000 1234',
      '139 0000 1234',
      '139 0000 123',
      '139 0000 1234',
    ]) {
      text = t;
      q.onPhoneChanged();
    }
    await settle();
    const asked = standIn.server.findRequests('/api/common/checkCaptcha').map((r) => r.query);
    expect(asked).toEqual([{ phone: '13900001234' }, { phone: '13900001234' }]);
    expect(answers).toEqual([true, true]);
  });

  it('drops an answer for a number no longer in the field', async () => {
    let text = '13900001234';
    const answers: boolean[] = [];
    const q = new CaptchaQuestion(
      () => text,
      (need) => answers.push(need),
    );
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    standIn.server.stub('GET', '/api/common/checkCaptcha', async () => {
      await held;
      return ok(true);
    });
    q.onPhoneChanged();
    await standIn.server.waitForRequest('/api/common/checkCaptcha');
    // The field changes without onPhoneChanged, so no second question is asked and only the
    // comparison on arrival can drop the answer.
    text = '13866206620';
    release();
    await settle();
    expect(answers).toEqual([]);
  });
});

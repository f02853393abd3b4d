/*
 * Drives the text inputs as a user would and checks what lands in the field, the controller and
 * the callbacks. Most of the cases turn on how a length limit and a character filter combine,
 * since their order changes what survives a paste. Simulated typing goes key by key, while the
 * composition and button cases fire single events directly.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { LabelInput } from './label_input';
import { MyTextField } from './my_text_field';
import { PriceInputWidget } from './price_input_widget';
import { RowCodeWidget } from './row_code_widget';
import { StadiumInput } from './stadium_input';
import { TextEditingController } from './text_editing';
import { TextFieldWithAddSub } from './text_field_with_add_sub';

/**
 * Finds a field by its accessible name and throws unless exactly one matches. The cast is for the
 * types alone: a multi-line field found this way is a text area.
 */
const field = (name: string) => screen.getByRole('textbox', { name }) as HTMLInputElement;

describe('RowCodeWidget', () => {
  it('takes four digits typed, and reports every edit', async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    render(<RowCodeWidget onChanged={onChanged} />);
    await user.type(field('验证码'), '12345');
    expect(field('验证码').value).toBe('1234');
    await user.type(field('验证码'), '{Backspace}');
    // Six keys went in but five reports came out: the fifth digit was refused without a callback,
    // and the deletion was reported.
    expect(onChanged.mock.calls.map((c) => c[0])).toEqual(['1', '12', '123', '1234', '123']);
  });

  it('a paste is cut to four characters before the letters go', async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    render(<RowCodeWidget onChanged={onChanged} />);
    await user.click(field('验证码'));
    // Cut first, "12a45" becomes "12a4" and then "124". Filtering first would have given "1245".
    await user.paste('12a45');
    expect(field('验证码').value).toBe('124');
    expect(onChanged).toHaveBeenLastCalledWith('124');
  });
});

describe('TextFieldWithAddSub', () => {
  // Columns: name, starting text, button, text afterwards. Adding 1 to 999999 would need a seventh
  // digit, so the text stays as it was.
  it.each([
    ['"-" on 1 changes nothing', '1', '减少', '1'],
    ['"-" on 0 changes nothing', '0', '减少', '0'],
    ['"-" on 5 gives 4', '5', '减少', '4'],
    ['"+" on 0 gives 1', '0', '增加', '1'],
    ['"+" on 41 gives 42', '41', '增加', '42'],
    ['"+" stops at the six-digit limit', '999999', '增加', '999999'],
  ])('%s', (_name, start, sign, after) => {
    const c = new TextEditingController(start);
    render(<TextFieldWithAddSub controller={c} />);
    fireEvent.click(screen.getByRole('button', { name: sign }));
    expect(c.text).toBe(after);
    expect(field('数量').value).toBe(after);
  });

  it('takes digits only, at most six, typed or pasted; an emptied field holds 1', async () => {
    const user = userEvent.setup();
    const c = new TextEditingController('1');
    render(<TextFieldWithAddSub controller={c} />);
    await user.type(field('数量'), 'a2');
    expect(c.text).toBe('12');
    // The first deletion leaves "1" and the second empties the field, at which point the
    // controller holds 1.
    await user.type(field('数量'), '{Backspace}{Backspace}');
    expect(c.text).toBe('1');
    await user.clear(field('数量'));
    expect(c.text).toBe('1');
    // Selects the whole text, so the paste replaces it instead of being added to it. Here the
    // letters go before the cut: "12ab34567" becomes "1234567" and then "123456", while cutting
    // first would have left "1234".
    await user.tripleClick(field('数量'));
    await user.paste('12ab34567');
    expect(c.text).toBe('123456');
    await user.type(field('数量'), '7');
    expect(c.text).toBe('123456');
  });
});

describe('LabelInput', () => {
  it('refuses a 17th character, typed or pasted', async () => {
    const user = userEvent.setup();
    const c = new TextEditingController();
    render(<LabelInput label="新密码" controller={c} />);
    // Seventeen letters, a to q; the q is refused.
    await user.type(field('新密码'), 'abcdefghijklmnopq');
    expect(c.text).toBe('abcdefghijklmnop');
    c.text = '';
    await user.click(field('新密码'));
    await user.paste('0123456789abcdefXYZ');
    expect(c.text).toBe('0123456789abcdef');
  });

  it('the eye button shows and hides the text on every tap', () => {
    const c = new TextEditingController('secret');
    render(<LabelInput label="密码" controller={c} obscureText showEye />);
    // Looked up by tag because a password input has no textbox role, so `field` would not find it.
    // It is a function so that each check reads the element currently on the page.
    const input = () => document.querySelector('input')!;
    expect(input().type).toBe('password');
    fireEvent.click(screen.getByRole('button', { name: '显示密码' }));
    expect(input().type).toBe('text');
    fireEvent.click(screen.getByRole('button', { name: '隐藏密码' }));
    expect(input().type).toBe('password');
  });
});

describe('StadiumInput', () => {
  it('a trailing element replaces the eye button', () => {
    render(<StadiumInput hint="密码" obscureText showEye trailing={<span>获取验证码</span>} />);
    expect(screen.getByText('获取验证码')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '显示密码' })).toBeNull();
  });

  it('obscured without the eye button stays hidden', () => {
    render(<StadiumInput hint="密码" obscureText />);
    expect(document.querySelector('input')!.type).toBe('password');
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('without limit or filters takes any text; with them, the limit comes first', async () => {
    const user = userEvent.setup();
    const free = vi.fn();
    const { unmount } = render(<StadiumInput hint="任意" onChanged={free} />);
    await user.click(field('任意'));
    await user.paste('x'.repeat(80));
    expect(free).toHaveBeenLastCalledWith('x'.repeat(80));
    // Removed before the second render so that just one input is on the page.
    unmount();
    const c = new TextEditingController();
    render(
      <StadiumInput
        hint="手机号"
        controller={c}
        maxLength={11}
        inputFormatters={[{ formatEditUpdate: (_o, n) => ({ text: n.text.replace(/\D/g, ''), cursor: 0 }) }]}
      />,
    );
    // Eleven characters of the paste, spaces included, are "138 0013 80", which leaves nine
    // digits. Filtering first would have kept eleven digits.
    await user.click(field('手机号'));
    await user.paste('138 0013 8000 99');
    expect(c.text).toBe('138001380');
  });
});

describe('MyTextField and PriceInputWidget', () => {
  it('lets an input method compose freely and applies the limit when it ends', () => {
    const c = new TextEditingController();
    const onChanged = vi.fn();
    render(<MyTextField controller={c} hint="店铺名" maxLines={1} maxLength={4} onChanged={onChanged} />);
    const input = field('店铺名');
    fireEvent.compositionStart(input);
    // During composition the input shows the raw letters beyond the limit of 4, and the controller
    // is left alone. Cutting at this point would break the input method's unfinished text.
    fireEvent.change(input, { target: { value: 'zhongguorenmin' } });
    expect(input.value).toBe('zhongguorenmin');
    expect(c.text).toBe('');
    fireEvent.change(input, { target: { value: '中国人民银行' } });
    fireEvent.compositionEnd(input);
    expect(c.text).toBe('中国人民');
    // One report for the whole composition, carrying the text already cut from six characters to
    // four.
    expect(onChanged.mock.calls).toEqual([['中国人民']]);
  });

  it('one line is an input with the text keyboard; more lines a text area', () => {
    const { unmount } = render(
      <MyTextField controller={new TextEditingController()} hint="联系人" maxLines={1} />,
    );
    expect(field('联系人').tagName).toBe('INPUT');
    expect(field('联系人').inputMode).toBe('text');
    unmount();
    render(<MyTextField controller={new TextEditingController()} hint="描述" maxLines={6} maxLength={200} />);
    expect(field('描述').tagName).toBe('TEXTAREA');
  });

  it('the clear button empties the controller and goes away', () => {
    const c = new TextEditingController('张三');
    render(<MyTextField controller={c} hint="联系人" maxLines={1} clearButton />);
    fireEvent.click(screen.getByRole('button', { name: '清除' }));
    expect(c.text).toBe('');
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
  });

  it('stays one focused input while its clear button comes and goes, typed key by key', async () => {
    const user = userEvent.setup();
    const c = new TextEditingController();
    render(<MyTextField controller={c} hint="联系人" maxLines={1} clearButton />);
    // Kept to compare by identity later: a rebuilt input would be a different element and would
    // have lost the focus.
    const input = field('联系人');
    await user.type(input, '75312345678901');
    expect([c.text, field('联系人') === input]).toEqual(['75312345678901', true]);
    await user.click(screen.getByRole('button', { name: '清除' }));
    expect([c.text, field('联系人') === input, document.activeElement === input]).toEqual(['', true, true]);
    // These keys go to whatever has the focus, so they reach the field only if clearing left it
    // focused.
    await user.keyboard('753');
    expect([c.text, input.value]).toEqual(['753', '753']);
  });

  it('a price bound passes every edit through its formatters', async () => {
    const user = userEvent.setup();
    const c = new TextEditingController();
    // Refuses an edit by returning the old value. "12." has to pass, or no decimals could be typed
    // after it; "12.345" has a third decimal, so "12.34" stays.
    const twoDecimals = {
      formatEditUpdate: (o: { text: string; cursor: number }, n: { text: string; cursor: number }) =>
        /^\d*(\.\d{0,2})?$/.test(n.text) ? n : o,
    };
    render(<PriceInputWidget controller={c} hint="最低价" height={30} inputFormatters={[twoDecimals]} />);
    await user.type(field('最低价'), '12.345');
    expect(c.text).toBe('12.34');
  });
});

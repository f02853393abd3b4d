/*
 * Tests the buttons of this folder by tapping them and reading the roles, labels and inline styles
 * they render. The tap guard cases run on a fake clock against both forms of the gradient button,
 * and a further test compares the boxes the two forms draw. The dialog test goes through the real
 * `Get` navigator, whose shared state is reset after each test in that group.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get, NavigatorView } from '@/framework';
import { GradientBtn } from './gradient_btn';
import { PlainGradientBtn } from './gradient_look';
import { DialogCancelBtn } from './dialog_btn';
import { IconChatButton } from './entry_buttons';
import { RadioWidget, RowRadio } from './radio';

// The callback's parameter shadows the imported `GradientBtn`, so the name stands for whichever
// form is under test.
describe.each([
  ['GradientBtn', GradientBtn],
  ['its plain form', PlainGradientBtn],
])('%s tap guard', (_form, GradientBtn) => {
  // The guard compares `Date.now()` values, which the fake clock also controls, so the gaps
  // between taps are exact and no test has to wait.
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2024-05-20T10:00:00Z'));
  });
  // Later tests wait with `findBy` queries and need the real clock back.
  afterEach(() => vi.useRealTimers());

  // Offsets are milliseconds from the start. In the last case the tap at 300 is dropped and not
  // recorded, so the tap at 500 is measured from 0; 500 is not below the 500 ms window, and two
  // calls result.
  it.each([
    ['two taps 300 ms apart count once', [0, 300], 1],
    ['two taps 500 ms apart count twice', [0, 500], 2],
    ['a tap 499 ms after is still dropped', [0, 499], 1],
    ['a third tap 300 ms after an accepted one is dropped', [0, 500, 800], 2],
    ['the window runs from the last accepted tap, not the last tap', [0, 300, 500], 2],
  ])('%s', (_name, offsets, calls) => {
    const onTap = vi.fn();
    render(<GradientBtn text="发布" onTap={onTap} />);
    let at = 0;
    for (const t of offsets) {
      // Advances by the difference, since the offsets are absolute: 0, 500, 800 moves the clock by
      // 0, 500 and 300.
      vi.advanceTimersByTime(t - at);
      at = t;
      fireEvent.click(screen.getByRole('button', { name: '发布' }));
    }
    expect(onTap).toHaveBeenCalledTimes(calls);
  });

  // Both taps fall at the same fake time. The second counts because the last tap lives in a ref of
  // the mounted button and goes away with it.
  it('a new button starts without a last tap', () => {
    const onTap = vi.fn();
    const { unmount } = render(<GradientBtn text="发布" onTap={onTap} />);
    fireEvent.click(screen.getByRole('button'));
    unmount();
    render(<GradientBtn text="发布" onTap={onTap} />);
    fireEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  // `textStyle` is merged only while the button is enabled, so the red must not show here.
  it('is disabled without onTap and shows the plain white label', () => {
    render(<GradientBtn text="发布" textStyle={{ color: 'rgb(255, 0, 0)' }} />);
    const button = screen.getByRole('button', { name: '发布' });
    expect(button).toHaveProperty('disabled', true);
    expect(screen.getByText('发布').style.color).not.toBe('rgb(255, 0, 0)');
  });
});

it('the plain form draws the box of the toolkit form', () => {
  // Reads the inline styles both forms take from the shared box. Width and radius are left out
  // because the toolkit form sets them through `block` and a CSS variable; the plain form's values
  // are checked on their own below.
  const look = (el: HTMLElement) => {
    const s = el.style;
    return [s.background, s.height, s.display, s.alignItems, s.justifyContent, s.padding, s.overflow];
  };
  const toolkit = render(<GradientBtn text="同意" height={44} radius={12} onTap={() => {}} />);
  const box = look(screen.getByRole('button', { name: '同意' }));
  // Removed before the second render, because `getByRole` throws when two buttons match. The
  // strings in `box` are already read.
  toolkit.unmount();
  render(<PlainGradientBtn text="同意" height={44} radius={12} onTap={() => {}} />);
  const plain = screen.getByRole('button', { name: '同意' });
  expect(look(plain)).toEqual(box);
  // Guards against both forms agreeing on a missing height.
  expect(box[1]).toBe('44px');
  expect(plain.style.width).toBe('100%');
  expect(plain.style.borderRadius).toBe('12px');
});

describe('dialog and entry buttons', () => {
  // Routes and the stack live in the shared `Get`, so they would otherwise carry over into the
  // next test.
  afterEach(() => Get.reset());

  it('DialogCancelBtn without onTap closes the dialog on top, with no value', async () => {
    Get.setRoutes([{ name: '/home', page: () => <p>home</p> }]);
    render(<NavigatorView initialRoute="/home" />);
    await screen.findByText('home');
    // The starting value makes the check below fail if the dialog call never replaces it.
    let result: Promise<unknown> = Promise.resolve('not opened');
    act(() => {
      result = Get.dialog(() => <DialogCancelBtn />, { name: 'ConfirmDialog' });
    });
    fireEvent.click(await screen.findByRole('button', { name: '取消' }));
    await expect(result).resolves.toBeUndefined();
    // Only the page is left, so the tap closed the dialog and did not leave the page.
    expect(Get.stack.map((e) => e.name)).toEqual(['/home']);
  });

  // A null `text` means the button has no text at all. The count is shown in full, so 120 reads
  // "120".
  it.each([
    ['no mark for 0', 0, true, null, false],
    ['the count in the circle', 120, true, '120', false],
    ['a dot without the count', 3, false, null, true],
  ])('IconChatButton: %s', (_name, count, showCount, text, dot) => {
    render(<IconChatButton count={count} showCount={showCount} />);
    expect(screen.getByRole('button', { name: '消息' }).textContent).toBe(text ?? '');
    expect(screen.queryByTestId('chat-dot') !== null).toBe(dot);
  });

  // Nothing renders the row again with a new index, so the mark must stay on the second item after
  // the tap on the first.
  it('RowRadio marks the selected item and reports taps without moving the mark', () => {
    const onChanged = vi.fn();
    render(<RowRadio labels={['前面', '后面']} selectedIndex={1} onChanged={onChanged} />);
    const radios = screen.getAllByRole('radio');
    expect(radios.map((r) => r.getAttribute('aria-checked'))).toEqual(['false', 'true']);
    fireEvent.click(screen.getByText('前面'));
    expect(onChanged).toHaveBeenCalledWith(0);
    expect(radios.map((r) => r.getAttribute('aria-checked'))).toEqual(['false', 'true']);
  });

  // The last two rows show that a disabled mark looks the same whether it is selected or not.
  it.each([
    [true, true, '已选'],
    [false, true, '未选'],
    [true, false, '不可选'],
    [false, false, '不可选'],
  ])('RadioWidget selected %s enabled %s shows %s', (selected, enabled, label) => {
    render(<RadioWidget selected={selected} enabled={enabled} />);
    expect(screen.getByRole('img', { name: label })).toBeTruthy();
  });
});

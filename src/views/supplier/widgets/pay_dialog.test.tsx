/*
 * Opens the two payment dialogs through Get.dialog on a host page and checks the value each one
 * closes with. The open helper records how the dialog's promise settles, and click waits for the
 * effects of a tap, so a test opens, taps and then reads the result. Closing without a choice must
 * give undefined.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { PayWay } from '@/bean/pay_way';
import { Get } from '@/framework';
import { renderOnPage, topRoute } from '@/widgets/testing/render_on_page';
import { PayCancelDialog, PayDialog } from './pay_dialog';

afterEach(() => Get.reset());

const ways = [
  PayWay.fromJson({ code: 'wx#app', name: '微信支付', icon: 'https://img.example.com/wx.png' }),
  PayWay.fromJson({ code: 'ali#app', name: '支付宝支付', icon: 'https://img.example.com/ali.png' }),
];

/**
 * The result starts as 'pending', which sets a dialog that is still open apart from one that
 * closed with undefined. The caller gets a function because the value changes after this helper
 * has returned.
 */
async function open(view: () => React.ReactNode, name: string) {
  await renderOnPage(() => <p>页面</p>);
  let result: unknown = 'pending';
  act(() => {
    void Get.dialog(view, { name }).then((v) => (result = v));
  });
  // An empty async act lets updates still queued from opening the dialog finish before the test
  // looks for its text.
  await act(async () => {});
  return () => result;
}

/**
 * The async act also waits for the dialog's promise callback, so the result can be read right
 * after the tap.
 */
const click = (el: Element) => act(async () => void fireEvent.click(el));

describe('payment dialog', () => {
  it('closes with the payment way that was tapped', async () => {
    const result = await open(
      () => <PayDialog title="供应商入驻费" amount="1999.00" payWays={ways} />,
      'PayDialog',
    );
    await click(screen.getByText('支付宝支付'));
    // toBe compares identity: the caller gets back the very object it passed in, not a copy.
    expect(result()).toBe(ways[1]);
    expect(topRoute()).toBe('/host');
  });

  it('shows the amount exactly as given after a separate "￥"', async () => {
    await open(() => <PayDialog title="广告位-列表第3位" amount="0.10" payWays={ways} />, 'PayDialog');
    expect(screen.getByText('支付')).toBeTruthy();
    expect(screen.getByText('广告位-列表第3位')).toBeTruthy();
    expect(screen.getByText('￥')).toBeTruthy();
    expect(document.querySelector('[data-amount]')!.textContent).toBe('0.10');
  });

  it.each([
    ['the close button', () => screen.getByLabelText('关闭')],
    ['a tap outside', () => document.querySelector('.nav-barrier')!],
  ])('%s closes it without a value, also with no payment ways', async (_n, target) => {
    const result = await open(
      () => <PayDialog title="供应商入驻费" amount="1999" payWays={[]} />,
      'PayDialog',
    );
    // The close button has the button role too, so only elements with the ink class are counted as
    // payment rows.
    expect(screen.queryAllByRole('button').filter((b) => b.classList.contains('ink'))).toHaveLength(0);
    await click(target());
    expect(result()).toBeUndefined();
  });
});

describe('payment-not-finished dialog', () => {
  // Leaving yields undefined and not false, the same as a tap outside.
  it.each([
    ['继续支付', true],
    ['退出支付', undefined],
  ])('"%s" closes with %s', async (label, expected) => {
    const result = await open(() => <PayCancelDialog />, 'PayCancelDialog');
    expect(screen.getByText('温馨提示')).toBeTruthy();
    expect(screen.getByText('您本次支付尚未成功，是否继续支付')).toBeTruthy();
    await click(screen.getByText(label));
    expect(result()).toBe(expected);
  });

  it('a tap outside yields no value', async () => {
    const result = await open(() => <PayCancelDialog />, 'PayCancelDialog');
    await click(document.querySelector('.nav-barrier')!);
    expect(result()).toBeUndefined();
  });
});

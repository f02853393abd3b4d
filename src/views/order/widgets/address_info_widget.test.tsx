/*
 * Renders the receiver block with one fixed address and checks which action stands at its side,
 * what the eye runs and what a copy puts on the clipboard. The clipboard is replaced before each
 * test by one that appends every written text to a fresh array, and is put back afterwards. The
 * copy tests then compare plain arrays.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OrderAddressBean } from '@/bean/order_address_bean';
import { clipboardPlatform } from '@/platform/clipboard';
import { captureToasts } from '@/test/toasts';
import { AddressInfoWidget } from './address_info_widget';

const toasts = captureToasts();
let copied: string[];
let restore: () => void;

beforeEach(() => {
  copied = [];
  restore = clipboardPlatform.set({ writeText: async (t) => void copied.push(t), readText: async () => '' });
});
afterEach(() => restore());

const address = OrderAddressBean.fromJson({
  post_receiver: '王建国',
  post_tel: '13857926620',
  province: { id: '33', name: '浙江省' },
  city: { id: '3301', name: '杭州市' },
  town: { id: '330106', name: '西湖区' },
  street: { id: '330106002', name: '西溪街道' },
  detail: '文三路1号',
});

describe('receiver block', () => {
  it.each([
    ['loading and masked', true, true, ['progressbar']],
    ['masked', false, true, ['查看完整地址']],
    ['clear', false, false, ['复制']],
  ])('shows one action while %s', (_name, isLoading, isBlur, shown) => {
    render(<AddressInfoWidget address={address} isBlur={isBlur} isLoading={isLoading} onEyeTap={() => {}} />);
    // Marks and buttons go into one list, so a state that showed two actions would fail the
    // comparison. A button counts by its aria-label, or by its text when it has none.
    const actions = [
      ...screen.queryAllByRole('progressbar').map(() => 'progressbar'),
      ...screen.queryAllByRole('button').map((b) => b.getAttribute('aria-label') ?? b.textContent),
    ];
    expect(actions).toEqual(shown);
  });

  it('runs the eye and copies receiver, phone and the full address', async () => {
    const onEyeTap = vi.fn();
    const { rerender } = render(
      <AddressInfoWidget address={address} isBlur isLoading={false} onEyeTap={onEyeTap} />,
    );
    fireEvent.click(screen.getByRole('button', { name: '查看完整地址' }));
    expect(onEyeTap).toHaveBeenCalledOnce();
    rerender(<AddressInfoWidget address={address} isBlur={false} isLoading={false} onEyeTap={onEyeTap} />);
    expect(screen.getByText('浙江省杭州市西湖区西溪街道文三路1号')).toBeTruthy();
    // The copy goes on as a promise after the click; the async `act` lets it settle before
    // clipboard and toast are read.
    await act(async () => fireEvent.click(screen.getByText('复制')));
    expect(copied).toEqual(['王建国 13857926620 浙江省杭州市西湖区西溪街道文三路1号']);
    expect(toasts).toEqual(['复制成功']);
  });

  it('copies two blanks without an address', async () => {
    render(<AddressInfoWidget isBlur={false} isLoading={false} onEyeTap={() => {}} />);
    await act(async () => fireEvent.click(screen.getByText('复制')));
    // Three empty parts still keep their two separators.
    expect(copied).toEqual(['  ']);
  });
});

/*
 * Renders the placeholder widgets on their own and compares their visible text, and also checks
 * the height sum of the app bar. The rows for the failed-load widget cover both of its branches,
 * with and without a message.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { appBarPreferredHeight } from '../text_app_bar';
import { EmptyWidget } from './empty_widget';
import { FailWidget, LoadingErrorWidget } from './fail_widget';
import { HeaderErrorTipWidget } from './header_error_tip_widget';

describe('placeholders', () => {
  it('the empty placeholder shows its picture and "暂无数据"', () => {
    const { container } = render(<EmptyWidget />);
    expect(container.textContent).toBe('暂无数据');
    expect(container.querySelector('img')!.getAttribute('src')).toBe('/assets/img/empty.svg');
  });

  it('the retry button calls back; without a callback it is disabled', () => {
    const onRetry = vi.fn();
    const { unmount } = render(<FailWidget onRetry={onRetry} />);
    fireEvent.click(screen.getByRole('button', { name: '加载失败，点击重试' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
    // The first button has to go before the second render, or the role query would find two
    // buttons of the same name and throw.
    unmount();
    render(<FailWidget />);
    expect(screen.getByRole('button', { name: '加载失败，点击重试' })).toHaveProperty('disabled', true);
  });

  // An empty message counts as none, so only the button shows. With a message, `textContent` joins
  // it and the button label without a separator.
  it.each([
    ['no message', undefined, '加载失败，点击重试'],
    ['an empty message', '', '加载失败，点击重试'],
    ['a message', '网络连接失败', '网络连接失败加载失败，点击重试'],
  ])('the failed-load placeholder with %s', (_name, message, text) => {
    expect(render(<LoadingErrorWidget onRetry={() => {}} message={message} />).container.textContent).toBe(
      text,
    );
  });

  it('the warning box takes no room without messages and lists them one a line', () => {
    const { container, rerender } = render(<HeaderErrorTipWidget messages={[]} />);
    expect(container.childElementCount).toBe(0);
    rerender(<HeaderErrorTipWidget messages={['标题不能为空', '主图至少 3 张']} />);
    expect([...container.firstElementChild!.children].map((e) => e.textContent)).toEqual([
      '标题不能为空',
      '主图至少 3 张',
    ]);
  });

  // The bar itself takes 56, and a bottom part adds its own height: 56 + 44 = 100.
  it.each([
    [undefined, 56],
    [{ preferredHeight: 44 }, 100],
  ])('the app bar with bottom %j asks for %s px', (bottom, height) => {
    expect(appBarPreferredHeight(bottom)).toBe(height);
  });
});

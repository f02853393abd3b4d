import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { MoveToolGoodBean } from '@/bean/move_tool_good_bean';
import { Get } from '@/framework';
import { productJson } from '@/test/move_products';
import { MoveToolListItem } from './move_tool_list_item';

// Service HTML in a row's failure reason: this file runs in jsdom with the sanitiser's tests.

afterEach(() => vi.restoreAllMocks());

// jsdom has no IntersectionObserver, which the row's lazily loaded picture asks for
beforeAll(() => {
  globalThis.IntersectionObserver ??= class {
    observe() {}
    unobserve() {}
    disconnect() {}
    takeRecords() {
      return [];
    }
  } as unknown as typeof IntersectionObserver;
});

const product = (fields: Record<string, unknown>) => MoveToolGoodBean.fromJson(productJson('880102', fields));
const noop = { onItemRemoved: () => {}, onItemUpdated: () => {} };

describe('an HTML failure reason', () => {
  it('an HTML reason starts folded, opens cleaned, folds again; its links open only web addresses, outside the app', async () => {
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    const html =
      '<p>发布失败：缺少<b>质检报告</b><a href="https://help.example.com/q">查看要求</a>' +
      '<a href="javascript:alert(1)">坏链接</a><a href="com.qv.qzt://route?name=/main">应用内</a>' +
      '<img src=x onerror="alert(2)"><script>alert(3)</script></p>';
    const { container } = render(
      <MoveToolListItem product={product({ status: 1, reason: html })} {...noop} />,
    );
    const folded = screen.getByText('发布失败，点击查看原因 >');
    fireEvent.click(folded);
    // the sanitiser loads with the first reason opened
    await screen.findByText('质检报告');
    const shown = container.querySelector('.move-product-reason');
    expect(shown?.innerHTML).not.toMatch(/script|onerror|javascript/);
    expect(screen.getByText('质检报告').tagName).toBe('B');
    fireEvent.click(screen.getByText('坏链接'));
    fireEvent.click(screen.getByText('应用内'));
    expect(open).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('查看要求'));
    expect(open).toHaveBeenCalledWith('https://help.example.com/q', '_blank', 'noopener,noreferrer');
    // a link leaves the reason open; a tap elsewhere folds it
    expect(container.querySelector('.move-product-reason')).not.toBeNull();
    fireEvent.click(screen.getByText(/发布失败：缺少/));
    expect(screen.getByText('发布失败，点击查看原因 >')).toBeTruthy();
    expect(Get.stack).toHaveLength(0);
  });
});

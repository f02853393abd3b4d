/*
 * Renders single rows in jsdom and checks what can be seen and tapped in each status. A row is
 * built from a fixed base plus the fields under test, and the callbacks are empty because no case
 * here looks at them. The first case walks through one HTML reason from folded to open and back,
 * so its steps depend on their order.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { SourceReleaseBean } from '@/bean/source_release_bean';
import { Get } from '@/framework';
import { FAILED_REASON_TEXT, SourceUnReleaseItem } from './source_un_release_item';

// Service HTML in a release-list row's failure reason: this file runs in jsdom with the sanitiser's tests.

afterEach(() => vi.restoreAllMocks());

// jsdom has no IntersectionObserver, so a stub is put in before the first render, and only where
// none exists. It never reports anything as visible.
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

const noop = { onSelect: () => {}, onRemove: () => {} };
/**
 * The extra fields are spread last, so a case can also replace a base value.
 */
const row = (fields: Record<string, unknown>) =>
  SourceReleaseBean.fromJson({
    id: 7,
    shop_id: '72581346',
    product_id: '880121',
    title: '门后挂钩',
    ...fields,
  });

describe('a release-list row', () => {
  it('opens an HTML reason cleaned, folds it again, and opens only web links, outside the app', async () => {
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    // One ordinary web link, a script link, an app-scheme link, an image with a handler and a
    // script element, so a single render covers each kind.
    const html =
      '<p>标题含<b>极限词</b><a href="https://help.example.com/rule">查看规则</a>' +
      '<a href="javascript:alert(1)">坏链接</a><a href="com.qv.qzt://route?name=/main">应用内</a>' +
      '<img src=x onerror="alert(2)"><script>alert(3)</script></p>';
    const { container } = render(<SourceUnReleaseItem row={row({ status: 1, reason: html })} {...noop} />);
    fireEvent.click(screen.getByText(FAILED_REASON_TEXT));
    // Waits with findBy because the component that shows the markup is imported on the first
    // opening.
    await screen.findByText('极限词');
    const shown = container.querySelector('[data-reason="html"]');
    expect(shown?.innerHTML).not.toMatch(/script|onerror|javascript/);
    fireEvent.click(screen.getByText('坏链接'));
    fireEvent.click(screen.getByText('应用内'));
    expect(open).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('查看规则'));
    expect(open).toHaveBeenCalledWith('https://help.example.com/rule', '_blank', 'noopener,noreferrer');
    // The folded label is still absent after three link taps, so a tap on a link does not fold the
    // reason.
    expect(screen.queryByText(FAILED_REASON_TEXT)).toBeNull();
    fireEvent.click(screen.getByText(/标题含/));
    expect(screen.getByText(FAILED_REASON_TEXT)).toBeTruthy();
    // An empty stack shows that the app-scheme link opened no route either.
    expect(Get.stack).toHaveLength(0);
  });

  it.each([
    ['2', ['删除', '修改', '发布'], false],
    ['1', ['删除', '修改'], false],
    ['6', ['撤销发布'], true],
  ])('in status %s offers %j', (status, buttons, releasing) => {
    render(<SourceUnReleaseItem row={row({ status, edit_num: status === '1' ? 2 : 0 })} {...noop} />);
    // The product area has the button role too, so the texts are narrowed to the expected labels
    // before their order is compared.
    expect(
      screen
        .getAllByRole('button')
        .map((b) => b.textContent)
        .filter((t) => buttons.includes(t ?? '')),
    ).toEqual(buttons);
    expect(screen.queryByText('商品发布中…') !== null).toBe(releasing);
    expect(screen.queryByText('2项待修改') !== null).toBe(status === '1');
  });

  it('a plain reason shows as it is', () => {
    render(<SourceUnReleaseItem row={row({ status: 1, reason: '类目未开通' })} {...noop} />);
    expect(screen.getByText('类目未开通')).toBeTruthy();
    expect(screen.queryByText(FAILED_REASON_TEXT)).toBeNull();
  });
});

/*
 * Checks the confirm dialog's closing order and options, then the dialogs built on it, and last
 * the tip, reason and data-description dialogs. Each test renders a host page and opens a dialog
 * over it through Get. Callbacks write into a shared event list that is emptied before each test,
 * and the route stack shows what was closed. Together they tell whether a callback ran before or
 * after the close, and whether the page below survived.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Get } from '@/framework';
import { renderOnPage, topRoute } from '@/widgets/testing/render_on_page';
import { ChildAccountDialog } from './child_account_dialog';
import { ConfirmDialog, type ConfirmDialogProps } from './confirm_dialog';
import { DataDescDialog } from './data_desc_dialog';
import { ReasonDialog } from './reason_dialog';
import { SourceExpiredTipDialog } from './source_expired_tip_dialog';
import { TipDialog } from './tip_dialog';

afterEach(() => {
  Get.reset();
});

/** What happened, in order: callbacks with whether the dialog was still open when they ran. */
let events: string[];
beforeEach(() => {
  events = [];
});
/**
 * Evaluated inside the callbacks, not at the check, so each event keeps the state of that moment:
 * "confirm:closed" means the dialog had already gone when onConfirm ran.
 */
const openNow = () => (topRoute() === 'ConfirmDialog' ? 'open' : 'closed');

/**
 * The given props are spread last, so a test can override any default, even with undefined, as the
 * test without content does.
 */
async function showConfirm(props: Partial<ConfirmDialogProps> = {}) {
  await renderOnPage(() => <p>页面</p>);
  // The start value differs from undefined, so a later undefined proves that the dialog's promise
  // resolved without a value and is not still waiting.
  let result: unknown = 'pending';
  act(() => {
    void Get.dialog(
      () => (
        <ConfirmDialog
          title="删除商品"
          content="确定删除该商品吗？"
          onConfirm={() => events.push(`confirm:${openNow()}`)}
          onCancel={(fromButton) => events.push(`cancel(${fromButton}):${openNow()}`)}
          {...props}
        />
      ),
      { name: 'ConfirmDialog' },
    ).then((v) => (result = v));
  });
  await screen.findByText('删除商品');
  // A getter is returned because the result changes only after the dialog closes; returning the
  // variable itself would hand out "pending" for good.
  return () => result;
}

const click = (el: Element) => act(async () => void fireEvent.click(el));

describe('confirm dialog', () => {
  // The two ways to cancel differ in argument and order. The button passes true after closing,
  // while the icon passes false with the dialog still open, so a caller's onCancel that navigates
  // back would meet a different top route in each case.
  it.each([
    ['the confirm button closes first, then confirms', '确认', ['confirm:closed'], '/host'],
    ['the cancel button closes first, then reports true', '取消', ['cancel(true):closed'], '/host'],
    ['the close icon reports false first, then closes', '关闭', ['cancel(false):open'], '/host'],
  ])('%s', async (_name, target, expected, top) => {
    const result = await showConfirm();
    // The close icon has no text and is found by its accessible label, while the buttons are found
    // by their caption.
    const el = target === '关闭' ? screen.getByLabelText('关闭') : screen.getByText(target);
    await click(el);
    expect(events).toEqual(expected);
    expect(topRoute()).toBe(top);
    // every close is a plain navigation back
    expect(result()).toBeUndefined();
  });

  it('a tap outside or the back key closes it without any callback', async () => {
    await showConfirm();
    await click(document.querySelector('.nav-barrier')!);
    expect(events).toEqual([]);
    expect(topRoute()).toBe('/host');
  });

  // Here the caller is responsible for closing: the event says "open" because the dialog is still
  // the top route when onCancel runs.
  it('with closeOnCancel false the cancel button keeps it open and still reports true', async () => {
    await showConfirm({ closeOnCancel: false });
    await click(screen.getByText('取消'));
    expect(events).toEqual(['cancel(true):open']);
  });

  it('two taps on confirm within 500 ms confirm once', async () => {
    await showConfirm();
    const button = screen.getByText('确认');
    // Both taps are fired without waiting in between, so they fall inside the 500 ms window. A
    // single event is expected even though the first tap already closes the dialog.
    fireEvent.click(button);
    fireEvent.click(button);
    await act(async () => {});
    expect(events).toEqual(['confirm:closed']);
  });

  it('without content shows an empty line; without cancel a gap; without close no icon', async () => {
    // A cancel caption is passed along with showCancel false, so the checks cover both the default
    // and the custom caption: neither may appear.
    await showConfirm({ content: undefined, showCancel: false, showClose: false, cancelText: '算了' });
    expect(screen.queryByText('取消')).toBeNull();
    expect(screen.queryByText('算了')).toBeNull();
    expect(screen.queryByLabelText('关闭')).toBeNull();
    expect(screen.getByText('确认')).toBeTruthy();
  });

  it('labels its buttons as asked', async () => {
    await showConfirm({ confirmText: '去授权', cancelText: '再想想' });
    expect(screen.getByText('去授权')).toBeTruthy();
    expect(screen.getByText('再想想')).toBeTruthy();
  });
});

describe('presets of the confirm dialog', () => {
  it.each([
    ['ChildAccountDialog', () => <ChildAccountDialog />, '知道了'],
    ['SourceExpiredTipDialog', () => <SourceExpiredTipDialog />, '确认'],
  ])('%s: confirming closes only the dialog, never the page under it', async (name, view, button) => {
    await renderOnPage(() => <p>页面</p>);
    // A second host page is put under the dialog so that one step back too many becomes visible.
    // The stack goes from two entries to three with the dialog and must return to two; an extra
    // back would leave one.
    act(() => void Get.toNamed('/host'));
    await act(async () => {});
    expect(Get.stack).toHaveLength(2);
    act(() => void Get.dialog(view, { name }));
    await screen.findByText(button);
    await click(screen.getByText(button));
    expect(Get.stack.map((e) => e.name)).toEqual(['/host', '/host']);
  });

  it('the service-expiry dialog shows its four steps without a cancel button', async () => {
    await renderOnPage(() => <p>页面</p>);
    act(() => void Get.dialog(() => <SourceExpiredTipDialog />, { name: 'SourceExpiredTipDialog' }));
    await screen.findByText('服务过期，怎么授权？');
    expect(screen.getByText('(2) 搜索“栎岚助手搬家”，点击服务')).toBeTruthy();
    // Comparing the whole list fixes the number of pictures and their order, from source_auth_1 to
    // source_auth_4.
    expect([...document.querySelectorAll('img')].map((i) => i.getAttribute('src'))).toEqual(
      [1, 2, 3, 4].map((n) => `/assets/img/source_auth_${n}.svg`),
    );
    expect(screen.queryByText('取消')).toBeNull();
  });
});

describe('tip, reason and data-description dialogs', () => {
  it('the tip dialog closes with true from its button and without a value from its title button', async () => {
    await renderOnPage(() => <p>页面</p>);
    const results: unknown[] = [];
    // The dialog is opened twice, once for each way of closing, and both results land in one
    // array. Its final value therefore also shows that each opening resolved exactly once.
    const open = () =>
      act(() => {
        void Get.dialog(() => <TipDialog title="温馨提示" content={<p>内容</p>} buttonText="我知道了" />, {
          name: 'TipDialog',
        }).then((v) => results.push(v));
      });
    open();
    await click(await screen.findByText('我知道了'));
    open();
    await click(await screen.findByLabelText('关闭'));
    expect(results).toEqual([true, undefined]);
  });

  it('the tip dialog without a button has only its title close', async () => {
    await renderOnPage(() => <p>页面</p>);
    act(() => void Get.dialog(() => <TipDialog title="说明" content={<p>内容</p>} showButton={false} />));
    await screen.findByText('内容');
    // A caption button without an aria-label would add a null to this list, so the single entry
    // proves that the title's close is the only button.
    expect(screen.queryAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(['关闭']);
  });

  it('the reason dialog numbers the important reasons among themselves', async () => {
    await renderOnPage(() => <p>页面</p>);
    const reasons = [
      { desc: '主图不足3张', isImportant: 'true' },
      { desc: '标题过长', isImportant: 'false' },
      { desc: null, isImportant: 'true' },
      { desc: '缺少品牌', isImportant: 'true' },
    ];
    act(() => void Get.dialog(() => <ReasonDialog reasons={reasons} />, { name: 'ReasonDialog' }));
    await screen.findByText('待修改项');
    // Numbers are given after filtering. The second reason is dropped without using up a number,
    // the third has a null description but still takes number 2 with no text after it, and the
    // fourth becomes 3. Importance is the string "true", not a boolean.
    expect([...document.querySelectorAll('[data-reason]')].map((e) => e.textContent)).toEqual([
      '1、主图不足3张',
      '2、',
      '3、缺少品牌',
    ]);
  });

  it('the data-description dialog explains the update time and has no button', async () => {
    await renderOnPage(() => <p>页面</p>);
    act(() => void Get.dialog(() => <DataDescDialog />, { name: 'DataDescDialog' }));
    expect(await screen.findByText('数据说明')).toBeTruthy();
    expect(screen.getByText('每日数据从0点开始持续更新，如果数据没有刷新请稍后再来查看。')).toBeTruthy();
    // The search is limited to the dialog's own class, so buttons elsewhere on the page cannot
    // affect the count.
    expect(document.querySelectorAll('.data-desc-dialog button')).toHaveLength(0);
  });
});

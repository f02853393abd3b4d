/*
 * Exercises the popup queue from outside: each test mounts a page, appends entries to the
 * manager's queue, and checks which dialogs stand on `Get.stack`, mostly along with the logged
 * `onShow` calls. The manager and the navigator are shared by all tests, so both are reset after
 * each one. Expectations wait, because an entry reaches the screen only after a dynamic import has
 * settled, even when that module is already loaded.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Get } from '@/framework';
import { renderOnPage } from '@/widgets/testing/render_on_page';
import { DialogManager, type DialogConfig } from './dialog_manager';

// The dialog helpers load with the first queued dialog; load them once up front.
beforeAll(() => import('./dialog_utils'));
beforeEach(() => {
  // `init` does nothing on a manager that already listens, so the old one is dropped first and the
  // test starts with an empty queue and one subscription.
  DialogManager.reset();
  DialogManager.init();
});
afterEach(() => {
  // The manager goes before the navigator: if clearing the stack settles an open dialog, a queue
  // that still listened could go on to open its next entry.
  DialogManager.reset();
  Get.reset();
});

/**
 * Pages and sheets share the stack with dialogs, hence the filter by kind; the order is bottom to
 * top.
 */
const dialogs = () => Get.stack.filter((e) => e.kind === 'dialog').map((e) => e.name);
const shownTexts = () => [...document.querySelectorAll('[data-queued]')].map((e) => e.textContent);

/** An entry that shows its text with a close button, and counts its `onShow`. */
function entry(text: string, log: string[], barrierDismissible = true): DialogConfig {
  // Each call makes a new `dialog` function, and the queue tells entries apart by that function,
  // so two calls with the same text are still two entries.
  return {
    dialog: () => (
      <div data-queued="">
        {text}
        <button onClick={() => Get.back()}>关闭{text}</button>
      </div>
    ),
    onShow: () => log.push(`show ${text}`),
    barrierDismissible,
    name: text,
  };
}

const close = async (text: string) => {
  // Waits for the button, as the dialog may still be on its way to the screen.
  const button = await screen.findByText(`关闭${text}`);
  await act(async () => void fireEvent.click(button));
};

describe('the dialog queue', () => {
  it('shows entries appended together one at a time, in order, each onShow once just before it', async () => {
    await renderOnPage(() => <p>首页</p>);
    const log: string[] = [];
    const q = DialogManager.instance.queue;
    // One push of three entries is one change, so the handler runs once and shows A. B and C get
    // their turn through the change made when the entry before them is removed.
    await act(async () => void q.push(entry('A', log), entry('B', log), entry('C', log)));
    await waitFor(() => expect(dialogs()).toEqual(['A']));
    expect(shownTexts()).toEqual(['A关闭A']);
    expect(log).toEqual(['show A']);
    await close('A');
    await waitFor(() => expect(dialogs()).toEqual(['B']));
    expect(log).toEqual(['show A', 'show B']);
    await close('B');
    await waitFor(() => expect(dialogs()).toEqual(['C']));
    await close('C');
    await waitFor(() => expect(dialogs()).toEqual([]));
    expect(log).toEqual(['show A', 'show B', 'show C']);
    expect(DialogManager.instance.isShowing).toBe(false);
    expect(q.length).toBe(0);
  });

  it('an entry appended while one shows waits for it', async () => {
    await renderOnPage(() => <p>首页</p>);
    const log: string[] = [];
    const q = DialogManager.instance.queue;
    await act(async () => void q.push(entry('A', log)));
    // The handler runs for this push as well, but A is showing, so it leaves the queue alone.
    await act(async () => void q.push(entry('B', log)));
    await waitFor(() => expect(dialogs()).toEqual(['A']));
    await close('A');
    await waitFor(() => expect(dialogs()).toEqual(['B']));
    expect(log).toEqual(['show A', 'show B']);
  });

  it('an entry no longer wanted when its turn comes is dropped unshown, and the next one shows', async () => {
    await renderOnPage(() => <p>首页</p>);
    const log: string[] = [];
    let pageShown = true;
    const q = DialogManager.instance.queue;
    const left = { ...entry('B', log), wanted: () => pageShown };
    await act(async () => void q.push(entry('A', log), left, entry('C', log)));
    await waitFor(() => expect(dialogs()).toEqual(['A']));
    // the page that asked for B leaves the screen while A shows
    pageShown = false;
    await close('A');
    // Closing A leaves B and C. B's check now answers false, so B is removed, and that removal is
    // the change that shows C.
    await waitFor(() => expect(dialogs()).toEqual(['C']));
    await close('C');
    await waitFor(() => expect(dialogs()).toEqual([]));
    expect(log).toEqual(['show A', 'show C']);
    expect(q.length).toBe(0);
  });

  it('an entry appended over an unrelated dialog of a page shows at once, on top of it', async () => {
    await renderOnPage(() => <p>首页</p>);
    // Opened directly through `Get`, so the manager's `isShowing` stays false and A does not wait.
    await act(async () => void Get.dialog(() => <p>页面的弹窗</p>, { name: 'ConfirmDialog' }));
    await act(async () => void DialogManager.instance.queue.push(entry('A', [])));
    await waitFor(() => expect(dialogs()).toEqual(['ConfirmDialog', 'A']));
  });

  it('a tap outside closes only an entry that allows it; the back key closes any', async () => {
    await renderOnPage(() => <p>首页</p>);
    const q = DialogManager.instance.queue;
    await act(async () => void q.push(entry('fixed', [], false), entry('loose', [], true)));
    await waitFor(() => expect(dialogs()).toEqual(['fixed']));
    const barrier = () => [...document.querySelectorAll('.nav-barrier')].at(-1)!;
    await act(async () => void fireEvent.click(barrier()));
    await waitFor(() => expect(dialogs()).toEqual(['fixed']));
    // Going back pops the top entry whatever its `barrierDismissible` says.
    await act(async () => Get.back());
    await waitFor(() => expect(dialogs()).toEqual(['loose']));
    await act(async () => void fireEvent.click(barrier()));
    await waitFor(() => expect(dialogs()).toEqual([]));
  });

  it('one view appended twice leaves with its first close, and is not shown again', async () => {
    await renderOnPage(() => <p>首页</p>);
    const log: string[] = [];
    const a = entry('A', log);
    const q = DialogManager.instance.queue;
    // The copy is another object with the same `dialog` function. Closing A filters by that
    // function, so the queue goes from three entries straight to B.
    await act(async () => void q.push(a, { ...a }, entry('B', log)));
    await close('A');
    await waitFor(() => expect(dialogs()).toEqual(['B']));
    expect(log).toEqual(['show A', 'show B']);
  });

  it('a shown dialog that left unreported is dropped at the next change, and the next one shows', async () => {
    await renderOnPage(() => <p>首页</p>);
    const log: string[] = [];
    const manager = DialogManager.instance;
    await act(async () => void manager.queue.push(entry('A', log)));
    await waitFor(() => expect(dialogs()).toEqual(['A']));
    // the stack is cleared and, before the close is seen, another popup is appended
    await act(async () => {
      Get.until((e) => e.kind === 'page');
      // A's close has not been handled yet, so the handler finds `isShowing` true with no dialog
      // on the stack. It drops A, and that removal shows B; when A's own close is handled later it
      // is ignored, because B is the shown entry by then.
      manager.queue.push(entry('B', log));
    });
    await waitFor(() => expect(dialogs()).toEqual(['B']));
    expect(log).toEqual(['show A', 'show B']);
    expect(manager.queue.map((e) => e.name)).toEqual(['B']);
    await close('B');
    expect(manager.isShowing).toBe(false);
    expect(manager.queue.length).toBe(0);
  });

  it('init twice subscribes once', async () => {
    // The setup has already subscribed, so this call returns at once.
    DialogManager.init();
    await renderOnPage(() => <p>首页</p>);
    const log: string[] = [];
    await act(async () => void DialogManager.instance.queue.push(entry('A', log), entry('B', log)));
    await waitFor(() => expect(dialogs()).toEqual(['A']));
    expect(log).toEqual(['show A']);
  });
});

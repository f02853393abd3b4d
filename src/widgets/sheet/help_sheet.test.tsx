import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { fail, ok } from '../../../server/test_server';
import { BannerBean } from '@/bean/banner_bean';
import { Global } from '@/config/global';
import { setLinkRunner } from '@/config/link_dispatcher';
import { Get } from '@/framework';
import { fakeImageSaver, fakePermissions } from '@/platform/fakes/photo';
import { imageSaverPlatform } from '@/platform/image_saver';
import { launcherPlatform, type LauncherPlatform } from '@/platform/launcher';
import { permissionsPlatform } from '@/platform/permissions';
import { captureToasts } from '@/test/toasts';
import { quiet, withStandIn } from '@/test/stand_in';
import { DialogUtils } from '@/widgets/dialog/dialog_utils';
import { CONTACT_SERVICE_DIALOG } from '@/widgets/dialog/contact_customer_service_dialog';
import { renderOnPage } from '@/widgets/testing/render_on_page';
import { COMMON_HELP_LIST as HELP_LIST_PATH } from '@/api/paths/talent';
import { HelpSheet, openAnswerLink } from './help_sheet';
import { LONG_PRESS_DEFAULT_MS } from '@/widgets/long_press';

const standIn = withStandIn();
const toasts = captureToasts();
/**
 * Read before the patch below, so that `afterAll` can put the original getter back.
 */
const offsetParent = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetParent');
let global: Global;
let links: string[];
let launched: string[];
const restores: (() => void)[] = [];

// happy-dom lays nothing out, so the list's footer never counts as in view; shown, connected
// elements get their parent, as on a phone where the footer of a short list is in view.
beforeAll(() => {
  // `configurable` is what allows the property to be defined a second time in `afterAll`.
  Object.defineProperty(HTMLElement.prototype, 'offsetParent', {
    configurable: true,
    // Null for a detached element and for one hidden by itself or through an ancestor, as in a
    // browser. Only inline `display: none` and the `hidden` property count here, not stylesheet
    // rules. Otherwise the answer is the direct parent, not the nearest positioned ancestor.
    get(this: HTMLElement) {
      const hidden = (el: HTMLElement) => el.style.display === 'none' || el.hidden;
      if (hidden(this)) return null;
      for (let el = this.parentElement; el; el = el.parentElement) if (hidden(el)) return null;
      return this.isConnected ? this.parentElement : null;
    },
  });
});
afterAll(() => {
  if (offsetParent) Object.defineProperty(HTMLElement.prototype, 'offsetParent', offsetParent);
});

beforeEach(() => {
  global = Get.put(new Global());
  // From here on `onInit` of this instance does nothing; the helpers put the same object into the
  // registry again later.
  global.onInit = () => {};
  Global.baseUrl = standIn.origin;
  Global.eventUrl = `${standIn.origin}/collect/api/app/event/action`;
  links = [];
  launched = [];
  setLinkRunner(async (l) => void links.push(String(l.url)));
  const launcher: LauncherPlatform = {
    // Only https counts as openable here, so the http row of the link table must end with nothing
    // launched, whatever the address check says of it.
    canLaunch: async (url) => url.startsWith('https://'),
    launch: async (url) => void launched.push(url),
    openStoreReview: async () => {},
  };
  restores.push(launcherPlatform.set(launcher));
});
afterEach(() => {
  vi.useRealTimers();
  setLinkRunner(null);
  // Undoes the replacements last in, first out, and leaves the array empty for the next test.
  while (restores.length > 0) restores.pop()!();
});

/**
 * Query values arrive as text: the numbers 2 and 10 that the list sends read "2" and "10" here.
 */
const asked = () => standIn.server.findRequests(HELP_LIST_PATH, 'GET').map((r) => r.query);
/**
 * A question without a title still has a row, which reads as an empty string.
 */
const rows = () => [...document.querySelectorAll('.help-question')].map((r) => r.textContent);
/**
 * Names from the bottom up: the page comes first, and `at(-1)` is what lies on top.
 */
const stack = () => Get.stack.map((e) => e.name);

async function openSheet() {
  await renderOnPage(() => <p>我的</p>);
  // renderOnPage starts from an empty registry
  Get.put(global);
  act(() => void DialogUtils.bottomSheet(() => <HelpSheet />, 'HelpSheet', { isScrollControlled: true }));
  await screen.findByText('猜你想问');
}

describe('the questions', () => {
  it('asks the customer-service list, ten a page, and a short second page ends it', async () => {
    await openSheet();
    await waitFor(() => expect(rows()).toHaveLength(10));
    // One request so far: the second page must wait for the touch below.
    expect(asked()).toEqual([{ show_view: 'customer_service', show_type: '2', page_size: '10', page: '1' }]);
    // The touch makes the list go on to its next page, which relies on the patched `offsetParent`
    // to count the footer as in view. 10 rows and 2 more make 12, and 2 is short of a full page,
    // so the footer ends at "noMore".
    fireEvent.touchStart(document.querySelector('.help-sheet .adm-pull-to-refresh')!);
    await waitFor(() => expect(rows()).toHaveLength(12));
    expect(rows().slice(-2)).toEqual(['忘记登录密码怎么办？', '客服的工作时间是？']);
    expect(asked().map((q) => q.page)).toEqual(['1', '2']);
    await waitFor(() =>
      expect(document.querySelector('[data-footer]')?.getAttribute('data-footer')).toBe('noMore'),
    );
  });

  it('a failed first page shows its failure and retry in place, never "暂无数据" or a toast', async () => {
    // `down` takes the failing stub away again, so that the retry meets a working answer.
    const down = standIn.server.stub('GET', HELP_LIST_PATH, fail(0, '服务繁忙'));
    await openSheet();
    expect(await screen.findByText('服务繁忙')).toBeTruthy();
    expect(screen.queryByText('暂无数据')).toBeNull();
    expect(toasts).toEqual([]);
    down();
    // one short page: the list ends there
    standIn.server.stub('GET', HELP_LIST_PATH, ok({ list: [{ id: 1, title: '一问' }] }));
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: '加载失败，点击重试' })));
    await waitFor(() => expect(document.querySelectorAll('.help-question').length).toBe(1));
  });

  it('opens an answer, of a question without a title too, and goes back to the list without asking again', async () => {
    standIn.server.stub(
      'GET',
      HELP_LIST_PATH,
      ok({
        list: [
          { id: 1, content: '<p>没有标题的回答</p>' },
          { id: 2, title: '第二问' },
        ],
      }),
    );
    await openSheet();
    await waitFor(() => expect(rows()).toEqual(['', '第二问']));
    // The first row is the one without a title: the whole row takes the tap, not its text.
    fireEvent.click(document.querySelector('.help-question')!);
    expect(await screen.findByText('没有标题的回答')).toBeTruthy();
    // the list stays underneath, where it was scrolled
    expect(rows()).toEqual(['', '第二问']);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(document.querySelector('.help-answer')).toBeNull();
    // Going back only removes the answer; the list was never unmounted, so its first page is not
    // loaded a second time.
    expect(asked()).toHaveLength(1);
  });
});

describe('an answer', () => {
  it('opens its pictures full screen and only web links, outside the app', async () => {
    standIn.server.stub(
      'GET',
      HELP_LIST_PATH,
      ok({
        list: [
          {
            id: 1,
            title: '图文',
            content:
              '<p><a href="https://fxg.example.com/a">后台</a> <a href="com.qv.qzt://main?tab=2">工作台</a>' +
              ' <a href="javascript:alert(1)">脚本</a></p><img src="https://img.example.com/a.png">',
          },
        ],
      }),
    );
    await openSheet();
    fireEvent.click(await screen.findByText('图文'));
    for (const text of ['后台', '工作台', '脚本']) fireEvent.click(await screen.findByText(text));
    // Of the three links tapped only the web page goes out; the app's own scheme reaches neither
    // the system nor, as the next check shows, the link runner.
    await waitFor(() => expect(launched).toEqual(['https://fxg.example.com/a']));
    expect(links).toEqual([]);
    fireEvent.click(document.querySelector('.help-answer img')!);
    await waitFor(() => expect(stack().at(-1)).toBe('/PhotoPage'));
  });

  it.each([
    ['https://fxg.example.com/a', ['https://fxg.example.com/a']],
    ['http://fxg.example.com/a', []],
    ['com.qv.qzt://main', []],
    ['ftp://files.example.com', []],
  ])('link %j is handed to the system only when it is a web page it can open: %j', async (address, out) => {
    // Called directly, without a sheet: once the promise resolves, the launch has either happened
    // or been dropped.
    await openAnswerLink(address);
    expect(launched).toEqual(out);
  });
});

describe('"联系客服"', () => {
  it('closes the sheet before the dialog, so that closing the dialog returns to the page', async () => {
    global.links = [BannerBean.create({ type: 'wechat_service_url', url: 'weChatService://ww1?url=kfc' })];
    await openSheet();
    fireEvent.click(screen.getByRole('button', { name: '联系客服' }));
    // The exact list shows that the sheet is gone; a dialog opened over it would leave three
    // names.
    await waitFor(() => expect(stack()).toEqual(['/host', CONTACT_SERVICE_DIALOG]));
    // the dialog's own button runs the service link and stays open
    fireEvent.click(screen.getAllByRole('button', { name: '联系客服' }).at(-1)!);
    await waitFor(() => expect(links).toEqual(['weChatService://ww1?url=kfc']));
    expect(stack()).toEqual(['/host', CONTACT_SERVICE_DIALOG]);
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(stack()).toEqual(['/host']));
  });
});

describe('the customer-service dialog', () => {
  // Opens the dialog without the sheet and resolves to its QR element. A test that needs service
  // links sets `global.links` first.
  async function openDialog() {
    await renderOnPage(() => <p>我的</p>);
    Get.put(global);
    const { showContactCustomerServiceDialog } =
      await import('@/widgets/dialog/contact_customer_service_dialog');
    act(() => void showContactCustomerServiceDialog());
    return screen.findByRole('img', { name: '客服二维码' });
  }

  it('shows the packaged QR code while the service names none, and "联系客服" then does nothing', async () => {
    const qr = await openDialog();
    expect(qr.querySelector('img')?.getAttribute('src')).toBe('/assets/img/qzt_qr_code.svg');
    fireEvent.click(screen.getByRole('button', { name: '联系客服' }));
    // An absence is checked next, so anything still under way gets its time first.
    await quiet(standIn);
    expect(links).toEqual([]);
  });

  it("shows the service's QR picture, and a long press saves it to the album", async () => {
    const saver = fakeImageSaver();
    restores.push(imageSaverPlatform.set(saver), permissionsPlatform.set(fakePermissions()));
    const picture = `${standIn.origin}/static/img/icon/service-qr.svg?t=客服`;
    global.links = [BannerBean.create({ type: 'wechat_service_img', url: picture })];
    const qr = await openDialog();
    expect(qr.querySelector('[data-src]')?.getAttribute('data-src')).toBe(picture);
    // The press is held in real time with no `pointerUp`; `waitFor` sits out its duration until
    // the saved message shows.
    fireEvent.pointerDown(qr);
    await waitFor(() => expect(toasts).toEqual(['保存成功']));
    expect(saver.saved).toHaveLength(1);
    // lifted before the press counts: nothing more
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    fireEvent.pointerDown(qr);
    fireEvent.pointerUp(qr);
    // Runs through the full press length: a timer that the lift had failed to cancel would fire in
    // here and save a second picture.
    await act(() => vi.advanceTimersByTimeAsync(LONG_PRESS_DEFAULT_MS));
    vi.useRealTimers();
    await quiet(standIn);
    expect(saver.saved).toHaveLength(1);
  });
});

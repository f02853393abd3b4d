import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { fail, ok, sharedStandIn, type RunningStandIn } from '../../../server/test_server';
import { Global } from '@/config/global';
import { Get } from '@/framework';
import { renderOnPage, topRoute } from '@/widgets/testing/render_on_page';
import { COMMON_HELP_LIST as HELP_LIST_PATH } from '@/api/paths/talent';
import { openQASheet, QAButton, showQASheet } from './qa_sheet';

// happy-dom lays nothing out and gives no element an offset parent, so the list's footer
// never counts as in view; shown, connected elements get their parent, as on a phone where
// the footer of a short list is in view.
const offsetParent = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetParent');
let standIn: RunningStandIn;
beforeAll(async () => {
  // The property stays configurable so that afterAll can define the saved descriptor over it.
  Object.defineProperty(HTMLElement.prototype, 'offsetParent', {
    configurable: true,
    get(this: HTMLElement) {
      const hidden = (el: HTMLElement) => el.style.display === 'none' || el.hidden;
      if (hidden(this)) return null;
      // An element inside a hidden ancestor is hidden too, so the whole chain is walked. Just
      // inline display and the hidden attribute count; a stylesheet rule would go unnoticed.
      for (let el = this.parentElement; el; el = el.parentElement) if (hidden(el)) return null;
      return this.isConnected ? this.parentElement : null;
    },
  });
  standIn = await sharedStandIn();
});
afterAll(async () => {
  if (offsetParent) Object.defineProperty(HTMLElement.prototype, 'offsetParent', offsetParent);
  await standIn.close();
});
beforeEach(() => {
  Global.baseUrl = standIn.origin;
  // Click events have an address of their own; pointing it here lets the tests find them in the
  // same log.
  Global.eventUrl = `${standIn.origin}/collect/api/app/event/action`;
  standIn.server.clearStubs();
  standIn.server.clearRequests();
});
afterEach(() => Get.reset());

const asked = () => standIn.server.findRequests(HELP_LIST_PATH, 'GET').map((r) => r.query);
/**
 * The ink class and the explicit role pick out the entry rows; the back and close buttons carry
 * neither.
 */
const rows = () => [...document.querySelectorAll('.qa-sheet [role="button"].ink')].map((r) => r.textContent);
const sheet = () => document.querySelector<HTMLElement>('.qa-sheet')!;

/**
 * Waits for the title alone, which is drawn before any entry has loaded. Tests that need rows
 * therefore wait for them separately.
 */
async function open(view: string) {
  await renderOnPage(() => <p>搬家工具</p>);
  act(() => void openQASheet(view));
  await screen.findByText('常见问题与帮助');
}

describe('help sheet', () => {
  it('lists a short first page and loads nothing more', async () => {
    await open('vite_talent');
    await waitFor(() => expect(rows()).toHaveLength(3));
    // Three rows are fewer than the page size of 10, so the list ends after page 1 and its footer
    // reads "noMore".
    expect(asked()).toEqual([{ show_view: 'vite_talent', show_type: '2', page_size: '10', page: '1' }]);
    expect(document.querySelector('[data-footer]')?.getAttribute('data-footer')).toBe('noMore');
  });

  it('a full first page lets the user load the next one, which is appended', async () => {
    await open('move_tools');
    await waitFor(() => expect(rows()).toHaveLength(10));
    // The first page came back full with 10 rows, so more may follow. After this touch on the list
    // page 2 adds its 2 rows behind them, which makes 12 and puts the last one at index 11.
    fireEvent.touchStart(document.querySelector('.qa-sheet .adm-pull-to-refresh')!);
    await waitFor(() => expect(rows()).toHaveLength(12));
    expect(asked().map((q) => q.page)).toEqual(['1', '2']);
    expect(rows()[11]).toBe('如何联系客服？');
  });

  it('opens an answer, grows to four fifths, and goes back to the list without asking again', async () => {
    await open('move_tools');
    await waitFor(() => expect(rows()).toHaveLength(10));
    expect(sheet().style.height).toBe('50vh');
    await act(async () => void fireEvent.click(screen.getByText('如何一键搬家其他平台的商品？')));
    expect(sheet().style.height).toBe('80vh');
    expect(screen.queryByText('常见问题与帮助')).toBeNull();
    expect(screen.getByText(/系统会自动采集主图/)).toBeTruthy();
    await act(async () => void fireEvent.click(screen.getByLabelText('返回')));
    expect(sheet().style.height).toBe('50vh');
    expect(rows()).toHaveLength(10);
    // The entries belong to the sheet and not to the list view, so leaving the list for an answer
    // and coming back costs no second request.
    expect(asked()).toHaveLength(1);
  });

  it('renders an answer through the sanitiser and opens its pictures full screen', async () => {
    standIn.server.stub(
      'GET',
      HELP_LIST_PATH,
      ok({
        list: [
          {
            id: 1,
            title: '图文说明',
            content:
              '<p onclick="x()">看图<script>window.hacked=1</script></p><img src="https://img.example.com/a.png" onerror="x()">',
          },
        ],
      }),
    );
    await open('move_tools');
    const entry = await screen.findByText('图文说明');
    await act(async () => void fireEvent.click(entry));
    const body = document.querySelector('.safe-html')!;
    // The script goes together with its text and both handler attributes are dropped, while the
    // paragraph, its words and the picture's src stay.
    expect(body.innerHTML).toBe('<p>看图</p><img src="https://img.example.com/a.png">');
    // The picture comes from an HTML string and has no React handler of its own; the tap reaches
    // toPhotoWidget through SafeHtml's onImageTap.
    await act(async () => void fireEvent.click(body.querySelector('img')!));
    // The page opened under the name "PhotoPage" is reported with a leading slash; the sheet's
    // name "QASheet" is reported without one.
    expect(topRoute()).toBe('/PhotoPage');
  });

  it('a failed first page shows its failure and retry, never "暂无数据"', async () => {
    const down = standIn.server.stub('GET', HELP_LIST_PATH, fail(0, '服务繁忙'));
    await open('move_tools');
    expect(await screen.findByText('服务繁忙')).toBeTruthy();
    expect(screen.queryByText('暂无数据')).toBeNull();
    // Takes the failing answer away before the next stub is set for the same path.
    down();
    // one short page: the list ends there
    standIn.server.stub('GET', HELP_LIST_PATH, ok({ list: [{ id: 1, title: '一问' }] }));
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: '加载失败，点击重试' })));
    await waitFor(() => expect(rows().length).toBe(1));
  });

  it('a screen\'s help entry counts the tap as "qa" before the sheet opens', async () => {
    await renderOnPage(() => <p>搬家工具</p>);
    act(() => void showQASheet('move_tools'));
    // The sheet is on top as soon as act returns, whereas the event arrives at the server later
    // and has to be waited for.
    expect(topRoute()).toBe('QASheet');
    await waitFor(() =>
      expect(
        standIn.server
          .findRequests('/collect/api/app/event/action')
          .map((r) => (r.body as { event: string }).event),
      ).toEqual([expect.stringMatching(/^click_.*_qa$/)]),
    );
  });

  it('the help button opens the sheet of the product clean-up page without counting the tap', async () => {
    await renderOnPage(() => <QAButton />);
    await act(async () => void fireEvent.click(screen.getByText('常见问题和帮助')));
    expect(topRoute()).toBe('QASheet');
    // Once the rows are there, the list request has completed, which gives a stray click event
    // time to show up before the log is checked for none.
    await waitFor(() => expect(rows()).toEqual(['哪些商品会被清理？', '清理后的商品还能恢复吗？']));
    expect(asked()[0].show_view).toBe('shop_product_clear');
    expect(standIn.server.findRequests('/collect/api/app/event/action')).toEqual([]);
  });
});

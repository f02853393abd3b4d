/*
 * Runs the dialog helpers against the real navigator: popups and sheets, the agreement asked for
 * over the moving cart, and the rating prompt that can come before a detail. `openCart` sets up
 * the usual scene of a host page with the cart above it. Results are read from the names on
 * `Get.stack`, from the DOM and from the flags in `SpUtil`. Where a test needs an answer from the
 * link or audit endpoint, it stubs it before making the call that asks for it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { fail, ok } from '../../../server/test_server';
import { BannerBean } from '@/bean/banner_bean';
import { Keys } from '@/config/cache';
import { Global } from '@/config/global';
import { Get, NavigatorView } from '@/framework';
import { appNavigator } from '@/framework/get';
import { SpUtil } from '@/platform/preferences';
import {
  DialogUtils,
  EVALUATION_SHOWN_KEY,
  MOVE_AGREEMENT_CAR,
  MOVE_AGREEMENT_TEXT,
  MOVE_AGREEMENT_TOOL,
} from './dialog_utils';
import { withStandIn } from '@/test/stand_in';

const standIn = withStandIn();

afterEach(() => Get.reset());

const names = () => Get.stack.map((e) => e.name);

/** The app's navigator with a page under the moving cart, the cart on top. */
async function openCart(links: BannerBean[] = []) {
  Get.setRoutes([
    { name: '/host', page: () => <p>首页</p> },
    { name: '/moveCarPage', page: () => <p>搬家车</p> },
  ]);
  // `Global` is registered, pointed at the test server and given its links before the navigator
  // renders, so the pages and helpers find it complete.
  const g = Get.put(new Global());
  Global.baseUrl = standIn.origin;
  g.links = links;
  render(<NavigatorView initialRoute="/host" />);
  await screen.findByText('首页');
  // The stack is now '/host' below '/moveCarPage'; the tests of refusal rely on there being a page
  // left under the cart.
  await act(async () => void Get.toNamed('/moveCarPage'));
}

const agreementLink = (url: string) => BannerBean.create({ type: 'move_agreement', url });

describe('show and bottomSheet', () => {
  it('open named popups that give their result to the caller', async () => {
    await openCart();
    let result: unknown;
    await act(async () => {
      // The promise is not awaited here: it settles when the dialog closes, and the click that
      // closes it comes after this block.
      void DialogUtils.show(() => <button onClick={() => Get.back('ok')}>好</button>, 'ConfirmDialog').then(
        (r) => (result = r),
      );
    });
    expect(names().at(-1)).toBe('ConfirmDialog');
    await act(async () => void fireEvent.click(screen.getByText('好')));
    expect(result).toBe('ok');
    await act(async () => void DialogUtils.bottomSheet(() => <p>选项</p>, 'QASheet'));
    // Sheets stand on the same stack as pages and dialogs and differ by `kind`.
    expect(Get.stack.at(-1)).toMatchObject({ name: 'QASheet', kind: 'sheet' });
  });

  it('a sheet that does not ask for the whole height is held to 9/16 of it', async () => {
    await openCart();
    await act(async () => void DialogUtils.bottomSheet(() => <p>短</p>, 'A'));
    // The limit sits on the element around the content. On a screen 800 px high it comes to 450
    // px.
    expect(screen.getByText('短').parentElement!.style.maxHeight).toBe('calc(100vh * 9 / 16)');
    await act(async () => void DialogUtils.bottomSheet(() => <p>长</p>, 'B', { isScrollControlled: true }));
    expect(screen.getByText('长').parentElement!.style.maxHeight).toContain(
      '100vh - env(safe-area-inset-top)',
    );
  });

  it('the full-screen dialog is "ApplyDesc" and closes on a tap on its empty area', async () => {
    await openCart();
    await act(async () => void DialogUtils.generalDialog(() => <p>供应商入驻说明</p>));
    expect(names().at(-1)).toBe('ApplyDesc');
    // This click bubbles up to the area around the text, yet it must not count as a tap on that
    // area.
    await act(async () => void fireEvent.click(screen.getByText('供应商入驻说明')));
    expect(names().at(-1)).toBe('ApplyDesc');
    // The empty area is found by its accessible label, which equals the dialog's name.
    await act(async () => void fireEvent.click(screen.getByLabelText('ApplyDesc')));
    expect(names().at(-1)).toBe('/moveCarPage');
  });
});

describe('showMoveAgreement', () => {
  const frame = () => document.querySelector<HTMLIFrameElement>('.privacy-dialog iframe');

  it('shows the linked agreement once per key: agreeing stores the key, another key still asks', async () => {
    await openCart([agreementLink('https://h5.example/move.html')]);
    let agreed: boolean | undefined;
    // The answer arrives through `then`, because the promise stays open until the user has chosen.
    await act(async () => void DialogUtils.showMoveAgreement(MOVE_AGREEMENT_CAR).then((a) => (agreed = a)));
    expect(names().at(-1)).toBe('PrivacyDialog');
    expect(frame()!.getAttribute('src')).toBe('https://h5.example/move.html');
    await act(async () => void fireEvent.click(screen.getByText('同意并开始使用')));
    expect(agreed).toBe(true);
    expect(SpUtil.getBool(MOVE_AGREEMENT_CAR)).toBe(true);
    // Agreeing removes the dialog alone; the cart page stays.
    expect(names()).toEqual(['/host', '/moveCarPage']);

    // The stored key answers for the user this time, so nothing opens over the cart.
    await act(async () => void DialogUtils.showMoveAgreement(MOVE_AGREEMENT_CAR));
    expect(names().at(-1)).toBe('/moveCarPage');
    await act(async () => void DialogUtils.showMoveAgreement(MOVE_AGREEMENT_TOOL));
    expect(names().at(-1)).toBe('PrivacyDialog');
  });

  it('a tap outside does not close it', async () => {
    await openCart([agreementLink('https://h5.example/move.html')]);
    await act(async () => void DialogUtils.showMoveAgreement(MOVE_AGREEMENT_CAR));
    // Every popup may bring its own barrier; the last one in the document belongs to the top
    // popup.
    const barrier = [...document.querySelectorAll('.nav-barrier')].at(-1)!;
    await act(async () => void fireEvent.click(barrier));
    expect(names().at(-1)).toBe('PrivacyDialog');
  });

  // Both ways of leaving count as a refusal and share one set of expectations.
  it.each<[string, () => void | Promise<void>]>([
    ['disagreeing', () => void fireEvent.click(screen.getByText('不同意'))],
    ['the back key', () => appNavigator.systemBack()],
  ])('%s closes the dialog and the page that asked, storing nothing', async (_name, leave) => {
    await openCart([agreementLink('https://h5.example/move.html')]);
    let agreed: boolean | undefined;
    await act(async () => void DialogUtils.showMoveAgreement(MOVE_AGREEMENT_CAR).then((a) => (agreed = a)));
    await act(async () => void (await leave()));
    // Two entries go, the dialog and the cart that asked, which leaves the host page.
    expect(names()).toEqual(['/host']);
    expect(agreed).toBe(false);
    // `containsKey` tells a key that was never written from one stored as false.
    expect(SpUtil.containsKey(MOVE_AGREEMENT_CAR)).toBe(false);
  });

  it('waits for the links when the session has none yet', async () => {
    standIn.server.stub(
      'GET',
      '/api/link/getLink',
      ok([{ type: 'move_agreement', url: 'https://h5.example/m2.html' }]),
    );
    // An empty list makes the helper ask the service for the links; the other tests avoid that
    // request by passing one in.
    await openCart([]);
    await act(async () => void DialogUtils.showMoveAgreement(MOVE_AGREEMENT_TOOL));
    await waitFor(() => expect(frame()?.getAttribute('src')).toBe('https://h5.example/m2.html'));
  });

  it('takes the links stored by an earlier run when the service cannot answer', async () => {
    standIn.server.stub('GET', '/api/link/getLink', fail(500, '服务繁忙'));
    // Stored as plain JSON objects under the key for cached links, which the helper reads once the
    // request has failed.
    SpUtil.putObjectList(Keys.links, [agreementLink('https://h5.example/cached.html').toJson()]);
    await openCart([]);
    await act(async () => void DialogUtils.showMoveAgreement(MOVE_AGREEMENT_TOOL));
    await waitFor(() => expect(frame()?.getAttribute('src')).toBe('https://h5.example/cached.html'));
  });

  it('without any agreement link still asks, with the built-in text, and runs nothing unconsented', async () => {
    // The answer is a list with an entry, but none of the agreement type, so neither the session
    // nor the service has an address to show.
    standIn.server.stub('GET', '/api/link/getLink', ok([{ type: 'other', url: 'x' }]));
    await openCart([]);
    let agreed: boolean | undefined;
    await act(async () => void DialogUtils.showMoveAgreement(MOVE_AGREEMENT_CAR).then((a) => (agreed = a)));
    await waitFor(() => expect(names().at(-1)).toBe('PrivacyDialog'));
    // The dialog then shows its text directly, and agreeing stores the key just as with a linked
    // page.
    expect(screen.getByText(MOVE_AGREEMENT_TEXT)).toBeTruthy();
    await act(async () => void fireEvent.click(screen.getByText('同意并开始使用')));
    expect(agreed).toBe(true);
    expect(SpUtil.getBool(MOVE_AGREEMENT_CAR)).toBe(true);
  });

  it('shows nothing when the page has gone while the links were loading', async () => {
    let answer!: () => void;
    // The stub's promise stays pending until the test calls `answer`, which holds the request open
    // while the page is closed.
    standIn.server.stub('GET', '/api/link/getLink', () => new Promise((r) => (answer = () => r(ok([])))));
    await openCart([]);
    let agreed: boolean | undefined;
    await act(async () => void DialogUtils.showMoveAgreement(MOVE_AGREEMENT_CAR).then((a) => (agreed = a)));
    // `answer` is assigned only when the request reaches the stub, so calling it earlier would
    // fail.
    await waitFor(() => expect(answer).toBeTypeOf('function'));
    await act(async () => Get.back());
    await act(async () => answer());
    // The caller still gets false, so it is not left waiting, and no dialog opens over the host
    // page.
    await waitFor(() => expect(agreed).toBe(false));
    expect(names()).toEqual(['/host']);
  });

  it('two taps ask once', async () => {
    await openCart([agreementLink('https://h5.example/move.html')]);
    await act(async () => {
      // Both calls are made in the same synchronous block, so the second starts before the first
      // dialog can have been answered.
      void DialogUtils.showMoveAgreement(MOVE_AGREEMENT_CAR);
      void DialogUtils.showMoveAgreement(MOVE_AGREEMENT_CAR);
    });
    expect(names().filter((n) => n === 'PrivacyDialog')).toHaveLength(1);
  });
});

describe('showEvaluationDialog', () => {
  it('an answer with "is_show" false opens the detail and stores nothing', async () => {
    standIn.server.stub('GET', '/api/config/app/audit', ok({ is_show: false, tip: '求好评' }));
    let opened = 0;
    // No navigator is rendered here, as this path opens no dialog and just runs the callback.
    await DialogUtils.showEvaluationDialog(() => void (opened += 1));
    expect(opened).toBe(1);
    expect(SpUtil.containsKey(EVALUATION_SHOWN_KEY)).toBe(false);
  });

  it('"is_show" true without a tip shows the default prompt once instead of the detail; the next tap opens it', async () => {
    standIn.server.stub('GET', '/api/config/app/audit', ok({ is_show: true }));
    await openCart();
    let opened = 0;
    // The call can be awaited because it settles while the prompt is still open; the next line
    // finds the prompt on screen.
    await act(() => DialogUtils.showEvaluationDialog(() => void (opened += 1)));
    expect(screen.getByText('亲~五星好评解锁此功能')).toBeTruthy();
    // The flag is already stored before any button is pressed, so showing the prompt is what
    // counts, not the answer to it.
    expect(SpUtil.getBool(EVALUATION_SHOWN_KEY)).toBe(true);
    expect(opened).toBe(0);
    await act(async () => void fireEvent.click(screen.getByText('取消')));
    // The stub still answers `is_show` true, so it is the stored flag that lets the detail open
    // this time, even though the prompt was cancelled.
    await DialogUtils.showEvaluationDialog(() => void (opened += 1));
    expect(opened).toBe(1);
  });
});

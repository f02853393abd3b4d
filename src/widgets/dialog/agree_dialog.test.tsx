/*
 * Exercises the first-start consent dialog, the loop that asks for it, and a feature's agreement
 * dialog on a rendered host page. Dialogs are opened through Get, so the tests read both the
 * screen and the route stack, and agreement requests go to a local test server. Get, the platform
 * system and the stored consent are shared between tests, so the hooks replace or reset what a
 * test may have changed. Taps go through one async helper, so that follow-up promises can run
 * before the checks.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Cache, Keys } from '@/config/cache';
import { Global } from '@/config/global';
import { Get } from '@/framework';
import { SpUtil } from '@/platform/preferences';
import { systemPlatform, webSystem } from '@/platform/system';
import { renderOnPage, topRoute } from '@/widgets/testing/render_on_page';
import { AgreeDialog, askPrivacyConsent } from './agree_dialog';
import { PrivacyDialog } from './privacy_dialog';
import { withStandIn } from '@/test/stand_in';

const standIn = withStandIn();

let exits: number;
let restoreSystem: () => void;
// The exit replacement resolves instead of ending anything, which is the case where the dialog
// must show its closed view. It counts its calls so that a test can tell the exit was requested.
beforeEach(async () => {
  Global.baseUrl = standIn.origin;
  standIn.server.clearStubs();
  standIn.server.clearRequests();
  exits = 0;
  // as in a browser tab: the request to end the process comes back
  restoreSystem = systemPlatform.set({ ...webSystem, exitApp: async () => void (exits += 1) });
});
// The platform replacement and the route stack outlive a test, so both are undone here; a dialog
// left open would otherwise show up in the next test's stack.
afterEach(() => {
  restoreSystem();
  Get.reset();
});

/**
 * The async act lets promise callbacks started by the tap finish, so a check such as results equal
 * to [true] can follow directly.
 */
const click = (el: Element) => act(async () => void fireEvent.click(el));
const frameSrc = () => document.querySelector('.nav-page:last-child iframe, iframe')?.getAttribute('src');

/**
 * Results stays an empty array while the dialog is open and gains one entry when it closes, even
 * if it closes without a value. An empty array therefore proves that it was not closed.
 */
async function openAgree(global = new Global()) {
  await renderOnPage(() => <p>启动页</p>);
  const results: unknown[] = [];
  act(() => {
    void Get.dialog(() => <AgreeDialog global={global} />, { name: 'AgreeDialog' }).then((v) =>
      results.push(v),
    );
  });
  await screen.findByText('柘汀坊商家版数据隐私政策');
  return { global, results };
}

describe('privacy consent dialog', () => {
  it.each([
    ['《用户协议》', 0, '/static/pages/user_agreement.html'],
    ['《隐私政策》', 0, '/static/pages/privacy.html'],
    ['《隐私政策》', 1, '/static/pages/privacy.html'],
  ])('%s (#%i) opens its entry once the agreement list has loaded', async (link, index, path) => {
    const { results } = await openAgree();
    // The privacy policy has two links with the same text, told apart by index. Its mention in the
    // first numbered clause is part of the paragraph's own text, so the exact match does not count
    // it.
    await click(screen.getAllByText(link)[index]);
    await waitFor(() => expect(topRoute()).toBe('/WebViewWidget'));
    expect(frameSrc()).toBe(`${standIn.origin}${path}`);
    // the dialog stays under the page
    expect(Get.stack.map((e) => e.name)).toEqual(['/host', 'AgreeDialog', '/WebViewWidget']);
    expect(results).toEqual([]);
    expect(standIn.server.findRequests('/api/agreement/list', 'GET')).toHaveLength(1);
  });

  it('a link opens nothing when the list has no address for it', async () => {
    // The stubbed list lacks entry "2", so the user agreement link stops at the missing entry.
    // Entry "1" exists but gives no usable address, so the privacy link stops one check later.
    standIn.server.stub('GET', '/api/agreement/list', { code: 1, msg: 'ok', result: { '1': { url: '' } } });
    await openAgree();
    await click(screen.getAllByText('《用户协议》')[0]);
    await click(screen.getAllByText('《隐私政策》')[0]);
    await waitFor(() =>
      expect(standIn.server.findRequests('/api/agreement/list', 'GET')).not.toHaveLength(0),
    );
    // Seeing the request does not mean its answer has been handled. This gives the pending work a
    // turn before the test claims that no page opened.
    await act(async () => {});
    expect(topRoute()).toBe('AgreeDialog');
  });

  it('"同意，继续使用" closes with true', async () => {
    const { results } = await openAgree();
    await click(screen.getByText('同意，继续使用'));
    expect(results).toEqual([true]);
  });

  it('"不同意，退出APP" asks to end the process and, where the app goes on, shows it closed', async () => {
    const { results } = await openAgree();
    await click(screen.getByText('不同意，退出APP'));
    // The exit is requested synchronously in the tap handler, while the closed view appears after
    // its promise settles and is therefore awaited below.
    expect(exits).toBe(1);
    expect(await screen.findByText('柘汀坊商家版已退出')).toBeTruthy();
    // the dialog is not closed first, and nothing else happens
    expect(results).toEqual([]);
    expect(topRoute()).toBe('AgreeDialog');
  });
});

describe('asking for the consent at start', () => {
  it('asks again after a tap outside, and stores the consent once given', async () => {
    await renderOnPage(() => <p>启动页</p>);
    const global = new Global();
    // The mock keeps the real start-up work from running and lets the test count the call, which
    // askPrivacyConsent makes without awaiting it.
    const agreeInit = vi.spyOn(global, 'agreeInit').mockResolvedValue();
    let answer: boolean | undefined;
    void askPrivacyConsent(global, { delayMs: 0 }).then((v) => (answer = v));
    await screen.findByText('同意，继续使用');
    // The barrier tap resolves the dialog without true, so the loop opens it again. Only the later
    // tap on the agree button ends the loop and stores the flag.
    await click(document.querySelector('.nav-barrier')!);
    // not agreed: the dialog is there again and nothing is stored
    await screen.findByText('同意，继续使用');
    expect(topRoute()).toBe('AgreeDialog');
    expect(SpUtil.getBool(Keys.agree)).toBe(false);
    await click(screen.getByText('同意，继续使用'));
    await waitFor(() => expect(answer).toBe(true));
    expect(SpUtil.getBool(Keys.agree)).toBe(true);
    expect(agreeInit).toHaveBeenCalledTimes(1);
    expect(topRoute()).toBe('/host');
  });

  it('does not ask once the consent is stored', async () => {
    SpUtil.putBool(Keys.agree, true);
    // The flag was written straight to storage, past Cache, so its memory is dropped before
    // askPrivacyConsent reads Cache.agree.
    Cache.resetMemory();
    await renderOnPage(() => <p>启动页</p>);
    await expect(askPrivacyConsent(new Global(), { delayMs: 0 })).resolves.toBe(true);
    // A dialog is an entry of the stack too, so a lone host shows that none was opened.
    expect(Get.stack.map((e) => e.name)).toEqual(['/host']);
  });
});

describe('agreement dialog of a feature', () => {
  async function openPrivacy() {
    await renderOnPage(() => <p>搬家车</p>);
    const events: string[] = [];
    // Each callback records whether the dialog was still on top when it ran, so "agree:closed"
    // proves the order: close first, call back second.
    const openNow = () => (topRoute() === 'PrivacyDialog' ? 'open' : 'closed');
    act(() => {
      void Get.dialog(
        () => (
          <PrivacyDialog
            url={`${standIn.origin}/static/pages/article.html?title=搬家服务协议`}
            onAgree={() => events.push(`agree:${openNow()}`)}
            onDisagree={() => events.push(`disagree:${openNow()}`)}
          />
        ),
        { name: 'PrivacyDialog', barrierDismissible: false },
      );
    });
    await screen.findByText('同意并开始使用');
    return events;
  }

  it('shows the page over a loader until it has loaded', async () => {
    await openPrivacy();
    const frame = document.querySelector('iframe')!;
    expect(frame.getAttribute('src')).toContain('/static/pages/article.html');
    // getAttribute gives null for an absent attribute, so this check also fails if the frame loses
    // its sandbox.
    expect(frame.getAttribute('sandbox')).toBe('');
    expect(screen.getByTestId('privacy-loading')).toBeTruthy();
    // The test fires the load event itself, so the loader can be checked on both sides of it.
    fireEvent.load(frame);
    expect(screen.queryByTestId('privacy-loading')).toBeNull();
  });

  it.each([
    ['同意并开始使用', 'agree:closed'],
    ['不同意', 'disagree:closed'],
  ])('"%s" closes the dialog, then calls back', async (label, expected) => {
    const events = await openPrivacy();
    await click(screen.getByText(label));
    expect(events).toEqual([expected]);
  });

  it('a tap outside does not close it', async () => {
    const events = await openPrivacy();
    await click(document.querySelector('.nav-barrier')!);
    expect(topRoute()).toBe('PrivacyDialog');
    expect(events).toEqual([]);
  });
});

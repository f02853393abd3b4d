import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fail, ok } from '../../../server/test_server';
import { Cache } from '@/config/cache';
import { Get, NavigatorView } from '@/framework';
import { launcherPlatform, type LauncherPlatform } from '@/platform/launcher';
import { captureToasts } from '@/test/toasts';
import { quiet, withStandIn } from '@/test/stand_in';
import { toBindTalentPage } from '@/widgets/account_utils';
import { COPY_FAILED_TEXT } from '@/utils/str_utils';
import { TALENT_ACCOUNT_AUTH_CODE as TALENT_AUTH_CODE_PATH } from '@/api/paths/common';
import { NO_DOUYIN_TEXT, OPEN_DOUYIN_FAILED_TEXT, TalentAuthState } from './talent_auth_state';
import { TALENT_AUTH_TITLE } from './tiktok_talent_auth_page';

const standIn = withStandIn();
const toasts = captureToasts();

const HAND_OVER = 'douyinopenplatform://oauth?client_key=qzt_talent&state=bind';

/**
 * Replaces the platform launcher and records what it is asked to open. The caller must keep
 * `restore` for afterEach, or the fake stays in place for later tests.
 */
function fakeLauncher(canLaunch: boolean, launch: (url: string) => Promise<void> = async () => {}) {
  const launched: string[] = [];
  const fake: LauncherPlatform = {
    canLaunch: async () => canLaunch,
    launch: async (url) => {
      // Recorded before `launch` runs, so an attempt that throws is still listed.
      launched.push(url);
      await launch(url);
    },
    openStoreReview: async () => {},
  };
  const restore = launcherPlatform.set(fake);
  return { launched, restore };
}

let restoreLauncher: (() => void) | undefined;
afterEach(() => {
  restoreLauncher?.();
  // Cleared so that a following test without a fake launcher does not restore a second time.
  restoreLauncher = undefined;
  vi.restoreAllMocks();
});


describe('hand-over to the Douyin app', () => {
  it('lets every other navigation through', () => {
    expect(new TalentAuthState().onNavigation('https://open.douyin.com/platform/oauth/connect')).toBe(true);
  });

  it('cancels the navigation and opens the Douyin app when it is there', async () => {
    const l = fakeLauncher(true);
    restoreLauncher = l.restore;
    expect(new TalentAuthState().onNavigation(HAND_OVER)).toBe(false);
    // onNavigation returns its answer at once while the hand-over goes on asynchronously, so the
    // launch has to be waited for.
    await waitFor(() => expect(l.launched).toEqual([HAND_OVER]));
    expect(toasts).toEqual([]);
  });

  it('says the app is missing, while the page is shown', async () => {
    restoreLauncher = fakeLauncher(false).restore;
    const s = new TalentAuthState();
    expect(s.onNavigation(HAND_OVER)).toBe(false);
    await waitFor(() => expect(toasts).toEqual([NO_DOUYIN_TEXT]));
  });

  it('says why opening failed', async () => {
    // canLaunch answers true here, so the error comes from launch itself and reaches the catch
    // branch, which appends the message to the fixed prefix.
    restoreLauncher = fakeLauncher(true, async () => {
      throw new Error('没有可打开的应用');
    }).restore;
    new TalentAuthState().onNavigation(HAND_OVER);
    await waitFor(() => expect(toasts).toEqual([`${OPEN_DOUYIN_FAILED_TEXT}没有可打开的应用`]));
  });

  it('says nothing once the page has closed', async () => {
    restoreLauncher = fakeLauncher(false).restore;
    const s = new TalentAuthState();
    s.onNavigation(HAND_OVER);
    // onNavigation has returned while canLaunch is still awaited, so the flag flips before the
    // hand-over reads it.
    s.shown = false;
    // waitFor would pass immediately on an empty list; the pending work has to settle before the
    // absence of a toast means anything.
    await quiet(standIn);
    expect(toasts).toEqual([]);
  });
});

describe('influencer authorisation page', () => {
  // Starts on a stub main page and pushes the authorisation page over it, as the account binding
  // does. The result is a getter, not a value: the answer arrives only when the page closes, so
  // returning it directly would fix it at undefined.
  async function open() {
    Cache.token = 'demo-token-0001';
    Get.setRoutes([{ name: '/main', page: () => <p>首页</p> }]);
    render(<NavigatorView initialRoute="/main" />);
    await screen.findByText('首页');
    let answer: boolean | undefined;
    // The promise is deliberately not awaited, since it stays pending as long as the page is open.
    act(() => void toBindTalentPage().then((a) => (answer = a)));
    await screen.findByRole('heading', { name: TALENT_AUTH_TITLE });
    return () => answer;
  }

  it('is pushed by the binding, loads the address into a plain frame and answers yes once closed', async () => {
    const answer = await open();
    expect(TALENT_AUTH_TITLE).toBe('柘汀坊商家版抖音授权');
    const frame = await waitFor(() => {
      const f = document.querySelector('iframe');
      if (!f) throw new Error('no frame yet');
      return f;
    });
    expect(frame.getAttribute('src')).toBe(`${standIn.origin}/static/pages/talent_auth.html`);
    // The trailing space matters: without it the check would also match
    // allow-top-navigation-to-custom-protocols, which the page does set.
    expect(frame.getAttribute('sandbox')).not.toContain('allow-top-navigation ');
    const asked = standIn.server.findRequests(TALENT_AUTH_CODE_PATH);
    expect(asked).toHaveLength(1);
    expect(asked[0].query).toEqual({});
    // Undefined means the push is still pending; it turns true only after the back button closes
    // the page.
    expect(answer()).toBeUndefined();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '返回' })));
    await waitFor(() => expect(answer()).toBe(true));
  });

  it('without an address shows no frame, keeps loading and shares an empty address', async () => {
    standIn.server.stub('GET', TALENT_AUTH_CODE_PATH, fail(0, '授权服务繁忙'));
    await open();
    await waitFor(() => expect(standIn.server.findRequests(TALENT_AUTH_CODE_PATH)).toHaveLength(1));
    await act(() => quiet(standIn));
    expect(document.querySelector('iframe')).toBeNull();
    // Only the frame's load or error event ends loading, so with no frame the bar stays.
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(toasts).toEqual([]);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '分享' })));
    await act(async () => fireEvent.click(await screen.findByText('复制链接')));
    // The page passes '' to the share button when it has no address, and copying that reports
    // failure. Matching the whole list also shows that the failed request raised no toast of its
    // own.
    expect(toasts).toEqual([COPY_FAILED_TEXT]);
  });

  it('an answer without "auth_url" leaves the page empty', async () => {
    standIn.server.stub('GET', TALENT_AUTH_CODE_PATH, ok({}));
    await open();
    await waitFor(() => expect(standIn.server.findRequests(TALENT_AUTH_CODE_PATH)).toHaveLength(1));
    await act(() => quiet(standIn));
    expect(document.querySelector('iframe')).toBeNull();
  });
});

import { COMMON_TAGS_IDENTITY as IDENTITY_TAGS_PATH } from '@/api/paths/research';
import { USER_PROFILE } from '@/api/paths/common';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { runInAction } from 'mobx';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fail, ok } from '../../../../../server/test_server';
import { User } from '@/bean/user';
import { Cache, Keys } from '@/config/cache';
import { eventBus, EventLoginStatus } from '@/config/events';
import { Get } from '@/framework';
import { SpUtil } from '@/platform/preferences';
import { captureToasts } from '@/test/toasts';
import { quiet, withStandIn } from '@/test/stand_in';
import { eventNames, withHomeSession, renderBlock } from '../home_test_kit';
import { HomeUserIdentity, identityLabel } from './home_user_identity';
import { NO_SELECT_TAG, SHOP_ADVANTAGE_ROUTE } from './home_user_identity_logic';

const standIn = withStandIn();
const session = withHomeSession(standIn);
const server = () => standIn.server;
const toasts = captureToasts();

const TAGS = [
  { id: 1, name: '我是商家', identify: 'popup_supplier', icon: '' },
  { id: 2, name: '我是达人', identify: 'popup_expert', icon: '' },
  { id: 3, name: '宝妈', identify: 'popup_mom', icon: '' },
];

beforeEach(() => {
  Cache.token = 'demo-token-0002';
  server().stub('GET', IDENTITY_TAGS_PATH, ok(TAGS));
});

/**
 * The heading stands for the whole card: null means it is hidden.
 */
const card = () => screen.queryByText('身份选择');
const setUser = (tags: unknown[]) =>
  runInAction(() => (session.global.user = User.fromJson({ id: 10087, user_tags: tags })));
const chooseRequests = () => server().findRequests('/api/user/tag/choose', 'POST');

/**
 * Ends only once the card is on screen, so a test can click its buttons at once. pages is handed
 * on to renderBlock, for the test that leaves the home page.
 */
async function showCard(pages: string[] = []) {
  await renderBlock(() => <HomeUserIdentity />, pages);
  await waitFor(() => expect(card()).not.toBeNull());
}

describe('identity card', () => {
  it.each([
    // each arrangement names its case
    ['a guest', () => (Cache.token = null), false],
    ['a user who has tags', () => setUser([{ id: 2, name: '我是达人', identify: 'popup_expert' }]), false],
    ['a user who chose "不再提醒" on this device', () => SpUtil.putBool(NO_SELECT_TAG, true), false],
    ['with no tags from the service', () => server().stub('GET', IDENTITY_TAGS_PATH, fail(500, '')), false],
    ['a signed-in user without tags', () => {}, true],
  ])('for %s shows: %s', async (_, arrange, shown) => {
    // Must run before the render, so that the card meets the arranged state from the start.
    arrange();
    await renderBlock(() => <HomeUserIdentity />);
    // The tags are asked for in every case, even for a guest, so a hidden card does not mean a
    // skipped request.
    await waitFor(() => expect(server().findRequests(IDENTITY_TAGS_PATH)).toHaveLength(1));
    // The card is absent at first, so waitFor alone would accept a hidden card before the tags had
    // been handled.
    if (!shown) await quiet(standIn);
    await waitFor(() => expect(card() !== null).toBe(shown));
  });

  it('waits while the profile is asked for: its answer may name an identity', async () => {
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    server().stub('GET', USER_PROFILE, async () => {
      await held;
      return ok({ id: 10087, user_tags: [] });
    });
    // Brings back the real getProfile in place of the session's mock, so that the call below sends
    // the request held above.
    vi.mocked(session.global.getProfile).mockRestore();
    const asked = session.global.getProfile();
    await renderBlock(() => <HomeUserIdentity />);
    await waitFor(() => expect(server().findRequests(IDENTITY_TAGS_PATH)).toHaveLength(1));
    // The profile request is still open at this point, hence holding.
    await quiet(standIn, { holding: true });
    expect(card()).toBeNull();
    release();
    await asked;
    await waitFor(() => expect(card()).not.toBeNull());
  });

  it('hides on logout, shows again on login, and "不再提醒" hides it for good', async () => {
    await showCard();
    // the session clears the token on a logout; a login stores it again
    act(() => eventBus.fire(new EventLoginStatus(false)));
    await waitFor(() => expect(card()).toBeNull());
    Cache.token = 'demo-token-0002';
    act(() => eventBus.fire(new EventLoginStatus(true)));
    await waitFor(() => expect(card()).not.toBeNull());
    fireEvent.click(screen.getByText('不再提醒'));
    await waitFor(() => expect(card()).toBeNull());
    expect(SpUtil.getBool(NO_SELECT_TAG)).toBe(true);
    // A login event brought the card back earlier in this test; now the stored flag has to prevent
    // that.
    act(() => eventBus.fire(new EventLoginStatus(true)));
    await quiet(standIn);
    expect(card()).toBeNull();
    await waitFor(() => expect(eventNames(standIn)).toContain('click_home_identity_no_tip'));
  });

  it('breaks a name longer than two characters after the second', () => {
    expect(identityLabel('我是商家')).toBe('我是\n商家');
    expect(identityLabel('宝妈')).toBe('宝妈');
    expect(identityLabel(null)).toBe('');
  });

  it('the merchant identity opens the shop advantage page, binds nothing and keeps the tag pending', async () => {
    await showCard([SHOP_ADVANTAGE_ROUTE]);
    fireEvent.click(screen.getByRole('button', { name: '我是商家' }));
    await waitFor(() => expect(Get.currentRoute).toBe(SHOP_ADVANTAGE_ROUTE));
    expect(card()).toBeNull();
    expect(SpUtil.getBool(NO_SELECT_TAG)).toBe(true);
    // The stub sends the id as the number 1, while the pending tag holds the string '1'.
    expect(SpUtil.getObject(Keys.userTags)).toMatchObject({ id: '1', identify: 'popup_supplier' });
    await quiet(standIn);
    expect(chooseRequests()).toHaveLength(0);
  });

  it('binds another identity: the profile reloads, its link runs, the card goes and nothing stays pending', async () => {
    // Replaced so that the link is recorded without being followed.
    const links = vi.spyOn(session.global, 'runLinksKey').mockResolvedValue();
    await showCard();
    fireEvent.click(screen.getByRole('button', { name: '我是达人' }));
    await waitFor(() => expect(card()).toBeNull());
    // tag_ids is a string of JSON, not an array, and the numeric id 2 is a string inside it.
    expect(chooseRequests().map((r) => r.body)).toEqual([{ tag_ids: '["2"]' }]);
    expect(session.global.getProfile).toHaveBeenCalled();
    expect(links).toHaveBeenCalledWith('popup_expert');
    // Unlike the merchant choice above, a completed bind leaves no pending tag.
    expect(SpUtil.getObject(Keys.userTags)).toBeNull();
    expect(SpUtil.getBool(NO_SELECT_TAG)).toBe(true);
  });

  it('a failed bind shows its message, keeps the card and clears the pending tag', async () => {
    server().stub('POST', '/api/user/tag/choose', fail(400, '身份标签不存在'));
    await showCard();
    fireEvent.click(screen.getByRole('button', { name: '我是达人' }));
    await waitFor(() => expect(toasts).toEqual(['身份标签不存在']));
    expect(card()).not.toBeNull();
    expect(SpUtil.getObject(Keys.userTags)).toBeNull();
  });

  it('ignores further taps while a bind runs', async () => {
    let answer!: () => void;
    // The promise stays open until answer() is called, which keeps the bind running during the
    // next taps.
    server().stub('POST', '/api/user/tag/choose', () => new Promise((r) => (answer = () => r(ok(null)))));
    vi.spyOn(session.global, 'runLinksKey').mockResolvedValue();
    await showCard();
    const clicks = () => eventNames(standIn).filter((e) => e === 'click_home_user_identity_item').length;
    const before = clicks();
    fireEvent.click(screen.getByRole('button', { name: '我是达人' }));
    // answer is set only when the request has reached the stub, so the taps below are sure to fall
    // into a running bind.
    await vi.waitFor(() => expect(answer).toBeDefined());
    fireEvent.click(screen.getByRole('button', { name: '宝妈' }));
    fireEvent.click(screen.getByRole('button', { name: '我是达人' }));
    await quiet(standIn, { holding: true });
    act(() => answer());
    await waitFor(() => expect(card()).toBeNull());
    // Three taps in all, one request; the report count below rises by one as well, so ignored taps
    // are not reported either.
    expect(chooseRequests()).toHaveLength(1);
    await waitFor(() => expect(clicks()).toBe(before + 1));
  });
});

/*
 * Checks that a late answer to binding the guest's chosen identity touches only the session that
 * asked. The answer is held at the test server while the token may change, then released.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_TOKEN, holdAnswer, NEW_USER_TOKEN } from '../../server/test_server';
import { BannerBean } from '@/bean/banner_bean';
import { SpUtil } from '@/platform/preferences';
import { quiet, withStandIn } from '@/test/stand_in';
import { Cache, Keys } from './cache';
import { Global } from './global';
import { setTagsChoose, type LoadsSession } from './session_loads';

const standIn = withStandIn();
beforeEach(() => {
  Global.baseUrl = standIn.origin;
  Cache.token = DEMO_TOKEN;
});
afterEach(() => {
  // The switched case ends with choice '2' still stored, which must not reach another test.
  SpUtil.remove(Keys.userTags);
  vi.restoreAllMocks();
});

describe('the identity chosen as a guest, bound after the sign-in', () => {
  it.each([
    ['in the session that asked', false],
    ['after another sign-in', true],
  ])('answering %s: the stored choice and the profile', async (_, switched) => {
    const chosen = BannerBean.create({ id: '1' });
    SpUtil.putObject(Keys.userTags, chosen.toJson());
    const getProfile = vi.fn(async () => null);
    const held = holdAnswer(standIn.server, 'POST', '/api/user/tag/choose');
    setTagsChoose({ getProfile } as unknown as LoadsSession, chosen);
    // Waits until the request has reached the server, so the switch below happens while it is in
    // flight.
    await held.asked;
    const later = BannerBean.create({ id: '2' });
    if (switched) {
      Cache.token = NEW_USER_TOKEN;
      // the next session's own choice, for its profile load to bind
      SpUtil.putObject(Keys.userTags, later.toJson());
    }
    held.release();
    await quiet(standIn);
    // A timer fires after the pending promise callbacks, so the profile load and the removal of
    // the choice have run by then.
    await new Promise((r) => setTimeout(r, 0));
    expect(SpUtil.getObject(Keys.userTags)).toEqual(switched ? later.toJson() : null);
    expect(getProfile).toHaveBeenCalledTimes(switched ? 0 : 1);
  });
});

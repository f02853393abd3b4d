import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_TOKEN, fail, ok } from '../../../../server/test_server';
import { Cache } from '@/config/cache';
import { eventBus, EventLoginStatus, RefreshTalentList } from '@/config/events';
import { Get } from '@/framework';
import { withStandIn } from '@/test/stand_in';
import { Global } from '@/config/global';
import { BANNER_GET_BANNER as BANNER_PATH, FEATURE_GET_FEATURE as FEATURE_PATH } from '@/api/paths/research';
import { captureToasts } from '@/test/toasts';
import { fansKey, keptSelection, WorkBenchTalentLogic } from './talent_logic';
import { TALENT_ACCOUNT_LIST as TALENT_ACCOUNT_LIST_PATH } from '@/api/paths/talent';

const standIn = withStandIn();
const toasts = captureToasts();
/**
 * Read by the logic through a closure, so a test can move time between two loads by assigning it;
 * reloadTime takes its value.
 */
let clock: number;
let bindResult: boolean;

beforeEach(() => {
  clock = 1_000;
  bindResult = true;
  Get.put(new Global());
  Global.baseUrl = standIn.origin;
});
afterEach(() => vi.restoreAllMocks());

/**
 * The token is set before the logic is put, because onInit reads the login state to choose the
 * demo flag and to decide on the first account load. Leaving shown out keeps the logic's own
 * default.
 */
const start = (token: string | null, shown?: () => boolean) => {
  Cache.token = token;
  return Get.put(
    new WorkBenchTalentLogic(
      () => clock,
      async () => bindResult,
      shown,
    ),
  );
};
const accountAsks = () => standIn.server.findRequests(TALENT_ACCOUNT_LIST_PATH, 'GET');
/**
 * Gives up five microtask turns, so that already queued promise callbacks such as event listeners
 * run without waiting for a server answer. That lets a test see the state between an event and the
 * reply.
 */
const delivered = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};
const names = (logic: WorkBenchTalentLogic) => logic.state.accounts.map((a) => a.nickname);

describe('the influencer page', () => {
  it('a guest sees the entries and demo fans data, and no account request is sent', async () => {
    const logic = start(null);
    expect(logic.state.demo).toBe(true);
    await expect.poll(() => logic.state.banners.length).toBe(1);
    await expect.poll(() => logic.state.features.length).toBe(4);
    // Returns at the login check, so awaiting it shows that even a direct call sends nothing for a
    // guest.
    await logic.getTalentList();
    expect(accountAsks()).toHaveLength(0);
    expect(standIn.server.findRequests(BANNER_PATH)[0].query).toEqual({ 'app_type[0]': '2', type: '8' });
    expect(standIn.server.findRequests(FEATURE_PATH)[0].query).toEqual({ type: '3', 'app_type[0]': '2' });
  });

  it('logging in loads the accounts with the spinner while the list is empty; logging out shows the demo again', async () => {
    const logic = start(null);
    // The token comes before the event, since the listener calls getTalentList, which gives up
    // when nobody is logged in.
    Cache.token = DEMO_TOKEN;
    eventBus.fire(new EventLoginStatus(true));
    await delivered();
    expect(logic.state.demo).toBe(false);
    // Holds only while the account answer is still out: signed in, list empty, load running.
    expect(logic.state.loading).toBe(true);
    await expect.poll(() => names(logic)).toEqual(['小李爱好物', '居家收纳日记']);
    expect(logic.state.loading).toBe(false);
    expect(accountAsks()[0].query).toEqual({ page: '1', page_size: '100' });

    Cache.token = null;
    eventBus.fire(new EventLoginStatus(false));
    await delivered();
    expect(logic.state.demo).toBe(true);
    expect(logic.state.accounts).toEqual([]);
  });

  it('a reloaded list without the selected account falls back to the first, and each reload re-keys the fans', async () => {
    const logic = start(DEMO_TOKEN);
    await expect.poll(() => logic.state.accounts.length).toBe(2);
    const first = fansKey(logic.talent?.id, logic.state.demo, logic.state.reloadTime);
    // Only the selection moves here while the reload time stays at 1000, so a different key must
    // come from the other account's id.
    runInAction(() => (logic.state.selected = 1));
    expect(fansKey(logic.talent?.id, logic.state.demo, logic.state.reloadTime)).not.toBe(first);
    // Index 2 lies just past a list of two. The reload then applies keptSelection(2, 2), which
    // gives 0, and stamps the new clock value, so the key ends as 901-false-2000.
    runInAction(() => (logic.state.selected = 2));
    clock = 2_000;
    await logic.getTalentList();
    expect(logic.state.selected).toBe(0);
    expect(logic.state.reloadTime).toBe(2_000);
    expect(fansKey(logic.talent?.id, false, 2_000)).toBe('901-false-2000');
  });

  // An index survives while it is below the count: 1 of 2 stays 1, 2 of 2 is one too far and
  // becomes 0, and 3 of an empty list becomes 0 as well.
  it.each([
    [0, 0, 0],
    [1, 2, 1],
    [2, 2, 0],
    [3, 0, 0],
  ])('selection %i of a new list of %i becomes %i', (selected, count, kept) => {
    expect(keptSelection(selected, count)).toBe(kept);
  });

  it('a failed first load shows its words and retry; a failed reload keeps the accounts; an answer without "list" keeps them and still counts', async () => {
    standIn.server.stub('GET', TALENT_ACCOUNT_LIST_PATH, fail(0, '服务繁忙'));
    const logic = start(DEMO_TOKEN);
    await expect.poll(() => logic.state.load.phase).toBe('failed');
    // A failed first load raises no toast, because the page itself shows the words with a retry.
    expect([logic.state.load.failText, logic.state.loading, toasts]).toEqual(['服务繁忙', false, []]);
    standIn.server.clearStubs();
    await logic.getTalentList();
    expect(logic.state.accounts).toHaveLength(2);

    standIn.server.stub('GET', TALENT_ACCOUNT_LIST_PATH, fail(0, '服务繁忙'));
    await logic.getTalentList();
    // With accounts already loaded the phase stays ready and the same words go to a toast instead.
    expect([logic.state.load.phase, logic.state.accounts.length, toasts]).toEqual(['ready', 2, ['服务繁忙']]);

    // Without a list the loader yields null: the accounts are left alone, yet the reload time
    // still advances to 5000.
    standIn.server.stub('GET', TALENT_ACCOUNT_LIST_PATH, ok({ total: 0 }));
    clock = 5_000;
    await logic.getTalentList();
    expect(logic.state.load.phase).toBe('ready');
    expect(logic.state.accounts).toHaveLength(2);
    expect(logic.state.reloadTime).toBe(5_000);

    // a mistyped row fails the reading as a failed load does
    standIn.server.stub('GET', TALENT_ACCOUNT_LIST_PATH, ok({ list: [{ id: '901' }] }));
    await logic.getTalentList();
    // The toasts add up within the case, so the first entry is the one from the earlier failed
    // reload.
    expect([logic.state.accounts.length, toasts]).toEqual([2, ['服务繁忙', '未知异常，请稍后重试']]);
  });

  it('only the latest account answer is applied when an older one lands after it', async () => {
    const logic = start(DEMO_TOKEN);
    await expect.poll(() => logic.state.accounts.length).toBe(2);
    // Starts as an empty function so that it is assigned in the compiler's eyes; the promise
    // executor replaces it at once.
    let release: () => void = () => {};
    const held = new Promise<void>((r) => (release = r));
    // Counts only requests made after the stub is in place, so the first load above is not
    // included and call 1 is the older reload.
    let calls = 0;
    standIn.server.stub('GET', TALENT_ACCOUNT_LIST_PATH, async () => {
      calls += 1;
      if (calls === 1) {
        await held;
        return { code: 1, msg: 'ok', result: { list: [{ id: 1, nickname: '旧的答复' }] } };
      }
      return { code: 1, msg: 'ok', result: { list: [{ id: 2, nickname: '新的答复' }] } };
    });
    const older = logic.getTalentList();
    // Waits until the older request has reached the server; otherwise the newer one could arrive
    // first and be the one held back.
    await expect.poll(() => calls).toBe(1);
    await logic.getTalentList();
    expect(names(logic)).toEqual(['新的答复']);
    // Lets the older answer land last; the names must still be those of the newer one.
    release();
    await older;
    expect(names(logic)).toEqual(['新的答复']);
  });

  // The count goes from 1, stays at 1 after a binding that ends with false, rises to 2 after one
  // that ends with true, and to 3 with the event. bindResult is read when the flow runs, so
  // changing it between calls is enough.
  it('binding reloads the strip only when the flow ends with true; the bus event reloads too', async () => {
    const logic = start(DEMO_TOKEN);
    await expect.poll(() => accountAsks().length).toBe(1);
    bindResult = false;
    await logic.toBindTalent();
    expect(accountAsks()).toHaveLength(1);
    bindResult = true;
    await logic.toBindTalent();
    expect(accountAsks()).toHaveLength(2);
    eventBus.fire(new RefreshTalentList());
    await expect.poll(() => accountAsks().length).toBe(3);
  });

  // Both rows keep the two accounts after the failure; they differ only in whether the toast is
  // raised, which follows the shown test given to the logic.
  it.each<[string, boolean, string[]]>([
    ['shown', true, ['服务繁忙']],
    ['behind another tab', false, []],
  ])('a reload on "RefreshTalentList" that fails while the work bench is %s', async (_case, shown, said) => {
    const logic = start(DEMO_TOKEN, () => shown);
    await expect.poll(() => logic.state.accounts.length).toBe(2);
    standIn.server.stub('GET', TALENT_ACCOUNT_LIST_PATH, fail(0, '服务繁忙'));
    eventBus.fire(new RefreshTalentList());
    await expect.poll(() => accountAsks().length).toBe(2);
    await delivered();
    // The request count proves only that the server was asked. Waiting for the recorded failure
    // keeps the toast check from passing too early in the silent case.
    await vi.waitFor(() => expect(logic.state.load.failure).not.toBeNull());
    expect([logic.state.accounts.length, toasts]).toEqual([2, said]);
  });
});

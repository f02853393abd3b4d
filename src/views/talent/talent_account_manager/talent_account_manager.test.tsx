import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadFixture } from '../../../../server/context';
import { DEMO_TOKEN, fail, ok } from '../../../../server/test_server';
import type { TalentAccountJson } from '@/bean/answers/talent';
import { TalentBean } from '@/bean/talent_bean';
import { Cache } from '@/config/cache';
import { eventBus, RefreshTalentList, TikTokAuthSuccessEvent } from '@/config/events';
import { Get } from '@/framework';
import { openPage } from '@/test/page_host';
import { quiet, withStandIn } from '@/test/stand_in';
import { captureToasts } from '@/test/toasts';
import { talentAuthPage, toBindTalentPage } from '@/widgets/account_utils';
import { isLoadingShown } from '@/utils/loading_overlay';
import {
  TALENT_ACCOUNT_DEL as ACCOUNT_DEL_PATH,
  TALENT_ACCOUNT_LIST as ACCOUNT_LIST_PATH,
  TALENT_ACCOUNT_INFO_REFRESH as ACCOUNT_REFRESH_PATH,
} from '@/api/paths/talent';
import { TalentAccountManagerState } from './talent_account_manager_state';

const standIn = withStandIn();
const DEMO_USER = '10086';
const toasts = captureToasts();

beforeEach(() => {
  Cache.token = DEMO_TOKEN;
  // deletes and syncs change the stand-in's accounts: each test starts from the fixture
  const merchant = standIn.server.state.accounts.get(DEMO_USER)!;
  // Replaces the contents in place, so the account keeps the same array object while its rows go
  // back to the fixture's.
  merchant.talents.splice(
    0,
    merchant.talents.length,
    ...loadFixture<Record<string, TalentAccountJson[]>>('talents')[DEMO_USER],
  );
});
/**
 * States made by loaded() are not tied to a page, so nothing closes them; they are collected here
 * for afterEach to dispose.
 */
const made: TalentAccountManagerState[] = [];
afterEach(() => {
  // splice(0) empties the list while handing over its items, so no state is disposed again after
  // the next test. A state left open would go on answering events fired by later tests.
  for (const s of made.splice(0)) s.dispose();
  cleanup();
  Get.reset();
});

/**
 * Counts in the tests include the first load, so an opened page starts at 1 and each reload adds
 * one.
 */
const listAsks = () => standIn.server.findRequests(ACCOUNT_LIST_PATH, 'GET');
/**
 * Gives null while no list has arrived, which keeps "not loaded" apart from a loaded empty list.
 */
const names = (s: TalentAccountManagerState) => s.talentList?.map((t) => t.nickname) ?? null;
/**
 * Lets a few rounds of promise callbacks run without any timer, enough for a short chain started
 * by an event to send its request.
 */
const delivered = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};
/** A state that has loaded the demo merchant's two accounts. */
async function loaded(bind: () => Promise<boolean> = async () => true) {
  // The bind function stands for the authorisation page and its boolean answer, so tests of the
  // state need no navigation. Waiting for the names means the first request is over before a test
  // begins to count.
  const s = new TalentAccountManagerState(bind);
  made.push(s);
  s.initState();
  await vi.waitFor(() => expect(names(s)).toEqual(['小李爱好物', '居家收纳日记']));
  return s;
}

/**
 * The ready selector depends on the case: tests with rows wait for a row, while those with an
 * empty or failed list wait for the page's container, because no row would ever appear.
 */
const openManager = (ready: string, captured: string[] = []) =>
  openPage('/talentAccountManager', () => import('./talent_account_manager_page'), {}, { ready, captured });

describe('the account manager page', () => {
  // The five rows cover status 2, 1, 0 and a missing status, the last one without a nickname too.
  // Only the first may offer "同步".
  it('shows each status by "auth_status": only 2 is authorised and syncs, the rest authorise again', async () => {
    standIn.server.stub(
      'GET',
      ACCOUNT_LIST_PATH,
      ok({
        list: [
          { id: 1, nickname: '二号', auth_status: 2 },
          { id: 2, nickname: '一号', auth_status: 1 },
          { id: 3, nickname: '零号', auth_status: 0 },
          { id: 4, nickname: '无状态' },
          { id: 5 },
        ],
      }),
    );
    await openManager('.talent-account-row');
    const rows = [...document.querySelectorAll<HTMLElement>('.talent-account-row')];
    const seen = rows.map((r) => ({
      status: within(r).getByText(/^(已授权|授权已过期)$/).textContent,
      action: within(r).getByRole('button').textContent,
    }));
    expect(seen).toEqual([
      { status: '已授权', action: '同步' },
      { status: '授权已过期', action: '重新授权' },
      { status: '授权已过期', action: '重新授权' },
      { status: '授权已过期', action: '重新授权' },
      { status: '授权已过期', action: '重新授权' },
    ]);
    // an account without a nickname shows an empty name, not a placeholder word
    expect(rows[4].textContent).toBe('状态：授权已过期重新授权');
    // One request with a page size of 100: the page shows its accounts from a single ask.
    expect(listAsks().map((r) => r.query)).toEqual([{ page: '1', page_size: '100' }]);
  });

  it.each([
    ['without "list" shows the empty placeholder', ok({ total: 0 }), '暂无数据'],
    ['that fails says why with its retry, never the empty placeholder', fail(500, '服务繁忙'), '服务繁忙'],
  ])('a first load %s', async (_, answer, shown) => {
    standIn.server.stub('GET', ACCOUNT_LIST_PATH, answer);
    await openManager('.talent-account-manager');
    expect(await screen.findByText(shown)).toBeTruthy();
    // The placeholder must be found once when it is the expected text and not at all after a
    // failure, so an error cannot pass for an empty list.
    expect(screen.queryAllByText('暂无数据')).toHaveLength(shown === '暂无数据' ? 1 : 0);
    expect(document.querySelector('.talent-account-row')).toBeNull();
    // the failure is said in place, not as a toast
    expect(toasts).toEqual([]);
  });

  it('the retry of a failed first load asks again and shows the accounts', async () => {
    const off = standIn.server.stub('GET', ACCOUNT_LIST_PATH, fail(500, '服务繁忙'));
    await openManager('.talent-account-manager');
    off();
    fireEvent.click(await screen.findByRole('button', { name: '加载失败，点击重试' }));
    await waitFor(() => expect(document.querySelectorAll('.talent-account-row').length).toBeGreaterThan(0));
    expect(listAsks()).toHaveLength(2);
  });
  it('closing the delete dialog by its close button, "取消" or outside, or the sync sheet by "取消", sends nothing', async () => {
    await openManager('.talent-account-row');
    const tap = (el: Element) => act(() => void fireEvent.click(el));
    // Each row has its own delete action; index 1 takes the second account's.
    const deleteAction = () => screen.getAllByRole('button', { name: '删除' })[1];
    const dialog = () => screen.queryByRole('dialog', { name: '删除提示' });

    // Dialogs and sheets are entries on the same stack as pages, so their names can be checked at
    // the top.
    const top = () => Get.stack.at(-1)?.name;
    tap(deleteAction());
    expect(top()).toBe('DeleteTalent');
    expect(dialog()?.textContent).toContain('确认删除抖音号？\n删除达人相关数据也无法再查看');
    tap(within(dialog()!).getByRole('button', { name: '关闭' }));
    expect(dialog()).toBeNull();
    tap(deleteAction());
    tap(within(dialog()!).getByRole('button', { name: '取消' }));
    expect(dialog()).toBeNull();
    tap(deleteAction());
    // Goes back through the stack instead of through a button, in place of a tap outside the
    // dialog.
    act(() => Get.back());
    expect(dialog()).toBeNull();

    tap(screen.getByRole('button', { name: '同步' }));
    expect(top()).toBe('SyncSheet');
    const sheet = document.querySelector('.talent-sync-sheet')!;
    tap(within(sheet as HTMLElement).getByRole('button', { name: '取消' }));
    expect(document.querySelector('.talent-sync-sheet')).toBeNull();

    // A request sent late by one of the cancelled dialogs would still show up after this wait. The
    // stack check below adds that no dialog entry was left behind.
    await quiet(standIn);
    expect(standIn.server.findRequests(ACCOUNT_DEL_PATH)).toEqual([]);
    expect(standIn.server.findRequests(ACCOUNT_REFRESH_PATH)).toEqual([]);
    expect(Get.stack.map((e) => e.name)).toEqual(['/host', '/talentAccountManager']);
  });

  it('"重新授权" opens the authorisation page and reloads the list once it is left', async () => {
    // An empty page takes the place of the authorisation page. The finally block puts the real one
    // back even when an expectation fails, so later tests are not affected.
    const restore = talentAuthPage.set(() => null);
    try {
      await openManager('.talent-account-row');
      act(() => void fireEvent.click(screen.getByRole('button', { name: '重新授权' })));
      await vi.waitFor(() => expect(Get.stack.at(-1)?.name).toBe('/TiktokTalentAuthPage'));
      // Opening the authorisation page must not reload yet; the count goes from 1 to 2 only after
      // going back.
      expect(listAsks()).toHaveLength(1);
      act(() => Get.back());
      await vi.waitFor(() => expect(listAsks()).toHaveLength(2));
    } finally {
      restore();
    }
  });
  it('reloads after an authorisation finished on a page above it, and once after its own "重新授权"', async () => {
    const restore = talentAuthPage.set(() => null);
    try {
      await openManager('.talent-account-row', ['/above']);
      await act(async () => void Get.toNamed('/above'));
      // the page above binds an account through the authorisation page
      let bound: Promise<boolean> = Promise.resolve(false);
      // The promise settles only after the authorisation page is left, so it is stored here and
      // awaited after Get.back(). Awaiting it at once would block the test.
      act(() => void (bound = toBindTalentPage()));
      await vi.waitFor(() => expect(Get.stack.at(-1)?.name).toBe('/TiktokTalentAuthPage'));
      act(() => Get.back());
      await act(async () => void (await bound));
      // The manager is still hidden below "/above" at this point, so this second ask comes from
      // the event and not from being shown again.
      await vi.waitFor(() => expect(listAsks()).toHaveLength(2));

      act(() => Get.back());
      act(() => void fireEvent.click(screen.getByRole('button', { name: '重新授权' })));
      await vi.waitFor(() => expect(Get.stack.at(-1)?.name).toBe('/TiktokTalentAuthPage'));
      act(() => Get.back());
      await vi.waitFor(() => expect(listAsks()).toHaveLength(3));
      await delivered();
      await quiet(standIn);
      // Checked again after everything has settled: if the page's own authorisation reloaded both
      // for the event and for the returned answer, the count would be 4.
      expect(listAsks()).toHaveLength(3);
    } finally {
      restore();
    }
  });

  it('listens while a page above hides it, and once closed an authorisation success reaches nothing', async () => {
    await openManager('.talent-account-row', ['/above']);
    await act(async () => void Get.toNamed('/above'));
    // Fired by hand while the manager is covered, to show that its subscription outlives being
    // hidden.
    eventBus.fire(new TikTokAuthSuccessEvent());
    await vi.waitFor(() => expect(listAsks()).toHaveLength(2));
    // shown again, it does not start over
    act(() => Get.back());
    await quiet(standIn);
    expect(listAsks()).toHaveLength(2);

    act(() => Get.back());
    expect(Get.stack.map((e) => e.name)).toEqual(['/host']);
    // The page's entry has been closed, so the count has to stay at 2; a subscription that
    // survived the close would make it 3.
    eventBus.fire(new TikTokAuthSuccessEvent());
    await delivered();
    await quiet(standIn);
    expect(listAsks()).toHaveLength(2);
  });
});

describe('the account list', () => {
  // Three ways for a reload to bring nothing usable: no list, a failure, and a row whose id is a
  // string. In each the earlier rows stay and no toast appears.
  it.each([
    ['without "list"', ok({ total: 2 })],
    ['failed', fail(500, '服务繁忙')],
    ['with a mistyped row', ok({ list: [{ id: '901' }] })],
  ])('a reload %s keeps the rows shown', async (_, answer) => {
    const s = await loaded();
    standIn.server.stub('GET', ACCOUNT_LIST_PATH, answer);
    await s.getTalentList();
    expect(names(s)).toEqual(['小李爱好物', '居家收纳日记']);
    expect(toasts).toEqual([]);
  });

  // The first call waits on held while the second answers at once with "新的". Releasing the first
  // afterwards delivers "旧的" last, and the list must still show "新的".
  it('applies only the latest answer when an older one lands after it', async () => {
    const s = await loaded();
    let release: () => void = () => {};
    const held = new Promise<void>((r) => (release = r));
    let calls = 0;
    standIn.server.stub('GET', ACCOUNT_LIST_PATH, async () => {
      calls += 1;
      if (calls === 1) {
        await held;
        return ok({ list: [{ id: 901, nickname: '旧的' }] });
      }
      return ok({ list: [{ id: 901, nickname: '新的' }] });
    });
    const older = s.getTalentList();
    // Makes sure the older request has reached the stub before the newer one starts; otherwise the
    // call numbers could be swapped.
    await vi.waitFor(() => expect(calls).toBe(1));
    await s.getTalentList();
    release();
    await older;
    expect(names(s)).toEqual(['新的']);
  });

  it('reloads on every authorisation success while open, and nothing reaches it once closed', async () => {
    const s = await loaded();
    expect(listAsks()).toHaveLength(1);
    eventBus.fire(new TikTokAuthSuccessEvent());
    await vi.waitFor(() => expect(listAsks()).toHaveLength(2));
    // A second event checks that the subscription is not used up by the first.
    eventBus.fire(new TikTokAuthSuccessEvent());
    await vi.waitFor(() => expect(listAsks()).toHaveLength(3));

    s.dispose();
    eventBus.fire(new TikTokAuthSuccessEvent());
    await delivered();
    await quiet(standIn);
    expect(listAsks()).toHaveLength(3);
  });

  // Disposed right after the first load starts, so the answer finds a closed state and talentList
  // stays null.
  it('an answer that lands after the page closed is dropped', async () => {
    const s = new TalentAccountManagerState();
    s.initState();
    s.dispose();
    await quiet(standIn);
    expect(s.talentList).toBeNull();
  });

  // The first load counts as one; only the answer true adds a reload, giving 2 against 1.
  it.each([
    [true, 2],
    [false, 1],
  ])('re-authorisation answering %s loads the list %i time(s) in all', async (answer, loads) => {
    const s = await loaded(async () => answer);
    await s.toBindTalent();
    await quiet(standIn);
    expect(listAsks()).toHaveLength(loads);
  });
});

describe('sync and delete', () => {
  it('sync posts the account id, toasts "同步成功" and reloads; the stand-in reads the fans again', async () => {
    const s = await loaded();
    await s.syncTalent(s.talentList![0]);
    expect(standIn.server.findRequests(ACCOUNT_REFRESH_PATH, 'POST').map((r) => r.body)).toEqual([
      { account_id: 901 },
    ]);
    expect(toasts).toEqual(['同步成功']);
    expect(isLoadingShown()).toBe(false);
    // The reload is not awaited by syncTalent's caller, so the new fan figure is waited for.
    await vi.waitFor(() => expect(s.talentList?.[0].totalFans).toBe('23.7万'));
  });

  it('a failed sync toasts the failure and keeps the list', async () => {
    const s = await loaded();
    // the lapsed account cannot be read from Douyin
    await s.syncTalent(s.talentList![1]);
    expect(toasts).toEqual(['授权已过期，请重新授权']);
    expect(isLoadingShown()).toBe(false);
    await quiet(standIn);
    // Still the single first load: a failed sync does not ask for the list again.
    expect(listAsks()).toHaveLength(1);
  });

  it('a delete posts the account id, reloads without it, then tells the accounts changed', async () => {
    const s = await loaded();
    const order: string[] = [];
    // Bound before the spy is installed. Calling s.getTalentList inside the mock would call the
    // mock itself without end.
    const reload = s.getTalentList.bind(s);
    vi.spyOn(s, 'getTalentList').mockImplementation(() => {
      order.push('reload');
      return reload();
    });
    const off = eventBus.on(RefreshTalentList, () => order.push('event'));
    await s.deleteTalent(s.talentList![1]);
    await delivered();
    off();
    expect(standIn.server.findRequests(ACCOUNT_DEL_PATH, 'POST').map((r) => r.body)).toEqual([
      { account_id: 915 },
    ]);
    // The order matters to listeners of RefreshTalentList: the reload is started before they hear
    // of the change.
    expect(order).toEqual(['reload', 'event']);
    await vi.waitFor(() => expect(names(s)).toEqual(['小李爱好物']));
    expect(toasts).toEqual([]);
    expect(isLoadingShown()).toBe(false);

    // the last one leaves the empty list
    await s.deleteTalent(s.talentList![0]);
    // An empty array and not null, so the page knows the list is loaded and has no accounts.
    await vi.waitFor(() => expect(s.talentList).toEqual([]));
  });

  it('a failed delete toasts, fires no event and keeps the list', async () => {
    const s = await loaded();
    const fired = vi.fn();
    const off = eventBus.on(RefreshTalentList, fired);
    // an account of another merchant
    await s.deleteTalent(TalentBean.create({ id: 933 }));
    await delivered();
    off();
    expect(toasts).toEqual(['抖音号不存在']);
    expect(fired).not.toHaveBeenCalled();
    expect(isLoadingShown()).toBe(false);
    await quiet(standIn);
    expect(listAsks()).toHaveLength(1);
    expect(names(s)).toEqual(['小李爱好物', '居家收纳日记']);
  });
});

import { runInAction } from 'mobx';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_TOKEN } from '../../../server/test_server';
import { TalentBean } from '@/bean/talent_bean';
import { User } from '@/bean/user';
import { Cache } from '@/config/cache';
import { eventBus, RefreshTalentList, ToggleWorkBench } from '@/config/events';
import { Global } from '@/config/global';
import { Get } from '@/framework';
import { quiet, withStandIn } from '@/test/stand_in';
import { COMMON_POPUP_LIST as POPUP_LIST_PATH } from '@/api/paths/common';
import { WorkBenchLogic } from './work_bench_logic';

const standIn = withStandIn();
let global: Global;
let opened: string[];

/**
 * Gives pending promise callbacks five turns to run, which lets a bus event reach its listeners
 * without any timer.
 */
const delivered = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};
const settle = () => quiet(standIn);

beforeEach(() => {
  global = Get.put(new Global());
  Global.baseUrl = standIn.origin;
  opened = [];
  // The routes only need to exist under their names; their pages draw nothing.
  Get.setRoutes(
    [
      '/main',
      '/oneClickLoginPage',
      '/shopManagerPage',
      '/tikTokShopAdvantage',
      '/talentAccountManager',
      '/supplierApplySuccess',
      '/supplierApplyPage',
    ].map((name) => ({ name, page: () => null })),
  );
  Get.addRoutingObserver((r) => {
    // Going back is left out, so the list holds forward moves alone.
    if (!r.isBack) opened.push(r.current);
  });
});

/**
 * By default the binding ends with false, as one that was not completed.
 */
function start(bindTalent: () => Promise<boolean> = async () => false): WorkBenchLogic {
  return Get.put(new WorkBenchLogic(global, bindTalent));
}

describe('the role tabs', () => {
  it('start on the merchant page; the bus selects a page by key and ignores unknown keys', async () => {
    const logic = start();
    await delivered();
    expect(logic.state.tabIndex).toBe(0);
    eventBus.fire(new ToggleWorkBench('WorkBenchSupplier'));
    await delivered();
    expect(logic.state.tabController.index).toBe(2);
    expect(logic.state.roles[logic.state.tabIndex].action).toBe('认证信息');
    // No role has this key, so the index stays at 2 from the event before.
    eventBus.fire(new ToggleWorkBench('WorkBenchNobody'));
    await delivered();
    expect(logic.state.tabIndex).toBe(2);
    logic.state.tabController.animateTo(1);
    // Checked without a wait: the state follows the controller at once.
    expect(logic.state.tabIndex).toBe(1);
  });
});

describe("the scene's popups", () => {
  it('are asked for once as a guest and once more after login, never again', async () => {
    const logic = start();
    logic.onResume();
    logic.onResume();
    Cache.token = DEMO_TOKEN;
    logic.onResume();
    logic.onResume();
    // Two resumes as a guest give one request and two with a token give one more, so four resumes
    // make 2.
    await vi.waitFor(() => expect(standIn.server.findRequests(POPUP_LIST_PATH)).toHaveLength(2));
    // A needless third request would show up only after this wait, so the list is read again
    // below.
    await settle();
    expect(standIn.server.findRequests(POPUP_LIST_PATH).map((r) => r.query)).toEqual([
      { scene: 'supplier' },
      { scene: 'supplier' },
    ]);
  });
});

describe('the right-top action', () => {
  // The first two rows share status "2" and differ in the token alone: without one, login comes
  // before the certified data. The third has a token but status "1" and goes to the application
  // page.
  it.each([
    ['a guest supplier logs in', null, '2', ['/oneClickLoginPage']],
    ['a certified supplier sees the certified data', DEMO_TOKEN, '2', ['/supplierApplySuccess']],
    ['anyone else applies', DEMO_TOKEN, '1', ['/supplierApplyPage']],
  ])('%s', async (_name, token, status, routes) => {
    Cache.token = token;
    runInAction(() => (global.user = Object.assign(new User(), { supplierAuditStatus: status })));
    const logic = start();
    logic.state.tabController.jumpTo(2);
    logic.onActionClick();
    await vi.waitFor(() => expect(opened).toEqual(routes));
  });

  it('the merchant action without a token opens login and sends no account check', async () => {
    const logic = start();
    logic.onActionClick();
    await vi.waitFor(() => expect(opened).toEqual(['/oneClickLoginPage']));
    // The token is tested first, so a guest's tap goes to login without asking the server about
    // the account.
    expect(standIn.server.findRequests('/api/common/shop/account/check')).toHaveLength(0);
  });

  it('the influencer action opens the manager of bound accounts, else binds one', async () => {
    Cache.token = DEMO_TOKEN;
    const refreshed = vi.fn();
    eventBus.on(RefreshTalentList, refreshed);
    // Read each time the binding is asked for, so one logic can meet a failed binding first and a
    // successful one later.
    let result = false;
    const logic = start(async () => result);
    logic.state.tabController.jumpTo(1);

    // a binding that ends with anything but true changes nothing
    logic.onActionClick();
    await settle();
    expect(refreshed).not.toHaveBeenCalled();
    expect(standIn.server.findRequests('/api/talent/account/list')).toHaveLength(0);

    result = true;
    logic.onActionClick();
    await vi.waitFor(() => expect(refreshed).toHaveBeenCalledTimes(1));
    // A binding that ends with true does both: it fires the refresh event and asks for the account
    // list again.
    await vi.waitFor(() => expect(standIn.server.findRequests('/api/talent/account/list')).toHaveLength(1));

    // One bound account is enough to turn the same tap from binding into opening the manager.
    runInAction(() => (global.talentList = [TalentBean.fromJson({ id: 1, nickname: '小李' })]));
    await settle();
    // Emptied so that the check below sees the last tap's route alone.
    opened.length = 0;
    logic.onActionClick();
    await vi.waitFor(() => expect(opened).toEqual(['/talentAccountManager']));
  });
});

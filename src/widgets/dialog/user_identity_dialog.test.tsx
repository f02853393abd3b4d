import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_TOKEN, fail, NEW_USER_TOKEN } from '../../../server/test_server';
import { getBannerBeanList, type BannerBean } from '@/bean/banner_bean';
import { Cache, Keys } from '@/config/cache';
import { eventBus, UserIdentityClosedEvent } from '@/config/events';
import { Global } from '@/config/global';
import { setLinkRunner } from '@/config/link_dispatcher';
import { RouteConfig } from '@/config/route_config';
import { Get, NavigatorView } from '@/framework';
import { SpUtil } from '@/platform/preferences';
import { toastPlatform } from '@/utils/toast';
import { UserIdentityDialog } from './user_identity_dialog';
import { withStandIn } from '@/test/stand_in';

const standIn = withStandIn();

/**
 * The gaps are deliberate inputs: entry 3 has no icon, and entry 4 has no identify, which takes
 * the early exit in confirm(). Ids are numbers here but come out as text, so entry 2 is stored
 * with id '2' and sent as '["2"]'.
 */
const identities = getBannerBeanList([
  {
    id: 1,
    name: '我是商家',
    identify: 'popup_supplier',
    describe: '已有抖店，想找货、搬品、管店',
    icon: '/static/img/icon/a.svg',
  },
  {
    id: 2,
    name: '我是达人',
    identify: 'popup_expert',
    describe: '带货达人，想找高佣好物',
    icon: '/static/img/icon/b.svg',
  },
  { id: 3, name: '我想开店', identify: 'popup_open', describe: '还没有店铺' },
  { id: 4, name: '其他' },
]);

/** The session without its start-up work: no endpoint switch, no flag requests. */
class QuietGlobal extends Global {
  override onInit(): void {}
  override onReady(): void {}
}

let links: string[];
let toasts: string[];
let restore: (() => void)[];
let global: Global;
let guestCloses: number;

/** Pages the dialog leads to; each records that it opened and closes when told. */
function StubPage({ name }: { name: string }) {
  // Going back settles the Get.toNamed promise that the dialog awaits, so one click on this button
  // lets confirm() carry on with its next step.
  return (
    <button type="button" onClick={() => Get.back()}>
      离开{name}
    </button>
  );
}

beforeEach(async () => {
  Global.baseUrl = standIn.origin;
  Global.eventUrl = `${standIn.origin}/collect/api/app/event/action`;
  // The server is shared by all cases, so stubs and recorded requests are cleared here; a leftover
  // request would break the checks that expect an empty list.
  standIn.server.clearStubs();
  standIn.server.clearRequests();
  links = [];
  toasts = [];
  guestCloses = 0;
  global = new QuietGlobal();
  // There is no link for popup_supplier, because the merchant path of confirm() opens pages and
  // runs no link.
  global.links = getBannerBeanList(
    ['popup_expert', 'popup_open', 'identity_dialog_close'].map((type) => ({
      type,
      url: `com.qv.qzt://${type}`,
    })),
  );
  global.appAudit = false;
  Get.reset();
  // Registered under the base class, so that the dialog's lookup through Global finds this quiet
  // subclass.
  Get.put(global, { as: Global });
  const login = RouteConfig.find('/oneClickLoginPage')!;
  // The route entry is shared, so its real page is kept here and restored in afterEach; otherwise
  // the stub would leak into later cases.
  const before = login.page;
  login.page = () => <StubPage name="登录" />;
  restore = [
    () => (login.page = before),
    toastPlatform.set({ show: (m) => void toasts.push(m) }),
    () => setLinkRunner(null),
  ];
  // Records the type of the link instead of following it, so a case can tell which key was run.
  setLinkRunner(async (link: BannerBean) => void links.push(String(link.type)));
});
afterEach(() => {
  restore.forEach((r) => r());
  Get.reset();
});

async function openDialog() {
  Get.setRoutes([
    { name: '/host', page: () => <p>首页</p> },
    { name: '/tikTokShopAdvantage', page: () => <StubPage name="开店优势" /> },
    { name: '/shopAddAccountPage', page: () => <StubPage name="添加账号" /> },
  ]);
  render(<NavigatorView initialRoute="/host" />);
  // Lets work started by the first render settle before the dialog is pushed.
  await act(async () => {});
  let closed = false;
  act(() => {
    void Get.dialog(
      () => <UserIdentityDialog identities={identities} onGuestClose={() => (guestCloses += 1)} />,
      {
        name: 'UserIdentityDialog',
        barrierDismissible: false,
      },
    ).then(() => (closed = true));
  });
  await screen.findByText('选择身份');
  // A function rather than the value, since closed turns true only later, when the promise of
  // Get.dialog resolves.
  return () => closed;
}

const names = () => Get.stack.map((e) => e.name);
const events = () =>
  standIn.server
    .findRequests('/collect/api/app/event/action', 'POST')
    .map((r) => (r.body as { event: string }).event);
const choose = (name: string) => fireEvent.click(screen.getByText(name));
/**
 * The async act also flushes the promise steps that follow the click, which confirm() needs
 * because it awaits.
 */
const confirm = () => act(async () => void fireEvent.click(screen.getByText('确定')));

describe('user identity dialog', () => {
  it('"确定" does nothing until an entry is chosen, and the choice moves with the taps', async () => {
    await openDialog();
    // While nothing is selected the dialog passes null as onTap, and the button shows that as
    // disabled.
    const button = screen.getByText('确定').closest('button')!;
    expect(button.disabled).toBe(true);
    choose('我是达人');
    choose('我想开店');
    const pressed = screen.getAllByRole('button').filter((b) => b.getAttribute('aria-pressed') === 'true');
    // textContent joins the name and the description without a space. One match in the list also
    // proves that the first tap was undone by the second.
    expect(pressed.map((b) => b.textContent)).toEqual(['我想开店还没有店铺']);
    expect(screen.getByText('确定').closest('button')!.disabled).toBe(false);
  });

  it('a new user is tagged with the choice, then the link of the choice runs and the dialog closes', async () => {
    Cache.token = NEW_USER_TOKEN;
    const closed = await openDialog();
    choose('我是达人');
    await confirm();
    await waitFor(() => expect(closed()).toBe(true));
    expect(standIn.server.findRequests('/api/user/tag/choose', 'POST').map((r) => r.body)).toEqual([
      { tag_ids: '["2"]' },
    ]);
    expect(links).toEqual(['popup_expert']);
    // The choice is kept only until the server has accepted the tag, so nothing may remain here.
    expect(SpUtil.getObject(Keys.userTags)).toBeNull();
    await waitFor(() => expect(events()).toContain('label_user'));
  });

  it('a refused tag shows the message, keeps the dialog open and forgets the stored choice', async () => {
    Cache.token = NEW_USER_TOKEN;
    // The failing answer makes chooseUserTag reject, which leads confirm() into its catch branch
    // while the dialog is still on top.
    standIn.server.stub('POST', '/api/user/tag/choose', fail(0, '身份标签不存在'));
    const closed = await openDialog();
    choose('我想开店');
    await confirm();
    await waitFor(() => expect(toasts).toEqual(['身份标签不存在']));
    expect(closed()).toBe(false);
    expect(links).toEqual([]);
    expect(SpUtil.getObject(Keys.userTags)).toBeNull();
  });

  it.each([
    ['after a successful login the link runs', true, ['popup_expert']],
    ['after a cancelled login only the dialog closes', false, []],
  ])('a guest is sent to login: %s, and the choice stays stored', async (_n, logsIn, expectedLinks) => {
    const closed = await openDialog();
    choose('我是达人');
    await confirm();
    // The dialog stays in the stack below the login page; it closes only after that page is left.
    await waitFor(() => expect(names()).toEqual(['/host', 'UserIdentityDialog', '/oneClickLoginPage']));
    // The token has to be set before the login page is left, because confirm() reads Cache.isLogin
    // as soon as that page settles.
    if (logsIn) Cache.token = DEMO_TOKEN;
    await act(async () => void fireEvent.click(screen.getByText('离开登录')));
    await waitFor(() => expect(closed()).toBe(true));
    expect(links).toEqual(expectedLinks);
    expect(SpUtil.getObject(Keys.userTags)).toMatchObject({ id: '2', identify: 'popup_expert' });
    expect(standIn.server.findRequests('/api/user/tag/choose')).toEqual([]);
  });

  it('a merchant without a shop is shown the shop advantages, then the account page, and is tagged later', async () => {
    Cache.token = NEW_USER_TOKEN;
    const closed = await openDialog();
    choose('我是商家');
    await confirm();
    await waitFor(() => expect(names()).toEqual(['/host', 'UserIdentityDialog', '/tikTokShopAdvantage']));
    await act(async () => void fireEvent.click(screen.getByText('离开开店优势')));
    await waitFor(() => expect(names()).toEqual(['/host', 'UserIdentityDialog', '/shopAddAccountPage']));
    // Index 2 is the page on top, above the host at 0 and the dialog at 1.
    expect(Get.stack[2].arguments).toEqual({ backMainShowIntroduce: true });
    await act(async () => void fireEvent.click(screen.getByText('离开添加账号')));
    await waitFor(() => expect(closed()).toBe(true));
    expect(standIn.server.findRequests('/api/user/tag/choose')).toEqual([]);
    expect(SpUtil.getObject(Keys.userTags)).toMatchObject({ identify: 'popup_supplier' });
  });

  it('an entry without a key only closes the dialog', async () => {
    const closed = await openDialog();
    choose('其他');
    await confirm();
    // No waitFor is needed: without a key, confirm() closes before it reaches its first await.
    expect(closed()).toBe(true);
    expect(SpUtil.getObject(Keys.userTags)).toBeNull();
  });

  it.each([
    ['off', false, ['identity_dialog_close']],
    ['on', true, []],
  ])(
    'the cross with the audit flag %s marks a guest close and sends "label_close"',
    async (_n, audit, expected) => {
      // The flag is read when the cross is clicked, so setting it after the setup is early enough.
      global.appAudit = audit;
      const closed = await openDialog();
      await act(async () => void fireEvent.click(screen.getByLabelText('关闭')));
      await waitFor(() => expect(closed()).toBe(true));
      expect(guestCloses).toBe(1);
      expect(links).toEqual(expected);
      await waitFor(() => expect(events()).toEqual(['label_close']));
    },
  );

  it.each<[string, () => Promise<void>]>([
    ['the cross', () => act(async () => void fireEvent.click(screen.getByLabelText('关闭')))],
    [
      'a confirmed choice',
      async () => {
        Cache.token = NEW_USER_TOKEN;
        choose('我是达人');
        await confirm();
      },
    ],
    [
      'an entry without a key',
      async () => {
        choose('其他');
        await confirm();
      },
    ],
  ])('tells the shell of the close, once, after %s', async (_name, close) => {
    let heard = 0;
    const off = eventBus.on(UserIdentityClosedEvent, () => (heard += 1));
    const closed = await openDialog();
    await close();
    await waitFor(() => expect(closed()).toBe(true));
    // Gives a second event time to arrive; without this pause a double close could slip past the
    // count of one.
    await act(async () => {});
    expect(heard).toBe(1);
    // The bus outlives the case, so the listener is taken off by hand.
    off();
  });

  it('a refused tag keeps the dialog and tells nothing', async () => {
    Cache.token = NEW_USER_TOKEN;
    standIn.server.stub('POST', '/api/user/tag/choose', fail(0, '身份标签不存在'));
    let heard = 0;
    const off = eventBus.on(UserIdentityClosedEvent, () => (heard += 1));
    await openDialog();
    choose('我想开店');
    await confirm();
    await waitFor(() => expect(toasts).toEqual(['身份标签不存在']));
    expect(heard).toBe(0);
    off();
  });
});

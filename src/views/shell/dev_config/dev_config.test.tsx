import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { DEMO_TOKEN, sharedStandIn } from '../../../../server/test_server';
import type { RunningStandIn } from '../../../../server/test_server';
import { Get, NavigatorView } from '@/framework';
import { UserTags } from '@/bean/user';
import { Cache, DevConfigStore, Keys } from '@/config/cache';
import { eventBus, EventLoginStatus } from '@/config/events';
import { Global } from '@/config/global';
import { MASK } from '@/api/dev_tools';
import { DioUtil } from '@/net/dio_util';
import { clipboardPlatform } from '@/platform/clipboard';
import { memoryBackend, preferenceBackend, SpUtil } from '@/platform/preferences';
import { OverlayService } from '@/views/shell/widgets/console/console_overlay';
import { RouteUtils } from '@/widgets/route_utils';
import { toastPlatform } from '@/utils/toast';
import { DevConfigController, maskToken, splitProxy } from './dev_config_controller';
import { DevConfigPage } from './dev_config_page';

let standIn: RunningStandIn;
let backend: ReturnType<typeof memoryBackend>;
let toasts: string[];
let copied: string[];
let clipboardText: string;
let restore: (() => void)[];

beforeAll(async () => {
  standIn = await sharedStandIn();
});
afterAll(() => standIn.close());

async function fresh(stored: Record<string, unknown> = {}) {
  backend = memoryBackend(Object.fromEntries(Object.entries(stored).map(([k, v]) => [k, JSON.stringify(v)])));
  preferenceBackend.set(backend);
  await SpUtil.load();
  Cache.resetMemory();
  Get.reset();
  RouteUtils.resetForTest();
  standIn.server.clearStubs();
  standIn.server.clearRequests();
  Global.baseUrl = standIn.origin;
  Global.imBaseUrl = `${standIn.origin}/im`;
  DioUtil.resetProxy();
}

/** A logged-in session with the demo merchant's profile loaded. */
async function loggedIn(): Promise<Global> {
  Cache.token = DEMO_TOKEN;
  Cache.imToken = 'im-old';
  const g = putSession();
  await g.getProfile();
  return g;
}

/** The registered session, pointed at the stand-in (its start-up picks the build's endpoints). */
function putSession(): Global {
  const g = Get.put(new Global());
  Global.baseUrl = standIn.origin;
  Global.imBaseUrl = `${standIn.origin}/im`;
  return g;
}

beforeEach(async () => {
  await fresh();
  toasts = [];
  copied = [];
  clipboardText = '';
  restore = [
    toastPlatform.set({ show: (m) => void toasts.push(m) }),
    clipboardPlatform.set({
      writeText: async (t) => void copied.push(t),
      readText: async () => clipboardText,
    }),
  ];
});
afterEach(() => {
  restore.forEach((r) => r());
  Get.reset();
});

describe('configuration and proxy', () => {
  it('writes one field at a time, keeping the others', () => {
    SpUtil.putObject(Keys.devConfig, { dev_mini_program_type: 2, other: 'x' });
    const logic = new DevConfigController();
    logic.updateConfig('dev_base', true);
    expect(DevConfigStore.raw()).toEqual({ dev_mini_program_type: 2, other: 'x', dev_base: true });
    expect(logic.devBase).toBe(true);
    expect(logic.miniProgramType).toBe(2);
  });

  it.each([
    ['host and port', '10.0.2.2:8888', { ip: '10.0.2.2', port: '8888' }],
    ['no colon', 'localhost', {}],
    ['two colons', 'a:b:c', {}],
    ['nothing', null, {}],
  ])('splits a stored proxy: %s', (_name, proxy, parts) => {
    expect(splitProxy(proxy)).toEqual(parts);
  });

  it('saves and applies a proxy at once, and a reset stores null and connects directly', () => {
    const logic = new DevConfigController();
    expect(logic.saveProxy('127.0.0.1', undefined)).toBe(false);
    expect(DevConfigStore.raw()).toEqual({});

    expect(logic.saveProxy('127.0.0.1', '8888')).toBe(true);
    expect(DevConfigStore.raw().dev_proxy).toBe('127.0.0.1:8888');
    expect(DioUtil.proxy).toBe('127.0.0.1:8888');
    expect(logic.state.proxy).toBe('127.0.0.1:8888');

    logic.resetProxy();
    expect(DevConfigStore.raw()).toEqual({ dev_proxy: null });
    expect(DioUtil.proxy).toBeNull();
    expect(logic.state.proxy).toBe('');
  });
});

describe('the key-value store', () => {
  it('lists keys in order and masks credentials in what it shows', () => {
    SpUtil.putString(Keys.userToken, 'u-secret');
    SpUtil.putString(Keys.imToken, 'im-secret');
    SpUtil.putObject('profile_cache', { name: '小店', auth: { access_token: 'a-secret' }, pwd: 'p' });
    SpUtil.putStringList('history', ['连衣裙', 'T恤']);
    const logic = new DevConfigController();
    expect(logic.storeKeys()).toEqual(['history', Keys.imToken, Keys.userToken, 'profile_cache']);
    expect(logic.storedValueText(Keys.userToken)).toBe(MASK);
    expect(logic.storedValueText(Keys.imToken)).toBe(MASK);
    expect(JSON.parse(logic.storedValueText('profile_cache'))).toEqual({
      name: '小店',
      auth: { access_token: MASK },
      pwd: MASK,
    });
    expect(logic.storedValueText('history')).toBe('["连衣裙","T恤"]');
  });

  it('"清除全部" empties the store and leaves the app logged out, in memory too', async () => {
    const g = await loggedIn();
    SpUtil.putObject(Keys.devConfig, { dev_base: true, dev_proxy: '127.0.0.1:9' });
    const logic = new DevConfigController();
    logic.saveProxy('127.0.0.1', '9');
    const events: boolean[] = [];
    const off = eventBus.on(EventLoginStatus, (e) => events.push(e.isLogin));

    await expect(logic.clearCache()).resolves.toBe(true);

    expect(backend.data.size).toBe(0);
    expect(Cache.token).toBe('');
    expect(Cache.imToken).toBe('');
    expect(Cache.isLogin).toBe(false);
    expect(g.isLogin()).toBe(false);
    expect(g.user.id).toBeFalsy();
    expect(g.shopList).toEqual([]);
    expect(logic.state.configuration).toEqual({});
    expect(DioUtil.proxy).toBeNull();
    await vi.waitFor(() => expect(events).toEqual([false]));
    off();

    // The next request goes out as a guest's.
    await DioUtil._getInstance()
      .get('/api/config/app/audit', { params: { target: 'app_audit' } })
      .catch(() => {});
    const sent = standIn.server.findRequests('/api/config/app/audit').at(-1)!;
    expect(sent.headers.token).toBeUndefined();
  });

  it('removing the token key alone logs out as well', async () => {
    const g = await loggedIn();
    new DevConfigController().removeKey(Keys.userToken);
    expect(Cache.token).toBe('');
    expect(g.isLogin()).toBe(false);
  });
});

describe('account tools over the service', () => {
  it('switching by token drops the old session and loads the new profile', async () => {
    const g = putSession();
    Cache.token = 'demo-token-0002';
    Cache.imToken = 'im-old';
    const logic = new DevConfigController();

    await expect(logic.switchAccount(undefined, '')).resolves.toBe(false);
    expect(Cache.token).toBe('demo-token-0002');

    await expect(logic.switchAccount(undefined, `  ${DEMO_TOKEN}\n`)).resolves.toBe(true);
    expect(Cache.token).toBe(DEMO_TOKEN);
    expect(Cache.imToken).toBe('');
    expect(g.user.id).toBeTruthy();
    const profile = standIn.server.findRequests('/api/user/profile').at(-1)!;
    expect(profile.headers.token).toBe(DEMO_TOKEN);
  });

  it('switching by token closes the old account’s chat socket and signs the new account in to the chat', async () => {
    const sockets = (uid: number) => standIn.server.state.sockets.get(uid)?.size ?? 0;
    Cache.token = DEMO_TOKEN;
    const g = putSession();
    Global.socketUrl = `${standIn.wsOrigin}/im/socket/socket.io?token=`;
    (await g.chatSession()).attach(() => {});
    await vi.waitFor(() => expect(sockets(20086)).toBe(1));

    await new DevConfigController().switchAccount('demo-token-0002', '');
    await vi.waitFor(() => expect(sockets(20087)).toBe(1));
    expect(sockets(20086)).toBe(0);
    expect(standIn.server.findRequests('/im/api/v1/auth/auth', 'POST').map((r) => r.body)).toEqual([
      { token: DEMO_TOKEN },
      { token: 'demo-token-0002' },
    ]);
    expect(g.chatUser?.uid).toBe(20087);
    g.clearData();
    await vi.waitFor(() => expect(sockets(20087)).toBe(0));
  });

  it('removes the user tags with an empty list and reloads the profile', async () => {
    const g = await loggedIn();
    g.user.userTags = [UserTags.create({ name: '供应商', id: '1', identify: 'popup_supplier' })];
    const logic = new DevConfigController();
    expect(logic.userTagsText()).toBe('{"name":"供应商","id":"1","identify":"popup_supplier"}');

    await expect(logic.removeUserTags()).resolves.toBe(true);
    const put = standIn.server.findRequests('/api/user/tag/remove', 'PUT')[0];
    expect(put.body).toEqual({ tag_ids: '[]' });
    await vi.waitFor(() => expect(g.user.hasTags).toBe(false));

    Cache.token = null;
    await expect(logic.removeUserTags()).resolves.toBe(false);
  });

  it('shows a token by its ends only', () => {
    expect(maskToken('')).toBe('');
    expect(maskToken('short')).toBe(MASK);
    expect(maskToken('abcd0123456789wxyz')).toBe(`abcd${MASK}wxyz`);
  });
});

describe('the page', () => {
  async function openPage(): Promise<DevConfigController> {
    const logic = new DevConfigController();
    render(<NavigatorView initialRoute="/dev" />);
    await act(async () => {
      void Get.to(() => <DevConfigPage logic={logic} />, { name: 'DevConfigPage' });
    });
    return logic;
  }

  beforeEach(() => {
    Get.setRoutes([{ name: '/dev', page: () => <div /> }]);
  });

  function tile(name: string) {
    return screen.getByRole('button', { name: new RegExp(`^${name}`) });
  }

  it('with nothing stored selects the release choices; "测试" writes dev_base true', async () => {
    await openPage();
    const env = screen.getByRole('radiogroup', { name: '环境配置' });
    const mini = screen.getByRole('radiogroup', { name: '小程序环境' });
    expect((within(env).getByRole('radio', { name: '正式' }) as HTMLInputElement).checked).toBe(true);
    expect((within(mini).getByRole('radio', { name: '正式' }) as HTMLInputElement).checked).toBe(true);

    fireEvent.click(within(env).getByRole('radio', { name: '测试' }));
    expect(DevConfigStore.raw()).toEqual({ dev_base: true });
    expect((within(env).getByRole('radio', { name: '测试' }) as HTMLInputElement).checked).toBe(true);
    expect(screen.getByRole('heading').textContent).toBe('APP配置');
  });

  it('the proxy dialog pre-fills a stored host:port, and the tile shows what was confirmed', async () => {
    SpUtil.putObject(Keys.devConfig, { dev_proxy: '192.168.1.5:8888' });
    await openPage();
    await act(async () => fireEvent.click(tile('代理设置')));
    expect((screen.getByRole('textbox', { name: 'IP' }) as HTMLInputElement).value).toBe('192.168.1.5');
    fireEvent.change(screen.getByRole('textbox', { name: '端口' }), { target: { value: '9999' } });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '确定' })));
    expect(toasts).toEqual(['代理设置成功']);
    expect(DevConfigStore.raw().dev_proxy).toBe('192.168.1.5:9999');
    expect(tile('代理设置').textContent).toContain('192.168.1.5:9999');
  });

  it('account information shows the token masked, with an explicit copy', async () => {
    await loggedIn();
    await openPage();
    await act(async () => fireEvent.click(tile('账号信息')));
    const dialog = screen.getByRole('alertdialog', { name: '账号信息' });
    expect(dialog.textContent).not.toContain(DEMO_TOKEN);
    expect(dialog.textContent).toContain(maskToken(DEMO_TOKEN));
    await act(async () => fireEvent.click(within(dialog).getByRole('button', { name: '复制token' })));
    expect(copied).toEqual([DEMO_TOKEN]);
    expect(toasts).toEqual(['复制成功']);
  });

  it('"清除全部" from the store dialog toasts and leaves the choices at their defaults', async () => {
    await loggedIn();
    SpUtil.putObject(Keys.devConfig, { dev_base: true });
    await openPage();
    await act(async () => fireEvent.click(tile('清除缓存')));
    const dialog = screen.getByRole('alertdialog', { name: '缓存' });
    expect(
      within(dialog)
        .getAllByRole('row')
        .map((r) => r.textContent),
    ).toEqual([...SpUtil.keys()].sort());
    await act(async () => fireEvent.click(within(dialog).getByRole('button', { name: '清除全部' })));
    expect(toasts).toEqual(['清除成功']);
    expect(screen.queryByRole('alertdialog')).toBeNull();
    const env = screen.getByRole('radiogroup', { name: '环境配置' });
    expect((within(env).getByRole('radio', { name: '正式' }) as HTMLInputElement).checked).toBe(true);
    expect(Cache.isLogin).toBe(false);
  });

  it('tag removal without an account only toasts; the link tester ignores an empty field', async () => {
    await openPage();
    await act(async () => fireEvent.click(tile('移除用户标签')));
    expect(toasts).toEqual(['当前没有登录账号']);
    expect(screen.queryByRole('alertdialog')).toBeNull();

    await act(async () => fireEvent.click(tile('运营链接测试')));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '确认' })));
    expect(toasts).toEqual(['当前没有登录账号']);
    fireEvent.click(screen.getByRole('button', { name: '弹窗' }));
    expect((screen.getByRole('textbox', { name: '输入或选择下方类型' }) as HTMLInputElement).value).toBe(
      'dialog://',
    );
  });

  it('the account switch with an empty clipboard and no typing does nothing', async () => {
    await openPage();
    await act(async () => fireEvent.click(tile('切换登录账号')));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '确定' })));
    expect(toasts).toEqual([]);
    expect(screen.getByRole('alertdialog', { name: '切换登录账号' })).toBeTruthy();
    expect(Cache.token).toBe('');
  });

  it('the console tile shows the request console', async () => {
    await openPage();
    await act(async () => fireEvent.click(tile('显示控制台V2')));
    expect(OverlayService.isShown).toBe(true);
    await act(async () => {
      OverlayService.hide();
      await Promise.resolve();
    });
  });
});

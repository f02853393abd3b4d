/*
 * Opens the shop authorisation dialogs over a rendered host page and drives them by clicks, with a
 * test server answering their requests. Before each test the toast, the clipboard and the shell's
 * tabs are swapped for recorders, and a session without start-up work is registered. The tests
 * then compare the route stack, the recorded calls and the requests the server received.
 * Everything swapped in is taken back after each test, so one test's calls do not reach the next.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_TOKEN, fail, ok } from '../../../server/test_server';
import { ShopDetailBean } from '@/bean/shop_detail_bean';
import { Cache } from '@/config/cache';
import { Global } from '@/config/global';
import { Get } from '@/framework';
import { clipboardPlatform } from '@/platform/clipboard';
import { held } from '@/test/held';
import { quiet, withStandIn } from '@/test/stand_in';
import { setShellTabs } from '@/widgets/shortcut';
import { DOUDIAN_PRODUCT_OAUTH_RESULT as SHOP_AUTH_PATH } from '@/api/paths/shop';
import { toastPlatform } from '@/utils/toast';
import { renderOnPage } from '@/widgets/testing/render_on_page';
import { DOUDIAN_OAUTH_GET_LINK as AUTH_LINK_PATH } from '@/api/paths/common';
import {
  showShopAuthFailDialog,
  showShopAuthSuccessDialog,
  showShopAuthTipDialog,
  showShopAuthUnSuccess,
} from './shop_auth_dialogs';

const standIn = withStandIn();

/** The session without its start-up work. */
class QuietGlobal extends Global {
  /**
   * Both start-up hooks are emptied so that registering the session adds nothing of theirs to the
   * requests counted below.
   */
  override onInit(): void {}
  override onReady(): void {}
}

let toasts: string[];
let copied: string[];
let tabs: number[];
let undo: (() => void)[];
let global: QuietGlobal;

/**
 * Route names from the bottom of the stack to the top; '/host' alone means no dialog is open.
 */
const names = () => Get.stack.map((e) => e.name);
const shop = (id: number, name: string) => ShopDetailBean.fromJson({ id, shop_name: name });
/**
 * Matches the fixed middle of the sentence, so the line is found whatever shop names or suffix
 * surround it.
 */
const sentence = () => screen.getByText(/需要进一步授权/).textContent;

beforeEach(async () => {
  toasts = [];
  copied = [];
  tabs = [];
  Cache.token = DEMO_TOKEN;
  undo = [
    toastPlatform.set({ show: (m) => void toasts.push(m) }),
    clipboardPlatform.set({ writeText: async (t) => void copied.push(t), readText: async () => '' }),
    () => setShellTabs(null),
  ];
  setShellTabs({ setTabIndex: (i) => void tabs.push(i) });
  await renderOnPage(() => <p>商品列表</p>);
  // Registered as Global because the dialogs look the session up through that class, not through
  // this subclass.
  global = Get.put(new QuietGlobal(), { as: Global });
});
afterEach(() => {
  // Undoes the swaps last first, the reverse of the order they were made in.
  undo.reverse().forEach((u) => u());
  Get.reset();
});

/**
 * The async act lets promise work started by the click handler run before the test goes on.
 */
const click = (el: Element) => act(async () => void fireEvent.click(el));

describe('ShopAuthTipDialog', () => {
  it('names the given shops and the suffix, and asks nothing', async () => {
    act(
      () => void showShopAuthTipDialog({ shops: [shop(1, '甲店'), shop(2, '乙店')], suffix: '后才能发布' }),
    );
    await screen.findByText('店铺授权');
    expect(sentence()).toBe('店铺【甲店】【乙店】需要进一步授权后才能发布');
    expect(screen.queryByText('请查看>')).toBeNull();
    // A non-empty list turns the authorisation check off when the dialog opens, so no request is
    // sent.
    expect(standIn.server.findRequests(SHOP_AUTH_PATH)).toEqual([]);
  });

  it('without shops, names the bound shops that have not authorised, in the order the answers come', async () => {
    global.shopList = [shop(3301, '慢店'), shop(3302, '已授权店'), shop(3317, '快店')];
    const slow = held();
    standIn.server.stub('GET', SHOP_AUTH_PATH, async (req) => {
      const id = String((req.query as Record<string, unknown>).shop_id);
      // Shop 3301 comes first in the list but its answer is held back, then falls through to the
      // failure below; 3302 counts as authorised and 3317, with no providers, does not.
      if (id === '3301') await slow.until;
      if (id === '3302') return ok({ providers: ['open'] });
      return id === '3317' ? ok({ providers: [] }) : fail(0, '查询失败');
    });
    act(() => void showShopAuthTipDialog({ showChildTip: true }));
    await screen.findByText('店铺授权');
    // No answer is in yet, so the sentence opens without any name.
    expect(sentence()).toBe('店铺需要进一步授权');
    await waitFor(() => expect(sentence()).toBe('店铺【快店】需要进一步授权'));
    slow.release();
    // Names are appended as answers arrive, so 3317 stands before 3301 despite the list order. The
    // failed check for 3301 counts as not authorised.
    await waitFor(() => expect(sentence()).toBe('店铺【快店】【慢店】需要进一步授权'));
    expect(
      standIn.server
        .findRequests(SHOP_AUTH_PATH)
        .map((r) => r.query.shop_id)
        .sort(),
    ).toEqual(['3301', '3302', '3317']);
    // A failed check names the shop without telling the user about the failure.
    expect(toasts).toEqual([]);
    expect(screen.getByText('请查看>')).toBeTruthy();
  });

  it('with no shop bound asks nothing and names nobody', async () => {
    act(() => void showShopAuthTipDialog());
    await screen.findByText('店铺授权');
    expect(sentence()).toBe('店铺需要进一步授权');
    expect(standIn.server.findRequests(SHOP_AUTH_PATH)).toEqual([]);
  });

  it('stacks a help dialog on each "未授权成功？", and leads to the source authorisation on confirm', async () => {
    act(() => void showShopAuthTipDialog({ shops: [shop(1, '甲店')] }));
    await click(await screen.findByText('未授权成功？'));
    await waitFor(() => expect(names().at(-1)).toBe('ShopAuthUnSuccess'));
    act(() => Get.back());
    await click(screen.getByText('未授权成功？'));
    // The text now appears twice, as the tip's cancel button and as the help dialog's title. The
    // first match is the button, which fireEvent reaches although a dialog lies over it.
    await click(screen.getAllByText('未授权成功？')[0]);
    // The tip stays because it does not close on cancel, and a second dialog of the same name is
    // stacked rather than merged.
    expect(names()).toEqual(['/host', 'ShopAuthTipDialog', 'ShopAuthUnSuccess', 'ShopAuthUnSuccess']);
    act(() => Get.back());
    act(() => Get.back());
    await click(screen.getByText('知道了，去授权'));
    expect(names()).toEqual(['/host', 'SourceShopAuthDialog']);
  });
});

describe('the web authorisation link', () => {
  it('is copied from the help dialog, which then closes', async () => {
    act(() => void showShopAuthUnSuccess());
    await waitFor(() => expect(standIn.server.findRequests(AUTH_LINK_PATH)).toHaveLength(1));
    expect(standIn.server.findRequests(AUTH_LINK_PATH)[0].query).toEqual({ channel: 'product' });
    await waitFor(() => expect(screen.getByText('点击复制授权网页链接')).toBeTruthy());
    // The copy button takes the address of the last render, so the answer has to reach the dialog
    // before the click.
    await quiet(standIn);
    await click(screen.getByText('点击复制授权网页链接'));
    expect(copied).toEqual([`${standIn.origin}/static/pages/article.html?title=电脑端店铺授权`]);
    expect(toasts).toEqual(['复制成功']);
    expect(names()).toEqual(['/host']);
  });

  // Either answer leaves the dialog without an address to copy: one succeeds with a bare string as
  // its data, the other is a failure.
  it.each([
    ['is not an object', ok('https://x.example.com')],
    ['failed', fail(0, '暂无授权链接')],
  ])('cannot be copied when the answer %s', async (_, answer) => {
    standIn.server.stub('GET', AUTH_LINK_PATH, answer);
    act(() => void showShopAuthFailDialog());
    await screen.findByText('因授权过期，而授权失败；');
    await waitFor(() => expect(standIn.server.findRequests(AUTH_LINK_PATH)).toHaveLength(1));
    await quiet(standIn);
    await click(screen.getByText('知道了，去授权'));
    // The dialog closes although the copy failed, and the user learns of it from the toast.
    expect([copied, toasts, names()]).toEqual([[], ['复制失败'], ['/host']]);
  });
});

describe('ShopAuthSuccessDialog', () => {
  it('shows the extra text and leads to the supply-source tab', async () => {
    act(() => void showShopAuthSuccessDialog('首单可享流量扶持'));
    expect(await screen.findByText('首单可享流量扶持')).toBeTruthy();
    await click(screen.getByText('去一键铺货>'));
    // Confirming closes the dialog and also moves the shell to tab 3, the value of SOURCE_TAB.
    expect([names(), tabs]).toEqual([['/host'], [3]]);
  });

  it('"知道了" only closes it', async () => {
    act(() => void showShopAuthSuccessDialog(''));
    await click(await screen.findByText('知道了'));
    expect([names(), tabs]).toEqual([['/host'], []]);
    expect(screen.queryByText('首单可享流量扶持')).toBeNull();
  });
});

import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_TOKEN, fail } from '../../../../server/test_server';
import { Cache } from '@/config/cache';
import { Global } from '@/config/global';
import { Get, NavigatorView } from '@/framework';
import { appNavigator } from '@/framework/get';
import { withStandIn } from '@/test/stand_in';
import { toastPlatform } from '@/utils/toast';
import { MoveProductEditLogic } from './move_product_edit_logic';
import module from './move_product_edit_page';

/**
 * Both lifecycle hooks are emptied, so registering the session starts none of their work and
 * openEditor alone decides whether the shops get loaded.
 */
class QuietGlobal extends Global {
  override onInit(): void {}
  override onReady(): void {}
}

const standIn = withStandIn();

let toasts: string[];
let restoreToast: () => void;
/**
 * Filled when the editor's route closes: an empty array means it is still open, and [undefined]
 * means it closed without a result.
 */
let results: unknown[];
beforeEach(() => {
  Cache.token = DEMO_TOKEN;
  toasts = [];
  results = [];
  restoreToast = toastPlatform.set({ show: (m) => void toasts.push(m) });
});
afterEach(() => {
  restoreToast();
  Get.reset();
});

/** The editor over a host page, with the session's shops loaded unless told otherwise. */
async function openEditor({ shops = true }: { shops?: boolean } = {}) {
  const session = Get.put(new QuietGlobal(), { as: Global });
  Global.baseUrl = standIn.origin;
  if (shops) await session.getShopList();
  Get.setRoutes([
    { name: '/host', page: () => <p>待发布</p> },
    { name: '/moveProductEdit', ...module },
  ]);
  render(<NavigatorView initialRoute="/host" />);
  await act(async () => {});
  // The promise is not awaited, because it settles only once the editor closes and waiting here
  // would hang the test.
  act(
    () => void Get.toNamed('/moveProductEdit', { arguments: { id: '880001' } }).then((r) => results.push(r)),
  );
  await screen.findByRole('heading', { name: '编辑商品' });
  return session;
}

/**
 * The async act also lets promise work started by the tap settle before the next expectation.
 */
const click = (el: Element) => act(async () => void fireEvent.click(el));
const dialog = (name: string) => screen.getByRole('dialog', { name });
const EXIT = '确定要离开吗？';
const SHOPS = '请选择店铺';

describe('the editor page', () => {
  it('shows the modules, the footer and the bar with the shop and the save', async () => {
    await openEditor();
    expect(await screen.findByRole('button', { name: '店铺：木子李家居旗舰店' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '保存编辑' })).toBeTruthy();
    for (const title of ['商品信息', '价格库存', '服务与资质'])
      expect(screen.getByRole('region', { name: title })).toBeTruthy();
    expect(screen.getByText('复制网页链接')).toBeTruthy();
    await waitFor(() => expect(screen.getByText('按重量计费-大件家具')).toBeTruthy());
  });

  it('offers only the save without a bound shop', async () => {
    await openEditor({ shops: false });
    await screen.findByRole('button', { name: '保存编辑' });
    expect(screen.queryByRole('button', { name: /^店铺：/ })).toBeNull();
  });

  // Each row holds a lookup function instead of an element, because the dialog exists only once
  // the test has opened it.
  it.each([
    ['取消', (d: HTMLElement) => within(d).getByRole('button', { name: '取消' })],
    ['the close mark', (d: HTMLElement) => within(d).getByRole('button', { name: '关闭' })],
  ])('asks before leaving by the bar, and %s stays', async (_, control) => {
    await openEditor();
    await click(screen.getByRole('button', { name: '返回' }));
    expect(within(dialog(EXIT)).getByText('离开将不保存已编辑的内容')).toBeTruthy();
    expect(Get.stack.at(-1)!.name).toBe('ConfirmDialog');
    await click(control(dialog(EXIT)));
    expect(Get.currentRoute).toBe('/moveProductEdit');
    expect(screen.queryByRole('dialog', { name: EXIT })).toBeNull();
  });

  it('asks on the system back too, and leaves without a result on confirmation', async () => {
    await openEditor();
    // The pop guard returns false, so the back press itself leaves the route in place and only
    // opens the question.
    await act(async () => void (await appNavigator.systemBack()));
    expect(Get.currentRoute).toBe('/moveProductEdit');
    await click(within(dialog(EXIT)).getByRole('button', { name: '确认' }));
    expect(Get.currentRoute).toBe('/host');
    // The result is recorded in a then callback, which may run after the route has already
    // changed, hence the wait.
    await waitFor(() => expect(results).toEqual([undefined]));
    expect(standIn.server.findRequests('/api/move/product/edit')).toEqual([]);
  });

  it('chooses another shop in the dialog and clears the category', async () => {
    await openEditor();
    await click(await screen.findByRole('button', { name: '店铺：木子李家居旗舰店' }));
    const d = dialog(SHOPS);
    const rows = within(d).getAllByRole('radio');
    expect(rows.map((r) => [r.textContent, r.getAttribute('aria-checked')])).toEqual([
      ['木子李家居旗舰店', 'true'],
      ['柘汀坊女装小店', 'false'],
      ['山野茶仓', 'false'],
    ]);
    // Tapping a row only moves the mark; the bar and the category change after 确定.
    await click(rows[1]);
    expect(
      within(d)
        .getAllByRole('radio')
        .map((r) => r.getAttribute('aria-checked')),
    ).toEqual(['false', 'true', 'false']);
    await click(within(d).getByRole('button', { name: '确定' }));
    expect(await screen.findByRole('button', { name: '店铺：柘汀坊女装小店' })).toBeTruthy();
    expect(Get.find(MoveProductEditLogic).state.category).toBeNull();
  });

  it('changes nothing when the shop dialog is closed', async () => {
    await openEditor();
    await click(await screen.findByRole('button', { name: '店铺：木子李家居旗舰店' }));
    await click(within(dialog(SHOPS)).getAllByRole('radio')[1]);
    await click(within(dialog(SHOPS)).getByRole('button', { name: '关闭' }));
    expect(screen.getByRole('button', { name: '店铺：木子李家居旗舰店' })).toBeTruthy();
    expect(Get.find(MoveProductEditLogic).state.category?.name).toBe('马克杯');
  });

  it('shows the retry placeholder after a failed load, and its tap loads again', async () => {
    const remove = standIn.server.stub('GET', '/api/move/product/info', fail(0, '网络异常'));
    await openEditor();
    const retry = await screen.findByRole('button', { name: '加载失败，点击重试' });
    // The stub has to go before the tap, otherwise the second load would fail like the first.
    remove();
    await click(retry);
    expect(await screen.findByRole('button', { name: '店铺：木子李家居旗舰店' })).toBeTruthy();
    // The failed load is told by the placeholder alone, without a toast.
    expect(toasts).toEqual([]);
  });
});

import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_TOKEN, ok } from '../../../../server/test_server';
import { Cache } from '@/config/cache';
import { RouteConfig } from '@/config/route_config';
import { Get, NavigatorView } from '@/framework';
import { withStandIn } from '@/test/stand_in';
import { toastPlatform } from '@/utils/toast';
import {
  USER_ACCOUNT_DEL as ACCOUNT_DEL_PATH,
  USER_ACCOUNT_LIST as ACCOUNT_LIST_PATH,
} from '@/api/paths/shop';
import managerModule from './shop_manager_page';

const standIn = withStandIn();
let restore: () => void;

/**
 * The given fields are spread last, so they win over these defaults: account(2, { status: '0' })
 * is offline but keeps the empty shop list.
 */
const account = (id: number, fields: Record<string, unknown>) => ({
  id,
  email: '',
  mobile: '',
  status: '1',
  created_at: '2026-12-01 09:30:00',
  shop_list: [],
  ...fields,
});

beforeEach(() => {
  restore = toastPlatform.set({ show: () => {} });
  Cache.token = DEMO_TOKEN;
  // The module's own page and binding are registered, so the logic is created the way the app does
  // it.
  Get.setRoutes([{ name: '/shopManagerPage', ...managerModule }]);
});
afterEach(() => restore());

/**
 * Waits for the title only. The list may still be loading afterwards, so each test awaits its own
 * text.
 */
async function openManager() {
  render(<NavigatorView initialRoute="/shopManagerPage" />);
  await screen.findByText('账号管理');
}

describe('ShopManagerPage', () => {
  it('titles by e-mail else mobile, tells online from offline, unfolds shops with their state', async () => {
    standIn.server.stub(
      'GET',
      ACCOUNT_LIST_PATH,
      ok({
        list: [
          account(1, {
            email: 'shop@huaxi.cn',
            mobile: '13800138000',
            shop_list: [
              {
                shop_name: '花溪香氛旗舰店',
                operate_status_str: '正常营业',
                shop_type_str: '旗舰店',
                company_name: '',
              },
              {
                shop_name: '花溪手作饰品店',
                operate_status_str: '',
                shop_type_str: '个人店',
                company_name: '贵阳花溪',
              },
            ],
          }),
          account(2, { mobile: '13700137000', status: '0' }),
          account(3, { mobile: '13600136000', status: null }),
        ],
      }),
    );
    await openManager();
    // The title is a span deep in the header, so the search climbs to the element that takes the
    // tap and carries the state tag.
    const first = (await screen.findByText('shop@huaxi.cn')).closest('[role="button"]') as HTMLElement;
    expect(within(first).getByText('在线')).toBeTruthy();
    // Status '0' and a null status both count as offline, which makes two.
    expect(screen.getAllByText('离线')).toHaveLength(2);
    expect(screen.getByText('13700137000')).toBeTruthy();

    fireEvent.click(first);
    expect(await screen.findByText('花溪香氛旗舰店')).toBeTruthy();
    expect(screen.getAllByText('正常营业')).toHaveLength(1);
    // The second shop's status text is empty and is shown as "暂停营业"; the first shop's empty
    // company name becomes "-".
    expect(screen.getAllByText('暂停营业')).toHaveLength(1);
    expect(screen.getByText('公司名称：-')).toBeTruthy();
    expect(screen.getByText('公司名称：贵阳花溪')).toBeTruthy();

    // Account 2 has no shops, so unfolding it brings the hint and the button instead of a list.
    fireEvent.click(screen.getByText('13700137000').closest('[role="button"]')!);
    expect(await screen.findByText('当前账号尚未入驻抖音小店')).toBeTruthy();
    expect(screen.getByText('快速起店')).toBeTruthy();
  });

  it('shows the empty placeholder when nothing is bound', async () => {
    standIn.server.stub('GET', ACCOUNT_LIST_PATH, ok({ list: [] }));
    await openManager();
    expect(await screen.findByText('暂无数据')).toBeTruthy();
  });

  it('deletes an account after "确认" and lists the accounts again', async () => {
    standIn.server.stub('POST', ACCOUNT_DEL_PATH, ok(null));
    await openManager();
    await screen.findByText('muzili@zheting.cn');
    // Index 1 is the second card, account 5502. The match is on the full text, so the dialog's
    // title "删除提示" would not be counted.
    fireEvent.click(screen.getAllByText('删除')[1]);
    expect(await screen.findByText('确定要删除该账号吗?')).toBeTruthy();
    fireEvent.click(screen.getByText('取消'));
    await waitFor(() => expect(screen.queryByText('确定要删除该账号吗?')).toBeNull());
    // Cancelling must send nothing; only then is the same deletion tried again and confirmed.
    expect(standIn.server.findRequests(ACCOUNT_DEL_PATH)).toEqual([]);

    fireEvent.click(screen.getAllByText('删除')[1]);
    fireEvent.click(await screen.findByText('确认'));
    await waitFor(() =>
      expect(standIn.server.findRequests(ACCOUNT_DEL_PATH, 'POST').map((r) => r.body)).toEqual([
        { account_id: '5502' },
      ]),
    );
    // The first request came from opening the page, the second from the reload after the deletion.
    await waitFor(() => expect(standIn.server.findRequests(ACCOUNT_LIST_PATH)).toHaveLength(2));
  });
});

describe('the routes of shop binding', () => {
  it.each(['/shopManagerPage', '/mineShopManagerPage', '/shopAddAccountPage', '/shopThirdListPage'])(
    '%s loads a module whose page the navigator can open',
    async (name) => {
      // Loading the module for real catches a wrong import path or a missing default export, which
      // a lookup by name alone would not.
      const module = await RouteConfig.find(name)!.load!();
      expect(typeof module.default.page).toBe('function');
      expect(module.default.binding).toBeTruthy();
    },
  );
});

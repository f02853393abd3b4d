import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_TOKEN, fail, ok, sharedStandIn, type RunningStandIn } from '../../../server/test_server';
import type { JsonMap } from '@/bean/json';
import { Cache } from '@/config/cache';
import { Global } from '@/config/global';
import { Get } from '@/framework';
import { toastPlatform } from '@/utils/toast';
import { renderOnPage, topRoute } from '@/widgets/testing/render_on_page';
import { SOURCE_DOUDIAN_COUPON_CREATE_COUPON_OPTION_LIST as COUPON_OPTION_LIST_PATH } from '@/api/paths/research';
import { readCouponOptions } from './coupon_options';
import { QUICK_CREATE_COUPON_SHEET, showQuickCreateCouponSheet } from './quick_create_coupon_sheet';

let standIn: RunningStandIn;
let toasts: string[];
let restore: () => void;
beforeAll(async () => {
  standIn = await sharedStandIn();
});
afterAll(() => standIn.close());
beforeEach(() => {
  toasts = [];
  Cache.token = DEMO_TOKEN;
  Global.baseUrl = standIn.origin;
  Global.eventUrl = `${standIn.origin}/collect/api/app/event/action`;
  // The server outlives a single test, so leftover stubs would answer the next one, and leftover
  // requests would break the count of exactly one in `open`.
  standIn.server.clearStubs();
  standIn.server.clearRequests();
  restore = toastPlatform.set({ show: (m) => void toasts.push(m) });
});
afterEach(() => {
  restore();
  Get.reset();
});

/**
 * The wanted kind comes second, so a reader that simply took the first entry would show one
 * picture instead of three. The bare 3 among the pictures checks that entries of other types are
 * turned into text.
 */
const OPTIONS = {
  item_title: '一键创建营销活动',
  data: [
    { coupon_uri: 'create_flash_and_goods', images: ['/a.svg'], desc: '限时' },
    {
      coupon_uri: 'market_coupon_create',
      images: ['/1.svg', '/2.svg', 3],
      desc: '满99减10',
      title: '满减券',
    },
  ],
};

describe('the option answer', () => {
  it.each([
    ['the matching option, its pictures as text', OPTIONS, 'market_coupon_create', 3, '一键创建营销活动'],
    ['no matching option, the title still', OPTIONS, 'other', 0, '一键创建营销活动'],
    ['no list', { item_title: 7 }, 'market_coupon_create', 0, '7'],
    ['not a map', ['x'], 'market_coupon_create', 0, null],
  ])('%s', (_, payload, kind, pictures, title) => {
    const read = readCouponOptions(payload, kind);
    expect([read.images.length, read.title, read.option?.coupon_uri ?? null]).toEqual([
      pictures,
      title,
      pictures > 0 ? kind : null,
    ]);
  });

  // Pictures and option are treated differently here: the pictures of both entries are joined in
  // order, while the option is the later entry alone.
  it('takes the last of two options of the kind', () => {
    const read = readCouponOptions(
      {
        data: [
          { coupon_uri: 'k', images: ['/1'] },
          { coupon_uri: 'k', images: ['/2'] },
        ],
      },
      'k',
    );
    expect([read.images, read.option]).toEqual([['/1', '/2'], { coupon_uri: 'k', images: ['/2'] }]);
  });
});

describe('the sheet', () => {
  async function open(kind = 'market_coupon_create'): Promise<{ closed: Promise<JsonMap | undefined> }> {
    await renderOnPage(() => <p>店铺诊断</p>);
    let closed!: Promise<JsonMap | undefined>;
    // The promise is kept, not awaited: it settles only when the sheet closes, so waiting here
    // would hang the test.
    act(() => void (closed = showQuickCreateCouponSheet(kind)));
    // Any non-empty name will do, since the title changes once the answer arrives.
    await screen.findByRole('dialog', { name: /./ });
    await act(async () => {
      await waitFor(() =>
        expect(standIn.server.findRequests(COUPON_OPTION_LIST_PATH, 'GET')).toHaveLength(1),
      );
    });
    // The promise travels inside an object because an async function that returned it bare would
    // adopt it, and `await open()` would then wait for the sheet to close.
    return { closed };
  }
  const dots = () => document.querySelectorAll('.page-view-indicator > span').length;
  // Gives the position of the marked dot, or -1 when none is marked.
  const current = () =>
    [...document.querySelectorAll('.page-view-indicator > span')].findIndex((d) =>
      d.hasAttribute('data-current'),
    );

  it("presents the kind's pictures and text, steps between them, and hands the option back", async () => {
    standIn.server.stub('GET', COUPON_OPTION_LIST_PATH, ok(OPTIONS));
    const { closed } = await open();
    await screen.findByText('满99减10');
    expect(screen.getByRole('dialog', { name: '一键创建营销活动' })).toBeTruthy();
    expect([dots(), current()]).toEqual([3, 0]);
    // Stepping back from the first picture stays at 0.
    fireEvent.click(screen.getByRole('button', { name: '上一张' }));
    expect(current()).toBe(0);
    // Three steps from picture 0 go to 1, then 2, and the third is held at 2, the last of three.
    for (let i = 0; i < 3; i++) fireEvent.click(screen.getByRole('button', { name: '下一张' }));
    expect(current()).toBe(2);
    fireEvent.click(screen.getByRole('button', { name: '快速创建' }));
    expect(await closed).toEqual(OPTIONS.data[1]);
    // The event is posted without the click waiting for it, hence the polling. The sheet passes
    // only the last part of this name.
    await waitFor(() =>
      expect(
        standIn.server
          .findRequests('/collect/api/app/event/action', 'POST')
          .map((r) => (r.body as JsonMap).event),
      ).toEqual(['click_/main_quick_crate_coupon_btn']),
    );
  });

  it('closes only by its own controls: "我再想想" keeps it, the confirm closes both with nothing', async () => {
    const { closed } = await open();
    await screen.findByText(/一键创建店铺满减券/);
    // a tap outside does nothing
    act(() => fireEvent.click(document.querySelector<HTMLElement>('.nav-barrier')!));
    expect(topRoute()).toBe(QUICK_CREATE_COUPON_SHEET);
    fireEvent.click(
      within(screen.getByRole('dialog', { name: '一键创建营销活动' })).getByRole('button', { name: '关闭' }),
    );
    const ask = await screen.findByRole('dialog', { name: '提醒' });
    expect(within(ask).getByText('确定不创建优惠券吗？')).toBeTruthy();
    fireEvent.click(within(ask).getByText('我再想想'));
    // Declining removes just the question, so the sheet is the top route again and can be closed a
    // second time.
    await waitFor(() => expect(topRoute()).toBe(QUICK_CREATE_COUPON_SHEET));
    fireEvent.click(
      within(screen.getByRole('dialog', { name: '一键创建营销活动' })).getByRole('button', { name: '关闭' }),
    );
    fireEvent.click(within(await screen.findByRole('dialog', { name: '提醒' })).getByText('确认'));
    expect(await closed).toBeUndefined();
    expect(Get.stack.map((e) => e.name)).toEqual(['/host']);
  });

  it('a failed answer: its toast, the default title, and "快速创建" hands back nothing', async () => {
    // With a failed answer the sheet keeps its initial empty state, which explains the default
    // title, the missing dots and the undefined result below.
    standIn.server.stub('GET', COUPON_OPTION_LIST_PATH, fail(0, '活动配置加载失败'));
    const { closed } = await open();
    await waitFor(() => expect(toasts).toEqual(['活动配置加载失败']));
    expect(screen.getByRole('dialog', { name: '创建优惠券' })).toBeTruthy();
    expect(dots()).toBe(0);
    fireEvent.click(screen.getByRole('button', { name: '快速创建' }));
    expect(await closed).toBeUndefined();
  });
});

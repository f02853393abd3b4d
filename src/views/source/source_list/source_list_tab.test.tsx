import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_TOKEN, fail, ok } from '../../../../server/test_server';
import {
  SOURCE_V2_QZT_PRODUCT_ADD as ADD_RELEASE_PATH,
  SOURCE_DOUDIAN_SHOP_DEL as SHOP_DEL_PATH,
  SOURCE_DOUDIAN_SERVICE_AUTH_SHOP_LIST as SOURCE_AUTH_SHOP_LIST_PATH,
} from '@/api/paths/source';
import { Cache } from '@/config/cache';
import { Global } from '@/config/global';
import { Get } from '@/framework';
import { SpUtil } from '@/platform/preferences';
import { withStandIn } from '@/test/stand_in';
import { captureToasts } from '@/test/toasts';
import { OverlayHost } from '@/widgets/overlay/overlay_utils';
import { renderOnPage } from '@/widgets/testing/render_on_page';
import { ADDED_TEXT } from '@/views/source/widgets/source_release';
import { SourceListLogic } from './source_list_logic';
import { SourceListTab } from './source_list_tab';
import { SHOW_KESTU_TIP_DIALOG } from './widgets/kestu_tip_dialog';

const standIn = withStandIn();
/** The stand-in answers over loopback; a busy machine takes its time. */
const SLOW = { timeout: 5000 };
const toasts = captureToasts();

/**
 * Both lifecycle hooks are emptied, so registering this as `Global` runs none of the real one's
 * start-up work.
 */
class QuietGlobal extends Global {
  override onInit(): void {}
  override onReady(): void {}
}

// happy-dom lays nothing out: the body gets a phone screen's height, so grid rows are drawn.
const clientHeight = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'clientHeight');
beforeAll(() => {
  // `configurable` must be true: `afterAll` defines the same property again, which would throw
  // otherwise.
  Object.defineProperty(HTMLElement.prototype, 'clientHeight', { configurable: true, get: () => 800 });
});
afterAll(() => {
  if (clientHeight) Object.defineProperty(HTMLElement.prototype, 'clientHeight', clientHeight);
});

/**
 * Bottom to top, so `at(-1)` is the page or dialog on top.
 */
const names = () => Get.stack.map((e) => e.name);
/**
 * The first shop with `product_status` '1' becomes the target, here 103301. The third has '0' and
 * serves as the one the menu must leave out.
 */
const SHOPS = [
  {
    id: 103301,
    client_shop_id: '3301',
    shop_id: '72581346',
    shop_name: '木子李家居旗舰店',
    product_status: '1',
    erp_status: '1',
  },
  {
    id: 103302,
    client_shop_id: '3302',
    shop_id: '81034527',
    shop_name: '柘汀坊女装小店',
    product_status: '1',
    erp_status: '1',
  },
  {
    id: 103317,
    client_shop_id: '3317',
    shop_id: '90267713',
    shop_name: '山野茶仓',
    product_status: '0',
    erp_status: '0',
  },
];

beforeEach(async () => {
  // Set before the render: without a login the controller empties the shop list instead of asking
  // for it.
  Cache.token = DEMO_TOKEN;
  SpUtil.putBool(SHOW_KESTU_TIP_DIALOG, false);
  standIn.server.stub('GET', '/api/common/popup/list', ok([]));
  standIn.server.stub('GET', '/api/common/introduce/list', ok([]));
  // the stand-in's own list would keep a shop one test deletes
  standIn.server.stub('GET', SOURCE_AUTH_SHOP_LIST_PATH, ok(SHOPS));
  standIn.server.stub('POST', SHOP_DEL_PATH, ok(null));
  await renderOnPage(() => <SourceListTab fullHeader={false} backButton={false} />);
  Get.put(new QuietGlobal(), { as: Global });
  render(<OverlayHost />);
});
afterEach(() => Get.reset());

async function shown() {
  // Resolves once the shops have been answered and a target picked. The request waits for the
  // tab's fill-in, so the library's default one-second wait could run out first.
  return screen.findByText('上货到:木子李家居旗舰店', undefined, SLOW);
}

describe('the supply-source tab', () => {
  it('"上货" adds the source to the target shop\'s list once, however often it is tapped meanwhile', async () => {
    await shown();
    // `waitFor` retries only while the callback throws; returning null would end the wait at once.
    const cell = (await waitFor(() => {
      const c = document.querySelector<HTMLElement>('.source-cell');
      if (!c) throw new Error('no cell yet');
      return c;
    }, SLOW)) as HTMLElement;
    const add = within(cell).getByRole('button', { name: '上货' });
    // Both clicks fire in one synchronous block, so the second lands before the first request can
    // be answered.
    await act(async () => {
      fireEvent.click(add);
      fireEvent.click(add);
    });
    await waitFor(() => expect(toasts).toContain(ADDED_TEXT), SLOW);
    // Comparing the whole array checks the count as well as the body: two taps, one request. The
    // shop goes by its `shop_id`, not by `id` or `client_shop_id`.
    expect(standIn.server.findRequests(ADD_RELEASE_PATH, 'POST').map((r) => r.body)).toEqual([
      { shop_id: '72581346', goods_id: cell.dataset.goods, channel: 'e-commerce' },
    ]);
    // Stubbed only after the first success, so the same button now shows the server's own message,
    // which also proves it takes taps again.
    standIn.server.stub('POST', ADD_RELEASE_PATH, fail(0, '该货源已下架'));
    await act(async () => void fireEvent.click(add));
    await waitFor(() => expect(toasts).toContain('该货源已下架'), SLOW);
  });

  it('the menu lists the shops that may be chosen; a cancelled delete keeps it open, a confirmed one reloads', async () => {
    await shown();
    await act(async () => void fireEvent.click(screen.getByText('上货到:木子李家居旗舰店')));
    const menu = await screen.findByRole('menu', { name: '选择上货店铺' }, SLOW);
    expect(
      within(menu)
        .getAllByRole('menuitem')
        .map((r) => r.textContent),
    ).toEqual(['木子李家居旗舰店', '柘汀坊女装小店']);
    // Index 1 is the second row, shop 103302, which is not the current target.
    await act(async () => void fireEvent.click(within(menu).getAllByText('删除')[1]));
    expect(await screen.findByText('确定要删除店铺[柘汀坊女装小店]？', undefined, SLOW)).toBeTruthy();
    await act(async () => void fireEvent.click(screen.getByText('取消')));
    expect(screen.getByRole('menu', { name: '选择上货店铺' })).toBeTruthy();

    // Counted beforehand because mounting has already asked for the list. The stub still returns
    // the deleted shop, so the reload shows as one more request, not as a missing row.
    const lists = standIn.server.findRequests(SOURCE_AUTH_SHOP_LIST_PATH, 'GET').length;
    await act(async () => void fireEvent.click(within(menu).getAllByText('删除')[1]));
    await act(async () => void fireEvent.click(await screen.findByText('确认', undefined, SLOW)));
    await waitFor(
      () => expect(standIn.server.findRequests(SOURCE_AUTH_SHOP_LIST_PATH, 'GET').length).toBe(lists + 1),
      SLOW,
    );
    // Delete was tapped twice but sent once: the cancelled round made no request. The numeric id
    // travels as a string.
    expect(standIn.server.findRequests(SHOP_DEL_PATH, 'POST').map((r) => r.body)).toEqual([{ id: '103302' }]);
    expect(screen.queryByRole('menu')).toBeNull();
    expect(names().at(-1)).toBe('/host');
  });

  it('choosing another shop makes it the target', async () => {
    await shown();
    await act(async () => void fireEvent.click(screen.getByText('上货到:木子李家居旗舰店')));
    await act(
      async () => void fireEvent.click(await screen.findByRole('menuitem', { name: '柘汀坊女装小店' }, SLOW)),
    );
    expect(await screen.findByText('上货到:柘汀坊女装小店', undefined, SLOW)).toBeTruthy();
    expect(screen.queryByRole('menu')).toBeNull();
  });

  it('without shops it offers "店铺授权使用" instead of the counters', async () => {
    // `beforeEach` has already mounted the tab with three shops, so the empty list is stubbed
    // first, then the tab is unmounted, its controller dropped and a new one made. With no shops
    // and no target, the controller leaves the target null.
    standIn.server.stub('GET', SOURCE_AUTH_SHOP_LIST_PATH, ok([]));
    cleanup();
    Get.reset();
    await renderOnPage(() => <SourceListTab fullHeader={false} backButton={false} />);
    Get.put(new QuietGlobal(), { as: Global });
    expect(await screen.findByText('店铺授权使用', undefined, SLOW)).toBeTruthy();
    expect(screen.queryByText(/上货到:/)).toBeNull();
    await act(async () => void fireEvent.click(screen.getByText('店铺授权使用')));
    await waitFor(() => expect(names().at(-1)).toBe('SourceShopAuthDialog'), SLOW);
  });
});

describe("the tab's controller", () => {
  it("is the one a page pushed over the tab finds, and ends with the tab's entry", async () => {
    await shown();
    const logic = Get.find(SourceListLogic);
    // The pushed page leaves the tab's entry in the stack, so the controller registered there
    // stays findable and open.
    await act(async () => void Get.to(() => <p>上面</p>));
    expect(SourceListLogic.maybeInstance).toBe(logic);
    await act(async () => Get.back());
    expect(logic.isClosed).toBe(false);

    Get.setRoutes([{ name: '/next', page: () => <p>next</p> }]);
    // Replacing the whole stack removes the entry that holds the controller; that must both close
    // it and take it out of the registry, hence the two checks below.
    await act(async () => void Get.offAllNamed('/next'));
    expect(names()).toEqual(['/next']);
    expect(logic.isClosed).toBe(true);
    expect(SourceListLogic.maybeInstance).toBeUndefined();
  });
});

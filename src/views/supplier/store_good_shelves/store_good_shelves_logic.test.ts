import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fail } from '../../../../server/test_server';
import { SUPPLIER_PRODUCT_COPY as SUPPLIER_COPY_PATH } from '@/api/paths/source';
import { Cache } from '@/config/cache';
import { BindShopEvent, eventBus } from '@/config/events';
import { Get } from '@/framework';
import { quiet, withStandIn } from '@/test/stand_in';
import { captureToasts } from '@/test/toasts';
import { DialogUtils, MOVE_AGREEMENT_TOOL } from '@/widgets/dialog/dialog_utils';
import { MOVE_PRODUCT_COPY as MOVE_COPY_PATH, USER_SHOP_LIST as SHOP_LIST_PATH } from '@/api/paths/moving';
import {
  CHOOSE_SHOP_TEXT,
  MOVE_TOOL_ROUTE,
  readShelvesArgs,
  StoreGoodShelvesLogic,
} from './store_good_shelves_logic';

const standIn = withStandIn();
const server = () => standIn.server;
const toasts = captureToasts();

const CALLER = '/caller';
const PAGE = '/mineStoreGoodShelvesPage';

/** The page opened over a caller by the demo merchant (shops 3301 and 3302 authorised, 3317 not). */
async function openShelves(args: unknown, token = 'demo-token-0001') {
  Cache.token = token;
  // The moving tool's route is registered as well, because a successful `startMove` ends by
  // opening it.
  Get.setRoutes([CALLER, PAGE, MOVE_TOOL_ROUTE].map((name) => ({ name, page: () => null })));
  void Get.offAllNamed(CALLER);
  void Get.toNamed(PAGE);
  // The logic is registered only once the page is on top; later tests compare the entry handed to
  // the navigation with this page.
  await vi.waitFor(() => expect(Get.stack.at(-1)?.name).toBe(PAGE));
  // registered, so that closing it releases what it holds
  const logic = Get.put(new StoreGoodShelvesLogic(args));
  await quiet(standIn);
  return logic;
}

let agreements: string[];
beforeEach(() => {
  server().clearRequests();
  agreements = [];
  // Answers yes at once and draws nothing. The callback looks `agreements` up when called, so it
  // writes to the array made afresh for each test.
  vi.spyOn(DialogUtils, 'showMoveAgreement').mockImplementation((key) => {
    agreements.push(key);
    return Promise.resolve(true);
  });
});
afterEach(() => {
  // The reset comes with restoring the spies, so neither routes and logics nor a spied
  // `Get.offNamedFrom` reach the next test.
  Get.reset();
  vi.restoreAllMocks();
});

describe('the arguments', () => {
  // The ids turn into text (51801 becomes "51801") while "store_id" stays the number it was.
  // Unknown keys such as "extra" are dropped, and a missing store reads as 0.
  it.each([
    [
      { id: 51801, store_id: 518 },
      { id: '51801', goodsId: null, goodsUrl: null, storeId: 518 },
    ],
    [
      { good_id: 3579, goods_url: 'https://haohuo.jinritemai.com/views/product/item2?id=3579', extra: 1 },
      {
        id: null,
        goodsId: '3579',
        goodsUrl: 'https://haohuo.jinritemai.com/views/product/item2?id=3579',
        storeId: 0,
      },
    ],
    [undefined, { id: null, goodsId: null, goodsUrl: null, storeId: 0 }],
  ])('%j reads as %j', (args, read) => {
    expect(readShelvesArgs(args)).toMatchObject({ ...read, shops: [] });
  });
});

describe('choosing a shop', () => {
  it('a second tap clears the choice, and confirming with none asks for one and sends nothing', async () => {
    const logic = await openShelves({ id: 51801, store_id: 518 });
    // The numbers 10 and 1 arrive as text because they travel in the query string.
    expect(
      server()
        .findRequests(SHOP_LIST_PATH, 'GET')
        .map((r) => r.query),
    ).toEqual([{ page_size: '10', page: '1' }]);
    expect(logic.state.shops.map((s) => s.id)).toEqual([3301, 3302, 3317]);
    logic.tapShop(1);
    expect(logic.state.selected?.id).toBe(3302);
    // Row 1 is already chosen, so the same tap sets the index back to -1 and `selected` becomes
    // null.
    logic.tapShop(1);
    expect(logic.state.selectedIndex).toBe(-1);
    await logic.startMove('2');
    expect(toasts).toEqual([CHOOSE_SHOP_TEXT]);
    expect(server().findRequests(SUPPLIER_COPY_PATH)).toEqual([]);
  });

  it('a shop bound elsewhere reloads the list from its first page', async () => {
    const logic = await openShelves({});
    logic.tapShop(0);
    // Drops the request made on opening, so the single page "1" below can only come from the
    // event.
    server().clearRequests();
    eventBus.fire(new BindShopEvent());
    await quiet(standIn);
    expect(
      server()
        .findRequests(SHOP_LIST_PATH, 'GET')
        .map((r) => r.query.page),
    ).toEqual(['1']);
    // The choice is an index, not a shop, so it is cleared when the rows are read anew.
    expect(logic.state.selectedIndex).toBe(-1);
  });

  it('opened without arguments it still loads the shops and asks for the moving agreement once', async () => {
    const logic = await openShelves(undefined);
    expect(logic.state.shops).toHaveLength(3);
    expect(agreements).toEqual([MOVE_AGREEMENT_TOOL]);
  });

  it('a user without shops is offered the binding for an empty first page only', async () => {
    // Set before opening, since the empty first page raises the dialog during `openShelves`. The
    // second argument of `show` is the dialog's name.
    const show = vi.spyOn(DialogUtils, 'show');
    const logic = await openShelves({}, 'demo-token-0002');
    expect(show.mock.calls.map((c) => c[1])).toEqual(['ConfirmDialog']);
    // The further page is empty too, but it is no refresh, so the dialog count stays at one.
    logic.onLoading();
    await quiet(standIn);
    expect(show).toHaveBeenCalledTimes(1);
  });
});

describe('confirming', () => {
  it('a supplier product waits for its copy: a refusal is told and the page stays, success opens the moving tool', async () => {
    const logic = await openShelves({ id: '51801', store_id: 518 });
    logic.tapShop(0);
    // The first attempt is refused, so `issue` shows the service's message and returns before any
    // navigation.
    server().stub('POST', SUPPLIER_COPY_PATH, fail(0, '该商品已下架'));
    await logic.startMove('1');
    expect(toasts).toEqual(['该商品已下架']);
    expect(Get.currentRoute).toBe(PAGE);

    server().clearStubs();
    // the moving tool takes this page's place
    const page = Get.stack.at(-1);
    // The page's entry was taken beforehand, because the navigation replaces it on the stack.
    const to = vi.spyOn(Get, 'offNamedFrom');
    await logic.startMove('3');
    expect(
      server()
        .findRequests(SUPPLIER_COPY_PATH, 'POST')
        .map((r) => r.body),
    ).toEqual([
      { shop_id: 3301, id: '51801', store_id: 518 },
      { shop_id: 3301, id: '51801', store_id: 518 },
    ]);
    // Both bodies above are alike although the targets were "1" and "3": the supplier copy does
    // not send the target. The tool opens with "index" alone, unlike the link route, which adds
    // "child_index".
    expect(to.mock.calls).toEqual([[page, MOVE_TOOL_ROUTE, { arguments: { index: 1 } }]]);
  });

  it('without an id the copy still goes out, with "id" null and "store_id" 0, and the service refuses it', async () => {
    const logic = await openShelves({});
    // With no "good_id" the logic takes the supplier route, and the missing id is passed on as it
    // is.
    logic.tapShop(0);
    await logic.startMove('2');
    expect(
      server()
        .findRequests(SUPPLIER_COPY_PATH, 'POST')
        .map((r) => r.body),
    ).toEqual([{ shop_id: 3301, id: null, store_id: 0 }]);
    expect(toasts).toEqual(['商品不存在或已下架']);
  });

  it("a goods link moves with the chosen target into the moving tool's collecting list", async () => {
    const url = 'https://haohuo.jinritemai.com/views/product/item2?id=3579';
    const logic = await openShelves({ good_id: 3579, goods_url: url });
    logic.tapShop(1);
    const page = Get.stack.at(-1);
    const to = vi.spyOn(Get, 'offNamedFrom');
    // The first call sets its busy flag before it waits for anything, so the second finds the flag
    // set and returns: two taps, one request.
    await Promise.all([logic.startMove('1'), logic.startMove('1')]);
    // This request carries the shop id as text and the target as "commit", where the supplier copy
    // sends the number 3302 would have and no target.
    expect(
      server()
        .findRequests(MOVE_COPY_PATH, 'POST')
        .map((r) => r.body),
    ).toEqual([{ urls: [url], shop_id: '3302', commit: '1' }]);
    expect(server().findRequests(SUPPLIER_COPY_PATH)).toEqual([]);
    expect(to.mock.calls).toEqual([[page, MOVE_TOOL_ROUTE, { arguments: { index: 1, child_index: 0 } }]]);
    expect(logic.state.issueStatus).toBe('1');
  });
});

import { runInAction } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CateModel } from '@/bean/cate_model';
import { EventLoginStatus, eventBus } from '@/config/events';
import { Get } from '@/framework';
import { quiet, withStandIn } from '@/test/stand_in';
import { emptyShopFilter } from '@/views/research/widgets/shop_end_drawer';
import { ShopPageLogic } from './shop_page_logic';
import { SHOP_GET_LIST as SHOP_LIST_PATH } from '@/api/paths/shop';
import { researchedShops } from '../../../../server/world/products';

const standIn = withStandIn();
let logics: ShopPageLogic[] = [];
// Each logic listens on the shared event bus from its constructor on. Left undisposed, one would
// answer the login event of a later test with a request of its own.
afterEach(() => {
  logics.forEach((l) => l.dispose());
  logics = [];
  Get.reset();
});

function logic(): ShopPageLogic {
  const l = new ShopPageLogic(false);
  logics.push(l);
  return l;
}

/**
 * Queries arrive as text, so page 1 is compared as '1'.
 */
const asked = () => standIn.server.findRequests(SHOP_LIST_PATH, 'GET').map((r) => r.query);

describe('the standard shop list', () => {
  it('pages the stand-in shops by ten, the next pull asking the following page', async () => {
    const l = logic();
    l.onRefresh();
    await quiet(standIn);
    expect(l.rows).toHaveLength(10);
    // the stand-in's best seller of yesterday leads
    const top = researchedShops().sort((a, b) => Number(b.add_sell_num) - Number(a.add_sell_num))[0];
    expect(l.rows![0].shopName).toBe(top.shop_name);
    l.onLoading();
    await quiet(standIn);
    expect(l.rows).toHaveLength(20);
    expect(asked().map((q) => q.page)).toEqual(['1', '2']);
  });

  it('a login or logout resets every filter but the category, and sorts by new sales again', async () => {
    const l = logic();
    const category = CateModel.fromJson({ id: 1001, name: '女装' });
    l.updateCategory(category);
    // Setting the drawer directly sends no request; `updateSale(1)` then moves the sort off its
    // start, so the reset has both to undo.
    runInAction(() => (l.drawer = { ...emptyShopFilter(), tabIndex: 1, shopType: 2, scoreMin: '4.5' }));
    l.updateSale(1);
    await quiet(standIn);
    // Drops the requests of the setup, so the comparison below proves that the event causes
    // exactly one load.
    standIn.server.clearRequests();
    eventBus.fire(new EventLoginStatus(false));
    await quiet(standIn);
    expect(asked()).toEqual([
      { page_size: '10', 'sort[add_sell_num]': 'desc', category_id: '1001', list_type: 'day', page: '1' },
    ]);
    expect([l.categoryTitle, l.sort.label, l.drawer]).toEqual(['女装', '新增销量', emptyShopFilter()]);
  });

  it('a refresh supersedes an answer still on its way', async () => {
    let first = true;
    let answerFirst = () => {};
    const firstHeld = new Promise<void>((r) => (answerFirst = r));
    standIn.server.stub('GET', SHOP_LIST_PATH, async (req) => {
      // Read before the await: `first` is already false by the time the held answer goes on, and
      // only the local copy still marks it as shop 1.
      const slow = first;
      first = false;
      if (slow) await firstHeld;
      const sort = Object.keys(req.query as object).find((k) => k.startsWith('sort['));
      return { code: 1, msg: '', result: { list: [{ shop_id: slow ? 1 : 2, shop_name: sort }] } };
    });
    const l = logic();
    l.onRefresh();
    // The first request must have reached the stub before the sort changes, or the second could
    // take the held place.
    await standIn.server.waitForRequest(SHOP_LIST_PATH);
    l.updateSale(1);
    await vi.waitFor(() => expect(l.rows?.[0]?.shopId).toBe('2'));
    // Released only once shop 2 is showing, so the older answer surely comes last and would
    // replace it if it still counted.
    answerFirst();
    await quiet(standIn);
    expect(l.rows!.map((r) => [r.shopId, r.shopName])).toEqual([['2', 'sort[total_sell_num]']]);
  });
});

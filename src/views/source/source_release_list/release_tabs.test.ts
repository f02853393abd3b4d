import { beforeEach, describe, expect, it } from 'vitest';
import { DEMO_TOKEN, fail, ok } from '../../../../server/test_server';
import { releaseDataOf } from '../../../../server/source_release_data';
import {
  SOURCE_DOUDIAN_PRODUCT_BATCH_ADD as PUBLISH_PATH,
  SOURCE_V2_SOURCE_PRODUCT_LIST as RELEASE_LIST_PATH,
} from '@/api/paths/source';
import { SourceReleaseBean } from '@/bean/source_release_bean';
import { Cache } from '@/config/cache';
import { Get } from '@/framework';
import { quiet, withStandIn } from '@/test/stand_in';
import { captureToasts } from '@/test/toasts';
import { publishBody } from './release_actions';
import { ReleaseTabLogic } from './release_tab_logic';
import { countLabel, SourceReleaseListState, tabIndexOf } from './source_release_list_logic';
import { SourceUnReleaseLogic } from './source_un_release_logic';

const standIn = withStandIn();
const toasts = captureToasts();

/**
 * Builds a row without the server. The product id derives from the row id, so row('1', '2') has
 * product "p1", and only the third test row below needs another shop.
 */
const row = (id: string, status: string, shopId = '72581346', productId = `p${id}`) =>
  SourceReleaseBean.create({ id, status, shopId, productId });

async function loaded<T extends ReleaseTabLogic>(logic: T): Promise<T> {
  // start() returns the logic and not its request, so the first page is there only once the server
  // is quiet.
  logic.start();
  await quiet(standIn);
  return logic;
}

/** The pages of the list asked since the test began. */
const pagesAsked = () => standIn.server.findRequests(RELEASE_LIST_PATH, 'GET').map((r) => r.query.page);

beforeEach(() => {
  Cache.token = DEMO_TOKEN;
  // each test starts from the seeded list
  releaseDataOf(standIn.server.ctx).rows.clear();
});

describe('the release list page', () => {
  // 'x' fails the digits test, 7 lies past the last tab and undefined becomes empty text, so all
  // three fall back to tab 0.
  it.each([
    ['2', 2],
    [3, 3],
    ['x', 0],
    [7, 0],
    [undefined, 0],
  ])('"index" %s opens tab %i', (index, tab) => {
    expect(tabIndexOf(index)).toBe(tab);
    expect(new SourceReleaseListState({ index }).index).toBe(tab);
  });

  it.each([
    [0, ''],
    [1, '(1)'],
    [12, '(12)'],
  ])('a count of %i labels the tab with "%s"', (n, label) => {
    expect(countLabel(n)).toBe(label);
  });
});

describe('the waiting tab', () => {
  it('select-all leaves rows in release unticked, ticks pages that arrive while it is on, and publishes only waiting rows', async () => {
    const logic = new SourceUnReleaseLogic(() => '72581346');
    // Row 2 has status '6', so it is the one select-all has to pass over.
    logic.setList([row('1', '2'), row('2', '6'), row('3', '2', '81034527')]);
    logic.setSelectAll();
    expect(logic.selectList.map((r) => r.id)).toEqual(['1', '3']);
    expect(logic.selectAll).toBe(true);
    logic.toggle(logic.list![0]);
    // Unticking one row keeps selectAll true here, while the base class getter compares the counts
    // and would give false. Pages that arrive later depend on this.
    expect([logic.selectAll, logic.selectCount]).toEqual([true, 1]);

    // The whole list goes in, not just the ticked rows, so the status filter alone drops row 2.
    // Row 3 keeps its own shop although the body names another one.
    const body = publishBody(2, '72581346', [...logic.list!]);
    expect(body).toEqual({
      commit: 2,
      channel: 'product',
      shop_id: '72581346',
      products: [
        { id: '1', shop_id: '72581346', channel: 'product' },
        { id: '3', shop_id: '81034527', channel: 'product' },
      ],
    });

    // The first page replaces the three rows set by hand. Its row is sent with a numeric id and
    // status and comes out with the text id '9', already ticked.
    standIn.server.stub('GET', RELEASE_LIST_PATH, ok({ list: [{ id: 9, status: 2 }], total: 1 }));
    logic.start();
    await quiet(standIn);
    expect(logic.list!.map((r) => [r.id, r.select])).toEqual([['9', true]]);
    // Select-all is still on, so this second call switches it off and unticks the new row.
    logic.setSelectAll();
    expect(logic.selectCount).toBe(0);
    logic.dispose();
  });

  it('a failed publish toasts, keeps the rows and does not refresh', async () => {
    standIn.server.stub(
      'GET',
      RELEASE_LIST_PATH,
      ok({ list: [{ id: 41, shop_id: '72581346', status: 2 }], total: 1 }),
    );
    const logic = await loaded(new SourceUnReleaseLogic(() => '72581346'));
    logic.setSelectAll();
    standIn.server.stub('POST', PUBLISH_PATH, fail(0, '店铺未开通该类目'));
    // The promise stays open until the sheet is answered, so awaiting it here would hang the test.
    const pushing = logic.batchPush();
    await expect.poll(() => Get.stack.at(-1)?.name, { timeout: 5000 }).toBe('BatchPushSheet');
    // Counted after the first load, so that any later list request shows up as a difference.
    const before = pagesAsked().length;
    // Closing the sheet with 1 is the choice, which the request below carries as commit 1.
    Get.back(1);
    await pushing;
    await quiet(standIn);
    expect(toasts).toEqual(['店铺未开通该类目']);
    expect(standIn.server.findRequests(PUBLISH_PATH, 'POST')[0].body).toMatchObject({ commit: 1 });
    expect(pagesAsked()).toHaveLength(before);
    expect(logic.list!.map((r) => r.status)).toEqual(['2']);
    logic.dispose();
  });

  it('a publish the service took says so and loads page 1 again', async () => {
    standIn.server.stub(
      'GET',
      RELEASE_LIST_PATH,
      ok({ list: [{ id: 41, shop_id: '72581346', status: 2 }], total: 1 }),
    );
    const logic = await loaded(new SourceUnReleaseLogic(() => '72581346'));
    logic.setSelectAll();
    standIn.server.stub('POST', PUBLISH_PATH, ok(null));
    const pushing = logic.batchPush();
    await expect.poll(() => Get.stack.at(-1)?.name, { timeout: 5000 }).toBe('BatchPushSheet');
    Get.back(0);
    await pushing;
    await quiet(standIn);
    expect(toasts).toEqual(['操作成功']);
    // The first '1' comes from start() and the second from the refresh after the publish.
    expect(pagesAsked()).toEqual(['1', '1']);
    logic.dispose();
  });

  it('asks for a choice before publishing nothing', async () => {
    // The logic is never started and has no rows, so nothing is ticked and no sheet may open.
    const logic = new SourceUnReleaseLogic(() => '72581346');
    await logic.batchPush();
    expect(toasts).toEqual(['请先选择商品']);
    expect(Get.stack).toHaveLength(0);
  });
});

describe('rows leaving a tab', () => {
  it('go by their own id: the same source waiting for another shop stays', async () => {
    const logic = await loaded(new ReleaseTabLogic({ statuses: [1], countOnRefresh: false }));
    // The seeded list holds exactly these two rows for status 1.
    const [a, b] = logic.list!;
    expect(a.productId).toBe(b.productId);
    expect(a.shopId).not.toBe(b.shopId);
    logic.removeItem(b);
    expect(logic.list).toEqual([a]);
    await quiet(standIn);
    // one row left: the next page is asked for
    expect(pagesAsked()).toEqual(['1', '2']);
    // An emptied tab starts over from page 1, since there is nothing left to append to.
    logic.removeItem(a);
    await quiet(standIn);
    expect(pagesAsked()).toEqual(['1', '2', '1']);
    logic.dispose();
  });

  // The limit is a full page of 10: 11 - 1 and 12 - 2 both leave 10 and ask for nothing, while 10
  // - 1 leaves 9 and loads page 1.
  it.each([
    [11, 1, []],
    [12, 2, []],
    [10, 1, ['1']],
  ])(
    'a batch taking %i rows down by %i reloads page 1 only when fewer than 10 stay',
    async (n, gone, reloads) => {
      // Without start() there is no first load, so every page asked comes from removeRows. The
      // counts are read from the same list call, but no list logic is created here to answer the
      // count event.
      const logic = new ReleaseTabLogic({ statuses: [3, 5, 8], countOnRefresh: true });
      logic.setList(Array.from({ length: n }, (_, i) => row(String(i + 1), '3')));
      logic.removeRows(new Set(Array.from({ length: gone }, (_, i) => String(i + 1))));
      expect(logic.list).toHaveLength(n - gone);
      await quiet(standIn);
      expect(pagesAsked()).toEqual(reloads);
      logic.dispose();
    },
  );
});

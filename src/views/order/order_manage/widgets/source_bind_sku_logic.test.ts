import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ok } from '../../../../../server/test_server';
import { CollectSourceBean } from '@/bean/collect_source_bean';
import { DdSkus, DdSourceSkus } from '@/bean/dd_source_sku_bean';
import { Cache } from '@/config/cache';
import { Get } from '@/framework';
import { withStandIn } from '@/test/stand_in';
import { toastPlatform } from '@/utils/toast';
import { restoreBindings, SourceBindSkuLogic, specsOf } from './source_bind_sku_logic';
import {
  SOURCE_V2_QZT_PRODUCT_CHOOSE as CHOOSE_PATH,
  SOURCE_V2_QZT_PRODUCT_SKUS_LIST as SKU_LIST_PATH,
  SOURCE_V2_QZT_PRODUCT_SPEC_INFO as SPEC_INFO_PATH,
  SOURCE_V2_QZT_PRODUCT_SPEC_SET as SPEC_SET_PATH,
} from '@/api/paths/order';

const dd = (...ids: string[]) => ids.map((id) => DdSkus.create({ id, name: `规格${id}` }));
/**
 * Each pair is a supply SKU's id and its stored comma-separated list of Douyin ids, or null for no
 * list.
 */
const src = (...rows: [string, string | null][]) =>
  rows.map(([id, ddSpecId]) => DdSourceSkus.create({ id, ddSpecId }));

describe('restoring the bindings', () => {
  it('binds whole ids only: "11,12" binds 11 and 12, not 1', () => {
    // A plain substring search would also find "1" and "2" inside "11,12" and bind all four; the
    // match must be against whole elements.
    const douyin = dd('1', '11', '12', '2');
    restoreBindings(douyin, src(['X', '11,12']));
    expect(douyin.map((d) => d.selectedSource?.id ?? null)).toEqual([null, 'X', 'X', null]);
  });

  it('gives a SKU listed twice to the first supply SKU', () => {
    // Both supply SKUs list 7, so the order of the supply list decides: the search stops at X.
    const douyin = dd('7');
    restoreBindings(douyin, src(['X', '5,7'], ['Y', '7']));
    expect(douyin[0].selectedSource?.id).toBe('X');
  });
});

describe('the save', () => {
  it('sends one entry per supply SKU in its order, the Douyin ids in theirs', () => {
    const douyin = dd('A', 'B', 'C');
    // A and C choose X, and B chooses Y. The entries follow the supply order Y, X, so Y carries
    // "B" and X carries "A,C". Z starts with a stale "Q" that no choice backs.
    const source = src(['Y', 'B'], ['X', null], ['Z', 'Q']);
    douyin[0].selectedSource = source[1];
    douyin[1].selectedSource = source[0];
    douyin[2].selectedSource = source[1];
    expect(specsOf(douyin, source)).toEqual([
      { dd_spec_id: 'B', source_spec_id: 'Y' },
      { dd_spec_id: 'A,C', source_spec_id: 'X' },
    ]);
    // a supply SKU no Douyin SKU chose any more is left out, its "dd_spec_id" emptied
    expect(source[2].ddSpecId).toBe('');
  });

  it('refuses while a Douyin SKU has no supply SKU', () => {
    const douyin = dd('A', 'B');
    const source = src(['X', null]);
    // B stays unbound, so the result is null rather than a partial list holding only A's entry.
    douyin[0].selectedSource = source[0];
    expect(specsOf(douyin, source)).toBeNull();
  });
});

describe('the sheet', () => {
  const standIn = withStandIn();
  let toasts: string[];
  let restore: () => void;
  beforeEach(() => {
    Cache.token = 'demo-token-0001';
    toasts = [];
    // The toast platform is shared, so each test collects messages in its own array and the real
    // one is put back afterwards.
    restore = toastPlatform.set({ show: (m) => void toasts.push(m) });
  });
  afterEach(() => restore());

  const params = { shopId: '3301', ddProductId: '3612558890123', productId: '55201', showReplace: true };

  /** The sheet's logic in an open sheet, and what the sheet closes with. */
  function open() {
    // A successful save closes the sheet it was asked from, so one has to be open; its content is
    // null because only the logic is tested.
    const logic = new SourceBindSkuLogic(params);
    const closed = Get.bottomSheet<boolean>(() => null, { name: 'SourceBindSkuSheet' });
    return { logic, closed };
  }

  it('does nothing on "确定" while its lists load', async () => {
    // This answer never comes, so ddSkus stays null and the save returns before specsOf. Treating
    // null as an empty list would yield empty specs and send them.
    standIn.server.stub('GET', SKU_LIST_PATH, () => new Promise(() => {}));
    const { logic } = open();
    logic.getData();
    await logic.setDdSourceSkuSet();
    expect(standIn.server.findRequests(SPEC_SET_PATH)).toHaveLength(0);
    expect(toasts).toEqual([]);
  });

  it('loads the pair and the saved bindings, and saves the choices under the link id', async () => {
    const { logic, closed } = open();
    logic.getData();
    // getData starts its two requests without waiting for either, so the SKUs and the product pair
    // are awaited separately.
    await vi.waitFor(() => expect(logic.ddSkus).toHaveLength(3));
    await vi.waitFor(() => expect(logic.douyin.name).toBe('北欧风陶瓷马克杯 带盖勺 大容量办公室水杯'));
    expect(standIn.server.findRequests(SPEC_INFO_PATH)[0].query).toEqual({
      channel: 'product',
      shop_id: '3301',
      dy_product_id: '3612558890123',
    });
    expect(logic.ddSkus!.map((d) => d.selectedSource?.id)).toEqual(['990101', '990102', '990103']);
    // Moves the third SKU from 990103 to 990101. The save then joins 1788001 and 1788003 under
    // 990101 and leaves 990103 out.
    logic.choose(logic.ddSkus![2], logic.sourceSkus[0]);
    await logic.setDdSourceSkuSet();
    // In the save, dy_product_id carries the link id 55201, whereas the product info request above
    // sends the Douyin product's id under the same name.
    expect(standIn.server.findRequests(SPEC_SET_PATH)[0].body).toEqual({
      channel: 'product',
      shop_id: '3301',
      dy_product_id: '55201',
      specs: [
        { dd_spec_id: '1788001,1788003', source_spec_id: '990101' },
        { dd_spec_id: '1788002', source_spec_id: '990102' },
      ],
    });
    await expect(closed).resolves.toBe(true);
  });

  it('keeps the sheet open with its choices when the save fails', async () => {
    // The refused save ends in the catch branch, which shows the server's message and returns
    // before the sheet would be closed.
    standIn.server.stub('POST', SPEC_SET_PATH, { code: 0, msg: '货源规格已变更，请刷新' });
    const { logic } = open();
    logic.getData();
    await vi.waitFor(() => expect(logic.ddSkus).toHaveLength(3));
    await logic.setDdSourceSkuSet();
    expect(toasts).toEqual(['货源规格已变更，请刷新']);
    expect(Get.isBottomSheetOpen).toBe(true);
  });

  it('after a replacement, saves under the new link and still replaces from the link it opened with', async () => {
    // The new link id is numbered by the requests seen so far, so the second replacement yields
    // N2.
    standIn.server.stub('POST', CHOOSE_PATH, () =>
      ok({ new_product_id: `N${standIn.server.findRequests(CHOOSE_PATH).length}` }),
    );
    // These SKUs come without any dd_spec_id, so there is no binding to restore and the first save
    // below is refused until a choice is made.
    standIn.server.stub(
      'GET',
      SKU_LIST_PATH,
      ok({ dd_skus: [{ id: '1788001', name: '奶油白' }], source_skus: [{ id: 'S1', name: '标准款' }] }),
    );
    const { logic } = open();
    const favourite = CollectSourceBean.create({ id: '31' });
    await logic.replaceSource(async () => favourite);
    await logic.replaceSource(async () => CollectSourceBean.create({ id: '32' }));
    expect(logic.currentProductId).toBe('N2');
    // Both requests name 55201 as product_id, since it is read from the params; only
    // currentProductId moves on to the new link.
    expect(standIn.server.findRequests(CHOOSE_PATH).map((r) => r.body)).toEqual([
      {
        channel: 'product',
        collect_id: '31',
        dd_product_id: '3612558890123',
        product_id: '55201',
        shop_id: '3301',
      },
      {
        channel: 'product',
        collect_id: '32',
        dd_product_id: '3612558890123',
        product_id: '55201',
        shop_id: '3301',
      },
    ]);
    await vi.waitFor(() => expect(logic.ddSkus).toHaveLength(1));
    expect(logic.ddSkus![0].selectedSource).toBeNull();
    await logic.setDdSourceSkuSet();
    expect(toasts).toEqual(['请选择货源规格']);
    logic.choose(logic.ddSkus![0], logic.sourceSkus[0]);
    await logic.setDdSourceSkuSet();
    expect(
      (standIn.server.findRequests(SPEC_SET_PATH)[0].body as Record<string, unknown>).dy_product_id,
    ).toBe('N2');
  });

  it('sends nothing when the favourite picker closes without a pick', async () => {
    const { logic } = open();
    // An undefined pick makes replaceSource return before it shows the loading indicator or resets
    // the SKUs.
    await logic.replaceSource(async () => undefined);
    expect(standIn.server.findRequests(CHOOSE_PATH)).toHaveLength(0);
  });
});

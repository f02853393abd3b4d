import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_TOKEN, fail, ok } from '../../../../../server/test_server';
import {
  CONFIG_V2_DIAGNOSIS_ADDRESS_GET_ADDRESS_LIST as ADDRESS_LIST_PATH,
  CONFIG_V2_DIAGNOSIS_COUPON_GET_COUPON_LIST as COUPON_LIST_PATH,
  CONFIG_V2_DIAGNOSIS_PRODUCT_LIST as DIAGNOSIS_PRODUCT_LIST_PATH,
  DOUDIAN_PRODUCT_LIST_LOW_QUALITY as LOW_QUALITY_LIST_PATH,
  DOUDIAN_PRODUCT_MESH_OFFLINE_LIST as OFFLINE_LIST_PATH,
} from '@/api/paths/diagnosis';
import {
  SOURCE_V2_QZT_PRODUCT_LIST as LINKED_LIST_PATH,
  V2_USER_MESH_PRODUCT_LIST as BATCH_LIST_PATH,
  V2_USER_PRODUCT_LIST as OWN_PRODUCT_LIST_PATH,
} from '@/api/paths/moving';
import {
  CONFIG_V3_DOUDIAN_COMPASS_COMMON_CATEGORY_GET_FIRST as INDUSTRY_PATH,
  CONFIG_V3_DOUDIAN_COMPASS_MARKET_RANK_GET_RANK_LIST as PEER_RANK_PATH,
  SHOP_DIAGNOSIS_RESULT as DIAGNOSIS_RESULT_PATH,
} from '@/api/paths/research';
import {
  CONFIG_V3_DOUDIAN_COMPASS_PRODUCT_DIAGNOSIS_GET_ENTER_SOURCE as ENTER_SOURCE_PATH,
  CONFIG_V3_DOUDIAN_COMPASS_PRODUCT_DIAGNOSIS_GET_PRODUCT_LIST as FOCUS_PRODUCT_PATH,
  USER_THIRD_SHOP_HOMEPAGE_REAL as SHOP_FIGURES_PATH,
} from '@/api/paths/shop';
import { ShopDetailBean } from '@/bean/shop_detail_bean';
import { Cache } from '@/config/cache';
import { quiet, withStandIn } from '@/test/stand_in';
import type { ListRows } from '@/utils/list_rows';
import type { LoadState } from '@/utils/load_state';
import { toastPlatform } from '@/utils/toast';
import { BatchTabRows } from '@/views/shop/product_batch_operate/product_batch_operate_logic';
import { OwnProductRows } from '@/views/shop/product_manager/product_manager_list_logic';
import { LinkedSourceRows } from '@/views/shop/product_manager/source_list_logic';
import { ShopDataDetailLogic } from '@/views/shop/shop_data/shop_data_detail_logic';
import { FocusProductTabState } from '@/views/shop/shop_focus_product/shop_focus_product_state';
import { PeerCateSelectLogic } from '@/views/shop/shop_peer/peer_cate_select_logic';
import { PeerRankState } from '@/views/shop/shop_peer/peer_rank_state';
import { ShopTrafficSourceLogic } from '@/views/shop/shop_traffic_source/shop_traffic_source_logic';
import { MaskController } from '@/widgets/mask/mask_controller';
import { ShopDiagnosisLogic } from '../../shop_diagnosis/shop_diagnosis_logic';
import { AddressManageLogic } from './address/address_manage_logic';
import { DiagnosisProductTabModel } from './diagnosis_product_model';
import { COUPON_PAGE, MarketingTabRows } from './marketing/marketing_status_logic';
import { BatchShelvesModel, LowQualityProductsModel } from './shop_product_list';

const standIn = withStandIn();
let toasts: string[];
let restore: () => void;
// The token and the toast catcher are in place before the test body builds its model, so nothing a
// model does goes out without them.
beforeEach(() => {
  toasts = [];
  Cache.token = DEMO_TOKEN;
  restore = toastPlatform.set({ show: (m) => void toasts.push(m) });
});
// Runs after a failing test as well, so the replaced toast platform doesn't leak into the next
// case.
afterEach(async () => {
  restore();
  await quiet(standIn);
});

/** How a page's list or first load stands, and how it loads. */
interface Subject {
  /**
   * These are methods rather than fields so that each check reads the model as it stands at that
   * moment.
   */
  phase(): string;
  failText(): string | null;
  rowCount(): number;
  load(): Promise<void>;
  retry(): Promise<void>;
}

/** A paged list on the shared model: `load` asks for its first page and waits for the outcome. */
function listSubject<R>(list: ListRows<R>, load: () => void): Subject {
  const settled = async (run: () => void) => {
    // The load functions return nothing to await, so the list's outcome counter tells when a load
    // is over. It must be read before the run: with 1 outcome so far, the wait ends at 2, and an
    // outcome counted during run() itself isn't missed.
    const before = list.refresh.outcomes;
    run();
    // vi.waitFor repeats the check until it passes, and fails the test if no outcome comes in
    // time.
    await vi.waitFor(() => expect(list.refresh.outcomes).toBeGreaterThan(before));
  };
  return {
    phase: () => list.phase,
    failText: () => list.failText,
    // Rows are null until a first page has answered; that counts as 0 here.
    rowCount: () => list.rows?.length ?? 0,
    load: () => settled(load),
    // The retry is handed over as a bare function and called without its list, so it has to work
    // without relying on the caller's `this`.
    retry: () => settled(list.retry),
  };
}

/** A first load on the shared model. */
function loadSubject(state: LoadState, rowCount: () => number, load: () => Promise<unknown>): Subject {
  // The load state knows its phase and failure text but no rows, so each case passes in what
  // counts as a row for it.
  return {
    phase: () => state.phase,
    failText: () => state.failText,
    rowCount,
    load: async () => void (await load()),
    retry: async () => {
      // Nothing is returned to await here either, so the phase is polled until it leaves
      // 'loading'. This relies on retry() setting 'loading' at once, as the first poll would
      // otherwise accept the old 'failed'.
      state.retry();
      await vi.waitFor(() => expect(state.phase).not.toBe('loading'));
      await quiet(standIn);
    },
  };
}

/**
 * Stands in for the count callback two of the models ask for; counts play no part in this
 * scenario.
 */
const getCount = () => {};
const product = (id: string) => ({ product_id: id, product_name: `商品${id}` });
const address = (id: string) => ({ id, name: `收货人${id}`, mobile: '13957716688' });
const focusItem = (name: string) => ({ product_info: { name, price: 19.9 } });
/**
 * One card, so one row is expected.
 */
const traffic = {
  data_head: [{ index_display: '商品访客数', index_name: 'uv' }],
  card_list: [
    { head: { enter_shop_source_display: '搜索' }, list: [{ index_name: 'uv', value: { unit: 'number' } }] },
  ],
};
/**
 * The rows of this case are the headers: one head entry makes 1, and the empty table adds nothing.
 */
const figures = { head: [{ desc: '成交金额', index: 'pay_amt', value: '2799.84' }], table: { list: [] } };
/**
 * The same block answers for all three parts of the diagnosis.
 */
const part = { status: '2', items: [], total: 0, num: 0, mission_id: '60001' };

const cases: {
  name: string;
  path: string;
  method?: 'GET' | 'POST';
  answer: unknown;
  /**
   * What rowCount() must give once the good answer has been read, and still give after the failed
   * reload.
   */
  rows: number;
  /** Whether a failed reload toasts over what it keeps; the diagnosis polls its result silently. */
  toasts?: boolean;
  make(): Subject;
}[] = [
  {
    name: 'an own products tab',
    path: OWN_PRODUCT_LIST_PATH,
    answer: [product('1'), product('2')],
    rows: 2,
    make() {
      const l = new OwnProductRows({
        position: 1,
        dyStatus: 2,
        shopId: 3301,
        initProductId: null,
        getCount,
      });
      return listSubject(l.list, () => l.onRefresh());
    },
  },
  {
    name: 'the products linked to supply sources',
    path: LINKED_LIST_PATH,
    answer: { list: [{ id: 7 }] },
    rows: 1,
    make() {
      const l = new LinkedSourceRows({
        position: 1,
        dyStatus: 2,
        shopId: 3301,
        initProductId: null,
        getCount,
      });
      return listSubject(l.list, () => l.onRefresh());
    },
  },
  {
    name: 'a batch take-down tab',
    path: BATCH_LIST_PATH,
    answer: [product('1')],
    rows: 1,
    make() {
      const t = new BatchTabRows('offline', '3301', () => {});
      return listSubject(t.list, () => t.getProductList(true));
    },
  },
  {
    name: 'a focus products tab',
    path: FOCUS_PRODUCT_PATH,
    answer: [focusItem('甲')],
    rows: 1,
    make() {
      const s = new FocusProductTabState('flow_top100', '3301');
      return listSubject(s.list, () => s.onRefresh());
    },
  },
  {
    name: 'a peer ranking',
    path: PEER_RANK_PATH,
    answer: [{ shop_dimension: { shop_name: '甲' } }],
    rows: 1,
    make() {
      const s = new PeerRankState('shop', '3301');
      // Both ids are set by hand before the load, as no category picker runs in this case.
      s.industryId = '1001';
      s.categoryId = '100101';
      return listSubject(s.list, () => s.onRefresh());
    },
  },
  {
    name: 'the diagnosis products',
    path: DIAGNOSIS_PRODUCT_LIST_PATH,
    answer: { list: [product('p1')] },
    rows: 1,
    make() {
      // The load goes through getProductList, but its outcome is read from listRows, the shared
      // list model inside the tab.
      const t = new DiagnosisProductTabModel('product_non_short_title', '3301', 'on_shelve', false);
      return listSubject(t.listRows, () => t.getProductList(true));
    },
  },
  {
    name: 'the low-quality products',
    path: LOW_QUALITY_LIST_PATH,
    answer: { data: [{ product_id: 'p1' }, { product_id: 'p2' }] },
    rows: 2,
    make() {
      const logic = new LowQualityProductsModel('3302', '3302203');
      return listSubject(logic.listRows, () => logic.getList(true));
    },
  },
  {
    name: 'the products to put back on sale',
    path: OFFLINE_LIST_PATH,
    answer: { data: [{ product_id: 'p1' }] },
    rows: 1,
    make() {
      const logic = new BatchShelvesModel('3302');
      return listSubject(logic.listRows, () => logic.getList(true));
    },
  },
  {
    name: 'a coupon tab',
    path: COUPON_LIST_PATH,
    answer: [{ coupon_name: '满100减10' }],
    rows: 1,
    make() {
      const t = new MarketingTabRows(COUPON_PAGE, '3301', '11', () => {});
      // Calls load rather than onRefresh, which would also run the count callback. The status '11'
      // is the first tab of the coupon page.
      return listSubject(t.list, () => t.load(true));
    },
  },
  {
    name: 'the address library',
    path: ADDRESS_LIST_PATH,
    answer: [address('1'), address('2'), address('3')],
    rows: 3,
    make() {
      const logic = new AddressManageLogic(
        '3301',
        async () => false,
        async () => false,
      );
      // Here state.rows is the shared list model itself, not an array of rows.
      return listSubject(logic.state.rows, () => logic.onRefresh());
    },
  },
  {
    name: 'the traffic sources',
    path: ENTER_SOURCE_PATH,
    answer: traffic,
    rows: 1,
    make() {
      const logic = new ShopTrafficSourceLogic({ shop_id: '3301' });
      return loadSubject(
        logic.state.load,
        () => logic.state.rows.length,
        () => logic.getDiagnosisEnterSource(),
      );
    },
  },
  {
    name: 'the shop figures',
    path: SHOP_FIGURES_PATH,
    answer: figures,
    rows: 1,
    make() {
      const logic = new ShopDataDetailLogic(ShopDetailBean.create({ id: 3301 }), undefined);
      return loadSubject(
        logic.load,
        () => logic.headers.length,
        () => logic.getData(),
      );
    },
  },
  {
    name: 'the peer industries',
    path: INDUSTRY_PATH,
    answer: {
      default_selected_industry: { industry_id: '1001' },
      industry_list: [{ industry_id: '1001', industry_name: '家居日用' }],
    },
    rows: 1,
    toasts: false,
    make() {
      // This case turns the toast off: after its failed reload the list of toasts must stay empty.
      const logic = new PeerCateSelectLogic(new MaskController(), '3301', () => {});
      return loadSubject(
        logic.load,
        () => logic.industries.length,
        () => logic.getCompassCateFirst(),
      );
    },
  },
  {
    name: 'the shop diagnosis',
    path: DIAGNOSIS_RESULT_PATH,
    method: 'POST',
    answer: { basis: part, product: part, activity: part },
    rows: 1,
    toasts: false,
    make() {
      const logic = new ShopDiagnosisLogic({ shop_id: '3302' });
      return loadSubject(
        logic.state.load,
        () => (logic.state.basis ? 1 : 0),
        () => logic.getDiagnosisResult(),
      );
    },
  },
];

// The case's flag is renamed to toasting so that it doesn't hide the outer toasts array; left out,
// it means a toast is expected, and the method falls back to GET.
describe.each(cases)('$name', ({ path, method = 'GET', answer, rows, toasts: toasting = true, make }) => {
  it('a failed first load says why in place; its retry shows the rows; a failed reload keeps them', async () => {
    // Built inside the test, so beforeEach has already run.
    const subject = make();
    standIn.server.stub(method, path, fail(500, '服务繁忙'));
    await subject.load();
    // The first failure belongs in the page, so the message sits in failText and no toast appears.
    expect([subject.phase(), subject.failText(), toasts]).toEqual(['failed', '服务繁忙', []]);

    standIn.server.stub(method, path, ok(answer));
    await subject.retry();
    expect([subject.phase(), subject.rowCount()]).toEqual(['ready', rows]);

    // With rows on screen the phase must stay 'ready'; the message goes to a toast instead, or
    // nowhere for the silent cases.
    standIn.server.stub(method, path, fail(500, '服务繁忙'));
    await subject.load();
    expect([subject.phase(), subject.rowCount()]).toEqual(['ready', rows]);
    expect(toasts).toEqual(toasting ? ['服务繁忙'] : []);
    // First load, retry and reload make three requests; a hidden extra request or a reload that
    // never went out would change the number.
    expect(standIn.server.findRequests(path, method)).toHaveLength(3);
  });
});

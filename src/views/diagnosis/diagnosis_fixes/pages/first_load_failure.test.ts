import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_TOKEN, fail, ok } from '../../../../../server/test_server';
import {
  CONFIG_V2_DIAGNOSIS_ADDRESS_GET_ADDRESS_LIST as ADDRESS_LIST_PATH,
  DOUDIAN_PRODUCT_LIST_LOW_QUALITY as LOW_QUALITY_LIST_PATH,
} from '@/api/paths/diagnosis';
import {
  CONFIG_V3_DOUDIAN_COMPASS_PRODUCT_DIAGNOSIS_GET_ENTER_SOURCE as ENTER_SOURCE_PATH,
  CONFIG_V3_DOUDIAN_COMPASS_PRODUCT_DIAGNOSIS_GET_PRODUCT_LIST as FOCUS_PRODUCT_PATH,
} from '@/api/paths/shop';
import { Cache } from '@/config/cache';
import { quiet, withStandIn } from '@/test/stand_in';
import type { RefreshController } from '@/utils/refresh_controller';
import { toastPlatform } from '@/utils/toast';
import { rowsPlaceholder, type ListPlaceholder } from '@/widgets/refresh/refresh_list';
import { FocusProductTabState } from '@/views/shop/shop_focus_product/shop_focus_product_state';
import { ShopTrafficSourceLogic } from '@/views/shop/shop_traffic_source/shop_traffic_source_logic';
import { AddressManageLogic } from './address/address_manage_logic';
import { LowQualityProductsLogic } from './shop_product_list';

const standIn = withStandIn();
let toasts: string[];
let restore: () => void;
beforeEach(() => {
  toasts = [];
  Cache.token = DEMO_TOKEN;
  restore = toastPlatform.set({ show: (m) => void toasts.push(m) });
});
afterEach(async () => {
  restore();
  await quiet(standIn);
});

/** What a page draws in place of its rows, and how it loads them. */
interface Subject {
  placeholder(): ListPlaceholder;
  rowCount(): number;
  load(): Promise<void>;
  retry(): Promise<void>;
}

/** Runs a list request and waits until its controller heard the outcome. */
async function settled(controller: RefreshController, run: () => void): Promise<void> {
  const before = controller.outcomes;
  run();
  await vi.waitFor(() => expect(controller.outcomes).toBeGreaterThan(before));
}

const address = (id: string) => ({ id, name: `收货人${id}`, mobile: '13957716688' });
const focusItem = (name: string) => ({ product_info: { name, price: 19.9 } });
const traffic = {
  data_head: [{ index_display: '商品访客数', index_name: 'uv' }],
  card_list: [
    { head: { enter_shop_source_display: '搜索' }, list: [{ index_name: 'uv', value: { unit: 'number' } }] },
  ],
};

const cases: {
  name: string;
  path: string;
  answer: unknown;
  rows: number;
  /** Whether a failure shows its toast, as it always did on that page. */
  toasts: boolean;
  /** Whether a failed first load toasts too; a page that says the failure in place does not. */
  firstToast?: boolean;
  make(): Subject;
}[] = [
  {
    name: 'the low-quality products',
    path: LOW_QUALITY_LIST_PATH,
    answer: { data: [{ product_id: 'p1' }, { product_id: 'p2' }] },
    rows: 2,
    toasts: false,
    make() {
      const logic = new LowQualityProductsLogic('3302', '3302203');
      return {
        placeholder: () => rowsPlaceholder(logic.list, logic.failed),
        rowCount: () => logic.rows.length,
        load: () => settled(logic.refreshController, () => logic.getList(true)),
        retry: () => settled(logic.refreshController, () => logic.retry()),
      };
    },
  },
  {
    name: 'the address library',
    path: ADDRESS_LIST_PATH,
    answer: [address('1'), address('2'), address('3')],
    rows: 3,
    toasts: true,
    make() {
      const logic = new AddressManageLogic(
        '3301',
        async () => false,
        async () => false,
      );
      return {
        placeholder: () => rowsPlaceholder(logic.state.list, logic.state.failed),
        rowCount: () => logic.state.list?.length ?? 0,
        load: () => settled(logic.refreshController, () => logic.onRefresh()),
        retry: () => settled(logic.refreshController, () => logic.retry()),
      };
    },
  },
  {
    name: 'a focus products tab',
    path: FOCUS_PRODUCT_PATH,
    answer: [focusItem('甲')],
    rows: 1,
    toasts: true,
    make() {
      const s = new FocusProductTabState('flow_top100', '3301');
      return {
        placeholder: () => rowsPlaceholder(s.products, s.failed),
        rowCount: () => s.products?.length ?? 0,
        load: () => settled(s.refresh, () => s.onRefresh()),
        retry: () => settled(s.refresh, () => s.retry()),
      };
    },
  },
  {
    name: 'the traffic sources',
    path: ENTER_SOURCE_PATH,
    answer: traffic,
    rows: 1,
    toasts: true,
    firstToast: false,
    make() {
      const logic = new ShopTrafficSourceLogic({ shop_id: '3301' });
      const phases: Record<string, ListPlaceholder> = {
        loading: 'loading',
        empty: 'empty',
        failed: 'failed',
      };
      return {
        placeholder: () => phases[logic.state.load.phase] ?? null,
        rowCount: () => logic.state.rows.length,
        load: () => logic.getDiagnosisEnterSource(),
        retry: async () => {
          logic.state.load.retry();
          await vi.waitFor(() => expect(logic.state.load.phase).not.toBe('loading'));
        },
      };
    },
  },
];

describe.each(cases)('$name', ({ path, answer, rows, toasts: toasting, firstToast = toasting, make }) => {
  it('a failed first load shows the failure; its retry shows the rows; a failed refresh keeps them', async () => {
    const subject = make();
    standIn.server.stub('GET', path, fail(500, '服务繁忙'));
    await subject.load();
    expect(subject.placeholder()).toBe('failed');
    const first = firstToast ? ['服务繁忙'] : [];
    expect(toasts).toEqual(first);

    standIn.server.stub('GET', path, ok(answer));
    await subject.retry();
    expect(subject.placeholder()).toBeNull();
    expect(subject.rowCount()).toBe(rows);

    standIn.server.stub('GET', path, fail(500, '服务繁忙'));
    await subject.load();
    expect(subject.placeholder()).toBeNull();
    expect(subject.rowCount()).toBe(rows);
    expect(toasts).toEqual(toasting ? [...first, '服务繁忙'] : []);
    expect(standIn.server.findRequests(path, 'GET')).toHaveLength(3);
  });
});

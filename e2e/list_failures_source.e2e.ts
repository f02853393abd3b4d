// The supply-source and supplier lists and pages when their first load fails: the failure with
// its retry, never "暂无数据", and what they hold once the retry is answered.

import { COMMON_INTRODUCE_LIST, COMMON_POPUP_LIST } from '../src/api/paths/common';
import type { Page } from '@playwright/test';
import { USER_SHOP_LIST } from '../src/api/paths/moving';
import { SOURCE_V2_PRODUCT_LIST } from '../src/api/paths/research';
import {
  SOURCE_GET_SOURCE_MESSAGE,
  SOURCE_V2_PRODUCT_INFO,
  SOURCE_V2_PRODUCT_PACKAGE_INFO,
  SOURCE_V2_PRODUCT_PACKAGE_LIST,
  SOURCE_V2_QZT_PRODUCT_ISSUE_CONFIG,
  SOURCE_V2_SOURCE_PRODUCT_LIST,
} from '../src/api/paths/source';
import {
  SUPPLIER_MANAGE_PRODUCT_LIST,
  SUPPLIER_STORE_DETAIL,
  SUPPLIER_STORE_GET_LIST,
  SUPPLIER_STORE_THIRD_INFO,
} from '../src/api/paths/supplier';
import { ok } from '../server/test_server';
import {
  assertNoErrors,
  expect,
  openHost,
  SOURCE_TAB_STORAGE,
  test,
  toNamed,
  waitForAppIdle,
  type StandIn,
} from './fixtures';
import { walkFailingList, type FailingList } from './list_failures';
import { openGoodsManager } from './supplier_role';
import { routeLayer } from './walk';

/** A list of the table; `answer` is what its path answers once the failures are gone. */
interface SourceList extends FailingList {
  /**
   * Left out, `walks` registers no stub for the path; only 发布列表 brings its own reply, a single
   * product with a matching total of 1.
   */
  answer?: unknown;
}

/** A page of the test host, opened by name. */
async function opened(page: Page, server: StandIn, route: string, args?: unknown) {
  // The stubs go in before the page loads, so that requests sent while it starts are already
  // answered with empty lists.
  quietScene(server);
  await openHost(page);
  await toNamed(page, route, args);
  return routeLayer(page, route);
}

/**
 * Registers one test per list while the file loads, so it is called inside a `describe`, whose
 * `test.use` storage then applies to those tests. The name becomes part of the test title and must
 * stay unique within its group, because Playwright refuses duplicate titles; two lists may share a
 * path.
 */
function walks(lists: readonly SourceList[]): void {
  for (const list of lists)
    test(`${list.name}: a failed first page shows its failure and retry, never no data`, async ({
      page,
      server,
    }) => {
      // Compared with undefined, so even a null or empty answer would be stubbed. The method falls
      // back to GET, and the stub is in place before the walk starts, ready for the request that
      // the retry sends.
      if (list.answer !== undefined) server.stub(list.method ?? 'GET', list.path, list.answer);
      await walkFailingList(page, server, list);
      assertNoErrors(page);
    });
}

/** The scenes' service popups and the introduction video are other features' business. */
function quietScene(server: StandIn): void {
  server.stub('GET', COMMON_POPUP_LIST, ok([]));
  server.stub('GET', COMMON_INTRODUCE_LIST, ok([]));
}

/** The shell's supply-source tab. */
async function openSourceTab(page: Page, server: StandIn): Promise<void> {
  quietScene(server);
  await page.goto('/');
  await waitForAppIdle(page);
  await page.locator('[data-tab-index="3"]').click();
}

test.describe('the merchant', () => {
  // Later keys win over the same keys in the spread storage, so the scene's own values have to
  // stay after it.
  test.use({ storage: { ...SOURCE_TAB_STORAGE, show_kestu_tip_dialog: false, move_agreement_tool: true } });

  walks([
    {
      name: '货源 → 选品铺货',
      path: SOURCE_V2_PRODUCT_LIST,
      open: async (page, server) => {
        await openSourceTab(page, server);
        await page.getByRole('tab', { name: '选品铺货' }).click();
        // This list and 精选现货 share a path and a row class; `data-hot` is what tells the two
        // modules apart, 0 here and 1 there.
        return page.locator('.select-source-module[data-hot="0"]');
      },
      row: (list) => list.locator('.source-cell'),
    },
    {
      name: '货源 → 一键铺货',
      path: SOURCE_V2_PRODUCT_PACKAGE_LIST,
      open: async (page, server) => {
        await openSourceTab(page, server);
        // No tap is needed: this tab is expected to be selected already when the supply source
        // opens. The check waits for that, so the list is not handed over while another tab is
        // showing.
        await expect(page.getByRole('tab', { name: '一键铺货' })).toHaveAttribute('aria-selected', 'true');
        return page.locator('.product-bag-list');
      },
      row: (list) => list.locator('.product-bag-card'),
    },
    {
      name: '货源 → 精选现货',
      path: SOURCE_V2_PRODUCT_LIST,
      open: async (page, server) => {
        await openSourceTab(page, server);
        await page.getByRole('tab', { name: /精选现货/ }).click();
        return page.locator('.select-source-module[data-hot="1"]');
      },
      row: (list) => list.locator('.source-cell'),
    },
    {
      name: '货源消息',
      path: SOURCE_GET_SOURCE_MESSAGE,
      open: (page, server) => opened(page, server, '/sourceMsg'),
      row: (list) => list.locator('article'),
    },
    {
      name: '发布列表',
      path: SOURCE_V2_SOURCE_PRODUCT_LIST,
      answer: ok({ list: [{ id: 1, product_id: 880001, goods_name: '收纳盒', status: '2' }], total: 1 }),
      open: (page, server) => opened(page, server, '/sourceReleaseList'),
      row: (list) => list.locator('.source-release-tab [data-index]'),
    },
    {
      name: '货源详情',
      path: SOURCE_V2_PRODUCT_INFO,
      open: (page, server) => opened(page, server, '/sourceDetail', { goods_id: '880100', shop_id: '3301' }),
      // A detail page has no repeated items to look for, so its content block plays the part of
      // the row: once it is there, the load has succeeded.
      row: (list) => list.locator('.source-detail-content'),
    },
    {
      name: '发布配置',
      path: SOURCE_V2_QZT_PRODUCT_ISSUE_CONFIG,
      open: (page, server) => opened(page, server, '/sourceIssueConfig', { shop_id: '72581346' }),
      row: (list) => list.getByTestId('config-base'),
    },
    {
      name: '商品包详情',
      path: SOURCE_V2_PRODUCT_PACKAGE_INFO,
      open: (page, server) => opened(page, server, '/productBagDetail', { id: '810' }),
      row: (list) => list.locator('.bag-product-item'),
    },
    {
      name: '上架到店铺',
      path: USER_SHOP_LIST,
      open: async (page, server) => {
        const layer = await opened(page, server, '/mineStoreGoodShelvesPage');
        return layer.locator('.store-good-shelves-list');
      },
      // The bare attribute matches `aria-disabled` with either value, so enabled and disabled
      // shops both count as rows.
      row: (list) => list.locator('[role="button"][aria-disabled]'),
    },
  ]);
});

test.describe('the supplier', () => {
  test.use({
    storage: { ...SOURCE_TAB_STORAGE, key_user_token: 'demo-token-0004', show_kestu_tip_dialog: false },
  });

  walks([
    {
      name: '货源 → 供应商',
      path: SUPPLIER_STORE_GET_LIST,
      open: async (page, server) => {
        await openSourceTab(page, server);
        await page.getByRole('tab', { name: '供应商' }).click();
        return page.locator('.store-page');
      },
      row: (list) => list.locator('.store-item'),
    },
  ]);
});

test.describe('the supplier with a store', () => {
  // The source-tab storage is not spread in here, so the agreement and guide keys are spelled out
  // beside the token.
  test.use({ storage: { key_user_token: 'demo-token-0003', key_agree: true, show_guide: true } });

  walks([
    {
      name: '商品管理 → 已发布',
      path: SUPPLIER_MANAGE_PRODUCT_LIST,
      open: async (page, server) => {
        await openGoodsManager(page, server);
        return page.locator('.store-goods-tab-page[data-tab="0"]');
      },
      row: (list) => list.locator('.store-goods-card'),
    },
    {
      name: '商品管理 → 店铺',
      path: SUPPLIER_STORE_DETAIL,
      open: (page, server) => opened(page, server, '/storeGoodsManagerPage'),
      // The failing request is the store's own detail, not its products, so the 已发布 tab serves as
      // the sign that the page has loaded.
      row: (list) => list.getByRole('tab', { name: '已发布' }),
    },
    {
      name: '绑定第三方店铺',
      path: SUPPLIER_STORE_THIRD_INFO,
      open: (page, server) => opened(page, server, '/storeBindThirdParty'),
      // `first()` narrows the form's fields to one, as a Playwright check on a single element
      // fails when several match.
      row: (list) => list.getByRole('textbox').first(),
    },
    {
      name: '供应商主页',
      path: SUPPLIER_STORE_DETAIL,
      open: (page, server) => opened(page, server, '/storeInfo', { store_id: 518 }),
      row: (list) => list.locator('.store-info-content'),
    },
    {
      name: '供应商主页 → 商品',
      path: SUPPLIER_MANAGE_PRODUCT_LIST,
      open: async (page, server) => {
        const home = await opened(page, server, '/storeInfo', { store_id: 518 });
        // Same page as the scene before, different request: the store detail has to succeed this
        // time, for the failing product list sits inside `.store-info-content`.
        return home.locator('.store-info-content');
      },
      row: (list) => list.locator('[data-goods-id]'),
    },
  ]);
});

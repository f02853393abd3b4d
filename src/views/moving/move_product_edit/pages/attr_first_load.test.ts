/*
 * Runs the same two first-load checks over four attribute pages: the moving editor's, the supply
 * editor's and their two batch pages. Each case builds its own model and hands it over as one
 * small shape with the load state, a start call and a row count, so the checks never touch a
 * concrete model. A case also names the path its list is fetched from, which the checks stub and
 * count. The page must be opened and the path stubbed before `start` runs, because that call sends
 * the request.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_TOKEN, fail, ok } from '../../../../../server/test_server';
import { DOUDIAN_PRODUCT_CATEGORY_PROPERTY } from '@/api/paths/moving';
import { SOURCE_DOUDIAN_PRODUCT_CATE_PROPERTY_LIST } from '@/api/paths/source';
import { MoveProductEditBean } from '@/bean/move_product_edit_bean';
import { SourceEditBean } from '@/bean/source_edit_bean';
import { TiktokCategoryBean } from '@/bean/tiktok_category_bean';
import { Cache } from '@/config/cache';
import { withStandIn } from '@/test/stand_in';
import { captureToasts } from '@/test/toasts';
import type { LoadState } from '@/utils/load_state';
import {
  BatchAttrModel,
  type BatchAttr,
  type BatchAttrKind,
} from '@/views/source/source_batch_edit/pages/batch_edit_attr_logic';
import {
  MOVE_BATCH_ATTR,
  SOURCE_BATCH_ATTR,
} from '@/views/source/source_batch_edit/pages/batch_edit_attr_pages';
import { SourceEditAttrModel } from '@/views/source/source_edit/pages/source_edit_attr_model';
import type { SourceEditLogic } from '@/views/source/source_edit/source_edit_logic';
import { SourceEditState } from '@/views/source/source_edit/source_edit_state';
import { mountWithEditor } from '../test/editor_fixture';
import { MoveProductEditAttrModel } from './move_product_edit_attr_model';

const standIn = withStandIn();
const toasts = captureToasts();

beforeEach(() => {
  Cache.token = DEMO_TOKEN;
});

/** An attribute page's working copy with nothing of its own to show: its list comes from the service. */
interface Opened {
  load: LoadState;
  start: () => Promise<void>;
  /**
   * A function and not a number, because the count has to be read again after the load and after
   * the retry.
   */
  rows: () => number;
}

type Case = { name: string; path: string; open: () => Promise<Opened> };

/** A batch page opened for a batch without attributes of its own. */
function batchPage<A extends BatchAttr>(
  name: string,
  path: string,
  kind: BatchAttrKind<A>,
  category: string,
  shop: string,
): Case {
  return {
    name,
    path,
    async open() {
      const model = new BatchAttrModel(kind, TiktokCategoryBean.create({ id: category }), shop);
      // The empty list stands for a batch without attributes, which is what makes `init` fetch the
      // category's list.
      return { load: model.load, start: () => model.init([]), rows: () => model.attrList.length };
    },
  };
}

const cases: Case[] = [
  {
    name: "the moving editor's 类目属性",
    path: DOUDIAN_PRODUCT_CATEGORY_PROPERTY,
    async open() {
      const logic = await mountWithEditor(() => null);
      // The record is given no attribute list, so `initData` has to ask the service for it.
      logic.state.assign({
        moveProductInfo: MoveProductEditBean.fromJson({ id: 880002, cate_id: 31215 }),
        category: TiktokCategoryBean.create({ id: '31215', name: '雪纺连衣裙' }),
      });
      const model = new MoveProductEditAttrModel(logic);
      return {
        load: model.load,
        start: () => model.initData(),
        rows: () => model.importantList.length + model.otherList.length,
      };
    },
  },
  {
    name: "the supply editor's 商品属性",
    path: SOURCE_DOUDIAN_PRODUCT_CATE_PROPERTY_LIST,
    async open() {
      const state = new SourceEditState({ id: '91001', shop_id: '72581346' });
      state.assign({
        editBean: SourceEditBean.create({ cateFormat: [] }),
        category: TiktokCategoryBean.create({ id: '33110', name: '精华' }),
      });
      // The model gets an object holding only `state`, so a load that reached for another member
      // of the logic would break here.
      const model = new SourceEditAttrModel({ state } as unknown as SourceEditLogic);
      return {
        load: model.load,
        start: () => model.initData(),
        rows: () => model.importantList.length + model.otherList.length,
      };
    },
  },
  batchPage(
    'the supply batch page',
    SOURCE_DOUDIAN_PRODUCT_CATE_PROPERTY_LIST,
    SOURCE_BATCH_ATTR,
    '33110',
    '72581346',
  ),
  batchPage('the moved batch page', DOUDIAN_PRODUCT_CATEGORY_PROPERTY, MOVE_BATCH_ATTR, '31215', '3302'),
];

describe.each(cases)('$name', ({ path, open }) => {
  it('a failed first load says why in place, never as an empty page; its retry shows the attributes', async () => {
    const page = await open();
    const remove = standIn.server.stub('GET', path, fail(500, '服务繁忙'));
    await page.start();
    // Checked in one array: the phase, the server's own message, no rows, and no toast, since the
    // failure is shown in the page itself.
    expect([page.load.phase, page.load.failText, page.rows(), toasts]).toEqual(['failed', '服务繁忙', 0, []]);

    remove();
    // The stub must be gone before the retry, or it would fail again. `retry` is not awaited, so
    // the test polls for the phase.
    page.load.retry();
    await vi.waitFor(() => expect(page.load.phase).toBe('ready'));
    expect(page.rows()).toBeGreaterThan(0);
    // The failed request and the retry make two; a third would mean that something loaded the list
    // on its own.
    expect(standIn.server.findRequests(path, 'GET')).toHaveLength(2);
  });

  it('an answer without attributes is the empty placeholder', async () => {
    const page = await open();
    standIn.server.stub('GET', path, ok([]));
    await page.start();
    // A successful answer with no rows ends as "empty", apart from "failed", which carries a
    // message and a retry.
    expect([page.load.phase, page.rows()]).toEqual(['empty', 0]);
  });
});

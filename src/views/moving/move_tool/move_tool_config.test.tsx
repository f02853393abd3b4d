import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fail, ok } from '../../../../server/test_server';
import { IssueConfigBean } from '@/bean/issue_config_bean';
import { Cache } from '@/config/cache';
import { Get } from '@/framework';
import { quiet, withStandIn } from '@/test/stand_in';
import { renderOnPage } from '@/widgets/testing/render_on_page';
import { openFilterConfigSheet } from './move_filter_config_sheet';
import { defaultCollectConfig, filterCount } from './move_tool_config';
import { MoveToolStartLogic } from './move_tool_start_logic';
import { MoveToolState } from './move_tool_state';
import {
  MOVE_PRODUCT_COPY_CONFIG,
  MOVE_PRODUCT_COPY_CONFIG_SUBMIT,
  MOVE_PRODUCT_SENSITIVE_WORDS_GET,
} from '@/api/paths/moving';

const standIn = withStandIn();
/**
 * Reads the server at each call, so a test gets the one in place at that moment and not one
 * captured while the module loads.
 */
const server = () => standIn.server;

beforeEach(() => {
  // The token selects the merchant: this one has a saved record with all four filters on, while
  // the second token used below belongs to a merchant without one.
  Cache.token = 'demo-token-0001';
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/**
 * Builds a new page object for each logic, so no state passes from one case to the next. The cases
 * here check no change of tab, so setPage does nothing.
 */
const page = () => ({
  state: new MoveToolState({}),
  starting: false,
  isClosed: false,
  entry: null,
  setPage() {},
});
const submits = () => server().findRequests(MOVE_PRODUCT_COPY_CONFIG_SUBMIT, 'POST');
/**
 * Awaited before counting requests, so that a late extra save or load would still show up in the
 * count.
 */
const settle = () => quiet(standIn);

/** The body the default save sends: the listed values, every other key null. */
const DEFAULT_BODY = {
  id: null,
  user_id: null,
  cate_setting: '1',
  title_limit: '',
  title_filter: [],
  title_prefix: '',
  title_suffix: '',
  title_replace_before: '',
  title_replace_after: '',
  title_delete: '',
  main_pic_delete_head: '',
  main_pic_delete_tail: '',
  main_pic_delete_loc: '',
  main_pic_limit: '',
  main_pic_desc_add: null,
  main_pic_spec_add: null,
  desc_pic_delete_head: '',
  desc_pic_delete_tail: '',
  desc_pic_add_head: '',
  desc_pic_add_tail: '',
  sku_price_percent: '0',
  sku_price_add: '0',
  sku_price_delete: '0',
  stock: '',
  zero_stock: '',
  set_stock: null,
  reduce_type: '1',
  sales_service: '7-1',
  total_buy_num: null,
  max_buy_num: null,
  min_buy_num: null,
  freight_template_id: null,
  freight_template_json: null,
  created_at: null,
  updated_at: null,
  sensitive_words_title: null,
  sensitive_words_sku: null,
  sensitive_words_filter: null,
  sensitive_repeat_product: '1',
  sensitive_brand_product: '1',
  sensitive_key_word_product: '1',
  sensitive_no_cate_product: '1',
  use_size_table: null,
  size_table_location: null,
};

describe('collecting configuration of the start tab', () => {
  it('the default record, built empty, writes the listed values and null for every other key', () => {
    const json = defaultCollectConfig().toJson();
    expect(json).toEqual(DEFAULT_BODY);
    // toEqual takes an undefined member for a missing one and ignores order, so the key lists are
    // compared as well: each unlisted key must be present as null, in the order of the body above.
    expect(Object.keys(json)).toEqual(Object.keys(DEFAULT_BODY));
  });

  it('a merchant without one saves the default, loads it back and counts 4 filters', async () => {
    Cache.token = 'demo-token-0002';
    const logic = new MoveToolStartLogic(page(), undefined);
    await logic.getMoveToolConfig();
    expect(submits().map((r) => r.body)).toEqual([DEFAULT_BODY]);
    // Two loads: the first answers none and leads to the save, the second fetches the record just
    // saved. The count of 4 below therefore comes from the server's copy.
    expect(server().findRequests(MOVE_PRODUCT_COPY_CONFIG, 'GET')).toHaveLength(2);
    expect(filterCount(logic.state.config)).toBe(4);
  });

  it('saves the default once per tab, even when the service keeps answering none', async () => {
    server().stub('GET', MOVE_PRODUCT_COPY_CONFIG, ok(null));
    const logic = new MoveToolStartLogic(page(), undefined);
    await logic.getMoveToolConfig();
    await settle();
    expect(submits()).toHaveLength(1);
    // The second load answers none again and must not lead to a second save, or load and save
    // would go round without end.
    expect(server().findRequests(MOVE_PRODUCT_COPY_CONFIG, 'GET')).toHaveLength(2);
    expect(logic.state.config).toBeNull();
    expect(filterCount(logic.state.config)).toBe(0);
  });

  it('a failed load or default save shows nothing and loads nothing', async () => {
    server().stub('GET', MOVE_PRODUCT_COPY_CONFIG, fail(0, '系统繁忙'));
    const logic = new MoveToolStartLogic(page(), undefined);
    await logic.getMoveToolConfig();
    // A failed load is not the same as an answer without a record. Saving the default here could
    // overwrite a configuration the merchant already has.
    expect(submits()).toHaveLength(0);
    server().stub('GET', MOVE_PRODUCT_COPY_CONFIG, ok(null));
    server().stub('POST', MOVE_PRODUCT_COPY_CONFIG_SUBMIT, fail(0, '保存失败'));
    await logic.getMoveToolConfig();
    await settle();
    // One load from each call of getMoveToolConfig. A third would mean that the failed save was
    // followed by a reload.
    expect(server().findRequests(MOVE_PRODUCT_COPY_CONFIG, 'GET')).toHaveLength(2);
    expect(logic.state.config).toBeNull();
  });

  it.each([
    [
      'all four',
      {
        sensitive_repeat_product: '1',
        sensitive_brand_product: '1',
        sensitive_key_word_product: 1,
        sensitive_no_cate_product: '1',
      },
      4,
    ],
    ['the brand filter alone', { sensitive_brand_product: '1', sensitive_repeat_product: '0' }, 1],
    ['none', {}, 0],
  ])('counts %s', (_, json, n) => {
    // The first case mixes the text "1" with the number 1, and both count as on. In the second,
    // "0" and the two absent switches count as off, which leaves 1.
    expect(filterCount(IssueConfigBean.fromJson(json))).toBe(n);
  });
});

describe('filter sheet', () => {
  const rows = () => screen.getAllByRole('checkbox');
  // Queries the rows afresh at each call, so the marks are those on screen now, in the order of
  // FILTER_SWITCHES.
  const marks = () => rows().map((r) => r.getAttribute('aria-checked'));

  async function openSheet(config: IssueConfigBean | null) {
    await renderOnPage(() => <p>开始搬家</p>);
    let answer: Promise<IssueConfigBean | undefined> = Promise.resolve(undefined);
    // The void keeps the callback from returning the promise. Given a promise, act would turn
    // asynchronous and wait for an answer that comes only when the sheet closes.
    act(() => void (answer = openFilterConfigSheet(config)));
    await screen.findByText('过滤配置');
    // Wrapped in a function because an async function that returns a promise waits for it:
    // openSheet would then not finish until the sheet was closed, and no test could tap in it.
    return () => answer;
  }

  it('reloads, switches a row, and "确定" saves the whole record and answers it', async () => {
    const answer = await openSheet(null);
    // With null given, the switches can only come from the sheet's own load, hence the wait.
    await waitFor(() => expect(marks()).toEqual(['true', 'true', 'true', 'true']));
    expect(rows().map((r) => r.getAttribute('aria-label'))).toEqual([
      '过滤重复搬家的商品',
      '过滤有品牌的商品',
      '过滤未开通类目的商品',
      '过滤含关键字的商品',
    ]);
    fireEvent.click(screen.getByLabelText('过滤有品牌的商品'));
    expect(marks()).toEqual(['true', 'false', 'true', 'true']);
    await act(async () => void fireEvent.click(screen.getByText('确定')));
    const saved = await answer();
    expect(saved?.isBrandProduct).toBe(false);
    const [sent] = submits();
    // All 44 keys go out, as many as in DEFAULT_BODY, although one switch changed. The id of the
    // loaded record goes with them.
    expect(Object.keys(sent.body as object)).toHaveLength(44);
    expect(sent.body).toMatchObject({
      sensitive_brand_product: '0',
      sensitive_repeat_product: '1',
      id: '2206',
    });
    // Only the host page is left, so the successful save has closed the sheet.
    expect(Get.stack.map((e) => e.name)).toEqual(['/host']);
  });

  it('"取消" answers nothing, and switches never reach the record the start tab holds', async () => {
    // The load fails so that the given record alone decides the switches and no server copy
    // replaces it.
    server().stub('GET', MOVE_PRODUCT_COPY_CONFIG, fail(0, '系统繁忙'));
    const given = IssueConfigBean.fromJson({ sensitive_repeat_product: '1', sensitive_brand_product: '0' });
    const answer = await openSheet(given);
    fireEvent.click(screen.getByLabelText('过滤重复搬家的商品'));
    fireEvent.click(screen.getByLabelText('过滤有品牌的商品'));
    // absent switches turn off; "0" turns on
    fireEvent.click(screen.getByLabelText('过滤含关键字的商品'));
    // In row order: repeat went from "1" to "0", brand from "0" to "1", category was not tapped
    // and is absent, and key words went from absent to "0".
    expect(marks()).toEqual(['false', 'true', 'false', 'false']);
    await act(async () => void fireEvent.click(screen.getByText('取消')));
    expect(await answer()).toBeUndefined();
    // The given record keeps its values after three taps, so the sheet must edit a copy. Editing
    // it in place would change the start tab's count even after a cancel.
    expect(given.sensitiveRepeatProduct).toBe('1');
    expect(given.sensitiveBrandProduct).toBe('0');
    expect(submits()).toEqual([]);
  });

  it('a failed save keeps the sheet open with its changes', async () => {
    server().stub('POST', MOVE_PRODUCT_COPY_CONFIG_SUBMIT, fail(0, '保存失败'));
    await openSheet(null);
    await waitFor(() => expect(rows()).toHaveLength(4));
    fireEvent.click(screen.getByLabelText('过滤重复搬家的商品'));
    await act(async () => void fireEvent.click(screen.getByText('确定')));
    await settle();
    expect(screen.getByText('过滤配置')).toBeTruthy();
    // The first row was on when loaded, so "false" shows that the tap outlived the failed save.
    expect(marks()[0]).toBe('false');
  });

  it('shows a loading indicator until its own load answers when the tab had no record', async () => {
    let answer: (() => void) | null = null;
    // The stub holds its answer back until the test calls the captured function, which keeps the
    // sheet in its loading state for the checks in between.
    server().stub(
      'GET',
      MOVE_PRODUCT_COPY_CONFIG,
      () => new Promise((r) => (answer = () => r(ok({ sensitive_brand_product: '1' })))),
    );
    await openSheet(null);
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
    expect(
      document.querySelector(
        '.move-filter-config-sheet [role="progressbar"], .move-filter-config-sheet svg, .move-filter-config-sheet .adm-spin-loading, .move-filter-config-sheet .adm-dot-loading',
      ),
    ).toBeTruthy();
    // The request may reach the stub after the sheet is drawn, so the captured function has to
    // exist before it can be called.
    await vi.waitFor(() => expect(answer).not.toBeNull());
    await act(async () => answer!());
    await waitFor(() => expect(marks()).toEqual(['false', 'true', 'false', 'false']));
  });

  it('without a record of the tab, a failed load says why with the retry in place; the retry shows the switches', async () => {
    // The stub returns its own remover. Once it is called, the retry gets the server's usual
    // record.
    const remove = server().stub('GET', MOVE_PRODUCT_COPY_CONFIG, fail(0, '系统繁忙'));
    await openSheet(null);
    const retry = await screen.findByRole('button', { name: '加载失败，点击重试' });
    // Message and switches are compared in one step, so a sheet that shows the error above stale
    // or default switches fails as well.
    expect([screen.queryByText('系统繁忙') !== null, screen.queryAllByRole('checkbox')]).toEqual([true, []]);
    remove();
    await act(async () => void fireEvent.click(retry));
    await waitFor(() => expect(rows()).toHaveLength(4));
    expect(server().findRequests(MOVE_PRODUCT_COPY_CONFIG, 'GET')).toHaveLength(2);
  });

  it('without a record of the tab, an answer without one is empty', async () => {
    server().stub('GET', MOVE_PRODUCT_COPY_CONFIG, ok(null));
    await openSheet(null);
    // An answer without a record gets the empty text, not the retry: here the request itself
    // succeeded.
    await screen.findByText('暂无数据');
    expect(screen.queryAllByRole('checkbox')).toEqual([]);
  });

  it('edits the key words as the service keeps them, in the dialog that saves them', async () => {
    await openSheet(null);
    await waitFor(() => expect(rows()).toHaveLength(4));
    await act(async () => void fireEvent.click(screen.getByText('编辑关键字 >')));
    const words = await screen.findByLabelText<HTMLTextAreaElement>('敏感词');
    expect(words.value).toBe('仿品,高仿,A货');
    expect(server().findRequests(MOVE_PRODUCT_SENSITIVE_WORDS_GET)[0].query).toEqual({
      type: 'sensitive_words_filter',
    });
    // the tap on the link is not a tap on the row
    expect(marks()[3]).toBe('true');
    // The dialog opens on top of the sheet, which stays in the stack beneath it.
    expect(Get.stack.map((e) => e.name)).toEqual(['/host', 'MoveFilterConfigSheet', 'SensitiveWordDialog']);
  });

  it('opens the key-word dialog with an empty text when the words fail to load', async () => {
    await openSheet(null);
    await waitFor(() => expect(rows()).toHaveLength(4));
    // Stubbed once the switches are shown, so only the load of the words fails. The dialog still
    // has to open.
    server().stub('GET', MOVE_PRODUCT_SENSITIVE_WORDS_GET, fail(0, '系统繁忙'));
    await act(async () => void fireEvent.click(screen.getByText('编辑关键字 >')));
    expect((await screen.findByLabelText<HTMLTextAreaElement>('敏感词')).value).toBe('');
  });
});

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fail, ok } from '../../../../server/test_server';
import { IssueConfigBean } from '@/bean/issue_config_bean';
import { Cache } from '@/config/cache';
import { captureToasts } from '@/test/toasts';
import { withStandIn } from '@/test/stand_in';
import { buildSubmitBody, fillState, MoveIssueConfigLogic } from './move_issue_config_logic';
import { MoveIssueConfigState } from './move_issue_config_state';
import {
  MOVE_PRODUCT_BATCH_ISSUE_CONFIG,
  MOVE_PRODUCT_BATCH_ISSUE_CONFIG_SAVE,
  MOVE_PRODUCT_SENSITIVE_WORDS_GET,
} from '@/api/paths/moving';

const standIn = withStandIn();
/**
 * Read through a function, so the server is looked up when a test uses it and not while this
 * module loads.
 */
const server = () => standIn.server;
const toasts = captureToasts();

beforeEach(() => {
  Cache.token = 'demo-token-0001';
  // Keeps warnings out of the test output; the mock is undone after each test.
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/**
 * Goes through IssueConfigBean.fromJson as the page's data would, so the cases also cover how the
 * bean reads numbers, texts and absent keys.
 */
function loaded(json: Record<string, unknown>): MoveIssueConfigState {
  const s = new MoveIssueConfigState();
  fillState(s, IssueConfigBean.fromJson(json));
  return s;
}

describe('the save body', () => {
  it.each([
    {
      name: 'an empty configuration, untouched',
      json: {},
      // Leaves the state as loaded, which shows what is sent for a configuration nobody touched:
      // both picture flags as '0', and the service present as null.
      change: (_s: MoveIssueConfigState): void => {},
      body: {
        main_pic_spec_add: '0',
        main_pic_desc_add: '0',
        freight_template_json: {},
        sales_service: null,
        use_size_table: '2',
      },
    },
    {
      name: 'choices made',
      json: { sku_price_add: '0', sku_price_delete: '0' },
      change: (s: MoveIssueConfigState): void => {
        // Choices are zero-based on the page and one-based in the body: 1 here becomes title_limit
        // 2, and 0 on the next line becomes main_pic_limit 1.
        s.titleLimit = 1;
        s.mainPicLimit = 0;
        // A single choice that fans out into two keys, head '1' and tail '0'.
        s.descPicLimit = 0;
        s.mainPicSpecAdd = true;
        s.salesService = '7-0';
        s.sizeTableLocation = '1';
        s.freightMap = { '3301': '7010231' };
      },
      body: {
        sku_price_add: '0',
        sku_price_delete: '0',
        title_limit: 2,
        main_pic_limit: 1,
        main_pic_spec_add: '1',
        main_pic_desc_add: '0',
        desc_pic_delete_head: '1',
        desc_pic_delete_tail: '0',
        freight_template_json: { '3301': '7010231' },
        sales_service: '7-0',
        use_size_table: '2',
        size_table_location: '1',
      },
    },
    {
      name: 'a cleared input',
      json: { sku_price_percent: 120, sku_price_add: '5', desc_pic_delete_tail: '1', use_size_table: '1' },
      // Emptying the text drops sku_price_add from the body altogether; it is not sent as '' or
      // '0'. The percent stored as the number 120 goes back as the text '120'.
      change: (s: MoveIssueConfigState): void => void (s.skuPriceAdd = ''),
      body: {
        sku_price_percent: '120',
        main_pic_spec_add: '0',
        main_pic_desc_add: '0',
        desc_pic_delete_head: '0',
        desc_pic_delete_tail: '1',
        freight_template_json: {},
        sales_service: null,
        use_size_table: '1',
      },
    },
  ])('$name', ({ json, change, body }) => {
    // The change comes after the fill, as a merchant's edit would; the other way round the stored
    // values would overwrite it.
    const s = loaded(json);
    change(s);
    // key order is part of what the service reads
    expect(JSON.stringify(buildSubmitBody(s))).toBe(JSON.stringify(body));
  });

  it('a page whose configuration never loaded sends no size keys and no freight map', () => {
    // A state that was never filled still has its starting '0' for both price texts, so they
    // appear here, while a loaded configuration without them shows '' and sends neither.
    const body = buildSubmitBody(new MoveIssueConfigState());
    expect(body).toEqual({
      sku_price_add: '0',
      sku_price_delete: '0',
      main_pic_spec_add: '0',
      main_pic_desc_add: '0',
      freight_template_json: null,
      sales_service: null,
    });
  });
});

describe('loading a stored configuration', () => {
  it.each([
    { json: { title_limit: '1' }, title: 0 },
    { json: { title_limit: 2 }, title: 1 },
    { json: { title_limit: '3' }, title: null },
    { json: { title_limit: '' }, title: null },
  ])('title_limit $json.title_limit gives choice $title', ({ json, title }) => {
    // Stored limits count from 1, so '1' and 2 give choices 0 and 1, as text or as number. A value
    // beyond the two options, or a blank one, leaves the choice at null.
    expect(loaded(json).titleLimit).toBe(title);
  });

  it.each([
    { head: '1', tail: '1', choice: 1 },
    { head: '1', tail: '0', choice: 0 },
    { head: '0', tail: '0', choice: null },
  ])('detail head $head and tail $tail give choice $choice', ({ head, tail, choice }) => {
    // The tail flag decides when both are set, so head '1' with tail '1' gives choice 1.
    expect(loaded({ desc_pic_delete_head: head, desc_pic_delete_tail: tail }).descPicLimit).toBe(choice);
  });

  it('an absent input shows empty, not its default, and a freight map that is not an object starts empty', () => {
    // An array is not a usable map of shop ids; the page must get an empty object instead, because
    // the rows write their picks into it.
    const s = loaded({ sku_price_percent: 120, freight_template_json: [1, 2] });
    expect([s.skuPricePercent, s.skuPriceAdd, s.skuPriceDelete]).toEqual(['120', '', '']);
    expect(s.freightMap).toEqual({});
    expect(s.useSizeTable).toBe('2');
  });
});

describe('MoveIssueConfigLogic against the service', () => {
  it('loads the stored settings and the three word lists, then saves them', async () => {
    const logic = new MoveIssueConfigLogic();
    // Resolves after the settings and the word lists, so the checks below can read both.
    await logic.getData();
    await vi.waitFor(() => expect(logic.state.configLoaded).toBe(true));
    expect(logic.state.skuPricePercent).toBe('120');
    expect(logic.state.titleWords).toBe('最,第一,顶级');
    // Checks the order as well as the number of requests: the lists are asked one after another,
    // in this sequence.
    expect(
      server()
        .findRequests(MOVE_PRODUCT_SENSITIVE_WORDS_GET)
        .map((r) => r.query.type),
    ).toEqual(['sensitive_words_title', 'sensitive_words_sku', 'sensitive_words_filter']);
    await logic.submit();
    expect(server().findRequests(MOVE_PRODUCT_BATCH_ISSUE_CONFIG_SAVE)).toHaveLength(1);
    expect(toasts).toEqual(['保存成功']);
  });

  it('after a failed load it says so, and "保存" loads again instead of sending defaults', async () => {
    // Makes only the settings request fail, and returns the function that lifts the stub again.
    const undo = server().stub('GET', MOVE_PRODUCT_BATCH_ISSUE_CONFIG, fail(0, '配置读取失败'));
    const logic = new MoveIssueConfigLogic();
    await logic.getMoveProductConfig();
    expect(toasts).toEqual(['配置读取失败']);
    // Lifted before submit, so the load that submit starts can succeed.
    undo();
    // With nothing loaded, this call only loads: no save request follows, and the settings have
    // now been asked twice, the failed time and this one.
    await logic.submit();
    expect(server().findRequests(MOVE_PRODUCT_BATCH_ISSUE_CONFIG_SAVE)).toHaveLength(0);
    expect(server().findRequests(MOVE_PRODUCT_BATCH_ISSUE_CONFIG)).toHaveLength(2);
    expect(logic.state.configLoaded).toBe(true);
    // Now that configLoaded is true, the same call sends the body.
    await logic.submit();
    expect(server().findRequests(MOVE_PRODUCT_BATCH_ISSUE_CONFIG_SAVE)).toHaveLength(1);
  });

  it('a failed save shows its error and keeps the page', async () => {
    server().stub('POST', MOVE_PRODUCT_BATCH_ISSUE_CONFIG_SAVE, fail(0, '运费模板已失效'));
    const logic = new MoveIssueConfigLogic();
    await logic.getMoveProductConfig();
    await logic.submit();
    // The list holds the error alone, so the success text was not shown as well.
    expect(toasts).toEqual(['运费模板已失效']);
  });

  it('a word list the service does not have is absent; a failed one too', async () => {
    // The SKU list fails and the other two answer with the number 12. The number must reach the
    // state as the text '12', and the failure as null without stopping the filter list that
    // follows it.
    server().stub('GET', MOVE_PRODUCT_SENSITIVE_WORDS_GET, (req) =>
      (req.query as Record<string, string>).type === 'sensitive_words_sku' ? fail(0, '失败') : ok(12),
    );
    const logic = new MoveIssueConfigLogic();
    await logic.getData();
    expect([logic.state.titleWords, logic.state.skuWords, logic.state.filterWords]).toEqual([
      '12',
      null,
      '12',
    ]);
  });
});

it('the stand-in refuses a save body of the wrong shape', async () => {
  const logic = new MoveIssueConfigLogic();
  await logic.getMoveProductConfig();
  const body = buildSubmitBody(logic.state);
  const { DioUtil } = await import('@/net/dio_util');
  // Posts directly instead of through the logic, because the page's own body holds title_limit as
  // a number; the text '2' is the one thing wrong here.
  await expect(
    DioUtil._getInstance().post(MOVE_PRODUCT_BATCH_ISSUE_CONFIG_SAVE, {
      data: { ...body, title_limit: '2' },
    }),
  ).rejects.toBeTruthy();
});

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_TOKEN, fail, holdAnswer, ok } from '../../../../server/test_server';
import {
  SOURCE_V2_QZT_PRODUCT_ISSUE_CONFIG_EDIT as ISSUE_CONFIG_EDIT_PATH,
  SOURCE_V2_QZT_PRODUCT_ISSUE_CONFIG as ISSUE_CONFIG_PATH,
} from '@/api/paths/source';
import { FreightTemplateBean } from '@/bean/freight_template_bean';
import { IssueConfigBean } from '@/bean/issue_config_bean';
import { Cache } from '@/config/cache';
import { Get } from '@/framework';
import { withStandIn } from '@/test/stand_in';
import { toastPlatform } from '@/utils/toast';
import { restoreFreight } from './source_issue_config_freight';
import { applyConfig, saveBody, SourceIssueConfigLogic } from './source_issue_config_logic';
import { SourceIssueConfigState } from './source_issue_config_state';

const standIn = withStandIn();
let toasts: string[];
let restore: () => void;

/**
 * These keys are in the body even when the loaded configuration is empty. Unset flags go out as
 * '0', freight as an empty map and `sales_service` as null, whereas other unset rules are left out
 * altogether.
 */
const ALWAYS = {
  shop_id: '72581346',
  cate_setting: 2,
  main_pic_spec_add: '0',
  main_pic_desc_add: '0',
  freight_template_json: {},
  sales_service: null,
};

/**
 * Takes the same steps as a successful load, `fromJson` and then `applyConfig`, but without a
 * request, so the table cases stay synchronous.
 */
function loaded(json: Record<string, unknown>): SourceIssueConfigState {
  const s = new SourceIssueConfigState({ shop_id: '72581346' });
  applyConfig(s, IssueConfigBean.fromJson(json));
  return s;
}

beforeEach(() => {
  // Set before each test because the "session ends" case overwrites the token, which would
  // otherwise carry over into the next test.
  Cache.token = DEMO_TOKEN;
  toasts = [];
  // `set` hands back the function that undoes it, and `afterEach` calls that so the recorder does
  // not outlive its test. The callback reads the variable `toasts` when it runs, so it writes to
  // the array made for the current test.
  restore = toastPlatform.set({ show: (t) => void toasts.push(t) });
});
afterEach(() => restore());

describe('load and save', () => {
  // The page holds choices as indexes from 0: a loaded `title_limit` of '2' is kept as 1 and sent
  // as 1 + 1 = 2. A value outside the choices, such as '3', sets nothing, so the key stays out.
  // Head and tail deletion share one choice, which is why '1' and '1' come back as '0' and '1'.
  // Freight that is not a map comes back as the empty map.
  it.each([
    // loaded → what goes back untouched, beyond the keys always sent
    [{}, { use_size_table: '2' }],
    [{ title_limit: '2' }, { title_limit: 2, use_size_table: '2' }],
    [
      { title_limit: 1, main_pic_limit: '1' },
      { title_limit: 1, main_pic_limit: 1, use_size_table: '2' },
    ],
    [{ title_limit: '3' }, { use_size_table: '2' }],
    [
      { desc_pic_delete_head: '1', desc_pic_delete_tail: '1' },
      { desc_pic_delete_head: '0', desc_pic_delete_tail: '1', use_size_table: '2' },
    ],
    [
      { desc_pic_delete_head: '1', desc_pic_delete_tail: '0' },
      { desc_pic_delete_head: '1', desc_pic_delete_tail: '0', use_size_table: '2' },
    ],
    [
      { use_size_table: '0', size_table_location: '1' },
      { use_size_table: '0', size_table_location: '1' },
    ],
    [
      {
        sku_price_percent: 150,
        sku_price_add: '0',
        set_stock: '99',
        sales_service: '9-9',
        sensitive_words_filter: '仿品',
      },
      {
        sku_price_percent: '150',
        sku_price_add: '0',
        set_stock: '99',
        sales_service: '9-9',
        sensitive_words_filter: '仿品',
        use_size_table: '2',
      },
    ],
    [
      { main_pic_spec_add: '1', freight_template_json: { '81034527': '7010231' } },
      { main_pic_spec_add: '1', freight_template_json: { '81034527': '7010231' }, use_size_table: '2' },
    ],
    [{ freight_template_json: '7010231' }, { use_size_table: '2' }],
  ])('%j goes back as %j', (json, extra) => {
    const body = saveBody(loaded(json));
    // `extra` is spread last so that a case can replace a default, as the one with
    // `main_pic_spec_add: '1'` does.
    expect(body).toEqual({ ...ALWAYS, ...extra });
    // `toEqual` ignores the order of keys, so the order of the first two needs a check of its own.
    expect(Object.keys(body).slice(0, 2)).toEqual(['shop_id', 'cate_setting']);
  });

  it('sends the rules chosen on the page as numbers and flags as texts', () => {
    const s = loaded({ title_limit: '1' });
    // Index 1 must go out as the number 2, and deletion choice 0 as head '1' with tail '0'. The
    // loaded `title_limit` of '1' is index 0, so the expected 2 proves that the edit was used and
    // not the loaded value.
    s.set((st) => {
      st.titleLimit = 1;
      st.descPicDelete = 0;
      st.mainPicDescAdd = true;
    });
    s.skuPriceAddController.text = '';
    s.skuPriceDeleteController.text = '3.5';
    expect(saveBody(s)).toMatchObject({
      title_limit: 2,
      desc_pic_delete_head: '1',
      desc_pic_delete_tail: '0',
      main_pic_desc_add: '1',
      sku_price_delete: '3.5',
    });
    // `toMatchObject` passes over extra keys, so only a separate check can show that an emptied
    // input drops its key instead of sending an empty text.
    expect(saveBody(s)).not.toHaveProperty('sku_price_add');
  });

  it('reads "shop_id" only from a map of arguments', () => {
    // Page arguments arrive untyped. A list gives no shop even though it holds the id, while a
    // number inside a map is turned into text.
    expect(new SourceIssueConfigState(['72581346']).shopId).toBeNull();
    expect(new SourceIssueConfigState({ shop_id: 72581346 }).shopId).toBe('72581346');
  });
});

describe('the page', () => {
  it('saves what it loaded, tells so and closes with the body', async () => {
    standIn.server.stub('GET', ISSUE_CONFIG_PATH, ok({ title_limit: '2' }));
    const logic = new SourceIssueConfigLogic({ shop_id: '72581346' });
    await logic.getData();
    expect(logic.state.load).toBe('loaded');
    await logic.submit();
    expect(toasts).toEqual(['保存成功']);
    expect(standIn.server.findRequests(ISSUE_CONFIG_EDIT_PATH, 'POST')[0].body).toMatchObject({
      title_limit: 2,
    });
  });

  it('after a failed load shows the failure and sends nothing, until a retry reads it', async () => {
    // `stub` returns a function that removes it. Calling `off()` further down lets the second
    // `getData` succeed on the same logic object.
    const off = standIn.server.stub('GET', ISSUE_CONFIG_PATH, fail(0, '配置读取失败'));
    const logic = new SourceIssueConfigLogic({ shop_id: '72581346' });
    await logic.getData();
    expect(logic.state.load).toBe('failed');
    // Null means that nothing was loaded: `applyConfig` always stores a map, if need be an empty
    // one.
    expect(logic.state.freightTemplateJson).toBeNull();
    // `submit` returns before building a body unless the load state is 'loaded', hence no request
    // at all below.
    await logic.submit();
    expect(standIn.server.findRequests(ISSUE_CONFIG_EDIT_PATH)).toHaveLength(0);
    off();
    await logic.getData();
    expect(logic.state.load).toBe('loaded');
  });

  it('a failed save is told and keeps the page as edited', async () => {
    standIn.server.stub('POST', ISSUE_CONFIG_EDIT_PATH, fail(0, '加价比例错误'));
    const logic = new SourceIssueConfigLogic({ shop_id: '72581346' });
    await logic.getData();
    logic.state.skuPricePercentController.text = '90';
    await logic.submit();
    expect(toasts).toEqual(['加价比例错误']);
    expect(logic.state.skuPricePercentController.text).toBe('90');
  });
});

describe('freight templates', () => {
  const t = (id: string) => FreightTemplateBean.create({ id, templateName: `模板${id}` });
  const list = [t('1'), t('2')];

  // The columns are the template selected so far, the stored map from shop to template id, and the
  // id expected for shop 's1'. A selection still in the list wins over the stored entry; one that
  // is gone, like '5', is dropped.
  it.each([
    ['the stored choice is found', null, { s1: '2' }, '2'],
    ['a number id is found too', null, { s1: 2 }, '2'],
    ['no stored entry for the shop', null, { s9: '2' }, null],
    ['a stored template the shop no longer has', null, { s1: '7' }, null],
    ['a choice made already is kept', t('1'), { s1: '2' }, '1'],
    ['a chosen template that went is dropped', t('5'), {}, null],
    ['nothing loaded yet', null, null, null],
  ])('%s', (_, selected, json, id) => {
    // `?? null` lets a result without a template compare equal to the null in the table.
    expect(restoreFreight(list, selected, json, 's1')?.id ?? null).toBe(id);
  });
});

describe('a save whose answer comes late', () => {
  const view = () => null;
  const names = () => Get.stack.map((e) => e.name);

  // Only the undisturbed save may show the toast and close its page. In the other two cases the
  // answer must leave the toasts and the page stack alone, so that it cannot close '/other' by
  // mistake.
  it.each([
    // what happens while the save is on its way → the toast, the pages then
    ['nothing', () => {}, ['保存成功'], ['/host']],
    ['the page is left for another', () => (Get.back(), void Get.toNamed('/other')), [], ['/host', '/other']],
    ['the session ends', () => (Cache.token = 'another-user-token'), [], ['/host', '/sourceIssueConfig']],
  ])('%s', async (_what, meanwhile, toasted, pages) => {
    standIn.server.stub('GET', ISSUE_CONFIG_PATH, ok({ title_limit: '2' }));
    Get.setRoutes([
      { name: '/host', page: view },
      { name: '/other', page: view },
      {
        name: '/sourceIssueConfig',
        page: view,
        binding: { dependencies: () => void Get.put(new SourceIssueConfigLogic({ shop_id: '72581346' })) },
      },
    ]);
    void Get.toNamed('/host');
    void Get.toNamed('/sourceIssueConfig');
    // The binding puts the logic in place when the route opens, so `Get.find` has to wait until
    // both pages are on the stack.
    await vi.waitFor(() => expect(names()).toEqual(['/host', '/sourceIssueConfig']));
    const logic = Get.find(SourceIssueConfigLogic);
    await logic.getData();
    // The hold must be in place before `submit` sends anything. `asked` then marks the moment the
    // request is under way, `meanwhile` runs, and `release` lets the answer through.
    const held = holdAnswer(standIn.server, 'POST', ISSUE_CONFIG_EDIT_PATH);
    const saving = logic.submit();
    await held.asked;
    meanwhile();
    held.release();
    await saving;
    // The request itself is the same in all three cases; only what follows the answer differs.
    expect(standIn.server.findRequests(ISSUE_CONFIG_EDIT_PATH, 'POST')[0].body).toMatchObject({
      title_limit: 2,
    });
    expect(toasts).toEqual(toasted);
    expect(names()).toEqual(pages);
  });
});

// A merchant opens a moved product in the editor from "修改" on the moving tool's waiting
// list, thinks about leaving, stays, and saves it; the service gets the whole product in one
// body, and the list reads the product again. Every row's product opens, and a changed title
// shows in its row after the save. The home tab's entry to the tool is not in the
// app yet, so the test host opens the tool on its "待发布" tab.

import type { Page } from '@playwright/test';
import { assertNoErrors, expect, loadShops, openHost, test, toNamed } from './fixtures';
import { attr, option, specItem, strip } from './move_product_body';
import {
  DOUDIAN_PRODUCT_CATEGORY_QUALIFICATION,
  MOVE_PRODUCT_EDIT,
  MOVE_PRODUCT_ISSUE_STATUS,
  V2_USER_PRODUCT_MAKE_PREFIX_NAME,
} from '../src/api/paths/moving';

test.use({ storage: { key_user_token: 'demo-token-0001', key_agree: true } });

/** The moving tool on its "待发布" tab. */
async function openWaitingList(page: Page): Promise<void> {
  // The route call needs a running host, so this order cannot be changed.
  await openHost(page);
  await loadShops(page);
  await toNamed(page, '/moveToolPage', { index: '1', child_index: 2 });
}

test('a merchant opens a moved product, stays on the exit question and saves it', async ({
  page,
  server,
  origin,
}) => {
  await openWaitingList(page);
  // A locator is looked up anew on each use, so the same constant finds the row again after the
  // save, when the list may have been redrawn.
  const row = page.getByRole('listitem').filter({ hasText: '北欧ins陶瓷马克杯大容量办公室咖啡杯' });
  // Kept to compare with the stack after the save: the editor and its exit question must both be
  // gone, with the pages beneath them as they were.
  const before = await page.evaluate(() => window.e2e.stack());
  await row.getByRole('button', { name: '修改' }).click();

  await expect(page.getByRole('heading', { name: '编辑商品' })).toBeVisible();
  await expect(page.getByRole('button', { name: '店铺：木子李家居旗舰店' })).toBeVisible();
  await expect(
    page.getByRole('region', { name: '商品信息' }).getByText('马克杯', { exact: true }),
  ).toBeVisible();
  await expect(page.getByText('按重量计费-大件家具')).toBeVisible();
  // the title prefix is asked for once the attributes have merged: the last of the loads
  await server.waitForRequest(V2_USER_PRODUCT_MAKE_PREFIX_NAME, { method: 'POST' });
  // The expected body holds three quality_map entries, so the save must not be tapped before the
  // qualifications have been asked for.
  await server.waitForRequest(DOUDIAN_PRODUCT_CATEGORY_QUALIFICATION, { method: 'GET' });

  // The browser's back is held up by the question, although nothing has been edited yet. 取消 closes
  // only the question and leaves the editor open with its data.
  await page.goBack();
  const question = page.getByRole('dialog', { name: '确定要离开吗？' });
  await expect(question.getByText('离开将不保存已编辑的内容')).toBeVisible();
  await question.getByRole('button', { name: '取消' }).click();
  await expect(question).toHaveCount(0);
  await expect(page.getByRole('heading', { name: '编辑商品' })).toBeVisible();

  // Nothing was changed, so the body must give back the product just as it was loaded.
  await page.getByRole('button', { name: '保存编辑' }).click();
  await expect(page.getByText('编辑成功')).toBeVisible();
  await expect(page.getByRole('heading', { name: '编辑商品' })).toHaveCount(0);
  expect(await page.evaluate(() => window.e2e.stack())).toEqual(before);
  await expect(row).toBeVisible();
  const reread = await server.waitForRequest(MOVE_PRODUCT_ISSUE_STATUS, { method: 'POST' });
  // Only the saved product is read again, by its id as a string, and not the whole list.
  expect(reread.body).toEqual({ ids: ['880001'] });

  const sent = await server.waitForRequest(MOVE_PRODUCT_EDIT, { method: 'POST' });
  // A single save in the log also shows that the exit question sent none.
  expect(server.findRequests(MOVE_PRODUCT_EDIT)).toHaveLength(1);
  // toEqual does not look at the order of keys, so the order at the top level is compared on its
  // own first; nested objects are compared by content only.
  expect(Object.keys(sent.body as object)).toEqual(Object.keys(expectedBody(origin)));
  expect(sent.body).toEqual(expectedBody(origin));
  assertNoErrors(page);
});

test('every "修改" opens its product, and a new title shows in the list after the save', async ({
  page,
  server,
}) => {
  await openWaitingList(page);
  const info = page.getByRole('region', { name: '商品信息' });
  // Like the row locators, this one is resolved on each use, so it serves both openings of the
  // editor.
  const title = info.getByRole('textbox', { name: '请输入标题，建议写明品牌、商品名、属性规格等关键信息' });
  /** "修改" on the row of the product titled so, which opens with that title. */
  const edit = async (name: string) => {
    // The filter matches part of a row's text, so the name must be long enough to fit one row;
    // with two matches the click would throw.
    await page.getByRole('listitem').filter({ hasText: name }).getByRole('button', { name: '修改' }).click();
    // Waiting for the value, and not just for the field, shows that the tapped row's own product
    // has loaded.
    await expect(title).toHaveValue(name);
  };

  // a collected product, which the editor has no written-out record of
  await edit('304不锈钢保温杯 男女士便携大容量泡茶杯');
  await expect(page.getByText('加载失败，点击重试')).toHaveCount(0);
  await page.goBack();
  // Here the question is confirmed, the other way out from the first test, and the editor closes
  // without a save.
  await page.getByRole('dialog', { name: '确定要离开吗？' }).getByRole('button', { name: '确认' }).click();
  await expect(page.getByRole('heading', { name: '编辑商品' })).toHaveCount(0);

  await edit('北欧ins陶瓷马克杯大容量办公室咖啡杯');
  await server.waitForRequest(DOUDIAN_PRODUCT_CATEGORY_QUALIFICATION, { method: 'GET' });
  // The new title does not contain the old one, nor the old one the new, so the row filter further
  // down can match only once the list shows the change.
  await title.fill('北欧ins陶瓷马克杯 办公室咖啡杯 送杯盖和勺');
  await page.getByRole('button', { name: '保存编辑' }).click();
  await expect(page.getByText('编辑成功')).toBeVisible();
  await expect(page.getByRole('heading', { name: '编辑商品' })).toHaveCount(0);

  const edited = page.getByRole('listitem').filter({ hasText: '北欧ins陶瓷马克杯 办公室咖啡杯 送杯盖和勺' });
  await expect(edited).toBeVisible();
  // The row still offers 修改, so saving has not taken the product off the waiting list.
  await expect(edited.getByRole('button', { name: '修改' })).toBeVisible();
  assertNoErrors(page);
});

/**
 * For example, mug_main_1 with the label 马克杯1 ends in mug_main_1.svg?t=马克杯1. The label stays
 * unencoded, as the body is expected to carry it.
 */
const img = (origin: string, name: string, label: string) =>
  `${origin}/static/img/product/${name}.svg?t=${label}`;

/**
 * The argument goes into is_required, while the field named required stays false even for a needed
 * certificate. The sample picture is matched by part of its address, so the expected value works
 * only inside a matcher such as toEqual.
 */
const qualification = (key: string, name: string, images: string[], required: boolean, rule: unknown[]) => ({
  key,
  name,
  text_list: ['请上传清晰完整的证书照片'],
  id: `qid_${key}`,
  required: false,
  is_required: required,
  support_web_url_type: 0,
  pic_sample: expect.stringContaining('/static/img/product/qual_sample.svg'),
  new_text_list: [],
  is_strong_control: false,
  reuse_qual_list: [],
  images,
  matchable_rule: rule,
});

/**
 * The pair of spec ids serves as both id and code: 5501 with 5601 gives "5501,5601", and pid
 * repeats the first of them. The source and original prices are the same for all four
 * combinations.
 */
const leaf = (top: string, value: string, name: string, price: string, stock: string, code: string) => ({
  id: `${top},${value}`,
  name,
  pid: top,
  code: `${top},${value}`,
  price,
  source_price: '25.80',
  original_price: '59.00',
  stock_num: stock,
  product_code: code,
});

/** What the complete product of the stand-in saves as, unchanged. */
function expectedBody(origin: string) {
  // Several parts depend on each other. The ticked brand 7135482913 is also the standard_brand_id,
  // and as it differs from 596120136 the brand certificate is required; the ticked material 10001
  // is in the food rule's list, so that one is required too, while the 3C entry has no rule and is
  // not. Two colours by two sizes make four skus, colour first, and the one with stock 0 is still
  // sent. The discount_price is written 29.9 although the sku prices keep two decimals, and
  // cate_format_value_modules is the text "null", not a null value.
  return {
    id: '880001',
    shop_id: 3301,
    title: '北欧ins陶瓷马克杯大容量办公室咖啡杯',
    name_prefix: '木子李/MUZILI',
    recommend_remark: '送杯盖和不锈钢勺',
    cate_id: '20988',
    cate_name: '马克杯',
    sales_service: 'no_reason_7d',
    total_buy_num: '0',
    max_buy_num: '10',
    min_buy_num: '1',
    freight_template_id: '7010233',
    pic: [1, 2, 3, 4, 5].map((i) => img(origin, `mug_main_${i}`, `马克杯${i}`)),
    desc: [1, 2, 3].map((i) => img(origin, `mug_desc_${i}`, `详情${i}`)),
    cate_format: [
      attr({
        property_id: '1687',
        required: '1',
        type: 'select',
        options: [option('7135482913', '木子李/MUZILI', '1')],
        property_name: '品牌',
        property_type: '1',
      }),
      attr({
        property_id: '1795',
        required: '1',
        type: 'select',
        options: [option('10001', '陶瓷', '1'), option('10002', '玻璃', '0'), option('10003', '不锈钢', '0')],
        property_name: '材质',
        property_type: '1',
      }),
      attr({
        property_id: '2040',
        required: '0',
        type: 'multi_select',
        options: [
          option('20401', '北欧', '1'),
          option('20402', '简约', '0'),
          option('20403', 'ins风', '1'),
          option('20404', '日式', '0'),
        ],
        multi_select_max: '3',
        property_name: '风格',
      }),
      attr({
        property_id: '1912',
        required: '1',
        type: 'select',
        options: [
          option('19121', '中国大陆', '1'),
          option('19122', '中国台湾', '0'),
          option('19123', '日本', '0'),
        ],
        property_name: '产地',
      }),
      strip({
        ...attr({ property_id: '3170', required: '0', type: 'measure', property_name: '容量' }),
        measure_templates: [
          {
            template_id: '3170',
            value_modules: [
              {
                input_type: 'input',
                module_id: '31701',
                prefix: '',
                suffix: '',
                units: [
                  { unit_id: '1', unit_name: 'ml' },
                  { unit_id: '2', unit_name: 'L' },
                ],
                validate_rule: {
                  data_type: 'integer',
                  max: 5000,
                  min: 1,
                  precision: '0',
                  unit_rules: [{ max: '5000', min: '1', unit_id: '1' }],
                },
              },
            ],
          },
        ],
      }),
      strip(
        attr({
          property_id: '2301',
          required: '0',
          type: 'text',
          value: 'MZL-MUG-2024',
          property_name: '货号',
        }),
      ),
    ],
    quality_map: [
      qualification(
        'qual_food_contact',
        '食品接触材料检测报告',
        [img(origin, 'qual_food', '检测报告')],
        true,
        [
          {
            is_qualification_required: true,
            rule_clause: { 1795: { operandStr: '等于', propertyValues: ['10001', '10002'] } },
          },
        ],
      ),
      qualification('qual_brand', '品牌授权书', [img(origin, 'qual_brand', '授权书')], true, [
        {
          is_qualification_required: true,
          rule_clause: { 1687: { operandStr: '不等于', propertyValues: [596120136] } },
        },
      ]),
      qualification('qual_3c', '3C认证证书', [], false, []),
    ],
    cate_format_value_modules: 'null',
    standard_brand_id: '7135482913',
    specs: {
      5101: {
        id: '5101',
        name: '颜色',
        items: [
          specItem('5501', '奶白', '5101', img(origin, 'mug_spec_white', '奶白')),
          specItem('5502', '雾蓝', '5101', img(origin, 'mug_spec_blue', '雾蓝')),
        ],
      },
      5102: {
        id: '5102',
        name: '容量',
        items: [specItem('5601', '350ml', '5102', ''), specItem('5602', '450ml', '5102', '')],
      },
    },
    discount_price: '29.9',
    skus: [
      leaf('5501', '5601', '奶白,350ml', '29.90', '120', 'MZL-W350'),
      leaf('5501', '5602', '奶白,450ml', '32.00', '80', 'MZL-W450'),
      leaf('5502', '5601', '雾蓝,350ml', '29.90', '60', 'MZL-B350'),
      leaf('5502', '5602', '雾蓝,450ml', '34.50', '0', 'MZL-B450'),
    ],
    weight_unit: '0',
    weight_value: '0.35',
  };
}

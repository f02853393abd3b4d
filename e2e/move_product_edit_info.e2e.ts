// A merchant corrects a moved product that was collected into the wrong category: edits the
// title, walks the category tree to 女装 › 连衣裙 › 雪纺连衣裙, confirms the new spec groups,
// fills the attributes with a brand that finds a standard product, and saves. The list that
// opens the editor is not in the app yet, so the editor opens in the test host.

import { assertNoErrors, expect, loadShops, openHost, test, toNamed, type LoggedRequest } from './fixtures';
import { attr, option, specItem, strip } from './move_product_body';
import {
  DOUDIAN_PRODUCT_SPU_GET_LIST,
  MOVE_PRODUCT_EDIT,
  PRODUCT_CATEGORY_MODIFY,
  V2_USER_PRODUCT_MAKE_PREFIX_NAME,
} from '../src/api/paths/moving';

test.use({ storage: { key_user_token: 'demo-token-0001', key_agree: true } });

test('a merchant changes the category, fills the attributes and saves the product', async ({
  page,
  server,
  origin,
}) => {
  await openHost(page);
  await loadShops(page);
  await toNamed(page, '/moveProductEdit', { id: '880004' });
  // Locators are resolved anew at each use, so this one still works after the attribute page has
  // been opened and left again.
  const info = page.getByRole('region', { name: '商品信息' });
  // The assertion retries until the old category shows, so the title is typed only after the
  // product has loaded. It also proves the later category text is a change.
  await expect(info.getByRole('button', { name: '商品类目' })).toContainText('衬衫');

  const title = info.getByRole('textbox', { name: '请输入标题，建议写明品牌、商品名、属性规格等关键信息' });
  await title.fill('法式方领泡泡袖雪纺连衣裙女夏季收腰显瘦长裙');
  // The title has 21 Chinese characters and each counts as one. This is the base for the second
  // count, taken once the brand prefix is there.
  await expect(info.getByLabel('商品标题计数')).toHaveText('21/30');

  await info.getByRole('button', { name: '商品类目' }).click();
  const chooser = page.getByRole('dialog', { name: '选择商品类目' });
  await expect(chooser.getByLabel('推荐分类')).toContainText('女装 > 连衣裙 > 雪纺连衣裙');
  // The clicks must run one after another, from the root to the leaf. The match is exact because
  // 连衣裙 is also part of 雪纺连衣裙, and a locator that fits two buttons makes the click fail.
  for (const name of ['女装', '连衣裙', '雪纺连衣裙'])
    await chooser.getByRole('button', { name, exact: true }).click();

  const question = page.getByRole('dialog', { name: '确定要改类目吗？' });
  await expect(question.getByLabel('原先的规格')).toContainText('米白、雾霾蓝');
  await expect(question.getByLabel('改后的规格')).toContainText('S、M、L');
  await question.getByRole('button', { name: '确定更改' }).click();
  await expect(info.getByRole('button', { name: '商品类目' })).toContainText('雪纺连衣裙');
  // 已编辑 does not mean complete: the attribute page opened next still asks for required attributes.
  await expect(info.getByRole('button', { name: '类目属性' })).toContainText('已编辑');

  await info.getByRole('button', { name: '类目属性' }).click();
  await expect(page.getByRole('heading', { name: '类目属性' })).toBeVisible();
  await expect(page.getByText('请补充类目属性的必填项')).toBeVisible();

  await page.getByRole('button', { name: '品牌', exact: true }).click();
  const brands = page.getByRole('dialog', { name: '选择品牌' });
  await brands.getByPlaceholder('搜索品牌').fill('柘汀');
  await brands.getByPlaceholder('搜索品牌').press('Enter');
  // Picking this option leads to the second standard product lookup checked below, the one with
  // brand id 7230011.
  await brands.getByRole('option', { name: 'ZHETING/柘汀' }).click();
  // the brand is the key attribute: the standard product found pre-fills and locks these rows
  await expect(page.getByRole('button', { name: '裙长', exact: true })).toContainText('中长裙');
  // The text alone would not show the lock, since an editable row can be pre-filled too. The test
  // never picks a value for 裙长, so the 33012 in the saved body does not come from a click here.
  await expect(page.getByRole('button', { name: '裙长', exact: true })).toHaveAttribute(
    'aria-disabled',
    'true',
  );

  await page.getByRole('button', { name: '袖长', exact: true }).click();
  await page.getByRole('dialog', { name: '袖长' }).getByRole('radio', { name: '长袖' }).click();
  await expect(page.getByRole('button', { name: '袖长', exact: true })).toContainText('长袖');

  await page.getByRole('button', { name: '材质成分', exact: true }).click();
  // Names match by substring, so this locator would also fit the 选择材质成分 dialog. It is used before
  // that picker opens and again after its 确定, and the picker must be gone by then.
  const contents = page.getByRole('dialog', { name: '材质成分' });
  await contents.getByRole('button', { name: '选择材质成分' }).click();
  const picker = page.getByRole('dialog', { name: '选择材质成分' });
  await picker.getByRole('checkbox', { name: '聚酯纤维' }).click();
  await picker.getByRole('button', { name: '确定' }).click();
  // One material was ticked, so the dialog has a single textbox and needs no name to find it. 100
  // is also the upper limit in the validate_rule of module 15402.
  await contents.getByRole('textbox').fill('100');
  await contents.getByRole('button', { name: '确定' }).click();
  await expect(page.getByRole('button', { name: '材质成分', exact: true })).toContainText('聚酯纤维100%');
  // Four attributes have required "1": brand, 袖长, 裙长 and 材质成分. The contents were the last of them
  // to be filled, so the notice has to go now, although optional ones such as 适用季节 are still
  // empty.
  await expect(page.getByText('请补充类目属性的必填项')).toHaveCount(0);

  await page.getByRole('button', { name: '完成' }).click();
  await expect(info.getByLabel('标题前缀')).toHaveText('ZHETING/柘汀');
  // The prefix ZHETING/柘汀 adds 6 to the 21 of the title: its eight half-width characters count
  // half each, which makes 4, and the two Chinese ones add 2. Counting every character as one
  // would give 31 and pass the limit of 30.
  await expect(info.getByLabel('商品标题计数')).toHaveText('27/30');

  await page.getByRole('button', { name: '保存编辑' }).click();
  // The success message is awaited first because findRequests below reads what the server has
  // recorded so far and does not wait.
  await expect(page.getByText('编辑成功')).toBeVisible();

  // Comparing the whole list also fixes the number of calls: the category is changed once, for the
  // leaf, and not for each level walked.
  expect(server.findRequests(PRODUCT_CATEGORY_MODIFY).map((r) => r.body)).toEqual([
    { product_id: '880004', shop_id: 3301, cate_id: '31215', cate_name: '雪纺连衣裙' },
  ]);
  // Order matters here. The first lookup carries 596120136, the option 无品牌, which the test never
  // clicks; the second carries the brand picked in the dialog.
  expect(server.findRequests(DOUDIAN_PRODUCT_SPU_GET_LIST).map((r) => r.body)).toEqual([
    spuBody('596120136'),
    spuBody('7230011'),
  ]);
  // Just the last request is compared, as it has to reflect all the choices made. Only chosen
  // options are listed: 1540 is empty although its contents were filled, and 1912 is empty
  // although it has the text 雪纺. The two styles under 2040 were not picked by this test.
  expect(server.findRequests(V2_USER_PRODUCT_MAKE_PREFIX_NAME).at(-1)!.body).toEqual({
    category_leaf_id: '31215',
    shop_id: 3301,
    product_format_new: {
      1687: [{ name: 'ZHETING/柘汀', value: '7230011' }],
      1630: [{ name: '长袖', value: '16303' }],
      3301: [{ name: '中长裙', value: '33012' }],
      1540: [],
      2040: [
        { name: '法式', value: '20411' },
        { name: '甜美', value: '20413' },
      ],
      2210: [],
      1912: [],
      3120: [],
      2920: [],
      2950: [],
    },
  });
  const saved = server.findRequests(MOVE_PRODUCT_EDIT);
  expect(saved).toHaveLength(1);
  // toEqual ignores the order of keys, so the top-level order is checked on its own by comparing
  // the two key lists.
  expect(Object.keys(saved[0].body as object)).toEqual(Object.keys(expectedBody(origin)));
  expect(withEntryKey(saved[0])).toEqual(expectedBody(origin));
  assertNoErrors(page);
});

/**
 * Both lookups differ in the brand alone. They ask for one result on page one, already under the
 * new category 31215, and shop_id is the one field sent as a number.
 */
const spuBody = (brand: string) => ({
  page: '1',
  page_size: '1',
  status: '1',
  category_id: '31215',
  shop_id: 3301,
  properties: { brand_id: brand },
});

/** The save body with the one entry key of the contents (the time it was made) as "KEY". */
function withEntryKey(request: LoggedRequest): unknown {
  // The clone keeps the recorded request as it was sent, since the loop below replaces
  // measure_config in place.
  const body = structuredClone(request.body) as {
    cate_format: { measure_config?: Record<string, unknown> }[];
  };
  for (const attr of body.cate_format) {
    // Attributes with measure_templates but no entered value, such as 衣长, carry no measure_config
    // and stay untouched.
    if (!attr.measure_config) continue;
    const keys = Object.keys(attr.measure_config);
    // The check must come before the rename, which would hide a malformed key. It also demands
    // exactly one entry, because the next step keeps the first one and would silently drop others.
    // Thirteen digits fit a time in milliseconds.
    expect(keys).toEqual([expect.stringMatching(/^\d{13}$/)]);
    attr.measure_config = { KEY: attr.measure_config[keys[0]] };
  }
  return body;
}

/** Options of the category with the names given, those listed in `checked` chosen. */
const options = (list: [string, string][], checked: string[] = []) =>
  list.map(([value, name]) => option(value, name, checked.includes(name) ? '1' : '0', value));

/**
 * Prefix and suffix are null here but empty strings in the other modules, and toEqual tells the
 * two apart.
 */
const plainModule = (id: string) => ({ input_type: 'input', module_id: id, prefix: null, suffix: null });

/**
 * A SKU's id and code both join the colour id and the size id, and pid is the colour's id. For 米白
 * in S that gives "5701,5801" with pid "5701" and product code "FS-米白-S". The prices and the stock
 * are the same for each SKU.
 */
const leaf = (color: [string, string], size: [string, string]) => ({
  id: `${color[0]},${size[0]}`,
  name: `${color[1]},${size[1]}`,
  pid: color[0],
  code: `${color[0]},${size[0]}`,
  price: '89.00',
  source_price: '69.00',
  original_price: '159.00',
  stock_num: '50',
  product_code: `FS-${color[1]}-${size[1]}`,
});

/** The product under its new category, with the typed title, the brand's prefix and the filled attributes. */
function expectedBody(origin: string) {
  // The origin is known only while the test runs, so the expected body is built by a function
  // instead of being a constant.
  const img = (name: string, label: string) => `${origin}/static/img/product/${name}.svg?t=${label}`;
  // Colours form the outer loop and sizes the inner one when the SKUs are built, so the expected
  // order is 米白,S then 米白,M then 雾霾蓝,S then 雾霾蓝,M.
  const colors: [string, string][] = [
    ['5701', '米白'],
    ['5702', '雾霾蓝'],
  ];
  const sizes: [string, string][] = [
    ['5801', 'S'],
    ['5802', 'M'],
  ];
  // Keep the top-level keys in the order in which the app sends them, because the test compares
  // that order as well. Inside nested objects the key order is free, but the order of array items
  // counts everywhere.
  return {
    id: '880004',
    shop_id: 3301,
    title: '法式方领泡泡袖雪纺连衣裙女夏季收腰显瘦长裙',
    name_prefix: 'ZHETING/柘汀',
    recommend_remark: '',
    cate_id: '31215',
    cate_name: '雪纺连衣裙',
    sales_service: 'no_reason_7d',
    total_buy_num: '0',
    max_buy_num: '10',
    min_buy_num: '1',
    freight_template_id: '7010233',
    pic: [1, 2, 3, 4].map((i) => img(`chiffon_main_${i}`, `雪纺${i}`)),
    desc: [1, 2].map((i) => img(`chiffon_desc_${i}`, `详情${i}`)),
    cate_format: [
      attr({
        property_id: '1687',
        required: '1',
        type: 'select',
        options: [option('7230011', 'ZHETING/柘汀', '1'), option('596120136', '无品牌', '0')],
        property_name: '品牌',
        property_type: '1',
      }),
      attr({
        property_id: '1630',
        required: '1',
        type: 'select',
        options: options(
          [
            ['16301', '短袖'],
            ['16302', '五分袖'],
            ['16303', '长袖'],
            ['16304', '无袖'],
          ],
          ['长袖'],
        ),
        property_name: '袖长',
      }),
      attr({
        property_id: '3301',
        required: '1',
        type: 'select',
        options: options(
          [
            ['33011', '短裙'],
            ['33012', '中长裙'],
            ['33013', '长裙'],
          ],
          ['中长裙'],
        ),
        property_name: '裙长',
      }),
      {
        ...attr({
          property_id: '1540',
          required: '1',
          type: 'multi_value_measure',
          options: [],
          property_name: '材质成分',
        }),
        measure_templates: [
          {
            template_id: '1540',
            value_modules: [
              {
                input_type: 'enum_diy',
                module_id: '15401',
                prefix: '',
                suffix: '',
                values: ['聚酯纤维', '棉', '桑蚕丝', '氨纶', '粘胶纤维'].map((n) => ({
                  value_name: n,
                  select: false,
                })),
              },
              {
                input_type: 'input',
                module_id: '15402',
                prefix: '',
                suffix: '',
                units: [{ unit_id: '1', unit_name: '%' }],
                validate_rule: { data_type: 'float', max: 100, min: 0, precision: '1' },
              },
            ],
          },
        ],
        measure_config: {
          KEY: {
            template_id: 1540,
            measure_info: [
              {
                module_id: '15401',
                value: '聚酯纤维',
                unit_id: null,
                unit_name: null,
                prefix: '',
                suffix: '',
                input_type: null,
              },
              {
                module_id: '15402',
                value: '100',
                unit_id: '1',
                unit_name: '%',
                prefix: '',
                suffix: '',
                input_type: null,
              },
            ],
          },
        },
      },
      attr({
        property_id: '2040',
        required: '0',
        type: 'multi_select',
        options: options(
          [
            ['20411', '法式'],
            ['20412', '通勤'],
            ['20413', '甜美'],
            ['20414', '复古'],
          ],
          ['法式', '甜美'],
        ),
        multi_select_max: '3',
        property_name: '风格',
      }),
      attr({
        property_id: '2210',
        required: '0',
        type: 'multi_select',
        options: options([
          ['22101', '春季'],
          ['22102', '夏季'],
          ['22103', '秋季'],
          ['22104', '冬季'],
        ]),
        multi_select_max: '4',
        property_name: '适用季节',
      }),
      strip(
        attr({ property_id: '1912', required: '0', type: 'text', value: '雪纺', property_name: '面料名称' }),
      ),
      strip({
        ...attr({ property_id: '3120', required: '0', type: 'measure', property_name: '衣长' }),
        measure_templates: [
          {
            template_id: '3120',
            value_modules: [
              {
                input_type: 'input',
                module_id: '31201',
                prefix: '',
                suffix: '',
                units: [{ unit_id: '1', unit_name: 'cm' }],
                validate_rule: {
                  data_type: 'float',
                  max: 200,
                  min: 1,
                  precision: '1',
                  unit_rules: [{ max: '200', min: '1', unit_id: '1' }],
                },
              },
            ],
          },
        ],
      }),
      strip({
        ...attr({ property_id: '2920', required: '0', type: 'date_time', property_name: '上市时间' }),
        measure_templates: [{ template_id: '2920', value_modules: [plainModule('29201')] }],
      }),
      strip({
        ...attr({ property_id: '2950', required: '0', type: 'date_time_range', property_name: '预售周期' }),
        measure_templates: [
          { template_id: '2950', value_modules: [plainModule('29501'), plainModule('29502')] },
        ],
      }),
    ],
    quality_map: [
      {
        key: 'qual_quality_report',
        name: '质检报告',
        text_list: ['请上传清晰完整的证书照片'],
        id: 'qid_qual_quality_report',
        required: false,
        is_required: false,
        support_web_url_type: 0,
        pic_sample: `${origin}/static/img/product/qual_sample.svg?t=示例`,
        new_text_list: [],
        is_strong_control: false,
        reuse_qual_list: [],
        images: [],
        matchable_rule: [],
      },
    ],
    cate_format_value_modules: 'null',
    standard_brand_id: '7230011',
    specs: {
      5201: { id: '5201', name: '颜色', items: colors.map(([id, name]) => specItem(id, name, '5201', '')) },
      5202: { id: '5202', name: '尺码', items: sizes.map(([id, name]) => specItem(id, name, '5202', '')) },
    },
    discount_price: '89.0',
    skus: colors.flatMap((c) => sizes.map((z) => leaf(c, z))),
    weight_unit: '0',
    weight_value: '0.3',
  };
}

// A merchant adds a size to a moved T-shirt, sets every SKU's price and stock in one batch,
// picks the freight template (by weight, so the weight too) and the after-sales service, and
// saves. The list that opens the editor is not in the app yet, so the editor opens in the test
// host with the list item's arguments.

import { assertNoErrors, expect, loadShops, openHost, test, toNamed } from './fixtures';
import {
  MOVE_PRODUCT_EDIT,
  MOVE_PRODUCT_SKU_SAVE,
  MOVE_PRODUCT_SPEC_VALUE_ADD,
} from '../src/api/paths/moving';

test.use({ storage: { key_user_token: 'demo-token-0001', key_agree: true } });

test('a merchant adds a size, sets prices and stock in a batch, picks freight and service, and saves', async ({
  page,
  server,
}) => {
  await openHost(page);
  await loadShops(page);
  await toNamed(page, '/moveProductEdit', { id: '880005' });
  const price = page.getByRole('region', { name: '价格库存' });
  await expect(price.getByRole('button', { name: '商品规格' })).toContainText('颜色、尺码');
  await expect(price.getByLabel('售卖价')).toHaveText('￥59.00');
  // 90 is the sum of the two existing SKUs, 50 for S and 40 for M.
  await expect(price.getByLabel('总库存')).toHaveText('90');

  await price.getByRole('button', { name: '商品规格' }).click();
  await expect(page.getByRole('heading', { name: '商品规格' })).toBeVisible();
  await page.getByRole('button', { name: '添加尺码的规格值' }).click();
  // The exact match keeps out longer sizes that contain the same letters, such as XXL.
  await page
    .getByRole('dialog', { name: '选择尺码' })
    .getByRole('option', { name: 'XL', exact: true })
    .click();
  await expect(page.getByRole('group', { name: '规格值XL' })).toBeVisible();
  // Adding the size saves the SKUs by itself, before the button for prices and stock is clicked.
  // The body is kept because it holds the new size's id, which the test cannot know beforehand.
  const saved = await server.waitForRequest(MOVE_PRODUCT_SKU_SAVE, { method: 'POST' });

  await page.getByRole('button', { name: '完成并设置价格库存' }).click();
  await expect(page.getByRole('heading', { name: '设置价格库存' })).toBeVisible();
  // The tab is marked because 红色/XL was just added with neither price nor stock.
  await expect(page.getByRole('tab', { name: /红色/ })).toHaveAttribute('data-lacking', 'true');
  await expect(page.getByRole('group', { name: '红色/XL' })).toBeVisible();
  await page.getByRole('button', { name: '批量设置' }).click();
  const batch = page.getByRole('dialog', { name: '批量设置' });
  await batch.getByRole('textbox', { name: '售卖价' }).fill('59.9');
  await batch.getByRole('textbox', { name: '现货库存' }).fill('100');
  await batch.getByRole('button', { name: '确定' }).click();
  // Without a value argument this asserts that the attribute is gone altogether, so
  // data-lacking="false" would fail.
  await expect(page.getByRole('tab', { name: /红色/ })).not.toHaveAttribute('data-lacking');
  await expect(
    page.getByRole('group', { name: '红色/XL' }).getByRole('textbox', { name: '售卖价' }),
  ).toHaveValue('59.9');
  // This button belongs to the price page and leads back to the editor. It must not send the
  // product edit, since a single edit request is expected at the end.
  await page.getByRole('button', { name: '保存编辑' }).click();

  await expect(page.getByRole('heading', { name: '编辑商品' })).toBeVisible();
  await expect(price.getByLabel('售卖价')).toHaveText('￥59.90');
  // The batch overwrote the old stock too: three SKUs at 100 each make 300.
  await expect(price.getByLabel('总库存')).toHaveText('300');

  const other = page.getByRole('region', { name: '服务与资质' });
  await other.getByRole('button', { name: '运费模板' }).click();
  // The template is looked up on the whole page, not within the region that holds the button
  // opening the choice.
  await page.getByRole('button', { name: '按重量计费-大件家具' }).click();
  await other.getByRole('textbox', { name: '商品重量' }).fill('0.35');
  await other.getByRole('radio', { name: '千克(kg)' }).click();
  await expect(other.getByRole('radio', { name: '千克(kg)' })).toHaveAttribute('aria-checked', 'true');
  await other.getByRole('button', { name: '售后服务' }).click();
  await page.getByRole('button', { name: '15天无理由退货' }).click();
  await expect(other.getByRole('button', { name: '售后服务' })).toContainText('15天无理由退货');

  await page.getByRole('button', { name: '保存编辑' }).click();
  await expect(page.getByText('编辑成功')).toBeVisible();

  expect(server.findRequests(MOVE_PRODUCT_SPEC_VALUE_ADD).map((r) => r.body)).toEqual([
    {
      id: '880005',
      spec_name: 'XL',
      spec_pid: '7102',
      level: 2,
      property_id: '2004',
      property_id_path: null,
      is_required: true,
      property_support_diy: 2,
    },
  ]);
  // The new SKU comes third, after S and M. Its id joins the colour 7501 and a size id given at
  // run time, so just the shape is checked, and the value is reused in the expectations below.
  const xl = (saved.body as { skus: { spec_id: string }[] }).skus[2].spec_id;
  expect(xl).toMatch(/^7501,\d+$/);
  // The request precedes the batch, so the old SKUs still have 59.00 with 50 and 40, and the new
  // one has null rather than zero or an empty string.
  expect(server.findRequests(MOVE_PRODUCT_SKU_SAVE).map((r) => r.body)).toEqual([
    {
      id: '880005',
      skus: [
        { spec_id: '7501,7601', name: '红色,S', price: '59.00', stock_num: '50', product_code: 'ZT-TEE-RS' },
        { spec_id: '7501,7602', name: '红色,M', price: '59.00', stock_num: '40', product_code: 'ZT-TEE-RM' },
        { spec_id: xl, name: '红色,XL', price: null, stock_num: null, product_code: null },
      ],
    },
  ]);

  const edits = server.findRequests(MOVE_PRODUCT_EDIT);
  expect(edits).toHaveLength(1);
  const body = edits[0].body as Record<string, unknown>;
  // Price and stock are fixed because the batch gave the three SKUs the same ones. The parameters
  // cover what it leaves alone: the product code and the source and original prices, all null for
  // XL.
  const leaf = (
    id: string,
    name: string,
    code: string | null,
    source: string | null,
    original: string | null,
  ) => ({
    id,
    name,
    pid: '7501',
    code: id,
    price: '59.9',
    source_price: source,
    original_price: original,
    stock_num: '100',
    product_code: code,
  });
  expect(body.skus).toEqual([
    leaf('7501,7601', '红色,S', 'ZT-TEE-RS', '39.00', '99.00'),
    leaf('7501,7602', '红色,M', 'ZT-TEE-RM', '39.00', '99.00'),
    leaf(xl, '红色,XL', null, null, null),
  ]);
  // toMatchObject compares the listed fields and lets the body hold more. The discount_price has
  // to follow the batch price, not the former 59.00.
  expect(body).toMatchObject({
    id: '880005',
    shop_id: 3302,
    cate_id: '31300',
    sales_service: 'no_reason_15d',
    freight_template_id: '7010233',
    discount_price: '59.9',
    weight_unit: '0',
    weight_value: '0.35',
  });
  const groups = body.specs as Record<string, { name: string; items: { name: string }[] }>;
  // Groups are compared by name, as XL's id is not fixed, and in order, so the added size must
  // come last.
  expect(Object.values(groups).map((g) => [g.name, g.items.map((v) => v.name)])).toEqual([
    ['颜色', ['红色']],
    ['尺码', ['S', 'M', 'XL']],
  ]);
  assertNoErrors(page);
});

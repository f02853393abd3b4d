/*
 * Checks how a SKU tree is summed into a price range and stock, which message stops the user from
 * setting prices, and how the mounted block shows those results and leads to its pages. The first
 * group calls the plain functions directly. The second mounts the block with its editor, swaps in
 * a record and clicks the rows. Toasts are collected anew before each test, and the page stack is
 * reset after it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MoveProductEditBean, SkuItems, Specs } from '@/bean/move_product_edit_bean';
import { ProductSpecRule } from '@/bean/product_update_rule_bean';
import { Get } from '@/framework';
import { quiet, withStandIn } from '@/test/stand_in';
import { collectToasts, mountWithEditor } from '../test/editor_fixture';
import { getSkuInfo, MoveProductEditPrice, priceBlocker, priceText } from './move_product_edit_price';

const standIn = withStandIn();

let toasts: string[];
let restore: () => void;
// The outer parentheses make the braces a destructuring assignment to the two variables above;
// without them they would be read as a function body.
beforeEach(() => ({ toasts, restore } = collectToasts()));
afterEach(() => {
  restore();
  Get.reset();
});

/**
 * Without `list` the node is a leaf, so it counts as one SKU with a stock of 1.
 */
const sku = (price: string | null, stock: string | null = '1', list?: SkuItems[]) =>
  SkuItems.create({ price, stockNum: stock, list: list ?? null });

describe('the SKU summary', () => {
  // An empty or missing price counts as 0 and pulls the lowest price down to 0.00. Without SKUs
  // there is no lowest price at all, which gives the bare "￥0" without decimals.
  it.each([
    ['10, 12.5 and an empty price', [sku('10'), sku('12.5'), sku('')], '￥0.00-12.50'],
    ['one price everywhere', [sku('9.9'), sku('9.9')], '￥9.90'],
    ['a third decimal, rounded half up', [sku('9.995')], '￥10.00'],
    ['a price padded with spaces and a missing one', [sku(' 8 '), sku(null)], '￥0.00-8.00'],
    ['no SKUs at all', [], '￥0'],
  ])('%s', (_, list, text) => {
    expect(priceText(getSkuInfo(list))).toBe(text);
  });

  it('counts whole-number stock of the SKUs only, down the tree', () => {
    expect(getSkuInfo([sku('1', '5'), sku('1', 'abc'), sku('1', null)]).allStockNum).toBe(5);
    // "2.5" is no whole number, so it adds 0 rather than 2.
    expect(getSkuInfo([sku('1', '2.5')]).allStockNum).toBe(0);
    // The first node has children, so its own 99 and 1000 are ignored; the last has an empty list
    // and counts as a SKU. Stock is 3 + 4 + 2 = 9, and prices run from 10 to 30.
    const tree = [sku('99', '1000', [sku('20', '3'), sku('30', '4')]), sku('10', '2', [])];
    const info = getSkuInfo(tree);
    expect(info.allStockNum).toBe(9);
    expect([info.minPrice?.toString(), info.maxPrice?.toString()]).toEqual(['10', '30']);
  });

  // The number of groups is checked before their values, so four groups get the limit message
  // whatever they hold.
  it.each([
    [[new Specs(), new Specs(), new Specs(), new Specs()], '商品规格不能超过3组，请先删除多余规格'],
    [null, '请先设置规格'],
    [[], '请先设置规格'],
    [[Specs.create({ items: [] })], '请先添加规格值'],
    [[Specs.create({ items: null })], '请先添加规格值'],
  ])('sends to the spec page first: %j', (specs, text) => {
    expect(priceBlocker(specs as Specs[] | null, 3)).toBe(text);
  });
});

describe('the price and spec block', () => {
  const groups = (n: number) =>
    Array.from({ length: n }, (_, i) =>
      Specs.fromJson({ id: `${i}`, name: `规格${i}`, items: [{ id: `${i}1`, name: `值${i}` }] }),
    );

  async function open(record: MoveProductEditBean) {
    const logic = await mountWithEditor(() => <MoveProductEditPrice />);
    // The rule is assigned with the record because the block takes its limit of 3 groups from the
    // editor's state.
    act(() => {
      logic.state.assign({
        moveProductInfo: record,
        productSpecRule: ProductSpecRule.fromJson({ max_spec_num_limit: '3' }),
      });
    });
    return logic;
  }
  const warn = (row: HTMLElement) =>
    row.querySelector('[role="img"][data-tone]')?.getAttribute('data-tone') ?? null;

  it('shows the groups, the price range and the stock, with the red mark while the lowest price is 0', async () => {
    // The empty price makes the lowest price 0, which sets the warning although the other SKU
    // costs 10.
    await open(MoveProductEditBean.create({ specs: groups(2), skus: [sku('10', '5'), sku('', '2')] }));
    const specRow = screen.getByRole('button', { name: '商品规格' });
    expect(specRow.textContent).toContain('规格0、规格1');
    expect(warn(specRow)).toBeNull();
    const priceRow = screen.getByRole('button', { name: '价格库存' });
    expect(priceRow.textContent).toContain('已编辑');
    expect(warn(priceRow)).toBe('error');
    expect(screen.getByLabelText('售卖价').textContent).toBe('￥0.00-10.00');
    expect(screen.getByLabelText('总库存').textContent).toBe('7');
  });

  it('asks for prices, in red, while the groups have no SKUs yet', async () => {
    await open(MoveProductEditBean.create({ specs: groups(1), skus: [] }));
    const priceRow = screen.getByRole('button', { name: '价格库存' });
    expect(within(priceRow).getByText('请输入').style.color.toUpperCase()).toBe('#F5665A');
    expect(warn(priceRow)).toBe('error');
    expect(screen.queryByLabelText('售卖价')).toBeNull();
  });

  it('names the limit on four groups and leads to the spec page from the price row', async () => {
    await open(MoveProductEditBean.create({ specs: groups(4), skus: [sku('10')] }));
    const specRow = screen.getByRole('button', { name: '商品规格' });
    expect(within(specRow).getByText('商品规格不能超过3组').style.color.toUpperCase()).toBe('#F5665A');
    expect(specRow.textContent).toContain('*');
    expect(warn(specRow)).toBe('hint');
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: '价格库存' })));
    expect(toasts).toEqual(['商品规格不能超过3组，请先删除多余规格']);
    expect(Get.stack.at(-1)!.name).toBe('/MoveProductEditSpec');
    // The reload starts once the spec page has closed, so nothing is requested while it is on top.
    expect(standIn.server.findRequests('/api/move/product/info')).toEqual([]);
  });

  it('opens the inventory page when every group has values, and reloads the SKUs after it', async () => {
    const logic = await open(MoveProductEditBean.create({ specs: groups(1), skus: [] }));
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: '价格库存' })));
    expect(Get.stack.at(-1)!.name).toBe('/MoveProductEditInventory');
    await act(async () => void fireEvent.click(await screen.findByRole('button', { name: '保存编辑' })));
    await act(() => quiet(standIn));
    expect(standIn.server.findRequests('/api/move/product/info').map((r) => r.query)).toEqual([
      { id: '880002' },
    ]);
    // The record began without SKUs, so these ids can only come from the reload after the save.
    expect(logic.state.moveProductInfo?.skus?.map((n) => n.id)).toEqual(['6501', '6502']);
  });
});

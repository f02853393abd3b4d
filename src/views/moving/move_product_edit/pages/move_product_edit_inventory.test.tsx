import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ok } from '../../../../../server/test_server';
import {
  MoveProductEditBean,
  MoveProductPic,
  SkuItems,
  SpecItems,
  Specs,
} from '@/bean/move_product_edit_bean';
import { Get } from '@/framework';
import { withStandIn } from '@/test/stand_in';
import { PhotoUtils } from '@/widgets/image/photo_utils';
import { collectToasts, mountWithEditor, spreadTaps } from '../test/editor_fixture';
import {
  applyBatch,
  initialPrice,
  inventoryRows,
  inventoryTips,
  toMoveProductEditInventory,
} from './move_product_edit_inventory';

const standIn = withStandIn();

let toasts: string[];
let restore: () => void;
beforeEach(() => {
  // The outer parentheses are needed: a statement that starts with a brace would be parsed as a
  // block, not as an assignment to the two variables above.
  ({ toasts, restore } = collectToasts());
  // Gives a fixed 400 by 400 size, so no test depends on a real image being loaded and measured.
  vi.spyOn(PhotoUtils, 'calculateImageDimension').mockResolvedValue({ width: 400, height: 400 });
});
afterEach(() => {
  restore();
  vi.restoreAllMocks();
  Get.reset();
});

/**
 * The async act also lets promise callbacks queued by the handler run before the test goes on;
 * void drops the boolean that fireEvent returns.
 */
const click = (el: Element) => act(async () => void fireEvent.click(el));
/**
 * The name doubles as the id, so the two "S" nodes under different colours in the page's record
 * share an id and differ only by their path.
 */
const node = (name: string, fields: Partial<SkuItems> = {}) => SkuItems.create({ id: name, name, ...fields });
/**
 * A leaf gets no list of its own, and its prices and stocks are strings, so "0", an empty string
 * and null can be told apart.
 */
const leaf = (name: string, price: string | null, stock: string | null, code: string | null = null) =>
  node(name, { price, stockNum: stock, productCode: code });

describe('the rows of a block', () => {
  it('titles each SKU with its path, one group per child', () => {
    const top = node('红色', {
      list: [
        node('S', { list: [leaf('棉', '1', '1'), leaf('麻', '1', '1')] }),
        node('M', { list: [leaf('棉', '1', '1')] }),
      ],
    });
    expect(inventoryRows(top).map((rows) => rows.map((r) => r.title))).toEqual([
      ['红色/S/棉', '红色/S/麻'],
      ['红色/M/棉'],
    ]);
  });

  it('gives a single-group SKU its own row, stops at the fifth level and skips an empty list below the top', () => {
    // A top node without children is its own single row, and an empty list at the top counts the
    // same as none.
    expect(inventoryRows(leaf('红色', '1', '1')).map((rows) => rows.map((r) => r.title))).toEqual([['红色']]);
    expect(inventoryRows(node('红色', { list: [] }))[0][0].title).toBe('红色');
    // The fifth node has an empty list yet still yields a row, because the path ends at that level
    // without looking further down.
    const deep = node('1', {
      list: [node('2', { list: [node('3', { list: [node('4', { list: [node('5', { list: [] })] })] })] })],
    });
    expect(inventoryRows(deep)[0].map((r) => r.title)).toEqual(['1/2/3/4/5']);
    // Below the top, an empty list gives an empty group instead of a row. The group keeps its
    // place, so groups still line up with the children.
    expect(inventoryRows(node('1', { list: [node('2', { list: [] }), leaf('3', '1', '1')] }))).toEqual([
      [],
      [expect.objectContaining({ title: '1/3' })],
    ]);
  });

  it.each([
    ['0', ''],
    ['0.00', ''],
    [null, ''],
    ['12.5', '12.5'],
  ])('starts the price %j as %j', (price, text) => {
    expect(initialPrice(price)).toBe(text);
  });

  it('tells which of price and stock some SKU below lacks', () => {
    // One leaf lacks a price ("0") and the other a stock (empty), so the tips are gathered over
    // the whole subtree, price first.
    expect(inventoryTips(node('a', { list: [leaf('x', '0', '3'), leaf('y', '2', '')] }))).toEqual([
      '有商品sku售卖价未填写',
      '有商品sku库存未填写',
    ]);
    // Zero is treated differently in the two fields: a stock of "0" is filled, a price of "0" is
    // not. Text that is no number counts as a missing stock.
    expect(inventoryTips(leaf('a', '2', '0'))).toEqual([]);
    expect(inventoryTips(leaf('a', '2', 'abc'))).toEqual(['有商品sku库存未填写']);
  });

  it('fills only the fields the batch names, as typed', () => {
    const tree = [
      node('a', { list: [leaf('x', '9', '3', 'A'), node('y', { list: [] })] }),
      leaf('b', null, null),
    ];
    // Empty and blank entries leave a field alone, so x keeps "9" and "3" while the code changes.
    // Node y, with its empty list, is filled like a leaf.
    applyBatch(tree, { price: '', stock_num: '  ', code: 'Z1' });
    expect(tree[0].list!.map((n) => [n.price, n.stockNum, n.productCode])).toEqual([
      ['9', '3', 'Z1'],
      [null, null, 'Z1'],
    ]);
    // Runs on the tree left by the first batch: the empty code keeps "Z1". The price keeps its
    // trailing space, since the text is stored as typed.
    applyBatch(tree, { price: '59.9 ', stock_num: '100', code: '' });
    expect([tree[1].price, tree[1].stockNum, tree[1].productCode]).toEqual(['59.9 ', '100', 'Z1']);
  });
});

describe('the inventory page', () => {
  beforeEach(spreadTaps);

  // Red is complete, its stock of "0" being valid; blue lacks both price and stock, so each test
  // starts with one lacking tab.
  const record = (withSkus = true) =>
    MoveProductEditBean.create({
      specs: [
        Specs.create({
          id: '1',
          name: '颜色',
          items: [
            SpecItems.create({
              id: '11',
              name: '红色',
              pic: MoveProductPic.create({ id: '9', ddImgUrl: 'https://img.example.com/r.jpg' }),
            }),
            SpecItems.create({ id: '12', name: '蓝色', pic: MoveProductPic.create() }),
          ],
        }),
        Specs.create({ id: '2', name: '尺码', items: [SpecItems.create({ id: '21', name: 'S' })] }),
      ],
      skus: withSkus
        ? [
            node('红色', { list: [leaf('S', '59', '0', 'R1')] }),
            node('蓝色', { list: [leaf('S', '0', null)] }),
          ]
        : null,
    });

  async function open(r = record()) {
    const logic = await mountWithEditor(() => null);
    logic.state.assign({ moveProductInfo: r });
    let closed = false;
    // The promise stays pending until the page has gone, so void keeps act from waiting on it. The
    // flag is handed out through a function because a plain value would be fixed at false.
    act(() => void toMoveProductEditInventory().then(() => (closed = true)));
    await screen.findByRole('heading', { name: '设置价格库存' });
    return { logic, closed: () => closed };
  }
  const tabs = () =>
    screen.getAllByRole('tab').map((t) => [t.textContent, t.getAttribute('data-lacking') === 'true']);
  // Panels of unselected tabs are counted too, so the index follows the tab order whichever tab is
  // open.
  const panel = (i: number) => screen.getAllByRole('tabpanel', { hidden: true })[i];

  it('marks the tab lacking a price or stock, and the mark follows the typing', async () => {
    await open();
    expect(tabs()).toEqual([
      ['红色', false],
      ['蓝色', true],
    ]);
    await click(screen.getByRole('tab', { name: /蓝色/ }));
    const row = within(panel(1)).getByRole('group', { name: '蓝色/S' });
    const price = within(row).getByRole('textbox', { name: '售卖价' }) as HTMLInputElement;
    // The stored "0" is shown as an empty field, which is also why the field is marked as an
    // error.
    expect(price.value).toBe('');
    expect(price.closest('[data-error]')).toBeTruthy();
    expect(within(panel(1)).getByText('有商品sku售卖价未填写')).toBeTruthy();
    await act(async () => void fireEvent.change(price, { target: { value: '12.345' } }));
    await act(async () => void fireEvent.change(price, { target: { value: '12.34' } }));
    expect(price.value).toBe('12.34');
    expect(price.closest('[data-error]')).toBeNull();
    expect(within(panel(1)).queryByText('有商品sku售卖价未填写')).toBeNull();
    // The price alone does not clear the tab's mark, as the stock is still null; the stock typed
    // below does.
    expect(tabs()[1][1]).toBe(true);
    const stock = within(row).getByRole('textbox', { name: '现货库存' });
    // The non-digit is dropped and "8" remains.
    await act(async () => void fireEvent.change(stock, { target: { value: '8件' } }));
    expect((stock as HTMLInputElement).value).toBe('8');
    expect(tabs()[1][1]).toBe(false);
  });

  it('checks prices before stock, and then hands the SKUs back', async () => {
    const r = record();
    const { closed } = await open(r);
    await click(screen.getByRole('button', { name: '保存编辑' }));
    // Blue lacks both values, but one save reports just the first problem; the stock is named once
    // the price is filled.
    expect(toasts).toEqual(['有商品sku售卖价未填写']);
    await click(screen.getByRole('tab', { name: /蓝色/ }));
    const row = within(panel(1)).getByRole('group', { name: '蓝色/S' });
    await act(
      async () =>
        void fireEvent.change(within(row).getByRole('textbox', { name: '售卖价' }), {
          target: { value: '30' },
        }),
    );
    await click(screen.getByRole('button', { name: '保存编辑' }));
    expect(toasts).toEqual(['有商品sku售卖价未填写', '有商品sku库存未填写']);
    // Keeps the array from before saving, to show below that the page worked on a copy: the record
    // gets a new array and the old leaf still has its price of "0".
    const before = r.skus;
    await act(
      async () =>
        void fireEvent.change(within(row).getByRole('textbox', { name: '现货库存' }), {
          target: { value: '0' },
        }),
    );
    await click(screen.getByRole('button', { name: '保存编辑' }));
    await waitFor(() => expect(closed()).toBe(true));
    expect(r.skus).not.toBe(before);
    expect(r.skus!.map((n) => n.list!.map((l) => [l.price, l.stockNum, l.productCode]))).toEqual([
      [['59', '0', 'R1']],
      [['30', '0', null]],
    ]);
    expect(before![1].list![0].price).toBe('0');
  });

  it('fills every SKU from the batch dialog and shows the new values', async () => {
    const r = record();
    await open(r);
    await click(screen.getByRole('button', { name: '批量设置' }));
    const dialog = screen.getByRole('dialog', { name: '批量设置' });
    fireEvent.change(within(dialog).getByRole('textbox', { name: '售卖价' }), { target: { value: '59.9' } });
    fireEvent.change(within(dialog).getByRole('textbox', { name: '现货库存' }), { target: { value: '100' } });
    await click(within(dialog).getByRole('button', { name: '确定' }));
    expect(tabs()).toEqual([
      ['红色', false],
      ['蓝色', false],
    ]);
    await click(screen.getByRole('tab', { name: /蓝色/ }));
    const row = within(panel(1)).getByRole('group', { name: '蓝色/S' });
    expect((within(row).getByRole('textbox', { name: '售卖价' }) as HTMLInputElement).value).toBe('59.9');
    expect((within(row).getByRole('textbox', { name: '现货库存' }) as HTMLInputElement).value).toBe('100');
    // Confirming the dialog changes the page's copy; the record keeps its old price because
    // nothing has been saved yet.
    expect(r.skus![1].list![0].price).toBe('0');
  });

  it('changes nothing when the batch dialog is cancelled', async () => {
    await open();
    await click(screen.getByRole('button', { name: '批量设置' }));
    const dialog = screen.getByRole('dialog', { name: '批量设置' });
    fireEvent.change(within(dialog).getByRole('textbox', { name: '售卖价' }), { target: { value: '5' } });
    await click(within(dialog).getByRole('button', { name: '取消' }));
    expect(tabs()[1][1]).toBe(true);
  });

  it('saves a record without SKUs as it is, without tabs', async () => {
    const r = record(false);
    const { closed } = await open(r);
    expect(screen.queryAllByRole('tab')).toEqual([]);
    await click(screen.getByRole('button', { name: '保存编辑' }));
    await waitFor(() => expect(closed()).toBe(true));
    // The record started with null SKUs, and saving turns that into an empty array.
    expect(r.skus).toEqual([]);
  });

  it('keeps a removed spec picture removed when the page is left without saving', async () => {
    standIn.server.stub('POST', '/api/move/product/img/del', ok(null));
    const r = record();
    const { closed } = await open(r);
    await click(within(panel(0)).getByRole('button', { name: '删除图片' }));
    // The picture goes from the record itself once the deletion is answered, with no save, unlike
    // the SKU edits.
    await waitFor(() => expect(r.specs![0].items![0].pic).toBeNull());
    expect(within(panel(0)).getByRole('button', { name: '添加规格图' })).toBeTruthy();
    await click(screen.getByRole('button', { name: '返回' }));
    await waitFor(() => expect(closed()).toBe(true));
    expect(r.specs![0].items![0].pic).toBeNull();
    // Comparing the whole list also proves that a single deletion was sent, with the id of red's
    // picture.
    expect(standIn.server.findRequests('/api/move/product/img/del').map((q) => q.body)).toEqual([
      { product_id: '880002', image_id: '9' },
    ]);
  });
});

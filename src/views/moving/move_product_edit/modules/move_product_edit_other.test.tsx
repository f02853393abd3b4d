/*
 * Tests the freight, weight, service and qualification rows of the product editor, then the weight
 * input by itself. The first group mounts the rows with the editor's logic and puts a record and a
 * category into its state; the second renders the input with its own controller and a spy. Two
 * small tables check the pure functions behind the qualification row and the unit index. A fake
 * intersection observer lets a test say how much of a block is visible.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MoveProductEditBean, MoveProductQualityBean } from '@/bean/move_product_edit_bean';
import { TiktokCategoryBean } from '@/bean/tiktok_category_bean';
import { Get } from '@/framework';
import { withStandIn } from '@/test/stand_in';
import { ProductEditWeight } from '@/widgets/source_edit/edit_inputs';
import { FakeIntersectionObserver } from '@/widgets/testing/fake_intersection_observer';
import { TextEditingController } from '@/widgets/text_editing';
import { collectToasts, mountWithEditor } from '../test/editor_fixture';
import { MoveProductEditOther, qualityRow, weightUnitIndex } from './move_product_edit_other';

withStandIn();

let toasts: string[];
let restore: () => void;
beforeEach(() => {
  // The outer parentheses are needed, since a statement starting with a brace would be read as a
  // block and not as an assignment.
  ({ toasts, restore } = collectToasts());
  FakeIntersectionObserver.reset();
  // The fake must be in place before a component mounts and creates its observer. It is reset
  // first, so that reports from one test do not reach the blocks of another.
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
});
afterEach(() => {
  restore();
  vi.unstubAllGlobals();
  Get.reset();
});

const click = (el: Element) => act(async () => void fireEvent.click(el));
/**
 * Pairs each unit's text with its aria-checked value, in screen order, so one comparison covers
 * both the order and the mark.
 */
const units = () => screen.getAllByRole('radio').map((r) => [r.textContent, r.getAttribute('aria-checked')]);

/**
 * The default record is built anew on each call, so tests do not share one. It is assigned after
 * mounting and inside act, so the rows have redrawn when this returns.
 */
async function open(record = MoveProductEditBean.create({}), category: TiktokCategoryBean | null = null) {
  const logic = await mountWithEditor(() => <MoveProductEditOther />);
  act(() => logic.state.assign({ moveProductInfo: record, category }));
  return logic;
}

async function pickTemplate(name: string) {
  await click(screen.getByRole('button', { name: '运费模板' }));
  await click(await screen.findByRole('button', { name }));
}

describe('the freight, weight, service and qualification rows', () => {
  // Switching to a template that does not charge by weight hides the input but leaves its
  // controller's text, so 12.5 is still there.
  it('shows the weight while the template charges by weight, and keeps what was typed', async () => {
    const logic = await open();
    expect(screen.queryByRole('textbox', { name: '商品重量' })).toBeNull();
    await pickTemplate('按重量计费-大件家具');
    expect(screen.getByRole('button', { name: '运费模板' }).textContent).toContain('按重量计费-大件家具');
    const weight = screen.getByRole('textbox', { name: '商品重量' });
    expect(weight.getAttribute('placeholder')).toBe('请输入0.001到9999.999的数字');
    fireEvent.change(weight, { target: { value: '12.5' } });
    await pickTemplate('全国包邮（偏远地区除外）');
    expect(screen.queryByRole('textbox', { name: '商品重量' })).toBeNull();
    expect(logic.state.weightController.text).toBe('12.5');
  });

  it('writes the chosen unit into the record as its index', async () => {
    // The test keeps this reference, so the later check shows that the choice is written into the
    // record itself.
    const record = MoveProductEditBean.create({ weightUnit: '1' });
    await open(record);
    await pickTemplate('按重量计费-大件家具');
    expect(units()).toEqual([
      ['千克(kg)', 'false'],
      ['克(g)', 'true'],
    ]);
    // The tap goes to the button inside the radio element, not to the radio element itself.
    await click(within(screen.getByRole('radio', { name: '千克(kg)' })).getByRole('button'));
    // The unit is stored as text: kilograms come first and become '0', grams become '1'.
    expect(record.weightUnit).toBe('0');
    expect(units()[0][1]).toBe('true');
  });

  it('takes the service picked, and the sheet refuses without a category', async () => {
    const logic = await open();
    await click(screen.getByRole('button', { name: '售后服务' }));
    expect(toasts).toEqual(['请先选择商品类目']);
    // The top of the stack is still a page, so the refused tap opened no sheet.
    expect(Get.stack.at(-1)!.kind).toBe('page');
    act(() => logic.state.assign({ category: TiktokCategoryBean.create({ id: '31300', name: 'T恤' }) }));
    await click(screen.getByRole('button', { name: '售后服务' }));
    await click(await screen.findByRole('button', { name: '极速退款' }));
    expect(logic.state.saleService?.tagCode).toBe('quick_refund');
    expect(screen.getByRole('button', { name: '售后服务' }).textContent).toContain('极速退款');
  });

  it('shows the qualification row only with a category', async () => {
    const q = (required: boolean, images: string[]) =>
      MoveProductQualityBean.fromJson({ key: 'k', name: '资质', is_required: required, images });
    // A required qualification with no pictures, so the row, once shown, has the required star and
    // the coloured prompt.
    const logic = await open(MoveProductEditBean.create({ qualityMap: [q(true, [])] }));
    expect(screen.queryByRole('button', { name: '商品资质' })).toBeNull();
    act(() => logic.state.assign({ category: TiktokCategoryBean.create({ id: '31300', name: 'T恤' }) }));
    const row = screen.getByRole('button', { name: '商品资质' });
    expect(within(row).getByText('请输入').style.color.toUpperCase()).toBe('#F5665A');
    expect(row.textContent).toContain('*');
  });

  // The row is required as soon as one entry is, and its value is empty just when a required entry
  // has no pictures. An optional entry without pictures does not count as missing.
  it.each([
    ['no qualifications', null, { required: false, value: '已编辑' }],
    [
      'every required one has pictures',
      [
        [true, ['a']],
        [false, []],
      ],
      { required: true, value: '已编辑' },
    ],
    [
      'a required one without pictures',
      [
        [true, ['a']],
        [true, []],
      ],
      { required: true, value: '' },
    ],
    ['only optional ones, without pictures', [[false, []]], { required: false, value: '已编辑' }],
  ] as const)('the qualification row with %s', (_, list, expected) => {
    // A null list becomes undefined here, which is what the first case passes to qualityRow.
    const beans = list?.map(([required, images]) =>
      MoveProductQualityBean.fromJson({ key: 'k', required, images: [...images] }),
    );
    expect(qualityRow(beans)).toEqual(expected);
  });

  // The empty text is the case to watch: Number('') is 0 in JavaScript, so a bare conversion would
  // mark kilograms for a product that has no unit.
  it.each([
    ['0', 0],
    ['1', 1],
    [null, null],
    ['', null],
    ['kg', null],
  ])('reads the unit %j as %j', (unit, index) => {
    expect(weightUnitIndex(unit)).toBe(index);
  });
});

describe('the weight input', () => {
  // Renders the input without the editor, so the unit is marked from the prop alone and a tap is
  // seen through the spy.
  function mount(unitIndex: number | null = null) {
    const controller = new TextEditingController();
    const onUnit = vi.fn();
    render(<ProductEditWeight controller={controller} onUnit={onUnit} unitIndex={unitIndex} />);
    return { controller, onUnit, input: screen.getByRole('textbox', { name: '商品重量' }) };
  }

  it('takes three decimals and refuses a fourth', () => {
    const { controller, input } = mount();
    // 9999.999 is the upper end of the range named in the placeholder. After a fourth decimal is
    // typed, the controller still holds the text with three.
    fireEvent.change(input, { target: { value: '9999.999' } });
    fireEvent.change(input, { target: { value: '9999.9991' } });
    expect(controller.text).toBe('9999.999');
  });

  it('marks no unit without one and reports the unit tapped', () => {
    const { onUnit } = mount();
    expect(units()).toEqual([
      ['千克(kg)', 'false'],
      ['克(g)', 'false'],
    ]);
    fireEvent.click(within(screen.getByRole('radio', { name: '克(g)' })).getByRole('button'));
    // Grams are the second unit, so the callback gets index 1.
    expect(onUnit).toHaveBeenCalledWith(1);
  });

  it('closes the keyboard when the block being typed in leaves the screen', () => {
    const { input } = mount();
    const block = input.closest('[data-key="product_edit_weight"]')!;
    // The input needs the focus first, otherwise the later loss of focus would prove nothing.
    input.focus();
    expect(document.activeElement).toBe(input);
    // With 40 percent of the block still visible the focus stays; it is given up when the visible
    // share reaches 0.
    act(() => FakeIntersectionObserver.report(block, 0.4));
    expect(document.activeElement).toBe(input);
    act(() => FakeIntersectionObserver.report(block, 0));
    expect(document.activeElement).not.toBe(input);
  });
});

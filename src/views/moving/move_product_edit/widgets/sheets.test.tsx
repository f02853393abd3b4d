import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fail, ok } from '../../../../../server/test_server';
import { AttrOptionBean, Specs } from '@/bean/move_product_edit_bean';
import { Props } from '@/bean/product_make_sku_bean';
import { Get } from '@/framework';
import { withStandIn } from '@/test/stand_in';
import { DialogUtils } from '@/widgets/dialog/dialog_utils';
import { collectToasts, mountWithEditor } from '../test/editor_fixture';
import { brandName, showBrandSheet } from '../../../product_editor/move_product_brand_sheet';
import { showSpecAddDialog } from '../../../product_editor/spec_add_dialog';
import { specSummary, UpdateSkuTipSheet } from '../../../product_editor/update_sku_tip_sheet';

const standIn = withStandIn();

let toasts: string[];
let restoreToasts: () => void;
// Assigns to the two outer variables, renaming `restore` on the way; the outer parentheses make
// the braces a pattern instead of a function body.
beforeEach(() => ({ toasts, restore: restoreToasts } = collectToasts()));
afterEach(() => {
  restoreToasts();
  Get.reset();
});

const click = (el: Element) => act(async () => void fireEvent.click(el));

describe('the spec rebuild question', () => {
  // A group as the product has it now. Ids come from the name and the position, so '颜色' with two
  // values gets '颜色0' and '颜色1'.
  const group = (name: string, values: string[]) =>
    Specs.fromJson({ id: name, name, items: values.map((v, i) => ({ id: `${name}${i}`, name: v })) });
  // A property as the new category would give it, with the position as the key of a value.
  const prop = (name: string, values: string[]) =>
    Props.fromJson({
      prop_key: name,
      prop_val: name,
      spec_item: values.map((v, i) => ({ spec_key: `${i}`, spec_val: v })),
    });

  // The two sides come in different shapes: the new properties go to the sheet as they are, while
  // the current specs pass through `specSummary` first.
  async function open(props: Props[] | null, specs: Specs[] | null) {
    await mountWithEditor(() => null);
    const answers: unknown[] = [];
    act(() => {
      void DialogUtils.bottomSheet(
        () => <UpdateSkuTipSheet props={props} specs={specSummary(specs)} />,
        'UpdateSkuTipSheet',
        {
          isScrollControlled: true,
        },
      ).then((v) => answers.push(v));
    });
    const sheet = await screen.findByRole('dialog', { name: '确定要改类目吗？' });
    return { answers, sheet };
  }

  it('shows the groups before and after, values after their names', async () => {
    const { sheet } = await open(
      [prop('颜色', ['红色', '蓝色']), prop('尺码', [])],
      [group('颜色', ['奶白', '雾蓝']), group('款式', [])],
    );
    expect(within(sheet).getByText('会影响到规格项和规格值，请你确认。')).toBeTruthy();
    // `textContent` runs the blocks together, so the heading is followed directly by the first
    // group. Values are joined by '、' on the line after their name. '款式' has no values and shows
    // '无' on this side, whereas '尺码' on the other side shows its name alone.
    expect(within(sheet).getByLabelText('原先的规格').textContent).toBe('原先的规格颜色\n奶白、雾蓝款式\n无');
    expect(within(sheet).getByLabelText('改后的规格').textContent).toBe('改后的规格颜色\n红色、蓝色尺码');
  });

  // Cancel and the close mark both give `undefined`, so a caller can go ahead on `true` and treat
  // the rest as a refusal. The sides are empty in two ways here, an empty list and `null`, and
  // both must read '无'.
  it.each([
    ['确定更改', [true]],
    ['取消', [undefined]],
    ['关闭', [undefined]],
  ])('"%s" answers %j; both sides empty show "无"', async (button, answer) => {
    const { answers, sheet } = await open([], null);
    for (const side of ['原先的规格', '改后的规格'])
      expect(within(sheet).getByLabelText(side).textContent).toBe(`${side}无`);
    await click(within(sheet).getByRole('button', { name: button }));
    await waitFor(() => expect(answers).toEqual(answer));
  });
});

describe('the name dialog', () => {
  it('keeps the first 50 characters, counts them and answers the text; cancelling answers nothing', async () => {
    await mountWithEditor(() => null);
    const answers: unknown[] = [];
    act(() => void showSpecAddDialog('属性值', '请输入属性值').then((v) => answers.push(v)));
    const dialog = await screen.findByRole('dialog', { name: '属性值' });
    const input = within(dialog).getByRole('textbox') as HTMLTextAreaElement;
    // The 60 characters arrive in a single change, as with a paste, so the dialog itself has to
    // cut them to 50.
    await act(async () => void fireEvent.change(input, { target: { value: '棉'.repeat(60) } }));
    expect(input.value).toBe('棉'.repeat(50));
    expect(within(dialog).getByText('50/50')).toBeTruthy();
    await click(within(dialog).getByRole('button', { name: '确定' }));
    // Opened again and confirmed untouched: the answer is an empty string, so the text of the
    // first dialog was not carried over, and a confirmed blank differs from a cancelled dialog.
    act(() => void showSpecAddDialog('属性值', '请输入属性值').then((v) => answers.push(v)));
    await click(
      within(await screen.findByRole('dialog', { name: '属性值' })).getByRole('button', { name: '确定' }),
    );
    act(() => void showSpecAddDialog('规格', '请输入规格名').then((v) => answers.push(v)));
    await click(
      within(await screen.findByRole('dialog', { name: '规格' })).getByRole('button', { name: '取消' }),
    );
    // In the order of the three dialogs: the cut text, the blank and the cancel. A caller must
    // therefore test for `undefined`, not just for a falsy value, to recognise a cancel.
    await waitFor(() => expect(answers).toEqual(['棉'.repeat(50), '', undefined]));
  });
});

describe('the brand sheet', () => {
  const BRAND = '/api/doudian/product/category/brand';

  // `options` are the brands already held by the attribute; the sheet uses them to mark its
  // results, not to fill the list at the start.
  async function open(options: AttrOptionBean[] = []) {
    await mountWithEditor(() => null);
    const answers: (AttrOptionBean[] | undefined)[] = [];
    act(
      () =>
        void showBrandSheet({ shopId: '3302', categoryId: '31215', options }).then((v) => answers.push(v)),
    );
    const sheet = await screen.findByRole('dialog', { name: '选择品牌' });
    return { answers, sheet };
  }
  // Text and Enter go in separate `act` calls, so the new text is rendered before the key handler
  // runs.
  const search = async (sheet: HTMLElement, text: string) => {
    const field = within(sheet).getByPlaceholderText('搜索品牌');
    await act(async () => void fireEvent.change(field, { target: { value: text } }));
    await act(async () => void fireEvent.keyDown(field, { key: 'Enter', code: 'Enter', keyCode: 13 }));
  };
  // `queryAllByRole` gives an empty array when there are no options, where the `getAll` form would
  // throw; the sheet starts in just that state.
  const names = (sheet: HTMLElement) =>
    within(sheet)
      .queryAllByRole('option')
      .map((o) => o.textContent);

  // English name first, then the Chinese one, joined by a slash. A part that is missing or empty
  // is dropped together with the slash, and with neither part the result is null.
  it.each([
    [{ name_en: 'ZHETING', name_cn: '柘汀' }, 'ZHETING/柘汀'],
    [{ name_cn: '朵拉花园', name_en: '' }, '朵拉花园'],
    [{ name_en: 'LIVA' }, 'LIVA'],
    [{}, null],
  ])('names %j "%s"', (brand, name) => expect(brandName(brand)).toBe(name));

  it('starts empty, searches with the text and lists authorised brands first and "无品牌" last', async () => {
    const { sheet } = await open([
      AttrOptionBean.create({ value: '7230014', name: 'SUJIN/素锦', select: true }),
    ]);
    expect(names(sheet)).toEqual([]);
    await search(sheet, '');
    await waitFor(() =>
      expect(names(sheet)).toEqual([
        'ZHETING/柘汀',
        '朵拉花园',
        'LIVA',
        'SUJIN/素锦',
        'TOYOUTH/初语',
        '无品牌',
      ]),
    );
    // An empty text is still sent as a search, and opening the sheet sent none of its own.
    expect(standIn.server.findRequests(BRAND).map((r) => r.query)).toEqual([
      { shop_id: '3302', category_id: '31215', query: '' },
    ]);
    // the brand chosen before is marked in the results
    expect(within(sheet).getByRole('option', { name: 'SUJIN/素锦' }).getAttribute('aria-selected')).toBe(
      'true',
    );
    // A new search replaces the earlier results, yet '无品牌' stays at the end although it does not
    // match the text.
    await search(sheet, '柘汀');
    await waitFor(() => expect(names(sheet)).toEqual(['ZHETING/柘汀', '无品牌']));
  });

  it('leaves out the authorised brands unless they are required', async () => {
    // One authorised brand is in the answer, but with `auth_required` false it must not be listed.
    // The other list is empty, which leaves '无品牌' alone.
    standIn.server.stub(
      'GET',
      BRAND,
      ok({ auth_required: false, auth_brand_list: [{ brand_id: 1, name_cn: '柘汀' }], brand_list: [] }),
    );
    const { sheet } = await open();
    await search(sheet, '');
    await waitFor(() => expect(names(sheet)).toEqual(['无品牌']));
  });

  it('a tap checks every option of that value and answers the whole list', async () => {
    // Here the flag is the string 'true', while the case before sends a boolean, so both forms
    // have to be understood. Brand 7 stands in both lists under different names.
    standIn.server.stub(
      'GET',
      BRAND,
      ok({
        auth_required: 'true',
        auth_brand_list: [{ brand_id: 7, name_cn: '柘汀' }],
        brand_list: [
          { brand_id: 7, name_cn: '柘汀旗舰' },
          { brand_id: 8, name_cn: '素锦' },
        ],
      }),
    );
    const { answers, sheet } = await open();
    await search(sheet, '');
    await waitFor(() => expect(names(sheet)).toHaveLength(4));
    await click(within(sheet).getByRole('option', { name: '柘汀旗舰' }));
    await waitFor(() => expect(answers).toHaveLength(1));
    // Marking goes by value, so tapping '柘汀旗舰' also selects '柘汀', the other entry with id 7. The
    // answer holds unselected entries too, so the receiver has to look at `select`. Numeric ids
    // have become strings.
    expect(answers[0]!.map((o) => [o.value, o.name, o.select])).toEqual([
      ['7', '柘汀', true],
      ['7', '柘汀旗舰', true],
      ['8', '素锦', false],
      ['596120136', '无品牌', false],
    ]);
  });

  it('keeps the list through a failed search, and closing answers nothing', async () => {
    const { answers, sheet } = await open();
    await search(sheet, '');
    await waitFor(() => expect(names(sheet)).toHaveLength(6));
    standIn.server.stub('GET', BRAND, fail(0, '品牌服务繁忙'));
    await search(sheet, '素');
    await waitFor(() => expect(standIn.server.findRequests(BRAND)).toHaveLength(2));
    // The request being counted does not mean its failure has been handled. This empty turn lets
    // pending promise work run before the checks that nothing changed.
    await act(async () => {});
    expect(names(sheet)).toHaveLength(6);
    expect(toasts).toEqual([]);
    await click(within(sheet).getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(answers).toEqual([undefined]));
  });
});

/*
 * Drives the spec name and spec value sheets through DialogUtils and checks what they answer and
 * which requests reach the test server. openValueSheet opens a value sheet over an empty page and
 * collects its answer in an array, which stays empty until the sheet closes. Tests with a
 * navigationId cover the two-column form, where a preselected or tapped navigation value loads the
 * values on the right, and the fallback when that request fails; those without one cover the plain
 * list.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { fail, ok } from '../../../server/test_server';
import { RequiredSpecDetails, RulePropertyValues } from '@/bean/product_update_rule_bean';
import { Get } from '@/framework';
import { withStandIn } from '@/test/stand_in';
import { DialogUtils } from '@/widgets/dialog/dialog_utils';
import { renderOnPage } from '@/widgets/testing/render_on_page';
import { DEMO_TOKEN } from '../moving/move_product_edit/test/editor_fixture';
import { Cache } from '@/config/cache';
import {
  SelectSpecSheet,
  SelectSpecValueSheet,
  type SelectSpecValueSheetProps,
  type SpecValueAnswer,
} from './select_spec_sheets';

const standIn = withStandIn();
afterEach(() => Get.reset());

/**
 * The async act lets promise callbacks queued by the click run before the test goes on, so a check
 * for no answer right after it means something.
 */
const click = (el: Element) => act(async () => void fireEvent.click(el));
const requests = (path: string) => standIn.server.findRequests(path);
const NAVIGATE = '/api/doudian/product/navigate/property';
const CASCADE = '/api/doudian/product/cascade/property';

const values = (names: [string, string][]) =>
  names.map(([id, name]) =>
    RulePropertyValues.create({ sellPropertyValueId: id, sellPropertyValueName: name }),
  );
/**
 * Texts of the selected options, in list order. getAllByRole throws on a list without options, so
 * an empty result means that options are there and none is selected.
 */
const marked = (list: HTMLElement) =>
  within(list)
    .getAllByRole('option')
    .filter((o) => o.getAttribute('aria-selected') === 'true')
    .map((o) => o.textContent);

/**
 * The given props come after the defaults and win. The title is part of the dialog name looked up
 * below, so a test that passes another one would not find the sheet.
 */
async function openValueSheet(props: Partial<SelectSpecValueSheetProps>) {
  Cache.token = DEMO_TOKEN;
  await renderOnPage(() => null);
  const answers: (SpecValueAnswer | undefined)[] = [];
  act(() => {
    void DialogUtils.bottomSheet<SpecValueAnswer>(
      () => (
        <SelectSpecValueSheet
          title="颜色"
          values={values([
            ['1001', '红色'],
            ['1002', '白色'],
          ])}
          customAllowed={false}
          shopId="3302"
          categoryId="31300"
          isSource={false}
          {...props}
        />
      ),
      'SelectSpecValueSheet',
    ).then((a) => answers.push(a));
  });
  const sheet = await screen.findByRole('dialog', { name: '选择颜色' });
  return { sheet, answers };
}

describe('the spec name sheet', () => {
  it('offers the sell properties, those in use greyed and not to be picked', async () => {
    await renderOnPage(() => null);
    const answers: unknown[] = [];
    const entries = ['颜色', '尺码'].map((n) => RequiredSpecDetails.create({ sellPropertyName: n }));
    act(() => {
      void DialogUtils.bottomSheet(
        () => <SelectSpecSheet title="新建规格" entries={entries} usedNames={['颜色']} />,
        'SelectSpecSheet',
      ).then((a) => answers.push(a));
    });
    const sheet = await screen.findByRole('dialog', { name: '选择新建规格' });
    const used = within(sheet).getByRole('option', { name: '颜色' });
    expect(used.style.color.toUpperCase()).toBe('#CCCCCC');
    // Tapping a name in use leaves the sheet open. The tap on a free name then closes it, so the
    // final array holds that one answer.
    await click(used);
    expect(answers).toEqual([]);
    await click(within(sheet).getByRole('option', { name: '尺码' }));
    await waitFor(() => expect(answers).toEqual([entries[1]]));
  });
});

describe('the spec value sheet', () => {
  it('lists the standard values without a navigation property, marking the current one', async () => {
    const { sheet, answers } = await openValueSheet({ current: '白色' });
    expect(requests(NAVIGATE)).toEqual([]);
    expect(marked(within(sheet).getByRole('listbox', { name: '颜色' }))).toEqual(['白色']);
    expect(within(sheet).queryByRole('button', { name: '+自定义规格值' })).toBeNull();
    await click(within(sheet).getByRole('option', { name: '红色' }));
    await waitFor(() => expect(answers).toEqual([{ name: '红色', id: '1001' }]));
  });

  it('answers a custom value, and stays open on an empty one', async () => {
    const { sheet, answers } = await openValueSheet({ customAllowed: true });
    await click(within(sheet).getByRole('button', { name: '+自定义规格值' }));
    let dialog = screen.getByRole('dialog', { name: '规格值' });
    await click(within(dialog).getByRole('button', { name: '确定' }));
    expect(answers).toEqual([]);
    expect(screen.getByRole('dialog', { name: '选择颜色' })).toBeTruthy();
    await click(within(sheet).getByRole('button', { name: '+自定义规格值' }));
    // Looked up anew. getByRole throws on two matches, so this also shows that the dialog
    // confirmed while empty is not still open beside the new one.
    dialog = screen.getByRole('dialog', { name: '规格值' });
    fireEvent.change(within(dialog).getByRole('textbox'), { target: { value: '姜黄' } });
    await click(within(dialog).getByRole('button', { name: '确定' }));
    // toEqual ignores undefined properties, so an id of undefined would pass here as well.
    await waitFor(() => expect(answers).toEqual([{ name: '姜黄' }]));
  });

  it('preselects both columns from a current path and answers the path of a value', async () => {
    // A path is a list of name:id parts joined by ';', the navigation value first. '常用颜色:2'
    // selects the left column and is sent as cascade_info, '红色:1001' marks the right one. Picking
    // 白色 keeps the first part and replaces the second.
    const { sheet, answers } = await openValueSheet({
      navigationId: '1400',
      currentPath: '常用颜色:2;红色:1001',
    });
    const right = await within(sheet).findByRole('listbox', { name: '颜色' });
    // The list box can be there before its options, which come with the cascade answer, so the
    // mark has to be waited for.
    await waitFor(() => expect(marked(right)).toEqual(['红色']));
    expect(marked(within(sheet).getByRole('listbox', { name: '导航属性' }))).toEqual(['常用颜色']);
    // Comparing the whole list also checks that exactly one request went out.
    expect(requests(NAVIGATE).map((r) => r.query)).toEqual([
      { shop_id: '3302', category_id: '31300', property_id: '1400', channel: 'product' },
    ]);
    expect(requests(CASCADE).map((r) => r.body)).toEqual([
      {
        shop_id: '3302',
        category_id: '31300',
        property_id: '1400',
        channel: 'product',
        cascade_info: [{ value_id: '2', value_name: '常用颜色', cascade_id: 0 }],
      },
    ]);
    await click(within(right).getByRole('option', { name: '白色' }));
    await waitFor(() =>
      expect(answers).toEqual([{ name: '白色', id: '1002', property_id_path: '常用颜色:2;白色:1002' }]),
    );
  });

  it('preselects only the navigation value of a one-part path', async () => {
    const { sheet } = await openValueSheet({ navigationId: '1400', currentPath: '红色系:3' });
    const right = await within(sheet).findByRole('listbox', { name: '颜色' });
    await within(right).findByRole('option', { name: '酒红色' });
    expect(marked(within(sheet).getByRole('listbox', { name: '导航属性' }))).toEqual(['红色系']);
    expect(marked(right)).toEqual([]);
  });

  it('loads nothing for a path no navigation value matches, until one is tapped', async () => {
    const { sheet } = await openValueSheet({ navigationId: '1400', currentPath: '流行色:9;姜黄:9' });
    const left = await within(sheet).findByRole('listbox', { name: '导航属性' });
    // The left column is shown by now, so the navigation answer has come in and the unmatched path
    // has not led to a cascade request.
    expect(requests(CASCADE)).toEqual([]);
    expect(within(within(sheet).getByRole('listbox', { name: '颜色' })).queryAllByRole('option')).toEqual([]);
    await click(within(left).getByRole('option', { name: '蓝色系' }));
    await within(sheet).findByRole('option', { name: '雾霾蓝' });
    expect(marked(left)).toEqual(['蓝色系']);
  });

  it('falls back to the plain list when the navigation request fails', async () => {
    // Just the navigation request is made to fail; the options then come from the values prop,
    // here the defaults of openValueSheet.
    standIn.server.stub('GET', NAVIGATE, fail(0, '网络异常'));
    const { sheet } = await openValueSheet({ navigationId: '1400' });
    await within(sheet).findByRole('option', { name: '白色' });
    expect(within(sheet).queryByRole('listbox', { name: '导航属性' })).toBeNull();
  });

  it('asks the supply-source paths with the source flag', async () => {
    standIn.server.stub(
      'GET',
      '/api/source/v2/product/navigate/property',
      ok({
        property: {
          property_id: 1,
          property_values: [{ property_value_id: 5, property_value_name: '常用颜色' }],
        },
      }),
    );
    // An empty answer is enough, as the test looks at which paths are asked and not at the values
    // shown.
    standIn.server.stub('POST', '/api/source/v2/product/cascade/property', ok({ properties: [] }));
    const { sheet } = await openValueSheet({ navigationId: '1400', isSource: true });
    await click(await within(sheet).findByRole('option', { name: '常用颜色' }));
    await waitFor(() => expect(requests('/api/source/v2/product/cascade/property')).toHaveLength(1));
    // Both ordinary paths stay unused, so the source flag has to switch the two requests together.
    expect(requests(NAVIGATE)).toEqual([]);
    expect(requests(CASCADE)).toEqual([]);
  });
});

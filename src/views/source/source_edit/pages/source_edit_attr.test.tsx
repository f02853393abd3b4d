import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_TOKEN } from '../../../../../server/test_server';
import { loadFixture } from '../../../../../server/context';
import { SOURCE_DOUDIAN_PRODUCT_BRAND_LIST as SOURCE_BRAND_PATH } from '@/api/paths/source';
import type { JsonMap } from '@/bean/json';
import { getSourceAttrBeanList, SourceAttrOptionBean } from '@/bean/source_attr_bean';
import { SourceEditBean } from '@/bean/source_edit_bean';
import { TiktokCategoryBean } from '@/bean/tiktok_category_bean';
import { Cache } from '@/config/cache';
import { Get } from '@/framework';
import { withStandIn } from '@/test/stand_in';
import { renderOnPage } from '@/widgets/testing/render_on_page';
import { collectToasts } from '@/views/moving/move_product_edit/test/editor_fixture';
import { SourceEditLogic } from '../source_edit_logic';
import { showSourceBrandSheet } from '../widgets/brand_sheet';
import { searchResult } from '../widgets/brand_search';
import { toSourceEditAttr } from './source_edit_attr';

const standIn = withStandIn();
const SHOP = '72581346';
/**
 * Each call clones the fixture, so a test can change or filter its attributes without another test
 * seeing it.
 */
const category33110 = () =>
  structuredClone(loadFixture<{ properties: Record<string, JsonMap[]> }>('source_edit').properties['33110']);

/**
 * Overriding onReady with an empty body keeps the base class's start-up work from running, so the
 * state stays as openPage assigns it.
 */
class QuietLogic extends SourceEditLogic {
  override onReady(): void {}
}

let toasts: string[];
let restore: () => void;
beforeEach(() => {
  const t = collectToasts();
  toasts = t.toasts;
  restore = t.restore;
});
afterEach(() => {
  restore();
  Get.reset();
});

/** The supply editor over a product of 精华 holding `list`, then its attribute page. */
async function openPage(list: JsonMap[]) {
  Cache.token = DEMO_TOKEN;
  cleanup();
  await renderOnPage(() => null);
  const logic = new QuietLogic({ id: '91001', shop_id: SHOP }, undefined);
  // Registered as SourceEditLogic because the page looks up that class and knows nothing of
  // QuietLogic.
  Get.put(logic, { as: SourceEditLogic });
  logic.state.assign({
    editBean: SourceEditBean.create({ cateFormat: getSourceAttrBeanList(list) }),
    category: TiktokCategoryBean.create({ id: '33110', name: '精华' }),
  });
  // The host route gives the attribute page something to lie on, and to return to when it closes.
  Get.setRoutes([{ name: '/host', page: () => <p>编辑商品</p> }]);
  act(() => void Get.offAllNamed('/host'));
  // An empty async act lets pending promise callbacks and renders settle before the next page is
  // pushed.
  await act(async () => {});
  const closed: unknown[] = [];
  act(() => void toSourceEditAttr().then((v) => closed.push(v)));
  await screen.findByRole('heading', { name: '商品属性' });
  // The heading alone does not show that loading has ended; the rows are tapped only once the
  // progress bar has gone.
  await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
  return { logic, closed };
}

const row = (name: string) => screen.getByRole('button', { name });
/**
 * The async act also flushes the promise work that a tap starts, so the next line sees its result.
 */
const click = (el: Element) => act(async () => void fireEvent.click(el));

describe('the supply option sheets', () => {
  it('a single choice checks every option of the tapped "value_id"; five at most of a multiple one', async () => {
    const list = category33110();
    const skin = list.find((a) => a.property_id === 2610)!;
    // two options share one "value_id"
    (skin.options as JsonMap[])[2].value_id = '26102';
    const { logic } = await openPage(list);
    await click(row('适用肤质'));
    await click(
      within(await screen.findByRole('dialog', { name: '适用肤质' })).getByRole('radio', {
        name: '干性肤质',
      }),
    );
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '适用肤质' })).toBeNull());

    await click(row('功效'));
    const effects = await screen.findByRole('dialog', { name: '功效' });
    // Six taps against a limit of five: the first five are taken, and 修护 is refused with the
    // single toast expected below.
    for (const e of ['补水', '保湿', '提亮肤色', '舒缓', '紧致', '修护'])
      await click(within(effects).getByRole('checkbox', { name: e }));
    expect(toasts).toEqual(['最多只能选择5项']);
    await click(within(effects).getByRole('checkbox', { name: '补水' }));
    // Closing the sheet keeps the choices without a separate confirmation: five less 补水 leaves the
    // four that the row shows.
    await click(within(effects).getByRole('button', { name: '关闭' }));
    expect(row('功效').textContent).toContain('保湿、提亮肤色、舒缓、紧致');

    await click(screen.getByRole('button', { name: '完成' }));
    const saved = logic.state.editBean!.cateFormat!;
    const checkedOf = (id: string) =>
      saved
        .find((a) => a.propertyId === id)!
        .options!.filter((o) => o.select)
        .map((o) => o.name);
    // Only 干性肤质 was tapped. 油性肤质 is checked with it because both now carry the "value_id" 26102,
    // and SOURCE_OPTION_SHEET matches a single choice by that field.
    expect(checkedOf('2610')).toEqual(['干性肤质', '油性肤质']);
    // brand first, then the required, then the others
    expect(saved.map((a) => a.propertyName)).toEqual([
      '品牌',
      '品名',
      '适用肤质',
      '功效',
      '净含量',
      '生产日期',
    ]);
  });
});

describe('the brand', () => {
  it('searches, appends "无品牌", keeps the check by "brand_id", and a tap hands the list to the page', async () => {
    const { logic } = await openPage(category33110());
    await click(row('品牌'));
    const sheet = await screen.findByRole('dialog', { name: '选择品牌' });
    // Opening the sheet sends no brand request; it starts from the options the attribute already
    // has.
    expect(standIn.server.findRequests(SOURCE_BRAND_PATH)).toHaveLength(0);
    const box = within(sheet).getByPlaceholderText('搜索品牌');
    fireEvent.change(box, { target: { value: '研' } });
    await act(async () => void fireEvent.keyDown(box, { key: 'Enter', code: 'Enter', keyCode: 13 }));
    // Two brands come from the answer and the third option is the appended "无品牌".
    await waitFor(() => expect(within(sheet).getAllByRole('option').length).toBe(3));
    expect(standIn.server.findRequests(SOURCE_BRAND_PATH)[0].query).toEqual({
      shop_id: SHOP,
      category_id: '33110',
      channel: 'product',
      query: '研',
    });
    // 柘汀坊 was checked and is not in the answer: nothing is checked
    expect(
      within(sheet)
        .getAllByRole('option')
        .map((o) => [o.textContent, o.getAttribute('aria-selected')]),
    ).toEqual([
      ['AQUALAB/水研社', 'false'],
      ['SUJI LAB/素肌研', 'false'],
      ['无品牌', 'false'],
    ]);
    await click(within(sheet).getByRole('option', { name: 'SUJI LAB/素肌研' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '选择品牌' })).toBeNull());
    expect(row('品牌').textContent).toContain('SUJI LAB/素肌研');
    await click(screen.getByRole('button', { name: '完成' }));
    // The page takes over the sheet's whole list, not just the tapped brand, so the saved options
    // are the two found brands and the appended entry. The brand attribute stands first in the
    // written list, hence index 0.
    expect(logic.state.editBean!.cateFormat![0].options!.map((o) => o.brandId)).toEqual([
      '7146851',
      '7146884',
      '596120136',
    ]);
  });

  it('a search answer keeps the brand checked before when it holds its "brand_id"', () => {
    const shown = [SourceAttrOptionBean.create({ brandId: '7', select: true })];
    const next = searchResult(
      [
        { brand_id: '7', name: 'a' },
        { brand_id: '8', name: 'b' },
      ],
      shown,
    );
    // Brand 7 was checked before and is in the answer, so it stays checked; 8 is new and
    // unchecked, and the appended entry stays unchecked because a check was kept.
    expect(next.map((o) => [o.brandId, o.select])).toEqual([
      ['7', true],
      ['8', false],
      ['596120136', false],
    ]);
  });

  it('closing the sheet without a tap gives null', async () => {
    Cache.token = DEMO_TOKEN;
    await renderOnPage(() => null);
    // The starting value differs from null, so the final assertion can pass only after the sheet
    // has really answered.
    let result: unknown = 'open';
    act(
      () =>
        void showSourceBrandSheet({ shopId: SHOP, categoryId: '33110', options: [] }).then(
          (r) => (result = r),
        ),
    );
    const sheet = await screen.findByRole('dialog', { name: '选择品牌' });
    await click(within(sheet).getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(result).toBeNull());
  });

  it('without a brand attribute the "品牌" row opens nothing and nothing is kept', async () => {
    // Property 1687 is the brand here; with it filtered out, the page's brand handler returns
    // before showing a sheet.
    const { logic } = await openPage(category33110().filter((a) => a.property_id !== 1687));
    await click(row('品牌'));
    // Gives a sheet time to appear, so that the check for its absence does not pass merely by
    // being early.
    await act(async () => {});
    expect(screen.queryByRole('dialog', { name: '选择品牌' })).toBeNull();
    await click(screen.getByRole('button', { name: '完成' }));
    // Writing back must not invent a brand attribute that the category does not have.
    expect(logic.state.editBean!.cateFormat!.map((a) => a.propertyId)).not.toContain('1687');
  });
});

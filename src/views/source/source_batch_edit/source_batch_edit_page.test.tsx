/*
 * Renders the batch page and the two attribute pages and checks what the user sees and what
 * reaches the state or the caller. The main page runs on a controller whose start-up load is
 * switched off, so a test sets the state itself and nothing else changes it at the start. The
 * attribute pages are opened through their real openers, and each way of leaving is judged by the
 * list the opener resolves to. Clicks and navigation run inside act, so React has applied the
 * updates before the next check.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ProductSpecRule } from '@/bean/product_update_rule_bean';
import { SaleServiceBean } from '@/bean/sale_service_bean';
import { TiktokCategoryBean } from '@/bean/tiktok_category_bean';
import { Get } from '@/framework';
import { appNavigator } from '@/framework/get';
import { MoveProductAttrBean } from '@/bean/move_product_edit_bean';
import { SourceAttrBean } from '@/bean/source_attr_bean';
import { renderOnPage } from '@/widgets/testing/render_on_page';
import { SourceBatchEditLogic } from './source_batch_edit_logic';
import { SourceBatchEditPage } from './source_batch_edit_page';
import { specLimitTip } from './widgets/batch_edit_module_info';

/**
 * Skips the shop load, which would otherwise change the state while a test is looking at it.
 */
class QuietLogic extends SourceBatchEditLogic {
  override onReady(): void {}
}

afterEach(() => Get.reset());

async function mount(args: unknown = { ids: ['1', '2', '3'] }) {
  cleanup();
  await renderOnPage(() => null);
  // An explicit undefined still triggers the parameter's default, so the entry is whatever
  // topPage() finds at this moment, before /host is opened.
  const logic = new QuietLogic(args, undefined);
  // Registered under the base class, because that is the key the page looks up. This must happen
  // before the route opens.
  Get.put(logic, { as: SourceBatchEditLogic });
  Get.setRoutes([{ name: '/host', page: SourceBatchEditPage }]);
  act(() => void Get.offAllNamed('/host'));
  // An empty async act gives pending promises and the renders they cause a chance to finish.
  await act(async () => {});
  return logic;
}

const click = (el: Element) => act(async () => void fireEvent.click(el));

describe('the spec-limit tip', () => {
  const rule = (details: [string, string][]) =>
    ProductSpecRule.fromJson({
      required_spec_details: details.map(([name, req]) => ({ sell_property_name: name, is_required: req })),
    });
  // Only names marked 'true' reach the tip: 颜色 and 容量 appear while 尺码 is left out. No rule, or a
  // rule with nothing required, gives null and not an empty text.
  it.each([
    [null, null],
    [rule([['颜色', 'false']]), null],
    [
      rule([
        ['颜色', 'true'],
        ['尺码', 'false'],
        ['容量', 'true'],
      ]),
      '*抖店对当前类目的商品规格进行限制，确认修改后规格项会变为【颜色】【容量】，请谨慎修改。',
    ],
  ])('%#', (r, tip) => expect(specLimitTip(r)).toBe(tip));
});

describe('the batch page', () => {
  it('counts the products and shows the attribute row and after-sales only with a category', async () => {
    const logic = await mount();
    const s = logic.state;
    expect(screen.getByText('已选3个商品，批量修改')).toBeTruthy();
    expect(screen.queryByText('类目属性')).toBeNull();
    expect(screen.queryByRole('checkbox', { name: '售后服务' })).toBeNull();

    act(() => s.assign({ category: TiktokCategoryBean.create({ id: '33110', name: '精华' }) }));
    expect(screen.getByRole('button', { name: '商品类目' }).textContent).toContain('精华');
    const edit = screen.getByText('编辑 >');
    // The edit link is in the document from the start and merely hidden, so its visibility is
    // checked and not its presence.
    expect(edit.style.visibility).toBe('hidden');
    await click(within(screen.getByRole('radio', { name: '修改' })).getByText('修改'));
    expect(edit.style.visibility).toBe('visible');

    await click(screen.getByRole('checkbox', { name: '售后服务' }));
    act(() =>
      s.assign({ salesService: SaleServiceBean.fromJson({ tag_code: '7-1', tag_name: '7天无理由退货' }) }),
    );
    expect(s.salesServiceOn).toBe(true);
    // unticking the category unticks and clears the after-sales service, and hides both rows
    await click(screen.getByRole('checkbox', { name: '商品类目：' }));
    // The after-sales service depends on the category, so its tick and value must both go, or a
    // hidden option could still be sent.
    expect([s.cateOn, s.salesServiceOn, s.salesService]).toEqual([false, false, null]);
    expect(screen.queryByRole('checkbox', { name: '售后服务' })).toBeNull();
    expect(screen.queryByText('类目属性')).toBeNull();
  });

  it('the price fields take two decimals at most and only while the option is ticked', async () => {
    const logic = await mount();
    const s = logic.state;
    const percent = screen.getByRole('textbox', { name: '乘%' });
    fireEvent.change(percent, { target: { value: '12.5' } });
    // A third decimal rejects the whole change: the text stays 12.5 and is not cut to 12.55.
    fireEvent.change(percent, { target: { value: '12.555' } });
    expect(s.percentController.text).toBe('12.5');
    // Price starts ticked, so this click turns it off; stock starts unticked, so the click below
    // turns it on.
    await click(screen.getByRole('checkbox', { name: '售卖价：货源价' }));
    expect((screen.getByRole('textbox', { name: '加元' }) as HTMLInputElement).disabled).toBe(true);
    const stock = screen.getByRole('textbox', { name: '库存' }) as HTMLInputElement;
    expect(stock.disabled).toBe(true);
    await click(screen.getByRole('checkbox', { name: '库存：' }));
    expect(stock.disabled).toBe(false);
  });

  it('the cut choices mark nothing until one is picked, and only while their option is ticked', async () => {
    const logic = await mount();
    const group = screen.getByRole('radiogroup', { name: '主图超过5张时' });
    expect(
      within(group)
        .getAllByRole('radio')
        .map((r) => r.getAttribute('aria-checked')),
    ).toEqual(['false', 'false', 'false']);
    // The choices respond only once their option is ticked, so this click has to come first.
    await click(screen.getByRole('checkbox', { name: '主图超过5张时' }));
    await click(within(group).getByRole('radio', { name: '删后面' }));
    // 删后面 is stored as 2.
    expect(logic.state.mainPicLimit).toBe(2);
  });
});

describe('leaving a batch attribute page', () => {
  // The required 品名 has no value, which is what makes the error tip appear on both pages.
  const batchList = () =>
    [
      { property_id: '1687', property_name: '品牌', type: 'select', required: '1' },
      { property_id: '1479', property_name: '品名', type: 'text', required: '1' },
    ] as const;

  it.each([
    ['supply', '"完成"', 'kept'],
    ['supply', 'the back button', 'kept'],
    ['supply', 'the system back', 'kept'],
    ['moved', '"完成"', 'kept'],
    ['moved', 'the system back', 'dropped'],
  ] as const)('%s page, %s: the edits are %s', async (kind, how, outcome) => {
    cleanup();
    await renderOnPage(() => null);
    const category = TiktokCategoryBean.create({ id: '33110', name: '精华' });
    const pages = await import('./pages/batch_edit_attr_pages');
    const results: unknown[] = [];
    act(() => {
      const args = { category, shopId: '1' };
      const opened =
        kind === 'supply'
          ? pages.toSourceBatchEditAttr({
              ...args,
              batchList: batchList().map((j) => SourceAttrBean.fromJson({ ...j })),
            })
          : pages.toMoveBatchEditAttr({
              ...args,
              batchList: batchList().map((j) => MoveProductAttrBean.fromJson({ ...j })),
            });
      // Filled only when the opener resolves, which happens after the page has closed.
      void opened.then((r) => results.push(r));
    });
    // The attributes load asynchronously, so the test waits for the page; the heading also tells
    // the two kinds apart.
    await screen.findByRole('heading', { name: kind === 'supply' ? '商品属性' : '类目属性' });
    // the tip shows while the required name is empty
    expect(screen.getByText('请补充类目属性的必填项')).toBeTruthy();
    fireEvent.change(screen.getByPlaceholderText('请输入品名'), { target: { value: '玻尿酸精华液' } });
    if (how === '"完成"') await click(screen.getByRole('button', { name: '完成' }));
    else if (how === 'the back button') await click(screen.getByRole('button', { name: '返回' }));
    else await act(async () => void (await appNavigator.systemBack()));
    // Lets the opener's promise settle, so that results is filled before it is read.
    await act(async () => {});
    const list = results[0] as { propertyName: string | null; value: string | null }[] | null;
    // toBeNull also proves that the page closed: had it stayed open, results[0] would be undefined
    // and the check would fail.
    if (outcome === 'dropped') expect(list).toBeNull();
    else
      expect(list?.map((a) => [a.propertyName, a.value])).toEqual([
        ['品牌', null],
        ['品名', '玻尿酸精华液'],
      ]);
  });
});

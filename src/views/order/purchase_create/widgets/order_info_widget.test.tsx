import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ok } from '../../../../../server/test_server';
import { PreViewOrder, SourceOrderPreViewBean } from '@/bean/source_order_preview_bean';
import { SourceSkus } from '@/bean/source_order_bind_product_bean';
import { Cache } from '@/config/cache';
import { Get, NavigatorView } from '@/framework';
import { withStandIn } from '@/test/stand_in';
import { PurchaseCreateState } from '../purchase_create_state';
import { skusOf } from './edit_sku_sheet';
import { OrderInfoState } from './order_info_logic';
import { OrderInfoWidget, takeSku } from './order_info_widget';
import {
  SOURCE_COMMON_EXPRESS_GET_WP_COST as KESTU_FREIGHT_PATH,
  SOURCE_COMMON_GET_EXPRESS as KESTU_EXPRESS_PATH,
  SOURCE_COMMON_PURVEYOR_EXPRESS_GET_WP_COST as COMMON_FREIGHT_PATH,
  SOURCE_COMMON_PURVEYOR_EXPRESS_LIST as COMMON_EXPRESS_PATH,
} from '@/api/paths/order';

const standIn = withStandIn();

/**
 * Overrides are spread last and replace whole top-level fields, so passing `order` would replace
 * the full list of lines, not merge into it.
 */
const preview = (fields: Record<string, unknown> = {}) =>
  SourceOrderPreViewBean.fromJson({
    parent_order_sn: '693301031454595',
    contact_province_id: '42',
    contact_city_id: '4201',
    contact_town_id: '420111',
    purveyor_id: '21003',
    platform: 'qzt',
    site_code: 'tz01',
    order: [
      {
        order_sn: '693301031454593',
        product_id: '3612558890123',
        purchase_product_sku_id: '990101',
        purchase_product_sku_name: '白色 400ml',
        purchase_product_price: '12.80',
        product_num: 2,
        goods_state: 'on_shelve',
      },
    ],
    ...fields,
  });

/**
 * Switches the fixture to the branch that uses the Kestu services and sends the site code as a
 * header.
 */
const kestu = () => preview({ platform: '47mzq', site_code: 'MZQ-YK01', purveyor_id: '31005' });

/**
 * Order matters: the first preview given here supplies the receiver region for the quotes of all
 * the others.
 */
function pageWith(...previews: SourceOrderPreViewBean[]) {
  const page = new PurchaseCreateState({ shop_id: '3301' });
  page.previews = previews;
  return page;
}

/**
 * Returns after the first quote is stored, so the company list is loaded, its first entry is
 * chosen and one freight request has been made. With an empty company list no quote is asked and
 * this wait would time out.
 */
async function started(p: SourceOrderPreViewBean, page = pageWith(p)) {
  const block = new OrderInfoState(p, page);
  block.start();
  await vi.waitFor(() => expect(p.freight).not.toBeNull());
  return block;
}

beforeEach(() => {
  Cache.token = 'demo-token-0001';
});

let blocks: OrderInfoState[] = [];
// Disposing stops the reactions and makes the block ignore late answers, so one test's block does
// not act during the next.
afterEach(() => {
  blocks.forEach((b) => b.dispose());
  blocks = [];
});

describe('express companies and quotes', () => {
  // Each row gives the preview, its two service paths and the id of the first company in the list.
  it.each([
    ['the second platform', kestu, KESTU_EXPRESS_PATH, KESTU_FREIGHT_PATH, '11'],
    ['another supplier', () => preview(), COMMON_EXPRESS_PATH, COMMON_FREIGHT_PATH, '21'],
  ])('%s asks its own services and takes the first company', async (_n, make, listPath, quotePath, id) => {
    // This region differs from the fixture's own 42/4201/420111, so the body check below proves
    // that the quote uses the page's first preview and not the one being quoted.
    const first = preview({ contact_province_id: '33', contact_city_id: '3307', contact_town_id: '330782' });
    const p = make();
    blocks.push(await started(p, pageWith(first, p)));
    expect(p.expressId).toBe(id);
    const [list] = standIn.server.findRequests(listPath, 'GET');
    const [quote] = standIn.server.findRequests(quotePath, 'POST');
    const region = { province_code: '33', city_code: '3307', district_code: '330782', logistic_id: id };
    if (p.isKestu) {
      expect(list.headers['mzq-site']).toBe('MZQ-YK01');
      expect(list.query).toEqual({});
      expect(quote.headers['mzq-site']).toBe('MZQ-YK01');
      // toEqual fails on additional keys, so this also shows that no purveyor_id is sent here.
      expect(quote.body).toEqual(region);
    } else {
      expect(list.headers['mzq-site']).toBeUndefined();
      expect(list.query).toEqual({ purveyor_id: '21003' });
      expect(quote.headers['mzq-site']).toBeUndefined();
      expect(quote.body).toEqual({ ...region, purveyor_id: '21003' });
    }
  });

  it('the chosen company again asks no new quote; another one does', async () => {
    const p = kestu();
    const block = await started(p);
    blocks.push(block);
    // choose() returns before it touches the observable, so the reaction that asks for quotes does
    // not run.
    block.choose(block.kestuExpressList[0]);
    // Gives a mistaken request the chance to go out before the count is checked.
    await act(async () => {});
    expect(standIn.server.findRequests(KESTU_FREIGHT_PATH, 'POST')).toHaveLength(1);
    block.choose(block.kestuExpressList[1]);
    await vi.waitFor(() => expect(p.freight?.courierPrice).toBe('5.00'));
    expect(p.expressId).toBe('12');
    expect(p.commonExpress).toBeNull();
  });

  it('drops a quote for a company no longer chosen', async () => {
    const p = kestu();
    const block = await started(p);
    blocks.push(block);
    // The Promise executor runs synchronously, so this placeholder is already replaced when
    // release() is called below.
    let release: () => void = () => {};
    const held = new Promise<void>((r) => (release = r));
    // Stubbed after started(), so the quote for the first company has been answered; from here on
    // company "12" is held back while "13" is answered at once.
    standIn.server.stub('POST', KESTU_FREIGHT_PATH, async (req) => {
      const id = (req.body as { logistic_id: string }).logistic_id;
      if (id === '12') await held;
      return ok({ courier_price: id === '12' ? '5' : '12.00', service_price: '0.35' });
    });
    // The quote counter stands at 1 after the start; these two choices raise it to 2 and 3.
    block.choose(block.kestuExpressList[1]);
    block.choose(block.kestuExpressList[2]);
    await vi.waitFor(() => expect(p.freight?.courierPrice).toBe('12.00'));
    release();
    await vi.waitFor(() => expect(standIn.server.findRequests(KESTU_FREIGHT_PATH, 'POST')).toHaveLength(3));
    await act(async () => {});
    // The released answer carries number 2 while the counter is at 3, so getFreight returns before
    // storing its "5".
    expect(p.freight?.courierPrice).toBe('12.00');
    expect(p.expressId).toBe('13');
  });
});

describe('the block', () => {
  // The navigator is needed because the SKU sheet opens as a route and gives its result back
  // through Get.
  function show(p: SourceOrderPreViewBean) {
    const page = pageWith(p);
    Get.setRoutes([{ name: '/host', page: () => <OrderInfoWidget preview={p} page={page} /> }]);
    render(<NavigatorView initialRoute="/host" />);
    return page;
  }

  it('reads "暂无快递" without companies, and asks no quote', async () => {
    standIn.server.stub('GET', COMMON_EXPRESS_PATH, ok([]));
    show(preview());
    // Waiting for the list request first gives the later check for zero quotes its meaning:
    // without a company, choose() is not called and no reaction fires.
    await vi.waitFor(() => expect(standIn.server.findRequests(COMMON_EXPRESS_PATH, 'GET')).toHaveLength(1));
    await act(async () => {});
    expect(screen.getByText('暂无快递')).toBeTruthy();
    expect(standIn.server.findRequests(COMMON_FREIGHT_PATH, 'POST')).toHaveLength(0);
  });

  it('starts the counter at the quantity; "-" at 1 is off; an emptied field is no quantity', async () => {
    const p = preview();
    show(p);
    // This total includes freight, so seeing it means the quote has arrived before the quantity is
    // changed.
    await vi.waitFor(() => expect(screen.getByText('￥32.2')).toBeTruthy());
    const field = screen.getByLabelText('数量') as HTMLInputElement;
    expect(field.value).toBe('2');
    await act(async () => fireEvent.click(screen.getByLabelText('减少')));
    expect(p.order![0].purchaseNum).toBe('1');
    expect((screen.getByLabelText('减少') as HTMLButtonElement).disabled).toBe(true);
    // The empty text is kept as typed and not turned into 0 or 1.
    await act(async () => fireEvent.change(field, { target: { value: '' } }));
    expect(p.order![0].purchaseNum).toBe('');
    // An empty field counts as 0 for the step, and 0 + 1 gives "1".
    await act(async () => fireEvent.click(screen.getByLabelText('增加')));
    expect(p.order![0].purchaseNum).toBe('1');
    expect(field.value).toBe('1');
    await act(async () => fireEvent.click(screen.getByLabelText('增加')));
    expect(p.order![0].purchaseNum).toBe('2');
    // 2 × 12.80 + freight 6.00 + service 2 × 0.3
    expect(
      within(document.querySelector('[data-price="需支付："]')!.parentElement!).getByText('￥32.2'),
    ).toBeTruthy();
  });

  it('"修改规格" takes the SKU picked in the sheet, with its price', async () => {
    standIn.server.stub(
      'POST',
      '/api/source/order/bind',
      ok({
        source_skus: [
          {
            purchase_product_sku_id: '990101',
            purchase_product_sku_name: '白色 400ml',
            purchase_product_price: '12.80',
          },
          {
            purchase_product_sku_id: '990103',
            purchase_product_sku_name: '米色 550ml',
            purchase_product_price: '15.50',
            purchase_product_pic: '/static/img/product/mug-src.svg?t=米色',
          },
        ],
      }),
    );
    const p = preview();
    show(p);
    await act(async () => fireEvent.click(screen.getByText('修改规格')));
    // The line's SKU "990101" is among the offered ones, so it is preselected by its id.
    await vi.waitFor(() => expect(screen.getByLabelText('选择货源规格').textContent).toBe('白色 400ml'));
    expect(standIn.server.findRequests('/api/source/order/bind', 'POST')[0].body).toEqual({
      dy_product_id: '3612558890123',
      shop_id: '3301',
      product_sku_id: '990101',
    });
    await act(async () => fireEvent.click(screen.getByLabelText('选择货源规格')));
    // The pick stays inside the sheet; the line takes it after the confirm tap that follows.
    await act(async () => fireEvent.click(screen.getByRole('option', { name: '米色 550ml' })));
    await act(async () => fireEvent.click(screen.getByText('确定')));
    // The line is changed in place, so the same record in the preview carries the new SKU.
    const line = p.order![0];
    expect([line.purchaseProductSkuId, line.purchaseProductSkuName, line.purchaseProductPrice]).toEqual([
      '990103',
      '米色 550ml',
      '15.50',
    ]);
    await vi.waitFor(() => expect(screen.getByText('规格：米色 550ml')).toBeTruthy());
    // The goods amount alone, 2 × 15.50, without freight or service.
    expect(screen.getByText('￥31.0')).toBeTruthy();
  });
});

describe('SKU choice', () => {
  const line = PreViewOrder.create({ purchaseProductSkuId: '990102' });
  // The first row answers with the number 990102 and still matches the line's text id, because the
  // parsed SKU holds it as text. The last two rows cover a map without SKUs and an answer that is
  // no map.
  it.each([
    [
      { source_skus: [{ purchase_product_sku_id: '990101' }, { purchase_product_sku_id: 990102 }] },
      2,
      '990102',
    ],
    [{ source_skus: [{ purchase_product_sku_id: '990101' }] }, 1, null],
    [{}, 0, null],
    ['none', 0, null],
  ])('%j offers %i SKUs and preselects %s', (answer, count, selected) => {
    const { skus, select } = skusOf(answer, line);
    expect(skus).toHaveLength(count);
    expect(select?.purchaseProductSkuId ?? null).toBe(selected);
  });

  it('a SKU without a price keeps the line price', () => {
    const l = PreViewOrder.create({ purchaseProductPrice: '12.80' });
    // Id and name are replaced, but a missing price must not blank the line's, from which its
    // amount is worked out.
    takeSku(l, SourceSkus.create({ purchaseProductSkuId: '9', purchaseProductSkuName: '默认' }));
    expect([l.purchaseProductSkuId, l.purchaseProductPrice]).toEqual(['9', '12.80']);
  });
});

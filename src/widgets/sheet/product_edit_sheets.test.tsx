import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_TOKEN, fail, ok } from '../../../server/test_server';
import { FreightTemplateBean } from '@/bean/freight_template_bean';
import type { SaleServiceBean } from '@/bean/sale_service_bean';
import { Cache } from '@/config/cache';
import { Global } from '@/config/global';
import { Get } from '@/framework';
import { toastPlatform } from '@/utils/toast';
import { renderOnPage, topRoute } from '@/widgets/testing/render_on_page';
import {
  FreightTemplateSheet,
  type FreightTemplateSheetProps,
} from '../../views/product_editor/freight_template_sheet';
import {
  SalesServiceSheet,
  type SalesServiceSheetProps,
} from '../../views/product_editor/sales_service_sheet';
import { withStandIn } from '@/test/stand_in';

const standIn = withStandIn();

let toasts: string[];
let restoreToast: () => void;
beforeEach(async () => {
  Cache.token = DEMO_TOKEN;
  Global.baseUrl = standIn.origin;
  standIn.server.clearStubs();
  standIn.server.clearRequests();
  toasts = [];
  // The callback reads the variable when a toast arrives, so messages land in the fresh array of
  // the current test.
  restoreToast = toastPlatform.set({ show: (m) => void toasts.push(m) });
});
afterEach(() => {
  restoreToast();
  Get.reset();
});

/**
 * Returns an array rather than the sheet's promise, because awaiting that would block until the
 * sheet closes. The array is [] while the sheet is open, [undefined] once it closed without a
 * value, and [bean] after a row was tapped.
 */
async function open<T>(view: () => React.ReactNode, name: string) {
  await renderOnPage(() => <p>商品编辑</p>);
  const results: (T | undefined)[] = [];
  act(() => {
    void Get.bottomSheet<T>(view, { name }).then((v) => results.push(v));
  });
  // Lets the effects and promise callbacks started by opening run inside act before the caller
  // looks at the screen.
  await act(async () => {});
  return results;
}

/**
 * Requiring aria-selected with either value keeps unchosen rows in and leaves out buttons that
 * lack it.
 */
const rows = () => [...document.querySelectorAll('[role="button"][aria-selected]')];
const rowTexts = () => rows().map((r) => r.textContent);
/** Rows drawn as chosen: navy text with the tick; the others have neither. */
const highlighted = () =>
  rows()
    .filter((r) => r.getAttribute('aria-selected') === 'true')
    .map((r) => {
      expect((r as HTMLElement).style.color).toBe('#060F63');
      expect(r.querySelector('[aria-label="已选"]')).not.toBeNull();
      return r.textContent;
    });

/**
 * The given props are spread last, so each test overrides just what it is about.
 */
const openFreight = (props: Partial<FreightTemplateSheetProps> = {}) =>
  open<FreightTemplateBean>(
    () => <FreightTemplateSheet shopId="72581346" isSource selected={null} {...props} />,
    'FreightTemplateSheet',
  );

const openSales = (props: Partial<SalesServiceSheetProps> = {}) =>
  open<SaleServiceBean>(
    () => (
      <SalesServiceSheet
        shopId="72581346"
        cateId="20000"
        isSource={false}
        selectedCode="quick_refund"
        {...props}
      />
    ),
    'SalesServiceSheet',
  );

describe('freight template sheet', () => {
  it.each([
    [true, '/api/source/doudian/product/freight/template/list'],
    [false, '/api/product/template/list'],
  ])(
    'isSource %s asks %s for one page of 100 and closes with the tapped template',
    async (isSource, path) => {
      // The chosen template is a new object holding nothing but an id, so the highlight has to
      // come from comparing ids, not object identity.
      const results = await openFreight({
        isSource,
        selected: FreightTemplateBean.create({ id: '7010232' }),
      });
      await screen.findByText('全国包邮（偏远地区除外）');
      // Comparing the whole list also proves that a single request was made.
      expect(standIn.server.findRequests(path, 'GET').map((r) => r.query)).toEqual([
        { page: '1', page_size: '100', shop_id: '72581346' },
      ]);
      expect(rowTexts()).toHaveLength(4);
      expect(highlighted()).toEqual(['江浙沪包邮 其他地区8元']);
      await act(async () => void fireEvent.click(screen.getByText('按重量计费-大件家具')));
      // One entry means the sheet closed once, with the tapped template and not the preselected
      // 7010232.
      expect(results.map((t) => t?.id)).toEqual(['7010233']);
      expect(topRoute()).toBe('/host');
    },
  );

  it.each([
    ['an empty list', ok([])],
    ['an answer that is no list', ok({ list: [] })],
  ])('%s shows the empty placeholder above the hint', async (_n, answer) => {
    // openFreight defaults to isSource true, so the source path is the one to stub.
    standIn.server.stub('GET', '/api/source/doudian/product/freight/template/list', answer);
    await openFreight();
    await screen.findByText('暂无数据');
    expect(screen.getByText(/没有找到运费模板/)).toBeTruthy();
    expect(toasts).toEqual([]);
  });

  it('a chosen template that is not listed highlights nothing', async () => {
    await openFreight({ selected: FreightTemplateBean.create({ id: '1' }) });
    // Waiting for a listed name first matters: before the rows arrive, nothing would be
    // highlighted in any case.
    await screen.findByText('全国包邮（偏远地区除外）');
    expect(highlighted()).toEqual([]);
  });
});

describe('after-sales service sheet', () => {
  it('without a category it says so and closes at once, asking nothing', async () => {
    const results = await openSales({ cateId: '' });
    // [undefined] tells a sheet that closed without a choice from one still open, which would
    // leave [].
    await waitFor(() => expect(results).toEqual([undefined]));
    expect(toasts).toEqual(['请先选择商品类目']);
    // This is the complete request log, so no path at all was asked.
    expect(standIn.server.requests).toEqual([]);
  });

  it.each([
    [true, '/api/source/doudian/product/sales/service/list'],
    [false, '/api/product/service/list'],
  ])('isSource %s asks %s and closes with the tapped service', async (isSource, path) => {
    const results = await openSales({ isSource });
    await screen.findByText('7天无理由退货');
    expect(standIn.server.findRequests(path, 'GET').map((r) => r.query)).toEqual([
      { shop_id: '72581346', cate_id: '20000' },
    ]);
    // The default selectedCode "quick_refund" belongs to this row; services are matched by code
    // and not by their text.
    expect(highlighted()).toEqual(['极速退款']);
    await act(async () => void fireEvent.click(screen.getByText('退货补运费')));
    expect(results.map((s) => s?.tagCode)).toEqual(['freight_insurance']);
  });
});

describe('a failed load of either sheet', () => {
  // The two paths follow from the openers' defaults: isSource is true for freight and false for
  // services.
  it.each([
    [
      'the freight templates',
      '/api/source/doudian/product/freight/template/list',
      () => openFreight(),
      '全国包邮（偏远地区除外）',
    ],
    ['the after-sales services', '/api/product/service/list', () => openSales(), '7天无理由退货'],
  ])(
    '%s: says why with the retry in place, never "暂无数据"; the retry lists them',
    async (_n, path, openSheet, first) => {
      const remove = standIn.server.stub('GET', path, fail(0, '店铺未授权'));
      await openSheet();
      const retry = await screen.findByRole('button', { name: '加载失败，点击重试' });
      // The three facts share one comparison, so a failing run shows them together: the reason is
      // on screen, the placeholder is not, and no toast repeated it.
      expect([screen.queryByText('店铺未授权') !== null, screen.queryByText('暂无数据'), toasts]).toEqual([
        true,
        null,
        [],
      ]);
      // Must come before the tap, otherwise the retry would meet the same failure again.
      remove();
      await act(async () => void fireEvent.click(retry));
      await screen.findByText(first);
      // The failed request plus the tapped retry make two; a load that repeated itself would raise
      // the count.
      expect(standIn.server.findRequests(path, 'GET')).toHaveLength(2);
    },
  );
});

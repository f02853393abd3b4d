import { render, waitFor } from '@testing-library/react';
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ShopDetailKBean } from '@/bean/shop_detail_k_bean';
import { Cache } from '@/config/cache';
import { withStandIn } from '@/test/stand_in';
import { FakeIntersectionObserver } from '@/widgets/testing/fake_intersection_observer';
import { ShopDetailProduct } from '../modules/shop_detail_modules';
import { ShopDetailKInfo } from './shop_detail_k_info';

const standIn = withStandIn();
const SHOP_ID = '88231456';

beforeEach(() => {
  Cache.token = 'demo-token-0001';
  FakeIntersectionObserver.reset();
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
  // The card logs a failed figures request through console.debug, so with this spy such a failure
  // shows only as the wait for the figure running out.
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('the info card', () => {
  // An empty lv1 list and a missing one both give an empty category, and has_flagship gives no
  // mark either as '0' or when absent.
  it.each<[Record<string, unknown>, boolean, string]>([
    [
      { shop_name: '鹿鸣服饰旗舰店', has_flagship: '1', lv1: [{ name: '服饰内衣' }], operate_days: 1590 },
      true,
      '主营类目 服饰内衣',
    ],
    [{ shop_name: '简屋收纳盒生活馆', has_flagship: '0', lv1: [] }, false, '主营类目 '],
    [{ shop_name: '简屋收纳盒生活馆' }, false, '主营类目 '],
  ])('%j: flagship mark %s, "%s"', async (json, flagship, main) => {
    const { container } = render(
      <ShopDetailKInfo shopId={SHOP_ID} detail={ShopDetailKBean.fromJson(json)} onHeight={() => {}} />,
    );
    expect(container.querySelector('img[alt="旗舰店"]') !== null).toBe(flagship);
    expect(container.querySelector('.shop-detail-k-main')?.textContent).toBe(main);
    // Missing days leave a gap in the text: the first row expects "持续经营1590天", the other two
    // "持续经营天".
    expect(container.querySelector('.shop-detail-k-days')?.textContent).toBe(
      `经营时长 持续经营${json.operate_days ?? ''}天`,
    );
    // the 30-day figures fill in from the card's own request
    await waitFor(() =>
      expect(container.querySelector('[data-figure="近30日小店销量"]')?.textContent).toMatch(
        /^\d+近30日小店销量$/,
      ),
    );
  });

  it('shows the scores in red heavy figures', () => {
    const { container } = render(
      <ShopDetailKInfo
        shopId={SHOP_ID}
        detail={ShopDetailKBean.fromJson({ expr_score: 4.76, score: { logistics: '4.97' } })}
        onHeight={() => {}}
      />,
    );
    const score = container.querySelector('[data-score="物流体验"] span') as HTMLElement;
    expect([score.textContent, score.style.fontFamily.startsWith('LatoHeavy')]).toEqual(['4.97', true]);
    // The record has no product score, so the label and its space remain with nothing after them.
    expect(container.querySelector('[data-score="商品体验"]')?.textContent).toBe('商品体验 ');
  });
});

describe('the products module', () => {
  it('asks nothing until it shows, then draws five commission rows and the more entry', async () => {
    const { container, findByText } = render(
      <ShopDetailProduct anchor={{ current: null }} shopId={SHOP_ID} onHeight={() => {}} />,
    );
    expect(standIn.server.findRequests('/api/v3/shop/getRecommend', 'GET')).toHaveLength(0);
    // Reporting the module's element to the fake observer is what sets off the list request found
    // absent just above.
    act(() => FakeIntersectionObserver.report(container.querySelector('[data-visibility-key]')!, 1));
    await waitFor(() => expect(container.querySelectorAll('[data-research-row]')).toHaveLength(5));
    expect(container.textContent).toMatch(/佣金率 \d+(\.\d+)?%/);
    expect(await findByText('查看更多商品')).toBeTruthy();
    expect(container.textContent).toContain('数据时间 ');
  });
});

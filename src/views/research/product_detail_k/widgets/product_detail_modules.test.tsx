import { act, fireEvent, render, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { V3_GOODS_GET_BASICS_DATA } from '@/api/paths/research';
import { ProductDetailKBean } from '@/bean/product_detail_k_bean';
import { Cache } from '@/config/cache';
import { hostAsPage } from '@/test/page_host';
import { quiet, withStandIn } from '@/test/stand_in';
import { FakeIntersectionObserver } from '@/widgets/testing/fake_intersection_observer';
import { ProductDetailKInfo } from './product_detail_k_info';
import { ProductDetailLive, ProductDetailTalent } from './product_detail_modules';

const standIn = withStandIn();
const GOODS_ID = '3624089580000';

beforeEach(() => {
  Cache.token = 'demo-token-0001';
  FakeIntersectionObserver.reset();
  // Stubbed before any render, so that the observer a module creates is the fake one the tests
  // report through.
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('a research module on the page', () => {
  it('asks nothing until its first pixel shows, then draws its figures, rows and more entry', async () => {
    const anchor = { current: null as HTMLElement | null };
    const heights: number[] = [];
    const { container, findAllByText, getByText } = render(
      <ProductDetailLive anchor={anchor} goodsId={GOODS_ID} onHeight={(h) => heights.push(h)} />,
    );
    const watched = container.querySelector<HTMLElement>('[data-visibility-key="product_detail_live"]')!;
    // A ratio of 0 is a report without visibility: it must not be mistaken for the first showing,
    // so neither a request nor a figures row may follow.
    act(() => FakeIntersectionObserver.report(watched, 0));
    await quiet(standIn);
    expect(standIn.server.requests.filter((r) => r.path.startsWith('/api/v3/'))).toEqual([]);
    expect(container.querySelector('.figures-row')).toBeNull();

    // One hundredth is enough to start loading; the module does not wait to be fully in view.
    act(() => FakeIntersectionObserver.report(watched, 0.01));
    await waitFor(() => expect(container.querySelectorAll('.live-item')).toHaveLength(5));
    expect(getByText('查看更多直播')).toBeTruthy();
    expect(container.querySelector('[data-figure="带货直播"]')?.textContent).toMatch(/^带货直播\d+$/);
    expect(anchor.current).toBe(container.querySelector('.product-detail-live'));
    // More than one report is expected, since the module grows as its content arrives; the head
    // reports just once.
    await waitFor(() => expect(heights.length).toBeGreaterThan(1));
    expect((await findAllByText('直播间价格')).length).toBe(5);
  });

  it('the influencer module draws the distribution without dividers and asks a channel', async () => {
    const { container, getByRole } = render(
      <ProductDetailTalent anchor={{ current: null }} goodsId={GOODS_ID} onHeight={() => {}} />,
    );
    act(() => FakeIntersectionObserver.report(container.querySelector('[data-visibility-key]')!, 1));
    await waitFor(() =>
      expect(container.querySelectorAll('.talent-distribution [data-research-row]')).toHaveLength(4),
    );
    expect(container.querySelector('.talent-distribution')?.textContent).toContain('主推类目');
    fireEvent.click(getByRole('button', { name: '直播' }));
    await quiet(standIn);
    // The first showing asks type 0 and the tap on the channel asks type 1. The list is still
    // asked once, so the channel reloads the distribution alone.
    const types = standIn.server.findRequests('/api/v3/goods/getAuthorDist', 'GET').map((r) => r.query.type);
    expect(types).toEqual(['0', '1']);
    expect(standIn.server.findRequests('/api/v3/goods/getAuthorList', 'GET')).toHaveLength(1);
  });
});

describe('the head of the page', () => {
  it('asks its 30-day figures and reports its height once, however often a page covers it', async () => {
    const heights: number[] = [];
    const product = ProductDetailKBean.fromJson({ product_id: GOODS_ID, title: '冰丝阔腿裤女夏季高腰垂感' });
    const { container, cover } = hostAsPage(() => (
      <ProductDetailKInfo goodsId={GOODS_ID} product={product} onHeight={(h) => heights.push(h)} />
    ));
    await waitFor(() => expect(container.querySelector('.product-detail-k-info')).not.toBeNull());
    await quiet(standIn);
    // Taken once the requests have settled, so the comparison at the end shows that covering the
    // page neither clears nor changes the figures.
    const figures = container.querySelector('.product-detail-k-info')?.textContent;
    await cover();
    await cover();
    await act(() => quiet(standIn));
    expect(standIn.server.findRequests(V3_GOODS_GET_BASICS_DATA, 'GET')).toHaveLength(1);
    expect(heights).toHaveLength(1);
    expect(container.querySelector('.product-detail-k-info')?.textContent).toBe(figures);
  });
});

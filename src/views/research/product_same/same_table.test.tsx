import { GOODS_GET_RECOMMEND_PROMOTE } from '@/api/paths/research';
import { act, waitFor } from '@testing-library/react';
import { observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { beforeEach, describe, expect, it } from 'vitest';
import { RecommendsProduct } from '@/bean/recommend_product_bean';
import { Cache } from '@/config/cache';
import { hostAsPage } from '@/test/page_host';
import { phoneSizedElements } from '@/test/phone_layout';
import { quiet, withStandIn } from '@/test/stand_in';
import { ProductSameState } from './product_same_state';
import { SameTable } from './same_table';

const standIn = withStandIn();
// The virtualizer builds rows to fit the height of its scroll element, so elements need a size for
// the row checks to find anything.
phoneSizedElements();
/**
 * The product ids in the order of the requests, so a test can check both how many were sent and
 * for which row.
 */
const asked = () => standIn.server.findRequests(GOODS_GET_RECOMMEND_PROMOTE).map((r) => r.query.goods_id);

beforeEach(() => {
  Cache.token = 'demo-token-0001';
});

const products = ['3654120010001', '3654120010002'].map((productId, i) =>
  RecommendsProduct.create({ productId, goodsName: `收纳盒${i}`, sellNum: '100' }),
);

describe('the comparison table', () => {
  it('asks each row its promotion figures once: after a page above, the rows keep them', async () => {
    const state = new ProductSameState();
    const { container, cover } = hostAsPage(() => <SameTable state={state} products={products} />);
    const rows = () => [...container.querySelectorAll('[data-same-row]')].map((r) => r.textContent ?? '');
    // Wait for rows first: with no rows the joined text is empty, and the loading check below
    // would pass at once.
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    await waitFor(() => expect(rows().join()).not.toContain('加载中...'));
    const shown = rows();
    const first = asked();
    expect(first.length).toBe(shown.length);

    await cover();
    await cover();
    // Lets late requests reach the server before the lists are compared; otherwise a repeated
    // request could slip past the check.
    await act(() => quiet(standIn));
    expect(rows()).toEqual(shown);
    expect(asked()).toEqual(first);
  });

  it('asks again for a row that shows another product', async () => {
    const state = new ProductSameState();
    const shown = observable.box(products);
    const Host = observer(() => <SameTable state={state} products={shown.get()} />);
    hostAsPage(() => <Host />);
    await waitFor(() => expect(asked()).toEqual(['3654120010001', '3654120010002']));
    // The second product stays the same object with the same id, so its row is kept and just the
    // first place sends a third request.
    act(() => shown.set([RecommendsProduct.create({ productId: '3654120010009' }), products[1]]));
    await waitFor(() => expect(asked()).toHaveLength(3));
    await act(() => quiet(standIn));
    expect(asked()[2]).toBe('3654120010009');
    expect(asked()).toHaveLength(3);
  });
});

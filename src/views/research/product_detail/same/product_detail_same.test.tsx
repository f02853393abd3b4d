/*
 * Checks that ProductDetailSame asks for its products once in the life of its page, even when
 * other pages cover it in between.
 */
import { GOODS_GET_RECOMMEND } from '@/api/paths/research';
import { act, waitFor } from '@testing-library/react';
import { createRef } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { ok } from '../../../../../server/test_server';
import { Cache } from '@/config/cache';
import { hostAsPage } from '@/test/page_host';
import { quiet, withStandIn } from '@/test/stand_in';
import { ProductDetailSame } from './product_detail_same';

const standIn = withStandIn();
const server = () => standIn.server;

beforeEach(() => {
  Cache.token = 'demo-token-0001';
});

/**
 * The index makes the ids differ: 369000, 369001 and 369002.
 */
const similar = ['防摔透明手机壳', '新款手机壳礼盒装', '2026新款磁吸手机壳'].map((goods_name, i) => ({
  goods_id: `36900${i}`,
  goods_name,
}));

describe('the same-category module', () => {
  it('loads once: after a page above it shows the same rows, asked for once', async () => {
    server().stub('GET', GOODS_GET_RECOMMEND, ok({ similar }));
    const { container, cover } = hostAsPage(() => (
      <ProductDetailSame anchor={createRef()} goodsId="3624088400000" categoryId="20001" />
    ));
    const rows = () => [...container.querySelectorAll('[data-same-row]')].map((r) => r.textContent ?? '');
    await waitFor(() => expect(rows()).toHaveLength(3));
    // The texts are kept for comparison because the component appends what it loads: a second load
    // would turn these three rows into six.
    const shown = rows();

    await cover();
    await cover();
    // Lets outstanding requests finish first, so that a late second request would still be counted
    // below.
    await act(() => quiet(standIn));
    expect(rows()).toEqual(shown);
    expect(server().findRequests(GOODS_GET_RECOMMEND)).toHaveLength(1);
  });
});

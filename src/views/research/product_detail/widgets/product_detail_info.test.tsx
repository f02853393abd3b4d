/*
 * Checks what the information block shows for missing and for present product values. The
 * formatting function is tested on its own first, then whole blocks are rendered from JSON-built
 * products and read back through their labels and texts.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ProductDetailBean } from '@/bean/product_detail_bean';
import { figureText, ProductDetailInfo } from './product_detail_info';

/**
 * Maps each data-figure label to the text of its first child, so InfoItem has to keep the value
 * ahead of the label.
 */
const figures = (container: HTMLElement) =>
  Object.fromEntries(
    [...container.querySelectorAll('[data-figure]')].map((e) => [
      e.getAttribute('data-figure'),
      e.firstElementChild?.textContent,
    ]),
  );

describe('the information block', () => {
  // The second row pins that an empty value drops its suffix: "0", not "0%".
  it.each([
    [null, '', '0'],
    ['', '%', '0'],
    ['12.5', '%', '12.5%'],
    [0, '', '0'],
  ])('figure %j with %j reads %j', (v, suffix, text) => expect(figureText(v, suffix)).toBe(text));

  it('shows "0" for empty figures, and a shop block without a shop', () => {
    const product = ProductDetailBean.fromJson({
      goods_name: '冰丝阔腿裤',
      add_sell_num_fee: '12.5',
      goods_price: '39.9',
    });
    const { container, getByText, queryByText } = render(<ProductDetailInfo product={product} goodsId="1" />);
    expect(figures(container)).toEqual({
      总销量: '0',
      本月销量: '0',
      昨日销量: '0',
      销量增长率: '12.5%',
      评论数: '0',
      好评数: '0',
      差评数: '0',
      好评率: '0',
    });
    expect(getByText('商品数量 0')).toBeTruthy();
    // no market price, no category label
    expect(queryByText(/￥.*￥/)).toBeNull();
    // textContent joins the label and value spans without a space, hence "商品体验0" for a missing
    // score.
    expect(container.querySelector('.product-detail-shop')?.textContent).toContain('商品体验0');
  });

  it('joins the category names and strikes the market price', () => {
    const product = ProductDetailBean.fromJson({
      goods_name: '冰丝阔腿裤',
      goods_price: '39.9',
      market_price: '63.8',
      category_names: ['女装', '裤子', '休闲裤'],
    });
    const { getByText } = render(<ProductDetailInfo product={product} goodsId="1" />);
    expect(getByText('女装>裤子>休闲裤')).toBeTruthy();
    // An exact text match works because the market price has a span of its own, apart from the
    // sale price.
    expect(getByText('￥63.8').style.textDecoration).toBe('line-through');
  });
});

/*
 * Checks both faces of the shop title, with and without a shop, through its visible text and the
 * arrow's accessible label.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ShopDetailBean } from '@/bean/shop_detail_bean';
import { ShopTitleDrop } from './shop_title_drop';

describe('shop title', () => {
  it('without a shop shows "暂无店铺" and no arrow', () => {
    render(<ShopTitleDrop shop={null} />);
    expect(screen.getByText('暂无店铺')).toBeTruthy();
    // queryByLabelText returns null when nothing matches, whereas getByLabelText would throw, so
    // absence has to be tested with the former.
    expect(screen.queryByLabelText('切换店铺')).toBeNull();
  });

  it('with a shop shows its name and the drop-down arrow', () => {
    render(
      <ShopTitleDrop
        shop={ShopDetailBean.create({
          shopId: 7,
          shopName: '柘汀坊旗舰店',
          shopLogo: '/static/img/shop/7.png',
        })}
      />,
    );
    expect(screen.getByText('柘汀坊旗舰店')).toBeTruthy();
    expect(screen.getByLabelText('切换店铺')).toBeTruthy();
  });
});

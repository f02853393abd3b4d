import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { ok } from '../../../../server/test_server';
import { StoreBean } from '@/bean/store_bean';
import { StorePictureBean } from '@/bean/store_picture_bean';
import { User } from '@/bean/user';
import { Cache } from '@/config/cache';
import { Global } from '@/config/global';
import { Get } from '@/framework';
import { openPage } from '@/test/page_host';
import { withStandIn } from '@/test/stand_in';
import { licenseGallery, StoreLicensePage } from '../store_license/store_license_page';
import { NO_PICTURES_HINT, StoreProductPhotoPage } from '../store_product_photo/store_product_photo_page';
import { SupplierProductItem } from './supplier_product_item';
import { SUPPLIER_MANAGE_PRODUCT_LIST as STORE_GOODS_PATH } from '@/api/paths/supplier';

const standIn = withStandIn();

/**
 * Registered under Global so that the page's logic finds it, without running Global's own
 * start-up.
 */
class QuietGlobal extends Global {
  override onInit(): void {}
  override onReady(): void {}
}

describe('the goods card', () => {
  // A price is shown with two decimals, and one that is missing or not a number counts as zero, so
  // the card does not print null or NaN.
  it.each([
    ['12.5', '￥12.50'],
    [null, '￥0.00'],
    ['abc', '￥0.00'],
  ])('shows the price %j as %s, and "-" for an empty category', (price, shown) => {
    render(
      <SupplierProductItem
        item={StoreBean.create({ title: '小白鞋', storeProductPrice: price, cateName: '' })}
      />,
    );
    // textContent joins the text of all inner elements, so the match holds however the price is
    // split up.
    expect(document.querySelector('.supplier-product-item')!.textContent).toContain(shown);
    expect(screen.getByText('-')).toBeTruthy();
  });
});

describe('the licence and album pages', () => {
  // The gallery takes at most two addresses: of '/a', '/b' and '/c' the first two remain, and a
  // tap on the second opens at index 1.
  it.each<[string[], 0 | 1, { images: string[]; index: number }]>([
    [['/a'], 0, { images: ['/a'], index: 0 }],
    [['/a', '/b', '/c'], 0, { images: ['/a', '/b'], index: 0 }],
    [['/a', '/b'], 1, { images: ['/a', '/b'], index: 1 }],
    [[], 0, { images: [''], index: 0 }],
  ])('licences %j, a tap on %s opens %j', (images, index, gallery) => {
    expect(licenseGallery(images, index)).toEqual(gallery);
  });

  it('shows the food licence only with a second address', () => {
    const { unmount } = render(<StoreLicensePage images={['/a']} />);
    expect(screen.queryByText('食品生产许可证')).toBeNull();
    // screen searches the whole document, so the first page must be gone before the second is
    // drawn.
    unmount();
    render(<StoreLicensePage images={['/a', '/b', '/c']} />);
    expect(screen.getByText('食品生产许可证')).toBeTruthy();
    // Three addresses were given and two pictures are drawn, the same limit as in the gallery.
    expect(document.querySelectorAll('[data-src]')).toHaveLength(2);
  });

  it('invites only the owner of an empty album to the photo editor', () => {
    const { unmount } = render(<StoreProductPhotoPage pictures={[]} isMyStore={false} />);
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '产品图册' })).toBeNull();
    unmount();
    render(<StoreProductPhotoPage pictures={[]} isMyStore />);
    expect(document.body.textContent).toContain(NO_PICTURES_HINT);
    expect(screen.getByText('产品图册', { selector: 'button *, button' })).toBeTruthy();
  });

  it('shows all twelve pictures of an album', () => {
    // Twelve is more than the nine the home page previews, so a preview limit applied to this page
    // would show up here.
    const pictures = Array.from({ length: 12 }, (_, i) =>
      StorePictureBean.create({ id: i, url: `/p${i}.svg` }),
    );
    render(<StoreProductPhotoPage pictures={pictures} isMyStore={false} />);
    expect(document.querySelectorAll('[data-album-picture]')).toHaveLength(12);
  });
});

describe('the home page without goods', () => {
  beforeEach(() => standIn.server.stub('GET', STORE_GOODS_PATH, ok({ list: [] })));

  // Token and user must be set before openPage: the binding builds the logic while the route
  // opens, and ownership is decided then. The ready selector waits for the base information, which
  // is drawn after the record has arrived.
  async function open(token: string, storeId: string) {
    Cache.token = token;
    const g = Get.put(new QuietGlobal(), { as: Global });
    g.user = User.create({ storeId });
    await openPage(
      '/storeInfo',
      () => import('./store_info_page'),
      { store_id: 518 },
      { ready: '.store-base-info' },
    );
  }

  it('offers the owner the back-office link and the tutorial under the "商品" title', async () => {
    await open('demo-token-0003', '518');
    await waitFor(() => expect(screen.getByText('暂无商品')).toBeTruthy());
    expect(screen.getByText('商品', { exact: true })).toBeTruthy();
    expect(screen.getByText('去电脑端添加商品，点击复制链接')).toBeTruthy();
    expect(screen.getByText('查看教程')).toBeTruthy();
    expect(screen.getByLabelText('编辑主页')).toBeTruthy();
  });

  it('shows a visitor blank space and no "商品" title', async () => {
    await open('demo-token-0001', '0');
    // The home page previews nine pictures of the album. Waiting for them first keeps the absence
    // checks below from passing on a page that is still filling.
    await waitFor(() => expect(document.querySelectorAll('[data-album-picture]')).toHaveLength(9));
    expect(screen.queryByText('暂无商品')).toBeNull();
    expect(screen.queryByText('商品', { exact: true })).toBeNull();
    expect(screen.queryByLabelText('编辑主页')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '咨询' }));
    await waitFor(() => expect(screen.getByText('在线聊天')).toBeTruthy());
  });
});

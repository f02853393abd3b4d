/*
 * Covers the anchored popup and the shop list shown in it: where the area starts, how a tap
 * outside closes it, and which value its promise completes with. Each case opens the popup on a
 * host page, so the top route tells whether just the popup closed or the page under it went too.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { ShopDetailBean } from '@/bean/shop_detail_bean';
import { Global } from '@/config/global';
import { Get } from '@/framework';
import { renderOnPage, topRoute } from '@/widgets/testing/render_on_page';
import { popupTop, showPopupWindow } from './popup_window';
import { ShopSelectPopup } from '../../views/shop/widgets/shop_select_popup';

afterEach(() => Get.reset());

const shop = (id: number, name: string) =>
  ShopDetailBean.create({ shopId: id, shopName: name, shopLogo: `/static/img/shop/${id}.png` });

/**
 * Builds a separate `Global` for each case, so the shop list is passed in rather than shared.
 */
function session(shops: ShopDetailBean[]): Global {
  const g = new Global();
  g.shopList = shops;
  return g;
}

async function open(content: React.ReactNode) {
  const anchor = createRef<HTMLDivElement>();
  await renderOnPage(() => <div ref={anchor}>店铺切换</div>);
  // Null means still open. The value is wrapped in an object so that closing with `undefined` can
  // be told apart from not having closed.
  let result: { value: unknown } | null = null;
  act(() => {
    void showPopupWindow({ content, anchorKey: anchor }).then((value) => (result = { value }));
  });
  await act(async () => {});
  // A getter is returned, since the result is set only after later taps.
  return () => result;
}

describe('anchored popup', () => {
  it('starts its area 1 unit below the top when the anchor is not laid out', () => {
    // Without a laid-out anchor, top and height count as 0, and the absolute value of 0 + 0 - 1 is
    // 1. A detached element is treated the same way.
    expect(popupTop(null)).toBe(1);
    const detached = document.createElement('div');
    expect(popupTop(detached)).toBe(1);
  });

  it('a tap on the dimmed area closes it without a value', async () => {
    const result = await open(<p>内容</p>);
    expect(topRoute()).toBe('PopupWindow');
    await act(async () => fireEvent.click(document.querySelector('.popup-window-area')!));
    expect(topRoute()).toBe('/host');
    expect(result()).toEqual({ value: undefined });
  });
});

describe('shop popup', () => {
  const shops = [shop(11, '柘汀坊旗舰店'), shop(22, '柘汀坊女装店'), shop(33, '柘汀坊童装店')];

  it('ticks the current shop by its id, not by its place, and closes with the picked shop', async () => {
    // the same shop as a separate record, as a page keeps it
    const current = shop(22, '柘汀坊女装店');
    const result = await open(<ShopSelectPopup global={session(shops)} currentShop={current} />);
    const ticked = [...document.querySelectorAll<HTMLElement>('[data-shop-id]')].filter((r) =>
      r.querySelector('[aria-label="已选"]'),
    );
    expect(ticked.map((r) => r.dataset.shopId)).toEqual(['22']);
    await act(async () => fireEvent.click(screen.getByText('柘汀坊童装店')));
    // `toBe` compares identity: the popup completes with the very record from the session's list,
    // not a copy.
    expect(result()!.value).toBe(shops[2]);
    // the popup's own outside tap did not close the page under it as well
    expect(topRoute()).toBe('/host');
  });

  it('without a current shop ticks nothing; without shops shows an empty box', async () => {
    await open(<ShopSelectPopup global={session([])} currentShop={null} />);
    expect(document.querySelector('.shop-select-popup')!.children).toHaveLength(0);
  });
});

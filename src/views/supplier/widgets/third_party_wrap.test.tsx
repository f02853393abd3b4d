/*
 * Checks how the marketplace logos are filled up and ordered, what a tap on one does, and which
 * raw strings count as web addresses. Order is tested on plain data, cut down to pairs of type and
 * address. Taps are tested on the rendered widget with `window.open` replaced, so no page opens
 * and the calls can be counted. The last table tests the address check alone, whose null keeps a
 * linked logo from opening.
 */
import { fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { StoreThirdPartyBean } from '@/bean/store_third_party_bean';
import { plainWebAddress } from '../../../widgets/plain_web_page';
import { completeThirdParty, ThirdPartyWrap } from './third_party_wrap';

/**
 * Without an address the entry gets null, which counts as not linked, just as an empty string
 * does.
 */
const link = (type: number | null, url: string | null = null) => StoreThirdPartyBean.create({ type, url });
const shape = (list: StoreThirdPartyBean[]) => list.map((e) => [e.type, e.url]);

// Puts the real `window.open` back, so calls counted in one test do not reach the next.
afterEach(() => vi.restoreAllMocks());

describe('marketplace logos', () => {
  it.each([
    [
      'an empty list gets all five, in type order',
      [],
      [
        [1, null],
        [2, null],
        [3, null],
        [4, null],
        [5, null],
      ],
    ],
    [
      'a linked shop comes first, the missing types follow',
      [link(4, 'https://mobile.yangkeduo.com/mall_page.html?mall_id=1')],
      [
        [4, 'https://mobile.yangkeduo.com/mall_page.html?mall_id=1'],
        [1, null],
        [2, null],
        [3, null],
        [5, null],
      ],
    ],
    [
      'linked shops by type, then the rest by type, a missing type counting as 0',
      [link(3, 'https://a'), link(null), link(1, 'https://b'), link(2, ''), link(5)],
      [
        [1, 'https://b'],
        [3, 'https://a'],
        [null, null],
        [2, ''],
        [5, null],
      ],
    ],
  ])('%s', (_name, given, expected) => {
    // The third case already holds five entries, so nothing is added though type 4 is missing:
    // linked 1 and 3 lead, then null as 0, 2 and 5.
    expect(shape(completeThirdParty(given))).toEqual(expected);
  });

  // Two entries, so both the filling and the sorting have work to do: done in place, either would
  // change the caller's list.
  it('works on a copy: the caller keeps its list as it was', () => {
    const given = [link(4, 'https://x'), link(2)];
    const before = shape(given);
    completeThirdParty(given);
    render(<ThirdPartyWrap links={given} />);
    expect(shape(given)).toEqual(before);
  });

  it('grey logos take no taps; a linked one opens its address as a plain page', () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    render(<ThirdPartyWrap links={[link(1, 'https://shop.m.taobao.com/shop/shop_index.htm?shop_id=1')]} />);
    const logos = [...document.querySelectorAll<HTMLElement>('.third-party-wrap > span')];
    expect(logos.map((l) => l.dataset.type)).toEqual(['1', '2', '3', '4', '5']);
    expect(logos.map((l) => l.dataset.linked)).toEqual(['true', 'false', 'false', 'false', 'false']);
    // Type 2 was filled in without an address, so its logo has no click handler.
    fireEvent.click(logos[1]);
    expect(open).not.toHaveBeenCalled();
    fireEvent.click(logos[0]);
    fireEvent.click(logos[0]);
    expect(open).toHaveBeenCalledTimes(2);
    expect(open).toHaveBeenLastCalledWith(
      'https://shop.m.taobao.com/shop/shop_index.htm?shop_id=1',
      '_blank',
      'noopener,noreferrer',
    );
  });

  // The address is not empty, so the logo still counts as linked; the handler is missing because
  // `plainWebAddress` gives null.
  it('a linked logo whose address is no web address opens nothing', () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    render(<ThirdPartyWrap links={[link(2, 'javascript:alert(1)')]} />);
    fireEvent.click(document.querySelector<HTMLElement>('[data-linked="true"]')!);
    expect(open).not.toHaveBeenCalled();
  });
});

describe('plain web addresses', () => {
  it.each([
    ['https://item.jd.com/100.html', 'https://item.jd.com/100.html'],
    ['  http://detail.1688.com/offer/1.html ', 'http://detail.1688.com/offer/1.html'],
    ['shop.m.taobao.com/shop/1', 'https://shop.m.taobao.com/shop/1'],
    ['//mobile.yangkeduo.com/x', 'https://mobile.yangkeduo.com/x'],
    ['javascript:alert(document.cookie)', null],
    ['JavaScript:void(0)', null],
    ['data:text/html,<script>1</script>', null],
    ['intent://scan/#Intent;scheme=zxing;end', null],
    ['taobao://shop/1', null],
    ['file:///etc/passwd', null],
    ['', null],
    [null, null],
  ])('%s → %s', (raw, expected) => expect(plainWebAddress(raw)).toBe(expected));
});

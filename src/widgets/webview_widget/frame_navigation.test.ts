/*
 * Covers the two halves of link handling: deciding by scheme whether an address leaves the page,
 * and catching taps on such links in a document.
 */
import { describe, expect, it } from 'vitest';
import { interceptOutsideLinks, isOutsideScheme } from './frame_navigation';

describe('links that leave the page', () => {
  // A scheme alone does not decide: javascript: and about: stay inside, as do addresses without
  // one.
  it.each([
    ['weixin://dl/business/?t=abc', true],
    ['snssdk1128://ec_goods_detail?promotion_id=1', true],
    ['tel:4008265178', true],
    ['https://a.cn/', false],
    ['HTTP://a.cn/', false],
    ['javascript:void(0)', false],
    ['about:blank', false],
    ['/relative/path', false],
    ['#top', false],
  ])('%s goes outside: %s', (href, outside) => {
    expect(isOutsideScheme(href)).toBe(outside);
  });

  it('hands a tapped app link to the system instead of the page, until removed', () => {
    const opened: string[] = [];
    const remove = interceptOutsideLinks(document, (a) => void opened.push(a));
    document.body.innerHTML =
      '<a id="app" href="weixin://dl/scan"><span id="inner">扫一扫</span></a><a id="web" href="https://a.cn/">网页</a>';
    // The event must be cancelable, or defaultPrevented would stay false even when the click is
    // intercepted.
    const tap = (id: string) => {
      const e = new MouseEvent('click', { bubbles: true, cancelable: true });
      document.getElementById(id)!.dispatchEvent(e);
      return e.defaultPrevented;
    };
    // The tap lands on the span, so the enclosing link has to be found from it.
    expect([tap('inner'), tap('web')]).toEqual([true, false]);
    remove();
    expect(tap('app')).toBe(false);
    expect(opened).toEqual(['weixin://dl/scan']);
    document.body.innerHTML = '';
  });
});

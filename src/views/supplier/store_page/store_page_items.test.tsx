/*
 * Checks the parts of the store list: the countdown shown to the owner of a new store, the choice
 * and layout of pictures, the advertising tag and the category tab. The countdown and the picture
 * choice are called as plain functions with set inputs, while layout and labels are checked on
 * rendered components.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { StoreSimpleBean } from '@/bean/store_simple_bean';
import { StoreCategories } from '@/bean/supplier_info';
import { flowCountdown, StorePageCateItem, StorePageShopItem, storePictures } from './store_page_items';

/**
 * Handed to flowCountdown as its clock, so the results do not depend on when the tests run. It is
 * in milliseconds, while createdTime is in seconds.
 */
const NOW = new Date(2026, 11, 27, 15, 0, 0).getTime();
/**
 * Creation time as a string of epoch seconds, s seconds before NOW; a negative s lies in the
 * future, as ago(-60) does.
 */
const ago = (s: number) => String(Math.floor(NOW / 1000) - s);
const store = (fields: Partial<StoreSimpleBean>) =>
  StoreSimpleBean.create({ storeName: '鑫源家居精选', ...fields });

describe('the new-supplier countdown', () => {
  // The countdown runs from 24 h, or 86,400 s: 3,630 s after creation leaves 82,770 s, which is
  // 22:59:30, and 86,310 s leaves 90 s, which is 00:01:30. At exactly 86,400 s it is already gone,
  // not 00:00:00.
  it.each<[string, Partial<StoreSimpleBean>, boolean, string | null]>([
    ['own new store created 1 h 30 s ago', { isAdd: '1', createdTime: ago(3630) }, true, '22:59:30'],
    ['own new store created 23 h 58 min 30 s ago', { isAdd: '1', createdTime: ago(86310) }, true, '00:01:30'],
    ['created 25 h ago', { isAdd: '1', createdTime: ago(90000) }, true, null],
    ['exactly 24 h ago', { isAdd: '1', createdTime: ago(86400) }, true, null],
    ['created in the future', { isAdd: '1', createdTime: ago(-60) }, true, null],
    ['no creation time', { isAdd: '1', createdTime: null }, true, null],
    ['an unreadable creation time', { isAdd: '1', createdTime: 'gestern' }, true, null],
    ["another supplier's new store", { isAdd: '1', createdTime: ago(3630) }, false, null],
    ['an own store that is not new', { isAdd: '0', createdTime: ago(3630) }, true, null],
  ])('%s', (_name, fields, mine, shown) => {
    const left = flowCountdown(store(fields), mine, NOW);
    // Null stays null here, so a case without a countdown cannot pass as a row of zeros.
    const text = left
      ? [left.hours, left.minutes, left.seconds].map((n) => String(n).padStart(2, '0')).join(':')
      : null;
    expect(text).toBe(shown);
  });
});

describe('the store row', () => {
  it.each<[string, Partial<StoreSimpleBean>, string[]]>([
    ['pictures before store images', { pictures: ['a', 'b'], storeImages: ['s'] }, ['a', 'b']],
    ['store images without pictures', { pictures: null, storeImages: ['s1', 's2'] }, ['s1', 's2']],
    ['neither', {}, []],
  ])('shows %s', (_name, fields, list) => {
    expect(storePictures(store(fields))).toEqual(list);
  });

  // Three and four pictures sit on either side of the limit. If the picture block were not
  // rendered, the optional chain would give undefined and both checks would fail.
  it('a row of up to three pictures, a sideways strip beyond', () => {
    const three = render(<StorePageShopItem item={store({ pictures: ['a', 'b', 'c'] })} isMine={false} />);
    expect(three.container.querySelector('.store-pictures')?.hasAttribute('data-scrolls')).toBe(false);
    const four = render(
      <StorePageShopItem item={store({ pictures: ['a', 'b', 'c', 'd'] })} isMine={false} />,
    );
    expect(four.container.querySelector('.store-pictures')?.hasAttribute('data-scrolls')).toBe(true);
  });

  // The rendered row is given no clock, so the creation time is taken from Date.now() instead of
  // NOW. At 3,630 s old the store is well inside its 24 h.
  it('a bought position carries "广告" and indents the own countdown by 26 units', () => {
    const item = store({
      isAdd: '1',
      isAdTop: '1',
      createdTime: String(Math.floor(Date.now() / 1000) - 3630),
    });
    const view = render(<StorePageShopItem item={item} isMine />);
    expect(view.container.querySelector('.ad-tag')?.textContent).toBe('广告');
    expect(view.container.textContent).toContain('新入驻');
    const timer = view.container.querySelector<HTMLElement>('.flow-timer')!;
    expect(timer.style.paddingLeft).toContain('26');
    // The same creation time seen by someone else: the "新入驻" label stays, but the countdown is for
    // the owner only. Leaving out isAdTop also drops the tag.
    const other = render(
      <StorePageShopItem item={store({ isAdd: '1', createdTime: item.createdTime })} isMine={false} />,
    );
    expect(other.container.querySelector('.flow-timer')).toBeNull();
    expect(other.container.textContent).toContain('新入驻');
    expect(other.container.querySelector('.ad-tag')).toBeNull();
  });

  // The record carries a different id and name on purpose, so the text can only come from the
  // index.
  it('tab 0 reads "全部分类" whatever its record holds', () => {
    const view = render(
      <StorePageCateItem
        index={0}
        category={StoreCategories.create({ id: 9, name: '别的' })}
        selected
        showIcon
        onTap={() => {}}
      />,
    );
    expect(view.getByRole('tab').textContent).toBe('全部分类');
  });
});

/*
 * Renders the small text widgets and compares what reaches the DOM: joined text, child counts, an
 * image source, or the position of the marquee track. The tables sit on the points where output
 * switches, such as a count going from 99 to 100 or a rank from 9 to 10. The marquee cases replace
 * the timers and step through whole intervals.
 */
import { act, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BgText, LevelText, PrimaryLabel, PurchaseLabel } from './labels';
import { MessageNumWidget } from './message_num_widget';
import { PriceText } from './price_text';
import { RankBadgeWidget, RankText, rankGradient } from './rank';
import { SimpleTextRich } from './simple_text_rich';
import { SourceItemBadge } from './source_item_badge';
import { VerticalMarqueeWidget } from './vertical_marquee_widget';
import { InLive } from './in_live';

/**
 * `textContent` joins nested elements in document order, so a price split over three spans reads
 * as one string. Styling is invisible to it.
 */
const shown = (el: ReactElement) => render(el).container.textContent;

describe('what the labels and badges show', () => {
  // Rank inputs are 0-based, so index 8 is the last with a leading zero. 9.999 becomes 10.00
  // because `toFixed(2)` rounds before the price is split at its point.
  it.each<[string, ReactElement, string]>([
    ['a count of 99', <MessageNumWidget num={99} />, '99'],
    ['a count of 100', <MessageNumWidget num={100} />, '99+'],
    ['an absent count', <MessageNumWidget />, '0'],
    ['a price of 0', <PriceText price={0} />, '￥0.00'],
    ['a price rounded when formatted', <PriceText price={9.999} />, '￥10.00'],
    ['a price with one decimal', <PriceText price={1234.5} />, '￥1234.50'],
    ['the first rank', <RankText index={0} />, '01'],
    ['the ninth rank', <RankText index={8} />, '09'],
    ['the tenth rank', <RankText index={9} />, '10'],
    ['the hundredth rank', <RankText index={99} />, '100'],
    ['a level', <LevelText level="5" />, 'LV5'],
    ['no level', <LevelText />, 'LV0'],
    ['a label without spaces', <PrimaryLabel text="退 货 包 运 费" />, '退货包运费'],
    ['the default purchase tag', <PurchaseLabel />, '代发货源'],
    ['a site with waybills', <SourceItemBadge siteCode="47mzq" siteName="1688" />, '1688电子面单'],
    ['a waybill site without a name', <SourceItemBadge siteCode="47mzq" />, '电子面单'],
    ['a site without waybills', <SourceItemBadge siteCode="taobao" siteName="淘宝" />, '淘宝'],
    ['a live room on air', <InLive live />, '直播中'],
    ['a live room off air', <InLive live={false} />, '已下播'],
  ])('%s', (_name, el, text) => {
    expect(shown(el)).toBe(text);
  });

  it.each<[string, ReactElement]>([
    ['an empty label', <PrimaryLabel text="" />],
    ['an absent label', <PrimaryLabel />],
    ['an empty status text', <BgText text="" />],
    ['an absent status text', <BgText />],
  ])('%s takes no room', (_name, el) => {
    // These components return null, which leaves the container made by `render` without a child.
    expect(render(el).container.childElementCount).toBe(0);
  });

  it('a badge with neither site nor waybill is an empty box', () => {
    const { container } = render(<SourceItemBadge />);
    // Unlike the labels above, this badge keeps its outer element when there is nothing to show.
    expect(container.childElementCount).toBe(1);
    expect(container.textContent).toBe('');
  });

  it('a label made only of spaces still shows its pill', () => {
    const { container } = render(<PrimaryLabel text="   " />);
    // Emptiness is tested before the spaces are removed, so the pill is drawn and then has no text
    // left.
    expect(container.childElementCount).toBe(1);
    expect(container.textContent).toBe('');
  });

  // Index 9 has no entry in the gradient table, so both stops fall back to `Colors.navy`. That row
  // holds the colour's literal value and must change along with it.
  it.each([
    [0, ['#F4DBA4', '#DDBC73']],
    [2, ['#F6AE6F', '#E67F34']],
    [9, ['#060F63', '#060F63']],
  ])('rank %s is drawn on %j', (index, colors) => {
    expect(rankGradient(index)).toEqual(colors);
  });

  it('the medal of index 0 is the picture of rank 1', () => {
    render(<RankBadgeWidget index={0} />);
    // The picture number is the index plus one. The full path also fixes the folder and extension
    // that `assetImg` adds.
    expect(screen.getByRole('img').getAttribute('src')).toBe('/assets/img/rank_1.svg');
  });

  it('rich text keeps the order in which the runs were put in', () => {
    // A Map iterates in insertion order. A plain object would move the integer-like key "3" to the
    // front and break the sentence. Keys are unique, so a text that occurs twice needs the array
    // form of `spans`.
    const spans = new Map([
      ['确认删除', {}],
      ['3', { color: 'red' }],
      ['个商品吗？', {}],
    ]);
    expect(shown(<SimpleTextRich spans={spans} />)).toBe('确认删除3个商品吗？');
  });
});

describe('VerticalMarqueeWidget', () => {
  afterEach(() => vi.useRealTimers());

  // Looks the track up again at each call, so it gives the position after the latest render.
  const position = () => screen.getByTestId('marquee-track').style.transform;

  it('steps up every interval, shows item 0 again after the last, then jumps back and goes on', () => {
    vi.useFakeTimers();
    render(<VerticalMarqueeWidget count={3} interval={5} itemBuilder={(i) => <span>{`公告${i}`}</span>} />);
    // the last page repeats the first item
    expect(screen.getAllByText(/公告/).map((e) => e.textContent)).toEqual([
      '公告0',
      '公告1',
      '公告2',
      '公告0',
    ]);
    const seen: string[] = [];
    for (let i = 0; i < 5; i++) {
      // `interval` is in seconds: 5 takes 5,000 ms of fake time. One interval is advanced per
      // `act`, so React renders each step before its position is read.
      act(() => vi.advanceTimersByTime(5000));
      seen.push(position());
    }
    // At -300% the repeated item 0 is showing. It looks the same as the first page, so the next
    // step can start from the top again and end at -100%.
    expect(seen).toEqual([
      'translateY(-100%)',
      'translateY(-200%)',
      'translateY(-300%)',
      'translateY(-100%)',
      'translateY(-200%)',
    ]);
  });

  it('with one item moves it up and in again every interval', () => {
    vi.useFakeTimers();
    render(<VerticalMarqueeWidget count={1} interval={5} itemBuilder={() => <span>唯一</span>} />);
    act(() => vi.advanceTimersByTime(5000));
    expect(position()).toBe('translateY(-100%)');
    act(() => vi.advanceTimersByTime(5000));
    // The same value as before shows that the track went back to the top before moving; carrying
    // on would give -200%.
    expect(position()).toBe('translateY(-100%)');
  });

  it('with no items draws an empty box and releases its timer when removed', () => {
    vi.useFakeTimers();
    const { container, unmount } = render(
      <VerticalMarqueeWidget count={0} interval={5} itemBuilder={() => <span>x</span>} />,
    );
    act(() => vi.advanceTimersByTime(10_000));
    expect(container.textContent).toBe('');
    unmount();
    // A timer still pending here would go on firing for a view that is gone.
    expect(vi.getTimerCount()).toBe(0);
  });
});

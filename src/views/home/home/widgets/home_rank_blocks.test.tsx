/*
 * Exercises the home page's three ranking blocks and the row component used on its own. Best
 * sellers load themselves, so those tests stub the server, seed the device copy and fire refresh
 * events; the sales ranking and hot lists draw from a `HomeInfo` prop and need only a fixture.
 * Order matters in the first group: stubs and the stored copy must be in place before rendering,
 * since the block reads the copy when constructed and asks the server when it starts.
 */
import { RECOMMEND_GET_BOOM_LIST as BOOM_PATH } from '@/api/paths/research';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fail, ok } from '../../../../../server/test_server';
import { HomeInfo } from '@/bean/home_info';
import { eventBus, HomeRefreshEvent } from '@/config/events';
import { Get } from '@/framework';
import { SpUtil } from '@/platform/preferences';
import { quiet, withStandIn } from '@/test/stand_in';
import { eventNames, withHomeSession, renderBlock } from '../home_test_kit';
import { BOOM_CACHE_KEY } from './home_page_boom_logic';
import { boomDateText, HomePageBoom, HomePageHot, HomePageSell } from './home_rank_blocks';
import { ItemHomeRankProduct } from './item_home_rank_product';

const standIn = withStandIn();
withHomeSession(standIn);
const server = () => standIn.server;

// The date test replaces the clock; without this, later tests would run on its last date in 2027.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Product 0 has no show price and so falls back to 59.9, while the others show 39.9. Sales fall by
 * one per index, 52310, 52309 and so on.
 */
const product = (i: number, name: string) => ({
  id: 9000 + i,
  goods_id: `36240884${i}`,
  goods_name: name,
  image: '',
  show_price: i === 0 ? null : '39.9',
  goods_price: 59.9,
  add_sell_num: String(52310 - i),
});
/**
 * Searches inside one block's selector, so rows of another block are not counted.
 */
const rows = (block: string) => [...document.querySelectorAll(`${block} [data-rank-row]`)];

describe('best sellers', () => {
  it('a cold start with a copy and no network shows the copy and no loading animation', async () => {
    // One JSON text per product, the same form the block writes after a successful load.
    SpUtil.putStringList(BOOM_CACHE_KEY, [JSON.stringify(product(0, '缓存的爆品'))]);
    server().stub('GET', BOOM_PATH, fail(0, '网络异常'));
    await renderBlock(() => <HomePageBoom />);
    expect(screen.getByText('缓存的爆品')).toBeTruthy();
    // Waits for the request to be made; otherwise the checks below could pass before the failure
    // had a chance to clear the rows.
    await waitFor(() => expect(server().findRequests(BOOM_PATH)).toHaveLength(1));
    await quiet(standIn);
    expect(screen.getByText('缓存的爆品')).toBeTruthy();
    expect(screen.queryByText('暂无数据')).toBeNull();
    // no show price: the goods price
    expect(screen.getByText('￥59.9')).toBeTruthy();
  });

  it('a first start without copy or network animates, then shows "暂无数据"', async () => {
    let answer!: () => void;
    // The reply is held back: the stub returns a promise and stores its resolver in `answer`,
    // which keeps the block in its loading state for as long as the test needs.
    server().stub('GET', BOOM_PATH, () => new Promise((r) => (answer = () => r(fail(0, '网络异常')))));
    await renderBlock(() => <HomePageBoom />);
    expect(screen.queryByText('暂无数据')).toBeNull();
    expect(document.querySelector('.home-boom')!.textContent).not.toContain('商品销量');
    // `answer` is assigned only when the request reaches the stub, so calling it earlier would
    // fail on undefined.
    await vi.waitFor(() => expect(answer).toBeDefined());
    act(() => answer());
    // With no rows yet, a failure turns the null list into an empty one, which ends the animation.
    await screen.findByText('暂无数据');
  });

  it('asks for 5 on page 1, replaces the copy by a non-empty answer and keeps it on an empty one', async () => {
    server().stub('GET', BOOM_PATH, ok({ list: [product(0, '冰丝阔腿裤'), product(1, '小风扇')] }));
    await renderBlock(() => <HomePageBoom />);
    await waitFor(() => expect(rows('.home-boom')).toHaveLength(2));
    expect(server().findRequests(BOOM_PATH)[0].query).toEqual({ page_size: '5', page: '1' });
    expect(
      SpUtil.getStringList(BOOM_CACHE_KEY)!.map((t) => (JSON.parse(t) as { goods_name: string }).goods_name),
    ).toEqual(['冰丝阔腿裤', '小风扇']);

    // The screen and the device part ways here: the empty answer is shown, yet the two stored rows
    // stay for the next start.
    server().stub('GET', BOOM_PATH, ok({ list: [] }));
    act(() => eventBus.fire(new HomeRefreshEvent()));
    await screen.findByText('暂无数据');
    expect(SpUtil.getStringList(BOOM_CACHE_KEY)).toHaveLength(2);

    // a failure after rows were shown keeps them
    server().stub('GET', BOOM_PATH, ok({ list: [product(2, '苹果')] }));
    act(() => eventBus.fire(new HomeRefreshEvent()));
    await screen.findByText('苹果');
    // A successful reply without `list` is treated as a failure, so it takes the same path as a
    // network error and leaves the rows alone.
    server().stub('GET', BOOM_PATH, ok({ rows: [] }));
    act(() => eventBus.fire(new HomeRefreshEvent()));
    // Four in all: the start, the empty answer, the one with a single product and this malformed
    // one.
    await waitFor(() => expect(server().findRequests(BOOM_PATH)).toHaveLength(4));
    await quiet(standIn);
    expect(screen.getByText('苹果')).toBeTruthy();
  });

  it('heads with yesterday in local time: on 1 March, the last day of February', () => {
    // Only `Date` is replaced; timers stay real, so nothing that waits on them stalls.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so 2 is March. 2028 is a leap year and gives 02-29, 2027 gives 02-28.
    // The times sit near both ends of the day because a date worked out in UTC would slip there:
    // 00:30 is still the day before in zones east of it, 23:59 already the next day in zones far
    // enough west.
    vi.setSystemTime(new Date(2028, 2, 1, 0, 30));
    expect(boomDateText()).toBe('昨日02-29');
    vi.setSystemTime(new Date(2027, 2, 1, 23, 59));
    expect(boomDateText()).toBe('昨日02-28');
  });

  it('a row and "查看更多 >" send their clicks first', async () => {
    server().stub('GET', BOOM_PATH, ok({ list: [product(0, '冰丝阔腿裤')] }));
    await renderBlock(() => <HomePageBoom />, ['/homeHotPage']);
    await waitFor(() => expect(rows('.home-boom')).toHaveLength(1));
    fireEvent.click(screen.getByText('查看更多 >'));
    await waitFor(() => expect(Get.currentRoute).toBe('/homeHotPage'));
    expect(Get.arguments).toEqual({ tab: 2 });
    // Awaited separately, because the report reaches the server independently of the page change.
    await waitFor(() => expect(eventNames(standIn)).toContain('click_home_boom_more'));
  });
});

/**
 * Each list has its gap on purpose: the second product has no price, and the second search entry
 * has no `original_text`, hence no keyword.
 */
const info = HomeInfo.fromJson({
  recommend: {
    goods_v4: [
      {
        goods_name: '夏季冰丝阔腿裤',
        show_price: '39.9',
        goods_price: 59.9,
        goods_id: '11',
        add_sell_num: '38211',
      },
      { goods_name: '便携小风扇', goods_id: '12', add_sell_num: '26480' },
    ],
  },
  tiktok_sale_v2: [
    { original_text: '防晒衣女', show_text: '防晒衣女款冰丝', num: 128456, text: '搜索指数' },
    { show_text: '无关键词' },
  ],
  week_hot_v2: [{ original_text: '阔腿裤', show_text: '冰丝阔腿裤女', num: 412300, text: '7日销量' }],
});

describe('sales ranking', () => {
  it.each([
    ['no index', null],
    ['an index without "recommend"', HomeInfo.fromJson({})],
    ['a "recommend" without "goods_v4"', HomeInfo.fromJson({ recommend: {} })],
  ])('draws nothing at all for %s', (_, homeInfo) => {
    const { container } = render(<HomePageSell homeInfo={homeInfo} />);
    // Not even an empty wrapper is left. A missing list is thus told apart from an empty one,
    // which keeps its header in the next test.
    expect(container.childElementCount).toBe(0);
  });

  it('shows the header alone for an empty list, else a row a product', () => {
    const { rerender } = render(
      <HomePageSell homeInfo={HomeInfo.fromJson({ recommend: { goods_v4: [] } })} />,
    );
    expect(screen.getByText('抖音商品热销榜')).toBeTruthy();
    expect(rows('.home-sell')).toHaveLength(0);
    // Draws into the same container, so the rows also prove that the block follows a changed prop.
    rerender(<HomePageSell homeInfo={info} />);
    expect(rows('.home-sell')).toHaveLength(2);
    expect(screen.getByText('￥39.9')).toBeTruthy();
    // neither price given: an empty amount
    expect(screen.getByText('￥')).toBeTruthy();
    expect(screen.getAllByText('2小时热销')).toHaveLength(2);
  });
});

describe('hot lists', () => {
  it('shows "暂无数据" on every page without an index', () => {
    render(<HomePageHot homeInfo={null} />);
    // Three matches, because all the pages are in the document at once and not just the selected
    // one.
    expect(screen.getAllByText('暂无数据')).toHaveLength(3);
    expect(screen.getByText('行业热卖指数')).toBeTruthy();
  });

  it('a row searches its keyword on tab 0, "查看更多 >" opens its ranking tab as text', async () => {
    await renderBlock(() => <HomePageHot homeInfo={info} />, ['/searchResult', '/rankTiktok']);
    fireEvent.click(screen.getByText('防晒衣女款冰丝'));
    await waitFor(() => expect(Get.currentRoute).toBe('/searchResult'));
    // The row displays `show_text` but searches for `original_text`, the shorter phrase.
    expect(Get.arguments).toEqual({ keywords: '防晒衣女', tab: 0 });
    // Leaves the result page first; otherwise the next wait for "/searchResult" would be met at
    // once by the page already open.
    Get.back();
    fireEvent.click(screen.getByText('无关键词'));
    await waitFor(() => expect(Get.currentRoute).toBe('/searchResult'));
    // A missing keyword is passed on as null, and the page still opens.
    expect(Get.arguments).toEqual({ keywords: null, tab: 0 });
    Get.back();
    // The third link, at position 2, must open tab '3': the ranking tabs are numbered from 1 and
    // passed as text.
    fireEvent.click(screen.getAllByText('查看更多 >')[2]);
    await waitFor(() => expect(Get.currentRoute).toBe('/rankTiktok'));
    expect(Get.arguments).toEqual({ index: '3' });
    // Checks only that both names are present, whatever their order and whatever else was
    // reported.
    await waitFor(() =>
      expect(eventNames(standIn)).toEqual(
        expect.arrayContaining(['click_home_bottom_rank_item', 'click_home_bottom_rank_more']),
      ),
    );
  });
});

describe('provider-2 hot list row', () => {
  // Ranks are the index plus one; 9 covers the step to two digits.
  it.each([
    [0, '1'],
    [9, '10'],
  ])('at index %i shows %s', (index, text) => {
    render(<ItemHomeRankProduct index={index} title="冰丝阔腿裤" price="￥39.9" sales="5.2w" />);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('商品销量')).toBeTruthy();
  });
});

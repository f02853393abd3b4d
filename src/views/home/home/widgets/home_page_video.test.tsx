import {
  V2_VIDEO_LIVE_CATEGORY as LIVE_CATEGORY_PATH,
  V2_VIDEO_LIVE_LIST as LIVE_LIST_PATH,
} from '@/api/paths/research';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { fail, ok } from '../../../../../server/test_server';
import { HomeInfo } from '@/bean/home_info';
import { LiveBean } from '@/bean/live_bean';
import { ProductMedia } from '@/bean/promote_bean';
import { eventBus, HomeRefreshEvent } from '@/config/events';
import { Get } from '@/framework';
import { quiet, withStandIn } from '@/test/stand_in';
import { eventNames, renderBlock, withHomeSession } from '../home_test_kit';
import { HomePageVideo } from './home_page_video';
import { LIVE_TAB, moreRoute, VIDEO_TAB, videoTabs } from './home_page_video_logic';

const standIn = withStandIn();
const session = withHomeSession(standIn);
const server = () => standIn.server;

const video = ProductMedia.create({
  mediaId: '1',
  userName: '穿搭小鹿',
  productTitle: '冰丝阔腿裤',
  productId: '36',
});
const room = LiveBean.create({ liveRoomId: '73', authorNickName: '老周聊数码', status: '1' });

describe('the tabs of the video block', () => {
  it.each([
    // switch, videos, live rooms → tabs, "查看更多 >" with the first tab selected, after the second was tapped
    [false, [], [room], [], null, null],
    [false, [video], null, [VIDEO_TAB], '/videoRank', '/videoRank'],
    [true, [], null, [], null, null],
    [true, [video], null, [VIDEO_TAB], '/videoRank', '/videoRank'],
    [true, [video], [], [VIDEO_TAB], '/videoRank', '/videoRank'],
    [true, [], [room], [LIVE_TAB], '/hotLiveStreaming', '/hotLiveStreaming'],
    [true, [video], [room], [LIVE_TAB, VIDEO_TAB], '/hotLiveStreaming', '/videoRank'],
  ] as const)('switch %s, videos %j, rooms %j: %j', (on, videos, lives, tabs, first, second) => {
    // The cast is for types only: `as const` makes the table's arrays readonly, while `videoTabs`
    // takes a mutable list of rooms.
    const shown = videoTabs(on, videos, lives as LiveBean[] | null);
    expect(shown).toEqual(tabs);
    // With no tab there is no "more" link to follow, so the two nulls in such rows are never
    // compared.
    if (shown.length === 0) return;
    expect(moreRoute(on, shown, 0)).toBe(first);
    // A single tab ignores the position: videos alone give "/videoRank" for 1 as for 0. With both
    // tabs, 0 is the live page and 1 the video page.
    expect(moreRoute(on, shown, 1)).toBe(second);
  });
});

const withVideos = HomeInfo.fromJson({
  hot_video_list: [
    {
      media_id: '1',
      user_name: '穿搭小鹿',
      followers: '52000',
      product_title: '冰丝阔腿裤上身实拍',
      video_url: '',
    },
  ],
});
/**
 * Queries come back as text, so the page number 1 is compared as '1'.
 */
const liveAsks = () =>
  server()
    .findRequests(LIVE_LIST_PATH, 'GET')
    .map((r) => r.query);

describe('the video block', () => {
  it('takes no space with the switch off and no videos, yet reloads rooms on a refresh', async () => {
    session.global.hotVideo = false;
    await renderBlock(() => <HomePageVideo homeInfo={null} />);
    expect(document.querySelector('.home-video')!.hasAttribute('hidden')).toBe(true);
    await quiet(standIn);
    // Categories are asked before rooms, so no category request means the load never began.
    expect(server().findRequests(LIVE_CATEGORY_PATH)).toHaveLength(0);
    // The refresh listener does not look at the switch. One room request also shows that the
    // category step before it succeeded.
    act(() => eventBus.fire(new HomeRefreshEvent()));
    await waitFor(() => expect(liveAsks()).toHaveLength(1));
  });

  it('with the switch off shows one video tab without underline, its more opening "/videoRank"', async () => {
    session.global.hotVideo = false;
    await renderBlock(() => <HomePageVideo homeInfo={withVideos} />, ['/videoRank']);
    expect(screen.getByText(VIDEO_TAB)).toBeTruthy();
    expect(screen.queryByText(LIVE_TAB)).toBeNull();
    expect(screen.getByText('粉丝52000')).toBeTruthy();
    const tabs = document.querySelector<HTMLElement>('.home-video-tabs')!;
    // A lone tab gets a line of height 0; the switched-on case below, with two tabs, expects
    // anything else.
    expect(tabs.style.getPropertyValue('--active-line-height')).toBe('0px');
    fireEvent.click(screen.getByText('查看更多 >'));
    await waitFor(() => expect(Get.currentRoute).toBe('/videoRank'));
    await waitFor(() => expect(eventNames(standIn)).toContain('click_home_video_more'));
  });

  it('with the switch on asks the first category\'s five rooms and puts "热门直播" first', async () => {
    session.global.hotVideo = true;
    await renderBlock(() => <HomePageVideo homeInfo={withVideos} />, ['/hotLiveStreaming', '/liveDetail']);
    await screen.findByText(LIVE_TAB);
    expect(liveAsks()).toEqual([{ page: '1', page_size: '5', industry_id: '11' }]);
    expect(screen.getByText('鹿鸣穿搭间')).toBeTruthy();
    expect(
      document.querySelector<HTMLElement>('.home-video-tabs')!.style.getPropertyValue('--active-line-height'),
    ).not.toBe('0px');
    fireEvent.click(screen.getByText('鹿鸣穿搭间'));
    await waitFor(() => expect(Get.currentRoute).toBe('/liveDetail'));
    expect(Get.arguments).toEqual({ live_room_id: '73000045001' });
  });

  it('a failed reload keeps the rooms; a first failure leaves only the video tab', async () => {
    session.global.hotVideo = true;
    // An empty category list leaves no id to ask with, so the load fails before it reaches the
    // room list and the rooms become an empty list.
    server().stub('GET', LIVE_CATEGORY_PATH, ok([]));
    await renderBlock(() => <HomePageVideo homeInfo={withVideos} />);
    await waitFor(() => expect(server().findRequests(LIVE_CATEGORY_PATH)).toHaveLength(1));
    await quiet(standIn);
    expect(screen.queryByText(LIVE_TAB)).toBeNull();
    expect(screen.getByText(VIDEO_TAB)).toBeTruthy();
    server().clearStubs();
    act(() => eventBus.fire(new HomeRefreshEvent()));
    await screen.findByText(LIVE_TAB);
    server().stub('GET', LIVE_LIST_PATH, fail(0, '服务繁忙'));
    act(() => eventBus.fire(new HomeRefreshEvent()));
    // Two, not three: the first load stopped at the categories, the first refresh asked once, and
    // this failing refresh asks again.
    await waitFor(() => expect(liveAsks()).toHaveLength(2));
    await quiet(standIn);
    expect(screen.getByText('鹿鸣穿搭间')).toBeTruthy();
  });
});

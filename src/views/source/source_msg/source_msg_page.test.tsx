/*
 * Drives the whole message page through its route against a stubbed server, then checks the unread
 * counter on its own. The page tests look at three things: what is drawn, which requests the
 * server received, and which addresses reached a fake launcher. Each test stubs the message list
 * before opening the page, because the first load starts with it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_TOKEN, fail, ok } from '../../../../server/test_server';
import {
  SOURCE_MESSAGE_READ as MESSAGE_READ_PATH,
  SOURCE_GET_SOURCE_MESSAGE as SOURCE_MESSAGE_PATH,
} from '@/api/paths/source';
import { Cache } from '@/config/cache';
import { Get, NavigatorView } from '@/framework';
import { launcherPlatform } from '@/platform/launcher';
import { withStandIn } from '@/test/stand_in';
import { unreadCountOf } from '@/views/source/source_list/widgets/source_list_actions';
import module from './source_msg_page';

const standIn = withStandIn();
/** The stand-in answers over loopback; a busy machine takes its time. */
const SLOW = { timeout: 5000 };

// jsdom lays nothing out: the list's scroller gets a phone screen's height, so rows are drawn.
const clientHeight = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'clientHeight');
beforeAll(() => {
  Object.defineProperty(HTMLElement.prototype, 'clientHeight', { configurable: true, get: () => 800 });
});
afterAll(() => {
  if (clientHeight) Object.defineProperty(HTMLElement.prototype, 'clientHeight', clientHeight);
});

let launched: string[];
let restore: () => void;

beforeEach(async () => {
  Cache.token = DEMO_TOKEN;
  launched = [];
  // The fake launcher accepts only http and https and records what it is asked to open. `set`
  // returns the function that puts the previous launcher back, which `afterEach` calls.
  restore = launcherPlatform.set({
    canLaunch: async (url) => /^https?:/.test(url),
    launch: async (url) => void launched.push(url),
    openStoreReview: async () => {},
  });
});
afterEach(() => {
  restore();
  Get.reset();
});

/**
 * Resolves once the title is drawn; the messages may still be loading, so tests wait for their
 * rows separately.
 */
async function openPage() {
  Get.setRoutes([{ name: '/sourceMsg', ...module }]);
  render(<NavigatorView initialRoute="/sourceMsg" />);
  await screen.findByRole('heading', { name: '货源-消息中心' }, SLOW);
}

/**
 * These read the recorded requests afresh on each call, so they can be polled inside `waitFor`.
 */
const posted = () => standIn.server.findRequests(MESSAGE_READ_PATH, 'POST').map((r) => r.body);
const pages = () => standIn.server.findRequests(SOURCE_MESSAGE_PATH, 'GET').map((r) => r.query);

describe('the message page', () => {
  it('shows service HTML only through the sanitiser; a link opens only as a web page outside the app', async () => {
    standIn.server.stub(
      'GET',
      SOURCE_MESSAGE_PATH,
      ok({
        list: [
          {
            id: 1,
            title: '平台通知',
            content:
              '<p onclick="steal()">供货价调整<img src="x" onerror="steal()"><script>steal()</script></p>' +
              '<a href="javascript:steal()">危险链接</a> <a href="com.qv.qzt://sourceView">打开货源</a>',
            content_desc: '<a href="https://fxg.jinritemai.com/ffa/rule">规则</a>',
            is_read: '0',
            created_at: '2026-12-16 09:00:00',
          },
        ],
        unread_num: 1,
      }),
    );
    await openPage();
    // The lookup starts from the sanitised paragraph and climbs to its card, so the checks below
    // cover the title, the content and the description together.
    const card = (await screen.findByText('供货价调整', undefined, SLOW)).closest('article')!;
    expect(card.querySelector('script')).toBeNull();
    expect(card.innerHTML).not.toMatch(/onerror|onclick|javascript:/);
    // Three links are tapped and only the last, a plain web address, may be launched. Comparing
    // the entire list also shows that the script link and the app-scheme link were not passed on.
    fireEvent.click(screen.getByText('危险链接'));
    fireEvent.click(screen.getByText('打开货源'));
    fireEvent.click(screen.getByText('规则'));
    await waitFor(() => expect(launched).toEqual(['https://fxg.jinritemai.com/ffa/rule']), SLOW);
    // The route stack is unchanged, so no link navigated inside the app either.
    expect(Get.stack.map((e) => e.name)).toEqual(['/sourceMsg']);
    expect(pages()).toEqual([{ page_size: '10', page: '1' }]);
  });

  it('"我知道了" marks one message read, "全部已读" all of them, each reloading page 1; a failure changes nothing', async () => {
    // Both forms of the flag are covered: the number 0 is unread and the string '1' is read. Only
    // the first card therefore offers the button.
    standIn.server.stub('GET', SOURCE_MESSAGE_PATH, () =>
      ok({
        list: [
          { id: 7, title: '未读消息', content: '<p>内容</p>', is_read: 0 },
          { id: 8, title: '已读消息', content: '', is_read: '1' },
        ],
      }),
    );
    await openPage();
    await screen.findByText('未读消息', undefined, SLOW);
    expect(screen.getAllByText('我知道了')).toHaveLength(1);
    await act(async () => void fireEvent.click(screen.getByText('我知道了')));
    // Opening the page made the first list request, so a reload after marking one message makes
    // two, and marking all makes three.
    await waitFor(() => expect(pages()).toHaveLength(2), SLOW);
    await act(async () => void fireEvent.click(screen.getByText('全部已读')));
    await waitFor(() => expect(pages()).toHaveLength(3), SLOW);
    // Only the POST is made to fail; the list would still answer, so a missing fourth request
    // comes from the failed marking and not from the list.
    standIn.server.stub('POST', MESSAGE_READ_PATH, fail(500, '服务繁忙'));
    await act(async () => void fireEvent.click(screen.getByText('全部已读')));
    await waitFor(() => expect(posted()).toHaveLength(3), SLOW);
    // The numeric id 7 is sent as the string '7'. The third body is the failed attempt: it was
    // posted, yet the page count stays at three.
    expect(posted()).toEqual([{ message_id_arr: ['7'] }, { read_all: true }, { read_all: true }]);
    expect(pages()).toHaveLength(3);
  });

  it('an empty list shows the empty placeholder', async () => {
    standIn.server.stub('GET', SOURCE_MESSAGE_PATH, ok({ list: [], unread_num: 0 }));
    await openPage();
    expect(await screen.findByText('暂无数据', undefined, SLOW)).toBeTruthy();
  });
});

describe('the unread count', () => {
  // Numbers and numeric strings are counted, while a missing field, unreadable text or a null
  // payload gives 0. The value is not capped: 120 stays 120.
  it.each<[unknown, number]>([
    [{ unread_num: 0 }, 0],
    [{}, 0],
    [{ unread_num: 12 }, 12],
    [{ unread_num: '12' }, 12],
    [{ unread_num: '十二' }, 0],
    [{ unread_num: 120 }, 120],
    [null, 0],
  ])('%j counts %i', (payload, count) => {
    expect(unreadCountOf(payload)).toBe(count);
  });
});

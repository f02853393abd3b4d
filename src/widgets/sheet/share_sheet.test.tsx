import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { sharedStandIn, type RunningStandIn } from '../../../server/test_server';
import { Global, MiniProgramType } from '@/config/global';
import { Get, NavigatorView } from '@/framework';
import { capturePlatform } from '@/platform/capture';
import { clipboardPlatform } from '@/platform/clipboard';
import { FakeWeChat } from '@/platform/fakes/wechat';
import { weChatSdk } from '@/platform/wechat';
import { isLoadingShown } from '@/utils/loading_overlay';
import { OverlayHost } from '@/widgets/overlay/overlay_utils';
import { toastPlatform } from '@/utils/toast';
import { renderOnPage, topRoute } from '@/widgets/testing/render_on_page';
import { SUPPLIER_STORE_DETAIL as STORE_DETAIL_PATH } from '@/api/paths/supplier';
import { ShareShopCard, ShareShopSheet } from '../../views/supplier/widgets/share_shop_sheet';
import { readStoreShareInfo } from '../../views/supplier/widgets/store_share_info';
import { ShareButton, ShareSheet, WECHAT_UNAVAILABLE_TEXT, type ShareSheetProps } from './share_sheet';

/** The session without its start-up work. */
class QuietGlobal extends Global {
  override onInit(): void {}
  override onReady(): void {}
}

let standIn: RunningStandIn;
beforeAll(async () => {
  standIn = await sharedStandIn();
});
afterAll(() => standIn.close());

/**
 * The two arrays differ so that an assertion can tell a picture as captured from one that went
 * through compression.
 */
const PICTURE = new Uint8Array([137, 80, 78, 71]);
const SMALL = new Uint8Array([1, 2]);

let wechat: FakeWeChat;
let toasts: string[];
let copied: string[];
let captured: number;
let compressed: [number, number][];
let restore: (() => void)[];

beforeEach(() => {
  standIn.server.clearStubs();
  standIn.server.clearRequests();
  wechat = new FakeWeChat('wechat');
  toasts = [];
  copied = [];
  captured = 0;
  compressed = [];
  // Each `set` returns the function that undoes it. A test that swaps in another platform pushes
  // its own undo onto this list, so the cleanup covers it too.
  restore = [
    weChatSdk.set(wechat),
    toastPlatform.set({ show: (m) => void toasts.push(m) }),
    clipboardPlatform.set({ writeText: async (t) => void copied.push(t), readText: async () => '' }),
    capturePlatform.set({
      capture: async () => {
        captured += 1;
        return PICTURE;
      },
      // Ignores the bytes it is given and records only the requested width and height.
      compress: async (_b, w, h) => {
        compressed.push([w, h]);
        return SMALL;
      },
    }),
  ];
});
afterEach(() => {
  restore.forEach((r) => r());
  // Also covers a test that fails while the clock is still faked; otherwise the fake timers would
  // carry over into the next one.
  vi.useRealTimers();
  Get.reset();
});

async function withSession() {
  // Registered under the `Global` class, so code that looks up the session by that class finds
  // this quiet one.
  const global = Get.put(new QuietGlobal(), { as: Global });
  global.miniProgramId = 'gh_test_mini';
  // Deliberately not the release type, which the share sheet falls back to without a session. A
  // card marked "preview" therefore proves that the session's value was read.
  global.miniProgramType = MiniProgramType.preview;
  Global.baseUrl = standIn.origin;
  return global;
}

const props: ShareSheetProps = {
  url: 'https://report.example.com/live/88',
  shareTitle: '直播数据报告',
  desc: '本场成交 3.2 万',
  title: '立即分享给好友',
};

/**
 * Overrides are spread after the defaults, so a test names only the props it cares about.
 */
async function openShare(p: Partial<ShareSheetProps> = {}) {
  await renderOnPage(() => <p>直播报告</p>);
  await withSession();
  act(() => void Get.bottomSheet(() => <ShareSheet {...props} {...p} />, { name: 'ShareSheet' }));
  await screen.findByText('立即分享给好友');
}

/**
 * The async `act` lets promise callbacks started by the click run before the test goes on. Longer
 * chains still need `waitFor`.
 */
const tap = (label: string) => act(async () => void fireEvent.click(screen.getByText(label)));

describe('link share sheet', () => {
  it.each([
    ['微信好友', 'session'],
    ['朋友圈', 'timeline'],
  ])('"%s" sends the web page to %s and closes at once', async (label, scene) => {
    await openShare();
    await tap(label);
    // Checked without polling: the sheet has to be gone as soon as the tap is handled, whatever
    // becomes of the send.
    expect(topRoute()).toBe('/host');
    expect(wechat.calls('shareWebPage')).toEqual([
      [
        {
          webPage: props.url,
          title: props.shareTitle,
          description: props.desc,
          thumbnail: { asset: '/assets/img/logo.svg' },
          scene,
          compressThumbnail: true,
        },
      ],
    ]);
  });

  // Only the chat entry looks at the mini-program path; the Moments entry goes straight to the web
  // page message.
  it('"朋友圈" sends the web page even with a mini-program path', async () => {
    await openShare({ miniProgramPath: 'pages/report/index?id=88' });
    await tap('朋友圈');
    expect(wechat.calls('shareWebPage')).toHaveLength(1);
    expect(wechat.calls('shareMiniProgram')).toEqual([]);
  });

  it('"微信好友" with a mini-program path sends a card with the page\'s picture, whatever the title', async () => {
    const shots: number[] = [];
    await openShare({
      miniProgramPath: 'pages/report/index?id=88',
      webController: { takeScreenshot: async () => (shots.push(1), PICTURE) },
    });
    await tap('微信好友');
    await waitFor(() => expect(wechat.calls('shareMiniProgram')).toHaveLength(1));
    expect(shots).toEqual([1]);
    expect(compressed).toHaveLength(1);
    // The thumbnail must be the compressed bytes, not the screenshot itself, and the id and type
    // must be those set by `withSession`.
    expect(wechat.calls('shareMiniProgram')[0][0]).toEqual({
      webPageUrl: props.url,
      miniProgramType: 'preview',
      userName: 'gh_test_mini',
      path: 'pages/report/index?id=88',
      title: '柘汀坊商家版-直播数据报告',
      withShareTicket: false,
      thumbnail: { bytes: SMALL, suffix: '.jpeg' },
      compressThumbnail: true,
      scene: 'session',
    });
    expect(wechat.calls('shareWebPage')).toEqual([]);
  });

  // Both rows end at the same early return: a missing controller and a controller that answers
  // null each leave the screenshot null, and no plain link is sent in its place.
  it.each([
    ['without a web page', undefined],
    ['when the page gives no picture', { takeScreenshot: async () => null }],
  ])('"微信好友" with a mini-program path sends nothing %s', async (_n, webController) => {
    await openShare({ miniProgramPath: 'pages/report/index', webController });
    await tap('微信好友');
    // An empty `act` gives the pending promises a turn, so the absence of calls is checked after
    // the handler has had time to finish.
    await act(async () => {});
    expect(wechat.log.calls).toEqual([]);
  });

  // An empty link must leave the clipboard untouched and still tell the user, so both the copies
  // and the toast are compared.
  it.each([
    ['a link', 'https://report.example.com/live/88', ['https://report.example.com/live/88'], '复制成功'],
    ['an empty link', '', [], '复制失败'],
  ])('"复制链接" with %s', async (_n, url, expectedCopies, message) => {
    await openShare({ url });
    await tap('复制链接');
    await waitFor(() => expect(toasts).toEqual([message]));
    expect(copied).toEqual(expectedCopies);
  });

  it('says so where WeChat cannot be reached at all, as in a browser', async () => {
    // Swaps the recording fake for the browser's own implementation. Its unavailability error,
    // whether thrown or rejected, is turned into the toast by `sendToWeChat`.
    restore.push(weChatSdk.set((await import('@/platform/wechat')).webWeChat));
    await openShare();
    await tap('微信好友');
    await waitFor(() => expect(toasts).toEqual([WECHAT_UNAVAILABLE_TEXT]));
  });

  it('the share button calls back first, then opens the sheet with its values', async () => {
    const order: string[] = [];
    await renderOnPage(() => (
      <ShareButton
        url="https://a.example.com/x"
        shareTitle="爆款榜"
        onShare={() => order.push(`share:${topRoute()}`)}
      />
    ));
    await act(async () => void fireEvent.click(screen.getByLabelText('分享')));
    expect(order).toEqual(['share:/host']);
    expect(topRoute()).toBe('ShareSheet');
    expect(screen.getByText('立即分享给好友')).toBeTruthy();
    await tap('朋友圈');
    // The button was given no description, so the message carries its default, an empty string.
    expect(wechat.calls('shareWebPage')[0][0]).toMatchObject({
      webPage: 'https://a.example.com/x',
      title: '爆款榜',
      description: '',
    });
  });
});

describe('store share sheet', () => {
  // Mounts the navigator together with the overlay host, because the store card is drawn in an
  // overlay entry and not on a route.
  async function openStore(storeId?: string | null) {
    Get.reset();
    Get.setRoutes([{ name: '/host', page: () => <p>店铺</p> }]);
    render(
      <>
        <NavigatorView initialRoute="/host" />
        <OverlayHost />
      </>,
    );
    await act(async () => {});
    await withSession();
    act(() => void Get.bottomSheet(() => <ShareShopSheet storeId={storeId} />, { name: 'ShareShopSheet' }));
    // Lets the sheet's opening work settle; without a store id it has already closed itself by the
    // time this returns.
    await act(async () => {});
  }

  // Null and the empty string count alike as no id. The empty request list shows that the check
  // comes before any call for the store.
  it.each([null, ''])('without a store id (%j) it says "分享失败" and closes, asking nothing', async (id) => {
    await openStore(id);
    expect(toasts).toEqual(['分享失败']);
    expect(topRoute()).toBe('/host');
    expect(standIn.server.findRequests(STORE_DETAIL_PATH)).toEqual([]);
  });

  it('"海报分享" loads the store and shows its poster, which sends without closing', async () => {
    await openStore('2003');
    await tap('海报分享');
    await waitFor(() => expect(topRoute()).toBe('ShopPoster'));
    // Compares the whole list, so a second request for the same store would fail the test as well.
    expect(standIn.server.findRequests(STORE_DETAIL_PATH, 'GET').map((r) => r.query)).toEqual([
      { store_id: '2003' },
    ]);
    expect(screen.getByText('潮汕零食供应链')).toBeTruthy();
    // This store comes without categories or pictures, so the poster shows a dash and an empty
    // grid instead of leaving the parts out.
    expect(screen.getByText('主营：-')).toBeTruthy();
    expect(document.querySelector('[data-poster-grid]')!.children).toHaveLength(0);
    // The QR view repeats its text in this attribute, so the encoded address can be compared
    // without reading the drawn modules.
    expect(document.querySelector('[data-qr]')!.getAttribute('data-qr')).toBe(
      `${location.origin}/shopInfo?id=2003`,
    );
    await tap('朋友圈');
    await waitFor(() => expect(wechat.calls('shareImage')).toHaveLength(1));
    // The thumbnail equals the captured picture, not the fake's compressed bytes: the poster
    // passes its capture on and leaves the shrinking to the `compressThumbnail` flag.
    expect(wechat.calls('shareImage')[0][0]).toEqual({
      image: { bytes: PICTURE, suffix: '.jpeg' },
      thumbnail: { bytes: PICTURE, suffix: '.jpeg' },
      scene: 'timeline',
      compressThumbnail: true,
    });
    expect(topRoute()).toBe('ShopPoster');
  });

  it('"海报分享" of a store that cannot be loaded shows nothing', async () => {
    await openStore('9999');
    await tap('海报分享');
    // Waits for the request first and then flushes, so a poster opened by the failed answer would
    // already be on the stack when the route is checked.
    await waitFor(() => expect(standIn.server.findRequests(STORE_DETAIL_PATH)).toHaveLength(1));
    await act(async () => {});
    expect(topRoute()).toBe('/host');
    expect(toasts).toEqual([]);
  });

  it('"微信分享" draws the store card out of sight in the overlay', async () => {
    await openStore('2001');
    await tap('微信分享');
    // The selector requires an overlay entry around the card, so a card drawn inside the page
    // would not count.
    await waitFor(() =>
      expect(document.querySelector('[data-overlay-entry] .share-shop-card')).not.toBeNull(),
    );
    expect(topRoute()).toBe('/host');
    const card = document.querySelector('[data-overlay-entry] .share-shop-card')!;
    expect(card.textContent).toContain('义乌优选家居源头工厂');
    expect(card.textContent).toContain('主营：收纳整理,厨房用品,家居日用');
  });
});

describe('store card', () => {
  it('shows the loader, and a second later sends its picture as the store mini-program card', async () => {
    await renderOnPage(() => <p>店铺</p>);
    await withSession();
    // The clock is faked before the card is mounted, so the card's delay is scheduled on it and
    // the test does not wait a real second.
    vi.useFakeTimers();
    const info = readStoreShareInfo({
      id: 2001,
      store_name: '义乌优选家居源头工厂',
      store_logo: 'https://img.example.com/logo.png',
      store_images: [
        'https://img.example.com/1.png',
        'https://img.example.com/2.png',
        'https://img.example.com/3.png',
      ],
    });
    render(<ShareShopCard supplierInfo={info} />);
    expect(isLoadingShown()).toBe(true);
    // Nothing may be captured before the delay has passed; the loader covers that time.
    expect(captured).toBe(0);
    await act(async () => void vi.advanceTimersByTime(1000));
    expect(isLoadingShown()).toBe(false);
    // `waitFor` polls with timers, so the real clock must be back before it is used.
    vi.useRealTimers();
    await waitFor(() => expect(wechat.calls('shareMiniProgram')).toHaveLength(1));
    // The session says "preview", yet the store card is sent as "release": unlike the link sheet's
    // card, it does not follow the session's type.
    expect(wechat.calls('shareMiniProgram')[0][0]).toMatchObject({
      miniProgramType: 'release',
      userName: 'gh_test_mini',
      path: '/pagesA/lookGoods/shopInfo?id=2001',
      title: '向你推荐一个供应商，快去看看',
      withShareTicket: false,
      thumbnail: { bytes: SMALL, suffix: '.jpeg' },
      compressThumbnail: false,
      scene: 'session',
    });
    // The origin depends on where the tests run, so only the end of the address is compared.
    expect(String((wechat.calls('shareMiniProgram')[0][0] as { webPageUrl: string }).webPageUrl)).toMatch(
      /#\/pages\/operatePopup$/,
    );
    // the card shows at most two of the store's pictures
    expect(document.querySelector('[data-card-pictures]')!.children).toHaveLength(2);
  });

  it('sends nothing when the card cannot be drawn', async () => {
    // Capturing rejects here, while compression would pass its input through, so a missing send
    // can only come from the failed capture.
    restore.push(
      capturePlatform.set({ capture: () => Promise.reject(new Error('no layer')), compress: async (b) => b }),
    );
    vi.useFakeTimers();
    render(<ShareShopCard supplierInfo={readStoreShareInfo({ id: 1 })} />);
    await act(async () => void vi.advanceTimersByTime(1000));
    vi.useRealTimers();
    // Gives the rejection time to be handled, so a send made in spite of it would show up in the
    // log.
    await act(async () => {});
    expect(wechat.log.calls).toEqual([]);
  });
});

import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_TOKEN, ok } from '../../../../server/test_server';
import { BannerBean } from '@/bean/banner_bean';
import { User } from '@/bean/user';
import { Cache } from '@/config/cache';
import { Global } from '@/config/global';
import { Get } from '@/framework';
import { FakeShopOpenWebView } from '@/platform/fakes/shop_open_web_view';
import { SpUtil } from '@/platform/preferences';
import { shopOpenWebView } from '@/platform/shop_open_web_view';
import { quiet, withStandIn } from '@/test/stand_in';
import { DialogUtils } from '@/widgets/dialog/dialog_utils';
import { toastPlatform } from '@/utils/toast';
import { renderOnPage } from '@/widgets/testing/render_on_page';
import { auditStatusText } from './shop_open_review';
import { SHOP_DOUDIAN_REVIEW_STATUS as REVIEW_STATUS_PATH } from '@/api/paths/shop';
import {
  builtInSettleInAddress,
  linkList,
  RETURN_OPEN_GUIDE_DIALOG,
  SHOP_OPEN_WEB_ROUTE,
  submittedText,
  WEBSITE_CACHE,
} from './tiktok_shop_open_web_logic';
import { openTiktokShopOpenWebView } from './tiktok_shop_open_web_view';

const standIn = withStandIn();

class QuietGlobal extends Global {
  override onInit(): void {}
  override onReady(): void {}
}

const SITE = 'https://settle.example.cn/h5/settle?vtype=11';
let web: FakeShopOpenWebView;
let global: QuietGlobal;
let restores: (() => void)[];

const names = () => Get.stack.map((e) => e.name);
const uploads = () => standIn.server.findRequests(REVIEW_STATUS_PATH, 'POST').map((r) => r.body);

function links(extra: Record<string, string> = {}): BannerBean[] {
  const all: Record<string, string> = {
    tiktok_settled_in_website: SITE,
    tiktok_website_user_agent: 'Mozilla/5.0 (Linux; Android 13) Mobile Safari/537.36',
    tiktok_settled_in_audit_tag: 'audit_result，submit_success',
    tiktok_website_intercept: 'snssdk1128://,bytedance://',
    ...extra,
  };
  return Object.entries(all).map(([type, url]) => BannerBean.create({ type, url }));
}

beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  Cache.token = DEMO_TOKEN;
  await renderOnPage(() => <p>开店指引</p>);
  global = Get.put(new QuietGlobal(), { as: Global });
  global.links = links();
  global.user = Object.assign(new User(), { id: '10086' });
  web = new FakeShopOpenWebView();
  restores = [shopOpenWebView.set(web), toastPlatform.set({ show: () => {} })];
});
afterEach(() => {
  vi.useRealTimers();
  // latest first: each puts back what stood before it
  restores.reverse().forEach((r) => r());
  Get.reset();
});

/** Opens the page and lets the notice count down to the site. */
async function open(reviewStatus = '0'): Promise<{ closed: Promise<unknown> }> {
  let closed!: Promise<unknown>;
  act(() => void (closed = openTiktokShopOpenWebView(reviewStatus)));
  await screen.findByText('3后自动跳转');
  for (const left of ['2', '1']) {
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByText(`${left}后自动跳转`)).toBeTruthy();
  }
  act(() => vi.advanceTimersByTime(1000));
  expect(web.sites.length).toBeGreaterThan(0);
  // a promise returned from here would be waited for
  return { closed };
}

/** One tick of the upload, and its answer unless the test is `holding` it back. */
async function tick({ holding = false } = {}): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(3000);
  });
  await act(() => quiet(standIn, { holding }));
}

describe('link lists', () => {
  it.each([
    ['a,b', ['a', 'b']],
    ['a，b,c', ['a', 'b', 'c']],
    [' a , b', [' a ', ' b']],
    ['a,,b,', ['a', 'b']],
    ['', []],
    [null, []],
  ])('%j reads as %j', (text, list) => {
    expect(linkList(text)).toEqual(list);
  });

  it('puts the built-in page on the host of the setting, or the default host', () => {
    expect(builtInSettleInAddress('https://shop.example.cn/')).toBe(
      'https://shop.example.cn/h5/governance/shop/settle/index?vtype=11&enter_client=1',
    );
    expect(builtInSettleInAddress('javascript:alert(1)')).toMatch(
      /^https:\/\/[^/]+\/h5\/governance\/shop\/settle\/index\?/,
    );
  });
});

describe('what the tip and the notice say', () => {
  it.each([
    ['1', '已提交开店申请\n等待抖店审核', '您的抖店开店审核状态已更新，请继续下一步!'],
    ['2', '您的抖店开店审核已通过，请继续下一步!', '您的抖店开店审核已通过，请继续下一步!'],
    ['3', '您的抖店开店审核已过期，请修改重新提交!', '您的抖店开店审核已过期，请修改重新提交!'],
    ['4', '您的抖店开店审核失败，请修改重新提交!', '您的抖店开店审核失败，请修改重新提交!'],
    ['5', '已提交开店申请\n等待抖店审核', '您的抖店开店审核状态已更新，请继续下一步!'],
    [undefined, '已提交开店申请\n等待抖店审核', '您的抖店开店审核状态已更新，请继续下一步!'],
  ])('review %s', (status, tip, notice) => {
    expect(submittedText(status)).toBe(tip);
    expect(auditStatusText(status ?? '')).toBe(notice);
  });
});

describe('the settle-in page', () => {
  it('loads the linked site with its user agent after the notice', async () => {
    await open();
    const site = web.sites[0];
    expect(site.options.url).toBe(SITE);
    expect(site.options.userAgent).toBe('Mozilla/5.0 (Linux; Android 13) Mobile Safari/537.36');
    expect(screen.queryByText('跳转提醒')).toBeNull();
  });

  it('creates no site and uploads nothing when closed during the notice', async () => {
    let closed!: Promise<unknown>;
    act(() => void (closed = openTiktokShopOpenWebView('0')));
    await screen.findByText('3后自动跳转');
    act(() => vi.advanceTimersByTime(1000));
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await expect(closed).resolves.toBeUndefined();
    await act(async () => void (await vi.advanceTimersByTimeAsync(10_000)));
    expect(web.sites).toHaveLength(0);
    expect(uploads()).toHaveLength(0);
  });

  it('uploads one page at a time, and a submitted application closes the page with true', async () => {
    let answer!: (status: string) => void;
    standIn.server.stub(
      'POST',
      REVIEW_STATUS_PATH,
      () => new Promise((resolve) => (answer = (review_status) => resolve(ok({ review_status })))),
    );
    const { closed } = await open();
    web.sites[0].page = '<body>资料审核中</body>';
    await tick({ holding: true });
    expect(uploads()).toEqual([{ review_html: '<body>资料审核中</body>' }]);
    // the answer is still awaited: the next tick skips
    await tick({ holding: true });
    expect(uploads()).toHaveLength(1);
    await act(async () => answer('0'));
    await tick({ holding: true });
    expect(uploads()).toHaveLength(2);
    await act(async () => answer('1'));
    await act(() => quiet(standIn));
    expect(names().at(-1)).toBe(RETURN_OPEN_GUIDE_DIALOG);
    expect(screen.getByText(/已提交开店申请/).textContent).toBe('已提交开店申请\n等待抖店审核');
    // the upload stops with the tip
    await tick({ holding: true });
    expect(uploads()).toHaveLength(2);

    fireEvent.click(screen.getByText('返回开店指引'));
    await expect(closed).resolves.toBe(true);
    expect(names()).toEqual(['/host']);
    expect(web.sites[0].disposed).toBe(true);
  });

  it.each([
    ['0', '2', '您的抖店开店审核已通过，请继续下一步!'],
    ['0', '3', '您的抖店开店审核已过期，请修改重新提交!'],
    ['0', '4', '您的抖店开店审核失败，请修改重新提交!'],
    ['4', '1', '已提交开店申请\n等待抖店审核'],
  ])('coming with review %s, an answer %s tells %j', async (from, status, text) => {
    standIn.server.stub('POST', REVIEW_STATUS_PATH, ok({ review_status: status }));
    await open(from);
    await tick();
    expect(names().at(-1)).toBe(RETURN_OPEN_GUIDE_DIALOG);
    expect(document.querySelector('.confirm-dialog')?.textContent).toContain(text);
  });

  it.each(['0', '2', '3', '4', '5'])(
    'after a failed application, answer %s changes nothing',
    async (status) => {
      standIn.server.stub('POST', REVIEW_STATUS_PATH, ok({ review_status: status }));
      await open('4');
      web.sites[0].navigate('https://settle.example.cn/h5/audit_result?id=1');
      await tick();
      await tick();
      expect(names().at(-1)).toBe(`/${SHOP_OPEN_WEB_ROUTE}`);
      expect(uploads()).toHaveLength(2);
    },
  );

  it('takes an address with an audit tag for a submitted application', async () => {
    await open();
    expect(web.sites[0].navigate('https://settle.example.cn/h5/submit_success')).toBe(true);
    expect(names().at(-1)).toBe(RETURN_OPEN_GUIDE_DIALOG);
  });

  it('refuses addresses of the intercept list, and a trailing comma refuses nothing else', async () => {
    global.links = links({ tiktok_website_intercept: 'snssdk1128://,bytedance://,' });
    await open();
    const site = web.sites[0];
    expect(site.navigate('snssdk1128://detail?id=3')).toBe(false);
    expect(site.navigate('bytedance://open')).toBe(false);
    expect(site.navigate('https://settle.example.cn/h5/step2')).toBe(true);
  });

  it('shows no tip over another dialog, and goes on uploading', async () => {
    standIn.server.stub('POST', REVIEW_STATUS_PATH, ok({ review_status: '1' }));
    await open();
    void DialogUtils.show(() => <p>其他提示</p>, 'OtherDialog');
    await tick();
    await tick();
    expect(names().at(-1)).toBe('OtherDialog');
    expect(uploads()).toHaveLength(2);
  });

  it('keeps the title the site gives, but not a bare address', async () => {
    await open();
    const site = web.sites[0];
    act(() => site.title('抖店｜商家入驻'));
    expect(screen.getByRole('heading', { name: '抖店｜商家入驻' })).toBeTruthy();
    act(() => site.title('https://settle.example.cn/h5/settle'));
    expect(screen.getByRole('heading', { name: '抖店｜商家入驻' })).toBeTruthy();
    act(() => site.title(null));
    expect(screen.getByRole('heading').textContent).toBe('');
  });

  it('clears the web cache when another user opens the site, not for the same user', async () => {
    SpUtil.putString(WEBSITE_CACHE, '10086');
    await open();
    expect(web.sites[0].cacheClears).toBe(0);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));

    global.user = Object.assign(new User(), { id: '10087' });
    await open();
    expect(web.sites[1].cacheClears).toBe(1);
    expect(SpUtil.getString(WEBSITE_CACHE)).toBe('10087');
  });
});

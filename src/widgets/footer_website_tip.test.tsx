import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { sharedStandIn, type RunningStandIn } from '../../server/test_server';
import { BannerBean } from '@/bean/banner_bean';
import { Global } from '@/config/global';
import { Get } from '@/framework';
import { clipboardPlatform } from '@/platform/clipboard';
import { memoryBackend, preferenceBackend, SpUtil } from '@/platform/preferences';
import { toastPlatform } from '@/utils/toast';
import { RouteUtils } from '@/widgets/route_utils';
import { DEFAULT_PC_WEBSITE, FooterWebsiteTip, websiteOf } from './footer_website_tip';

let standIn: RunningStandIn;
let copied: string[];
let toasts: string[];
const restores: (() => void)[] = [];

beforeAll(async () => {
  standIn = await sharedStandIn();
});
afterAll(() => standIn.close());
beforeEach(async () => {
  preferenceBackend.set(memoryBackend());
  await SpUtil.load();
  Get.reset();
  RouteUtils.resetForTest();
  Global.baseUrl = standIn.origin;
  Global.eventUrl = `${standIn.origin}/collect/api/app/event/action`;
  // One server serves the whole file, so requests left from an earlier test must not answer a
  // later wait.
  standIn.server.clearRequests();
  copied = [];
  toasts = [];
  // Each `set` hands back a function that undoes it; they are kept here and run last to first
  // after the test.
  restores.push(
    clipboardPlatform.set({ writeText: async (t) => void copied.push(t), readText: async () => '' }),
    toastPlatform.set({ show: (m) => toasts.push(m) }),
  );
});
afterEach(() => {
  while (restores.length) restores.pop()!();
  Get.reset();
});

function withLinks(links: Record<string, unknown>[]) {
  const g = Get.put(new Global());
  // the session points the clients at its endpoint set when it starts
  Global.baseUrl = standIn.origin;
  Global.eventUrl = `${standIn.origin}/collect/api/app/event/action`;
  // Must be filled before the footer renders, because it looks the link up once, on its first
  // render.
  g.links = links.map((l) => BannerBean.fromJson(l));
}

describe('PC web version footer', () => {
  it('shows and copies the address of the "source_website" link, and reports the tap', async () => {
    withLinks([{ type: 'source_website', url: 'https://pc.example.cn/source' }]);
    render(<FooterWebsiteTip />);
    expect(screen.getByText(/推荐使用柘汀坊商家版PC网页版，操作更方便/).textContent).toBe(
      '推荐使用柘汀坊商家版PC网页版，操作更方便\nhttps://pc.example.cn/source',
    );
    // The button does not await the copy, so the async act lets pending promises settle before the
    // recorders are read.
    await act(async () => fireEvent.click(screen.getByText('复制网页链接')));
    expect(copied).toEqual(['https://pc.example.cn/source']);
    expect(toasts).toEqual(['复制成功']);
    // The event travels over a real request, so the test waits for its arrival.
    const sent = await standIn.server.waitForRequest('/collect/api/app/event/action');
    expect((sent.body as { event: string }).event).toBe('click_/main_copy_website');
  });

  it.each([
    ['no link: the default is shown and copied', null, DEFAULT_PC_WEBSITE, DEFAULT_PC_WEBSITE],
    ['a link without an address: nothing shown, the default copied', { url: null }, '', DEFAULT_PC_WEBSITE],
    ['a link with an address', { url: 'https://a.cn' }, 'https://a.cn', 'https://a.cn'],
  ])('%s', (_name, link, shown, copiedText) => {
    // Shown and copied part ways only for a link with no address: null shows as "", while the copy
    // falls back to the default.
    expect(websiteOf(link)).toEqual({ shown, copied: copiedText });
  });
});

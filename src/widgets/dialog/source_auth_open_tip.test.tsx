/*
 * Checks the tip on authorising a shop by hand and the guide dialogs, which both depend on the
 * operation links held by the session. Each test sets the links it needs, opens a dialog over the
 * host page and clicks in it. Recorders for toasts, copied text and run links, together with the
 * top route, show what the click did and whether the dialog closed.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { getBannerBeanList } from '@/bean/banner_bean';
import { Global } from '@/config/global';
import { setLinkRunner } from '@/config/link_dispatcher';
import { Get } from '@/framework';
import { clipboardPlatform } from '@/platform/clipboard';
import { toastPlatform } from '@/utils/toast';
import { renderOnPage, topRoute } from '@/widgets/testing/render_on_page';
import { GuideDialogWidget, ProductIssueGuideDialog } from './guide_dialog_widget';
import { SourceAuthOpenTip } from './source_auth_open_tip';

/** The session without its start-up work. */
class QuietGlobal extends Global {
  override onInit(): void {}
  override onReady(): void {}
}

let toasts: string[];
let copied: string[];
let links: string[];
let restore: (() => void)[];
let global: QuietGlobal;

beforeEach(async () => {
  toasts = [];
  copied = [];
  links = [];
  restore = [
    toastPlatform.set({ show: (m) => void toasts.push(m) }),
    clipboardPlatform.set({ writeText: async (t) => void copied.push(t), readText: async () => '' }),
    () => setLinkRunner(null),
  ];
  // Records the type of a link instead of running it, so a tutorial link leaves the page where it
  // is.
  setLinkRunner(async (l) => void links.push(String(l.type)));
  await renderOnPage(() => <p>货源列表</p>);
  global = Get.put(new QuietGlobal(), { as: Global });
});
afterEach(() => {
  restore.forEach((r) => r());
  Get.reset();
});

/**
 * Replaces the session's links; it needs the session that beforeEach registers, so it can be
 * called only inside a test.
 */
const withLinks = (...list: { type: string; url: string }[]) => (global.links = getBannerBeanList(list));
const click = (el: Element) => act(async () => void fireEvent.click(el));

async function openTip(shopName?: string) {
  // Opened through Get directly, so the name given here is what topRoute reports while the tip is
  // on top.
  act(() => void Get.dialog(() => <SourceAuthOpenTip shopName={shopName} />, { name: 'SourceAuthOpenTip' }));
  await screen.findByText('授权方式：');
}

describe('manual authorisation tip', () => {
  it('names the shop on the first line, or says "授权失败" alone', async () => {
    await openTip('木子李家居旗舰店');
    // textContent keeps the line break, which shows that the shop name shares the first line with
    // "授权失败".
    expect(screen.getByText(/授权失败/).textContent).toBe('木子李家居旗舰店授权失败\n需要手动授权');
    // The first tip has to go before the second opens, or the title query would match two
    // elements.
    await click(screen.getByText('关闭'));
    await openTip();
    expect(screen.getByText(/授权失败/).textContent).toBe('授权失败\n需要手动授权');
  });

  // Both labels share one handler, so they must copy the same address and close alike.
  it.each(['（点击复制链接）', '知道了，复制链接'])(
    '"%s" copies the web address, then closes',
    async (label) => {
      withLinks({ type: 'source_goods_manage', url: 'https://gys.example.com/goods/manage' });
      await openTip('店铺');
      await click(screen.getByText(label));
      // Closing comes after the awaited copy, so the route is polled rather than read once.
      await waitFor(() => expect(topRoute()).toBe('/host'));
      expect(copied).toEqual(['https://gys.example.com/goods/manage']);
      expect(toasts).toEqual(['复制成功']);
    },
  );

  it('without the link it closes without a toast and leaves the clipboard alone', async () => {
    // The session has a link, but of another type, so the lookup finds none and the copy step is
    // skipped. That is why not even a failure toast appears.
    withLinks({ type: 'course', url: 'https://a.example.com' });
    await openTip('店铺');
    await click(screen.getByText('知道了，复制链接'));
    await waitFor(() => expect(topRoute()).toBe('/host'));
    expect(copied).toEqual([]);
    expect(toasts).toEqual([]);
  });

  it('a link without an address says the copy failed', async () => {
    // Here the link is found, so the copy is tried and reports its failure; the dialog closes all
    // the same.
    withLinks({ type: 'source_goods_manage', url: '' });
    await openTip('店铺');
    await click(screen.getByText('（点击复制链接）'));
    await waitFor(() => expect(topRoute()).toBe('/host'));
    expect(toasts).toEqual(['复制失败']);
  });
});

describe('guide dialog', () => {
  it('with a tutorial link it offers "查看教程", which runs the link and stays open', async () => {
    withLinks({ type: 'course', url: 'com.qv.qzt://course' });
    act(
      () =>
        void Get.dialog(
          () => <GuideDialogWidget heading="还没绑定店铺哦！" description="绑定店铺实现订单统一管理！" />,
          {
            name: 'GuideDialogWidget',
          },
        ),
    );
    await screen.findByText('小指南');
    expect(screen.getByText('还没绑定店铺哦！')).toBeTruthy();
    await click(screen.getByText('查看教程'));
    expect(links).toEqual(['course']);
    // Running the tutorial link does not close the guide, unlike the copy actions of the tip.
    expect(topRoute()).toBe('GuideDialogWidget');
  });

  it('without the link there is no button; the product-listing guide shows its three notes', async () => {
    act(() => void Get.dialog(() => <ProductIssueGuideDialog />, { name: 'ProductIssueGuideDialog' }));
    await screen.findByText('小指南');
    // This test sets no links, and the button depends on a tutorial link being there.
    expect(screen.queryByText('查看教程')).toBeNull();
    expect(screen.getByText('如果没有店铺请先绑定抖店账号')).toBeTruthy();
    expect(screen.getByText('选需要上架的店铺')).toBeTruthy();
    // The close control is found by its accessible label, not by visible text.
    await click(screen.getByLabelText('关闭'));
    expect(topRoute()).toBe('/host');
  });
});

/*
 * Opens products and shops on a pretend phone and checks the exact links launched, or the toast
 * shown when nothing opens. The launcher is replaced inside each test and the toast before each
 * one; both undo functions go into a shared list. phoneWith therefore has to be called from a
 * running test, after the setup has made that list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { launcherPlatform, type LauncherPlatform } from '@/platform/launcher';
import { TiktokUtils } from './tiktok_utils';
import { toastPlatform } from './toast';

/** A phone where only the listed schemes have an app; records what was opened. */
function phoneWith(schemes: string[], { launchFails = false } = {}) {
  const opened: string[] = [];
  const launcher: LauncherPlatform = {
    // A scheme counts as installed when the link begins with it, so the link's path and parameters
    // do not matter.
    canLaunch: async (url) => schemes.some((s) => url.startsWith(s)),
    launch: async (url) => {
      // Throwing before the push keeps a failed launch out of the record, although canLaunch has
      // said yes.
      if (launchFails) throw new Error('activity not found');
      opened.push(url);
    },
    openStoreReview: async () => {},
  };
  restores.push(launcherPlatform.set(launcher));
  return opened;
}

let toasts: string[];
let restores: (() => void)[];
beforeEach(() => {
  toasts = [];
  restores = [toastPlatform.set({ show: (m) => void toasts.push(m) })];
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  // Undone newest first, so the launcher goes back before the toast that was replaced ahead of it.
  for (const r of restores.reverse()) r();
  vi.restoreAllMocks();
});

describe('opening Douyin', () => {
  // With both schemes present the first client gets the link, and the second is used only when the
  // first has no app. The last row shows the id being escaped: "1&x=2" becomes "1%26x%3D2", so it
  // stays one parameter value.
  it.each<[string, string[], 'openProduct' | 'openShop', string | number, string[]]>([
    [
      'a product, Douyin installed',
      ['snssdk1128://', 'snssdk2329://'],
      'openProduct',
      '123',
      ['snssdk1128://ec_goods_detail?promotion_id=123'],
    ],
    [
      'a product, only the second client',
      ['snssdk2329://'],
      'openProduct',
      123,
      ['snssdk2329://ec_goods_detail?promotion_id=123'],
    ],
    [
      'a shop',
      ['snssdk1128://'],
      'openShop',
      'ZmRfdGVzdA',
      ['snssdk1128://goods/store?sec_shop_id=ZmRfdGVzdA&entrance_location=shop_detail'],
    ],
    [
      'an id that would add its own parameters',
      ['snssdk1128://'],
      'openProduct',
      '1&x=2',
      ['snssdk1128://ec_goods_detail?promotion_id=1%26x%3D2'],
    ],
  ])('%s', async (_name, schemes, op, id, opened) => {
    const got = phoneWith(schemes);
    await TiktokUtils[op](id);
    expect(got).toEqual(opened);
    expect(toasts).toEqual([]);
  });

  // An empty or null id fails even though an app is installed, and in the last row both clients
  // are present but neither launch succeeds.
  it.each<[string, string[], string | null, { launchFails?: boolean }]>([
    ['no Douyin app', [], '123', {}],
    ['an empty id', ['snssdk1128://'], '', {}],
    ['a missing id', ['snssdk1128://'], null, {}],
    ['an app that fails to open', ['snssdk1128://', 'snssdk2329://'], '123', { launchFails: true }],
  ])('%s toasts "打开链接失败"', async (_name, schemes, id, opts) => {
    const got = phoneWith(schemes, opts);
    await TiktokUtils.openProduct(id);
    await TiktokUtils.openShop(id);
    expect(got).toEqual([]);
    // One toast for each of the two calls: trying a second client after the first fails must not
    // add another.
    expect(toasts).toEqual(['打开链接失败', '打开链接失败']);
  });
});

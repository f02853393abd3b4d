/*
 * Checks the tool cabinet from its flag to its page against stubbed server answers. One group
 * calls loadToolBox directly, another opens the real route in a NavigatorView and uses it as a
 * merchant would, and the last one tests the pure functions for the bar and the duration. The
 * setup before each test signs in, points the app at the test server and collects click events and
 * copied texts in shared arrays. A page test must stub the cabinet's path before it opens the
 * page, because the logic asks for the tools as soon as it starts.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_TOKEN, fail, ok } from '../../../../server/test_server';
import { Cache } from '@/config/cache';
import { Global } from '@/config/global';
import { Get, NavigatorView } from '@/framework';
import { clipboardPlatform } from '@/platform/clipboard';
import { QvEvent } from '@/utils/qv_event';
import { withStandIn } from '@/test/stand_in';
import { barOpacity, openSeconds, TiktokToolLogic } from './tiktok_tool_logic';
import toolModule from './tiktok_tool_page';
import { VK_TOOLS_CABINET as TOOL_CABINET_PATH } from '@/api/paths/talent';
import { CONFIG_APP_AUDIT as APP_AUDIT_PATH } from '@/api/paths/common';
import { loadToolBox } from './tool_records';

const standIn = withStandIn();
let global: Global;
/**
 * Each entry holds name, params and route in the order QvEvent.clickEvent receives them, for
 * example "duration", { seconds: 59 }, "video".
 */
let clicks: [string, unknown, unknown][];
let copied: string[];
let restoreClipboard: () => void;

beforeEach(() => {
  Cache.token = DEMO_TOKEN;
  global = Get.put(new Global());
  Global.baseUrl = standIn.origin;
  // The download buttons are drawn only while appAudit is false, so the tests start from there.
  // The field is observable, hence the action around the write.
  runInAction(() => (global.appAudit = false));
  clicks = [];
  copied = [];
  vi.spyOn(QvEvent, 'clickEvent').mockImplementation((n, p, r) => void clicks.push([n, p, r]));
  // the pictures' lazy loading watches the viewport, which jsdom has no observer of
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      observe() {}
      unobserve() {}
      disconnect() {}
    },
  );
  restoreClipboard = clipboardPlatform.set({
    writeText: async (t) => void copied.push(t),
    readText: async () => '',
  });
});
// The clipboard, the spies and the global observer outlive a single test, so each is put back
// here; otherwise a later test would run with this one's replacements.
afterEach(() => {
  restoreClipboard();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/**
 * The second tool has neither icon nor images, so the readers' fallbacks to empty text and an
 * empty list are covered along with the full record.
 */
const TOOLS = [
  {
    id: 1,
    icon: '/static/img/icon/t1.svg',
    title: '批量采集助手',
    content: '<p>一键采集</p>',
    images: ['/a.svg'],
    download_url: 'https://dl.example.com/a.exe',
  },
  { id: 2, title: '打单机', content: '<p>打单</p>', download_url: 'https://dl.example.com/b.exe' },
];

describe('the tool box flag and list', () => {
  // The columns are the flag's answer, the list's answer, the expected number of items and whether
  // the list may be requested. A null count stands for a null result.
  it.each<[string, unknown, unknown, number | null, boolean]>([
    ['the text "true"', ok('true'), ok(TOOLS), null, false],
    ['a flag map', ok({ status: 1 }), ok(TOOLS), null, false],
    ['true with an empty list', ok(true), ok([]), null, true],
    ['true with a list that is a map', ok(true), ok({ list: TOOLS }), null, true],
    ['true with tools', ok(true), ok(TOOLS), 2, true],
    ['a failed flag', fail(500, '服务繁忙'), ok(TOOLS), null, false],
    ['a failed list', ok(true), fail(0, '暂无权限'), null, true],
  ])('%s', async (_name, flag, list, count, listAsked) => {
    standIn.server.stub('GET', APP_AUDIT_PATH, flag);
    standIn.server.stub('GET', TOOL_CABINET_PATH, list);
    const items = await loadToolBox();
    // A null result stays distinct from a length of 0, so the row with an empty list passes only
    // if loadToolBox returns null, not an empty array.
    expect(items?.length ?? null).toBe(count);
    // The audit path takes its target from the query, so the requests are filtered to the
    // cabinet's flag and others on the same path don't disturb the count.
    const flags = standIn.server.findRequests(APP_AUDIT_PATH).map((r) => r.query.target);
    expect(flags.filter((t) => t === 'vk_tools_cabinet_entitlement')).toHaveLength(1);
    // the list is asked for only once the flag has passed
    expect(standIn.server.findRequests(TOOL_CABINET_PATH)).toHaveLength(listAsked ? 1 : 0);
  });

  it('missing texts read as empty', async () => {
    standIn.server.stub('GET', APP_AUDIT_PATH, ok(true));
    // The number 5 is turned into the text "5", and the null entry is read as an empty map, so it
    // yields an item with two empty texts instead of throwing.
    standIn.server.stub('GET', TOOL_CABINET_PATH, ok([{ icon: 5 }, null]));
    expect(await loadToolBox()).toEqual([
      { icon: '5', title: '' },
      { icon: '', title: '' },
    ]);
  });
});

describe('the tool page', () => {
  // Starts on the main page and pushes the tool page over it, then waits for a text that marks the
  // load as settled: the end line by default, or the failure's message.
  async function open(shown = '没有更多了~') {
    Get.setRoutes([
      { name: '/main', page: () => <div>main</div> },
      { name: '/tiktokTool', ...toolModule },
    ]);
    render(<NavigatorView initialRoute="/main" />);
    act(() => void Get.toNamed('/tiktokTool'));
    await screen.findByText(shown);
  }

  it('a failed cabinet says why under the header with its retry, which brings the tools', async () => {
    standIn.server.stub('GET', TOOL_CABINET_PATH, fail(0, '暂无权限'));
    await open('暂无权限');
    expect(screen.queryByText('没有更多了~')).toBeNull();
    // The new answer must be in place before the click, since the retry requests the cabinet
    // again.
    standIn.server.stub(
      'GET',
      TOOL_CABINET_PATH,
      ok([{ id: 3, title: '违规词检测', content: '<p>检测</p>' }]),
    );
    fireEvent.click(screen.getByRole('button', { name: '加载失败，点击重试' }));
    await screen.findByRole('region', { name: '违规词检测' });
  });

  it("cleans the tools' HTML: scripts, handlers and script links never reach the page", async () => {
    standIn.server.stub(
      'GET',
      TOOL_CABINET_PATH,
      ok([
        {
          id: 9,
          title: '违规词检测',
          content:
            '<p onclick="steal()">检测<b>违禁词</b></p><script>window.hacked = 1</script>' +
            '<img src="javascript:alert(1)" onerror="window.hacked = 2"><a href="javascript:alert(3)">看看</a>' +
            '<iframe src="https://evil.example.com"></iframe>',
          download_url: 'https://dl.example.com/w.exe',
        },
      ]),
    );
    await open();
    const module = await screen.findByRole('region', { name: '违规词检测' });
    // Waiting for the bold text proves that the cleaned HTML was drawn, so the checks for absent
    // markup can't pass on a module that is still empty.
    await within(module).findByText('违禁词');
    const html = module.innerHTML;
    for (const bad of ['<script', 'onclick', 'onerror', 'javascript:', '<iframe'])
      expect(html.toLowerCase()).not.toContain(bad);
    // The script would set 1 and the image's error handler 2, so undefined shows that neither ran.
    expect((window as unknown as { hacked?: number }).hacked).toBeUndefined();
    // a description without pictures has no carousel
    expect(module.querySelector('.banner-widget, [data-banner]')).toBeNull();
  });

  it('each tool offers its download link to copy, and the audit hides every download button', async () => {
    standIn.server.stub('GET', TOOL_CABINET_PATH, ok(TOOLS));
    await open();
    const first = await screen.findByRole('region', { name: '批量采集助手' });
    // Both tools have a button with this name, so the search is limited to the first one's region.
    await act(async () => within(first).getByRole('button', { name: '立即下载' }).click());
    const dialog = await screen.findByText(/下载链接:https:\/\/dl\.example\.com\/a\.exe/);
    expect(dialog).toBeTruthy();
    screen.getByText('请复制链接，用电脑浏览器打开链接并下载软件使用');
    await act(async () => screen.getByRole('button', { name: '复制链接' }).click());
    await waitFor(() => expect(copied).toEqual(['https://dl.example.com/a.exe']));
    expect(Get.stack.map((e) => e.name)).toEqual(['/main', '/tiktokTool']);
    expect(clicks.map((c) => c[0])).toContain('tiktok_tool_click_download');

    // The flag flips while the page is mounted, which tests that the modules react without a new
    // load. queryAll is needed because getAll throws when nothing matches.
    act(() => runInAction(() => (global.appAudit = true)));
    expect(screen.queryAllByRole('button', { name: '立即下载' })).toHaveLength(0);
  });

  it('reports the whole seconds it was open when it closes', async () => {
    // The logic takes its clock as an argument, so no real time passes. The clock must move before
    // the delete, as closing reads it: 59,900 ms give 59.9 s, floored to 59.
    let now = 1_000_000;
    const logic = Get.put(new TiktokToolLogic(() => now));
    now += 59_900;
    Get.delete(TiktokToolLogic);
    expect(clicks).toContainEqual(['duration', { seconds: 59 }, 'video']);
    expect(logic.isClosed).toBe(true);
  });
});

describe('the bar over the tool page', () => {
  // Offsets are divided by 50 and clamped: 25 gives 0.5, 400 would give 8 but stops at 1, and a
  // negative offset stops at 0.
  it.each([
    [0, 0],
    [25, 0.5],
    [50, 1],
    [400, 1],
    [-10, 0],
  ])('at %i scrolled it is %f white', (offset, opacity) => {
    expect(barOpacity(offset)).toBe(opacity);
  });

  it('the duration floors', () => {
    expect(openSeconds(0, 59_900)).toBe(59);
    expect(openSeconds(0, 999)).toBe(0);
  });
});

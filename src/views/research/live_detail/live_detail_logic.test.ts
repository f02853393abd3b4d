/*
 * Checks how the live report's addresses are put together and what the page logic does without a
 * room. The table calls reportAddresses with a fixed token, version, origin and host list, so the
 * results depend neither on the browser's location nor on the configured hosts. The last test
 * calls load directly instead of onInit, so the bridge is not attached to the window.
 */
import { describe, expect, it } from 'vitest';
import { LiveDetailLogic, miniProgramSharePath, reportAddresses } from './live_detail_logic';

const OWN = ['api.example.cn'];

describe('the live report addresses', () => {
  it.each([
    [
      'an own page gets the token; the share stops after the room',
      'https://api.example.cn/report',
      '7301',
      {
        page: 'https://api.example.cn/report?live_room_id=7301&token=tk&version=2.6.0',
        share: 'https://api.example.cn/report?live_room_id=7301',
      },
    ],
    [
      'a page of another host never sees the token',
      'https://other.example.com/report',
      '7301',
      {
        page: 'https://other.example.com/report?live_room_id=7301&version=2.6.0',
        share: 'https://other.example.com/report?live_room_id=7301',
      },
    ],
    [
      'a room id holding "&" stays one value',
      'https://api.example.cn/report',
      '73&token=x',
      {
        page: 'https://api.example.cn/report?live_room_id=73%26token%3Dx&token=tk&version=2.6.0',
        share: 'https://api.example.cn/report?live_room_id=73%26token%3Dx',
      },
    ],
    [
      'a relative base is the service page it is served from',
      '/static/pages/live_report.html',
      '9',
      {
        page: 'https://api.example.cn/static/pages/live_report.html?live_room_id=9&token=tk&version=2.6.0',
        share: 'https://api.example.cn/static/pages/live_report.html?live_room_id=9',
      },
    ],
  ])('%s', (_, base, room, expected) => {
    // The origin ends in "/app/", yet the base with a leading slash lands at the host's root,
    // because URL resolution drops the origin's path for such a base.
    expect(reportAddresses(base, room, 'tk', '2.6.0', 'https://api.example.cn/app/', OWN)).toEqual(expected);
  });

  it('shares the mini-program page with the address as one encoded component', () => {
    expect(miniProgramSharePath('https://a.cn/r?live_room_id=1')).toBe(
      '/pages/webView/webView?url=https%3A%2F%2Fa.cn%2Fr%3Flive_room_id%3D1',
    );
  });
});

describe('the live report page', () => {
  it('without a room says its failure in words, with the retry, never an empty frame', async () => {
    // Empty arguments leave roomId null, so load throws before it looks at Global or the links,
    // and no app instance is needed.
    const logic = new LiveDetailLogic({});
    await logic.load();
    expect([logic.report.phase, logic.report.failText, logic.addresses]).toEqual([
      'failed',
      '未知异常，请稍后重试',
      null,
    ]);
  });
});

/*
 * Checks the script bridge without a real iframe: the pure functions first, then a WebViewBridge
 * wired to a stub window. Handler calls land in a recording host, so a test compares the order and
 * values that reached the app, and messages back to the page are read from a postMessage mock. In
 * the bridge tests origin and source window default to acceptable values, and a test changes one
 * to show that this alone gets a message refused. Calls towards the page need an earlier accepted
 * message, which sets the target origin.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  BRIDGE_MARK,
  callHandler,
  decodeDataImage,
  PAGE_SCRIPTS,
  parsePageMessage,
  WebViewBridge,
  type BridgeHost,
} from './webview_bridge';

const OWN = 'https://h5.qzt.example.com';
const HOSTS = ['qzt.example.com'];

/** A host that writes down every handler call. */
function recordingHost() {
  const calls: [string, unknown][] = [];
  // Entries carry the handler's name as the page sends it, not the host method's, so a call routed
  // to the wrong method shows up as a wrong name.
  const host: BridgeHost = {
    openMiniProgram: (p) => void calls.push(['miniProgram', p]),
    setShareDesc: (t) => void calls.push(['shareDesc', t]),
    runLink: (l) => void calls.push(['app', l]),
    pay: (r) => void calls.push(['pay', r]),
    toLogin: () => void calls.push(['toLogin', null]),
    saveImage: (b) => void calls.push(['shareImage', Array.from(b)]),
    showShare: (r) => void calls.push(['showShare', r]),
  };
  return { host, calls };
}

// "data:image/png;base64," is the 22-character header the handler skips.
const PNG_HEADER = 'data:image/png;base64,';

describe('handler arguments', () => {
  // Columns are name, handler, arguments and the calls expected on the host; an empty list means
  // the call was dropped. Missing arguments are not treated alike: miniProgram still runs with '',
  // while shareDesc does nothing. In the image row AQID is four Base64 characters for the three
  // bytes 1, 2, 3, and the header alone has length 22, which fails the length check before any
  // decoding.
  it.each([
    ['miniProgram with a path', 'miniProgram', ['pages/a?id=1'], [['miniProgram', 'pages/a?id=1']]],
    ['miniProgram without arguments opens an empty path', 'miniProgram', [], [['miniProgram', '']]],
    ['shareDesc', 'shareDesc', ['好物推荐'], [['shareDesc', '好物推荐']]],
    ['shareDesc without arguments', 'shareDesc', [], []],
    ['app runs the link', 'app', ['com.qv.qzt://feedback'], [['app', 'com.qv.qzt://feedback']]],
    ['app without arguments', 'app', [], []],
    ['pay with a request', 'pay', [{ type: 'purchase' }], [['pay', { type: 'purchase' }]]],
    ['pay with a text', 'pay', ['{"type":"purchase"}'], []],
    ['pay with a list', 'pay', [[{ type: 'purchase' }]], []],
    ['pay without arguments', 'pay', [], []],
    ['toLogin reads nothing', 'toLogin', ['ignored'], [['toLogin', null]]],
    ['shareImage decodes after the header', 'shareImage', [`${PNG_HEADER}AQID`], [['shareImage', [1, 2, 3]]]],
    ['shareImage of 22 characters or fewer', 'shareImage', [PNG_HEADER], []],
    ['shareImage that is not Base64', 'shareImage', [`${PNG_HEADER}not base64!`], []],
    ['shareImage without arguments', 'shareImage', [], []],
    [
      'showShare with only an address',
      'showShare',
      [{ url: 'https://qzt.example.com/s' }],
      [['showShare', { url: 'https://qzt.example.com/s', shareTitle: '', title: '', desc: '' }]],
    ],
    [
      'showShare with every field',
      'showShare',
      [{ url: 'u', share_title: 'st', title: 't', desc: 'd' }],
      [['showShare', { url: 'u', shareTitle: 'st', title: 't', desc: 'd' }]],
    ],
    ['showShare with a text', 'showShare', ['u'], []],
  ] as const)('%s', (_name, handler, args, want) => {
    const { host, calls } = recordingHost();
    callHandler(host, handler, args);
    expect(calls).toEqual(want);
  });

  it('decodes only well-formed Base64', () => {
    expect(decodeDataImage(`${PNG_HEADER}iVBORw0KGgo=`)?.slice(0, 4)).toEqual(
      new Uint8Array([0x89, 0x50, 0x4e, 0x47]),
    );
    // One character left after the header gives a length of 1 modulo 4, which no Base64 text can
    // have, so null comes back before atob is tried.
    expect(decodeDataImage(`${PNG_HEADER}A`)).toBeNull();
  });
});

describe('page messages', () => {
  // The mark is compared strictly, so the text '1' fails where the number 1 passes. A call without
  // args still parses, with an empty list, because toLogin needs none.
  it.each([
    ['a hello', { [BRIDGE_MARK]: 1, type: 'hello', title: '活动' }, { type: 'hello', title: '活动' }],
    [
      'a call',
      { [BRIDGE_MARK]: 1, type: 'call', handler: 'app', args: ['x'] },
      { type: 'call', handler: 'app', args: ['x'] },
    ],
    [
      'a call without a list',
      { [BRIDGE_MARK]: 1, type: 'call', handler: 'toLogin' },
      { type: 'call', handler: 'toLogin', args: [] },
    ],
    ['an unknown handler', { [BRIDGE_MARK]: 1, type: 'call', handler: 'eval', args: ['1'] }, null],
    ['another mark', { [BRIDGE_MARK]: '1', type: 'hello' }, null],
    ['a foreign message', { type: 'call', handler: 'app', args: ['x'] }, null],
    ['a text', 'hello', null],
  ])('%s', (_name, data, want) => {
    expect(parsePageMessage(data)).toEqual(want);
  });
});

describe('WebViewBridge', () => {
  function setup(enabled = true) {
    // One object plays two parts: handle compares event.source with it by identity, and replies
    // are recorded on its postMessage.
    const frameWindow = { postMessage: vi.fn() };
    const { host, calls } = recordingHost();
    const titles: string[] = [];
    const bridge = new WebViewBridge({
      frame: () => ({ contentWindow: frameWindow }) as unknown as HTMLIFrameElement,
      enabled,
      host,
      hosts: HOSTS,
      onTitle: (t) => void titles.push(t),
    });
    // A test that passes only data speaks as the own page from the right window. Passing null as
    // source keeps null, as defaults replace only undefined.
    const send = (data: unknown, origin = OWN, source: unknown = frameWindow) =>
      bridge.handle({ data, origin, source: source as MessageEventSource });
    return { bridge, frameWindow, calls, titles, send };
  }
  const call = (handler: string, ...args: unknown[]) => ({ [BRIDGE_MARK]: 1, type: 'call', handler, args });
  const hello = { [BRIDGE_MARK]: 1, type: 'hello', title: '采购单支付' };

  it('answers an own page: welcome to its origin, its title, its calls', () => {
    const { frameWindow, calls, titles, send } = setup();
    expect(send(hello)).toBe(true);
    expect(frameWindow.postMessage).toHaveBeenCalledWith({ [BRIDGE_MARK]: 1, type: 'welcome' }, OWN);
    expect(send(call('shareDesc', '描述'))).toBe(true);
    expect([titles, calls]).toEqual([['采购单支付'], [['shareDesc', '描述']]]);
  });

  it.each([
    ['another site', 'https://evil.cn'],
    ['a look-alike of an own host', 'https://qzt.example.com.evil.cn'],
    ['an own host over http', 'http://h5.qzt.example.com'],
    ['an own host on another port', 'https://h5.qzt.example.com:8443'],
    ['an opaque origin (a sandboxed page)', 'null'],
  ])('ignores a message from %s', (_name, origin) => {
    const { frameWindow, calls, send } = setup();
    expect(send(hello, origin)).toBe(false);
    expect(send(call('app', 'com.qv.qzt://feedback'), origin)).toBe(false);
    expect(frameWindow.postMessage).not.toHaveBeenCalled();
    expect(calls).toEqual([]);
  });

  it('ignores an own origin speaking from another window than its frame', () => {
    const { calls, send } = setup();
    expect(send(call('toLogin'), OWN, { postMessage: vi.fn() })).toBe(false);
    expect(send(call('toLogin'), OWN, null)).toBe(false);
    expect(calls).toEqual([]);
  });

  it('hears nothing at all for a page of another site', () => {
    const { frameWindow, calls, send, bridge } = setup(false);
    expect(send(hello)).toBe(false);
    expect(send(call('pay', { type: 'purchase' }))).toBe(false);
    // The refused hello never set pageOrigin, so run has two reasons to return false here: the
    // bridge is off and there is no target origin.
    expect(bridge.run(PAGE_SCRIPTS.paySuccess)).toBe(false);
    expect([calls, frameWindow.postMessage.mock.calls]).toEqual([[], []]);
  });

  it('calls the page back only once an own page has spoken, and only at its origin', () => {
    const { bridge, frameWindow, send } = setup();
    // pageOrigin is still null here, so there is no target to post to and run reports false.
    expect(bridge.run(PAGE_SCRIPTS.paySuccess)).toBe(false);
    send(hello);
    // Drops the welcome sent in answer to hello, so the assertion below can be met only by the run
    // message.
    frameWindow.postMessage.mockClear();
    expect(bridge.run(PAGE_SCRIPTS.payFail)).toBe(true);
    expect(frameWindow.postMessage).toHaveBeenCalledWith(
      {
        [BRIDGE_MARK]: 1,
        type: 'run',
        fn: 'getWebviewInfo',
        args: ['fail'],
        script: "getWebviewInfo('fail');",
      },
      OWN,
    );
  });

  it('listens on the window it is attached to until detached', () => {
    const { bridge, frameWindow, calls } = setup();
    bridge.attach(window);
    // dispatchEvent runs its listeners before it returns, so the calls can be compared without
    // waiting. Both posts are alike but for the link, which tells whether the one after detach got
    // through.
    const post = (data: unknown) =>
      window.dispatchEvent(
        new MessageEvent('message', { data, origin: OWN, source: frameWindow as unknown as Window }),
      );
    post(call('app', 'event://?event=a'));
    bridge.detach();
    post(call('app', 'event://?event=b'));
    expect(calls).toEqual([['app', 'event://?event=a']]);
  });
});

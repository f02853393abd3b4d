/*
 * Exercises what starts after the privacy agreement is accepted, with fake SDKs in place of the
 * real ones and a local server for the session's requests. The fakes write their calls to one
 * shared log, so a test can check order across SDKs as well as arguments. Most tests build a
 * session with agreedSession, run the start-up, then look at the log, the values on Global or the
 * events on the bus. Global, Cache and the start-up module keep state between runs, so each test
 * begins from a full reset.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { sharedStandIn } from '../../server/test_server';
import type { RunningStandIn } from '../../server/test_server';
import { Get } from '@/framework';
import { memoryBackend, preferenceBackend, SpUtil } from '@/platform/preferences';
import { installFakes } from '@/platform/fakes';
import type { InstalledFakes } from '@/platform/fakes';
import { Cache } from './cache';
import { eventBus, FireflyAdEvent, WeChatAuthEvent, WeChatPayEvent } from './events';
import { stopListenerForTest } from '@/utils/firefly_relay';
import { Global } from './global';
import { resetAgreeInitForTest, runAgreeInit, setLocalStoreOpener, tencentAdsChannel } from './agree_init';
import type { WeChatResponse } from '@/platform/wechat';
import { quiet } from '@/test/stand_in';

let standIn: RunningStandIn;
let fakes: InstalledFakes;

beforeAll(async () => {
  standIn = await sharedStandIn();
});
afterAll(() => standIn.close());

/**
 * The device, bridge, global and localStore entries of the log are not listed, so partnerCalls
 * leaves them out.
 */
const PARTNER_SDKS = new Set([
  'analytics',
  'push',
  'pushConsent',
  'oneClick',
  'weChat',
  'qq',
  'splashAd',
  'pangle',
  'tencentAds',
  'oaid',
]);

// The order matters: the memory backend must be in place before SpUtil loads from it. The reset of
// the start-up module also clears the local store opener, which agreedSession sets again later.
beforeEach(async () => {
  preferenceBackend.set(memoryBackend());
  await SpUtil.load();
  Cache.resetMemory();
  Get.reset();
  standIn.server.clearStubs();
  standIn.server.clearRequests();
  resetAgreeInitForTest();
  // Failed steps are logged through console.debug, and several tests make steps fail on purpose.
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  fakes = installFakes();
  Global.baseUrl = standIn.origin;
  Global.channel = 'dev';
  // These are static and would otherwise carry over. Tests that expect null, such as the
  // unsupported advertising id, depend on this.
  Global.brand = Global.model = Global.systemVersion = Global.androidId = Global.oaid = null;
  Global.pushToken = null;
});
afterEach(() => {
  fakes.restore();
  resetAgreeInitForTest();
  vi.restoreAllMocks();
});

/** An accepted agreement and a session whose own loads are logged beside the SDK calls. */
function agreedSession(): Global {
  Cache.agree = true;
  const g = new Global();
  for (const m of ['getAgreeList', 'getLink', 'init'] as const) {
    // Bound before the spy replaces the method. Looked up later, the wrapper would find itself and
    // recurse without end.
    const real = g[m].bind(g);
    vi.spyOn(g, m).mockImplementation((() => {
      fakes.log.record('global', m, []);
      return real();
    }) as never);
  }
  // Replaces the real store with a log entry, so that opening it can be checked like any SDK call.
  setLocalStoreOpener(async () => fakes.log.record('localStore', 'open', []));
  return g;
}

const partnerCalls = () => fakes.log.calls.filter((c) => PARTNER_SDKS.has(c.sdk));

describe('agreeInit', () => {
  it('starts every step in order, each before any earlier one has finished', async () => {
    // Not awaited yet, because the next check needs the log as it stands after the synchronous
    // part alone.
    const g = agreedSession();
    // Global.agreeInit loads this module first; from there every step starts at once.
    const done = runAgreeInit(g);
    // Everything below was called before the first await of any step.
    expect(fakes.log.names()).toEqual([
      'global.getAgreeList',
      'global.getLink',
      'global.init',
      'analytics.init',
      'analytics.setPageCollectionManual',
      'pushConsent.agree',
      'device.androidInfo',
      'oaid.isSupported',
      'bridge.getAndroidId',
      'oneClick.addSetupListener',
      'oneClick.setDebugMode',
      'oneClick.setup',
      'weChat.registerApi',
      'qq.registerApp',
      'splashAd.init',
      'localStore.open',
    ]);
    await done;
    // Order is left open here, since calls made after an await interleave between the steps.
    expect(fakes.log.names()).toEqual(
      expect.arrayContaining([
        'weChat.isInstalled',
        'weChat.onResponse',
        'qq.isQQInstalled',
        'pangle.register',
        'tencentAds.register',
        'push.register',
        'push.deviceToken',
        'oaid.getOaid',
      ]),
    );
    // Within advertising, each registration waits for the one before.
    const names = fakes.log.names();
    // indexOf gives -1 for a missing name, which would satisfy a less-than check. The checks above
    // have already shown that these names are present.
    expect(names.indexOf('splashAd.init')).toBeLessThan(names.indexOf('pangle.register'));
    expect(names.indexOf('pangle.register')).toBeLessThan(names.indexOf('tencentAds.register'));
    expect(g.isWeChatInstalled).toBe(true);
    expect(g.isQQInstalled).toBe(true);
    // The request travels to the server on its own, and the start-up's promise does not vouch for
    // its arrival.
    await vi.waitFor(() => expect(standIn.server.findRequests('/api/agreement/list')).toHaveLength(1));
  });

  it('keeps going when steps throw or reject', async () => {
    const g = agreedSession();
    // Replaces the logging wrapper with a synchronous throw. This reaches the catch block of
    // attempt, not its rejection handler.
    vi.spyOn(g, 'getLink').mockImplementation(() => {
      throw new Error('links broke');
    });
    fakes.analytics.on('init', new Error('no analytics'));
    fakes.device.on('androidInfo', () => {
      throw new Error('device info broke at once');
    });
    fakes.oneClick.on('setup', new Error('carrier down'));
    fakes.weChat.on('registerApi', new Error('WeChat refused'));
    fakes.splashAd.on('init', new Error('splash SDK down'));
    fakes.pangle.on('register', () => {
      throw new Error('Pangle threw');
    });
    await expect(g.agreeInit()).resolves.toBeUndefined();

    expect(fakes.analytics.calls('setPageCollectionManual')).toHaveLength(1);
    // The device values are read by three separate attempts, so the failing androidInfo costs the
    // brand but neither the Android id nor the advertising id.
    expect(Global.androidId).toBe('a1b2c3d4e5f60718');
    expect(Global.oaid).toBe('oaid-0001');
    expect(Global.brand).toBeNull();
    // Registration failed before isInstalled could be asked, so the flag was never set to true. QQ
    // is a separate step and is not affected.
    expect(g.isWeChatInstalled).toBe(false);
    expect(g.isQQInstalled).toBe(true);
    // A failed advertising registration does not stop the next one.
    expect(fakes.tencentAds.calls('register')).toHaveLength(1);
    expect(fakes.log.names()).toContain('localStore.open');
    expect(Global.pushToken).toBeNull();
    expect(fakes.push.calls('register')).toHaveLength(1);
  });

  // Runs one session twice, first without and then with the agreement. The agreement list is still
  // fetched in the first run, since the user needs something to accept.
  it('calls no partner SDK before the agreement, except to withhold one-click data collection', async () => {
    const g = new Global();
    g.onInit();
    // Set again after onInit, so that the requests reach the local server whatever onInit has left
    // there.
    Global.baseUrl = standIn.origin;
    await g.agreeInit();
    await vi.waitFor(() => expect(standIn.server.findRequests('/api/agreement/list')).toHaveLength(1));
    // Arguments are compared too: the one permitted call must carry false.
    expect(partnerCalls().map((c) => [`${c.sdk}.${c.method}`, c.args])).toEqual([
      ['oneClick.setAuthCollection', [false]],
    ]);

    // Accepting needs no new session; the next agreeInit on the same one starts the SDKs.
    Cache.agree = true;
    await g.agreeInit();
    expect(fakes.weChat.calls('registerApi')).toHaveLength(1);
    g.onClose();
  });

  // The advertising step copies the id when it starts, while the read is still waiting for
  // isSupported. The first run therefore passes none, and the second passes the 'oaid-0001' stored
  // in between.
  it('gives the splash-ad SDK the advertising id read so far', async () => {
    const g = agreedSession();
    await g.agreeInit();
    // The id is read by an earlier step that has not answered yet.
    expect(fakes.splashAd.calls('init')[0][0]).toEqual({
      appId: '',
      appName: '柘汀坊商家版',
      debug: false,
      usePhoneState: false,
      useAndroidId: true,
      oaid: '',
    });
    expect(Global.oaid).toBe('oaid-0001');
    await g.agreeInit();
    expect(fakes.splashAd.calls('init')[1][0]).toMatchObject({ oaid: 'oaid-0001' });
  });

  it('relays the splash-ad callbacks to the bus from before the SDK starts, once however often it runs', async () => {
    // The listener outlives a single test, so it is removed first. Otherwise its registration
    // would be missing from this test's log.
    stopListenerForTest();
    const events: FireflyAdEvent[] = [];
    const off = eventBus.on(FireflyAdEvent, (e) => events.push(e));
    try {
      const g = agreedSession();
      await g.agreeInit();
      await g.agreeInit();
      const names = fakes.log.names();
      // Registered any later, the listener could miss callbacks fired while the SDK starts.
      expect(names.indexOf('splashAd.onSplashCall')).toBeLessThan(names.indexOf('splashAd.init'));
      expect(fakes.splashAd.splashCalls.size).toBe(1);
      fakes.splashAd.emit('onAdShow');
      await vi.waitFor(() => expect(events).toHaveLength(1));
      expect(events[0].success).toBe(true);
    } finally {
      // In a finally block, so that a failed expectation leaves no handler behind for later tests.
      off();
      stopListenerForTest();
    }
  });
});

describe('device values', () => {
  // Brand and model are judged separately: '小米' is left unset while its model '2211133C' is kept.
  // The release is stored in each case.
  it.each([
    ['Latin brand and model', { brand: 'HONOR', model: 'ALI-AN00', release: '14' }, 'HONOR', 'ALI-AN00'],
    ['brand in Chinese', { brand: '小米', model: '2211133C', release: '13' }, null, '2211133C'],
    ['model in Chinese', { brand: 'HUAWEI', model: '畅享 50', release: '12' }, 'HUAWEI', null],
  ])('%s', async (_name, info, brand, model) => {
    fakes.device.on('androidInfo', info);
    const g = agreedSession();
    g._readMobileInfo();
    // Brand, release and model are set with no await between them, so once the release is visible
    // the other two are settled as well.
    await vi.waitFor(() => expect(Global.systemVersion).toBe(info.release));
    expect(Global.brand).toBe(brand);
    expect(Global.model).toBe(model);
    expect(Global.androidId).toBe('a1b2c3d4e5f60718');
  });

  // Two kinds of absence are told apart: a supported device without an id ends with an empty text,
  // an unsupported one stays at null.
  it.each([
    ['supported with an id', true, 'A1B2-OAID', 'A1B2-OAID'],
    ['supported without an id', true, null, ''],
    ['not supported', false, 'never read', null],
  ])('advertising id: %s', async (_name, supported, id, expected) => {
    fakes.oaid.on('isSupported', supported).on('getOaid', id);
    const g = agreedSession();
    g._readMobileInfo();
    // Global.oaid is null from the start, so in the unsupported case the next wait would pass
    // before anything had run. Waiting for this call first rules that out.
    await vi.waitFor(() => expect(fakes.oaid.calls('isSupported')).toHaveLength(1));
    await vi.waitFor(() => expect(Global.oaid).toBe(expected));
    expect(fakes.oaid.calls('getOaid')).toHaveLength(supported ? 1 : 0);
  });
});

describe('carrier one-click login', () => {
  it('sets up, then pre-fetches the number when initialised and available', async () => {
    const g = agreedSession();
    await g.agreeInit();
    expect(fakes.oneClick.calls('setDebugMode')).toEqual([[false]]);
    expect(fakes.oneClick.calls('setup')).toEqual([
      [
        {
          appKey: '',
          channel: 'devloper-default',
          useIdfa: false,
          timeoutMs: 10000,
          controlWifiSwitch: false,
        },
      ],
    ]);
    // Setting up asks nothing further by itself; the checks begin only when the SDK reports code
    // 8000.
    expect(fakes.oneClick.calls('isInitSuccess')).toHaveLength(0);
    fakes.oneClick.emitSetup(8000, 'init success');
    await vi.waitFor(() =>
      expect(fakes.oneClick.calls('preLogin')).toEqual([[{ timeoutMs: 10000, enableSms: false }]]),
    );
  });

  // The last column lists the calls expected after the report. Each check guards the next, so a
  // failed isInitSuccess means checkVerifyEnable is not asked, and in no row is the number
  // pre-fetched.
  it.each([
    ['another set-up code', 8004, true, true, []],
    ['initialisation not successful', 8000, false, true, ['isInitSuccess']],
    ['verification not available', 8000, true, false, ['isInitSuccess', 'checkVerifyEnable']],
  ])('%s ends silently', async (_name, code, init, enable, asked) => {
    fakes.oneClick.on('isInitSuccess', { result: init }).on('checkVerifyEnable', { result: enable });
    await agreedSession().agreeInit();
    fakes.oneClick.emitSetup(code);
    // There is no event to wait for when nothing should happen, so activity is left to settle
    // before the log is read.
    await quiet(standIn);
    const after = fakes.log.calls
      .filter(
        (c) => c.sdk === 'oneClick' && ['isInitSuccess', 'checkVerifyEnable', 'preLogin'].includes(c.method),
      )
      .map((c) => c.method);
    expect(after).toEqual(asked);
  });

  it('pre-fetches once per report, however often the start-up ran', async () => {
    const g = agreedSession();
    await g.agreeInit();
    await g.agreeInit();
    // The second run drops the first listener before adding its own. With two listeners, one
    // report would pre-fetch twice.
    expect(fakes.oneClick.setupListeners.size).toBe(1);
    fakes.oneClick.emitSetup(8000);
    await vi.waitFor(() => expect(fakes.oneClick.calls('preLogin')).toHaveLength(1));
  });
});

describe('WeChat', () => {
  const auth: WeChatResponse = {
    kind: 'auth',
    errCode: 0,
    errStr: null,
    code: '071abcCode',
    state: 'auth',
    lang: 'zh_CN',
    country: 'CN',
  };
  const pay: WeChatResponse = { kind: 'pay', errCode: 0, errStr: null, extData: null, returnKey: null };
  const share: WeChatResponse = { kind: 'share', errCode: 0, errStr: null };

  it('registers, records whether WeChat is installed and puts auth and pay answers on the bus', async () => {
    fakes.weChat.on('isInstalled', false);
    const g = agreedSession();
    await g.agreeInit();
    expect(fakes.weChat.calls('registerApi')).toEqual([
      [{ appId: '', universalLink: '', doOnAndroid: true, doOnIOS: true }],
    ]);
    expect(g.isWeChatInstalled).toBe(false);

    const seen: unknown[] = [];
    eventBus.on(WeChatAuthEvent, (e) => seen.push(['auth', e.response]));
    eventBus.on(WeChatPayEvent, (e) => seen.push(['pay', e.response]));
    // A second start must not deliver every answer twice.
    await g.agreeInit();
    // Sent first and expected to vanish: a share answer is neither auth nor pay, so no event is
    // fired for it.
    fakes.weChat.respond(share);
    fakes.weChat.respond(auth);
    fakes.weChat.respond(pay);
    await vi.waitFor(() => expect(seen).toHaveLength(2));
    // Two events satisfy the wait above, but a duplicate could still follow. Settling first lets
    // the exact comparison catch it.
    await quiet(standIn);
    expect(seen).toEqual([
      ['auth', auth],
      ['pay', pay],
    ]);
  });
});

describe('QQ', () => {
  it.each([
    ['starts', undefined, true],
    ['fails to start', new Error('QQ SDK refused'), false],
  ])('%s', async (_name, start, installed) => {
    // Without a start value the fake keeps its default answer, which is success.
    if (start) fakes.qq.on('registerApp', start);
    const g = agreedSession();
    await g.agreeInit();
    expect(g.isQQInstalled).toBe(installed);
    // Registration is awaited before the question is asked, so a refusal means no isQQInstalled
    // call at all and the flag stays false.
    expect(fakes.qq.calls('isQQInstalled')).toHaveLength(installed ? 1 : 0);
  });
});

describe('advertising', () => {
  // Huawei and Honor share code 8. An unknown channel such as 'dev' and a missing one both fall
  // back to 999.
  it.each([
    ['ios', 14],
    ['oppo', 6],
    ['vivo', 7],
    ['huawei', 8],
    ['honor', 8],
    ['yinyongbao', 9],
    ['xiaomi', 10],
    ['dev', 999],
    [null, 999],
  ])('Tencent ads channel code of %s is %i', (channel, code) => {
    expect(tencentAdsChannel(channel)).toBe(code);
  });

  it('registers Pangle and Tencent ads with nothing of the device to read', async () => {
    // Shows up below as channel 8 in the Tencent ads registration.
    Global.channel = 'honor';
    await agreedSession().agreeInit();
    const [[pangle]] = fakes.pangle.calls('register') as [[Record<string, unknown>]];
    expect(pangle).toMatchObject({
      appName: '柘汀坊商家版',
      paid: false,
      useMediation: true,
      allowShowNotify: true,
      debug: false,
      supportMultiProcess: true,
      themeStatus: 0,
      directDownloadNetworkType: [2, 3, 5, 4],
      iosPrivacy: { limitPersonalAds: false, limitProgrammaticAds: false, forbiddenCAID: false },
    });
    const privacy = pangle.androidPrivacy as Record<string, unknown>;
    // Goes through whatever keys exist instead of a fixed list, so a permission flag added later
    // must be false too. The key is passed as the message to name the one that fails.
    for (const [k, v] of Object.entries(privacy)) {
      if (k.startsWith('isCanUse')) expect(v, k).toBe(false);
    }
    expect(privacy).toMatchObject({
      lat: 0,
      lon: 0,
      devImei: '',
      macAddress: '',
      devOaid: '',
      androidId: '',
    });
    expect(fakes.tencentAds.calls('register')).toEqual([
      [
        {
          androidAppId: '',
          iosAppId: '',
          debug: false,
          channel: 8,
          personalizedState: 0,
          androidPrivacy: { mac_address: false, android_id: false },
          conversionOptimization: null,
          collectInstalledApps: false,
        },
      ],
    ]);
  });
});

describe('partner settings', () => {
  // The variables are stubbed long after the modules were loaded, so this passes only if the
  // settings are read when a step runs, not at import.
  it('come from the build settings', async () => {
    vi.stubEnv('VITE_WECHAT_APP_ID', 'wx0123456789abcdef');
    vi.stubEnv('VITE_QQ_APP_ID', '1112223334');
    try {
      await agreedSession().agreeInit();
      expect(fakes.weChat.calls('registerApi')[0][0]).toMatchObject({ appId: 'wx0123456789abcdef' });
      expect(fakes.qq.calls('registerApp')).toEqual([['1112223334']]);
    } finally {
      // restoreAllMocks in afterEach does not undo stubbed environment variables, so they are put
      // back here even when an expectation fails.
      vi.unstubAllEnvs();
    }
  });
});

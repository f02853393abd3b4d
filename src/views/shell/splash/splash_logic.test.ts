/*
 * Drives SplashLogic from its start to the route it leaves for, on fake timers and with the
 * outside answers supplied through SplashDeps. `splash` prepares storage, channel and fakes, opens
 * "/splash" and starts the logic; the test then moves the clock and reads the route stack, the
 * flags asked and the state. Advertisement events are played by calling the handlers that
 * splash_ad_view builds for the same logic. The last group checks the `once` helper alone, with a
 * MobX box.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '@/framework';
import { Cache } from '@/config/cache';
import { Global } from '@/config/global';
import { memoryBackend, preferenceBackend, SpUtil } from '@/platform/preferences';
import { QvEvent } from '@/utils/qv_event';
import { splashHandlers as splashAdHandlers } from './splash_ad_view';
import { observable, runInAction } from 'mobx';
import { AD_TIMEOUT_MS, NO_AD_EXIT_MS, once, SHOW_GUIDE, SplashLogic, type SplashDeps } from './splash_logic';

// The splash's decisions, with the flags, the push question and the consent as fakes and the
// clock under the test's hand.

type Flags = Record<string, boolean>;

/**
 * With nothing given, `splash` sets up a returning user: agreement stored, guide already shown, no
 * push text, all flags off, channel "xiaomi".
 */
interface Setup {
  flags?: Flags;
  push?: string | null;
  agreed?: boolean;
  guideShown?: boolean;
  channel?: string;
  consent?: boolean;
}

/**
 * Flag names in the order the logic asks for them, so a test can check the sequence as well as the
 * set.
 */
let asked: string[];
let consents: number;
let agreeInits = 0;

async function splash({
  flags = {},
  push = null,
  agreed = true,
  guideShown = true,
  channel = 'xiaomi',
  consent = true,
}: Setup = {}) {
  // The memory backend is in place before SpUtil loads, and Cache is cleared before `agree` is
  // set, so that stored answers of an earlier test do not count.
  preferenceBackend.set(memoryBackend());
  await SpUtil.load();
  Cache.resetMemory();
  if (agreed) Cache.agree = true;
  if (guideShown) SpUtil.putBool(SHOW_GUIDE, true);
  // The channel is static and outlives a test, so it is set on each call, before the logic starts
  // and chooses its flags by it.
  Global.channel = channel;
  const global = new Global();
  // Replaces the real start of services with a counter.
  vi.spyOn(global, 'agreeInit').mockImplementation(async () => void (agreeInits += 1));
  const deps: SplashDeps = {
    flag: async (target) => {
      asked.push(target);
      // A flag the test does not list answers false.
      return flags[target] ?? false;
    },
    readPushParam: async () => push,
    // The fake stores the agreement and calls agreeInit itself. The consent test expects a count
    // of 1, so the logic must not call it again on this path.
    askConsent: async () => {
      consents += 1;
      if (consent) {
        Cache.agree = true;
        void global.agreeInit();
      }
      return consent;
    },
  };
  void Get.toNamed('/splash');
  const logic = new SplashLogic(global, deps);
  // Not awaited: the delays inside run on the fake clock, which moves only when the test advances
  // it.
  void logic.start(Get.stack[0]);
  return { logic, global };
}

const names = () => Get.stack.map((e) => e.name);
const page = () => null;

beforeEach(() => {
  // Fake timers come first, so that the timers a splash sets later are under the test's control.
  vi.useFakeTimers();
  asked = [];
  consents = 0;
  agreeInits = 0;
  Get.reset();
  Get.setRoutes(['/splash', '/main', '/guide', '/other'].map((name) => ({ name, page })));
  vi.spyOn(QvEvent, 'clickEvent').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  Get.reset();
});

describe('the way out', () => {
  it.each([
    ['a second start', { guideShown: true }, '/main'],
    ['the first start', { guideShown: false }, '/guide'],
  ])('without advertising, %s leaves 500 ms after the flags for %s', async (_name, setup, route) => {
    const { global } = await splash(setup);
    // Stopping at 499 ms and then adding 1 pins the exit to the exact millisecond.
    await vi.advanceTimersByTimeAsync(NO_AD_EXIT_MS - 1);
    expect(names()).toEqual(['/splash']);
    await vi.advanceTimersByTimeAsync(1);
    expect(names()).toEqual([route]);
    expect(Get.stack[0].arguments).toBeUndefined();
    // "is_csj" answers false, which ends the questions: the firefly and priority flags are not
    // asked.
    expect(asked).toEqual(['is_csj']);
    expect(global.isCsj).toBe(false);
    expect(agreeInits).toBe(1);
  });

  it.each([
    ['shell', true, '/main'],
    ['guide', false, '/guide'],
  ])(
    'a launch push goes at once to the %s with its text, asking for no advertisement',
    async (_n, shown, route) => {
      await splash({
        push: '{"url":"com.qv.qzt://chat?targetId=20087"}',
        guideShown: shown,
        flags: { is_csj: true },
      });
      // Advancing by 0 ms lets timers already due and pending promises run, so the route change is
      // seen without the 500 ms exit delay.
      await vi.advanceTimersByTimeAsync(0);
      expect(names()).toEqual([route]);
      expect(Get.stack[0].arguments).toEqual({ push_param: '{"url":"com.qv.qzt://chat?targetId=20087"}' });
      expect(asked).toEqual([]);
    },
  );

  it('an empty push text counts as none', async () => {
    await splash({ push: '' });
    await vi.advanceTimersByTimeAsync(NO_AD_EXIT_MS);
    expect(asked).toEqual(['is_csj']);
    expect(names()).toEqual(['/main']);
  });

  it('a page opened over the splash is not replaced; the splash leaves once it is on top again', async () => {
    await splash();
    void Get.toNamed('/other');
    // At 600 ms the exit is overdue but its entry is covered, so it waits. Going back uncovers the
    // entry, and the splash leaves with no further delay.
    await vi.advanceTimersByTimeAsync(NO_AD_EXIT_MS + 100);
    expect(names()).toEqual(['/splash', '/other']);
    Get.back();
    await vi.advanceTimersByTimeAsync(0);
    expect(names()).toEqual(['/main']);
  });
});

describe('advertising flags', () => {
  // A row holds the title, the channel, the flags that are on, the expected order of questions and
  // the final isCsj. The oppo, vivo and honor rows ask "app_audit" first and stop there when it is
  // on; "xiaomi" begins at "is_csj". Only a true "is_csj" brings the two further questions.
  it.each<[string, string, Flags, string[], boolean]>([
    ['huawei reads no flag', 'huawei', { is_csj: true }, [], false],
    ['oppo in store review shows none', 'oppo', { app_audit: true, is_csj: true }, ['app_audit'], false],
    [
      'vivo out of review asks "is_csj"',
      'vivo',
      { is_csj: true },
      ['app_audit', 'is_csj', 'firefly_ad', 'csj_priority'],
      true,
    ],
    ['honor in review shows none', 'honor', { app_audit: true }, ['app_audit'], false],
    ['another channel asks "is_csj" only', 'xiaomi', { app_audit: true }, ['is_csj'], false],
    [
      '"is_csj" on asks firefly, then priority',
      'xiaomi',
      { is_csj: true },
      ['is_csj', 'firefly_ad', 'csj_priority'],
      true,
    ],
  ])('%s', async (_name, channel, flags, order, on) => {
    const { global, logic } = await splash({ channel, flags });
    await vi.advanceTimersByTimeAsync(0);
    expect(asked).toEqual(order);
    expect(global.isCsj).toBe(on);
    // With firefly and priority both off, advertising that is on shows "tencent".
    expect(logic.state.view).toBe(on ? 'tencent' : 'logo');
  });

  it('huawei keeps what the session held and leaves after 500 ms', async () => {
    const { global } = await splash({ channel: 'huawei' });
    // No flag is read on this channel, so nothing overwrites this value, and the exit still comes
    // at 500 ms although isCsj is true.
    global.isCsj = true;
    await vi.advanceTimersByTimeAsync(NO_AD_EXIT_MS);
    expect(global.isCsj).toBe(true);
    expect(names()).toEqual(['/main']);
  });

  // The two flags asked after "is_csj" choose the view: "firefly_ad" gives firefly, "csj_priority"
  // gives pangle, and neither gives tencent.
  it.each<[Flags, string]>([
    [{ is_csj: true, firefly_ad: true }, 'firefly'],
    [{ is_csj: true, csj_priority: true }, 'pangle'],
    [{ is_csj: true }, 'tencent'],
  ])('%o shows %s', async (flags, view) => {
    const { logic } = await splash({ flags });
    await vi.advanceTimersByTimeAsync(0);
    expect(logic.state.view).toBe(view);
  });
});

describe('the 3-second fallback', () => {
  it('leaves when no advertisement has shown', async () => {
    await splash({ flags: { is_csj: true } });
    await vi.advanceTimersByTimeAsync(AD_TIMEOUT_MS - 1);
    expect(names()).toEqual(['/splash']);
    await vi.advanceTimersByTimeAsync(1);
    expect(names()).toEqual(['/main']);
  });

  it('does nothing once an advertisement has shown; its end leaves', async () => {
    const { logic } = await splash({ flags: { is_csj: true, csj_priority: true } });
    await vi.advanceTimersByTimeAsync(0);
    const handlers = splashAdHandlers(logic);
    // Marks the advertisement as shown before the fallback is due. Twice the time-out then passes
    // with the splash still there, so leaving is up to onFinish.
    handlers.pangle.onShow();
    await vi.advanceTimersByTimeAsync(AD_TIMEOUT_MS * 2);
    expect(names()).toEqual(['/splash']);
    handlers.pangle.onFinish();
    await vi.advanceTimersByTimeAsync(0);
    expect(names()).toEqual(['/main']);
  });

  it('acts only on "/splash": a page opened over it stays', async () => {
    await splash({ flags: { is_csj: true } });
    await vi.advanceTimersByTimeAsync(0);
    void Get.toNamed('/other');
    // When the fallback falls due "/other" is on top, so it must neither replace that page nor
    // take the splash from under it.
    await vi.advanceTimersByTimeAsync(AD_TIMEOUT_MS * 2);
    expect(names()).toEqual(['/splash', '/other']);
  });

  it('a switch to the other SDK does not restart it', async () => {
    const { logic } = await splash({ flags: { is_csj: true, csj_priority: true } });
    await vi.advanceTimersByTimeAsync(2000);
    splashAdHandlers(logic).pangle.onFail('no fill');
    expect(logic.state.view).toBe('tencent');
    // The fallback counts from before the switch: 2000 ms have passed, and the remaining 1000 are
    // enough to leave. A timer restarted at the switch would end at 5000 ms.
    await vi.advanceTimersByTimeAsync(AD_TIMEOUT_MS - 2000);
    expect(names()).toEqual(['/main']);
  });
});

describe('the switch rule', () => {
  it('firefly fails, then its fallback fails: the splash leaves after the second failure', async () => {
    const { logic, global } = await splash({ flags: { is_csj: true, firefly_ad: true, csj_priority: true } });
    await vi.advanceTimersByTimeAsync(0);
    const handlers = splashAdHandlers(logic);
    // The failure turns fireflyAd off, and the view is chosen again from the flags left:
    // csjPriority is on, so Pangle is next.
    handlers.firefly.onError(null);
    expect(global.fireflyAd).toBe(false);
    expect(logic.state.view).toBe('pangle');
    expect(names()).toEqual(['/splash']);
    // A splash switches once. Pangle is already the fallback here, so its failure leaves the page
    // and Tencent is not tried.
    handlers.pangle.onFail('no fill');
    await vi.advanceTimersByTimeAsync(0);
    expect(names()).toEqual(['/main']);
    // The next return-to-app page starts without firefly, at Pangle.
    expect(global.fireflyAd).toBe(false);
    expect(global.csjPriority).toBe(true);
  });

  it('Tencent fails over to Pangle by flipping the priority', async () => {
    const { logic, global } = await splash({ flags: { is_csj: true } });
    await vi.advanceTimersByTimeAsync(0);
    // csjPriority is false at first, which shows Tencent; the failure sets it to true, and the
    // view follows the flag to Pangle.
    splashAdHandlers(logic).tencent.onFail(4001, 'no fill');
    expect(global.csjPriority).toBe(true);
    expect(logic.state.view).toBe('pangle');
  });

  // The last two columns are the click names reported and whether the splash leaves. A Pangle
  // click reports and stays, while a Tencent click reports and leaves. The view is "tencent" in
  // all rows, so the Pangle and firefly callbacks must work whichever view is on screen.
  it.each<[string, (h: ReturnType<typeof splashAdHandlers>) => void, string[], boolean]>([
    ['Pangle click', (h) => h.pangle.onClick(), ['cjs_click'], false],
    ['Pangle skip', (h) => h.pangle.onSkip(), ['cjs_skip'], true],
    ['Pangle time-out', (h) => h.pangle.onTimeOut(), [], true],
    ['Tencent click', (h) => h.tencent.onClick(), ['ylh_click'], true],
    ['Tencent close', (h) => h.tencent.onClose(), [], true],
    ['Tencent tick', (h) => h.tencent.onADTick(3000), [], false],
    ['firefly close', (h) => h.firefly.onClose(), [], true],
  ])('%s', async (_name, act, clicks, leaves) => {
    const { logic } = await splash({ flags: { is_csj: true } });
    await vi.advanceTimersByTimeAsync(0);
    // `act` is the row's own callback here, not React's testing helper.
    act(splashAdHandlers(logic));
    await vi.advanceTimersByTimeAsync(0);
    expect(vi.mocked(QvEvent.clickEvent).mock.calls.map((c) => c[0])).toEqual(clicks);
    expect(names()).toEqual([leaves ? '/main' : '/splash']);
  });
});

describe('consent', () => {
  it('asks 500 ms after the start and goes on once given', async () => {
    await splash({ agreed: false });
    await vi.advanceTimersByTimeAsync(499);
    expect(consents).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(consents).toBe(1);
    expect(agreeInits).toBe(1);
    // The exit delay starts after the consent: 500 ms until the question and 500 more, so the
    // shell is expected at 1000 ms.
    await vi.advanceTimersByTimeAsync(NO_AD_EXIT_MS);
    expect(names()).toEqual(['/main']);
  });

  it('stays on the logo without consent', async () => {
    await splash({ agreed: false, consent: false });
    // Longer than the question's delay, the exit delay and the fallback together (500 + 500 + 3000
    // = 4000 ms), so no timer is left that could still leave.
    await vi.advanceTimersByTimeAsync(5000);
    expect(asked).toEqual([]);
    expect(names()).toEqual(['/splash']);
    expect(agreeInits).toBe(0);
  });

  it("a stored agreement asks nothing and starts the agreement's services", async () => {
    await splash();
    await vi.advanceTimersByTimeAsync(0);
    expect(consents).toBe(0);
    // The consent fake is not called on this path, so this one call comes from the logic itself.
    expect(agreeInits).toBe(1);
    expect(asked).toEqual(['is_csj']);
  });
});

it('a closed splash does nothing more', async () => {
  const { logic } = await splash({ flags: { is_csj: true } });
  await vi.advanceTimersByTimeAsync(0);
  // The reset drops the entry the logic was started with. The "/splash" opened next has the same
  // name but is another entry, so the old logic has to tell its page by the entry, both in
  // adsCallback and when its fallback falls due.
  Get.reset();
  Get.setRoutes(['/splash', '/main'].map((name) => ({ name, page })));
  void Get.toNamed('/splash');
  logic.adsCallback();
  await vi.advanceTimersByTimeAsync(AD_TIMEOUT_MS);
  // The first splash's entry is gone: nothing replaces the new one.
  expect(names()).toEqual(['/splash']);
});

it('a splash dropped with its page stops its timers', async () => {
  const { logic } = await splash({ flags: { is_csj: true } });
  await vi.advanceTimersByTimeAsync(0);
  // The fallback is still pending and "/splash" is on top, so without this close the splash would
  // leave at 3000 ms.
  logic.close();
  await vi.advanceTimersByTimeAsync(AD_TIMEOUT_MS * 2);
  expect(names()).toEqual(['/splash']);
});

describe('once', () => {
  // A row holds the title, the first value of the box, the values set later, whether to cancel
  // before them and the expected number of runs. In the second row the box goes true, false, true,
  // and the second rise must not run the effect again.
  it.each<[string, boolean, boolean[], boolean, number]>([
    ['holds at once: runs at once', true, [], false, 1],
    ['comes true later: runs then, and only once', false, [true, false, true], false, 1],
    ['never holds: never runs', false, [false], false, 0],
    ['cancelled before it holds: never runs', false, [true], true, 0],
  ])('%s', (_name, initial, changes, cancelFirst, runs) => {
    const box = observable.box(initial);
    let count = 0;
    const cancel = once(
      () => box.get(),
      () => (count += 1),
    );
    if (cancelFirst) cancel();
    // Each value gets an action of its own, because MobX runs reactions when the outermost action
    // ends; in one shared action only the last value would be seen.
    for (const v of changes) runInAction(() => box.set(v));
    expect(count).toBe(runs);
  });
});

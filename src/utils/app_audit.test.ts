import { describe, expect, it, vi } from 'vitest';
import { fail, ok } from '../../server/test_server';
import type { StubHandler } from '../../server/app';
import { Cache } from '@/config/cache';
import { Global } from '@/config/global';
import { DEFAULT_MINI_PROGRAM_ID } from '@/config/endpoints';
import { connectivityPlatform, type ConnectivityResult } from '@/platform/device';
import { isAppAudit } from './app_audit';
import { CONFIG_APP_AUDIT } from '@/api/paths/common';
import { quiet, withStandIn } from '@/test/stand_in';

const standIn = withStandIn();

/**
 * The stub is keyed by path, not by `target`, so every flag read in a test gets this same answer.
 */
const flagAnswer = (answer: unknown) => standIn.server.stub('GET', '/api/config/app/audit', answer);

/** A network that checks as `first` and reports what a test tells it afterwards. */
function fakeNetwork(first: ConnectivityResult[]) {
  // Does nothing until the code under test subscribes through `onChange`, which swaps in its
  // callback.
  let report: (types: ConnectivityResult[]) => void = () => {};
  const restore = connectivityPlatform.set({
    check: async () => first,
    onChange: (cb) => {
      report = cb;
      return () => {};
    },
  });
  // The wrapper looks `report` up at each call; returning the variable itself would hand out the
  // empty function it holds now.
  return { report: (types: ConnectivityResult[]) => report(types), restore };
}

describe('isAppAudit', () => {
  // Just the boolean and the text "true" count as on; 1 and "1" do not. Failures resolve to false
  // too, rather than reject, so a caller needs no catch.
  it.each<[string, unknown, boolean]>([
    ['a JSON true', ok(true), true],
    ['the text "true"', ok('true'), true],
    ['the number 1', ok(1), false],
    ['the text "1"', ok('1'), false],
    ['false', ok(false), false],
    ['an object', ok({ is_show: true }), false],
    ['no payload', ok(null), false],
    ['an envelope failure', fail(0, '配置不存在'), false],
    ['an HTTP failure', ((_req, reply) => reply.code(502).send('x')) satisfies StubHandler, false],
  ])('%s gives %s', async (_name, answer, value) => {
    flagAnswer(answer);
    await expect(isAppAudit({ target: 'hot_video' })).resolves.toBe(value);
  });

  it('asks for "app_audit" by default', async () => {
    await isAppAudit();
    expect(standIn.server.findRequests('/api/config/app/audit')[0].query).toEqual({ target: 'app_audit' });
  });

  it('reads of one flag at once share one answer; another flag and a later read ask again', async () => {
    flagAnswer(ok(true));
    const reads = [isAppAudit(), isAppAudit(), isAppAudit({ target: 'hot_video' })];
    // Compares the promises themselves: a second read of the same target, made while the first is
    // open, gets the very same one.
    expect(reads[1]).toBe(reads[0]);
    await expect(Promise.all(reads)).resolves.toEqual([true, true, true]);
    // Sent after the shared answer came, so it goes out anew: four calls in all leave three
    // requests.
    await isAppAudit();
    expect(standIn.server.findRequests(CONFIG_APP_AUDIT).map((r) => r.query.target)).toEqual([
      'app_audit',
      'hot_video',
      'app_audit',
    ]);
  });

  it('gives false without a connection', async () => {
    Global.baseUrl = 'http://127.0.0.1:9';
    await expect(isAppAudit()).resolves.toBe(false);
  });
});

describe('session flags', () => {
  it('hold their values for the time before the answers', () => {
    // Neither `init` nor `onReady` is called, so these are the field defaults.
    const g = new Global();
    expect({
      appAudit: g.appAudit,
      providersInt: g.providersInt,
      moveCar: g.moveCar,
      sourceChangeShop: g.sourceChangeShop,
      sourceProviders: g.sourceProviders,
      miniProgramPath: g.miniProgramPath,
      miniProgramId: g.miniProgramId,
      highCommissionXtt: g.highCommissionXtt,
      navigationSwitch: g.navigationSwitch,
      hotVideo: g.hotVideo,
    }).toEqual({
      appAudit: true,
      providersInt: null,
      moveCar: false,
      sourceChangeShop: false,
      sourceProviders: true,
      miniProgramPath: null,
      miniProgramId: DEFAULT_MINI_PROGRAM_ID,
      highCommissionXtt: false,
      navigationSwitch: false,
      hotVideo: false,
    });
  });

  it('with no network the flags that start true turn false, and the others stay as they were', async () => {
    Global.baseUrl = 'http://127.0.0.1:9';
    const g = new Global();
    // Values other than the defaults, so that a reset to null would show as well as an overwrite.
    g.providersInt = 2;
    g.miniProgramPath = 'pages/a';
    g.init();
    await vi.waitFor(() => expect(g.sourceProviders).toBe(false));
    await vi.waitFor(() => expect(g.appAudit).toBe(false));
    await quiet(standIn);
    expect(g.providersInt).toBe(2);
    expect(g.miniProgramPath).toBe('pages/a');
  });

  it('a payload of another shape leaves "providers_int" and "mini_program_use" unchanged', async () => {
    flagAnswer(ok('enabled'));
    const g = new Global();
    g.providersInt = 1;
    g.miniProgramId = 'gh_kept';
    g.init();
    // `init` alone sends nine reads. A logged request may still be unanswered, hence the `quiet`
    // after it.
    await vi.waitFor(() => expect(standIn.server.findRequests('/api/config/app/audit')).toHaveLength(9));
    await quiet(standIn);
    expect(g.providersInt).toBe(1);
    expect(g.miniProgramId).toBe('gh_kept');
  });

  it.each([
    ['the connectivity report', ['onReady', 'init']],
    ['the flags', ['init', 'onReady']],
  ] as const)(
    'at the start the flags and the first connectivity report share one read of "app_audit" (%s first)',
    async (_first, order) => {
      const network = fakeNetwork(['wifi']);
      Cache.agree = true;
      // `init` reads other targets on the same path, so the count is narrowed to this one.
      const asked = () =>
        standIn.server.findRequests(CONFIG_APP_AUDIT).filter((r) => r.query.target === 'app_audit');
      try {
        // `appAudit` starts true, so false proves that an answer was taken in.
        flagAnswer(ok(false));
        const g = new Global();
        // the second comes after the first one's answer, as at a real start
        for (const step of order) {
          g[step]();
          // Lets the first step's answer arrive, so the second can't merely join an open request:
          // one request in the log means the finished read was used again.
          await quiet(standIn);
        }
        expect(g.appAudit).toBe(false);
        expect(asked()).toHaveLength(1);
        // a later report is a change of network: it asks again
        network.report(['mobile']);
        await vi.waitFor(() => expect(asked()).toHaveLength(2));
        g.onClose();
      } finally {
        // Put back even when an expectation fails, as is the network, so later tests don't inherit
        // either.
        Cache.agree = false;
        network.restore();
      }
    },
  );

  it('"app_audit" is asked again when a connection is reported', async () => {
    const network = fakeNetwork(['none']);
    try {
      flagAnswer(ok(false));
      const g = new Global();
      g.onReady();
      await quiet(standIn);
      // A first check of "none" sends nothing, so the request found below comes from the report.
      expect(standIn.server.findRequests('/api/config/app/audit')).toHaveLength(0);
      network.report(['wifi']);
      await vi.waitFor(() => expect(g.appAudit).toBe(false));
      expect(standIn.server.findRequests('/api/config/app/audit')[0].query).toEqual({ target: 'app_audit' });
      g.onClose();
    } finally {
      network.restore();
    }
  });
});

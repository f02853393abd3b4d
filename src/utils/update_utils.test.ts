import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { fail, ok, sharedStandIn } from '../../server/test_server';
import type { RunningStandIn } from '../../server/test_server';
import { Global } from '@/config/global';
import { memoryBackend, preferenceBackend, SpUtil } from '@/platform/preferences';
import { installFakes } from '@/platform/fakes';
import type { InstalledFakes } from '@/platform/fakes';
import type { UpdateInfo } from '@/platform/updater';
import { PackageUtils, UPDATE_STYLE, UPDATER_INIT, VersionBean } from './update_utils';

let standIn: RunningStandIn;
let fakes: InstalledFakes;

beforeAll(async () => {
  standIn = await sharedStandIn();
});
afterAll(() => standIn.close());

beforeEach(async () => {
  preferenceBackend.set(memoryBackend());
  await SpUtil.load();
  standIn.server.clearStubs();
  standIn.server.clearRequests();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  fakes = installFakes();
  Global.baseUrl = standIn.origin;
  Global.channel = 'huawei';
});
afterEach(() => {
  fakes.restore();
  vi.restoreAllMocks();
});

/**
 * Holds no `code`, so each test states its own. A field given as undefined drops out of the JSON,
 * which is how the rows for an absent value work.
 */
const version = (fields: Record<string, unknown>) => ({
  id: 43,
  name: '1.0.5',
  system: 2,
  desc: '1. 新增店铺体检\n2. 修复已知问题',
  app_url: 'https://download.example.com/qzt/1.0.5.apk',
  ...fields,
});

/**
 * Gives the update info of the first updater call, or null when the updater was not asked, whether
 * the versions ruled it out or the check ended early.
 */
async function check(answer: unknown, build: string): Promise<UpdateInfo | null> {
  standIn.server.stub('GET', '/api/common/getVersion', answer);
  fakes.package.on('info', { version: '1.0.4', buildNumber: build, packageName: 'com.velk.qztsjb' });
  await PackageUtils.checkUpdate();
  const calls = fakes.updater.calls('update');
  return calls.length ? (calls[0][0] as { info: UpdateInfo }).info : null;
}

describe('PackageUtils.checkUpdate', () => {
  it('asks for the newest Android version of this channel and package', async () => {
    await check(ok(version({ code: 1 })), '1');
    const [req] = standIn.server.findRequests('/api/common/getVersion', 'GET');
    // The system is sent as the number 2 but arrives as text, as query values do.
    expect(req.query).toEqual({ system: '2', channel: 'huawei', package: 'com.velk.qztsjb' });
  });

  // An update is offered only when the build is below the server's code: 104 against 105 is
  // offered, 105 against 105 is not. "1.0.4" and the empty text fail localBuildCode's digit test
  // and end the check before any comparison. For a missing code or "v105", a NaN from toInt would
  // make `local >= server` false and let the update through.
  it.each([
    ['a higher server code', '105', '104', true],
    ['a numeric server code', 105, '104', true],
    ['the same code', '105', '105', false],
    ['a lower server code', '105', '106', false],
    ['no server code', undefined, '104', false],
    ['a server code that is not a number', 'v105', '104', false],
    ['a build number that is not a decimal integer', '105', '1.0.4', false],
    ['an empty build number', '105', '', false],
  ])('%s', async (_name, code, build, offered) => {
    const info = await check(ok(version({ code })), build);
    expect(info !== null).toBe(offered);
  });

  // Only the text "1" forces an update. The number 1 counts as well, because VersionBean reads
  // each value as text first.
  it.each([
    ['"1"', '1', true],
    ['1', 1, true],
    ['"0"', '0', false],
    ['absent', undefined, false],
    ['"true"', 'true', false],
  ])('is_force %s', async (_name, isForce, forced) => {
    const info = await check(ok(version({ code: '105', is_force: isForce })), '104');
    // Build 104 against code 105 makes sure that an update is offered. Without one,
    // `info?.isForce` would be undefined and the false rows would fail as well.
    expect(info?.isForce).toBe(forced);
  });

  it('hands the updater the update with its settings and look', async () => {
    const info = await check(ok(version({ code: '105', is_force: '1' })), '104');
    // The code arrives as the text "105" and must be handed over as a number.
    expect(info).toEqual({
      hasUpdate: true,
      isForce: true,
      versionCode: 105,
      versionName: '1.0.5',
      updateContent: '1. 新增店铺体检\n2. 修复已知问题',
      downloadUrl: 'https://download.example.com/qzt/1.0.5.apk',
    });
    expect(fakes.updater.calls('init')).toEqual([[UPDATER_INIT]]);
    expect(UPDATER_INIT).toMatchObject({ debug: false, isGet: true, isPostJson: false, timeoutMs: 25000 });
    expect(UPDATER_INIT).toMatchObject({ isWifiOnly: false, isAutoMode: false, isSilentInstall: false });
    expect((fakes.updater.calls('update')[0][0] as { style: unknown }).style).toEqual(UPDATE_STYLE);
    expect(UPDATE_STYLE).toMatchObject({ themeColor: 'FF4892FF', topImage: 'icon_version_bg' });
  });

  it.each([
    ['an empty answer object', ok({})],
    ['no payload', ok(null)],
    ['a failing answer code', fail(500, '服务繁忙')],
  ])('ends silently on %s', async (_name, answer) => {
    await expect(check(answer, '104')).resolves.toBeNull();
    // The installed package is asked for only after a usable answer, so no call here shows that
    // the check ended at the answer and not at the version comparison.
    expect(fakes.package.calls('info')).toHaveLength(0);
  });

  // The failed request rejects inside the check; checkUpdate logs it and still resolves, so a
  // caller needs no catch of its own.
  it('ends silently when the service cannot be reached', async () => {
    Global.baseUrl = 'http://127.0.0.1:9';
    await expect(PackageUtils.checkUpdate()).resolves.toBeUndefined();
    expect(fakes.updater.calls('update')).toHaveLength(0);
  });
});

describe('VersionBean', () => {
  // Numbers come back as text, so 43 is written as "43", and absent fields are written as null
  // instead of being left out.
  it('reads every value as text and writes the same seven keys', () => {
    const v = VersionBean.fromJson({ id: 43, name: '1.0.5', code: 105, system: 2, is_force: '1' });
    expect(v.code).toBe('105');
    expect(v.isForceUpdate).toBe(true);
    expect(v.toJson()).toEqual({
      id: '43',
      name: '1.0.5',
      code: '105',
      system: '2',
      desc: null,
      is_force: '1',
      app_url: null,
    });
  });
});

/*
 * Stands in for the device facts, connectivity, package and native bridge, on top of the shared
 * scripting and logging base. Questions are answered with fixed defaults unless scripted, and
 * subscriptions are logged and then fed by emitters that the test fires itself.
 */
import type {
  AndroidInfo,
  ConnectivityPlatform,
  ConnectivityResult,
  DevicePlatform,
  PackageInfo,
  PackagePlatform,
} from '../device';
import type { NativeBridgePlatform } from '../native_bridge';
import { Emitter, FakeSdk } from './fake_sdk';

export class FakeDevice extends FakeSdk<'androidInfo'> implements DevicePlatform {
  androidInfo() {
    return this.answer<AndroidInfo>('androidInfo', [], { brand: 'Xiaomi', model: '2211133C', release: '13' });
  }
}

export class FakeConnectivity extends FakeSdk<'check' | 'onChange'> implements ConnectivityPlatform {
  /**
   * Emitting here reaches subscribers only. `check` keeps answering wifi until it is scripted, so
   * a test that simulates going offline has to set both.
   */
  readonly changes = new Emitter<ConnectivityResult[]>();

  check() {
    return this.answer<ConnectivityResult[]>('check', [], ['wifi']);
  }
  onChange(cb: (types: ConnectivityResult[]) => void) {
    this.note('onChange', []);
    return this.changes.add(cb);
  }
}

export class FakePackage extends FakeSdk<'info' | 'channel'> implements PackagePlatform {
  info() {
    return this.answer<PackageInfo>('info', [], {
      version: '1.0.0',
      buildNumber: '100',
      packageName: 'com.velk.qztsjb',
    });
  }
  channel() {
    // A channel is present by default; script null to test a package without one.
    return this.answer<string | null>('channel', [], 'dev');
  }
}

export class FakeNativeBridge
  extends FakeSdk<'getAndroidId' | 'readUserAgent' | 'readPushParam' | 'onNotification'>
  implements NativeBridgePlatform
{
  readonly notifications = new Emitter<string>();

  getAndroidId() {
    // Succeeds by default; script an Error to test a device whose id can't be read.
    return this.answer('getAndroidId', [], 'a1b2c3d4e5f60718');
  }
  readUserAgent() {
    return this.answer<string | null>(
      'readUserAgent',
      [],
      'Mozilla/5.0 (Linux; Android 13) AppleWebKit/537.36',
    );
  }
  readPushParam() {
    return this.answer<string | null>('readPushParam', [], null);
  }
  onNotification(cb: (message: string) => void) {
    // Also runs a scripted function, or throws a scripted Error before the callback is added.
    this.note('onNotification', []);
    return this.notifications.add(cb);
  }
}

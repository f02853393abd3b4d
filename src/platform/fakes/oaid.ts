/*
 * Stands in for the OAID SDK in tests, passing both calls to `answer` with supported-device
 * defaults.
 */
import type { OaidSdk } from '../oaid';
import { FakeSdk } from './fake_sdk';

export class FakeOaid extends FakeSdk<'isSupported' | 'getOaid'> implements OaidSdk {
  isSupported() {
    return this.answer('isSupported', [], true);
  }
  getOaid() {
    return this.answer<string | null>('getOaid', [], 'oaid-0001');
  }
}

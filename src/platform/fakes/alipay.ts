import type { AlipayResult, AlipaySdk } from '../alipay';
import { FakeSdk } from './fake_sdk';

type Method = 'isInstalled' | 'pay';

/** Installed by default; a payment answers "6001" (cancelled) unless the test scripts another result. */
export class FakeAlipay extends FakeSdk<Method> implements AlipaySdk {
  isInstalled() {
    return this.answer('isInstalled', [], true);
  }
  pay(orderInfo: string) {
    return this.answer<AlipayResult>('pay', [orderInfo], {
      resultStatus: '6001',
      result: '',
      memo: '用户取消',
    });
  }
}

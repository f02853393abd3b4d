/*
 * Plays the QQ SDK for tests: calls go through `answer`, whose default arguments describe an
 * installed app and a login yielding a token.
 */
import type { QQSdk } from '../qq';
import { FakeSdk } from './fake_sdk';

export class FakeQQ extends FakeSdk<'registerApp' | 'isQQInstalled' | 'login'> implements QQSdk {
  registerApp(appId: string) {
    return this.answer('registerApp', [appId], undefined);
  }
  isQQInstalled() {
    return this.answer('isQQInstalled', [], true);
  }
  login() {
    return this.answer<Record<string, unknown>>('login', [], { access_token: 'qq-access-token' });
  }
}

import type {
  OneClickLoginSdk,
  OneClickPreLoginOptions,
  OneClickResult,
  OneClickSetupEvent,
  OneClickSetupOptions,
} from '../one_click_login';
import { Emitter, FakeSdk } from './fake_sdk';

type Method =
  | 'setAuthCollection'
  | 'addSetupListener'
  | 'setDebugMode'
  | 'setup'
  | 'isInitSuccess'
  | 'checkVerifyEnable'
  | 'preLogin';

/** Answers yes to every question by default; `emitSetup` plays the SDK's set-up report. */
export class FakeOneClickLogin extends FakeSdk<Method> implements OneClickLoginSdk {
  readonly setupListeners = new Emitter<OneClickSetupEvent>();

  setAuthCollection(auth: boolean) {
    return this.answer('setAuthCollection', [auth], undefined);
  }
  addSetupListener(cb: (event: OneClickSetupEvent) => void) {
    this.note('addSetupListener', []);
    return this.setupListeners.add(cb);
  }
  setDebugMode(debug: boolean) {
    return this.answer('setDebugMode', [debug], undefined);
  }
  setup(options: OneClickSetupOptions) {
    return this.answer('setup', [options], undefined);
  }
  isInitSuccess() {
    return this.answer<OneClickResult>('isInitSuccess', [], { result: true });
  }
  checkVerifyEnable() {
    return this.answer<OneClickResult>('checkVerifyEnable', [], { result: true });
  }
  preLogin(options: OneClickPreLoginOptions) {
    return this.answer<Record<string, unknown>>('preLogin', [options], { code: 7000 });
  }

  emitSetup(code: number, message = ''): void {
    this.setupListeners.emit({ code, message });
  }
}

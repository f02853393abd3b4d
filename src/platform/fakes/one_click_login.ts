import type {
  OneClickCustomView,
  OneClickLoginOptions,
  OneClickLoginResult,
  OneClickLoginSdk,
  OneClickPageEvent,
  OneClickPreLoginOptions,
  OneClickResult,
  OneClickSetupEvent,
  OneClickSetupOptions,
  OneClickUiConfig,
} from '../one_click_login';
import { ONE_CLICK_PAGE_CLOSED } from '../one_click_login';
import { Emitter, FakeSdk } from './fake_sdk';

type Method =
  | 'setAuthCollection'
  | 'addSetupListener'
  | 'setDebugMode'
  | 'setup'
  | 'isInitSuccess'
  | 'checkVerifyEnable'
  | 'preLogin'
  | 'setUiConfig'
  | 'addClickListener'
  | 'addPageEventListener'
  | 'loginAuth'
  | 'dismissLoginPage';

/**
 * Answers yes to every question by default; `emitSetup` plays the SDK's set-up report. A
 * login request waits, as the carrier page does, until the test answers it (`finishLogin`),
 * a view is tapped and the page closed (`dismissLoginPage` answers 6002), unless scripted.
 */
export class FakeOneClickLogin extends FakeSdk<Method> implements OneClickLoginSdk {
  readonly setupListeners = new Emitter<OneClickSetupEvent>();
  readonly clickListeners = new Emitter<string>();
  readonly pageEventListeners = new Emitter<OneClickPageEvent>();
  /** What the last `setUiConfig` put on the carrier page. */
  views: OneClickCustomView[] = [];
  portrait: OneClickUiConfig | null = null;
  #pending: ((result: OneClickLoginResult) => void) | null = null;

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
  setUiConfig(portrait: OneClickUiConfig, landscape: OneClickUiConfig, views: OneClickCustomView[]) {
    this.portrait = portrait;
    this.views = views;
    return this.answer('setUiConfig', [portrait, landscape, views], undefined);
  }
  addClickListener(cb: (viewId: string) => void) {
    this.note('addClickListener', []);
    return this.clickListeners.add(cb);
  }
  addPageEventListener(cb: (event: OneClickPageEvent) => void) {
    this.note('addPageEventListener', []);
    return this.pageEventListeners.add(cb);
  }
  loginAuth(options: OneClickLoginOptions): Promise<OneClickLoginResult> {
    let resolve!: (result: OneClickLoginResult) => void;
    const waiting = new Promise<OneClickLoginResult>((r) => (resolve = r));
    this.#pending = resolve;
    return this.answer<OneClickLoginResult | undefined>('loginAuth', [options], undefined).then(
      (scripted) => {
        if (scripted === undefined) return waiting;
        if (this.#pending === resolve) this.#pending = null;
        return scripted;
      },
      (e: unknown) => {
        if (this.#pending === resolve) this.#pending = null;
        throw e;
      },
    );
  }
  dismissLoginPage() {
    const answered = this.answer('dismissLoginPage', [], undefined);
    this.finishLogin({ code: ONE_CLICK_PAGE_CLOSED, message: 'closed' });
    return answered;
  }

  emitSetup(code: number, message = ''): void {
    this.setupListeners.emit({ code, message });
  }

  /** Answers the waiting login request, once; nothing when none waits. */
  finishLogin(result: OneClickLoginResult): void {
    const resolve = this.#pending;
    this.#pending = null;
    resolve?.(result);
  }

  /** Whether a login request waits for its answer (the carrier page is open). */
  get loginWaiting(): boolean {
    return this.#pending !== null;
  }

  /** A tap on a custom view of the carrier page. */
  tapView(id: string): void {
    this.clickListeners.emit(id);
  }

  /** The carrier page's agreement box: ticked (6) or cleared (7). */
  emitPageEvent(code: number, message = ''): void {
    this.pageEventListeners.emit({ code, message });
  }
}

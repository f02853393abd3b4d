/*
 * Plays the WeChat SDK for tests in two separate halves. Requests go through `answer` with a
 * default of true, which is only the immediate result of the call. What the WeChat app reports
 * afterwards travels through the `responses` emitter, which the code under test joins with
 * `onResponse` and the test feeds with `respond`.
 */
import type {
  WeChatAuthRequest,
  WeChatCustomerServiceRequest,
  WeChatLaunchMiniProgramRequest,
  WeChatPayRequest,
  WeChatRegisterOptions,
  WeChatResponse,
  WeChatSdk,
  WeChatShareImage,
  WeChatShareMiniProgram,
  WeChatShareWebPage,
} from '../wechat';
import { Emitter, FakeSdk } from './fake_sdk';

type Method =
  | 'registerApi'
  | 'isInstalled'
  | 'onResponse'
  | 'sendAuth'
  | 'pay'
  | 'launchMiniProgram'
  | 'openCustomerServiceChat'
  | 'shareWebPage'
  | 'shareImage'
  | 'shareMiniProgram';

/** Installed and accepting by default; `respond` plays a response of the WeChat app. */
export class FakeWeChat extends FakeSdk<Method> implements WeChatSdk {
  readonly responses = new Emitter<WeChatResponse>();

  registerApi(options: WeChatRegisterOptions) {
    return this.answer('registerApi', [options], true);
  }
  isInstalled() {
    return this.answer('isInstalled', [], true);
  }
  onResponse(cb: (response: WeChatResponse) => void) {
    // Recorded with `note` instead of `answer`, because the caller gets back what the emitter's
    // `add` returns.
    this.note('onResponse', []);
    return this.responses.add(cb);
  }
  sendAuth(request: WeChatAuthRequest) {
    return this.answer('sendAuth', [request], true);
  }
  pay(request: WeChatPayRequest) {
    return this.answer('pay', [request], true);
  }
  launchMiniProgram(request: WeChatLaunchMiniProgramRequest) {
    return this.answer('launchMiniProgram', [request], true);
  }
  openCustomerServiceChat(request: WeChatCustomerServiceRequest) {
    return this.answer('openCustomerServiceChat', [request], true);
  }
  shareWebPage(message: WeChatShareWebPage) {
    return this.answer('shareWebPage', [message], true);
  }
  shareImage(message: WeChatShareImage) {
    return this.answer('shareImage', [message], true);
  }
  shareMiniProgram(message: WeChatShareMiniProgram) {
    return this.answer('shareMiniProgram', [message], true);
  }

  /**
   * A test has to call this itself to finish a flow: accepting `sendAuth` or `pay` emits nothing
   * here.
   */
  respond(response: WeChatResponse): void {
    this.responses.emit(response);
  }
}

import { slot, PlatformUnavailableError } from './slot';

// The WeChat open-platform SDK: registration, authorisation login, app payment,
// mini-program launches, the WeCom customer-service chat and sharing. Requests answer only
// whether WeChat took them; outcomes arrive later through `onResponse`.

export interface WeChatRegisterOptions {
  appId: string;
  /** iOS universal link, an https address whose path is "/app/link/". */
  universalLink: string;
  doOnAndroid: boolean;
  doOnIOS: boolean;
}

/** Where a share goes: a chat, Moments, or the user's favourites. */
export type WeChatScene = 'session' | 'timeline' | 'favorite';

/** Same texts as the app's mini-program types. */
export type WeChatMiniProgramType = 'release' | 'test' | 'preview';

/** A picture handed to WeChat: an asset of the app, or encoded bytes with their file suffix. */
export type WeChatImage = { asset: string } | { bytes: Uint8Array; suffix: string };

interface ResponseBase {
  /** 0 success, -2 cancelled by the user, other values failures. */
  errCode: number | null;
  errStr: string | null;
}

export interface WeChatAuthResponse extends ResponseBase {
  kind: 'auth';
  /** The one-time authorisation code; empty or null when cancelled or refused. */
  code: string | null;
  state: string | null;
  lang: string | null;
  country: string | null;
}

export interface WeChatPaymentResponse extends ResponseBase {
  kind: 'pay';
  extData: string | null;
  returnKey: string | null;
}

export interface WeChatShareResponse extends ResponseBase {
  kind: 'share';
}

export interface WeChatLaunchMiniProgramResponse extends ResponseBase {
  kind: 'launchMiniProgram';
  extMsg: string | null;
}

export interface WeChatCustomerServiceResponse extends ResponseBase {
  kind: 'openCustomerServiceChat';
}

export type WeChatResponse =
  | WeChatAuthResponse
  | WeChatPaymentResponse
  | WeChatShareResponse
  | WeChatLaunchMiniProgramResponse
  | WeChatCustomerServiceResponse;

export interface WeChatAuthRequest {
  scope: string;
  state: string;
  /** The SDK's non-automatic option. */
  nonAutomatic: boolean;
}

/** An app payment, from the service's signed "pay_params". */
export interface WeChatPayRequest {
  appId: string;
  partnerId: string;
  prepayId: string;
  packageValue: string;
  nonceStr: string;
  timeStamp: number;
  sign: string;
}

export interface WeChatLaunchMiniProgramRequest {
  /** The mini-program's original id ("gh_" …). */
  username: string;
  path: string;
  miniProgramType: WeChatMiniProgramType;
}

export interface WeChatCustomerServiceRequest {
  /** The WeCom corporation id ("ww" …). */
  corpId: string;
  url: string;
}

export interface WeChatShareWebPage {
  webPage: string;
  title: string;
  description: string;
  thumbnail: WeChatImage;
  scene: WeChatScene;
  compressThumbnail: boolean;
}

export interface WeChatShareImage {
  image: WeChatImage;
  thumbnail: WeChatImage;
  scene: WeChatScene;
  compressThumbnail: boolean;
}

export interface WeChatShareMiniProgram {
  /** Opened instead by WeChat versions without mini-programs. */
  webPageUrl: string;
  miniProgramType: WeChatMiniProgramType;
  userName: string;
  path: string;
  title: string;
  description?: string;
  withShareTicket: boolean;
  thumbnail: WeChatImage;
  compressThumbnail: boolean;
  /** Mini-program cards go to chats only. */
  scene: 'session';
}

export interface WeChatSdk {
  /** Registers the app with WeChat; true when the SDK accepted the registration. */
  registerApi(options: WeChatRegisterOptions): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  /** Every response of the SDK, for the rest of the run; returns the unsubscribe. */
  onResponse(cb: (response: WeChatResponse) => void): () => void;
  sendAuth(request: WeChatAuthRequest): Promise<boolean>;
  pay(request: WeChatPayRequest): Promise<boolean>;
  launchMiniProgram(request: WeChatLaunchMiniProgramRequest): Promise<boolean>;
  openCustomerServiceChat(request: WeChatCustomerServiceRequest): Promise<boolean>;
  shareWebPage(message: WeChatShareWebPage): Promise<boolean>;
  shareImage(message: WeChatShareImage): Promise<boolean>;
  shareMiniProgram(message: WeChatShareMiniProgram): Promise<boolean>;
}

function unavailable(): Promise<never> {
  return Promise.reject(new PlatformUnavailableError('WeChat'));
}

/** A browser cannot reach the WeChat app: it is not installed and every request fails. */
export const webWeChat: WeChatSdk = {
  registerApi: unavailable,
  async isInstalled() {
    return false;
  },
  onResponse() {
    return () => {};
  },
  sendAuth: unavailable,
  pay: unavailable,
  launchMiniProgram: unavailable,
  openCustomerServiceChat: unavailable,
  shareWebPage: unavailable,
  shareImage: unavailable,
  shareMiniProgram: unavailable,
};

export const weChatSdk = slot<WeChatSdk>(webWeChat);

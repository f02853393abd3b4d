import { slot, PlatformUnavailableError } from './slot';

/** What the set-up listener reports; code 8000 means the set-up is done. */
export interface OneClickSetupEvent {
  code: number;
  message: string;
}

export const ONE_CLICK_SETUP_DONE = 8000;

export interface OneClickSetupOptions {
  appKey: string;
  channel: string;
  /** Whether the SDK may use the iOS advertising id. */
  useIdfa: boolean;
  timeoutMs: number;
  /** Whether the SDK may switch Wi-Fi off to reach the carrier over mobile data. */
  controlWifiSwitch: boolean;
}

/** The SDK's answers carry "result"; anything but true counts as no. */
export interface OneClickResult {
  result: boolean;
  [key: string]: unknown;
}

export interface OneClickPreLoginOptions {
  timeoutMs: number;
  /** Fall back to an SMS code when the carrier cannot verify. */
  enableSms: boolean;
}

/** Result codes of a login request: the token was obtained, or the carrier page was closed. */
export const ONE_CLICK_TOKEN_OK = 6000;
export const ONE_CLICK_PAGE_CLOSED = 6002;

/** Page events of the carrier page: its agreement box was ticked, or cleared. */
export const ONE_CLICK_AGREE_CHECKED = 6;
export const ONE_CLICK_AGREE_CLEARED = 7;

/** The answer to a login request. With code 6000 `message` is the carrier's login token. */
export interface OneClickLoginResult {
  code: number;
  message?: string | null;
  /** The carrier that verified the number. */
  operator?: string | null;
}

export interface OneClickPageEvent {
  code: number;
  message?: string | null;
}

export interface OneClickLoginOptions {
  /** The carrier page closes by itself once it has the token. */
  autoDismiss: boolean;
  timeoutMs: number;
  enableSms: boolean;
}

/** A picture of the app's own placed on the carrier page; positions in screen pixels from the top left. */
export interface OneClickCustomView {
  id: string;
  image: string;
  left: number;
  top: number;
  width: number;
  height: number;
  /** Taps on it reach the click listeners. */
  clickable: boolean;
}

/** A box on the carrier page: positions in screen pixels from the top of the screen. */
export interface OneClickBox {
  width?: number;
  height?: number;
  top: number;
}

/** One document of the agreement line. */
export interface OneClickAgreement {
  name: string;
  url: string;
  separator: string;
}

/** How the carrier page looks; colours as "#RRGGBB", pictures by their packaged name. */
export interface OneClickUiConfig {
  backgroundImage: string;
  navHidden: boolean;
  navTransparent: boolean;
  navText: string;
  navReturnImage: string;
  statusBarDarkContent: boolean;
  virtualButtonTransparent: boolean;
  logo: OneClickBox & { image: string };
  number: OneClickBox & { color: string; size: number };
  slogan: OneClickBox & { color: string; size: number };
  loginButton: OneClickBox & {
    text: string;
    textColor: string;
    textSize: number;
    background: string;
    normalImage: string;
    pressedImage: string;
    disabledImage: string;
  };
  checkbox: {
    size: number;
    checkedImage: string;
    uncheckedImage: string;
    checked: boolean;
    /** The SDK's own hint when the login button is tapped unticked. */
    hintWhenUnchecked: boolean;
  };
  privacy: {
    left: number;
    bottom: number;
    prefix: string;
    items: OneClickAgreement[];
    textSize: number;
    textColor: string;
    linkColor: string;
    /** Document names in book-title marks. */
    bookMarks: boolean;
    centred: boolean;
  };
  documentPage: {
    title: string;
    documentTitles: string[];
    barColor: string;
    titleColor: string;
    returnImage: string;
  };
  enterAnimation: string;
  exitAnimation: string;
}

/** The carrier one-click login SDK. */
export interface OneClickLoginSdk {
  /** Allows or withholds the SDK's data collection ("auth"). */
  setAuthCollection(auth: boolean): Promise<void>;
  /** Subscribes to set-up reports; returns the unsubscribe. */
  addSetupListener(cb: (event: OneClickSetupEvent) => void): () => void;
  setDebugMode(debug: boolean): Promise<void>;
  setup(options: OneClickSetupOptions): Promise<void>;
  isInitSuccess(): Promise<OneClickResult>;
  /** Whether one-click verification works on this device and network. */
  checkVerifyEnable(): Promise<OneClickResult>;
  /** Pre-fetches the phone number so that the login screen opens at once. */
  preLogin(options: OneClickPreLoginOptions): Promise<Record<string, unknown>>;
  /** Sets the carrier page's look for portrait and landscape, and the app's own views on it. */
  setUiConfig(
    portrait: OneClickUiConfig,
    landscape: OneClickUiConfig,
    views: OneClickCustomView[],
  ): Promise<void>;
  /** Taps on the clickable custom views, by view id; returns the unsubscribe. */
  addClickListener(cb: (viewId: string) => void): () => void;
  /** Events of the carrier page (6 agreement ticked, 7 cleared, others its own); returns the unsubscribe. */
  addPageEventListener(cb: (event: OneClickPageEvent) => void): () => void;
  /** Opens the carrier page; settles once, with the token (6000), the page closed (6002) or another code. */
  loginAuth(options: OneClickLoginOptions): Promise<OneClickLoginResult>;
  /** Closes the carrier page; a login request still waiting then answers 6002. */
  dismissLoginPage(): Promise<void>;
}

/**
 * A browser has no carrier SDK. Nothing is ever collected, so withholding is a no-op; the
 * set-up, the page and the login fail as unavailable and every question is answered no.
 */
export const webOneClickLogin: OneClickLoginSdk = {
  async setAuthCollection() {},
  addSetupListener() {
    return () => {};
  },
  async setDebugMode() {},
  async setup() {
    throw new PlatformUnavailableError('one-click login SDK');
  },
  async isInitSuccess() {
    return { result: false };
  },
  async checkVerifyEnable() {
    return { result: false };
  },
  async preLogin() {
    throw new PlatformUnavailableError('one-click login SDK');
  },
  async setUiConfig() {
    throw new PlatformUnavailableError('one-click login SDK');
  },
  addClickListener() {
    return () => {};
  },
  addPageEventListener() {
    return () => {};
  },
  async loginAuth() {
    throw new PlatformUnavailableError('one-click login SDK');
  },
  // there is no carrier page to close
  async dismissLoginPage() {},
};

export const oneClickLoginSdk = slot<OneClickLoginSdk>(webOneClickLogin);

import { makeObservable, observable, action } from 'mobx';
import { Get } from '@/framework';
import { BannerBean } from '@/bean/banner_bean';
import { Global } from '@/config/global';
import { purchaseWriteOptions } from '@/config/purchase_settings';
import * as orderApi from '@/api/order';
import { weChatSdk } from '@/platform/wechat';
import { dismissLoading, showErrorToast, showLoading } from '@/utils/common_utils';
import { DeviceUtils } from '@/utils/device_utils';
import { isOwnUrl, webUrl } from '@/utils/own_host';
import { PageAsk } from '@/utils/page_ask';
import { withoutParams } from '@/framework/url_params';
import { PayUtils, PURCHASE_TYPE_NAME, type PayOutcome, type Payment } from '@/utils/pay_utils';
import { QvEvent } from '@/utils/qv_event';
import { RouteUtils } from '@/widgets/route_utils';
import { addMiniProgramParams, Shortcut } from '@/widgets/shortcut';
import { FrameHistory, interceptOutsideLinks, readableDocument } from './frame_navigation';
import type { WebViewArgs } from '../../utils/webview_args';
import { PAGE_SCRIPTS, WebViewBridge, type BridgeHost, type ShareRequest } from './webview_bridge';

// The in-app web page's state and actions; the view only draws them.

export const PAGE_NAME = 'webview';
/** The customer-service page of the mini-program when the service names none. */
export const DEFAULT_SERVICE_PATH = '/pagesB/sharePage/addCustomer?url=';

/** How the frame is doing. */
export type FrameStatus =
  /** Not framed at all: not a web address, or a plain-http page under an https app. */
  | 'blocked'
  | 'loading'
  | 'shown'
  /** Loaded, but the browser shows its own error page instead (the page refuses frames). */
  | 'refused';

/** A page of another site cannot be framed over an https app by plain http. */
export function frameable(
  url: string,
  appProtocol: string = typeof location !== 'undefined' ? location.protocol : 'https:',
): boolean {
  const u = webUrl(url);
  if (!u) return false;
  return !(appProtocol === 'https:' && u.protocol === 'http:');
}

/** The keys under which the app hands the user's token to its own pages. */
const TOKEN_KEYS = new Set(['token', 'd_token']);

/**
 * The address without any user token, for sharing and reports: a link handed on must not
 * sign anyone in. The app's parameters follow a page's own fragment when it has one, so a
 * token goes from the query and the fragment alike, whatever its value: an address opened
 * before an account switch or a logout carries the earlier account's token.
 */
export function withoutToken(url: string): string {
  return withoutParams(url, (key) => TOKEN_KEYS.has(key));
}

export type FloatItem = 'share' | 'service' | 'custom' | { gap: number };

/** The floating bar's row, or null when there is no bar. */
export function floatBarItems(args: WebViewArgs): FloatItem[] | null {
  const row: FloatItem[] = [];
  if (args.enableService && args.serviceUrl) row.push('service');
  if (args.enableCustom && row.length < 2) row.push('custom');
  if (row.length === 2) row.splice(1, 0, { gap: 10 });
  if (args.enableShare) row.unshift('share');
  else if (row.length === 1 || row.length === 3) row.unshift({ gap: 20 });
  if (row.length === 0 || (row.length === 1 && row[0] === 'share')) return null;
  return row;
}

/** The customer-service mini-program path for a web page. */
export function servicePath(
  url: string,
  serviceUrl: string | null | undefined,
  configured: string | null | undefined,
): string {
  let path = (configured ? configured : DEFAULT_SERVICE_PATH) + (serviceUrl ?? '');
  path = addMiniProgramParams(path);
  // the current token came just before; the page's own may be an earlier account's
  for (const [k, v] of Object.entries(Shortcut.urlToMap(withoutToken(url))))
    if (k !== 'url') path += `&${k}=${v}`;
  return path;
}

function textOrNull(v: unknown): string | null {
  if (v === null || v === undefined) return null;
  return typeof v === 'string' ? v : String(v);
}

export interface WebViewDeps {
  /** The browser's history, for stepping back through the frame. */
  history?: Pick<History, 'back' | 'go' | 'length'>;
  /** Saves picture bytes to the photo album. */
  saveImage?: (bytes: Uint8Array) => void;
  /** Opens the share sheet. */
  showShare?: (request: ShareRequest) => void;
}

/** Opens the app's WeChat mini-program at `path`; counted as "run_wxkf". */
export function launchMiniProgram(path: string): void {
  QvEvent.sendQvEvent('run_wxkf');
  const g = Global.maybeInstance;
  weChatSdk
    .get()
    .launchMiniProgram({
      username: g?.miniProgramId ?? '',
      path,
      miniProgramType: g?.miniProgramType ?? 'release',
    })
    .catch((e: unknown) => console.debug('mini-program not opened', e));
}

export class WebViewController implements BridgeHost {
  title = '';
  shareDesc = '';
  loading = true;
  canGoBack = false;
  routeReady = false;
  status: FrameStatus;
  /** A page of another site that never said hello: the browser may be showing an error in its place. */
  unverified = false;
  /** Bumped to build a fresh frame. */
  frameKey = 0;
  typeName: string | null = null;
  price: string | null = null;
  paying = false;

  readonly args: WebViewArgs;
  readonly own: boolean;
  readonly bridge: WebViewBridge;
  readonly frameHistory: FrameHistory;
  frame: HTMLIFrameElement | null = null;
  /** The payment this page started, while it is open. */
  payment: Payment | null = null;
  #disposed = false;
  #unhookLinks: (() => void) | null = null;
  readonly #deps: WebViewDeps;

  constructor(args: WebViewArgs, deps: WebViewDeps = {}) {
    this.args = args;
    this.#deps = deps;
    this.own = !args.thirdParty && isOwnUrl(args.url);
    this.status = frameable(args.url) ? 'loading' : 'blocked';
    this.loading = this.status === 'loading';
    this.routeReady = !!args.hideAppBar;
    this.frameHistory = new FrameHistory(() => this.#history()?.length ?? 0);
    this.bridge = new WebViewBridge({
      frame: () => this.frame,
      enabled: this.own,
      host: this,
      onTitle: (t) => this.setTitle(t),
      onPage: () => this.markVerified(),
    });
    makeObservable(this, {
      title: observable,
      shareDesc: observable,
      loading: observable,
      canGoBack: observable,
      routeReady: observable,
      status: observable,
      unverified: observable,
      frameKey: observable,
      paying: observable,
      setTitle: action,
      setShareDesc: action,
      onFrameLoad: action,
      markRouteReady: action,
      markVerified: action,
      refreshUrl: action,
    });
  }

  #history(): Pick<History, 'back' | 'go' | 'length'> | null {
    return this.#deps.history ?? (typeof window !== 'undefined' ? window.history : null);
  }

  /** The address as shared and reported: never with the user's token. */
  get publicUrl(): string {
    return withoutToken(this.args.url);
  }

  start(win: Window | null = typeof window !== 'undefined' ? window : null): void {
    this.#disposed = false;
    RouteUtils.addStack(PAGE_NAME);
    QvEvent.sendQvEvent(`pageInit_${PAGE_NAME}`, { url: this.publicUrl });
    if (win) this.bridge.attach(win);
    // The user agent that service requests send is the one pages see.
    if (typeof navigator !== 'undefined') DeviceUtils.setUserAgent(navigator.userAgent);
  }

  dispose(): void {
    if (this.#disposed) return;
    this.#disposed = true;
    RouteUtils.removeStack(PAGE_NAME);
    QvEvent.sendQvEvent(`pageOver_${PAGE_NAME}`, { url: this.publicUrl });
    this.bridge.detach();
    this.#unhookLinks?.();
    this.payment = null;
    dismissLoading();
  }

  get disposed(): boolean {
    return this.#disposed;
  }

  /** Closed with its page: what it asked acts no more. */
  get isClosed(): boolean {
    return this.#disposed;
  }

  markRouteReady(): void {
    this.routeReady = true;
  }

  markVerified(): void {
    this.unverified = false;
  }

  setTitle(title: string | null | undefined): void {
    if (title) this.title = title;
  }

  setShareDesc(text: string): void {
    this.shareDesc = text;
  }

  attachFrame(frame: HTMLIFrameElement | null): void {
    this.frame = frame;
  }

  /** One load of the frame: what the browser lets us read of it. */
  onFrameLoad(): void {
    this.loading = false;
    const frame = this.frame;
    const doc = readableDocument(frame);
    const readable = doc !== null;
    const sameOrigin = this.#sameOriginWithApp();
    if (sameOrigin && !readable) {
      // Our own origin, yet unreadable: the browser replaced the page with its error page.
      this.status = 'refused';
      return;
    }
    this.status = 'shown';
    let current: string | null = null;
    if (readable && doc) {
      try {
        current = doc.location.href;
        this.setTitle(doc.title);
        this.#unhookLinks?.();
        this.#unhookLinks = interceptOutsideLinks(doc);
      } catch {
        current = null;
      }
    }
    this.unverified = !readable && this.bridge.pageOrigin === null;
    this.frameHistory.onLoad(current, readable ? this.args.url : null);
    this.canGoBack = this.frameHistory.hasHistory;
  }

  #sameOriginWithApp(): boolean {
    const u = webUrl(this.args.url);
    return !!u && typeof location !== 'undefined' && u.origin === location.origin;
  }

  /** The back rule: true when the page may close, false after stepping back inside it. */
  onBack(): boolean {
    if (!this.frame || !this.frameHistory.shouldGoBack) return true;
    const h = this.#history();
    if (!h) return true;
    this.frameHistory.goBack(() => h.back());
    return false;
  }

  /** The back arrow. */
  back(): void {
    if (this.onBack()) this.close();
  }

  /** Closes the page at once, handing the frame's history entries back. */
  close(): void {
    const steps = this.frameHistory.stepsToLeave;
    Get.back();
    if (steps > 0) this.#history()?.go(-steps);
  }

  refreshUrl(): void {
    const frame = this.frame;
    if (!frame) return;
    this.loading = true;
    try {
      frame.contentWindow?.location.reload();
      this.frameHistory.reloading();
    } catch {
      // Another site's frame cannot be told to reload: build it afresh.
      this.frameKey++;
    }
  }

  takeScreenShot(): void {
    this.bridge.run(PAGE_SCRIPTS.clickSave);
  }

  // ---- bridge handlers ----

  openMiniProgram(path: string): void {
    launchMiniProgram(addMiniProgramParams(path));
  }

  /** The floating "添加客服微信". */
  openService(): void {
    launchMiniProgram(
      servicePath(this.args.url, this.args.serviceUrl, Global.maybeInstance?.miniProgramPath),
    );
  }

  runLink(link: string): void {
    void Shortcut.run(BannerBean.create({ url: link }));
  }

  runCustom(): void {
    void Shortcut.run(BannerBean.create({ url: this.args.customBtnUrl ?? null }));
  }

  toLogin(): void {
    RouteUtils.toLogin().catch((e: unknown) => console.warn('login page not opened', e));
  }

  saveImage(bytes: Uint8Array): void {
    this.#deps.saveImage?.(bytes);
  }

  showShare(request: ShareRequest): void {
    this.#deps.showShare?.(request);
  }

  pay(request: Record<string, unknown>): void {
    // One payment at a time: a second "pay" while one is being created or is open in the partner app is dropped.
    if (this.paying || this.payment || PayUtils.current) return;
    this.price = textOrNull(request.price);
    this.typeName = textOrNull(request.type_name);
    if (request.type !== 'purchase') return;
    this.typeName ??= PURCHASE_TYPE_NAME;
    void this.purchasePay(
      textOrNull(request.order_sn) ?? '',
      textOrNull(request.pay_code) ?? '',
      this.price,
      textOrNull(request.single) === 'true',
    );
  }

  async purchasePay(orderSn: string, payCode: string, price: string | null, single: boolean): Promise<void> {
    // the payment starts only on this page, still shown, in the session that asked
    const ask = PageAsk.of(this);
    this.paying = true;
    showLoading();
    try {
      const order = { order_sn: orderSn, pay_code: payCode };
      const payload = await ask.answer(
        single ? orderApi.payAlone(order, purchaseWriteOptions()) : orderApi.payBatch(order),
      );
      QvEvent.sendStarPay(price ?? '', PURCHASE_TYPE_NAME);
      const payment = PayUtils.pay(payCode, price, payload);
      if (payment) {
        this.payment = payment;
        void payment.outcome.then((o) => this.onPayOutcome(payment, o));
      }
    } catch (e) {
      showErrorToast(e);
    } finally {
      this.paying = false;
      dismissLoading();
    }
  }

  /** A result counts only for the payment this page started, and only while the page is open. */
  onPayOutcome(payment: Payment, outcome: PayOutcome): void {
    if (this.#disposed || this.payment !== payment) return;
    this.payment = null;
    if (outcome.kind === 'wechat') {
      if (outcome.errCode === 0) {
        if (this.typeName) QvEvent.sendPay(this.price ?? '', this.typeName);
        this.bridge.run(PAGE_SCRIPTS.paySuccess);
      } else {
        this.bridge.run(PAGE_SCRIPTS.payFail);
      }
    } else if (outcome.kind === 'alipay' && outcome.paid) {
      this.refreshUrl();
    }
  }
}

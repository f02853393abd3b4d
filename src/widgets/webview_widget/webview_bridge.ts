import { isOwnOrigin, ownHosts } from '@/utils/own_host';

/*
 * The script bridge between the in-app web page (an iframe) and the service's own pages,
 * carried over window.postMessage. Every message is a plain object with `qztBridge: 1`.
 *
 * Page → app, posted to window.parent:
 *   { qztBridge: 1, type: 'hello', title? }   announces the page (and its title); posted
 *                                               with target "*", it carries nothing else
 *   { qztBridge: 1, type: 'title', title }    the page's title changed
 *   { qztBridge: 1, type: 'call', handler, args }
 *                                               calls a handler by name with a list of
 *                                               arguments; only the first one is read
 * App → page, posted to the frame with the page's own origin as target:
 *   { qztBridge: 1, type: 'welcome' }         answers 'hello': the page may now post its
 *                                               calls to this message's origin only
 *   { qztBridge: 1, type: 'run', fn, args, script }
 *                                               the page calls its global function `fn`
 *                                               with `args`; `script` is the same call
 *                                               written out, e.g. "getWebviewInfo('success');"
 *
 * The app answers only the frame it created, only messages whose origin is an own page's
 * (https on the default port of an own host or a subdomain of one, `isOwnOrigin`), and only
 * when the page it opened was an own page to begin with: another site's page gets no bridge. The page runs nothing but
 * the few functions named below; no script text is ever evaluated.
 */

export const BRIDGE_MARK = 'qztBridge';

/** Handler names a page may call. */
export const HANDLERS = [
  'miniProgram',
  'shareDesc',
  'app',
  'pay',
  'toLogin',
  'shareImage',
  'showShare',
] as const;
export type HandlerName = (typeof HANDLERS)[number];

/** Functions of the page that the app calls, as the script it would run. */
export const PAGE_SCRIPTS = {
  paySuccess: { fn: 'getWebviewInfo', args: ['success'], script: "getWebviewInfo('success');" },
  payFail: { fn: 'getWebviewInfo', args: ['fail'], script: "getWebviewInfo('fail');" },
  clickSave: { fn: 'clickSave', args: [], script: 'clickSave();' },
} as const;
export type PageScript = (typeof PAGE_SCRIPTS)[keyof typeof PAGE_SCRIPTS];

export type PageMessage =
  | { type: 'hello'; title: string | null }
  | { type: 'title'; title: string }
  | { type: 'call'; handler: HandlerName; args: unknown[] };

function isMap(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** A page's message, or null for anything that is not one of ours or not well formed. */
export function parsePageMessage(data: unknown): PageMessage | null {
  if (!isMap(data) || data[BRIDGE_MARK] !== 1) return null;
  switch (data.type) {
    case 'hello':
      return { type: 'hello', title: typeof data.title === 'string' ? data.title : null };
    case 'title':
      return typeof data.title === 'string' ? { type: 'title', title: data.title } : null;
    case 'call': {
      const handler = data.handler;
      if (typeof handler !== 'string' || !(HANDLERS as readonly string[]).includes(handler)) return null;
      return {
        type: 'call',
        handler: handler as HandlerName,
        args: Array.isArray(data.args) ? data.args : [],
      };
    }
    default:
      return null;
  }
}

/** A share request of "showShare": every field a text, empty when absent. */
export interface ShareRequest {
  url: string;
  shareTitle: string;
  title: string;
  desc: string;
}

/** What the handlers do in the app; the web page provides it. */
export interface BridgeHost {
  openMiniProgram(path: string): void;
  setShareDesc(text: string): void;
  runLink(link: string): void;
  pay(request: Record<string, unknown>): void;
  toLogin(): void;
  saveImage(bytes: Uint8Array): void;
  showShare(request: ShareRequest): void;
}

/** The text form of an argument; absent (missing or null) gives null. */
export function argText(v: unknown): string | null {
  if (v === null || v === undefined) return null;
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean' || typeof v === 'bigint') return String(v);
  try {
    return JSON.stringify(v);
  } catch {
    return null;
  }
}

/** The 22 characters of "data:image/png;base64," that come before the picture's Base64. */
export const DATA_URL_HEADER_LENGTH = 22;

/** The bytes of a PNG data address, or null when it is too short or not Base64. */
export function decodeDataImage(text: string): Uint8Array | null {
  if (text.length <= DATA_URL_HEADER_LENGTH) return null;
  const b64 = text.slice(DATA_URL_HEADER_LENGTH).replace(/\s+/g, '');
  if (!/^[A-Za-z0-9+/]+={0,2}$/.test(b64) || b64.length % 4 === 1) return null;
  let bin: string;
  try {
    bin = atob(b64);
  } catch {
    return null;
  }
  const out = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
  return out;
}

/** Runs one handler call by the argument rules of the bridge. */
export function callHandler(host: BridgeHost, handler: HandlerName, args: readonly unknown[]): void {
  const first = args.length > 0 ? args[0] : undefined;
  switch (handler) {
    case 'miniProgram':
      host.openMiniProgram(argText(first) ?? '');
      return;
    case 'shareDesc':
      if (args.length > 0) host.setShareDesc(argText(first) ?? '');
      return;
    case 'app': {
      const link = argText(first);
      if (link) host.runLink(link);
      return;
    }
    case 'pay':
      if (isMap(first)) host.pay(first);
      return;
    case 'toLogin':
      host.toLogin();
      return;
    case 'shareImage': {
      if (typeof first !== 'string') return;
      const bytes = decodeDataImage(first);
      if (bytes) host.saveImage(bytes);
      return;
    }
    case 'showShare':
      if (!isMap(first)) return;
      host.showShare({
        url: argText(first.url) ?? '',
        shareTitle: argText(first.share_title) ?? '',
        title: argText(first.title) ?? '',
        desc: argText(first.desc) ?? '',
      });
      return;
  }
}

export interface BridgeOptions {
  /** The frame whose page may talk to the app. */
  frame: () => HTMLIFrameElement | null;
  /** Off for pages of other sites: their messages are never read. */
  enabled: boolean;
  host: BridgeHost;
  onTitle?: (title: string) => void;
  /** An own page has spoken: it is shown, and it has the bridge. */
  onPage?: () => void;
  /** The service's own hosts; the setting when not given. */
  hosts?: readonly string[];
}

/** Listens for the frame's messages on `win` until `detach`. */
export class WebViewBridge {
  /** The origin of the own page that spoke last: where calls back to the page go. */
  pageOrigin: string | null = null;
  readonly #opts: BridgeOptions;
  readonly #hosts: readonly string[];
  #win: Window | null = null;

  constructor(opts: BridgeOptions) {
    this.#opts = opts;
    this.#hosts = opts.hosts ?? ownHosts();
  }

  attach(win: Window): void {
    this.detach();
    this.#win = win;
    win.addEventListener('message', this.#onMessage);
  }

  detach(): void {
    this.#win?.removeEventListener('message', this.#onMessage);
    this.#win = null;
  }

  /** Asks the page to call one of its functions; nothing when no own page has spoken yet. */
  run(script: PageScript): boolean {
    const target = this.#opts.frame()?.contentWindow;
    if (!this.#opts.enabled || !target || !this.pageOrigin) return false;
    target.postMessage(
      { [BRIDGE_MARK]: 1, type: 'run', fn: script.fn, args: [...script.args], script: script.script },
      this.pageOrigin,
    );
    return true;
  }

  /** @internal exposed for tests */
  handle(event: Pick<MessageEvent, 'data' | 'origin' | 'source'>): boolean {
    if (!this.#opts.enabled) return false;
    const frame = this.#opts.frame()?.contentWindow;
    if (!frame || event.source !== frame) return false;
    if (!isOwnOrigin(event.origin, this.#hosts)) return false;
    const msg = parsePageMessage(event.data);
    if (!msg) return false;
    // Calls back go to the own page that spoke last; if the frame has moved on to another site since, the browser drops them.
    this.pageOrigin = event.origin;
    this.#opts.onPage?.();
    if (msg.type === 'hello') {
      frame.postMessage({ [BRIDGE_MARK]: 1, type: 'welcome' }, event.origin);
      if (msg.title) this.#opts.onTitle?.(msg.title);
      return true;
    }
    if (msg.type === 'title') {
      this.#opts.onTitle?.(msg.title);
      return true;
    }
    try {
      callHandler(this.#opts.host, msg.handler, msg.args);
    } catch (e) {
      console.warn(`web page handler ${msg.handler} failed`, e);
    }
    return true;
  }

  #onMessage = (event: MessageEvent): void => {
    this.handle(event);
  };
}

import { action, makeObservable, observable, observableRef } from 'mobx';
import { BannerBean } from '@/bean/banner_bean';
import { isJsonMap } from '@/bean/json';
import { Cache } from '@/config/cache';
import { Global } from '@/config/global';
import { Logic } from '@/framework/logic';
import { LoadState } from '@/utils/load_state';
import { isOwnUrl } from '@/utils/own_host';
import { addMiniProgramParams, Shortcut } from '@/widgets/shortcut';
import { readableDocument, interceptOutsideLinks } from '@/widgets/webview_widget/frame_navigation';
import { WebViewBridge, type BridgeHost } from '@/widgets/webview_widget/webview_bridge';
import { launchMiniProgram } from '@/widgets/webview_widget/webview_controller';

export const LIVE_DETAIL_LINK = 'live_detail';
export const SHARE_TITLE = '柘汀坊商家版-直播数据报告';
export const MINI_PROGRAM_SHARE_PATH = '/pages/webView/webView?url=';

export interface ReportAddresses {
  /** What the frame loads: with the token only on the service's own hosts. */
  page: string;
  /** What is shared: never with the token. */
  share: string;
}

/**
 * The report's addresses from the link's base. Relative bases are the service's own pages
 * and resolve against it; the room id and version are encoded, so an id holding "&" stays one value.
 */
export function reportAddresses(
  base: string,
  roomId: string,
  token: string,
  version: string,
  origin: string = typeof location !== 'undefined' ? location.href : 'http://localhost/',
  hosts?: readonly string[],
): ReportAddresses {
  let absolute: string;
  try {
    absolute = new URL(base, origin).href;
  } catch {
    absolute = base;
  }
  const share = `${absolute}?live_room_id=${encodeURIComponent(roomId)}`;
  const own = hosts ? isOwnUrl(absolute, hosts) : isOwnUrl(absolute);
  const page = `${share}${own ? `&token=${encodeURIComponent(token)}` : ''}&version=${encodeURIComponent(version)}`;
  return { page, share };
}

export function miniProgramSharePath(share: string): string {
  return MINI_PROGRAM_SHARE_PATH + encodeURIComponent(share);
}

/** The live room report: a service page in a frame, answering two of the bridge's handlers. */
export class LiveDetailLogic extends Logic implements BridgeHost {
  /** The report's addresses: without a room or a link the page offers the retry. */
  readonly report = new LoadState();
  /** The thin bar under the app bar, until the first load of the frame ends. */
  pageLoading = true;
  addresses: ReportAddresses | null = null;
  frame: HTMLIFrameElement | null = null;
  readonly roomId: string | null;
  readonly bridge: WebViewBridge;
  #unhookLinks: (() => void) | null = null;
  /** A load has run: a retry asks for the links again. */
  #tried = false;

  constructor(args: unknown) {
    super();
    const id = isJsonMap(args) ? args.live_room_id : undefined;
    this.roomId = typeof id === 'string' || typeof id === 'number' ? String(id) : null;
    this.bridge = new WebViewBridge({ frame: () => this.frame, enabled: true, host: this });
    makeObservable(this, {
      pageLoading: observable,
      addresses: observableRef,
      onFrameLoad: action,
    });
  }

  override onInit(): void {
    if (typeof window !== 'undefined') this.bridge.attach(window);
    void this.load();
  }

  override onClose(): void {
    this.bridge.detach();
    this.#unhookLinks?.();
  }

  /**
   * Builds the addresses from the link list, asking for the list first when the app holds
   * none yet (or, on a retry, again); without a room or a link the page offers the retry.
   */
  load = async (): Promise<void> => {
    await this.report.load(
      async () => {
        if (this.roomId === null) throw new TypeError('no live room');
        const g = Global.maybeInstance;
        if (g && (g.links.length === 0 || this.#tried)) await g.reloadLinks();
        this.#tried = true;
        const link = g?.links.find((l) => l.type === LIVE_DETAIL_LINK);
        if (!link?.url) throw new TypeError('no live report link');
        return reportAddresses(link.url, this.roomId, Cache.token, g?.version ?? '');
      },
      (addresses) => {
        if (!this.isClosed) this.addresses = addresses;
      },
      () => false,
    );
  };

  attachFrame(frame: HTMLIFrameElement | null): void {
    this.frame = frame;
  }

  onFrameLoad(): void {
    this.pageLoading = false;
    const doc = readableDocument(this.frame);
    this.#unhookLinks?.();
    this.#unhookLinks = doc ? interceptOutsideLinks(doc) : null;
  }

  openMiniProgram(path: string): void {
    launchMiniProgram(addMiniProgramParams(path));
  }

  runLink(link: string): void {
    void Shortcut.run(BannerBean.create({ url: link }));
  }

  // The report answers only "miniProgram" and "app".
  setShareDesc(): void {}
  pay(): void {}
  toLogin(): void {}
  saveImage(): void {}
  showShare(): void {}
}

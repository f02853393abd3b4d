import type {
  ShopOpenWebViewHandle,
  ShopOpenWebViewOptions,
  ShopOpenWebViewPlatform,
} from '../shop_open_web_view';

/** A shown settle-in site that a test drives: its HTML, history, title and downloads. */
export class FakeShopOpenSite implements ShopOpenWebViewHandle {
  /** What `html` answers; an Error fails the read. */
  page: string | null | Error = '<body>入驻资料填写中</body>';
  htmlReads = 0;
  cacheClears = 0;
  disposed = false;

  constructor(
    readonly host: HTMLElement,
    readonly options: ShopOpenWebViewOptions,
  ) {}

  async html() {
    this.htmlReads++;
    if (this.page instanceof Error) throw this.page;
    return this.page;
  }
  async clearCache() {
    this.cacheClears++;
  }
  dispose() {
    this.disposed = true;
  }

  /** The site navigates: true when the web view let it. */
  navigate(url: string): boolean {
    const allowed = this.options.shouldLoad(url);
    if (allowed) this.options.onHistory(url);
    return allowed;
  }
  title(title: string | null) {
    this.options.onTitle(title);
  }
  download(url: string) {
    this.options.onDownload(url);
  }
}

export class FakeShopOpenWebView implements ShopOpenWebViewPlatform {
  readonly sites: FakeShopOpenSite[] = [];

  show(host: HTMLElement, options: ShopOpenWebViewOptions) {
    const site = new FakeShopOpenSite(host, options);
    this.sites.push(site);
    return site;
  }

  get last(): FakeShopOpenSite | undefined {
    return this.sites[this.sites.length - 1];
  }
}

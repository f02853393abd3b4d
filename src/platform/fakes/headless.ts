import type { HeadlessPage, HeadlessWebViewPlatform } from '../headless_web_view';

/** A hidden page whose load a test finishes when it likes. */
export class FakeHeadlessPage implements HeadlessPage {
  readonly loaded: Promise<void>;
  disposed = false;
  /** What "document.body.outerHTML;" gives; `html` answers `fallbackHtml`. */
  bodyHtml: string | null = '<body>审核中</body>';
  fallbackHtml: string | null = null;
  readonly scripts: string[] = [];
  finish!: () => void;
  fail!: (e: Error) => void;

  constructor(readonly url: string) {
    this.loaded = new Promise((resolve, reject) => {
      this.finish = resolve;
      this.fail = reject;
    });
    this.loaded.catch(() => {});
  }

  async evaluate(script: string) {
    this.scripts.push(script);
    return this.bodyHtml;
  }
  async html() {
    return this.fallbackHtml;
  }
  dispose() {
    this.disposed = true;
  }
}

export class FakeHeadlessWebView implements HeadlessWebViewPlatform {
  readonly pages: FakeHeadlessPage[] = [];
  /** Each new page loads at once. */
  autoFinish = false;

  open(url: string) {
    const page = new FakeHeadlessPage(url);
    this.pages.push(page);
    if (this.autoFinish) page.finish();
    return page;
  }
}

import type { BannerBean } from '@/bean/banner_bean';

// Operation links are run by the link dispatcher, which registers itself here when its
// module loads; the session only needs to hand a link over. The dispatcher sits above the
// session, in the UI kit: start-up hands over how to load it, and it loads on the first link,
// so it stays out of the first screen's code.

type Runner = (link: BannerBean) => Promise<void>;

let runner: Runner | null = null;
let loadRunner: (() => Promise<unknown>) | null = null;

export function setLinkRunner(r: Runner | null): void {
  runner = r;
}

/** How the dispatcher's module loads; loaded, it registers itself with `setLinkRunner`. */
export function setLinkRunnerLoader(load: (() => Promise<unknown>) | null): void {
  loadRunner = load;
}

export async function runLink(link: BannerBean): Promise<void> {
  if (!runner) await loadRunner?.();
  if (!runner) {
    console.warn('no link dispatcher registered; link ignored', link.url);
    return;
  }
  await runner(link);
}

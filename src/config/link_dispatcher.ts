import type { BannerBean } from '@/bean/banner_bean';

// Operation links are run by the link dispatcher, which registers itself here when its
// module loads; the session only needs to hand a link over. The dispatcher is loaded on the
// first link, so it stays out of the first screen's code.

type Runner = (link: BannerBean) => Promise<void>;

let runner: Runner | null = null;

export function setLinkRunner(r: Runner | null): void {
  runner = r;
}

export async function runLink(link: BannerBean): Promise<void> {
  if (!runner) await import('@/widgets/shortcut');
  if (!runner) {
    console.warn('no link dispatcher registered; link ignored', link.url);
    return;
  }
  await runner(link);
}

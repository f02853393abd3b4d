// The tiles' subtitles are service HTML. The usual one is text with a few tags and no
// attributes, which can carry no handler, address or style and is shown as it is; anything
// more passes the sanitiser, whose code loads only for such a subtitle.

import type { SafeHtml as SafeHtmlView } from '@/widgets/sheet/safe_html';

/** Text and attribute-less tags of the kinds the sanitiser keeps as they are. */
const PLAIN = /^(?:[^<>]|<\/?(?:p|br|b|strong|em|i|u|s|span|small|sub|sup|mark|del|ins)\s*\/?>)*$/i;

export function isPlainMarkup(html: string): boolean {
  return PLAIN.test(html);
}

let safeHtml: typeof SafeHtmlView | null = null;

/** The sanitising view, once `loadSafeHtml` has loaded it. */
export function loadedSafeHtml(): typeof SafeHtmlView | null {
  return safeHtml;
}

/** Loads the sanitising view when one of `subtitles` is more than plain markup. */
export async function loadSafeHtmlFor(subtitles: readonly (string | null | undefined)[]): Promise<void> {
  if (safeHtml || subtitles.every((s) => !s || isPlainMarkup(s))) return;
  safeHtml = (await import('@/widgets/sheet/safe_html')).SafeHtml;
}

import { isCancelled, isLoginRequired } from '@/api/failure';
import * as talentApi from '@/api/talent';
import { isJsonMap, type JsonMap } from '@/bean/json';
import { PageAsk } from '@/utils/page_ask';

export const EMPTY_LINK_TEXT = '链接不能为空';

/**
 * What a removal leads to: the result dialog with the answer (null: its failure form), or
 * no dialog for an answer that asks for a login, which the client itself handles, nor for one
 * that arrives once the page has gone.
 */
export type RemovalOutcome = { dialog: true; data: JsonMap | null } | { dialog: false };

/** Sends the whole pasted text; finding the link inside it is the service's work. */
export async function requestRemoval(text: string): Promise<RemovalOutcome> {
  // asked at the page's button: the page is on top
  const ask = PageAsk.here();
  try {
    const payload = await ask.answer(talentApi.removeVideoWatermark(text));
    return { dialog: true, data: isJsonMap(payload) ? payload : null };
  } catch (e) {
    if (isLoginRequired(e) || isCancelled(e)) return { dialog: false };
    return { dialog: true, data: null };
  }
}

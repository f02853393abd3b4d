import * as commonApi from '@/api/common';
import type { PageAsk } from '@/utils/page_ask';

/**
 * Tags the account with one identity: "tag_ids" is the JSON text of a list of the id as text.
 * Rejects with `AnswerDropped` once `ask` no longer holds.
 */
export function chooseUserTag(ask: PageAsk, id: string | null): Promise<void> {
  return ask.answer(commonApi.chooseUserTag([id ?? '']));
}

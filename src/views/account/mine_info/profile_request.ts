import { setProfile } from '@/api/account';
import { dismissLoading, showLoading } from '@/utils/loading_overlay';
import { PageAsk } from '@/utils/page_ask';
import { showErrorToast, toast } from '@/utils/toast';

export const EDITED_TEXT = '修改成功';

/**
 * Sends a change of the nickname or the picture under the loading overlay and says "修改成功"
 * once the service has taken it; a refusal shows its words. True only for a change taken while
 * `ask` holds: an answer for a page or dialog gone meanwhile shows nothing.
 */
export async function saveProfile(ask: PageAsk, body: Parameters<typeof setProfile>[0]): Promise<boolean> {
  showLoading();
  try {
    await ask.answer(setProfile(body));
  } catch (e) {
    showErrorToast(e);
    return false;
  } finally {
    dismissLoading();
  }
  toast(EDITED_TEXT);
  return true;
}

/** Saves the nickname as typed, from the dialog on top; `close` ends the dialog once it is taken. */
export async function saveNickname(nickname: string, close: (changed: true) => void): Promise<void> {
  // a refused change keeps the dialog with the typed text
  if (await saveProfile(PageAsk.here(), { nickname })) close(true);
}

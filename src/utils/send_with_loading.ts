import { PageAsk } from './page_ask';
import { dismissLoading, showLoading } from './loading_overlay';
import { showErrorToast } from './toast';

/**
 * Runs one request under the loading overlay; true when the service took it and `ask` still
 * holds. A failure is toasted; an answer for a page that has gone is false and shows nothing.
 * By default it holds while what is on top when asked stays open.
 */
export async function sendWithLoading(
  send: () => Promise<unknown>,
  ask: PageAsk = PageAsk.here(),
): Promise<boolean> {
  showLoading();
  try {
    await ask.answer(send);
    return true;
  } catch (e) {
    showErrorToast(e);
    return false;
  } finally {
    dismissLoading();
  }
}

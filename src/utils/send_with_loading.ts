import { dismissLoading, showLoading } from './loading_overlay';
import { showErrorToast } from './toast';

/** Runs one request under the loading overlay; true when the service took it. A failure is toasted. */
export async function sendWithLoading(send: () => Promise<unknown>): Promise<boolean> {
  showLoading();
  try {
    await send();
    return true;
  } catch (e) {
    showErrorToast(e);
    return false;
  } finally {
    dismissLoading();
  }
}

import { pageShown, type ShownTest } from '@/framework/shown';
import { showErrorToast, toast, ToastLength } from './toast';

/**
 * The toasts of one page or tab. A page under another and a tab behind another stay built and
 * go on running (bus events, timers, polls, reactions, answers arriving late): what they would
 * say is dropped unseen unless their place shows, so that only the page shown speaks. Nothing is
 * lost: the page shows what changed when it comes back.
 */
export class ShownToasts {
  constructor(readonly isShown: ShownTest) {}

  /** The toasts of the page whose binding runs now, else of the top page: made by a page's logic. */
  static ofPage(): ShownToasts {
    return new ShownToasts(pageShown());
  }

  /** A toast, while the place shows. */
  toast(message: string | null | undefined, length: ToastLength = ToastLength.long): void {
    if (this.isShown()) toast(message, length);
  }

  /** The one message of a failed request, while the place shows. */
  error(failure: unknown): void {
    if (this.isShown()) showErrorToast(failure);
  }
}

import { AnswerDropped } from '@/api/failure';
import { Cache } from '@/config/cache';
import { Get } from '@/framework';

/**
 * One request asked from a page whose answer acts: it navigates, toasts, stores or starts a
 * payment. The answer takes effect only while the page that asked is open and the session it
 * was asked in holds; otherwise it is dropped unseen. Dropping loses nothing: the service has
 * made the write, and a page opened later shows it.
 */
export class PageAsk {
  readonly #session = Cache.session;

  constructor(readonly isOpen: () => boolean) {}

  /** Asked by a page's logic (or any holder that closes with its page): open until it closes. */
  static of(owner: { readonly isClosed: boolean }): PageAsk {
    return new PageAsk(() => !owner.isClosed);
  }

  /**
   * Asked from what is on top now, a page or a sheet or dialog over it: open while that entry
   * stays on the stack. Outside a navigator, open for as long as the session holds.
   */
  static here(): PageAsk {
    const entry = Get.stack.at(-1);
    if (!entry) return new PageAsk(() => true);
    return new PageAsk(() => Get.stack.includes(entry));
  }

  /** Whether an answer arriving now still counts. */
  get holds(): boolean {
    return this.sessionHolds && this.isOpen();
  }

  /** Whether the session it was asked in still holds, its page open or not: for telling what changed. */
  get sessionHolds(): boolean {
    return Cache.session === this.#session;
  }

  /**
   * The answer of `request` while the ask holds. Once it no longer does, the answer and the
   * failure alike become `AnswerDropped`, which callers read as a cancelled request: their
   * catch shows nothing, their `finally` still tidies up. `changed` runs once the write has
   * been made, whether or not the page is still open, while the session holds: it tells the
   * pages that show what changed (a bus event), so that a dropped answer loses nothing.
   */
  async answer<T>(request: Promise<T> | (() => Promise<T>), changed?: (answer: T) => void): Promise<T> {
    let value: T;
    try {
      value = await (typeof request === 'function' ? request() : request);
    } catch (e) {
      if (!this.holds) throw new AnswerDropped();
      throw e;
    }
    if (changed && this.sessionHolds) changed(value);
    if (!this.holds) throw new AnswerDropped();
    return value;
  }

  /** Throws `AnswerDropped` when the ask no longer holds: for a step after an await of another kind. */
  check(): void {
    if (!this.holds) throw new AnswerDropped();
  }
}

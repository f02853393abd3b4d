import { when } from 'mobx';
import { AnswerDropped } from '@/api/failure';
import { Cache } from '@/config/cache';
import { Get, type NavEntry } from '@/framework';

/** What asks and closes with its page: a page's logic, or a model a view or sheet holds. */
export interface AskOwner {
  readonly isClosed: boolean;
}

/**
 * One request whose answer acts: it navigates, toasts, stores or starts a payment. It acts
 * only while the page that asked shows (on the stack with no page above it; a sheet or dialog
 * over it leaves it shown) and the session it was asked in holds. An answer that comes while
 * another page covers it waits until the page shows again; one whose page has closed, or whose
 * session has ended, is dropped unseen. Dropping loses nothing: the service has made the write,
 * `changed` has told the pages that show it, and a page opened later shows it.
 */
export class PageAsk {
  readonly #session = Cache.session;
  /** The page, sheet or dialog it acts on; none: wherever, while the session holds. */
  readonly entry: NavEntry | undefined;
  readonly #owner: AskOwner | undefined;

  private constructor(entry: NavEntry | undefined, owner: AskOwner | undefined) {
    this.entry = entry;
    this.#owner = owner;
  }

  /**
   * Asked by a page's logic, or by a holder that closes with its page, at a tap: for the page
   * shown then (a sheet or dialog over it aside), the one the tap was on, while the holder
   * stays open. An editor's logic asked from a page it pushed acts on that page.
   */
  static of(owner?: AskOwner): PageAsk {
    return new PageAsk(Get.currentPage, owner);
  }

  /** Asked from what is on top now, a page or a sheet or dialog over it: for that entry. */
  static here(owner?: AskOwner): PageAsk {
    return new PageAsk(Get.stack.at(-1), owner);
  }

  /** For one entry, a view's own (`useRoute()`); none: wherever, as the session's. */
  static inEntry(entry: NavEntry | null | undefined, owner?: AskOwner): PageAsk {
    return new PageAsk(entry ?? undefined, owner);
  }

  /** The session's own: it acts whatever page shows, until the user token changes (or `owner` closes). */
  static session(owner?: AskOwner): PageAsk {
    return new PageAsk(undefined, owner);
  }

  /** Whether its page is still open: on the stack, shown or covered, and its holder not closed. */
  get isOpen(): boolean {
    if (this.#owner?.isClosed) return false;
    return !this.entry || Get.stack.includes(this.entry);
  }

  /** Whether its page shows now (always, for the session's). */
  get shown(): boolean {
    return this.isOpen && (!this.entry || Get.shows(this.entry));
  }

  /** Whether an answer arriving now acts. */
  get holds(): boolean {
    return this.sessionHolds && this.shown;
  }

  /** Whether the session it was asked in still holds, its page shown or not: for telling what changed. */
  get sessionHolds(): boolean {
    return Cache.session === this.#session;
  }

  /**
   * The answer of `request`, once its page shows: at once, or, when another page covers it, once
   * it shows again. Once the page has closed or the session has ended, the answer and the
   * failure alike become `AnswerDropped`, which callers read as a cancelled request: their catch
   * shows nothing, their `finally` still tidies up. `changed` runs as soon as the write has been
   * made, whatever page shows, while the session holds: it tells the pages that show what
   * changed (a bus event), so that nothing is lost.
   */
  async answer<T>(request: Promise<T> | (() => Promise<T>), changed?: (answer: T) => void): Promise<T> {
    let outcome: { value: T } | { failure: unknown };
    try {
      outcome = { value: await (typeof request === 'function' ? request() : request) };
    } catch (e) {
      outcome = { failure: e };
    }
    if ('value' in outcome && changed && this.sessionHolds) changed(outcome.value);
    const covered = this.#shownAgain();
    if (covered) await covered;
    if (!this.holds) throw new AnswerDropped();
    if ('failure' in outcome) throw outcome.failure;
    return outcome.value;
  }

  /** Throws `AnswerDropped` when the ask does not hold now: for a step after an await of another kind. */
  check(): void {
    if (!this.holds) throw new AnswerDropped();
  }

  /**
   * Settles once its page shows, at once when it does: for a step that acts after a wait of
   * another kind. `AnswerDropped` once the page has closed or the session has ended.
   */
  whenShown(): Promise<void> {
    const covered = this.#shownAgain();
    if (!covered) return this.holds ? Promise.resolve() : Promise.reject(new AnswerDropped());
    return covered.then(() => this.check());
  }

  /**
   * Closes the page, sheet or dialog it was asked for, with `result`: its own entry, never
   * whatever else is on top. Outside a navigator, nothing.
   */
  close(result?: unknown): void {
    Get.close(this.entry, result);
  }

  /** Settles at once unless its page is open and covered; then once it shows again or closes. */
  #shownAgain(): Promise<void> | null {
    const entry = this.entry;
    if (!entry || this.shown || !this.isOpen || !this.sessionHolds) return null;
    return when(() => !Get.stack.includes(entry) || Get.shows(entry));
  }
}

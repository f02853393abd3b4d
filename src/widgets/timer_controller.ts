import { makeObservable, observable } from 'mobx';

/** Seconds of the SMS-code countdown. */
export const SMS_COUNTDOWN_SECONDS = 60;

/**
 * The countdown source of a `TimerButton`. The page calls `start` once the service has
 * confirmed that the code was sent; `counting` tells whether a button shows seconds left.
 */
export class TimerController {
  total = SMS_COUNTDOWN_SECONDS;
  /** Set and cleared by the button that listens. */
  counting = false;
  /**
   * When the running countdown ends (ms since the epoch), null when none runs; a button that
   * comes back (its page was hidden under another) goes on from it.
   */
  endsAt: number | null = null;
  readonly #listeners = new Set<() => void>();

  constructor() {
    makeObservable(this, { total: observable, counting: observable });
  }

  addListener(listener: () => void): void {
    this.#listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.#listeners.delete(listener);
  }

  /** Stores the length of the countdown and tells the button; a running countdown is not touched. */
  start({ total = SMS_COUNTDOWN_SECONDS }: { total?: number } = {}): void {
    this.total = total;
    for (const l of [...this.#listeners]) l();
  }
}

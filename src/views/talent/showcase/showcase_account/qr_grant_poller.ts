import * as talentApi from '@/api/talent';

export const CHECK_MS = 2000;

/**
 * The grant's code and its check every 2 s: one timer, started by the first code and moved to
 * each new one; it dies with the dialog, and a late answer after that does nothing.
 */
export class QrGrantPoller {
  #timer: ReturnType<typeof setInterval> | null = null;
  #closed = false;

  constructor(private readonly onGranted: () => void) {}

  get running(): boolean {
    return this.#timer !== null;
  }

  /** A new code: the old timer stops, a new one polls this token. */
  restart(token: string | null): void {
    this.stop();
    if (this.#closed) return;
    this.#timer = setInterval(() => void this.#check(token), CHECK_MS);
  }

  async #check(token: string | null): Promise<void> {
    try {
      await talentApi.checkShowcaseGrant(token);
    } catch {
      return;
    }
    if (this.#closed) return;
    this.close();
    this.onGranted();
  }

  stop(): void {
    if (this.#timer !== null) clearInterval(this.#timer);
    this.#timer = null;
  }

  close(): void {
    this.#closed = true;
    this.stop();
  }
}

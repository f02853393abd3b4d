const STEP_MS = 1000;

/**
 * A countdown of `totalMs` in one-second steps: reports the whole time at once, then 1000 less
 * every second while at least a second is left; once less than a second would be left it
 * waits out the rest, reports 0 and ends.
 */
export class Countdown {
  #left: number;
  #interval: ReturnType<typeof setInterval> | null = null;
  #timeout: ReturnType<typeof setTimeout> | null = null;

  constructor(
    totalMs: number,
    private readonly onTick: (ms: number) => void,
  ) {
    this.#left = totalMs;
  }

  get running(): boolean {
    return this.#interval !== null || this.#timeout !== null;
  }

  start(): void {
    if (this.running) return;
    this.onTick(this.#left);
    this.#interval = setInterval(() => {
      this.#left -= STEP_MS;
      if (this.#left >= STEP_MS) {
        this.onTick(this.#left);
        return;
      }
      this.#clearInterval();
      if (this.#left <= 0) {
        this.onTick(0);
        return;
      }
      this.#timeout = setTimeout(() => {
        this.#timeout = null;
        this.onTick(0);
      }, this.#left);
    }, STEP_MS);
  }

  cancel(): void {
    this.#clearInterval();
    if (this.#timeout !== null) clearTimeout(this.#timeout);
    this.#timeout = null;
  }

  #clearInterval(): void {
    if (this.#interval !== null) clearInterval(this.#interval);
    this.#interval = null;
  }
}

// One polling rule for the work bench's live figures: at most one periodic timer per view; a
// tick sends nothing while the previous ask is still out; the timer goes with the view.

export class Poller {
  #timer: ReturnType<typeof setInterval> | null = null;
  #out = 0;
  #disposed = false;

  constructor(
    private readonly ask: () => Promise<void>,
    private readonly periodMs: number,
  ) {}

  get running(): boolean {
    return this.#timer !== null;
  }

  get disposed(): boolean {
    return this.#disposed;
  }

  /** Asks once now, whatever the timer does. */
  async askNow(): Promise<void> {
    if (this.#disposed) return;
    this.#out += 1;
    try {
      await this.ask();
    } finally {
      this.#out -= 1;
    }
  }

  /** Starts the timer unless one runs. */
  start(): void {
    if (this.#timer !== null || this.#disposed) return;
    this.#timer = setInterval(() => {
      if (this.#out === 0) void this.askNow();
    }, this.periodMs);
  }

  stop(): void {
    if (this.#timer === null) return;
    clearInterval(this.#timer);
    this.#timer = null;
  }

  /** On becoming visible: asks again only when no poll runs. */
  resume(): void {
    if (!this.running) void this.askNow();
  }

  dispose(): void {
    this.stop();
    this.#disposed = true;
  }
}

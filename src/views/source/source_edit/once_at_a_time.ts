/**
 * Runs each keyed action once at a time: a tap while the same action is still running (a
 * dialog open, a request on its way) is dropped, so the service never gets the change twice.
 */
export class OnceAtATime {
  readonly #running = new Set<string>();

  isRunning(key: string): boolean {
    return this.#running.has(key);
  }

  async run(key: string, action: () => Promise<void>): Promise<void> {
    if (this.#running.has(key)) return;
    this.#running.add(key);
    try {
      await action();
    } finally {
      this.#running.delete(key);
    }
  }
}

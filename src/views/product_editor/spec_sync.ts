import type { JsonMap } from '@/bean/json';
import { saveSkus } from '@/api/moving';
import { showErrorToast } from '@/utils/common_utils';
import { PageAsk } from '@/utils/page_ask';

interface Turn {
  build: () => JsonMap | null;
  /** The page the save was asked from: its failure is told only while that page is open. */
  ask: PageAsk;
}

/**
 * The spec changes on their way to the service. SKU saves go one at a time: a change made
 * while one is under way waits, and only the newest tree is sent after it, so the service
 * never ends on an older tree. `settled` waits for every tracked spec request and save, so a
 * reload of the SKUs sees what they changed.
 */
export class SpecSync {
  #busy = 0;
  #waiters: (() => void)[] = [];
  #saving = false;
  /** The newest body waiting for the save under way; its builder runs when it is sent. */
  #next: Turn | null = null;

  /** Counts `request` as a spec change under way until it ends. */
  async track<T>(request: Promise<T>): Promise<T> {
    this.#busy++;
    try {
      return await request;
    } finally {
      this.#done();
    }
  }

  /**
   * Saves the tree `build` gives when its turn comes; a null body sends nothing. Asked from
   * the page on top now (the spec page), which a failure is told on while it is open.
   */
  save(build: () => JsonMap | null): void {
    const turn = { build, ask: PageAsk.here() };
    if (this.#saving) {
      this.#next = turn;
      return;
    }
    void this.#run(turn);
  }

  async #run(first: Turn): Promise<void> {
    this.#saving = true;
    this.#busy++;
    try {
      let current: Turn | null = first;
      while (current) {
        this.#next = null;
        const { build, ask } = current;
        const body = build();
        if (body)
          try {
            await ask.answer(saveSkus(body));
          } catch (e) {
            showErrorToast(e);
          }
        current = this.#next;
      }
    } finally {
      this.#saving = false;
      this.#done();
    }
  }

  #done(): void {
    this.#busy--;
    if (this.#busy > 0) return;
    const waiters = this.#waiters;
    this.#waiters = [];
    for (const w of waiters) w();
  }

  /** Resolves once no spec request or SKU save is under way. */
  settled(): Promise<void> {
    if (this.#busy === 0) return Promise.resolve();
    return new Promise((resolve) => this.#waiters.push(resolve));
  }
}

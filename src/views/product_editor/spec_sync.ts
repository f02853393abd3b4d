import type { JsonMap } from '@/bean/json';
import { saveSkus } from '@/api/moving';
import { showErrorToast } from '@/utils/common_utils';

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
  #next: (() => JsonMap | null) | null = null;

  /** Counts `request` as a spec change under way until it ends. */
  async track<T>(request: Promise<T>): Promise<T> {
    this.#busy++;
    try {
      return await request;
    } finally {
      this.#done();
    }
  }

  /** Saves the tree `build` gives when its turn comes; a null body sends nothing. */
  save(build: () => JsonMap | null): void {
    if (this.#saving) {
      this.#next = build;
      return;
    }
    void this.#run(build);
  }

  async #run(build: () => JsonMap | null): Promise<void> {
    this.#saving = true;
    this.#busy++;
    try {
      let current: (() => JsonMap | null) | null = build;
      while (current) {
        this.#next = null;
        const body = current();
        if (body)
          try {
            await saveSkus(body);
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

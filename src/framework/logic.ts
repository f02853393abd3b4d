import { closeInstance, DISPOSE, startInstance, type Lifecycle } from './registry';

/**
 * Base of page controllers. Everything a controller starts through `own`,
 * `setTimeout`, `setInterval` or `abortController` is released when the
 * registry closes it, even when a subclass overrides `onClose` without `super`.
 *
 * MobX's makeAutoObservable refuses subclasses: keep observable fields in a
 * separate state object (or use makeObservable with explicit annotations).
 */
export abstract class Logic implements Lifecycle {
  #closed = false;
  #disposers = new Set<() => void>();

  onInit(): void {}
  onReady(): void {}
  onClose(): void {}

  get isClosed(): boolean {
    return this.#closed;
  }

  /** Runs `dispose` on close; at once when already closed. */
  own(dispose: () => void): void {
    if (this.#closed) dispose();
    else this.#disposers.add(dispose);
  }

  setTimeout(fn: () => void, ms: number): () => void {
    if (this.#closed) return () => {};
    const cancel = () => {
      clearTimeout(handle);
      this.#disposers.delete(cancel);
    };
    const handle = setTimeout(() => {
      this.#disposers.delete(cancel);
      fn();
    }, ms);
    this.#disposers.add(cancel);
    return cancel;
  }

  setInterval(fn: () => void, ms: number): () => void {
    if (this.#closed) return () => {};
    const handle = setInterval(fn, ms);
    const cancel = () => {
      clearInterval(handle);
      this.#disposers.delete(cancel);
    };
    this.#disposers.add(cancel);
    return cancel;
  }

  /** A controller for requests of this logic: aborted on close (already aborted when closed). */
  abortController(): AbortController {
    const controller = new AbortController();
    if (this.#closed) {
      controller.abort();
      return controller;
    }
    const abort = () => controller.abort();
    this.#disposers.add(abort);
    // an aborted controller needs no release on close
    controller.signal.addEventListener('abort', () => this.#disposers.delete(abort), { once: true });
    return controller;
  }

  [DISPOSE](): void {
    if (this.#closed) return;
    this.#closed = true;
    const disposers = [...this.#disposers];
    this.#disposers.clear();
    for (const dispose of disposers) {
      try {
        dispose();
      } catch (e) {
        console.error('disposer failed', e);
      }
    }
  }
}

/**
 * Closes a logic that a part of a page holds itself, without a binding: `onClose`, then
 * everything it owns, as the registry closes a bound one. A second call changes nothing.
 */
export function closeLogic(logic: Logic): void {
  if (!logic.isClosed) closeInstance(logic);
}

/**
 * Starts a logic that a part of a page holds itself, as the registry starts a registered one:
 * `onInit` now, `onReady` once the code that made it has run. Gives the logic.
 */
export function startLogic<T extends Logic>(logic: T): T {
  startInstance(logic);
  return logic;
}

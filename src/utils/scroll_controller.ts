// A handle on one scrolling element, owned by the page and attached by the list that
// renders the element.

export class ScrollController {
  #element: HTMLElement | null = null;
  #frame: number | null = null;
  #settle: (() => void) | null = null;

  /** The list hands over its scrolling element, or null when it goes away. */
  attach(element: HTMLElement | null): void {
    this.#stopAnimation();
    this.#element = element;
  }

  /** The scrolling element while a list shows it. */
  get element(): HTMLElement | null {
    return this.#element;
  }

  get hasClients(): boolean {
    return this.#element !== null;
  }

  get offset(): number {
    return this.#element?.scrollTop ?? 0;
  }

  jumpTo(offset: number): void {
    this.#stopAnimation();
    if (this.#element) this.#element.scrollTop = offset;
  }

  /**
   * Scrolls linearly to `offset` over `durationMs`; resolves when there or when interrupted.
   * Where it starts is read in the first frame, as that frame lays the page out, not when asked
   * (a list's first load asks it while its page is being built), and a list already there is left
   * as it is, with no frames of writes.
   */
  animateTo(offset: number, durationMs: number): Promise<void> {
    this.#stopAnimation();
    const el = this.#element;
    if (!el) return Promise.resolve();
    if (durationMs <= 0 || typeof requestAnimationFrame === 'undefined') {
      el.scrollTop = offset;
      return Promise.resolve();
    }
    const start = performance.now();
    let from: number | null = null;
    return new Promise((resolve) => {
      this.#settle = resolve;
      const step = (now: number) => {
        if (from === null) {
          from = el.scrollTop;
          if (from === offset) {
            this.#finish();
            return;
          }
        }
        const t = Math.min(1, Math.max(0, (now - start) / durationMs));
        el.scrollTop = from + (offset - from) * t;
        if (t < 1) this.#frame = requestAnimationFrame(step);
        else this.#finish();
      };
      this.#frame = requestAnimationFrame(step);
    });
  }

  #finish(): void {
    this.#frame = null;
    const settle = this.#settle;
    this.#settle = null;
    settle?.();
  }

  #stopAnimation(): void {
    if (this.#frame !== null) cancelAnimationFrame(this.#frame);
    this.#finish();
  }

  dispose(): void {
    this.attach(null);
  }
}

import { action, makeObservable, observable } from 'mobx';

// The selected tab of a tab bar with its pages, owned by the page that shows them, so that
// code can switch tabs and listen to switches the user makes.

export class TabController {
  index: number;
  readonly length: number;
  readonly #listeners = new Set<() => void>();

  constructor(length: number, initialIndex = 0) {
    if (length < 1) throw new RangeError('a tab bar needs a tab');
    this.length = length;
    this.index = TabController.clamp(initialIndex, length);
    makeObservable(this, { index: observable, animateTo: action, jumpTo: action });
  }

  /** An index inside 0 … length − 1; anything else (NaN included) gives 0. */
  static clamp(index: number, length: number): number {
    return Number.isInteger(index) && index >= 0 && index < length ? index : 0;
  }

  /** The user or the code chose tab `index`; listeners hear of it even when it was chosen already. */
  animateTo(index: number): void {
    this.index = TabController.clamp(index, this.length);
    for (const listener of [...this.#listeners]) listener();
  }

  /** As `animateTo`: the tab bar draws no animation either way. */
  jumpTo(index: number): void {
    this.animateTo(index);
  }

  addListener(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  dispose(): void {
    this.#listeners.clear();
  }
}

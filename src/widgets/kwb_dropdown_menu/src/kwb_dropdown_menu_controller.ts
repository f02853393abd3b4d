// Which drop-down panel is open, and where the panels start. Shared by the filter header,
// which drives it, and the menu layer, which draws the open panel.

export class KWBDropdownMenuController {
  /** Distance from the top of the page's stack to the bottom of the header. */
  menuTop: number | null = null;
  /** The panel that is open, or was open last. */
  menuIndex = 0;
  isShow = false;
  /** Whether the last close asked for an animation. */
  isShowHideAnimation = false;

  #listeners = new Set<() => void>();

  addListener(cb: () => void): () => void {
    this.#listeners.add(cb);
    return () => this.#listeners.delete(cb);
  }

  removeListener(cb: () => void): void {
    this.#listeners.delete(cb);
  }

  show(index: number): void {
    this.isShow = true;
    this.menuIndex = index;
    this.#notify();
  }

  hide({ isShowHideAnimation = true }: { isShowHideAnimation?: boolean } = {}): void {
    this.isShowHideAnimation = isShowHideAnimation;
    this.isShow = false;
    this.#notify();
  }

  #notify(): void {
    for (const cb of [...this.#listeners]) cb();
  }
}

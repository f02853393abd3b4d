export interface Touch {
  /** The x of the first touched point. */
  x: number;
  left: number;
  top: number;
}

/** The touched point, apart from React's state so that a touch does not redescribe the chart. */
export class TouchStore {
  value: Touch | null = null;
  #listeners = new Set<() => void>();
  set(v: Touch | null): void {
    const old = this.value;
    if (old === v || (old && v && old.x === v.x && old.left === v.left && old.top === v.top)) return;
    this.value = v;
    for (const l of this.#listeners) l();
  }
  subscribe = (l: () => void) => {
    this.#listeners.add(l);
    return () => this.#listeners.delete(l);
  };
  get = () => this.value;
}

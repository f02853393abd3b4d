// A scriptable IntersectionObserver for view tests: tests say how much of an element shows.

type Callback = (entries: IntersectionObserverEntry[], observer: IntersectionObserver) => void;

/**
 * Each instance adds itself to the static `instances` list, so a test can drive observers that a
 * view created on its own.
 */
export class FakeIntersectionObserver {
  static instances: FakeIntersectionObserver[] = [];
  readonly targets = new Set<Element>();
  disconnected = false;

  constructor(private readonly callback: Callback) {
    FakeIntersectionObserver.instances.push(this);
  }

  observe(el: Element): void {
    this.targets.add(el);
  }

  unobserve(el: Element): void {
    this.targets.delete(el);
  }

  disconnect(): void {
    this.disconnected = true;
    this.targets.clear();
  }

  takeRecords(): IntersectionObserverEntry[] {
    return [];
  }

  /** Reports `ratio` of `el` visible to every live observer of it. */
  static report(el: Element, ratio: number): void {
    for (const o of FakeIntersectionObserver.instances) {
      if (o.disconnected || !o.targets.has(el)) continue;
      // Only these three fields exist; the cast hides that, so a callback reading a rectangle or
      // time from the entry gets undefined. A ratio of 0 reports the element as not intersecting.
      const entry = {
        target: el,
        isIntersecting: ratio > 0,
        intersectionRatio: ratio,
      } as IntersectionObserverEntry;
      o.callback([entry], o as unknown as IntersectionObserver);
    }
  }

  static observing(el: Element): boolean {
    return FakeIntersectionObserver.instances.some((o) => !o.disconnected && o.targets.has(el));
  }

  static reset(): void {
    // The list is static and outlives a test: without a reset, observers from earlier tests stay
    // in it.
    FakeIntersectionObserver.instances = [];
  }
}

// A ResizeObserver for view tests: happy-dom lays nothing out, so tests say when sizes are reported.

export class FakeResizeObserver {
  static instances: FakeResizeObserver[] = [];

  constructor(private readonly callback: ResizeObserverCallback) {
    FakeResizeObserver.instances.push(this);
  }

  observe(): void {}
  unobserve(): void {}
  disconnect(): void {
    FakeResizeObserver.instances = FakeResizeObserver.instances.filter((o) => o !== this);
  }

  /** Every live observer reports, as the browser does after a layout. */
  static reportAll(): void {
    for (const o of FakeResizeObserver.instances) o.callback([], o as unknown as ResizeObserver);
  }
}

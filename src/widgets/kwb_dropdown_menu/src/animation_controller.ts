// A linear 0 → 1 animation driven by animation frames, which can run forward or in
// reverse from wherever it stands, or be set at once. The drop-down menu derives its
// panel height and mask opacity from `value`, so both move in step.

export type AnimationStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';

export class AnimationController {
  duration: number;
  #value = 0;
  #status: AnimationStatus = 'dismissed';
  #frame: number | null = null;
  #valueListeners = new Set<() => void>();
  #statusListeners = new Set<(s: AnimationStatus) => void>();
  #disposed = false;

  constructor(durationMs: number) {
    this.duration = durationMs;
  }

  get value(): number {
    return this.#value;
  }

  get status(): AnimationStatus {
    return this.#status;
  }

  get isAnimating(): boolean {
    return this.#frame !== null;
  }

  addListener(cb: () => void): () => void {
    this.#valueListeners.add(cb);
    return () => this.#valueListeners.delete(cb);
  }

  addStatusListener(cb: (s: AnimationStatus) => void): () => void {
    this.#statusListeners.add(cb);
    return () => this.#statusListeners.delete(cb);
  }

  forward(): void {
    this.#run(1);
  }

  reverse(): void {
    this.#run(0);
  }

  /** Jumps to `v` without animating. */
  set(v: number): void {
    this.#stop();
    this.#setValue(v);
    this.#setStatus(v >= 1 ? 'completed' : 'dismissed');
  }

  stop(): void {
    this.#stop();
  }

  dispose(): void {
    this.#stop();
    this.#disposed = true;
    this.#valueListeners.clear();
    this.#statusListeners.clear();
  }

  #run(target: 0 | 1): void {
    if (this.#disposed) return;
    this.#stop();
    if (this.#value === target) {
      this.#setStatus(target === 1 ? 'completed' : 'dismissed');
      return;
    }
    this.#setStatus(target === 1 ? 'forward' : 'reverse');
    const from = this.#value;
    // a run from the middle takes its share of the full time, so the speed stays the same
    const span = Math.abs(target - from) * Math.max(1, this.duration);
    let start: number | null = null;
    const step = (now: number) => {
      if (start === null) start = now;
      const t = Math.min(1, (now - start) / span);
      const v = from + (target - from) * t;
      if (t >= 1) {
        this.#frame = null;
        this.#setValue(target);
        this.#setStatus(target === 1 ? 'completed' : 'dismissed');
        return;
      }
      this.#frame = requestAnimationFrame(step);
      this.#setValue(v);
    };
    this.#frame = requestAnimationFrame(step);
  }

  #stop(): void {
    if (this.#frame !== null) cancelAnimationFrame(this.#frame);
    this.#frame = null;
  }

  #setValue(v: number): void {
    if (v === this.#value) return;
    this.#value = v;
    for (const cb of [...this.#valueListeners]) cb();
  }

  #setStatus(s: AnimationStatus): void {
    if (s === this.#status) return;
    this.#status = s;
    for (const cb of [...this.#statusListeners]) cb(s);
  }
}

// Scriptable stand-ins for the partner SDKs, used by tests only. Every call is written to
// a log (one log may be shared by several fakes, to see the order across SDKs); a method
// answers with what the test scripted for it, else with its default.

export interface LoggedCall {
  sdk: string;
  method: string;
  args: unknown[];
}

export class CallLog {
  readonly calls: LoggedCall[] = [];

  record(sdk: string, method: string, args: unknown[]): void {
    this.calls.push({ sdk, method, args });
  }

  /** "sdk.method" of every call, in order. */
  names(): string[] {
    return this.calls.map((c) => `${c.sdk}.${c.method}`);
  }

  clear(): void {
    this.calls.length = 0;
  }
}

/**
 * A value to answer with, an Error to fail with (asynchronously), or a function that is
 * called with the arguments; a function may throw synchronously or return a promise.
 */
export type Behaviour = unknown;

export class FakeSdk<M extends string> {
  private readonly scripts = new Map<M, Behaviour[]>();

  constructor(
    readonly sdk: string,
    readonly log: CallLog = new CallLog(),
  ) {}

  /** Scripts every later call of `method`. */
  on(method: M, behaviour: Behaviour): this {
    this.scripts.set(method, [behaviour]);
    return this;
  }

  /** Scripts the next calls of `method`, one behaviour each; the last one stays. */
  onCalls(method: M, ...behaviours: Behaviour[]): this {
    this.scripts.set(method, behaviours);
    return this;
  }

  calls(method: M): unknown[][] {
    return this.log.calls.filter((c) => c.sdk === this.sdk && c.method === method).map((c) => c.args);
  }

  protected answer<T>(method: M, args: unknown[], fallback: T): Promise<T> {
    this.log.record(this.sdk, method, args);
    const b = this.take(method);
    if (b === undefined) return Promise.resolve(fallback);
    if (b instanceof Error) return Promise.reject(b);
    if (typeof b === 'function') return Promise.resolve((b as (...a: unknown[]) => T)(...args));
    return Promise.resolve(b as T);
  }

  /** For methods without a result: a scripted function or Error still runs. */
  protected note(method: M, args: unknown[]): void {
    this.log.record(this.sdk, method, args);
    const b = this.take(method);
    if (b instanceof Error) throw b;
    if (typeof b === 'function') (b as (...a: unknown[]) => unknown)(...args);
  }

  private take(method: M): Behaviour | undefined {
    const list = this.scripts.get(method);
    if (!list || list.length === 0) return undefined;
    return list.length > 1 ? list.shift() : list[0];
  }
}

/** A set of listeners that a fake SDK calls when the test emits. */
export class Emitter<E> {
  private readonly listeners = new Set<(e: E) => void>();

  add(cb: (e: E) => void): () => void {
    const entry = (e: E) => cb(e);
    this.listeners.add(entry);
    return () => void this.listeners.delete(entry);
  }

  emit(e: E): void {
    for (const l of [...this.listeners]) l(e);
  }

  get size(): number {
    return this.listeners.size;
  }
}

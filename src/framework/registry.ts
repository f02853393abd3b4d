/**
 * Service registry with lifecycle. Instances live in scopes: one global scope
 * for the life of the app, and one scope per navigator entry that its binding
 * fills and that is closed when the entry leaves the stack.
 */

export type ServiceKey<T> = abstract new (...args: any[]) => T;

export interface Lifecycle {
  onInit?(): void;
  onReady?(): void;
  onClose?(): void;
}

/** Internal release hook: run by the registry after `onClose`, whatever `onClose` did. */
export const DISPOSE = Symbol('dispose');

interface Disposable {
  [DISPOSE]?(): void;
}

type Service = object & Lifecycle & Disposable;

interface Registration {
  instance?: Service;
  factory?: () => object;
  permanent: boolean;
  creating?: boolean;
}

const started = new WeakSet<object>();
const closed = new WeakSet<object>();

/** Starts an instance once: `onInit` now, `onReady` after the code that made it has run. */
export function startInstance(instance: Service): void {
  if (started.has(instance)) return;
  started.add(instance);
  instance.onInit?.();
  // onReady comes after the code that registered the instance has finished
  queueMicrotask(() => {
    if (!closed.has(instance)) instance.onReady?.();
  });
}

/** Closes an instance once: its `onClose`, then what it owns; a failure of either is logged. */
export function closeInstance(instance: Service): void {
  if (closed.has(instance)) return;
  closed.add(instance);
  try {
    instance.onClose?.();
  } catch (e) {
    console.error('onClose failed', e);
  }
  try {
    instance[DISPOSE]?.();
  } catch (e) {
    console.error('dispose failed', e);
  }
}

export function describeKey(key: ServiceKey<any>, tag: string): string {
  return (key.name || 'anonymous service') + (tag ? ` (tag "${tag}")` : '');
}

/** One set of registrations, keyed by class and tag. */
export class Scope {
  #regs = new Map<ServiceKey<any>, Map<string, Registration>>();
  /** Created instances in creation order, so that closing runs newest first. */
  #live: Service[] = [];
  #closed = false;

  has(key: ServiceKey<any>, tag = ''): boolean {
    return this.#regs.get(key)?.has(tag) ?? false;
  }

  /** The instance, created now if it was registered lazily; undefined when absent. */
  lookup<T>(key: ServiceKey<T>, tag = ''): T | undefined {
    const reg = this.#regs.get(key)?.get(tag);
    if (!reg) return undefined;
    if (!reg.instance) {
      if (reg.creating) throw new Error(`${describeKey(key, tag)} needs itself while being created`);
      reg.creating = true;
      try {
        reg.instance = reg.factory!() as Service;
      } finally {
        reg.creating = false;
      }
      reg.factory = undefined;
      this.#live.push(reg.instance);
      startInstance(reg.instance);
    }
    return reg.instance as T;
  }

  /** Registers an instance, replacing (and closing) another one under the same key. */
  put(key: ServiceKey<any>, instance: object, tag = '', permanent = false): void {
    if (this.#closed) throw new Error(`cannot register ${describeKey(key, tag)}: its route has closed`);
    const old = this.#regs.get(key)?.get(tag);
    if (old?.instance === instance) return;
    if (old) this.#drop(key, tag, old);
    this.#table(key).set(tag, { instance: instance as Service, permanent });
    this.#live.push(instance as Service);
    startInstance(instance as Service);
  }

  /** Registers a factory; an existing registration under the key is kept. */
  lazyPut(key: ServiceKey<any>, factory: () => object, tag = ''): void {
    if (this.#closed) throw new Error(`cannot register ${describeKey(key, tag)}: its route has closed`);
    if (this.has(key, tag)) return;
    this.#table(key).set(tag, { factory, permanent: false });
  }

  /** False when absent, or when permanent and not forced. */
  delete(key: ServiceKey<any>, tag = '', force = false): boolean {
    const reg = this.#regs.get(key)?.get(tag);
    if (!reg) return false;
    if (reg.permanent && !force) {
      console.warn(`${describeKey(key, tag)} is permanent and was not deleted`);
      return false;
    }
    this.#drop(key, tag, reg);
    return true;
  }

  /** Closes every instance, newest first, permanent ones included. */
  close(): void {
    this.#closed = true;
    const live = this.#live.splice(0).reverse();
    this.#regs.clear();
    for (const instance of live) closeInstance(instance);
  }

  #table(key: ServiceKey<any>): Map<string, Registration> {
    let table = this.#regs.get(key);
    if (!table) this.#regs.set(key, (table = new Map()));
    return table;
  }

  #drop(key: ServiceKey<any>, tag: string, reg: Registration): void {
    const table = this.#regs.get(key)!;
    table.delete(tag);
    if (table.size === 0) this.#regs.delete(key);
    if (reg.instance) {
      const i = this.#live.indexOf(reg.instance);
      if (i >= 0) this.#live.splice(i, 1);
      closeInstance(reg.instance);
    }
  }
}

export interface PutOptions<T> {
  tag?: string;
  /** Registers into the global scope even inside a binding, and `delete` refuses it unless forced. */
  permanent?: boolean;
  /** The key to register under when it is not the instance's own class (an interface class, a base class). */
  as?: ServiceKey<T>;
}

/**
 * The global scope plus the entry scopes the navigator hands in (top first).
 * While a binding runs, plain `put`/`lazyPut` go into that entry's scope.
 */
export class Registry {
  #global = new Scope();
  #bindingScope: Scope | null = null;
  #entryScopes: () => readonly Scope[];

  constructor(entryScopes: () => readonly Scope[] = () => []) {
    this.#entryScopes = entryScopes;
  }

  /** Runs `fn` with registrations going into `scope`. */
  withScope<R>(scope: Scope, fn: () => R): R {
    const outer = this.#bindingScope;
    this.#bindingScope = scope;
    try {
      return fn();
    } finally {
      this.#bindingScope = outer;
    }
  }

  put<T extends object>(instance: T, opts: PutOptions<T> = {}): T {
    const key = opts.as ?? (instance.constructor as ServiceKey<T>);
    const scope = opts.permanent ? this.#global : (this.#bindingScope ?? this.#global);
    scope.put(key, instance, opts.tag, opts.permanent);
    return instance;
  }

  lazyPut<T extends object>(key: ServiceKey<T>, factory: () => T, opts: { tag?: string } = {}): void {
    (this.#bindingScope ?? this.#global).lazyPut(key, factory, opts.tag);
  }

  find<T>(key: ServiceKey<T>, tag = ''): T {
    return this.findIn(this.#scopes(), key, tag);
  }

  maybeFind<T>(key: ServiceKey<T>, tag = ''): T | undefined {
    return this.maybeFindIn(this.#scopes(), key, tag);
  }

  /** Like `find`, over given entry scopes (nearest first) and then the global scope. */
  findIn<T>(scopes: readonly Scope[], key: ServiceKey<T>, tag = ''): T {
    const found = this.maybeFindIn(scopes, key, tag);
    if (found === undefined) {
      throw new Error(`${describeKey(key, tag)} is not registered: put or lazyPut it before finding it`);
    }
    return found;
  }

  maybeFindIn<T>(scopes: readonly Scope[], key: ServiceKey<T>, tag = ''): T | undefined {
    for (const scope of scopes) if (scope.has(key, tag)) return scope.lookup(key, tag);
    return this.#global.lookup(key, tag);
  }

  isRegistered(key: ServiceKey<any>, tag = ''): boolean {
    return this.#scopes().some((s) => s.has(key, tag)) || this.#global.has(key, tag);
  }

  /** Deletes the nearest registration under the key; permanent ones only when forced. */
  delete(key: ServiceKey<any>, tag = '', opts: { force?: boolean } = {}): boolean {
    const scope = this.#scopes().find((s) => s.has(key, tag)) ?? this.#global;
    return scope.delete(key, tag, opts.force);
  }

  /** Closes the global scope and starts an empty one. Entry scopes belong to the navigator. */
  reset(): void {
    const old = this.#global;
    this.#global = new Scope();
    this.#bindingScope = null;
    old.close();
  }

  // a binding that finds what it has just put sees its own scope first
  #scopes(): readonly Scope[] {
    const entries = this.#entryScopes();
    return this.#bindingScope ? [this.#bindingScope, ...entries] : entries;
  }
}

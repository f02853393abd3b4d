import type { ReactNode } from 'react';
import { computed, makeObservable, observableRef, observableShallow, reaction, runInAction } from 'mobx';
import { HistorySync, type HistoryWindow } from './history_sync';
import { Scope, type Registry, type ServiceKey } from './registry';
import { normalizeRoutePath, parseRouteName } from './route_name';

export interface Bindings {
  /** Its `Get.put`/`Get.lazyPut` calls register into the opening entry's scope. */
  dependencies(): void;
}

export interface RouteMiddleware {
  /** Given the table name being opened; a route name to open instead, or nothing. */
  redirect(route: string): string | null | undefined;
}

export interface RouteDef {
  name: string;
  page?: () => ReactNode;
  binding?: Bindings;
  middlewares?: RouteMiddleware[];
}

export type EntryKind = 'page' | 'dialog' | 'sheet';

export interface NavEntry {
  readonly key: number;
  readonly name: string;
  readonly kind: EntryKind;
  readonly arguments: unknown;
  readonly parameters: Record<string, string>;
}

export interface Routing {
  current: string;
  previous: string;
  route?: NavEntry;
  isBack: boolean;
  isDialog: boolean;
  isBottomSheet: boolean;
  args?: unknown;
}

export interface NavOptions {
  arguments?: unknown;
  parameters?: Record<string, string>;
}

export interface DialogOptions {
  name?: string;
  barrierDismissible?: boolean;
  barrierColor?: string;
}

export interface BottomSheetOptions {
  name?: string;
  isDismissible?: boolean;
  barrierColor?: string;
  background?: string;
  radius?: string;
}

export class RouteNotFoundError extends Error {
  constructor(readonly route: string) {
    super(`no route named "${route}"`);
    this.name = 'RouteNotFoundError';
  }
}

export class RouteRedirectLoopError extends Error {
  constructor(readonly chain: readonly string[]) {
    super(`route redirects do not settle: ${chain.join(' → ')}`);
    this.name = 'RouteRedirectLoopError';
  }
}

export type PopGuard = () => boolean | Promise<boolean>;

export interface PopupStyle {
  dismissible: boolean;
  barrierColor: string;
  background: string;
  radius: string;
}

export const DEFAULT_BARRIER = 'rgba(0,0,0,0.5)';
export const DEFAULT_SHEET_BACKGROUND = 'white';
export const DEFAULT_SHEET_RADIUS = 'calc(20 * var(--dp))';
const MAX_REDIRECTS = 8;

/** A stack entry: the public NavEntry plus what the navigator and its view need. */
export class RouteEntry implements NavEntry {
  readonly key: number;
  readonly name: string;
  readonly kind: EntryKind;
  readonly arguments: unknown;
  readonly parameters: Record<string, string>;
  readonly build: () => ReactNode;
  readonly popup: PopupStyle | undefined;
  readonly scope = new Scope();
  readonly guards = new Set<PopGuard>();
  readonly result: Promise<unknown>;
  #settle!: (value: unknown) => void;

  constructor(
    init: Pick<NavEntry, 'key' | 'name' | 'kind' | 'arguments' | 'parameters'> & {
      build: () => ReactNode;
      popup?: PopupStyle;
    },
  ) {
    this.key = init.key;
    this.name = init.name;
    this.kind = init.kind;
    this.arguments = init.arguments;
    this.parameters = init.parameters;
    this.build = init.build;
    this.popup = init.popup;
    this.result = new Promise((resolve) => (this.#settle = resolve));
  }

  /** Leaves the stack: completes the opener's promise and closes the entry's services. */
  finish(result: unknown): void {
    this.#settle(result);
    this.guards.clear();
    this.scope.close();
  }
}

/** How a named opening treats the stack. */
type Operation =
  { kind: 'push' } | { kind: 'replace' } | { kind: 'removeUntil'; until: (e: NavEntry) => boolean };

const PUSH: Operation = { kind: 'push' };

export class Navigator {
  /** Bottom → top, popups included. */
  stack: RouteEntry[] = [];
  /** The last change reported to observers. */
  lastRouting: Routing | null = null;

  #routes = new Map<string, RouteDef>();
  #observers = new Set<(r: Routing) => void>();
  #nextKey = 1;
  #history: { sync: HistorySync; stopReaction: () => void } | null = null;
  readonly #registry: Registry;

  constructor(registry: Registry) {
    this.#registry = registry;
    makeObservable(this, {
      stack: observableShallow,
      lastRouting: observableRef,
      topPage: computed,
      currentRoute: computed,
      previousRoute: computed,
      isDialogOpen: computed,
      isBottomSheetOpen: computed,
      canPop: computed,
    });
  }

  /** Entry scopes for plain `Get.find`: top first. */
  scopes(): Scope[] {
    return this.stack.map((e) => e.scope).reverse();
  }

  /** Scopes seen from inside an entry's view: its own, then those below it. */
  scopesFrom(entry: RouteEntry): Scope[] {
    const i = this.stack.indexOf(entry);
    const below =
      i < 0
        ? []
        : this.stack
            .slice(0, i)
            .map((e) => e.scope)
            .reverse();
    return [entry.scope, ...below];
  }

  findFrom<T>(entry: RouteEntry, key: ServiceKey<T>, tag?: string): T {
    return this.#registry.findIn(this.scopesFrom(entry), key, tag);
  }

  get top(): RouteEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  get topPage(): RouteEntry | undefined {
    return this.stack.findLast((e) => e.kind === 'page');
  }

  get currentRoute(): string {
    return this.topPage?.name ?? '';
  }

  get previousRoute(): string {
    return this.lastRouting?.previous ?? '';
  }

  get isDialogOpen(): boolean {
    return this.#popupsAboveTopPage().some((e) => e.kind === 'dialog');
  }

  get isBottomSheetOpen(): boolean {
    return this.#popupsAboveTopPage().some((e) => e.kind === 'sheet');
  }

  /** More than one entry: `back` would pop something. */
  get canPop(): boolean {
    return this.stack.length > 1;
  }

  isRouteOpen(name: string): boolean {
    const path = normalizeRoutePath(name);
    return this.stack.some((e) => normalizeRoutePath(e.name) === path);
  }

  setRoutes(list: readonly RouteDef[]): void {
    this.#routes.clear();
    for (const def of list) {
      const path = normalizeRoutePath(def.name);
      // names are unique in a sound table; the first one wins, as a lookup in list order would
      if (!this.#routes.has(path)) this.#routes.set(path, def);
    }
  }

  addRoutingObserver(cb: (r: Routing) => void): () => void {
    this.#observers.add(cb);
    return () => this.#observers.delete(cb);
  }

  // ---- openings ----

  toNamed<T>(name: string, opts?: NavOptions): Promise<T | undefined> {
    return this.#openNamed(PUSH, name, opts);
  }

  offNamed<T>(name: string, opts?: NavOptions): Promise<T | undefined> {
    return this.#openNamed({ kind: 'replace' }, name, opts);
  }

  offAllNamed<T>(name: string, opts?: NavOptions): Promise<T | undefined> {
    return this.#openNamed({ kind: 'removeUntil', until: () => false }, name, opts);
  }

  offNamedUntil<T>(name: string, until: (e: NavEntry) => boolean, opts?: NavOptions): Promise<T | undefined> {
    return this.#openNamed({ kind: 'removeUntil', until }, name, opts);
  }

  to<T>(view: () => ReactNode, opts: { name?: string; arguments?: unknown } = {}): Promise<T | undefined> {
    const entry = this.#entry('page', normalizeRoutePath(opts.name ?? 'view'), view, opts.arguments, {});
    return this.#open(entry, PUSH) as Promise<T | undefined>;
  }

  dialog<T>(view: () => ReactNode, opts: DialogOptions = {}): Promise<T | undefined> {
    const entry = this.#entry(
      'dialog',
      opts.name ?? '/dialog',
      view,
      undefined,
      {},
      {
        dismissible: opts.barrierDismissible ?? true,
        barrierColor: opts.barrierColor ?? DEFAULT_BARRIER,
        background: 'transparent',
        radius: '0',
      },
    );
    return this.#open(entry, PUSH) as Promise<T | undefined>;
  }

  bottomSheet<T>(view: () => ReactNode, opts: BottomSheetOptions = {}): Promise<T | undefined> {
    const entry = this.#entry(
      'sheet',
      opts.name ?? '/bottomSheet',
      view,
      undefined,
      {},
      {
        dismissible: opts.isDismissible ?? true,
        barrierColor: opts.barrierColor ?? DEFAULT_BARRIER,
        background: opts.background ?? DEFAULT_SHEET_BACKGROUND,
        radius: opts.radius ?? DEFAULT_SHEET_RADIUS,
      },
    );
    return this.#open(entry, PUSH) as Promise<T | undefined>;
  }

  // ---- closings ----

  /** Pops the top entry (a popup first) with `result`; the last page stays. */
  back(result?: unknown): void {
    const top = this.top;
    if (!top || (top.kind === 'page' && this.#pageCount() <= 1)) return;
    this.#remove(top, result);
  }

  /** Pops until the top satisfies `predicate`, never below the bottom entry. */
  until(predicate: (e: NavEntry) => boolean): void {
    while (this.stack.length > 1 && !predicate(this.top!)) this.#remove(this.top!, undefined);
  }

  /** Closes one entry, e.g. a popup whose barrier was tapped; no-op when it has left already. */
  close(entry: RouteEntry, result?: unknown): void {
    if (this.stack.includes(entry)) this.#remove(entry, result);
  }

  /** The system back button: asks the top entry's guards, then pops it; the last page stays. */
  systemBack(): void | Promise<void> {
    const top = this.top;
    if (!top || (top.kind === 'page' && this.#pageCount() <= 1)) return;
    const finish = (allowed: boolean) => {
      if (allowed && this.top === top) this.#remove(top, undefined);
    };
    const verdict = askGuards([...top.guards]);
    if (verdict instanceof Promise) return verdict.then(finish);
    finish(verdict);
  }

  // ---- browser history ----

  /** Mirrors the stack in `win`'s history until the returned function is called. */
  attachHistory(win: HistoryWindow): () => void {
    this.#history?.sync.stop();
    this.#history?.stopReaction();
    const sync = new HistorySync(
      { keys: () => this.stack.map((e) => e.key), systemBack: () => this.systemBack() },
      win,
    );
    const stopReaction = reaction(
      () => this.stack.map((e) => e.key),
      () => sync.sync(),
    );
    const attached = { sync, stopReaction };
    this.#history = attached;
    sync.start();
    return () => {
      sync.stop();
      stopReaction();
      if (this.#history === attached) this.#history = null;
    };
  }

  /** Tests: empty stack, routes and observers; entry services are closed, openers get undefined. */
  reset(): void {
    const removed = this.stack.slice().reverse();
    runInAction(() => {
      this.stack.splice(0);
      this.lastRouting = null;
    });
    for (const e of removed) e.finish(undefined);
    this.#routes.clear();
    this.#observers.clear();
    this.#nextKey = 1;
  }

  // ---- internals ----

  #openNamed<T>(op: Operation, name: string, opts: NavOptions = {}): Promise<T | undefined> {
    let entry: RouteEntry;
    try {
      const { def, path, args, params } = this.#resolve(name, opts);
      entry = this.#entry('page', path, def.page!, args, params);
      if (def.binding) {
        const binding = def.binding;
        try {
          this.#registry.withScope(entry.scope, () => binding.dependencies());
        } catch (e) {
          entry.scope.close();
          throw e;
        }
      }
    } catch (e) {
      return Promise.reject(e);
    }
    return this.#open(entry, op) as Promise<T | undefined>;
  }

  /** Finds the table entry for `name`, following middleware redirects. Throws, changing nothing. */
  #resolve(name: string, opts: NavOptions) {
    const { path: requested, query } = parseRouteName(name);
    let path = requested;
    let def = this.#routes.get(path);
    if (!def?.page) throw new RouteNotFoundError(name);
    let args = opts.arguments;
    let params: Record<string, string> = { ...opts.parameters, ...query };
    const chain = [path];
    for (;;) {
      const target = redirectOf(def, path);
      if (!target) break;
      // a redirect keeps nothing of the request, its query included
      const targetPath = parseRouteName(target).path;
      if (targetPath === path) break;
      if (chain.length > MAX_REDIRECTS) throw new RouteRedirectLoopError([...chain, targetPath]);
      const next = this.#routes.get(targetPath);
      if (!next?.page) throw new RouteNotFoundError(target);
      def = next;
      path = targetPath;
      args = undefined;
      params = {};
      chain.push(path);
    }
    return { def, path, args, params };
  }

  #entry(
    kind: EntryKind,
    name: string,
    build: () => ReactNode,
    args: unknown,
    params: Record<string, string>,
    popup?: PopupStyle,
  ): RouteEntry {
    return new RouteEntry({
      key: this.#nextKey++,
      name,
      kind,
      arguments: args,
      parameters: params,
      build,
      popup,
    });
  }

  #open(entry: RouteEntry, op: Operation): Promise<unknown> {
    const before = this.currentRoute;
    const removed: RouteEntry[] = [];
    runInAction(() => {
      if (op.kind === 'replace') {
        // the top entry, a sheet or dialog included, gives way to the new page
        if (this.stack.length) removed.push(this.stack.pop()!);
      } else if (op.kind === 'removeUntil') {
        while (this.stack.length && !op.until(this.top!)) removed.push(this.stack.pop()!);
      }
      this.stack.push(entry);
    });
    for (const e of removed) e.finish(undefined);
    if (entry.kind === 'page') {
      this.#report({
        current: entry.name,
        previous: before,
        route: entry,
        isBack: false,
        isDialog: false,
        isBottomSheet: false,
        args: entry.arguments,
      });
    } else {
      // a popup leaves the page pair alone: current stays the page under it
      this.#report({
        current: this.currentRoute,
        previous: this.previousRoute,
        route: entry,
        isBack: false,
        isDialog: entry.kind === 'dialog',
        isBottomSheet: entry.kind === 'sheet',
        args: this.topPage?.arguments,
      });
    }
    return entry.result;
  }

  #remove(entry: RouteEntry, result: unknown): void {
    const previous = entry.kind === 'page' ? entry.name : this.previousRoute;
    runInAction(() => {
      this.stack.splice(this.stack.indexOf(entry), 1);
    });
    entry.finish(result);
    this.#report({
      current: this.currentRoute,
      previous,
      route: entry,
      isBack: true,
      isDialog: entry.kind === 'dialog',
      isBottomSheet: entry.kind === 'sheet',
      args: this.topPage?.arguments,
    });
  }

  #report(routing: Routing): void {
    runInAction(() => {
      this.lastRouting = routing;
    });
    for (const cb of [...this.#observers]) {
      try {
        cb(routing);
      } catch (e) {
        console.error('routing observer failed', e);
      }
    }
  }

  #pageCount(): number {
    return this.stack.reduce((n, e) => n + (e.kind === 'page' ? 1 : 0), 0);
  }

  #popupsAboveTopPage(): RouteEntry[] {
    const i = this.stack.findLastIndex((e) => e.kind === 'page');
    return this.stack.slice(i + 1);
  }
}

function redirectOf(def: RouteDef, path: string): string | undefined {
  for (const m of def.middlewares ?? []) {
    const target = m.redirect(path);
    if (target) return target;
  }
  return undefined;
}

/** All guards must allow; a guard that throws keeps the entry. */
function askGuards(guards: PopGuard[]): boolean | Promise<boolean> {
  const verdicts = guards.map((g) => {
    try {
      return g();
    } catch (e) {
      console.error('pop guard failed', e);
      return false;
    }
  });
  if (verdicts.every((v) => typeof v === 'boolean')) return verdicts.every(Boolean);
  return Promise.all(verdicts).then(
    (vs) => vs.every(Boolean),
    (e) => {
      console.error('pop guard failed', e);
      return false;
    },
  );
}

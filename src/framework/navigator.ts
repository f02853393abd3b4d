import type { ReactNode } from 'react';
import {
  computed,
  makeObservable,
  observableRef,
  observableShallow,
  reaction,
  runInAction,
  untracked,
} from 'mobx';
import { afterPaint } from './after_paint';
import { HistorySync, type HistoryWindow } from './history_sync';
import { Scope, type Registry, type ServiceKey } from './registry';
import { failedModuleAddress, refetchModule } from './module_refetch';
import { normalizeRoutePath, parseRouteName } from './route_name';

export interface Bindings {
  /** Its `Get.put`/`Get.lazyPut` calls register into the opening entry's scope. */
  dependencies(): void;
}

export interface RouteMiddleware {
  /** Given the table name being opened; a route name to open instead, or nothing. */
  redirect(route: string): string | null | undefined;
}

/** What a page's module gives its route entry: the view, and the binding if it has one. */
export interface PageModule {
  page: () => ReactNode;
  binding?: Bindings;
}

/** Loads a page's code: a dynamic import of a module whose default export is its `PageModule`. */
export type PageLoader = () => Promise<{ default: PageModule }>;

export interface RouteDef {
  name: string;
  /** A view in the code that loads with the app; it wins over `load`. */
  page?: () => ReactNode;
  /** The page's module, loaded when the route first opens. */
  load?: PageLoader;
  binding?: Bindings;
  middlewares?: RouteMiddleware[];
}

/** What `to` pushes: a view, or the page of a table entry (loaded if need be, never bound). */
export type PageSource = (() => ReactNode) | Pick<RouteDef, 'page' | 'load'>;

/** Loads the rest of the route table: the whole table, which replaces the one set so far. */
export type RouteTableLoader = () => Promise<readonly RouteDef[]>;

/** Told when a page's code fails to load (or its binding fails once it has); the entry has left. */
export type PageLoadErrorHandler = (error: unknown, entry: NavEntry) => void;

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
  /** The dialog's name for a reader: its title. */
  label?: string;
  barrierDismissible?: boolean;
  barrierColor?: string;
}

export interface BottomSheetOptions {
  name?: string;
  /** The sheet's name for a reader: its title. */
  label?: string;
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
  label?: string;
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
  /** The view; undefined while the page's code loads (observable). */
  build: (() => ReactNode) | undefined;
  readonly popup: PopupStyle | undefined;
  readonly scope = new Scope();
  readonly guards = new Set<PopGuard>();
  readonly result: Promise<unknown>;
  #settle!: (value: unknown) => void;

  constructor(
    init: Pick<NavEntry, 'key' | 'name' | 'kind' | 'arguments' | 'parameters'> & {
      build: (() => ReactNode) | undefined;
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
    makeObservable(this, { build: observableRef });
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
  /** Page modules that have loaded, and those loading, by loader. */
  #loaded = new WeakMap<PageLoader, PageModule>();
  #loading = new Map<PageLoader, Promise<PageModule>>();
  /** The script address of a page whose code failed to arrive: asked for afresh next time. */
  #failedAddress = new WeakMap<PageLoader, string>();
  #onLoadError: PageLoadErrorHandler | null = null;
  #tableLoader: RouteTableLoader | null = null;
  #tableLoading: Promise<void> | null = null;
  #binding: RouteEntry | undefined = undefined;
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

  // A lookup reads the stack untracked: a view that finds a service while it draws (`useFind`,
  // `Global.instance`) draws what the service holds, not the stack, and would otherwise draw
  // again at every push and pop, the pages below and the hidden tabs included.

  /** Entry scopes for plain `Get.find`: top first. */
  scopes(): Scope[] {
    return untracked(() => this.stack.map((e) => e.scope).reverse());
  }

  /** Scopes seen from inside an entry's view: its own, then those below it. */
  scopesFrom(entry: RouteEntry): Scope[] {
    const below = untracked(() => {
      const i = this.stack.indexOf(entry);
      return i < 0
        ? []
        : this.stack
            .slice(0, i)
            .map((e) => e.scope)
            .reverse();
    });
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
    this.#tableLoader = null;
    this.#tableLoading = null;
    this.#routes.clear();
    for (const def of list) {
      const path = normalizeRoutePath(def.name);
      // names are unique in a sound table; the first one wins, as a lookup in list order would
      if (!this.#routes.has(path)) this.#routes.set(path, def);
    }
  }

  /** The rest of the table, loaded when a name the table set so far does not know is opened. */
  setRouteTableLoader(loader: RouteTableLoader | null): void {
    this.#tableLoader = loader;
    this.#tableLoading = null;
  }

  addRoutingObserver(cb: (r: Routing) => void): () => void {
    this.#observers.add(cb);
    return () => this.#observers.delete(cb);
  }

  setPageLoadErrorHandler(handler: PageLoadErrorHandler | null): void {
    this.#onLoadError = handler;
  }

  /**
   * Loads the code of the page a table entry opens, so that its opening shows it at once. A
   * name the table set so far does not know, and a failed load, change nothing: the opening
   * loads it then.
   */
  preload(name: string): void {
    const def = this.#routes.get(parseRouteName(name).path);
    if (def && !def.page && def.load) this.#load(def.load).catch(() => {});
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

  /** Pops `entry` and what lies above it, then pushes the page; nothing when `entry` has left. */
  offNamedFrom<T>(entry: NavEntry, name: string, opts?: NavOptions): Promise<T | undefined> {
    const at = this.stack.findIndex((e) => e === entry);
    if (at < 0) return Promise.resolve(undefined);
    const below = new Set<NavEntry>(this.stack.slice(0, at));
    return this.#openNamed({ kind: 'removeUntil', until: (e) => below.has(e) }, name, opts);
  }

  to<T>(source: PageSource, opts: { name?: string; arguments?: unknown } = {}): Promise<T | undefined> {
    const name = normalizeRoutePath(opts.name ?? 'view');
    if (typeof source !== 'function' && !hasPage(source)) return Promise.reject(new RouteNotFoundError(name));
    const page = typeof source === 'function' ? { page: source } : source;
    const { entry, pending } = this.#pageEntry(name, page, opts.arguments, {}, false);
    return this.#open(entry, PUSH, pending) as Promise<T | undefined>;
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
        label: opts.label,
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
        label: opts.label,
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

  /**
   * Closes one entry with `result` wherever it lies, e.g. a popup whose barrier was tapped, or a
   * page whose answer came once something else was on top: a page with the sheets and dialogs
   * over it, which are its own, and never the last page. Nothing when it has left already.
   */
  close(entry: NavEntry, result?: unknown): void {
    const at = this.stack.findIndex((e) => e === entry);
    if (at < 0) return;
    const closing = this.stack[at];
    if (closing.kind === 'page') {
      if (this.#pageCount() <= 1) return;
      const next = this.stack.findIndex((e, i) => i > at && e.kind === 'page');
      const own = this.stack.slice(at + 1, next < 0 ? undefined : next);
      for (const popup of own.reverse()) this.#remove(popup, undefined);
    }
    this.#remove(closing, result);
  }

  /** Whether the entry shows: on the stack, no page above it (a sheet or dialog leaves it in sight). */
  shows(entry: NavEntry): boolean {
    const at = this.stack.findIndex((e) => e === entry);
    return at >= 0 && at >= this.stack.findLastIndex((e) => e.kind === 'page');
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
    // the history entry of a change is written after its first frame has painted
    let pending: (() => void) | null = null;
    const stopSync = reaction(
      () => this.stack.map((e) => e.key),
      () => {
        pending ??= afterPaint(() => {
          pending = null;
          sync.sync();
        });
      },
    );
    const stopReaction = () => {
      pending?.();
      stopSync();
    };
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
    this.#loaded = new WeakMap();
    this.#loading.clear();
    this.#onLoadError = null;
    this.#tableLoader = null;
    this.#tableLoading = null;
  }

  // ---- internals ----

  #openNamed<T>(op: Operation, name: string, opts: NavOptions = {}): Promise<T | undefined> {
    if (this.#tableLoader && !this.#routes.has(parseRouteName(name).path)) {
      return this.#loadTable().then(() => this.#openNamed<T>(op, name, opts));
    }
    let opening: PageOpening;
    try {
      const { def, path, args, params } = this.#resolve(name, opts);
      opening = this.#pageEntry(path, def, args, params, true);
      const { entry, ready } = opening;
      try {
        this.#bind(entry, def.binding);
        this.#bind(entry, ready?.binding);
      } catch (e) {
        entry.scope.close();
        throw e;
      }
    } catch (e) {
      return Promise.reject(e);
    }
    return this.#open(opening.entry, op, opening.pending) as Promise<T | undefined>;
  }

  /** An entry showing the page at once when its code is there, else once `load` has brought it. */
  #pageEntry(
    name: string,
    source: Pick<RouteDef, 'page' | 'load'>,
    args: unknown,
    params: Record<string, string>,
    bind: boolean,
  ): PageOpening {
    const ready = source.page ? { page: source.page } : this.#ready(source.load);
    if (ready) return { entry: this.#entry('page', name, ready.page, args, params), ready };
    const entry = this.#entry('page', name, undefined, args, params);
    return { entry, pending: { module: this.#load(source.load!), bind } };
  }

  #bind(entry: RouteEntry, binding: Bindings | undefined): void {
    if (!binding) return;
    // a binding runs before its entry is on top: what it reads of "the page" is this entry
    const outer = this.#binding;
    this.#binding = entry;
    try {
      this.#registry.withScope(entry.scope, () => binding.dependencies());
    } finally {
      this.#binding = outer;
    }
  }

  /** The page whose binding is running, else the top page. */
  get currentPage(): RouteEntry | undefined {
    return this.#binding ?? this.topPage;
  }

  /** One load of the rest of the table at a time; a failed load is tried again on the next opening. */
  #loadTable(): Promise<void> {
    const loader = this.#tableLoader!;
    if (!this.#tableLoading) {
      let imported: Promise<readonly RouteDef[]>;
      try {
        imported = loader();
      } catch (e) {
        imported = Promise.reject(e);
      }
      const loading = imported.then((list) => {
        // a table set meanwhile (or a reset) wins over the loaded one
        if (this.#tableLoader === loader) this.setRoutes(list);
      });
      this.#tableLoading = loading;
      loading.catch((e: unknown) => {
        console.error('route table failed to load', e);
        if (this.#tableLoading === loading) this.#tableLoading = null;
      });
    }
    return this.#tableLoading;
  }

  /** A page module that has loaded before: its page opens at once. */
  #ready(loader: PageLoader | undefined): PageModule | undefined {
    return loader && this.#loaded.get(loader);
  }

  /** One load per module at a time; a failed load is tried again on the next opening. */
  #load(loader: PageLoader): Promise<PageModule> {
    let loading = this.#loading.get(loader);
    if (!loading) {
      const loaded = this.#loaded;
      const failed = this.#failedAddress.get(loader);
      let imported: Promise<{ default: PageModule }>;
      try {
        // started now, not a tick later
        imported = failed ? (refetchModule(failed) as Promise<{ default: PageModule }>) : loader();
      } catch (e) {
        imported = Promise.reject(e);
      }
      loading = imported.then(
        ({ default: module }) => {
          if (typeof module?.page !== 'function') throw new TypeError('a page module exports no page');
          loaded.set(loader, module);
          this.#failedAddress.delete(loader);
          return module;
        },
        (e: unknown) => {
          const address = failedModuleAddress(e);
          if (address) this.#failedAddress.set(loader, address);
          else this.#failedAddress.delete(loader);
          throw e;
        },
      );
      const current = loading;
      this.#loading.set(loader, current);
      const forget = () => {
        if (this.#loading.get(loader) === current) this.#loading.delete(loader);
      };
      current.then(forget, forget);
    }
    return loading;
  }

  /**
   * Finds the table entry for `name`, following middleware redirects. Throws, changing
   * nothing. An entry's middlewares are asked before its page is looked for, so a guard
   * redirects from an entry whose page is not there yet; the entry opened needs a page.
   */
  #resolve(name: string, opts: NavOptions) {
    const { path: requested, query } = parseRouteName(name);
    let path = requested;
    let def = this.#routes.get(path);
    if (!def) throw new RouteNotFoundError(name);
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
      if (!next) throw new RouteNotFoundError(target);
      def = next;
      path = targetPath;
      args = undefined;
      params = {};
      chain.push(path);
    }
    if (!hasPage(def)) throw new RouteNotFoundError(path === requested ? name : path);
    return { def, path, args, params };
  }

  #entry(
    kind: EntryKind,
    name: string,
    build: (() => ReactNode) | undefined,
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

  /**
   * Puts the entry on the stack. A page whose code is still loading goes on top at once; the
   * entries the operation replaces stay below it until the page is there, so a failed load
   * leaves the stack as it was.
   */
  #open(entry: RouteEntry, op: Operation, pending?: PendingPage): Promise<unknown> {
    const before = this.currentRoute;
    const removed = this.#replacedBy(op);
    runInAction(() => {
      if (!pending) for (const e of removed) this.stack.splice(this.stack.indexOf(e), 1);
      this.stack.push(entry);
    });
    if (!pending) for (const e of removed) e.finish(undefined);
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
    if (pending) this.#whenLoaded(entry, removed, pending);
    return entry.result;
  }

  /** The entries an operation takes off the stack, top first. */
  #replacedBy(op: Operation): RouteEntry[] {
    // the top entry, a sheet or dialog included, gives way to a replacing page
    if (op.kind === 'replace') return this.stack.slice(-1);
    const removed: RouteEntry[] = [];
    if (op.kind === 'removeUntil') {
      for (let i = this.stack.length - 1; i >= 0 && !op.until(this.stack[i]); i--)
        removed.push(this.stack[i]);
    }
    return removed;
  }

  #whenLoaded(entry: RouteEntry, replaced: RouteEntry[], pending: PendingPage): void {
    pending.module
      .then((module) => {
        // left while loading (back pressed, or replaced in turn): the opening is over
        if (!this.stack.includes(entry)) return;
        if (pending.bind) this.#bind(entry, module.binding);
        const gone = replaced.filter((e) => this.stack.includes(e));
        runInAction(() => {
          for (const e of gone) this.stack.splice(this.stack.indexOf(e), 1);
        });
        for (const e of gone) e.finish(undefined);
        runInAction(() => (entry.build = module.page));
      })
      .catch((error: unknown) => {
        console.error(`page ${entry.name} failed to load`, error);
        if (!this.stack.includes(entry)) return;
        this.#remove(entry, undefined);
        try {
          this.#onLoadError?.(error, entry);
        } catch (e) {
          console.error('page load error handler failed', e);
        }
      });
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

/** A page whose module is loading. */
interface PendingPage {
  module: Promise<PageModule>;
  /** Run the module's binding (named openings; `to` binds nothing). */
  bind: boolean;
}

/** A page entry about to open: with its module when that has loaded, else pending on it. */
interface PageOpening {
  entry: RouteEntry;
  ready?: PageModule;
  pending?: PendingPage;
}

function hasPage<T extends Pick<RouteDef, 'page' | 'load'>>(def: T | undefined): def is T {
  return !!(def?.page || def?.load);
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

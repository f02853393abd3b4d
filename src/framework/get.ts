import type { ReactNode } from 'react';
import {
  Navigator,
  type BottomSheetOptions,
  type DialogOptions,
  type NavEntry,
  type NavOptions,
  type PageLoadErrorHandler,
  type PageSource,
  type RouteDef,
  type RouteTableLoader,
  type Routing,
} from './navigator';
import { Registry, type PutOptions, type ServiceKey } from './registry';
import type { PageName } from './route_name';

export {
  RouteNotFoundError,
  RouteRedirectLoopError,
  type Bindings,
  type BottomSheetOptions,
  type DialogOptions,
  type NavEntry,
  type NavOptions,
  type PageLoader,
  type PageLoadErrorHandler,
  type PageModule,
  type PageSource,
  type RouteDef,
  type RouteMiddleware,
  type RouteTableLoader,
  type Routing,
} from './navigator';

// one registry and one navigator for the app; the navigator hands its entry scopes to the registry
const registry = new Registry(() => nav.scopes());
const nav: Navigator = new Navigator(registry);

/** The app's navigator, for the navigator view. */
export const appNavigator = nav;

/** The one facade over services and navigation. */
export const Get = {
  // ---- services ----
  put<T extends object>(instance: T, opts?: PutOptions<T>): T {
    return registry.put(instance, opts);
  },
  lazyPut<T extends object>(key: ServiceKey<T>, factory: () => T, opts?: { tag?: string }): void {
    registry.lazyPut(key, factory, opts);
  },
  /** Entry scopes top → bottom, then global; throws when not registered. */
  find<T>(key: ServiceKey<T>, tag?: string): T {
    return registry.find(key, tag);
  },
  maybeFind<T>(key: ServiceKey<T>, tag?: string): T | undefined {
    return registry.maybeFind(key, tag);
  },
  isRegistered(key: ServiceKey<any>, tag?: string): boolean {
    return registry.isRegistered(key, tag);
  },
  /** Deletes the nearest registration and closes its instance; permanent ones only with `force`. */
  delete(key: ServiceKey<any>, tag?: string, opts?: { force?: boolean }): boolean {
    return registry.delete(key, tag, opts);
  },

  // ---- routes ----
  setRoutes(list: RouteDef[]): void {
    nav.setRoutes(list);
  },
  /**
   * The rest of the table, loaded at the first named opening of a name the table does not
   * know yet; the loaded table replaces the one set so far. A later `setRoutes` drops it.
   */
  setRouteTableLoader(loader: RouteTableLoader | null): void {
    nav.setRouteTableLoader(loader);
  },
  /** Loads the code of the page `name` opens ahead of its opening; never fails. */
  preload(name: string): void {
    nav.preload(name);
  },
  toNamed<T = unknown>(name: string, opts?: NavOptions): Promise<T | undefined> {
    return nav.toNamed<T>(name, opts);
  },
  /** Replaces the top entry (a popup included) with the page. */
  offNamed<T = unknown>(name: string, opts?: NavOptions): Promise<T | undefined> {
    return nav.offNamed<T>(name, opts);
  },
  offAllNamed<T = unknown>(name: string, opts?: NavOptions): Promise<T | undefined> {
    return nav.offAllNamed<T>(name, opts);
  },
  /** Pops until `predicate` holds for the top (none matching: pops all), then pushes the page. */
  offNamedUntil<T = unknown>(
    name: string,
    predicate: (e: NavEntry) => boolean,
    opts?: NavOptions,
  ): Promise<T | undefined> {
    return nav.offNamedUntil<T>(name, predicate, opts);
  },
  /**
   * Replaces `entry`, a page with the sheets and dialogs over it, by the page `name`: what a
   * page puts in its own place once something may have opened over it, where `offNamed` would
   * replace whatever is on top. Nothing when `entry` has left.
   */
  offNamedFrom<T = unknown>(
    entry: NavEntry | null | undefined,
    name: string,
    opts?: NavOptions,
  ): Promise<T | undefined> {
    return entry ? nav.offNamedFrom<T>(entry, name, opts) : Promise.resolve(undefined);
  },
  /** Pushes a view, or a table entry's page, outside the table: no middleware, no binding. */
  to<T = unknown>(
    source: PageSource,
    opts?: { name?: PageName; arguments?: unknown },
  ): Promise<T | undefined> {
    return nav.to<T>(source, opts);
  },
  back(result?: unknown): void {
    nav.back(result);
  },
  until(predicate: (e: NavEntry) => boolean): void {
    nav.until(predicate);
  },
  /**
   * Closes `entry` with `result` wherever it lies on the stack, a page with the sheets and
   * dialogs over it; never the last page. Nothing when it has left already. What a page or
   * popup closes itself with once something may have opened over it, where `back` would close
   * whatever is on top.
   */
  close(entry: NavEntry | null | undefined, result?: unknown): void {
    if (entry) nav.close(entry, result);
  },
  /** Whether the entry shows: on the stack with no page above it (a sheet or dialog leaves it shown). */
  shows(entry: NavEntry): boolean {
    return nav.shows(entry);
  },
  /** The page being bound while its binding runs, else the top page. */
  get currentPage(): NavEntry | undefined {
    return nav.currentPage;
  },
  dialog<T = unknown>(view: () => ReactNode, opts?: DialogOptions): Promise<T | undefined> {
    return nav.dialog<T>(view, opts);
  },
  bottomSheet<T = unknown>(view: () => ReactNode, opts?: BottomSheetOptions): Promise<T | undefined> {
    return nav.bottomSheet<T>(view, opts);
  },
  get stack(): readonly NavEntry[] {
    return nav.stack;
  },
  get currentRoute(): string {
    return nav.currentRoute;
  },
  /** `previous` of the last routing change. */
  get previousRoute(): string {
    return nav.previousRoute;
  },
  /** Of the page being bound while its binding runs, else of the top page. */
  get arguments(): unknown {
    return nav.currentPage?.arguments;
  },
  get parameters(): Record<string, string> {
    return nav.currentPage?.parameters ?? {};
  },
  get isDialogOpen(): boolean {
    return nav.isDialogOpen;
  },
  get isBottomSheetOpen(): boolean {
    return nav.isBottomSheetOpen;
  },
  /** More than one entry on the stack. */
  get canPop(): boolean {
    return nav.canPop;
  },
  isRouteOpen(name: string): boolean {
    return nav.isRouteOpen(name);
  },
  addRoutingObserver(cb: (r: Routing) => void): () => void {
    return nav.addRoutingObserver(cb);
  },
  /** Told when a page's code fails to load; the page has already left the stack. */
  setPageLoadErrorHandler(handler: PageLoadErrorHandler | null): void {
    nav.setPageLoadErrorHandler(handler);
  },
  /** Tests: empty stack, registry, routes and observers. */
  reset(): void {
    nav.reset();
    registry.reset();
  },
};

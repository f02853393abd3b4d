import { Get } from '@/framework';
import type { NavEntry, PageName, RouteDef } from '@/framework';
import type { ReactNode } from 'react';
import { AppValues } from '@/config/app_values';
import { Global } from '@/config/global';
import { findRoute, loadedRouteTable } from '@/utils/route_table';
import { setLoginOpener } from '@/api/login_opener';

// The app's own stack of page names, fed by the route observer's analytics reports and by
// the web page, read by the "route" header and click events; plus navigation shortcuts.
// The stack itself lives in AppValues, where the HTTP layer reads it.

const stack = AppValues.routeStack;

/** Taps open pages without awaiting them: a page that cannot open is logged, not thrown. */
function opened(name: string, p: Promise<unknown>): Promise<unknown> {
  return p.catch((e: unknown) => {
    console.warn(`route ${name} not opened`, e);
    return undefined;
  });
}

/** The detail pages of the second data provider. */
function usesKRoutes(): boolean {
  return Global.maybeInstance?.providersInt === 2;
}

function idText(id: number | string | null | undefined): string | null {
  return id === null || id === undefined ? null : String(id);
}

export const RouteUtils = {
  addStack(name: string | null | undefined): void {
    AppValues.pushRoute(name);
  },

  removeStack(name: string | null | undefined): void {
    AppValues.removeRoute(name);
  },

  get stack(): readonly string[] {
    return stack;
  },

  get currentRoute(): string {
    return AppValues.currentRoute;
  },

  /**
   * Opens a researched product's detail, on the route of the current data provider, after
   * the one-time rating prompt has had its say. Never fails visibly.
   */
  toProductDetail(id: number | string | null | undefined, tag?: string | null): Promise<void> {
    return RouteUtils.toDetail(usesKRoutes() ? '/productDetailK' : '/productDetailPage', {
      goods_id: idText(id),
      ...(tag != null ? { goods_tag: tag } : {}),
    });
  },

  /** The same for a researched shop. */
  toShopDetail(id: number | string | null | undefined, tag?: string | null): Promise<void> {
    return RouteUtils.toDetail(usesKRoutes() ? '/shopDetailK' : '/shopDetailPage', {
      shop_id: idText(id),
      ...(tag != null ? { shop_tag: tag } : {}),
    });
  },

  /** @internal */
  async toDetail(route: string, args: Record<string, unknown>): Promise<void> {
    // The dialog helpers load with the first detail opened, not with the first screen.
    const { DialogUtils } = await import('./dialog/dialog_utils');
    return DialogUtils.showEvaluationDialog(() => {
      // Duplicates are allowed: a detail opened from a detail stacks a new page.
      void opened(route, Get.toNamed(route, { arguments: args }));
    }).catch((e: unknown) => console.warn('detail not opened', e));
  },

  /** Pushes the one-click login view directly: no guard, no binding. */
  toLogin(): Promise<unknown> {
    const open = (login: RouteDef | undefined): Promise<unknown> => {
      if (!login?.page && !login?.load) return Promise.reject(new Error('the login page is not available'));
      return Get.to(login, { name: '/oneClickLoginPage' });
    };
    // Once the table is there the page opens in this turn, as the answer that asked for it.
    const table = loadedRouteTable();
    return table ? open(table.find('/oneClickLoginPage')) : findRoute('/oneClickLoginPage').then(open);
  },

  /** Opens the route by name; nothing when the page on top already has exactly this name. */
  push(name: string): Promise<unknown> {
    if (Get.stack.length > 0 && Get.stack[Get.stack.length - 1].name === name)
      return Promise.resolve(undefined);
    return opened(name, Get.toNamed(name));
  },

  /**
   * Opens the route by name with its arguments; completes with the page's result, or with
   * nothing when the page closed without one or could not open (a route with no page yet).
   */
  toNamed(name: string, args?: unknown): Promise<unknown> {
    return opened(name, Get.toNamed(name, { arguments: args }));
  },

  /** Opens the route by name in place of the current one. */
  replace(name: string): Promise<unknown> {
    return opened(name, Get.offNamed(name));
  },

  pop(result?: unknown): void {
    Get.back(result);
  },

  open(view: () => ReactNode, name?: PageName): Promise<unknown> {
    return Get.to(view, { name });
  },

  untilToMark(): (entry: NavEntry) => boolean {
    return (entry) => entry.name === '/main';
  },

  /** Tests start from an empty stack. */
  resetForTest(): void {
    stack.length = 0;
  },
};

// A guest turned away by the service (answer code -2) gets the login page.
setLoginOpener(() => RouteUtils.toLogin());

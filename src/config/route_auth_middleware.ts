import { Get, type RouteMiddleware } from '@/framework';
import { Cache } from './cache';

/** Where a guest is sent instead of a page that needs an account. */
export const LOGIN_ROUTE = '/oneClickLoginPage';

/** The one-click page hands over to the SMS code login, which stays on the stack while it is used. */
const SIGN_IN_ROUTES = [LOGIN_ROUTE, '/codeLoginPage'];

/** Whether a sign-in is under way: the one-click or the SMS code login page is on the stack. */
export function isLoginOpen(): boolean {
  return SIGN_IN_ROUTES.some((name) => Get.isRouteOpen(name));
}

/**
 * The login guard. It looks only at the in-memory user token, never at the requested
 * name: a guest is sent to the one-click login page, by the same navigation operation, and
 * the request (its name, arguments, query and binding) is dropped.
 */
export class RouteAuthMiddleware implements RouteMiddleware {
  /** The guard holds no state, so every guarded entry shares this one. */
  static readonly instance = new RouteAuthMiddleware();

  redirect(_route: string): string | null {
    return Cache.token ? null : LOGIN_ROUTE;
  }
}

import type { RouteMiddleware } from '@/framework';
import { Cache } from './cache';

/** Where a guest is sent instead of a page that needs an account. */
export const LOGIN_ROUTE = '/oneClickLoginPage';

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

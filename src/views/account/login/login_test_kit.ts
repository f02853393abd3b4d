// What the login tests share: the session pointed at the stand-in, the toasts shown, the
// events fired and the analytics events that reached the collector.

import { vi } from 'vitest';
import { DEMO_TOKEN, type RunningStandIn } from '../../../../server/test_server';
import type { User } from '@/bean/user';
import { Cache } from '@/config/cache';
import { eventBus, EventLoginStatus } from '@/config/events';
import { Global } from '@/config/global';
import { Get, type NavEntry, type RouteDef } from '@/framework';
import { toastPlatform } from '@/utils/toast';
import { dismissLoading } from '@/utils/loading_overlay';
import { setShellTabs } from '@/widgets/shortcut';
import { allAnswered, quiet } from '@/test/stand_in';

export const view = () => null;

/** The routes the login pages reach, each with an empty view. */
export function loginRoutes(extra: RouteDef[] = []): RouteDef[] {
  return [
    { name: '/main', page: view },
    { name: '/other', page: view },
    { name: '/oneClickLoginPage', page: view },
    { name: '/codeLoginPage', page: view },
    { name: '/loginPage', page: view },
    { name: '/bindPhone', page: view },
    { name: '/feedback', page: view },
    ...extra,
  ];
}

export const names = () => Get.stack.map((e) => e.name);
export const top = (): NavEntry => Get.stack[Get.stack.length - 1];

/** A registered session without its start-up work, pointed at the stand-in. */
export function session(standIn: RunningStandIn, fields: Partial<Global> = {}): Global {
  const g = new Global();
  g.onInit = () => {};
  g.onReady = () => {};
  Object.assign(g, fields);
  Get.put(g);
  Global.baseUrl = standIn.origin;
  Global.eventUrl = `${standIn.origin}/collect/api/app/event/action`;
  return g;
}

export interface Watch {
  toasts: string[];
  logins: boolean[];
  restore(): void;
}

/** Collects toasts and login events until `restore`. */
export function watch(): Watch {
  const toasts: string[] = [];
  const logins: boolean[] = [];
  const restoreToast = toastPlatform.set({ show: (m) => void toasts.push(m) });
  const cancel = eventBus.on(EventLoginStatus, (e) => logins.push(e.isLogin));
  return {
    toasts,
    logins,
    restore() {
      restoreToast();
      cancel();
      dismissLoading();
    },
  };
}

/** The analytics events the collector received, by name. */
export function analytics(standIn: RunningStandIn): Record<string, unknown>[] {
  return standIn.server
    .findRequests('/collect/api/app/event/action')
    .map((r) => r.body as Record<string, unknown>);
}

/**
 * Waits for `until`, then for the requests it led to to be answered; without it, until the
 * app has come to rest (no request open, a while long): what should not have happened has not.
 */
export async function settle(until?: () => void): Promise<void> {
  if (until) {
    await vi.waitFor(until);
    await allAnswered();
  } else await quiet();
}

/** The account pages' start: a signed-in user on the settings page over the shell. */
export interface AccountPages {
  global: Global;
  /** The tabs the shell was switched to. */
  tabs: number[];
  watch: Watch;
  restore(): void;
}

/**
 * A session with `user` and the demo token, the stack "/main" → "/mineInfoPage" over the
 * routes given, toasts and login events watched and the shell's tab switch recorded.
 */
export function signedInOnSettings(standIn: RunningStandIn, user: User, routes: RouteDef[]): AccountPages {
  const global = session(standIn);
  global.user = user;
  Cache.token = DEMO_TOKEN;
  const tabs: number[] = [];
  setShellTabs({ setTabIndex: (i) => void tabs.push(i) });
  const extra = routes.some((r) => r.name === '/mineInfoPage')
    ? routes
    : [...routes, { name: '/mineInfoPage', page: view }];
  Get.setRoutes(loginRoutes(extra));
  void Get.toNamed('/main');
  void Get.toNamed('/mineInfoPage');
  const w = watch();
  return {
    global,
    tabs,
    watch: w,
    restore() {
      w.restore();
      setShellTabs(null);
    },
  };
}

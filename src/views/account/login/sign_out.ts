import { eventBus, EventLoginStatus } from '@/config/events';
import type { Global } from '@/config/global';
import { Get } from '@/framework';
import { dismissLoading, showLoading } from '@/utils/loading_overlay';
import type { PageAsk } from '@/utils/page_ask';
import { RouteUtils } from '@/widgets/route_utils';
import { shellTabs } from '@/widgets/shortcut';
import { backToMain } from './login_answer';

// The ways out of an account: the plain logout, a changed password and a deleted account
// all end on the shell's home tab.

export const HOME_TAB = 0;
export const LOGIN_ROUTE = '/oneClickLoginPage';

/** Every page above the shell gone, its home tab selected. */
export function toHomeTab(): void {
  backToMain();
  shellTabs()?.setTabIndex(HOME_TAB);
}

/** The logout request, whose failure changes nothing: the session is cleared either way. */
async function outLogin(global: Global): Promise<void> {
  try {
    await global.outLogin();
  } catch (e) {
    console.warn('logout request failed', e);
  }
}

/** The plain logout: back on the home tab, with the loading overlay while the request runs. */
export async function outLoginToHome(global: Global): Promise<void> {
  showLoading();
  await outLogin(global);
  toHomeTab();
  dismissLoading();
}

/**
 * After the password changed: signed out, and the login page over the shell's home tab, so
 * that the user signs in again with the new password. The sign-out ends the session `ask` was
 * asked in, so only its page still showing is asked before the login page replaces it.
 */
export async function outLoginToLogin(global: Global, ask: PageAsk): Promise<void> {
  await outLogin(global);
  dismissLoading();
  if (!ask.shown) return;
  Get.offNamedUntil(LOGIN_ROUTE, RouteUtils.untilToMark()).catch((e: unknown) =>
    console.warn('login page not opened', e),
  );
  shellTabs()?.setTabIndex(HOME_TAB);
}

/**
 * The `changed` of a password change's answer: the old token must not speak on, so the
 * session ends with the answer even when the page that asked is covered or gone by then, as
 * its own success (`outLoginToLogin`) ends it; nothing else moves.
 */
export function signOutUnlessShown(global: Global, ask: PageAsk): () => void {
  return () => {
    if (!ask.holds) void outLogin(global);
  };
}

/** After the account was deleted: the session clears itself on the signed-out event. */
export function endDeletedSession(): void {
  eventBus.fire(new EventLoginStatus(false));
}

/** After the account was deleted from its page: the session ends and the home tab shows. */
export function afterLogoff(): void {
  endDeletedSession();
  toHomeTab();
}

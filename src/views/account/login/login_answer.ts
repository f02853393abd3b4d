import { Cache } from '@/config/cache';
import { eventBus, EventLoginStatus } from '@/config/events';
import { Global } from '@/config/global';
import { Get } from '@/framework';
import { failureText } from '@/api/failure';
import { QvEvent } from '@/utils/qv_event';
import { RouteUtils } from '@/widgets/route_utils';
import { toast } from '@/utils/toast';

// The one handling of a login answer that carries the user token (one-click, WeChat, QQ and
// SMS code), and the way back to the shell that every login page takes.

/** The ways of signing in, as analytics names them. */
export type LoginType = 'one_click' | 'wechat' | 'qq' | 'code';

export const LOGIN_ABNORMAL_TEXT = '登录异常';
export const MAIN_ROUTE = '/main';

function isMap(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/**
 * The user token of a login answer, or null. Only a non-empty text counts: storing an empty
 * one removes the stored token, and anything else cannot go out as a header, so either would
 * report a login that leaves the user logged out.
 */
export function loginToken(answer: unknown): string | null {
  if (!isMap(answer)) return null;
  const token = answer.token;
  return typeof token === 'string' && token !== '' ? token : null;
}

/** Whether this login created the account: "is_register" reads "1" as text (1 and "1"). */
export function isRegister(answer: Record<string, unknown>): boolean {
  const v = answer.is_register;
  return v !== null && v !== undefined && String(v) === '1';
}

/**
 * Back to the shell: pops to the route named "/main" when one is on the stack, else opens
 * "/main" in place of everything (a login page opened with nothing below it).
 */
export function backToMain(): void {
  const toMain = RouteUtils.untilToMark();
  if (Get.stack.some(toMain)) {
    Get.until(toMain);
    return;
  }
  Get.offAllNamed(MAIN_ROUTE).catch((e: unknown) => console.warn('main shell not opened', e));
}

export interface ResponseOptions {
  /** Runs after the token is stored, before the login is announced (the one-click page closes the carrier page). */
  beforeAnnounce?: () => void;
}

/**
 * Stores the token of a login answer, reports a new account, reloads the profile without
 * waiting, announces the login and returns to "/main". An answer without a token shows
 * "登录异常" and changes nothing. Gives whether the login went through.
 */
export function responseOperate(answer: unknown, type: LoginType, options: ResponseOptions = {}): boolean {
  const token = loginToken(answer);
  if (token === null) {
    toast(LOGIN_ABNORMAL_TEXT);
    return false;
  }
  if (isRegister(answer as Record<string, unknown>)) QvEvent.sendQvEvent('register', { type_name: type });
  Cache.token = token;
  void Global.maybeInstance?.getProfile().catch(() => {});
  options.beforeAnnounce?.();
  eventBus.fire(new EventLoginStatus(true));
  backToMain();
  return true;
}

/** A failed request's words for the merchant, in Chinese; null when it has none. */
export function failureMessage(failure: unknown): string | null {
  return failureText(failure);
}

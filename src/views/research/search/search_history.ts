import { Global } from '@/config/global';
import { Get } from '@/framework';
import { SpUtil } from '@/platform/preferences';

// The keyword history: one list per user in the preference store under "history_key" and
// the user's id, newest first, each text once (compared exactly, stored as typed), at most 10.
// The keyword search page shows and clears it; it and the result, product search and shop
// search pages write it. A session without a user id keeps nothing.

export const HISTORY_KEY = 'history_key';
export const HISTORY_LIMIT = 10;

/** The store key of a user's history; none without a user id. */
export function historyKey(userId: string | null | undefined): string | null {
  return userId ? HISTORY_KEY + userId : null;
}

export function sessionUserId(): string | null {
  return Get.maybeFind(Global)?.user.id ?? null;
}

/** The list with the keyword moved or put to the front, cut to the limit. */
export function withKeyword(list: readonly string[], keyword: string): string[] {
  return [keyword, ...list.filter((k) => k !== keyword)].slice(0, HISTORY_LIMIT);
}

export function readHistory(userId = sessionUserId()): string[] {
  const key = historyKey(userId);
  return key ? [...(SpUtil.getStringList(key) ?? [])] : [];
}

/** Adds the keyword to the stored list and gives the list as stored. */
export function saveHistoryKeyword(keyword: string, userId = sessionUserId()): string[] {
  const list = withKeyword(readHistory(userId), keyword);
  writeHistory(list, userId);
  return list;
}

export function clearHistory(userId = sessionUserId()): void {
  const key = historyKey(userId);
  if (key) SpUtil.remove(key);
}

/** Stores the whole list for the user; nothing without a user id. */
export function writeHistory(list: readonly string[], userId = sessionUserId()): void {
  const key = historyKey(userId);
  if (key) SpUtil.putStringList(key, list);
}

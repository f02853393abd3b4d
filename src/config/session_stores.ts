import { SpUtil } from '@/platform/preferences';
import { PlatformUnavailableError } from '@/platform/slot';

// What a signed-in merchant leaves on the phone besides the session itself: preferences about
// their shops, orders and flows, and the boxes of the local object store (the image-search
// history). All of it goes when the session ends, and whatever the phone still holds goes when
// the next one starts, so nobody who signs in or browses after them is shown any of it. Device
// preferences (consent, guides and tips, the install id) are not listed here and stay; the
// keyword history is kept per user id instead. Copies in memory that outlive a page register
// with `onSessionEnd`.

export const SessionKeys = {
  /** The names of the shops last sent for supply-source authorisation. */
  sourceAuthLastShop: 'source_auth_last_shop',
  /** The last order-synchronisation mission. */
  orderMission: 'dd_order_async_info',
  /** A product-bag release was submitted: the shop-opening guide counts its step done. */
  clickOneIssue: 'is_click_one_issue',
  /** The shop-binding page's SMS countdown, with the Douyin account's mobile number. */
  bindTimer: 'bind_tiktok_shop_timer',
  /** The merchant's shop application is under review: the shell follows it. */
  shopAuditStatus: 'main_shop_audit_status',
} as const;

/** A dismissed authorisation banner of a shop: "source_shop_auth_" + its name. */
export const SOURCE_SHOP_AUTH_PREFIX = 'source_shop_auth';
const INVITE_MESSAGE_PREFIX = 'invite_talent_msg_';

/** The stored invitation message of a shop: {"type": kind, "value": the record's JSON}. */
export function inviteMessageKey(shopId: string): string {
  return INVITE_MESSAGE_PREFIX + shopId;
}

const SESSION_PREFIXES = [SOURCE_SHOP_AUTH_PREFIX, INVITE_MESSAGE_PREFIX];

const endListeners = new Set<() => void>();

/** `drop` runs whenever a session ends; the returned function stops that. */
export function onSessionEnd(drop: () => void): () => void {
  endListeners.add(drop);
  return () => void endListeners.delete(drop);
}

/** Whether a preference key holds the signed-in merchant's own state. */
export function isSessionKey(key: string): boolean {
  return (
    (Object.values(SessionKeys) as string[]).includes(key) || SESSION_PREFIXES.some((p) => key.startsWith(p))
  );
}

/**
 * Removes the session's preferences and empties every box of the local object store. The
 * boxes are emptied after this returns; the promise says when, and never fails.
 */
export function clearSessionStores(): Promise<void> {
  for (const key of SpUtil.keys()) if (isSessionKey(key)) SpUtil.remove(key);
  return clearLocalBoxes();
}

/** Empties the session's stores and tells the copies in memory to drop theirs. */
export function endSession(): Promise<void> {
  for (const drop of [...endListeners]) {
    try {
      drop();
    } catch (e) {
      console.warn('session copy not dropped', e);
    }
  }
  return clearSessionStores();
}

async function clearLocalBoxes(): Promise<void> {
  try {
    const { LOCAL_BOXES, localStorePlatform } = await import('@/platform/local_store');
    const store = localStorePlatform.get();
    for (const name of LOCAL_BOXES) {
      try {
        await (await store.openBox(name)).clear();
      } catch (e) {
        // without a store there is nothing on the phone to clear
        if (!(e instanceof PlatformUnavailableError)) console.warn('local box not cleared', name, e);
      }
    }
  } catch (e) {
    console.warn('local store not cleared', e);
  }
}

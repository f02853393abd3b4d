import { SessionKeys } from '@/config/session_stores';
import { SpUtil } from '@/platform/preferences';

// The SMS countdown of the binding page, kept when the user leaves through the first-binding
// tip, so that reopening the page within a minute goes on counting instead of sending again.

export const BIND_TIMER_KEY = SessionKeys.bindTimer;
/** A saved countdown is restored only this long after it was saved. */
export const BIND_TIMER_WINDOW_MS = 60_000;

export interface SavedCountdown {
  /** The mobile field as shown, blanks included. */
  mobile: string;
  /** Seconds left now; below 0 when the countdown has run out since. */
  left: number;
}

/** Stores the mobile number and the seconds left at the last tick, with the time of saving. */
export function saveCountdown(mobile: string, tick: number, now = Date.now()): void {
  SpUtil.putString(BIND_TIMER_KEY, JSON.stringify({ mobile, tick, time: now }));
}

function parse(text: string): { mobile: string; tick: number; time: number } | null {
  try {
    const v: unknown = JSON.parse(text);
    if (typeof v !== 'object' || v === null || Array.isArray(v)) return null;
    const r = v as Record<string, unknown>;
    if (typeof r.time !== 'number' || !Number.isFinite(r.time)) return null;
    return {
      mobile: typeof r.mobile === 'string' ? r.mobile : '',
      tick: typeof r.tick === 'number' && Number.isFinite(r.tick) ? Math.trunc(r.tick) : 0,
      time: r.time,
    };
  } catch {
    return null;
  }
}

/**
 * The countdown saved less than a minute ago. A record that is older, or unreadable, is
 * removed: it holds a mobile number that no one will read again.
 */
export function readCountdown(now = Date.now()): SavedCountdown | null {
  if (!SpUtil.containsKey(BIND_TIMER_KEY)) return null;
  const record = parse(SpUtil.getString(BIND_TIMER_KEY));
  if (!record || !(now < record.time + BIND_TIMER_WINDOW_MS)) {
    SpUtil.remove(BIND_TIMER_KEY);
    return null;
  }
  // a clock set back since saving must not lengthen the wait
  const elapsed = Math.max(0, Math.floor((now - record.time) / 1000));
  return { mobile: record.mobile, left: record.tick - elapsed };
}
